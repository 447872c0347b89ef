import type { CartLine, MemberAddress, ProductOrder } from '@/types'
import { defineTable, TODAY } from '../db'
import { seedBrands, seedProducts } from './products'
import { seedCourseRuns } from './courseRuns'
import { seedPastOrders } from './orders'
import { seedAddresses } from './addressBook'

/** The mall's products, read by the home blocks, lists, product pages, cart and checkout alike. */
export const products = defineTable('products', seedProducts)
export const brands = defineTable('brands', () => seedBrands(seedProducts()))
/**
 * Every course run, one row per run with a stable id: the lists, the course tab, the storefront and the detail
 * read it.
 */
export const courseRuns = defineTable('courseRuns', () => seedCourseRuns(TODAY))

/** A mall order as the demo keeps it: the server's record plus who placed it. */
export interface DemoProductOrder extends ProductOrder {
  id: number
  member_id: number
}

/**
 * Mall orders, created by buy now, the cart and the voucher claims before checkout, moved on by
 * the checkout, the cashier and the order pages. Empty at start; the order pages' own seed adds
 * past orders of the demo members.
 */
export const productOrders = defineTable<DemoProductOrder>('productOrders', () => seedPastOrders())

/** A member's cart line as the demo keeps it. */
export interface DemoCartLine extends CartLine {
  id: number
  member_id: number
}
export const cartLines = defineTable<DemoCartLine>('cartLines', () => [])

/** A receiver address of a member's address book. */
export interface DemoAddress extends MemberAddress {
  id: number
  member_id: number
}
export const addresses = defineTable<DemoAddress>('addresses', () => seedAddresses())
