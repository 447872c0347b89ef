/*
 * Gives fixed answers that read nothing from the request: null for checkTel and a 300 by 300
 * picture for xcxQrcode.
 */
import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'
import { palette, picture } from '../seed/pictures'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/common/checkTel'), () => ok(null)),
  http.post(path('/v1/index/xcxQrcode'), () =>
    ok(picture('店铺二维码', palette.slate, { width: 300, height: 300, fontSize: 36 })),
  ),
]
