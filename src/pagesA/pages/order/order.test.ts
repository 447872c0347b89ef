/*
 * Runs the mall order list at `ROUTE` in a mounted test app against the mock server, and checks
 * the cards and buttons shown, the requests sent and the pages on the stack. `open` starts the
 * request log, mounts the page and fills in the status titles; the finders then read the shared
 * `wrapper`, and the request helpers filter the shared `sent`. Changed rows and overridden answers
 * have to be in place before `open`, which already triggers the first load. Under the fake clock
 * nothing moves on by itself, so a settle must follow a tap before its effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { List as VanList } from 'vant'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { productOrders } from '~mock/seed/tables'
import { getCurrentPages, navigateBack, setStorageSync } from '@/platform'
import { flushPages, mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import type { ProductOrder } from '@/types'

const ROUTE = 'pagesA/pages/order/order'
const LIST_PATH = '/v1/productOrder/getProductOrderList'

/**
 * `query` values are strings, as they stand in the URL. `body` is filled in a little after the
 * entry is logged, so read it after a settle; it stays undefined for a GET and for an empty body.
 */
interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

let wrapper: VueWrapper
let sent: Sent[]

/** Every order request from now on, in order. */
function recordOrderRequests(): Sent[] {
  const log: Sent[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // Other paths are left out, so a check that nothing was sent speaks of order requests alone.
    if (!url.pathname.startsWith('/v1/productOrder/')) return
    const entry: Sent = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
    }
    // Logged before the body is read. Reading takes a promise, and waiting for it could put
    // entries in another order than the requests.
    log.push(entry)
    // A request's body can be consumed once, and the mock handler still needs it, so the log reads
    // a clone.
    if (request.method !== 'GET')
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text ? JSON.parse(text) : undefined
        })
  }
  server.events.on('request:start', listener)
  // The listener sits on the shared server and would go on filling this log during later tests if
  // it stayed. `onTestFinished` needs a running test, so `open` has to be called from inside one.
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return log
}

/**
 * Advancing by 0 fires what is due without moving the clock. Several rounds are needed because one
 * step sets off the next: an answer renders ten rows, the list asks for page 2, and that answer
 * has to render too. The fixed number of rounds also means that an answer held back does not block
 * it.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

/**
 * `query` is appended as it is, so it must bring its own "?".
 */
async function open(query = ''): Promise<void> {
  sent = recordOrderRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}${query}`))
  // The orders carry a status number and the card shows its title from this store. It is filled
  // after the mount, so the titles reach the cards with the settle that follows.
  useDictionaryStore().updatedDictionary({
    orderStatus: {
      1: '待付款',
      2: '待发货',
      3: '部分发货',
      4: '待收货',
      5: '已取消',
      6: '已完成',
      7: '待评价',
      8: '售后中',
    },
  })
  await settle()
}

const page = () => wrapper.find(`[data-route="/${ROUTE}"]`)
const cards = () => page().findAll('.order-card')
/**
 * Order numbers end in the id padded to six digits: 9001 is looked up as "009001" and found in
 * MO20261228009001. The MO prefix rules out the T numbers of `orderRows`. Throwing names the
 * missing order, where an undefined wrapper would fail later and less clearly.
 */
const card = (id: number) => {
  const found = cards().find(
    (item) => item.text().includes(`订单编号：MO`) && item.text().includes(String(id).padStart(6, '0')),
  )
  if (!found) throw new Error(`no card of order ${id}`)
  return found
}
/**
 * Answers for an absent order too, where `card` would throw.
 */
const hasCard = (id: number) => cards().some((item) => item.text().includes(String(id).padStart(6, '0')))
const buttonTexts = (id: number) =>
  card(id)
    .findAll('.order-card__button')
    .map((button) => button.text())
const listRequests = () => sent.filter((request) => request.path === LIST_PATH)
/** Page 1 requests only: the list control asks for page 2 by itself once page 1 holds ten orders. */
const firstPages = () => listRequests().filter((request) => request.query.pageNumber === '1')
const numbers = () => cards().map((item) => item.find('.order-card__number').text().replace('订单编号：', ''))
/**
 * An array, because a state without a tab of its own marks none, and that case must be expressible
 * as [].
 */
const currentTab = () =>
  page()
    .findAll('.order-page__tab--current')
    .map((tab) => tab.text())
const top = () => getCurrentPages().at(-1)

/**
 * The card is looked up at the time of the tap, since a reload may have replaced the elements
 * found before. The button's text must match exactly.
 */
async function tapButton(id: number, text: string): Promise<void> {
  const button = card(id)
    .findAll('.order-card__button')
    .find((item) => item.text() === text)
  if (!button) throw new Error(`no button ${text} on order ${id}`)
  await button.trigger('click')
  await settle()
}

/**
 * Needs a dialog that is already open. The request, toast and reload that the answer sets off are
 * done when it returns.
 */
async function answerModal(button: 'confirm' | 'cancel'): Promise<void> {
  tapModal(button)
  await settle()
}

/**
 * Ids count up from 7000, so 9 rows run to 7008. Two calls give the same ids again.
 */
function orderRows(count: number): ProductOrder[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 7000 + i,
    orderNumber: `T${7000 + i}`,
    orderStatus: 2,
    attach: [],
  }))
}

// The session is stored before a page opens, because the first list request goes out on opening
// and has to be the one of member 1001.
beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('mall order list', () => {
  it('opens on "全部", asks page 1 of ten of every order, and shows the member\'s orders newest first', async () => {
    await open()
    expect(currentTab()).toEqual(['全部'])
    // Member 1001 has ten orders, a full page, so page 2 is asked for and ends the list.
    expect(listRequests().map((request) => request.query)).toEqual([
      { pageNumber: '1', pageSize: '10', is_integral_repurchase: '2', orderStatus: '0' },
      { pageNumber: '2', pageSize: '10', is_integral_repurchase: '2', orderStatus: '0' },
    ])
    // The ten rows of page 1 do not tell whether more follow; it takes the empty page 2 to show
    // this text.
    expect(page().find('.van-list__finished-text').text()).toBe('没有更多了')
    // Newest first goes by date and not by id: 9010, of 21 December, stands between 9005 and 9006.
    expect(numbers()).toEqual([
      'MO20261228009001',
      'MO20261227009002',
      'MO20261226009003',
      'MO20261224009004',
      'MO20261223009005',
      'MO20261221009010',
      'MO20261219009006',
      'MO20261216009007',
      'MO20261213009009',
      'MO20261208009008',
    ])
  })

  // `state` in the address chooses the filter, while `orderStatus` there is ignored and leaves 全部.
  // State 4 has no tab, so none is marked, yet it is sent as it is and brings the same order as
  // state 3.
  it.each([
    { query: '?state=1', tab: ['待付款'], sends: '1', shows: [9001, 9002] },
    { query: '?state=3', tab: ['待收货'], sends: '3', shows: [9005] },
    { query: '?state=4', tab: [], sends: '4', shows: [9005] },
    { query: '?state=7', tab: ['售后'], sends: '7', shows: [9009] },
    {
      query: '?orderStatus=1',
      tab: ['全部'],
      sends: '0',
      shows: [9001, 9002, 9003, 9004, 9005, 9010, 9006, 9007, 9009, 9008],
    },
  ])('opened with $query it marks $tab and asks orderStatus $sends', async ({ query, tab, sends, shows }) => {
    await open(query)
    expect(currentTab()).toEqual(tab)
    expect(firstPages().map((request) => request.query.orderStatus)).toEqual([sends])
    // With the count below this fixes the exact set: the listed orders are there, and there is no
    // room for others.
    expect(shows.every(hasCard)).toBe(true)
    expect(cards()).toHaveLength(shows.length)
  })

  it('opens the tab row scrolled towards the last tabs for "售后"', async () => {
    await open('?state=7')
    expect(page().find('.order-page__tabs').element.scrollLeft).toBe(200)
  })

  // Fewer than ten rows make a page the last one. With 9 the list ends after page 1; with 10 it
  // goes on, and the 3 rows of page 2 end it at 13.
  it.each([
    { rows: 9, asksPageTwo: false },
    { rows: 10, asksPageTwo: true },
  ])('a first page of $rows orders: another page asked for = $asksPageTwo', async ({ rows, asksPageTwo }) => {
    server.use(
      http.get(`*${LIST_PATH}`, ({ request }) => {
        const pageNumber = new URL(request.url).searchParams.get('pageNumber')
        // Page 2 repeats the ids 7000 to 7002 of page 1, so the count of 13 also shows that rows
        // are appended and not merged by id.
        return HttpResponse.json({ code: 200, message: '', data: pageNumber === '1' ? orderRows(rows) : orderRows(3) })
      }),
    )
    await open()
    // One more load event, given by hand. A list that has ended must not answer it with a request.
    page().findComponent(VanList).vm.$emit('load')
    await settle()
    expect(listRequests().map((request) => request.query.pageNumber)).toEqual(asksPageTwo ? ['1', '2'] : ['1'])
    expect(cards()).toHaveLength(asksPageTwo ? rows + 3 : rows)
  })

  it('shows each card as the order stands: lines, time, total, the paid part and its buttons', async () => {
    await open()
    // The lines of order 9002 add up to its total: 151.20 × 2 + 116.10 × 1 = 418.50.
    expect(card(9002).find('.order-card__status').text()).toBe('待付款')
    expect(
      card(9002)
        .findAll('.order-card__line')
        .map((line) => line.text()),
    ).toEqual(['玻尿酸补水修护面膜 10片装151.20x2', '积雪草舒缓爽肤水 200ml116.10x1'])
    expect(card(9002).find('.order-card__time').text()).toBe('订单时间：2026-12-27 21:40:05')
    // The part in brackets belongs to an order on which something has been paid; 9001 and 9003
    // show the bare total.
    expect(card(9002).find('.order-card__total').text()).toBe('合计：418.50（已支付：100.00）')
    expect(card(9001).find('.order-card__total').text()).toBe('合计：90.10')
    expect(card(9003).find('.order-card__total').text()).toBe('合计：269.10')
    expect(buttonTexts(9001)).toEqual(['取消订单', '立即支付'])
    expect(buttonTexts(9005)).toEqual(['签收'])
    expect(buttonTexts(9008)).toEqual(['删除订单'])
    expect(buttonTexts(9006)).toEqual(['去评价'])
    expect(buttonTexts(9009)).toEqual(['查看详情'])
    expect(buttonTexts(9003)).toEqual([])
  })

  it('shows a closed order with a bin and no buttons, whatever its status', async () => {
    // Set before opening, so the first load brings it. The status stays 1, which would give 取消订单
    // and 立即支付, so state 9 has to win over the status. Order 9010 is closed without any change
    // here.
    productOrders.rows.find((row) => row.id === 9001)!.state = 9
    await open()
    for (const id of [9001, 9010]) {
      expect(card(id).find('.order-card__bin').exists()).toBe(true)
      expect(card(id).find('.order-card__buttons').exists()).toBe(false)
    }
    expect(card(9002).find('.order-card__bin').exists()).toBe(false)
  })

  it('opens the detail from a card and from "查看详情"', async () => {
    await open()
    await card(9003).trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pagesA/pages/order/orderDetail', options: { id: '9003' } })
    // Brings the list back to the top, so that the second detail opens directly above it.
    navigateBack(1)
    await settle()
    // The button lies inside the card, whose own tap opens the detail as well. The last two
    // entries must be the list and one detail; a tap handled twice would leave two details there.
    await tapButton(9009, '查看详情')
    expect(
      getCurrentPages()
        .slice(-2)
        .map((entry) => [entry.route, entry.options.id]),
    ).toEqual([
      [ROUTE, undefined],
      ['pagesA/pages/order/orderDetail', '9009'],
    ])
  })

  it('cancels after the question, says so and shows the list as the server has it now', async () => {
    await open()
    await tapButton(9001, '取消订单')
    expect(visibleModal()).toMatchObject({ title: '提示', content: '您确定要取消订单吗？', showCancel: true })
    await answerModal('confirm')
    expect(sent.find((request) => request.path === '/v1/productOrder/canceOrder')?.body).toEqual({
      productOrderId: 9001,
    })
    expect(visibleToasts()).toEqual(['取消成功'])
    // One load from the opening and one after the cancel. The new status and the bin come from
    // that second load.
    expect(firstPages()).toHaveLength(2)
    expect(card(9001).find('.order-card__status').text()).toBe('已取消')
    expect(card(9001).find('.order-card__bin').exists()).toBe(true)
  })

  it.each([
    { id: 9001, button: '取消订单', status: '待付款' },
    { id: 9005, button: '签收', status: '待收货' },
    { id: 9008, button: '删除订单', status: undefined },
  ])('$button dismissed sends nothing and says nothing', async ({ id, button, status }) => {
    await open()
    await tapButton(id, button)
    await answerModal('cancel')
    // Apart from the list's own loads no order request may remain, and the single first page shows
    // that a dismissed question does not reload either.
    expect(sent.filter((request) => request.path !== LIST_PATH)).toEqual([])
    expect(firstPages()).toHaveLength(1)
    expect(visibleToasts()).toEqual([])
    // The delete case names no status, so it is skipped here.
    if (status) expect(card(id).find('.order-card__status').text()).toBe(status)
  })

  it('confirms receipt: the order moves on to evaluation', async () => {
    await open()
    await tapButton(9005, '签收')
    expect(visibleModal()?.content).toBe('您确定收到货了吗？')
    await answerModal('confirm')
    expect(visibleToasts()).toEqual(['签收成功'])
    // Status and button both follow the reloaded order: 签收 has given way to 去评价.
    expect(card(9005).find('.order-card__status').text()).toBe('待评价')
    expect(buttonTexts(9005)).toEqual(['去评价'])
  })

  it.each([
    { id: 9008, how: 'the button' },
    { id: 9010, how: 'the bin of a closed order' },
  ])('deletes through $how, and the order leaves the list', async ({ id }) => {
    await open()
    const bin = card(id).find('.order-card__bin')
    // A closed order has a bin and no buttons, so the way is picked from what the card shows: 9010
    // takes the bin, 9008 the button.
    if (bin.exists()) await bin.trigger('click')
    else await tapButton(id, '删除订单')
    await settle()
    // A tap on the card itself would open the detail. Still being on the list shows that the bin's
    // tap did not reach the card.
    expect(top()?.route).toBe(ROUTE)
    expect(visibleModal()?.content).toBe('确定要删除这个订单？')
    await answerModal('confirm')
    expect(visibleToasts()).toEqual(['删除成功'])
    expect(hasCard(id)).toBe(false)
    expect(cards()).toHaveLength(9)
  })

  it('a refused cancel leaves the list as it was and reloads nothing', async () => {
    server.use(
      http.post('*/v1/productOrder/canceOrder', () =>
        HttpResponse.json({ code: 400, message: '订单已发货，不能取消', data: null }),
      ),
    )
    await open()
    await tapButton(9001, '取消订单')
    await answerModal('confirm')
    expect(visibleToasts()).toEqual(['订单已发货，不能取消'])
    expect(firstPages()).toHaveLength(1)
    expect(card(9001).find('.order-card__status').text()).toBe('待付款')
    // The override answered in place of the default handler, so the order in the mock's table must
    // be untouched as well.
    expect(productOrders.rows.find((row) => row.id === 9001)?.orderStatus).toBe(1)
  })

  it.each([
    { sceneType: 106 as number | undefined, sends: { orderId: 9001, transportType: 1, scene_type: 106 } },
    { sceneType: undefined, sends: { orderId: 9001, transportType: 1 } },
  ])(
    "pays again with the order's own scene type ($sceneType), the cashier taking the list's place",
    async ({ sceneType, sends }) => {
      const order = productOrders.rows.find((row) => row.id === 9001)!
      // Removed, not emptied: an order without the field must lead to a request without the key,
      // while the cashier takes the scene type from the server's answer.
      if (sceneType === undefined) delete order.scene_type
      else order.scene_type = sceneType
      server.use(
        http.post('*/v1/productOrder/orderToPay', () =>
          HttpResponse.json({
            code: 200,
            message: '',
            data: { order_id: 9001, scene_type: sceneType ?? 1, next_pay_total: '90.10' },
          }),
        ),
      )
      await open()
      await tapButton(9001, '立即支付')
      // Paying asks no question first, unlike cancelling, signing for and deleting an order.
      expect(visibleModal()).toBeUndefined()
      expect(sent.find((request) => request.path === '/v1/productOrder/orderToPay')?.body).toEqual(sends)
      expect(top()).toMatchObject({
        route: 'pages/pay/pay',
        options: { order_id: '9001', scene_type: String(sceneType ?? 1), next_pay_total: '90.10' },
      })
      // The cashier on top would also fit a list left beneath it; its absence from the whole stack
      // proves the replacement.
      expect(getCurrentPages().some((entry) => entry.route === ROUTE)).toBe(false)
    },
  )

  it('a refused payment hand-off keeps the list on screen', async () => {
    server.use(
      http.post('*/v1/productOrder/orderToPay', () =>
        HttpResponse.json({ code: 400, message: '订单状态已变更', data: null }),
      ),
    )
    await open()
    await tapButton(9001, '立即支付')
    // The cashier may open only after the server has agreed. Opening it earlier would take the
    // list away even when the payment is refused.
    expect(top()?.route).toBe(ROUTE)
    expect(visibleToasts()).toEqual(['订单状态已变更'])
  })

  // Order 9006 leads to a page that needs the id of one order line, 90061, besides the order's
  // own; 9007 leads to a page that gets the order id alone, under the name `id`.
  it.each([
    {
      id: 9006,
      opens: {
        route: 'pagesA/pages/orderEvaluate/orderEvaluate',
        options: { productOrderAttachId: '90061', productOrderId: '9006' },
      },
    },
    { id: 9007, opens: { route: 'pagesA/pages/orderEvaluate/manyOrderEva', options: { id: '9007' } } },
  ])('"去评价" on order $id opens its evaluation page', async ({ id, opens }) => {
    await open()
    await tapButton(id, '去评价')
    expect(top()).toMatchObject(opens)
    // Only what the evaluation page reads for itself: the list sends nothing for it.
    expect(sent.filter((request) => request.method !== 'GET')).toEqual([])
  })

  it('a tab tap reloads that tab; the current tab does nothing', async () => {
    await open()
    const tab = (text: string) =>
      page()
        .findAll('.order-page__tab')
        .find((item) => item.text() === text)!
    await tab('待收货').trigger('click')
    await settle()
    expect(currentTab()).toEqual(['待收货'])
    expect(numbers()).toEqual(['MO20261223009005'])
    await tab('待收货').trigger('click')
    await settle()
    // "0" is the opening and "3" the first tap. A second "3" would mean that the tap on the
    // current tab had loaded again.
    expect(firstPages().map((request) => request.query.orderStatus)).toEqual(['0', '3'])
  })

  it("a tab changed while a page is still coming shows the new tab's orders, not the late answer", async () => {
    // Starts as an empty function so that it can be called in the compiler's eyes too; the
    // promise's executor runs at once and puts the real one in its place.
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    server.use(
      http.get(`*${LIST_PATH}`, async ({ request }) => {
        // Holds back the requests of 全部 alone. Returning undefined passes a request on to the
        // default handler, so the late answer is a genuine page of ten orders.
        if (new URL(request.url).searchParams.get('orderStatus') === '0') await held
        return undefined
      }),
    )
    // Returns although page 1 is still held, because the settle inside it gives up after its
    // rounds.
    await open()
    await page()
      .findAll('.order-page__tab')
      .find((item) => item.text() === '待付款')!
      .trigger('click')
    await settle()
    // Lets the old answer in after the new tab has its rows. It must neither replace them nor,
    // being a full page, set off a request for page 2.
    release()
    await settle()
    expect(listRequests().map((request) => request.query.orderStatus)).toEqual(['0', '1'])
    expect(numbers()).toEqual(['MO20261228009001', 'MO20261227009002'])
  })

  it("a tab whose first page fails shows none of the former tab's orders, and its retry asks its page 1", async () => {
    // Read anew for each request, so clearing it later lets the retry through the same handler.
    let isDown = true
    server.use(
      http.get(`*${LIST_PATH}`, ({ request }) =>
        isDown && new URL(request.url).searchParams.get('orderStatus') === '2'
          ? new HttpResponse(null, { status: 500 })
          : undefined,
      ),
    )
    await open()
    expect(cards()).toHaveLength(10)
    await page()
      .findAll('.order-page__tab')
      .find((item) => item.text() === '待发货')!
      .trigger('click')
    await settle()
    // The ten rows of 全部 have to go although nothing came in their place; left standing, they
    // would pass for orders of 待发货.
    expect(cards()).toHaveLength(0)
    isDown = false
    await page().find('.van-list__error-text').trigger('click')
    await settle()
    const asked = listRequests()
      .filter((request) => request.query.orderStatus === '2')
      .map((request) => request.query.pageNumber)
    // The failed attempt does not use up its page number. Moving on to 2 would skip the first
    // orders of the tab.
    expect(asked).toEqual(['1', '1'])
    expect(numbers()).toEqual(['MO20261226009003', 'MO20261224009004'])
  })

  it('a failed page keeps the rows shown, and the next tab change loads again', async () => {
    // The full page 1 makes the list ask for page 2 on its own, so the failure comes during the
    // opening, without a tap.
    server.use(
      http.get(`*${LIST_PATH}`, ({ request }) =>
        new URL(request.url).searchParams.get('pageNumber') === '2'
          ? new HttpResponse(null, { status: 500 })
          : undefined,
      ),
    )
    await open()
    expect(cards()).toHaveLength(10)
    expect(page().find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    await page()
      .findAll('.order-page__tab')
      .find((item) => item.text() === '待发货')!
      .trigger('click')
    await settle()
    // The former tab's error must not block the new one. Its two orders do not fill a page, so no
    // page 2 is asked for and the failing answer is not met again.
    expect(numbers()).toEqual(['MO20261226009003', 'MO20261224009004'])
  })
})
