/*
 * Tests the older checkout from its link to the cashier, for a single product and for lines taken
 * from the cart. `open` records requests and opens the page for member 1001; `submit` taps the
 * order button and waits, and checks then look at the page, the requests sent, the page stack and
 * the mock tables. Special answers are set with `answer` before `open` when they concern loading,
 * and before `submit` when they concern the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { cartLines, productOrders } from '~mock/seed/tables'
import { getCurrentPages } from '@/platform'
import { tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { onRoute, openAs1001, recordRequests, sentTo, settle } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'
import type { SentRequest } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'

/**
 * Written without a leading slash, as the page stack reports routes; `open` adds the slash for the
 * link.
 */
const ROUTE = 'pagesA/pages/create-order/create-order'
const CREATE = '/v1/order/create'
const NO_ADDRESS = '您还未添加或设置默认收货地址，现在添加？'

let wrapper: VueWrapper
let sent: SentRequest[]

const find = (selector: string) => onRoute(wrapper, ROUTE, selector)
const texts = (selector: string) => find(selector).map((node) => node.text())
const top = () => getCurrentPages().at(-1)

/**
 * The query chooses the kind of checkout: `id`, `sku_id` and `numbers` for one product, `ids` for
 * cart lines.
 */
async function open(query: string): Promise<void> {
  sent = recordRequests()
  wrapper = await openAs1001(`/${ROUTE}?${query}`)
}

/**
 * The trailing settle lets a quick answer and the navigation after it finish. An answer delayed by
 * a second is still pending when this returns.
 */
async function submit(): Promise<void> {
  await find('.create-order__submit')[0].trigger('click')
  await settle()
}

/**
 * The HTTP status stays 200 whatever the body says, so success or refusal is told by the `code`
 * field alone.
 */
function answer(path: string, body: object): void {
  server.use(http.post(`*${path}`, () => HttpResponse.json(body)))
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('older checkout', () => {
  it('one product: shows the goods at the price of the chosen specification, the total and the default address', async () => {
    await open('id=102&sku_id=1022&numbers=2')

    expect(sentTo(sent, '/v1/goods/detail').map((entry) => entry.body)).toEqual([{ id: '102' }])
    expect(texts('.older-checkout-line__title')).toEqual(['烟酰胺焕亮精华液 30ml'])
    expect(texts('.older-checkout-line__numbers')).toEqual(['￥339.00x 2'])
    expect(find('.older-checkout-line__pic')[0].attributes('src')).toMatch(/^data:image\/svg\+xml/)
    // 339.00 times 2 gives 678.00. With free shipping nothing is added, so the amount to pay below
    // is the same.
    expect(texts('.create-order__amount')).toEqual(['￥678.00'])
    expect(texts('.create-order__pay-amount')).toEqual(['￥678.00'])
    expect(texts('.create-order__shipping')).toEqual(['免运费'])
    expect(texts('.older-checkout-address__who')).toEqual(['林晓13800138000'])
    expect(texts('.older-checkout-address__line')).toEqual(['上海市上海市静安区威海路688号12楼1203室'])
  })

  it('cart lines: sums price times quantity to two decimals', async () => {
    await open('ids=1,2')

    // The ids travel as the text from the link, not as an array.
    expect(sentTo(sent, '/v1/cart/getCartItems').map((entry) => entry.body)).toEqual([{ ids: '1,2', type: '1' }])
    expect(texts('.older-checkout-line__numbers')).toEqual(['￥168.00x 3', '￥89.00x 1'])
    // 168.00 times 3 is 504.00, and one line at 89.00 brings the sum to 593.00.
    expect(texts('.create-order__amount')).toEqual(['￥593.00'])
  })

  it.each([
    { flags: ['1', '1'], note: '免运费' },
    { flags: ['0', '1'], note: '部分免运费' },
    { flags: ['0', '0'], note: '快递到付' },
    { flags: [], note: '免运费' },
  ])('shipping flags $flags read "$note"', async ({ flags, note }) => {
    // Each line costs 0.10 times 3. In binary floating point two such lines add up to slightly
    // more than 0.6, so the expected ￥0.60 also proves the rounding to two decimals.
    const lines = flags.map((flag, at) => ({
      id: at + 1,
      title: `商品${at}`,
      pic: '',
      discount: '0.10',
      numbers: 3,
      shipping_free: flag,
    }))
    answer('/v1/cart/getCartItems', { code: 200, message: '', data: lines })
    // The ids have no effect here, as the fixed answer above is returned for whatever is asked.
    await open('ids=1,2')

    // All lines flagged 1, or no lines at all, read as free; a mixture reads as partly free; all
    // flagged 0 reads as paid on delivery.
    expect(texts('.create-order__shipping')).toEqual([note])
    expect(texts('.create-order__amount')).toEqual([flags.length > 0 ? '￥0.60' : '￥0.00'])
  })

  it('one product: "提交订单" makes the order and replaces the page with the cashier for it', async () => {
    await open('id=102&sku_id=1022&numbers=2')
    await find('.create-order__note')[0].setValue('尽快发货')
    await submit()

    // A single product goes out as type 2 with its own ids, and the quantity has become a number
    // although the link carried text. The cart test below expects type 1 with `cart_ids` instead.
    expect(sentTo(sent, CREATE).map((entry) => entry.body)).toEqual([
      { type: '2', product_id: '102', sku_id: '1022', numbers: 2, address_id: 1, note: '尽快发货' },
    ])
    // The mock server appends the order to its table, so the last row is the one just made and
    // supplies the id expected in the cashier's link.
    const order = productOrders.rows.at(-1)!
    expect(order).toMatchObject({ member_id: 1001, orderStatus: 1, pay_total_fee: '678.00', note: '尽快发货' })
    expect(top()).toMatchObject({
      route: 'pages/pay/pay',
      options: { id: String(order.id), order_id: String(order.id), scene_type: '1' },
    })
    // The checkout must be gone from the stack, so that going back from the cashier cannot return
    // to an order already made.
    expect(getCurrentPages().map((entry) => entry.route)).not.toContain(ROUTE)
  })

  it('cart lines: "提交订单" sends the cart ids, and the ordered lines leave the cart', async () => {
    await open('ids=1,2')
    await submit()

    expect(sentTo(sent, CREATE).map((entry) => entry.body)).toEqual([
      { cart_ids: '1,2', address_id: 1, type: '1', note: '' },
    ])
    // Reads the mock table and not the page, which has been replaced by this point.
    expect(cartLines.rows.filter((line) => line.member_id === 1001)).toEqual([])
    expect(top()?.route).toBe('pages/pay/pay')
  })

  it('without a default address asks to add one, at opening and again at "提交订单", and sends no order', async () => {
    // A success code with null data is how the server says that there is no default address; it is
    // not an error.
    answer('/v1/address/getDefaultAddress', { code: 200, message: '', data: null })
    await open('ids=1')
    expect(visibleModal()).toMatchObject({ content: NO_ADDRESS, cancelText: '暂不添加' })
    // The first dialog has to be closed before submitting, or the next check could be satisfied by
    // the dialog from opening.
    tapModal('cancel')
    await settle()

    await submit()
    expect(visibleModal()?.content).toBe(NO_ADDRESS)
    tapModal('confirm')
    await settle()
    // Reached from the dialog, the address book gets no options; reached from the address block it
    // gets `source` 1, as the next test shows.
    expect(top()).toMatchObject({ route: 'pagesA/pages/address/address', options: {} })
    expect(sentTo(sent, CREATE)).toEqual([])
  })

  it('the address block opens the address book with source 1', async () => {
    await open('ids=1')
    await find('.older-checkout-address')[0].trigger('click')
    await settle()

    expect(top()).toMatchObject({ route: 'pagesA/pages/address/address', options: { source: '1' } })
  })

  it('is busy while the order is being made: a second tap sends nothing', async () => {
    server.use(
      http.post(`*${CREATE}`, async () => {
        // Keeps the order unanswered for a second, so the busy state can be observed between the
        // tap and the answer.
        await delay(1000)
        return HttpResponse.json({ code: 200, message: '', data: { order_id: 4321 } })
      }),
    )
    await open('ids=1')
    await submit()
    // An empty string is how a set boolean attribute reads, so `disabled` is present here.
    expect(find('.create-order__submit')[0].attributes()).toMatchObject({ disabled: '', 'aria-busy': 'true' })
    await submit()

    // Lets the delayed answer arrive. Counting requests only afterwards also catches a second
    // order sent late.
    await settle(1000)
    expect(sentTo(sent, CREATE)).toHaveLength(1)
    expect(top()).toMatchObject({ route: 'pages/pay/pay', options: { order_id: '4321' } })
  })

  it.each([
    { case: 'goods detail answers 201', path: '/v1/goods/detail', query: 'id=102&sku_id=1021&numbers=1' },
    { case: 'cart lines answer 201', path: '/v1/cart/getCartItems', query: 'ids=1' },
  ])("when the $case, nothing is shown beyond the client's toast", async ({ path, query }) => {
    // The refused answer still carries a line on purpose: a page that ignored the code would show
    // it, and the check for zero lines would fail.
    answer(path, { code: 201, message: '', data: [{ title: 'x' }] })
    await open(query)

    expect(visibleToasts()).toEqual(['未获取正确数据'])
    expect(find('.older-checkout-line')).toHaveLength(0)
    expect(texts('.create-order__amount')).toEqual(['￥0.00'])
  })

  it("an order answer other than 200 ends after the client's toast, and the page may try again", async () => {
    answer(CREATE, { code: 400, message: '库存不足', data: null })
    await open('ids=1')
    await submit()

    expect(visibleToasts()).toEqual(['库存不足'])
    expect(top()?.route).toBe(ROUTE)
    // The busy state must end after a refusal too, or the member could not submit again without
    // reopening the page.
    expect(find('.create-order__submit')[0].attributes('disabled')).toBeUndefined()
  })
})
