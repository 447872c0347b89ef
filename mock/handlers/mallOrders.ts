import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { signedInMember } from '../db'
import { path, queryParam } from './path'
import { productOrders } from '../seed/tables'
import type { DemoProductOrder } from '../seed/tables'
import type { ApiResponse } from '@/types'
import type { ApplyRefundArgs, ProductAttachArgs, ProductOrderIdArgs, ProductOrderListArgs } from '@/api/productOrder'

type Answer = HttpResponse<ApiResponse<unknown>>

/**
 * Which order statuses each tab of the order list holds. The tabs have codes of their own: "待收货" (3)
 * is status 4 and "待评价" (5) is status 7. Any other code filters by the status of that code.
 */
const TAB_STATUSES: Record<string, number[]> = {
  1: [1],
  2: [2, 3],
  3: [4],
  5: [7],
  6: [6],
  7: [8],
}

const isClosed = (order: DemoProductOrder) => Number(order.state) === 9
const statusOf = (order: DemoProductOrder) => Number(order.orderStatus ?? 1)

function shownInTab(order: DemoProductOrder, tab: string): boolean {
  if (tab === '' || tab === '0') return true
  const statuses = TAB_STATUSES[tab]
  if (statuses) return !isClosed(order) && statuses.includes(statusOf(order))
  return String(order.orderStatus) === tab
}

/** A time as orders carry it (epoch seconds or milliseconds, or a date text), for sorting newest first. */
function timeOf(value: unknown): number {
  if (typeof value === 'number') return value < 10_000_000_000 ? value * 1000 : value
  if (typeof value === 'string' && value !== '') {
    const time = /^\d+$/.test(value) ? timeOf(Number(value)) : Date.parse(value.replace(' ', 'T'))
    return Number.isFinite(time) ? time : 0
  }
  return 0
}

function ownOrder(memberId: number, id: unknown): DemoProductOrder | undefined {
  return productOrders.rows.find((row) => row.id === Number(id) && row.member_id === memberId)
}

/** An order action: the member's order in a status that allows it, moved on by `act`. */
function orderAction(
  route: string,
  allows: (order: DemoProductOrder) => boolean,
  refusal: string,
  act: (order: DemoProductOrder) => void,
  done: string,
): HttpHandler {
  return http.post(path(route), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const { productOrderId } = await readArgs<ProductOrderIdArgs>(request)
    const order = ownOrder(member.id, productOrderId)
    if (!order) return refuse(400, '订单不存在')
    if (!allows(order)) return refuse(400, refusal)
    act(order)
    return ok(null, done)
  })
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/productOrder/getProductOrderList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const tab = queryParam<ProductOrderListArgs>(request, 'orderStatus') ?? '0'
    const pageNumber = Math.max(1, Number(queryParam<ProductOrderListArgs>(request, 'pageNumber')) || 1)
    const pageSize = Math.max(1, Number(queryParam<ProductOrderListArgs>(request, 'pageSize')) || 10)
    const rows = productOrders.rows
      .filter((row) => row.member_id === member.id && shownInTab(row, tab))
      .sort((a, b) => timeOf(b.create_time) - timeOf(a.create_time) || b.id - a.id)
      .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
    return ok(structuredClone(rows))
  }),

  orderAction(
    '/v1/productOrder/canceOrder',
    (order) => statusOf(order) === 1 && !isClosed(order),
    '该订单不能取消',
    (order) => Object.assign(order, { orderStatus: 5, state: 9 }),
    '取消成功',
  ),

  orderAction(
    '/v1/productOrder/signProductOrder',
    (order) => statusOf(order) === 4 && !isClosed(order),
    '该订单不能签收',
    (order) => Object.assign(order, { orderStatus: 7, sign_time: Math.floor(Date.now() / 1000) }),
    '签收成功',
  ),

  // Only a finished or a closed order may go; anything still under way stays in the book.
  orderAction(
    '/v1/productOrder/deteleOrder',
    (order) => statusOf(order) === 6 || isClosed(order),
    '该订单不能删除',
    (order) => {
      productOrders.rows.splice(productOrders.rows.indexOf(order), 1)
    },
    '删除成功',
  ),

  // The outcome is told inside `data`; the body itself always succeeds for the member's own order.
  http.post(path('/v1/productOrder/applyRefund'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const { productOrderId, remark } = await readArgs<ApplyRefundArgs>(request)
    const order = ownOrder(member.id, productOrderId)
    if (!order) return refuse(400, '订单不存在')
    if (statusOf(order) !== 2 || isClosed(order)) return ok({ code: 400, message: '该订单不能申请退款' })
    Object.assign(order, { orderStatus: 8, refund_remark: String(remark ?? '') })
    return ok({ code: 200, message: '退款申请已提交' })
  }),

  http.get(path('/v1/productOrder/getProductAttach'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const order = ownOrder(member.id, queryParam<ProductAttachArgs>(request, 'productOrderId'))
    const lineId = queryParam<ProductAttachArgs>(request, 'productOrderAttachId')
    const line = order?.attach?.find((row) => String(row.id) === lineId)
    if (!order || !line) return refuse(400, '订单商品不存在')
    return ok({ ...structuredClone(line), productOrderId: order.id, orderNumber: order.orderNumber })
  }),
]
