import { showModal } from '../ui'
import type { Payment } from './types'
import { PROVIDER_NAMES } from './types'
import { DEMO_CONFIRM_PATH } from './demoService'

interface ConfirmAnswer {
  code?: unknown
}

/**
 * No payment app runs in a browser: the member decides in a dialog whether the payment goes through.
 * A payment the member confirms is reported to the demo back end, which then counts the order as paid.
 */
export const demoPayment: Payment = {
  async pay({ provider, orderInfo }) {
    // The demo back end writes its order strings as a query, the amount among them; other strings show none.
    const amount = new URLSearchParams(orderInfo).get('total_fee')
    const { confirm } = await showModal({
      title: '演示支付',
      content: `演示：浏览器中不能打开${PROVIDER_NAMES[provider] ?? '在线支付'}，此处模拟${amount ? `支付 ￥${amount}` : '本次支付'}，请选择支付结果`,
      confirmText: '确认支付',
      cancelText: '取消支付',
    })
    if (!confirm) return 'cancelled'
    const answer = await fetch(new URL(DEMO_CONFIRM_PATH, location.href), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderInfo }),
    })
    const body = (await answer.json().catch(() => ({}))) as ConfirmAnswer
    if (!answer.ok || body.code !== 200) throw new Error(`the demo payment was not accepted (${answer.status})`)
    return 'paid'
  },
}
