/*
 * Tests the product page's requests end to end through fetch: detail, adding to the cart, buying
 * now, favourites and sharing. The tests also read the seed tables directly to see what a request
 * stored. Those tables are shared by the whole file and changed as it runs, so the tests compare
 * counts with a value taken just before, look rows up by the returned id, or put back what they
 * changed.
 */
import { describe, expect, it } from 'vitest'
import { cartLines, productOrders } from '../seed/tables'
import { collects } from '../seed/productPage'
import { DEMO_VIDEO } from '../seed/products'
import { getFileType } from '@/assets/utility'
import type { ApiResponse, Product, ProductOrder } from '@/types'

// The test set-up runs the demo back end (mock/node.ts) for every test file.
const LIN_XIAO = 'demo-1001' // grade 220, member level 1
const ZHOU_MIN = 'demo-1000' // grade 230, member level 1
const CHEN = 'demo-1002' // grade 1, member level 0

/**
 * Without a body this is a GET, with one a POST. A string body is sent unchanged, which lets a
 * test deliver text that is not JSON. An empty token stands for nobody signed in.
 */
async function send<T = unknown>(path: string, body?: unknown, token = LIN_XIAO): Promise<ApiResponse<T>> {
  const headers = { accessToken: token, 'content-type': 'application/json' }
  const res = await fetch(
    `http://localhost${path}`,
    body === undefined
      ? { headers }
      : { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) },
  )
  // The body is returned whatever the HTTP status, so refusals are compared by their code and
  // message.
  return res.json() as Promise<ApiResponse<T>>
}

/**
 * A complete purchase line with sensible defaults. The parameters are unknown so that tests can
 * pass text, fractions or an empty specification.
 */
const line = (product_id: unknown, product_specification_id: unknown, numbers: unknown = 1) => ({
  product_id,
  product_type: 1,
  numbers,
  product_specification_id,
  product_specification_sub_id: null,
})

describe('product detail', () => {
  // The same product is read through both versions, so the differences come from the endpoint and
  // not from the data. The flag of 1 depends on the seed giving this member product 101 as a
  // favourite.
  it("answers the seeded product with the member's favourite flag; only the premium detail adds with_is and share_pic", async () => {
    const own = await send<Product>('/v1/product/getProductDetail?productId=101')
    const premium = await send<Product>('/v2/product/getProductDetail?productId=101')
    expect(own.data).toMatchObject({ id: 101, productCollect: 1, stock: 200 })
    expect(own.data).not.toHaveProperty('with_is')
    expect(own.data).not.toHaveProperty('share_pic')
    expect(own.data).not.toHaveProperty('buy_grade')
    expect(premium.data).toMatchObject({
      id: 101,
      with_is: 0,
      share_pic: expect.stringMatching(/^data:image\/svg\+xml/),
    })
    expect(own.data.productSpecificationList?.map((spec) => spec.specification_type)).toEqual([
      '10片装',
      '20片装',
      '旅行装 5片',
    ])
  })

  // Product 204 is open to grade 230 but not to 220. A signed-out visitor is treated like a grade
  // that is too low.
  it.each([
    { case: "grade below the product's", token: LIN_XIAO, withIs: 1 },
    { case: 'grade the product asks for', token: ZHOU_MIN, withIs: 0 },
    { case: 'nobody signed in', token: '', withIs: 1 },
  ])('sets with_is for a $case', async ({ token, withIs }) => {
    expect((await send<Product>('/v2/product/getProductDetail?productId=204', undefined, token)).data.with_is).toBe(
      withIs,
    )
  })

  it('gives product 106 a video that the page recognises', async () => {
    const { data } = await send<Product>('/v1/product/getProductDetail?productId=106')
    expect(data.product_map?.[0].pic).toBe(DEMO_VIDEO)
    expect(getFileType(DEMO_VIDEO)).toBe('video')
  })

  // Empty, unknown and non-numeric ids all end in the same refusal.
  it.each(['', '999999', 'abc'])('refuses the id %j', async (id) => {
    expect(await send(`/v1/product/getProductDetail?productId=${id}`)).toMatchObject({
      code: 400,
      message: '商品不存在或已下架',
    })
  })
})

describe('purchase lines', () => {
  // Each row is meant to trip one check, and its message shows which one answered. Product 101 has
  // 200 in stock, yet 61 pieces of specification 1012 and a single 1013 are refused, so the limit
  // is the stock of the specification and not that of the product.
  it.each([
    { case: 'nobody signed in', path: 'addCart', body: line(101, 1011), token: '', code: 302, message: '请先登录' },
    { case: 'an unknown product', path: 'addCart', body: line(999, 1011), code: 400, message: '商品不存在或已下架' },
    { case: 'no body at all', path: 'addCart', body: 'x', code: 400, message: '商品不存在或已下架' },
    { case: 'quantity 0', path: 'addCart', body: line(101, 1011, 0), code: 400, message: '请选择正确的购买数量' },
    { case: 'quantity 1.5', path: 'order', body: line(101, 1011, 1.5), code: 400, message: '请选择正确的购买数量' },
    {
      case: 'quantity as text',
      path: 'order',
      body: line(101, 1011, 'abc'),
      code: 400,
      message: '请选择正确的购买数量',
    },
    { case: 'no specification', path: 'order', body: line(101, ''), code: 400, message: '请选择商品规格' },
    {
      case: "another product's specification",
      path: 'order',
      body: line(101, 1021),
      code: 400,
      message: '请选择商品规格',
    },
    { case: 'a sold-out product', path: 'order', body: line(108, 1081), code: 400, message: '库存不足' },
    { case: 'a sold-out specification', path: 'addCart', body: line(101, 1013), code: 400, message: '库存不足' },
    {
      case: 'more than the product specification has',
      path: 'order',
      body: line(101, 1012, 61),
      code: 400,
      message: '库存不足',
    },
    {
      case: 'the cart for a buy-now-only product',
      path: 'addCart',
      body: line(109, 1091),
      code: 400,
      message: '该商品仅支持立即购买',
    },
    {
      case: "a premium product above the member's grade",
      path: 'v2order',
      body: line(204, 2041),
      code: 400,
      message: '购买等级不符',
    },
  ])('refuses $case and changes nothing', async ({ path, body, token = LIN_XIAO, code, message }) => {
    const paths: Record<string, string> = {
      addCart: '/v1/productShoppingCart/addCart',
      order: '/v1/productOrder/addProductOrderByProduct',
      v2order: '/v2/productOrder/addProductOrderByProduct',
    }
    // Taken inside each case, because other tests add rows to these tables and a fixed number
    // would depend on the order of running.
    const before = [cartLines.rows.length, productOrders.rows.length]
    expect(await send(paths[path], body, token)).toMatchObject({ code, message })
    expect([cartLines.rows.length, productOrders.rows.length]).toEqual(before)
  })

  // Needs a member who has no line for product 102 at the start. The second add goes through the
  // other version and sends its values as text, yet joins the same line: 2 and 3 make 5. Another
  // specification of the product opens a line of its own.
  it("adds a line to the member's cart, and a second add of the same specification raises its quantity", async () => {
    const mine = () => cartLines.rows.filter((row) => row.member_id === 1002 && row.product_id === 102)
    expect((await send('/v1/productShoppingCart/addCart', line(102, 1022, 2), CHEN)).code).toBe(200)
    expect(mine()).toEqual([
      expect.objectContaining({ product_specification_id: 1022, specification_type: '50ml', numbers: 2 }),
    ])
    await send('/v2/productShoppingCart/addCart', { ...line(102, '1022', '3') }, CHEN)
    expect(mine()).toEqual([expect.objectContaining({ numbers: 5 })])
    await send('/v1/productShoppingCart/addCart', line(102, 1021), CHEN)
    expect(mine()).toHaveLength(2)
  })

  // The body leaves out product_type and the sub-specification, so the endpoint has to manage
  // without them.
  it("the voucher pages' three keys are enough for an order", async () => {
    const { code, data } = await send<ProductOrder>('/v1/productOrder/addProductOrderByProduct', {
      product_id: 103,
      numbers: 2,
      product_specification_id: 1031,
    })
    expect(code).toBe(200)
    expect(productOrders.rows.find((order) => order.id === data.id)?.attach).toEqual([
      expect.objectContaining({ product_specification_id: 1031, numbers: 2 }),
    ])
  })

  // The listed price of 168.00 falls to 159.60 at 95 percent and to 151.20 at 90 percent. The
  // first version prices by grade and the second by member level, so the same member pays
  // differently on each.
  it.each([
    { case: 'own page: grade 220 pays the 220 price', path: '/v1', token: LIN_XIAO, unit: '151.20' },
    { case: 'own page: grade 1 pays the grade-1 price', path: '/v1', token: CHEN, unit: '159.60' },
    { case: 'premium page: member level 1 pays the member price', path: '/v2', token: LIN_XIAO, unit: '159.60' },
    { case: 'premium page: member level 0 pays the listed price', path: '/v2', token: CHEN, unit: '168.00' },
  ])('buy now prices the order line: $case', async ({ path, token, unit }) => {
    const { data } = await send<ProductOrder>(
      `${path}/productOrder/addProductOrderByProduct`,
      line(101, 1011, 2),
      token,
    )
    const order = productOrders.rows.find((row) => row.id === data.id)
    // The total stays at the listed price in every row, 2 × 168.00 = 336.00, even where the line
    // itself is cheaper; two at 151.20 would make 302.40.
    expect(order).toMatchObject({ orderStatus: 1, scene_type: 1, total_fee: '336.00' })
    expect(order?.attach).toEqual([
      expect.objectContaining({ product_id: 101, actual_price: unit, price: unit, numbers: 2 }),
    ])
  })
})

describe('favourites and sharing', () => {
  // One endpoint both adds and removes. It is called once per version, with numbers and then with
  // text, so both must find the same row.
  it('switches a favourite on and off, answering the new flag', async () => {
    // Reads the flag back through the product detail, so the test sees what was stored and not
    // just what the switch answered.
    const flag = async () => (await send<Product>('/v1/product/getProductDetail?productId=103')).data.productCollect
    expect(await flag()).toBe(0)
    expect((await send('/v2/baseCollect/addBaseCollect', { sourceId: 103, sourceType: 12 })).data).toBe(1)
    expect(await flag()).toBe(1)
    expect((await send('/v1/baseCollect/addBaseCollect', { sourceId: '103', sourceType: '12' })).data).toBe(0)
    expect(await flag()).toBe(0)
    // Three rows are the member's count once the favourite is off again, so a row left behind or
    // added twice would show.
    expect(collects.rows.filter((row) => row.member_id === 1001)).toHaveLength(3)
  })

  // An unknown product and a missing source id are both refused with 400, while a missing member
  // is refused with 302.
  it.each([
    { case: 'nobody signed in', body: { sourceId: 103, sourceType: 12 }, token: '', code: 302 },
    { case: 'an unknown product', body: { sourceId: 999, sourceType: 12 }, token: LIN_XIAO, code: 400 },
    { case: 'no source', body: { sourceType: 12 }, token: LIN_XIAO, code: 400 },
  ])('refuses a favourite of $case', async ({ body, token, code }) => {
    expect((await send('/v1/baseCollect/addBaseCollect', body, token)).code).toBe(code)
  })

  // The link must end with the product and the id of the member who asked for it, so the inviter
  // comes from the token and not from the body.
  it('answers a share link that opens the premium product page with the sharer as inviter, and its QR picture', async () => {
    const link = await send<string>('/v2/product/getShare', { productId: 201 })
    expect(link.data).toMatch(/#\/pagesC\/product\/product\?id=201&member_id=1001$/)
    const qr = await send<string>('/v2/product/getQrCode', { productId: 201 })
    // The picture's SVG text is percent-encoded inside a data address, so it is decoded before its
    // opening is compared.
    expect(decodeURIComponent(qr.data)).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg/)
    expect((await send('/v2/product/getQrCode', { productId: 5 })).code).toBe(400)
  })
})
