/*
 * Opens the course-run list page with different queries and checks which list requests it sends
 * and what the filter chips, cards and error line show. open() starts the request log, mounts the
 * route and fills the status dictionary; tap() works the filters, and listQueries() gives the list
 * requests in the order they were sent, so an index stands for one load of the list. The page
 * holds its first list request until the months have been answered, and several tests replace or
 * delay that answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { courseCategories } from '~mock/seed/products'
import { courseTabCategories, seedMonths } from '~mock/seed/courseRuns'
import { TODAY } from '~mock/db'
import { getCurrentPages } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { allOnPage, onPage, recordRequests, sentTo, settle } from '@/composables/useProductPage.fixture'
import { MALFORMED_ANSWER } from '@/composables/useCourseFilter'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pages/offlineCourses/liningCourse'
const LIST = '/v1/offlineCourses/getOfflineCoursesApplyList'
const MONTHS = '/v1/common/getMonthList'
const TECHNOLOGY = courseCategories.technology
/**
 * Taken from the same TODAY-based seed as the months the mock server returns, so its start_time
 * matches one of them whatever the current date is.
 */
const JANUARY = seedMonths(TODAY).find((month) => month.name === '1月')!
/**
 * Unused filters are still sent, as empty strings. Tests that compare a whole query spread this
 * in, so a dropped or extra parameter makes them fail.
 */
const EMPTY_FILTERS = {
  status: '',
  province: '',
  city: '',
  start_time: '',
  end_time: '',
  baseCategoryId: '',
  offlineCoursesApplyId: '',
}

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const all = (selector: string) => allOnPage(wrapper, ROUTE, selector)
const texts = (selector: string) => all(selector).map((node) => node.text())
const listQueries = () => sentTo(sent, LIST).map((request) => request.query)

async function open(query = ''): Promise<void> {
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}${query ? `?${query}` : ''}`))
  // Filled after the mount and before settling; the status popup takes its options, such as 报名中,
  // from this dictionary.
  useDictionaryStore().updatedDictionaryList({
    offline_courses_apply_status: [
      { value: 2, title: '审核通过' },
      { value: 3, title: '报名中' },
      { value: 6, title: '已结束' },
    ],
  })
  await settle()
}
async function tap(selector: string, text?: string): Promise<void> {
  // Without a text the first match is tapped; with one, the text must match exactly.
  const target = text === undefined ? page(selector) : all(selector).find((node) => node.text() === text)
  if (!target?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Nothing is laid out here: without a window height the list control asks only when told to.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('course-run list page: opening', () => {
  it('lists the sub-category of its query by 20, with the chip named after it', async () => {
    await open(`baseCategorySubId=${TECHNOLOGY}`)
    expect(listQueries()).toEqual([
      {
        pageNumber: '1',
        pageSize: '20',
        size: '20',
        baseCategorySubId: TECHNOLOGY,
        ...EMPTY_FILTERS,
      },
    ])
    // A chosen name is cut to two characters plus two dots, so 技术课程 shows as 技术.. while the chips
    // without a choice keep their full default names.
    expect(texts('.course-filter__label')).toEqual(['技术..', '状态', '地址', '时间'])
    expect(texts('.offline-list__title')).toEqual(['皮肤管理实操 广州站', '仪器护理实操 成都站'])
  })

  it('an id that names no sub-category still filters by it, with the chip showing "课程"', async () => {
    await open('baseCategorySubId=BASECATEGORYSnone')
    expect(listQueries()[0]).toMatchObject({ baseCategorySubId: 'BASECATEGORYSnone' })
    expect(texts('.course-filter__label')[0]).toBe('课程')
    await tap('.course-filter__chip--sub')
    expect(texts('.course-filter__option--on')).toEqual([])
  })

  it.each([
    {
      case: 'a start_time of a month',
      start: String(JANUARY.start_time),
      sends: { start_time: String(JANUARY.start_time), end_time: String(JANUARY.end_time) },
      label: '1月',
    },
    { case: 'a start_time of no month', start: '123', sends: { start_time: '', end_time: '' }, label: '时间' },
  ])('$case: the first list request carries what it matched', async ({ start, sends, label }) => {
    await open(`start_time=${start}`)
    // Exactly one request: the month is matched before the list is asked for, so no unfiltered
    // load comes first. From start_time alone the page finds the month and sends its end_time too;
    // 123 matches no month, so both stay empty.
    expect(listQueries()).toHaveLength(1)
    expect(listQueries()[0]).toMatchObject({ baseCategorySubId: '', ...sends })
    expect(texts('.course-filter__label')[3]).toBe(label)
  })

  it.each([
    { case: 'refused', reply: () => HttpResponse.json({ code: 500, message: '服务器错误', data: null }) },
    { case: 'not a list', reply: () => HttpResponse.json({ code: 200, message: '', data: { months: [] } }) },
    { case: 'lost', reply: () => HttpResponse.error() },
  ])('loads the list all the same when the months answer is $case', async ({ reply }) => {
    server.use(http.get(`*${MONTHS}`, reply))
    // This start_time would match January, but without a usable months answer there is nothing to
    // match it against, so the list is asked for with both times empty.
    await open(`start_time=${JANUARY.start_time}`)
    expect(listQueries()).toEqual([
      { pageNumber: '1', pageSize: '20', size: '20', baseCategorySubId: '', ...EMPTY_FILTERS },
    ])
    expect(all('.offline-list__card')).toHaveLength(20)
  })

  it('says so when the months answer is no list', async () => {
    server.use(http.get(`*${MONTHS}`, () => HttpResponse.json({ code: 200, message: '', data: { months: [] } })))
    await open()
    expect(visibleToasts()).toEqual([MALFORMED_ANSWER])
  })

  it('waits for the months before its first list request', async () => {
    // Does nothing until the months request reaches the handler, which swaps in the function that
    // answers it. release() therefore has to be called after open().
    let release: () => void = () => {}
    server.use(
      http.get(
        `*${MONTHS}`,
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json({ code: 200, message: '', data: seedMonths(TODAY) }))
          }),
      ),
    )
    await open()
    expect(listQueries()).toHaveLength(0)
    release()
    await settle()
    expect(listQueries()).toHaveLength(1)
  })
})

describe('course-run list page: filters', () => {
  it('the sub-category popup offers "全部课程" and the sub-categories; a choice restarts on the next turn', async () => {
    await open()
    await tap('.course-filter__chip--sub')
    expect(texts('.course-filter__option')).toEqual([
      '全部课程',
      '形象美学',
      '抗衰护理',
      '细胞修护',
      '技术课程',
      '商学院',
    ])
    const option = all('.course-filter__option').find((node) => node.text() === '抗衰护理')!
    // Triggered directly because tap() would also settle. The two checks that follow look at the
    // moment in between: the popup is already closed, but the list has not yet been asked for
    // again.
    await option.trigger('click')
    expect(all('.course-filter__popup')).toHaveLength(0)
    expect(listQueries()).toHaveLength(1)
    await settle()
    expect(listQueries()[1]).toMatchObject({ pageNumber: '1', baseCategorySubId: courseTabCategories.skin })
    expect(texts('.course-filter__label')[0]).toBe('抗衰..')
    await tap('.course-filter__chip--sub')
    await tap('.course-filter__option', '全部课程')
    expect(listQueries()[2]).toMatchObject({ baseCategorySubId: '' })
    // Choosing 全部课程 sends the same empty id as no choice at all, but the chip shows 全部.. here,
    // while a reset brings back 课程.
    expect(texts('.course-filter__label')[0]).toBe('全部..')
  })

  it('reset clears the sub-category too and restarts the list 1000 ms later', async () => {
    await open(`baseCategorySubId=${TECHNOLOGY}`)
    await tap('.course-filter__chip--status')
    await tap('.course-filter__option', '报名中')
    expect(listQueries()).toHaveLength(2)
    await tap('.course-filter__reset')
    expect(texts('.course-filter__label')).toEqual(['课程', '状态', '地址', '时间'])
    expect(all('.course-filter__reset-icon--spin')).toHaveLength(1)
    // Stopping at 999 ms and then adding one pins the delay to 1000 ms: the list must not restart
    // early, and the icon keeps turning until the restart.
    await settle(999)
    expect(listQueries()).toHaveLength(2)
    await settle(1)
    expect(listQueries()[2]).toEqual({
      pageNumber: '1',
      pageSize: '20',
      size: '20',
      baseCategorySubId: '',
      ...EMPTY_FILTERS,
    })
    expect(all('.course-filter__reset-icon--spin')).toHaveLength(0)
  })

  it("a page left before the reset's second is up asks nothing more", async () => {
    await open()
    await tap('.course-filter__reset')
    // Counted after the tap, so any further request would have to come from the pending timer. The
    // home page lies below this one in the stack, which gives the back button somewhere to go.
    const asked = listQueries().length
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index', ROUTE])
    await wrapper.find('.nav-bar__back').trigger('click')
    await settle(1000)
    expect(listQueries()).toHaveLength(asked)
  })

  it('a malformed page shows the retry line rather than an empty list', async () => {
    server.use(http.get(`*${LIST}`, () => HttpResponse.json({ code: 200, message: '', data: 'oops' })))
    await open()
    expect(all('.offline-list__card')).toHaveLength(0)
    expect(page('.van-list__error-text').text()).toBe('加载失败，点击重试')
    // The answer has code 200 but a string for data. Taken as an empty result it would show the
    // empty note, so the note's absence matters as much as the retry text.
    expect(all('.u-scroller__empty')).toHaveLength(0)
  })
})
