/*
 * Mounts the whole app at a link and checks the course product page and the two lists of course
 * runs it leads to. `open` starts recording requests, mounts and settles, after which a test reads
 * the rendered page through `wrapper` and the calls made through `sent`. A test that needs a
 * particular course or list registers the answer before `open`, because the page asks for its data
 * while it opens; the rest run on the mock server's seed data. The price table calls `coursePrice`
 * directly and mounts nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { DEMO_VIDEO } from '~mock/seed/products'
import { getCurrentPages } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { config } from '@/app/config'
import { allOnPage, onPage, recordRequests, sentTo, settle } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'
import { coursePrice } from '@/composables/useCourseProduct'
import { useDictionaryStore } from '@/store'

const ROUTE = 'pages/offlineCourses/offlineCourseBuy'
const DETAIL = '/v1/offlineCourses/getOfflineCoursesDetail'
const RUNS = '/v1/offlineCourses/getOfflineCoursesApplyList'
const TECHNOLOGY = 'pagesA/pages/offlineCourses/moreOfflineTechnology'
const CELL = 'pagesA/pages/offlineCourses/moreOfflineCell'
/**
 * The single ids decide which list a course leads to; the plural ones go out with a list's request
 * as `baseCategorySubIds`.
 */
const { technology, cell, technologies, cells } = config.offlineCourseBaseCategorySubId

let wrapper: VueWrapper
let sent: SentRequest[]

async function open(url: string): Promise<void> {
  // Recording has to start before the mount, or the requests made while the page opens would be
  // missing from `sent`.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(url))
  await settle()
}
/**
 * Replaces the detail answer for whatever id is asked; the `*` stands for any origin.
 */
function answerCourse(course: Record<string, unknown>): void {
  server.use(http.get(`*${DETAIL}`, () => HttpResponse.json({ code: 200, message: '', data: course })))
}
/**
 * A complete course with one price, two pictures and two detail sections. `fields` is spread last
 * and shallowly, so passing `baseMap` replaces the whole gallery instead of adding to it.
 */
const course = (fields: Record<string, unknown> = {}) => ({
  title: '皮肤管理技术课',
  desc: '理论与实操',
  actual_price: 100,
  discount_price: 100,
  base_category_sub_id: technology,
  baseMap: [
    { id: 1, pic: 'https://cdn.example/a.png', gzh_url: '' },
    { id: 2, pic: 'https://cdn.example/b.png', gzh_url: '' },
  ],
  baseDetail: [{ content: '<p>第一节</p>' }, { content: '<p>第二节</p>' }],
  ...fields,
})
/**
 * Reads `wrapper` at the moment of the call, so it works only after `open`.
 */
const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const topRoute = () => getCurrentPages().at(-1)

beforeEach(() => {
  // Faked before the mount, so that timers the app sets while opening are already under the test's
  // control.
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('course price', () => {
  // Rounds to two decimals, half up on the digits as written: 1.005 is stored as slightly less, so
  // `toFixed(2)` would give 1.00, yet 1.01 is expected. Rounding happens once, so 12.3449 gives
  // 12.34 and does not climb through 12.345 to 12.35. Trailing zeros are dropped, and text that is
  // no number gives an empty string.
  it.each([
    { value: 100, shown: '100' },
    { value: '99.90', shown: '99.9' },
    { value: 1.005, shown: '1.01' },
    { value: '12.345', shown: '12.35' },
    { value: 12.3449, shown: '12.34' },
    { value: '1280.455', shown: '1280.46' },
    { value: 0.07, shown: '0.07' },
    { value: 'abc', shown: '' },
    { value: '', shown: '' },
  ])('$value shows as "$shown"', ({ value, shown }) => {
    expect(coursePrice(value)).toBe(shown)
  })
})

describe('course product page', () => {
  it('asks for the course of the link and shows its texts and every detail section', async () => {
    answerCourse(course())
    await open(`/${ROUTE}?id=111`)
    // The link calls it `id` but the request calls it `offlineCoursesId`; as a query value it
    // stays text.
    expect(sentTo(sent, DETAIL)[0].query).toEqual({ offlineCoursesId: '111' })
    expect(page('.course-buy__title').text()).toBe('皮肤管理技术课')
    expect(page('.course-buy__desc').text()).toBe('理论与实操')
    // Finding `p` elements shows that the sections are rendered as markup and not as escaped text,
    // in the order they were sent.
    expect(allOnPage(wrapper, ROUTE, '.course-buy__detail p').map((node) => node.text())).toEqual(['第一节', '第二节'])
  })

  // An `.mp4` address turns the first entry into the video and takes it out of the pictures, so
  // two entries leave one picture. The address ending in `.MOV` counts as a picture, which leaves
  // two.
  it.each([
    { first: 'https://cdn.example/intro.mp4', video: true, pictures: 1 },
    { first: 'https://cdn.example/intro.MOV', video: false, pictures: 2 },
    { first: 'https://cdn.example/intro.jpg', video: false, pictures: 2 },
  ])('a first gallery entry $first shows a video: $video', async ({ first, video, pictures }) => {
    answerCourse(
      course({
        baseMap: [
          { id: 1, pic: first, gzh_url: '' },
          { id: 2, pic: 'https://cdn.example/b.png', gzh_url: '' },
        ],
      }),
    )
    await open(`/${ROUTE}?id=111`)
    expect(page('video').exists()).toBe(video)
    expect(allOnPage(wrapper, ROUTE, '.run-gallery__picture')).toHaveLength(pictures)
  })

  // The discount line appears only when the two prices differ as numbers, so '100.00' against 100
  // gives one line, while 199 against 99.9 gives both with the discount first. A price of zero or
  // empty text gets no line: 0 and 88 show just the discount.
  it.each([
    { actual: 100, discount: 100, lines: ['价格￥100'] },
    { actual: '100.00', discount: 100, lines: ['价格￥100'] },
    { actual: 199, discount: 99.9, lines: ['折扣价￥99.9', '价格￥199'] },
    { actual: 0, discount: 88, lines: ['折扣价￥88'] },
    { actual: 0, discount: 0, lines: [] },
    { actual: '', discount: '', lines: [] },
  ])('prices $actual and $discount show $lines', async ({ actual, discount, lines }) => {
    answerCourse(course({ actual_price: actual, discount_price: discount }))
    await open(`/${ROUTE}?id=111`)
    expect(allOnPage(wrapper, ROUTE, '.course-buy__price').map((node) => node.text())).toEqual(lines)
  })

  it.each([
    { sub: technology, list: TECHNOLOGY },
    { sub: cell, list: CELL },
  ])('"查看开课城市/时间" opens $list for this course', async ({ sub, list }) => {
    answerCourse(course({ base_category_sub_id: sub }))
    await open(`/${ROUTE}?id=111`)
    await page('.course-buy__runs').trigger('click')
    await settle()
    expect(topRoute()?.route).toBe(list)
    expect(topRoute()?.options).toEqual({ offlineCoursesId: '111' })
  })

  it('hides "查看开课城市/时间" for a course of any other sub-category', async () => {
    answerCourse(course({ base_category_sub_id: 'BASECATEGORYSother' }))
    await open(`/${ROUTE}?id=111`)
    expect(page('.course-buy__runs').exists()).toBe(false)
    // The home button proves that the page did render, so the missing runs button is not merely
    // the sign of a blank page.
    expect(page('.course-buy__home').text()).toBe('首页')
  })

  it('stays empty when the course is refused', async () => {
    // The refusal travels in the body's `code`; the HTTP status is still 200.
    server.use(http.get(`*${DETAIL}`, () => HttpResponse.json({ code: 400, message: '课程已下架', data: null })))
    await open(`/${ROUTE}?id=111`)
    // `text()` throws on a missing element, so this also requires the title element to be there,
    // empty.
    expect(page('.course-buy__title').text()).toBe('')
    expect(allOnPage(wrapper, ROUTE, '.course-buy__price')).toHaveLength(0)
    expect(page('.course-buy__runs').exists()).toBe(false)
  })

  it('opens the share sheet from "分享"', async () => {
    answerCourse(course())
    await open(`/${ROUTE}?id=111`)
    await page('.course-buy__share').trigger('click')
    await settle()
    expect(page('.share-target').text()).toBe('微信好友')
  })

  it('shows the demo course with its film first', async () => {
    await open(`/${ROUTE}?id=101`)
    expect(page('video').attributes('src')).toBe(DEMO_VIDEO)
    expect(page('.course-buy__title').text()).toBe('细胞修护初级课')
  })
})

describe('more-course lists', () => {
  it.each([
    { route: TECHNOLOGY, sub: technology, subs: technologies },
    { route: CELL, sub: cell, subs: cells },
  ])('$route sends its sub-categories and an empty course id when opened plainly', async ({ route, sub, subs }) => {
    await open(`/${route}`)
    const [request] = sentTo(sent, RUNS)
    expect(request.method).toBe('POST')
    // The whole body is compared, so an extra or missing field fails too. In a JSON body the
    // paging values stay numbers.
    expect(request.body).toEqual({
      pageNumber: 1,
      pageSize: 10,
      offlineCoursesId: '',
      baseCategorySubId: sub,
      baseCategorySubIds: subs,
    })
  })

  it('labels only enrolling to finished runs and opens a run', async () => {
    const run = (id: number, status: number) => ({
      id,
      title: `场次${id}`,
      status,
      lecturer: [{ title: '王老师', picture: '' }],
      start_time: '2027-01-05',
      expire_time: '2027-01-06',
    })
    // Statuses 1 and 2 lie before enrolling, 3 and 5 from it onwards. The fourth run has id 4 but
    // status 5, so ids and statuses cannot be mistaken for each other there.
    server.use(
      http.post(`*${RUNS}`, () =>
        HttpResponse.json({ code: 200, message: '', data: [run(1, 1), run(2, 2), run(3, 3), run(4, 5)] }),
      ),
    )
    await open(`/${TECHNOLOGY}?offlineCoursesId=111`)
    // After the launch's own code tables, which would replace these.
    useDictionaryStore().updatedDictionary({ offline_courses_apply_status: { 3: '报名中', 5: '进行中' } })
    await settle()
    // A row without a label becomes null, which keeps one entry per run and lets the position tell
    // which run it was.
    const labels = allOnPage(wrapper, TECHNOLOGY, '.more-courses__run').map((row) => {
      const label = row.find('.more-courses__status')
      return label.exists() ? label.text() : null
    })
    expect(labels).toEqual([null, null, '报名中', '进行中'])
    expect(allOnPage(wrapper, TECHNOLOGY, '.more-courses__lecturer')[0].text()).toContain('王老师')
    expect(allOnPage(wrapper, TECHNOLOGY, '.more-courses__line').map((n) => n.text())).toContain(
      '🕒 2027.01.05-2027.01.06',
    )
    // Index 2 is the third run, whose id 3 comes back as the text '3' in the page's options.
    await allOnPage(wrapper, TECHNOLOGY, '.more-courses__run')[2].trigger('click')
    await settle()
    expect(topRoute()?.route).toBe('pages/offlineCourses/detail')
    expect(topRoute()?.options).toEqual({ id: '3' })
  })

  it('lists only the runs of the course it was opened for', async () => {
    await open(`/${CELL}?offlineCoursesId=101`)
    const titles = allOnPage(wrapper, CELL, '.more-courses__course').map((node) => node.text())
    expect(titles.length).toBeGreaterThan(0)
    // The set ignores how many runs the course has but fails as soon as one row belongs to another
    // course.
    expect(new Set(titles)).toEqual(new Set(['细胞修护初级课']))
  })
})
