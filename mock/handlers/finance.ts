/*
 * Answers the balance, withdrawal and bank card requests with fixed replies: reads give an empty
 * list, and writes report success with null as their data. Nothing is stored or checked, so a card
 * that was just added does not appear in the card list.
 */
import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/memberBalance/getInList'), () => ok([])),
  http.get(path('/v1/memberBalance/getInList1'), () => ok([])),
  http.get(path('/v1/memberBalance/getOutList'), () => ok([])),
  http.get(path('/v1/memberBalance/getOutList1'), () => ok([])),
  http.get(path('/v1/memberBalance/getSupperInList'), () => ok([])),
  http.post(path('/v1/memberBalance/addWxWithdraw'), () => ok(null)),
  http.post(path('/v1/memberBalance/addBankWithdraw'), () => ok(null)),
  http.post(path('/v1/memberBalance/addBalance'), () => ok(null)),
  http.get(path('/v1/memberBankCard/getCards'), () => ok([])),
  http.post(path('/v1/memberBankCard/memberCardAdd'), () => ok(null)),
  http.post(path('/v1/memberBankCard/memberCardDelete'), () => ok(null)),
  http.get(path('/v1/bank/getBanks'), () => ok([])),
]
