import { showModal } from '../ui'
import type { Payment } from './types'
import { PROVIDER_NAMES } from './types'

/**
 * A web page cannot open Alipay or WeChat Pay with a server-prepared order string: that takes the
 * native shell, whose version of this adapter goes in here. Until then the member is told where to
 * pay, and the payment counts as failed, never as made.
 */
export const browserPayment: Payment = {
  async pay({ provider }) {
    await showModal({
      title: '无法在线支付',
      content: `网页中不能使用${PROVIDER_NAMES[provider] ?? '在线支付'}，请在Marovel健康App中完成支付`,
      showCancel: false,
    })
    throw new Error(`online payment by ${provider} needs the app`)
  },
}
