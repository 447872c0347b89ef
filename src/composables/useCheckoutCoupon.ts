import { navigateTo, showModal } from '@/platform'
import { api } from '@/api'
import { $api } from '@/app/page'
import { toFen, toYuan } from '@/common/money'
import type { MemberTicket, OrderLine } from '@/types'

/** A ticket as the checkout uses it: the record plus the units it makes free on this order. */
export interface ChosenTicket extends MemberTicket {
  userNumber: number
}

const SIGN_IN_PAGE = '/pagesB/pages/sign_in/sign_in'

function numberOf(value: unknown): number {
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n : 0
}

function isNumeric(value: unknown): boolean {
  return (
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value))
  )
}

/**
 * What a ticket does to the payable: on each line of the ticket's specification, in order, as many
 * units as the ticket still holds (at most the line's) go free, counted from the base payable; the
 * last such line decides. Undefined when no line has the ticket's specification.
 */
export function ticketOnLines(
  lines: readonly OrderLine[],
  basePayable: unknown,
  ticket: MemberTicket,
): { payable: number; chosen: ChosenTicket } | undefined {
  const spec = ticket.product_specification_id
  if (spec === undefined || spec === null || spec === '' || !isNumeric(basePayable)) return undefined
  let result: { payable: number; chosen: ChosenTicket } | undefined
  for (const line of lines) {
    if (String(line.product_specification_id) !== String(spec)) continue
    const numbers = numberOf(line.numbers)
    const balance = numberOf(ticket.balance_numbers)
    const units = balance >= numbers ? numbers : balance
    const payable = toYuan(toFen(Number(basePayable)) - toFen(numberOf(line.actual_price)) * units)
    result = { payable, chosen: { ...ticket, userNumber: units } }
  }
  return result
}

/**
 * Coupons are for members who have checked in three days running. True when the server says the
 * streak is reached; otherwise (any answer but that) the dialog that leads to the check-in page. A
 * request the client refused has been reported already: false, and nothing more.
 */
export async function isStreakReached(): Promise<boolean> {
  const [res] = await $api.awaitWrap(api.getContinuity())
  if (!res) return false
  if (res.code === 200 && numberOf(res.data) > 0) return true
  const { confirm } = await showModal({
    title: '温馨提示',
    content: '需连续签到3天才可以使用该优惠券',
    confirmText: '去签到',
    showCancel: true,
  })
  if (confirm) void navigateTo(SIGN_IN_PAGE)
  return false
}
