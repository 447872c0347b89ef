import { ref } from 'vue'
import type { Ref } from 'vue'
import { api } from '@/api'
import { $api } from '@/app/page'
import { readProductCategories, readSubCategories } from '@/api/product'
import type { SubCategory } from '@/api/product'
import type { ProductCategory } from '@/types/api'

export type { SubCategory } from '@/api/product'

/** Sub-categories by category id, kept for the whole run: every category page shows them from here. */
const subCategoryCache = new Map<string, SubCategory[]>()

/** Forgets every kept sub-category list (a fresh run, as tests start one). */
export function forgetSubCategories(): void {
  subCategoryCache.clear()
}

/**
 * The category page's two levels: the categories, the current one and its sub-categories, each
 * category's sub-categories asked for once a run.
 */
export function useCategoryTree() {
  const categories = ref<ProductCategory[]>([])
  const current = ref<ProductCategory>()
  const subCategories = ref<SubCategory[]>([]) as Ref<SubCategory[]>

  async function load(): Promise<void> {
    const [res] = await $api.awaitWrap(api.getCategory())
    if (res?.code !== 200) return
    const answered = readProductCategories(res.data)
    if (answered.length === 0) return
    categories.value = answered
    await choose(answered[0])
  }

  async function choose(category: ProductCategory): Promise<void> {
    current.value = category
    const key = String(category.id)
    const kept = subCategoryCache.get(key)
    if (kept) {
      subCategories.value = kept
      return
    }
    // Until they come the column shows none, rather than the previous category's under this title.
    subCategories.value = []
    const [res] = await $api.awaitWrap(api.getSubCategory({ productCategoryId: category.id }))
    if (res?.code !== 200) return
    const answered = readSubCategories(res.data)
    subCategoryCache.set(key, answered)
    // A tap on another category meanwhile: this answer is kept for later, not shown under that one.
    if (String(current.value?.id) === key) subCategories.value = answered
  }

  return { categories, current, subCategories, load, choose }
}
