/*
 * Mounts the whole app at the product page against a mocked back end and checks what the member
 * sees, which requests go out and which pages end up on the stack. A test installs its answers,
 * calls `open`, acts on the page, then reads the rendered text, the recorded requests or the demo
 * tables. `wrapper` and `sent` are shared by the helpers and set by `open`, so nothing can be
 * looked up before it has run. Answers put in with `server.use` have to be in place before the
 * request they are meant for. Timers are fake, so debounces and slide-outs move on only as far as
 * `settle` is told to go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { Swipe } from 'vant'
import { server } from '~mock/node'
import { cartLines, productOrders } from '~mock/seed/tables'
import { collects } from '~mock/seed/productPage'
import { getCurrentPages } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { useDictionaryStore, useMemberStore } from '@/store'
import {
  allOnPage,
  fixtureProduct,
  onPage,
  recordRequests,
  sentTo,
  settle,
  signIn,
} from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'
import type { Product } from '@/types'
import { toastHasIcon } from '@/pages/pay/cashier.fixture'

/**
 * Has no leading slash because it is compared with the routes on the page stack; `open` adds the
 * slash when it builds the URL.
 */
const ROUTE = 'pages/product/product'
/**
 * These paths serve two purposes: bare, they pick requests out of `sent` through `sentTo`; with a
 * `*` in front they become handler patterns that match on any origin.
 */
const DETAIL = '/v1/product/getProductDetail'
const SUM_CART = '/v1/productShoppingCart/getSumCart'
const ADD_CART = '/v1/productShoppingCart/addCart'
const BUY_NOW = '/v1/productOrder/addProductOrderByProduct'
const COLLECT = '/v1/baseCollect/addBaseCollect'

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * Both look the selector up at call time, so they follow a `wrapper` replaced by a second `open`
 * and see the page as last rendered. The route goes along because the home tab is mounted in the
 * same wrapper.
 */
const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const all = (selector: string) => allOnPage(wrapper, ROUTE, selector)
const texts = (selector: string) => all(selector).map((node) => node.text())
/** A button by its text; a bar entry by its own text, whatever its badge says. */
const button = (text: string) =>
  all('button').find(
    (node) =>
      node.text() === text ||
      (node.classes('product-bar-item') && node.find('.product-bar-item__text').text() === text),
  )
/** The pages above the home tab, which a directly opened page has beneath it. */
const routes = () =>
  getCurrentPages()
    .slice(1)
    .map((entry) => `${entry.route}${entry.options.id ? `?id=${entry.options.id}` : ''}`)

/** Opens the page as member 1001 unless `signedIn` is false. */
async function open(query = 'id=101', { signedIn = true } = {}): Promise<void> {
  // The guard keeps a sign-in the test has already made, with whatever grade it chose. `signedIn:
  // false` only skips this step; it does not remove a record that is already stored.
  if (signedIn && !localStorage.getItem('userInfo')) signIn(1001, { role_grade: 220, member_level: 1 })
  // Recording has to start before the mount, or the detail and cart count requests sent during
  // loading would be missed. An empty query drops the question mark too, so `open('')` mounts the
  // bare route.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}${query ? `?${query}` : ''}`))
  await settle()
}

/** The detail answer the demo back end would give, replaced by `product` (or by a whole body). */
function answerDetail(product: unknown, code = 200): void {
  // A handler added with `server.use` is tried before those already in place, so it wins over the
  // demo's own answer. `code` is a field of the JSON body; the HTTP status stays 200 whatever is
  // passed.
  server.use(http.get(`*${DETAIL}`, () => HttpResponse.json({ code, message: '', data: product })))
}

async function tap(text: string): Promise<void> {
  // `button` gives undefined when nothing matches. Throwing here names the missing button, where a
  // click on undefined would fail without saying which one was meant.
  const target = button(text)
  if (!target) throw new Error(`no button "${text}" on the page`)
  await target.trigger('click')
  await settle()
}

/** "确定" in the sheet, then the debounce's half second. */
async function confirmSheet(): Promise<void> {
  await page('.product-sheet__confirm').trigger('click')
  // Anything shorter would look too early: the double-tap test below sees 0 requests 499 ms after
  // the last tap and 1 request at 500 ms.
  await settle(500)
}

beforeEach(() => {
  // Must come before the mount: a timer the app starts on the real clock would not react to
  // `settle`.
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('own product page: what it shows', () => {
  it('shows the gallery, prices, title, first specification and the detail of the demo product', async () => {
    signIn(1001, { role_grade: 220, member_level: 1 })
    await open('id=101')
    // The word in front of "价" is the dictionary title for the member's grade, here 220. It is set
    // after the page has opened, so the row has to pick it up from the store without a reload.
    useDictionaryStore().updatedDictionary({ role_grade: { 220: '代言人' } })
    await settle()

    // The id is text because it comes straight from the page's URL; `toEqual` would not accept the
    // number 101.
    expect(sentTo(sent, DETAIL)[0].query).toEqual({ productId: '101' })
    expect(all('.product-gallery__picture')).toHaveLength(2)
    expect(page('.product-summary__price').text()).toBe('¥168.00')
    expect(page('.product-summary__market').text()).toBe('238.00')
    expect(texts('.product-summary__grade')).toEqual(['代言人价:¥151.20'])
    expect(page('.product-summary__title').text()).toBe('玻尿酸补水修护面膜 10片装')
    expect(page('.product-summary__spec-value').text()).toBe('10片装')
    expect(page('.product-summary__detail').text()).toContain('每片含精华液25ml')
    expect(page('.product-page__notice').exists()).toBe(false)
  })

  it('shows server HTML of the detail without anything that could run', async () => {
    answerDetail(
      fixtureProduct({
        productDetail: [{ content: '<p>安全</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }],
      }),
    )
    await open('id=7')
    const detail = page('.product-summary__detail').html()
    // Checked first because an empty detail would satisfy both negative checks below without
    // proving anything.
    expect(detail).toContain('安全')
    expect(detail).not.toContain('onerror')
    expect(detail).not.toContain('<script')
  })

  it.each([
    { case: 'a video first', map: ['/v/intro.mp4', '/p/1.png', '/p/2.png'], video: '/v/intro.mp4', pictures: 2 },
    { case: 'a video only: no gallery at all', map: ['/v/intro.mp4'], video: null, pictures: 0 },
    { case: 'an upper-case video extension: a picture', map: ['/v/intro.MP4', '/p/1.png'], video: null, pictures: 2 },
    { case: 'a video not first: a picture like the rest', map: ['/p/1.png', '/v/intro.mp4'], video: null, pictures: 2 },
    { case: 'no pictures', map: [], video: null, pictures: 0 },
  ])('gallery with $case', async ({ map, video, pictures }) => {
    // An entry becomes the video only when it is first and ends in lower-case `.mp4`:
    // `/v/intro.mp4` followed by two images gives one video and 2 pictures, while `/p/1.png`
    // followed by `/v/intro.mp4` gives 2 pictures. With the video as the sole entry the gallery is
    // not drawn at all, hence null and 0.
    answerDetail(fixtureProduct({ product_map: map.map((pic) => ({ pic })) }))
    await open('id=7')
    expect(all('.product-gallery__picture')).toHaveLength(pictures)
    // Existence is asked first because reading attributes from an element that was not found
    // throws in Vue Test Utils. Null then stands for "no video" in the table of cases.
    expect(page('.product-gallery__video').exists() ? page('.product-gallery__video').attributes('src') : null).toBe(
      video,
    )
    // Shows that the product did load, so a missing gallery comes from its pictures and not from a
    // failed detail request.
    expect(page('.product-summary__title').text()).toBe('测试商品')
  })

  it('pauses the video when the member moves to a picture', async () => {
    answerDetail(fixtureProduct({ product_map: [{ pic: '/v/intro.mp4' }, { pic: '/p/1.png' }] }))
    await open('id=7')
    // Replacing the method on the prototype also covers the video element the page has already
    // rendered, and keeps the environment's own `pause` from running.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    // The home tab beneath has swipers of its own.
    const swipe = wrapper
      .findAllComponents(Swipe)
      .find((found) => (found.element as Element).closest('.product-gallery'))
    if (!swipe) throw new Error('no gallery swiper')
    // The event carries the new slide's index, with the video at 0. Moving to 1 pauses it once;
    // coming back to 0 must not pause again, so the count stays at 1.
    swipe.vm.$emit('change', 1)
    expect(pause).toHaveBeenCalledTimes(1)
    swipe.vm.$emit('change', 0)
    expect(pause).toHaveBeenCalledTimes(1)
  })
})

describe('grade prices on the own page', () => {
  // The fixture has entries for grades 1, 2, 220 (twice, once as text) and 230; its first specification 1 and 220.
  it.each<{ case: string; grade: number | string; titles: Record<string, string>; rows: string[]; sheet: string[] }>([
    { case: 'grade 0', grade: 0, titles: { 220: '代言人' }, rows: [], sheet: [] },
    {
      case: 'grade 1: no row, but the sheet shows its entry',
      grade: 1,
      titles: { 1: '普通会员' },
      rows: [],
      sheet: ['￥94.00'],
    },
    {
      case: 'grade 220 with its title, two entries',
      grade: 220,
      titles: { 220: '代言人' },
      rows: ['代言人价:¥90.00', '代言人价:¥89.00'],
      sheet: ['￥88.00'],
    },
    { case: 'grade "230" sent as text', grade: '230', titles: { 230: '服务商' }, rows: ['服务商价:¥80.00'], sheet: [] },
    { case: 'grade 230 without a dictionary title', grade: 230, titles: {}, rows: ['230价:¥80.00'], sheet: [] },
    { case: 'a grade no entry has', grade: 240, titles: { 240: '分公司' }, rows: [], sheet: [] },
    { case: 'nobody signed in', grade: '', titles: { 220: '代言人' }, rows: [], sheet: [] },
  ])('$case', async ({ grade, titles, rows, sheet }) => {
    answerDetail(fixtureProduct())
    await open('id=7')
    useDictionaryStore().updatedDictionary({ role_grade: titles })
    // Replaces grade 220, which `open` signed in with, by the grade of the case. Rows in the
    // summary come from the product's own entries, the sheet price from the chosen specification:
    // grade "230" finds ¥80.00 among the former but nothing in the first specification, so its
    // sheet list is empty.
    useMemberStore().updateMember({ role_grade: grade })
    // The sheet price can only be read with the sheet open, and the settling inside `tap` also
    // lets the store changes above reach the page.
    await tap('立即购买')
    expect(texts('.product-summary__grade')).toEqual(rows)
    expect(texts('.product-sheet__price')).toEqual(sheet)
  })

  it('follows a profile update at once', async () => {
    answerDetail(fixtureProduct())
    await open('id=7')
    useDictionaryStore().updatedDictionary({ role_grade: { 220: '代言人', 230: '服务商' } })
    useMemberStore().updateMember({ role_grade: 220 })
    await settle()
    expect(texts('.product-summary__grade')).toEqual(['代言人价:¥90.00', '代言人价:¥89.00'])
    // Only the store changes here, with no new detail request, so the two rows for 220 have to
    // give way to the single row for 230 by reactivity alone.
    useMemberStore().updateMember({ role_grade: 230 })
    await settle()
    expect(texts('.product-summary__grade')).toEqual(['服务商价:¥80.00'])
  })
})

describe('own product page: specification sheet', () => {
  it('opens from either button and the product specification row, and closes 250 ms after a tap on the mask', async () => {
    await open('id=101')
    await tap('立即购买')
    expect(page('.product-sheet').classes()).toContain('product-sheet--show')
    await page('.product-sheet').trigger('click')
    expect(page('.product-sheet').classes()).toContain('product-sheet--hide')
    await page('.product-sheet').trigger('click') // a toggle while it slides away does nothing
    // The hide class is set at once, but the sheet stays mounted while it slides out: still there
    // at 249 ms, gone at 250. Removing it earlier would cut the slide short.
    await settle(249)
    expect(page('.product-sheet').exists()).toBe(true)
    await settle(1)
    expect(page('.product-sheet').exists()).toBe(false)

    await page('.product-summary__spec').trigger('click')
    await settle()
    expect(page('.product-sheet').classes()).toContain('product-sheet--show')
    await page('.product-sheet__layer').trigger('click') // inside the layer: stays open
    expect(page('.product-sheet').classes()).toContain('product-sheet--show')
  })

  it('a chip chooses its specification: the row, the sheet head and what is sent follow it', async () => {
    signIn(1001, { role_grade: 220, member_level: 1 })
    await open('id=101')
    await tap('加入购物车')
    expect(page('.product-sheet__chip--chosen').text()).toBe('10片装')

    // Chips are indexed from zero in the order of the specifications, so index 1 is "20片装", whose
    // id 1012 turns up in the request below.
    await all('.product-sheet__chip')[1].trigger('click')
    await settle()
    expect(page('.product-sheet__chip--chosen').text()).toBe('20片装')
    expect(page('.product-summary__spec-value').text()).toBe('20片装')
    expect(texts('.product-sheet__line')).toEqual(['库存：60件', '已选：20片装'])
    // This is the price of the chosen specification for grade 220; the buy now test finds the same
    // 268.20 as `actual_price` in the created order.
    expect(texts('.product-sheet__price')).toEqual(['￥268.20'])
    expect(sentTo(sent, DETAIL)).toHaveLength(1) // choosing asks nothing

    // The quantity starts at 1, so one tap on plus gives the `numbers: 2` expected in the body.
    await page('.product-sheet__plus').trigger('click')
    await confirmSheet()
    expect(sentTo(sent, ADD_CART).map((request) => request.body)).toEqual([
      {
        product_id: 101,
        product_type: 1,
        numbers: 2,
        product_specification_id: 1012,
        product_specification_sub_id: null,
      },
    ])
  })

  it('adds to the cart: the demo cart gains the line, the badge is asked again, the toast shows and the sheet closes', async () => {
    signIn(1001, { role_grade: 220, member_level: 1 })
    // The demo table already holds lines of its own, so the test compares with the count before
    // the action and not with a fixed number.
    const before = cartLines.rows.length
    await open('id=102')
    expect(sentTo(sent, SUM_CART)[0].query).toEqual({ is_integral_repurchase: '2' })
    await tap('加入购物车')
    await confirmSheet()

    expect(cartLines.rows).toHaveLength(before + 1)
    expect(cartLines.rows.at(-1)).toMatchObject({
      member_id: 1001,
      product_id: 102,
      product_specification_id: 1021,
      numbers: 1,
    })
    // One count request belongs to the page load, the other follows the successful add.
    expect(sentTo(sent, SUM_CART)).toHaveLength(2)
    // The badge shows units, not lines: two lines with quantities 2 and 1 would give 3. `Number`
    // keeps the sum numeric even where a quantity is stored as text.
    const units = cartLines.rows
      .filter((row) => row.member_id === 1001)
      .reduce((sum, row) => sum + Number(row.numbers), 0)
    expect(page('.product-bar-item__badge').text()).toBe(String(units))
    expect(visibleToasts()).toEqual(['添加购物车成功'])
    expect(page('.product-sheet').classes()).toContain('product-sheet--hide')
  })

  it('buys now: the demo creates the order and the checkout opens on top with its id', async () => {
    signIn(1001, { role_grade: 220, member_level: 1 })
    await open('id=101')
    await tap('立即购买')
    await all('.product-sheet__chip')[1].trigger('click')
    await confirmSheet()

    // The demo assigns the order id, so it is read back from the newest row and then used to check
    // the checkout's URL.
    const order = productOrders.rows.at(-1)
    expect(sentTo(sent, BUY_NOW).map((request) => request.body)).toEqual([
      {
        product_id: 101,
        product_type: 1,
        numbers: 1,
        product_specification_id: 1012,
        product_specification_sub_id: null,
      },
    ])
    expect(order).toMatchObject({
      member_id: 1001,
      attach: [{ product_specification_id: 1012, numbers: 1, actual_price: '268.20' }],
    })
    // The product page stays beneath the checkout, so going back from there returns to the
    // product.
    expect(routes()).toEqual([`${ROUTE}?id=101`, `pagesA/pages/order/createOrder?id=${order?.id}`])
  })

  it('repeats the last action from the product specification row, and buys now when none was chosen yet', async () => {
    // Both writes get fixed answers, so the test depends only on which of the two the page sends
    // and not on the demo accepting the fixture product.
    server.use(
      http.post(`*${ADD_CART}`, () => HttpResponse.json({ code: 200, message: '', data: null })),
      http.post(`*${BUY_NOW}`, () => HttpResponse.json({ code: 200, message: '', data: { id: 55 } })),
    )
    answerDetail(fixtureProduct())
    await open('id=7')
    // Opened from the row, the sheet has no action of its own. Neither button has been tapped so
    // far, so the confirm falls back to buy now.
    await page('.product-summary__spec').trigger('click')
    await confirmSheet()
    expect(sentTo(sent, BUY_NOW)).toHaveLength(1)

    await tap('加入购物车')
    await confirmSheet()
    // The sheet needs 250 ms to slide out, and a toggle during that time is ignored, so an earlier
    // tap on the row would not open it again.
    await settle(250)
    await page('.product-summary__spec').trigger('click')
    await confirmSheet()
    // One request from the button and one from the row, which kept the cart as the last action in
    // place of its buy now fallback.
    expect(sentTo(sent, ADD_CART)).toHaveLength(2)
  })

  it('category 999 offers buy now only, and the product specification row still leads to an order', async () => {
    signIn(1001, { role_grade: 220, member_level: 1 })
    await open('id=109')
    // `button` is used directly because it returns undefined for a missing entry, where `tap`
    // would throw.
    expect(button('加入购物车')).toBeUndefined()
    await page('.product-summary__spec').trigger('click')
    await confirmSheet()
    expect(sentTo(sent, BUY_NOW)).toHaveLength(1)
    expect(routes().at(-1)).toBe(`pagesA/pages/order/createOrder?id=${productOrders.rows.at(-1)?.id}`)
  })

  it.each([
    { case: 'stock 0', stock: 0 },
    { case: 'stock empty', stock: '' },
    { case: 'stock missing', stock: undefined },
  ])('without stock ($case) says "库存不足", sends nothing and keeps the sheet open', async ({ stock }) => {
    // JSON leaves out fields whose value is undefined, which is how the third case reaches the
    // page with no `stock` at all.
    answerDetail(fixtureProduct({ stock }))
    await open('id=7')
    await tap('立即购买')
    await confirmSheet()
    // The page decides this by itself. The server's refusal in a later test shows the same words,
    // so the check for zero requests is what tells the two apart.
    expect(visibleToasts()).toEqual(['库存不足'])
    expect(toastHasIcon()).toBe(false)
    expect(sentTo(sent, BUY_NOW)).toHaveLength(0)
    expect(page('.product-sheet').classes()).toContain('product-sheet--show')
  })

  it('sends even when the chosen specification has no stock: that stock is only shown', async () => {
    server.use(http.post(`*${ADD_CART}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
    answerDetail(fixtureProduct())
    await open('id=7')
    await tap('加入购物车')
    // The second specification has no stock while the product itself does. Only the product's
    // stock blocks a confirm, so id 72 is sent all the same.
    await all('.product-sheet__chip')[1].trigger('click')
    await confirmSheet()
    expect(
      sentTo(sent, ADD_CART).map(
        (request) => (request.body as { product_specification_id: number }).product_specification_id,
      ),
    ).toEqual([72])
  })

  it('a product without specifications sends an empty specification id', async () => {
    server.use(http.post(`*${ADD_CART}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
    answerDetail(fixtureProduct({ productSpecificationList: [] }))
    await open('id=7')
    expect(page('.product-summary__spec-value').text()).toBe('')
    await tap('加入购物车')
    expect(all('.product-sheet__chip')).toHaveLength(0)
    await confirmSheet()
    // With nothing to choose, the specification id goes out as an empty string, neither null nor
    // left out, while the sub id stays null as it does for other products.
    expect(sentTo(sent, ADD_CART)[0].body).toEqual({
      product_id: 7,
      product_type: 3,
      numbers: 1,
      product_specification_id: '',
      product_specification_sub_id: null,
    })
  })

  it('the quantity: minus stops at 1, and a typed whole number is what is sent', async () => {
    server.use(http.post(`*${ADD_CART}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
    answerDetail(fixtureProduct())
    await open('id=7')
    await tap('加入购物车')
    const field = page('.product-sheet__numbers')
    await page('.product-sheet__minus').trigger('click')
    expect((field.element as HTMLInputElement).value).toBe('1')

    // Going from a typed 5 to 6 also shows that the field's text is taken as a number; joining
    // texts would give "51".
    await field.setValue('5')
    await page('.product-sheet__plus').trigger('click')
    expect((field.element as HTMLInputElement).value).toBe('6')
    await confirmSheet()
    expect((sentTo(sent, ADD_CART)[0].body as { numbers: number }).numbers).toBe(6)
  })

  it.each(['0', '', '-3', '2.5', 'abc'])(
    'a quantity typed as "%s" is never sent: the last good one is',
    async (typed) => {
      server.use(http.post(`*${ADD_CART}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
      answerDetail(fixtureProduct())
      await open('id=7')
      await tap('加入购物车')
      const field = page('.product-sheet__numbers')
      // A valid 3 is entered first so that "the last good one" differs from a reset to 1: after
      // the bad entry and the blur, plus gives 4, where a reset would give 2.
      await field.setValue('3')
      await field.setValue(typed)
      await field.trigger('blur')
      expect((field.element as HTMLInputElement).value).toBe('3')
      await page('.product-sheet__plus').trigger('click')
      expect((field.element as HTMLInputElement).value).toBe('4')
      await confirmSheet()
      expect((sentTo(sent, ADD_CART)[0].body as { numbers: number }).numbers).toBe(4)
    },
  )

  it('"确定" tapped twice within 500 ms sends one request, 500 ms after the last tap', async () => {
    server.use(http.post(`*${ADD_CART}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
    answerDetail(fixtureProduct())
    await open('id=7')
    await tap('加入购物车')
    await page('.product-sheet__confirm').trigger('click')
    await settle(300)
    await page('.product-sheet__confirm').trigger('click')
    // The second tap at 300 ms restarts the wait. By now 799 ms have passed, well beyond the first
    // tap's own half second, and still nothing is sent; the request leaves at 800 ms.
    await settle(499)
    expect(sentTo(sent, ADD_CART)).toHaveLength(0)
    await settle(1)
    expect(sentTo(sent, ADD_CART)).toHaveLength(1)
  })

  it('a refused request leaves the sheet open; a 201 answer closes it without a result', async () => {
    // `once` uses this refusal up with the first request, and the 201 answer installed further
    // down serves the second.
    server.use(
      http.post(`*${BUY_NOW}`, () => HttpResponse.json({ code: 400, message: '库存不足', data: null }), { once: true }),
    )
    answerDetail(fixtureProduct())
    await open('id=7')
    await tap('立即购买')
    await confirmSheet()
    expect(visibleToasts()).toEqual(['库存不足'])
    expect(page('.product-sheet').classes()).toContain('product-sheet--show')

    server.use(http.post(`*${BUY_NOW}`, () => HttpResponse.json({ code: 201, message: '稍后再试', data: null })))
    // The sheet was never closed after the refusal, so it can be confirmed again without reopening
    // it.
    await confirmSheet()
    expect(page('.product-sheet').classes()).toContain('product-sheet--hide')
    // Code 201 closes the sheet like a success but creates nothing to show, so no checkout may
    // appear on the stack.
    expect(routes()).toEqual([`${ROUTE}?id=7`])
  })

  it('an accepted buy now without an order id says so and opens no checkout', async () => {
    server.use(http.post(`*${BUY_NOW}`, () => HttpResponse.json({ code: 200, message: '', data: {} })))
    answerDetail(fixtureProduct())
    await open('id=7')
    await tap('立即购买')
    await confirmSheet()
    expect(visibleToasts()).toEqual(['订单创建失败，请稍后重试'])
    // Guards against opening the checkout with a missing id: code 200 alone is not enough, the
    // answer has to carry one.
    expect(routes()).toEqual([`${ROUTE}?id=7`])
  })

  it('a member who is not signed in is sent to the login page', async () => {
    await open('id=101', { signedIn: false })
    await settle(2000)
    await tap('立即购买')
    // The sheet opens without a login too, or there would be no confirm button to tap here.
    await confirmSheet()
    expect(visibleToasts()).toEqual(['请先登录'])
    expect(routes().at(-1)).toBe('pages/login/login')
  })
})

describe('own product page: bad input and answers', () => {
  it('without an id asks no detail, shows its empty layout with a notice, and still asks the cart count', async () => {
    await open('')
    expect(sentTo(sent, DETAIL)).toHaveLength(0)
    // The cart count belongs to the member and not to the product, so it is requested even when
    // there is nothing to load.
    expect(sentTo(sent, SUM_CART)).toHaveLength(1)
    expect(page('.product-page__notice .load-state__text').text()).toBe('暂无商品信息')
    // Nothing that looks like a product: no ¥0 price, no purchase buttons.
    expect(page('.product-summary__price').exists()).toBe(false)
    expect(button('立即购买')).toBeUndefined()
    expect(button('加入购物车')).toBeUndefined()
  })

  it('an id the shop does not know: the server message, then the notice', async () => {
    await open('id=999999')
    expect(visibleToasts()).toEqual(['商品不存在或已下架'])
    expect(page('.product-page__notice .load-state__text').text()).toBe('暂无商品信息')
    expect(page('.product-gallery').exists()).toBe(false)
  })

  it.each([
    { case: 'a 201 with a product', body: { code: 201, message: '', data: fixtureProduct() } },
    { case: 'no data', body: { code: 200, message: '', data: null } },
    { case: 'a list', body: { code: 200, message: '', data: [fixtureProduct()] } },
    { case: 'a record without id', body: { code: 200, message: '', data: { title: '无编号' } } },
  ])('$case counts as no product', async ({ body }) => {
    // Code 200 is not sufficient, since `data` must also be a single record with an id. The 201
    // case holds a complete product, so there the code alone rules it out.
    server.use(http.get(`*${DETAIL}`, () => HttpResponse.json(body)))
    await open('id=7')
    expect(page('.product-page__notice .load-state__text').text()).toBe('暂无商品信息')
    expect(page('.product-summary').exists()).toBe(false)
    expect(button('立即购买')).toBeUndefined()
  })

  it('waits with a loading state, then a retry brings the product in', async () => {
    answerDetail(fixtureProduct())
    // Added after the good answer and therefore tried first, but only once: the first load fails,
    // and the retry falls through to the fixture product.
    server.use(http.get(`*${DETAIL}`, () => HttpResponse.error(), { once: true }))
    await open('id=7')
    expect(page('.product-page__notice .load-state__text').text()).toBe('暂无商品信息')
    await page('.load-state__retry').trigger('click')
    // Read before settling, while the second request is still under way; after `settle` the
    // loading state is already gone.
    expect(page('.load-state--loading').exists()).toBe(true)
    await settle()
    expect(page('.load-state').exists()).toBe(false)
    expect(button('立即购买')).toBeDefined()
  })

  it('wrongly typed fields: shows what it can', async () => {
    answerDetail({
      id: 7,
      title: '缺字段商品',
      actual_price: { x: 1 },
      stock: 3,
      product_map: 'x.png',
      productDetail: [null, { content: 5 }, { content: '<p>留下的详情</p>' }],
      productSpecificationList: [{ specification_type: '无编号' }, { id: 9, specification_type: '有编号' }, 'x'],
      productSpecificationPrice: { role_grade: 220 },
    } as unknown as Product)
    // The grade matches the 220 in `productSpecificationPrice`, so the absence of a grade row
    // below is due to that field being a record where a list is needed.
    signIn(1001, { role_grade: 220 })
    await open('id=7')
    // Each broken field is dropped by itself: the text in `product_map` means no gallery, the
    // object as price leaves a bare "¥", and of three specifications only the one with id 9
    // survives.
    expect(page('.product-summary__title').text()).toBe('缺字段商品')
    expect(page('.product-summary__price').text()).toBe('¥')
    expect(page('.product-gallery').exists()).toBe(false)
    expect(page('.product-summary__detail').text()).toContain('留下的详情')
    expect(page('.product-summary__spec-value').text()).toBe('有编号')
    expect(all('.product-summary__grade')).toHaveLength(0)
  })

  it('a cart count that is no number shows no badge', async () => {
    server.use(http.get(`*${SUM_CART}`, () => HttpResponse.json({ code: 200, message: '', data: 'many' })))
    await open('id=101')
    expect(page('.product-bar-item__badge').exists()).toBe(false)
  })
})

describe('own product page: bar and share', () => {
  it('shows the cart count as a badge', async () => {
    // The count arrives as text here, and numeric text is accepted; "many" in the previous group
    // is not, and gives no badge.
    server.use(http.get(`*${SUM_CART}`, () => HttpResponse.json({ code: 200, message: '', data: '3' })))
    await open('id=101')
    expect(page('.product-bar-item__badge').text()).toBe('3')
  })

  it('"收藏" switches the favourite after the debounce, and the demo keeps it', async () => {
    signIn(1001, { role_grade: 220 })
    await open('id=102')
    // Kept in a variable so that both taps and the class checks refer to the same bar entry.
    const star = all('.product-bar-item').find((node) => node.text() === '收藏')
    expect(star?.classes()).not.toContain('product-bar-item--active')
    // Two taps inside the debounce have to count as one switch, or the second could undo the
    // first.
    await star?.trigger('click')
    await star?.trigger('click')
    await settle(500)
    expect(sentTo(sent, COLLECT).map((request) => request.body)).toEqual([{ sourceId: 102, sourceType: 12 }])
    expect(star?.classes()).toContain('product-bar-item--active')
    expect(collects.rows.some((row) => row.member_id === 1001 && row.sourceId === 102)).toBe(true)
  })

  it('"首页" switches to the home tab, "购物车" opens the cart on top', async () => {
    await open('id=101')
    await tap('购物车')
    expect(routes()).toEqual([`${ROUTE}?id=101`, 'pages/cart/cart'])
    // Mounts the app afresh, because the first half of the test has left the cart on top of the
    // product page.
    await open('id=101')
    await tap('首页')
    // Reads the whole stack because `routes` skips the first entry and would show only an empty
    // list here. Switching tabs must leave no product page behind.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })

  it('the share icon opens the share sheet with the WeChat friends target', async () => {
    await open('id=101')
    await page('.product-page__share').trigger('click')
    await settle()
    expect(page('.share-mask').exists()).toBe(true)
    expect(texts('.share-text')).toEqual(['微信好友'])
  })
})
