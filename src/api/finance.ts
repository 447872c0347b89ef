import { get, post } from '@/request'
import type { Id, NoArgs, OrderToPay, Paging, RegionFields, Row } from '@/types/api'

export interface InListArgs extends Paging { is_integral_repurchase?: Id, orderStatus?: Id }
export interface OutListArgs extends Paging { out_type?: Id }
export interface SupperInListArgs extends InListArgs { start_time?: Id, end_time?: Id, status?: Id }
/** `integration`: the amount in yuan. */
export interface AmountArgs { integration: number | string }
export interface BankWithdrawArgs extends AmountArgs { card_id: Id }
export interface MemberCardAddArgs extends Pick<RegionFields, 'province' | 'city' | 'town' | 'province_title' | 'city_title' | 'town_title'> {
  bank_id: Id
  bank_title: string
  title: string
  idcard: string
  cardno: string
  /** 1 yes, 2 no. */
  is_default: Id
}
export interface IdArgs { id: Id }
export interface PromoteTotalArgs extends Paging { promoteOrderId: Id }
export interface PromoteTotalRecordArgs extends Paging { promoteTotalId: Id }
export interface SonMemberArgs { page: number, keyword: string }
export interface ArtificialUpgradeOrderArgs {
  upgrade_member_id: Id
  original_grade: Id
  upgrade_id: Id
  product_id: Id
  product_price: number | string
  content: string
}
export interface UpgradeOrderToPayArgs { note: string, orderId: Id, scene_type: Id }

export interface WalletSummary {
  can_withdraw_integration?: number | string
  integration?: number | string
  sum_total?: number | string
  [key: string]: unknown
}
export interface BankCard { id: Id, bank_title?: string, cardno?: string, [key: string]: unknown }
export interface SonMembers { list?: Row[], count?: number | string, [key: string]: unknown }

/** Wallet, withdrawals, bank cards, promotion orders and upgrade reports. */
export const finance = {
  getMemberBalancerderTotal: (query?: NoArgs) =>
    get<WalletSummary>('/v1/memberBalance/getMemberBalancerderTotal', query),
  getInList: (query: InListArgs) => get<Row[]>('/v1/memberBalance/getInList', query),
  getInList1: (query: InListArgs) => get<Row[]>('/v1/memberBalance/getInList1', query),
  getOutList: (query: OutListArgs) => get<Row[]>('/v1/memberBalance/getOutList', query),
  getOutList1: (query: OutListArgs) => get<Row[]>('/v1/memberBalance/getOutList1', query),
  getSupperInList: (query: SupperInListArgs) => get<Row[]>('/v1/memberBalance/getSupperInList', query),
  addWxWithdraw: (args: AmountArgs) => post('/v1/memberBalance/addWxWithdraw', args),
  addBankWithdraw: (args: BankWithdrawArgs) => post('/v1/memberBalance/addBankWithdraw', args),
  /** Moves the amount into the shopping balance. */
  addBalance: (args: AmountArgs) => post('/v1/memberBalance/addBalance', args),
  getCards: (query?: NoArgs) => get<BankCard[]>('/v1/memberBankCard/getCards', query),
  memberCardAdd: (args: MemberCardAddArgs) => post('/v1/memberBankCard/memberCardAdd', args),
  memberCardDelete: (args: IdArgs) => post('/v1/memberBankCard/memberCardDelete', args),
  getBanks: (query: Paging) => get<Row[]>('/v1/bank/getBanks', query),
  promoteOrderGetList: (query: Paging) => get<Row[]>('/v1/promoteOrder/getList', query),
  promoteOrderGetInfo: (query: IdArgs) => get<Row>('/v1/promoteOrder/getInfo', query),
  promoteTotalGetList: (query: PromoteTotalArgs) => get<Row[]>('/v1/promoteTotal/getList', query),
  promoteTotalRecordGetList: (query: PromoteTotalRecordArgs) => get<Row[]>('/v1/promoteTotalRecord/getList', query),
  /** Grade levels, each with its `son_member_list`, and `count`. */
  getSonMember: (query: SonMemberArgs) => get<SonMembers>('/v3/artificialUpgradeApply/getSonMember', query),
  /** Answers the new order's id, which `upOrderToPay` then takes. */
  addArtifialUpgradeOrder: (args: ArtificialUpgradeOrderArgs) =>
    post<Id>('/v3/artificialUpgradeOrder/addArtifialUpgradeOrder', args),
  upOrderToPay: (args: UpgradeOrderToPayArgs) => post<OrderToPay>('/v3/artificialUpgradeOrder/orderToPay', args),
  upGetList: (query: Paging) => get<Row[]>('/v3/artificialUpgradeOrder/getList', query),
}

// ---- Withdrawal and bank cards ----

/** A bound card as the list shows it and the withdrawal sends it. */
export interface BoundCard { id: Id, icon: string, bank_title: string, cardno: string }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The cards in the server's order; a row without an id cannot be withdrawn to and is left out. */
export function readCards(data: unknown): BoundCard[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row): BoundCard[] => {
    if (!isRecord(row)) return []
    const id = row.id
    if (!(typeof id === 'number' || (typeof id === 'string' && id !== ''))) return []
    return [{ id, icon: textOf(row.icon), bank_title: textOf(row.bank_title), cardno: textOf(row.cardno) }]
  })
}

/** `can_withdraw_integration` as the server sends it (yuan, number or text); empty when missing or not a number. */
export function readWithdrawable(data: unknown): string {
  if (!isRecord(data)) return ''
  const value = textOf(data.can_withdraw_integration).trim()
  return value !== '' && Number.isFinite(Number(value)) ? value : ''
}
