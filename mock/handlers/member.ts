import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'
import type { AllTeamCount, CompanyTeam, GroupCounts } from '@/api/member'

// The profile itself is answered with the launch requests; these are the member's other records, empty
// until the member centre's screens bring their own seed.
export const handlers: HttpHandler[] = [
  http.post(path('/v1/member/shareUpdatePid'), () => ok(null)),
  http.post(path('/v1/member/bindUpper'), () => ok(null)),
  http.get(path('/v1/member/checkLogin'), () => ok(null)),
  http.get(path('/v1/member/getUserConfig'), () => ok({})),
  http.get(path('/v1/member/formal'), () => ok(null)),
  http.get(path('/v1/member/indirect'), () => ok(null)),
  http.get(path('/v1/member/getTeam'), () => ok([])),
  http.get(path('/v1/member/getGroup'), () => ok([])),
  http.get(path('/v1/member/getGroupCounts'), () =>
    ok({ downDirectCount: 0, downInDirectCount: 0, referDirectCount: 0 } satisfies GroupCounts)),
  http.get(path('/v1/member/getMemberDetail'), () => ok({})),
  http.get(path('/v2/member/getCompayTeam'), () => ok({ num1: 0, num2: 0, list: [] } satisfies CompanyTeam)),
  http.get(path('/v2/member/getAllTeams'), () => ok({ list: [] })),
  http.get(path('/v2/member/getAllTeamCount'), () =>
    ok({ total: 0, c240: 0, c230: 0, c220: 0 } satisfies AllTeamCount)),
]
