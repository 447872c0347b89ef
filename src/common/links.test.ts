/*
 * Follows taps on server-supplied links through to the page stack. The link functions run against
 * the real platform operations, wrapped in spies: the stack shows where the member ends up, and
 * the spies show which operation took them there or that none was called. Every test starts from a
 * newly opened app with cleared spies. Navigation has to settle through `flushPages` before the
 * stack is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { flushPages, mountTestApp } from '@/platform/testing'
import { openApp, stackRoutes, topPage } from '@/components/blocks.fixture'
import { goDetail, isOwnShop, openBanner, openProduct, productPage } from './links'

// The page stack stays real; the spies only tell which of its operations a link used.
vi.mock('@/platform', async (importOriginal) => {
  // The real module is spread first and two functions are then replaced by spies that call
  // through, so links.ts, which imports from the same path, navigates for real while its calls are
  // counted.
  const actual = await importOriginal<typeof platform>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo), switchTab: vi.fn(actual.switchTab) }
})

beforeEach(async () => {
  await openApp(['/pages/tools/guide'])
  // Clearing comes after the app is opened, so calls recorded up to then do not count. It forgets
  // calls only; the spies keep calling the real functions.
  vi.mocked(platform.navigateTo).mockClear()
  vi.mocked(platform.switchTab).mockClear()
})

describe('goDetail link rule', () => {
  // The stack alone cannot prove the rule: the course tab ends as the only entry both for the
  // number 1 and for the text "1". Only the spies tell `switchTab` from `navigateTo` there.
  it.each([
    { link: '', isTab: 0, opened: 'navigateTo', stack: ['pages/index/index', 'pages/common/onlinesoon'] },
    { link: undefined, isTab: 1, opened: 'navigateTo', stack: ['pages/index/index', 'pages/common/onlinesoon'] },
    { link: null, isTab: undefined, opened: 'navigateTo', stack: ['pages/index/index', 'pages/common/onlinesoon'] },
    { link: '/pages/course/course', isTab: 1, opened: 'switchTab', stack: ['pages/course/course'] },
    { link: '/pages/product/list', isTab: 0, opened: 'navigateTo', stack: ['pages/index/index', 'pages/product/list'] },
    // Only the number 1 marks a tab; the text "1" opens the link as a page.
    {
      link: '/pages/product/list',
      isTab: '1',
      opened: 'navigateTo',
      stack: ['pages/index/index', 'pages/product/list'],
    },
    { link: '/pages/course/course', isTab: '1', opened: 'navigateTo', stack: ['pages/course/course'] },
  ])('link $link with is-tab $isTab uses $opened', async ({ link, isTab, opened, stack }) => {
    await goDetail(link, isTab)
    await flushPages()
    // The operation that was not expected is checked too, so a link opened by both would fail.
    const other = opened === 'navigateTo' ? platform.switchTab : platform.navigateTo
    expect(vi.mocked(platform[opened as 'navigateTo' | 'switchTab'])).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    expect(stackRoutes()).toEqual(stack)
  })

  it('opens the coming-soon page with no query for an empty link', async () => {
    // The empty link is tested before the tab flag, so the 1 has no effect and the coming-soon
    // page opens as an ordinary page.
    await goDetail('', 1)
    await flushPages()
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/common/onlinesoon')
    expect(topPage()).toBe('/pages/common/onlinesoon')
  })

  it('keeps the member where they are when the page cannot be opened', async () => {
    // The promise must resolve: a tap handler that ignores it would otherwise leave an unhandled
    // rejection.
    await expect(goDetail('/pages/tools/guide', 0)).resolves.toBeUndefined()
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it.each(['javascript:alert(1)', 'https://evil.example/pay', '//evil.example/pages/user/user'])(
    'never puts the outside link %s into the address',
    async (link) => {
      // Routes live after the "#". A change in the part before it would mean that the browser had
      // left the app's document, so the two parts are compared separately.
      const page = location.href.split('#')[0]
      await goDetail(link, 0)
      await flushPages()
      expect(location.href.split('#')[0]).toBe(page)
      expect(location.hash).toBe('#/pages/index/index')
      expect(stackRoutes()).toEqual(['pages/index/index'])
    },
  )
})

describe('a link that names no page of the app', () => {
  it.each([
    { link: '/pages/nothing/here', isTab: 0 },
    { link: '/pages/nothing/here', isTab: 1 },
    { link: 'pages/index/unknown?id=1', isTab: 0 },
    { link: 'https://shop.example/item/7', isTab: 0 },
    { link: '../pages/user/user', isTab: 1 },
  ])('$link (is-tab $isTab) leaves the member on the page they are on', async ({ link, isTab }) => {
    // Starting from a page above home with its own query makes a fallback to the home tab visible;
    // from home itself it would look like nothing had happened.
    await platform.navigateTo('/pages/product/list?id=3')
    await flushPages()
    // The set-up navigation above went through the same spy and must be forgotten before the check
    // that nothing was called.
    vi.mocked(platform.navigateTo).mockClear()
    await goDetail(link, isTab)
    // Both entry points are tried on the same link, since a banner skips the link rule but shares
    // the route check in `openPage`.
    await openBanner({ gzh_url: link })
    await flushPages()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.switchTab).not.toHaveBeenCalled()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/product/list'])
    expect(topPage()).toBe('/pages/product/list?id=3')
  })

  // The contrast to the taps above: with an address from outside there is no current page to stay
  // on, so the page stack falls back to home.
  it('an address opened from outside with an unknown route still shows the home tab', async () => {
    await mountTestApp('/pages/nothing/here?id=1', { bare: true })
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('own-shop rule', () => {
  it.each([
    { shop_id: '111111', page: '/pages/product/product?id=7' },
    { shop_id: 111111, page: '/pages/product/product?id=7' },
    { shop_id: '222222', page: '/pagesC/product/product?id=7' },
    { shop_id: 0, page: '/pagesC/product/product?id=7' },
    { shop_id: undefined, page: '/pagesC/product/product?id=7' },
    { shop_id: '', page: '/pagesC/product/product?id=7' },
  ])('shop $shop_id opens $page', async ({ shop_id, page }) => {
    // The slash at the end matters: "/pagesC/product/product" does not start with "/pages/", so
    // the expected page also gives the expected answer of `isOwnShop`. Ids are compared as text,
    // which makes 111111 and '111111' the same shop, while 0, an empty text and a missing id count
    // as another shop.
    expect(isOwnShop(shop_id)).toBe(page.startsWith('/pages/'))
    await openProduct({ id: 7, shop_id })
    await flushPages()
    expect(topPage()).toBe(page)
  })

  it('keeps an id that carries "&" or "=" one query value', async () => {
    // Encoding turns "&" into %26 and "=" into %3D. Unencoded, the address would carry the id 7
    // and a separate `member_id` of 9.
    expect(productPage({ id: '7&member_id=9', shop_id: '111111' })).toBe('/pages/product/product?id=7%26member_id%3D9')
    await openProduct({ id: '7&member_id=9', shop_id: '111111' })
    await flushPages()
    // The opened page gets the decoded id back as its single option, so the round trip loses
    // nothing.
    expect(platform.getCurrentPages().at(-1)?.options).toEqual({ id: '7&member_id=9' })
  })
})

describe('banner tap', () => {
  it('opens the banner link as a page, without the link rule', async () => {
    await openBanner({ gzh_url: '/pages/product/list' })
    await flushPages()
    expect(topPage()).toBe('/pages/product/list')
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  // An empty and a missing link are treated alike. Unlike an icon link, they do not open the
  // coming-soon page.
  it.each([{ gzh_url: '' }, {}])('does nothing for a banner without a link (%o)', async (banner) => {
    await openBanner(banner)
    await flushPages()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})
