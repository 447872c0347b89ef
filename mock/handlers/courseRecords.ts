/*
 * Serves a signed-in member's course records: orders, enrolments, sign-in, and tickets with their
 * log. Every handler refuses with 302 without a member and then filters its table by `member_id`,
 * so no one sees another's rows. Lists are filtered, put in order where needed, and only then cut
 * by `pageOf`. Signing in is the one request that writes, changing the enrolment row that the
 * later enrolment information reads.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { signedInMember, TODAY } from '../db'
import { path, queryParam } from './path'
import { pageOf } from './product'
import { courseRuns } from '../seed/tables'
import { courseOrders } from '../seed/cashier'
import { demoCourseOrders, enrolments, studentTickets, ticketFlows } from '../seed/courseOrders'
import type { DemoCourseOrder, ListedCourseOrder } from '../seed/courseOrders'
import { picture } from '../seed/pictures'
import type { ApiResponse } from '@/types'
import type { CourseOrderListArgs, CourseRunIdArgs, TicketFlowArgs } from '@/api/course'

/** The order as the list answers it: its payment state is the cashier's, once it is paid there. */
function listedOrder({
  member_id: _member,
  is_for_other: _forOther,
  pay_order_id,
  create_time: _made,
  ...order
}: DemoCourseOrder): ListedCourseOrder {
  // An order with a null `pay_order_id` has no cashier row, so its own state stands.
  const payable = pay_order_id === null ? undefined : courseOrders.rows.find((row) => row.id === pay_order_id)
  // Only an unpaid order (1) is lifted to paid (2); one in state 3 stays there whatever the
  // cashier holds. The copy is changed, not the stored row.
  if (payable?.pay_status === 2 && order.pay_status === 1) {
    return { ...structuredClone(order), pay_status: 2, pay_success_time: payable.pay_success_time ?? '' }
  }
  return structuredClone(order)
}

type Answer = HttpResponse<ApiResponse<unknown>>

/**
 * Compares as text, so 601 and `'601'` find the same run; a null or undefined id becomes empty and
 * finds none.
 */
function runOf(id: unknown) {
  return courseRuns.rows.find((run) => String(run.id) === String(id ?? ''))
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/offlineCoursesOrder/getOfflineCoursesOrderList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const forOther = queryParam<CourseOrderListArgs>(request, 'isForOther') === '1' ? 1 : 0
    // `filter` returns a new array, so the in-place `sort` leaves the seed's order alone.
    // Comparing b with a puts the latest time text first.
    const rows = demoCourseOrders.rows
      .filter((order) => order.member_id === member.id && order.is_for_other === forOther)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
    return ok(pageOf(rows, request).map(listedOrder))
  }),

  http.get(path('/v1/memberOfflineCoursesApply/getMemberOfflineCoursesApplyList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const rows = enrolments.rows
      .filter((row) => row.member_id === member.id)
      .flatMap((row) => {
        const run = runOf(row.offline_courses_apply_id)
        // `flatMap` drops an enrolment whose run is no longer in the table: three enrolments with
        // one unknown run give two entries.
        return run
          ? [
              {
                offline_courses_apply_id: run.id,
                offline_courses_title: run.offline_courses_title,
                offline_courses_apply_title: run.title,
                start_time: run.start_time,
                expire_time: run.expire_time,
                applyStatus: row.applyStatus,
                offline_courses_pic: run.pic,
              },
            ]
          : []
      })
    return ok(pageOf(rows, request))
  }),

  // The sign-in code's run: the member must hold a place in it; a second scan is answered, not refused.
  http.post(path('/v1/memberOfflineCoursesApply/QrCodeSignIn'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const { offlineCoursesApplyId } = await readArgs<CourseRunIdArgs>(request)
    const run = runOf(offlineCoursesApplyId)
    if (!run) return refuse(400, '课程不存在')
    const place = enrolments.rows.find((row) => row.member_id === member.id && row.offline_courses_apply_id === run.id)
    // A place in status 1 is still awaiting review and is treated like having none.
    if (!place || place.status === 1) return refuse(400, '您尚未报名该课程，无法签到')
    // Answered before the writes below, so a second scan keeps the first `sign_time`.
    if (place.status === 3) return ok(null, '您已签到，无需重复签到')
    // The seed row itself is changed, which is how the next scan and the enrolment information
    // learn of the sign-in.
    place.status = 3
    // The demo's own day and a fixed hour are used instead of the clock, so the stored time is
    // predictable.
    place.sign_time = `${TODAY} 09:00:00`
    return ok(null, `签到成功，您的桌号是${place.desk_no || '现场安排'}`)
  }),

  http.get(path('/v1/memberOfflineCoursesApply/getMemberOfflineCoursesApplyInfo'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const runId = queryParam<CourseRunIdArgs>(request, 'offlineCoursesApplyId')
    // The query gives text, so the numeric run id is converted before comparing; without the
    // parameter nothing matches.
    const place = enrolments.rows.find(
      (row) => row.member_id === member.id && String(row.offline_courses_apply_id) === runId,
    )
    // Having no place is a success too: `isApply` is then 2, with an empty status and desk. A
    // place in any status, even one awaiting review, gives 1.
    return ok(
      place ? { isApply: 1, status: place.status, desk_no: place.desk_no } : { isApply: 2, status: '', desk_no: '' },
    )
  }),

  http.get(path('/v1/offlineCoursesMemberBack/getList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // The picture is generated per request from the first four characters of the title and the
    // row's colour.
    const rows = studentTickets.rows
      .filter((row) => row.member_id === member.id)
      .map((row) => ({
        offline_courses_id: row.offline_courses_id,
        pic: picture(row.title.slice(0, 4), row.colour, { width: 240, height: 240 }),
        title: row.title,
        back_number: row.back_number,
        promote_back_number: row.promote_back_number,
      }))
    return ok(pageOf(rows, request))
  }),

  http.get(path('/v1/offlineCoursesMemberBackLog/getList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const course = queryParam<TicketFlowArgs>(request, 'offlineCoursesId')
    // The entry's id, member and course serve the filter only and are stripped last, after sorting
    // by time.
    const rows = ticketFlows.rows
      .filter((row) => row.member_id === member.id && String(row.offline_courses_id) === course)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map(({ id: _id, member_id: _member, offline_courses_id: _course, ...entry }) => entry)
    return ok(pageOf(rows, request))
  }),
]
