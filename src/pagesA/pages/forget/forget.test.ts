/*
 * Exercises the forgotten-password page, which checks the form, encrypts the new password and
 * sends the reset, and the SMS-code button with its waiting time. `open` starts recording, mounts
 * the sign-in page and goes from there to the reset page, so the stack resembles a user's path.
 * `fill` and `submit` then act on whatever `wrapper` holds and must come after it. Timers are
 * fake, which lets the tests pin the delays to the millisecond or the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { JSEncrypt } from 'jsencrypt'
import { server } from '~mock/node'
import { DEMO_PRIVATE_KEY } from '~mock/seed/demoKeys'
import { navigateTo } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { pageOf, recordRequests, routes, sentTo, settle } from '@/pagesA/components/accountPages.fixture'
import type { SentRequest } from '@/pagesA/components/accountPages.fixture'

const ROUTE = 'pagesA/pages/forget/forget'
const RESET_PATH = '/v1/user/resetpwd'
const SMS_PATH = '/v1/sms/send'
const MEMBER_TEL = '13800138000'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = () => pageOf(wrapper, ROUTE)
/**
 * Inputs are told apart by placeholder alone, so changing a placeholder on the page breaks every
 * lookup made through it.
 */
const field = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`)
const smsButton = () => page().find('.account-short-message')

async function open(): Promise<void> {
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp('/pages/login/login'))
  await navigateTo(`/${ROUTE}`)
  await settle()
}

interface Form {
  phone?: string
  captcha?: string
  code?: string
  password?: string
}
/**
 * A form that passes every check; the failing cases spread it and override only what they want
 * refused.
 */
const VALID: Required<Form> = { phone: MEMBER_TEL, captcha: '8361', code: '123456', password: 'new2pass' }

/**
 * Writes all four inputs each time, and a key left out of `form` empties its input.
 */
async function fill(form: Form): Promise<void> {
  await field('请输入手机号').setValue(form.phone ?? '')
  await field('请输入图形验证码').setValue(form.captcha ?? '')
  await field('请输入手机验证码').setValue(form.code ?? '')
  await field('设置密码 (包含字母数字)').setValue(form.password ?? '')
}

async function submit(): Promise<void> {
  await page().find('.forget__submit').trigger('click')
  await settle()
}

/**
 * RSA encryption here pads with random bytes, so the same password gives a different cipher each
 * time and cannot be compared with a fixed string. Decrypting with the demo private key is what
 * makes it checkable; `false` means the text could not be decrypted.
 */
function decrypt(cipher: string): string | false {
  const decryptor = new JSEncrypt()
  decryptor.setPrivateKey(DEMO_PRIVATE_KEY)
  return decryptor.decrypt(cipher)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('forgotten-password page', () => {
  it('shows the picture code, the agreement titles without a tick box, and the idle SMS button', async () => {
    await open()
    expect(page().find<HTMLImageElement>('.forget__captcha').element.src).toMatch(/^data:image\/svg\+xml/)
    expect(page().find('.agreement-links').text()).toBe(
      '登录/注册代表您已阅读并同意《Marovel健康用户使用协议》《隐私政策》',
    )
    expect(page().find('.agreement-links__tick').exists()).toBe(false)
    expect(smsButton().text()).toBe('获取验证码')
    expect(smsButton().attributes('style')).toContain('color: #4e85ea')
  })

  // The case with both an empty picture code and a bad phone fixes the order of the checks: the
  // picture code comes first. For the password, `NEW2PASS` has letters and digits yet is refused,
  // so lower-case letters are required, and `'a1'.repeat(8) + 'b'` is 8 * 2 + 1 = 17 characters,
  // which is too long.
  it.each<{ case: string; form: Form; toast: string }>([
    { case: 'every field empty', form: {}, toast: '请输入图形验证码' },
    {
      case: 'an empty picture code before a bad phone',
      form: { ...VALID, captcha: '', phone: '123' },
      toast: '请输入图形验证码',
    },
    { case: 'an empty phone', form: { ...VALID, phone: '' }, toast: '手机号码错误' },
    { case: 'a phone starting 10', form: { ...VALID, phone: '10800138000' }, toast: '手机号码错误' },
    { case: 'a 3-digit code', form: { ...VALID, code: '123' }, toast: '验证码格式错误' },
    {
      case: 'a password of capitals and digits',
      form: { ...VALID, password: 'NEW2PASS' },
      toast: '密码必须包含数字和字母',
    },
    {
      case: 'a 17-character password',
      form: { ...VALID, password: 'a1'.repeat(8) + 'b' },
      toast: '密码必须包含数字和字母',
    },
  ])('refuses $case with "$toast" and sends nothing', async ({ form, toast }) => {
    await open()
    await fill(form)
    await submit()
    expect(visibleToasts()).toEqual([toast])
    expect(sentTo(sent, RESET_PATH)).toEqual([])
  })

  it('sends the new password RSA-encrypted, never the picture code, then opens the sign-in page 600 ms later', async () => {
    await open()
    await fill(VALID)
    await submit()

    const [request] = sentTo(sent, RESET_PATH)
    const body = request.body as Record<string, string>
    expect(body).toEqual({
      type: 'mobile',
      username: MEMBER_TEL,
      mobile: MEMBER_TEL,
      code: '123456',
      password: expect.any(String),
    })
    expect(decrypt(body.password)).toBe('new2pass')
    // The whole body is searched, so neither the plain password nor the picture code can slip
    // through under another key.
    expect(JSON.stringify(body)).not.toContain('new2pass')
    expect(JSON.stringify(body)).not.toContain('8361')
    expect(visibleToasts()).toEqual(['密码重置成功，请使用新密码登录'])

    // At 599 ms the reset page must still be on top and one more millisecond has to bring the
    // change, which leaves the toast time to be read.
    await vi.advanceTimersByTimeAsync(599)
    expect(routes().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes().at(-1)).toBe('pages/login/login')
    // The sign-in page is pushed as a new entry above the reset page; the one opened at the start
    // remains further down.
    expect(routes()).toHaveLength(4)
  })

  it('stays, opening nothing, when the reset is refused', async () => {
    await open()
    // Six digits satisfy the page's own format check, so this refusal comes from the mock server.
    await fill({ ...VALID, code: '654321' })
    await submit()
    // Waiting out the 600 ms matters: a navigation wrongly scheduled after a refusal would not
    // show before then.
    await vi.advanceTimersByTimeAsync(600)
    expect(visibleToasts()).toEqual(['验证码错误'])
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('sends nothing and does not encrypt in clear when the key cannot be used', async () => {
    const rsa = await import('@/common/rsa')
    // The mocked result counts as a failed encryption, and the page must then stop before any
    // request instead of falling back to the plain password.
    vi.spyOn(rsa, 'rsaEncrypt').mockReturnValue('')
    await open()
    await fill(VALID)
    await submit()
    expect(visibleToasts()).toEqual(['密码加密失败，请稍后重试'])
    expect(sentTo(sent, RESET_PATH)).toEqual([])
  })
})

describe('SMS-code button', () => {
  // An empty number, one of ten digits, and one of eleven that does not begin with 1.
  it.each(['', '1380013800', '23800138000'])(
    'says "手机号码错误" for the phone "%s" and sends nothing',
    async (phone) => {
      await open()
      await field('请输入手机号').setValue(phone)
      await smsButton().trigger('click')
      await settle()
      expect(visibleToasts()).toEqual(['手机号码错误'])
      expect(sentTo(sent, SMS_PATH)).toEqual([])
    },
  )

  it('sends the phone with "resetpwd", shows the answer, and waits 61 s in grey before it sends again', async () => {
    await open()
    await field('请输入手机号').setValue(MEMBER_TEL)
    await smsButton().trigger('click')
    await settle()
    expect(sentTo(sent, SMS_PATH).map((request) => request.body)).toEqual([{ mobile: MEMBER_TEL, event: 'resetpwd' }])
    expect(visibleToasts()).toEqual(['验证码已发送（演示验证码：123456）'])
    expect(smsButton().text()).toBe('重新获取(60)')
    expect(smsButton().attributes('style')).toContain('color: rgb(180, 180, 180)')

    // The label stays at 60 through the first second and reaches 59 only after two. After 60
    // seconds it reads 1, and the button is idle again after 61, one second more than the first
    // number shown.
    await vi.advanceTimersByTimeAsync(1000)
    expect(smsButton().text()).toBe('重新获取(60)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(smsButton().text()).toBe('重新获取(59)')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(smsButton().text()).toBe('重新获取(1)')
    // A tap during the last second must still be ignored, which is why the request count stays at
    // one.
    await smsButton().trigger('click')
    await settle()
    expect(sentTo(sent, SMS_PATH)).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(smsButton().text()).toBe('获取验证码')
    expect(smsButton().attributes('style')).toContain('color: #4e85ea')
    await smsButton().trigger('click')
    await settle()
    expect(sentTo(sent, SMS_PATH)).toHaveLength(2)
  })

  it('sends one code request for taps made while its answer is out, and can send again after a refusal', async () => {
    // The handler replaces `release` each time a request reaches it. A test has to let the request
    // arrive before calling it; otherwise it calls the no-op or the previous request's resolver
    // and the answer stays pending.
    let release = () => {}
    let answer: object = { code: 400, message: '该手机号未注册', data: null }
    server.use(
      http.post(`*${SMS_PATH}`, async () => {
        await new Promise<void>((done) => (release = done))
        return HttpResponse.json(answer)
      }),
    )
    await open()
    await field('请输入手机号').setValue(MEMBER_TEL)
    await smsButton().trigger('click')
    await settle()
    await smsButton().trigger('click')
    await settle()
    expect(sentTo(sent, SMS_PATH)).toHaveLength(1)
    release()
    await settle()
    expect(visibleToasts()).toEqual(['该手机号未注册'])

    // `answer` is read only after the release, so changing the variable is enough to give the
    // second request a different reply.
    answer = { code: 200, msg: '验证码已发送', data: null }
    await smsButton().trigger('click')
    await settle()
    release()
    await settle()
    expect(sentTo(sent, SMS_PATH)).toHaveLength(2)
    expect(smsButton().text()).toBe('重新获取(60)')
  })

  // Only code 200 starts the wait. A 400 shows the server's `message`, while a 201 shows a fixed
  // text and not the `msg` it came with.
  it.each([
    { case: 'a refusal', answer: { code: 400, message: '该手机号未注册', data: null }, toast: '该手机号未注册' },
    { case: 'a code 201', answer: { code: 201, msg: '发送失败', data: null }, toast: '未获取正确数据' },
  ])('starts no wait after $case', async ({ answer, toast }) => {
    server.use(http.post(`*${SMS_PATH}`, () => HttpResponse.json(answer)))
    await open()
    await field('请输入手机号').setValue(MEMBER_TEL)
    await smsButton().trigger('click')
    await settle()
    expect(visibleToasts()).toEqual([toast])
    expect(smsButton().text()).toBe('获取验证码')
  })
})
