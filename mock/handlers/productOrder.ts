import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.post(path('/v1/productOrder/addProductOrderByProduct'), () => ok({})),
  http.post(path('/v1/productOrder/addProductOrderByCard'), () => ok({})),
  http.get(path('/v1/productOrder/getProductOrderById'), () => ok({})),
  http.get(path('/v1/productOrder/getProductOrderList'), () => ok([])),
  http.post(path('/v1/productOrder/choiceTransportType'), () => ok({})),
  // One path for the checkout's orderToPay and the order pages' productOrderorderToPay.
  http.post(path('/v1/productOrder/orderToPay'), () => ok({})),
  http.post(path('/v1/productOrder/canceOrder'), () => ok(null)),
  http.post(path('/v1/productOrder/signProductOrder'), () => ok(null)),
  http.post(path('/v1/productOrder/deteleOrder'), () => ok(null)),
  http.post(path('/v1/productOrder/applyRefund'), () => ok({})),
  http.get(path('/v1/productOrder/getProductAttach'), () => ok({})),
  http.post(path('/v1/productOrder/addProductOrderEvaluate'), () => ok(null)),
  http.get(path('/v1/productOrder/getProductOrderEvaluate'), () => ok([])),
  http.get(path('/v1/productOrderEvaluate/getProductEvaluate'), () => ok([])),
]
