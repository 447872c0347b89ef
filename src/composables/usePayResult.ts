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

/** What the payment result page knows of the payment, and where its two buttons lead. */
export function usePayResult() {
  const result = ref<PaymentResult>()

  async function load(payId: string): Promise<void> {
    if (!payId) return
    const [res] = await $api.awaitWrap(api.getPaymentResults({ pay_id: payId }))
    if (res?.code === 200 && res.data) result.value = res.data
  }

  /** Without a result, or for a scene type without a list, there is nowhere to go and nothing happens. */
  function viewOrder(): void {
    const target = orderListOf(result.value?.scene_type)
    if (target) void redirectTo(target)
  }

  function goHome(): void {
    void switchTab('/pages/index/index')
  }

  return { result, load, viewOrder, goHome }
}
