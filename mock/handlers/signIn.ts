import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { addDemoMember, demoToken, memberByTel, type DemoMember } from '../db'
import { path, queryParam } from './path'
import { passwordSetInDemo, registerWithForm } from './accountPages'
import type { EncryptedDataArgs, LoginArgs, RegisterByCodeArgs, TelArgs, VerifyCodeLoginArgs } from '@/api/signIn'
import type { ApiResponse, UserInfo } from '@/types'

// Demo sign-in: any 11-digit number, with this SMS code or this password.
const DEMO_CODE = '123456'
const DEMO_PASSWORD = '123456'
// What the demo carrier hands out for the SIM number it pretends to read.
const CARRIER_TOKEN = /^demo-carrier-(\d{11})$/

/** An answer that may be a refusal or an accepted payload. */
type Answer = HttpResponse<ApiResponse<unknown>>

const isPhoneNumber = (tel: unknown): tel is string => typeof tel === 'string' && /^\d{11}$/.test(tel)

/** The login record the server answers with: only its token is read. */
function loginRecord(member: DemoMember): UserInfo {
  return { accessToken: demoToken(member.id) }
}

/** The member behind a number, a new one for a number the demo has not seen. */
function memberFor(tel: string): DemoMember {
  return memberByTel(tel) ?? addDemoMember(tel)
}

export const handlers: HttpHandler[] = [
  // "login" for a number that has an account, "register" for a new one.
  http.get(path('/v1/shopMember/getLoginCodeWithMachineCode'), ({ request }): Answer => {
    const tel = queryParam<TelArgs>(request, 'tel')
    if (!isPhoneNumber(tel)) return refuse(400, '请输入正确的手机号码')
    return ok(memberByTel(tel) ? 'login' : 'register')
  }),
  http.get(path('/v1/shopMember/getLoginCode'), () => ok(null)),
  http.get(path('/v1/shopMember/getMemberInfoByMemberId'), () => ok({})),
  // A password the member set in the demo signs in as well; anything else meets the demo rule.
  http.post(path('/v1/Token/login'), async ({ request }): Promise<Answer> => {
    const args = await readArgs<LoginArgs>(request)
    const own = passwordSetInDemo(args)
    if (own) return own
    const { tel, password } = args
    if (!isPhoneNumber(tel) || password !== DEMO_PASSWORD) return refuse(400, '账号或密码错误')
    return ok(loginRecord(memberFor(tel)))
  }),
  http.post(path('/v1/Token/verifyCodeLogin'), async ({ request }): Promise<Answer> => {
    const { tel, code } = await readArgs<VerifyCodeLoginArgs>(request)
    if (!isPhoneNumber(tel)) return refuse(400, '请输入正确的手机号码')
    if (code !== DEMO_CODE) return refuse(400, '验证码错误')
    return ok(loginRecord(memberFor(tel)))
  }),
  http.post(path('/v1/token/xcxlogin'), () => ok({})),
  http.post(path('/v1/shopMember/loginOrRegisterByCode'), () => ok({})),
  // The registration page sends the whole form, name included; the code page sends number and code alone.
  http.post(path('/v1/shopMember/registerByCode'), async ({ request }): Promise<Answer> => {
    const form = await readArgs<RegisterByCodeArgs>(request)
    if (form.title !== undefined) return registerWithForm(form)
    const { tel, code } = form
    if (!isPhoneNumber(tel)) return refuse(400, '请输入正确的手机号码')
    if (code !== DEMO_CODE) return refuse(400, '验证码错误')
    if (memberByTel(tel)) return refuse(430, '该手机号已注册，请登录')
    return ok(loginRecord(addDemoMember(tel)))
  }),
  http.post(path('/v1/shopMember/registerNotVerifyTel'), () => ok({})),
  http.post(path('/v1/shopMember/autoGetPhoneNumberLogin'), async ({ request }): Promise<Answer> => {
    const { encryptedData } = await readArgs<EncryptedDataArgs>(request)
    const tel = CARRIER_TOKEN.exec(typeof encryptedData === 'string' ? encryptedData : '')?.[1]
    if (!tel) return refuse(400, '一键登录失败，请使用其他方式登录')
    return ok(loginRecord(memberFor(tel)))
  }),
]
