/*
 * Plays the enrolment back end: it describes a run, looks up phones, creates orders for the member
 * or for another student, and prepares them for payment. A run id is resolved by `runOf`,
 * `enrolRefusal` decides whether the run takes orders, and `createCourseOrder` makes the order.
 * Enrolment data lives in `enrolOrders`, but whether an order is paid is read from the cashier's
 * `courseOrders` under the same id. An order must therefore exist before `orderToPay`, and a run
 * shows as enrolled only after the cashier has marked it paid.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { addDemoMember, db, memberByTel, signedInMember } from '../db'
import type { DemoMember } from '../db'
import { path, queryParam } from './path'
import { courseRuns } from '../seed/tables'
import { timetableOf } from '../seed/courseRuns'
import { courseOrders } from '../seed/cashier'
import { courseReceivers } from '../seed/addressBook'
import { courseRunDetails, createCourseOrder, detailFromListRow, enrolOrders, scheduleOf } from '../seed/courseEnrol'
import type { DemoCourseOrder, DemoRunDetail } from '../seed/courseEnrol'
import type {
  AddOfflineCoursesOrderArgs,
  CourseOrderToPayArgs,
  CourseRunIdArgs,
  ForOtherByTelArgs,
  OrderIdArgs,
} from '@/api/course'
import type { TelArgs } from '@/api/signIn'
import type { ApiResponse } from '@/types'

type Answer = HttpResponse<ApiResponse<unknown>>

/**
 * Eleven digits beginning with 1 and then 3 to 9: 13800138000 passes, 12800138000 does not. The
 * anchors rule out spaces or a country prefix, so callers trim first.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Only strings and numbers count as text; null, undefined, objects and booleans all become empty,
 * which the checks below treat as not given.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** The run of that id: one of the enrolment seeds, else a run of the course tab's list told as a detail. */
function runOf(id: unknown): DemoRunDetail | undefined {
  const wanted = text(id)
  if (wanted === '') return undefined
  // The enrolment seeds win when both tables hold the id. Their ids are text while the list's are
  // numbers, hence the `String` in the second search.
  const own = courseRunDetails.rows.find((run) => run.id === wanted)
  if (own) return own
  const listed = courseRuns.rows.find((run) => String(run.id) === wanted)
  return listed ? detailFromListRow(listed) : undefined
}

/**
 * An enrolment order keeps no payment state that is trusted here; one without a cashier row simply
 * counts as unpaid.
 */
function isPaid(orderId: number): boolean {
  return courseOrders.rows.some((row) => row.id === orderId && row.pay_status === 2)
}

/** A member counts as enrolled once an order for them (made by them or for them) is paid. */
function hasEnrolled(member: DemoMember | undefined, runId: string): boolean {
  if (!member) return false
  // An order for somebody else counts for that person and not for the payer: if 1001 pays for
  // 1002, the run shows 1002 as enrolled. Without `for_member_id` the order counts for its maker.
  return enrolOrders.rows.some(
    (order) =>
      String(order.offline_courses_apply_id) === runId &&
      isPaid(order.id) &&
      (order.for_member_id ?? order.member_id) === member.id,
  )
}

function detailAnswer(request: Request, id: unknown): Answer {
  const run = runOf(id)
  if (!run) return refuse(400, '课程不存在或已下架')
  // The run is cloned so that the answer shares no nested object with the seed. `isApply` is
  // worked out per request, and is 0 for a caller who is not signed in.
  return ok({ ...structuredClone(run), isApply: hasEnrolled(signedInMember(request), run.id) ? 1 : 0 })
}

/** Why the server refuses a self-enrolment in this run; undefined when it takes it. */
function enrolRefusal(run: DemoRunDetail): string | undefined {
  // A `can_buy` of 2 refuses whatever the status and prefers the run's own message; with 1, the
  // status must be 3.
  if (run.can_buy === 2) return run.can_buy_message || '该课程暂不可报名'
  if (run.can_buy === 1 && run.status !== 3) return '课程当前状态不是报名中，不能购买'
  return undefined
}

/**
 * Narrows the referrer to the fields a student's lookup shows, leaving out the rest of the member
 * record, such as `idcard`.
 */
function referrerCard(member: DemoMember) {
  return {
    member_id: member.id,
    avatarurl: member.avatarurl,
    title: member.title,
    role_grade: member.role_grade,
    tel: member.tel,
  }
}

/**
 * The order as `getOrderById` answers it: its receiver as the address book wrote it, its payment as the cashier
 * knows it.
 */
function orderRecord(order: DemoCourseOrder) {
  const receiver = courseReceivers.rows.find((row) => row.order_id === order.id)
  // The owner, the student, the referrer and the note are taken out before the rest is copied, so
  // they never reach the answer.
  const { member_id: _member, for_member_id: _for, pid: _pid, note: _note, ...record } = order
  // Later spreads win, so the receiver's fields replace any of the same name on the order; without
  // a saved receiver the order's own values stay. Region ids are turned into text, and a null
  // `road` becomes empty instead of `'null'`.
  return {
    ...structuredClone(record),
    pay_status: isPaid(order.id) ? '2' : '1',
    ...(receiver
      ? {
          receiver: receiver.receiver,
          tel: receiver.tel,
          address: receiver.address,
          province: String(receiver.province),
          city: String(receiver.city),
          town: String(receiver.town),
          road: receiver.road === null ? '' : String(receiver.road),
          province_title: receiver.province_title,
          city_title: receiver.city_title,
          town_title: receiver.town_title,
          road_title: receiver.road_title,
        }
      : {}),
  }
}

/**
 * An order of another member gives undefined just as an unknown id does, so callers answer both
 * alike. An id that is not a number becomes NaN and matches nothing.
 */
function ownOrder(member: DemoMember, orderId: unknown): DemoCourseOrder | undefined {
  const id = Number(orderId)
  return enrolOrders.rows.find((order) => order.id === id && order.member_id === member.id)
}

export const handlers: HttpHandler[] = [
  // The catalogue asks by GET, the course-run page by POST; both name the run the same way.
  http.get(path('/v1/offlineCoursesApply/getOfflineCoursesApplyDetail'), ({ request }) =>
    detailAnswer(request, queryParam<CourseRunIdArgs>(request, 'offlineCoursesApplyId')),
  ),
  http.post(path('/v1/offlineCoursesApply/getOfflineCoursesApplyDetail'), async ({ request }) =>
    detailAnswer(request, (await readArgs<CourseRunIdArgs>(request)).offlineCoursesApplyId),
  ),
  http.get(path('/v1/offlineCourses/getOfflineCoursesApplySchedule'), ({ request }): Answer => {
    // The raw parameter is compared here without trimming, while `runOf` below trims it.
    const id = queryParam<CourseRunIdArgs>(request, 'offlineCoursesApplyId')
    // A run of the course tab has its own timetable; the enrolment's own runs a generated one.
    const listed = courseRuns.rows.find((row) => String(row.id) === id)
    if (listed) return ok({ schedule: timetableOf(listed) })
    const run = runOf(id)
    return run ? ok({ schedule: scheduleOf(run) }) : refuse(400, '课程不存在或已下架')
  }),

  http.get(path('/v1/shopMember/checkIfTelRegistered'), ({ request }): Answer => {
    const tel = text(queryParam<TelArgs>(request, 'tel'))
    if (!MOBILE.test(tel)) return refuse(400, '请输入正确的手机号码')
    return ok(memberByTel(tel) ? 1 : 0)
  }),
  // A phone nobody has still answers a record, with an empty member id.
  http.get(path('/v1/shopMember/getShopMemberAndPidInfoByTel'), ({ request }): Answer => {
    const tel = text(queryParam<TelArgs>(request, 'tel'))
    const member = memberByTel(tel)
    if (!member) return ok({ member_id: '', tel, title: '', sex: '', idcard: '', pMember: null })
    // A null `pid` means no referrer; a `pid` that no member has ends the same way, with `pMember`
    // null.
    const referrer = member.pid === null ? undefined : db.members.find((m) => m.id === member.pid)
    return ok({
      member_id: member.id,
      tel: member.tel,
      title: member.title,
      sex: member.sex ?? '',
      idcard: member.idcard ?? '',
      pMember: referrer ? referrerCard(referrer) : null,
    })
  }),
  http.get(path('/v1/offlineCoursesOrder/addOfflineCoursesOrder'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const run = runOf(queryParam<AddOfflineCoursesOrderArgs>(request, 'offline_courses_apply_id'))
    if (!run) return refuse(400, '课程不存在或已下架')
    // Checked before `createCourseOrder`, so a refused run leaves no order behind.
    const refusal = enrolRefusal(run)
    if (refusal) return refuse(400, refusal)
    const order = createCourseOrder({
      member_id: member.id,
      run,
      pid: text(queryParam<AddOfflineCoursesOrderArgs>(request, 'pid')),
      hospital_address: text(queryParam<AddOfflineCoursesOrderArgs>(request, 'hospital_address')),
      enrolled: { member_id: member.id, title: member.title, tel: member.tel },
    })
    // The id goes out as text; `ownOrder` turns it back into a number when the client sends it
    // again.
    return ok(String(order.id))
  }),
  http.post(path('/v1/offlineCoursesOrder/getOrderById'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const order = ownOrder(member, (await readArgs<OrderIdArgs>(request)).orderId)
    return order ? ok(orderRecord(order)) : refuse(400, '订单不存在')
  }),
  http.post(path('/v1/offlineCoursesOrder/orderToPay'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const body = await readArgs<CourseOrderToPayArgs>(request)
    const order = ownOrder(member, body.orderId)
    if (!order) return refuse(400, '订单不存在')
    if (isPaid(order.id)) return refuse(400, '订单已支付')
    // Only the first attachment is looked at, and an order without attachments needs no receiver.
    if (order.attach[0]?.is_need_address === 1 && !courseReceivers.rows.some((row) => row.order_id === order.id)) {
      return refuse(400, '请完善收件信息')
    }
    // The note is stored only once the order may be paid. The amount and title answered are the
    // order's own, so nothing in the body can change the price.
    order.note = text(body.note)
    return ok({ order_id: order.id, scene_type: 5, total_fee: order.pay_total_fee, order_title: order.order_title })
  }),
  http.post(
    path('/v1/offlineCoursesOrder/byTelAddForOtherOfflineCoursesOrder'),
    async ({ request }): Promise<Answer> => {
      const payer = signedInMember(request)
      if (!payer) return refuse(302, '请先登录')
      if (!payer.tel) return refuse(400, '当前用户绑定手机号才可代报课')
      const body = await readArgs<ForOtherByTelArgs>(request)
      const run = runOf(body.offline_courses_apply_id)
      if (!run) return refuse(400, '课程不存在或已下架')
      // Ordering for others needs this extra permission on top of the checks a self-enrolment goes
      // through.
      if (run.can_buy_for_other !== 1) return refuse(400, '该课程不支持代报课')
      const refusal = enrolRefusal(run)
      if (refusal) return refuse(400, refusal)
      const tel = text(body.tel)
      if (!MOBILE.test(tel)) return refuse(400, '学员的手机号码错误')
      // `tel` has been trimmed and matched by now, so the comparison with the payer's own number
      // is exact.
      if (tel === payer.tel) return refuse(400, '代报课不要输入自己的手机号')
      if (text(body.title) === '') return refuse(400, '请输入学员姓名')
      // A referrer is required: an empty `pid` equals no member's id and is refused here, before
      // any student is added.
      const referrer = db.members.find((m) => String(m.id) === text(body.pid))
      if (!referrer) return refuse(400, '请输入学员正确的推荐人手机号')
      let student = memberByTel(tel)
      // Only an unknown phone gets a new member filled in from the form. A registered student
      // keeps the stored name and referrer, although the order below carries the name and referrer
      // from this request.
      if (!student) {
        student = addDemoMember(tel)
        student.title = text(body.title)
        // Form text becomes a number: `'1'` gives 1, while empty, 0 or unreadable input gives
        // undefined.
        student.sex = Number(body.sex) || undefined
        student.idcard = text(body.idcard)
        student.urgent_tel = text(body.urgent_tel)
        student.pid = referrer.id
      }
      // The payer owns the order, so only the payer can open and pay it through `ownOrder`;
      // `for_member_id` is what makes `hasEnrolled` count the student.
      const order = createCourseOrder({
        member_id: payer.id,
        run,
        pid: String(referrer.id),
        hospital_address: text(body.hospital_address),
        enrolled: { member_id: student.id, title: text(body.title), tel },
        for_member_id: student.id,
      })
      return ok(String(order.id))
    },
  ),
]
