/*
 * Runs the order endpoints through `demoSend` and checks both the answers and the rows of
 * `productOrders`, which the handlers change in place. The list cases come first and read the
 * orders as seeded; the later tests cancel, delete, receive and refund some of the same orders. An
 * action needs an order that belongs to the signed-in member and has a status that allows it.
 */
import { describe, expect, it } from 'vitest'
import { demoSend } from './demoCall.fixture'
import { productOrders } from '../seed/tables'

const call = demoSend

const idsOf = (data: unknown) => (data as Array<{ id: number }>).map((row) => row.id)
const statusOf = (id: number) => productOrders.rows.find((row) => row.id === id)?.orderStatus

describe('demo mall orders', () => {
  // Tab codes aren't statuses: tab 2 holds statuses 2 and 3, tab 3 holds 4, tab 5 holds 7 and tab
  // 7 holds 8. Tab 0 skips both the status and the closed check, so 9010 shows there though no
  // other tab here lists it. Rows come newest first, not by id.
  it.each([
    { tab: 0, ids: [9001, 9002, 9003, 9004, 9005, 9010, 9006, 9007, 9009, 9008] },
    { tab: 1, ids: [9001, 9002] },
    { tab: 2, ids: [9003, 9004] },
    { tab: 3, ids: [9005] },
    { tab: 5, ids: [9006, 9007] },
    { tab: 6, ids: [9008] },
    { tab: 7, ids: [9009] },
  ])("tab $tab lists member 1001's orders $ids", async ({ tab, ids }) => {
    const { code, data } = await call(
      `/v1/productOrder/getProductOrderList?pageNumber=1&pageSize=10&is_integral_repurchase=2&orderStatus=${tab}`,
    )
    expect(code).toBe(200)
    expect(idsOf(data)).toEqual(ids)
  })

  it('pages the list and asks a signed-in member', async () => {
    // Page 2 of 4 is the fifth to eighth entry of the tab 0 list above.
    expect(
      idsOf((await call('/v1/productOrder/getProductOrderList?pageNumber=2&pageSize=4&orderStatus=0')).data),
    ).toEqual([9005, 9010, 9006, 9007])
    expect(
      await call('/v1/productOrder/getProductOrderList?pageNumber=1&pageSize=10&orderStatus=0', undefined, null),
    ).toMatchObject({ code: 302, message: '请先登录' })
  })

  // The first three orders exist but have the wrong status: cancelling needs 1, signing 4,
  // deleting 6 or a closed order. 9101 isn't found among the member's own orders, so it is
  // answered as not existing.
  it.each([
    { path: 'canceOrder', id: 9003, message: '该订单不能取消' },
    { path: 'signProductOrder', id: 9001, message: '该订单不能签收' },
    { path: 'deteleOrder', id: 9005, message: '该订单不能删除' },
    { path: 'canceOrder', id: 9101, message: '订单不存在' },
  ])('refuses $path of order $id and leaves it as it was', async ({ path, id, message }) => {
    // A deep copy, because a plain reference would change along with the table and the comparison
    // could never fail.
    const before = structuredClone(productOrders.rows)
    expect(await call(`/v1/productOrder/${path}`, { productOrderId: id })).toMatchObject({ code: 400, message })
    expect(productOrders.rows).toEqual(before)
  })

  it('moves an order on as the member acts: cancelled orders close, received ones await evaluation', async () => {
    // The order of calls matters: 9001 can't be deleted while it has status 1, and cancelling sets
    // state 9, which closes it and so permits the delete.
    expect((await call('/v1/productOrder/canceOrder', { productOrderId: 9001 })).code).toBe(200)
    expect(productOrders.rows.find((row) => row.id === 9001)).toMatchObject({ orderStatus: 5, state: 9 })
    expect((await call('/v1/productOrder/deteleOrder', { productOrderId: 9001 })).code).toBe(200)
    expect(productOrders.rows.some((row) => row.id === 9001)).toBe(false)
    expect((await call('/v1/productOrder/signProductOrder', { productOrderId: 9005 })).code).toBe(200)
    expect(statusOf(9005)).toBe(7)
  })

  it('tells the refund outcome inside the answer, and only a paid order awaiting shipping is refunded', async () => {
    // The body's own code is 200 even when the refund is turned down, so the check looks at the
    // code within `data`.
    expect(
      (await call('/v1/productOrder/applyRefund', { productOrderId: 9005, remark: '不想要了' })).data,
    ).toMatchObject({ code: 400 })
    expect(
      (await call('/v1/productOrder/applyRefund', { productOrderId: 9003, remark: '不想要了' })).data,
    ).toMatchObject({ code: 200 })
    expect(statusOf(9003)).toBe(8)
  })

  it("answers one line of the member's own order", async () => {
    expect(
      (await call('/v1/productOrder/getProductAttach?productOrderAttachId=90072&productOrderId=9007')).data,
    ).toMatchObject({ id: 90072, title: '氨基酸温和洁面乳 120g', numbers: 2, productOrderId: 9007 })
    expect((await call('/v1/productOrder/getProductAttach?productOrderAttachId=91011&productOrderId=9101')).code).toBe(
      400,
    )
  })
})
