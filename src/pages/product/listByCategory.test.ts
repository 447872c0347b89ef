/*
 * Checks the product list by category on its standard and premium routes: the query keys it sends,
 * how paging ends or starts over, and what stays on screen after an error. `open` stores the
 * shared `wrapper`; `tapTab` and `reachBottom` then act on it and wait for the answers. Further
 * pages are asked for by emitting the list control's event, so the recorded page numbers follow
 * from the test's own steps. Answers are set before opening, because mounting already requests
 * page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { visibleToasts } from '@/platform/testing'
import {
  answer,
  openWith,
  product,
  products,
  recordRequests,
  settle,
  topPage,
} from '@/pagesA/components/ProductList.fixture'

const LIST = '/pages/product/listByCategory'
const PREMIUM_LIST = '/pagesC/product/listByCategory'
/**
 * The two routes ask different versions of the same operation, so a test has to record and answer
 * the path that belongs to its route.
 */
const PATH = '/v1/product/getSaleProductBySubCategory'
const PREMIUM_PATH = '/v2/product/getSaleProductBySubCategory'

let wrapper: VueWrapper
const on = (route: string, selector: string) => wrapper.findAll(`[data-route="${route}"] ${selector}`)

async function open(url: string): Promise<void> {
  wrapper = await openWith(url, [url.split('?')[0]])
}
async function tapTab(route: string, title: string): Promise<void> {
  await on(route, '.list-tabs__tab')
    .find((button) => button.text().startsWith(title))!
    .trigger('click')
  await settle()
}
/** The list control asks for more, as it does near the end of the page. */
async function reachBottom(): Promise<void> {
  wrapper.findComponent(List).vm.$emit('load')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Nothing is laid out here, so the list control would find the end of the list always in view and
  // ask page after page; with no window height it asks only when told to, as near the end of a page.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('product list by category', () => {
  // `isTrue` is not passed on to the server. Opened without a category, the list asks for 999
  // first and for 0 from the first tap on. Choosing the price order also empties `isSale`, so the
  // two orders are not combined.
  it.each([
    { route: LIST, path: PATH },
    { route: PREMIUM_LIST, path: PREMIUM_PATH },
  ])(
    '$route sends only the paging, category and order keys, category 999 first and 0 after a tap',
    async ({ route, path }) => {
      const sent = recordRequests(path)
      await open(`${route}?isTrue=1`)
      await tapTab(route, '销量优先')
      await tapTab(route, '价格')
      expect(sent.map((request) => request.query)).toEqual([
        { pageNumber: '1', pageSize: '10', productCategoryId: '999', isSale: '', isPrice: '' },
        { pageNumber: '1', pageSize: '10', productCategoryId: '0', isSale: '2', isPrice: '' },
        { pageNumber: '1', pageSize: '10', productCategoryId: '0', isSale: '', isPrice: '2' },
      ])
    },
  )

  // A page of 10 rows is full and may have a successor; 9 rows mean the end, so reaching the
  // bottom sends nothing more. In the first row the 3 products of page 2 are short too, giving 13
  // cards, and both rows finish with the same end text.
  it.each([
    { firstPage: 10, asksPage2: true },
    { firstPage: 9, asksPage2: false },
  ])('a first page of $firstPage rows lets the list ask page 2: $asksPage2', async ({ firstPage, asksPage2 }) => {
    const sent = recordRequests(PATH)
    answer(PATH, (query) => (query.get('pageNumber') === '1' ? products(firstPage) : products(3, 100)))
    await open(`${LIST}?productCategoryId=1`)
    await reachBottom()
    expect(sent.map((request) => request.query.pageNumber)).toEqual(asksPage2 ? ['1', '2'] : ['1'])
    expect(on(LIST, '.product-card')).toHaveLength(asksPage2 ? firstPage + 3 : firstPage)
    expect(on(LIST, '.van-list__finished-text').map((end) => end.text())).toEqual(['到底啦'])
  })

  // The page counter must restart with the list. After pages 1 and 2, a tap on the already lit tab
  // asks for page 1, and the next request must be page 2, not 3. The 20 cards show that the
  // earlier ones were dropped.
  it('a tap on the lit tab loads page 1 again, and the next page after it is page 2', async () => {
    const sent = recordRequests(PATH)
    answer(PATH, () => products(10))
    await open(`${LIST}?productCategoryId=1`)
    await reachBottom()
    await tapTab(LIST, '综合排序')
    await reachBottom()
    expect(sent.map((request) => [request.query.pageNumber, request.query.productCategoryId])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
      ['2', '1'],
    ])
    expect(on(LIST, '.product-card')).toHaveLength(20)
  })

  // The refresh replaces the 20 cards loaded so far with the 10 of page 1.
  it('a pull-down starts again from page 1', async () => {
    const sent = recordRequests(PATH)
    answer(PATH, () => products(10))
    await open(`${LIST}?productCategoryId=1`)
    await reachBottom()
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(sent.map((request) => request.query.pageNumber)).toEqual(['1', '2', '1'])
    expect(on(LIST, '.product-card')).toHaveLength(10)
  })

  // The first page is full so that a second is requested. The server's message becomes the toast,
  // or a fixed text when it is empty, and the list offers a retry below the 10 cards it keeps.
  it.each([
    { case: 'a refused page', reply: { code: 400, message: '系统繁忙' }, toast: '系统繁忙' },
    { case: 'a code-201 answer', reply: { code: 201, message: '' }, toast: '未获取正确数据' },
  ])('keeps the products shown after $case', async ({ reply, toast }) => {
    answer(PATH, (query) => (query.get('pageNumber') === '1' ? products(10) : reply))
    await open(`${LIST}?productCategoryId=1`)
    await reachBottom()
    expect(visibleToasts()).toEqual([toast])
    expect(on(LIST, '.product-card')).toHaveLength(10)
    expect(on(LIST, '.van-list__error-text')[0].text()).toBe('加载失败，点击重试')
  })

  it('shows the empty state for a category without products', async () => {
    answer(PATH, () => [])
    await open(`${LIST}?productCategoryId=404`)
    expect(on(LIST, '.list-paged__empty-tip')[0].text()).toBe('~ 暂无更多内容 ~')
  })

  // Here a product of shop 222222 opens the product page of the same section as the list, so the
  // standard route stays in `/pages`. The market price is shown without a label in front.
  it.each([
    { route: LIST, path: PATH, opens: '/pages/product/product?id=1', market: '￥51.00' },
    { route: PREMIUM_LIST, path: PREMIUM_PATH, opens: '/pagesC/product/product?id=1', market: '￥51.00' },
  ])('on $route a product of a partner shop opens $opens', async ({ route, path, opens, market }) => {
    answer(path, () => [product(1, '222222')])
    await open(`${route}?productCategoryId=1`)
    expect(on(route, '.product-card__market')[0].text()).toBe(market)
    await on(route, '.product-card')[0].trigger('click')
    await settle()
    expect(topPage()).toBe(opens)
  })
})
