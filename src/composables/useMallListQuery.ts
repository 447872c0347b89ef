import { ref } from 'vue'
import type { Ref } from 'vue'
import type { PageQuery } from '@/platform'

/** The sort tabs of the product lists: 1 as the server lists them, 2 best sellers first, 3 by price. */
export type SortValue = 1 | 2 | 3
export interface SortTab {
  title: string
  value: SortValue
}

export const SORT_TABS: readonly SortTab[] = Object.freeze([
  { title: '综合排序', value: 1 },
  { title: '销量优先', value: 2 },
  { title: '价格', value: 3 },
])

/**
 * The lists that page through the general scroller send the sales key as `sSale`, the category lists as
 * `isSale`; the server reads each list's own spelling.
 */
export type SalesKey = 'sSale' | 'isSale'

export type ListQuery = Record<string, unknown>

/** What a list was opened with: an empty value counts as not given. */
function given(query: PageQuery, key: string): string | undefined {
  const value = query[key]
  return value === undefined || value === '' ? undefined : value
}

/**
 * The kinds of product list. `scroller` lists send `is_integral_repurchase` 2 and filter by sub-category
 * (`withBrand`: by brand too); `category` lists send only their category and order keys.
 */
export type ListKind = { kind: 'scroller'; withBrand: boolean } | { kind: 'category' }

const INTEGRAL_REPURCHASE = { is_integral_repurchase: 2 }
/** The category a category list asks for before any tab was tapped, when it was opened without one. */
const FIRST_CATEGORY_FALLBACK = 999

/** The query a list loads first: only the keys it was opened with, nothing else decided yet. */
export function openingQuery(list: ListKind, opened: PageQuery): ListQuery {
  if (list.kind === 'category') {
    return { productCategoryId: given(opened, 'productCategoryId') ?? FIRST_CATEGORY_FALLBACK, isSale: '', isPrice: '' }
  }
  const id = given(opened, 'id')
  const brandId = list.withBrand ? given(opened, 'brandId') : undefined
  return {
    ...INTEGRAL_REPURCHASE,
    ...(id === undefined ? {} : { productCategorySubId: id }),
    ...(brandId === undefined ? {} : { brandId }),
  }
}

/** The query every tab tap starts from: each filter spelled out, 0 or empty when the list was opened without it. */
export function baseQuery(list: ListKind, opened: PageQuery): ListQuery {
  if (list.kind === 'category')
    return { productCategoryId: given(opened, 'productCategoryId') ?? 0, isSale: '', isPrice: '' }
  return {
    ...INTEGRAL_REPURCHASE,
    productCategorySubId: given(opened, 'id') ?? 0,
    ...(list.withBrand ? { brandId: given(opened, 'brandId') ?? '' } : {}),
  }
}

/**
 * The query of a tapped tab over the base query. "价格" turns the order round: dearest first (2) unless
 * that is the order now, then cheapest first (1).
 */
export function sortedQuery(base: ListQuery, tab: SortValue, currentPrice: unknown, salesKey: SalesKey): ListQuery {
  if (tab === 2) return { ...base, [salesKey]: 2 }
  if (tab === 3) return { ...base, isPrice: String(currentPrice) === '2' ? 1 : 2 }
  return { ...base }
}

/**
 * A product list's query and its lit sort tab. `choose` rebuilds the query from the opening keys; the
 * owner then reloads page 1.
 */
export function useMallListQuery(list: ListKind, options: { litAtStart: boolean }) {
  const salesKey: SalesKey = list.kind === 'category' ? 'isSale' : 'sSale'
  let opened: PageQuery = {}
  const query = ref<ListQuery>(openingQuery(list, opened)) as Ref<ListQuery>
  const active = ref<SortValue | null>(options.litAtStart ? 1 : null)

  /** Takes the keys the list was opened with. */
  function open(keys: PageQuery): void {
    opened = { ...keys }
    query.value = openingQuery(list, opened)
  }

  function choose(tab: SortValue): void {
    active.value = tab
    query.value = sortedQuery(baseQuery(list, opened), tab, query.value.isPrice, salesKey)
  }

  return { query, active, open, choose }
}
