import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import type { ApiResponse } from '@/types'
import { ok, refuse } from '../reply'
import { path, queryParam } from './path'
import { courseRuns } from '../seed/tables'
import { courseProduct } from '../seed/courseProduct'
import type { CourseRunListBodyArgs, OfflineCoursesIdArgs } from '@/api/course'

type Answer = HttpResponse<ApiResponse<unknown>>

/** Runs of the listed sub-categories (or the single one), limited to one course when it is given. */
function runsFor(args: Partial<CourseRunListBodyArgs>) {
  const subs = [args.baseCategorySubIds ?? [], args.baseCategorySubId ?? '']
    .flat()
    .map(String)
    .filter((id) => id !== '')
  const course = String(args.offlineCoursesId ?? '')
  return courseRuns.rows.filter(
    (run) =>
      (subs.length === 0 || subs.includes(run.base_category_sub_id)) &&
      (course === '' || String(run.offline_courses_id) === course),
  )
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/offlineCourses/getOfflineCoursesDetail'), ({ request }): Answer => {
    const course = courseProduct(queryParam<OfflineCoursesIdArgs>(request, 'offlineCoursesId') ?? '')
    return course ? ok(course) : refuse(201, '课程不存在')
  }),
  // The list's GET form is the course tab's (courseTab.ts); this is its POST form.
  http.post(path('/v1/offlineCourses/getOfflineCoursesApplyList'), async ({ request }) => {
    const args = (await request.json()) as Partial<CourseRunListBodyArgs>
    const { pageNumber = 1, pageSize = 10 } = args
    const rows = runsFor(args)
    return ok(rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize))
  }),
]
