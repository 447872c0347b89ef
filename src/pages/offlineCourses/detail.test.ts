/*
 * Drives the course-run detail page through the mounted app and mock server, from showing a run to
 * enrolling oneself or another person. open() signs a member in if one is given, starts the
 * request log and mounts the route; openSelf() or openStudent() then brings up a sheet, type() and
 * chooseSex() fill it, and confirm() submits it. Results are read from the request log, the top of
 * the page stack, dialogs, toasts and the mock database. wrapper and sent are replaced by each
 * open(), so the other helpers work only after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db, memberByTel, profileOf } from '~mock/db'
import { courseRunDetails } from '~mock/seed/courseEnrol'
import { getCurrentPages, getStorageSync } from '@/platform'
import { mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { useMemberStore, useStore } from '@/store'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pages/offlineCourses/detail'
const DETAIL = '/v1/offlineCoursesApply/getOfflineCoursesApplyDetail'
const LOOKUP = '/v1/shopMember/getShopMemberAndPidInfoByTel'
const ADD_ORDER = '/v1/offlineCoursesOrder/addOfflineCoursesOrder'
const FOR_OTHER = '/v1/offlineCoursesOrder/byTelAddForOtherOfflineCoursesOrder'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
/**
 * Tells where a flow ended: the last page of the stack is still ROUTE when nothing navigated.
 */
const top = () => getCurrentPages().at(-1)
/**
 * Inputs are looked up inside one sheet because both modes use the same field names, such as tel
 * and idcard.
 */
const sheet = (mode: 'self' | 'student') => page(`.enrol-sheet--${mode}`)

/** Opens the run as `member` (1001 has a complete profile) or, with null, as a visitor. */
async function open(id: number | string = 801, member: number | null = 1001): Promise<void> {
  // Signing in comes before the mount, so the page opens with the member already known. An id
  // without a row in the mock database signs in with an empty profile.
  if (member !== null) {
    const row = db.members.find((m) => m.id === member)
    signIn(member, row ? profileOf(row) : {})
  }
  // The log begins after signing in and before mounting, so it holds the page's own first
  // requests. In the route below, an empty id drops the query altogether, which is how a test
  // opens the page without an id.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}${id === '' ? '' : `?id=${id}`}`))
  await settle()
}

async function tapText(selector: string, text: string): Promise<void> {
  // The text must match exactly, and the data-route prefix limits the search to this page. A
  // missing target throws with its text, so the failure names the button rather than an undefined
  // node.
  const target = wrapper.findAll(`[data-route="/${ROUTE}"] ${selector}`).find((node) => node.text() === text)
  if (!target) throw new Error(`no "${text}"`)
  await target.trigger('click')
  await settle()
}
async function type(mode: 'self' | 'student', name: string, value: string): Promise<void> {
  const input = sheet(mode).find(`input[name="${name}"]`)
  // setValue replaces the whole value in one input event, so going from eleven digits to ten
  // counts as one edit, not as a series of key presses.
  await input.setValue(value)
  await settle()
}
async function chooseSex(mode: 'self' | 'student', text: '男' | '女'): Promise<void> {
  const choice = sheet(mode)
    .findAll('.enrol-sheet__sex')
    .find((node) => node.text() === text)
  await choice?.trigger('click')
  await settle()
}
/** Taps the sheet's confirm button, then lets the throttle window pass. */
async function confirm(mode: 'self' | 'student'): Promise<void> {
  await sheet(mode).find('.enrol-sheet__confirm').trigger('click')
  await settle(600)
}
const openSelf = () => tapText('button', '立即报名')
const openStudent = () => tapText('button', '代报课')
const lastToast = () => visibleToasts().at(-1)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('course-run detail: what it shows', () => {
  it('shows the run, its film first, its price and its start; the page title is the run title', async () => {
    await open(801)
    expect(sentTo(sent, DETAIL)[0]).toMatchObject({ method: 'POST', body: { offlineCoursesApplyId: '801' } })
    expect(page('.run-gallery__video').exists()).toBe(true)
    expect(allOnPage(wrapper, ROUTE, '.run-gallery__picture')).toHaveLength(2)
    expect(page('.run-detail__price').text()).toBe('￥1280.00')
    expect(page('.run-detail__title').text()).toBe('皮肤修护精讲 上海站')
    // The day is checked only for its shape, while the hour must be 09:00:00.
    expect(page('.run-detail__time').text()).toMatch(/^时间 \d{4}-\d{2}-\d{2} 09:00:00 开课$/)
    expect(document.title).toBe('皮肤修护精讲 上海站')
  })

  it.each([
    { case: 'a lower-case .mp4 first', pic: '/v/a.mp4', video: true, pictures: 1 },
    { case: 'an upper-case .MP4 first: a picture', pic: '/v/a.MP4', video: false, pictures: 2 },
  ])('gallery with $case', async ({ pic, video, pictures }) => {
    // Changes the seed row behind run 802 in place, so it has to happen before open(802) asks for
    // it. The file extension is compared with its case: with .mp4 the two entries give one film
    // and one picture, with .MP4 they give no film and two pictures.
    courseRunDetails.rows[1].baseMap = [
      { id: '1', pic, gzh_url: '' },
      { id: '2', pic: '/p/2.png', gzh_url: '' },
    ]
    await open(802)
    expect(page('.run-gallery__video').exists()).toBe(video)
    expect(allOnPage(wrapper, ROUTE, '.run-gallery__picture')).toHaveLength(pictures)
  })

  it.each([
    { case: 'with a link opens it', index: 1, route: 'pages/user/service' },
    { case: 'without a link opens nothing', index: 0, route: ROUTE },
  ])('a gallery picture $case', async ({ index, route }) => {
    await open(802)
    await allOnPage(wrapper, ROUTE, '.run-gallery__picture')[index].trigger('click')
    await settle()
    expect(top()?.route).toBe(route)
  })

  it('shows the registration information only to an enrolled member, with nothing that could run', async () => {
    // The sample holds a paragraph and an event-handler attribute. The paragraph has to survive
    // rendering and the attribute has to be gone.
    courseRunDetails.rows[0].registration_information = '<p>报到地点</p><img src="x" onerror="alert(1)">'
    // isApply 1 is what makes the block appear. It is set on a spread copy, so the seed row keeps
    // its own flag.
    server.use(
      http.post(`*${DETAIL}`, () =>
        HttpResponse.json({ code: 200, message: '', data: { ...courseRunDetails.rows[0], isApply: 1 } }),
      ),
    )
    await open(801)
    const block = page('.run-detail__registration')
    expect(block.text()).toContain('报名后可见')
    expect(block.html()).toContain('报到地点')
    expect(block.html()).not.toContain('onerror')
    expect(page('.run-detail__pane--detail').html()).not.toContain('onclick')
  })

  it('hides the registration information from a member not enrolled', async () => {
    await open(801)
    expect(page('.run-detail__registration').exists()).toBe(false)
  })

  it('shows the host tab and the schedule', async () => {
    await open(804)
    await tapText('.run-detail__tab', '开课方信息')
    expect(page('.run-detail__pane--host').text()).toContain('广东省深圳市南山区粤海街道')
    expect(page('.run-detail__pane--host').text()).toContain('王素琴')
    await tapText('.run-detail__tab', '课程表')
    expect(allOnPage(wrapper, ROUTE, '.run-detail__session')).toHaveLength(3)
    expect(page('.run-detail__session').text()).toContain('理论讲解')
  })

  it('builds a detail for a run of the course list that has no enrolment seed of its own', async () => {
    await open(611)
    expect(page('.run-detail__title').text()).toBe('皮肤管理实操 广州站')
  })

  it('says the run is missing when opened without an id, and asks nothing', async () => {
    await open('')
    expect(page('.run-detail__missing').text()).toBe('未找到该课程')
    expect(sentTo(sent, DETAIL)).toHaveLength(0)
  })

  it('keeps what it showed when the detail is refused on a later show', async () => {
    await open(801)
    // Added after the first load, so it refuses only the second detail request, the one that
    // confirm('self') triggers. The page must keep the run from the first answer and must not move
    // on to the order.
    server.use(http.post(`*${DETAIL}`, () => HttpResponse.json({ code: 400, message: '系统繁忙', data: null })))
    await openSelf()
    await confirm('self')
    expect(page('.run-detail__title').text()).toBe('皮肤修护精讲 上海站')
    expect(top()?.route).toBe(ROUTE)
  })

  it('shows "代报课" only on runs that may be bought for another person', async () => {
    await open(806)
    expect(wrapper.findAll(`[data-route="/${ROUTE}"] .run-detail__bar button`).map((b) => b.text())).toEqual([
      '立即报名',
    ])
  })
})

describe('enrolling oneself: the gate of the run', () => {
  // can_buy 1 depends on the state of the run: 807 is enrolling and goes on, while 802 and 808
  // stop at the same dialog. With can_buy 2 the dialog text is the server's own.
  it.each([
    { case: 'can_buy 0: no gate', id: 801, modal: null },
    { case: 'can_buy 1 while enrolling', id: 807, modal: null },
    { case: 'can_buy 1 awaiting start', id: 802, modal: '课程当前状态不是报名中，不能购买' },
    { case: 'can_buy 1 finished', id: 808, modal: '课程当前状态不是报名中，不能购买' },
    { case: "can_buy 2: the server's message", id: 803, modal: '该课程仅限持有中级证书的学员报名' },
  ])('$case', async ({ id, modal }) => {
    await open(id)
    await openSelf()
    // Counted once the sheet is open, so the slice below holds only what the confirm tap caused.
    const before = sent.length
    await confirm('self')
    // A complete profile: only the detail is asked for again before the hand-over.
    const paths = sent.slice(before).map((r) => r.path)
    // Cuts the list just before the order request, which belongs to the next page. With [DETAIL,
    // ADD_ORDER] the index is 1 and [DETAIL] remains. When no order was sent, indexOf would give
    // -1 and slice(0, -1) would drop the last path, so undefined is passed to keep the whole list.
    expect(paths.slice(0, paths.includes(ADD_ORDER) ? paths.indexOf(ADD_ORDER) : undefined)).toEqual([DETAIL])
    if (modal === null) {
      // Run and course ids differ by 600 in these seeds: run 801 is ordered with
      // offline_courses_id '201' and offline_courses_apply_id '801'.
      expect(top()?.route).toBe('pages/offlineCourses/confirmOrder')
      // The confirm page creates the order from the query it was opened with.
      expect(sentTo(sent, ADD_ORDER)[0].query).toMatchObject({
        offline_courses_id: String(id - 600),
        offline_courses_apply_id: String(id),
        pid: '',
        hospital_address: '',
      })
    } else {
      expect(visibleModal()).toMatchObject({ title: '提示', content: modal, showCancel: false })
      expect(top()?.route).toBe(ROUTE)
    }
  })

  it('closes the sheet after the hand-over', async () => {
    // Run 802 stops at the state dialog, so this page stays on top and its sheet can still be
    // looked up. The sheet must be gone 300 ms after the dialog is confirmed.
    await open(802)
    await openSelf()
    await confirm('self')
    tapModal('confirm')
    await settle(300)
    expect(sheet('self').exists()).toBe(false)
  })

  it('carries a hospital name with "&" and "=" whole to the confirm page', async () => {
    await open(805)
    await openSelf()
    // Unescaped, this value would split the query: hospital_address would end at 仁济, and 东院 would
    // become a parameter of its own with the value A.
    await type('self', 'hospital_address', '仁济&东院=A')
    await confirm('self')
    expect(sentTo(sent, ADD_ORDER)[0].query.hospital_address).toBe('仁济&东院=A')
  })
})

describe('enrolling oneself: the form', () => {
  it('locks what the profile holds and prefills its referrer', async () => {
    await open(804)
    await openSelf()
    expect(sheet('self').find('input[name="tel"]').attributes('readonly')).toBeDefined()
    expect(sheet('self').find('input[name="title"]').attributes('readonly')).toBeDefined()
    expect(sheet('self').find('input[name="idcard"]').attributes('readonly')).toBeDefined()
    expect((sheet('self').find('input[name="pidTel"]').element as HTMLInputElement).value).toBe('13900139000')
    expect(sheet('self').find('.enrol-sheet__referrer-name').text()).toBe('周敏')
    // The profile already holds a sex, so this tap must change nothing and 女 stays chosen.
    await chooseSex('self', '男')
    expect(sheet('self').find('.enrol-sheet__sex--on').text()).toBe('女')
  })

  // Each case goes one field further than the one before, so together the toasts also fix the
  // order of the checks: phone, name, sex, ID card, emergency phone. A malformed ID card is
  // reported before the missing emergency phone.
  it.each([
    { case: 'no phone', fill: {}, toast: '请输入你的手机号码' },
    { case: 'no name', fill: { tel: '13500135000' }, toast: '请输入你的姓名' },
    { case: 'no sex', fill: { tel: '13500135000', title: '王五' }, toast: '请选择你的性别' },
    { case: 'no ID card', fill: { tel: '13500135000', title: '王五', sex: '男' }, toast: '请输入身份证号码' },
    {
      case: 'a wrong ID card',
      fill: { tel: '13500135000', title: '王五', sex: '男', idcard: '123' },
      toast: '你输入的身份证长度或格式错误!',
    },
    {
      case: 'no emergency phone',
      fill: { tel: '13500135000', title: '王五', sex: '男', idcard: '110101199003074514' },
      toast: '请输入紧急联系电话',
    },
  ])('a visitor on a run that needs an ID card and emergency phone, with $case: "$toast"', async ({ fill, toast }) => {
    await open(804, null)
    await openSelf()
    // Object.entries keeps the order in which the fields are written in the table. Sex is chosen
    // by tapping rather than typed, hence the branch.
    for (const [name, value] of Object.entries(fill)) {
      if (name === 'sex') await chooseSex('self', value as '男')
      else await type('self', name, value)
    }
    const before = sent.length
    await confirm('self')
    expect(lastToast()).toBe(toast)
    // Look-ups belong to typing a phone number, so they are left out. Nothing else may be sent,
    // not even the repeated detail request, because the form is checked before the page asks the
    // server.
    expect(sent.slice(before).filter((r) => r.path !== LOOKUP)).toHaveLength(0)
  })

  it('a twelfth digit starts no look-up; back to eleven starts one again', async () => {
    await open(801, null)
    await openSelf()
    await type('self', 'tel', '13500135000')
    await type('self', 'tel', '135001350001')
    await type('self', 'tel', '13500135000')
    // Three edits, two look-ups: twelve digits ask nothing, and the return to eleven asks again
    // although the number is the same, because the first look-up has already been answered.
    expect(sentTo(sent, LOOKUP).map((r) => r.query.tel)).toEqual(['13500135000', '13500135000'])
  })

  it("a visitor's own registered phone fills the name and the referrer", async () => {
    await open(801, null)
    await openSelf()
    await type('self', 'tel', '13700137000')
    expect((sheet('self').find('input[name="title"]').element as HTMLInputElement).value).toBe('陈一鸣')
    expect(sheet('self').find('.enrol-sheet__referrer-name').text()).toBe('林晓')
  })

  it.each([
    { case: 'by phone', code: '13900139000', name: '周敏' },
    { case: 'by promotion code', code: 'MZ1000xxxxx'.slice(0, 6), name: '' },
  ])('finds a referrer $case when the field reaches 11 characters', async ({ code, name }) => {
    await open(801, null)
    await openSelf()
    await type('self', 'pidTel', code)
    expect(sheet('self').find('.enrol-sheet__referrer-name').text()).toBe(name)
  })

  it('an unknown referrer number empties the own referrer card', async () => {
    await open(801)
    await openSelf()
    // Member 1001 opens the sheet with the profile's referrer 周敏 filled in, so an empty name
    // afterwards means the old card was cleared rather than never shown.
    await type('self', 'pidTel', '13111111111')
    expect(sheet('self').find('.enrol-sheet__referrer-name').text()).toBe('')
  })
})

describe('enrolling oneself: signing up on the spot', () => {
  // Opens the sheet and fills phone, name and sex, which is all that run 801 needs from a visitor
  // before the account step. Run 804 also wants an ID card and an emergency phone, so its test
  // adds them.
  async function fillVisitor(tel: string): Promise<void> {
    await openSelf()
    await type('self', 'tel', tel)
    await type('self', 'title', '王五')
    await chooseSex('self', '男')
  }

  it('a registered phone gets the login prompt; confirming opens the login page with this page to return to', async () => {
    await open(801, null)
    await fillVisitor('13800138000')
    await confirm('self')
    expect(visibleModal()).toMatchObject({
      title: '用户状态提示',
      content: '当前手机号已注册，登录后再报名（如无法登录请联系客服）',
      showCancel: true,
    })
    tapModal('confirm')
    await settle()
    expect(top()?.route).toBe('pages/login/login')
    // The stored address keeps the run's id, so the login page can lead back to this very run.
    // Confirming the dialog only navigates; the visitor is still signed out.
    expect(getStorageSync('login')).toEqual({ url: `/${ROUTE}?id=801`, type: 3 })
    expect(useStore().hasLogin).toBe(false)
  })

  it('creates no account without the SMS code', async () => {
    await open(801, null)
    // This number has no account in the mock database, so the flow gets past the login prompt and
    // reaches the check of the SMS code.
    await fillVisitor('13500135000')
    await confirm('self')
    expect(lastToast()).toBe('请输入验证码')
    expect(sent.map((r) => r.path)).not.toContain('/v1/shopMember/registerByCode')
    expect(sent.map((r) => r.path)).not.toContain('/v1/shopMember/registerNotVerifyTel')
    expect(memberByTel('13500135000')).toBeUndefined()
    expect(useStore().hasLogin).toBe(false)
  })

  it('refuses a wrong code and leaves the visitor signed out', async () => {
    await open(801, null)
    await fillVisitor('13500135000')
    await type('self', 'code', '000000')
    await confirm('self')
    expect(memberByTel('13500135000')).toBeUndefined()
    expect(useStore().hasLogin).toBe(false)
    expect(top()?.route).toBe(ROUTE)
  })

  it('a new phone with its code: registered, signed in, profile completed, then the confirm page', async () => {
    await open(804, null)
    await fillVisitor('13500135000')
    await type('self', 'idcard', '110101199003074514')
    await type('self', 'urgent_tel', '13900001111')
    await tapText('.enrol-sheet__code', '获取验证码')
    expect(sentTo(sent, '/v1/shopMember/getLoginCodeWithMachineCode')[0].query).toEqual({ tel: '13500135000' })
    await type('self', 'code', '123456')
    await confirm('self')
    expect(sentTo(sent, '/v1/shopMember/registerByCode')[0].body).toMatchObject({ tel: '13500135000', code: '123456' })
    // 男 is sent as the string '1', while the database row below holds the number 1. toEqual also
    // makes sure that the body carries these four fields and nothing more.
    expect(sentTo(sent, '/v1/shopMember/trueName')[0].body).toEqual({
      title: '王五',
      sex: '1',
      urgent_tel: '13900001111',
      idcard: '110101199003074514',
    })
    const row = memberByTel('13500135000')
    expect(row).toMatchObject({ title: '王五', sex: 1, idcard: '110101199003074514', urgent_tel: '13900001111' })
    expect(useStore().hasLogin).toBe(true)
    // The token contains the id of the row just created, which ties the signed-in session to the
    // new account.
    expect(getStorageSync('userInfo')).toEqual({ accessToken: `demo-${row?.id}` })
    expect(useMemberStore().member.tel).toBe('13500135000')
    expect(top()?.route).toBe('pages/offlineCourses/confirmOrder')
  })

  it('binds the phone to a member signed in without one, instead of registering another account', async () => {
    const row = db.members.find((m) => m.id === 1002)
    if (!row) throw new Error('no member 1002')
    // Emptied before open(), because open() builds the signed-in profile from this row.
    row.tel = ''
    await open(801, 1002)
    await openSelf()
    await type('self', 'tel', '13500135000')
    await confirm('self')
    // Only the phone was typed here; the name 陈一鸣 comes from the member's own profile.
    expect(sentTo(sent, '/v1/member/bindTelName')[0].body).toMatchObject({ tel: '13500135000', title: '陈一鸣' })
    expect(sent.map((r) => r.path)).not.toContain('/v1/shopMember/registerByCode')
    expect(row.tel).toBe('13500135000')
    // Still the token of member 1002: the phone went to the existing account and the session did
    // not change.
    expect(getStorageSync('userInfo')).toEqual({ accessToken: 'demo-1002' })
    expect(top()?.route).toBe('pages/offlineCourses/confirmOrder')
  })

  it('a second tap while the first attempt still waits starts nothing', async () => {
    server.use(
      http.get('*/v1/shopMember/checkIfTelRegistered', async () => {
        await delay(3000)
        return HttpResponse.json({ code: 200, message: '', data: 1 })
      }),
    )
    await open(801, null)
    await fillVisitor('13500135000')
    await confirm('self')
    // The first confirm() has already let 600 ms pass, so the throttle no longer holds this tap
    // back. The check still has 2400 of its 3000 ms to wait, so only the page's own guard against
    // a running attempt can stop it.
    await confirm('self')
    await settle(3000)
    expect(sentTo(sent, '/v1/shopMember/checkIfTelRegistered')).toHaveLength(1)
  })
})

describe('enrolling another person', () => {
  it.each([
    { case: 'a visitor', member: null, content: '当前用户必须登录才可代报课' },
    { case: 'a member without a phone', member: 1002, content: '当前用户绑定手机号才可代报课' },
  ])('$case is asked to sign in first', async ({ member, content }) => {
    // The visitor case has no row to change. For the member, the phone must be gone before open()
    // signs in with a profile made from that row.
    if (member) {
      const row = db.members.find((m) => m.id === member)
      if (row) row.tel = ''
    }
    await open(801, member)
    await openStudent()
    await confirm('student')
    expect(visibleModal()).toMatchObject({ title: '代报课错误', content, showCancel: true })
    tapModal('confirm')
    await settle()
    expect(top()?.route).toBe('pages/login/login')
  })

  // As in the form for oneself, the cases fix the order of the checks. A number must have a valid
  // beginning before it is compared with the buyer's own, which is 13800138000 for the default
  // member 1001. The ID card, hospital and referrer follow in that order on run 805.
  it.each([
    { case: 'no phone', fill: {}, toast: '请输入学员的手机号码' },
    { case: 'a number beginning with 12', fill: { tel: '12800128000' }, toast: '学员的手机号码错误' },
    { case: "one's own number", fill: { tel: '13800138000' }, toast: '代报课不要输入自己的手机号' },
    { case: 'no name', fill: { tel: '13500135000' }, toast: '请输入学员姓名' },
    { case: 'no sex', fill: { tel: '13500135000', title: '王五' }, toast: '请选择学员性别' },
    { case: 'no ID card', fill: { tel: '13500135000', title: '王五', sex: '男' }, toast: '请输入身份证号码' },
    {
      case: 'no hospital',
      fill: { tel: '13500135000', title: '王五', sex: '男', idcard: '110101199003074514' },
      toast: '请输入医院名称',
    },
    {
      case: 'no referrer',
      fill: {
        tel: '13500135000',
        title: '王五',
        sex: '男',
        idcard: '110101199003074514',
        hospital_address: '仁济医院',
      },
      toast: '请输入学员正确的推荐人手机号',
    },
  ])('$case: "$toast", nothing is ordered', async ({ fill, toast }) => {
    await open(805)
    await openStudent()
    for (const [name, value] of Object.entries(fill)) {
      if (name === 'sex') await chooseSex('student', value as '男')
      else await type('student', name, value)
    }
    await confirm('student')
    expect(lastToast()).toBe(toast)
    expect(sentTo(sent, FOR_OTHER)).toHaveLength(0)
  })

  it('a student found with an ID card: shown masked and locked, sent as the server gave it', async () => {
    await open(805)
    await openStudent()
    await type('student', 'tel', '13700137000')
    const idcard = sheet('student').find('input[name="idcard"]')
    // The mask keeps the first three and the last four characters: 3 + 11 stars + 4 makes the 18
    // of the full number.
    expect((idcard.element as HTMLInputElement).value).toBe('440***********2357')
    expect(idcard.attributes('readonly')).toBeDefined()
    // The full number may not appear anywhere in the sheet's markup, yet the order below must
    // carry it. The page therefore has to keep the real value apart from the displayed one;
    // sending the field's content would submit the stars.
    expect(sheet('student').html()).not.toContain('440305198807062357')
    expect(sheet('student').find('.enrol-sheet__sex--on').text()).toBe('男')
    expect(sheet('student').find('.enrol-sheet__referrer-name').text()).toBe('林晓')
    await type('student', 'hospital_address', '仁济医院')
    await confirm('student')
    expect(sentTo(sent, FOR_OTHER)[0].body).toEqual({
      offline_courses_apply_id: '805',
      offline_courses_id: '205',
      tel: '13700137000',
      title: '陈一鸣',
      sex: '1',
      idcard: '440305198807062357',
      urgent_tel: '',
      hospital_address: '仁济医院',
      pid: '1001',
    })
    expect(top()?.route).toBe('pages/offlineCourses/confirmOrder')
    // id is the course, 205, and not the run, 805. The mock server assigns orderID, so the line
    // after this checks only that it consists of digits.
    expect(top()?.options).toMatchObject({ id: '205', type: '2', onDai: '1' })
    expect(top()?.options.orderID).toMatch(/^\d+$/)
  })

  it('a student found without an ID card: the field stays empty and editable', async () => {
    await open(805)
    await openStudent()
    await type('student', 'tel', '13900139000')
    const idcard = sheet('student').find('input[name="idcard"]')
    expect((idcard.element as HTMLInputElement).value).toBe('')
    // An absent readonly attribute reads as undefined, so the buyer can still type the number that
    // the look-up did not supply.
    expect(idcard.attributes('readonly')).toBeUndefined()
  })

  it("a second student's answer replaces the ID card an earlier one filled", async () => {
    await open(805)
    await openStudent()
    await type('student', 'tel', '13700137000')
    // This student has no ID card on record. If the field were only written when the answer holds
    // one, the first student's number would stay and go out with the second student's order.
    await type('student', 'tel', '13900139000')
    expect((sheet('student').find('input[name="idcard"]').element as HTMLInputElement).value).toBe('')
  })

  it('an answer for a phone the field no longer holds fills nothing', async () => {
    server.use(
      http.get(`*${LOOKUP}`, async () => {
        await delay(1000)
        return HttpResponse.json({
          code: 200,
          message: '',
          data: {
            member_id: 1002,
            tel: '13700137000',
            title: '陈一鸣',
            sex: 1,
            idcard: '440305198807062357',
            pMember: null,
          },
        })
      }),
    )
    await open(805)
    await openStudent()
    await type('student', 'tel', '13700137000')
    // The look-up answers after 1000 ms, and by then the field holds ten digits. The page has to
    // compare the answer's phone with the current field; otherwise the name and ID card would
    // belong to a number that is no longer there.
    await type('student', 'tel', '1370013700')
    await settle(1000)
    expect((sheet('student').find('input[name="title"]').element as HTMLInputElement).value).toBe('')
    expect((sheet('student').find('input[name="idcard"]').element as HTMLInputElement).value).toBe('')
  })

  it('the same number typed again while its look-up is out asks once', async () => {
    server.use(
      http.get(`*${LOOKUP}`, async () => {
        await delay(1000)
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { member_id: '', tel: '13500135000', title: '', pMember: null },
        })
      }),
    )
    await open(805)
    await openStudent()
    await type('student', 'tel', '13500135000')
    await type('student', 'tel', '1350013500')
    await type('student', 'tel', '13500135000')
    await settle(1000)
    // The ten-digit step asks nothing, and when the eleventh digit returns, the first look-up is
    // still waiting and serves for it. Once a look-up has been answered, the same number does ask
    // again, as the visitor's form shows.
    expect(sentTo(sent, LOOKUP)).toHaveLength(1)
  })

  it('a second tap while the order request is out sends no second order', async () => {
    server.use(
      http.post(`*${FOR_OTHER}`, async () => {
        // The reply is held for 3000 ms and then refused, so the page stays where it is and the
        // second tap, 600 ms after the first, falls within the wait.
        await delay(3000)
        return HttpResponse.json({ code: 400, message: '系统繁忙', data: null })
      }),
    )
    await open(801)
    await openStudent()
    await type('student', 'tel', '13700137000')
    await confirm('student')
    await confirm('student')
    await settle(3000)
    expect(sentTo(sent, FOR_OTHER)).toHaveLength(1)
  })
})
