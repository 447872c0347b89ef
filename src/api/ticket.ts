import type { Id, MemberTicket, Paging } from '@/types/api'
import { idOrEmpty, rowsOf, scalarOf, textOf, timeOf } from './read'

export interface UsableListArgs {
  productOrderId: Id
}
export interface TicketRecordArgs extends Paging {
  memberTicketId: Id
}
export interface RoleGiveRecordArgs extends Paging {
  member_role_give_id: Id
}

/** Coupons, free vouchers and upgrade quotas. */

// ---- Upgrade quotas and free vouchers: answers decoded once here ----

/** A place for a member upgrade to a grade, with how many are left and the product it came with. */
export interface RoleQuota {
  id: Id
  role_grade: number | string
  total: number
  product_title: string
  create_time: number | string
}
/** A member who took up a quota. */
export interface RoleQuotaRecord {
  avatarurl: string
  title: string
  role_grade: number | string
  tel: string
  product_title: string
  pay_success_time: number | string
}
/** A free voucher: type 1 is spent through the product list of its category, others show their records. */
export interface FreeVoucher {
  id: Id
  type: number
  pic: string
  title: string
  productTitle: string
  total_number: number
  balance_numbers: number
  create_time: number | string
  product_id: Id | ''
}
export interface FreeVoucherRecord {
  numbers: number
  create_time: number | string
}

function countOf(value: unknown): number {
  const number = Number(value)
  return value !== null && value !== '' && Number.isFinite(number) ? number : 0
}

export function readRoleQuotas(data: unknown): RoleQuota[] {
  return rowsOf(data).flatMap((row) => {
    const id = idOrEmpty(row.id)
    if (id === '') return []
    return [
      {
        id,
        role_grade: idOrEmpty(row.role_grade),
        total: countOf(row.total),
        product_title: textOf(row.product_title),
        create_time: timeOf(row.create_time),
      },
    ]
  })
}

export function readRoleQuotaRecords(data: unknown): RoleQuotaRecord[] {
  return rowsOf(data).map((row) => ({
    avatarurl: textOf(row.avatarurl),
    title: textOf(row.title),
    role_grade: idOrEmpty(row.role_grade),
    tel: textOf(row.tel),
    product_title: textOf(row.product_title),
    pay_success_time: timeOf(row.pay_success_time),
  }))
}

export function readFreeVouchers(data: unknown): FreeVoucher[] {
  return rowsOf(data).flatMap((row) => {
    const id = idOrEmpty(row.id)
    if (id === '') return []
    return [
      {
        id,
        type: countOf(row.type),
        pic: textOf(row.pic),
        title: textOf(row.title),
        productTitle: textOf(row.productTitle),
        total_number: countOf(row.total_number),
        balance_numbers: countOf(row.balance_numbers),
        create_time: timeOf(row.create_time),
        product_id: idOrEmpty(row.product_id),
      },
    ]
  })
}

export function readFreeVoucherRecords(data: unknown): FreeVoucherRecord[] {
  return rowsOf(data).map((row) => ({ numbers: countOf(row.numbers), create_time: timeOf(row.create_time) }))
}

/** The member's tickets usable on an order; a ticket without an id cannot be chosen and is left out. */
export function readMemberTickets(data: unknown): MemberTicket[] {
  return rowsOf(data).flatMap((row) => {
    const id = scalarOf(row.id)
    return id === undefined ? [] : [{ ...row, id }]
  })
}
