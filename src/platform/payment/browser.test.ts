/*
 * Checks that a browser payment ends in a dialog and then a rejection, in that order. Each case
 * starts a payment, inspects the dialog while the promise is still pending, and only then confirms
 * it.
 */
import { describe, expect, it } from 'vitest'
import { tapModal, visibleModal } from '../testing'
import { browserPayment } from './browser'

describe('payment in a browser without the app', () => {
  it.each([
    { provider: 'alipay' as const, name: '支付宝' },
    { provider: 'wxpay' as const, name: '微信支付' },
  ])('says $provider needs the app and fails once the member has read it', async ({ provider, name }) => {
    let settled = false
    const paying = browserPayment.pay({ provider, orderInfo: 'order-string' })
    // Sets the flag on either outcome; the catch keeps this side chain from raising an unhandled
    // rejection.
    void paying
      .catch(() => {})
      .finally(() => {
        settled = true
      })
    await new Promise((resolve) => setTimeout(resolve, 0))

    expect(visibleModal()).toMatchObject({ showCancel: false })
    expect(visibleModal()?.content).toBe(`网页中不能使用${name}，请在Marovel健康App中完成支付`)
    expect(settled).toBe(false)
    tapModal('confirm')
    await expect(paying).rejects.toThrow()
  })
})
