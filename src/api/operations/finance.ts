/*
 * Binds the calls for the member's balance, bank cards, promotion totals and upgrade orders to
 * server paths. Lists and summaries are GETs, while withdrawals, transfers, card changes and order
 * steps are POSTs. Nothing is checked, converted or stored here: amounts go out just as the caller
 * gives them, and no other list or total is fetched again after a write.
 */
import { get, post } from '@/request'
import type { Ack, Id, NoArgs, OrderToPay, Paging, Row } from '@/types/api'
import type {
  AmountArgs,
  ArtificialUpgradeOrderArgs,
  BankCard,
  BankWithdrawArgs,
  IdArgs,
  InListArgs,
  MemberCardAddArgs,
  OutListArgs,
  PromoteTotalArgs,
  PromoteTotalRecordArgs,
  SonMemberArgs,
  SonMembers,
  SupperInListArgs,
  UpgradeOrderToPayArgs,
  WalletSummary,
} from '../finance'

export const finance = {
  getMemberBalancerderTotal: (query?: NoArgs) =>
    get<WalletSummary>('/v1/memberBalance/getMemberBalancerderTotal', query),
  // `getInList` and `getInList1` take the same arguments and have the same answer type, so the
  // compiler cannot catch one used for the other; only the path differs. The same goes for
  // `getOutList` and `getOutList1`.
  getInList: (query: InListArgs) => get<Row[]>('/v1/memberBalance/getInList', query),
  getInList1: (query: InListArgs) => get<Row[]>('/v1/memberBalance/getInList1', query),
  getOutList: (query: OutListArgs) => get<Row[]>('/v1/memberBalance/getOutList', query),
  getOutList1: (query: OutListArgs) => get<Row[]>('/v1/memberBalance/getOutList1', query),
  getSupperInList: (query: SupperInListArgs) => get<Row[]>('/v1/memberBalance/getSupperInList', query),
  addWxWithdraw: (args: AmountArgs) => post<Ack>('/v1/memberBalance/addWxWithdraw', args),
  addBankWithdraw: (args: BankWithdrawArgs) => post<Ack>('/v1/memberBalance/addBankWithdraw', args),
  /** Moves the amount into the shopping balance. */
  addBalance: (args: AmountArgs) => post<Ack>('/v1/memberBalance/addBalance', args),
  getCards: (query?: NoArgs) => get<BankCard[]>('/v1/memberBankCard/getCards', query),
  memberCardAdd: (args: MemberCardAddArgs) => post<Ack>('/v1/memberBankCard/memberCardAdd', args),
  memberCardDelete: (args: IdArgs) => post<Ack>('/v1/memberBankCard/memberCardDelete', args),
  getBanks: (query: Paging) => get<Row[]>('/v1/bank/getBanks', query),
  // Several paths in this object end in `getList`, so the keys carry the resource as a prefix to
  // stay unique.
  promoteOrderGetList: (query: Paging) => get<Row[]>('/v1/promoteOrder/getList', query),
  promoteOrderGetInfo: (query: IdArgs) => get<Row>('/v1/promoteOrder/getInfo', query),
  promoteTotalGetList: (query: PromoteTotalArgs) => get<Row[]>('/v1/promoteTotal/getList', query),
  promoteTotalRecordGetList: (query: PromoteTotalRecordArgs) => get<Row[]>('/v1/promoteTotalRecord/getList', query),
  /** Grade levels, each with its `son_member_list`, and `count`. */
  getSonMember: (query: SonMemberArgs) => get<SonMembers>('/v3/artificialUpgradeApply/getSonMember', query),
  /** Answers the new order's id, which `upOrderToPay` then takes. */
  addArtifialUpgradeOrder: (args: ArtificialUpgradeOrderArgs) =>
    post<Id>('/v3/artificialUpgradeOrder/addArtifialUpgradeOrder', args),
  // Needs an order that already exists, so `addArtifialUpgradeOrder` has to have resolved first.
  upOrderToPay: (args: UpgradeOrderToPayArgs) => post<OrderToPay>('/v3/artificialUpgradeOrder/orderToPay', args),
  upGetList: (query: Paging) => get<Row[]>('/v3/artificialUpgradeOrder/getList', query),
}
