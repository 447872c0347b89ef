/*
 * Binds the ticket, voucher and role-give lists to their server paths; every entry passes its
 * query to `get` and returns the promise untouched.
 */
import { get } from '@/request'
import type { MemberTicket, Paging, Row } from '@/types/api'
import type { RoleGiveRecordArgs, TicketRecordArgs, UsableListArgs } from '../ticket'

export const ticket = {
  /** The tickets usable as coupons on that order. */
  getUsableList: (query: UsableListArgs) => get<MemberTicket[]>('/v1/memberTicket/getUsableList', query),
  // Answers the same `MemberTicket` type as `getUsableList`, but takes paging and is not narrowed
  // to one order.
  memberTicketList: (query: Paging) => get<MemberTicket[]>('/v1/memberTicket/memberTicketList', query),
  recordList: (query: TicketRecordArgs) => get<Row[]>('/v1/memberTicketRecord/recordList', query),
  myCanVoucherList: (query: Paging) => get<Row[]>('/v1/memberVoucher/myCanVoucherList', query),
  getMemberRoleGiveList: (query: Paging) => get<Row[]>('/v1/memberRoleGive/getMemberRoleGiveList', query),
  getMemberRoleGiveRecordList: (query: RoleGiveRecordArgs) =>
    get<Row[]>('/v1/memberRoleGiveRecord/getMemberRoleGiveRecordList', query),
}
