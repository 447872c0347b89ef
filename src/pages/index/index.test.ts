/*
 * Checks the home tab: the order in which it asks for its data, what it draws, where taps lead,
 * how it stores an inviter, and how it copes with bad answers. Before each test answerHome()
 * installs good answers for the layout, the brands and both product blocks, and a test overrides
 * one by adding its own handler afterwards. The blocks below the banners ask only once the first
 * banner is settled, so open() normally fires that picture's load event as well. Tests about the
 * waiting itself pass `firstBanner: false` and settle the banner by hand. Timers are fake
 * throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '@/api'
import { getStorageSync, setStorageSync } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { deferred, openWith, recordRequests, settle, stackRoutes, topPage } from '@/pagesA/components/home.fixture'
import type { Brand, CategoryDetail, Product } from '@/types/api'

const HOME = '/pages/index/index'
const LAYOUT_PATH = '*/v1/ProductCategory/getCategoryDetail'
const BRAND_PATH = '*/v2/product/getBrand'
const PRODUCTS_PATH = '*/v1/product/getSaleProductBySubCategory'
/**
 * Requests carrying this category id get the upper block's products. The lower block asks with id
 * 1.
 */
const UPPER_CATEGORY = 'PRODUCTCATEGObbc797d3b9578fd72e70be45a2684378'

/**
 * By default a product belongs to shop '111111', whose products open the ordinary product page.
 * The id shows in every text: product(11) is titled 商品11 and costs 11.00.
 */
const product = (id: number, shop_id: Product['shop_id'] = '111111'): Product => ({
  id,
  shop_id,
  title: `商品${id}`,
  pic: `/p/${id}.png`,
  actual_price: `${id}.00`,
})

/**
 * The entries are picked for the tap tests: one banner has a link and one has none, and the icons
 * cover an empty link and the tab flag as number 1, number 0, text '1' and left out.
 */
const layout: CategoryDetail = {
  map: [
    { pic: '/b/1.png', gzh_url: '/pages/product/list' },
    { pic: '/b/2.png', gzh_url: '' },
  ],
  icon: [
    { id: 1, icon_url: '/i/1.png', title: '即将上线', gzh_url: '' },
    { id: 2, icon_url: '/i/2.png', title: '课程', gzh_url: '/pages/course/course', url_is_tab: 1 },
    { id: 3, icon_url: '/i/3.png', title: '素材', gzh_url: '/pagesA/pages/sucai/sucai', url_is_tab: 0 },
    { id: 4, icon_url: '/i/4.png', title: '新闻', gzh_url: '/pagesA/pages/news/newsTime?dicType=2', url_is_tab: '1' },
    { id: 5, icon_url: '/i/5.png', title: '教程', gzh_url: '/pages/tools/guide' },
  ],
  special: [],
}
/**
 * Brand 7 has a product of the own shop and one of another shop, for the two product pages. Brand
 * 8 has neither background nor products and must still be drawn.
 */
const brands: Brand[] = [
  { id: 7, bg: '/brand/7.png', goods: [product(1), product(2, '222222')] },
  { id: 8, bg: '', goods: [] },
]
const upper = [product(11), product(12, 333333)]
const lower = [product(21), product(22), product(23)]

/** Answers the home tab's four requests from the fixtures above; a test replaces one with `server.use`. */
function answerHome(): void {
  server.use(
    http.get(LAYOUT_PATH, () => HttpResponse.json({ code: 200, message: '', data: layout })),
    http.get(BRAND_PATH, () => HttpResponse.json({ code: 200, message: '', data: brands })),
    http.get(PRODUCTS_PATH, ({ request }) => {
      // Both product blocks share one path, so the category id in the query decides the answer.
      // Any id but the upper one gets the lower list.
      const category = new URL(request.url).searchParams.get('productCategoryId')
      return HttpResponse.json({ code: 200, message: '', data: category === UPPER_CATEGORY ? upper : lower })
    }),
  )
}

let wrapper: VueWrapper
/**
 * Looks only inside the home page's own element, so a page opened above it adds nothing to the
 * counts.
 */
const home = (selector: string) => wrapper.findAll(`[data-route="${HOME}"] ${selector}`)
/**
 * Gives undefined for a picture that has no address yet, which is how tests see that it is being
 * held back.
 */
const pictures = (selector: string) => home(selector).map((img) => img.attributes('src'))

/** The first banner's picture comes (or fails) and is painted, which lets the blocks below it ask. */
async function showFirstBanner(outcome: 'load' | 'error' = 'load'): Promise<void> {
  await home('.home-banner__picture')[0].trigger(outcome)
  await vi.advanceTimersByTimeAsync(100) // a paint, or the wait for one
  await settle()
}

/** Opens the home tab; unless told otherwise, its first banner (when it has one) then comes on screen. */
async function open(url = HOME, { firstBanner = true } = {}): Promise<void> {
  wrapper = await openWith(url, [HOME])
  // A layout without banners has no picture to fire an event on, and showFirstBanner() would fail
  // on it.
  if (firstBanner && home('.home-banner__picture').length > 0) await showFirstBanner()
}
async function tap(selector: string, index = 0): Promise<void> {
  await home(selector)[index].trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Installed before the test body runs. Handlers added later are matched first, so a test's own
  // server.use wins over these.
  answerHome()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('home tab', () => {
  it('asks for the layout at once, and for the brands and both product blocks once the first banner is shown', async () => {
    const sent = recordRequests()
    // Leaves the first picture without load or error, so whatever is sent now did not wait for it.
    await open(HOME, { firstBanner: false })
    expect(sent.map(({ path, query }) => ({ path, query }))).toEqual([
      { path: '/v1/ProductCategory/getCategoryDetail', query: { sourceId: '888888' } },
    ])
    // The icons are drawn with their titles; their pictures wait too.
    expect(home('.nav-icons__title')).toHaveLength(5)
    expect(pictures('.nav-icons__picture').every((src) => src === undefined)).toBe(true)

    await showFirstBanner()
    expect(pictures('.nav-icons__picture')).toEqual(['/i/1.png', '/i/2.png', '/i/3.png', '/i/4.png', '/i/5.png'])
    // The three requests go out together and their order doesn't matter, hence arrayContaining.
    // The length of 4 below rules out extras: one for the layout and three for the blocks.
    expect(sent.slice(1).map(({ path, query }) => ({ path, query }))).toEqual(
      expect.arrayContaining([
        { path: '/v2/product/getBrand', query: { pageNumber: '1', pageSize: '5' } },
        {
          path: '/v1/product/getSaleProductBySubCategory',
          query: { pageNumber: '1', pageSize: '5', productCategoryId: UPPER_CATEGORY },
        },
        {
          path: '/v1/product/getSaleProductBySubCategory',
          query: { pageNumber: '1', pageSize: '5', productCategoryId: '1' },
        },
      ]),
    )
    expect(sent).toHaveLength(4)
    // A later picture event asks for nothing more.
    await home('.home-banner__picture')[1].trigger('load')
    // The first banner reports again, this time as failed. The blocks must ask once, not once per
    // event.
    await showFirstBanner('error')
    expect(sent).toHaveLength(4)
  })

  it.each([
    { case: 'its picture fails', act: () => showFirstBanner('error') },
    { case: 'its picture has been waited for 3 s', act: () => vi.advanceTimersByTimeAsync(3000).then(settle) },
  ])('shows the later banners and asks for the blocks below when $case', async ({ act }) => {
    const sent = recordRequests()
    await open(HOME, { firstBanner: false })
    expect(pictures('.home-banner__picture')).toEqual(['/b/1.png', undefined])
    // 2900 ms stay just short of the 3 s limit, so only the layout has been asked for. The second
    // row's further 3000 ms then cross it, while the first row gets its error event instead.
    await vi.advanceTimersByTimeAsync(2900)
    expect(sent).toHaveLength(1)

    await act()
    expect(pictures('.home-banner__picture')).toEqual(['/b/1.png', '/b/2.png'])
    expect(sent).toHaveLength(4)
    expect(home('.home__brand')).toHaveLength(2)
  })

  it('shows the banners, icons, brand blocks and both product blocks of the answers', async () => {
    await open()
    expect(pictures('.home-banner__picture')).toEqual(['/b/1.png', '/b/2.png'])
    expect(home('.home-banner__dot')).toHaveLength(2)
    expect(home('.nav-icons__title').map((title) => title.text())).toEqual(['即将上线', '课程', '素材', '新闻', '教程'])
    expect(home('.home__heading')[0].text()).toBe('精选大牌')
    // The second brand has no products and still has its block.
    expect(home('.home__brand')).toHaveLength(2)
    expect(pictures('.brand__picture')).toEqual(['/p/1.png', '/p/2.png'])
    // Grouped by block, so products landing in the wrong block would show up as well as lost ones.
    expect(home('.product-block').map((block) => block.findAll('.product-block__title').map((t) => t.text()))).toEqual([
      ['商品11', '商品12'],
      ['商品21', '商品22', '商品23'],
    ])
    expect(home('.copy-right')).toHaveLength(1)
    expect(visibleToasts()).toEqual([])
  })

  it('holds the places of banners, icons and brands while their answers are out, then fills them', async () => {
    // Each answer waits for its own promise, which lets the test release the layout first and the
    // brands later.
    const layoutHeld = deferred()
    const brandsHeld = deferred()
    server.use(
      http.get(LAYOUT_PATH, async () => {
        await layoutHeld.promise
        return HttpResponse.json({ code: 200, message: '', data: layout })
      }),
      http.get(BRAND_PATH, async () => {
        await brandsHeld.promise
        return HttpResponse.json({ code: 200, message: '', data: brands })
      }),
    )
    // The layout is still held, so there is no banner picture and open() skips the picture event.
    await open()
    expect(home('.home-banner .home-skeleton')).toHaveLength(1)
    // Six places are held whatever the answer will bring; the layout here has five icons.
    expect(home('.home__icons.home-skeleton .home-skeleton__icon')).toHaveLength(6)
    expect(home('.home__brand-place')).toHaveLength(1)
    expect(home('.product-block__title')).toHaveLength(0)

    layoutHeld.resolve()
    await settle()
    // The brand place is left out of the selector because its answer is still held at this point.
    expect(home('.home-skeleton:not(.home__brand-place)')).toHaveLength(0)
    expect(home('.home-banner__picture')).toHaveLength(2)
    await showFirstBanner()
    expect(home('.product-block__title')).toHaveLength(5) // the product blocks do not wait for the brands
    expect(home('.home__brand-place')).toHaveLength(1)
    brandsHeld.resolve()
    await settle()
    expect(home('.home__brand-place')).toHaveLength(0)
    expect(home('.home__brand')).toHaveLength(2)
  })

  // Only the number 1 as flag switches tabs; 0, the text '1' and no flag all open a page above
  // home. Rows name a `stack` when the result isn't home with one page on top: a tab switch, or a
  // tap that opens nothing.
  it.each([
    {
      case: 'an icon without a link opens the coming-soon page',
      selector: '.nav-icons__icon',
      index: 0,
      opens: '/pages/common/onlinesoon',
    },
    {
      case: 'an icon flagged with the number 1 switches to its tab',
      selector: '.nav-icons__icon',
      index: 1,
      opens: '/pages/course/course',
      stack: ['pages/course/course'],
    },
    {
      case: 'an icon flagged 0 opens as a page',
      selector: '.nav-icons__icon',
      index: 2,
      opens: '/pagesA/pages/sucai/sucai',
    },
    {
      case: 'an icon flagged with the text "1" opens as a page',
      selector: '.nav-icons__icon',
      index: 3,
      opens: '/pagesA/pages/news/newsTime?dicType=2',
    },
    {
      case: 'an icon without a flag opens as a page',
      selector: '.nav-icons__icon',
      index: 4,
      opens: '/pages/tools/guide',
    },
    { case: 'a banner opens its link', selector: '.home-banner__slide', index: 0, opens: '/pages/product/list' },
    {
      case: 'a banner without a link opens nothing',
      selector: '.home-banner__slide',
      index: 1,
      opens: HOME,
      stack: ['pages/index/index'],
    },
    {
      case: 'the service banner opens the service contacts',
      selector: '.home__service',
      index: 0,
      opens: '/pages/user/service',
    },
    {
      case: "a brand block opens the brand's products",
      selector: '.home__brand',
      index: 0,
      opens: '/pages/product/list?brandId=7',
    },
    {
      case: 'a brand block without products opens them too',
      selector: '.home__brand',
      index: 1,
      opens: '/pages/product/list?brandId=8',
    },
    {
      case: 'an own-shop product of a brand opens the product page',
      selector: '.brand__item',
      index: 0,
      opens: '/pages/product/product?id=1',
    },
    {
      case: "another shop's product of a brand opens the premium product page",
      selector: '.brand__item',
      index: 1,
      opens: '/pagesC/product/product?id=2',
    },
    {
      case: 'an own-shop product of the upper block opens the product page',
      selector: '.product-block__item',
      index: 0,
      opens: '/pages/product/product?id=11',
    },
    {
      case: "another shop's product of the upper block opens the premium product page",
      selector: '.product-block__item',
      index: 1,
      opens: '/pagesC/product/product?id=12',
    },
    {
      case: 'a product block outside its products opens the hot products',
      selector: '.product-block',
      index: 1,
      opens: '/pages/product/listByCategory?productCategoryId=1&isTrue=1',
    },
  ])('$case', async ({ selector, index, opens, stack }) => {
    await open()
    await tap(selector, index)
    expect(topPage()).toBe(opens)
    // The usual stack is worked out from `opens` by dropping the leading slash and the query:
    // '/pages/product/list?brandId=7' becomes 'pages/product/list'. An exact stack also shows that
    // tapping a product doesn't open the page of its surrounding block as well.
    expect(stackRoutes()).toEqual(stack ?? ['pages/index/index', opens.slice(1).split('?')[0]])
  })

  it('marks the dot of the banner on screen', async () => {
    await open()
    const dots = () => home('.home-banner__dot').map((dot) => dot.classes('home-banner__dot--active'))
    expect(dots()).toEqual([true, false])
    // The swipe component's event is emitted directly in place of a real swipe. Its value counts
    // from 0, so 1 is the second banner.
    wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 1)
    await settle()
    expect(dots()).toEqual([false, true])
  })
})

describe('home tab on the demo back end', () => {
  it('opens on a whole shop: every banner, icon and brand, and a page of products in each block', async () => {
    // Drops the handlers that beforeEach added, so the mock server's initial ones answer from
    // their seed data. It has to come before open(), which sends the first requests.
    server.resetHandlers()
    await open()
    expect(home('.home-banner__picture')).toHaveLength(4)
    expect(home('.nav-icons__column')).toHaveLength(4)
    expect(home('.home__brand')).toHaveLength(5)
    // Each block asks for 5 products at most; the seed fills the upper one with 4 and the lower
    // one with 5.
    expect(home('.product-block').map((block) => block.findAll('.product-block__item').length)).toEqual([4, 5])
    await home('.home-banner__picture')[0].trigger('load')
    const seeded = home('.home-banner__picture, .nav-icons__picture, .brand__picture, .product-block__picture')
    // Seeded pictures are inline SVG data, so an unset or ordinary address in any block would fail
    // here.
    expect(seeded.every((img) => img.attributes('src')?.startsWith('data:image/svg+xml'))).toBe(true)
  })
})

describe("home tab with an inviter's link", () => {
  it('stores the inviter and sends it as "upper" with its own requests and every later one', async () => {
    // An earlier inviter is stored first, so the test proves that the link's member_id replaces
    // it.
    setStorageSync('upper', '5')
    const sent = recordRequests()
    await open(`${HOME}?member_id=77`)
    expect(getStorageSync('upper')).toBe('77')
    // `every` is true for an empty list, so the next check would mean nothing without at least one
    // request.
    expect(sent.length).toBeGreaterThan(0)
    expect(sent.every((request) => request.upper === '77')).toBe(true)

    // Called straight through the api and not by the page, to show that the inviter goes along
    // with requests made afterwards too.
    await api.getBrand({ pageNumber: 1, pageSize: 5 })
    expect(sent.at(-1)).toMatchObject({ path: '/v2/product/getBrand', upper: '77' })
  })

  // An empty member_id counts as none: it must not overwrite the stored 5 with an empty text.
  it.each([
    { case: 'no member_id', url: HOME },
    { case: 'an empty member_id', url: `${HOME}?member_id=` },
  ])('keeps the stored inviter for $case', async ({ url }) => {
    setStorageSync('upper', '5')
    const sent = recordRequests()
    await open(url)
    expect(getStorageSync('upper')).toBe('5')
    expect(sent.every((request) => request.upper === '5')).toBe(true)
  })
})

describe('home tab with bad answers', () => {
  // The page's own message for a layout it can't fully use. Rows with another toast expect the
  // text for the reply's code, and that one alone.
  const FAULT = '首页内容暂时无法显示，请稍后再试'

  // The layout's parts are judged separately. Without `map` the five icons still show, and without
  // `special` nothing visible is lost, yet the fault is reported. Rows of the wrong type, such as
  // null, 3 or a picture that is a number, are left out one and all.
  it.each([
    { case: 'no data', body: { code: 200, message: '', data: null }, banners: 0, icons: 0, toast: FAULT },
    { case: 'a text for data', body: { code: 200, message: '', data: 'layout' }, banners: 0, icons: 0, toast: FAULT },
    {
      case: 'map missing',
      body: { code: 200, message: '', data: { icon: layout.icon, special: [] } },
      banners: 0,
      icons: 5,
      toast: FAULT,
    },
    {
      case: 'icon a record',
      body: { code: 200, message: '', data: { map: layout.map, icon: { id: 1 }, special: [] } },
      banners: 2,
      icons: 0,
      toast: FAULT,
    },
    {
      case: 'special missing',
      body: { code: 200, message: '', data: { map: layout.map, icon: layout.icon } },
      banners: 2,
      icons: 5,
      toast: FAULT,
    },
    {
      case: 'rows of the wrong type',
      body: { code: 200, message: '', data: { map: [null, 3, { pic: 9 }], icon: ['x'], special: [] } },
      banners: 0,
      icons: 0,
      toast: FAULT,
    },
    // The common client has told the member already; the page adds nothing of its own.
    {
      case: 'code 201 without data',
      body: { code: 201, message: '', data: null },
      banners: 0,
      icons: 0,
      toast: '未获取正确数据',
    },
    {
      case: 'code 201 with a layout, taken all the same',
      body: { code: 201, message: '稍后更新', data: layout },
      banners: 2,
      icons: 5,
      toast: '稍后更新',
    },
    {
      case: 'a refusal',
      body: { code: 400, message: '系统繁忙', data: null },
      banners: 0,
      icons: 0,
      toast: '系统繁忙',
    },
  ])('$case: shows what it can and the rest of the page', async ({ body, banners, icons, toast }) => {
    server.use(http.get(LAYOUT_PATH, () => HttpResponse.json(body)))
    // When the layout yields no banner, open() fires no picture event. The brands and products
    // expected below therefore also show that the blocks don't wait for a banner that will never
    // come.
    await open()
    expect(home('.home-banner__picture')).toHaveLength(banners)
    expect(home('.nav-icons__icon')).toHaveLength(icons)
    // Placeholders must go after a bad answer too, or the page would seem to be loading for good.
    expect(home('.home-skeleton')).toHaveLength(0)
    expect(home('.home__brand')).toHaveLength(2)
    expect(home('.product-block__title')).toHaveLength(5)
    // Exactly one toast: a fault told both by the common client and by the page would give two.
    expect(visibleToasts()).toEqual([toast])
  })

  it('leaves only the heading when the brands fail, and the other blocks as they are', async () => {
    // A bare HTTP 500 without a body, unlike the refusals above, which are codes inside a JSON
    // reply.
    server.use(http.get(BRAND_PATH, () => new HttpResponse(null, { status: 500 })))
    await open()
    expect(home('.home__heading')[0].text()).toBe('精选大牌')
    expect(home('.home__brand')).toHaveLength(0)
    // The held place must go although no brand takes it over, which leaves the heading alone.
    expect(home('.home__brand-place')).toHaveLength(0)
    expect(home('.home-banner__picture')).toHaveLength(2)
    expect(home('.product-block__title')).toHaveLength(5)
  })

  // A record in place of the list gives no blocks. In the second row the brand with unusable goods
  // keeps its block without products, and the null entry is skipped, so one block remains.
  it.each([
    { case: 'a record for the brand list', data: { id: 1 }, blocks: 0, products: 0 },
    { case: 'a brand whose goods are no list', data: [{ id: 1, goods: 'none' }, null], blocks: 1, products: 0 },
  ])('draws $case without failing', async ({ data, blocks, products }) => {
    server.use(http.get(BRAND_PATH, () => HttpResponse.json({ code: 200, message: '', data })))
    await open()
    expect(home('.home__brand')).toHaveLength(blocks)
    expect(home('.brand__item')).toHaveLength(products)
  })

  it('keeps a product block empty when its answer is not code 200', async () => {
    // For the upper block this handler returns undefined, and the request falls through to the
    // answer from answerHome(). Only the lower block, category 1, gets the code 201.
    server.use(
      http.get(PRODUCTS_PATH, ({ request }) =>
        new URL(request.url).searchParams.get('productCategoryId') === '1'
          ? HttpResponse.json({ code: 201, message: '', data: lower })
          : undefined,
      ),
    )
    await open()
    // The lower answer does carry three products, yet none are drawn: a product block accepts code
    // 200 only, while the layout is taken with code 201 too.
    expect(home('.product-block').map((block) => block.findAll('.product-block__item').length)).toEqual([2, 0])
  })
})
