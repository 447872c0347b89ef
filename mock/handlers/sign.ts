/*
 * Answers the sign-chance and sign-video requests with fixed values, mostly empty ones. It keeps
 * no state, so finishing a sign-in changes nothing and the check afterwards still answers true.
 */
import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/signChance/getSignChanceList'), () => ok([])),
  http.get(path('/v1/signChance/getSignChanceInfo'), () => ok({})),
  http.get(path('/v1/signChance/getSignChanceCount'), () => ok(0)),
  http.get(path('/v1/signVideo/getSignVideoList'), () => ok([])),
  http.get(path('/v1/signVideo/getSignVideoInfo'), () => ok({})),
  // True: the member may still sign in today.
  http.get(path('/v1/signChanceRecord/checkHasSigned'), () => ok(true)),
  http.post(path('/v1/signChanceRecord/signFinish'), () => ok(null)),
]
