/*
 * Drives the mall order detail page inside the mounted test app against a mock server, and checks
 * its text, foot buttons, navigation and requests. Tests go through open, which starts the request
 * log, mounts the order list and puts the detail above it; the helpers then read the shared
 * wrapper and log. The clock is faked before mounting, so delayed steps wait until a test advances
 * it. Tests that change a seed row or a handler do so before open, because the page asks for its
 * order while opening.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { productOrders } from '~mock/seed/tables'
import { getCurrentPages, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { flushPages, mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { useDictionaryStore } from '@/store'

const ROUTE = 'pagesA/pages/order/orderDetail'
const DETAIL_PATH = '/v1/productOrder/getProductOrderById'

interface Sent {
  path: string
  query: Record<string, string>
  body: unknown
}

let wrapper: VueWrapper
let sent: Sent[]

/**
 * Must be called while a test is running, since onTestFinished registers the clean-up with the
 * current test.
 */
function recordOrderRequests(): Sent[] {
  const log: Sent[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/v1/productOrder/')) return
    // Logged at once with an undefined body, so entries keep the order in which requests started;
    // the body is filled in later, when its text has been read.
    const entry: Sent = { path: url.pathname, query: Object.fromEntries(url.searchParams), body: undefined }
    log.push(entry)
    // Reads a clone, because a body can be consumed only once and the mock handler may still need
    // the original.
    if (request.method !== 'GET')
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text ? JSON.parse(text) : undefined
        })
  }
  server.events.on('request:start', listener)
  // The server outlives a single test, so a listener left behind would go on logging into an old
  // array.
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return log
}

async function settle(): Promise<void> {
  // Several rounds are needed because an answer can cause a render that starts further work.
  // Advancing by 0 ms runs only timers already due, so the page's one and two second delays stay
  // pending.
  for (let round = 0; round < 5; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

/** Opens the order list, then the detail of `id` above it, as the member would. */
async function open(id: number): Promise<void> {
  // Starts before mounting so that the detail's first request is counted. Requests of the list
  // under the same path prefix land here too, which is why detailRequests filters by exact path.
  sent = recordOrderRequests()
  ;({ wrapper } = await mountTestApp('/pagesA/pages/order/order'))
  // Filled in before the detail opens, so its status number has a label to show.
  useDictionaryStore().updatedDictionary({
    orderStatus: { 1: '待付款', 4: '待收货', 5: '已取消', 6: '已完成', 7: '待评价', 8: '售后中' },
  })
  await settle()
  await navigateTo(`/${ROUTE}?id=${id}`)
  await settle()
}

/**
 * Scoped to the detail's own page element, so nodes of the list beneath it cannot match.
 */
const page = () => wrapper.find(`[data-route="/${ROUTE}"]`)
const text = (selector: string) => page().find(selector).text()
const rows = (selector: string) =>
  page()
    .find(selector)
    .findAll('.order-detail__row')
    .map((row) => row.text())
const buttons = () =>
  page()
    .findAll('.order-detail__button')
    .map((button) => button.text())
const detailRequests = () => sent.filter((request) => request.path === DETAIL_PATH)
const top = () => getCurrentPages().at(-1)

async function tap(textOfButton: string): Promise<void> {
  // Matches the whole trimmed label; if no button carries it, the trigger call throws and the test
  // fails there.
  await page()
    .findAll('.order-detail__button')
    .find((button) => button.text() === textOfButton)!
    .trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('mall order detail', () => {
  it('shows the order: status, receiver, logistics, lines, fees and times', async () => {
    await open(9005)
    expect(detailRequests().map((request) => request.query)).toEqual([{ productOrderId: '9005' }])
    expect(text('.order-detail__status')).toBe('待收货')
    expect(text('.order-detail__person')).toBe('林晓13800138000')
    expect(text('.order-detail__address')).toBe('上海市上海市静安区南京西路街道威海路688号12楼1203室')
    expect(page().find('.order-detail__transport').text()).toBe(
      '快递公司: 顺丰速运物流单号：SF1402378890516当前状态：【上海市】快件已到达静安营业部，正在派送2026-12-27 08:35',
    )
    expect(page().find('.order-detail__line').text()).toBe('多肽抗皱修护面霜 50g￥359.10x1')
    // The total is goods plus freight minus discount: 359.10 + 0.00 - 0.00 = 359.10.
    expect(rows('.order-detail__fees')).toEqual(['商品金额¥359.10', '运费+ ¥0.00', '优惠- ¥0.00', '订单总价¥ 359.10'])
    expect(rows('.order-detail__facts')).toEqual([
      '订单编号MO20261223009005',
      '创建时间2026-12-23 16:48:02',
      '支付时间2026-12-23 16:48:59',
    ])
    expect(buttons()).toEqual(['签收'])
  })

  it('shows no logistics without a tracking number, and runs a missing region part together as empty', async () => {
    const order = productOrders.rows.find((row) => row.id === 9001)!
    // An empty tracking number hides the whole logistics block, even though a carrier name is
    // present.
    order.transport = { title: '顺丰速运', transport_no: '' }
    // With the key gone, the address must run from 静安区 straight into 威海路688号, with no gap and no
    // "undefined" between them.
    delete order.road_title
    await open(9001)
    expect(page().find('.order-detail__transport').exists()).toBe(false)
    expect(text('.order-detail__address')).toBe('上海市上海市静安区威海路688号12楼1203室')
    expect(rows('.order-detail__fees')).toContain('运费+ ¥10.00')
  })

  it.each([
    { id: 9001, shown: ['取消订单', '去支付'] },
    { id: 9008, shown: ['删除订单'] },
    { id: 9006, shown: ['去评价'] },
    { id: 9009, shown: [] },
    { id: 9003, shown: [] },
  ])('order $id offers $shown at its foot', async ({ id, shown }) => {
    await open(id)
    expect(buttons()).toEqual(shown)
    // An order without actions must have no bar element at all, not an empty one.
    expect(page().find('.order-detail__bar').exists()).toBe(shown.length > 0)
  })

  it('cancels after its own question, and shows the order again a second later', async () => {
    await open(9001)
    await tap('取消订单')
    expect(visibleModal()).toMatchObject({ title: '提示', content: '确定要取消这个订单？' })
    tapModal('confirm')
    await settle()
    expect(visibleToasts()).toEqual(['取消成功'])
    // The toast is up but the clock has not moved, so only the opening request exists; the reload
    // comes after the next 1000 ms.
    expect(detailRequests()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(detailRequests()).toHaveLength(2)
    expect(text('.order-detail__status')).toBe('已取消')
    expect(buttons()).toEqual([])
  })

  it('a dismissed cancel says nothing and sends nothing', async () => {
    await open(9001)
    await tap('取消订单')
    tapModal('cancel')
    await settle()
    expect(visibleToasts()).toEqual([])
    expect(sent.some((request) => request.path === '/v1/productOrder/canceOrder')).toBe(false)
  })

  it('confirms receipt and shows the order again at once', async () => {
    await open(9005)
    await tap('签收')
    tapModal('confirm')
    await settle()
    expect(visibleToasts()).toEqual(['签收成功'])
    // No clock advance here, unlike cancelling: the second request goes out as soon as receipt is
    // confirmed.
    expect(detailRequests()).toHaveLength(2)
    expect(buttons()).toEqual(['去评价'])
  })

  it('deletes, then goes back to the list two seconds later', async () => {
    await open(9008)
    await tap('删除订单')
    tapModal('confirm')
    await settle()
    expect(visibleToasts()).toEqual(['删除成功'])
    // Still on the detail, which shows that going back waits for the delay rather than following
    // the answer directly.
    expect(top()?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(top()?.route).toBe('pagesA/pages/order/order')
  })

  it('left before the two seconds are up, it does not close the page beneath as well', async () => {
    await open(9008)
    await tap('删除订单')
    tapModal('confirm')
    await settle()
    // Leaves by hand while the delayed step back is pending. If that step still ran after the two
    // seconds, it would pop the list and leave only the index page.
    navigateBack(1)
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index', 'pagesA/pages/order/order'])
  })

  it("pays with scene type 1 whatever the order holds, the cashier taking the detail's place", async () => {
    // The row holds 106 while the expected body has 1, so a page that copied the order's own value
    // would fail.
    productOrders.rows.find((row) => row.id === 9001)!.scene_type = 106
    server.use(
      http.post('*/v1/productOrder/orderToPay', () =>
        HttpResponse.json({ code: 200, message: '', data: { order_id: 9001, scene_type: 1 } }),
      ),
    )
    await open(9001)
    await tap('去支付')
    expect(sent.find((request) => request.path === '/v1/productOrder/orderToPay')?.body).toEqual({
      orderId: 9001,
      transportType: 1,
      scene_type: 1,
    })
    // The cashier lies directly on the list, so the detail was replaced. Had it been pushed, the
    // last two entries would be the detail and the cashier.
    expect(
      getCurrentPages()
        .slice(-2)
        .map((entry) => entry.route),
    ).toEqual(['pagesA/pages/order/order', 'pages/pay/pay'])
  })

  it('shown again after an evaluation page, it asks for the order afresh', async () => {
    await open(9006)
    await tap('去评价')
    expect(top()).toMatchObject({
      route: 'pagesA/pages/orderEvaluate/orderEvaluate',
      options: { productOrderAttachId: '90061', productOrderId: '9006' },
    })
    navigateBack(1)
    await settle()
    // One request from opening and one from being shown again.
    expect(detailRequests()).toHaveLength(2)
  })

  it.each([
    { case: 'a refusal', answer: () => HttpResponse.json({ code: 400, message: '订单不存在', data: null }) },
    { case: 'a network failure', answer: () => HttpResponse.error() },
    { case: 'an answer without the order', answer: () => HttpResponse.json({ code: 200, message: '', data: null }) },
  ])('after $case shows a message with a retry, not a blank page', async ({ answer }) => {
    // Only the first request gets the bad answer; the retry falls through to the regular handler
    // and succeeds.
    server.use(http.get(`*${DETAIL_PATH}`, answer, { once: true }))
    await open(9001)
    expect(page().find('.order-detail__status').exists()).toBe(false)
    expect(text('.load-state__text')).toBe('加载失败，请稍后重试')
    await page().find('.load-state__retry').trigger('click')
    await settle()
    expect(page().find('.load-state').exists()).toBe(false)
    expect(page().find('.order-detail__status').exists()).toBe(true)
  })

  it('shows a loading state while the order is on its way', async () => {
    // The promise never resolves, so the request is still out however many rounds settle runs.
    server.use(http.get(`*${DETAIL_PATH}`, () => new Promise<never>(() => {}), { once: true }))
    await open(9001)
    expect(page().find('.load-state--loading').exists()).toBe(true)
  })
})
