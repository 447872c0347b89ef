import { get, post } from '@/request'
import type { RequestOptions } from '@/request'
import type { Album, AnyArgs, CourseRun, FileDoc, Id, NoArgs, OrderToPay, Paging, RegionFields, Row } from '@/types/api'

export interface CourseRunListArgs extends Partial<Paging> {
  offlineCoursesId?: Id
  baseCategorySubId?: Id
  offlineCoursesApplyId?: Id
  status?: Id
  province?: Id
  city?: Id
  start_time?: Id
  end_time?: Id
  baseCategoryId?: Id
  [key: string]: unknown
}
export interface CourseRunListBodyArgs extends Paging {
  offlineCoursesId?: Id
  baseCategorySubId?: Id
  baseCategorySubIds?: Id | Id[]
}
export interface OfflineCoursesIdArgs { offlineCoursesId: Id }
export interface CourseRunIdArgs { offlineCoursesApplyId: Id }
/** Every field of the new course order rides in the query: the server takes this write as a GET. */
export interface AddOfflineCoursesOrderArgs {
  numbers: number
  offline_courses_id: Id
  is_give: number
  offline_courses_apply_id: Id
  pid?: Id
  area_manager?: string
  hospital_address?: string
}
export interface OrderIdArgs { orderId: Id }
export interface CourseOrderToPayArgs { orderId: Id, note: string, scene_type: Id, is_integral_repurchase: Id }
export interface CourseOrderListArgs extends Paging { isForOther: Id }
export interface ReceiverInfoArgs extends Pick<RegionFields, 'province' | 'city' | 'town' | 'road'> {
  orderId: Id
  receiver: string
  tel: string
  address: string
}
export interface ForOtherByTelArgs {
  offline_courses_apply_id: Id
  offline_courses_id: Id
  tel: string
  title: string
  sex: Id
  idcard: string
  urgent_tel: string
  hospital_address?: string
  pid?: Id
}
export interface MemberCourseRunsArgs extends Paging { is_train: Id }
export interface TicketFlowArgs extends Paging { offlineCoursesId: Id }
export interface SaleAlbumListArgs extends Paging { recommend?: Id, base_category_sub_id?: Id }
export interface AlbumIdArgs { albumId: Id }
export interface ChapterIdArgs { chapterId: Id }
export interface FileDocListArgs extends Paging { base_category_sub_id?: Id, keyword?: string, category_name?: string }
export interface CategoryLevelArgs { level: Id, parent: Id }
export interface BaseCategorySubArgs { baseCategorySubId: Id }
export interface SowingMapArgs { type: Id }

export interface CourseCategory { id: Id, title: string, subList?: CourseCategory[], [key: string]: unknown }
export interface CourseEnrolment { isApply?: Id | boolean, status?: Id, desk_no?: Id, [key: string]: unknown }
/** `category` 1 video, 2 audio; `qiniu_url` the media file. */
export interface Chapter { role_grade?: Id, category?: Id, qiniu_url?: string, content?: string, [key: string]: unknown }

/** Offline course runs and orders, online albums and the document library. */
export const course = {
  getOfflineCoursesApplyList: (query: CourseRunListArgs) =>
    get<CourseRun[]>('/v1/offlineCourses/getOfflineCoursesApplyList', query),
  /** The same list asked for with the filters in a JSON body. */
  getOfflineCoursesApplyListByPost: (args: CourseRunListBodyArgs) =>
    post<CourseRun[]>('/v1/offlineCourses/getOfflineCoursesApplyList', args),
  getOfflineCoursesList: (query: Paging) => get<Row[]>('/v1/offlineCourses/getOfflineCoursesList', query),
  /** The course with its `baseMap` pictures, of which the first may be a video. */
  getOfflineCoursesDetail: (query: OfflineCoursesIdArgs) => get<Row>('/v1/offlineCourses/getOfflineCoursesDetail', query),
  getOfflineCoursesApplySchedule: (query: CourseRunIdArgs) =>
    get<{ schedule: unknown }>('/v1/offlineCourses/getOfflineCoursesApplySchedule', query),
  getOfflineCoursesCategory: (query?: NoArgs) =>
    get<{ subList: CourseCategory[] }>('/v1/offlineCourses/getOfflineCoursesCategory', query),
  getOfflineCoursesApplyDetail: (query: CourseRunIdArgs) =>
    get<CourseRun>('/v1/offlineCoursesApply/getOfflineCoursesApplyDetail', query),
  /** Answers the new course order's id. */
  addOfflineCoursesOrder: (query: AddOfflineCoursesOrderArgs) =>
    get<Id>('/v1/offlineCoursesOrder/addOfflineCoursesOrder', query),
  getOrderById: (args: OrderIdArgs) => post<Row>('/v1/offlineCoursesOrder/getOrderById', args),
  addOrder: (args: CourseOrderToPayArgs) => post<OrderToPay>('/v1/offlineCoursesOrder/orderToPay', args),
  getOfflineCoursesOrderList: (query: CourseOrderListArgs) =>
    get<Row[]>('/v1/offlineCoursesOrder/getOfflineCoursesOrderList', query),
  updateReceiverInfo: (args: ReceiverInfoArgs) => post('/v1/offlineCoursesOrder/updateReceiverInfo', args),
  addForOtherOfflineCoursesOrder: (args?: AnyArgs, options?: RequestOptions) =>
    post('/v1/offlineCoursesOrder/addForOtherOfflineCoursesOrder', args, options),
  byTelAddForOtherOfflineCoursesOrder: (args: ForOtherByTelArgs, options?: RequestOptions) =>
    post<Id>('/v1/offlineCoursesOrder/byTelAddForOtherOfflineCoursesOrder', args, options),
  getMemberOfflineCoursesApplyList: (query: MemberCourseRunsArgs) =>
    get<CourseRun[]>('/v1/memberOfflineCoursesApply/getMemberOfflineCoursesApplyList', query),
  getMemberOfflineCoursesApplyInfo: (query: CourseRunIdArgs) =>
    get<CourseEnrolment>('/v1/memberOfflineCoursesApply/getMemberOfflineCoursesApplyInfo', query),
  /** The body's `message` is what the member is told, whatever the outcome. */
  QrCodeSignIn: (args: CourseRunIdArgs) => post('/v1/memberOfflineCoursesApply/QrCodeSignIn', args),
  offlineCoursesMemberBack: (query: Paging) => get<Row[]>('/v1/offlineCoursesMemberBack/getList', query),
  offlineCoursesMemberBackLog: (query: TicketFlowArgs) => get<Row[]>('/v1/offlineCoursesMemberBackLog/getList', query),
  getMyAlbumList: (query?: AnyArgs) => get('/v1/album/getMyAlbumList', query),
  getSaleAlbumList: (query: SaleAlbumListArgs) => get<Album[]>('/v1/album/getSaleAlbumList', query),
  getAlbumDetail: (query: AlbumIdArgs) => get<Album>('/v1/album/getAlbumDetail', query),
  getChapterDetail: (query: ChapterIdArgs) => get<Chapter>('/v1/album/getChapterDetail', query),
  getFileDocList: (query: FileDocListArgs) => get<FileDoc[]>('/v3/fileDoc/getFileDocList', query),
  getFileDocCategoryAll: (query: CategoryLevelArgs) => get<{ lists: Row[] }>('/v3/fileDoc/getFileDocCategory', query),
  getBaseCategorySubDetail: (query: BaseCategorySubArgs) =>
    get<{ title: string }>('/v1/baseCategorySub/getBaseCategorySubDetail', query),
  getSowingMap: (query: SowingMapArgs) => get<Row[]>('/v1/sowingMap/getSowingMap', query),
}

// ---- Course-run detail, enrolment and the course order: answer types and their decoders ----

/** A lecturer of a course run's detail. */
export interface CourseLecturer { lecturer_picture: string, lecturer_title: string }
/** A gallery entry: a picture or video address, and the page a picture opens (may be empty). */
export interface CourseGalleryEntry { id: string, pic: string, gzh_url: string }
/** A course run as its detail answers it; flags are numbers, 1 meaning yes. */
export interface CourseRunDetail {
  id: string
  offline_courses_id: string
  title: string
  offlineCoursesTitle: string
  desc: string
  /** Yuan, as sent. */
  actual_price: string
  start_time: number | string
  baseMap: CourseGalleryEntry[]
  baseDetail: string[]
  isApply: number
  registration_information: string
  province_title: string
  city_title: string
  town_title: string
  road_title: string
  lecturerList: CourseLecturer[]
  need_idcard: number
  need_urgent_tel: number
  is_need_hospital: number
  can_buy: number
  can_buy_message: string
  status: number
  can_buy_for_other: number
}
export interface CourseScheduleEntry { start_time: string, end_time: string, offline_courses_apply_title: string, content: string }
/** A phone's owner as the enrolment forms use it; `member_id` is '' when the phone belongs to nobody. */
export interface EnrolmentLookup {
  member_id: string
  tel: string
  title: string
  sex: string
  idcard: string
  pMember: EnrolmentReferrer | undefined
}
/** A referrer card as the enrolment forms show it; an empty `member_id` is no referrer. */
export interface EnrolmentReferrer { member_id: string, avatarurl: string, title: string, role_grade: string, tel: string }
export interface CourseOrderLine {
  pic: string
  offline_courses_title: string
  offline_courses_apply_title: string
  actual_price: string
  is_need_address: number
  sign_status: number
  sign_time: string
}
/** A course order; amounts are yuan values as sent. */
export interface CourseOrder {
  id: string
  order_title: string
  member_title: string
  member_tel: string
  pay_status: string
  numbers: string
  total_fee: string
  pay_total_fee: string
  receiver: string
  tel: string
  address: string
  province: string
  city: string
  town: string
  road: string
  province_title: string
  city_title: string
  town_title: string
  road_title: string
  attach: CourseOrderLine[]
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
/** A text field: numbers become their digits, anything else (null, objects) ''. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
function flagOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
function listOf<T>(value: unknown, read: (row: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isObject).map(read) : []
}

/** The detail record of a course run; undefined for an answer without one. */
export function readCourseRunDetail(data: unknown): CourseRunDetail | undefined {
  if (!isObject(data) || textOf(data.id) === '') return undefined
  const time = data.start_time
  return {
    id: textOf(data.id),
    offline_courses_id: textOf(data.offline_courses_id),
    title: textOf(data.title),
    offlineCoursesTitle: textOf(data.offlineCoursesTitle),
    desc: textOf(data.desc),
    actual_price: textOf(data.actual_price),
    start_time: typeof time === 'number' || typeof time === 'string' ? time : '',
    baseMap: listOf(data.baseMap, (row) => ({ id: textOf(row.id), pic: textOf(row.pic), gzh_url: textOf(row.gzh_url) })),
    baseDetail: listOf(data.baseDetail, (row) => textOf(row.content)),
    isApply: flagOf(data.isApply),
    registration_information: textOf(data.registration_information),
    province_title: textOf(data.province_title),
    city_title: textOf(data.city_title),
    town_title: textOf(data.town_title),
    road_title: textOf(data.road_title),
    lecturerList: listOf(data.lecturerList, (row) => ({
      lecturer_picture: textOf(row.lecturer_picture), lecturer_title: textOf(row.lecturer_title),
    })),
    need_idcard: flagOf(data.need_idcard),
    need_urgent_tel: flagOf(data.need_urgent_tel),
    is_need_hospital: flagOf(data.is_need_hospital),
    can_buy: flagOf(data.can_buy),
    can_buy_message: textOf(data.can_buy_message),
    status: flagOf(data.status),
    can_buy_for_other: flagOf(data.can_buy_for_other),
  }
}

/** The schedule entries of a schedule answer's `data`. */
export function readCourseSchedule(data: unknown): CourseScheduleEntry[] {
  return listOf(isObject(data) ? data.schedule : undefined, (row) => ({
    start_time: textOf(row.start_time),
    end_time: textOf(row.end_time),
    offline_courses_apply_title: textOf(row.offline_courses_apply_title),
    content: textOf(row.content),
  }))
}

/** A referrer card; an answer without a record is the empty card. */
export function readEnrolmentReferrer(data: unknown): EnrolmentReferrer {
  const row = isObject(data) ? data : {}
  return {
    member_id: textOf(row.member_id),
    avatarurl: textOf(row.avatarurl),
    title: textOf(row.title),
    role_grade: textOf(row.role_grade),
    tel: textOf(row.tel),
  }
}

/** The owner of a looked-up phone; undefined for an answer without a record. */
export function readEnrolmentLookup(data: unknown): EnrolmentLookup | undefined {
  if (!isObject(data)) return undefined
  const referrer = isObject(data.pMember) ? readEnrolmentReferrer(data.pMember) : undefined
  return {
    member_id: textOf(data.member_id),
    tel: textOf(data.tel),
    title: textOf(data.title),
    sex: textOf(data.sex),
    idcard: textOf(data.idcard),
    // A card without anyone on it counts as none.
    pMember: referrer && (referrer.member_id !== '' || referrer.tel !== '') ? referrer : undefined,
  }
}

/** A course order; undefined for an answer without one. */
export function readCourseOrder(data: unknown): CourseOrder | undefined {
  if (!isObject(data) || textOf(data.id) === '') return undefined
  const field = (key: string) => textOf(data[key])
  return {
    id: field('id'),
    order_title: field('order_title'),
    member_title: field('member_title'),
    member_tel: field('member_tel'),
    pay_status: field('pay_status'),
    numbers: field('numbers'),
    total_fee: field('total_fee'),
    pay_total_fee: field('pay_total_fee'),
    receiver: field('receiver'),
    tel: field('tel'),
    address: field('address'),
    province: field('province'),
    city: field('city'),
    town: field('town'),
    road: field('road'),
    province_title: field('province_title'),
    city_title: field('city_title'),
    town_title: field('town_title'),
    road_title: field('road_title'),
    attach: listOf(data.attach, (row) => ({
      pic: textOf(row.pic),
      offline_courses_title: textOf(row.offline_courses_title),
      offline_courses_apply_title: textOf(row.offline_courses_apply_title),
      actual_price: textOf(row.actual_price),
      is_need_address: flagOf(row.is_need_address),
      sign_status: flagOf(row.sign_status),
      sign_time: textOf(row.sign_time),
    })),
  }
}
