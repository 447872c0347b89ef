/*
 * Checks the page where a texted code is entered: the sixth digit alone signs in an existing
 * member or registers a new number, depending on the `type` in the route. `open` records requests
 * and mounts the page, and `enter` fills the boxes and lets the consequences run. Results are read
 * from the requests, the storage, the mock database and the page stack, which together show that
 * the token is stored before the profile is fetched with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages, getStorageSync, getSystemInfoSync, setStorageSync } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'
import { db } from '~mock/db'
import { recordSignInRequests, sentTo, settle } from '@/pagesA/components/loginSession.fixture'
import type { SentRequest } from '@/pagesA/components/loginSession.fixture'

const ROUTE = 'pagesA/pages/login/codeLogin'
/**
 * Put into storage before each test and compared afterwards, to show that the sign-in neither uses
 * up nor changes the entry.
 */
const SAVED = { url: '/pages/product/product?id=7', type: 3 }

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * `ROUTE` has no leading slash because the page stack reports routes that way, whereas the
 * attribute has one, so it is added here.
 */
const page = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
const routes = () => getCurrentPages().map((entry) => entry.route)
/**
 * Read from the running platform when called, so the expected body does not depend on a fixed
 * system name.
 */
const platform = () => getSystemInfoSync().osName

async function open(tel: string, type: string): Promise<void> {
  sent = recordSignInRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?tel=${tel}&type=${type}`))
  await settle()
}

/**
 * Sets the complete content of the boxes and does not add to it, so `enter('65432')` after six
 * digits acts like deleting one.
 */
async function enter(code: string): Promise<void> {
  await page('.login-code-boxes__input').setValue(code)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('login', SAVED)
})
afterEach(() => vi.useRealTimers())

describe('code page', () => {
  it('shows where the code went and a count-down from 60 that stops at 0 with no resend', async () => {
    await open('13800138000', 'login')
    expect(page('.code-login__sent').text()).toBe('验证码发送至13800138000')
    expect(page('.code-login__countdown').text()).toBe('60s 后重新获取验证码')

    await vi.advanceTimersByTimeAsync(1000)
    expect(page('.code-login__countdown').text()).toBe('59s 后重新获取验证码')
    // 1 + 59 seconds bring the count to 0, and the five seconds after that show it does not turn
    // negative.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(page('.code-login__countdown').text()).toBe('0s 后重新获取验证码')
    await vi.advanceTimersByTimeAsync(5000)
    expect(page('.code-login__countdown').text()).toBe('0s 后重新获取验证码')
  })

  it('signs a member in with the sixth digit, profile after the record, and lands on the home tab', async () => {
    await open('13800138000', 'login')
    await enter('12345')
    expect(sentTo(sent, '/v1/Token/verifyCodeLogin')).toEqual([])

    await enter('123456')
    expect(sentTo(sent, '/v1/Token/verifyCodeLogin').map((request) => request.body)).toEqual([
      { tel: '13800138000', code: '123456', platform: platform() },
    ])
    expect(getStorageSync('userInfo')).toEqual({ accessToken: 'demo-1001' })
    // The profile request already carries the token from the sign-in answer, so the token has to
    // be in place before it is sent.
    expect(sentTo(sent, '/v1/member/getMemberInfo').map((request) => request.accessToken)).toEqual(['demo-1001'])
    expect(getStorageSync('memberInfo')).toMatchObject({ id: 1001 })
    // Signing in clears the stack: neither the code page nor anything else remains under the home
    // tab.
    expect(routes()).toEqual(['pages/index/index'])
    // Left for a later one-click login or profile completion.
    expect(getStorageSync('login')).toEqual(SAVED)
  })

  it('registers a new number as a demo member and opens the profile completion above the code page', async () => {
    await open('13612345678', 'register')
    await enter('123456')

    expect(sentTo(sent, '/v1/shopMember/registerByCode').map((request) => request.body)).toEqual([
      { tel: '13612345678', code: '123456', platform: platform() },
    ])
    // The id is assigned during registration, so it is looked up by phone number and the expected
    // token built from it.
    const added = db.members.find((member) => member.tel === '13612345678')
    expect(getStorageSync('userInfo')).toEqual({ accessToken: `demo-${added?.id}` })
    expect(getStorageSync('memberInfo')).toMatchObject({ tel: '13612345678', id: added?.id })
    // Unlike a sign-in, registration keeps the code page and pushes the next page over it.
    expect(routes()).toEqual(['pages/index/index', ROUTE, 'pagesA/pages/login/perfectInfo'])
    expect(getStorageSync('login')).toEqual(SAVED)
  })

  // The type must match exactly; `LOGIN` in capitals is as unknown as an empty value.
  it.each(['', 'LOGIN', 'other'])('signs nobody in for the sign-in type "%s", and says so', async (type) => {
    await open('13800138000', type)
    await enter('123456')
    // Looking at all POST requests rules out a registration as well as a sign-in.
    expect(sent.filter((request) => request.method === 'POST')).toEqual([])
    expect(useStore().hasLogin).toBe(false)
    expect(routes().at(-1)).toBe(ROUTE)
    expect(visibleToasts()).toEqual(['无法登录，请返回重新获取验证码'])
  })

  it('sends one sign-in for a code entered again while the first is out', async () => {
    server.use(
      http.post('*/v1/Token/verifyCodeLogin', async () => {
        await delay(300)
        return HttpResponse.json({ code: 400, message: '验证码错误', data: null })
      }),
    )
    await open('13800138000', 'login')
    // These three entries follow one another without settling, so the code is shortened and
    // completed again inside the 300 ms the first answer takes.
    await page('.login-code-boxes__input').setValue('654321')
    await page('.login-code-boxes__input').setValue('65432')
    await page('.login-code-boxes__input').setValue('654321')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(sentTo(sent, '/v1/Token/verifyCodeLogin')).toHaveLength(1)
  })

  it("stays after a wrong code with the server's message, and sends the corrected code again", async () => {
    await open('13800138000', 'login')
    await enter('654321')
    expect(visibleToasts()).toEqual(['验证码错误'])
    expect(getStorageSync('userInfo')).toBe('')
    expect(routes().at(-1)).toBe(ROUTE)
    // The refused code stays in the boxes, so the member can correct it instead of typing it anew.
    expect(page('.login-code-boxes').text()).toBe('654321')

    // Dropping to five digits sends nothing; completing the code again triggers the second
    // request, with no button involved.
    await enter('65432')
    await enter('123456')
    expect(sentTo(sent, '/v1/Token/verifyCodeLogin').map((request) => (request.body as { code: string }).code)).toEqual(
      ['654321', '123456'],
    )
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('takes only digits into the boxes', async () => {
    await open('13800138000', 'login')
    // The letter, the dash and the space are dropped, leaving 12345. That is five digits, one
    // short, so nothing is sent.
    await enter('12a3-4 5')
    expect(page('.login-code-boxes').text()).toBe('12345')
    expect(sentTo(sent, '/v1/Token/verifyCodeLogin')).toEqual([])
  })
})
