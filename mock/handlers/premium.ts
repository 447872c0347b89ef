/*
 * Answers the second-version shop requests with fixed empty values: lists get an empty array,
 * records an empty object, the cart sum 0, and writes null or an empty object. No handler reads
 * its request, checks for a member or stores anything, so a write has no effect on a later read.
 */
import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

/**
 * Patterns match the whole path, so spellings such as canceOrder and deteleOrder must stay as
 * callers send them. Where several handlers fit a request msw takes the first, so this list's
 * position among the others matters.
 */
export const handlers: HttpHandler[] = [
  http.get(path('/v2/productShoppingCart/getSumCart'), () => ok(0)),
  http.get(path('/v2/product/getAllSaleProduct'), () => ok([])),
  http.get(path('/v2/product/getSelectedProduct'), () => ok([])),
  http.get(path('/v2/product/getCategory'), () => ok([])),
  http.get(path('/v2/product/getSubCategory'), () => ok([])),
  http.get(path('/v2/product/getSaleProductByCategory'), () => ok([])),
  http.get(path('/v2/productShoppingCart/getCart'), () => ok([])),
  http.post(path('/v2/productShoppingCart/setCart'), () => ok(null)),
  http.post(path('/v2/productShoppingCart/deleteCart'), () => ok(null)),
  http.get(path('/v2/baseCollect/getMemberCollect'), () => ok([])),
  http.get(path('/v2/productOrder/getProductOrderById'), () => ok({})),
  http.get(path('/v2/productOrder/getProductOrderList'), () => ok([])),
  http.get(path('/v2/productOrder/getProductAttach'), () => ok({})),
  http.get(path('/v2/productOrder/getProductOrderEvaluate'), () => ok([])),
  http.post(path('/v2/productOrder/canceOrder'), () => ok(null)),
  http.post(path('/v2/productOrder/choiceTransportType'), () => ok({})),
  http.post(path('/v2/productOrder/addProductOrderByCard'), () => ok({})),
  http.post(path('/v2/productOrder/signProductOrder'), () => ok(null)),
  http.post(path('/v2/productOrder/deteleOrder'), () => ok(null)),
  http.post(path('/v2/productOrder/addProductOrderEvaluate'), () => ok(null)),
  http.post(path('/v2/productOrder/applyRefund'), () => ok({})),
  http.post(path('/v2/productOrder/orderToPay'), () => ok({})),
]
