import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

// The older screens' request sets. The role-grade dictionary, the pay bill and the course-run detail share
// their paths with the catalogue and are answered in its areas.
export const handlers: HttpHandler[] = [
  http.post(path('/v1/user/getWechatInfo'), () => ok({})),
  http.post(path('/v1/user/bindWechatAccount'), () => ok(null)),
  http.post(path('/v1/user/register'), () => ok(null)),
  http.post(path('/v1/user/login'), () => ok(null)),
  http.post(path('/v1/order/index'), () => ok([])),
  http.post(path('/v1/order/detail'), () => ok({})),
  http.post(path('/v1/cart/add'), () => ok(null)),
  http.post(path('/v1/cart/index'), () => ok([])),
  http.post(path('/v1/cart/del'), () => ok(null)),
  http.post(path('/v1/cart/set'), () => ok(null)),
  http.post(path('/v1/cart/clear'), () => ok(null)),
  http.post(path('/v1/address/index'), () => ok([])),
  http.post(path('/v1/address/add'), () => ok(null)),
  http.post(path('/v1/address/edit'), () => ok(null)),
  http.post(path('/v1/address/del'), () => ok(null)),
  http.post(path('/v1/address/detail'), () => ok({})),
  http.post(path('/v1/goods/index'), () => ok([])),
  http.post(path('/v1/goods/setFavorite'), () => ok(null)),
  http.post(path('/v1/goods/favorite'), () => ok([])),
  http.post(path('/v1/goods/seckillist'), () => ok([])),
  http.post(path('/v1/index/getAdvertising'), () => ok([])),
  http.post(path('/v1/goods/getSeckillTimes'), () => ok([])),
  http.post(path('/v1/goods/getSeckillGoods'), () => ok([])),
  http.post(path('/v1/index/getNotice'), () => ok([])),
  http.post(path('/v1/index/getNoticeCategory'), () => ok([])),
  http.post(path('/v1/index/getMenu'), () => ok([])),
  http.post(path('/v1/user/index'), () => ok({})),
  http.get(path('/v1/user/getUserInfo'), () => ok({})),
  http.post(path('/v1/pay/gateway'), () => ok(null)),
]
