/*
 * Checks the course tickets, the flow log of one course and the schedule of applied courses, each
 * by mounting the app straight on its URL and reading the text drawn. `open` mounts, fills the
 * dictionary store with fixed titles and settles, after which `page` finds the page by its route.
 * Answers that replace the seeded ones, and request recording, have to be set up before `open`,
 * since the pages load their lists while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages, setStorageSync } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { recordPictures } from '@/app/recordPictures'
import { recordRequests, settle } from '@/test/recordPages'

const TICKETS = '/pages/student/student'
const FLOW = '/pages/student/studentDetail'
const FLOW_PATH = '/v1/offlineCoursesMemberBackLog/getList'
const SCHEDULE = '/pages/offlineCourses/myMember'

let wrapper: VueWrapper

async function open(url: string): Promise<void> {
  ;({ wrapper } = await mountTestApp(url))
  // Coded fields are drawn through these titles: `in_out_type` 1 reads 收入 and `scene_type` 5 reads
  // 线下课程订单. A code left out here, such as 9 or 77, has no title to show.
  useDictionaryStore().updatedDictionary({
    in_or_out: { 1: '收入', 2: '支出' },
    scene_type: { 5: '线下课程订单' },
    isYes: { 1: '是', 2: '否' },
  })
  await settle()
}
/**
 * The attribute holds the route with its leading slash, as the constants do. The page stack gives
 * it without one, hence `FLOW.slice(1)` further down.
 */
const page = (route: string) => wrapper.find(`[data-route="${route}"]`)

beforeEach(() => {
  vi.useFakeTimers()
  // The login record is written to storage before the mount, so the app finds it when it starts.
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('student tickets and their flow', () => {
  it("shows a card per course, and a tap opens that course's flow log", async () => {
    await open(TICKETS)
    const cards = page(TICKETS).findAll('.student__card')
    expect(cards.map((card) => card.find('.student__body').text())).toEqual([
      '细胞修护初级课数量:3推荐门票数量:2',
      '皮肤管理技术课数量:1推荐门票数量:0',
      '商学院 团队管理数量:0推荐门票数量:0',
    ])
    // The gap before the arrow is a non-breaking space, so an ordinary space in the expected text
    // would not match.
    expect(cards[0].find('.student__flow').text()).toBe('流水记录\u00a0>')
    await cards[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: FLOW.slice(1), options: { id: '101' } })
  })

  it("lists the course's entries with their titles, and the placeholder where an entry has no picture", async () => {
    const sent = recordRequests(FLOW_PATH)
    await open(`${FLOW}?id=101`)
    // Query values are compared as strings because they are read from the URL. The `id` of the
    // page address travels on as `offlineCoursesId`.
    expect(sent[0].query).toEqual({ pageNumber: '1', pageSize: '10', offlineCoursesId: '101' })
    const entries = page(FLOW).findAll('.student-detail__entry')
    expect(entries).toHaveLength(4)
    expect(entries[0].find('.student-detail__time').text()).toBe('2026-12-27 14:20:05')
    expect(entries[0].find('.student-detail__pic').attributes('src')).toBe(recordPictures.ticketPlaceholder)
    // The text of the block runs together without separators, so this one string fixes the order
    // of the lines as well as their wording.
    expect(entries[0].find('.student-detail__lines').text()).toBe(
      '推荐学员 周婉 报名数量：1流水类型：收入类型：线下课程订单是否由推荐学员产生：是',
    )
    // One boolean per entry, true where the placeholder is drawn: the first three have no picture,
    // the fourth shows its own.
    expect(
      entries.map((entry) => entry.find('.student-detail__pic').attributes('src') === recordPictures.ticketPlaceholder),
    ).toEqual([true, true, true, false])
  })

  it.each([
    { case: 'a course without entries', id: '122' },
    { case: 'no course id', id: '' },
  ])('$case shows the empty state', async ({ id }) => {
    // With an empty id the address ends in `?id=`, so the parameter is present but blank.
    await open(`${FLOW}?id=${id}`)
    expect(page(FLOW).findAll('.student-detail__entry')).toHaveLength(0)
    expect(page(FLOW).find('.paged-list-frame__empty').exists()).toBe(true)
  })

  it('shows a code without a title as the code itself', async () => {
    // Codes 9 and 77 are missing from the titles set in `open`, while `is_promote` 2 is there as
    // 否. One entry thus shows both the fallback and a normal lookup.
    server.use(
      http.get(`*${FLOW_PATH}`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [{ title: '调整', number: 1, in_out_type: 9, scene_type: 77, is_promote: 2 }],
        }),
      ),
    )
    await open(`${FLOW}?id=101`)
    expect(page(FLOW).find('.student-detail__lines').text()).toBe(
      '调整数量：1流水类型：9类型：77是否由推荐学员产生：否',
    )
  })
})

describe('my schedule', () => {
  it.each([
    { applyStatus: 1, label: '待审核' },
    { applyStatus: 2, label: '审核已通过' },
    { applyStatus: 3, label: '火热报名中' },
    { applyStatus: 4, label: '待开课' },
    { applyStatus: 5, label: '开课中' },
    { applyStatus: 6, label: '已完成' },
    { applyStatus: 7, label: null },
    { applyStatus: 0, label: null },
    { applyStatus: 'toString', label: null },
  ])('status $applyStatus shows label $label', async ({ applyStatus, label }) => {
    // Statuses 7 and 0 lie outside the labelled range 1 to 6. The text 'toString' is a name that
    // plain objects inherit, so a bare property lookup would find a function there instead of
    // nothing.
    server.use(
      http.get('*/v1/memberOfflineCoursesApply/getMemberOfflineCoursesApplyList', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [
            {
              offline_courses_title: '细胞修护初级课',
              offline_courses_apply_title: '上海站',
              start_time: 1767056400,
              expire_time: '2027-01-02 18:00:00',
              applyStatus,
            },
          ],
        }),
      ),
    )
    await open(SCHEDULE)
    const card = page(SCHEDULE).find('.my-member__card')
    const status = card.find('.my-member__status')
    // Null stands for a missing status element, which keeps "no label drawn" apart from a label
    // with empty text.
    expect(status.exists() ? status.text() : null).toBe(label)
    // The two ends arrive in different forms: 1767056400 is in seconds and falls on 30 December
    // 2025, while the end is date text whose time of day is dropped.
    expect(card.find('.my-member__period').text()).toBe('2025.12.30-2027.01.02')
  })

  it('asks with is_train empty and shows the seeded runs', async () => {
    const sent = recordRequests('/v1/memberOfflineCoursesApply/')
    await open(`${SCHEDULE}?state=1`)
    // `state=1` in the page address does not reach the request; `is_train` is still sent, with no
    // value.
    expect(sent[0].query).toEqual({ pageNumber: '1', pageSize: '10', is_train: '' })
    expect(page(SCHEDULE).findAll('.my-member__course')).toHaveLength(4)
  })
})
