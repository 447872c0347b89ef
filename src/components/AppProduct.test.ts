/*
 * Checks the two product blocks: their layout and texts, and which page each tap opens. Each test
 * starts from a freshly opened app, taps, waits for flushPages and then compares the top page or
 * the whole stack. In the picture variant a tap beside the products opens the hot-products list,
 * while in the storefront variant only the header does so.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flushPages } from '@/platform/testing'
import { openApp, product, stackRoutes, topPage } from './blocks.fixture'
import AppProduct from './AppProduct.vue'
import AppProductStore from './AppProductStore.vue'

enableAutoUnmount(afterEach)
beforeEach(() => openApp())

/**
 * Shared by both variants, which must open the very same address.
 */
const HOT_PRODUCTS = '/pages/product/listByCategory?productCategoryId=1&isTrue=1'

describe('appProduct, picture variant', () => {
  // Two products still fit; from three on, the list changes to the peek layout.
  it.each([
    { count: 3, layout: 'peek' },
    { count: 2, layout: 'fit' },
    { count: 1, layout: 'fit' },
  ])('shows $count products with layout $layout over its picture', ({ count, layout }) => {
    const list = Array.from({ length: count }, (_, i) => product(i + 1))
    const wrapper = mount(AppProduct, { props: { list, bg: '/bg/upper.png' } })
    expect(wrapper.find('.product-block__background').attributes('src')).toBe('/bg/upper.png')
    expect(wrapper.find('.product-block__list').classes()).toContain(`product-block__list--${layout}`)
    expect(wrapper.findAll('.product-block__title').map((t) => t.text())).toEqual(list.map((p) => p.title))
    // The expected text is the currency sign plus the fixture's price as it stands, with no
    // rounding or reformatting.
    expect(wrapper.findAll('.product-block__price').map((t) => t.text())).toEqual(list.map((p) => `¥${p.actual_price}`))
  })

  it.each([
    { shop_id: '111111', page: '/pages/product/product?id=2' },
    { shop_id: '222222', page: '/pagesC/product/product?id=2' },
  ])('opens a product of shop $shop_id by the own-shop rule, and only that page', async ({ shop_id, page }) => {
    const wrapper = mount(AppProduct, { props: { list: [product(1), product(2, shop_id)], bg: '' } })
    await wrapper.findAll('.product-block__item')[1].trigger('click')
    await flushPages()
    expect(topPage()).toBe(page)
    // Home and the product page make two. If the tap also reached the block's own handler, the
    // hot-products list would be opened as well.
    expect(stackRoutes()).toHaveLength(2)
  })

  it('opens the hot-products list on a tap elsewhere on the block', async () => {
    const wrapper = mount(AppProduct, { props: { list: [product(1)], bg: '/bg/lower.png' } })
    // The click lands on the list itself, inside the block but on no product, and must still count
    // as a tap on the block.
    await wrapper.find('.product-block__list').trigger('click')
    await flushPages()
    expect(topPage()).toBe(HOT_PRODUCTS)
  })
})

describe('appProduct, storefront variant', () => {
  it('shows the header, the selling points and each product with its struck market price', () => {
    const wrapper = mount(AppProductStore, { props: { list: [product(30), product(40)] } })
    expect(wrapper.find('.product-store__header').text()).toBe('热卖商品更多')
    // The gaps are non-breaking spaces, so ordinary spaces in the template would not match.
    expect(wrapper.find('.product-store__points').text()).toBe(
      '· 季度严选\u00A0\u00A0\u00A0· 正品保障 品牌授权\u00A0\u00A0\u00A0· 医美热销',
    )
    expect(wrapper.findAll('.product-store__price').map((t) => t.text())).toEqual(['¥30.00', '¥40.00'])
    // The selector asks for an s element, so the market price must be struck through in the
    // markup. The fixture sets it 50 above the price: 30 gives 80 and 40 gives 90.
    expect(wrapper.findAll('s.product-store__market').map((t) => t.text())).toEqual(['¥80.00', '¥90.00'])
  })

  it.each(['111111', '222222'])('opens the own product page for a product of shop %s', async (shop_id) => {
    const wrapper = mount(AppProductStore, { props: { list: [product(9, shop_id)] } })
    await wrapper.find('.product-store__item').trigger('click')
    await flushPages()
    expect(topPage()).toBe('/pages/product/product?id=9')
    expect(stackRoutes()).toHaveLength(2)
  })

  // The list is tapped first, while the stack still holds only the home page, so a page opened by
  // mistake would show.
  it('opens the hot-products list from the header only', async () => {
    const wrapper = mount(AppProductStore, { props: { list: [product(9)] } })
    await wrapper.find('.product-store__list').trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await wrapper.find('.product-store__header').trigger('click')
    await flushPages()
    expect(topPage()).toBe(HOT_PRODUCTS)
  })
})
