/*
 * Checks the product list opened by sub-category or brand, on its standard and its premium route,
 * by comparing the requests it sends and the cards it shows. `open` mounts a route and stores the
 * shared `wrapper`, which `on` and `tapTab` then search. A test that needs its own products calls
 * `answer` before opening, since the first page is requested while mounting. The array from
 * `recordRequests` keeps growing, so it can be compared again after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { navigateBack } from '@/platform'
import { useDictionaryStore, useMemberStore } from '@/store'
import {
  answer,
  openWith,
  product,
  products,
  recordRequests,
  settle,
  topPage,
} from '@/pagesA/components/ProductList.fixture'
import type { MemberInfo } from '@/types'

const LIST = '/pages/product/list'
const PREMIUM_LIST = '/pagesC/product/list'
const PATH = '/v1/product/getSaleProductBySubCategory'
/**
 * Expected in each request for page 1. The page size goes out under two keys, and the values are
 * text because they are read from the query.
 */
const PAGING = { pageNumber: '1', pageSize: '20', size: '20' }

let wrapper: VueWrapper
const on = (route: string, selector: string) => wrapper.findAll(`[data-route="${route}"] ${selector}`)

/**
 * Splitting at the question mark leaves the bare route; a URL without a query, such as LIST alone,
 * comes back whole.
 */
async function open(url: string): Promise<void> {
  wrapper = await openWith(url, [url.split('?')[0]])
}
/**
 * Takes the first tab whose text starts with the title. If there is none, the click throws and the
 * test fails there.
 */
async function tapTab(route: string, title: string): Promise<void> {
  const tab = on(route, '.list-tabs__tab').find((button) => button.text().startsWith(title))
  await tab!.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('product list by sub-category or brand', () => {
  // The first request carries only the filter the page was opened with. After a tap the standard
  // list sends both filter keys, with '0' or an empty value for the one not given, while the
  // premium list sends no `brandId`.
  it.each([
    {
      opened: `${LIST}?brandId=3`,
      tab: '销量优先',
      first: { is_integral_repurchase: '2', brandId: '3' },
      after: { is_integral_repurchase: '2', productCategorySubId: '0', brandId: '3', sSale: '2' },
    },
    {
      opened: `${LIST}?id=1103`,
      tab: '价格',
      first: { is_integral_repurchase: '2', productCategorySubId: '1103' },
      after: { is_integral_repurchase: '2', productCategorySubId: '1103', brandId: '', isPrice: '2' },
    },
    {
      opened: LIST,
      tab: '综合排序',
      first: { is_integral_repurchase: '2' },
      after: { is_integral_repurchase: '2', productCategorySubId: '0', brandId: '' },
    },
    {
      opened: `${PREMIUM_LIST}?id=7`,
      tab: '销量优先',
      first: { is_integral_repurchase: '2', productCategorySubId: '7' },
      after: { is_integral_repurchase: '2', productCategorySubId: '7', sSale: '2' },
    },
  ])('$opened sends its filters, then the "$tab" order from page 1', async ({ opened, tab, first, after }) => {
    const sent = recordRequests(PATH)
    await open(opened)
    expect(sent.map((request) => request.query)).toEqual([{ ...first, ...PAGING }])
    await tapTab(opened.split('?')[0], tab)
    expect(sent.map((request) => request.query)).toEqual([
      { ...first, ...PAGING },
      { ...after, ...PAGING },
    ])
  })

  // The second tap on the same tab flips the order: `isPrice` is absent at first, then '2' with
  // the down arrow, then '1' with the up arrow.
  it('lights "价格" with its down arrow first, then the up arrow', async () => {
    const sent = recordRequests(PATH)
    await open(`${LIST}?id=5`)
    await tapTab(LIST, '价格')
    expect(on(LIST, '.list-tabs__tab--active')[0].text()).toBe('价格')
    expect(on(LIST, '.list-tabs__arrow--lit')[0].classes()).toContain('list-tabs__arrow--down')
    await tapTab(LIST, '价格')
    expect(on(LIST, '.list-tabs__arrow--lit')[0].classes()).toContain('list-tabs__arrow--up')
    expect(sent.map((request) => request.query.isPrice)).toEqual([undefined, '2', '1'])
  })

  // Two grade prices come with the product, but the member has grade 220, so one row is expected:
  // ￥0.90 under the name the dictionary gives that grade. The stores are filled after opening, so
  // the card also has to pick up later changes.
  it("shows the products with the market price and the member's grade price", async () => {
    answer(PATH, () => [
      product(1, '111111', {
        productSpecificationPrice: [
          { role_grade: 220, actual_price: '0.90' },
          { role_grade: 230, actual_price: '0.80' },
        ],
      }),
    ])
    await open(`${LIST}?id=5`)
    useDictionaryStore().updatedDictionary({ role_grade: { 220: '代言人' } })
    useMemberStore().updateMember({ role_grade: 220 } as MemberInfo)
    await settle()
    expect(on(LIST, '.product-card__title')[0].text()).toBe('商品1')
    expect(on(LIST, '.product-card__price')[0].text()).toBe('￥1.00')
    expect(on(LIST, '.product-card__market')[0].text()).toBe('市场价：￥51.00')
    expect(on(LIST, '.product-card__grade').map((row) => row.text())).toEqual(['代言人价:￥0.90'])
  })

  // The shop number may arrive as text or as a number and must lead to the same page. Shop 222222
  // opens the pagesC product page from the standard list, but the plain one from the premium list.
  it.each([
    { route: LIST, shop: '111111', opens: '/pages/product/product?id=1' },
    { route: LIST, shop: 111111, opens: '/pages/product/product?id=1' },
    { route: LIST, shop: '222222', opens: '/pagesC/product/product?id=1' },
    { route: PREMIUM_LIST, shop: '222222', opens: '/pages/product/product?id=1' },
  ])('on $route a product of shop $shop opens $opens', async ({ route, shop, opens }) => {
    answer(PATH, () => [product(1, shop)])
    await open(`${route}?id=5`)
    await on(route, '.product-card')[0].trigger('click')
    await settle()
    expect(topPage()).toBe(opens)
  })

  // Two full pages of 20 are loaded first. Coming back must request page 1 again and replace the
  // 40 cards with 20, not append to them.
  it('loads page 1 afresh when the member comes back from a product', async () => {
    const sent = recordRequests(PATH)
    answer(PATH, (query) => (query.get('pageNumber') === '1' ? products(20) : products(20, 21)))
    await open(`${LIST}?id=5`)
    // Emits the list control's event directly, standing in for scrolling to the end.
    wrapper.findComponent(List).vm.$emit('load')
    await settle()
    expect(on(LIST, '.product-card')).toHaveLength(40)
    await on(LIST, '.product-card')[0].trigger('click')
    await settle()
    navigateBack(1)
    await settle()
    expect(sent.map((request) => request.query.pageNumber)).toEqual(['1', '2', '1'])
    expect(on(LIST, '.product-card')).toHaveLength(20)
  })

  // The premium list starts without a lit tab, so a tap is needed before one counts as active.
  it('lights no tab on the premium list until one is tapped', async () => {
    await open(`${PREMIUM_LIST}?id=7`)
    expect(on(PREMIUM_LIST, '.list-tabs__tab--active')).toHaveLength(0)
    await tapTab(PREMIUM_LIST, '综合排序')
    expect(on(PREMIUM_LIST, '.list-tabs__tab--active')[0].text()).toBe('综合排序')
  })

  // The first page has to be full, with 20 rows, so that there is a next page to ask for. Its
  // refusal adds a retry text below the cards instead of clearing them.
  it('keeps the products shown when a later page fails', async () => {
    answer(PATH, (query) => (query.get('pageNumber') === '1' ? products(20) : { code: 400, message: '系统繁忙' }))
    await open(`${LIST}?id=5`)
    wrapper.findComponent(List).vm.$emit('load')
    await settle()
    expect(on(LIST, '.product-card')).toHaveLength(20)
    expect(on(LIST, '.van-list__error-text')[0].text()).toBe('加载失败，点击重试')
  })

  // An empty first page is a normal answer and must show the empty text, not an error.
  it('shows the empty state for a list without products', async () => {
    answer(PATH, () => [])
    await open(`${LIST}?id=5`)
    expect(on(LIST, '.product-card')).toHaveLength(0)
    expect(on(LIST, '.u-scroller__empty-tip')[0].text()).toBe('~ 暂无更多内容 ~')
  })
})
