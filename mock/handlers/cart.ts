import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/productShoppingCart/getCart'), () => ok([])),
  http.get(path('/v1/productShoppingCart/getSumCart'), () => ok(0)),
  http.post(path('/v1/productShoppingCart/addCart'), () => ok(null)),
  http.post(path('/v1/productShoppingCart/setCart'), () => ok(null)),
  http.post(path('/v1/productShoppingCart/deleteCart'), () => ok(null)),
]
