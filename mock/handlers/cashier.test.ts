/*
 * Drives the cashier from bill to settled order: getPay tells what is due, createPay pays from the
 * balance or opens an online payment, and confirm plays the payment service's part. Results are
 * checked in the answers and in the seed tables the handlers write to. Tests push the same order
 * id again and expect a full balance and no payments, so the tables have to start from the seed
 * each time. Amounts in requests and answers are in yuan, the balance table holds fen.
 */
import { describe, expect, it } from 'vitest'
import { demoCall } from './demoCall.fixture'
import { productOrders } from '../seed/tables'
import { balances, courseOrders, payments, upgradeOrders } from '../seed/cashier'
import { DEMO_CONFIRM_PATH } from '@/platform/payment/demoService'

const MEMBER = 1001
// Far above the seeded orders, so that the order pages' seed never takes its id.
const ORDER = 990_001
/**
 * A function rather than a value, since the row is pushed inside each test and does not exist yet
 * when this line runs.
 */
const order = () => productOrders.rows.find((row) => row.id === ORDER)

/**
 * A default parameter applies to undefined but not to null. Leaving the member out therefore means
 * 1001, while null goes through as nobody signed in.
 */
const call = (verb: 'GET' | 'POST', path: string, args: Record<string, unknown>, member: number | null = MEMBER) =>
  demoCall(verb, path, args, member)

const getPay = (order_id: unknown, scene_type: unknown, member?: number | null) =>
  call('GET', '/v1/common/getPay', { order_id, scene_type }, member)
const createPay = (args: Record<string, unknown>, member?: number | null) =>
  call('POST', '/v1/Pay/create_pay_params', args, member)
/**
 * Sent with no member, as a payment service would: the handler finds the member through the
 * payment.
 */
const confirm = (orderInfo: string) => call('POST', DEMO_CONFIRM_PATH, { orderInfo }, null)
const balanceFen = () => balances.rows.find((b) => b.member_id === MEMBER)?.fen

/**
 * Starts as an open order with nothing paid. The extra fields are spread last so that a test can
 * override these, for example with orderStatus 5 for a closed order.
 */
function seedMallOrder(due: string, extra: Record<string, unknown> = {}): void {
  productOrders.rows.push({
    id: ORDER,
    member_id: MEMBER,
    orderStatus: 1,
    pay_total_fee: due,
    all_pay_total_fee: '0.00',
    ...extra,
  })
}

describe('demo cashier back end', () => {
  it.each([
    { kind: 'a mall order', scene: 1, id: ORDER, due: '199.00' },
    { kind: 'a mall order of the server-side scene', scene: 106, id: ORDER, due: '199.00' },
    { kind: 'a course order', scene: 5, id: 5001, due: '1980.00' },
    { kind: 'an upgrade report', scene: 32, id: 3201, due: '398.00' },
  ])("bills $kind with the member's balance", async ({ scene, id, due }) => {
    // Pushed in every case, though only scenes 1 and 106 look in this table; the course order and
    // upgrade report come from the seed.
    seedMallOrder('199.00')
    const { code, data } = await getPay(id, scene)
    expect(code).toBe(200)
    // The one balance of 10,000 fen appears twice, as integration and as balance.
    expect(data).toMatchObject({
      order_id: id,
      scene_type: scene,
      next_pay_total: due,
      integration: '100.00',
      balance: '100.00',
      all_total_fee: due,
    })
  })

  // Cases without a third argument leave the member undefined, so call fills in 1001.
  it.each([
    { case: 'nobody signed in', args: [ORDER, 1, null], code: 302, message: '请先登录' },
    { case: 'an unknown scene type', args: [ORDER, 7], code: 400, message: '订单类型有误' },
    { case: 'an unknown order', args: [424242, 1], code: 400, message: '订单不存在' },
    { case: "another member's order", args: [ORDER, 1, 1002], code: 400, message: '订单不存在' },
    { case: 'a paid course order', args: [5003, 5], code: 400, message: '订单已支付' },
  ])('refuses a bill for $case', async ({ args: [id, scene, member], code, message }) => {
    seedMallOrder('199.00')
    expect(await getPay(id, scene, member as number | null | undefined)).toMatchObject({ code, message })
  })

  it('bills only the rest of a mall order paid in part', async () => {
    seedMallOrder('199.00', { all_pay_total_fee: '120.50' })
    // 199.00 less 120.50 leaves 78.50 to pay, while the total stays at the full price.
    expect((await getPay(ORDER, 1)).data).toMatchObject({ next_pay_total: '78.50', all_total_fee: '199.00' })
  })

  it('refuses a closed mall order', async () => {
    seedMallOrder('199.00', { orderStatus: 5 })
    expect(await getPay(ORDER, 1)).toMatchObject({ code: 400, message: '订单已关闭' })
  })

  it('a balance payment lowers the balance and what is due; the last one moves the order on', async () => {
    seedMallOrder('150.00')
    // Spends the whole balance of 100.00 on an order of 150.00, which leaves 50.00 due and the
    // order still open.
    const first = await createPay({ id: ORDER, scene_type: 1, type: 2, payMoney: 100 })
    expect(first).toMatchObject({ code: 200, data: expect.any(Number) })
    expect(balanceFen()).toBe(0)
    expect((await getPay(ORDER, 1)).data).toMatchObject({ next_pay_total: '50.00', integration: '0.00' })
    expect(order()).toMatchObject({ orderStatus: 1, all_pay_total_fee: '100.00' })

    // The first payment emptied the balance, so 5000 fen are put back to cover the remaining
    // 50.00.
    balances.rows.find((b) => b.member_id === MEMBER)!.fen = 5000
    await createPay({ id: ORDER, scene_type: 1, type: 2, payMoney: 50 })
    expect(order()).toMatchObject({
      orderStatus: 2,
      pay_status: 2,
      all_pay_total_fee: '150.00',
      pay_success_time: expect.stringMatching(/^2026-12-28 /),
    })
    // An orderStatus past 1 reads as paid, so the order can no longer be billed.
    expect(await getPay(ORDER, 1)).toMatchObject({ code: 400, message: '订单已支付' })
  })

  // Each case must get past the checks that come before its own. 120 is within the 150.00 due, so
  // it reaches the balance check and fails there against 100.00; 200 is above what is due and
  // fails sooner.
  it.each([
    { case: 'more than the balance', args: { type: 2, payMoney: 120 }, message: '奖学金余额不足' },
    { case: 'more than is due', args: { type: 21, payMoney: 200 }, message: '支付金额有误' },
    { case: 'a negative amount', args: { type: 2, payMoney: -1 }, message: '支付金额有误' },
    { case: 'nothing online', args: { type: 21, payMoney: 0 }, message: '支付金额有误' },
    { case: 'WeChat Pay without the app id', args: { type: 20, payMoney: 20 }, message: '缺少微信应用ID' },
    { case: 'an unknown way', args: { type: 9, payMoney: 20 }, message: '支付方式有误' },
  ])('refuses a payment of $case and takes nothing', async ({ args, message }) => {
    seedMallOrder('150.00')
    expect(await createPay({ id: ORDER, scene_type: 1, ...args })).toMatchObject({ code: 400, message })
    // Every refusal has to come before the first write, so both the balance and the payment list
    // must be untouched.
    expect(balanceFen()).toBe(10_000)
    expect(payments.rows).toEqual([])
  })

  it('an online payment counts only once the payment service confirms it, and only once', async () => {
    const { data } = await createPay({ id: 5001, scene_type: 5, type: 20, payMoney: 1980, appid: 'wx-demo' })
    const { orderInfo, pay_id } = data as { orderInfo: string; pay_id: number }
    expect(Object.fromEntries(new URLSearchParams(orderInfo))).toMatchObject({
      provider: 'wxpay',
      total_fee: '1980.00',
      appid: 'wx-demo',
    })
    // Opening an online payment only records it as pending, so the full amount is still due.
    expect((await getPay(5001, 5)).data).toMatchObject({ next_pay_total: '1980.00' })

    expect(await confirm(orderInfo)).toMatchObject({ code: 200, data: pay_id })
    expect(courseOrders.rows[0]).toMatchObject({ pay_status: 2, paid_fee: '1980.00' })
    // A repeated confirmation succeeds without counting the money again, because the payment is
    // already marked paid.
    expect(await confirm(orderInfo)).toMatchObject({ code: 200 })
    expect(await call('GET', '/v1/common/getPaymentResults', { pay_id })).toMatchObject({
      code: 200,
      data: { scene_type: 5, pay_status: 2 },
    })
  })

  it('does not take a second online payment for an order another one has settled', async () => {
    const first = (await createPay({ id: 3202, scene_type: 32, type: 21, payMoney: 80 })).data as { orderInfo: string }
    // Both payments can be opened for the full 80.00, since a pending one does not lower what is
    // due.
    const second = (await createPay({ id: 3202, scene_type: 32, type: 21, payMoney: 80 })).data as { orderInfo: string }
    await confirm(first.orderInfo)

    // The first confirmation set the order's pay_status to 2, so this one is refused as already
    // paid and its payment stays pending.
    expect(await confirm(second.orderInfo)).toMatchObject({ code: 400 })
    expect(upgradeOrders.rows[1].pay_status).toBe(2)
    expect(payments.rows.filter((p) => p.status === 'paid')).toHaveLength(1)
  })

  it("answers payment results only for the member's own payments, and confirms only online payments it issued", async () => {
    // A balance payment answers with the bare payment id, where an online one answers with an
    // object.
    const { data: payId } = await createPay({ id: 3201, scene_type: 32, type: 2, payMoney: 50 })
    expect(await call('GET', '/v1/common/getPaymentResults', { pay_id: payId }, 1002)).toMatchObject({ code: 400 })
    // The id is real, but it belongs to a balance payment, which the confirmation does not look
    // up.
    expect(await confirm(`demo_pay_id=${String(payId)}`)).toMatchObject({ code: 400 })
    expect(await confirm('demo_pay_id=999')).toMatchObject({ code: 400 })
  })
})
