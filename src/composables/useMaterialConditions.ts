import { computed, ref, shallowRef } from 'vue'
import type { MaterialCategory, MaterialSubCategory } from '@/api/material'
import type { Id } from '@/types'

/** The sort orders (`zongsort`), in the order of the sort panel. */
export const SORT_ORDERS = [
  { value: 0, label: '综合排序' },
  { value: 1, label: '复制由高到低排序' },
  { value: 2, label: '复制由低到高排序' },
  { value: 3, label: '下载由高到低排序' },
  { value: 4, label: '下载由低到高排序' },
  { value: 5, label: '最新排序' },
] as const

/** The time filter (`difficultycount`), in the order of its panel. */
export const PERIODS = [
  { value: 0, label: '全部时间' },
  { value: 1, label: '今日' },
  { value: 2, label: '本周内' },
  { value: 3, label: '本月内' },
  { value: 4, label: '上一月' },
] as const

export type SortOrder = (typeof SORT_ORDERS)[number]['value']
export type Period = (typeof PERIODS)[number]['value']
export type ConditionPanel = 'none' | 'sort' | 'period'

/** What the list sends of the conditions. */
export interface MaterialConditions {
  category_id: Id
  sub_category_id: Id
  zongsort: SortOrder
  difficultycount: Period
}

/**
 * The material centre's category rows, sort order and time filter. `restart` asks page 1 afresh; `empty`
 * it does so over an emptied list. A time option only marks itself until "确定": the list never sends a
 * period the member did not confirm, and a panel dismissed without it shows the period in force again.
 */
export function useMaterialConditions(restart: (empty: boolean) => void) {
  const category = ref<Id>(0)
  const subCategories = shallowRef<MaterialSubCategory[]>([])
  const isSubRowShown = ref(false)
  const subCategory = ref<Id>(0)
  const sort = ref<SortOrder>(0)
  const period = ref<Period>(0)
  const pickedPeriod = ref<Period>(0)
  const panel = ref<ConditionPanel>('none')

  const sortLabel = computed(() => SORT_ORDERS.find((order) => order.value === sort.value)?.label ?? '')
  // While the time panel is open the bar shows the option being picked; otherwise the one in force.
  const periodLabel = computed(() => {
    const shown = panel.value === 'period' ? pickedPeriod.value : period.value
    return PERIODS.find((option) => option.value === shown)?.label ?? ''
  })
  const conditions = computed<MaterialConditions>(() => ({
    category_id: category.value,
    sub_category_id: subCategory.value,
    zongsort: sort.value,
    difficultycount: period.value,
  }))

  function openPanel(next: ConditionPanel): void {
    pickedPeriod.value = period.value
    panel.value = next
  }

  function getChildDataAll(): void {
    category.value = 0
    subCategories.value = []
    isSubRowShown.value = false
    subCategory.value = 0
    restart(false)
  }
  function getChildDataTap(chosen: MaterialCategory): void {
    category.value = chosen.id
    subCategories.value = chosen.child
    isSubRowShown.value = true
    subCategory.value = 0
    restart(false)
  }
  function getSucaiDataTap(chosen: MaterialSubCategory): void {
    subCategory.value = chosen.id
    restart(false)
  }
  function showSubClick(): void {
    isSubRowShown.value = false
  }
  /** The sort cell and "筛选" open their own panel, or close it when it is the one open. */
  function clickNav(which: 'sort' | 'period'): void {
    openPanel(panel.value === which ? 'none' : which)
  }
  function hideConditionTap(): void {
    openPanel('none')
  }
  function sortBind(value: SortOrder): void {
    sort.value = value
    openPanel('none')
    restart(true)
  }
  function nanduBind(value: Period): void {
    pickedPeriod.value = value
  }
  function submitOkBind(): void {
    period.value = pickedPeriod.value
    panel.value = 'none'
    // The row empties; the chosen category and sub-category stay in force.
    subCategories.value = []
    restart(true)
  }

  return {
    category,
    subCategories,
    isSubRowShown,
    subCategory,
    sort,
    pickedPeriod,
    panel,
    sortLabel,
    periodLabel,
    conditions,
    getChildDataAll,
    getChildDataTap,
    getSucaiDataTap,
    showSubClick,
    clickNav,
    hideConditionTap,
    sortBind,
    nanduBind,
    submitOkBind,
  }
}
