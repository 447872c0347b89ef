/*
 * Maps the premium storefront's calls to requests under "/v2/" and decodes what a share poster
 * needs. Each method of `premiumApi` passes its argument unchanged to `get` or `post` and returns
 * that call's result, so no state is kept here. The argument types come from the cart, product and
 * order modules, so changing one there changes what these methods accept too. The answer types are
 * compile-time claims that check nothing at runtime; decoding is a separate step, as
 * `readProductShareSummary` does for unknown data.
 */
import { get, post } from '@/request'
import { recordOf, textOf } from './read'
import type { DeleteCartArgs, PurchaseLine, RepurchaseArgs, SetCartArgs } from './cart'
import type {
  BaseCollectArgs,
  CollectFlag,
  MemberCollectArgs,
  ProductCategoryArgs,
  ProductDetailArgs,
  SaleProductArgs,
} from './product'
import type {
  AddEvaluateArgs,
  AddProductOrderArgs,
  AddProductOrderByCardArgs,
  ApplyRefundArgs,
  ChoiceTransportTypeArgs,
  OrderToPayArgs,
  PayAgainArgs,
  ProductAttachArgs,
  ProductOrderByIdArgs,
  ProductOrderIdArgs,
  ProductOrderListArgs,
  ScrollerArgs,
} from './productOrder'
import type {
  Ack,
  AnyArgs,
  CartLine,
  Id,
  NoArgs,
  OrderLine,
  OrderToPay,
  Product,
  ProductCategory,
  ProductOrder,
  Row,
  UnfixedData,
} from '@/types/api'

export interface ProductIdArgs {
  productId: Id
}

/** What a product's share poster prints of it; every field is text, empty when missing. */
export interface ProductShareSummary {
  title: string
  actual_price: string
  offical_price: string
  share_pic: string
}

/**
 * An answer that is no record is replaced by an empty one, so the poster gets four empty texts
 * instead of an exception. Prices come out as text even when sent as numbers: 12 becomes "12".
 */
export function readProductShareSummary(data: unknown): ProductShareSummary {
  const row = recordOf(data) ?? {}
  return {
    title: textOf(row.title),
    actual_price: textOf(row.actual_price),
    offical_price: textOf(row.offical_price),
    share_pic: textOf(row.share_pic),
  }
}

/**
 * The premium storefront's product catalogue: twins of the mall's operations under "/v2/", plus the share link
 * and the product QR code. The storefront's cart page, checkout and payment are the mall's own.
 */
export const premiumApi = {
  getSaleProductBySubCategory: (query: SaleProductArgs) =>
    get<Product[]>('/v2/product/getSaleProductBySubCategory', query),
  getProductDetail: (query: ProductDetailArgs) => get<Product>('/v2/product/getProductDetail', query),
  getSumCart: (query: RepurchaseArgs) => get<number | string>('/v2/productShoppingCart/getSumCart', query),
  addCart: (args: PurchaseLine) => post<Ack>('/v2/productShoppingCart/addCart', args),
  // Takes either a whole purchase line or just the product, the quantity and the specification.
  addProductOrderByProduct: (args: AddProductOrderArgs) =>
    post<ProductOrder>('/v2/productOrder/addProductOrderByProduct', args),
  // The answer may be a number, a text or a boolean; `readCollectFlag` turns null or a record into
  // false before the flag is tested.
  addBaseCollect: (args: BaseCollectArgs) => post<CollectFlag>('/v2/baseCollect/addBaseCollect', args),
  /** A look-up sent as a POST: `data` is the link text to copy. */
  getShareUrl: (args: ProductIdArgs) => post<string>('/v2/product/getShare', args),
  /** A look-up sent as a POST: `data` is the address of the product's QR picture. */
  getQrCode: (args: ProductIdArgs) => post<string>('/v2/product/getQrCode', args),
  getAllSaleProduct: (query?: AnyArgs) => get<UnfixedData>('/v2/product/getAllSaleProduct', query),
  getSelectedProduct: (query?: AnyArgs) => get<UnfixedData>('/v2/product/getSelectedProduct', query),
  getCategory: (query?: NoArgs) => get<ProductCategory[]>('/v2/product/getCategory', query),
  getSubCategory: (query: ProductCategoryArgs) => get<ProductCategory[]>('/v2/product/getSubCategory', query),
  getSaleProductByCategory: (query?: AnyArgs) => get<UnfixedData>('/v2/product/getSaleProductByCategory', query),
  getCart: (query: RepurchaseArgs) => get<CartLine[]>('/v2/productShoppingCart/getCart', query),
  setCart: (args: SetCartArgs) => post<Ack>('/v2/productShoppingCart/setCart', args),
  deleteCart: (args: DeleteCartArgs) => post<Ack>('/v2/productShoppingCart/deleteCart', args),
  getMemberCollect: (query: MemberCollectArgs) => get<Row[]>('/v2/baseCollect/getMemberCollect', query),
  getProductOrderById: (query: ProductOrderByIdArgs) =>
    get<ProductOrder>('/v2/productOrder/getProductOrderById', query),
  getProductOrderList: (query: ProductOrderListArgs) =>
    get<ProductOrder[]>('/v2/productOrder/getProductOrderList', query),
  getProductAttach: (query: ProductAttachArgs) => get<OrderLine>('/v2/productOrder/getProductAttach', query),
  // Paging keys are optional in this query's type, and other keys may be added freely.
  getProductOrderEvaluate: (query: ScrollerArgs) => get<OrderLine[]>('/v2/productOrder/getProductOrderEvaluate', query),
  canceOrder: (args: ProductOrderIdArgs) => post<Ack>('/v2/productOrder/canceOrder', args),
  // The answer's `pay_total_fee` has the type that `orderToPay` requires under the same key.
  choiceTransportType: (args: ChoiceTransportTypeArgs) =>
    post<{ pay_total_fee: number | string }>('/v2/productOrder/choiceTransportType', args),
  addProductOrderByCard: (args: AddProductOrderByCardArgs) =>
    post<ProductOrder>('/v2/productOrder/addProductOrderByCard', args),
  signProductOrder: (args: ProductOrderIdArgs) => post<Ack>('/v2/productOrder/signProductOrder', args),
  deteleOrder: (args: ProductOrderIdArgs) => post<Ack>('/v2/productOrder/deteleOrder', args),
  addProductOrderEvaluate: (args: AddEvaluateArgs) => post<Ack>('/v2/productOrder/addProductOrderEvaluate', args),
  // A refund's outcome is the `code` inside the answer's data, so a request that succeeds can
  // still carry a refusal there.
  applyRefund: (args: ApplyRefundArgs) =>
    post<{ code: number; [key: string]: unknown }>('/v2/productOrder/applyRefund', args),
  orderToPay: (args: OrderToPayArgs) => post<OrderToPay>('/v2/productOrder/orderToPay', args),
  // Posts to the same path as `orderToPay`, but its arguments require only `orderId`: no note and
  // no total. A change to that path has to be made in both methods.
  productOrderorderToPay: (args: PayAgainArgs) => post<OrderToPay>('/v2/productOrder/orderToPay', args),
}

/**
 * Derived from the object, so adding or changing a method above updates this type with it.
 */
export type PremiumApi = typeof premiumApi
