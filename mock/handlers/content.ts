import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/article/getArticleList'), () => ok([])),
  http.get(path('/v1/article/getArticleInfo'), () => ok({})),
  http.get(path('/v1/article/getCategoryByDic'), () => ok([])),
  http.get(path('/v1/article/getTopFlag'), () => ok(null)),
  http.get(path('/v3/sucai/getSucaiCategory'), () => ok({ lists: [], title: '素材中心' })),
  http.get(path('/v3/sucai/getSucaiList'), () => ok([])),
  http.post(path('/v1/feedback/addFeedback'), () => ok(null)),
  http.get(path('/v1/feedback/getList'), () => ok([])),
  http.get(path('/v1/feedback/getDetailList'), () => ok([])),
  http.post(path('/v1/feedback/appendDetail'), () => ok(null)),
]
