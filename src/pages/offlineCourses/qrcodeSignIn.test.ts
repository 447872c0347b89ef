/*
 * Follows a member through the QR sign-in page. Opening it posts the sign-in for the run in the
 * link, shows the server's message in a dialog, and asks for the run's detail and then the
 * member's enrolment. The three requests form a chain in which a refusal stops the later ones, but
 * the dialog does not hold them up. Some tests keep an answer back by storing its promise's
 * resolver, so they can act on the page between two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { mountTestApp, tapModal, visibleModal } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { recordRequests, settle } from '@/test/recordPages'
import type { SentRequest } from '@/test/recordPages'

const ROUTE = '/pages/offlineCourses/qrcodeSignIn'
const SIGN_IN = '/v1/memberOfflineCoursesApply/QrCodeSignIn'
const DETAIL = '/v1/offlineCoursesApply/getOfflineCoursesApplyDetail'
const ENROLMENT = '/v1/memberOfflineCoursesApply/getMemberOfflineCoursesApplyInfo'

let wrapper: VueWrapper
let sent: SentRequest[]

async function open(runId = '601'): Promise<void> {
  sent = recordRequests(SIGN_IN, DETAIL, ENROLMENT)
  ;({ wrapper } = await mountTestApp(`${ROUTE}?id=${runId}`))
  // Codes become words through these tables: the page is expected to show the member's grade as
  // the text of 220 and the enrolment as the text of status 3.
  useDictionaryStore().updatedDictionary({
    isYes: { 1: '是', 2: '否' },
    offline_apply_status: { 1: '待确认', 2: '已报名', 3: '已签到' },
    role_grade: { 1: '普通会员', 220: '代言人' },
  })
  await settle()
}

const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * `text()` throws on a missing element, so an expected '' means that the part is there but empty.
 */
const shown = (part: string) => page().find(`.qrcode-sign-in__${part}`).text()
const asked = () => sent.map((request) => request.path)

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('QR sign-in', () => {
  it("signs in with the run id, tells the server's message, then shows the run and the member's place", async () => {
    await open()
    expect(sent[0]).toMatchObject({ method: 'POST', path: SIGN_IN })
    expect(sent[0].body).toEqual({ offlineCoursesApplyId: '601' })
    expect(visibleModal()).toMatchObject({ title: '提示', content: '签到成功，您的桌号是A-12', showCancel: false })
    tapModal('confirm')
    await settle()
    // The message stays on the page after the dialog has been confirmed.
    expect(shown('message')).toBe('签到成功，您的桌号是A-12')
    // Skips the sign-in request, already checked above. The order counts: the detail is asked
    // before the enrolment.
    expect(sent.slice(1).map((request) => [request.path, request.query])).toEqual([
      [DETAIL, { offlineCoursesApplyId: '601' }],
      [ENROLMENT, { offlineCoursesApplyId: '601' }],
    ])
    expect(['run', 'name', 'tel', 'grade', 'apply', 'desk', 'status'].map(shown)).toEqual([
      '细胞修护理论 上海站',
      '林晓',
      '13800138000',
      '代言人',
      '是',
      'A-12',
      '已签到',
    ])
  })

  // Each row refuses one step. What earlier steps brought stays on show: with only the enrolment
  // refused, the run's title is there, yet the member reads as not enrolled and has no desk.
  it.each([
    { fails: SIGN_IN, asks: [SIGN_IN], modal: false, run: '', apply: '否' },
    { fails: DETAIL, asks: [SIGN_IN, DETAIL], modal: true, run: '', apply: '否' },
    { fails: ENROLMENT, asks: [SIGN_IN, DETAIL, ENROLMENT], modal: true, run: '细胞修护理论 上海站', apply: '否' },
  ])('stops after $fails is refused: asks $asks', async ({ fails, asks, modal, run, apply }) => {
    server.use(http.all(`*${fails}`, () => HttpResponse.json({ code: 400, message: '请稍后再试', data: null })))
    await open()
    // Checked before the dialog is confirmed, which shows that the follow-up requests do not wait
    // for the tap.
    expect(asked()).toEqual(asks)
    // Without a dialog `?.` gives undefined and the comparison is false, so the same line covers
    // both outcomes.
    expect(visibleModal()?.title === '提示').toBe(modal)
    if (modal) tapModal('confirm')
    await settle()
    expect(shown('run')).toBe(run)
    expect(shown('apply')).toBe(apply)
    expect(shown('desk')).toBe('')
    // Whatever failed, the member's own rows come from the refreshed profile.
    expect([shown('name'), shown('tel'), shown('grade')]).toEqual(['林晓', '13800138000', '代言人'])
  })

  it('a refused sign-in shows no message at the top', async () => {
    server.use(
      http.post(`*${SIGN_IN}`, () =>
        HttpResponse.json({ code: 400, message: '您尚未报名该课程，无法签到', data: null }),
      ),
    )
    await open()
    expect(shown('message')).toBe('')
  })

  it('"查看课程详情" does nothing until the run\'s id is known, then opens that run', async () => {
    // Receives the resolver once the detail request reaches the handler; until then it is an empty
    // function, so calling it would do nothing.
    let answerDetail: () => void = () => {}
    server.use(
      http.get(
        `*${DETAIL}`,
        () =>
          new Promise<Response>((resolve) => {
            answerDetail = () =>
              resolve(HttpResponse.json({ code: 200, message: '', data: { id: 601, title: '细胞修护理论 上海站' } }))
          }),
      ),
    )
    await open()
    tapModal('confirm')
    await page().find('.qrcode-sign-in__detail').trigger('click')
    await settle()
    // Page stack entries carry no leading slash, so it is cut from `ROUTE` before comparing.
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE.slice(1))
    answerDetail()
    await settle()
    await page().find('.qrcode-sign-in__detail').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/offlineCourses/detail', options: { id: '601' } })
  })

  it('a run detail without an id keeps the button idle', async () => {
    server.use(
      http.get(`*${DETAIL}`, () => HttpResponse.json({ code: 200, message: '', data: { title: '无编号的课程' } })),
    )
    await open()
    tapModal('confirm')
    await settle()
    // The detail did arrive, as its title shows, so the button stays idle for want of an id and
    // not for want of an answer.
    expect(shown('run')).toBe('无编号的课程')
    await page().find('.qrcode-sign-in__detail').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE.slice(1))
  })

  it('signs in once per opening: coming back to the page does not sign in again', async () => {
    await open()
    tapModal('confirm')
    await settle()
    // `void` marks the promise as deliberately not awaited; the settle that follows lets the
    // navigation finish.
    void navigateTo('/pages/offlineCourses/detail?id=601')
    await settle()
    void navigateBack(1)
    await settle()
    // Signing in is tied to opening the page, not to showing it; otherwise the return from the
    // detail page would post a second time.
    expect(asked().filter((path) => path === SIGN_IN)).toHaveLength(1)
  })

  it('left before the sign-in answers, the page neither tells its message nor asks on', async () => {
    let answerSignIn: () => void = () => {}
    server.use(
      http.post(
        `*${SIGN_IN}`,
        () =>
          new Promise<Response>((resolve) => {
            answerSignIn = () => resolve(HttpResponse.json({ code: 200, message: '签到成功', data: null }))
          }),
      ),
    )
    await open()
    void navigateBack(1)
    await settle()
    // A successful answer now reaches a page that has been left. Without a check for that, it
    // would raise the dialog over another page and ask for the detail.
    answerSignIn()
    await settle()
    expect(visibleModal()).toBeUndefined()
    expect(asked()).toEqual([SIGN_IN])
  })

  it('"返回首页" switches to the home tab', async () => {
    await open()
    tapModal('confirm')
    await page().find('.qrcode-sign-in__home').trigger('click')
    await settle()
    // The whole stack is compared, because switching to a tab must also remove the sign-in page
    // and not just cover it.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })
})
