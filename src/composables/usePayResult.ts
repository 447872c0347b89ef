import { ref } from 'vue'
import { redirectTo, switchTab } from '@/platform'
import { api } from '@/api'
import { $api } from '@/app/page'
import type { PaymentResult } from '@/api/common'

/** The order list each scene type's payment leads back to; 106 is a mall scene that only the server sets. */
const ORDER_LISTS: Readonly<Record<number, string>> = {
  1: '/pagesA/pages/order/order?state=2',
  106: '/pagesA/pages/order/order?state=2',
  5: '/pages/offlineCourses/otherOrders?state=2',
  32: '/pagesB/pages/taxationFrom/taxationFrom',
}

/** The order list for a scene type; undefined for a scene type the app has no list for. */
export function orderListOf(sceneType: unknown): string | undefined {
  if (sceneType === null || sceneType === undefined || sceneType === '') return undefined
  return ORDER_LISTS[Number(sceneType)]
}

/** 'waiting' until the server has answered; 'paid' only when it confirmed the payment with a result. */
export type PayOutcome = 'waiting' | 'paid' | 'unconfirmed'

const MALL_ORDER_LIST = ORDER_LISTS[1]

/**
 * What the payment result page knows of the payment, and where its buttons lead. `sceneType` is the
 * order's scene type as the cashier passed it: the way to the orders when the payment is not confirmed.
 */
export function usePayResult() {
  const result = ref<PaymentResult>()
  const outcome = ref<PayOutcome>('waiting')
  let sceneOfOrder: unknown

  async function load(payId: string, sceneType?: unknown): Promise<void> {
    sceneOfOrder = sceneType
    if (!payId) {
      outcome.value = 'unconfirmed'
      return
    }
    const [res] = await $api.awaitWrap(api.getPaymentResults({ pay_id: payId }))
    const data = res?.code === 200 ? res.data : undefined
    if (typeof data === 'object' && data !== null) {
      result.value = data
      outcome.value = 'paid'
    } else {
      outcome.value = 'unconfirmed'
    }
  }

  /** Without a result, or for a scene type without a list, there is nowhere to go and nothing happens. */
  function viewOrder(): void {
    const target = orderListOf(result.value?.scene_type)
    if (target) void redirectTo(target)
  }

  /** A payment not confirmed is looked up where its order is listed. */
  function viewOrders(): void {
    void redirectTo(orderListOf(sceneOfOrder) ?? MALL_ORDER_LIST)
  }

  function goHome(): void {
    void switchTab('/pages/index/index')
  }

  return { result, outcome, load, viewOrder, viewOrders, goHome }
}
