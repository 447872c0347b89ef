import { navigateTo, parseUrl, switchTab } from '@/platform'
import { findRoute } from '@/app/routes'
import type { Id, LayoutBanner, Product } from '@/types/api'

/** What an icon link with no route yet opens. */
export const COMING_SOON_PAGE = '/pages/common/onlinesoon'
/** The app's own shop; its products open the own product page, every other shop's the premium one. */
export const OWN_SHOP_ID = '111111'
/** Where the product blocks lead when tapped outside a product. */
export const HOT_PRODUCTS_PAGE = '/pages/product/listByCategory?productCategoryId=1&isTrue=1'

const OWN_PRODUCT_PAGE = '/pages/product/product'
const PREMIUM_PRODUCT_PAGE = '/pagesC/product/product'
const COURSE_RUN_PAGE = '/pages/offlineCourses/detail'

// Every route below comes from the server. The page stack would take an address outside its table
// for the home tab (right for an address typed or shared from outside, wrong for a tap), so a link
// that names no page of the app is not handed to it at all.

/** Whether `link` names a page of the app's route table. */
export function isAppLink(link: string): boolean {
  return findRoute(parseUrl(link).path) !== undefined
}

/**
 * Opens `url` on top of the current page. A link that names no page of the app, or a page that cannot
 * be opened, leaves the member where they are (the page stack has said so when a screen failed to load).
 */
export function openPage(url: string): Promise<void> {
  if (!isAppLink(url)) {
    console.debug('link: not a page of the app, nothing opened', url.slice(0, 200), '(common/links.ts)')
    return Promise.resolve()
  }
  return navigateTo(url).catch(() => undefined)
}

/** An address of `route` with one `id` parameter; encoded so that an id can never add parameters of its own. */
function withId(route: string, id: Id): string {
  return `${route}?id=${encodeURIComponent(String(id))}`
}

/**
 * The link rule of server-configured icon links: no link opens the coming-soon page, an `isTab` of
 * exactly the number 1 switches to that tab, anything else (the text "1" too) opens as a page.
 */
export function goDetail(link: string | null | undefined, isTab?: unknown): Promise<void> {
  if (!link) return openPage(COMING_SOON_PAGE)
  if (isTab !== 1) return openPage(link)
  if (!isAppLink(link)) return openPage(link)
  return switchTab(link).catch(() => undefined)
}

/** Whether a product is sold by the app's own shop; the server sends the shop id as a number or a text. */
export function isOwnShop(shopId: Id | null | undefined): boolean {
  return shopId !== null && shopId !== undefined && String(shopId) === OWN_SHOP_ID
}

/** The product page for a product by the own-shop rule. */
export function productPage(product: Pick<Product, 'id' | 'shop_id'>): string {
  return withId(isOwnShop(product.shop_id) ? OWN_PRODUCT_PAGE : PREMIUM_PRODUCT_PAGE, product.id)
}

/** Opens a product by the own-shop rule. */
export function openProduct(product: Pick<Product, 'id' | 'shop_id'>): Promise<void> {
  return openPage(productPage(product))
}

/** Opens the own product page, whichever shop sells the product. */
export function openOwnProduct(product: Pick<Product, 'id'>): Promise<void> {
  return openPage(withId(OWN_PRODUCT_PAGE, product.id))
}

/** Opens the detail page of a course run. */
export function openCourseRun(run: { id: Id }): Promise<void> {
  return openPage(withId(COURSE_RUN_PAGE, run.id))
}

/** A banner opens its link as a page; one without a link does nothing (no coming-soon page). */
export function openBanner(banner: Pick<LayoutBanner, 'gzh_url'>): Promise<void> {
  return banner.gzh_url ? openPage(banner.gzh_url) : Promise.resolve()
}

const WEB_VIEW_PAGE = '/pages/webview/webview'

/**
 * Where a link inside server HTML leads in the app: a web address to the web view page, an address of
 * the app's own pages to that page; undefined for anything else (mail, phone, anchors, other schemes).
 */
export function contentLinkTarget(href: string): string | undefined {
  const address = href.trim()
  if (/^https?:\/\//i.test(address)) return `${WEB_VIEW_PAGE}?url=${encodeURIComponent(address)}`
  if (address.startsWith('/') && !address.startsWith('//') && isAppLink(address)) return address
  return undefined
}
