/*
 * Follows a signed-in member through a password change: asking for a code, checking it, entering
 * the new password twice and reaching the success page. `open` signs the member in, stores a
 * profile, mounts the settings screen and opens one of the three pages on top, so a test can start
 * at the step it needs. The code travels from the first page to the second in the URL and is sent
 * again with the new password. Buttons act only after a pause, so `tap` moves the faked clock
 * along with the click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'
import { pageOf, recordRequests, routes, sentTo, settle } from '@/pagesA/components/accountPages.fixture'
import type { SentRequest } from '@/pagesA/components/accountPages.fixture'

const CODE_PAGE = 'pagesA/pages/login/setPasswordCode'
const PASSWORD_PAGE = 'pagesA/pages/login/setPassword'
const SUCCESS_PAGE = 'pagesA/pages/login/setPasswordSuccess'
const SEND_PATH = '/v1/shopMember/getResetPasswordCode'
const VERIFY_PATH = '/v1/shopMember/verifyResetPasswordCode'
const CHANGE_PATH = '/v1/shopMember/resetPassword'

let wrapper: VueWrapper
let sent: SentRequest[]

const codePage = () => pageOf(wrapper, CODE_PAGE)
const passwordPage = () => pageOf(wrapper, PASSWORD_PAGE)
const sendButton = () => codePage().find('.set-password-code__send')

/** Signed in as 林晓, from the settings screen, as the member reaches the code page. */
async function open(url = `/${CODE_PAGE}`, tel = '13800138000'): Promise<void> {
  // Session and profile are in place before the mount, so the app starts with both. Passing
  // another `tel` changes only the phone in the profile.
  useStore().login({ accessToken: 'demo-1001' })
  setStorageSync('memberInfo', { tel }) // the profile as a launch left it
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp('/pagesA/pages/set/set'))
  await navigateTo(url)
  await settle()
}

/** A tap, then the 500 ms pause the button waits for before it acts. */
async function tap(element: { trigger: (event: string) => Promise<void> }): Promise<void> {
  await element.trigger('click')
  // Without this step the click would still be waiting and no request would have gone out.
  await vi.advanceTimersByTimeAsync(500)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('password change: code page', () => {
  // The first three and last four digits stay readable: 13800138000 becomes 138, four stars, 8000.
  // With no phone only the four stars remain.
  it.each([
    { tel: '13800138000', shown: '验证码发送至 138****8000' },
    { tel: '', shown: '验证码发送至 ****' },
  ])('shows the member\'s phone "$tel" as "$shown" and sends nothing until a tap', async ({ tel, shown }) => {
    await open(`/${CODE_PAGE}`, tel)
    expect(codePage().find('.set-password-code__sent').text()).toBe(shown)
    expect(sentTo(sent, SEND_PATH)).toEqual([])
    expect(codePage().find('.set-password-code__next').classes()).toContain('set-password-code__next--idle')
  })

  it('sends once for a burst of taps, 500 ms after the last, then counts 60 to 1 and frees the button at 61 s', async () => {
    await open()
    // The second tap comes 300 ms after the first and starts the wait again. At 799 ms nothing has
    // gone out, and at 800 ms the single request is sent.
    await sendButton().trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await sendButton().trigger('click')
    await vi.advanceTimersByTimeAsync(499)
    expect(sentTo(sent, SEND_PATH)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(sentTo(sent, SEND_PATH)).toHaveLength(1)
    expect(sentTo(sent, SEND_PATH)[0].accessToken).toBe('demo-1001')

    // The count-down starts with the answer, and its first number appears one second later. After
    // 59 more seconds it shows 60 - 59 = 1.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendButton().text()).toBe('重新获取（60)')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(sendButton().text()).toBe('重新获取（1)')
    // This tap is made at 60 s and acts at 60.5 s, while the count-down still runs, so it sends
    // nothing.
    await tap(sendButton())
    expect(sentTo(sent, SEND_PATH)).toHaveLength(1)

    // The half second used by the tap plus this one bring the count-down to 61 s, when the button
    // is free again.
    await vi.advanceTimersByTimeAsync(500)
    expect(sendButton().text()).toBe('获取验证码')
    await tap(sendButton())
    expect(sentTo(sent, SEND_PATH)).toHaveLength(2)
  })

  it('sends no second request for a tap made while the answer is out', async () => {
    // The handler puts the real function here once the request reaches it, so `release` may only
    // be called after the first tap has gone through.
    let release = () => {}
    server.use(
      http.get(`*${SEND_PATH}`, async () => {
        await new Promise<void>((done) => (release = done))
        return HttpResponse.json({ code: 200, message: '', data: null })
      }),
    )
    await open()
    await tap(sendButton())
    // The count-down has not begun while the answer is held, so the page has to block this tap
    // because a request is out.
    await tap(sendButton())
    expect(sentTo(sent, SEND_PATH)).toHaveLength(1)
    release()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    // The count-down begins after the release, however long the answer took.
    expect(sendButton().text()).toBe('重新获取（60)')
  })

  it('starts no count-down when the code cannot be sent', async () => {
    server.use(
      http.get(`*${SEND_PATH}`, () => HttpResponse.json({ code: 400, message: '今日发送次数已达上限', data: null })),
    )
    await open()
    await tap(sendButton())
    expect(visibleToasts()).toEqual(['今日发送次数已达上限'])
    await vi.advanceTimersByTimeAsync(1000)
    // A failed send must leave the button usable at once, so the member can try again.
    expect(sendButton().text()).toBe('获取验证码')
  })

  it.each([
    { case: 'a wrong code stays', code: '111111', toast: '验证码错误', top: CODE_PAGE },
    { case: 'the right code opens the new-password page with it', code: '123456', toast: null, top: PASSWORD_PAGE },
  ])('$case', async ({ code, toast, top }) => {
    await open()
    await codePage().find('input').setValue(code)
    // The grey look goes as soon as a code is entered, before anyone knows whether it is right.
    expect(codePage().find('.set-password-code__next').classes()).not.toContain('set-password-code__next--idle')
    await tap(codePage().find('.set-password-code__next'))
    expect(sentTo(sent, VERIFY_PATH).map((request) => request.body)).toEqual([{ code }])
    expect(visibleToasts()).toEqual(toast ? [toast] : [])
    expect(routes().at(-1)).toBe(top)
    // The code page stays beneath the new-password page, so going back returns to it.
    if (top === PASSWORD_PAGE)
      expect(routes()).toEqual(['pages/index/index', 'pagesA/pages/set/set', CODE_PAGE, PASSWORD_PAGE])
  })

  it('still checks an empty code when "下一步" is tapped, though it looks grey', async () => {
    await open()
    await tap(codePage().find('.set-password-code__next'))
    // The grey class is only a look: the tap is still handled, and judging the empty code is left
    // to the server.
    expect(sentTo(sent, VERIFY_PATH).map((request) => request.body)).toEqual([{ code: '' }])
  })
})

describe('password change: new-password page', () => {
  // Relies on the page's input order, with the new password first and its repetition second.
  async function enter(first: string, second: string): Promise<void> {
    const [password, repeated] = passwordPage().findAll('input')
    await password.setValue(first)
    await repeated.setValue(second)
  }

  it('masks both entries until their eye is tapped, each on its own', async () => {
    await open(`/${PASSWORD_PAGE}?code=123456`)
    // Kept as a function because the types change with each tap and have to be read again.
    const inputs = () =>
      passwordPage()
        .findAll('input')
        .map((input) => input.attributes('type'))
    expect(inputs()).toEqual(['password', 'password'])
    await passwordPage().findAll('.set-password__eye')[1].trigger('click')
    // Only the second entry changes, so the two eyes cannot share one switch.
    expect(inputs()).toEqual(['password', 'text'])
    await passwordPage().findAll('.set-password__eye')[1].trigger('click')
    expect(inputs()).toEqual(['password', 'password'])
  })

  it('refuses two different entries with a toast and sends nothing', async () => {
    await open(`/${PASSWORD_PAGE}?code=123456`)
    // The entries differ in the last character alone, so the whole text has to be compared.
    await enter('abc123', 'abc124')
    await tap(passwordPage().find('.set-password__next'))
    expect(visibleToasts()).toEqual(['两次输入的密码不一致'])
    expect(sentTo(sent, CHANGE_PATH)).toEqual([])
    expect(useStore().hasLogin).toBe(true)
  })

  // Both rows hold equal entries, so the comparison of the two lets them pass. They are refused
  // for being blank, and spaces count as blank.
  it.each([
    { case: 'two empty entries', first: '', second: '' },
    { case: 'two entries of spaces', first: '   ', second: '   ' },
  ])('refuses $case with a message and sends nothing', async ({ first, second }) => {
    await open(`/${PASSWORD_PAGE}?code=123456`)
    await enter(first, second)
    await tap(passwordPage().find('.set-password__next'))
    expect(visibleToasts()).toEqual(['请输入新密码'])
    expect(sentTo(sent, CHANGE_PATH)).toEqual([])
    expect(useStore().hasLogin).toBe(true)
  })

  it('sends equal entries as they are, whatever their form, signs out and opens the success page', async () => {
    await open(`/${PASSWORD_PAGE}?code=123456`)
    // One character is enough here: this page sets no length or letter rule of its own, unlike the
    // blank check.
    await enter('1', '1')
    expect(passwordPage().find('.set-password__next').classes()).not.toContain('set-password__next--idle')
    await tap(passwordPage().find('.set-password__next'))
    // The request still carries the member's token, so signing out has to wait until the change
    // has been sent.
    expect(sentTo(sent, CHANGE_PATH).map((request) => ({ body: request.body, token: request.accessToken }))).toEqual([
      { body: { code: '123456', passwd: '1' }, token: 'demo-1001' },
    ])
    expect(useStore().hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    // The success page opens on top of the new-password page. No code page appears because this
    // test opened the second step directly.
    expect(routes()).toEqual(['pages/index/index', 'pagesA/pages/set/set', PASSWORD_PAGE, SUCCESS_PAGE])
  })

  it('keeps the member signed in and the page open when the change is refused', async () => {
    // The page opens with a wrong code without complaint; the code is judged only when the change
    // is sent.
    await open(`/${PASSWORD_PAGE}?code=000000`)
    await enter('abc123', 'abc123')
    await tap(passwordPage().find('.set-password__next'))
    expect(visibleToasts()).toEqual(['验证码错误'])
    // A sign-out made before the answer would lose the session although the old password still
    // holds.
    expect(useStore().hasLogin).toBe(true)
    expect(routes().at(-1)).toBe(PASSWORD_PAGE)
  })
})

describe('password change: success page', () => {
  it('"去登录" leaves the success page as the return address and opens the password sign-in page', async () => {
    await open(`/${SUCCESS_PAGE}`)
    expect(pageOf(wrapper, SUCCESS_PAGE).text()).toContain('新密码设置已成功，请妥善保管您的新密码')
    await pageOf(wrapper, SUCCESS_PAGE).find('.set-password-success__login').trigger('click')
    await settle()
    // The address is the success page's own route with a leading slash, stored before the sign-in
    // page opens.
    expect(getStorageSync('login')).toEqual({ url: '/pagesA/pages/login/setPasswordSuccess', type: 3 })
    expect(routes().at(-1)).toBe('pagesA/pages/login/passwordLogin')
  })
})
