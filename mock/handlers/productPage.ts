import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { toString as qrSvg } from 'qrcode'
import { ok, readArgs, refuse } from '../reply'
import { cartLines } from '../seed/tables'
import type { DemoCartLine } from '../seed/tables'
import { createProductOrder, fen } from '../seed/checkout'
import { collects } from '../seed/productPage'
import { allProducts } from '../seed/catalogue'
import { productCategories } from '../seed/products'
import type { DemoProduct } from '../seed/products'
import { nextId, signedInMember } from '../db'
import type { DemoMember } from '../db'
import { path, queryParam } from './path'
import type { ProductIdArgs } from '@/api/premium'
import type { BaseCollectArgs, ProductDetailArgs } from '@/api/product'
import type { PurchaseLine } from '@/api/cart'
import type { ApiResponse, GradePrice, Product, ProductSpecification } from '@/types'

/** An answer that may be a refusal or an accepted payload. */
type Answer = HttpResponse<ApiResponse<unknown>>

const PRODUCT_SOURCE = 12
const NOT_FOUND = '商品不存在或已下架'

/** Ids and codes come as numbers from one screen and as texts from another. */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a).trim() === String(b).trim()

function findProduct(id: unknown): DemoProduct | undefined {
  return allProducts().find((row) => same(id, row.id))
}

function isCollected(member: DemoMember | undefined, productId: unknown): boolean {
  return (
    member !== undefined &&
    collects.rows.some(
      (row) => row.member_id === member.id && same(row.sourceType, PRODUCT_SOURCE) && same(row.sourceId, productId),
    )
  )
}

/** Whether the premium storefront lets this member buy the product. */
function mayBuy(member: DemoMember | undefined, product: DemoProduct): boolean {
  return product.buy_grade <= 0 || (member !== undefined && Number(member.role_grade) >= product.buy_grade)
}

/** The detail answer: the product as the member sees it; the premium storefront adds its own two fields. */
function detailOf(product: DemoProduct, member: DemoMember | undefined, premium: boolean): Product {
  const { buy_grade: _grade, share_pic, ...shown } = structuredClone(product)
  const detail: Product = { ...shown, productCollect: isCollected(member, product.id) ? 1 : 0 }
  return premium ? { ...detail, share_pic, with_is: mayBuy(member, product) ? 0 : 1 } : detail
}

function detail(premium: boolean) {
  return ({ request }: { request: Request }): Answer => {
    const product = findProduct(queryParam<ProductDetailArgs>(request, 'productId'))
    if (!product) return refuse(400, NOT_FOUND)
    return ok(detailOf(product, signedInMember(request), premium))
  }
}

/** A favourite switched on or off; the answer is the new flag. */
function collect() {
  return async ({ request }: { request: Request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const { sourceId, sourceType } = await readArgs<BaseCollectArgs>(request)
    if (sourceId === undefined || sourceId === null || sourceId === '' || !sourceType) return refuse(400, '参数错误')
    if (same(sourceType, PRODUCT_SOURCE) && !findProduct(sourceId)) return refuse(400, NOT_FOUND)
    const mine = (row: (typeof collects.rows)[number]) =>
      row.member_id === member.id && same(row.sourceType, sourceType) && same(row.sourceId, sourceId)
    const existing = collects.rows.find(mine)
    if (existing) {
      collects.rows = collects.rows.filter((row) => row !== existing)
    } else {
      collects.rows.push({ id: nextId(collects.rows), member_id: member.id, sourceId, sourceType })
    }
    if (same(sourceType, PRODUCT_SOURCE))
      member.product_collect_count = Math.max(0, Number(member.product_collect_count ?? 0) + (existing ? -1 : 1))
    return ok(existing ? 0 : 1)
  }
}

/** What one purchase line buys, once every key of it has been checked. */
interface Purchase {
  member: DemoMember
  product: DemoProduct
  spec: ProductSpecification | undefined
  numbers: number
}

/** Reads a purchase line the way the server checks it; a refusal says what is wrong with it. */
async function purchaseOf(request: Request, premium: boolean): Promise<Purchase | Answer> {
  const member = signedInMember(request)
  if (!member) return refuse(302, '请先登录')
  const line = await readArgs<PurchaseLine>(request)
  const product = findProduct(line.product_id)
  if (!product) return refuse(400, NOT_FOUND)
  const numbers = Number(line.numbers)
  if (!Number.isInteger(numbers) || numbers < 1) return refuse(400, '请选择正确的购买数量')
  const specs = product.productSpecificationList
  const spec = specs.find((row) => same(line.product_specification_id, row.id))
  if (specs.length > 0 && !spec) return refuse(400, '请选择商品规格')
  if (product.stock < numbers || (spec !== undefined && Number(spec.stock ?? 0) < numbers))
    return refuse(400, '库存不足')
  if (premium && !mayBuy(member, product)) return refuse(400, '购买等级不符')
  return { member, product, spec, numbers }
}

/** The price this member pays per unit: the grade price of their grade (the premium storefront: of their level). */
function unitPrice({ member, product, spec }: Purchase, premium: boolean): string {
  const code = premium ? member.member_level : member.role_grade
  const entries: GradePrice[] = spec?.productSpecificationPrice ?? product.productSpecificationPrice
  const graded = premium && Number(code) <= 0 ? undefined : entries.find((entry) => same(entry.role_grade, code))
  return String(graded?.actual_price ?? spec?.actual_price ?? product.actual_price)
}

/** The purchase as a cart line: what the cart shows, and what an order is made from. */
function lineOf({ member, product, spec, numbers }: Purchase, id: number): DemoCartLine {
  return {
    id,
    member_id: member.id,
    product_id: product.id,
    product_type: product.product_type,
    product_specification_id: spec?.id ?? '',
    product_specification_sub_id: null,
    shop_id: product.shop_id,
    pic: spec?.pic ?? product.pic,
    title: product.title,
    specification_type: spec?.specification_type ?? '',
    actual_price: String(spec?.actual_price ?? product.actual_price),
    offical_price: product.offical_price,
    numbers,
  }
}

function addCart(premium: boolean) {
  return async ({ request }: { request: Request }): Promise<Answer> => {
    const purchase = await purchaseOf(request, premium)
    if (!('member' in purchase)) return purchase
    const { member, product, spec, numbers } = purchase
    if (same(product.product_category_id, productCategories.buyNowOnly)) return refuse(400, '该商品仅支持立即购买')
    const calculatedPrice = { actual_price: unitPrice(purchase, premium) }
    const existing = cartLines.rows.find(
      (row) =>
        row.member_id === member.id &&
        same(row.product_id, product.id) &&
        same(row.product_specification_id ?? '', spec?.id ?? ''),
    )
    if (existing) {
      const total = Number(existing.numbers) + numbers
      if (total > product.stock || total > Number(spec?.stock ?? total)) return refuse(400, '库存不足')
      existing.numbers = total
      existing.calculatedPrice = calculatedPrice
      return ok(null)
    }
    const row: DemoCartLine = { ...lineOf(purchase, nextId(cartLines.rows)), calculatedPrice }
    cartLines.rows.push(row)
    return ok(null)
  }
}

function buyNow(premium: boolean) {
  return async ({ request }: { request: Request }): Promise<Answer> => {
    const purchase = await purchaseOf(request, premium)
    if (!('member' in purchase)) return purchase
    // Priced and kept exactly as an order made from the cart, so that the checkout treats both alike.
    const order = createProductOrder(purchase.member, [
      { line: lineOf(purchase, 0), memberPrice: fen(unitPrice(purchase, premium)) },
    ])
    return ok({ id: order.id })
  }
}

/** The address of the app's premium product page with the sharing member as inviter. */
function shareLink(productId: DemoProduct['id'], member: DemoMember | undefined): string {
  const app = typeof location === 'undefined' ? 'https://m.marovel.example/' : `${location.origin}${location.pathname}`
  const inviter = member ? `&member_id=${member.id}` : ''
  return `${app}#/pagesC/product/product?id=${productId}${inviter}`
}

async function productToShare(request: Request): Promise<DemoProduct | undefined> {
  const { productId } = await readArgs<ProductIdArgs>(request)
  return findProduct(productId)
}

async function shareUrl({ request }: { request: Request }): Promise<Answer> {
  const product = await productToShare(request)
  return product ? ok(shareLink(product.id, signedInMember(request))) : refuse(400, NOT_FOUND)
}

/** The QR picture of the share link, drawn as the server would draw it. */
async function qrCode({ request }: { request: Request }): Promise<Answer> {
  const product = await productToShare(request)
  if (!product) return refuse(400, NOT_FOUND)
  const svg = await qrSvg(shareLink(product.id, signedInMember(request)), { type: 'svg', margin: 1 })
  return ok(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/product/getProductDetail'), detail(false)),
  http.get(path('/v2/product/getProductDetail'), detail(true)),
  http.post(path('/v1/baseCollect/addBaseCollect'), collect()),
  http.post(path('/v2/baseCollect/addBaseCollect'), collect()),
  http.post(path('/v1/productShoppingCart/addCart'), addCart(false)),
  http.post(path('/v2/productShoppingCart/addCart'), addCart(true)),
  http.post(path('/v1/productOrder/addProductOrderByProduct'), buyNow(false)),
  http.post(path('/v2/productOrder/addProductOrderByProduct'), buyNow(true)),
  http.post(path('/v2/product/getShare'), shareUrl),
  http.post(path('/v2/product/getQrCode'), qrCode),
]
