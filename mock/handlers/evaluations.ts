/*
 * Serves the evaluation of received orders and the review list of a product, both from one table
 * of evaluations. Nothing is marked on an order line: `isEvaluated` looks for a stored row, so
 * adding the row is what closes the line and also what puts the review under its product. The row
 * must therefore be stored before the order is checked for completion. The order and the member's
 * count are changed in place in the shared tables.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { db, nextId, signedInMember, TODAY } from '../db'
import { path, queryParam } from './path'
import { productOrders } from '../seed/tables'
import type { DemoProductOrder } from '../seed/tables'
import { evaluations } from '../seed/evaluations'
import type { DemoEvaluation } from '../seed/evaluations'
import type { ApiResponse, OrderLine } from '@/types'
import type { AddEvaluateArgs } from '@/api/productOrder'

type Answer = HttpResponse<ApiResponse<unknown>>

/** Only an order the member has received and not yet evaluated in full takes evaluations. */
const AWAITING_EVALUATION = 7
/**
 * An order that gets here takes no more evaluations, since adding one demands status 7.
 */
const COMPLETED = 6
const DEFAULT_PAGE_SIZE = 20

/**
 * A missing, zero or non-numeric value falls back to page 1 or 20 rows, and a negative one is
 * raised to 1. Page 3 of size 1 over two rows slices from 2 to 3 and is empty.
 */
function page<T>(rows: T[], request: Request): T[] {
  const pageNumber = Math.max(1, Number(queryParam<{ pageNumber: number }>(request, 'pageNumber')) || 1)
  const pageSize = Math.max(1, Number(queryParam<{ pageSize: number }>(request, 'pageSize')) || DEFAULT_PAGE_SIZE)
  return rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
}

/**
 * Another member's order is not found, just like an unknown id, so the caller's answer does not
 * tell the two apart.
 */
function ownOrder(memberId: number, id: unknown): DemoProductOrder | undefined {
  return productOrders.rows.find((row) => row.id === Number(id) && row.member_id === memberId)
}

/**
 * Looks at the line's id alone, so line ids must be unique across all orders, not just within one.
 */
const isEvaluated = (line: OrderLine) => evaluations.rows.some((row) => row.productOrderAttachId === Number(line.id))

/** A star rating as the form sends it: a whole number of stars from 1 to 5. */
function stars(value: unknown): number | undefined {
  // Text such as '4' is accepted as 4, while 0, 6, 4.5 and a missing value give undefined.
  const count = Number(value)
  return Number.isInteger(count) && count >= 1 && count <= 5 ? count : undefined
}

function picturesOf(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  // An entry without a usable address adds nothing, so no gaps remain; the others keep the order
  // in which they were sent.
  return list.flatMap((entry: unknown) => {
    const pic = typeof entry === 'object' && entry !== null ? (entry as { pic?: unknown }).pic : undefined
    return typeof pic === 'string' && pic !== '' ? [pic] : []
  })
}

/**
 * The "T" turns a stored time into the ISO form that `Date.parse` is sure to read. A time it can't
 * read counts as 0 and sorts as the oldest.
 */
const time = (value: string) => Date.parse(value.replace(' ', 'T')) || 0

/** A review as the product's review list sends it, with the writer's name and avatar as they are now. */
function reviewOf(row: DemoEvaluation) {
  // The name and avatar kept on the row are used only when no member has this id; a member without
  // an avatar gets an empty one.
  const writer = db.members.find((member) => member.id === row.member_id)
  return {
    id: row.id,
    avatarurl: writer ? (writer.avatarurl ?? '') : (row.avatarurl ?? ''),
    nickname: writer ? (writer.nickname ?? '') : (row.nickname ?? ''),
    create_time: row.create_time,
    detail: row.detail,
    product_level: row.product_level,
    transport_service: row.transport_service,
    seller_service: row.seller_service,
    pic: row.pics.map((pic) => ({ pic })),
  }
}

/** The demo's today at the clock's time: seeded reviews are dated from that today, so a new one sorts first. */
function now(): string {
  const at = new Date()
  // Pads 9 to "09", since `time` can only read the result with two digits in each part.
  const two = (n: number) => String(n).padStart(2, '0')
  return `${TODAY} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/productOrder/getProductOrderEvaluate'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const order = ownOrder(member.id, queryParam<{ productOrderId: string }>(request, 'productOrderId'))
    if (!order) return refuse(400, '订单不存在')
    const lines = (order.attach ?? []).map((line) => ({
      productOrderAttachId: line.id,
      productOrderId: order.id,
      evaluation_state: isEvaluated(line) ? 2 : 1,
      pic: line.pic ?? '',
      title: line.title ?? '',
      specification_type: line.specification_type ?? '',
      price: line.price ?? '',
    }))
    return ok(page(lines, request))
  }),

  http.post(path('/v1/productOrder/addProductOrderEvaluate'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const body = await readArgs<AddEvaluateArgs & { level: number }>(request)
    const order = ownOrder(member.id, body.productOrderId)
    const line = order?.attach?.find((row) => String(row.id) === String(body.productOrderAttachId))
    if (!order || !line) return refuse(400, '订单商品不存在')
    // Comes before the status check, so a repeat on an order that is already completed is still
    // told that the line was evaluated.
    if (isEvaluated(line)) return refuse(400, '该商品已评价')
    if (Number(order.orderStatus) !== AWAITING_EVALUATION || Number(order.state) === 9)
      return refuse(400, '该订单不能评价')
    // The order here must match the names unpacked below, and the cast to numbers there holds only
    // because an undefined rating has been refused first.
    const ratings = [stars(body.product_level), stars(body.transport_service), stars(body.seller_service)]
    if (ratings.some((rating) => rating === undefined)) return refuse(400, '请为每一项打1到5星')
    const [productLevel, transportService, sellerService] = ratings as number[]
    // The product comes from the order line, not from the request, so a review can't land under
    // another product. A missing or zero `level` is stored as 3.
    evaluations.rows.push({
      id: nextId(evaluations.rows),
      member_id: member.id,
      product_id: Number(line.product_id),
      productOrderId: order.id,
      productOrderAttachId: Number(line.id),
      product_level: productLevel,
      transport_service: transportService,
      seller_service: sellerService,
      level: Number(body.level) || 3,
      detail: typeof body.detail === 'string' ? body.detail : '',
      pics: picturesOf(body.picList),
      create_time: now(),
    })
    // The last line evaluated completes the order, and the me tab's "待评价" count goes down with it.
    if ((order.attach ?? []).every(isEvaluated)) {
      order.orderStatus = COMPLETED
      // Stops at 0, so a count that is already 0 or missing doesn't turn negative.
      member.wait_evaluation_count = Math.max(0, Number(member.wait_evaluation_count ?? 0) - 1)
    }
    return ok(null, '评价成功')
  }),

  // Reviews are public: the product's page may be read by anyone.
  http.get(path('/v1/productOrderEvaluate/getProductEvaluate'), ({ request }): Answer => {
    const productId = Number(queryParam<{ productId: string }>(request, 'productId'))
    // The filter makes a new array, so sorting it leaves the shared table in its own order.
    // Reviews of the same second go by id, the higher first.
    const rows = evaluations.rows
      .filter((row) => row.product_id === productId)
      .sort((a, b) => time(b.create_time) - time(a.create_time) || b.id - a.id)
    return ok(page(rows, request).map(reviewOf))
  }),
]
