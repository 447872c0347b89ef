/*
 * Mounts the older mall page in the test app and checks which requests it sends, where a tap on a
 * product leads and what it renders. Both tests register the product answer before opening the
 * page and read the DOM through `page`, which confines lookups to this route. Timers are fake, so
 * the tests settle after an action or a store change before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/platform'
import { useDictionaryStore, useMemberStore } from '@/store'
import { answer, openWith, product, recordRequests, settle, topPage } from '@/pagesA/components/ProductList.fixture'
import type { MemberInfo } from '@/types'

const OLD_MALL = '/pages/index/index1'
const PRODUCTS = '/v1/product/getSaleProductBySubCategory'

let wrapper: VueWrapper
const page = (selector: string) => wrapper.findAll(`[data-route="${OLD_MALL}"] ${selector}`)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('older mall page', () => {
  it('asks the mall layout and ten products every time it is shown', async () => {
    const sent = recordRequests()
    answer(PRODUCTS, () => [product(1, '222222')])
    wrapper = await openWith(OLD_MALL, [OLD_MALL])
    await page('.mall-home__product')[0].trigger('click')
    await settle()
    expect(topPage()).toBe('/pages/product/product?id=1') // the own product page, whatever the shop
    navigateBack(1)
    await settle()
    // The page is shown twice, on opening and on the way back from the product, so the same pair
    // is expected twice: layout first, then products. Comparing the whole list also catches an
    // extra request or a changed order.
    const asked = { path: '/v1/ProductCategory/getCategoryDetail', query: { sourceId: '777777' } }
    const listed = { path: PRODUCTS, query: { is_integral_repurchase: '2', pageNumber: '1', pageSize: '10' } }
    expect(sent.map(({ path, query }) => ({ path, query }))).toEqual([asked, listed, asked, listed])
  })

  it("shows the layout's banners, icons and first block, and the products by their liked picture and title", async () => {
    answer(PRODUCTS, () => [
      product(1, '111111', {
        like_pic: '/like/1.png',
        like_title: '猜你喜欢',
        productSpecificationPrice: [{ role_grade: 220, actual_price: '0.90' }],
      }),
      product(2),
    ])
    wrapper = await openWith(OLD_MALL, [OLD_MALL])
    // Both stores are filled after the page is open, so the row has to follow them: grade 220
    // gives the name 代言人, and the price listed for 220 gives ￥0.90.
    useDictionaryStore().updatedDictionary({ role_grade: { 220: '代言人' } })
    useMemberStore().updateMember({ role_grade: 220 } as MemberInfo)
    await settle()
    expect(page('.v-swipe__picture')).toHaveLength(2)
    expect(page('.mall-home__icon-title')[0].text()).toBe('商品分类')
    expect(page('.mall-home__feature-title')[0].text()).toBe('本周推荐')
    expect(page('.mall-home__product-title').map((title) => title.text())).toEqual(['猜你喜欢', '商品2'])
    expect(page('.mall-home__product-picture')[0].attributes('src')).toBe('/like/1.png')
    expect(page('.mall-home__grade').map((row) => row.text())).toEqual(['代言人价:￥0.90'])
  })
})
