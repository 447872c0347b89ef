/*
 * Mounts the app on the course tab and checks both sides of it: the queries that reach the list
 * endpoint and the rows, labels and popups on the page. `open` starts a new recording, mounts,
 * fills the status dictionary and settles; the other helpers read the `wrapper` and `sent` it
 * sets, so it has to run before them. Answers meant for the first load are replaced before `open`,
 * those for a later page after it. The tap and scroll helpers settle before they return, so a test
 * can check right after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { courseTabCategories } from '~mock/seed/courseRuns'
import { getCurrentPages } from '@/platform'
import { isLoadingShown, mountTestApp, visibleToasts } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { allOnPage, onPage, recordRequests, sentTo, settle } from '@/composables/useProductPage.fixture'
import { MALFORMED_ANSWER } from '@/composables/useCourseFilter'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pages/course/course'
const LIST = '/v1/offlineCourses/getOfflineCoursesApplyList'
const FIRST_SUB = courseTabCategories.aesthetics
const SKIN = courseTabCategories.skin
/**
 * With nothing chosen the query still carries these keys, as empty strings. Expected queries
 * spread this first and then the chosen values, because the later key wins.
 */
const EMPTY_FILTERS = { status: '', province: '', city: '', start_time: '', end_time: '', baseCategoryId: '' }

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const all = (selector: string) => allOnPage(wrapper, ROUTE, selector)
const texts = (selector: string) => all(selector).map((node) => node.text())
const listQueries = () => sentTo(sent, LIST).map((request) => request.query)
const lastListQuery = () => listQueries().at(-1)

async function open(): Promise<void> {
  // Recording starts before the mount, otherwise the requests sent while loading would be missed.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}`))
  // The statuses are filled in two shapes: a map from value to name here, and a list of value and
  // title below. Only the list holds 1 and 2, which the status popup is expected to leave out.
  useDictionaryStore().updatedDictionary({
    offline_courses_apply_status: { 3: '报名中', 4: '待开课', 5: '进行中', 6: '已结束' },
  })
  useDictionaryStore().updatedDictionaryList({
    offline_courses_apply_status: [
      { value: 1, title: '待审核' },
      { value: 2, title: '审核通过' },
      { value: 3, title: '报名中' },
      { value: 4, title: '待开课' },
      { value: 5, title: '进行中' },
      { value: 6, title: '已结束' },
    ],
  })
  await settle()
}
async function tap(selector: string, text?: string): Promise<void> {
  // With a text, the node's whole trimmed text has to be equal; containing it isn't enough.
  // Without one, the selector alone decides.
  const target = text === undefined ? page(selector) : all(selector).find((node) => node.text() === text)
  // Covers both a text that no node has and a selector that matches nothing, so a missing target
  // fails with its name at the step that needed it.
  if (!target?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await settle()
}
const chip = (name: string) => tap(`.course-filter__chip--${name}`)
const choose = (text: string) => tap('.course-filter__option', text)
/** Scrolls away from the end of the page and back near it, as the member does; nothing is laid out here. */
async function reachBottom(): Promise<void> {
  const body = page('.page-frame__body')
  // `configurable` allows the property to be defined again: each call of `reachBottom` sets it
  // twice, and a paging test scrolls the same element up to four times.
  const height = (px: number) => Object.defineProperty(body.element, 'scrollHeight', { value: px, configurable: true })
  height(10_000)
  await body.trigger('scroll')
  height(0)
  await body.trigger('scroll')
  await settle()
}
/** The list answers `counts[n - 1]` rows for page n (none past the table). */
function answerPages(counts: number[]): void {
  server.use(
    http.get(`*${LIST}`, ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('pageNumber'))
      // Ids start at n * 100, so pages don't share any: ten rows on page 1 get 100 to 109, and
      // page 2 starts at 200.
      const rows = Array.from({ length: counts[n - 1] ?? 0 }, (_, i) => ({
        id: n * 100 + i,
        title: `第${n}页 ${i + 1}`,
        status: 3,
      }))
      return HttpResponse.json({ code: 200, message: '', data: rows })
    }),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('course tab: loading', () => {
  it('asks for banners, sub-categories, provinces and months, then page 1 of the first sub-category', async () => {
    await open()
    // Path and query become one string, so a request without parameters ends in a bare "?".
    const paths = sent.map((request) => `${request.path}?${new URLSearchParams(request.query).toString()}`)
    // Neither the order nor further requests matter here; the list request is compared exactly
    // below, which also proves that it is sent once.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/v1/sowingMap/getSowingMap?type=5',
        '/v1/offlineCourses/getOfflineCoursesCategory?',
        '/v1/region/getOfflineCoursesRegionNumber?id=0',
        '/v1/common/getMonthList?',
      ]),
    )
    expect(listQueries()).toEqual([{ pageNumber: '1', pageSize: '10', baseCategorySubId: FIRST_SUB, ...EMPTY_FILTERS }])
    expect(texts('.course__sub-title')).toEqual(['形象美学', '抗衰护理', '细胞修护', '技术课程', '商学院'])
    expect(page('.course__sub--on').text()).toBe('形象美学')
    expect(all('.v-swipe__picture')).toHaveLength(3)
    expect(all('.course-run-row')).toHaveLength(10)
    expect(texts('.course-filter__label')).toEqual(['状态', '地址', '时间'])
  })

  it('shows a row with its dates, region and coloured status', async () => {
    await open()
    const row = all('.course-run-row')[0]
    expect(row.find('.course-run-row__title').text()).toBe('形象美学第1期 上海站')
    expect(row.find('.course-run-row__course').text()).toBe('形象美学基础课')
    expect(row.find('.course-run-row__dates').text()).toBe('2027.01.02-2027.01.04')
    expect(row.find('.course-run-row__region').text()).toBe('上海市上海市静安区')
    expect(row.find('.course-run-row__status').text()).toBe('报名中')
    expect(row.find('.course-run-row__status').classes()).toContain('course-run-row__status--red')
  })

  it.each([
    { case: 'a refused answer', reply: { code: 400, message: '系统繁忙', data: null } },
    { case: 'no sub-category', reply: { code: 200, message: '', data: { subList: [] } } },
    { case: 'no data', reply: { code: 200, message: '', data: null } },
  ])('asks for no list after $case for the sub-categories', async ({ reply }) => {
    // Replaced before `open`, because the sub-categories are asked for while the page loads.
    server.use(http.get('*/v1/offlineCourses/getOfflineCoursesCategory', () => HttpResponse.json(reply)))
    await open()
    // The list query needs a sub-category id, and none of the three replies gives one, so no
    // request may go out with an empty id.
    expect(listQueries()).toEqual([])
    expect(all('.course__sub')).toHaveLength(0)
    expect(all('.course-run-row')).toHaveLength(0)
    // Nothing was loaded, so nothing claims there are no courses.
    expect(all('.course__empty')).toHaveLength(0)
  })

  it('says so when the sub-categories answer is no list, rather than showing none', async () => {
    server.use(
      http.get('*/v1/offlineCourses/getOfflineCoursesCategory', () =>
        HttpResponse.json({ code: 200, message: '', data: { subList: 'none' } }),
      ),
    )
    await open()
    expect(visibleToasts()).toEqual([MALFORMED_ANSWER])
    expect(listQueries()).toHaveLength(0)
  })

  it('shows "加载中" while a page is on its way', async () => {
    // Does nothing until the request arrives; the handler then puts in the function that resolves
    // the held answer. The page therefore stays in its loading state for as long as the test
    // wants.
    let release: () => void = () => {}
    server.use(
      http.get(
        `*${LIST}`,
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json({ code: 200, message: '', data: [] }))
          }),
      ),
    )
    await open()
    expect(isLoadingShown()).toBe(true)
    release()
    await settle()
    expect(isLoadingShown()).toBe(false)
  })
})

describe('course tab: what the filters send', () => {
  // Each case acts through the popups, then names the query values that differ from the empty
  // filters and the three chip labels. A label of three characters is cut to two and dots, as 待开课
  // becomes 待开.., while 全部 and 1月 fit whole.
  it.each([
    {
      case: 'a status',
      act: async () => {
        await chip('status')
        await choose('待开课')
      },
      sends: { status: '4' },
      label: ['待开..', '地址', '时间'],
    },
    {
      case: '"全部" after a status',
      act: async () => {
        await chip('status')
        await choose('待开课')
        await chip('status')
        await choose('全部')
      },
      sends: { status: '' },
      label: ['全部', '地址', '时间'],
    },
    {
      case: 'a province and a city',
      act: async () => {
        await chip('region')
        await tap('.course-filter__province', '广东省')
        await tap('.course-filter__city', '深圳市')
      },
      sends: { province: '440000', city: '440300' },
      label: ['状态', '深圳..', '时间'],
    },
    {
      case: 'a month',
      // The bounds are Unix seconds in local time, as strings because query values are strings.
      // January 2027 runs from the 1st at 00:00:00 to the 31st at 23:59:59, as `unix()` drops the
      // milliseconds of `endOf`.
      act: async () => {
        await chip('month')
        await choose('1月')
      },
      sends: {
        start_time: String(dayjs('2027-01-01').unix()),
        end_time: String(dayjs('2027-01-01').endOf('month').unix()),
      },
      label: ['状态', '地址', '1月'],
    },
  ])('$case restarts the list from page 1 with it', async ({ act, sends, label }) => {
    await open()
    await act()
    // Compares the whole query, so a filter that was not touched but changed, or a page number
    // other than 1, fails too.
    expect(lastListQuery()).toEqual({
      pageNumber: '1',
      pageSize: '10',
      baseCategorySubId: FIRST_SUB,
      ...EMPTY_FILTERS,
      ...sends,
    })
    expect(texts('.course-filter__label')).toEqual(label)
    expect(all('.course-filter__popup')).toHaveLength(0)
  })

  it('a month without a lower bound sends start_time empty and its end_time unchanged', async () => {
    server.use(
      http.get('*/v1/common/getMonthList', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [{ name: '往期', start_time: -1, end_time: 1796054399 }],
        }),
      ),
    )
    await open()
    await chip('month')
    await choose('往期')
    // The -1 must not reach the query as a number: an open start is sent as an empty string.
    expect(lastListQuery()).toMatchObject({ start_time: '', end_time: '1796054399' })
  })

  it('a province tap alone sets the province without reloading and keeps the label', async () => {
    await open()
    await chip('region')
    await tap('.course-filter__province', '浙江省')
    expect(texts('.course-filter__city')).toEqual(['杭州市', '宁波市'])
    // Still only the request from opening; the list is asked again once a city is chosen.
    expect(listQueries()).toHaveLength(1)
    expect(texts('.course-filter__label')).toEqual(['状态', '地址', '时间'])
    // Closing the popup doesn't drop the province. It goes out with the next filter that reloads,
    // here the status, while the city stays empty.
    await page('.course-filter__overlay').trigger('click')
    await chip('status')
    await choose('报名中')
    expect(lastListQuery()).toMatchObject({ province: '330000', city: '', status: '3' })
  })

  it('marks the chosen city again only under its own province', async () => {
    await open()
    await chip('region')
    await tap('.course-filter__province', '广东省')
    await tap('.course-filter__city', '深圳市')
    await chip('region')
    await tap('.course-filter__province', '浙江省')
    // Looking at another province neither marks a city there nor forgets the choice: back under
    // 广东省, 深圳市 is marked without a new tap.
    expect(all('.course-filter__city.course-filter__option--on')).toHaveLength(0)
    await tap('.course-filter__province', '广东省')
    expect(texts('.course-filter__city.course-filter__option--on')).toEqual(['深圳市'])
  })

  it('a sub-category tap keeps the other filters', async () => {
    await open()
    await chip('status')
    await choose('报名中')
    await tap('.course__sub', '抗衰护理')
    expect(lastListQuery()).toEqual({
      pageNumber: '1',
      pageSize: '10',
      baseCategorySubId: SKIN,
      ...EMPTY_FILTERS,
      status: '3',
    })
    expect(page('.course__sub--on').text()).toBe('抗衰护理')
  })

  it('reset empties every filter but the sub-category, sends the run id empty from then on, and turns the icon for 1 s', async () => {
    await open()
    await tap('.course__sub', '抗衰护理')
    await chip('status')
    await choose('报名中')
    await chip('month')
    await choose('1月')
    await tap('.course-filter__reset')
    // The exact comparisons before a reset have no `offlineCoursesApplyId`; from here on the key
    // is present with an empty value. `toEqual` tells an empty string from a missing key, so both
    // states are really checked.
    expect(lastListQuery()).toEqual({
      pageNumber: '1',
      pageSize: '10',
      baseCategorySubId: SKIN,
      ...EMPTY_FILTERS,
      offlineCoursesApplyId: '',
    })
    expect(texts('.course-filter__label')).toEqual(['状态', '地址', '时间'])
    expect(all('.course-filter__reset-icon--spin')).toHaveLength(1)
    // Two steps pin the end of the turn: the icon still spins after 999 ms and has stopped 1 ms
    // later. This relies on the fake timers set before each test.
    await settle(999)
    expect(all('.course-filter__reset-icon--spin')).toHaveLength(1)
    await settle(1)
    expect(all('.course-filter__reset-icon--spin')).toHaveLength(0)
    // The popup is opened again to see that the empty status is shown as 全部 and 报名中 has lost its
    // mark.
    await chip('status')
    expect(all('.course-filter__option--on').map((node) => node.text())).toEqual(['全部'])
  })
})

describe('course tab: popups', () => {
  it('the status popup offers "全部" and only statuses above 2', async () => {
    await open()
    await chip('status')
    // Of the six dictionary entries, 1 and 2 are dropped; the remaining four follow 全部, which is
    // not in the dictionary.
    expect(texts('.course-filter__option')).toEqual(['全部', '报名中', '待开课', '进行中', '已结束'])
    expect(texts('.course-filter__option--on')).toEqual(['全部'])
  })

  it('the open chip tapped again stays open, another chip switches, the overlay closes', async () => {
    await open()
    await chip('status')
    // If a tap toggled the popup, this second one would close it and the counts below would be 0.
    await chip('status')
    expect(all('.course-filter__popup--status')).toHaveLength(1)
    expect(all('.course-filter__chip--open')).toHaveLength(1)
    await chip('month')
    expect(all('.course-filter__popup--month')).toHaveLength(1)
    await page('.course-filter__overlay').trigger('click')
    await settle()
    expect(all('.course-filter__popup')).toHaveLength(0)
    expect(all('.course-filter__chip--open')).toHaveLength(0)
  })
})

describe('course tab: paging', () => {
  // A page holds ten rows, and fewer than ten mark the end. Ten and four stop after page 2, but
  // two full pages leave the end open, so a third request has to come back empty before paging
  // stops.
  it.each([
    { case: 'a full page, then a short one', counts: [10, 4], pages: ['1', '2'], rows: 14, end: true },
    { case: 'two full pages, then an empty one', counts: [10, 10, 0], pages: ['1', '2', '3'], rows: 20, end: true },
    { case: 'a short first page', counts: [7], pages: ['1'], rows: 7, end: true },
    { case: 'no runs at all', counts: [0], pages: ['1'], rows: 0, end: true },
  ])('$case: asks pages $pages and then nothing more', async ({ counts, pages, rows, end }) => {
    answerPages(counts)
    await open()
    // No case needs more than two further pages, so the spare scrolls show that nothing is asked
    // once the end is known.
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(listQueries().map((query) => query.pageNumber)).toEqual(pages)
    expect(all('.course-run-row')).toHaveLength(rows)
    // An empty list and the end of a filled one have different notes, so the row count picks which
    // is looked for.
    expect(all(rows === 0 ? '.course__empty' : '.course__end')).toHaveLength(end ? 1 : 0)
  })

  it('after the end mark a filter change lists from page 1 again and paging resumes', async () => {
    answerPages([10, 3])
    await open()
    await reachBottom()
    // Page 2 brought three rows and so the end; this scroll must send nothing, which the four
    // queries listed below confirm.
    await reachBottom()
    await chip('status')
    await choose('报名中')
    // The filtered page 1 is full again with ten rows, so the mark of the earlier list has to go
    // before paging can resume.
    expect(all('.course__end')).toHaveLength(0)
    await reachBottom()
    expect(listQueries().map((query) => [query.pageNumber, query.status])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '3'],
      ['2', '3'],
    ])
  })

  it.each([
    { case: 'a refused page', reply: () => HttpResponse.json({ code: 500, message: '服务器错误', data: null }) },
    { case: 'a malformed page', reply: () => HttpResponse.json({ code: 200, message: '', data: 'oops' }) },
    { case: 'a network failure', reply: () => HttpResponse.error() },
  ])('$case keeps the rows shown and offers a retry instead of "no courses"', async ({ reply }) => {
    await open()
    // Replaced only now, so page 1 has its ten rows and the failure hits page 2.
    server.use(http.get(`*${LIST}`, reply))
    await reachBottom()
    expect(all('.course-run-row')).toHaveLength(10)
    expect(page('.course__failed').text()).toBe('课程加载失败，点击重试')
    expect(all('.course__empty')).toHaveLength(0)
    expect(isLoadingShown()).toBe(false)
    // Removes the failing handler, so the retry gets the mock's normal answer.
    server.resetHandlers()
    await tap('.course__failed')
    // The retry asks page 2 again and doesn't move on to 3; otherwise the ten rows of the failed
    // page would be lost.
    expect(listQueries().map((query) => query.pageNumber)).toEqual(['1', '2', '2'])
    expect(all('.course-run-row')).toHaveLength(20)
  })

  it("the journey's filters reach page 2 in the demo", async () => {
    await open()
    await chip('status')
    await choose('报名中')
    await chip('region')
    await tap('.course-filter__province', '上海市')
    await tap('.course-filter__city', '上海市')
    await chip('month')
    await choose('1月')
    // Status, city and month apply together and still leave twelve runs: ten on page 1 and two on
    // page 2, which brings the end mark.
    expect(all('.course-run-row')).toHaveLength(10)
    await reachBottom()
    expect(all('.course-run-row')).toHaveLength(12)
    expect(page('.course__end').text()).toBe('没有更多了')
  })
})

describe('course tab: leaving', () => {
  it("a row opens the run's detail with its id", async () => {
    await open()
    await all('.course-run-row')[1].trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/offlineCourses/detail')
    // Route options are strings, so the id of the second row is compared as '702' and not as a
    // number.
    expect(top?.options).toEqual({ id: '702' })
  })
})
