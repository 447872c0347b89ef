import type { Brand, Id, Paging, Product, ProductCategory } from '@/types/api'
import type { GradePrice, ProductSpecification } from '@/types/api'
import { isRecord, isScalar, rowsOf, scalarOf, textOf } from './read'
import type { RawRecord } from './read'

/** A layout id: the me tab's is the text "66666", the others six-digit numbers or a category id. */
export interface CategoryDetailArgs {
  sourceId: Id
}
export interface SaleProductArgs extends Paging {
  productCategoryId?: Id
  isSale?: Id
  isPrice?: Id
  is_integral_repurchase?: Id
  [key: string]: unknown
}
export interface ProductDetailArgs {
  productId: Id
}
export interface ProductCategoryArgs {
  productCategoryId: Id
}
/** `title`: the search text, empty for all. */
export interface CategoryGoodsArgs {
  title: string
}
/** `sourceType` 12 a product, 11 an album. */
export interface BaseCollectArgs {
  sourceId: Id
  sourceType: Id
}
/** A product's collected flag as the server writes it: 1 or true collected, 0, 2 or false not. */
export type CollectFlag = number | string | boolean

/** The flag a favourite answer carries; an answer that holds none (null, a record) reads as not collected. */
export function readCollectFlag(data: unknown): CollectFlag {
  return typeof data === 'boolean' || isScalar(data) ? data : false
}

export interface MemberCollectArgs extends Paging {
  sourceType: Id
}

/** Layouts, products, categories, brands and the member's collection. */

/** A product's id: a number, or text that is not blank. */
export function isProductId(value: unknown): value is Id {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/** Grade prices: an entry needs its grade and its price, or no member could be shown it. */
export function readGradePrices(value: unknown): GradePrice[] {
  return rowsOf(value).flatMap((entry) => {
    const role_grade = scalarOf(entry.role_grade)
    const actual_price = scalarOf(entry.actual_price)
    return role_grade === undefined || actual_price === undefined ? [] : [{ ...entry, role_grade, actual_price }]
  })
}

/** A product of a list as its card draws it; undefined for a row that names no product to open. */
export function readProductRow(row: RawRecord): Product | undefined {
  if (!isProductId(row.id)) return undefined
  return {
    ...row,
    id: row.id,
    shop_id: scalarOf(row.shop_id),
    title: textOf(row.title),
    pic: textOf(row.pic),
    actual_price: textOf(row.actual_price),
    offical_price: textOf(row.offical_price),
    productSpecificationPrice: readGradePrices(row.productSpecificationPrice),
  }
}

/** A sub-category tile: its picture is `show_pic`. */
export interface SubCategory extends ProductCategory {
  show_pic?: string
}

/** The categories of a category answer; one without an id cannot be opened and is left out. */
export function readProductCategories(data: unknown): ProductCategory[] {
  return rowsOf(data).flatMap((row) => {
    const id = scalarOf(row.id)
    return id === undefined ? [] : [{ ...row, id, title: textOf(row.title) }]
  })
}

/** The sub-category tiles of a category. */
export function readSubCategories(data: unknown): SubCategory[] {
  return readProductCategories(data).map((category) => ({ ...category, show_pic: textOf(category.show_pic) }))
}

/** The products of a list answer; rows that name no product are left out. */
export function readProductRows(data: unknown): Product[] {
  return rowsOf(data).flatMap((row) => readProductRow(row) ?? [])
}

/** The brands of a brand answer, each with its products; a brand without an id cannot be opened. */
export function readBrands(data: unknown): Brand[] {
  return rowsOf(data).flatMap((row) => {
    const id = scalarOf(row.id)
    return id === undefined ? [] : [{ ...row, id, bg: textOf(row.bg), goods: readProductRows(row.goods) }]
  })
}

/**
 * A detail answer in the shape the page draws from: lists that are lists, entries that are records of the
 * right kind, texts that are texts. Anything that names no product gives undefined.
 */
export function readProduct(data: unknown): Product | undefined {
  if (!isRecord(data) || !isProductId(data.id)) return undefined
  const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
  const gallery = list(data.product_map).filter(
    (entry): entry is { pic: string } => isRecord(entry) && textOf(entry.pic) !== '',
  )
  const detail = list(data.productDetail)
    .filter(isRecord)
    .map((entry) => ({ content: typeof entry.content === 'string' ? entry.content : '' }))
  const specs = list(data.productSpecificationList).filter(
    (spec): spec is ProductSpecification => isRecord(spec) && isProductId(spec.id),
  )
  return {
    ...data,
    id: data.id,
    title: textOf(data.title),
    actual_price: textOf(data.actual_price),
    offical_price: textOf(data.offical_price),
    productSpecificationPrice: readGradePrices(data.productSpecificationPrice),
    product_map: gallery.map((entry) => ({ pic: String(entry.pic) })),
    productDetail: detail,
    productSpecificationList: specs,
  }
}
