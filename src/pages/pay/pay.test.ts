/*
 * Drives the mounted cashier page against the mock server under fake timers, and checks what it
 * shows, which payment bodies it sends and on which route the member ends. The usual path is
 * `open`, which seeds, signs in, records and mounts, then `tap` or `tapPay`, then assertions on
 * the shared `wrapper` and `sent`. Tests that need an odd bill swap the getPay answer with
 * `server.use`. Where the outcome of the online step matters, `payment.pay` is spied on; otherwise
 * the demo payment dialog runs. The clock moves only when a test advances it, so the delays before
 * a run and before the result page are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { balances } from '~mock/seed/cashier'
import { getCurrentPages, payment } from '@/platform'
import { tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { $constant } from '@/app/constant'
import {
  MALL_ORDER,
  MEMBER,
  mallOrder,
  openCashier,
  payBodies,
  recordPayRequests,
  seedBill,
  settle,
  signIn,
  toastHasIcon,
} from './cashier.fixture'
import type { SentPay } from './cashier.fixture'

/**
 * Routes are kept without the leading slash, as `getCurrentPages` reports them; the `data-route`
 * attribute has the slash, so `page` adds it.
 */
const ROUTE = 'pages/pay/pay'
const RESULT = 'pages/pay-success/pay-success'
/**
 * Read from the app's own constants, so the expected bodies follow the configuration. It is
 * expected in WeChat Pay bodies (type 20), not in balance (2) or Alipay (21) ones.
 */
const APPID = $constant.payment.weixin.appid

/**
 * The names double as the class suffix after `cashier-ways__`. The first two are check boxes that
 * can be combined; the last two are radios that choose the online channel.
 */
type Way = 'balance' | 'online' | 'alipay' | 'wxpay'

/**
 * Both are reassigned by `open`. A test that mounts the page itself must set `wrapper`, and also
 * `sent` if it looks at requests, or it would read the values of the test before it.
 */
let wrapper: VueWrapper
let sent: SentPay[]

/**
 * Looks only inside the cashier's own page element, so the same class on another mounted page
 * cannot match.
 */
const page = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
const way = (name: Way) => page(`.cashier-ways__${name}`)
/**
 * The attribute is text, so a missing one counts as unchecked rather than failing.
 */
const isChecked = (name: Way) => way(name).attributes('aria-checked') === 'true'
/**
 * Matches on the class ending, which lets one helper serve both the boxes and the radios whatever
 * block name they carry.
 */
const isDisabled = (name: Way) =>
  way(name)
    .classes()
    .some((c) => c.endsWith('--disabled'))
const top = () => getCurrentPages().at(-1)
/**
 * In fen, not yuan: a balance of 30 is stored as 3000.
 */
const balanceLeft = () => balances.rows.find((b) => b.member_id === MEMBER)?.fen

/**
 * The order matters. The page loads its bill while mounting, so the order, the sign-in and the
 * recorder must be in place before `openCashier`. Leaving out `query` gives the fixture's default,
 * while an empty string is passed on and opens the page without parameters.
 */
async function open(bill: { due: number; balance: number }, query?: string): Promise<void> {
  seedBill(bill)
  signIn()
  sent = recordPayRequests()
  wrapper = await openCashier(query)
}

async function tap(name: Way): Promise<void> {
  await way(name).trigger('click')
  await settle()
}

/** A tap on "确认支付" and the pause after it that lets the run start. */
async function tapPay(): Promise<void> {
  // The click alone sends nothing. The run starts after 500 ms without another tap, and `settle`
  // then lets its requests answer without moving the clock, so a delayed move to the result page
  // is still pending on return.
  await page('.pay__confirm').trigger('click')
  await vi.advanceTimersByTimeAsync(500)
  await settle()
}

// Installed before the page mounts, so that the timers it sets run on the fake clock.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('cashier at opening', () => {
  // The need is the amount due less the balance, but not below zero: 50 with 30 leaves 20.00, and
  // 50 with 80 leaves 0.00. Each box pair reads [checked, disabled]. With a need of 0.00 the
  // online box and both radios are off; with no balance the balance box is.
  it.each([
    {
      case: 'nothing due',
      due: 0,
      balance: 100,
      amount: '0.00',
      left: '100',
      need: '0.00',
      balanceBox: [true, true],
      onlineBox: [false, true],
      radiosOff: true,
    },
    {
      case: 'no balance',
      due: 50,
      balance: 0,
      amount: '50.00',
      left: '0',
      need: '50.00',
      balanceBox: [false, true],
      onlineBox: [true, false],
      radiosOff: false,
    },
    {
      case: 'a balance that covers all',
      due: 50,
      balance: 80,
      amount: '50.00',
      left: '80',
      need: '0.00',
      balanceBox: [true, false],
      onlineBox: [false, true],
      radiosOff: true,
    },
    {
      case: 'a balance that covers part',
      due: 50,
      balance: 30,
      amount: '50.00',
      left: '30',
      need: '20.00',
      balanceBox: [true, false],
      onlineBox: [true, false],
      radiosOff: false,
    },
  ])('with $case shows the amount, the balance, the online need and which boxes are usable', async (row) => {
    await open(row)

    expect(page('.pay__due-amount').text()).toBe(`￥${row.amount}`)
    expect(way('balance').text()).toContain(`奖学金剩余: ${row.left}`)
    expect(way('online').text()).toContain(`网上支付需金额：￥ ${row.need}`)
    expect([isChecked('balance'), isDisabled('balance')]).toEqual(row.balanceBox)
    expect([isChecked('online'), isDisabled('online')]).toEqual(row.onlineBox)
    expect([isDisabled('alipay'), isDisabled('wxpay')]).toEqual([row.radiosOff, row.radiosOff])
    // WeChat Pay stays the chosen channel even in the rows where the radios are disabled.
    expect(isChecked('wxpay')).toBe(true)
    // Opening asks for the bill exactly once. The query values are strings because they are read
    // back from the URL.
    expect(sent.filter((s) => s.path === '/v1/common/getPay').map((s) => s.query)).toEqual([
      { order_id: String(MALL_ORDER), scene_type: '1' },
    ])
  })

  // Here `integration` is 0.00 and `balance` 12.50, and the page must show the latter. The bill is
  // answered by the handler below, so no order is seeded.
  it('shows the plain balance when the spendable one is 0', async () => {
    signIn()
    server.use(
      http.get('*/v1/common/getPay', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            order_id: 1,
            scene_type: 1,
            next_pay_total: '50.00',
            integration: '0.00',
            balance: '12.50',
            all_total_fee: '50.00',
          },
        }),
      ),
    )
    wrapper = await openCashier('order_id=1&scene_type=1')
    expect(way('balance').text()).toContain('剩余: 12.50')
  })

  // In the last row the order does exist, so the refusal can come only from the scene type. `sent`
  // must stay empty, which rules out a bill request as well as a payment, and there is no reload
  // button.
  it.each([
    { case: 'no query', query: '' },
    { case: 'no scene type', query: `order_id=${MALL_ORDER}` },
    { case: 'no order', query: 'scene_type=1' },
    { case: 'a scene type the app does not know', query: `order_id=${MALL_ORDER}&scene_type=7` },
  ])('with $case says the order cannot be paid, asks nothing, and leads back', async ({ query }) => {
    await open({ due: 50, balance: 0 }, query)

    expect(page('.cashier-notice__text').text()).toBe('订单信息有误，无法支付')
    expect(page('.cashier-notice__reload').exists()).toBe(false)
    expect(sent).toEqual([])
    await page('.cashier-notice__back').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/index/index')
  })

  it('says why when the server has no bill for the order, and can ask again', async () => {
    await open({ due: 50, balance: 0 }, 'order_id=424242&scene_type=1')
    expect(page('.cashier-notice__text').text()).toBe('订单不存在')

    // Giving the seeded order the id the page asked for makes the second request find a bill.
    // `mallOrder` looks up by MALL_ORDER, so it no longer finds this row afterwards.
    mallOrder()!.id = 424242
    await page('.cashier-notice__reload').trigger('click')
    await settle()
    expect(page('.pay__due-amount').text()).toBe('￥50.00')
  })

  // The answer has code 200 but no `next_pay_total`. The page must show a notice and no pay
  // button, rather than take the missing amount as 0, which is a payable bill elsewhere in these
  // tests.
  it('treats a bill without an amount due as none', async () => {
    signIn()
    server.use(
      http.get('*/v1/common/getPay', () =>
        HttpResponse.json({ code: 200, message: '', data: { order_id: 1, integration: '5' } }),
      ),
    )
    wrapper = await openCashier('order_id=1&scene_type=1')
    expect(page('.cashier-notice__text').text()).toBe('未能获取待支付金额')
    expect(page('.pay__confirm').exists()).toBe(false)
  })
})

describe('cashier boxes', () => {
  // Unchecking the balance frees the online box but does not tick it, so at that moment no way is
  // chosen. Paying then gives only a toast, and the member has to tick online as a separate step.
  it('unchecking a balance that covers all puts the whole amount online, enabled but unchecked', async () => {
    await open({ due: 50, balance: 80 })
    await tap('balance')

    expect(way('online').text()).toContain('需金额：￥ 50.00')
    expect([isChecked('online'), isDisabled('online'), isDisabled('wxpay')]).toEqual([false, false, false])
    await tapPay()
    expect(visibleToasts()).toEqual(['请选择支付方式'])
    expect(toastHasIcon()).toBe(false)
    expect(payBodies(sent)).toEqual([])

    await tap('online')
    expect(isChecked('online')).toBe(true)
  })

  // The need follows the balance box both ways: 50 less 30 is 20.00 at opening, 50.00 once
  // unchecked, and 20.00 again after the second tap.
  it('checking the balance again takes it off the online need', async () => {
    await open({ due: 50, balance: 30 })
    await tap('balance')
    expect(way('online').text()).toContain('需金额：￥ 50.00')
    await tap('balance')
    expect(way('online').text()).toContain('需金额：￥ 20.00')
  })

  // With 50 due and a balance of 30, both boxes start checked. Unticking online leaves 30, which
  // cannot cover 50; unticking both leaves nothing chosen, and the two cases have different
  // messages. The cast keeps the names typed as `Way` instead of widening to string.
  it.each([
    { case: 'only a balance that is short', untick: ['online'] as Way[], toast: '奖学金不足，请勾选网上支付' },
    { case: 'no box', untick: ['online', 'balance'] as Way[], toast: '请选择支付方式' },
  ])('paying with $case says so and sends no payment', async ({ untick, toast }) => {
    await open({ due: 50, balance: 30 })
    for (const name of untick) await tap(name)
    await tapPay()

    expect(visibleToasts()).toEqual([toast])
    expect(toastHasIcon()).toBe(false)
    expect(payBodies(sent)).toEqual([])
    // A run that stops on its own check must leave the button usable for the next try.
    expect(page('.pay__confirm').attributes('disabled')).toBeUndefined()
  })
})

describe('cashier amounts in whole fen', () => {
  // These pairs go wrong when subtracted as floating-point yuan: 161.2 - 100 gives
  // 61.19999999999999, and 0.3 - 0.1 gives 0.19999999999999998. In fen the first is 16120 - 10000
  // = 6120, which is exactly 61.2.
  it.each([
    { due: 161.2, balance: 100, rest: 61.2, need: '61.20' },
    { due: 50.3, balance: 30.1, rest: 20.2, need: '20.20' },
    { due: 0.3, balance: 0.1, rest: 0.2, need: '0.20' },
  ])(
    'due $due with a balance of $balance pays the balance, then exactly $rest online',
    async ({ due, balance, rest, need }) => {
      vi.spyOn(payment, 'pay').mockResolvedValue('paid')
      await open({ due, balance })
      expect(way('online').text()).toContain(`需金额：￥ ${need}`)
      await tapPay()

      // The order of the bodies counts: the balance step (type 2) goes first, then WeChat Pay
      // (type 20) for the rest.
      const bodies = payBodies(sent)
      expect(bodies.map((b) => [b?.type, b?.payMoney])).toEqual([
        [2, balance],
        [20, rest],
      ])
      await vi.advanceTimersByTimeAsync(600)
      await settle()
      expect(top()?.route).toBe(RESULT)
      // The result page receives what the last step paid, 61.2 in the first row, and not the full
      // amount due.
      expect(top()?.options.payMoney).toBe(String(rest))
    },
  )

  // Covers amounts that are negative, infinite or too large. 1e308 is itself finite, but times 100
  // it overflows to Infinity, so testing the yuan value alone would let it through.
  it.each([
    { case: 'a due of 1e308', bill: { next_pay_total: 1e308, integration: 0 } },
    { case: 'a negative due', bill: { next_pay_total: -50, integration: 0 } },
    { case: 'a due of "Infinity"', bill: { next_pay_total: 'Infinity', integration: 0 } },
    { case: 'a negative balance', bill: { next_pay_total: '50.00', integration: -30 } },
    { case: 'a balance of "Infinity"', bill: { next_pay_total: '50.00', integration: 'Infinity' } },
    { case: 'a balance of 1e308', bill: { next_pay_total: '50.00', integration: 1e308 } },
  ])('treats $case as an unreadable bill and sends nothing', async ({ bill }) => {
    signIn()
    sent = recordPayRequests()
    server.use(
      http.get('*/v1/common/getPay', () =>
        HttpResponse.json({ code: 200, message: '', data: { order_id: 1, scene_type: 1, ...bill } }),
      ),
    )
    wrapper = await openCashier('order_id=1&scene_type=1')

    expect(page('.cashier-notice__text').text()).toBe('未能获取待支付金额')
    expect(page('.cashier-notice__reload').exists()).toBe(true)
    expect(page('.pay__confirm').exists()).toBe(false)
    expect(payBodies(sent)).toEqual([])
  })

  // The handler is swapped after opening, so the page first shows a good bill of 50. The run loads
  // the bill again before paying, and that second answer has to stop it and replace the amount
  // with the notice.
  it('stops paying when the bill reloaded before the payment turns unreadable', async () => {
    await open({ due: 50, balance: 0 })
    server.use(
      http.get('*/v1/common/getPay', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { order_id: MALL_ORDER, scene_type: 1, next_pay_total: 'Infinity', integration: 0 },
        }),
      ),
    )
    await tapPay()

    expect(payBodies(sent)).toEqual([])
    expect(page('.cashier-notice__text').text()).toBe('未能获取待支付金额')
  })
})

describe('cashier payment run', () => {
  // The part shared by the expected mall bodies. The order number travels as `id`, and both values
  // are numbers although the page got them as query text.
  const mall = { id: MALL_ORDER, scene_type: 1 }

  // `bodies` lists the payments in sending order. An undefined `provider` means the payment
  // service is not called, and an undefined `result` means the member stays on the cashier. A
  // balance step is capped at the amount due: 50 with a balance of 80 pays 50. With 50 and 30
  // there are two bodies, 30 from the balance and 20 online, and the result names the online one.
  it.each([
    {
      path: 'balance only',
      due: 50,
      balance: 80,
      channel: 'wxpay',
      outcome: undefined,
      bodies: [{ ...mall, type: 2, payMoney: 50 }],
      provider: undefined,
      result: { type: '2', payMoney: '50' },
    },
    {
      path: 'balance only, nothing due',
      due: 0,
      balance: 100,
      channel: 'wxpay',
      outcome: undefined,
      bodies: [{ ...mall, type: 2, payMoney: 0 }],
      provider: undefined,
      result: { type: '2', payMoney: '0' },
    },
    {
      path: 'online only by WeChat Pay, paid',
      due: 50,
      balance: 0,
      channel: 'wxpay',
      outcome: 'paid',
      bodies: [{ ...mall, type: 20, payMoney: 50, appid: APPID }],
      provider: 'wxpay',
      result: { type: '20', payMoney: '50' },
    },
    {
      path: 'online only by Alipay, paid',
      due: 50,
      balance: 0,
      channel: 'alipay',
      outcome: 'paid',
      bodies: [{ ...mall, type: 21, payMoney: 50 }],
      provider: 'alipay',
      result: { type: '21', payMoney: '50' },
    },
    {
      path: 'online only, cancelled',
      due: 50,
      balance: 0,
      channel: 'wxpay',
      outcome: 'cancelled',
      bodies: [{ ...mall, type: 20, payMoney: 50, appid: APPID }],
      provider: 'wxpay',
      result: undefined,
    },
    {
      path: 'online only, failed',
      due: 50,
      balance: 0,
      channel: 'alipay',
      outcome: 'failed',
      bodies: [{ ...mall, type: 21, payMoney: 50 }],
      provider: 'alipay',
      result: undefined,
    },
    {
      path: 'both, paid',
      due: 50,
      balance: 30,
      channel: 'wxpay',
      outcome: 'paid',
      bodies: [
        { ...mall, type: 2, payMoney: 30 },
        { ...mall, type: 20, payMoney: 20, appid: APPID },
      ],
      provider: 'wxpay',
      result: { type: '20', payMoney: '20' },
    },
    {
      path: 'both, online cancelled',
      due: 50,
      balance: 30,
      channel: 'wxpay',
      outcome: 'cancelled',
      bodies: [
        { ...mall, type: 2, payMoney: 30 },
        { ...mall, type: 20, payMoney: 20, appid: APPID },
      ],
      provider: 'wxpay',
      result: undefined,
    },
    {
      path: 'both, online failed',
      due: 50,
      balance: 30,
      channel: 'alipay',
      outcome: 'failed',
      bodies: [
        { ...mall, type: 2, payMoney: 30 },
        { ...mall, type: 21, payMoney: 20 },
      ],
      provider: 'alipay',
      result: undefined,
    },
  ])('$path', async ({ due, balance, channel, outcome, bodies, provider, result }) => {
    const pay = vi.spyOn(payment, 'pay')
    // A failure arrives as a rejected promise and a cancellation as a resolved 'cancelled'. The
    // cashier must end both in the same dialog.
    if (outcome === 'failed') pay.mockRejectedValue(new Error('declined'))
    else pay.mockResolvedValue(outcome === 'cancelled' ? 'cancelled' : 'paid')
    await open({ due, balance })
    // WeChat Pay is already chosen at opening, so only the Alipay rows need a tap.
    if (channel === 'alipay') await tap('alipay')
    await tapPay()

    expect(payBodies(sent)).toEqual(bodies)
    expect(pay.mock.calls.map(([request]) => request.provider)).toEqual(provider ? [provider] : [])
    if (provider) expect(pay.mock.calls[0][0].orderInfo).toMatch(/^demo_pay_id=\d+&/)
    // The balance step stands even when the online step is then cancelled or fails: the 30 yuan
    // stay spent.
    if (bodies.length === 2) expect(balanceLeft()).toBe(0)

    if (result) {
      // After an online payment the toast shows while the cashier is still on top, and the result
      // page follows within 600 ms. A balance payment is already on the result page when `tapPay`
      // returns.
      if (provider) {
        expect(visibleToasts()).toEqual(['支付成功'])
        expect(top()?.route).toBe(ROUTE)
        await vi.advanceTimersByTimeAsync(600)
        await settle()
      }
      // The options are page parameters, hence text: `type` 20 is '20', while `all_total_fee`
      // keeps two decimals. The pay id is made by the back end, so only its form is checked.
      expect(top()).toMatchObject({
        route: RESULT,
        options: {
          ...result,
          order_id: String(MALL_ORDER),
          scene_type: '1',
          all_total_fee: due.toFixed(2),
          pay_id: expect.stringMatching(/^\d+$/),
        },
      })
      // The cashier is replaced rather than covered, so going back from the result page cannot
      // reach a paid order's cashier.
      expect(getCurrentPages().map((p) => p.route)).not.toContain(ROUTE)
      return
    }
    expect(visibleModal()).toMatchObject({ content: '支付失败或取消支付', showCancel: false })
    expect(visibleModal()?.title ?? '').toBe('')
    tapModal('confirm')
    // A full second is more than the delay before the result page, so a wrongly scheduled move
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(top()?.route).toBe(ROUTE)
    expect(page('.pay__confirm').attributes('disabled')).toBeUndefined()
  })

  // The mall order of 1 yuan that `open` seeds is not the one being paid. An amount of 1980 or 398
  // therefore proves that the bill of the queried order was used.
  it.each([
    { kind: 'a course order', query: 'order_id=5001&scene_type=5', id: 5001, sceneType: 5, due: 1980 },
    { kind: 'an upgrade report', query: 'order_id=3201&scene_type=32', id: 3201, sceneType: 32, due: 398 },
  ])('pays $kind by the order and scene type its bill names', async ({ query, id, sceneType, due }) => {
    vi.spyOn(payment, 'pay').mockResolvedValue('paid')
    await open({ due: 1, balance: 0 }, query)
    await tapPay()
    await vi.advanceTimersByTimeAsync(600)
    await settle()

    expect(payBodies(sent)).toEqual([{ id, scene_type: sceneType, type: 20, payMoney: due, appid: APPID }])
    expect(top()).toMatchObject({ route: RESULT, options: { scene_type: String(sceneType), type: '20' } })
  })

  // Only the getPay answer is replaced. The payment itself still reaches the demo back end, so the
  // order and a balance of 80 are seeded too. The balance covers the 50, which gives a single type
  // 2 body.
  it("falls back to the bill's orderId, and to scene type 1 when the bill has none", async () => {
    seedBill({ due: 50, balance: 80 })
    signIn()
    sent = recordPayRequests()
    server.use(
      http.get('*/v1/common/getPay', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { orderId: MALL_ORDER, scene_type: '', next_pay_total: '50.00', integration: '80.00' },
        }),
      ),
    )
    wrapper = await openCashier()
    await tapPay()

    expect(payBodies(sent)).toEqual([{ id: MALL_ORDER, scene_type: 1, type: 2, payMoney: 50 }])
    expect(top()?.route).toBe(RESULT)
  })

  // The first run pays 30 from the balance and is cancelled online, leaving 20 due and no balance.
  // The second must not repeat the balance step.
  it('after a balance step and a cancelled online step, the next run pays only the rest, online', async () => {
    const pay = vi.spyOn(payment, 'pay').mockResolvedValueOnce('cancelled').mockResolvedValueOnce('paid')
    await open({ due: 50, balance: 30 })
    await tapPay()
    tapModal('confirm')
    await settle()

    await tapPay()
    // Skips the two bodies of the first run.
    expect(payBodies(sent).slice(2)).toEqual([{ ...mall, type: 20, payMoney: 20, appid: APPID }])
    // The cashier can still be inspected after the paid run, because `settle` does not move the
    // clock and the result page waits for its delay.
    expect([isChecked('balance'), isDisabled('balance')]).toEqual([false, true])
    expect(page('.pay__due-amount').text()).toBe('￥20.00')
    expect(pay).toHaveBeenCalledTimes(2)
  })

  // `payment.pay` is not replaced here, so the demo dialog opens, for the remaining 20.00 and not
  // for 50.00. Confirming it must change the stored order from status 1 to 2.
  it('pays through the demo payment service, which moves the order on', async () => {
    await open({ due: 50, balance: 30 })
    await tapPay()
    expect(visibleModal()).toMatchObject({ title: '演示支付' })
    expect(visibleModal()?.content).toContain('￥20.00')

    tapModal('confirm')
    await settle()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(top()?.route).toBe(RESULT)
    expect(mallOrder()).toMatchObject({ orderStatus: 2, pay_status: 2 })
  })

  // Two dialogs follow each other: cancelling the demo one brings up the cashier's own message,
  // and the stored order keeps the status 1 it was seeded with.
  it('a demo payment the member cancels leaves the rest unpaid', async () => {
    await open({ due: 50, balance: 0 })
    await tapPay()
    tapModal('cancel')
    await settle()

    expect(visibleModal()?.content).toBe('支付失败或取消支付')
    expect(mallOrder()?.orderStatus).toBe(1)
  })

  // The server's message is shown when there is one, otherwise a fixed text. One recorded body
  // means the run ended at the balance step, before the online step asked for its order string.
  it.each([
    { case: 'a code 201', answer: { code: 201, message: '', data: null }, toast: '奖学金支付失败' },
    { case: 'a refusal', answer: { code: 400, message: '奖学金余额不足', data: null }, toast: '奖学金余额不足' },
  ])('a balance step answered with $case stops the run', async ({ answer, toast }) => {
    const pay = vi.spyOn(payment, 'pay')
    server.use(http.post('*/v1/Pay/create_pay_params', () => HttpResponse.json(answer)))
    await open({ due: 50, balance: 30 })
    await tapPay()

    expect(visibleToasts()).toEqual([toast])
    expect(toastHasIcon()).toBe(false)
    expect(payBodies(sent)).toHaveLength(1)
    expect(pay).not.toHaveBeenCalled()
    expect(top()?.route).toBe(ROUTE)
    expect(page('.pay__confirm').attributes('disabled')).toBeUndefined()
  })

  // With no balance the online step is the first request. Its answer has code 200 but no data, so
  // there is nothing to hand to the payment service, and no failure dialog opens either.
  it('requests no payment when the online step is answered without an order string', async () => {
    const pay = vi.spyOn(payment, 'pay')
    server.use(http.post('*/v1/Pay/create_pay_params', () => HttpResponse.json({ code: 200, message: '', data: null })))
    await open({ due: 50, balance: 0 })
    await tapPay()

    expect(pay).not.toHaveBeenCalled()
    expect(visibleModal()).toBeUndefined()
    expect(top()?.route).toBe(ROUTE)
  })

  // Unlike a reloaded bill that is unreadable, a refused reload keeps the old amount on screen,
  // but still nothing is paid on it.
  it('does not pay on a bill it could not load again', async () => {
    await open({ due: 50, balance: 30 })
    server.use(http.get('*/v1/common/getPay', () => HttpResponse.json({ code: 400, message: '系统繁忙', data: null })))
    await tapPay()

    expect(payBodies(sent)).toEqual([])
    expect(page('.pay__due-amount').text()).toBe('￥50.00')
  })
})

describe('cashier tap guard', () => {
  it('a burst of taps makes one run, started once the taps pause', async () => {
    const pay = vi.spyOn(payment, 'pay').mockResolvedValue('paid')
    await open({ due: 50, balance: 0 })
    // Taps fall at 0, 300 and 600 ms, and the loop ends at 900. Each tap restarts the 500 ms wait,
    // so nothing has been sent by then; the 200 ms below complete the pause after the last tap.
    for (let i = 0; i < 3; i++) {
      await page('.pay__confirm').trigger('click')
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(payBodies(sent)).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await settle()

    expect(payBodies(sent)).toHaveLength(1)
    expect(pay).toHaveBeenCalledTimes(1)
  })

  // The spy returns a promise that stays open until the test calls `answer`, which holds the run
  // in the middle of the online step. The empty starting function only makes `answer` callable
  // before `pay` has run.
  it('no second payment starts while the payment service is open or before the result page is up', async () => {
    let answer: (outcome: 'paid') => void = () => {}
    vi.spyOn(payment, 'pay').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve
        }),
    )
    await open({ due: 50, balance: 30 })
    await tapPay()
    expect(payBodies(sent)).toHaveLength(2)
    expect(page('.pay__confirm').attributes('disabled')).toBeDefined()

    // The first extra tap comes while the payment is open, the second after it was paid. The
    // second takes 500 ms, less than the 600 ms allowed for the result page, so it falls in the
    // gap where the cashier is still on top. The count must stay at the two bodies of the first
    // run.
    await tapPay()
    answer('paid')
    await settle()
    await tapPay()
    expect(payBodies(sent)).toHaveLength(2)

    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(top()?.route).toBe(RESULT)
  })
})
