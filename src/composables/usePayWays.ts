import { reactive, ref } from 'vue'
import type { PayBill } from '@/api/requestSets'
import { readAmount, subtractYuan } from '@/common/money'

/** Marks the channel radios as live, or as off. */
export const LIVE_COLOR = '#fa436a'
export const OFF_COLOR = '#c8c8c8'

export type PayBox = 'integrationCheckbox' | 'onlineCheckbox'
export type PayChannel = 'alipay' | 'wxpay'

export interface ChannelWay {
  checked: boolean
  disabled: boolean
  color: string
}

export interface PayWays {
  integrationPay: boolean
  integrationPayDisabled: boolean
  onlinePay: boolean
  onlinePayDisabled: boolean
  aliPay: ChannelWay
  weChatPay: ChannelWay
}

/** The bill as the cashier keeps it: its two amounts already numbers, and the online need beside them. */
export interface CashierBill extends PayBill {
  next_pay_total: number
  integration: number
  online_pay_total?: number
}

/** A server amount as a number; empty or unreadable counts as nothing. */
export function amountOf(value: unknown): number {
  return readAmount(value ?? 0) ?? 0
}

/**
 * The cashier's choice of payment: which boxes and channels are checked and usable, and how much is
 * left for the online step, as the bill and the member's taps set them.
 */
export function usePayWays() {
  const query = ref<CashierBill>()
  const online_pay_total = ref(0)
  const payWays = reactive<PayWays>({
    integrationPay: true,
    integrationPayDisabled: false,
    onlinePay: true,
    onlinePayDisabled: false,
    aliPay: { checked: false, disabled: false, color: LIVE_COLOR },
    weChatPay: { checked: true, disabled: false, color: LIVE_COLOR },
  })

  function setChannels(live: boolean): void {
    payWays.aliPay.color = payWays.weChatPay.color = live ? LIVE_COLOR : OFF_COLOR
  }
  function disableOnline(disabled: boolean): void {
    payWays.onlinePayDisabled = payWays.aliPay.disabled = payWays.weChatPay.disabled = disabled
  }

  /** Takes a newly loaded bill; at opening the online need is worked out anew, before a payment it is left alone. */
  function applyBill(data: PayBill, workOutNeed: boolean): void {
    const bill: CashierBill = {
      ...data,
      integration: amountOf(data.integration),
      next_pay_total: amountOf(data.next_pay_total),
    }
    query.value = bill
    if (workOutNeed) {
      const need = Math.max(0, subtractYuan(bill.next_pay_total, bill.integration))
      online_pay_total.value = need
      if (need > 0) {
        bill.online_pay_total = need
      } else {
        payWays.onlinePay = false
        setChannels(false)
        disableOnline(true)
      }
    }
    if (bill.next_pay_total === 0) {
      payWays.integrationPayDisabled = payWays.onlinePayDisabled = true
    } else if (bill.integration === 0) {
      payWays.integrationPayDisabled = true
      payWays.integrationPay = false
    }
  }

  /** The box group reports every box now checked. */
  function changeBoxes(values: readonly string[]): void {
    const bill = query.value
    if (!bill) return
    const isOnline = values.includes('onlineCheckbox')
    setChannels(isOnline)
    payWays.onlinePay = isOnline
    let need: number
    if (values.includes('integrationCheckbox')) {
      const rest = subtractYuan(bill.next_pay_total, bill.integration)
      need = rest > 0 ? rest : 0
      if (rest <= 0) {
        payWays.onlinePay = false
        disableOnline(true)
        setChannels(false)
      }
      payWays.integrationPay = true
    } else {
      need = bill.next_pay_total
      payWays.integrationPay = false
      if (bill.next_pay_total > 0) disableOnline(false)
    }
    online_pay_total.value = need
  }

  function chooseChannel(value: string): void {
    if (value !== 'alipay' && value !== 'wxpay') return
    payWays.aliPay.checked = value === 'alipay'
    payWays.weChatPay.checked = value === 'wxpay'
  }

  return { query, online_pay_total, payWays, applyBill, changeBoxes, chooseChannel }
}
