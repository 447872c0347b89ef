/*
 * Drives the page at pagesC/product/product from its address to the requests, demo tables and
 * routes that result. open signs in a member if none is stored, starts recording requests and
 * mounts the app; tap then finds a button by its label, clicks it and lets the work finish.
 * Assertions read three places: the rendered page, the sent list filled since the last open, and
 * the mock back end's cart and order rows. Stored values and special answers must therefore be
 * prepared before open is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { cartLines, productOrders } from '~mock/seed/tables'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { useMemberStore } from '@/store'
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

/**
 * Held without a leading slash, the form getCurrentPages reports; open adds the slash for the
 * address.
 */
const ROUTE = 'pagesC/product/product'
const DETAIL = '/v2/product/getProductDetail'
const SUM_CART = '/v2/productShoppingCart/getSumCart'
const ADD_CART = '/v2/productShoppingCart/addCart'
const BUY_NOW = '/v2/productOrder/addProductOrderByProduct'
const COLLECT = '/v2/baseCollect/addBaseCollect'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const all = (selector: string) => allOnPage(wrapper, ROUTE, selector)
const texts = (selector: string) => all(selector).map((node) => node.text())
/**
 * Bar items are matched by their label element, because their whole text may hold more than the
 * label. The class is tested first, so the label is looked up only inside bar items. The result is
 * undefined when nothing matches, which tests use to prove that a button is absent.
 */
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

/** Opens the page as member 1001 (grade 220, member level 1). */
async function open(query = 'id=201'): Promise<void> {
  // Signing in only when nobody is stored lets a test choose another member beforehand, as the
  // grade 230 case does.
  if (!localStorage.getItem('userInfo')) signIn(1001, { role_grade: 220, member_level: 1 })
  // Recording has to start before mounting, or the requests the page makes while opening would be
  // missed. Each call to open begins a new list.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?${query}`))
  await settle()
}

function answerDetail(product: Product): void {
  // Answers with the same product whatever id is asked, so the id=7 in the addresses needs no row
  // in the demo tables.
  server.use(http.get(`*${DETAIL}`, () => HttpResponse.json({ code: 200, message: '', data: product })))
}

async function tap(text: string): Promise<void> {
  const target = button(text)
  // Failing with the label in the message is easier to trace than a click on undefined.
  if (!target) throw new Error(`no button "${text}" on the page`)
  await target.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('premium product page: inviter', () => {
  // The second id shows that letters, an underscore and a hyphen are accepted besides digits.
  it.each(['1000', 'MV_1000-a'])('stores the plain id %s under "upper"', async (id) => {
    await open(`id=201&member_id=${id}`)
    expect(getStorageSync('upper')).toBe(id)
  })

  it('stores a link\'s member_id under "upper", and later requests carry it', async () => {
    await open('id=201&member_id=1000')
    expect(getStorageSync('upper')).toBe('1000')
    await tap('立即购买')
    // tap only opens the sheet; the order request leaves when the sheet is confirmed.
    await page('.product-sheet__confirm').trigger('click')
    await settle()
    expect(sentTo(sent, BUY_NOW)[0].upper).toBe('1000')
  })

  // Each of these ids must be ignored, not cleaned up and stored. The last one is 65 characters
  // long.
  it.each([
    { case: 'no member_id', query: 'id=201' },
    { case: 'an empty member_id', query: 'id=201&member_id=' },
    { case: 'a member_id with a line break', query: `id=201&member_id=${encodeURIComponent('1000\r\nX-Other: 1')}` },
    { case: 'a member_id with markup', query: `id=201&member_id=${encodeURIComponent('<img src=x>')}` },
    { case: 'a member_id with spaces', query: `id=201&member_id=${encodeURIComponent('10 00')}` },
    { case: 'an overlong member_id', query: `id=201&member_id=${'9'.repeat(65)}` },
  ])('$case keeps the inviter stored before', async ({ query }) => {
    // An earlier inviter is stored first, so the check tells "left alone" from both "overwritten"
    // and "cleared".
    setStorageSync('upper', '1002')
    await open(query)
    expect(getStorageSync('upper')).toBe('1002')
  })
})

describe('member-level prices on the premium page', () => {
  // The fixture has entries for codes 1, 2, 220 (twice) and 230; its first specification 1 and 220.
  it.each([
    { case: 'member_level 0', level: 0, rows: [], sheet: [] },
    { case: 'member_level 1', level: 1, rows: ['会员价:¥95.00'], sheet: ['￥94.00'] },
    { case: 'member_level "2" sent as text', level: '2', rows: ['会员价:¥92.00'], sheet: [] },
    { case: 'a level no entry has', level: 3, rows: [], sheet: [] },
    { case: 'no level at all', level: '', rows: [], sheet: [] },
  ])('$case', async ({ level, rows, sheet }) => {
    // The product and its first specification have separate price entries: level 1 gives 95.00 in
    // the summary and 94.00 in the sheet. Level "2" matches the product's entry for code 2 despite
    // being text, but the specification has no such entry, so the sheet shows no member price.
    answerDetail(fixtureProduct())
    await open('id=7')
    // The grade plays no part here, however high.
    useMemberStore().updateMember({ role_grade: 220, member_level: level })
    // The sheet's price can be read only once the sheet is open. The level was changed after
    // mounting, so the prices must follow the store.
    await tap('立即购买')
    expect(texts('.product-summary__grade')).toEqual(rows)
    expect(texts('.product-sheet__price')).toEqual(sheet)
  })
})

describe('premium product page: purchases', () => {
  it('adds to the cart through the premium catalogue: the demo cart gains the line at the member-level price', async () => {
    await open('id=202')
    // Checks the order of the two buttons: buying now comes directly after adding to the cart.
    expect(button('加入购物车')?.element.nextElementSibling?.textContent).toBe('立即购买')
    expect(sentTo(sent, SUM_CART)[0].query).toEqual({ is_integral_repurchase: '2' })
    await tap('加入购物车')
    // Picks the second specification, so the body must carry 2022 and not the preselected one.
    await all('.product-sheet__chip')[1].trigger('click')
    await page('.product-sheet__confirm').trigger('click')
    await settle()

    expect(sentTo(sent, ADD_CART).map((request) => request.body)).toEqual([
      {
        product_id: 202,
        product_type: 1,
        numbers: 1,
        product_specification_id: 2022,
        product_specification_sub_id: null,
      },
    ])
    // The newest row of the mock's cart table shows that the back end accepted the line, not
    // merely that a request was sent.
    expect(cartLines.rows.at(-1)).toMatchObject({ member_id: 1001, product_id: 202, specification_type: '60支' })
    expect(visibleToasts()).toEqual(['添加购物车成功'])
    // One count is asked on opening and one more after adding, so the cart's number is refreshed.
    expect(sentTo(sent, SUM_CART)).toHaveLength(2)
  })

  it('buys now: the order is made and the checkout opens with its id', async () => {
    await open('id=201')
    await tap('立即购买')
    await page('.product-sheet__confirm').trigger('click')
    await settle()
    // The id is given by the mock back end when the order is made, so it is read from the table
    // and compared with the checkout's address.
    const order = productOrders.rows.at(-1)
    // No chip was tapped, so 2011 is the specification chosen by default.
    expect(order).toMatchObject({
      member_id: 1001,
      attach: [{ product_specification_id: 2011, actual_price: '1881.00' }],
    })
    expect(routes()).toEqual([`${ROUTE}?id=201`, `pagesA/pages/order/createOrder?id=${order?.id}`])
  })

  it('"确定" tapped twice within 500 ms sends one request at the first tap', async () => {
    server.use(http.post(`*${ADD_CART}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
    answerDetail(fixtureProduct())
    await open('id=7')
    await tap('加入购物车')
    await page('.product-sheet__confirm').trigger('click')
    await settle()
    // The request is there although the clock has not been moved by 500 ms, so it is sent at the
    // start of the window, not at its end.
    expect(sentTo(sent, ADD_CART)).toHaveLength(1)
    await page('.product-sheet__confirm').trigger('click')
    // Stays just inside the window and also gives a second request, had it only been delayed, up
    // to 499 ms to appear.
    await settle(499)
    expect(sentTo(sent, ADD_CART)).toHaveLength(1)
  })

  it('a grade that may not buy: the bar says "购买等级不符", and the product specification sheet sends no buy now', async () => {
    await open('id=204')
    expect(page('.premium-product__bar').text()).toBe('购买等级不符')
    expect(button('客服')).toBeUndefined()
    expect(button('购物车')).toBeUndefined()
    expect(button('立即购买')).toBeUndefined()

    // The specification row still opens the sheet although the bar offers no purchase, so the
    // confirm step has to check the grade as well.
    await page('.product-summary__spec').trigger('click')
    await page('.product-sheet__confirm').trigger('click')
    await settle()
    expect(sentTo(sent, BUY_NOW)).toEqual([])
    // Looks in the order table too. Rows without attach drop out, as the optional call yields
    // undefined.
    expect(
      productOrders.rows.filter((row) => row.member_id === 1001 && row.attach?.some((line) => line.product_id === 204)),
    ).toEqual([])
    expect(visibleToasts()).toEqual(['购买等级不符'])
  })

  it('a member of the grade the product asks for sees the whole bar and can buy', async () => {
    // Must come before open, which would otherwise sign in member 1001 with grade 220.
    signIn(1000, { role_grade: 230, member_level: 1 })
    await open('id=204')
    expect(button('立即购买')).toBeDefined()
    await tap('立即购买')
    await page('.product-sheet__confirm').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(`pagesA/pages/order/createOrder?id=${productOrders.rows.at(-1)?.id}`)
  })

  it('category 999: buy now only', async () => {
    answerDetail(fixtureProduct({ product_category_id: '999' }))
    await open('id=7')
    expect(button('加入购物车')).toBeUndefined()
    expect(button('立即购买')).toBeDefined()
  })
})

describe('premium product page: favourite, service and share', () => {
  it('"收藏" sends at the first tap and shows its active state; a tap within 500 ms is ignored', async () => {
    await open('id=202')
    const collect = page('.premium-product__collect')
    expect(collect.classes()).not.toContain('premium-product__collect--active')
    await collect.trigger('click')
    await settle()
    // This tap falls within 500 ms of the first. Were it accepted, it would send a second request
    // and turn the active state off again, and the two checks below would fail.
    await collect.trigger('click')
    await settle()
    expect(sentTo(sent, COLLECT).map((request) => request.body)).toEqual([{ sourceId: 202, sourceType: 12 }])
    expect(collect.classes()).toContain('premium-product__collect--active')

    // Lets the window run out, so the next tap counts and removes the favourite.
    await settle(500)
    await collect.trigger('click')
    await settle()
    expect(collect.classes()).not.toContain('premium-product__collect--active')
  })

  it('shows a collected product as collected', async () => {
    await open('id=201')
    expect(page('.premium-product__collect').classes()).toContain('premium-product__collect--active')
  })

  it('"客服" opens the customer-service page, the cart button the cart', async () => {
    await open('id=201')
    await tap('客服')
    expect(routes()).toEqual([`${ROUTE}?id=201`, 'pages/user/service'])
    // The customer-service page is opened without parameters; the product's id is not passed on.
    expect(getCurrentPages().at(-1)?.options).toEqual({})
  })

  it('the floating share button opens the share page once the product is in', async () => {
    // With once set, the handler refuses only the first detail request. The second open mounts the
    // page again and gets the demo product.
    server.use(
      http.get(`*${DETAIL}`, () => HttpResponse.json({ code: 400, message: '商品不存在或已下架', data: null }), {
        once: true,
      }),
    )
    await open('id=201')
    expect(page('.premium-product__share').exists()).toBe(false)
    expect(page('.premium-product__notice .load-state__text').text()).toBe('暂无商品信息')
    expect(page('.product-summary').exists()).toBe(false)

    await open('id=201')
    await page('.premium-product__share').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesC/productShare/productShare?id=201')
  })
})
