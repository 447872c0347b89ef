/*
 * Takes the evaluation routes from end to end: a member rates order lines, and the tests then look
 * at the answers, the order and member rows, and the product's reviews. Requests go through
 * `call`, with `evaluate`, `linesOf` and `reviewsOf` built on it. Several tests evaluate the same
 * line, 90072 or 90061, and expect it to be open, so they need the rows as seeded when each one
 * starts.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { productOrders } from '../seed/tables'

// The test set-up runs the demo back end (mock/node.ts) for every test file.
interface Body {
  code: number
  message: string
  data: unknown
}

/**
 * A body makes the request a POST, and none makes it a GET. The default member applies only when
 * `member` is left out, so an explicit null does send the request without a token.
 */
async function call(
  path: string,
  { body, member = 1001 as number | null } = {} as { body?: object; member?: number | null },
): Promise<Body> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (member !== null) headers.accessToken = `demo-${member}`
  const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
  return (await fetch(`http://localhost${path}`, init)).json() as Promise<Body>
}

/**
 * Valid as it stands for an open line; `extra` is spread last, so a case can spoil a single field.
 * The refusal tests search the reviews for this default `detail`, so it must not occur in the
 * seeded reviews of product 103.
 */
const evaluation = (line: number, order: number, extra: object = {}) => ({
  product_level: 4,
  transport_service: 5,
  seller_service: 3,
  level: 3,
  detail: '不错',
  productOrderAttachId: line,
  productOrderId: order,
  picList: [{ pic: '/demo-upload/a.png', sort: 1 }],
  ...extra,
})
const evaluate = (line: number, order: number, extra: object = {}, member: number | null = 1001) =>
  call('/v1/productOrder/addProductOrderEvaluate', { body: evaluation(line, order, extra), member })
const linesOf = async (order: number) =>
  (await call(`/v1/productOrder/getProductOrderEvaluate?productOrderId=${order}&pageNumber=1&pageSize=20`))
    .data as Array<Record<string, unknown>>
/**
 * Read without a token, so these calls also show that reviews need no sign-in.
 */
const reviewsOf = async (product: number) =>
  (
    await call(`/v1/productOrderEvaluate/getProductEvaluate?productId=${product}&pageNumber=1&pageSize=20`, {
      member: null,
    })
  ).data as Array<Record<string, unknown>>

describe('demo evaluations', () => {
  it("marks an evaluated line, and the last line of the order completes it and lowers the me tab's count", async () => {
    // State 1 is an open line and 2 an evaluated one, so the [2, 1] below means 90071 is done and
    // 90072 is not.
    expect((await linesOf(9007)).map((line) => line.evaluation_state)).toEqual([1, 1])

    expect(await evaluate(90071, 9007)).toMatchObject({ code: 200, message: '评价成功' })
    expect((await linesOf(9007)).map((line) => line.evaluation_state)).toEqual([2, 1])
    // One open line is enough to keep the order at 7; only the second evaluation moves it to 6.
    expect(productOrders.rows.find((row) => row.id === 9007)?.orderStatus).toBe(7)

    expect((await evaluate(90072, 9007)).code).toBe(200)
    expect(productOrders.rows.find((row) => row.id === 9007)?.orderStatus).toBe(6)
    // The count falls by one for the whole order, not by one for each line.
    expect(db.members.find((row) => row.id === 1001)?.wait_evaluation_count).toBe(0)
  })

  it("lists the member's new review first under the product, with her name, avatar and pictures", async () => {
    await evaluate(90072, 9007, { detail: '洗得很干净' })
    // The request names no product: the route takes it from the order line, so 90072 has to be a
    // line of product 104.
    const [newest] = await reviewsOf(104)
    const member = db.members.find((row) => row.id === 1001)!

    expect(newest).toMatchObject({
      nickname: member.nickname,
      avatarurl: member.avatarurl,
      detail: '洗得很干净',
      pic: [{ pic: '/demo-upload/a.png' }],
    })
    // The day is the demo's fixed today and must be changed here along with `TODAY`; the time
    // comes from the clock, so only its shape is checked.
    expect(newest.create_time).toMatch(/^2026-12-28 \d\d:\d\d:\d\d$/)
  })

  it.each([
    { case: 'nobody signed in', line: 90061, order: 9006, extra: {}, member: null, code: 302 },
    { case: "another member's order", line: 90061, order: 9006, extra: {}, member: 1002, code: 400 },
    { case: 'a line of another order', line: 90071, order: 9006, extra: {}, member: 1001, code: 400 },
    { case: 'an order not awaiting evaluation', line: 90051, order: 9005, extra: {}, member: 1001, code: 400 },
    { case: 'a line already evaluated', line: 90081, order: 9008, extra: {}, member: 1001, code: 400 },
    { case: 'a rating of 0 stars', line: 90061, order: 9006, extra: { seller_service: 0 }, member: 1001, code: 400 },
    { case: 'a rating of 6 stars', line: 90061, order: 9006, extra: { product_level: 6 }, member: 1001, code: 400 },
  ])('refuses $case', async ({ line, order, extra, member, code }) => {
    expect((await evaluate(line, order, extra, member)).code).toBe(code)
    expect((await reviewsOf(103)).map((review) => review.detail)).not.toContain('不错')
  })

  it('refuses a second evaluation of the same line', async () => {
    expect((await evaluate(90061, 9006)).code).toBe(200)
    expect(await evaluate(90061, 9006)).toMatchObject({ code: 400, message: '该商品已评价' })
    expect((await reviewsOf(103)).filter((review) => review.detail === '不错')).toHaveLength(1)
  })

  it('pages the reviews of a product', async () => {
    const first = await call('/v1/productOrderEvaluate/getProductEvaluate?productId=101&pageNumber=1&pageSize=1')
    const second = await call('/v1/productOrderEvaluate/getProductEvaluate?productId=101&pageNumber=2&pageSize=1')
    const third = await call('/v1/productOrderEvaluate/getProductEvaluate?productId=101&pageNumber=3&pageSize=1')

    // Lengths 1, 1 and 0 mean the product has exactly two reviews, and that a page past the end is
    // an empty list.
    expect([first.data, second.data, third.data].map((rows) => (rows as unknown[]).length)).toEqual([1, 1, 0])
  })
})
