import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

// The profile itself is answered with the launch requests; these are the member's other records, empty
// until the member centre's screens bring their own seed.
export const handlers: HttpHandler[] = [
  http.post(path('/v1/member/bindUpper'), () => ok(null)),
  http.get(path('/v1/member/checkLogin'), () => ok(null)),
  http.get(path('/v1/member/getUserConfig'), () => ok({})),
  http.get(path('/v1/member/formal'), () => ok(null)),
  http.get(path('/v1/member/indirect'), () => ok(null)),
]
