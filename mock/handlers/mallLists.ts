import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, refuse } from '../reply'
import { path, queryParam } from './path'
import { pageOf } from './product'
import { brands, products } from '../seed/tables'
import type { DemoProduct } from '../seed/products'
import { layoutIds } from '../seed/layouts'
import {
  catalogueProducts,
  categories,
  HOT_CATEGORY,
  LONG_LIST_SUB_CATEGORY,
  longList,
  sharedPlacement,
  STOREFRONT_TAB_IDS,
} from '../seed/catalogue'
import type { CatalogueProduct, Placement } from '../seed/catalogue'
import type { CategoryGoodsArgs, ProductCategoryArgs, SaleProductArgs } from '@/api/product'
import type { ApiResponse } from '@/types'
import type { Product } from '@/types/api'

/** An answer that may be a refusal or an accepted payload. */
type Answer = HttpResponse<ApiResponse<unknown>>

/** A product as the lists see it: the shared and the generated products alike, with their mall placement. */
interface ListedProduct {
  row: DemoProduct
  place: Placement | undefined
  hot: boolean
}

const BAD_ARGUMENTS = '参数错误'

/** Every product on sale: the shared table first (the home blocks lead with them), then the generated catalogue. */
function listed(): ListedProduct[] {
  return [
    ...products.rows.map((row) => ({
      row,
      place: sharedPlacement(row.id),
      hot: String(row.product_category_id) === HOT_CATEGORY,
    })),
    ...catalogueProducts.rows.map(placed),
  ]
}

function placed(row: CatalogueProduct): ListedProduct {
  return {
    row,
    place: { category: Number(row.product_category_id), sub: row.product_category_sub_id, sales: row.sales },
    hot: row.is_hot,
  }
}

/** What a list row carries: the fields the lists read, not the detail of the product page. */
function listRow({ row, place }: ListedProduct): Product {
  return {
    id: row.id,
    shop_id: row.shop_id,
    title: row.title,
    pic: row.pic,
    desc: row.desc,
    actual_price: row.actual_price,
    offical_price: row.offical_price,
    productSpecificationPrice: row.productSpecificationPrice,
    product_category_id: row.product_category_id,
    product_category_sub_id: place?.sub ?? '',
    brand_id: row.brand_id,
    stock: row.stock,
    sales: place?.sales ?? 0,
  }
}

/** A filter the list was asked for; none, an empty text or 0 (sent when nothing was chosen) asks for all. */
function wanted(request: Request, key: keyof SaleProductArgs & string): string | undefined {
  const value = queryParam<SaleProductArgs>(request, key)?.trim() ?? ''
  return value === '' || value === '0' ? undefined : value
}

/** Category 1 is the hot products; the storefront's own id is its whole range; any other matches either level. */
function inCategory(item: ListedProduct, category: string): boolean {
  if (category === layoutIds.premium) return true
  if (category === HOT_CATEGORY) return item.hot
  return (
    String(item.row.product_category_id) === category ||
    String(item.place?.category) === category ||
    String(item.place?.sub) === category
  )
}

const price = (item: ListedProduct) => Number(item.row.actual_price)

/** Best sellers first with the sales key 2; `isPrice` 1 cheapest first, 2 dearest first; otherwise as listed. */
function ordered(items: ListedProduct[], request: Request): ListedProduct[] {
  const bySales = [
    queryParam<SaleProductArgs>(request, 'sSale'),
    queryParam<SaleProductArgs>(request, 'isSale'),
  ].includes('2')
  const byPrice = queryParam<SaleProductArgs>(request, 'isPrice')
  // Ties keep the listed order, so paging through an ordered list never repeats or skips a row.
  if (bySales) return [...items].sort((a, b) => (b.place?.sales ?? 0) - (a.place?.sales ?? 0))
  if (byPrice === '1') return [...items].sort((a, b) => price(a) - price(b))
  if (byPrice === '2') return [...items].sort((a, b) => price(b) - price(a))
  return items
}

/** The products a list asks for: its category, sub-category and brand filters, in its order. */
function saleProducts(request: Request): Product[] {
  const category = wanted(request, 'productCategoryId')
  const sub = wanted(request, 'productCategorySubId')
  const brand = wanted(request, 'brandId')
  const long = sub === String(LONG_LIST_SUB_CATEGORY)
  const items = (long ? longList(catalogueProducts.rows).map(placed) : listed())
    .filter((item) => category === undefined || inCategory(item, category))
    .filter((item) => long || sub === undefined || String(item.place?.sub) === sub)
    .filter((item) => brand === undefined || String(item.row.brand_id) === brand)
  return ordered(items, request).map(listRow)
}

/**
 * The mall tab's catalogue: every category with its products whose title holds the search text; empty ones left
 * out.
 */
function categoryGoods(search: string) {
  const text = search.trim().toLowerCase()
  const items = listed().filter((item) => text === '' || item.row.title.toLowerCase().includes(text))
  return categories.rows
    .map((category) => ({
      id: category.id,
      title: category.title,
      children: items.filter((item) => item.place?.category === category.id).map(listRow),
    }))
    .filter((category) => text === '' || category.children.length > 0)
}

const categoryList = () => categories.rows.map(({ id, title }) => ({ id, title }))

export const handlers: HttpHandler[] = [
  http.get(path('/v1/product/getSaleProductBySubCategory'), ({ request }) =>
    ok(pageOf(saleProducts(request), request)),
  ),
  http.get(path('/v2/product/getSaleProductBySubCategory'), ({ request }) =>
    ok(pageOf(saleProducts(request), request)),
  ),
  http.get(path('/v1/product/getCategory'), () => ok(categoryList())),
  http.get(path('/v1/product/getSubCategory'), ({ request }): Answer => {
    const id = queryParam<ProductCategoryArgs>(request, 'productCategoryId')?.trim() ?? ''
    if (id === '') return refuse(400, BAD_ARGUMENTS)
    const category = categories.rows.find((row) => String(row.id) === id)
    return ok(category ? category.children.map(({ product_category_id: _parent, ...sub }) => sub) : [])
  }),
  http.get(path('/v1/product/getCategoryGoods'), ({ request }) =>
    ok(categoryGoods(queryParam<CategoryGoodsArgs>(request, 'title') ?? '')),
  ),
  // The storefront's tabs under its own id; under a mall category, that category's sub-categories.
  http.get(path('/v2/product/getCat'), ({ request }): Answer => {
    const id = queryParam<ProductCategoryArgs>(request, 'productCategoryId')?.trim() ?? ''
    if (id === '') return refuse(400, BAD_ARGUMENTS)
    if (id === layoutIds.premium) {
      return ok(STOREFRONT_TAB_IDS.flatMap((tab) => categoryList().filter((category) => category.id === tab)))
    }
    const category = categories.rows.find((row) => String(row.id) === id)
    return ok(category ? category.children.map(({ id: subId, title }) => ({ id: subId, title })) : [])
  }),
  // The brands under each category that sells them.
  http.get(path('/v1/brand/getCatBrand'), () => {
    const items = listed()
    return ok(
      categories.rows.map((category) => {
        const sold = new Set(
          items.filter((item) => item.place?.category === category.id).map((item) => item.row.brand_id),
        )
        return {
          id: category.id,
          title: category.title,
          brand: brands.rows
            .filter((brand) => sold.has(Number(brand.id)))
            .map(({ id, title, bg }) => ({ id, title, bg })),
        }
      }),
    )
  }),
]
