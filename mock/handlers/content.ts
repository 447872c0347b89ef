import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/article/getTopFlag'), () => ok(null)),
  http.get(path('/v3/sucai/getSucaiCategory'), () => ok({ lists: [], title: '素材中心' })),
  http.get(path('/v3/sucai/getSucaiList'), () => ok([])),
]
