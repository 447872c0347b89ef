import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path, queryParam } from './path'
import { regionsUnder } from '../seed/regions'
import type { RegionArgs } from '@/api/dictionary'

// The code tables and role grades come with the launch requests.
export const handlers: HttpHandler[] = [
  http.get(path('/v1/dictionary/getRoleGradeDictionary'), () => ok([])),
  http.get(path('/v1/Region/getRegion'), ({ request }) =>
    ok(regionsUnder(queryParam<RegionArgs>(request, 'id') ?? '0')),
  ),
]
