import { http, HttpResponse } from 'msw'
import type { HttpHandler } from 'msw'
import { JSEncrypt } from 'jsencrypt'
import { ok, readArgs, refuse } from '../reply'
import { addDemoMember, defineTable, demoToken, memberByTel, signedInMember, type DemoMember } from '../db'
import { path, queryParam } from './path'
import { palette, picture } from '../seed/pictures'
import { aboutUs, introduces, protocols, seedVersionHistory } from '../seed/agreements'
import { DEMO_PRIVATE_KEY } from '../seed/demoKeys'
import type {
  CodeArgs,
  GetRegisterCodeArgs,
  IntroducesArgs,
  LoginArgs,
  RegisterByCodeArgs,
  ResetPasswordArgs,
  TrueNameArgs,
} from '@/api/signIn'
import type { UpdateInfoArgs } from '@/api/member'
import type { AccountResetPasswordArgs, ProtocolArgs, SmsCodeArgs } from '@/api/requestSets'
import type { ApiResponse, UserInfo } from '@/types'
import type { ImageCode, RegionFields } from '@/types/api'

// The account pages' side of the demo: registration, profile completion, the password reset and change,
// profile edits and the server texts. The demo rule stays: SMS code 123456 for any number.
const DEMO_CODE = '123456'
const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^(?=.*[a-z])(?=.*\d)[^]{6,16}$/

type Answer = HttpResponse<ApiResponse<unknown>>

// Picture codes handed out in turn, so a tap on the picture visibly brings a new one.
const CAPTCHA_TEXTS = ['8361', '4725', '5093', '2748']
const captchas = defineTable<{ imgKey: string; text: string }>('captchas', () => [])

// Passwords a member set in the demo, kept as salted digests only: the demo holds no password in clear.
const credentials = defineTable<{ tel: string; digest: string }>('credentials', () => [])

/**
 * A 53-bit digest (cyrb53), computed at once: a demo answer must not wait on the platform's asynchronous
 * crypto, or it would land after a test has moved on. Good enough to keep a demo password out of sight.
 */
function digestOf(tel: string, password: string): string {
  const input = `marovel-demo:${tel}:${password}`
  let h1 = 0xdeadbeef
  let h2 = 0x41c6ce57
  for (let i = 0; i < input.length; i++) {
    const ch = input.charCodeAt(i)
    h1 = Math.imul(h1 ^ ch, 2654435761)
    h2 = Math.imul(h2 ^ ch, 1597334677)
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909)
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909)
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16)
}

function setPassword(tel: string, password: string): void {
  const digest = digestOf(tel, password)
  const row = credentials.rows.find((c) => c.tel === tel)
  if (row) row.digest = digest
  else credentials.rows.push({ tel, digest })
}

function isPasswordOf(tel: string, password: string): boolean {
  const row = credentials.rows.find((c) => c.tel === tel)
  return row !== undefined && row.digest === digestOf(tel, password)
}

/** An accepted answer whose text rides in `msg`, as the older endpoints send it. */
function okMsg(msg: string) {
  return HttpResponse.json<ApiResponse<null>>({ code: 200, msg, data: null })
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The region of a form, in the profile's own field names. */
function applyRegion(member: DemoMember, form: RegionFields): void {
  if (form.province === undefined || form.province === '') return
  Object.assign(member, {
    province: form.province,
    city: form.city ?? '',
    town: form.town ?? '',
    provinceTitle: form.province_title ?? '',
    cityTitle: form.city_title ?? '',
    townTitle: form.town_title ?? '',
  })
}

function decryptPassword(cipher: unknown): string {
  if (typeof cipher !== 'string' || cipher === '') return ''
  const decryptor = new JSEncrypt()
  decryptor.setPrivateKey(DEMO_PRIVATE_KEY)
  const plain = decryptor.decrypt(cipher)
  return typeof plain === 'string' ? plain : ''
}

// Profile fields a member may change through updateInfo; the number, ID card and referral code are not theirs to edit.
const EDITABLE = ['avatarurl', 'nickname', 'wechat_id', 'height', 'weight', 'shoe_size', 'birthday'] as const

// The three answers below share their path with the sign-in and real-name areas, whose handlers ask
// these first: each area keeps the rules of its own pages, and every path has one handler.

/** The registration page's whole form (the code page's registration sends no name). */
export function registerWithForm(form: Partial<RegisterByCodeArgs>): Answer {
  const tel = text(form.tel)
  if (!PHONE.test(tel)) return refuse(400, '手机号码错误')
  if (form.code !== DEMO_CODE) return refuse(400, '验证码错误')
  if (memberByTel(tel)) return refuse(430, '该手机号已注册，请登录')
  if (!PASSWORD.test(String(form.password ?? ''))) return refuse(400, '密码必须包含数字和字母')
  const member = addDemoMember(tel)
  member.title = text(form.title)
  applyRegion(member, form)
  setPassword(tel, String(form.password))
  return ok({ accessToken: demoToken(member.id) } satisfies UserInfo)
}

/** A sign-in with a password the member set in the demo; undefined when it is not one. */
export function passwordSetInDemo(args: Partial<LoginArgs>): Answer | undefined {
  const { tel, password } = args
  if (typeof tel !== 'string' || typeof password !== 'string') return undefined
  const member = memberByTel(tel)
  if (!member || !isPasswordOf(tel, password)) return undefined
  return ok({ accessToken: demoToken(member.id) } satisfies UserInfo)
}

/** Profile completion: name, first password and region (the real-name form carries no password). */
export function completeProfile(request: Request, form: Partial<TrueNameArgs>): Answer {
  const member = signedInMember(request)
  if (!member) return refuse(302, '请先登录')
  const title = text(form.title)
  if (title === '') return refuse(400, '请填写真实姓名')
  if (!PASSWORD.test(String(form.password ?? ''))) return refuse(400, '密码必须包含数字和字母')
  member.title = title
  applyRegion(member, form)
  setPassword(member.tel, String(form.password))
  return ok(null, '提交成功')
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/ImageVerify/entry'), () => {
    const n = captchas.rows.length
    const captcha = { imgKey: `demo-img-${n + 1}`, text: CAPTCHA_TEXTS[n % CAPTCHA_TEXTS.length] }
    captchas.rows.push(captcha)
    const png = picture(captcha.text.split('').join(' '), palette.slate, { width: 200, height: 80, fontSize: 36 })
    return ok({ png, imgKey: captcha.imgKey } satisfies ImageCode)
  }),
  http.get(path('/v1/introduce/getIntroduces'), ({ request }) =>
    ok(introduces[queryParam<IntroducesArgs>(request, 'type') ?? ''] ?? aboutUs),
  ),
  http.post(path('/v1/index/getProtocol'), async ({ request }) => {
    const { type } = await readArgs<ProtocolArgs>(request)
    return ok({ value: protocols[String(type)] ?? '' })
  }),

  // Code 201 for a wrong picture code: the page then asks for a new picture.
  http.get(path('/v1/shopMember/getRegisterCode'), ({ request }): Answer => {
    const tel = queryParam<GetRegisterCodeArgs>(request, 'tel') ?? ''
    const imgKey = queryParam<GetRegisterCodeArgs>(request, 'imgKey')
    const value = queryParam<GetRegisterCodeArgs>(request, 'value') ?? ''
    if (!PHONE.test(tel)) return refuse(400, '手机号码错误')
    const captcha = captchas.rows.find((c) => c.imgKey === imgKey)
    if (!captcha || captcha.text !== value.trim())
      return HttpResponse.json({ code: 201, message: '图形验证码错误', data: null })
    if (memberByTel(tel)) return refuse(430, '该手机号已注册，请登录')
    return ok(null, '验证码已发送')
  }),

  http.post(path('/v1/sms/send'), async ({ request }): Promise<Answer> => {
    const { mobile, event } = await readArgs<SmsCodeArgs>(request)
    if (typeof mobile !== 'string' || !PHONE.test(mobile)) return refuse(400, '手机号码错误')
    if (event === 'resetpwd' && !memberByTel(mobile)) return refuse(400, '该手机号未注册')
    return okMsg(`验证码已发送（演示验证码：${DEMO_CODE}）`)
  }),
  // The forgotten-password reset: the new password arrives RSA-encrypted under the demo public key.
  http.post(path('/v1/user/resetpwd'), async ({ request }): Promise<Answer> => {
    const { mobile, code, password } = await readArgs<AccountResetPasswordArgs>(request)
    const member = typeof mobile === 'string' ? memberByTel(mobile) : undefined
    if (!member) return refuse(400, '该手机号未注册')
    if (code !== DEMO_CODE) return refuse(400, '验证码错误')
    const plain = decryptPassword(password)
    if (plain === '') return refuse(400, '密码解析失败，请重试')
    if (!PASSWORD.test(plain)) return refuse(400, '密码必须包含数字和字母')
    setPassword(member.tel, plain)
    return okMsg('密码重置成功，请使用新密码登录')
  }),

  // The password change of a signed-in member: the code goes to the member's own phone.
  http.get(path('/v1/shopMember/getResetPasswordCode'), ({ request }): Answer =>
    signedInMember(request) ? ok(null, '验证码已发送') : refuse(302, '请先登录'),
  ),
  http.post(path('/v1/shopMember/verifyResetPasswordCode'), async ({ request }): Promise<Answer> => {
    if (!signedInMember(request)) return refuse(302, '请先登录')
    const { code } = await readArgs<CodeArgs>(request)
    return code === DEMO_CODE ? ok(null) : refuse(400, '验证码错误')
  }),
  http.post(path('/v1/shopMember/resetPassword'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const { code, passwd } = await readArgs<ResetPasswordArgs>(request)
    if (code !== DEMO_CODE) return refuse(400, '验证码错误')
    if (typeof passwd !== 'string' || passwd === '') return refuse(400, '请输入新密码')
    setPassword(member.tel, passwd)
    return ok(null, '密码修改成功')
  }),

  http.post(path('/v1/member/updateInfo'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const form = await readArgs<UpdateInfoArgs>(request)
    for (const key of EDITABLE) if (form[key] !== undefined) Object.assign(member, { [key]: form[key] })
    return ok(null, '保存成功')
  }),
  // The request is taken in; the account itself stays until the service team has handled it.
  http.get(path('/v1/member/memberDestructionAdd'), ({ request }): Answer =>
    signedInMember(request) ? ok(null, '注销申请已提交') : refuse(302, '请先登录'),
  ),
  // Tokens are not kept on the server side: signing out there has nothing to forget.
  http.post(path('/v1/user/logout'), () => ok(null)),

  // The version page's own check, a POST beside the launch check's GET on the same path: no newer version.
  http.post(path('/v1/version/checkUpgrade'), () => ok(null)),
  http.post(path('/v1/version/index'), () => ok(seedVersionHistory())),
]
