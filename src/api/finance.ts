import type { Id, OrderToPay, Paging, RegionFields, Row } from '@/types/api'
import { idOf, isRecord, listOf, recordOf, rowsOf, textOf } from './read'

export interface InListArgs extends Paging {
  is_integral_repurchase?: Id
  orderStatus?: Id
}
export interface OutListArgs extends Paging {
  out_type?: Id
}
export interface SupperInListArgs extends InListArgs {
  start_time?: Id
  end_time?: Id
  status?: Id
}
/** `integration`: the amount in yuan. */
export interface AmountArgs {
  integration: number | string
}
export interface BankWithdrawArgs extends AmountArgs {
  card_id: Id
}
export interface MemberCardAddArgs extends Pick<
  RegionFields,
  'province' | 'city' | 'town' | 'province_title' | 'city_title' | 'town_title'
> {
  bank_id: Id
  bank_title: string
  title: string
  idcard: string
  cardno: string
  /** 1 yes, 2 no. */
  is_default: Id
}
export interface IdArgs {
  id: Id
}
export interface PromoteTotalArgs extends Paging {
  promoteOrderId: Id
}
export interface PromoteTotalRecordArgs extends Paging {
  promoteTotalId: Id
}
export interface SonMemberArgs {
  page: number
  keyword: string
}
export interface ArtificialUpgradeOrderArgs {
  upgrade_member_id: Id
  original_grade: Id
  upgrade_id: Id
  product_id: Id
  product_price: number | string
  content: string
}
export interface UpgradeOrderToPayArgs {
  note: string
  orderId: Id
  scene_type: Id
}

/** The member's wallet figures: amounts in yuan as sent, counts whole numbers; a figure not sent is absent. */
export interface WalletSummary {
  can_withdraw_integration?: number | string
  integration?: number | string
  sum_total?: number | string
  withdraw_integration?: number | string
  shopping_integration?: number | string
  count_in?: number | string
  count_out?: number | string
  count_withdraw?: number | string
  give_integration_count_in?: number | string
  give_integration_count_out?: number | string
  give_integration?: number | string
  offline_courses_member_back?: number | string
  [key: string]: unknown
}
export interface BankCard {
  id: Id
  bank_title?: string
  cardno?: string
  [key: string]: unknown
}
export interface SonMembers {
  list?: Row[]
  count?: number | string
  [key: string]: unknown
}

/** Wallet, withdrawals, bank cards, promotion orders and upgrade reports. */

// ---- Withdrawal and bank cards ----

/** A bound card as the list shows it and the withdrawal sends it. */
export interface BoundCard {
  id: Id
  icon: string
  bank_title: string
  cardno: string
}

/** The cards in the server's order; a row without an id cannot be withdrawn to and is left out. */
export function readCards(data: unknown): BoundCard[] {
  return rowsOf(data).flatMap((row): BoundCard[] => {
    const id = idOf(row.id)
    return id === undefined
      ? []
      : [{ id, icon: textOf(row.icon), bank_title: textOf(row.bank_title), cardno: textOf(row.cardno) }]
  })
}

/** `can_withdraw_integration` as the server sends it (yuan, number or text); empty when missing or not a number. */
export function readWithdrawable(data: unknown): string {
  if (!isRecord(data)) return ''
  const value = textOf(data.can_withdraw_integration).trim()
  return value !== '' && Number.isFinite(Number(value)) ? value : ''
}

// ---- Wallet: summary, earnings by period, monthly settlements and the balance records ----

/** What the member's sales earned in one period. */
export interface EarningsFigures {
  total?: number | string
  sum_total?: number | string
  sum?: number | string
}
/** Earnings of one period; `total2` (the Marovel mall's sales) comes only in some answers. */
export interface EarningsTotal extends EarningsFigures {
  total2?: EarningsFigures
}

/** One month's settlement; its bounds are handed on to the month's record list unchanged. */
export interface MonthEarnings {
  month: string
  total?: number | string
  start_time: string
  end_time: string
}

/** An order item of a record, or for a withdrawal (scene type 99) the withdrawal itself. */
export interface BalanceDetail {
  pic: string
  title: string
  numbers?: number | string
  actual_price?: number | string
  status?: number | string
  interception?: number | string
  add_shopping_integration?: number | string
  fee?: number | string
}

export interface BalanceRecord {
  avatarurl: string
  title: string
  tel: string
  status?: number | string
  scene_type?: number | string
  create_time?: number | string
  integration?: number | string
  /** Four decimals; "0.0000" means none. */
  shopping_integration?: string
  /** Two decimals; "0.00" means none. */
  add_shopping_integration?: string
  detail: BalanceDetail[]
}

/** A value sent as text or a number, as text; absent when none was sent. */
function optionalText(value: unknown): string | undefined {
  const text = idOf(value)
  return text === undefined ? undefined : String(text)
}

const SUMMARY_FIELDS = [
  'integration',
  'withdraw_integration',
  'can_withdraw_integration',
  'shopping_integration',
  'sum_total',
  'count_in',
  'count_out',
  'count_withdraw',
  'give_integration_count_in',
  'give_integration_count_out',
  'give_integration',
  'offline_courses_member_back',
] as const

/** The wallet figures of an answer; a figure that is missing or not a value stays absent. */
export function readWalletSummary(data: unknown): WalletSummary {
  const row = recordOf(data) ?? {}
  const summary: WalletSummary = {}
  for (const field of SUMMARY_FIELDS) {
    const value = idOf(row[field])
    if (value !== undefined) summary[field] = value
  }
  return summary
}

function readFigures(row: Record<string, unknown>): EarningsFigures {
  return { total: idOf(row.total), sum_total: idOf(row.sum_total), sum: idOf(row.sum) }
}

export function readEarningsTotal(data: unknown): EarningsTotal {
  const row = recordOf(data) ?? {}
  const mall = recordOf(row.total2)
  return { ...readFigures(row), ...(mall ? { total2: readFigures(mall) } : {}) }
}

export const readMonthEarnings = (data: unknown): MonthEarnings[] =>
  listOf(data, (row) => ({
    month: textOf(row.month),
    total: idOf(row.total),
    start_time: textOf(row.start_time),
    end_time: textOf(row.end_time),
  }))

function readBalanceDetail(row: Record<string, unknown>): BalanceDetail {
  return {
    pic: textOf(row.pic),
    title: textOf(row.title),
    numbers: idOf(row.numbers),
    actual_price: idOf(row.actual_price),
    status: idOf(row.status),
    interception: idOf(row.interception),
    add_shopping_integration: idOf(row.add_shopping_integration),
    fee: idOf(row.fee),
  }
}

export const readBalanceRecords = (data: unknown): BalanceRecord[] =>
  listOf(data, (row) => ({
    avatarurl: textOf(row.avatarurl),
    title: textOf(row.title),
    tel: textOf(row.tel),
    status: idOf(row.status),
    scene_type: idOf(row.scene_type),
    create_time: idOf(row.create_time),
    integration: idOf(row.integration),
    shopping_integration: optionalText(row.shopping_integration),
    add_shopping_integration: optionalText(row.add_shopping_integration),
    detail: listOf(row.detail, readBalanceDetail),
  }))

/**
 * A yuan value with exactly two decimals, rounded half up on its decimal digits (a binary 1.005 would
 * otherwise show as 1.00); a value that is missing or no number shows 0.00, never "NaN".
 */
export function yuanText(value: unknown): string {
  const amount = Number(value ?? 0)
  if (!Number.isFinite(amount)) return '0.00'
  const shifted = Number(`${amount}e2`)
  const rounded = Number.isFinite(shifted) ? Number(`${Math.round(shifted)}e-2`) : amount
  return rounded.toFixed(2)
}

// ---- Promotion orders and upgrade reports: their answers, decoded once here ----

/** A promotion from one grade and second grade to another; codes as text, titled by the screens. */
export interface PromoteOrder {
  id: string
  type: string
  role_grade: string
  manage_role_grade: string
  promoted_role_grade: string
  promoted_manage_role_grade: string
  status: string
  /** The period, a time as the server sends it. */
  month: string
}

function readPromoteFields(row: Record<string, unknown> | undefined): PromoteOrder {
  return {
    id: textOf(row?.id),
    type: textOf(row?.type),
    role_grade: textOf(row?.role_grade),
    manage_role_grade: textOf(row?.manage_role_grade),
    promoted_role_grade: textOf(row?.promoted_role_grade),
    promoted_manage_role_grade: textOf(row?.promoted_manage_role_grade),
    status: textOf(row?.status),
    month: textOf(row?.month),
  }
}

export function readPromoteOrders(data: unknown): PromoteOrder[] {
  return rowsOf(data).map(readPromoteFields)
}

/** One promotion order; undefined when the answer holds none. */
export function readPromoteOrder(data: unknown): PromoteOrder | undefined {
  const row = recordOf(data)
  return row ? readPromoteFields(row) : undefined
}

/** The rule a performance line is counted against. */
export interface PromoteRule {
  title: string
  type: string
  total: string
  need_lines: string
  role_grade: string
  manage_role_grade: string
  promoted_role_grade: string
  promoted_manage_role_grade: string
}

/** A performance line: a member, a promotion rule and the amount reached. */
export interface PromoteTotal {
  id: string
  avatarurl: string
  memberTitle: string
  tel: string
  role_grade: string
  manage_role_grade: string
  promoteRule: PromoteRule | undefined
  total: string
  /** Empty until a promotion order has been generated from the line. */
  promote_order_id: string
  month: string
}

function readRule(value: unknown): PromoteRule | undefined {
  const rule = recordOf(value)
  if (!rule) return undefined
  return {
    title: textOf(rule.title),
    type: textOf(rule.type),
    total: textOf(rule.total),
    need_lines: textOf(rule.need_lines),
    role_grade: textOf(rule.role_grade),
    manage_role_grade: textOf(rule.manage_role_grade),
    promoted_role_grade: textOf(rule.promoted_role_grade),
    promoted_manage_role_grade: textOf(rule.promoted_manage_role_grade),
  }
}

export function readPromoteTotals(data: unknown): PromoteTotal[] {
  return rowsOf(data).map((row) => ({
    id: textOf(row.id),
    avatarurl: textOf(row.avatarurl),
    memberTitle: textOf(row.memberTitle),
    tel: textOf(row.tel),
    role_grade: textOf(row.role_grade),
    manage_role_grade: textOf(row.manage_role_grade),
    promoteRule: readRule(row.promoteRule),
    total: textOf(row.total),
    // The server writes 0 for "none generated yet" as readily as null or an empty text.
    promote_order_id: ['0', ''].includes(textOf(row.promote_order_id)) ? '' : textOf(row.promote_order_id),
    month: textOf(row.month),
  }))
}

/** One paid order counted in a performance line. */
export interface PromoteTotalRecord {
  avatarurl: string
  memberTitle: string
  memberTel: string
  role_grade: string
  manage_role_grade: string
  pic: string
  productTitle: string
  pay_success_time: string
  /** Yuan, as the server writes it. */
  pay_total_fee: string
}

export function readPromoteTotalRecords(data: unknown): PromoteTotalRecord[] {
  return rowsOf(data).map((row) => ({
    avatarurl: textOf(row.avatarurl),
    memberTitle: textOf(row.memberTitle),
    memberTel: textOf(row.memberTel),
    role_grade: textOf(row.role_grade),
    manage_role_grade: textOf(row.manage_role_grade),
    pic: textOf(row.pic),
    productTitle: textOf(row.productTitle),
    pay_success_time: textOf(row.pay_success_time),
    pay_total_fee: textOf(row.pay_total_fee),
  }))
}

/** An upgrade package of a level. */
export interface UpgradePackage {
  id: string
  title: string
  /** The grade the member reaches. */
  new_role_grade: string
  /** The service fee in yuan. */
  procedures_price: string
}

/** A member below the reporter who may be upgraded. */
export interface UpgradeCandidate {
  member_id: string
  role_grade: string
  avatarurl: string
  title: string
  tel: string
}

export interface UpgradeLevel {
  title: string
  product_upgrade: UpgradePackage[]
  son_member_list: UpgradeCandidate[]
}

/** The levels in the server's order, and how many members may be upgraded in all. */
export interface UpgradeLevels {
  levels: UpgradeLevel[]
  count: number
}

function readLevel(row: Record<string, unknown>): UpgradeLevel {
  return {
    title: textOf(row.title),
    product_upgrade: rowsOf(row.product_upgrade)
      .map((item) => ({
        id: textOf(item.id),
        title: textOf(item.title),
        new_role_grade: textOf(item.new_role_grade),
        procedures_price: textOf(item.procedures_price),
      }))
      .filter((item) => item.id !== ''),
    son_member_list: rowsOf(row.son_member_list)
      .map((item) => ({
        member_id: textOf(item.member_id),
        role_grade: textOf(item.role_grade),
        avatarurl: textOf(item.avatarurl),
        title: textOf(item.title),
        tel: textOf(item.tel),
      }))
      .filter((item) => item.member_id !== ''),
  }
}

/**
 * The levels sit beside `count` under the keys 0, 1, …; they are read by position up to the first gap,
 * so that `count` and any other named field never turn into a level.
 */
export function readUpgradeLevels(data: unknown): UpgradeLevels {
  const answer = Array.isArray(data)
    ? Object.fromEntries(data.map((level: unknown, position) => [String(position), level]))
    : (recordOf(data) ?? {})
  const levels: UpgradeLevel[] = []
  for (let position = 0; recordOf(answer[String(position)]); position++) {
    levels.push(readLevel(recordOf(answer[String(position)]) ?? {}))
  }
  const count = Number(answer.count)
  return { levels, count: Number.isFinite(count) && count >= 0 ? count : 0 }
}

/** The report's payment state: 2 awaiting payment, 3 paid, 4 and 5 withdrawn; null for anything else. */
export interface UpgradeReport {
  create_time: string
  status: number | null
  status_txt: string
  product: { pic: string; title: string; actual_price: string } | undefined
  upgrade_member_title: string
  upgrade_member_tel: string
  upgrade_grade_title: string
  original_grade_title: string
  p_title: string
  p_tel: string
  member_title: string
  member_tel: string
  pay_total_fee: string
  remark: string
  pay_way: string
}

export function readUpgradeReports(data: unknown): UpgradeReport[] {
  return rowsOf(data).map((row) => {
    const product = recordOf(row.product_data)
    const status = Number(row.status)
    return {
      create_time: textOf(row.create_time),
      status: textOf(row.status) !== '' && Number.isInteger(status) ? status : null,
      status_txt: textOf(row.status_txt),
      product: product && {
        pic: textOf(product.pic),
        title: textOf(product.title),
        actual_price: textOf(product.actual_price),
      },
      upgrade_member_title: textOf(row.upgrade_member_title),
      upgrade_member_tel: textOf(row.upgrade_member_tel),
      upgrade_grade_title: textOf(row.upgrade_grade_title),
      original_grade_title: textOf(row.original_grade_title),
      p_title: textOf(row.p_title),
      p_tel: textOf(row.p_tel),
      member_title: textOf(row.member_title),
      member_tel: textOf(row.member_tel),
      pay_total_fee: textOf(row.pay_total_fee),
      remark: textOf(row.remark),
      pay_way: textOf(row.pay_way),
    }
  })
}

/** The new report order's id; empty when the answer holds none. */
export function readCreatedOrderId(data: unknown): string {
  return textOf(data)
}

/** The record the cashier opens with; undefined unless it names the order. */
export function readUpgradeOrderToPay(data: unknown): OrderToPay | undefined {
  const record = recordOf(data)
  const orderId = textOf(record?.order_id)
  return record && orderId !== ''
    ? { ...record, order_id: orderId, scene_type: textOf(record.scene_type) || 32 }
    : undefined
}
