/*
 * Runs the cart page in the mounted app against the mock server, from its loading, failed and
 * empty states to selection, quantities, deletion and settling. Most tests first put known lines
 * in the mock's `cartLines` table, then call `open`, which starts recording and fills the shared
 * `wrapper` and `sent` that the lookup helpers rely on. `tap` acts on the page, and the results
 * are read from the screen, the recorded requests and the mock's tables. Handlers set before
 * `open` shape the first cart answer; those set after it affect later requests alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { cartLines, productOrders } from '~mock/seed/tables'
import type { DemoCartLine } from '~mock/seed/tables'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { openPage, recordMallRequests, sentTo, settle, signInDemoMember } from '@/composables/useCheckout.fixture'
import type { SentRequest } from '@/composables/useCheckout.fixture'

const ROUTE = 'pages/cart/cart'
const SET_CART = '/v1/productShoppingCart/setCart'
const DELETE_CART = '/v1/productShoppingCart/deleteCart'
const BY_CARD = '/v1/productOrder/addProductOrderByCard'
const GET_CART = '/v1/productShoppingCart/getCart'

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * Looks inside the cart's own route element, since other pages of the stack can be mounted at the
 * same time. The lookup runs anew on each call, so it sees the page as last rendered.
 */
const page = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
const items = () => wrapper.findAll(`[data-route="/${ROUTE}"] .cart-item`)
const item = (index: number) => items()[index]
const topRoute = () => getCurrentPages().at(-1)?.route
/**
 * Reads the totals bar, so it works just while the cart has lines: without the bar, `text()` on
 * the missing element throws. The ticks are attribute strings, 'true' or 'false', not booleans.
 */
const shown = () => ({
  total: page('.cart-bar__total').text(),
  saving: page('.cart-bar__saving').text(),
  all: page('.cart-bar__all').attributes('aria-checked'),
  checked: items().map((line) => line.find('.cart-item__check').attributes('aria-checked')),
})

/**
 * `actual` is the price for one piece and `member` the price the member pays for it. The totals in
 * these tests come from those two; the fixed 99.00 plays no part in them.
 */
function line(id: number, numbers: number, actual: string, member: string): DemoCartLine {
  return {
    id,
    member_id: 1001,
    title: `商品${id}`,
    pic: '',
    specification_type: '标准装',
    actual_price: actual,
    offical_price: '99.00',
    numbers,
    calculatedPrice: { actual_price: member },
  }
}

/** Two lines, newest (id 2) first as the cart lists them: 2 × 10.00 at 8.00, then 1 × 5.00 at 5.00. */
function twoLines(): void {
  // The table holds the lines in the opposite order to the screen, so `item(0)` is id 2 and
  // `item(1)` is id 1. With both selected the total is 2 × 8.00 + 5.00 = 21.00 and the saving 2 ×
  // (10.00 − 8.00) = 4.00.
  cartLines.rows = [line(1, 1, '5.00', '5.00'), line(2, 2, '10.00', '8.00')]
}

async function open(): Promise<void> {
  // Must come before the page opens, or the first cart request would be missing from `sent`.
  sent = recordMallRequests()
  wrapper = await openPage(`/${ROUTE}`)
}

/** Back from a page opened above the cart, which shows the cart again. */
async function showAgain(): Promise<void> {
  await navigateTo('/pages/common/onlinesoon')
  await settle()
  navigateBack(1)
  await settle()
}

async function tap(selector: string, index?: number): Promise<void> {
  // Compared with undefined rather than tested for truth, because index 0 is the first line.
  await (index === undefined ? page(selector) : item(index).find(selector)).trigger('click')
  await settle()
}

beforeEach(() => {
  // The settle button waits 500 ms, so the clock has to be fake before the page is opened; tests
  // then move it by hand.
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('cart page, nobody logged in', () => {
  it('shows the empty cart with "去登录>", which opens the login page; the cart is still asked for', async () => {
    await open()
    expect(page('.cart-empty').text()).toContain('空空如也')
    expect(page('.cart-empty__link').text()).toBe('去登录>')
    expect(page('.cart-bar').exists()).toBe(false)
    // The request goes out even without a login, and exactly once.
    expect(sentTo(sent, GET_CART)).toEqual([{ is_integral_repurchase: '2' }])

    navigateBack(1) // the server's "请先登录" has opened the login page already
    await settle()
    await tap('.cart-empty__link')
    expect(topRoute()).toBe('pages/login/login')
  })
})

describe('cart page', () => {
  // Runs after the outer hook, so the sign-in already happens on the fake clock.
  beforeEach(signInDemoMember)

  it.each([
    { case: 'a refusal', answer: () => HttpResponse.json({ code: 500, message: '系统繁忙', data: null }) },
    { case: 'a network failure', answer: () => HttpResponse.error() },
    {
      case: 'an answer that is no list',
      // An object where a list belongs counts as a failed load, even with code 200 and empty
      // `rows`; treating it as an empty cart would tell the member that their lines are gone.
      answer: () => HttpResponse.json({ code: 200, message: '', data: { rows: [] } }),
    },
  ])('after $case at first, shows a message with a retry, never "空空如也"', async ({ answer }) => {
    twoLines()
    server.use(http.get(`*${GET_CART}`, answer))
    await open()
    expect(page('.cart-empty').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('空空如也')
    expect(page('.load-state__text').text()).toBe('加载失败，请稍后重试')
    // Drops the failing handler, so the retry reaches the mock's own one and finds the two lines
    // set up above.
    server.resetHandlers()
    await tap('.load-state__retry')
    expect(items()).toHaveLength(2)
  })

  it('shows a loading state, not an empty cart, while the first answer is on its way', async () => {
    twoLines()
    // The promise stays pending for good, which holds the page in the state before its first
    // answer.
    server.use(http.get(`*${GET_CART}`, () => new Promise<never>(() => {}), { once: true }))
    await open()
    expect(page('.load-state--loading').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('空空如也')
  })

  it('with no lines, shows "随便逛逛>", which switches to the home tab', async () => {
    cartLines.rows = []
    await open()
    expect(page('.cart-empty__link').text()).toBe('随便逛逛>')
    await tap('.cart-empty__link')
    // The stack holds the home tab alone: the cart was left by a tab switch, not covered by a new
    // page.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })

  it("shows the demo member's lines, every one selected, with the grade price and the totals", async () => {
    await open()
    expect(items()).toHaveLength(2)
    const mask = item(1)
    expect(mask.find('.cart-item__title').text()).toBe('玻尿酸补水修护面膜 10片装')
    expect(mask.find('.cart-item__price').text()).toBe('￥168.00￥238.00')
    expect(mask.find('.cart-item__grade').text()).toBe('代言人价：￥151.20')
    expect(mask.find<HTMLInputElement>('.cart-item__numbers').element.value).toBe('3')
    // The mask gives 3 × 151.20 = 453.60 of the total and 3 × (168.00 − 151.20) = 50.40 of the
    // saving; the other line brings the remaining 80.10 and 8.90. The bar writes the half-width ¥
    // while the lines use the full-width ￥, so the expected strings differ in that sign.
    expect(shown()).toEqual({ total: '¥533.70', saving: '已优惠59.30元', all: 'true', checked: ['true', 'true'] })
  })

  it.each([
    {
      case: 'a title in the code table',
      titles: { 220: '代言人' } as Record<string, string>,
      grade: '代言人价：￥8.00',
    },
    { case: 'no title for the grade', titles: { 1: '普通会员' } as Record<string, string>, grade: '220价：￥8.00' },
  ])('titles the member price with $case', async ({ titles, grade }) => {
    twoLines()
    await open()
    // The code table is filled after the page is open, so the label has to follow a later change.
    // Without an entry for grade 220 the code itself stands in the label.
    useDictionaryStore().updatedDictionary({ role_grade: titles })
    await settle()
    expect(item(0).find('.cart-item__grade').text()).toBe(grade)
  })

  // A number in `taps` is a line's position on the screen, 'all' the select-all box. That box
  // clears the selection when every line is ticked and otherwise ticks them all, also from a
  // partial selection. Unticking the first line leaves 5.00 with no saving, as the other line has
  // the same price for members.
  it.each([
    {
      case: 'untick the first line',
      taps: [0] as Array<number | 'all'>,
      total: '¥5.00',
      saving: '已优惠0.00元',
      all: 'false',
      checked: ['false', 'true'],
    },
    {
      case: 'untick both lines',
      taps: [0, 1],
      total: '¥0.00',
      saving: '已优惠0.00元',
      all: 'false',
      checked: ['false', 'false'],
    },
    {
      case: 'untick and tick again',
      taps: [0, 0],
      total: '¥21.00',
      saving: '已优惠4.00元',
      all: 'true',
      checked: ['true', 'true'],
    },
    {
      case: '"全选" with all selected',
      taps: ['all'],
      total: '¥0.00',
      saving: '已优惠0.00元',
      all: 'false',
      checked: ['false', 'false'],
    },
    {
      case: '"全选" twice',
      taps: ['all', 'all'],
      total: '¥21.00',
      saving: '已优惠4.00元',
      all: 'true',
      checked: ['true', 'true'],
    },
    {
      case: 'untick one, then "全选"',
      taps: [1, 'all'],
      total: '¥21.00',
      saving: '已优惠4.00元',
      all: 'true',
      checked: ['true', 'true'],
    },
    {
      case: 'untick both one by one, then "全选"',
      taps: [0, 1, 'all'],
      total: '¥21.00',
      saving: '已优惠4.00元',
      all: 'true',
      checked: ['true', 'true'],
    },
  ])('selection: $case', async ({ case: _case, taps, ...expected }) => {
    twoLines()
    await open()
    for (const target of taps) {
      if (target === 'all') await tap('.cart-bar__all')
      else await tap('.cart-item__check', Number(target))
    }
    // `expected` is whatever remains of the row after `case` and `taps`, so its keys must be
    // exactly those `shown` returns.
    expect(shown()).toEqual(expected)
  })

  // The request carries the new quantity, not the difference: plus on 2 sends 3. One is the lower
  // limit, so minus there neither changes the field nor sends anything.
  it.each([
    { case: 'minus on 2', numbers: 2, act: 'minus', shows: '1', sends: [{ productShoppingCartId: 2, numbers: 1 }] },
    { case: 'plus on 2', numbers: 2, act: 'plus', shows: '3', sends: [{ productShoppingCartId: 2, numbers: 3 }] },
    { case: 'minus on 1', numbers: 1, act: 'minus', shows: '1', sends: [] },
    { case: 'plus on 1', numbers: 1, act: 'plus', shows: '2', sends: [{ productShoppingCartId: 2, numbers: 2 }] },
  ])('quantity: $case', async ({ numbers, act, shows, sends }) => {
    cartLines.rows = [line(2, numbers, '10.00', '8.00')]
    await open()
    await tap(`.cart-item__step--${act}`, 0)
    expect(item(0).find<HTMLInputElement>('.cart-item__numbers').element.value).toBe(shows)
    expect(sentTo(sent, SET_CART)).toEqual(sends)
    expect(page('.cart-bar__total').text()).toBe(`¥${(8 * Number(shows)).toFixed(2)}`)
  })

  // '1e3' is in the list although `Number` reads it as 1000, and ' ' although `Number` reads it as
  // 0: a bare conversion is not enough to accept a quantity.
  it.each(['0', '', '-3', '2.5', 'abc', '1e3', ' '])(
    'a quantity typed as "%s" is never sent, and leaving the field puts the last good one back',
    async (typed) => {
      twoLines()
      await open()
      const field = item(0).find<HTMLInputElement>('.cart-item__numbers')
      await field.setValue(typed)
      await settle()
      expect(sentTo(sent, SET_CART)).toEqual([])
      // While the field still holds the bad text, the total goes on counting the last good
      // quantity, 2.
      expect(page('.cart-bar__total').text()).toBe('¥21.00')

      await field.trigger('blur')
      expect(field.element.value).toBe('2')
      // The step proves that the quantity behind the field was restored along with its text: 2 + 1
      // gives 3, whatever had been typed.
      await tap('.cart-item__step--plus', 0)
      expect(sentTo(sent, SET_CART)).toEqual([{ productShoppingCartId: 2, numbers: 3 }])
      expect(cartLines.rows.find((row) => row.id === 2)?.numbers).toBe(3)
    },
  )

  it('sends every edit of the number field at once and counts the typed quantity', async () => {
    twoLines()
    await open()
    await item(0).find('.cart-item__numbers').setValue('1')
    await item(0).find('.cart-item__numbers').setValue('15')
    await settle()
    // Both edits arrive, in the order typed, so the server ends on 15. Typing is not held back the
    // way settling is.
    expect(sentTo(sent, SET_CART)).toEqual([
      { productShoppingCartId: 2, numbers: 1 },
      { productShoppingCartId: 2, numbers: 15 },
    ])
    // 15 × 8.00 + 1 × 5.00.
    expect(page('.cart-bar__total').text()).toBe('¥125.00')
    expect(cartLines.rows.find((row) => row.id === 2)?.numbers).toBe(15)
  })

  it('asks before deleting, and a cancel keeps the line', async () => {
    twoLines()
    await open()
    await tap('.cart-item__delete', 0)
    expect(visibleModal()).toMatchObject({ title: '提示', content: '您确定要删除该订单吗？', showCancel: true })
    tapModal('cancel')
    await settle()
    expect(items()).toHaveLength(2)
    expect(sentTo(sent, DELETE_CART)).toEqual([])
  })

  // A line leaves the screen when the server has confirmed the delete with code 200; another
  // success-like code such as 201 keeps it, just as a refusal does.
  it.each([
    { case: 'a refusal', answer: { code: 400, message: '系统繁忙', data: null }, toast: '系统繁忙' },
    { case: 'code 201', answer: { code: 201, message: '', data: null }, toast: undefined },
    { case: 'a network failure', answer: 'network' as const, toast: undefined },
  ])('a delete answered with $case keeps the line and the totals', async ({ answer, toast }) => {
    twoLines()
    server.use(
      http.post(`*${DELETE_CART}`, () => (answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer))),
    )
    await open()
    await tap('.cart-item__delete', 0)
    tapModal('confirm')
    await settle()
    expect(sentTo(sent, DELETE_CART)).toEqual([{ id: 2 }])
    expect(items().map((row) => row.find('.cart-item__title').text())).toEqual(['商品2', '商品1'])
    expect(page('.cart-bar__total').text()).toBe('¥21.00')
    // Rows with an undefined toast make no statement about messages.
    if (toast) expect(visibleToasts()).toEqual([toast])
  })

  it('a delete the server takes drops the line, and the totals follow', async () => {
    twoLines()
    await open()
    await tap('.cart-item__delete', 0)
    tapModal('confirm')
    await settle()
    expect(items().map((row) => row.find('.cart-item__title').text())).toEqual(['商品1'])
    expect(page('.cart-bar__total').text()).toBe('¥5.00')
    // The server's table must agree with the screen, otherwise the line would return with the next
    // fetch.
    expect(cartLines.rows.map((row) => row.id)).toEqual([1])
  })

  it('deleting the last line takes the bar away and shows "随便逛逛>"', async () => {
    cartLines.rows = [line(2, 2, '10.00', '8.00')]
    await open()
    await tap('.cart-item__delete', 0)
    tapModal('confirm')
    await settle()
    expect(page('.cart-bar').exists()).toBe(false)
    expect(page('.cart-empty__link').text()).toBe('随便逛逛>')
    expect(cartLines.rows).toEqual([])
  })

  it('"去结算" with nothing selected says so and sends nothing', async () => {
    twoLines()
    await open()
    // Lines start out selected, so one tap on the box clears them all.
    await tap('.cart-bar__all')
    await tap('.cart-bar__settle')
    // Lets the whole waiting time pass, so a request that was merely delayed would have been
    // recorded by the check below.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(visibleToasts()).toEqual(['至少选择一项商品'])
    expect(sentTo(sent, BY_CARD)).toEqual([])
  })

  it('settles a burst of taps once, 500 ms after the last, and opens the checkout of the new order', async () => {
    twoLines()
    await open()
    // Unticks the second line and ticks it again; its id must be back in the order request.
    await tap('.cart-item__check', 1)
    await tap('.cart-item__check', 1)
    // Each tap comes 400 ms after the one before and restarts the 500 ms wait. After the loop at
    // least 1200 ms have gone by since the first tap, but 400 since the last, so nothing is sent
    // until 100 more pass.
    for (let i = 0; i < 3; i++) {
      await tap('.cart-bar__settle')
      await vi.advanceTimersByTimeAsync(400)
    }
    expect(sentTo(sent, BY_CARD)).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(sentTo(sent, BY_CARD)).toEqual([{ ids: '2,1' }])
    // The mock adds the new order at the end of its table; its id is compared as text because page
    // options carry strings.
    const order = productOrders.rows.at(-1)
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesA/pages/order/createOrder',
      options: { id: String(order?.id) },
    })
  })

  it.each([
    { case: 'a refusal', answer: { code: 400, message: '库存不足', data: null }, toast: '库存不足' },
    { case: 'an answer without the order id', answer: { code: 200, message: '', data: {} }, toast: '未获取正确数据' },
    { case: 'code 201', answer: { code: 201, message: '', data: null }, toast: '未获取正确数据' },
  ])('after $case, stays on the cart with its lines and selection', async ({ answer, toast }) => {
    twoLines()
    server.use(http.post(`*${BY_CARD}`, () => HttpResponse.json(answer)))
    await open()
    await tap('.cart-item__check', 1)
    await tap('.cart-bar__settle')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // The unticked line, id 1, stays out of the order.
    expect(sentTo(sent, BY_CARD)).toEqual([{ ids: '2' }])
    expect(topRoute()).toBe(ROUTE)
    expect(visibleToasts()).toEqual([toast])
    // A failed settlement must not reselect: the second line remains unticked, so the member can
    // try again with the same choice.
    expect(shown().checked).toEqual(['true', 'false'])
  })

  it('keeps the lines it has when the cart answer holds none, and says so when it is no list', async () => {
    twoLines()
    await open()
    // Set after `open`, so the first load succeeds and the second answer is the unusable one.
    // Unlike at first load, the page then has lines to keep, and a toast takes the place of the
    // failure message.
    server.use(http.get(`*${GET_CART}`, () => HttpResponse.json({ code: 200, message: '', data: { rows: [] } })))
    await showAgain()
    // One request from opening the page, one from showing it again.
    expect(sentTo(sent, GET_CART)).toHaveLength(2)
    expect(items()).toHaveLength(2)
    expect(visibleToasts()).toEqual(['未获取正确数据'])
  })

  it('fetches the cart again when shown again, every line selected anew', async () => {
    twoLines()
    await open()
    await tap('.cart-item__check', 0)
    cartLines.rows.push(line(3, 1, '20.00', '18.00'))
    await showAgain()
    // The earlier untick is forgotten and the new line comes in selected: 18.00 + 2 × 8.00 + 5.00
    // = 39.00.
    expect(shown()).toMatchObject({ checked: ['true', 'true', 'true'], total: '¥39.00' })
  })
})
