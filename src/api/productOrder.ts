import { get, post } from '@/request'
import type { PurchaseLine } from './cart'
import type { Ack, Id, OrderLine, OrderToPay, Paging, ProductOrder, Row } from '@/types/api'
import { listOf, recordOf, rowsOf, scalarOf, textOf } from './read'
import type { RawRecord } from './read'

/** Buy now sends the purchase line; the voucher and quota pages send these three keys only. */
export type AddProductOrderArgs =
  PurchaseLine | { product_id: Id; numbers: number | string; product_specification_id: Id }
/** `ids`: the chosen cart lines' ids joined by ",". */
export interface AddProductOrderByCardArgs {
  ids: string
}
export interface ProductOrderByIdArgs {
  productOrderId: Id
  IsIntegralRepurchase?: Id
}
export interface ProductOrderListArgs extends Paging {
  is_integral_repurchase: Id
  orderStatus: Id
}
/** `transportType` 1 delivery (with `addressId`), 2 self-pickup (with `shopId` "111111"). */
export interface ChoiceTransportTypeArgs {
  productOrderId: Id
  transportType: Id
  addressId?: Id
  shopId?: Id
}
export interface OrderToPayArgs {
  orderId: Id
  note: string
  scene_type: Id
  is_integral_repurchase: Id
  memberTicketId?: Id
  memberTicketNumbers?: Id
  pay_total_fee: number | string
}
/** The keys go as the order has them: one the order lacks goes out empty, which the server reads as a mall order. */
export interface PayAgainArgs {
  orderId: Id
  transportType?: Id
  scene_type?: Id | null
}
export interface ProductOrderIdArgs {
  productOrderId: Id
}
export interface ApplyRefundArgs {
  productOrderId: Id
  remark: string
}
export interface ProductAttachArgs {
  productOrderAttachId: Id
  productOrderId: Id
}
export interface AddEvaluateArgs {
  /** The evaluation form always sends 3. */
  level?: number
  product_level: number
  transport_service: number
  seller_service: number
  detail: string
  picList: Array<{ pic: string; sort: number }>
  productOrderAttachId: Id
  productOrderId: Id
}
/** A list scroller's query: the screen's own keys plus its paging. */
export type ScrollerArgs = Partial<Paging> & Record<string, unknown>

function readOrderLine(row: RawRecord): OrderLine {
  return { ...row, id: scalarOf(row.id) ?? '' }
}

/**
 * A mall order as the checkout reads it: its lines a list of records, whatever the answer held there.
 * Undefined for an answer that is no record.
 */
export function readProductOrder(data: unknown): ProductOrder | undefined {
  const row = recordOf(data)
  if (!row) return undefined
  return { ...row, id: scalarOf(row.id) ?? '', attach: listOf(row.attach, readOrderLine) }
}

/** A line of an order as the evaluation line list receives it. */
export interface EvaluateLineRow {
  productOrderAttachId: Id
  productOrderId: Id
  /** Below 2: not evaluated yet; 2 or more: evaluated. */
  evaluation_state?: number | string
  pic?: string
  title?: string
  specification_type?: string
  price?: number | string
  [key: string]: unknown
}

/** The lines of an evaluation list page; a line without its attachment id cannot be evaluated and is left out. */
export function readEvaluateLines(data: unknown): EvaluateLineRow[] {
  return rowsOf(data).flatMap((row) => {
    const productOrderAttachId = scalarOf(row.productOrderAttachId)
    if (productOrderAttachId === undefined) return []
    return [
      {
        ...row,
        productOrderAttachId,
        productOrderId: scalarOf(row.productOrderId) ?? '',
        evaluation_state: scalarOf(row.evaluation_state),
        pic: textOf(row.pic),
        title: textOf(row.title),
        specification_type: textOf(row.specification_type),
        price: scalarOf(row.price),
      },
    ]
  })
}

/** Mall orders: creation, checkout, payment hand-off, after-sale and evaluation. */
export const productOrder = {
  addProductOrderByProduct: (args: AddProductOrderArgs) =>
    post<ProductOrder>('/v1/productOrder/addProductOrderByProduct', args),
  addProductOrderByCard: (args: AddProductOrderByCardArgs) =>
    post<ProductOrder>('/v1/productOrder/addProductOrderByCard', args),
  getProductOrderById: (query: ProductOrderByIdArgs) =>
    get<ProductOrder>('/v1/productOrder/getProductOrderById', query),
  getProductOrderList: (query: ProductOrderListArgs) =>
    get<ProductOrder[]>('/v1/productOrder/getProductOrderList', query),
  choiceTransportType: (args: ChoiceTransportTypeArgs) =>
    post<{ pay_total_fee: number | string }>('/v1/productOrder/choiceTransportType', args),
  /** From the checkout. */
  orderToPay: (args: OrderToPayArgs) => post<OrderToPay>('/v1/productOrder/orderToPay', args),
  /** From the order list and detail: the same path as `orderToPay`, with the paying-again keys. */
  productOrderorderToPay: (args: PayAgainArgs) => post<OrderToPay>('/v1/productOrder/orderToPay', args),
  canceOrder: (args: ProductOrderIdArgs) => post<Ack>('/v1/productOrder/canceOrder', args),
  signProductOrder: (args: ProductOrderIdArgs) => post<Ack>('/v1/productOrder/signProductOrder', args),
  deteleOrder: (args: ProductOrderIdArgs) => post<Ack>('/v1/productOrder/deteleOrder', args),
  /** The outcome is the `code` inside `data`, not the body's own. */
  applyRefund: (args: ApplyRefundArgs) =>
    post<{ code: number; [key: string]: unknown }>('/v1/productOrder/applyRefund', args),
  getProductAttach: (query: ProductAttachArgs) => get<OrderLine>('/v1/productOrder/getProductAttach', query),
  addProductOrderEvaluate: (args: AddEvaluateArgs) => post<Ack>('/v1/productOrder/addProductOrderEvaluate', args),
  getProductOrderEvaluate: (query: ScrollerArgs) => get<OrderLine[]>('/v1/productOrder/getProductOrderEvaluate', query),
  getProductEvaluate: (query: ScrollerArgs) => get<Row[]>('/v1/productOrderEvaluate/getProductEvaluate', query),
}
