/*
 * Drives the demo payment through its dialog and checks both what the caller gets and what reaches
 * the demo back end. Each case starts a payment without awaiting it, since it settles only after a
 * button is tapped. The confirm endpoint is replaced per test, either to record request bodies or
 * to refuse them.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { tapModal, visibleModal } from '../testing'
import { demoPayment } from './demo'
import { DEMO_CONFIRM_PATH } from './demoService'

const orderInfo = 'demo_pay_id=7&provider=alipay&total_fee=20.00&subject=%E9%9D%A2%E8%86%9C'

/** What the demo payment service was told, in order. */
function recordConfirmations(): unknown[] {
  // Returned while still empty and filled by the handler later, so read it only after the payment
  // has settled.
  const bodies: unknown[] = []
  server.use(
    http.post(`*${DEMO_CONFIRM_PATH}`, async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ code: 200, message: '', data: 7 })
    }),
  )
  return bodies
}

/** Lets the dialog open (the adapter awaits nothing before it). */
const opened = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('payment in the demo', () => {
  it('says what it simulates, with the amount, and reports a confirmed payment to the demo back end', async () => {
    const bodies = recordConfirmations()
    const paying = demoPayment.pay({ provider: 'alipay', orderInfo })
    await opened()

    expect(visibleModal()).toMatchObject({ title: '演示支付', confirmText: '确认支付', cancelText: '取消支付' })
    expect(visibleModal()?.content).toMatch(/^演示：浏览器中不能打开支付宝.*￥20\.00/)
    tapModal('confirm')
    await expect(paying).resolves.toBe('paid')
    expect(bodies).toEqual([{ orderInfo }])
  })

  it('reports a cancel and tells the back end nothing', async () => {
    const bodies = recordConfirmations()
    // This string has no total_fee, so the dialog names the provider but shows no amount.
    const paying = demoPayment.pay({ provider: 'wxpay', orderInfo: 'opaque' })
    await opened()

    expect(visibleModal()?.content).toContain('微信支付')
    tapModal('cancel')
    await expect(paying).resolves.toBe('cancelled')
    expect(bodies).toEqual([])
  })

  it('fails, and never reports a payment, when the demo back end does not take it', async () => {
    // The HTTP status here is still 200, so only the code 400 in the body makes the payment
    // reject.
    server.use(
      http.post(`*${DEMO_CONFIRM_PATH}`, () => HttpResponse.json({ code: 400, message: '订单已支付', data: null })),
    )
    const paying = demoPayment.pay({ provider: 'alipay', orderInfo })
    await opened()
    tapModal('confirm')

    await expect(paying).rejects.toThrow()
  })
})
