/*
 * Drives the category page in a mounted app and compares the titles it shows with the sub-category
 * requests it sends. Each test calls `open` first, since the selectors read the `wrapper` it sets.
 * Recorders and replaced answers work on the one sub-category endpoint, and taps settle before
 * anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { forgetSubCategories } from '@/composables/useCategoryTree'
import { answer, openWith, recordRequests, settle, topPage } from '@/pagesA/components/ProductList.fixture'

const CATEGORY = '/pages/category/category'
const SUBS = '/v1/product/getSubCategory'

let wrapper: VueWrapper
/**
 * Looks only inside the element marked with this page's route, so matching nodes elsewhere in the
 * wrapper don't count.
 */
const page = (selector: string) => wrapper.findAll(`[data-route="${CATEGORY}"] ${selector}`)
const subTitles = () => page('.category__sub-title').map((title) => title.text())

async function open(): Promise<void> {
  wrapper = await openWith(CATEGORY, [CATEGORY])
}
async function tapCategory(index: number): Promise<void> {
  await page('.category__title')[index].trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Answers outlive a page, so those of an earlier test would shorten the request lists expected
  // below.
  forgetSubCategories()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('category page', () => {
  it("lists the categories and the first one's sub-categories", async () => {
    await open()
    expect(page('.category__title').map((title) => title.text())).toEqual([
      '面部护理',
      '面膜',
      '眼唇护理',
      '防晒隔离',
      '身体护理',
      '美容仪器',
      '营养健康',
      '礼盒套装',
    ])
    expect(page('.category__title--active')[0].text()).toBe('面部护理')
    expect(page('.category__heading')[0].text()).toBe('面部护理')
    expect(subTitles()).toEqual(['洁面', '化妆水', '精华', '面霜乳液'])
  })

  it("asks each category's sub-categories once a run, also for a later category page", async () => {
    const sent = recordRequests(SUBS)
    await open()
    await tapCategory(1)
    expect(subTitles()).toEqual(['补水面膜', '修护面膜', '清洁面膜'])
    await tapCategory(0)
    expect(subTitles()).toEqual(['洁面', '化妆水', '精华', '面霜乳液'])
    await open()
    await tapCategory(1)
    expect(subTitles()).toEqual(['补水面膜', '修护面膜', '清洁面膜'])
    // Five selections over two mounted pages make two requests: 11 on the first opening, 12 on the
    // first tap of index 1.
    expect(sent.map((request) => request.query.productCategoryId)).toEqual(['11', '12'])
  })

  it('shows no sub-categories of another category while a refused one is asked again later', async () => {
    const sent = recordRequests(SUBS)
    await open()
    // Set after opening, so category 11 loads normally and the refusal starts with 12.
    answer(SUBS, () => ({ code: 400, message: '系统繁忙' }))
    await tapCategory(1)
    expect(page('.category__heading')[0].text()).toBe('面膜')
    expect(subTitles()).toEqual([])
    await tapCategory(2)
    await tapCategory(1)
    // Returning to index 1 sends 12 again: a refused answer isn't kept as an empty list.
    expect(sent.map((request) => request.query.productCategoryId)).toEqual(['11', '12', '13', '12'])
  })

  it('opens the product list of a tapped sub-category', async () => {
    await open()
    await page('.category__sub')[2].trigger('click')
    await settle()
    expect(topPage()).toBe('/pages/product/list?id=1103')
  })
})
