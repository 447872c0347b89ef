import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  // The list's GET form is the course tab's (courseTab.ts); this is its POST form.
  http.post(path('/v1/offlineCourses/getOfflineCoursesApplyList'), () => ok([])),
  http.get(path('/v1/offlineCourses/getOfflineCoursesDetail'), () => ok({})),
  // The catalogue asks by GET, the older course-run set by POST.
  http.get(path('/v1/offlineCoursesApply/getOfflineCoursesApplyDetail'), () => ok({})),
  http.post(path('/v1/offlineCoursesApply/getOfflineCoursesApplyDetail'), () => ok({})),
  http.get(path('/v1/offlineCoursesOrder/addOfflineCoursesOrder'), () => ok(null)),
  http.post(path('/v1/offlineCoursesOrder/getOrderById'), () => ok({})),
  http.post(path('/v1/offlineCoursesOrder/orderToPay'), () => ok({})),
  http.get(path('/v1/offlineCoursesOrder/getOfflineCoursesOrderList'), () => ok([])),
  http.post(path('/v1/offlineCoursesOrder/addForOtherOfflineCoursesOrder'), () => ok(null)),
  http.post(path('/v1/offlineCoursesOrder/byTelAddForOtherOfflineCoursesOrder'), () => ok({})),
  http.get(path('/v1/memberOfflineCoursesApply/getMemberOfflineCoursesApplyList'), () => ok([])),
  http.get(path('/v1/memberOfflineCoursesApply/getMemberOfflineCoursesApplyInfo'), () => ok({})),
  http.post(path('/v1/memberOfflineCoursesApply/QrCodeSignIn'), () => ok(null)),
  http.get(path('/v1/offlineCoursesMemberBack/getList'), () => ok([])),
  http.get(path('/v1/offlineCoursesMemberBackLog/getList'), () => ok([])),
  http.get(path('/v1/album/getMyAlbumList'), () => ok([])),
  http.get(path('/v1/album/getSaleAlbumList'), () => ok([])),
  http.get(path('/v1/album/getAlbumDetail'), () => ok({})),
  http.get(path('/v1/album/getChapterDetail'), () => ok({})),
  http.get(path('/v3/fileDoc/getFileDocList'), () => ok([])),
  http.get(path('/v3/fileDoc/getFileDocCategory'), () => ok({ lists: [] })),
  http.get(path('/v1/baseCategorySub/getBaseCategorySubDetail'), () => ok({ title: '课程' })),
]
