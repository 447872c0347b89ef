/*
 * Takes a cart through settlement, delivery choice, coupon and payment hand-off, and answers the
 * coupon list and streak used along the way. Every handler first finds the signed-in member and
 * then looks only at that member's records. Changes are made directly on the stored order,
 * followed by reprice, so the total matches the delivery and ticket just set. Coupon units move
 * between a ticket's balance and the order holding them: releaseTicket puts them back before
 * useTicket takes new ones.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { signedInMember } from '../db'
import type { DemoMember } from '../db'
import { ok, readArgs, refuse } from '../reply'
import {
  createProductOrder,
  fen,
  memberTickets,
  memberUnitPrice,
  pickupPoints,
  reprice,
  streakOf,
  yuan,
} from '../seed/checkout'
import { addresses, cartLines, productOrders } from '../seed/tables'
import type { DemoProductOrder } from '../seed/tables'
import type {
  AddProductOrderByCardArgs,
  ChoiceTransportTypeArgs,
  OrderToPayArgs,
  PayAgainArgs,
  ProductOrderByIdArgs,
} from '@/api/productOrder'
import type { UsableListArgs } from '@/api/ticket'
import type { ApiResponse } from '@/types'
import type { MemberTicket, OrderToPay } from '@/types/api'
import { path, queryParam } from './path'

/** An answer that may be a refusal or an accepted payload. */
type Answer = HttpResponse<ApiResponse<unknown>>

const SIGN_IN_FIRST = '请先登录'
const NO_SUCH_ORDER = '订单不存在'
const UNPAID = 1
const STREAK_NEEDED = '需连续签到3天才可以使用该优惠券'

/**
 * Ids are compared as strings because they arrive as text in a query and as text or numbers in a
 * body. Another member's order gives undefined, so the caller answers as if it did not exist.
 */
function orderOf(member: DemoMember, id: unknown): DemoProductOrder | undefined {
  return productOrders.rows.find((row) => row.member_id === member.id && String(row.id) === String(id))
}

/**
 * Zero is not empty: an addressId of 0 is looked up and refused if unknown, not skipped.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function orderAnswer(order: DemoProductOrder) {
  // Works on a deep copy, so leaving out the member's id does not touch the stored order.
  const { member_id: _holder, ...record } = structuredClone(order)
  return record
}

/** Gives the units a ticket holds for an order back to the ticket (the order is being settled anew). */
function releaseTicket(order: DemoProductOrder): void {
  const ticket = memberTickets.rows.find((row) => row.id === Number(order.member_ticket_id))
  // The count is cleared below along with the id, so a second release adds nothing more to the
  // ticket.
  if (ticket) ticket.balance_numbers += Number(order.member_ticket_numbers ?? 0)
  order.member_ticket_id = ''
  order.member_ticket_numbers = 0
  order.ticket_discount = '0.00'
}

/**
 * Sets the ticket on an order the way the checkout worked it out: its units free on the line of its
 * specification (the last such line, as the checkout counts). A refusal message, or undefined when set.
 */
function useTicket(
  member: DemoMember,
  order: DemoProductOrder,
  ticketId: unknown,
  numbers: unknown,
): string | undefined {
  const ticket = memberTickets.rows.find((row) => row.member_id === member.id && String(row.id) === String(ticketId))
  if (!ticket) return '优惠券不存在'
  // The streak is read at the moment of use, so a ticket that was listed earlier can still be
  // refused here.
  if (streakOf(member.id) <= 0) return STREAK_NEEDED
  const line = (order.attach ?? [])
    .filter((item) => String(item.product_specification_id) === String(ticket.product_specification_id))
    .at(-1)
  const units = Number(numbers)
  // A missing count becomes NaN and fails the integer test. Zero passes and puts the ticket on the
  // order with nothing free.
  if (!line || !Number.isInteger(units) || units < 0 || units > Number(line.numbers)) return '优惠券不适用于该订单'
  if (units > ticket.balance_numbers) return '优惠券数量不足'
  // Every refusal lies above this point, so a refused ticket changes neither the ticket nor the
  // order.
  ticket.balance_numbers -= units
  order.member_ticket_id = ticket.id
  order.member_ticket_numbers = units
  // The product is taken in whole fen to avoid decimal rounding: 15120 × 2 = 30240, written as
  // '302.40'.
  order.ticket_discount = yuan(fen(line.actual_price) * units)
  return undefined
}

export const handlers: HttpHandler[] = [
  // Cart settlement: the chosen lines leave the cart and become one unpaid order.
  http.post(path('/v1/productOrder/addProductOrderByCard'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const { ids } = await readArgs<AddProductOrderByCardArgs>(request)
    const wanted = String(ids ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '')
    if (!wanted.length) return refuse(400, '请选择商品')
    // Mapping over the ids keeps the sequence the client sent, and an unknown id leaves a gap that
    // refuses the whole request below.
    const lines = wanted.map((id) => cartLines.rows.find((row) => row.member_id === member.id && String(row.id) === id))
    if (lines.some((line) => !line)) return refuse(400, '购物车商品不存在')
    const picked = lines.filter((line) => line !== undefined)
    if (picked.some((line) => !Number.isInteger(Number(line.numbers)) || Number(line.numbers) < 1)) {
      return refuse(400, '商品数量至少为1')
    }
    const order = createProductOrder(
      member,
      picked.map((line) => ({ line, memberPrice: memberUnitPrice(member, line) })),
    )
    // Compares the row objects themselves, and runs only after the order exists, so a refusal
    // leaves the cart whole.
    cartLines.rows = cartLines.rows.filter((row) => !picked.includes(row))
    return ok(orderAnswer(order))
  }),
  http.get(path('/v1/productOrder/getProductOrderById'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const order = orderOf(member, queryParam<ProductOrderByIdArgs>(request, 'productOrderId'))
    return order ? ok(orderAnswer(order)) : refuse(400, NO_SUCH_ORDER)
  }),
  // Delivery to an address (the checkout and the address book) or self-pickup at the own shop.
  http.post(path('/v1/productOrder/choiceTransportType'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const { productOrderId, transportType, addressId, shopId } = await readArgs<ChoiceTransportTypeArgs>(request)
    const order = orderOf(member, productOrderId)
    if (!order) return refuse(400, NO_SUCH_ORDER)
    if (Number(order.orderStatus) !== UNPAID) return refuse(400, '订单状态已变更')
    // Pickup leaves the address fields untouched, so a later switch back to delivery can do
    // without a new addressId.
    if (String(transportType) === '2') {
      const point = pickupPoints.find((item) => item.shop_id === String(shopId))
      if (!point) return refuse(400, '该店铺不支持自提')
      Object.assign(order, {
        transport_type: 2,
        pickup_shop_id: point.shop_id,
        pickup_title: point.title,
        pickup_address: point.address,
      })
    } else if (String(transportType) === '1') {
      // Without an addressId only the delivery type changes and the address already on the order
      // stays.
      if (!isEmpty(addressId)) {
        const address = addresses.rows.find(
          (row) => row.member_id === member.id && String(row.id) === String(addressId),
        )
        if (!address) return refuse(400, '收货地址不存在')
        // The road defaults to '' so that an address without one replaces the previous road with
        // an empty string, not undefined.
        const { title, tel, province_title, city_title, town_title, road_title = '', address: street } = address
        Object.assign(order, {
          address_id: address.id,
          title,
          tel,
          province_title,
          city_title,
          town_title,
          road_title,
          address: street,
        })
      }
      Object.assign(order, { transport_type: 1, pickup_shop_id: '', pickup_title: '', pickup_address: '' })
    } else {
      return refuse(400, '配送方式不正确')
    }
    // Has to follow the delivery fields, since the fee depends on them: changing to pickup takes
    // an order from 90.10 to 80.10.
    reprice(order)
    return ok(orderAnswer(order))
  }),
  // One path for the checkout's orderToPay and the order pages' paying again (productOrderorderToPay).
  http.post(path('/v1/productOrder/orderToPay'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const body = await readArgs<OrderToPayArgs & PayAgainArgs>(request)
    const order = orderOf(member, body.orderId)
    if (!order) return refuse(400, NO_SUCH_ORDER)
    if (Number(order.orderStatus) !== UNPAID) return refuse(400, '订单状态已变更')
    if (String(order.transport_type) !== '2' && isEmpty(order.address_id)) {
      return refuse(400, '请选择地址！')
    }
    // Tests for the keys, not their values, so an empty note or a total of 0 still counts as the
    // checkout.
    const isCheckout = 'note' in body || 'pay_total_fee' in body
    if (isCheckout) {
      // Has to run before useTicket. An order already holding both units of a ticket leaves its
      // balance at 0, and submitting the same 2 again would be refused.
      releaseTicket(order)
      if (!isEmpty(body.memberTicketId)) {
        const refusal = useTicket(member, order, body.memberTicketId, body.memberTicketNumbers)
        if (refusal) {
          // The old ticket is already released at this point, so the total must be worked out
          // again without it. The order keeps no ticket after a refusal.
          reprice(order)
          return refuse(400, refusal)
        }
      }
      order.note = String(body.note ?? '')
    }
    if (String(body.transportType) === '1' || String(body.transportType) === '2')
      order.transport_type = Number(body.transportType)
    // The total comes from the order alone; the amount sent by the client is not used.
    reprice(order)
    // The request's scene type wins, then the one stored on the order, then 1. The choice is only
    // answered, not written to the order.
    const sceneType = isEmpty(body.scene_type) ? (isEmpty(order.scene_type) ? 1 : order.scene_type) : body.scene_type
    const answer: OrderToPay = {
      order_id: order.id,
      scene_type: Number(sceneType),
      orderNumber: order.orderNumber,
      pay_total_fee: order.pay_total_fee,
    }
    return ok(answer)
  }),
  // The member's tickets that can make units of this order free.
  http.get(path('/v1/memberTicket/getUsableList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const order = orderOf(member, queryParam<UsableListArgs>(request, 'productOrderId'))
    if (!order) return refuse(400, NO_SUCH_ORDER)
    // An order without lines gives an empty set and so an empty list, not a refusal.
    const specs = new Set((order.attach ?? []).map((line) => String(line.product_specification_id)))
    // The balance excludes units already held by orders, this one included: once it has taken both
    // units of a ticket, that ticket is no longer listed.
    const usable: MemberTicket[] = memberTickets.rows
      .filter(
        (row) =>
          row.member_id === member.id && row.balance_numbers > 0 && specs.has(String(row.product_specification_id)),
      )
      .map(({ member_id: _holder, ...ticket }) => ticket)
    return ok(usable)
  }),
  // Above 0: the three-day check-in streak is reached (see checkinStreaks for the demo switch).
  http.post(path('/v2/sign/getContinuity'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    return ok(streakOf(member.id))
  }),
]
