/*
 * Bills orders and takes payments for them from the balance or through a demo payment service. A
 * lookup first turns the order id and scene type into one common shape with total and due amounts,
 * or into a refusal that the handler passes on. A balance payment is deducted and counted at once;
 * an online one stays pending until the confirm operation counts it. Both ways end in the same
 * step, which writes the paid amount to the order and moves it on once nothing is due. Sums are
 * done in whole fen, while orders and answers carry yuan.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { nextId, signedInMember, TODAY } from '../db'
import { path, queryParam } from './path'
import { productOrders } from '../seed/tables'
import type { DemoProductOrder } from '../seed/tables'
import { balances, courseOrders, payments, upgradeOrders } from '../seed/cashier'
import type { DemoPayableOrder, DemoPayment } from '../seed/cashier'
import { DEMO_CONFIRM_PATH } from '@/platform/payment/demoService'
import type { PaymentResultsArgs } from '@/api/common'
import type { CreatePayParamsArgs, OnlinePayParams } from '@/api/pay'
import type { GetPayArgs, PayBill } from '@/api/requestSets'
import type { ApiResponse } from '@/types'

type Answer = HttpResponse<ApiResponse<unknown>>

/** Which table a scene type's orders live in; 106 is a mall scene that only the server sets. */
const KINDS: Record<number, 'mall' | 'course' | 'upgrade'> = { 1: 'mall', 106: 'mall', 5: 'course', 32: 'upgrade' }
type Kind = (typeof KINDS)[number]

/** An order as the cashier's operations see it, whichever table holds it. */
interface Owed {
  /**
   * The order is the table's own row, not a copy; counting a payment writes through it.
   */
  kind: Kind
  order: DemoProductOrder | DemoPayableOrder
  title: string
  totalFen: number
  /** What is still due after the payments made so far. */
  dueFen: number
}

/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point, which must
 * become 1999. Text that is not a number gives NaN, which the payment operation refuses.
 */
const toFen = (yuan: unknown): number => Math.round(Number(yuan) * 100)
const toYuan = (fen: number): string => (fen / 100).toFixed(2)

/** Mall orders: 5 cancelled and 9 closed can no longer be paid; anything past 1 awaiting payment is paid. */
function mallState(order: DemoProductOrder): 'open' | 'closed' | 'paid' {
  // An empty status needs its own case: Number('') is 0, which is not 1 and would read as paid.
  const status = order.orderStatus === undefined || order.orderStatus === '' ? 1 : Number(order.orderStatus)
  // Closed has to be tested first, since 5 and 9 also differ from 1 and would otherwise come back
  // as paid.
  if (Number(order.state) === 9 || status === 5 || status === 9) return 'closed'
  return status === 1 ? 'open' : 'paid'
}

/** The member's order of that scene type, or the refusal the server gives. */
function owedOrder(memberId: number, orderId: unknown, sceneType: unknown): Owed | Answer {
  // A scene type outside the table, such as 7, gives undefined and is refused before any order is
  // looked up.
  const kind = KINDS[Number(sceneType)]
  if (!kind) return refuse(400, '订单类型有误')
  const id = Number(orderId)
  if (kind === 'mall') {
    // Matching id and owner together gives one answer for an unknown order and for somebody
    // else's.
    const order = productOrders.rows.find((row) => row.id === id && row.member_id === memberId)
    if (!order) return refuse(400, '订单不存在')
    const state = mallState(order)
    if (state === 'closed') return refuse(400, '订单已关闭')
    if (state === 'paid') return refuse(400, '订单已支付')
    // Falls back to total_fee only when pay_total_fee is null or undefined, so a '0.00' there is
    // kept.
    const totalFen = toFen(order.pay_total_fee ?? order.total_fee ?? 0)
    const title = order.attach?.[0]?.title ?? '商城订单'
    // 199.00 with 120.50 paid gives 19900 - 12050 = 7850 fen due. The floor at 0 keeps an overpaid
    // order from showing a negative amount.
    return { kind, order, title, totalFen, dueFen: Math.max(0, totalFen - toFen(order.all_pay_total_fee ?? 0)) }
  }
  // Course orders and upgrade reports share their field names, so one path serves both.
  const table = kind === 'course' ? courseOrders : upgradeOrders
  const order = table.rows.find((row) => row.id === id && row.member_id === memberId)
  if (!order) return refuse(400, '订单不存在')
  if (order.pay_status === 2) return refuse(400, '订单已支付')
  const totalFen = toFen(order.total_fee)
  return { kind, order, title: order.title, totalFen, dueFen: Math.max(0, totalFen - toFen(order.paid_fee)) }
}

function balanceOf(memberId: number): { member_id: number; fen: number } {
  // Returns the live row, so subtracting from its fen is the debit. A member without a row gets
  // one with 0, which means that even asking for a bill can add a row.
  let row = balances.rows.find((b) => b.member_id === memberId)
  if (!row) {
    row = { member_id: memberId, fen: 0 }
    balances.rows.push(row)
  }
  return row
}

/**
 * Counts a payment towards its order, in the order's own "part already paid", which the order pages
 * show; once nothing is due the order moves on (a mall order then awaits shipping).
 */
function takePayment(owed: Owed, fen: number): void {
  // The date is the demo's own day, while the time of day comes from the real clock.
  const paidAt = `${TODAY} ${dayjs().format('HH:mm:ss')}`
  // Total less due is what was paid before: an order of 150.00 with 50.00 due has 10000 fen paid,
  // and another 5000 reaches 15000 and settles it.
  const paid = owed.totalFen - owed.dueFen + fen
  const isSettled = paid >= owed.totalFen
  if (owed.kind === 'mall') {
    Object.assign(owed.order, { all_pay_total_fee: toYuan(paid) })
    if (isSettled) Object.assign(owed.order, { orderStatus: 2, pay_status: 2, pay_success_time: paidAt })
  } else {
    Object.assign(owed.order, { paid_fee: toYuan(paid) })
    if (isSettled) Object.assign(owed.order, { pay_status: 2, pay_success_time: paidAt })
  }
}

function isOwed(value: Owed | Answer): value is Owed {
  // The two results are told apart by a key that a response does not have.
  return 'dueFen' in value
}

function orderInfoFor(payment: DemoPayment, title: string, appid?: string): string {
  // Written as a query string, which the confirm operation parses again to find demo_pay_id. Types
  // 20 and 21 are the ones that get here, so whatever is not Alipay is WeChat Pay.
  const fields: Record<string, string> = {
    demo_pay_id: String(payment.id),
    provider: payment.type === 21 ? 'alipay' : 'wxpay',
    total_fee: toYuan(payment.fen),
    subject: title,
  }
  if (appid) fields.appid = appid
  return new URLSearchParams(fields).toString()
}

function createPayment(
  memberId: number,
  owed: Owed,
  sceneType: number,
  type: DemoPayment['type'],
  fen: number,
): DemoPayment {
  // Type 2 is paid as soon as it is recorded, because the balance has already been lowered; the
  // online types wait for confirmation.
  const payment: DemoPayment = {
    id: nextId(payments.rows),
    member_id: memberId,
    order_id: owed.order.id,
    scene_type: sceneType,
    type,
    fen,
    status: type === 2 ? 'paid' : 'pending',
  }
  payments.rows.push(payment)
  return payment
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/common/getPay'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const orderId = queryParam<GetPayArgs>(request, 'order_id')
    const sceneType = queryParam<GetPayArgs>(request, 'scene_type')
    const owed = owedOrder(member.id, orderId, sceneType)
    if (!isOwed(owed)) return owed
    const balance = toYuan(balanceOf(member.id).fen)
    return ok<PayBill>({
      order_id: owed.order.id,
      scene_type: Number(sceneType),
      orderNumber: owed.order.orderNumber,
      next_pay_total: toYuan(owed.dueFen),
      integration: balance,
      balance,
      all_total_fee: toYuan(owed.totalFen),
    })
  }),

  http.post(path('/v1/Pay/create_pay_params'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const body = await readArgs<CreatePayParamsArgs>(request)
    const owed = owedOrder(member.id, body.id, body.scene_type)
    if (!isOwed(owed)) return owed
    const fen = toFen(body.payMoney)
    // NaN, negative amounts and more than is due are refused here for every way to pay. Zero
    // passes, and is refused further down for the online ways.
    if (!Number.isFinite(fen) || fen < 0 || fen > owed.dueFen) return refuse(400, '支付金额有误')
    const sceneType = Number(body.scene_type)
    if (body.type === 2) {
      const balance = balanceOf(member.id)
      if (fen > balance.fen) return refuse(400, '奖学金余额不足')
      // From here to the answer nothing is awaited, so no other request can run between the debit,
      // the payment record and the order's update.
      balance.fen -= fen
      const payment = createPayment(member.id, owed, sceneType, 2, fen)
      takePayment(owed, fen)
      return ok(payment.id)
    }
    if (body.type !== 20 && body.type !== 21) return refuse(400, '支付方式有误')
    if (fen === 0) return refuse(400, '支付金额有误')
    if (body.type === 20 && !body.appid) return refuse(400, '缺少微信应用ID')
    // Only records the payment; the order's due amount stays the same until the confirm operation
    // runs.
    const payment = createPayment(member.id, owed, sceneType, body.type, fen)
    return ok<OnlinePayParams>({ orderInfo: orderInfoFor(payment, owed.title, body.appid), pay_id: payment.id })
  }),

  // What a payment service's notification does on the real server: the pending payment counts from now.
  http.post(path(DEMO_CONFIRM_PATH), async ({ request }): Promise<Answer> => {
    const { orderInfo } = await readArgs<{ orderInfo: string }>(request)
    const payId = Number(new URLSearchParams(String(orderInfo ?? '')).get('demo_pay_id'))
    // Balance payments are left out, since they were counted when they were made.
    const payment = payments.rows.find((p) => p.id === payId && p.type !== 2)
    if (!payment) return refuse(400, '支付单不存在')
    // Has to come before the order lookup: a repeated confirmation of the payment that settled the
    // order would otherwise be refused as already paid, and counting it again would double the
    // amount.
    if (payment.status === 'paid') return ok(payment.id)
    // Nobody is signed in here, so the member comes from the payment. The order is looked up
    // afresh because what is due may have changed since the payment was opened.
    const owed = owedOrder(payment.member_id, payment.order_id, payment.scene_type)
    if (!isOwed(owed)) return owed
    // Another payment settled the order meanwhile: this one is not taken.
    if (payment.fen > owed.dueFen) return refuse(400, '订单金额已变化')
    payment.status = 'paid'
    takePayment(owed, payment.fen)
    return ok(payment.id)
  }),

  http.get(path('/v1/common/getPaymentResults'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const payId = Number(queryParam<PaymentResultsArgs>(request, 'pay_id'))
    // A payment of another member gets the same refusal as an unknown id.
    const payment = payments.rows.find((p) => p.id === payId && p.member_id === member.id)
    if (!payment) return refuse(400, '支付记录不存在')
    return ok({
      pay_id: payment.id,
      order_id: payment.order_id,
      scene_type: payment.scene_type,
      type: payment.type,
      pay_status: payment.status === 'paid' ? 2 : 1,
      payMoney: toYuan(payment.fen),
    })
  }),
]
