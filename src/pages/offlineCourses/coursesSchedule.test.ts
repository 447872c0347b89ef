/*
 * Mounts the course schedule page in the test app with mock HTTP replies and checks what it asks
 * for and what it renders. A test sets its replies first; open() then starts the request log,
 * mounts the route and waits for it to settle, and the selector helpers read the wrapper and log
 * it left in the shared variables. The detail and the timetable come from separate requests, so
 * the failure tests break one and check that the other still appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountTestApp } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pages/offlineCourses/coursesSchedule'
const DETAIL = '/v1/offlineCoursesApply/getOfflineCoursesApplyDetail'
const SCHEDULE = '/v1/offlineCourses/getOfflineCoursesApplySchedule'
const RUN = {
  title: '形象美学第1期 上海站',
  offlineCoursesTitle: '形象美学基础课',
  registration_start_time: '2027-01-02 09:00:00',
  registration_end_time: '2027-01-04 18:00:00',
  province_title: '上海市',
  city_title: '上海市',
  town_title: '静安区',
  address: '南京西路 1266 号',
  lecturerList: [{ lecturer_picture: 'data:image/png;base64,', lecturer_title: '林雅' }],
  offlineCoursesPic: 'data:image/png;base64,qr',
}

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const all = (selector: string) => allOnPage(wrapper, ROUTE, selector)
const values = () => all('.courses-schedule__row').map((row) => row.text())

/**
 * Call this before open(): the page asks for its detail while opening, so a reply set later would
 * come too late.
 */
function answerDetail(reply: () => Response): void {
  server.use(http.post(`*${DETAIL}`, reply))
}
async function open(id = '701'): Promise<void> {
  // Recording starts before the mount, or the requests sent while the page opens would be missing
  // from the log.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?id=${id}`))
  await settle()
}
const title = () => page('.nav-bar__title').text()

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('course schedule', () => {
  it("asks the run's detail by POST and its timetable with the query id, and shows them", async () => {
    answerDetail(() => HttpResponse.json({ code: 200, message: '', data: RUN }))
    await open()
    expect(sentTo(sent, DETAIL).map((request) => [request.method, request.body])).toEqual([
      ['POST', { offlineCoursesApplyId: '701' }],
    ])
    expect(sentTo(sent, SCHEDULE).map((request) => request.query)).toEqual([{ offlineCoursesApplyId: '701' }])
    expect(title()).toBe('形象美学第1期 上海站')
    // Label and value run together because text() reads the whole row. The dashes of the dates
    // become dots, and province, city and town are joined without a separator, which is why 上海市
    // appears twice.
    expect(values()).toEqual([
      '开课名称形象美学基础课',
      '开课名形象美学第1期 上海站',
      '开课时间2027.01.02 09:00:00~2027.01.04 18:00:00',
      '开课地区上海市上海市静安区',
      '开课地址南京西路 1266 号',
      '授课导师林雅',
    ])
    expect(all('.courses-schedule__entry-title').map((node) => node.text())).toEqual([
      '第1天 上午',
      '第1天 下午',
      '第2天 上午',
      '第2天 下午',
      '第3天 上午',
      '第3天 下午',
    ])
    expect(all('.courses-schedule__entry')[0].text()).toContain('12:00')
    expect(all('.courses-schedule__code-picture').map((node) => node.attributes('src'))).toEqual([
      RUN.offlineCoursesPic,
      RUN.offlineCoursesPic,
    ])
  })

  it.each([
    { case: 'a refused detail', reply: () => HttpResponse.json({ code: 400, message: '课程不存在', data: null }) },
    { case: 'a lost detail', reply: () => HttpResponse.error() },
    { case: 'a detail that is no record', reply: () => HttpResponse.json({ code: 200, message: '', data: 'oops' }) },
  ])('$case leaves every field empty and the title blank; the timetable still shows', async ({ reply }) => {
    answerDetail(reply)
    await open()
    expect(title()).toBe('')
    // Six bare labels: the rows stay in place and no ~ is left over between two missing times.
    expect(values()).toEqual(['开课名称', '开课名', '开课时间', '开课地区', '开课地址', '授课导师'])
    expect(all('.courses-schedule__entry').length).toBeGreaterThan(0)
  })

  it('a failed timetable leaves it empty and the facts shown', async () => {
    answerDetail(() => HttpResponse.json({ code: 200, message: '', data: RUN }))
    server.use(http.get(`*${SCHEDULE}`, () => HttpResponse.json({ code: 500, message: '服务器错误', data: null })))
    await open()
    expect(all('.courses-schedule__entry')).toHaveLength(0)
    // The value comes from the detail reply, which the failed timetable request must not hold
    // back.
    expect(page('.courses-schedule__value').text()).toBe('形象美学基础课')
  })
})
