/*
 * Drives the SMS-code sign-in page inside the mounted app and checks its requests, page stack,
 * stored session and toasts. `open` starts a request log and mounts the page, and the small
 * helpers then type, tick and tap as a member would. The first group switches the carrier off in
 * each test, so the one-click screen cannot get in the way; the second works mainly with the demo
 * carrier and a saved return address. Time is fake throughout, which makes the 500 ms wait and the
 * 60-second count-down exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo, oneClickLogin, setStorageSync } from '@/platform'
import { browserOneClickLogin } from '@/platform/oneClickLogin/browser'
import type { PreLoginResult } from '@/platform/oneClickLogin'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'
import { recordSignInRequests, sentTo, settle } from '@/pagesA/components/loginSession.fixture'
import type { SentRequest } from '@/pagesA/components/loginSession.fixture'

const ROUTE = 'pages/login/login'
const CODE_PATH = '/v1/shopMember/getLoginCodeWithMachineCode'
const ONE_CLICK_PATH = '/v1/shopMember/autoGetPhoneNumberLogin'

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * Limited to the sign-in route, so the page can still be read while the code page lies on top of
 * it.
 */
const page = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
const codeButton = () => page('.login__code')
const oneClickLink = () => page('.login__way--one-click')
/**
 * Searched in the whole document, not in the wrapper. Null means that no carrier screen is open,
 * which several tests assert.
 */
const carrierScreen = () => document.querySelector<HTMLElement>('.demo-login-screen')
const routes = () => getCurrentPages().map((entry) => entry.route)

async function open(url = `/${ROUTE}`): Promise<void> {
  // Recording starts before the mount so that requests sent while the page opens are logged too. A
  // second `open` in the same test replaces the log, so counts start again from zero.
  sent = recordSignInRequests()
  ;({ wrapper } = await mountTestApp(url))
  await settle()
}

/**
 * The tick is a single click on an agreement assumed to be unticked, so call this once per opened
 * page.
 */
async function typePhone(phone: string, { tick = true } = {}): Promise<void> {
  await page('.login__input').setValue(phone)
  if (tick) await page('.login-agreement__tick').trigger('click')
}

async function tapCode(): Promise<void> {
  await codeButton().trigger('click')
  await settle()
}

/** Makes the carrier behave as in a browser, where there is none. */
function withoutCarrier(): void {
  // The spies sit on the shared `oneClickLogin` object, so this must run before the page calls it,
  // in practice before `open`. They also count calls, which lets a test assert on `loginAuth`
  // afterwards. The cast is needed because `key` is a union, so the type checker cannot match one
  // implementation to one method.
  for (const key of Object.keys(browserOneClickLogin) as Array<keyof typeof browserOneClickLogin>) {
    vi.spyOn(oneClickLogin, key).mockImplementation(browserOneClickLogin[key] as never)
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(async () => {
  // Closes a carrier screen that a test left open, while the timers are still fake. As
  // `carrierScreen` searches the whole document, a leftover one could be found by the next test.
  await oneClickLogin.dismissLoginAuth(false)
  vi.useRealTimers()
})

describe('SMS-code sign-in page', () => {
  it('names both agreements as the server titles them, and each opens its own page', async () => {
    withoutCarrier()
    await open()
    expect(page('.login-agreement').text()).toBe('同意《Marovel健康用户使用协议》《隐私政策》')

    await page('.login-agreement__link').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/xieyi', options: { type: '15' } })
  })

  it('leaves a title empty when its agreement cannot be had, and the link still opens', async () => {
    withoutCarrier()
    // Only type 7 is refused. For any other type the resolver returns undefined, and the request
    // falls through to the next matching handler, so the first title still arrives as usual.
    server.use(
      http.get('*/v1/introduce/getIntroduces', ({ request }) =>
        new URL(request.url).searchParams.get('type') === '7'
          ? HttpResponse.json({ code: 400, message: '系统繁忙', data: null })
          : undefined,
      ),
    )
    await open()
    expect(page('.login-agreement').text()).toBe('同意《Marovel健康用户使用协议》《》')

    await page('.login-agreement').findAll('.login-agreement__link')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/xieyi2', options: { type: '7' } })
  })

  // The second row breaks two rules at once, unticked and 7 characters long, and its toast shows
  // which is tested first. The last row shows that 11 is a lower bound only: 16 characters pass,
  // and the spaces are sent as typed. The first row expects silence, neither a toast nor a
  // request.
  it.each([
    { case: 'an empty phone, even unticked', phone: '', tick: false, toast: null, sends: false },
    {
      case: 'an unticked agreement, before any length test',
      phone: '1380013',
      tick: false,
      toast: '您必须阅读并同意注册协议',
      sends: false,
    },
    { case: 'a phone shorter than 11', phone: '1380013800', tick: true, toast: '请正确输入手机号码', sends: false },
    { case: '11 characters', phone: '13800138000', tick: true, toast: null, sends: true },
    { case: '16 characters, as typed', phone: '138 0013 8000 12', tick: true, toast: null, sends: true },
  ])('code button with $case', async ({ phone, tick, toast, sends }) => {
    withoutCarrier()
    // A fixed type for every number leaves the page's own checks as the only thing that decides
    // whether the code page opens.
    server.use(http.get(`*${CODE_PATH}`, () => HttpResponse.json({ code: 200, message: '', data: 'login' })))
    await open()
    await typePhone(phone, { tick })
    await tapCode()

    expect(visibleToasts()).toEqual(toast ? [toast] : [])
    expect(sentTo(sent, CODE_PATH).map((request) => request.query)).toEqual(sends ? [{ tel: phone }] : [])
    expect(routes().at(-1)).toBe(sends ? 'pagesA/pages/login/codeLogin' : ROUTE)
  })

  // No override here: the mock server itself tells the two numbers apart, and the page has to hand
  // its answer on as `type`.
  it.each([
    { case: "a member's number", phone: '13800138000', type: 'login' },
    { case: 'a new number', phone: '13612345678', type: 'register' },
  ])('opens the code page with the phone and the sign-in type for $case', async ({ phone, type }) => {
    withoutCarrier()
    await open()
    await typePhone(phone)
    await tapCode()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesA/pages/login/codeLogin',
      options: { tel: phone, type },
    })
    expect(page('.login__input').element).toHaveProperty('value', phone)
  })

  it("carries the phone whole, so it cannot add to the code page's query", async () => {
    withoutCarrier()
    server.use(http.get(`*${CODE_PATH}`, () => HttpResponse.json({ code: 200, message: '', data: 'login' })))
    await open()
    // If the phone went into the address unescaped, its "&type=" would be read as a second
    // parameter. The whole options object is compared, so `tel` must keep the ampersand and `type`
    // must come from the answer.
    await typePhone('13800138000&type=')
    await tapCode()
    expect(getCurrentPages().at(-1)?.options).toEqual({ tel: '13800138000&type=', type: 'login' })
  })

  // All four arrive with code 200, so the request itself counts as a success and only the type is
  // unusable. The third holds "type=login" after an ampersand and the fourth wraps the right word
  // in a record; neither may pass as a sign-in type.
  it.each([
    { case: 'no type', data: null },
    { case: 'an empty type', data: '' },
    { case: 'an unknown type', data: 'other&type=login' },
    { case: 'a record', data: { type: 'login' } },
  ])('a code answer with $case says so instead of opening a code page that cannot sign in', async ({ data }) => {
    withoutCarrier()
    server.use(http.get(`*${CODE_PATH}`, () => HttpResponse.json({ code: 200, message: '', data })))
    await open()
    await typePhone('13800138000')
    await tapCode()
    expect(routes().at(-1)).toBe(ROUTE)
    expect(visibleToasts()).toEqual(['验证码已发送，但暂时无法登录，请稍后重试'])
  })

  it('counts 60 down to 1 from a second after the answer, ignores taps meanwhile, and unlocks at 61 s', async () => {
    withoutCarrier()
    await open()
    await typePhone('13800138000')
    expect(codeButton().classes()).toContain('login__code--active')
    await tapCode()
    // Locked from the answer on, though the count shows only from the first tick.
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().classes()).not.toContain('login__code--active')

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('（60)后重新获取')
    // 1 s plus 59 s makes 60 s since the answer. The count showed 60 at the first second, so 59
    // ticks later it stands at 1, and the button is still locked.
    await vi.advanceTimersByTimeAsync(59_000)
    // Still counting under the code page on top.
    expect(routes().at(-1)).toBe('pagesA/pages/login/codeLogin')
    expect(codeButton().text()).toBe('（1)后重新获取')
    await tapCode()
    expect(sentTo(sent, CODE_PATH)).toHaveLength(1)

    // The 61st second ends the count. The tap that follows must bring the total to two, which
    // proves that the button works again and does not merely look active.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().classes()).toContain('login__code--active')
    await tapCode()
    expect(sentTo(sent, CODE_PATH)).toHaveLength(2)
  })

  it('starts no count-down and opens nothing when the code is refused, and keeps the number', async () => {
    withoutCarrier()
    server.use(http.get(`*${CODE_PATH}`, () => HttpResponse.json({ code: 400, message: '发送过于频繁', data: null })))
    await open()
    await typePhone('13800138000')
    await tapCode()
    expect(visibleToasts()).toEqual(['发送过于频繁'])

    // A count-down would show only from its first tick, so the unchanged label means something
    // only after a full second has passed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码')
    expect(routes()).toEqual(['pages/index/index', ROUTE])
    expect(page('.login__input').element).toHaveProperty('value', '13800138000')
    // The second request shows that a refusal leaves the button unlocked at once, without the 60
    // seconds that follow a success.
    await tapCode()
    expect(sentTo(sent, CODE_PATH)).toHaveLength(2)
  })

  it('sends one request for taps while the first is out, and one again after a refusal', async () => {
    withoutCarrier()
    server.use(
      http.get(`*${CODE_PATH}`, async () => {
        // Keeps the answer back for 300 ms of fake time, so the request stays out until the test
        // moves the clock.
        await delay(300)
        return HttpResponse.json({ code: 400, message: '发送过于频繁', data: null })
      }),
    )
    await open()
    await typePhone('13800138000')
    // The three clicks are not followed by `settle`, so the second and third fall while the first
    // request is still waiting. The lock must therefore hold from the tap on, not just from the
    // answer.
    for (let i = 0; i < 3; i++) await codeButton().trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(sentTo(sent, CODE_PATH)).toHaveLength(1)
    await codeButton().trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(sentTo(sent, CODE_PATH)).toHaveLength(2)
  })

  it('goes back one page from the back picture without a return address, and takes the address when there is one', async () => {
    withoutCarrier()
    await open()
    await page('.login__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])

    // With a return address stored, the same button opens that address in place of the sign-in
    // page: the stack ends as home and product, with no sign-in page between. The stored entry is
    // used up, and a missing key reads as an empty string.
    setStorageSync('login', { url: '/pages/product/product?id=7', type: 3 })
    await open()
    await page('.login__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/product/product'])
    expect(getStorageSync('login')).toBe('')
  })

  it('opens the password page, and pays no heed to a "logout" state', async () => {
    withoutCarrier()
    // Signed in before the page opens, so that a page acting on `state=logout` would have a
    // session to remove; the stored token must survive.
    useStore().login({ accessToken: 'demo-1001' })
    await open(`/${ROUTE}?state=logout`)
    expect(getStorageSync('userInfo')).toEqual({ accessToken: 'demo-1001' })

    // Both links carry the `login__way` class, so the one-click link has to be excluded to reach
    // the password one.
    await page('.login__way:not(.login__way--one-click)').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/pages/login/passwordLogin')
  })
})

describe('one-click login on the SMS-code page', () => {
  // Each test here starts with a saved return address. A completed login must use it up, while a
  // failed one must leave it in place for the next try.
  beforeEach(() => setStorageSync('login', { url: '/pages/product/product?id=7', type: 3 }))

  it('asks the carrier 500 ms after opening, opens its screen at once, and a login there returns to the saved page', async () => {
    const preLogin = vi.spyOn(oneClickLogin, 'preLogin')
    await open()
    // 499 ms and then 1 ms more pin the wait from both sides: nothing is asked before 500 ms, and
    // the link is still blank until then.
    await vi.advanceTimersByTimeAsync(499)
    expect(preLogin).not.toHaveBeenCalled()
    expect(oneClickLink().text()).toBe('')

    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(oneClickLink().text()).toBe('一键登录')
    const screen = carrierScreen()
    expect(screen?.textContent).toContain('演示')

    // The demo carrier screen asks for its own agreement tick first.
    screen?.querySelector<HTMLInputElement>('.demo-login-screen__check')?.click()
    screen?.querySelector<HTMLButtonElement>('.demo-login-screen__login')?.click()
    await settle()

    expect(sentTo(sent, ONE_CLICK_PATH).map((request) => request.body)).toEqual([
      { encryptedData: 'demo-carrier-13800138000' },
    ])
    expect(getStorageSync('userInfo')).toEqual({ accessToken: 'demo-1001' })
    // The profile request already carries the new token.
    expect(sentTo(sent, '/v1/member/getMemberInfo').map((request) => request.accessToken)).toEqual(['demo-1001'])
    expect(getStorageSync('memberInfo')).toMatchObject({ id: 1001, tel: '13800138000' })
    expect(routes()).toEqual(['pages/index/index', 'pages/product/product'])
    expect(getStorageSync('login')).toBe('')
  })

  // At 200 ms the timer has not fired yet, so leaving must stop the pre-login from being asked at
  // all. At 600 ms it has been asked once, and its late answer must be ignored.
  it.each([
    { case: 'before the 500 ms are up', leaveAt: 200 },
    { case: 'while the pre-login is out', leaveAt: 600 },
  ])('a member who left $case is shown no carrier screen', async ({ leaveAt }) => {
    // Starts as a no-op because in the 200 ms case the mock is never called and nothing replaces
    // it; the later call then does nothing. In the 600 ms case it becomes the `resolve` of the
    // pending promise, so the test decides when the carrier answers.
    let answerPreLogin: (value: PreLoginResult) => void = () => {}
    const preLogin = vi.spyOn(oneClickLogin, 'preLogin').mockImplementation(
      () =>
        new Promise((resolve) => {
          answerPreLogin = resolve
        }),
    )
    const loginAuth = vi.spyOn(oneClickLogin, 'loginAuth')
    await open('/pages/index/index')
    await navigateTo(`/${ROUTE}`)
    await settle()
    await vi.advanceTimersByTimeAsync(leaveAt)
    navigateBack(1)
    await settle()
    // Runs the clock well past 500 ms after the member has left, 200 + 1000 in the first case, so
    // a timer that outlived the page would be caught.
    await vi.advanceTimersByTimeAsync(1000)
    answerPreLogin({ code: 7000 }) // the carrier's "ready"
    await settle()
    expect(preLogin.mock.calls.length).toBe(leaveAt < 500 ? 0 : 1)
    expect(loginAuth).not.toHaveBeenCalled()
    expect(carrierScreen()).toBeNull()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('offers nothing and says nothing where there is no carrier, and the blank link still opens its screen', async () => {
    withoutCarrier()
    await open()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(oneClickLink().text()).toBe('')
    expect(carrierScreen()).toBeNull()
    expect(visibleToasts()).toEqual([])

    // The link has no text but can still be tapped. The count of one also proves that opening the
    // page did not call `loginAuth` by itself, since the spy has been in place from the start.
    await oneClickLink().trigger('click')
    await settle()
    expect(oneClickLogin.loginAuth).toHaveBeenCalledTimes(1)
    expect(sentTo(sent, ONE_CLICK_PATH)).toEqual([])
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('stays blank without a message when the pre-login fails outright', async () => {
    // A rejected promise, unlike an answer that reports no carrier, would surface as an error if
    // the page did not catch it.
    vi.spyOn(oneClickLogin, 'checkVerifyEnable').mockRejectedValue(new Error('carrier gone'))
    await open()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(oneClickLink().text()).toBe('')
    expect(carrierScreen()).toBeNull()
    expect(visibleToasts()).toEqual([])
  })

  it('ignores the screen\'s own views: "其他登录方式" closes it and the member is back on the page', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    carrierScreen()?.querySelector<HTMLElement>('[data-view-id="otherTel"]')?.click()
    await settle()

    expect(carrierScreen()).toBeNull()
    expect(sentTo(sent, ONE_CLICK_PATH)).toEqual([])
    expect(routes().at(-1)).toBe(ROUTE)
  })

  // The second case succeeds by its code but brings no token, so the page needs a message of its
  // own. Both must end alike: no stored session, `hasLogin` false and the return address
  // untouched.
  it.each([
    { case: 'a refused token', answer: { code: 400, message: '一键登录失败', data: null }, toast: '一键登录失败' },
    { case: 'an answer without a token', answer: { code: 200, message: '', data: {} }, toast: '登录失败，请稍后重试' },
  ])('keeps the member on the page and the return address stored after $case', async ({ answer, toast }) => {
    server.use(http.post(`*${ONE_CLICK_PATH}`, () => HttpResponse.json(answer)))
    await open()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // The tick comes before the login button because the demo screen wants its own agreement
    // accepted first; otherwise no token would reach the server.
    carrierScreen()?.querySelector<HTMLInputElement>('.demo-login-screen__check')?.click()
    carrierScreen()?.querySelector<HTMLButtonElement>('.demo-login-screen__login')?.click()
    await settle()

    expect(visibleToasts()).toEqual([toast])
    expect(getStorageSync('userInfo')).toBe('')
    expect(useStore().hasLogin).toBe(false)
    expect(routes().at(-1)).toBe(ROUTE)
    expect(getStorageSync('login')).toEqual({ url: '/pages/product/product?id=7', type: 3 })
  })
})
