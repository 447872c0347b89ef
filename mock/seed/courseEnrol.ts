import dayjs from 'dayjs'
import { TODAY, defineTable, nextId } from '../db'
import { palette, picture } from './pictures'
import { demoClip } from './productPage'
import { courseOrders } from './cashier'
import { demoCourseOrders, orderId } from './courseOrders'
import type { DemoCourseRun } from './courseRuns'
import type { CourseOrder, CourseRunDetail, TimetableEntry } from '@/api/course'

/** A course run's detail as the server sends it: the detail blocks are records. */
export type DemoRunDetail = Omit<CourseRunDetail, 'baseDetail' | ScheduleOnlyFacts> & {
  baseDetail: Array<{ content: string }>
}
/** Facts only a run's schedule page reads; the enrolment's runs go without them. */
type ScheduleOnlyFacts = 'address' | 'registration_start_time' | 'registration_end_time' | 'offlineCoursesPic'

/** A course order as the demo keeps it: the server's record plus whose order it is and who pays it. */
export interface DemoCourseOrder extends Omit<CourseOrder, 'id' | 'avatarurl'> {
  id: number
  member_id: number
  offline_courses_apply_id: number
  /** The referrer named at enrolment; '' for none. */
  pid: string
  hospital_address: string
  note: string
  /** The member the order was made for, when it was bought for another person. */
  for_member_id: number | null
}

const at = (days: number, hour = 9) => dayjs(`${TODAY} ${String(hour).padStart(2, '0')}:00:00`).add(days, 'day')

// The intro film rides on a data address; the trailing name gives it the extension players go by.
const INTRO_VIDEO = `${demoClip}#intro.mp4`

interface RunSeed {
  id: number
  title: string
  course: string
  price: number
  startsIn: number
  colour: string
  status?: number
  can_buy?: number
  can_buy_message?: string
  need_idcard?: number
  need_urgent_tel?: number
  is_need_hospital?: number
  can_buy_for_other?: number
  video?: boolean
  city?: [string, string, string, string]
  lecturers?: string[]
}

function detail(seed: RunSeed): DemoRunDetail {
  const [province_title, city_title, town_title, road_title] = seed.city ?? [
    '上海市',
    '上海市',
    '静安区',
    '南京西路街道',
  ]
  const pictures = [1, 2].map((n) => ({
    id: `${seed.id}${n}`,
    pic: picture(`${seed.title.slice(0, 6)} ${n}`, seed.colour, { width: 750, height: 500 }),
    // The second picture leads to the customer-service page, as a banner of the run would.
    gzh_url: n === 2 ? '/pages/user/service' : '',
  }))
  return {
    id: String(seed.id),
    offline_courses_id: String(seed.id - 600),
    title: seed.title,
    offlineCoursesTitle: seed.course,
    desc: `${seed.course}：理论讲解与现场实操结合，小班授课，结业颁发证书。`,
    actual_price: seed.price.toFixed(2),
    start_time: at(seed.startsIn).unix(),
    baseMap: seed.video ? [{ id: `${seed.id}0`, pic: INTRO_VIDEO, gzh_url: '' }, ...pictures] : pictures,
    baseDetail: [
      {
        content: `<h3>课程介绍</h3><p>${seed.course}面向门店技师与店长，两天集中授课。</p><img src="${pictures[0].pic}">`,
      },
      { content: '<p>课程包含：理论课、实操演练、结业考核。</p><p onclick="alert(1)">课后提供一个月线上答疑。</p>' },
    ],
    isApply: 0,
    registration_information: '<p>报到地点：会场一楼签到台，请携带身份证。</p><p>咨询电话：400-800-1234</p>',
    province_title,
    city_title,
    town_title,
    road_title,
    lecturerList: (seed.lecturers ?? ['王素琴']).map((name, i) => ({
      lecturer_picture: picture(name.slice(0, 1), i ? palette.teal : palette.plum, { width: 96, height: 96 }),
      lecturer_title: name,
    })),
    need_idcard: seed.need_idcard ?? 0,
    need_urgent_tel: seed.need_urgent_tel ?? 0,
    is_need_hospital: seed.is_need_hospital ?? 0,
    can_buy: seed.can_buy ?? 0,
    can_buy_message: seed.can_buy_message ?? '',
    status: seed.status ?? 3,
    can_buy_for_other: seed.can_buy_for_other ?? 1,
  }
}

/**
 * Runs that show every enrolment rule: 801 open to all, with a film first; 802 only while enrolling and now
 * awaiting start; 803 refused by the server; 804 asks for an ID card and an emergency phone; 805 for a
 * hospital; 806 only for oneself; 807 enrolling under the "only while enrolling" rule; 808 finished.
 */
function seedRunDetails(): DemoRunDetail[] {
  const seeds: RunSeed[] = [
    {
      id: 801,
      title: '皮肤修护精讲 上海站',
      course: '皮肤修护精讲课',
      price: 1280,
      startsIn: 10,
      colour: palette.rose,
      video: true,
      lecturers: ['王素琴', '刘一帆'],
    },
    {
      id: 802,
      title: '抗衰管理实操 杭州站',
      course: '抗衰管理技术课',
      price: 2680,
      startsIn: 5,
      colour: palette.peach,
      can_buy: 1,
      status: 4,
      city: ['浙江省', '杭州市', '西湖区', '北山街道'],
    },
    {
      id: 803,
      title: '高级技师认证 北京站',
      course: '高级技师认证课',
      price: 6800,
      startsIn: 20,
      colour: palette.gold,
      can_buy: 2,
      can_buy_message: '该课程仅限持有中级证书的学员报名',
      city: ['北京市', '北京市', '朝阳区', '三里屯街道'],
    },
    {
      id: 804,
      title: '医美项目合规 深圳站',
      course: '医美合规课',
      price: 1980,
      startsIn: 14,
      colour: palette.plum,
      need_idcard: 1,
      need_urgent_tel: 1,
      city: ['广东省', '深圳市', '南山区', '粤海街道'],
    },
    {
      id: 805,
      title: '术后护理协作 广州站',
      course: '术后护理课',
      price: 980,
      startsIn: 18,
      colour: palette.teal,
      is_need_hospital: 1,
      need_idcard: 1,
      city: ['广东省', '广州市', '天河区', '石牌街道'],
    },
    {
      id: 806,
      title: '店长经营私享会 成都站',
      course: '商学院 店长经营',
      price: 3980,
      startsIn: 25,
      colour: palette.sky,
      can_buy_for_other: 0,
      city: ['四川省', '成都市', '武侯区', '玉林街道'],
    },
    {
      id: 807,
      title: '芳香疗法入门 南京站',
      course: '芳香疗法课',
      price: 68,
      startsIn: 8,
      colour: palette.jade,
      can_buy: 1,
      status: 3,
      city: ['江苏省', '南京市', '鼓楼区', '宁海路街道'],
    },
    {
      id: 808,
      title: '团队激励工作坊 上海站',
      course: '商学院 团队管理',
      price: 3980,
      startsIn: -20,
      colour: palette.violet,
      can_buy: 1,
      status: 6,
    },
  ]
  return seeds.map(detail)
}

export const courseRunDetails = defineTable<DemoRunDetail>('courseRunDetails', seedRunDetails)

/** A run of the course tab's list, told as a detail with the list record's own fields. */
export function detailFromListRow(row: DemoCourseRun): DemoRunDetail {
  const lecturers = (row.lecturer ?? []).map((l) => ({
    lecturer_picture: l.picture ?? '',
    lecturer_title: l.title ?? '',
  }))
  const base = detail({
    id: row.id,
    title: row.title,
    course: row.offline_courses_title,
    price: Number(row.price ?? 0),
    startsIn: 0,
    colour: palette.rose,
  })
  return {
    ...base,
    offline_courses_id: String(row.offline_courses_id ?? ''),
    baseMap: [{ id: `${row.id}1`, pic: row.pic, gzh_url: '' }],
    start_time: row.start_time ?? base.start_time,
    province_title: row.province_title ?? '',
    city_title: row.city_title ?? '',
    town_title: row.town_title ?? '',
    road_title: '',
    lecturerList: lecturers,
    status: Number(row.status ?? 3),
    can_buy: 1,
  }
}

/** Two days of sessions from the run's start. */
export function scheduleOf(run: DemoRunDetail): TimetableEntry[] {
  const start = typeof run.start_time === 'number' ? dayjs.unix(run.start_time) : dayjs(run.start_time)
  const session = (day: number, from: number, to: number, content: string) => ({
    start_time: start.add(day, 'day').hour(from).minute(0).format('MM-DD HH:mm'),
    end_time: start.add(day, 'day').hour(to).minute(0).format('MM-DD HH:mm'),
    offline_courses_apply_title: run.title,
    content,
  })
  return [
    session(0, 9, 12, '理论讲解：原理与案例'),
    session(0, 14, 17, '实操演练：分组练习'),
    session(1, 9, 12, '结业考核与答疑'),
  ]
}

/** Course orders made by enrolments; the course-order list's own seed joins these. */
export const enrolOrders = defineTable<DemoCourseOrder>('enrolOrders', () => [])

export interface NewCourseOrder {
  member_id: number
  run: DemoRunDetail
  pid: string
  hospital_address: string
  /** The person enrolled; the payer when absent. */
  enrolled: { member_id: number; title: string; tel: string }
  for_member_id?: number
}

/**
 * Makes a course order and its payable row at the cashier, in one place so both always exist together.
 * Runs of the 804 and 805 kind mail material, so their orders ask for a receiver.
 */
export function createCourseOrder(order: NewCourseOrder): DemoCourseOrder {
  const id = Math.max(nextId(enrolOrders.rows), nextId(courseOrders.rows), 5101)
  const { run } = order
  const price = run.actual_price
  const row: DemoCourseOrder = {
    id,
    member_id: order.member_id,
    offline_courses_apply_id: Number(run.id),
    pid: order.pid,
    hospital_address: order.hospital_address,
    note: '',
    for_member_id: order.for_member_id ?? null,
    order_title: run.title,
    member_title: order.enrolled.title,
    member_tel: order.enrolled.tel,
    pay_status: '1',
    numbers: '1',
    total_fee: price,
    pay_total_fee: price,
    receiver: '',
    tel: '',
    address: '',
    province: '',
    city: '',
    town: '',
    road: '',
    province_title: '',
    city_title: '',
    town_title: '',
    road_title: '',
    attach: [
      {
        pic: run.baseMap.find((entry) => !entry.pic.includes('#intro.'))?.pic ?? '',
        offline_courses_title: run.offlineCoursesTitle,
        offline_courses_apply_title: run.title,
        actual_price: price,
        is_need_address: run.need_idcard === 1 || run.is_need_hospital === 1 ? 1 : 0,
        sign_status: 1,
        sign_time: '',
      },
    ],
  }
  enrolOrders.rows.push(row)
  // The course-order list shows it from now on, paid once the cashier's row is.
  const made = dayjs().format('YYYY-MM-DD HH:mm:ss')
  demoCourseOrders.rows.push({
    id: orderId(id, made),
    member_id: order.member_id,
    is_for_other: order.for_member_id ? 1 : 0,
    pay_order_id: id,
    create_time: made,
    order_title: run.title,
    member_title: order.enrolled.title,
    member_tel: order.enrolled.tel,
    avatarurl: '',
    pay_status: 1,
    numbers: 1,
    total_fee: price,
    pay_total_fee: price,
    retired_fee: '0.00',
    pay_success_time: '',
    attach: structuredClone(row.attach),
  })
  courseOrders.rows.push({
    id,
    member_id: order.member_id,
    title: run.title,
    orderNumber: `MV${String(id).padStart(8, '0')}`,
    total_fee: Number(price).toFixed(2),
    paid_fee: '0.00',
    pay_status: 1,
    pay_success_time: null,
  })
  return row
}
