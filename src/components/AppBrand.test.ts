/*
 * Mounts the two brand blocks and checks how they lay products out, what each product shows and
 * where a tap leads. The app is opened before each test; the navigation tests tap, wait for
 * flushPages and only then read the page stack. mountInOwner puts the block inside a parent with
 * its own click handler, so a tap that bubbles out of the block is recorded in ownerTaps. The
 * brand variant chooses the product page by shop, while the storefront variant uses one page for
 * the shops tried.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flushPages } from '@/platform/testing'
import brandBackground from '@/static/blocks/brand-store-bg.svg'
import type { Product } from '@/types/api'
import { openApp, product, stackRoutes, topPage } from './blocks.fixture'
import AppBrand from './AppBrand.vue'
import AppBrandStore from './AppBrandStore.vue'

enableAutoUnmount(afterEach)
beforeEach(() => openApp())

/** The block inside an owner that, like the home tab, reacts to a tap on the block around the products. */
function mountInOwner(list: Product[], pic = '') {
  // The click handler fills this same array after mounting, so a test can read it once the tap has
  // been handled.
  const ownerTaps: string[] = []
  // The outer function is the component's setup and the inner one its render function.
  const Owner = defineComponent(
    () => () => h('div', { class: 'owner', onClick: () => ownerTaps.push('brand list') }, [h(AppBrand, { list, pic })]),
  )
  return { wrapper: mount(Owner, { attachTo: document.body }), ownerTaps }
}

describe('appBrand, brand variant', () => {
  // Three products already make a carousel; two share a row and one stands alone.
  it.each([
    { count: 3, layout: 'carousel' },
    { count: 4, layout: 'carousel' },
    { count: 2, layout: 'row' },
    { count: 1, layout: 'single' },
  ])('lays $count products out as $layout', ({ count, layout }) => {
    const list = Array.from({ length: count }, (_, i) => product(i + 1))
    const wrapper = mount(AppBrand, { props: { list } })
    expect(wrapper.find('.brand__list').classes()).toContain(`brand__list--${layout}`)
    expect(wrapper.findAll('.brand__item')).toHaveLength(count)
  })

  it('shows each product with its picture, title and price', () => {
    const wrapper = mount(AppBrand, { props: { list: [product(12)] } })
    expect(wrapper.find('.brand__picture').attributes('src')).toBe('/pic/12.png')
    expect(wrapper.find('.brand__title').text()).toBe('商品12')
    expect(wrapper.find('.brand__price').text()).toBe('¥12.00')
  })

  it('draws the brand picture, or the pink gradient when there is none', () => {
    const withPicture = mount(AppBrand, { props: { list: [], pic: '/brand/1.png' } })
    expect(withPicture.find('.brand__background').attributes('src')).toBe('/brand/1.png')
    expect(withPicture.classes()).not.toContain('brand--plain')
    const plain = mount(AppBrand, { props: { list: [] } })
    expect(plain.find('.brand__background').exists()).toBe(false)
    expect(plain.classes()).toContain('brand--plain')
  })

  // The shop id comes as a string or as a number, and 111111 must lead to the same page either
  // way.
  it.each([
    { shop_id: '111111', page: '/pages/product/product?id=5' },
    { shop_id: 111111, page: '/pages/product/product?id=5' },
    { shop_id: '222222', page: '/pagesC/product/product?id=5' },
  ])('opens a product of shop $shop_id at $page, and the owner is not told', async ({ shop_id, page }) => {
    // The tapped product sits between two others, so reaching id 5 proves that the tapped item's
    // own id was used.
    const { wrapper, ownerTaps } = mountInOwner([product(4), product(5, shop_id), product(6)])
    await wrapper.findAll('.brand__item')[1].trigger('click')
    await flushPages()
    expect(topPage()).toBe(page)
    expect(stackRoutes()).toHaveLength(2)
    // If the click went on bubbling, one tap would both open the product and run the owner's
    // handler.
    expect(ownerTaps).toEqual([])
  })

  it("opens nothing itself on a tap beside the products: that tap is the owner's", async () => {
    const { wrapper, ownerTaps } = mountInOwner([product(1)], '/brand/1.png')
    // The click is sent to the block's root, so no product handler runs and it bubbles up to the
    // owner.
    await wrapper.find('.brand').trigger('click')
    await flushPages()
    expect(ownerTaps).toEqual(['brand list'])
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('appBrand, storefront variant', () => {
  it('shows its fixed picture and every product in one carousel', () => {
    const wrapper = mount(AppBrandStore, { props: { list: [product(1), product(2, '222222'), product(3)] } })
    expect(wrapper.find('.brand-store__background').attributes('src')).toBe(brandBackground)
    expect(wrapper.findAll('.brand-store__title').map((t) => t.text())).toEqual(['商品1', '商品2', '商品3'])
    expect(wrapper.findAll('.brand-store__price').map((t) => t.text())).toEqual(['¥1.00', '¥2.00', '¥3.00'])
  })

  // Shop 222222 opens under /pagesC in the brand variant but under /pages here, so the shop must
  // not affect the path.
  it.each(['111111', '222222', 333333])('opens the own product page for a product of shop %s', async (shop_id) => {
    const wrapper = mount(AppBrandStore, { props: { list: [product(8, shop_id)] } })
    await wrapper.find('.brand-store__item').trigger('click')
    await flushPages()
    expect(topPage()).toBe('/pages/product/product?id=8')
  })
})
