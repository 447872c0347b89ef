/*
 * Answers the course tab's requests from seeded data: course runs, courses, the category, banners,
 * months and regions. Runs are filtered by `courseRunsFor` before `pageOf` cuts out a page, so a
 * page is counted within the matches. The regions are gathered from the same run rows, so a region
 * on offer has at least one run behind it.
 */
import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path, queryParam } from './path'
import { pageOf } from './product'
import { courseRuns } from '../seed/tables'
import { TODAY } from '../db'
import { offlineCourses, seedCourseBanners, seedCourseCategory, seedMonths } from '../seed/courseRuns'
import type { DemoCourseRun } from '../seed/courseRuns'
import type { CourseRunListArgs, SowingMapArgs } from '@/api/course'
import type { RegionArgs } from '@/api/dictionary'
import type { RegionOption } from '@/types/api'

/** The list filters that must equal a field of the run; one sent empty (not chosen) matches all. */
const EQUAL_FILTERS = [
  ['baseCategorySubId', 'base_category_sub_id'],
  ['offlineCoursesId', 'offline_courses_id'],
  ['offlineCoursesApplyId', 'id'],
  ['status', 'status'],
  ['province', 'province'],
  ['city', 'city'],
] as const

/** The course runs a list asks for: every filter given must match, and the run must start within the month's bounds. */
function courseRunsFor(request: Request): DemoCourseRun[] {
  // A missing parameter becomes an empty string, so the filters below need only one test for "not
  // chosen".
  const param = (key: keyof CourseRunListArgs & string) => queryParam<CourseRunListArgs>(request, key) ?? ''
  const from = param('start_time')
  const to = param('end_time')
  // Fields are compared as text because query values are text. Both time bounds are inclusive, and
  // all conditions must hold together: province 310000 with city 440300 finds nothing.
  return courseRuns.rows.filter(
    (run) =>
      EQUAL_FILTERS.every(([key, field]) => param(key) === '' || String(run[field]) === param(key)) &&
      (from === '' || run.start_time >= Number(from)) &&
      (to === '' || run.start_time <= Number(to)),
  )
}

/** Regions that hold course runs: the provinces for id 0, else the cities of that province. */
function regionsWithRuns(id: string): RegionOption[] {
  const seen = new Map<string, RegionOption>()
  for (const run of courseRuns.rows) {
    // With id 440000, a run in that province offers its city, and a run elsewhere offers nothing
    // and is skipped.
    const option =
      id === '0'
        ? { value: run.province, title: String(run.province_title) }
        : String(run.province) === id
          ? { value: run.city, title: String(run.city_title) }
          : undefined
    // The first run of a region supplies its option; later runs with the same value add no
    // duplicate.
    if (option && !seen.has(String(option.value))) seen.set(String(option.value), option)
  }
  // Sorted by number, so 310000 comes before 440000 whatever the order of the run rows.
  return [...seen.values()].sort((a, b) => Number(a.value) - Number(b.value))
}

/**
 * Query values arrive as text, hence the comparison with '5'. A region request without an id
 * counts as id 0 and gets the provinces.
 */
export const handlers: HttpHandler[] = [
  http.get(path('/v1/offlineCourses/getOfflineCoursesApplyList'), ({ request }) =>
    ok(pageOf(courseRunsFor(request), request)),
  ),
  http.get(path('/v1/offlineCourses/getOfflineCoursesList'), ({ request }) =>
    ok(pageOf(offlineCourses.rows, request).map(({ id, title, list_pic }) => ({ id, title, list_pic }))),
  ),
  http.get(path('/v1/offlineCourses/getOfflineCoursesCategory'), () => ok(seedCourseCategory())),
  http.get(path('/v1/sowingMap/getSowingMap'), ({ request }) =>
    ok(queryParam<SowingMapArgs>(request, 'type') === '5' ? seedCourseBanners() : []),
  ),
  http.get(path('/v1/common/getMonthList'), () => ok(seedMonths(TODAY))),
  http.get(path('/v1/region/getOfflineCoursesRegionNumber'), ({ request }) =>
    ok(regionsWithRuns(queryParam<RegionArgs>(request, 'id') ?? '0')),
  ),
]
