import { computed, ref } from 'vue'
import { api } from '@/api'
import { readCourseProduct } from '@/api/course'
import type { CourseProduct } from '@/api/course'
import { $api } from '@/app/page'
import { config } from '@/app/config'
import { getFileType } from '@/assets/utility'

const TECHNOLOGY_LIST = '/pagesA/pages/offlineCourses/moreOfflineTechnology'
const CELL_LIST = '/pagesA/pages/offlineCourses/moreOfflineCell'

/**
 * A course price for the screen: cut after the third decimal, then rounded half up to whole fen and
 * shown without trailing zeros. Worked in whole thousandths and fen so that 1.005 does not turn 1.00
 * through the float it is stored as. Not a number: ''.
 */
export function coursePrice(value: string | number): string {
  const price = Number(value)
  if (String(value).trim() === '' || !Number.isFinite(price)) return ''
  const thousandths = Math.trunc(Number((Math.abs(price) * 1000).toFixed(6)))
  const fen = Math.round(thousandths / 10) * Math.sign(price)
  return String(fen / 100)
}

function emptyCourse(): CourseProduct {
  return readCourseProduct(undefined)
}

/** One course, its gallery video taken out of the pictures, its price line and the run list it leads to. */
export function useCourseProduct() {
  const course = ref<CourseProduct>(emptyCourse())
  const video = ref('')
  const id = ref('')

  async function load(courseId: string): Promise<void> {
    id.value = courseId
    const [res] = await $api.awaitWrap(api.getOfflineCoursesDetail({ offlineCoursesId: courseId }))
    const loaded = readCourseProduct(res?.data)
    video.value = ''
    const [first] = loaded.baseMap
    if (first && getFileType(first.pic) === 'video') {
      video.value = first.pic
      loaded.baseMap = loaded.baseMap.slice(1)
    }
    course.value = loaded
  }

  /** "折扣价￥…" when the prices differ, "价格￥…" unless the price is empty or 0. */
  const prices = computed(() => {
    const { actual_price: actual, discount_price: discount } = course.value
    const lines: string[] = []
    // Compared as prices: "100.00" and 100 are the same price; an empty discount is no discount.
    if (discount !== '' && coursePrice(discount) !== coursePrice(actual)) lines.push(`折扣价￥${coursePrice(discount)}`)
    if (actual !== '' && Number(actual) !== 0) lines.push(`价格￥${coursePrice(actual)}`)
    return lines
  })

  /**
   * The run list of the course's sub-category, limited to this course; none for a course of another
   * sub-category, whose button is then not shown.
   */
  const runsPage = computed(() => {
    const { technology, cell } = config.offlineCourseBaseCategorySubId
    const sub = course.value.base_category_sub_id
    const list = sub === '' ? '' : sub === technology ? TECHNOLOGY_LIST : sub === cell ? CELL_LIST : ''
    return list === '' ? '' : `${list}?offlineCoursesId=${encodeURIComponent(id.value)}`
  })

  return { course, video, prices, runsPage, load }
}
