import { daysAgo, defineTable } from '../db'
import { palette, picture } from './pictures'
import type { CourseOrder, CourseOrderLine, CourseOrderReceiver } from '@/api/course'

/**
 * A course order as the demo keeps it: the server's record, who made it, whether it was made for
 * another person, and the cashier's order it is paid through (`pay_order_id`, the id the cashier
 * and its result page know). While that cashier order is open the list shows it unpaid.
 */
/** The list's orders carry no receiver. */
export type ListedCourseOrder = Omit<CourseOrder, keyof CourseOrderReceiver>

export interface DemoCourseOrder extends ListedCourseOrder {
  member_id: number
  /** 1: made for another person (the enrolled person is `member_title`), 0: the member's own. */
  is_for_other: 0 | 1
  pay_order_id: number | null
  create_time: string
}

/** The order number the member sees is characters 11 to 29 of the id; the rest is the server's. */
export function orderId(serial: number, made: string): string {
  return `offline_co_MV${made.replaceAll(/\D/g, '')}${String(serial).padStart(3, '0')}_${serial.toString(16)}a9`
}

interface OrderSeed {
  serial: number
  member_id: number
  is_for_other: 0 | 1
  pay_order_id?: number
  person: [title: string, tel: string]
  run: [course: string, title: string, colour: string]
  price: number
  /** 1 unpaid, 2 paid, 3 refunded. */
  pay_status: 1 | 2 | 3
  daysAgo: number
  retired?: number
  signedDaysAgo?: number
}

function courseOrder(seed: OrderSeed): DemoCourseOrder {
  const made = `${daysAgo(seed.daysAgo)} 10:${String(seed.serial % 60).padStart(2, '0')}:00`
  const [course, title, colour] = seed.run
  const line: CourseOrderLine = {
    pic: picture(title.slice(0, 4), colour, { width: 240, height: 240 }),
    offline_courses_title: course,
    offline_courses_apply_title: title,
    actual_price: seed.price.toFixed(2),
    is_need_address: 2,
    sign_status: seed.signedDaysAgo === undefined ? 1 : 3,
    sign_time: seed.signedDaysAgo === undefined ? '' : `${daysAgo(seed.signedDaysAgo)} 09:12:00`,
  }
  return {
    id: orderId(seed.serial, made),
    member_id: seed.member_id,
    is_for_other: seed.is_for_other,
    pay_order_id: seed.pay_order_id ?? null,
    create_time: made,
    order_title: seed.is_for_other ? `代报名：${title}` : title,
    member_title: seed.person[0],
    member_tel: seed.person[1],
    avatarurl: '',
    pay_status: seed.pay_status,
    numbers: 1,
    total_fee: seed.price.toFixed(2),
    pay_total_fee: seed.price.toFixed(2),
    retired_fee: (seed.retired ?? 0).toFixed(2),
    pay_success_time: seed.pay_status === 1 ? '' : `${daysAgo(seed.daysAgo)} 10:30:00`,
    attach: [line],
  }
}

const LIN_XIAO: [string, string] = ['林晓', '13800138000']
const CELL: [string, string, string] = ['细胞修护初级课', '细胞修护理论 上海站', palette.rose]
const SKIN: [string, string, string] = ['皮肤管理技术课', '皮肤管理实操 广州站', palette.teal]
const TEAM: [string, string, string] = ['商学院 团队管理', '团队管理与激励 上海站', palette.violet]
const SALON: [string, string, string] = ['门店沙龙体验课', '门店沙龙 上海站', palette.jade]
const STORE: [string, string, string] = ['商学院 门店经营', '门店经营增长 北京站', palette.gold]

/**
 * Member 1001's course orders in every payment state, her own and those she made for others. The
 * unpaid ones are payable at the cashier under their `pay_order_id`; 5004 is small enough for her balance.
 */
export const demoCourseOrders = defineTable<DemoCourseOrder>('demoCourseOrders', () => [
  courseOrder({
    serial: 1,
    member_id: 1001,
    is_for_other: 0,
    pay_order_id: 5001,
    person: LIN_XIAO,
    run: CELL,
    price: 1980,
    pay_status: 1,
    daysAgo: 1,
  }),
  courseOrder({
    serial: 2,
    member_id: 1001,
    is_for_other: 0,
    pay_order_id: 5002,
    person: LIN_XIAO,
    run: SKIN,
    price: 2680,
    pay_status: 1,
    daysAgo: 3,
  }),
  courseOrder({
    serial: 3,
    member_id: 1001,
    is_for_other: 0,
    pay_order_id: 5003,
    person: LIN_XIAO,
    run: TEAM,
    price: 3980,
    pay_status: 2,
    daysAgo: 20,
    signedDaysAgo: 3,
  }),
  courseOrder({
    serial: 4,
    member_id: 1001,
    is_for_other: 0,
    pay_order_id: 5004,
    person: LIN_XIAO,
    run: SALON,
    price: 98,
    pay_status: 1,
    daysAgo: 0,
  }),
  courseOrder({
    serial: 5,
    member_id: 1001,
    is_for_other: 0,
    person: LIN_XIAO,
    run: STORE,
    price: 4980,
    pay_status: 3,
    daysAgo: 40,
    retired: 4980,
  }),
  courseOrder({
    serial: 6,
    member_id: 1001,
    is_for_other: 0,
    person: LIN_XIAO,
    run: CELL,
    price: 1980,
    pay_status: 2,
    daysAgo: 62,
    retired: 0.5,
  }),
  courseOrder({
    serial: 11,
    member_id: 1001,
    is_for_other: 1,
    pay_order_id: 5011,
    person: ['陈一鸣', '13700137000'],
    run: SKIN,
    price: 2680,
    pay_status: 1,
    daysAgo: 2,
  }),
  courseOrder({
    serial: 12,
    member_id: 1001,
    is_for_other: 1,
    person: ['周婉', '13600136000'],
    run: CELL,
    price: 1980,
    pay_status: 2,
    daysAgo: 15,
    signedDaysAgo: 1,
  }),
  courseOrder({
    serial: 13,
    member_id: 1001,
    is_for_other: 1,
    person: ['吴佳', ''],
    run: TEAM,
    price: 3980,
    pay_status: 3,
    daysAgo: 30,
    retired: 1990,
  }),
  courseOrder({
    serial: 14,
    member_id: 1001,
    is_for_other: 1,
    person: ['郑悦', '13500135000'],
    run: STORE,
    price: 4980,
    pay_status: 2,
    daysAgo: 45,
  }),
])

/** The run ids of the seed's course runs, for the enrolments below. */
export const RUN = {
  cellShanghai: 601,
  cellHangzhou: 602,
  skinGuangzhou: 611,
  storeBeijing: 621,
  teamShanghai: 622,
} as const

/** A member's place in a course run. */
export interface DemoEnrolment {
  member_id: number
  offline_courses_apply_id: number
  /** The schedule's label: 1 待审核 … 6 已完成. */
  applyStatus: number
  /** The sign-in state, titled through offline_apply_status: 2 enrolled, 3 signed in. */
  status: number
  desk_no: string
  sign_time: string
}

export const enrolments = defineTable<DemoEnrolment>('enrolments', () => [
  {
    member_id: 1001,
    offline_courses_apply_id: RUN.cellShanghai,
    applyStatus: 4,
    status: 2,
    desk_no: 'A-12',
    sign_time: '',
  },
  {
    member_id: 1001,
    offline_courses_apply_id: RUN.skinGuangzhou,
    applyStatus: 2,
    status: 2,
    desk_no: 'B-03',
    sign_time: '',
  },
  {
    member_id: 1001,
    offline_courses_apply_id: RUN.storeBeijing,
    applyStatus: 1,
    status: 1,
    desk_no: '',
    sign_time: '',
  },
  {
    member_id: 1001,
    offline_courses_apply_id: RUN.teamShanghai,
    applyStatus: 6,
    status: 3,
    desk_no: 'C-08',
    sign_time: `${daysAgo(3)} 09:12:00`,
  },
])

/** Student tickets per course (course ids are the run ids less 500). */
export interface DemoStudentTicket {
  member_id: number
  offline_courses_id: number
  title: string
  colour: string
  back_number: number
  promote_back_number: number
}

export const studentTickets = defineTable<DemoStudentTicket>('studentTickets', () => [
  {
    member_id: 1001,
    offline_courses_id: 101,
    title: '细胞修护初级课',
    colour: palette.rose,
    back_number: 3,
    promote_back_number: 2,
  },
  {
    member_id: 1001,
    offline_courses_id: 111,
    title: '皮肤管理技术课',
    colour: palette.teal,
    back_number: 1,
    promote_back_number: 0,
  },
  {
    member_id: 1001,
    offline_courses_id: 122,
    title: '商学院 团队管理',
    colour: palette.violet,
    back_number: 0,
    promote_back_number: 0,
  },
])

/** How a course's tickets came and went; `in_out_type` 1 in, 2 out; `is_promote` 1 yes, 2 no. */
export interface DemoTicketFlow {
  id: number
  member_id: number
  offline_courses_id: number
  create_time: string
  title: string
  pic: string
  number: number
  in_out_type: 1 | 2
  scene_type: number
  is_promote: 1 | 2
}

export const ticketFlows = defineTable<DemoTicketFlow>('ticketFlows', () => [
  {
    id: 1,
    member_id: 1001,
    offline_courses_id: 101,
    create_time: `${daysAgo(1)} 14:20:05`,
    title: '推荐学员 周婉 报名',
    pic: '',
    number: 1,
    in_out_type: 1,
    scene_type: 5,
    is_promote: 1,
  },
  {
    id: 2,
    member_id: 1001,
    offline_courses_id: 101,
    create_time: `${daysAgo(8)} 11:02:41`,
    title: '推荐学员 陈一鸣 报名',
    pic: '',
    number: 1,
    in_out_type: 1,
    scene_type: 5,
    is_promote: 1,
  },
  {
    id: 3,
    member_id: 1001,
    offline_courses_id: 101,
    create_time: `${daysAgo(20)} 09:30:00`,
    title: '购买课程赠送门票',
    pic: picture('门票', palette.rose, { width: 160, height: 160 }),
    number: 2,
    in_out_type: 1,
    scene_type: 5,
    is_promote: 2,
  },
  {
    id: 4,
    member_id: 1001,
    offline_courses_id: 101,
    create_time: `${daysAgo(12)} 16:45:10`,
    title: '门票兑换课程',
    pic: '',
    number: 1,
    in_out_type: 2,
    scene_type: 5,
    is_promote: 2,
  },
  {
    id: 5,
    member_id: 1001,
    offline_courses_id: 111,
    create_time: `${daysAgo(3)} 10:00:00`,
    title: '购买课程赠送门票',
    pic: picture('门票', palette.teal, { width: 160, height: 160 }),
    number: 1,
    in_out_type: 1,
    scene_type: 5,
    is_promote: 2,
  },
])
