import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { memberByTel, signedInMember, type DemoMember } from '../db'
import { path } from './path'
import { completeProfile } from './accountPages'
import { checkIdCard } from '@/common/idCard'
import { DEMO_PHONE_DATA, DEMO_PROFILE_DATA } from '@/platform/wechat/demoData'
import type { BindTelNameArgs } from '@/api/member'
import type { GetPhoneNumberArgs, TrueNameArgs, UpdateUserInfoAuthArgs } from '@/api/signIn'
import type { ApiResponse } from '@/types'
import type { RegionFields } from '@/types/api'

/** An answer that may be a refusal or an accepted payload. */
type Answer = HttpResponse<ApiResponse<unknown>>

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number'

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** A picked region, kept as the profile answers it: the codes beside their names. */
function takeRegion(row: DemoMember, form: Partial<RegionFields>): void {
  if (!filled(form.province) || !filled(form.city) || !filled(form.town)) return
  Object.assign(row, {
    province: form.province,
    city: form.city,
    town: form.town,
    provinceTitle: text(form.province_title),
    cityTitle: text(form.city_title),
    townTitle: text(form.town_title),
  })
}

/** The number the demo's WeChat "decrypts" for a member: one no other demo member has. */
function wechatPhoneOf(row: DemoMember): string {
  return `136${String(row.id).padStart(8, '0')}`
}

export const handlers: HttpHandler[] = [
  // The real-name form. The profile completion posts here too, with a password: the account pages keep
  // demo passwords, so that one is theirs.
  http.post(path('/v1/shopMember/trueName'), async ({ request }): Promise<Answer> => {
    const form = await readArgs<TrueNameArgs>(request)
    if (form.password !== undefined) return completeProfile(request, form)
    const row = signedInMember(request)
    if (!row) return refuse(302, '请先登录')
    const idcard = text(form.idcard)
    const check = idcard === '' ? undefined : checkIdCard(idcard)
    if (check && !check.Status) return refuse(400, check.msg)
    // Only what the form holds: the page asks for just what the profile lacks, and sends empty texts for the rest.
    if (idcard !== '') row.idcard = idcard
    if (text(form.title) !== '') row.title = text(form.title)
    // The course enrolment completes these two through the same form.
    if (text(form.sex) === '1' || text(form.sex) === '2') row.sex = Number(form.sex)
    if (text(form.urgent_tel) !== '') row.urgent_tel = text(form.urgent_tel)
    takeRegion(row, form)
    return ok(null)
  }),
  http.post(path('/v1/member/bindTelName'), async ({ request }): Promise<Answer> => {
    const row = signedInMember(request)
    if (!row) return refuse(302, '请先登录')
    const form = await readArgs<BindTelNameArgs>(request)
    const tel = text(form.tel)
    if (!/^1\d{10}$/.test(tel)) return refuse(400, '请输入正确的手机号码')
    if (text(form.title) === '') return refuse(400, '请输入真实姓名')
    const holder = memberByTel(tel)
    if (holder && holder.id !== row.id) return refuse(400, '该手机号已绑定其他账号')
    row.tel = tel
    row.title = text(form.title)
    takeRegion(row, form)
    return ok(null)
  }),
  http.post(path('/v1/xcx/updateUserInfoAuth'), async ({ request }): Promise<Answer> => {
    const row = signedInMember(request)
    if (!row) return refuse(302, '请先登录')
    const { encryptedData, nickName, avatarUrl } = await readArgs<UpdateUserInfoAuthArgs>(request)
    if (encryptedData !== DEMO_PROFILE_DATA) return refuse(400, '微信授权信息有误，请重新授权')
    row.wxAuthorized = 1
    if (text(nickName) !== '') row.nickname = text(nickName)
    if (text(avatarUrl) !== '') row.avatarurl = text(avatarUrl)
    return ok(null)
  }),
  http.post(path('/v1/xcx/getPhoneNumber'), async ({ request }): Promise<Answer> => {
    const row = signedInMember(request)
    if (!row) return refuse(302, '请先登录')
    const { encryptedData } = await readArgs<GetPhoneNumberArgs>(request)
    if (encryptedData !== DEMO_PHONE_DATA) return refuse(400, '获取手机号失败，请重试')
    return ok({ purePhoneNumber: wechatPhoneOf(row) })
  }),
]
