import { ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { api } from '@/api'
import { $api } from '@/app/page'
import { config } from '@/app/config'
import { readProductRows } from '@/api/product'
import { rowsOf, textOf } from '@/api/read'
import type { CategoryDetail, CategoryGoods, Product, Row } from '@/types/api'

/** A category as the mall tab draws it: a title and its products, always a list. */
export interface MallCategory extends CategoryGoods {
  title: string
  children: Product[]
}

/** What the mall tab asks of its product column (held as `useTemplateRef<MallSectionsExpose>`). */
export interface MallSectionsExpose {
  /** The top of each category's section within the column, in px, in section order. */
  sectionTops(): number[]
  /** Scrolls the column so that `top` comes to its top; `smooth` animates it. */
  scrollTo(top: number, smooth?: boolean): void
}

/** The categories of an answer; anything that is not a list of categories is no answer. */
export function categoriesOf(data: unknown): MallCategory[] | undefined {
  if (!Array.isArray(data)) return undefined
  return rowsOf(data).map((category) => ({
    ...category,
    title: textOf(category.title),
    children: readProductRows(category.children),
  }))
}

/**
 * The mall tab's catalogue: categories with their products, found by a search text (empty for all).
 * The mall layout and the category brands are asked for once with it and kept, though not drawn.
 */
export function useMallCatalogue() {
  const categories = ref<MallCategory[]>([]) as Ref<MallCategory[]>
  const layout = shallowRef<CategoryDetail>()
  const brands = shallowRef<Row[]>([])
  let searched = 0

  /** Asks the layout, the catalogue and the brands, in that order; resolves once the catalogue has come. */
  function start(): Promise<boolean> {
    void $api.awaitWrap(api.getCategoryDetail({ sourceId: config.layouts.mall })).then(([res]) => {
      if (res?.code === 200) layout.value = res.data
    })
    const goods = search('')
    void $api.awaitWrap(api.getCatBrand()).then(([res]) => {
      if (res?.code === 200) brands.value = rowsOf(res.data)
    })
    return goods
  }

  /**
   * Shows the categories that match `text`. Resolves true when new ones are shown; a refused or failed
   * answer, or one overtaken by a later search, keeps what is shown.
   */
  async function search(text: string): Promise<boolean> {
    const id = ++searched
    const [res] = await $api.awaitWrap(api.getCategoryGoods({ title: text }))
    if (id !== searched || res?.code !== 200) return false
    const answered = categoriesOf(res.data)
    if (!answered) return false
    categories.value = answered
    return true
  }

  return { categories, layout, brands, start, search }
}
