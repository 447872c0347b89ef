import { ref } from 'vue'
import { navigateBack, navigateTo, onUnload, redirectTo, showModal, showToast } from '@/platform'
import { api } from '@/api'
import { $api } from '@/app/page'
import { toQueryString } from '@/request/query'
import type { Id, ProductOrder } from '@/types'

export type OrderAction = 'cancel' | 'pay' | 'sign' | 'delete' | 'evaluate' | 'view'
/** The order list's cards and the order detail's bottom bar offer slightly different actions. */
export type OrderPlace = 'list' | 'detail'
export interface OrderButton {
  action: OrderAction
  text: string
}

/** The buttons of each `orderStatus`; no other status shows any. */
const BUTTONS: Record<number, Record<OrderPlace, OrderButton[]>> = {
  1: {
    list: [
      { action: 'cancel', text: '取消订单' },
      { action: 'pay', text: '立即支付' },
    ],
    detail: [
      { action: 'cancel', text: '取消订单' },
      { action: 'pay', text: '去支付' },
    ],
  },
  4: { list: [{ action: 'sign', text: '签收' }], detail: [{ action: 'sign', text: '签收' }] },
  6: { list: [{ action: 'delete', text: '删除订单' }], detail: [{ action: 'delete', text: '删除订单' }] },
  7: { list: [{ action: 'evaluate', text: '去评价' }], detail: [{ action: 'evaluate', text: '去评价' }] },
  8: { list: [{ action: 'view', text: '查看详情' }], detail: [] },
}

const CANCEL_QUESTION: Record<OrderPlace, string> = { list: '您确定要取消订单吗？', detail: '确定要取消这个订单？' }
const TOAST_MS = 2000
const DETAIL_REFETCH_MS = 1000
const DETAIL_BACK_MS = 2000

export function orderButtons(order: ProductOrder, place: OrderPlace): OrderButton[] {
  return BUTTONS[Number(order.orderStatus)]?.[place] ?? []
}

export function orderDetailUrl(id: Id): string {
  return `/pagesA/pages/order/orderDetail?id=${encodeURIComponent(String(id))}`
}

/** The evaluation page of an order: the many-line page for two lines or more, else the line's own. */
export function evaluationUrl(order: ProductOrder): string {
  const lines = order.attach ?? []
  const id = encodeURIComponent(String(order.id))
  if (lines.length > 1) return `/pagesA/pages/orderEvaluate/manyOrderEva?id=${id}`
  const lineId = encodeURIComponent(String(lines[0]?.id ?? ''))
  return `/pagesA/pages/orderEvaluate/orderEvaluate?productOrderAttachId=${lineId}&productOrderId=${id}`
}

function ask(content: string): Promise<boolean> {
  return showModal({ title: '提示', content, showCancel: true }).then(({ confirm }) => confirm)
}

function toast(title: string): void {
  showToast({ title, icon: 'success', duration: TOAST_MS })
}

/**
 * The order actions of one page. `changed` shows the server's orders again after a cancel, a receipt
 * or (on the list) a delete; a delete on the detail page goes back instead. A refused request changes
 * nothing: the client has already told the member.
 */
export function useOrderActions(place: OrderPlace, changed: () => void) {
  const isPaying = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // The page may be gone before a delayed step comes due; it must not then move another page.
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  function later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, ms)
    timers.add(timer)
  }

  async function cancel(order: ProductOrder): Promise<void> {
    // A dismissed question changes nothing, so nothing is said ("已取消" would read as a cancelled order).
    if (!(await ask(CANCEL_QUESTION[place]))) return
    const [res] = await $api.awaitWrap(api.canceOrder({ productOrderId: order.id }))
    if (res?.code !== 200) return
    if (place === 'list') {
      toast('取消成功')
      changed()
      return
    }
    $api.msg('取消成功')
    later(changed, DETAIL_REFETCH_MS)
  }

  async function sign(order: ProductOrder): Promise<void> {
    if (!(await ask('您确定收到货了吗？'))) return
    const [res] = await $api.awaitWrap(api.signProductOrder({ productOrderId: order.id }))
    if (res?.code !== 200) return
    toast('签收成功')
    changed()
  }

  async function remove(order: ProductOrder): Promise<void> {
    if (!(await ask('确定要删除这个订单？'))) return
    const [res] = await $api.awaitWrap(api.deteleOrder({ productOrderId: order.id }))
    if (res?.code !== 200) return
    toast('删除成功')
    if (place === 'list') changed()
    else later(() => navigateBack(1), DETAIL_BACK_MS)
  }

  /** The cashier takes this page's place; the list pays with the order's own scene type, the detail with 1. */
  async function pay(order: ProductOrder): Promise<void> {
    if (isPaying.value) return // a second tap while the first hand-off is still out
    isPaying.value = true
    try {
      const [res] = await $api.awaitWrap(
        api.productOrderorderToPay({
          orderId: order.id,
          transportType: order.transport_type,
          // Sent as the record has it, none included: the server reads a missing one as a mall order.
          scene_type: place === 'list' ? order.scene_type : 1,
        }),
      )
      if (res?.code === 200 && res.data) await redirectTo(`/pages/pay/pay?${toQueryString(res.data)}`)
    } finally {
      isPaying.value = false
    }
  }

  function run(action: OrderAction, order: ProductOrder): Promise<void> {
    switch (action) {
      case 'cancel':
        return cancel(order)
      case 'pay':
        return pay(order)
      case 'sign':
        return sign(order)
      case 'delete':
        return remove(order)
      case 'evaluate':
        return navigateTo(evaluationUrl(order))
      case 'view':
        return navigateTo(orderDetailUrl(order.id))
    }
  }

  return { isPaying, run }
}
