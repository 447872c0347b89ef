/*
 * Files and reviews a member's certification and, separately, their identity check. Both live in
 * one record per phone number, each with its own state and filing time. No timer runs: whoever
 * fetches the record first settles the reviews that have waited long enough, so every handler goes
 * through that lookup before it judges a state. A filing is then checked, cut down to the form's
 * known fields and stored as under review.
 */
import { http } from 'msw'
import type { HttpResponse } from 'msw'
import type { HttpHandler } from 'msw'
import type { ApiResponse } from '@/types'
import { ok, readArgs, refuse } from '../reply'
import { signedInMember } from '../db'
import type { DemoMember } from '../db'
import { path } from './path'
import { DEMO_REVIEW_MS, authRecords } from '../seed/certification'
import type { DemoAuthRecord } from '../seed/certification'
import { SAVE_AUTH_INFO_PATH, SAVE_MEMBER_IDENTITY_PATH } from '@/api/partnerPaths'
import { CERTIFICATION_FORM_KEYS } from '@/api/partnerPaths'
import type { CertificationForm, IdentityForm } from '@/api/member'
import type { AuthInfo } from '@/types/api'

type Answer = HttpResponse<ApiResponse<unknown>>

/**
 * Missing values become '', so a field left out and one holding only spaces fail the same check.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/**
 * The fields kept from an identity form. The satisfies clause refuses a name IdentityForm lacks,
 * but it does not notice one missing from this list.
 */
const IDENTITY_KEYS = [
  'name',
  'phone',
  'id_no',
  'id_img_front',
  'id_img_back',
  'bank_card_img',
  'bank_card_img_back',
  'is_charge',
  'is_accept',
] as const satisfies ReadonlyArray<keyof IdentityForm>

/** The member's record; a number the demo has not seen starts with nothing filed. */
export function authRecordOf(member: DemoMember): DemoAuthRecord {
  let record = authRecords.rows.find((row) => row.tel === member.tel)
  if (!record) {
    // Status null means nothing filed and differs from 0, which means under review and blocks
    // another filing.
    record = {
      tel: member.tel,
      role_grade: member.role_grade,
      status: null,
      is_need_auth: 1,
      check_log: '',
      form: {},
      filed_at: null,
      is_need_idcard_auth: 0,
      member_identity_log: '',
      identity: {},
      identity_filed_at: null,
    }
    authRecords.rows.push(record)
  }
  // The demo's reviewer approves what has waited long enough.
  const now = Date.now()
  // Approval happens when the record is read. Clearing filed_at makes it happen once per filing,
  // so a state set later is not overwritten by an old filing.
  if (record.filed_at !== null && now - record.filed_at >= DEMO_REVIEW_MS) {
    record.status = 1
    record.filed_at = null
  }
  // The identity check has its own clock, so either review can finish before the other.
  if (record.identity_filed_at !== null && now - record.identity_filed_at >= DEMO_REVIEW_MS) {
    record.is_need_idcard_auth = 2
    record.identity_filed_at = null
  }
  return record
}

/** Approved, or rejected where the member need not hold a certification. */
export function isCertified(record: DemoAuthRecord): boolean {
  // A rejected record passes only when is_need_auth is not 1. Status null (nothing filed) and 0
  // (under review) do not count as certified.
  return record.status === 1 || (record.status === 2 && record.is_need_auth !== 1)
}

function answerOf(record: DemoAuthRecord): AuthInfo {
  // The form is spread first, so the record's own state wins should a form field share its name.
  return {
    ...record.form,
    status: record.status,
    is_need_auth: record.is_need_auth,
    check_log: record.check_log,
    role_grade: record.role_grade,
    is_need_idcard_auth: record.is_need_idcard_auth,
    member_identity_log: record.member_identity_log,
  }
}

/** The first thing the server would refuse in a certification, as the phone checks it. */
function certificationFault(form: Partial<CertificationForm>, grade: number): string | undefined {
  // Checks stop at the first fault, so the order of these lines decides which message the member
  // sees.
  if (text(form.name) === '') return '请输入名称'
  if (text(form.tel) === '') return '请输入手机号'
  if (text(form.id_no) === '') return '请输入身份证号码'
  if (text(form.id_img_front) === '' || text(form.id_img_back) === '') return '请上传身份证正反面'
  // Grade 240 alone must also fill in the shop and bank fields; other grades go straight to the
  // consent check.
  if (grade === 240) {
    if (text(form.shop_name) === '') return '请输入公司名称'
    if (text(form.shop_license) === '') return '请上传公司照片'
    if (text(form.shop_no) === '') return '请营业执照统一信用代码'
    if (text(form.bank_user) === '') return '请输入系统名称'
    if (text(form.bank_type) === '') return '请输入开户银行'
    if (text(form.bank_name) === '') return '请输入开户支行'
    if (text(form.bank_no) === '') return '请输入账号'
  }
  // Number accepts both 1 and '1'; a missing consent becomes NaN and is refused.
  if (Number(form.is_accept) !== 1) return '请阅读协议并同意协议'
  return undefined
}

function identityFault(form: Partial<IdentityForm>): string | undefined {
  if (text(form.name) === '') return '请输入名称'
  if (text(form.phone) === '') return '请输入手机号'
  if (text(form.id_no) === '') return '请输入身份证号码'
  if (text(form.id_img_front) === '' || text(form.id_img_back) === '') return '请上传身份证正反面'
  if (text(form.bank_card_img) === '' || text(form.bank_card_img_back) === '') return '请上传银行卡正反面'
  if (Number(form.is_accept) !== 1) return '请阅读协议并同意协议'
  return undefined
}

/**
 * Copies the listed keys and drops everything else in the body. Numbers stay numbers, other values
 * become trimmed text, and a missing key becomes '': with the keys name and is_accept, { name: ' A
 * ', is_accept: 1, status: 1 } gives { name: 'A', is_accept: 1 }.
 */
function pick<K extends string>(body: Record<string, unknown>, keys: readonly K[]): Record<string, string | number> {
  return Object.fromEntries(
    keys.map((key) => [key, typeof body[key] === 'number' ? (body[key] as number) : text(body[key])]),
  )
}

export const handlers: HttpHandler[] = [
  http.post(path('/v1/member/getAuthInfo'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    return ok(answerOf(authRecordOf(member)))
  }),
  http.post(path(SAVE_AUTH_INFO_PATH), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // Fetching the record may approve an overdue filing, so the checks below see the state as of
    // now.
    const record = authRecordOf(member)
    // Filing is open from null (never filed) and from 2 (rejected); a review under way or already
    // passed blocks it.
    if (record.status === 0) return refuse(400, '资料正在审核中')
    if (record.status === 1) return refuse(400, '审核已通过')
    const body = await readArgs<CertificationForm>(request)
    // The grade is taken from the record, not from the form, so the body cannot choose which
    // checks apply.
    const fault = certificationFault(body, record.role_grade)
    if (fault) return refuse(400, fault)
    // Only the form's own fields are kept: the state and the reviewer's notes are the server's.
    record.form = pick(body, CERTIFICATION_FORM_KEYS)
    record.status = 0
    record.check_log = ''
    // Starts the waiting time that authRecordOf measures; with null here the filing would stay
    // under review.
    record.filed_at = Date.now()
    return ok(null, '提交成功')
  }),
  http.post(path(SAVE_MEMBER_IDENTITY_PATH), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const record = authRecordOf(member)
    // This state runs from 0 (not filed) through 1 (under review) to 2 (done), unlike the
    // certification's status, where 0 is under review and 1 approved.
    if (record.is_need_idcard_auth === 1) return refuse(400, '您实名认证正在审核，请耐心等待')
    if (record.is_need_idcard_auth === 2) return refuse(400, '您已完成实名认证')
    const body = await readArgs<IdentityForm>(request)
    const fault = identityFault(body)
    if (fault) return refuse(400, fault)
    record.identity = pick(body, IDENTITY_KEYS)
    // State, cleared note and filing time are set together after the checks, so a refused form
    // leaves the earlier record as it was.
    record.is_need_idcard_auth = 1
    record.member_identity_log = ''
    record.identity_filed_at = Date.now()
    return ok(null, '提交成功')
  }),
]
