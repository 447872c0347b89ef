/*
 * Drives the checkout page at `ROUTE` through its rendered elements against a mocked mall server,
 * and checks both what is shown and what is sent. A test first puts rows in the mock tables or
 * overrides an answer, then calls `open`, which starts the request log and mounts the page, and
 * goes on with the tap helpers. `wrapper` and `sent` are shared by the helpers and replaced by
 * each `open`, so whatever the first requests depend on must be in place before it. The clock is
 * fake: the coupon sheet's slides and the delay of a submission pass when a helper advances it.
 * The seeded order, with a payable of 48.00, is the base of the worked amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { memberTickets } from '~mock/seed/checkout'
import { addresses, productOrders } from '~mock/seed/tables'
import type { DemoProductOrder } from '~mock/seed/tables'
import { getCurrentPages } from '@/platform'
import { isLoadingShown, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { api } from '@/api'
import { openPage, recordMallRequests, sentTo, settle, signInDemoMember } from '@/composables/useCheckout.fixture'
import type { SentRequest } from '@/composables/useCheckout.fixture'

const ROUTE = 'pagesA/pages/order/createOrder'
const ORDER = '/v1/productOrder/getProductOrderById'
const TICKETS = '/v1/memberTicket/getUsableList'
const STREAK = '/v2/sign/getContinuity'
const DELIVERY = '/v1/productOrder/choiceTransportType'
const TO_PAY = '/v1/productOrder/orderToPay'

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * The wrapper spans the app, so the route prefix keeps a selector from matching an element of
 * another page on the stack.
 */
const page = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
const topPage = () => getCurrentPages().at(-1)
/** The value of the row labelled `label`; undefined when the row is not shown. */
function row(label: string): string | undefined {
  const found = wrapper
    .findAll(`[data-route="/${ROUTE}"] .checkout__row`)
    .find((candidate) => candidate.find('.checkout__label').text() === label)
  // A missing row gives undefined here instead of throwing on the lookup of its value, so a test
  // can assert that a row is hidden.
  return found?.find('.checkout__value').text()
}
/**
 * Text with sign and decimals, because the form tells the source: "￥48.00" is the server's string,
 * "￥28" an amount worked out on the page.
 */
const payable = () => page('.checkout__amount').text()
const sheet = () => page('.coupon-sheet')
/**
 * The override goes ahead of the default handler. It has to be set before a ticket is tapped,
 * since that tap is what asks for the streak.
 */
const streakAnswer = (body: object) => server.use(http.post(`*${STREAK}`, () => HttpResponse.json(body)))

/** Order 50 of member 1001: 3 × 10.00 of specification 11 and 1 × 8.00 of 12, delivered for 10. */
function seedOrder(fields: Partial<DemoProductOrder> = {}): DemoProductOrder {
  // The amounts agree with one another: the lines make 38.00, which is also 42.00 − 4.00, and the
  // fee of 10 brings the payable to 48.00. `fields` is spread last and replaces whole top-level
  // fields, so overriding one amount does not recalculate the others.
  const order: DemoProductOrder = {
    id: 50,
    member_id: 1001,
    orderNumber: 'MV20261228000050',
    orderStatus: 1,
    state: 1,
    scene_type: '',
    transport_type: 1,
    address_id: '',
    shop_id: '111111',
    title: '',
    tel: '',
    province_title: '',
    city_title: '',
    town_title: '',
    road_title: '',
    address: '',
    total_fee: '42.00',
    discounted_fee: '4.00',
    give_integration_fee: 0,
    transport_fee: 10,
    pay_total_fee: '48.00',
    attach: [
      {
        id: 5001,
        product_specification_id: 11,
        shop_title: 'Marovel健康官方商城',
        shop_icon: '',
        pic: '',
        title: '面膜',
        specification_type: '10片装',
        actual_price: '10.00',
        price: '10.00',
        numbers: 3,
      },
      {
        id: 5002,
        product_specification_id: 12,
        shop_title: 'Marovel健康官方商城',
        shop_icon: '',
        pic: '',
        title: '洁面乳',
        specification_type: '120g',
        actual_price: '8.00',
        price: '8.00',
        numbers: 1,
      },
    ],
    ...fields,
  }
  // Added to the rows the table already holds, not put in their place. The object returned is the
  // one in the table, so changing it later changes the mock's data too.
  productOrders.rows.push(order)
  return order
}

/**
 * The balances are chosen around the ordered units: ticket 7 holds 2 where its line has 3, ticket
 * 8 holds 4 where its line has 1. Changing either side of these pairs removes one of the two cases
 * the coupon tests rely on.
 */
function seedTickets(): void {
  // In seconds, not milliseconds. The sheet prints the date of this moment as 2026.12.08.
  const created = dayjs('2026-12-08 10:00:00').unix()
  memberTickets.rows = [
    {
      id: 7,
      member_id: 1001,
      title: '面膜兑换券',
      create_time: created,
      balance_numbers: 2,
      product_specification_id: 11,
    },
    {
      id: 8,
      member_id: 1001,
      title: '洁面乳兑换券',
      create_time: created,
      balance_numbers: 4,
      product_specification_id: 12,
    },
  ]
}

/** Member 1001's address 3 in the address book. */
function seedAddress(): void {
  // Replaces the whole address book. It does not link the address to an order: the seeded order
  // has an empty `address_id`, so a test has to set that as well.
  addresses.rows = [
    {
      id: 3,
      member_id: 1001,
      title: '林晓',
      tel: '13800138000',
      province: 310000,
      city: 310100,
      town: 310106,
      province_title: '上海市',
      city_title: '上海市',
      town_title: '静安区',
      address: '威海路688号',
      is_default: 1,
    },
  ]
}
/** The routes on the stack, without the home tab the stack opens beneath a page opened by its address. */
const stack = () =>
  getCurrentPages()
    .map((entry) => entry.route)
    .filter((route) => route !== 'pages/index/index')

/**
 * Recording starts before the mount, otherwise the requests sent on opening would be missing from
 * the log. A second call in the same test points `sent` and `wrapper` at new ones, and the helpers
 * follow.
 */
async function open(id: number | string = 50): Promise<void> {
  sent = recordMallRequests()
  wrapper = await openPage(`/${ROUTE}?id=${id}`)
}

/**
 * `index` picks among several matches in document order. A selector without a match throws at the
 * trigger, so a tap cannot silently do nothing.
 */
async function tap(selector: string, index = 0): Promise<void> {
  await wrapper.findAll(`[data-route="/${ROUTE}"] ${selector}`)[index].trigger('click')
  await settle()
}

/**
 * The tap puts the sheet on the page, but its shown class follows 10 ms later; without the advance
 * the sheet would still be out of view.
 */
async function openSheet(): Promise<void> {
  await tap('.checkout__row--action')
  await vi.advanceTimersByTimeAsync(10)
}

/**
 * 300 ms is the time the sheet takes to slide out. After an accepted ticket it is gone by then;
 * after a rejected one, the wait proves that it stays and is not just in the middle of closing.
 */
async function chooseTicket(index: number): Promise<void> {
  await openSheet()
  await tap('.coupon-sheet__card', index)
  await vi.advanceTimersByTimeAsync(300)
}

/**
 * The page holds a submission back for 500 ms. The settle inside `tap` runs too early for the
 * request that starts after that delay, hence the second one.
 */
async function submit(): Promise<void> {
  await tap('.checkout__submit')
  await vi.advanceTimersByTimeAsync(500)
  await settle()
}

// The fake clock must be in place before a page mounts, since a timer started on the real one
// could not be advanced. The sign-in comes first as well, because the page sends requests as it
// opens.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  signInDemoMember()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('checkout, opening', () => {
  it('asks for the order and its tickets side by side and shows the order as the server sent it', async () => {
    seedOrder()
    seedTickets()
    await open()
    // Sorted, because neither request waits for the other and their order is no part of the rule.
    // Taking the first two entries shows that nothing else is sent ahead of them.
    expect(
      sent
        .slice(0, 2)
        .map((request) => request.path)
        .sort(),
    ).toEqual([ORDER, TICKETS].sort())
    expect(sentTo(sent, ORDER)).toEqual([{ IsIntegralRepurchase: '2', productOrderId: '50' }])
    expect(sentTo(sent, TICKETS)).toEqual([{ productOrderId: '50' }])
    // `text()` joins price and count without a space, which is why "￥10.00" and "x 3" read as one
    // string.
    expect(
      wrapper
        .findAll(`[data-route="/${ROUTE}"] .checkout-line`)
        .map((line) => line.find('.checkout-line__price').text()),
    ).toEqual(['￥10.00x 3', '￥8.00x 1'])
    expect({
      coupon: row('优惠券'),
      promotion: row('商家促销'),
      goods: row('商品金额'),
      discount: row('优惠金额'),
      points: row('当前赠积分'),
      fee: row('运费'),
      payable: payable(),
    }).toEqual({
      coupon: '选择优惠券',
      promotion: '暂无可用优惠',
      goods: '￥42.00',
      discount: '-￥4.00',
      points: '0',
      fee: '￥10元',
      payable: '￥48.00',
    })
    expect(page('.checkout-switch').attributes('aria-checked')).toBe('false')
  })

  // A gift of points above 0 renames the discount row while its amount stays 4.00. A fee of 0
  // reads 包邮, 10 reads 10元 in the test above, and 7, having no title, is printed as the bare
  // number.
  it.each([
    { case: 'gift points', fields: { give_integration_fee: 5 }, label: '赠积分优惠', fee: '￥包邮' },
    { case: 'a fee the code table has no title for', fields: { transport_fee: 7 }, label: '优惠金额', fee: '￥7' },
  ])('names the discount row and the fee for $case', async ({ fields, label, fee }) => {
    // The gift points case names no fee and gets 0 here rather than the seeded 10; the other keeps
    // its 7.
    seedOrder({ ...fields, transport_fee: fields.transport_fee ?? 0 })
    await open()
    expect(row(label)).toBe('-￥4.00')
    expect(row('运费')).toBe(fee)
  })

  it('opens in express delivery, switch off, even when the order was last set to self-pickup', async () => {
    // Type 2 is what the page itself sends for self-pickup, yet the switch does not take its
    // position from the order.
    seedOrder({ transport_type: 2 })
    await open()
    expect(page('.checkout-address').exists()).toBe(true)
    expect(page('.checkout-switch').attributes('aria-checked')).toBe('false')
  })

  // A refusal shows the server's own message, while a 200 without data falls back to a fixed text.
  // The seeded order plays no part in the result, as the override answers in its place.
  it.each([
    { case: 'a refusal', answer: { code: 400, message: '订单不存在', data: null }, toast: '订单不存在' },
    { case: 'an answer without the order', answer: { code: 200, message: '', data: null }, toast: '未获取正确数据' },
  ])('after $case shows no order and a payable of 0', async ({ answer, toast }) => {
    server.use(http.get(`*${ORDER}`, () => HttpResponse.json(answer)))
    seedOrder()
    await open()
    expect(page('.checkout-line').exists()).toBe(false)
    expect(payable()).toBe('￥0')
    expect(visibleToasts()).toEqual([toast])
  })

  // Coupons are an extra: a failed or malformed list hides their row, while the order, loaded by
  // its own request, still shows its amounts. An object where an array belongs counts as no list.
  it.each([
    { case: 'code 201', answer: { code: 201, message: '', data: [] } },
    { case: 'a refusal', answer: { code: 400, message: '系统繁忙', data: null } },
    { case: 'a list that is no list', answer: { code: 200, message: '', data: { id: 7 } } },
  ])('shows no coupon row after $case', async ({ answer }) => {
    server.use(http.get(`*${TICKETS}`, () => HttpResponse.json(answer)))
    seedOrder()
    seedTickets()
    await open()
    expect(row('优惠券')).toBeUndefined()
    expect(row('商品金额')).toBe('￥42.00')
  })
})

describe('checkout, address', () => {
  it('without an address asks for one, and a tap replaces the checkout with the address book for the order', async () => {
    seedOrder()
    await open()
    expect(page('.checkout-address').text()).toBe('请选择地址')
    await tap('.checkout-address')
    // The checkout's own route is missing from the stack, which proves a replacement; a page
    // opened on top would leave it beneath.
    expect(stack()).toEqual(['pagesA/pages/address/address'])
    expect(topPage()?.options).toEqual({ productOrderId: '50' })
  })

  it('shows the address chosen in the address book when the book opens the checkout again', async () => {
    seedOrder()
    seedAddress()
    await open()
    // What the address book does with a choice: the order's delivery on the server, then a new checkout.
    await api.choiceTransportType({ productOrderId: 50, transportType: 1, addressId: 3 })
    // The route carries nothing but the order id, so the address can reach this new mount only
    // through the order as the server now has it.
    await open()
    expect(page('.checkout-address__who').text()).toBe('林晓13800138000')
    expect(page('.checkout-address__where').text()).toBe('上海市上海市静安区威海路688号')
  })
})

describe('checkout, coupons', () => {
  // Runs after the outer hook and before each test here, so a test must not seed order 50 a second
  // time. The tickets are built anew, which makes it harmless for a test to change one.
  beforeEach(() => {
    seedOrder()
    seedTickets()
  })

  it('slides the sheet in 10 ms after a tap on the coupon row and out 300 ms after a tap beside the cards', async () => {
    await open()
    await tap('.checkout__row--action')
    expect(sheet().classes()).not.toContain('coupon-sheet--shown')
    await vi.advanceTimersByTimeAsync(10)
    expect(sheet().classes()).toContain('coupon-sheet--shown')
    // Title, date, balance and condition run together in the card's text: "2026.12.082数量" is the
    // date 2026.12.08 followed by the balance 2.
    expect(
      sheet()
        .findAll('.coupon-sheet__card')
        .map((card) => card.text()),
    ).toEqual([
      '面膜兑换券2026.12.082数量需完成连续签到3天才可使用',
      '洁面乳兑换券2026.12.084数量需完成连续签到3天才可使用',
    ])

    // The panel lies inside the sheet, so its taps must not count as taps on the sheet around it,
    // which do close it.
    await tap('.coupon-sheet__panel')
    expect(sheet().classes()).toContain('coupon-sheet--shown')
    await tap('.coupon-sheet')
    expect(sheet().classes()).not.toContain('coupon-sheet--shown')
    // The class goes at once, the element 300 ms later. Stopping at 299 and adding 1 pins the
    // moment, so that neither a shorter nor a longer slide passes.
    await vi.advanceTimersByTimeAsync(299)
    expect(sheet().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(sheet().exists()).toBe(false)
  })

  // A ticket pays for the smaller of its balance and the units on its line. Ticket 7: min(2, 3) ×
  // 10.00 = 20, and 48 − 20 = 28. Ticket 8: min(4, 1) × 8.00 = 8, and 48 − 8 = 40.
  it.each([
    { case: 'more units than the ticket holds', index: 0, coupon: '面膜兑换券', payable: '￥28' },
    { case: 'fewer units than the ticket holds', index: 1, coupon: '洁面乳兑换券', payable: '￥40' },
  ])(
    'with the streak reached, a ticket on $case takes its units off and closes the sheet',
    async ({ index, coupon, payable: shown }) => {
      await open()
      await chooseTicket(index)
      // One request without a body; an empty list would mean that the streak was not asked at all.
      expect(sentTo(sent, STREAK)).toEqual([undefined])
      expect(row('优惠券')).toBe(coupon)
      expect(payable()).toBe(shown)
      expect(sheet().exists()).toBe(false)
      expect(visibleModal()).toBeUndefined()
    },
  )

  it('replaces one ticket by another, worked out from the payable the server gave', async () => {
    await open()
    await chooseTicket(0)
    await chooseTicket(1)
    // 48 − 8 = 40. Taking the second ticket off the already reduced 28 would give 20, so the page
    // has to keep the server's payable apart from the amount it shows.
    expect(payable()).toBe('￥40')
    await openSheet()
    expect(
      sheet()
        .findAll('.coupon-sheet__card')
        .map((card) => card.attributes('aria-selected')),
    ).toEqual(['false', 'true'])
  })

  // The toast tells the cases apart: a 200 with an unusable or insufficient streak brings the
  // dialog alone, code 201 brings the dialog and the fixed error text.
  it.each([
    { case: 'a streak of 0', answer: { code: 200, message: '', data: 0 }, toast: [] },
    { case: 'a streak that is no number', answer: { code: 200, message: '', data: 'x' }, toast: [] },
    { case: 'code 201', answer: { code: 201, message: '', data: null }, toast: ['未获取正确数据'] },
  ])('after $case shows the check-in dialog and keeps the sheet open', async ({ answer, toast }) => {
    streakAnswer(answer)
    await open()
    await chooseTicket(0)
    expect(visibleModal()).toEqual({
      title: '温馨提示',
      content: '需连续签到3天才可以使用该优惠券',
      confirmText: '去签到',
      showCancel: true,
    })
    expect(visibleToasts()).toEqual(toast)
    // After the cancel everything must stand as before the tap. The payable still has its
    // decimals, so it is the server's string and no ticket has been worked into it.
    tapModal('cancel')
    await settle()
    expect(sheet().classes()).toContain('coupon-sheet--shown')
    expect(row('优惠券')).toBe('选择优惠券')
    expect(payable()).toBe('￥48.00')
  })

  it('"去签到" opens the daily check-in page above the checkout', async () => {
    streakAnswer({ code: 200, message: '', data: 0 })
    await open()
    await chooseTicket(0)
    tapModal('confirm')
    await settle()
    // The check-in page lies on top and the checkout stays beneath it, unlike the address book,
    // which takes the checkout's place.
    expect(stack()).toEqual([ROUTE, 'pagesB/pages/sign_in/sign_in'])
    expect(topPage()?.options).toEqual({})
  })

  it("a refused streak request shows the server's message and nothing more", async () => {
    streakAnswer({ code: 400, message: '系统繁忙', data: null })
    await open()
    await chooseTicket(0)
    // A refusal says nothing about the length of the streak, so the dialog that asks for more
    // check-ins must not appear.
    expect(visibleModal()).toBeUndefined()
    expect(visibleToasts()).toEqual(['系统繁忙'])
    expect(sheet().classes()).toContain('coupon-sheet--shown')
  })

  it('a ticket of a specification on no line changes nothing and leaves the sheet open', async () => {
    // The tickets are already seeded by the hook, so row 0 is ticket 7. No order line has
    // specification 99, so there is no price to take off, even with the streak reached.
    memberTickets.rows[0].product_specification_id = 99
    // Answers with the table's rows directly, which puts the changed ticket on the sheet whatever
    // the default handler would pick.
    server.use(http.get(`*${TICKETS}`, () => HttpResponse.json({ code: 200, message: '', data: memberTickets.rows })))
    await open()
    await chooseTicket(0)
    expect(row('优惠券')).toBe('选择优惠券')
    expect(payable()).toBe('￥48.00')
    expect(sheet().classes()).toContain('coupon-sheet--shown')
  })
})

describe('checkout, self-pickup', () => {
  it('switched on: tells the server at once, behind the loading indicator, and takes its new payable', async () => {
    seedOrder({ address_id: 3 })
    seedAddress()
    await open()
    // Triggered without `tap`, whose settle would let the answer in: the checks that follow need
    // the moment while the request is still under way.
    await page('.checkout-switch').trigger('click')
    expect(page('.checkout-switch').attributes('aria-checked')).toBe('true')
    expect(page('.checkout-address').exists()).toBe(false)
    expect(row('运费')).toBeUndefined()
    expect(isLoadingShown()).toBe(true)
    // The text of the loading indicator is counted among the visible toasts.
    expect(visibleToasts()).toEqual(['加载中'])
    await settle()
    expect(isLoadingShown()).toBe(false)
    // Pickup sends the shop and blanks the address; the way back does the reverse. The server
    // takes the fee off in its answer: 48.00 − 10 = 38.00.
    expect(sentTo(sent, DELIVERY)).toEqual([
      { productOrderId: '50', transportType: '2', addressId: '', shopId: '111111' },
    ])
    expect(payable()).toBe('￥38.00')

    await tap('.checkout-switch')
    // The previous request sent an empty address, so the page has to remember the order's address
    // id through the pickup to send 3 again.
    expect(sentTo(sent, DELIVERY)[1]).toEqual({ productOrderId: '50', transportType: '1', addressId: 3, shopId: '' })
    expect(page('.checkout-address').exists()).toBe(true)
    expect(payable()).toBe('￥48.00')
  })

  it("with a ticket chosen, asks the streak again and takes the ticket off the server's new payable", async () => {
    seedOrder()
    seedTickets()
    await open()
    await chooseTicket(0)
    expect(payable()).toBe('￥28')
    await tap('.checkout-switch')
    // Once for the choice of the ticket and once for the switch. The 20 then comes off the new
    // payable, 38 − 20 = 18; staying at 28 would charge for a delivery that is no longer made.
    expect(sentTo(sent, STREAK)).toHaveLength(2)
    expect(payable()).toBe('￥18')
  })

  // The switch moves before the server has answered, so a failure has to move it back. Code 201
  // fails although it carries a payable, and "Infinity" converts to a number but is no finite
  // amount.
  it.each([
    { case: 'a refusal', answer: { code: 400, message: '该店铺不支持自提', data: null }, toast: '该店铺不支持自提' },
    { case: 'code 201', answer: { code: 201, message: '', data: { pay_total_fee: '38.00' } }, toast: undefined },
    {
      case: 'a payable of "Infinity"',
      answer: { code: 200, message: '', data: { pay_total_fee: 'Infinity' } },
      toast: '未获取正确数据',
    },
  ])('a switch answered with $case goes back, with the amounts it had', async ({ answer, toast }) => {
    server.use(http.post(`*${DELIVERY}`, () => HttpResponse.json(answer)))
    seedOrder()
    await open()
    await tap('.checkout-switch')
    expect(page('.checkout-switch').attributes('aria-checked')).toBe('false')
    expect(page('.checkout-address').exists()).toBe(true)
    expect(payable()).toBe('￥48.00')
    // The code 201 case names no toast, so its messages are left unchecked.
    if (toast) expect(visibleToasts()).toEqual([toast])
    expect(isLoadingShown()).toBe(false)
  })

  it('an answer without a payable keeps the amounts and says so', async () => {
    // Missing data must not be read as a payable of 0; the last known amount stays.
    server.use(http.post(`*${DELIVERY}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
    seedOrder()
    await open()
    await tap('.checkout-switch')
    expect(payable()).toBe('￥48.00')
    expect(visibleToasts()).toEqual(['未获取正确数据'])
  })
})

describe('checkout, "提交订单"', () => {
  // What is sent when nothing is chosen; the seeded order's empty scene type goes out as 1. The
  // key order matters for the comparison below: spreading `base` first keeps its keys in place
  // even where a case overrides `note` or `scene_type`.
  const base = { orderId: 50, note: '', scene_type: 1, is_integral_repurchase: 2 }

  // The payable is the server's string as long as no ticket is chosen, and a number once the page
  // has worked it out: "48.00" against 28, "38.00" against 18. The cases without an address all
  // switch to pickup, which needs none.
  it.each([
    {
      case: 'an address',
      order: { address_id: 3, shop_id: '222222' },
      steps: [],
      body: { ...base, pay_total_fee: '48.00' },
    },
    {
      case: 'an own-shop order with an address',
      order: { address_id: 3 },
      steps: [],
      body: { ...base, pay_total_fee: '48.00' },
    },
    {
      case: "the order's own scene type",
      order: { address_id: 3, scene_type: 106 },
      steps: [],
      body: { ...base, scene_type: 106, pay_total_fee: '48.00' },
    },
    {
      case: 'a coupon',
      order: { address_id: 3 },
      steps: ['coupon'],
      body: { ...base, memberTicketId: 7, memberTicketNumbers: 2, pay_total_fee: 28 },
    },
    { case: 'self-pickup', order: {}, steps: ['pickup'], body: { ...base, pay_total_fee: '38.00' } },
    {
      case: "self-pickup of another shop's order without an address",
      order: { shop_id: '222222' },
      steps: ['pickup'],
      body: { ...base, pay_total_fee: '38.00' },
    },
    {
      case: 'a coupon, self-pickup and a note',
      order: {},
      steps: ['coupon', 'pickup', 'note'],
      body: { ...base, note: '请周末送达', memberTicketId: 7, memberTicketNumbers: 2, pay_total_fee: 18 },
    },
  ])('with $case sends what was chosen and replaces the checkout with the cashier', async ({ order, steps, body }) => {
    seedOrder(order)
    seedTickets()
    await open()
    // Steps run in the order listed. With the coupon ahead of the pickup, the ticket has to be
    // worked into a payable that changes after it was chosen.
    for (const step of steps) {
      if (step === 'coupon') await chooseTicket(0)
      if (step === 'pickup') await tap('.checkout-switch')
      if (step === 'note') await page('.checkout__note').setValue('请周末送达')
    }
    await submit()
    const [sentBody] = sentTo(sent, TO_PAY)
    expect(sentBody).toEqual(body)
    // `toEqual` disregards the order of keys, so that order is compared separately, as arrays.
    expect(Object.keys(sentBody as object)).toEqual(Object.keys(body))
    expect(stack()).toEqual(['pages/pay/pay'])
    expect(topPage()?.options).toMatchObject({ order_id: '50', scene_type: String(body.scene_type) })
  })

  it('passes the whole answer to the cashier as its query', async () => {
    // The title contains & and =, which would split the query into further parameters if they were
    // not encoded. The numbers 50 and 1 reach the cashier as strings.
    server.use(
      http.post(`*${TO_PAY}`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { order_id: 50, scene_type: 1, pay_total_fee: '48.00', title: 'a&b=c' },
        }),
      ),
    )
    seedOrder({ address_id: 3 })
    await open()
    await submit()
    expect(topPage()).toMatchObject({
      route: 'pages/pay/pay',
      options: { order_id: '50', scene_type: '1', pay_total_fee: '48.00', title: 'a&b=c' },
    })
  })

  // Express delivery needs an address whichever shop the order belongs to. The check comes before
  // the request, so the server hears nothing of the attempt.
  it.each([
    { case: 'the own shop', shop: '111111' },
    { case: 'another shop', shop: '222222' },
    { case: 'no shop', shop: '' },
  ])('stops at "请选择地址！" for an express order of $case without an address', async ({ shop }) => {
    seedOrder({ shop_id: shop })
    await open()
    await submit()
    expect(visibleToasts()).toEqual(['请选择地址！'])
    expect(sentTo(sent, TO_PAY)).toEqual([])
    expect(topPage()?.route).toBe(ROUTE)
  })

  it('submits a burst of taps once, 500 ms after the last', async () => {
    seedOrder({ address_id: 3 })
    await open()
    // Taps fall at 0, 300 and 600 ms and the loop ends at 900. A delay counted from the first tap
    // would have run out at 500; since a new tap restarts the wait, it ends at 600 + 500 = 1100,
    // the 200 ms added below.
    for (let i = 0; i < 3; i++) {
      await tap('.checkout__submit')
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(sentTo(sent, TO_PAY)).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(sentTo(sent, TO_PAY)).toHaveLength(1)
  })

  // A 200 is a success only with an order id in it, and code 201 is treated as a failure here as
  // elsewhere on this page.
  it.each([
    { case: 'a refusal', answer: { code: 400, message: '订单状态已变更', data: null }, toast: '订单状态已变更' },
    {
      case: 'an answer without the order id',
      answer: { code: 200, message: '', data: { scene_type: 1 } },
      toast: '未获取正确数据',
    },
    { case: 'code 201', answer: { code: 201, message: '', data: null }, toast: '未获取正确数据' },
  ])('after $case stays, with its note, ticket and delivery', async ({ answer, toast }) => {
    server.use(http.post(`*${TO_PAY}`, () => HttpResponse.json(answer)))
    seedOrder()
    seedTickets()
    await open()
    await chooseTicket(0)
    // Pickup is also what gets this submission past the address check: the order has no address,
    // and without the switch the payment request would not be sent.
    await tap('.checkout-switch')
    await page('.checkout__note').setValue('放门口')
    await submit()
    expect(topPage()?.route).toBe(ROUTE)
    expect(visibleToasts()).toEqual([toast])
    // Typed text lives in the input's `value` property and not in its text content, so it is read
    // from the element.
    expect((page('.checkout__note').element as HTMLInputElement).value).toBe('放门口')
    expect(row('优惠券')).toBe('面膜兑换券')
    expect(page('.checkout-switch').attributes('aria-checked')).toBe('true')
    expect(isLoadingShown()).toBe(false)
  })
})
