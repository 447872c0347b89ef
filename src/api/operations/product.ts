/*
 * Binds the calls for products, categories, brands and collecting to server paths, across both v1
 * and v2. Entries typed `UnfixedData` promise callers no particular shape, while the others name
 * the type expected in the body's `data`. Collecting is the one write, sent with `post`; the rest
 * go through `get`.
 */
import { get, post } from '@/request'
import { LAYOUT_PATH } from '../layoutPath'
import type {
  AnyArgs,
  Brand,
  CategoryDetail,
  CategoryGoods,
  NoArgs,
  Paging,
  Product,
  ProductCategory,
  Row,
  UnfixedData,
} from '@/types/api'
import type {
  BaseCollectArgs,
  CategoryDetailArgs,
  CategoryGoodsArgs,
  CollectFlag,
  MemberCollectArgs,
  ProductCategoryArgs,
  ProductDetailArgs,
  SaleProductArgs,
} from '../product'

export const product = {
  // Takes its path from the shared `LAYOUT_PATH` constant instead of a literal, so changing that
  // constant moves this call too.
  getCategoryDetail: (query: CategoryDetailArgs) => get<CategoryDetail>(LAYOUT_PATH, query),
  getAllSaleProduct: (query?: AnyArgs) => get<UnfixedData>('/v1/product/getAllSaleProduct', query),
  getSelectedProduct: (query?: AnyArgs) => get<UnfixedData>('/v1/product/getSelectedProduct', query),
  getSaleProductByCategory: (query?: AnyArgs) => get<UnfixedData>('/v1/product/getSaleProductByCategory', query),
  getSaleProductBySubCategory: (query: SaleProductArgs) =>
    get<Product[]>('/v1/product/getSaleProductBySubCategory', query),
  getProductDetail: (query: ProductDetailArgs) => get<Product>('/v1/product/getProductDetail', query),
  getCategory: (query?: NoArgs) => get<ProductCategory[]>('/v1/product/getCategory', query),
  getSubCategory: (query: ProductCategoryArgs) => get<ProductCategory[]>('/v1/product/getSubCategory', query),
  getCategoryGoods: (query: CategoryGoodsArgs) => get<CategoryGoods[]>('/v1/product/getCategoryGoods', query),
  getBrand: (query: Paging) => get<Brand[]>('/v2/product/getBrand', query),
  // Has the same argument and answer types as `getSubCategory` but asks v2, so swapping the two
  // compiles and still changes the endpoint.
  getCat: (query: ProductCategoryArgs) => get<ProductCategory[]>('/v2/product/getCat', query),
  getHotBrand: (query?: NoArgs) => get<Row[]>('/v1/brand/getHotBrand', query),
  getCatBrand: (query?: NoArgs) => get<Row[]>('/v1/brand/getCatBrand', query),
  /** A product answers its new collected flag; an album's page flips its own. */
  addBaseCollect: (args: BaseCollectArgs) => post<CollectFlag>('/v1/baseCollect/addBaseCollect', args),
  getMemberCollect: (query: MemberCollectArgs) => get<Row[]>('/v1/baseCollect/getMemberCollect', query),
}
