import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path, queryParam } from './path'
import { layoutFor } from '../seed/layouts'
import { brands } from '../seed/tables'
import type { CategoryDetailArgs } from '@/api/product'
import type { Brand, Paging } from '@/types/api'

/** One page of `rows` as a list call asks for it; a page number or size that is no number gives page 1 of 10. */
export function pageOf<T>(rows: T[], request: Request): T[] {
  const number = Number(queryParam<Paging>(request, 'pageNumber'))
  const size = Number(queryParam<Paging>(request, 'pageSize'))
  const pageNumber = Number.isInteger(number) && number > 0 ? number : 1
  const pageSize = Number.isInteger(size) && size > 0 ? size : 10
  return rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
}

/** A featured brand as getBrand answers it: its goods carry the card fields, not each product's whole detail. */
function brandRow({ goods = [], ...brand }: Brand): Brand {
  const cards = goods.map(({ id, shop_id, title, pic, actual_price, offical_price, productSpecificationPrice }) => ({
    id,
    shop_id,
    title,
    pic,
    actual_price,
    offical_price,
    productSpecificationPrice,
  }))
  return { ...brand, goods: cards }
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/ProductCategory/getCategoryDetail'), ({ request }) =>
    ok(layoutFor(queryParam<CategoryDetailArgs>(request, 'sourceId') ?? '')),
  ),
  http.get(path('/v1/product/getAllSaleProduct'), () => ok([])),
  http.get(path('/v1/product/getSelectedProduct'), () => ok([])),
  http.get(path('/v1/product/getSaleProductByCategory'), () => ok([])),
  http.get(path('/v2/product/getBrand'), ({ request }) => ok(pageOf(brands.rows, request).map(brandRow))),
  http.get(path('/v1/brand/getHotBrand'), () => ok([])),
]
