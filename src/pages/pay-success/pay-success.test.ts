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

const page = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
const top = () => getCurrentPages().at(-1)

/** Opens the result page for member 1001's payment 77 of that scene type. */
async function open(query: string, sceneType?: number): Promise<void> {
  signIn()
  if (sceneType !== undefined) {
    payments.rows.push({ id: 77, member_id: 1001, order_id: 9001, scene_type: sceneType, type: 2, fen: 19_900, status: 'paid' })
  }
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?${query}`))
  await settle()
}

async function tap(selector: string): Promise<void> {
  await page(selector).trigger('click')
  await settle()
}

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('payment result page', () => {
  it('asks for the payment by its id and shows the total straight after "支付成功"', async () => {
    const sent = recordPayRequests()
    await open('pay_id=77&all_total_fee=199.00&type=2&payMoney=199', 1)

    expect(sent.map((s) => [s.path, s.query])).toEqual([['/v1/common/getPaymentResults', { pay_id: '77' }]])
    expect(page('.pay-success__text').text()).toBe('支付成功199.00')
  })

  it('shows "支付成功" alone when no total came', async () => {
    await open('pay_id=77', 1)
    expect(page('.pay-success__text').text()).toBe('支付成功')
  })

  it.each([
    { sceneType: 1, target: { route: 'pagesA/pages/order/order', options: { state: '2' } } },
    { sceneType: 106, target: { route: 'pagesA/pages/order/order', options: { state: '2' } } },
    { sceneType: 5, target: { route: 'pages/offlineCourses/otherOrders', options: { state: '2' } } },
    { sceneType: 32, target: { route: 'pagesB/pages/taxationFrom/taxationFrom', options: {} } },
    { sceneType: 7, target: undefined },
  ])('"查看订单" after a payment of scene type $sceneType', async ({ sceneType, target }) => {
    await open('pay_id=77&all_total_fee=199.00', sceneType)
    await tap('.pay-success__view')

    if (!target) {
      expect(top()?.route).toBe(ROUTE)
      return
    }
    expect(top()).toMatchObject(target)
    expect(getCurrentPages().map((p) => p.route)).not.toContain(ROUTE)
  })

  it.each([
    { case: 'is refused', answer: { code: 400, message: '支付记录不存在', data: null } },
    { case: 'answers code 201', answer: { code: 201, message: '', data: { scene_type: 1 } } },
  ])('when the result $case, "查看订单" does nothing and "返回首页" still goes home', async ({ answer }) => {
    server.use(http.get('*/v1/common/getPaymentResults', () => HttpResponse.json(answer)))
    await open('pay_id=77&all_total_fee=199.00')
    await tap('.pay-success__view')
    expect(top()?.route).toBe(ROUTE)

    await tap('.pay-success__home')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('asks nothing without a payment id, and still leads home', async () => {
    const sent = recordPayRequests()
    await open('all_total_fee=199.00')
    expect(sent).toEqual([])
    await tap('.pay-success__home')
    expect(top()?.route).toBe('pages/index/index')
  })
})
