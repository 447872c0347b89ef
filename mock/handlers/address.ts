import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/memberAddress/getMemberAddressList'), () => ok([])),
  http.get(path('/v1/memberAddress/memberAddressById'), () => ok({})),
  http.post(path('/v1/memberAddress/addMemberAdress'), () => ok(null)),
  http.post(path('/v1/memberAddress/updateMemberAdress'), () => ok(null)),
  http.post(path('/v1/memberAddress/setMemberAddressdefault'), () => ok(null)),
  http.post(path('/v1/memberAddress/deleteMemberAddress'), () => ok(null)),
]
