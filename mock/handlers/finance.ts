import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/promoteOrder/getList'), () => ok([])),
  http.get(path('/v1/promoteOrder/getInfo'), () => ok({})),
  http.get(path('/v1/promoteTotal/getList'), () => ok([])),
  http.get(path('/v1/promoteTotalRecord/getList'), () => ok([])),
  http.get(path('/v3/artificialUpgradeApply/getSonMember'), () => ok({ list: [], count: 0 })),
  http.post(path('/v3/artificialUpgradeOrder/addArtifialUpgradeOrder'), () => ok(null)),
  http.post(path('/v3/artificialUpgradeOrder/orderToPay'), () => ok({})),
  http.get(path('/v3/artificialUpgradeOrder/getList'), () => ok([])),
]
