import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path, queryParam } from './path'
import { layoutFor } from '../seed/layouts'
import type { CategoryDetailArgs } from '@/api/product'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/ProductCategory/getCategoryDetail'), ({ request }) =>
    ok(layoutFor(queryParam<CategoryDetailArgs>(request, 'sourceId') ?? ''))),
  http.get(path('/v1/product/getAllSaleProduct'), () => ok([])),
  http.get(path('/v1/product/getSelectedProduct'), () => ok([])),
  http.get(path('/v1/product/getSaleProductByCategory'), () => ok([])),
  http.get(path('/v1/product/getSaleProductBySubCategory'), () => ok([])),
  http.get(path('/v1/product/getProductDetail'), () => ok({})),
  http.get(path('/v1/product/getCategory'), () => ok([])),
  http.get(path('/v1/product/getSubCategory'), () => ok([])),
  http.get(path('/v1/product/getCategoryGoods'), () => ok([])),
  http.get(path('/v2/product/getBrand'), () => ok([])),
  http.get(path('/v2/product/getCat'), () => ok([])),
  http.get(path('/v1/brand/getHotBrand'), () => ok([])),
  http.get(path('/v1/brand/getCatBrand'), () => ok([])),
  http.post(path('/v1/baseCollect/addBaseCollect'), () => ok(null)),
  http.get(path('/v1/baseCollect/getMemberCollect'), () => ok([])),
]
