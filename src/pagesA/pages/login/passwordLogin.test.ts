/*
 * Mounts the test app at the password sign-in page, plays a member typing and tapping there, and
 * checks the toasts, the recorded requests, the storage and the page stack that result. `open`
 * starts the recording and mounts the page, then `signIn` fills the form and submits it, so a test
 * calls them in that order. A return address is put into storage before each test, which lets the
 * tests tell whether signing in used it or left it alone. The clock is faked throughout, so a
 * delayed answer arrives only when a test moves time forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages, getStorageSync, getSystemInfoSync, setStorageSync } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'
import { recordSignInRequests, sentTo, settle } from '@/pagesA/components/loginSession.fixture'
import type { SentRequest } from '@/pagesA/components/loginSession.fixture'

const ROUTE = 'pagesA/pages/login/passwordLogin'
const LOGIN_PATH = '/v1/Token/login'
/**
 * A successful sign-in must leave this record as it is and still land on the home tab, not on the
 * product page named here.
 */
const SAVED = { url: '/pages/product/product?id=7', type: 3 }

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * The route container limits the search to this page, because pages lower in the stack can be
 * mounted in the same wrapper. The lookup runs again on each call, so it sees the current DOM.
 */
const page = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
/**
 * The order matters to callers: the account input comes first and the password input second.
 */
const fields = () => page('.password-login').findAll('input')
const routes = () => getCurrentPages().map((entry) => entry.route)

async function open(query = ''): Promise<void> {
  // Recording starts before the mount so that requests made while the page opens are caught too.
  sent = recordSignInRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}${query}`))
  await settle()
}

/**
 * With `tick: false` the agreement stays as the page opened it. The call returns after the submit
 * has settled, but an answer held back by a timer is still out at that point.
 */
async function signIn(account: string, password: string, { tick = true } = {}): Promise<void> {
  const [accountField, passwordField] = fields()
  await accountField.setValue(account)
  await passwordField.setValue(password)
  if (tick) await page('.login-agreement__tick').trigger('click')
  await page('.password-login__submit').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Stored before the mount, so the page finds it from its first moment.
  setStorageSync('login', SAVED)
})
afterEach(() => vi.useRealTimers())

describe('password sign-in page', () => {
  it('masks the password field and holds both fields to 16 characters', async () => {
    await open()
    const [account, password] = fields()
    expect(account.attributes()).toMatchObject({ type: 'text', maxlength: '16', placeholder: '请输入登录手机号码' })
    expect(password.attributes()).toMatchObject({ type: 'password', maxlength: '16', placeholder: '请输入登录密码' })
  })

  // The rows also fix the order of the checks: account, agreement, password. The first row is both
  // empty and unticked yet gets the account toast, and the third has the bad password "x" yet gets
  // the agreement toast.
  it.each([
    { case: 'an empty account, even unticked', account: '', password: '', tick: false, toast: '登录账号错误' },
    {
      case: 'an account that is no mobile number',
      account: '12345678901',
      password: '123456',
      tick: true,
      toast: '登录账号错误',
    },
    {
      case: 'an unticked agreement after a good account',
      account: '13800138000',
      password: 'x',
      tick: false,
      toast: '您必须阅读并同意注册协议',
    },
    {
      case: 'a password under 6 characters',
      account: '13800138000',
      password: '12345',
      tick: true,
      toast: '密码格式错误',
    },
    {
      case: 'a password with another character',
      account: '13800138000',
      password: '1234_56',
      tick: true,
      toast: '密码格式错误',
    },
  ])('refuses $case with "$toast" and sends nothing', async ({ account, password, tick, toast }) => {
    await open()
    await signIn(account, password, { tick })
    // The whole list is compared, so a second toast from a later check would fail the test too.
    expect(visibleToasts()).toEqual([toast])
    expect(sentTo(sent, LOGIN_PATH)).toEqual([])
  })

  it('trims both fields before the tests and shows the trimmed texts', async () => {
    await open()
    // " 1234 " trims to 4 characters, too short to be accepted, but the missing tick stops the
    // submit before the password is checked. The fields are rewritten even though the submit is
    // refused.
    await signIn('  13800138000 ', ' 1234 ', { tick: false })
    expect(visibleToasts()).toEqual(['您必须阅读并同意注册协议'])
    const [account, password] = fields()
    expect(account.element).toHaveProperty('value', '13800138000')
    expect(password.element).toHaveProperty('value', '1234')
  })

  it('signs in with the trimmed texts and lands on the home tab with the return address kept', async () => {
    await open()
    await signIn('  13800138000 ', ' 123456  ')
    expect(sentTo(sent, LOGIN_PATH).map((request) => request.body)).toEqual([
      { tel: '13800138000', password: '123456', platform: getSystemInfoSync().osName },
    ])
    expect(getStorageSync('userInfo')).toEqual({ accessToken: 'demo-1001' })
    // The profile request carries the new token, so the login record has to be in place before the
    // profile is asked for.
    expect(sentTo(sent, '/v1/member/getMemberInfo').map((request) => request.accessToken)).toEqual(['demo-1001'])
    // A stack of one entry shows that the sign-in page is gone, not merely covered.
    expect(routes()).toEqual(['pages/index/index'])
    expect(getStorageSync('login')).toEqual(SAVED)
  })

  it('accepts letters, digits and "." in the password', async () => {
    await open()
    // Six characters with both letter cases, digits and a dot meet the format rule, so the refusal
    // has to come from the server.
    await signIn('13800138000', 'Ab.9x1')
    expect(sentTo(sent, LOGIN_PATH)).toHaveLength(1)
    // The demo's password is 123456: the server refuses this one.
    expect(visibleToasts()).toEqual(['账号或密码错误'])
  })

  it('sends one sign-in request for taps while the first is out', async () => {
    server.use(
      http.post(`*${LOGIN_PATH}`, async () => {
        // The delay runs on the faked clock, so the request stays out until the test advances 300
        // ms and the two extra taps fall inside that time.
        await delay(300)
        return HttpResponse.json({ code: 400, message: '账号或密码错误', data: null })
      }),
    )
    await open()
    await signIn('13800138000', '123456')
    for (let i = 0; i < 2; i++) await page('.password-login__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(sentTo(sent, LOGIN_PATH)).toHaveLength(1)
    // Once the refusal is in, a tap must work again; a guard that stayed closed after a failure
    // would leave the count at 1.
    await page('.password-login__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(sentTo(sent, LOGIN_PATH)).toHaveLength(2)
  })

  it('says so and leaves the member signed out when the login record cannot be stored', async () => {
    // The real method is taken before the spy replaces it; calling `localStorage.setItem` inside
    // the mock would call the mock again without end.
    const setItem = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      // Only the login record fails to store. Other keys are written as usual, so the app can
      // still start.
      if (key === 'userInfo') throw new DOMException('full', 'QuotaExceededError')
      setItem(key, value)
    })
    await open()
    await signIn('13800138000', '123456')
    expect(visibleToasts()).toEqual(['登录信息无法保存，请清理手机存储空间后重试'])
    expect(useStore().hasLogin).toBe(false)
    expect(useStore().userInfo).toBe('')
    expect(routes().at(-1)).toBe(ROUTE)
    // Without a stored login the flow stops before the profile request.
    expect(sentTo(sent, '/v1/member/getMemberInfo')).toEqual([])
  })

  it('keeps the member here, signed out, after a wrong password', async () => {
    await open()
    await signIn('13800138000', '654321')
    expect(visibleToasts()).toEqual(['账号或密码错误'])
    expect(getStorageSync('userInfo')).toBe('')
    expect(useStore().hasLogin).toBe(false)
    expect(routes().at(-1)).toBe(ROUTE)
    // The account stays in its field, so the member only has to correct the password.
    expect(fields()[0].element).toHaveProperty('value', '13800138000')
  })

  it('signs the member out first when opened with state "logout", even if they then leave', async () => {
    // A session and a profile have to exist before the mount, or there would be nothing for the
    // page to clear.
    useStore().login({ accessToken: 'demo-1001' })
    setStorageSync('memberInfo', { id: 1001 })
    await open('?state=logout')
    // Nothing was tapped up to here, so opening the page is enough to clear both records and
    // leaving it cannot bring them back.
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('memberInfo')).toBe('')
    expect(sentTo(sent, LOGIN_PATH)).toEqual([])
  })

  it('replaces itself with the SMS-code page', async () => {
    await open()
    await page('.password-login__switch').trigger('click')
    await settle()
    // The password page is missing from the stack, which tells a replacement from a page opened on
    // top.
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login'])
  })
})
