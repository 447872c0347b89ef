import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  // The list's GET form is the course tab's (courseTab.ts); this is its POST form.
  http.post(path('/v1/offlineCourses/getOfflineCoursesApplyList'), () => ok([])),
  http.get(path('/v1/offlineCourses/getOfflineCoursesDetail'), () => ok({})),
  http.post(path('/v1/offlineCoursesOrder/addForOtherOfflineCoursesOrder'), () => ok(null)),
  http.get(path('/v1/album/getMyAlbumList'), () => ok([])),
  http.get(path('/v1/album/getSaleAlbumList'), () => ok([])),
  http.get(path('/v1/album/getAlbumDetail'), () => ok({})),
  http.get(path('/v1/album/getChapterDetail'), () => ok({})),
]
