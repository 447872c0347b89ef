import { get, post } from '@/request'
import type { RequestOptions } from '@/request'
import type {
  Album, AnyArgs, CourseRun, FileDoc, Id, LayoutBanner, NoArgs, OrderToPay, Paging, RegionFields, RegionOption, Row,
} from '@/types/api'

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
export interface FileDocReadArgs { file_doc_id: Id }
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
  getOfflineCoursesList: (query: Paging) => get<CourseCatalogueEntry[]>('/v1/offlineCourses/getOfflineCoursesList', query),
  /** The course with its `baseMap` pictures, of which the first may be a video. */
  getOfflineCoursesDetail: (query: OfflineCoursesIdArgs) => get<Row>('/v1/offlineCourses/getOfflineCoursesDetail', query),
  getOfflineCoursesApplySchedule: (query: CourseRunIdArgs) =>
    get<{ schedule: TimetableEntry[] }>('/v1/offlineCourses/getOfflineCoursesApplySchedule', query),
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
  getSowingMap: (query: SowingMapArgs) => get<LayoutBanner[]>('/v1/sowingMap/getSowingMap', query),
}

// The course tab, the course-run lists, the catalogue and a run's schedule read their answers through these.

/** A course sub-category of the course tab's strip and the list page's chip. */
export interface CourseSubCategory { id: Id, title: string, pic: string }
/** A month of the filter; `start_time` -1: no lower bound. */
export interface CourseMonthEntry { name: string, start_time: Id, end_time: Id }
/** A course of the catalogue: its wide picture, empty when it has none. */
export interface CourseCatalogueEntry { id: Id, list_pic: string }
/** What a run's schedule page shows of the run's detail; every field is text, empty when missing. */
export interface CourseRunSchedule {
  title: string
  offlineCoursesTitle: string
  registration_start_time: Id
  registration_end_time: Id
  province_title: string
  city_title: string
  town_title: string
  road_title: string
  address: string
  lecturerList: Array<{ lecturer_picture: string, lecturer_title: string }>
  offlineCoursesPic: string
}
/** One line of a run's timetable, shown as the server words it. */
export interface TimetableEntry { start_time: string, end_time: string, offline_courses_apply_title: string, content: string }

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value)
const isId = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number'
const text = (value: unknown): string => (isId(value) ? String(value) : '')
/** A list answer: no data is an empty list; anything but a list is malformed (undefined). */
function arrayOf(data: unknown): unknown[] | undefined {
  if (data === null || data === undefined) return []
  return Array.isArray(data) ? data : undefined
}

/** The sub-categories of `getOfflineCoursesCategory`; undefined when the answer is not such a record. */
export function readCourseSubCategories(data: unknown): CourseSubCategory[] | undefined {
  if (data === null || data === undefined) return []
  if (!isRecord(data)) return undefined
  const rows = arrayOf(data.subList)
  return rows?.filter(isRecord).filter((row) => isId(row.id))
    .map((row) => ({ id: row.id as Id, title: text(row.title), pic: text(row.pic) }))
}

/** The months of `getMonthList`; undefined when the answer holds no list. */
export function readCourseMonths(data: unknown): CourseMonthEntry[] | undefined {
  return arrayOf(data)?.filter(isRecord).filter((row) => isId(row.start_time))
    .map((row) => ({ name: text(row.name), start_time: row.start_time as Id, end_time: isId(row.end_time) ? row.end_time : '' }))
}

/** The provinces or cities of `getOfflineCoursesRegionNumber`; undefined when the answer holds no list. */
export function readCourseRegions(data: unknown): RegionOption[] | undefined {
  return arrayOf(data)?.filter(isRecord).filter((row) => isId(row.value))
    .map((row) => ({ value: row.value as Id, title: text(row.title) }))
}

/** The banners of `getSowingMap`; only those with a picture. */
export function readCourseBanners(data: unknown): LayoutBanner[] {
  return (arrayOf(data) ?? []).filter(isRecord).filter((row) => text(row.pic) !== '')
    .map((row) => ({ pic: text(row.pic), gzh_url: text(row.gzh_url) }))
}

/** Course-run list rows: each needs an id to open its detail; anything else is left out. */
export function readCourseRuns(rows: readonly unknown[]): CourseRun[] {
  return rows.filter(isRecord).filter((row) => isId(row.id)) as CourseRun[]
}

/** Catalogue rows: each needs an id to open its course. */
export function readCourseCatalogue(rows: readonly unknown[]): CourseCatalogueEntry[] {
  return rows.filter(isRecord).filter((row) => isId(row.id)).map((row) => ({ id: row.id as Id, list_pic: text(row.list_pic) }))
}

/** A run's detail as its schedule page shows it; undefined when the answer is no record. */
export function readCourseRunSchedule(data: unknown): CourseRunSchedule | undefined {
  if (!isRecord(data)) return undefined
  const lecturers = (arrayOf(data.lecturerList) ?? []).filter(isRecord)
  return {
    title: text(data.title),
    offlineCoursesTitle: text(data.offlineCoursesTitle),
    registration_start_time: isId(data.registration_start_time) ? data.registration_start_time : '',
    registration_end_time: isId(data.registration_end_time) ? data.registration_end_time : '',
    province_title: text(data.province_title),
    city_title: text(data.city_title),
    town_title: text(data.town_title),
    road_title: text(data.road_title),
    address: text(data.address),
    lecturerList: lecturers.map((row) => ({ lecturer_picture: text(row.lecturer_picture), lecturer_title: text(row.lecturer_title) })),
    offlineCoursesPic: text(data.offlineCoursesPic),
  }
}

/** The `schedule` of `getOfflineCoursesApplySchedule`; undefined when the answer holds no such list. */
export function readTimetable(data: unknown): TimetableEntry[] | undefined {
  if (!isRecord(data)) return data === null || data === undefined ? [] : undefined
  return arrayOf(data.schedule)?.filter(isRecord).map((row) => ({
    start_time: text(row.start_time),
    end_time: text(row.end_time),
    offline_courses_apply_title: text(row.offline_courses_apply_title),
    content: text(row.content),
  }))
}

// ---- Course records: orders, the schedule, student tickets and the sign-in chain ----

/** A time as the server sends it: seconds, milliseconds or a date text. */
type TimeValue = number | string

/** One line of a course order; only the first line's address and sign-in fields count for the order. */
export interface CourseOrderLine {
  pic: string
  offline_courses_title: string
  offline_courses_apply_title: string
  actual_price: number | string
  is_need_address?: Id
  /** 3: signed in on site. */
  sign_status?: Id
  sign_time?: TimeValue
}

/** A course order as the order list and the order page read it; amounts are yuan as sent. */
export interface CourseOrder {
  /** A text whose characters 11 to 29 are the order number the member sees. */
  id: string
  order_title: string
  member_title: string
  member_tel: string
  avatarurl: string
  pay_status?: Id
  numbers?: Id
  total_fee?: number | string
  pay_total_fee?: number | string
  retired_fee?: number | string
  pay_success_time?: TimeValue
  attach: CourseOrderLine[]
}

/** A course run the member is enrolled in; `applyStatus` 1 to 6. */
export interface ScheduleRow {
  offline_courses_title: string
  offline_courses_apply_title: string
  start_time?: TimeValue
  expire_time?: TimeValue
  applyStatus?: Id
  offline_courses_pic: string
}

/** The member's tickets of one course. */
export interface StudentTicket {
  offline_courses_id: Id
  pic: string
  title: string
  back_number: Id
  promote_back_number: Id
}

/** One entry of a course's ticket flow; the codes are titled through the dictionary. */
export interface TicketFlowEntry {
  create_time?: TimeValue
  pic: string
  title: string
  number: Id
  in_out_type?: Id
  scene_type?: Id
  is_promote?: Id
}

/** The course run as the sign-in page needs it: without an id it cannot be opened. */
export interface SignInRun { id?: Id, title: string }

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value as Record<string, unknown> : undefined
}
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
function idOf(value: unknown): Id | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : undefined
}
function timeOf(value: unknown): TimeValue | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}
/** The records of a list answer, each decoded; anything that is not a record is left out. */
function listOf<T>(data: unknown, read: (row: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((item) => {
    const row = recordOf(item)
    return row ? [read(row)] : []
  })
}

function readCourseOrderLine(row: Record<string, unknown>): CourseOrderLine {
  return {
    pic: textOf(row.pic),
    offline_courses_title: textOf(row.offline_courses_title),
    offline_courses_apply_title: textOf(row.offline_courses_apply_title),
    actual_price: idOf(row.actual_price) ?? 0,
    is_need_address: idOf(row.is_need_address),
    sign_status: idOf(row.sign_status),
    sign_time: timeOf(row.sign_time),
  }
}

export function readCourseOrder(row: Record<string, unknown>): CourseOrder {
  return {
    id: textOf(row.id),
    order_title: textOf(row.order_title),
    member_title: textOf(row.member_title),
    member_tel: textOf(row.member_tel),
    avatarurl: textOf(row.avatarurl),
    pay_status: idOf(row.pay_status),
    numbers: idOf(row.numbers),
    total_fee: idOf(row.total_fee),
    pay_total_fee: idOf(row.pay_total_fee),
    retired_fee: idOf(row.retired_fee),
    pay_success_time: timeOf(row.pay_success_time),
    attach: listOf(row.attach, readCourseOrderLine),
  }
}

export const readCourseOrders = (data: unknown): CourseOrder[] => listOf(data, readCourseOrder)

export const readScheduleRows = (data: unknown): ScheduleRow[] => listOf(data, (row) => ({
  offline_courses_title: textOf(row.offline_courses_title),
  offline_courses_apply_title: textOf(row.offline_courses_apply_title),
  start_time: timeOf(row.start_time),
  expire_time: timeOf(row.expire_time),
  applyStatus: idOf(row.applyStatus),
  offline_courses_pic: textOf(row.offline_courses_pic),
}))

export const readStudentTickets = (data: unknown): StudentTicket[] => listOf(data, (row) => ({
  offline_courses_id: idOf(row.offline_courses_id) ?? '',
  pic: textOf(row.pic),
  title: textOf(row.title),
  back_number: idOf(row.back_number) ?? 0,
  promote_back_number: idOf(row.promote_back_number) ?? 0,
}))

export const readTicketFlow = (data: unknown): TicketFlowEntry[] => listOf(data, (row) => ({
  create_time: timeOf(row.create_time),
  pic: textOf(row.pic),
  title: textOf(row.title),
  number: idOf(row.number) ?? 0,
  in_out_type: idOf(row.in_out_type),
  scene_type: idOf(row.scene_type),
  is_promote: idOf(row.is_promote),
}))

export function readSignInRun(data: unknown): SignInRun | undefined {
  const row = recordOf(data)
  return row && { id: idOf(row.id), title: textOf(row.title) }
}

/** The member's enrolment in one run; a missing answer leaves every field unset. */
export function readCourseEnrolment(data: unknown): CourseEnrolment {
  const row = recordOf(data) ?? {}
  return { isApply: idOf(row.isApply), status: idOf(row.status), desk_no: idOf(row.desk_no) }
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
export interface EnrolOrderLine {
  pic: string
  offline_courses_title: string
  offline_courses_apply_title: string
  actual_price: string
  is_need_address: number
  sign_status: number
  sign_time: string
}
/** A course order; amounts are yuan values as sent. */
export interface EnrolOrder {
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
  attach: EnrolOrderLine[]
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
/** A text field: numbers become their digits, anything else (null, objects) ''. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
function flagOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
function rowsOf<T>(value: unknown, read: (row: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isObject).map(read) : []
}

/** The detail record of a course run; undefined for an answer without one. */
export function readCourseRunDetail(data: unknown): CourseRunDetail | undefined {
  if (!isObject(data) || fieldText(data.id) === '') return undefined
  const time = data.start_time
  return {
    id: fieldText(data.id),
    offline_courses_id: fieldText(data.offline_courses_id),
    title: fieldText(data.title),
    offlineCoursesTitle: fieldText(data.offlineCoursesTitle),
    desc: fieldText(data.desc),
    actual_price: fieldText(data.actual_price),
    start_time: typeof time === 'number' || typeof time === 'string' ? time : '',
    baseMap: rowsOf(data.baseMap, (row) => ({ id: fieldText(row.id), pic: fieldText(row.pic), gzh_url: fieldText(row.gzh_url) })),
    baseDetail: rowsOf(data.baseDetail, (row) => fieldText(row.content)),
    isApply: flagOf(data.isApply),
    registration_information: fieldText(data.registration_information),
    province_title: fieldText(data.province_title),
    city_title: fieldText(data.city_title),
    town_title: fieldText(data.town_title),
    road_title: fieldText(data.road_title),
    lecturerList: rowsOf(data.lecturerList, (row) => ({
      lecturer_picture: fieldText(row.lecturer_picture), lecturer_title: fieldText(row.lecturer_title),
    })),
    need_idcard: flagOf(data.need_idcard),
    need_urgent_tel: flagOf(data.need_urgent_tel),
    is_need_hospital: flagOf(data.is_need_hospital),
    can_buy: flagOf(data.can_buy),
    can_buy_message: fieldText(data.can_buy_message),
    status: flagOf(data.status),
    can_buy_for_other: flagOf(data.can_buy_for_other),
  }
}

/** The schedule entries of a schedule answer's `data`. */
export function readCourseSchedule(data: unknown): CourseScheduleEntry[] {
  return rowsOf(isObject(data) ? data.schedule : undefined, (row) => ({
    start_time: fieldText(row.start_time),
    end_time: fieldText(row.end_time),
    offline_courses_apply_title: fieldText(row.offline_courses_apply_title),
    content: fieldText(row.content),
  }))
}

/** A referrer card; an answer without a record is the empty card. */
export function readEnrolmentReferrer(data: unknown): EnrolmentReferrer {
  const row = isObject(data) ? data : {}
  return {
    member_id: fieldText(row.member_id),
    avatarurl: fieldText(row.avatarurl),
    title: fieldText(row.title),
    role_grade: fieldText(row.role_grade),
    tel: fieldText(row.tel),
  }
}

/** The owner of a looked-up phone; undefined for an answer without a record. */
export function readEnrolmentLookup(data: unknown): EnrolmentLookup | undefined {
  if (!isObject(data)) return undefined
  const referrer = isObject(data.pMember) ? readEnrolmentReferrer(data.pMember) : undefined
  return {
    member_id: fieldText(data.member_id),
    tel: fieldText(data.tel),
    title: fieldText(data.title),
    sex: fieldText(data.sex),
    idcard: fieldText(data.idcard),
    // A card without anyone on it counts as none.
    pMember: referrer && (referrer.member_id !== '' || referrer.tel !== '') ? referrer : undefined,
  }
}

/** A course order; undefined for an answer without one. */
export function readEnrolOrder(data: unknown): EnrolOrder | undefined {
  if (!isObject(data) || fieldText(data.id) === '') return undefined
  const field = (key: string) => fieldText(data[key])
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
    attach: rowsOf(data.attach, (row) => ({
      pic: fieldText(row.pic),
      offline_courses_title: fieldText(row.offline_courses_title),
      offline_courses_apply_title: fieldText(row.offline_courses_apply_title),
      actual_price: fieldText(row.actual_price),
      is_need_address: flagOf(row.is_need_address),
      sign_status: flagOf(row.sign_status),
      sign_time: fieldText(row.sign_time),
    })),
  }
}

// The document library reads its answers through these.

/** The server counts a document's read; its answer decides whether the document opens. Posted outside the catalogue. */
export const incFileDocRead = (args: FileDocReadArgs) => post('/v3/fileDoc/incRead', args)

/** A tab of the document library. */
export interface FileDocCategory { id: Id, category_name: string }

/** The tabs of `getFileDocCategoryAll`: the `lists` of its data, each with an id; none for anything else. */
export function readFileDocCategories(data: unknown): FileDocCategory[] {
  if (!isRecord(data)) return []
  return (arrayOf(data.lists) ?? []).filter(isRecord).filter((row) => isId(row.id))
    .map((row) => ({ id: row.id as Id, category_name: text(row.category_name) }))
}

/** The documents of a `getFileDocList` page; undefined when the answer holds no list. */
export function readFileDocs(data: unknown): FileDoc[] | undefined {
  return arrayOf(data)?.filter(isRecord).filter((row) => isId(row.id)).map((row) => ({
    id: row.id as Id,
    title: text(row.title),
    name: text(row.name),
    category_name: text(row.category_name),
    word_type: text(row.word_type),
    create_time: text(row.create_time),
    icon_url: text(row.icon_url),
    file_url: text(row.file_url),
  }))
}

/** The title of a `getBaseCategorySubDetail` answer; empty without one. */
export function readBaseCategorySubTitle(data: unknown): string {
  return isRecord(data) ? text(data.title) : ''
}
