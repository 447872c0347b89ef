import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path, queryParam } from './path'
import { regionsUnder } from '../seed/regions'
import type { RegionArgs } from '@/api/dictionary'

// The code tables and role grades come with the launch requests.
export const handlers: HttpHandler[] = [
  // The server's own path holds a doubled slash.
  http.get(path('/v1//Dictionary/getDictionaryByTypeAndCode'), () => ok({ title: '新闻资讯' })),
  http.get(path('/v1/dictionary/getRoleGradeDictionary'), () => ok([])),
  http.get(path('/v1/Region/getRegion'), ({ request }) => ok(regionsUnder(queryParam<RegionArgs>(request, 'id') ?? '0'))),
]
