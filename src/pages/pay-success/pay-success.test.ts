/*
 * Checks the payment result page, which reports success only once the server confirms the payment
 * named by `pay_id`. `open` signs in, adds a paid payment to the mock's rows when given a scene
 * type, mounts with the query and settles. A confirmed result shows the total from the link and
 * leads to the order list for the scene type the server gave. When no confirmation comes, a notice
 * takes its place, and its button chooses the list by the link's own `scene_type`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { payments } from '~mock/seed/cashier'
import { getCurrentPages } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { recordPayRequests, settle, signIn } from '@/pages/pay/cashier.fixture'

const ROUTE = 'pages/pay-success/pay-success'

let wrapper: VueWrapper

/**
 * `ROUTE` has no leading slash here, while the attribute does, so the slash is added.
 */
const page = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
const top = () => getCurrentPages().at(-1)

/** Opens the result page for member 1001's payment 77 of that scene type. */
async function open(query: string, sceneType?: number): Promise<void> {
  signIn()
  if (sceneType !== undefined) {
    // `fen` counts hundredths of a yuan, so 19,900 is the 199.00 that the links carry.
    payments.rows.push({
      id: 77,
      member_id: 1001,
      order_id: 9001,
      scene_type: sceneType,
      type: 2,
      fen: 19_900,
      status: 'paid',
    })
  }
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?${query}`))
  await settle()
}

async function tap(selector: string): Promise<void> {
  await page(selector).trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('payment result page', () => {
  it('asks for the payment by its id and shows the total straight after "支付成功"', async () => {
    const sent = recordPayRequests()
    await open('pay_id=77&all_total_fee=199.00&type=2&payMoney=199', 1)

    // One request in all, carrying only `pay_id`; the other values of the link are not sent on.
    expect(sent.map((s) => [s.path, s.query])).toEqual([['/v1/common/getPaymentResults', { pay_id: '77' }]])
    expect(page('.pay-success__text').text()).toBe('支付成功199.00')
  })

  it('shows "支付成功" alone when no total came', async () => {
    // The mock's payment does hold an amount, yet none is shown: the total is taken from the link
    // alone.
    await open('pay_id=77', 1)
    expect(page('.pay-success__text').text()).toBe('支付成功')
  })

  // Types 1 and 106 share the general order list, while 5 and 32 have pages of their own. Type 7
  // has no target, so the tap must leave the result page where it is.
  it.each([
    { sceneType: 1, target: { route: 'pagesA/pages/order/order', options: { state: '2' } } },
    { sceneType: 106, target: { route: 'pagesA/pages/order/order', options: { state: '2' } } },
    { sceneType: 5, target: { route: 'pages/offlineCourses/otherOrders', options: { state: '2' } } },
    { sceneType: 32, target: { route: 'pagesB/pages/taxationFrom/taxationFrom', options: {} } },
    { sceneType: 7, target: undefined },
  ])('"查看订单" after a payment of scene type $sceneType', async ({ sceneType, target }) => {
    // The link names no scene type, so the target can only come from the server's result.
    await open('pay_id=77&all_total_fee=199.00', sceneType)
    await tap('.pay-success__view')

    if (!target) {
      expect(top()?.route).toBe(ROUTE)
      return
    }
    expect(top()).toMatchObject(target)
    // The result page is replaced, not covered, so going back from the orders does not return to
    // it.
    expect(getCurrentPages().map((p) => p.route)).not.toContain(ROUTE)
  })

  // Success needs both code 200 and a result: 201 with a result and 200 without one each count as
  // unconfirmed, just like a refusal or a network failure.
  it.each([
    { case: 'is refused', answer: { code: 400, message: '支付记录不存在', data: null } },
    { case: 'answers code 201', answer: { code: 201, message: '', data: { scene_type: 1 } } },
    { case: 'answers 200 without a result', answer: { code: 200, message: '', data: null } },
    { case: 'fails on the network', answer: 'network' as const },
  ])('when the result $case, it never says "支付成功" and leads to the order list', async ({ answer }) => {
    server.use(
      http.get('*/v1/common/getPaymentResults', () =>
        answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer),
      ),
    )
    // The link brings a total and a scene type, but neither may be taken as proof of payment.
    await open('pay_id=77&all_total_fee=199.00&scene_type=1')

    expect(wrapper.text()).not.toContain('支付成功')
    expect(page('.pay-success__tick').exists()).toBe(false)
    expect(page('.pay-success__unconfirmed').text()).toBe('暂未确认支付结果，请在订单列表中查看')
    await tap('.pay-success__orders')
    expect(top()).toMatchObject({ route: 'pagesA/pages/order/order', options: { state: '2' } })
  })

  // With no result to go by, the scene type comes from the link; an empty one falls back to the
  // general order list.
  it.each([
    { sceneType: '5', route: 'pages/offlineCourses/otherOrders' },
    { sceneType: '32', route: 'pagesB/pages/taxationFrom/taxationFrom' },
    { sceneType: '', route: 'pagesA/pages/order/order' },
  ])('an unconfirmed payment of scene type "$sceneType" leads to its own order list', async ({ sceneType, route }) => {
    server.use(
      http.get('*/v1/common/getPaymentResults', () => HttpResponse.json({ code: 400, message: '', data: null })),
    )
    await open(`pay_id=77&scene_type=${sceneType}`)
    await tap('.pay-success__orders')
    expect(top()?.route).toBe(route)
  })

  it('shows a loading state, not success, while the result is on its way', async () => {
    signIn()
    // A promise that never resolves keeps the request open, so the page stays in its waiting state
    // however long it settles.
    server.use(http.get('*/v1/common/getPaymentResults', () => new Promise<never>(() => {})))
    ;({ wrapper } = await mountTestApp(`/${ROUTE}?pay_id=77&all_total_fee=199.00`))
    await settle()
    expect(page('.pay-success__waiting').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('支付成功')
  })

  it('asks nothing without a payment id, says it cannot confirm, and still leads home', async () => {
    const sent = recordPayRequests()
    await open('all_total_fee=199.00')
    // With no id there is nothing to ask about, so no request goes out, and the total in the link
    // does not make it a success.
    expect(sent).toEqual([])
    expect(wrapper.text()).not.toContain('支付成功')
    await tap('.pay-success__home')
    expect(top()?.route).toBe('pages/index/index')
  })
})
