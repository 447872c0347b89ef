import dayjs from 'dayjs'
import type { Id, MemberTicket, OrderLine } from '@/types/api'
import { daysAgo, defineTable, nextId, TODAY } from '../db'
import type { DemoMember } from '../db'
import { iconPicture, palette } from './pictures'
import { OWN_SHOP, PARTNER_SHOPS } from './products'
import type { DemoProduct } from './products'
import { addresses, cartLines, productOrders } from './tables'
import { allProducts } from './catalogue'
import type { DemoCartLine, DemoProductOrder } from './tables'

// Money is worked in whole fen: yuan amounts in floating point drift (151.2 × 3 = 453.59999…).
export function fen(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** A fen amount as the server writes yuan: "168.00". */
export function yuan(amount: number): string {
  return (amount / 100).toFixed(2)
}

/** A member ticket as the demo keeps one: the server's record plus its holder. */
export interface DemoTicket extends MemberTicket {
  id: number
  member_id: number
  title: string
  create_time: number
  balance_numbers: number
  product_specification_id: number
}

function ticketCreated(days: number): number {
  return dayjs(`${daysAgo(days)} 10:00:00`).unix()
}

/** Coupons: each makes units of one specification free at checkout, once the check-in streak is reached. */
export const memberTickets = defineTable<DemoTicket>('memberTickets', () => [
  {
    id: 1,
    member_id: 1001,
    title: '玻尿酸补水修护面膜 兑换券',
    create_time: ticketCreated(20),
    balance_numbers: 2,
    product_specification_id: 1011,
  },
  {
    id: 2,
    member_id: 1001,
    title: '烟酰胺焕亮精华液 兑换券',
    create_time: ticketCreated(12),
    balance_numbers: 1,
    product_specification_id: 1021,
  },
  {
    id: 3,
    member_id: 1001,
    title: '氨基酸温和洁面乳 兑换券',
    create_time: ticketCreated(40),
    balance_numbers: 0,
    product_specification_id: 1041,
  },
  {
    id: 4,
    member_id: 1000,
    title: '玻尿酸补水修护面膜 兑换券',
    create_time: ticketCreated(5),
    balance_numbers: 5,
    product_specification_id: 1011,
  },
])

/**
 * Days of unbroken daily check-in per member; getContinuity answers it (0 for a member not listed).
 * Member 1001 has the three days that unlock coupons.
 *
 * Demo switch: `localStorage.setItem('demoStreak', '0')` in the browser's console makes getContinuity
 * answer 0 for everyone (the coupon dialog "需连续签到3天才可以使用该优惠券" then shows);
 * `localStorage.removeItem('demoStreak')` goes back to this table. Tests use server.use instead.
 */
export const checkinStreaks = defineTable<{ member_id: number; days: number }>('checkinStreaks', () => [
  { member_id: 1001, days: 3 },
  { member_id: 1000, days: 1 },
])

const STREAK_SWITCH = 'demoStreak'

/** The streak getContinuity answers for a member: the demo switch when set, else the table. */
export function streakOf(memberId: number): number {
  const override = typeof localStorage === 'undefined' ? null : localStorage.getItem(STREAK_SWITCH)
  if (override !== null && override.trim() !== '' && Number.isFinite(Number(override))) return Number(override)
  return checkinStreaks.rows.find((row) => row.member_id === memberId)?.days ?? 0
}

/** Where an order of the shop may be picked up instead of delivered. */
export const pickupPoints = [
  { shop_id: OWN_SHOP, title: 'Marovel健康 静安体验店', address: '上海市静安区南京西路1266号' },
] as const

const shops: Record<string, { title: string; colour: string }> = {
  [OWN_SHOP]: { title: 'Marovel健康官方商城', colour: palette.rose },
  [PARTNER_SHOPS.beauty]: { title: '臻颜美学馆', colour: palette.plum },
  [PARTNER_SHOPS.wellness]: { title: '元气养生馆', colour: palette.jade },
}

function shopOf(shopId: unknown): { shop_icon: string; shop_title: string } {
  const shop = shops[String(shopId)] ?? { title: '合作店铺', colour: palette.slate }
  return { shop_icon: iconPicture(shop.title.slice(0, 1), shop.colour), shop_title: shop.title }
}

/** The product and specification a cart line names, when the demo still sells them. */
export function productOfLine(line: Record<string, unknown>) {
  const product = allProducts().find((item) => String(item.id) === String(line.product_id))
  const spec = product?.productSpecificationList.find(
    (item) => String(item.id) === String(line.product_specification_id),
  )
  return { product, spec }
}

/** One unit as the product page sells it: the product specification's own price, else the product's. */
function unitPrice(product: DemoProduct, spec: DemoProduct['productSpecificationList'][number] | undefined): number {
  return fen(spec?.actual_price ?? product.actual_price)
}

/**
 * What one unit of a cart line costs the member: the price the line was added at (the premium storefront
 * prices by member level), else the price entry of the member's grade (specification first), else the unit price.
 */
export function memberUnitPrice(member: Pick<DemoMember, 'role_grade'>, line: DemoCartLine): number {
  const added = line.calculatedPrice?.actual_price
  if (added !== undefined && added !== null && added !== '') return fen(added)
  const { product, spec } = productOfLine(line)
  if (!product) return fen(line.actual_price)
  const grade = String(member.role_grade)
  const entry = [...(spec?.productSpecificationPrice ?? []), ...product.productSpecificationPrice].find(
    (item) => String(item.role_grade) === grade,
  )
  return entry ? fen(entry.actual_price) : unitPrice(product, spec)
}

/**
 * A cart line of `numbers` units of a specification, priced for nobody in particular (getCart prices it per
 * member).
 */
export function cartLineOf(
  id: number,
  memberId: number,
  product: DemoProduct,
  specIndex: number,
  numbers: number,
): DemoCartLine {
  const spec = product.productSpecificationList[specIndex]
  return {
    id,
    member_id: memberId,
    product_id: product.id,
    product_specification_id: spec.id,
    shop_id: product.shop_id,
    pic: spec.pic ?? product.pic,
    title: product.title,
    specification_type: spec.specification_type ?? '',
    actual_price: yuan(unitPrice(product, spec)),
    offical_price: product.offical_price,
    numbers,
  }
}

// The shared cart table starts empty. This table is defined after it, so each seeding of the demo
// (start and every reset) puts member 1001's starter lines back in the cart too.
defineTable<never>('cartStarterLines', () => {
  const byId = (id: number) => allProducts().find((item) => item.id === id)
  const mask = byId(101)
  const cleanser = byId(104)
  if (mask) cartLines.rows.push(cartLineOf(1, 1001, mask, 0, 3))
  if (cleanser) cartLines.rows.push(cartLineOf(2, 1001, cleanser, 0, 1))
  return []
})

/**
 * Free delivery for own-shop orders from 199 yuan of goods, else 10; partner shops 15; self-pickup 0 (codes of
 * `transport_fee`).
 */
export function transportFeeOf(order: Pick<DemoProductOrder, 'shop_id' | 'transport_type'>, goods: number): number {
  if (String(order.transport_type) === '2') return 0
  if (String(order.shop_id) !== OWN_SHOP) return 15
  return goods >= fen(199) ? 0 : 10
}

/** The goods at the member's prices: the order lines' unit prices times their units. */
function goodsOf(order: DemoProductOrder): number {
  return (order.attach ?? []).reduce((sum, line) => sum + fen(line.actual_price) * Number(line.numbers ?? 0), 0)
}

/** Puts the order's delivery fee and payable right after its lines, delivery or coupon changed. */
export function reprice(order: DemoProductOrder): void {
  const goods = goodsOf(order)
  const fee = transportFeeOf(order, goods)
  order.transport_fee = fee
  order.pay_total_fee = yuan(Math.max(0, goods + fee * 100 - fen(order.ticket_discount)))
}

interface NewOrderLine {
  line: DemoCartLine
  memberPrice: number
}

/** A new unpaid order of the member over these lines, kept in the shared order table; the caller clears the cart. */
export function createProductOrder(member: DemoMember, picked: NewOrderLine[]): DemoProductOrder {
  const id = nextId(productOrders.rows)
  const shopId = picked[0]?.line.shop_id ?? productOfLine(picked[0]?.line ?? {}).product?.shop_id ?? OWN_SHOP
  const attach: OrderLine[] = picked.map(({ line, memberPrice }, i) => ({
    id: id * 100 + i + 1,
    product_id: line.product_id,
    product_specification_id: line.product_specification_id as Id,
    ...shopOf(line.shop_id ?? shopId),
    pic: line.pic,
    title: line.title,
    specification_type: line.specification_type,
    actual_price: yuan(memberPrice),
    price: yuan(memberPrice),
    numbers: Number(line.numbers),
  }))
  const total = picked.reduce((sum, { line }) => sum + fen(line.actual_price) * Number(line.numbers), 0)
  const goods = picked.reduce((sum, { line, memberPrice }) => sum + memberPrice * Number(line.numbers), 0)
  const now = dayjs()
  const order: DemoProductOrder = {
    id,
    member_id: member.id,
    orderNumber: `MV${TODAY.replace(/-/g, '')}${String(id).padStart(6, '0')}`,
    orderStatus: 1,
    state: 1,
    scene_type: 1,
    transport_type: 1,
    address_id: '',
    shop_id: String(shopId),
    title: '',
    tel: '',
    province_title: '',
    city_title: '',
    town_title: '',
    road_title: '',
    address: '',
    total_fee: yuan(total),
    discounted_fee: yuan(Math.max(0, total - goods)),
    give_integration_fee: 0,
    transport_fee: 0,
    pay_total_fee: yuan(goods),
    all_pay_total_fee: '0.00',
    create_time: dayjs(`${TODAY} ${now.format('HH:mm:ss')}`).unix(),
    pay_success_time: '',
    transport: null,
    note: '',
    attach,
  }
  // This demo server starts a new order on the member's default address, when there is one.
  const home = addresses.rows.find((row) => row.member_id === member.id && Number(row.is_default) === 1)
  if (home) {
    const { title, tel, province_title, city_title, town_title, road_title = '', address } = home
    Object.assign(order, {
      address_id: home.id,
      title,
      tel,
      province_title,
      city_title,
      town_title,
      road_title,
      address,
    })
  }
  reprice(order)
  productOrders.rows.push(order)
  return order
}
