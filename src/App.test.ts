/*
 * Mounts the root view with the app's own routes and checks what is rendered against the page
 * stack: tab bar, title bars and the page a link opens. Platform state is reset before and after
 * each test, so pages opened in one do not carry into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, switchTab } from '@/platform'
import { flushPages, mountTestApp, resetPlatform } from '@/platform/testing'

beforeEach(() => resetPlatform())
afterEach(() => resetPlatform())

describe("root view with the app's own routes", () => {
  it('starts on the home tab under a tab bar of the four tabs, first one selected', async () => {
    const { wrapper } = await mountTestApp(undefined, { bare: true })
    expect(location.hash).toBe('#/pages/index/index')
    expect(wrapper.findAll('.tab-bar__item').map((item) => item.text())).toEqual(['首页', '课程', '商城', '我的'])
    expect(wrapper.find('.tab-bar__item--selected').text()).toBe('首页')
    expect(wrapper.find('.tab-bar__item--selected').attributes('style')).toContain('color: #333333')
    expect(wrapper.findAll('.tab-bar__item')[1].attributes('style')).toContain('color: #999999')
  })

  it('a shared product link opens the product with its query, and the tabs stay one step back', async () => {
    const { wrapper } = await mountTestApp('/pagesC/product/product?id=7&member_id=3', { bare: true })
    // The home tab lies under the linked page, which gives the back button somewhere to go. Query
    // values arrive as strings: id is '7', not 7.
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/index/index', {}],
      ['pagesC/product/product', { id: '7', member_id: '3' }],
    ])
    // Searches within the product page, as the stack holds two pages and a search of the whole
    // wrapper could meet the other one's title bar.
    const product = wrapper.find('[data-route="/pagesC/product/product"]')
    expect(product.find('.nav-bar__title').text()).toBe('Marovel优品')
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await product.find('.nav-bar__back').trigger('click')
    await flushPages()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it('the mall tab has its own bar: no platform title bar', async () => {
    const { wrapper } = await mountTestApp(undefined, { bare: true })
    await switchTab('/pages/goods_cate/goods_cate')
    await flushPages()
    expect(wrapper.find('[data-route="/pages/goods_cate/goods_cate"] .nav-bar').exists()).toBe(false)
    expect(wrapper.find('.tab-bar__item--selected').text()).toBe('商城')
  })
})
