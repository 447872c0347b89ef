/*
 * Runs the demo shop from cart to payment hand-off over fetch and checks both the answers and the
 * seed tables behind them. Most order tests go through settleCart, which turns cart lines into an
 * order and returns the stored row, so later requests change the very object the test holds. Tests
 * that need a special start write to the tables first, then call the endpoints. Amounts are
 * compared as strings with two decimals, while delivery fees are plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { cartLineOf, memberTickets } from '../seed/checkout'
import { addresses, cartLines, productOrders, products } from '../seed/tables'
import { seedAddresses } from '../seed/addressBook'
import type { DemoProductOrder } from '../seed/tables'

// The test set-up runs the demo back end (mock/node.ts) for every test file.
interface Body {
  code: number
  message: string
  data: unknown
}

/**
 * Sends as member 1001 unless told otherwise. The default replaces only undefined, so an explicit
 * null stays null, leaves out the accessToken header and makes the caller a visitor. The method
 * follows the body: GET without one, POST with one. A POST endpoint that takes no body, such as
 * getContinuity, therefore needs its method spelled out.
 */
async function call(
  path: string,
  { body, member = 1001 as number | null, method = body === undefined ? 'GET' : 'POST' } = {} as {
    body?: object
    member?: number | null
    method?: string
  },
): Promise<Body> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (member !== null) headers.accessToken = `demo-${member}`
  const res = await fetch(`http://localhost${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<Body>
}

/**
 * Throws on an unknown id, so a changed seed stops the test here with the id in the message.
 */
const product = (id: number) => {
  const found = products.rows.find((row) => row.id === id)
  if (!found) throw new Error(`no product ${id}`)
  return found
}

/**
 * Settles the given cart lines and looks the new order up by the answered id. The result is the
 * live table row, not the answer's copy: tests can watch it change, but must clone it to keep an
 * earlier state.
 */
async function settleCart(ids: string, member = 1001): Promise<DemoProductOrder> {
  const answer = await call('/v1/productOrder/addProductOrderByCard', { body: { ids }, member })
  expect(answer.code).toBe(200)
  const order = productOrders.rows.find((row) => row.id === (answer.data as { id: number }).id)
  if (!order) throw new Error('no order')
  return order
}

describe('demo cart', () => {
  it("holds member 1001's starter lines, newest first, priced for her grade", async () => {
    const { data } = await call('/v1/productShoppingCart/getCart?is_integral_repurchase=2')
    // This grade pays nine tenths of the list price: 89.00 becomes 80.10 and 168.00 becomes
    // 151.20.
    expect(data).toMatchObject([
      {
        id: 2,
        title: '氨基酸温和洁面乳 120g',
        actual_price: '89.00',
        numbers: 1,
        calculatedPrice: { actual_price: '80.10' },
      },
      {
        id: 1,
        title: '玻尿酸补水修护面膜 10片装',
        actual_price: '168.00',
        numbers: 3,
        calculatedPrice: { actual_price: '151.20' },
      },
    ])
    // The sum counts units, not lines: 1 + 3 = 4.
    expect((await call('/v1/productShoppingCart/getSumCart?is_integral_repurchase=2')).data).toBe(4)
  })

  it.each([
    { member: 1001, grade: 220, price: '151.20' },
    { member: 1000, grade: 230, price: '134.40' },
    { member: 1002, grade: 1, price: '159.60' },
  ])('prices a line for member $member (grade $grade) at $price', async ({ member, price }) => {
    // Replaces the whole cart with a single line, id 5 and one unit, so the answer can be matched
    // as a one-element list. The 168.00 list price gives 151.20, 134.40 and 159.60 for the three
    // grades.
    cartLines.rows = [cartLineOf(5, member, product(101), 0, 1)]
    const { data } = await call('/v1/productShoppingCart/getCart', { member })
    expect(data).toMatchObject([{ id: 5, calculatedPrice: { actual_price: price } }])
  })

  it("keeps quantities of at least 1 and refuses others, or another member's line", async () => {
    expect(
      (await call('/v1/productShoppingCart/setCart', { body: { productShoppingCartId: 1, numbers: 5 } })).code,
    ).toBe(200)
    expect(
      (await call('/v1/productShoppingCart/setCart', { body: { productShoppingCartId: 1, numbers: 0 } })).message,
    ).toBe('商品数量至少为1')
    expect(
      (await call('/v1/productShoppingCart/setCart', { body: { productShoppingCartId: 1, numbers: 2 }, member: 1002 }))
        .code,
    ).toBe(400)
    // The 5 from the accepted request is still there, so neither the refused 0 nor the other
    // member's 2 was written.
    expect(cartLines.rows.find((row) => row.id === 1)?.numbers).toBe(5)
  })

  it.each([
    '/v1/productShoppingCart/getCart',
    '/v1/productOrder/getProductOrderById?productOrderId=1',
    '/v1/memberTicket/getUsableList',
  ])('asks a visitor to sign in first (%s)', async (path) => {
    expect(await call(path, { member: null })).toEqual({ code: 302, message: '请先登录', data: null })
  })
})

describe('demo cart settlement', () => {
  it("makes the chosen lines one unpaid order at the member's prices and takes them out of the cart", async () => {
    const order = await settleCart('2,1')
    // The list total is 89.00 + 3 × 168.00 = 593.00. The member pays 80.10 + 3 × 151.20 = 533.70,
    // and the 59.30 between them is the discount. No delivery fee is added at this amount.
    expect(order).toMatchObject({
      member_id: 1001,
      orderStatus: 1,
      scene_type: 1,
      transport_type: 1,
      address_id: 1,
      shop_id: '111111',
      title: '林晓',
      town_title: '静安区',
      address: '威海路688号12楼1203室',
      total_fee: '593.00',
      discounted_fee: '59.30',
      transport_fee: 0,
      pay_total_fee: '533.70',
    })
    expect(order.attach).toMatchObject([
      { product_specification_id: 1041, actual_price: '80.10', numbers: 1, shop_title: 'Marovel健康官方商城' },
      { product_specification_id: 1011, actual_price: '151.20', numbers: 3 },
    ])
    expect(cartLines.rows.filter((row) => row.member_id === 1001)).toEqual([])
  })

  it.each([
    { case: 'no ids', ids: '', message: '请选择商品' },
    { case: "a line that is not the member's", ids: '1,99', message: '购物车商品不存在' },
  ])('refuses $case and leaves the cart as it was', async ({ ids, message }) => {
    const before = structuredClone(cartLines.rows)
    const answer = await call('/v1/productOrder/addProductOrderByCard', { body: { ids } })
    expect(answer).toMatchObject({ code: 400, message })
    expect(cartLines.rows).toEqual(before)
  })

  it.each([
    { case: 'own shop under 199 yuan of goods', shop: '111111', numbers: 1, fee: 10, payable: '161.20' },
    { case: 'own shop from 199 yuan of goods', shop: '111111', numbers: 2, fee: 0, payable: '302.40' },
    { case: 'a partner shop', shop: '222222', numbers: 1, fee: 15, payable: '166.20' },
  ])('charges delivery for $case', async ({ shop, numbers, fee, payable }) => {
    // One unit costs this member 151.20, so the payable is 161.20 with the own shop's fee of 10
    // and 166.20 with the partner's 15. Two units cost 302.40 and are delivered free by the own
    // shop.
    cartLines.rows = [{ ...cartLineOf(5, 1001, product(101), 0, numbers), shop_id: shop }]
    const order = await settleCart('5')
    expect(order).toMatchObject({ transport_fee: fee, pay_total_fee: payable })
  })
})

describe('demo delivery choice', () => {
  it('writes the chosen address to the order, and self-pickup drops the fee', async () => {
    // Goods of 80.10 stay under the own shop's free-delivery amount, so there is a fee of 10 for
    // the pickup step to remove.
    cartLines.rows = [cartLineOf(5, 1001, product(104), 0, 1)]
    const order = await settleCart('5')
    const address = await call('/v1/productOrder/choiceTransportType', {
      body: { productOrderId: order.id, transportType: 1, addressId: 1 },
    })
    expect(address.data).toMatchObject({
      address_id: 1,
      title: '林晓',
      tel: '13800138000',
      province_title: '上海市',
      town_title: '静安区',
      road_title: '南京西路街道',
      transport_fee: 10,
      pay_total_fee: '90.10',
    })
    // The type is sent as a string here and as a number above; the handler accepts both. The empty
    // addressId is not looked up for a pickup.
    const pickup = await call('/v1/productOrder/choiceTransportType', {
      body: { productOrderId: order.id, transportType: '2', addressId: '', shopId: '111111' },
    })
    // Pickup keeps address_id 1 on the order, so the earlier address is still there if delivery is
    // chosen again.
    expect(pickup.data).toMatchObject({ transport_type: 2, address_id: 1, transport_fee: 0, pay_total_fee: '80.10' })
  })

  it.each([
    { case: "another member's address", body: { transportType: 1, addressId: 3 }, message: '收货地址不存在' },
    {
      case: 'pickup at a shop with no pickup point',
      body: { transportType: 2, shopId: '222222' },
      message: '该店铺不支持自提',
    },
    { case: 'an unknown delivery', body: { transportType: 3 }, message: '配送方式不正确' },
  ])('refuses $case and keeps the order as it was', async ({ body, message }) => {
    const order = await settleCart('1')
    // The order is the live row, so without a clone the last check would compare it with itself.
    const before = structuredClone(order)
    const answer = await call('/v1/productOrder/choiceTransportType', { body: { productOrderId: order.id, ...body } })
    expect(answer).toMatchObject({ code: 400, message })
    expect(order).toEqual(before)
  })
})

describe('demo coupons and payment hand-off', () => {
  it("lists the member's tickets with units left for this order's specifications", async () => {
    const order = await settleCart('2,1')
    const { data } = await call(`/v1/memberTicket/getUsableList?productOrderId=${order.id}`)
    // Only the ticket for specification 1011 is expected, with both of its units still free.
    expect(data).toEqual([expect.objectContaining({ id: 1, product_specification_id: 1011, balance_numbers: 2 })])
  })

  it("takes the ticket's units off the payable, keeps the note and answers the cashier's keys", async () => {
    const order = await settleCart('2,1')
    const answer = await call('/v1/productOrder/orderToPay', {
      body: {
        orderId: order.id,
        note: '放门口',
        scene_type: 1,
        is_integral_repurchase: 2,
        memberTicketId: 1,
        memberTicketNumbers: 2,
        pay_total_fee: 231.3,
      },
    })
    // Two units at 151.20 are free: 533.70 - 302.40 = 231.30. The answer's total is the order's
    // own string, not the number sent in the request.
    expect(answer.data).toEqual({
      order_id: order.id,
      scene_type: 1,
      orderNumber: order.orderNumber,
      pay_total_fee: '231.30',
    })
    expect(order).toMatchObject({
      note: '放门口',
      member_ticket_id: 1,
      member_ticket_numbers: 2,
      pay_total_fee: '231.30',
    })
    // The units leave the ticket at the hand-off, before any payment is made.
    expect(memberTickets.rows.find((row) => row.id === 1)?.balance_numbers).toBe(0)

    // Submitted again without the ticket: its units go back.
    await call('/v1/productOrder/orderToPay', {
      body: { orderId: order.id, note: '', scene_type: 1, is_integral_repurchase: 2, pay_total_fee: '533.70' },
    })
    // The second request names no ticket, so the two units released from the order stay on the
    // ticket and the full price returns.
    expect(order.pay_total_fee).toBe('533.70')
    expect(memberTickets.rows.find((row) => row.id === 1)?.balance_numbers).toBe(2)
  })

  it.each([
    { case: 'more units than the ticket holds', numbers: 3, message: '优惠券数量不足' },
    { case: 'a ticket of another member', ticket: 4, numbers: 1, message: '优惠券不存在' },
  ])('refuses $case', async ({ ticket = 1, numbers, message }) => {
    const order = await settleCart('2,1')
    const answer = await call('/v1/productOrder/orderToPay', {
      body: {
        orderId: order.id,
        note: '',
        scene_type: 1,
        is_integral_repurchase: 2,
        memberTicketId: ticket,
        memberTicketNumbers: numbers,
        pay_total_fee: 0,
      },
    })
    expect(answer).toMatchObject({ code: 400, message })
    // A refused ticket leaves the order at its price without any ticket.
    expect(order.pay_total_fee).toBe('533.70')
  })

  it('answers paying again from the order pages with the scene type they send', async () => {
    const order = await settleCart('1')
    // With neither note nor pay_total_fee in the body, the handler treats this as paying again and
    // leaves the ticket and the note alone.
    const answer = await call('/v1/productOrder/orderToPay', {
      body: { orderId: order.id, transportType: 1, scene_type: 106 },
    })
    expect(answer.data).toMatchObject({ order_id: order.id, scene_type: 106 })
  })

  it.each([
    { case: 'an own-shop order', shop: '111111' },
    { case: "a partner shop's order", shop: '222222' },
  ])('refuses $case delivered without an address, and takes it once one is chosen', async ({ shop }) => {
    // The addresses have to go before settling, because a new order takes over an address the
    // member already has.
    addresses.rows = addresses.rows.filter((row) => row.member_id !== 1001)
    cartLines.rows = [{ ...cartLineOf(5, 1001, product(201), 0, 1), shop_id: shop }]
    const order = await settleCart('5')
    expect(order.address_id).toBe('')
    // Sent twice unchanged, so the chosen address is the only thing that turns the refusal into an
    // acceptance.
    const toPay = { orderId: order.id, note: '', scene_type: 1, is_integral_repurchase: 2, pay_total_fee: 0 }
    expect(await call('/v1/productOrder/orderToPay', { body: toPay })).toMatchObject({
      code: 400,
      message: '请选择地址！',
    })

    // The added row gets its own id, 9, and the request below names it. An address added after
    // settling does not reach the order by itself.
    addresses.rows.push({ ...seedAddresses()[0], id: 9 })
    await call('/v1/productOrder/choiceTransportType', {
      body: { productOrderId: order.id, transportType: '1', addressId: 9, shopId: '' },
    })
    expect(await call('/v1/productOrder/orderToPay', { body: toPay })).toMatchObject({
      code: 200,
      data: { order_id: order.id },
    })
  })
})

describe('demo check-in streak', () => {
  it.each([
    { member: 1001, streak: 3 },
    { member: 1000, streak: 1 },
    { member: 1002, streak: 0 },
  ])('answers $streak for member $member', async ({ member, streak }) => {
    expect((await call('/v2/sign/getContinuity', { method: 'POST', member })).data).toBe(streak)
  })

  it('answers the demo switch for everyone while it is set, and a coupon is then refused', async () => {
    // While this key is set, its value replaces the stored streak: member 1001 answers 0 instead
    // of 3.
    localStorage.setItem('demoStreak', '0')
    expect((await call('/v2/sign/getContinuity', { method: 'POST' })).data).toBe(0)
    const order = await settleCart('1')
    const answer = await call('/v1/productOrder/orderToPay', {
      body: {
        orderId: order.id,
        note: '',
        scene_type: 1,
        is_integral_repurchase: 2,
        memberTicketId: 1,
        memberTicketNumbers: 2,
        pay_total_fee: 0,
      },
    })
    // The ticket has enough units and fits the order, so the streak of 0 is the only ground for
    // this refusal.
    expect(answer).toMatchObject({ code: 400, message: '需连续签到3天才可以使用该优惠券' })
    // With the key gone the stored 3 is answered again, so the switch did not overwrite the streak
    // row.
    localStorage.removeItem('demoStreak')
    expect((await call('/v2/sign/getContinuity', { method: 'POST' })).data).toBe(3)
  })
})
