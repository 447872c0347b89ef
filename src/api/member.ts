import { post } from '@/request'
import { SAVE_AUTH_INFO_PATH, SAVE_MEMBER_IDENTITY_PATH } from './partnerPaths'
import type { Ack, AuthInfo, ContractRow, Id, Paging, RegionFields, Row } from '@/types/api'
import { readWalletSummary } from './finance'
import { idOf, isRecord, numberOf, numberOrNull, recordOf, rowsOf, scalarOf, textOf } from './read'

/** The profile form as shown, with the new picture in `avatarurl`. */
export interface UpdateInfoArgs {
  avatarurl?: string
  title?: string
  tel?: string
  idcard?: string
  address?: string
  nickname?: string
  wechat_id?: string | null
  height?: Id
  weight?: Id
  shoe_size?: Id
  promote_code?: string
  birthday?: Id | null
}
export interface BindTelNameArgs extends RegionFields {
  tel: string
  title: string
  isWxTel: number
}
export interface ShareUpdatePidArgs {
  promote_code: string
}
export interface TotalArgs {
  type: Id
}
export interface TeamArgs extends Paging {
  memberId: Id
  isDown: Id
}
export interface GroupArgs extends TeamArgs {
  isDirect: Id
}
export interface MemberDetailArgs {
  memberId: Id
}
export interface CompanyTeamArgs {
  page: number
}
export interface AllTeamsArgs extends Paging {
  memberId: Id
  state: Id
  isDirect: Id
}
/** The deleted-contracts tab asks with `is_delete` 1; it travels as a query parameter. */
export interface ContractList2Args {
  is_delete?: Id
}
export interface CreateContractArgs {
  tpl_id: Id
  id: Id
}
export interface IdArgs {
  id: Id
}
/** Either the signature picture alone, or the pictures and video of the signer form with its fields. */
export interface ContractSignArgs {
  id: Id
  file_url?: string
  sign_img?: string
  sign_img_2?: string
  sign_video?: string
  type?: Id
  [key: string]: unknown
}

export interface WalletTotals {
  total2?: number | string
  [key: string]: unknown
}
export interface GroupCounts {
  downDirectCount: number
  downInDirectCount: number
  referDirectCount: number
}
export interface CompanyTeam {
  num1: number | string
  num2: number | string
  list: Row[]
}
export interface AllTeamCount {
  total: number
  c240: number
  c230: number
  c220: number
}

// ---- Me tab: answers of the calls the me tab and its small pages make, decoded once here ----

/** An icon of the me tab's service grid: a page route to open for a logged-in member. */
export interface ServiceIcon {
  icon_url: string
  title: string
  xcx_url: string
}

/** The grid's icons: only those the server switched on (`version_status` 1), in the server's order. */
export function readServiceIcons(layout: unknown): ServiceIcon[] {
  return rowsOf(recordOf(layout)?.icon)
    .filter((icon) => String(icon.version_status) === '1')
    .map((icon) => ({ icon_url: textOf(icon.icon_url), title: textOf(icon.title), xcx_url: textOf(icon.xcx_url) }))
}

/** The two wallet figures the me tab shows, ready to print. */
export interface MeWallet {
  integration: string
  courseTickets: string
}

function decimals(value: unknown): string {
  const number = Number(value)
  return value !== '' && value !== null && Number.isFinite(number) ? number.toFixed(2) : '0.00'
}

/** An empty or unreadable answer reads as zero, never as NaN on the member's screen. */
export function readMeWallet(data: unknown): MeWallet {
  const wallet = readWalletSummary(data)
  const tickets = wallet.offline_courses_member_back
  return { integration: decimals(wallet.integration), courseTickets: tickets === undefined ? '0' : String(tickets) }
}

/**
 * The certification record as the me tab, the certification page and the gates read it: codes and the grade as
 * sent (a `status` not sent is null), the form's own fields kept for the form. Undefined when the answer holds none.
 */
export function readCertification(data: unknown): AuthInfo | undefined {
  const record = recordOf(data)
  if (!record) return undefined
  return {
    ...record,
    status: scalarOf(record.status) ?? null,
    is_need_auth: scalarOf(record.is_need_auth),
    is_need_idcard_auth: scalarOf(record.is_need_idcard_auth),
    role_grade: scalarOf(record.role_grade),
    shop_name: textOf(record.shop_name),
    check_log: textOf(record.check_log),
  }
}

/** A member the bind dialog offers as a superior. */
export interface SupperCandidate {
  member_id: string
  avatarurl: string
  title: string
}

export function readSupperCandidates(data: unknown): SupperCandidate[] {
  return rowsOf(data)
    .map((row) => ({ member_id: textOf(row.member_id), avatarurl: textOf(row.avatarurl), title: textOf(row.title) }))
    .filter((row) => row.member_id !== '')
}

/** A favourite product row. */
export interface FavouriteProduct {
  source_id: string
  pic: string
  title: string
  actual_price: string
  offical_price: string
  productSpecificationPrice: Array<{ role_grade: string; actual_price: string }>
}

export function readFavourites(data: unknown): FavouriteProduct[] {
  return rowsOf(data).map((row) => ({
    source_id: textOf(row.source_id),
    pic: textOf(row.pic),
    title: textOf(row.title),
    actual_price: decimals(row.actual_price),
    offical_price: decimals(row.offical_price),
    productSpecificationPrice: rowsOf(row.productSpecificationPrice).map((entry) => ({
      role_grade: textOf(entry.role_grade),
      actual_price: textOf(entry.actual_price),
    })),
  }))
}

/** A service contact with the QR code of their chat account. */
export interface ServiceContact {
  detail: string
  name: string
  position_desc: string
  qrcode: string
}

export function readServiceContacts(data: unknown): ServiceContact[] {
  return rowsOf(data).map((row) => ({
    detail: textOf(row.detail),
    name: textOf(row.name),
    position_desc: textOf(row.position_desc),
    qrcode: textOf(row.qrcode),
  }))
}

// ---- Certification, real-name identity and contracts ----

/** The certification form as the member fills it; pictures are uploaded addresses. */
export interface CertificationForm {
  name: string
  id_no: string
  tel: string
  id_img_front: string
  id_img_back: string
  shop_name: string
  shop_no: string
  shop_license: string
  bank_user: string
  bank_type: string
  bank_name: string
  bank_no: string
  /** 1 once the agreement is chosen. */
  is_accept: Id
  is_charge: Id
  identity_video: string
}

/** The form plus the grade the certification was loaded with; a grade not yet known is left out. */
export interface SaveAuthInfoArgs extends CertificationForm {
  role_grade?: Id
}

/** The real-name identity form. */
export interface IdentityForm {
  name: string
  phone: string
  id_no: string
  id_img_front: string
  id_img_back: string
  bank_card_img: string
  bank_card_img_back: string
  is_charge: Id
  is_accept?: Id
}

/** A contract template the member is to sign (`contractList1`); `status_b` 1: the member has signed. */
export interface ContractTemplateRow extends ContractRow {
  name?: string
  tpl_id?: Id
  status_b?: Id
}
/** One of the member's contracts (`contractList2`). */
export interface MemberContractRow extends ContractRow {
  name?: string
  template_id?: Id
  status_a?: Id
  status_b?: Id
  member_id?: Id
  member_id_b?: Id
  delete_content?: string
}
/** A contract made from a template (`createContract`). */
export interface Contract {
  id: Id
  name: string
  file_url: string
  file_url_b: string
  member_a_name: string
}
/** Both parties' state (`contractDetail`); a check time above 0 means that party completed. */
export interface ContractDetail {
  template_id: Id
  check_time_a: number
  check_time_b: number
  status_a: number
  status_b: number
  member_a_avatar: string
  member_a_name: string
  member_b_avatar: string
  member_b_name: string
}

/** The rows of a list wrapped once more under `data`; anything else is no rows. */
export function readWrappedRows<T extends ContractRow>(data: unknown): T[] {
  const rows = isRecord(data) ? data.data : undefined
  return Array.isArray(rows) ? rows.filter((row): row is T => isRecord(row) && idOf(row.id) !== undefined) : []
}

/** A row of either contract list: the templates to sign (`contractList1`) or the member's own (`contractList2`). */
export type ContractListRow = ContractTemplateRow & MemberContractRow

/** The rows of a contract list, wrapped under `data`; a row without an id is left out. */
export function readContractListRows(data: unknown): ContractListRow[] {
  return rowsOf(recordOf(data)?.data).flatMap((row) => {
    const id = idOf(row.id)
    if (id === undefined) return []
    return [
      {
        ...row,
        id,
        name: textOf(row.name),
        tpl_id: scalarOf(row.tpl_id),
        template_id: scalarOf(row.template_id),
        status_a: scalarOf(row.status_a),
        status_b: scalarOf(row.status_b),
        member_id: scalarOf(row.member_id),
        member_id_b: scalarOf(row.member_id_b),
        delete_content: textOf(row.delete_content),
      },
    ]
  })
}

/** The contract of `createContract`; undefined when the answer holds none. */
export function readContract(data: unknown): Contract | undefined {
  if (!isRecord(data)) return undefined
  const id = idOf(data.id)
  if (id === undefined) return undefined
  return {
    id,
    name: textOf(data.name),
    file_url: textOf(data.file_url),
    file_url_b: textOf(data.file_url_b),
    member_a_name: textOf(data.member_a_name),
  }
}

export function readContractDetail(data: unknown): ContractDetail | undefined {
  if (!isRecord(data)) return undefined
  return {
    template_id: idOf(data.template_id) ?? '',
    check_time_a: numberOf(data.check_time_a),
    check_time_b: numberOf(data.check_time_b),
    status_a: numberOf(data.status_a),
    status_b: numberOf(data.status_b),
    member_a_avatar: textOf(data.member_a_avatar),
    member_a_name: textOf(data.member_a_name),
    member_b_avatar: textOf(data.member_b_avatar),
    member_b_name: textOf(data.member_b_name),
  }
}

/** Present, not empty and not 0: that party has completed. */
export function isCheckTimeSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

export const saveCertification = (args: SaveAuthInfoArgs) => post<Ack>(SAVE_AUTH_INFO_PATH, args)
export const saveMemberIdentity = (args: IdentityForm) => post<Ack>(SAVE_MEMBER_IDENTITY_PATH, args)

/** The rich text of an agreement answer: its first entry's `content`; empty when there is none. */
export function readAgreementContent(data: unknown): string {
  const list = isRecord(data) ? data.list : undefined
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return isRecord(first) ? textOf(first.content) : ''
}

/** The body code of a refused answer (the other party's missing certification is 401); undefined for anything else. */
export function refusedCode(failure: unknown): number | undefined {
  if (!isRecord(failure) || !isRecord(failure.data)) return undefined
  const code = Number(failure.data.code)
  return Number.isFinite(code) ? code : undefined
}

// ---- Team: the network slices the team screens show, decoded once here ----

function wholeOrNull(value: unknown): number | null {
  const number = numberOrNull(value)
  return number !== null && Number.isInteger(number) ? number : null
}

/** A row of a team list; `level` null when the server sent none (then no drill line shows). */
export interface TeamMember {
  member_id: string
  avatarurl: string
  title: string
  role_grade: string
  tel: string
  level: number | null
  numbers: string
}

/** Rows of `getGroup` (a list) or `getAllTeams` (`data.list`); rows without a member id are dropped. */
export function readTeamMembers(data: unknown): TeamMember[] {
  const rows = Array.isArray(data) ? data : recordOf(data)?.list
  return rowsOf(rows)
    .map((row) => ({
      member_id: textOf(row.member_id),
      avatarurl: textOf(row.avatarurl),
      title: textOf(row.title),
      role_grade: textOf(row.role_grade),
      tel: textOf(row.tel),
      level: wholeOrNull(row.level),
      numbers: textOf(row.numbers) || '0',
    }))
    .filter((row) => row.member_id !== '')
}

/** Counts of a counts answer by field, as texts for the tab labels; undefined when the answer holds no record. */
export function readCounts<K extends string>(data: unknown, fields: readonly K[]): Record<K, string> | undefined {
  const record = recordOf(data)
  if (!record) return undefined
  return Object.fromEntries(fields.map((field) => [field, textOf(record[field]) || '0'])) as Record<K, string>
}

/** A superior or referrer as the member detail names them. */
export interface MemberBrief {
  title: string
  role_grade: string
}

export interface MemberDetail {
  member_id: string
  avatarurl: string
  title: string
  role_grade: string
  tel: string
  level: number | null
  upMember: MemberBrief
  pidMember: MemberBrief
  downDirectCount: string
  referDirectCount: string
}

function briefOf(value: unknown): MemberBrief {
  const record = recordOf(value)
  return { title: textOf(record?.title), role_grade: textOf(record?.role_grade) }
}

/** The member detail; an empty answer reads as the empty record shown while waiting. */
export function readMemberDetail(data: unknown): MemberDetail {
  const record = recordOf(data)
  return {
    member_id: textOf(record?.member_id),
    avatarurl: textOf(record?.avatarurl),
    title: textOf(record?.title),
    role_grade: textOf(record?.role_grade),
    tel: textOf(record?.tel),
    level: wholeOrNull(record?.level),
    upMember: briefOf(record?.upMember),
    pidMember: briefOf(record?.pidMember),
    downDirectCount: textOf(record?.downDirectCount) || '0',
    referDirectCount: textOf(record?.referDirectCount) || '0',
  }
}

/** A member found by phone number or referral code, as the invite screen shows them. */
export interface ReferrerFound {
  member_id: string
  avatarurl: string
  title: string
  role_grade: string
  tel: string
  promote_code: string
}

/** Undefined when nobody matched: the server answers an empty record then. */
export function readReferrerCard(data: unknown): ReferrerFound | undefined {
  const record = recordOf(data)
  if (!record || Object.keys(record).length === 0) return undefined
  const card = {
    member_id: textOf(record.member_id),
    avatarurl: textOf(record.avatarurl),
    title: textOf(record.title),
    role_grade: textOf(record.role_grade),
    tel: textOf(record.tel),
    promote_code: textOf(record.promote_code),
  }
  // Without a code there is nothing to confirm with, so such a card is no match.
  return card.promote_code === '' ? undefined : card
}

/** A row of the indirect team, its times kept as sent for the date formatter. */
export interface IndirectMember {
  avatarurl: string
  /** The name, or the nickname when the name is empty. */
  name: string
  tel: string
  role_title: string
  down_number: string
  register_time: number | string
  login_time: number | string
  all_pay: string
  this_month_pay: string
}

function timeOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)
}

export function readIndirectMembers(list: unknown): IndirectMember[] {
  return rowsOf(list).map((row) => ({
    avatarurl: textOf(row.avatarurl),
    name: textOf(row.title) || textOf(row.nickname),
    tel: textOf(row.tel),
    role_title: textOf(row.role_title),
    down_number: textOf(row.down_number) || '0',
    register_time: timeOf(row.register_time),
    login_time: timeOf(row.login_time),
    all_pay: textOf(row.all_pay),
    this_month_pay: textOf(row.this_month_pay),
  }))
}

export interface CompanyOrder {
  id: string
  order_title: string
  pay_total_fee: string
  pay_success_time: string
}
export interface CompanyPerformance {
  num1: string
  num2: string
  list: CompanyOrder[]
}

/** Branch performance; empty totals read as 0. */
export function readCompanyTeam(data: unknown): CompanyPerformance {
  const record = recordOf(data)
  return {
    num1: textOf(record?.num1) || '0',
    num2: textOf(record?.num2) || '0',
    list: rowsOf(record?.list).map((row) => ({
      id: textOf(row.id),
      order_title: textOf(row.order_title),
      pay_total_fee: textOf(row.pay_total_fee),
      pay_success_time: textOf(row.pay_success_time),
    })),
  }
}
