/*
 * Mounts the page at HOME in the test app with its three endpoints answered by mocks, then checks
 * what it requests, shows and opens. beforeEach sets the usual answers, so a test that needs
 * different ones registers them before calling open, which mounts the page and fills the shared
 * wrapper. The helpers query that wrapper anew on each call, so they see the state after the
 * latest tap. Product numbers tell the lists apart: a title such as 商品200 reveals which category's
 * answer is on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import {
  answer,
  openWith,
  product,
  products,
  recordRequests,
  settle,
  topPage,
} from '@/pagesA/components/ProductList.fixture'
import type { CategoryDetail } from '@/types/api'

const HOME = '/pagesC/home/home'
const STOREFRONT = 'PRODUCTCATEGO506ad321c23699c58bc3b048e1fbab06'
const LAYOUT = '/v1/ProductCategory/getCategoryDetail'
const TABS = '/v2/product/getCat'
const LIST = '/v2/product/getSaleProductBySubCategory'

/**
 * The pictures of both special blocks are expected as one run in this order, 1 + 2 = 3. The
 * stop_time values are seconds while the swiper's interval is in milliseconds, so 5 becomes 5000
 * and 2 becomes 2000.
 */
const layout: CategoryDetail = {
  map: [
    { pic: '/b/1.png', gzh_url: '/pagesC/product/list', stop_time: 5 },
    { pic: '/b/2.png', gzh_url: '', stop_time: 2 },
  ],
  icon: [],
  special: [
    { title: '推荐', model_type: 1, detail: [{ pic: '/s/1.png', gzh_url: '/pages/product/list?id=3' }] },
    {
      title: '系列',
      model_type: 3,
      detail: [
        { pic: '/s/2.png', gzh_url: '' },
        { pic: '/s/3.png', gzh_url: '/pagesC/product/list' },
      ],
    },
  ],
}
const tabs = [
  { id: 'T1', title: '修护' },
  { id: 'T2', title: '美白' },
]

let wrapper: VueWrapper
/**
 * The data-route prefix keeps matches inside this page, since other pages of the stack may be
 * mounted in the same wrapper.
 */
const home = (selector: string) => wrapper.findAll(`[data-route="${HOME}"] ${selector}`)
const interval = () => Number(wrapper.findComponent(Swipe).props('autoplay'))

async function open(): Promise<void> {
  wrapper = await openWith(HOME, [HOME])
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0) // nothing is laid out: the list asks only when told
  answer(LAYOUT, () => ({ code: 200, data: layout }))
  answer(TABS, () => tabs)
  // Only T2 starts at 200. The whole storefront and T1 both start at 100, so a test that must tell
  // those two apart needs its own handler.
  answer(LIST, (query) => products(10, query.get('productCategoryId') === 'T2' ? 200 : 100))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('premium storefront home', () => {
  it("asks the layout, the tabs and the whole storefront at once, then the first tab's page 1", async () => {
    const sent = recordRequests()
    await open()
    // Comparing the whole array fixes both the order and the number of requests: a repeated or
    // additional one fails here too. The two unset filters must be sent as empty strings, not left
    // out.
    expect(sent.map(({ path, query }) => ({ path, query }))).toEqual([
      { path: LAYOUT, query: { sourceId: STOREFRONT } },
      { path: TABS, query: { productCategoryId: STOREFRONT } },
      {
        path: LIST,
        query: { pageNumber: '1', pageSize: '10', productCategoryId: STOREFRONT, isSale: '', isPrice: '' },
      },
      { path: LIST, query: { pageNumber: '1', pageSize: '10', productCategoryId: 'T1', isSale: '', isPrice: '' } },
    ])
    expect(home('.storefront-banner__picture').map((img) => img.attributes('src'))).toEqual(['/b/1.png', '/b/2.png'])
    expect(home('.storefront-blocks__picture').map((img) => img.attributes('src'))).toEqual([
      '/s/1.png',
      '/s/2.png',
      '/s/3.png',
    ])
    expect(home('.storefront-tabs__tab--active')[0].text()).toBe('修护')
    expect(home('.product-card')).toHaveLength(10)
    expect(home('.product-card__grade')).toHaveLength(0)
    expect(interval()).toBe(5000)
  })

  it('a tab lists its own products from page 1', async () => {
    await open()
    await home('.storefront-tabs__tab')[1].trigger('click')
    await settle()
    expect(home('.storefront-tabs__tab--active')[0].text()).toBe('美白')
    expect(home('.product-card__title')[0].text()).toBe('商品200')
  })

  // Banner 1 has an empty gzh_url, so its tap changes the interval but leaves HOME on top of the
  // stack.
  it.each([
    { banner: 0, interval: 5000, opens: '/pagesC/product/list' },
    { banner: 1, interval: 2000, opens: HOME },
  ])(
    'a tap on banner $banner sets the interval to $interval ms and opens $opens',
    async ({ banner, interval: ms, opens }) => {
      await open()
      await home('.storefront-banner__slide')[banner].trigger('click')
      // Read before settle, because the interval has to follow the tap itself and not the
      // navigation after it.
      expect(interval()).toBe(ms)
      await settle()
      expect(topPage()).toBe(opens)
    },
  )

  it('a block picture opens its link', async () => {
    await open()
    await home('.storefront-blocks__picture')[0].trigger('click')
    await settle()
    expect(topPage()).toBe('/pages/product/list?id=3')
  })

  it('opens its products on the premium product page, whatever their shop', async () => {
    answer(LIST, () => [product(5, '111111', { desc: '一句话' })])
    await open()
    expect(home('.product-card__desc')[0].text()).toBe('一句话')
    await home('.product-card')[0].trigger('click')
    await settle()
    expect(topPage()).toBe('/pagesC/product/product?id=5')
  })

  it("without banners shows no swiper, and without tabs keeps the whole storefront's products", async () => {
    answer(LAYOUT, () => ({ code: 200, data: { map: [], icon: [], special: [] } }))
    answer(TABS, () => [])
    await open()
    expect(home('.storefront-banner')).toHaveLength(0)
    expect(home('.storefront-tabs')).toHaveLength(0)
    expect(home('.product-card__title')[0].text()).toBe('商品100')
  })

  it("drops the whole storefront's page when it comes after the first tab's", async () => {
    // The promise's executor runs synchronously, so release already holds the real resolver when
    // the handler below is registered.
    let release = () => {}
    const held = new Promise<void>((done) => {
      release = done
    })
    server.use(
      http.get(`*${LIST}`, async ({ request }) => {
        const category = new URL(request.url).searchParams.get('productCategoryId')
        // Only the storefront's answer waits. T1's page, numbered from 300, arrives first, and the
        // late one numbered from 100 must neither replace it nor be appended, which would give 20
        // cards.
        if (category === STOREFRONT) await held
        return HttpResponse.json({ code: 200, message: '', data: products(10, category === STOREFRONT ? 100 : 300) })
      }),
    )
    await open()
    release()
    await settle()
    expect(home('.product-card__title')[0].text()).toBe('商品300')
    expect(home('.product-card')).toHaveLength(10)
  })

  it('shows the tabs and products under a refused layout rather than a blank page', async () => {
    answer(LAYOUT, () => ({ code: 400, message: '系统繁忙' }))
    await open()
    expect(home('.storefront-banner')).toHaveLength(0)
    expect(home('.storefront-tabs__tab')).toHaveLength(2)
    expect(home('.product-card')).toHaveLength(10)
  })
})
