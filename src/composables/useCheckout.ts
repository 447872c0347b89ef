/*
 * Holds one order's checkout from opening to payment. Opening loads the order and the usable
 * tickets side by side; the order's answer sets the base payable. A ticket or a change of delivery
 * then works out the payable from that base, and submitting sends the result with the note and
 * leads on to the pay page. The order must have arrived before a ticket can match a line or
 * anything can be submitted.
 */
import { computed, ref } from 'vue'
import { hideLoading, redirectTo, showLoading, showToast } from '@/platform'
import { api } from '@/api'
import { $api } from '@/app/page'
import { OWN_SHOP_ID } from '@/common/links'
import { readAmount } from '@/common/money'
import { toQueryString } from '@/request/query'
import { isStreakReached, ticketOnLines } from './useCheckoutCoupon'
import type { ChosenTicket } from './useCheckoutCoupon'
import { useCheckoutSheet } from './useCheckoutSheet'
import type { MemberTicket, OrderLine, ProductOrder } from '@/types'
import { readProductOrder } from '@/api/productOrder'
import { readMemberTickets } from '@/api/ticket'
import { isRecord } from '@/api/read'

/** 1 express delivery, 2 self-pickup at the own shop. */
export type TransportType = 1 | 2

const NO_PROPER_DATA = '未获取正确数据'

/**
 * Zero counts as filled, so a scene_type of 0 is sent as it stands instead of becoming 1.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function isAmount(value: unknown): value is number | string {
  return readAmount(value) !== undefined
}

/**
 * The checkout of one server-created order: what the server decided (the order, its payable after
 * each change of delivery) and what only the phone holds until "提交订单" (the ticket, the note).
 */
export function useCheckout() {
  const order = ref<ProductOrder>()
  // The server's payable before any ticket. Each ticket is counted from here and not from
  // payTotalFee, so a second choice replaces the first: with base 100, a ticket worth 20 gives 80,
  // and one worth 10 chosen next gives 90, not 70.
  const basePayable = ref<number | string>(0)
  const payTotalFee = ref<number | string>(0)
  const tickets = ref<MemberTicket[]>([])
  const chosenTicket = ref<ChosenTicket>()
  // Express delivery at every opening, whatever the order was last set to.
  const transportType = ref<TransportType>(1)
  const note = ref('')
  const sheet = useCheckoutSheet()
  // Empty until the order is there or when attach is no array, so a ticket chosen then matches
  // nothing and changes nothing.
  const lines = computed<OrderLine[]>(() => (Array.isArray(order.value?.attach) ? order.value.attach : []))
  let orderId = ''

  /** Both requests at once; each answer counts when it comes. */
  function open(id: string): void {
    orderId = id
    void loadOrder()
    void loadTickets()
  }

  async function loadOrder(): Promise<void> {
    const [res] = await $api.awaitWrap(api.getProductOrderById({ IsIntegralRepurchase: 2, productOrderId: orderId }))
    if (!res) return
    const answered = readProductOrder(res.data)
    if (!answered) {
      // An unreadable order leaves order undefined, which submit refuses. The message is given
      // here just for a 200; other codes end without one.
      if (res.code === 200) $api.msg(NO_PROPER_DATA)
      return
    }
    order.value = answered
    const payable = isAmount(answered.pay_total_fee) ? answered.pay_total_fee : 0
    basePayable.value = payable
    payTotalFee.value = payable
  }

  async function loadTickets(): Promise<void> {
    const [res] = await $api.awaitWrap(api.getUsableList({ productOrderId: orderId }))
    // Any other answer leaves the list as it was, without a message, and the order can still be
    // submitted without a ticket.
    if (res?.code === 200 && Array.isArray(res.data)) tickets.value = readMemberTickets(res.data)
  }

  // The streak is asked at each choice, before any state changes. When it is not reached, or no
  // line carries the ticket's specification, the payable, the earlier ticket and the sheet stay as
  // they were.
  async function chooseTicket(ticket: MemberTicket): Promise<void> {
    if (!(await isStreakReached())) return
    const result = ticketOnLines(lines.value, basePayable.value, ticket)
    if (!result) return
    payTotalFee.value = result.payable
    chosenTicket.value = result.chosen
    sheet.close()
  }

  // Flips the delivery first and asks the server afterwards, keeping the old value to go back to.
  // The base payable moves only once a readable amount has come back.
  async function switchSelfPickup(): Promise<void> {
    const before = transportType.value
    transportType.value = before === 2 ? 1 : 2
    const isSelfPickup = transportType.value === 2
    showLoading({ title: '加载中', mask: true })
    const [res] = await $api.awaitWrap(
      api.choiceTransportType({
        productOrderId: orderId,
        transportType: String(transportType.value),
        addressId: isSelfPickup ? '' : (order.value?.address_id ?? ''),
        shopId: isSelfPickup ? OWN_SHOP_ID : '',
      }),
    )
    hideLoading()
    const payable = res?.code === 200 ? res.data?.pay_total_fee : undefined
    if (!isAmount(payable)) {
      // The server did not take the change: the switch shows the delivery it still has.
      transportType.value = before
      if (res?.code === 200) $api.msg(NO_PROPER_DATA)
      return
    }
    // The base must be replaced before the ticket is counted again, since chooseTicket reads it:
    // if delivery lifts it from 100 to 110, a ticket freeing 2 units at 10.00 gives 90. The spread
    // in ticketOnLines overwrites the old userNumber.
    basePayable.value = payable
    if (chosenTicket.value) await chooseTicket(chosenTicket.value)
    else payTotalFee.value = payable
  }

  async function submit(): Promise<void> {
    const loaded = order.value
    if (!loaded) return $api.msg(NO_PROPER_DATA)
    // The loaded record is read once, so the address check and the request below speak of the same
    // order.
    const sceneType = isEmpty(loaded.scene_type) ? 1 : (loaded.scene_type as string | number)
    // Self-pickup needs no address: the goods wait at the own shop. Express delivery needs one, whatever the shop.
    if (transportType.value === 1 && isEmpty(loaded.address_id)) {
      showToast({ title: '请选择地址！', icon: 'none' })
      return
    }
    const ticket = chosenTicket.value
    showLoading({ title: '加载中', mask: true })
    const [res] = await $api.awaitWrap(
      api.orderToPay({
        orderId: loaded.id,
        note: note.value,
        scene_type: sceneType,
        is_integral_repurchase: 2,
        ...(ticket ? { memberTicketId: ticket.id, memberTicketNumbers: ticket.userNumber } : {}),
        pay_total_fee: payTotalFee.value,
      }),
    )
    hideLoading()
    if (res?.code !== 200) return
    // The whole answer becomes the pay page's query, so it must be a record with an order_id
    // before the checkout is left.
    if (!isRecord(res.data) || isEmpty(res.data.order_id)) return $api.msg(NO_PROPER_DATA)
    void redirectTo(`/pages/pay/pay?${toQueryString(res.data)}`)
  }

  return {
    order,
    lines,
    payTotalFee,
    tickets,
    chosenTicket,
    transportType,
    note,
    maskState: sheet.maskState,
    open,
    openSheet: sheet.open,
    closeSheet: sheet.close,
    chooseTicket,
    switchSelfPickup,
    submit,
  }
}
