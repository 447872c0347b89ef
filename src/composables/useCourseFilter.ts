import { computed, getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { api } from '@/api'
import { readCourseMonths, readCourseRegions, readCourseSubCategories } from '@/api/course'
import type { CourseMonthEntry, CourseSubCategory } from '@/api/course'
import { $api } from '@/app/page'
import { showToast } from '@/platform'
import { useDictionaryStore } from '@/store'
import type { Id, RegionOption } from '@/types/api'

/** The query keys a course-run list sends for the filters; a filter not chosen travels as an empty text. */
export interface CourseRunFilter {
  baseCategorySubId: Id
  status: Id
  province: Id
  city: Id
  start_time: Id
  end_time: Id
  baseCategoryId: Id
  /** The course tab sends it only once it has been reset; the list page always. */
  offlineCoursesApplyId?: Id
}

export type CourseFilterChip = 'sub' | 'status' | 'region' | 'month'

const DEFAULT_LABELS = { sub: '课程', status: '状态', region: '地址', month: '时间' } as const
const SPIN_MS = 1000
/** A month entry with this lower bound has none. */
const NO_LOWER_BOUND = '-1'

/** What the member is told when an accepted answer is not what the app can read. */
export const MALFORMED_ANSWER = '课程数据有误，请稍后再试'

/** The decoded answer; an accepted answer that could not be read says so rather than passing for "none". */
function readOrSay<T>(decoded: T | undefined): T | undefined {
  if (decoded === undefined) showToast({ title: MALFORMED_ANSWER, icon: 'none' })
  return decoded
}

/** A chip's label: three characters or more show the first two and "..", two show whole, fewer show nothing. */
export function chipLabel(label: string): string {
  const chars = [...label]
  if (chars.length >= 3) return `${chars.slice(0, 2).join('')}..`
  return chars.length === 2 ? label : ''
}

export interface CourseFilterOptions {
  /** The list page's first chip: the sub-category popup. */
  withSubCategory: boolean
  /** After every choice but a province tap, once its popup has closed. */
  onChange: () => void
}

/**
 * The filter bar of the course-run lists: the filter record the list sends, the chip labels, which entry
 * each popup marks, and the answers that fill the popups.
 */
/** The filter's marks; '' is nothing chosen, `month` -1 no month. */
interface CourseMarks {
  sub: Id
  status: Id
  /** The province whose cities are shown. */
  province: Id
  city: Id
  /** The province the chosen city belongs to. */
  cityProvince: Id
  month: number
}

export function useCourseFilter(options: CourseFilterOptions) {
  const filter = reactive<CourseRunFilter>({
    baseCategorySubId: '',
    status: '',
    province: '',
    city: '',
    start_time: '',
    end_time: '',
    baseCategoryId: '',
  })
  const labels = reactive<Record<CourseFilterChip, string>>({ ...DEFAULT_LABELS })
  const open = ref<CourseFilterChip | ''>('')
  const isSpinning = ref(false)
  /** Bumped by each reset, so the icon turns again even while it is still turning. */
  const spins = ref(0)

  const subCategories = ref<CourseSubCategory[]>([])
  const provinces = ref<RegionOption[]>([])
  const cities = ref<RegionOption[]>([])
  const months = ref<CourseMonthEntry[]>([])
  const dictionary = useDictionaryStore()
  const statuses = computed(() =>
    (dictionary.list.offline_courses_apply_status ?? []).filter((entry) => Number(entry.value) > 2),
  )

  const marks = reactive<CourseMarks>({ sub: '', status: '', province: '', city: '', cityProvince: '', month: -1 })
  const markedCity = computed(() => (marks.province !== '' && marks.province === marks.cityProvince ? marks.city : ''))

  let spinTimer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(spinTimer))

  function toggle(chip: CourseFilterChip): void {
    open.value = chip // the open chip tapped again stays open
  }
  function close(): void {
    open.value = ''
  }
  function changed(): void {
    close()
    options.onChange()
  }

  function chooseSub(sub?: CourseSubCategory): void {
    filter.baseCategorySubId = sub?.id ?? ''
    marks.sub = sub?.id ?? ''
    labels.sub = sub?.title ?? '全部课程'
    changed()
  }
  function chooseStatus(entry?: { value: Id; title: string }): void {
    filter.status = entry?.value ?? ''
    marks.status = entry?.value ?? ''
    labels.status = entry?.title ?? '全部'
    changed()
  }
  async function tapProvince(province: RegionOption): Promise<void> {
    marks.province = province.value
    filter.province = province.value
    cities.value = []
    const [res] = await $api.awaitWrap(api.getOfflineCoursesRegionNumber({ id: province.value }))
    // A slower answer for a province tapped before this one belongs to no column any more.
    if (marks.province !== province.value || res?.code !== 200) return
    cities.value = readOrSay(readCourseRegions(res.data)) ?? []
  }
  function chooseCity(city: RegionOption): void {
    filter.city = city.value
    marks.city = city.value
    marks.cityProvince = marks.province
    labels.region = city.title
    changed()
  }
  function chooseMonth(month: CourseMonthEntry, index: number): void {
    filter.start_time = String(month.start_time) === NO_LOWER_BOUND ? '' : month.start_time
    filter.end_time = month.end_time
    marks.month = index
    labels.month = month.name
    changed()
  }

  /** Clears the filters (and, on the list page, the sub-category); `afterSpin` runs as the icon stops. */
  function reset(afterSpin?: () => void): void {
    Object.assign(filter, { status: '', province: '', city: '', start_time: '', end_time: '', baseCategoryId: '' })
    Object.assign(labels, { status: DEFAULT_LABELS.status, region: DEFAULT_LABELS.region, month: DEFAULT_LABELS.month })
    Object.assign(marks, { status: '', province: '', city: '', cityProvince: '', month: -1 })
    cities.value = []
    if (options.withSubCategory) {
      filter.baseCategorySubId = ''
      marks.sub = ''
      labels.sub = DEFAULT_LABELS.sub
    }
    close()
    isSpinning.value = true
    spins.value++
    clearTimeout(spinTimer)
    spinTimer = setTimeout(() => {
      isSpinning.value = false
      afterSpin?.()
    }, SPIN_MS)
  }

  async function loadProvinces(): Promise<void> {
    const [res] = await $api.awaitWrap(api.getOfflineCoursesRegionNumber({ id: 0 }))
    if (res?.code === 200) provinces.value = readOrSay(readCourseRegions(res.data)) ?? []
  }
  /** The sub-categories, or undefined when none could be had (failed or malformed answer). */
  async function loadSubCategories(): Promise<CourseSubCategory[] | undefined> {
    const [res] = await $api.awaitWrap(api.getOfflineCoursesCategory())
    if (res?.code !== 200) return undefined
    const subs = readOrSay(readCourseSubCategories(res.data))
    if (subs) subCategories.value = subs
    return subs
  }
  /** True once the months came; a failure leaves the popup empty. */
  async function loadMonths(): Promise<boolean> {
    const [res] = await $api.awaitWrap(api.getMonthList())
    const list = res?.code === 200 ? readOrSay(readCourseMonths(res.data)) : undefined
    if (list) months.value = list
    return list !== undefined
  }
  /**
   * Marks the sub-category of that id as chosen, as the list page's query names it. An unknown id still
   * filters: no entry is marked ("全部课程" neither) and the chip keeps its plain label.
   */
  function markSub(id: Id): void {
    marks.sub = id
    const sub = subCategories.value.find((entry) => String(entry.id) === String(id))
    if (sub) labels.sub = sub.title
  }
  /** Marks the months starting at that bound as chosen, as the list page's query names it. */
  function markMonthStarting(startTime: Id): void {
    months.value.forEach((month, index) => {
      if (String(month.start_time) !== String(startTime)) return
      filter.start_time = String(month.start_time) === NO_LOWER_BOUND ? '' : month.start_time
      filter.end_time = month.end_time
      marks.month = index
      labels.month = month.name
    })
  }

  return {
    filter,
    labels,
    open,
    isSpinning,
    spins,
    subCategories,
    provinces,
    cities,
    months,
    statuses,
    marks,
    markedCity,
    toggle,
    close,
    chooseSub,
    chooseStatus,
    tapProvince,
    chooseCity,
    chooseMonth,
    reset,
    loadProvinces,
    loadSubCategories,
    loadMonths,
    markSub,
    markMonthStarting,
  }
}

export type CourseFilter = ReturnType<typeof useCourseFilter>
