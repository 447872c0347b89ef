import { get } from '@/request'
import type { Id, MemberTicket, Paging, Row } from '@/types/api'

export interface UsableListArgs { productOrderId: Id }
export interface TicketRecordArgs extends Paging { memberTicketId: Id }
export interface RoleGiveRecordArgs extends Paging { member_role_give_id: Id }

/** Coupons, free vouchers and upgrade quotas. */
export const ticket = {
  /** The tickets usable as coupons on that order. */
  getUsableList: (query: UsableListArgs) => get<MemberTicket[]>('/v1/memberTicket/getUsableList', query),
  memberTicketList: (query: Paging) => get<MemberTicket[]>('/v1/memberTicket/memberTicketList', query),
  recordList: (query: TicketRecordArgs) => get<Row[]>('/v1/memberTicketRecord/recordList', query),
  myCanVoucherList: (query: Paging) => get<Row[]>('/v1/memberVoucher/myCanVoucherList', query),
  getMemberRoleGiveList: (query: Paging) => get<Row[]>('/v1/memberRoleGive/getMemberRoleGiveList', query),
  getMemberRoleGiveRecordList: (query: RoleGiveRecordArgs) =>
    get<Row[]>('/v1/memberRoleGiveRecord/getMemberRoleGiveRecordList', query),
}
