import { get, post } from '@/request'
import type { Ack, CartLine, Id } from '@/types/api'

export interface RepurchaseArgs {
  is_integral_repurchase: Id
}
/** The purchase line of add to cart and buy now. */
export interface PurchaseLine {
  product_id: Id
  product_type?: Id
  numbers: number
  /** Empty when the product has no specification. */
  product_specification_id: Id | ''
  /** Always null: sub-specifications are not offered. */
  product_specification_sub_id?: Id | null
}
export interface SetCartArgs {
  productShoppingCartId: Id
  numbers: number
}
export interface DeleteCartArgs {
  id: Id
}

/** The mall cart. */
export const cart = {
  getCart: (query: RepurchaseArgs) => get<CartLine[]>('/v1/productShoppingCart/getCart', query),
  /** The number on the cart badge. */
  getSumCart: (query: RepurchaseArgs) => get<number | string>('/v1/productShoppingCart/getSumCart', query),
  addCart: (args: PurchaseLine) => post<Ack>('/v1/productShoppingCart/addCart', args),
  setCart: (args: SetCartArgs) => post<Ack>('/v1/productShoppingCart/setCart', args),
  deleteCart: (args: DeleteCartArgs) => post<Ack>('/v1/productShoppingCart/deleteCart', args),
}
