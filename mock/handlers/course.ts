import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path, queryParam } from './path'
import { pageOf } from './product'
import { courseRuns } from '../seed/tables'
import type { CourseRunListArgs } from '@/api/course'

/** The list filters the demo applies, each with the course-run field it tests. */
const COURSE_RUN_FILTERS = [
  ['baseCategorySubId', 'base_category_sub_id'],
  ['offlineCoursesId', 'offline_courses_id'],
  ['offlineCoursesApplyId', 'id'],
  ['status', 'status'],
] as const

/** The course runs a list asks for: every filter given must match; one sent empty (not chosen) matches all. */
function courseRunsFor(request: Request) {
  return courseRuns.rows.filter((run) => COURSE_RUN_FILTERS.every(([key, field]) => {
    const wanted = queryParam<CourseRunListArgs>(request, key) ?? ''
    return wanted === '' || String(run[field]) === wanted
  }))
}

export const handlers: HttpHandler[] = [
  // One path, asked both ways: filters in the query or in a JSON body.
  http.get(path('/v1/offlineCourses/getOfflineCoursesApplyList'), ({ request }) => ok(pageOf(courseRunsFor(request), request))),
  http.post(path('/v1/offlineCourses/getOfflineCoursesApplyList'), () => ok([])),
  http.get(path('/v1/offlineCourses/getOfflineCoursesList'), () => ok([])),
  http.get(path('/v1/offlineCourses/getOfflineCoursesDetail'), () => ok({})),
  http.get(path('/v1/offlineCourses/getOfflineCoursesCategory'), () => ok({ subList: [] })),
  http.get(path('/v1/offlineCoursesOrder/getOfflineCoursesOrderList'), () => ok([])),
  http.post(path('/v1/offlineCoursesOrder/addForOtherOfflineCoursesOrder'), () => ok(null)),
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
  http.get(path('/v1/sowingMap/getSowingMap'), () => ok([])),
]
