import { CERTIFICATION_FORM_KEYS } from '@/api/partnerPaths'
import type { CertificationForm, IdentityForm, SaveAuthInfoArgs } from '@/api/member'
import type { AuthInfo, Id } from '@/types/api'

export function blankCertification(): CertificationForm {
  return {
    name: '',
    id_no: '',
    tel: '',
    id_img_front: '',
    id_img_back: '',
    shop_name: '',
    shop_no: '',
    shop_license: '',
    bank_user: '',
    bank_type: '',
    bank_name: '',
    bank_no: '',
    is_accept: 0,
    is_charge: 0,
    identity_video: '1',
  }
}

type FormKey = (typeof CERTIFICATION_FORM_KEYS)[number]
/** Every field of the form holds text or a number: the form seen that way, to be filled key by key. */
type FormFields = Record<FormKey, string | number>

function field(value: unknown, fallback: string | number): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : fallback
}

/** A filed record (one with a name) fills the form; only the form's own fields are taken from it. */
export function certificationFrom(info: AuthInfo): CertificationForm {
  const form = blankCertification()
  if (typeof info.name !== 'string' || info.name === '') return form
  const filled: FormFields = form
  for (const key of CERTIFICATION_FORM_KEYS) filled[key] = field(info[key], filled[key])
  return form
}

/**
 * What goes to the server: the form's fields and the grade the page was loaded with, never the state,
 * the reviewer's notes or anything else the server keeps for itself.
 */
export function certificationBody(form: CertificationForm, grade: Id | undefined): SaveAuthInfoArgs {
  const body: SaveAuthInfoArgs = blankCertification()
  const fields: FormFields = body
  for (const key of CERTIFICATION_FORM_KEYS) fields[key] = form[key]
  if (grade !== undefined && grade !== '') body.role_grade = grade
  return body
}

/** Grades 230 and 240 file in three steps; every other grade in one. */
export function stepCount(grade: Id | undefined): 1 | 3 {
  return Number(grade) === 230 || Number(grade) === 240 ? 3 : 1
}

const empty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The first problem of the step the member is on, in the order the member is told; undefined when none. */
export function certificationStepProblem(
  form: CertificationForm,
  step: number,
  grade: Id | undefined,
): string | undefined {
  if (step === 1) {
    if (empty(form.name)) return '请输入名称'
    if (empty(form.tel)) return '请输入手机号'
    if (empty(form.id_no)) return '请输入身份证号码'
    if (empty(form.id_img_front) || empty(form.id_img_back)) return '请上传身份证正反面'
  }
  if (Number(grade) === 240 && step === 2) {
    if (empty(form.shop_name)) return '请输入公司名称'
    if (empty(form.shop_license)) return '请上传公司照片'
    if (empty(form.shop_no)) return '请营业执照统一信用代码'
  }
  if (Number(grade) === 240 && step === 3) {
    if (empty(form.bank_user)) return '请输入系统名称'
    if (empty(form.bank_type)) return '请输入开户银行'
    if (empty(form.bank_name)) return '请输入开户支行'
    if (empty(form.bank_no)) return '请输入账号'
  }
  return undefined
}

export function blankIdentity(): IdentityForm {
  return {
    name: '',
    phone: '',
    id_no: '',
    id_img_front: '',
    id_img_back: '',
    bank_card_img: '',
    bank_card_img_back: '',
    is_charge: 0,
  }
}

export function identityProblem(form: IdentityForm): string | undefined {
  if (empty(form.name)) return '请输入名称'
  if (empty(form.phone)) return '请输入手机号'
  if (empty(form.id_no)) return '请输入身份证号码'
  if (empty(form.id_img_front) || empty(form.id_img_back)) return '请上传身份证正反面'
  if (empty(form.bank_card_img) || empty(form.bank_card_img_back)) return '请上传银行卡正反面'
  if (Number(form.is_accept) !== 1) return '请阅读协议并同意协议'
  return undefined
}
