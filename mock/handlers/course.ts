/*
 * Answers two course requests with fixed successes: null for the order, an empty album list.
 */
import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.post(path('/v1/offlineCoursesOrder/addForOtherOfflineCoursesOrder'), () => ok(null)),
  http.get(path('/v1/album/getMyAlbumList'), () => ok([])),
]
