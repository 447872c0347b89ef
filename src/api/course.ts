import type { CourseRun, FileDoc, Id, LayoutBanner, Paging, RegionFields, RegionOption } from '@/types/api'
import { arrayOf, idOf, isRecord, isScalar, listOf, numberOf, recordOf, rowsOf, scalarOf, textOf } from './read'
import type { RawRecord } from './read'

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
export interface OfflineCoursesIdArgs {
  offlineCoursesId: Id
}
export interface CourseRunIdArgs {
  offlineCoursesApplyId: Id
}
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
export interface OrderIdArgs {
  orderId: Id
}
export interface CourseOrderToPayArgs {
  orderId: Id
  note: string
  scene_type: Id
  is_integral_repurchase: Id
}
export interface CourseOrderListArgs extends Paging {
  isForOther: Id
}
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
export interface MemberCourseRunsArgs extends Paging {
  is_train: Id
}
export interface TicketFlowArgs extends Paging {
  offlineCoursesId: Id
}
export interface SaleAlbumListArgs extends Paging {
  recommend?: Id
  base_category_sub_id?: Id
}
export interface AlbumIdArgs {
  albumId: Id
}
export interface ChapterIdArgs {
  chapterId: Id
}
export interface FileDocListArgs extends Paging {
  base_category_sub_id?: Id
  keyword?: string
  category_name?: string
}
export interface CategoryLevelArgs {
  level: Id
  parent: Id
}
export interface BaseCategorySubArgs {
  baseCategorySubId: Id
}
export interface SowingMapArgs {
  type: Id
}

export interface CourseCategory {
  id: Id
  title: string
  subList?: CourseCategory[]
  [key: string]: unknown
}
export interface CourseEnrolment {
  isApply?: Id | boolean
  status?: Id
  desk_no?: Id
  [key: string]: unknown
}
/** `category` 1 video, 2 audio; `qiniu_url` the media file. */
export interface Chapter {
  role_grade?: Id
  category?: Id
  qiniu_url?: string
  content?: string
  [key: string]: unknown
}

/** Offline course runs and orders, online albums and the document library. */

// The course tab, the course-run lists, the catalogue, a run's detail and schedule, the course orders and the
// member's course records read their answers through these.

/** A course sub-category of the course tab's strip and the list page's chip. */
export interface CourseSubCategory {
  id: Id
  title: string
  pic: string
}
/** A month of the filter; `start_time` -1: no lower bound. */
export interface CourseMonthEntry {
  name: string
  start_time: Id
  end_time: Id
}
/** A course of the catalogue: its wide picture, empty when it has none. */
export interface CourseCatalogueEntry {
  id: Id
  list_pic: string
}
/** One line of a run's timetable, shown as the server words it. */
export interface TimetableEntry {
  start_time: string
  end_time: string
  offline_courses_apply_title: string
  content: string
}

/** The sub-categories of `getOfflineCoursesCategory`; undefined when the answer is not such a record. */
export function readCourseSubCategories(data: unknown): CourseSubCategory[] | undefined {
  if (data === null || data === undefined) return []
  if (!isRecord(data)) return undefined
  const rows = arrayOf(data.subList)
  return rows?.filter(isRecord).flatMap((row) => {
    const id = scalarOf(row.id)
    return id === undefined ? [] : [{ id, title: textOf(row.title), pic: textOf(row.pic) }]
  })
}

/** The months of `getMonthList`; undefined when the answer holds no list. */
export function readCourseMonths(data: unknown): CourseMonthEntry[] | undefined {
  return arrayOf(data)
    ?.filter(isRecord)
    .flatMap((row) => {
      const start_time = scalarOf(row.start_time)
      return start_time === undefined
        ? []
        : [{ name: textOf(row.name), start_time, end_time: scalarOf(row.end_time) ?? '' }]
    })
}

/** The provinces or cities of `getOfflineCoursesRegionNumber`; undefined when the answer holds no list. */
export function readCourseRegions(data: unknown): RegionOption[] | undefined {
  return arrayOf(data)
    ?.filter(isRecord)
    .flatMap((row) => {
      const value = scalarOf(row.value)
      return value === undefined ? [] : [{ value, title: textOf(row.title) }]
    })
}

/** The banners of `getSowingMap`; only those with a picture. */
export function readCourseBanners(data: unknown): LayoutBanner[] {
  return (arrayOf(data) ?? [])
    .filter(isRecord)
    .filter((row) => textOf(row.pic) !== '')
    .map((row) => ({ pic: textOf(row.pic), gzh_url: textOf(row.gzh_url) }))
}

/** A course run as its cards draw it; undefined without an id to open its detail by. */
export function readCourseRun(row: RawRecord): CourseRun | undefined {
  const id = scalarOf(row.id)
  if (id === undefined) return undefined
  return {
    ...row,
    id,
    pic: textOf(row.pic),
    title: textOf(row.title),
    offline_courses_id: scalarOf(row.offline_courses_id),
    offline_courses_title: textOf(row.offline_courses_title),
    province_title: textOf(row.province_title),
    city_title: textOf(row.city_title),
    town_title: textOf(row.town_title),
    lecturer: listOf(row.lecturer, (lecturer) => ({
      picture: textOf(lecturer.picture),
      title: textOf(lecturer.title),
    })),
    status: scalarOf(row.status),
    start_time: scalarOf(row.start_time),
    expire_time: scalarOf(row.expire_time),
  }
}

/** Course-run list rows: each needs an id to open its detail; anything else is left out. */
export function readCourseRuns(rows: unknown): CourseRun[] {
  return rowsOf(rows).flatMap((row) => readCourseRun(row) ?? [])
}

/** Catalogue rows: each needs an id to open its course. */
export function readCourseCatalogue(rows: readonly unknown[]): CourseCatalogueEntry[] {
  return rows.filter(isRecord).flatMap((row) => {
    const id = scalarOf(row.id)
    return id === undefined ? [] : [{ id, list_pic: textOf(row.list_pic) }]
  })
}

/**
 * The `schedule` of `getOfflineCoursesApplySchedule`; no answer is no lines, and undefined is an answer that
 * holds no such list.
 */
export function readTimetable(data: unknown): TimetableEntry[] | undefined {
  if (!isRecord(data)) return data === null || data === undefined ? [] : undefined
  return arrayOf(data.schedule)
    ?.filter(isRecord)
    .map((row) => ({
      start_time: textOf(row.start_time),
      end_time: textOf(row.end_time),
      offline_courses_apply_title: textOf(row.offline_courses_apply_title),
      content: textOf(row.content),
    }))
}

// ---- A course run's detail ----

/** A lecturer of a course run's detail. */
export interface CourseLecturer {
  lecturer_picture: string
  lecturer_title: string
}
/** A gallery entry: a picture or video address, and the page a picture opens (may be empty). */
export interface CourseGalleryEntry {
  id: string
  pic: string
  gzh_url: string
}
/** A course run as its detail answers it; texts are empty when missing, flags are numbers, 1 meaning yes. */
export interface CourseRunDetail {
  id: string
  offline_courses_id: string
  title: string
  offlineCoursesTitle: string
  desc: string
  /** Yuan, as sent. */
  actual_price: string
  start_time: number | string
  registration_start_time: number | string
  registration_end_time: number | string
  baseMap: CourseGalleryEntry[]
  baseDetail: string[]
  isApply: number
  registration_information: string
  province_title: string
  city_title: string
  town_title: string
  road_title: string
  address: string
  lecturerList: CourseLecturer[]
  /** The group's QR code the schedule page shows. */
  offlineCoursesPic: string
  need_idcard: number
  need_urgent_tel: number
  is_need_hospital: number
  can_buy: number
  can_buy_message: string
  status: number
  can_buy_for_other: number
}

/** The facts of any detail record, with or without an id; undefined for an answer that is no record. */
export function readCourseRunFacts(data: unknown): CourseRunDetail | undefined {
  if (!isRecord(data)) return undefined
  return {
    id: textOf(data.id),
    offline_courses_id: textOf(data.offline_courses_id),
    title: textOf(data.title),
    offlineCoursesTitle: textOf(data.offlineCoursesTitle),
    desc: textOf(data.desc),
    actual_price: textOf(data.actual_price),
    start_time: scalarOf(data.start_time) ?? '',
    registration_start_time: scalarOf(data.registration_start_time) ?? '',
    registration_end_time: scalarOf(data.registration_end_time) ?? '',
    baseMap: listOf(data.baseMap, (row) => ({
      id: textOf(row.id),
      pic: textOf(row.pic),
      gzh_url: textOf(row.gzh_url),
    })),
    baseDetail: listOf(data.baseDetail, (row) => textOf(row.content)),
    isApply: numberOf(data.isApply),
    registration_information: textOf(data.registration_information),
    province_title: textOf(data.province_title),
    city_title: textOf(data.city_title),
    town_title: textOf(data.town_title),
    road_title: textOf(data.road_title),
    address: textOf(data.address),
    lecturerList: listOf(data.lecturerList, (row) => ({
      lecturer_picture: textOf(row.lecturer_picture),
      lecturer_title: textOf(row.lecturer_title),
    })),
    offlineCoursesPic: textOf(data.offlineCoursesPic),
    need_idcard: numberOf(data.need_idcard),
    need_urgent_tel: numberOf(data.need_urgent_tel),
    is_need_hospital: numberOf(data.is_need_hospital),
    can_buy: numberOf(data.can_buy),
    can_buy_message: textOf(data.can_buy_message),
    status: numberOf(data.status),
    can_buy_for_other: numberOf(data.can_buy_for_other),
  }
}

/** The detail record of a course run that can be enrolled in; undefined for an answer without one. */
export function readCourseRunDetail(data: unknown): CourseRunDetail | undefined {
  const facts = readCourseRunFacts(data)
  return facts && facts.id !== '' ? facts : undefined
}

// ---- Course orders ----

/** A time as the server sends it: seconds, milliseconds or a date text. */
type TimeValue = number | string

/** One line of a course order; only the first line's address and sign-in fields count for the order. */
export interface CourseOrderLine {
  pic: string
  offline_courses_title: string
  offline_courses_apply_title: string
  actual_price: number | string
  /** 1: the order needs a delivery address. */
  is_need_address?: Id
  /** 3: signed in on site. */
  sign_status?: Id
  sign_time?: TimeValue
}

/** Where a course order that mails material goes; every field is '' until the member fills it in. */
export interface CourseOrderReceiver {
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
}

/** A course order as the order list, the order page and the enrolment's confirmation read it; yuan as sent. */
export interface CourseOrder extends CourseOrderReceiver {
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

function readCourseOrderLine(row: RawRecord): CourseOrderLine {
  return {
    pic: textOf(row.pic),
    offline_courses_title: textOf(row.offline_courses_title),
    offline_courses_apply_title: textOf(row.offline_courses_apply_title),
    actual_price: idOf(row.actual_price) ?? 0,
    is_need_address: idOf(row.is_need_address),
    sign_status: idOf(row.sign_status),
    sign_time: scalarOf(row.sign_time),
  }
}

function readCourseOrderRow(row: RawRecord): CourseOrder {
  const field = (key: string) => textOf(row[key])
  return {
    id: field('id'),
    order_title: field('order_title'),
    member_title: field('member_title'),
    member_tel: field('member_tel'),
    avatarurl: field('avatarurl'),
    pay_status: idOf(row.pay_status),
    numbers: idOf(row.numbers),
    total_fee: idOf(row.total_fee),
    pay_total_fee: idOf(row.pay_total_fee),
    retired_fee: idOf(row.retired_fee),
    pay_success_time: scalarOf(row.pay_success_time),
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
    attach: listOf(row.attach, readCourseOrderLine),
  }
}

/** One course order; undefined for an answer without one. */
export function readCourseOrder(data: unknown): CourseOrder | undefined {
  const order = isRecord(data) ? readCourseOrderRow(data) : undefined
  return order && order.id !== '' ? order : undefined
}

export const readCourseOrders = (data: unknown): CourseOrder[] => listOf(data, readCourseOrderRow)

// ---- The member's course records: the schedule, student tickets and the sign-in chain ----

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
export interface SignInRun {
  id?: Id
  title: string
}

export const readScheduleRows = (data: unknown): ScheduleRow[] =>
  listOf(data, (row) => ({
    offline_courses_title: textOf(row.offline_courses_title),
    offline_courses_apply_title: textOf(row.offline_courses_apply_title),
    start_time: scalarOf(row.start_time),
    expire_time: scalarOf(row.expire_time),
    applyStatus: idOf(row.applyStatus),
    offline_courses_pic: textOf(row.offline_courses_pic),
  }))

export const readStudentTickets = (data: unknown): StudentTicket[] =>
  listOf(data, (row) => ({
    offline_courses_id: idOf(row.offline_courses_id) ?? '',
    pic: textOf(row.pic),
    title: textOf(row.title),
    back_number: idOf(row.back_number) ?? 0,
    promote_back_number: idOf(row.promote_back_number) ?? 0,
  }))

export const readTicketFlow = (data: unknown): TicketFlowEntry[] =>
  listOf(data, (row) => ({
    create_time: scalarOf(row.create_time),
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

// ---- Enrolment: the phone's owner and the referrer ----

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
export interface EnrolmentReferrer {
  member_id: string
  avatarurl: string
  title: string
  role_grade: string
  tel: string
}

/** A referrer card; an answer without a record is the empty card. */
export function readEnrolmentReferrer(data: unknown): EnrolmentReferrer {
  const row = recordOf(data) ?? {}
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
  if (!isRecord(data)) return undefined
  const referrer = isRecord(data.pMember) ? readEnrolmentReferrer(data.pMember) : undefined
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

// ---- Online-course albums, their chapters and vouchers: answer types and their decoders ----

/** An album card of the album lists and a series; `category` 1 video, 2 audio, 3 series. */
// A type, not an interface, so that it passes for the cards' loose `Album` as it is.
export type AlbumCard = {
  id: Id
  category: number
  photo: string
  title: string
  lecturer_title: string
  position_title: string
  chapterNumber: string
}
/** A chapter of an album; `is_free` 2 free, 1 paid; `weights` the number a video course shows. */
export interface AlbumChapter {
  id: Id
  title: string
  desc: string
  is_free: number
  weights: string
  clicks: string
}
/** A voucher offered with an album; `status` 1 claimable, 2 claimed; `expire_time` '' never expires. */
export interface AlbumVoucher {
  id: Id
  title: string
  desc: string
  money: string
  expire_time: number | string
  status: number
}
/** An album as its page shows it. */
export interface AlbumDetail extends AlbumCard {
  discount_price: string
  /** 1 bought. */
  albumRecord: number
  /** 1 collected by the member. */
  baseCollect: number
  baseMap: LayoutBanner[]
  /** The HTML of the "详情" tab: the first `baseDetail` entry's `content`. */
  detailContent: string
  chapter: AlbumChapter[]
  /** A series' member albums. */
  video: AlbumCard[]
  memberVoucherList: AlbumVoucher[]
}
/** What a chapter plays: `category` 1 video, 2 audio; `content` the address an audio chapter plays. */
export interface ChapterDetail {
  category: number
  qiniu_url: string
  content: string
  title: string
  desc: string
}

const hasId = (row: Record<string, unknown>) => idOf(row.id) !== undefined

function readAlbumCard(row: Record<string, unknown>): AlbumCard {
  return {
    id: idOf(row.id) ?? '',
    category: numberOf(row.category),
    photo: textOf(row.photo),
    title: textOf(row.title),
    lecturer_title: textOf(row.lecturer_title),
    position_title: textOf(row.position_title),
    chapterNumber: textOf(row.chapterNumber),
  }
}

/** Album cards of a list answer; a row without an id cannot be opened and is left out. */
export function readAlbumCards(data: unknown): AlbumCard[] {
  return listOf(data, (row) => row)
    .filter(hasId)
    .map(readAlbumCard)
}

/** An album's detail; undefined for an answer without one. */
export function readAlbumDetail(data: unknown): AlbumDetail | undefined {
  if (!isRecord(data) || !hasId(data)) return undefined
  const details = listOf(data.baseDetail, (row) => textOf(row.content))
  return {
    ...readAlbumCard(data),
    discount_price: textOf(data.discount_price),
    albumRecord: numberOf(data.albumRecord),
    baseCollect: numberOf(data.baseCollect),
    baseMap: listOf(data.baseMap, (row) => ({ pic: textOf(row.pic), gzh_url: textOf(row.gzh_url) })),
    detailContent: details[0] ?? '',
    chapter: listOf(data.chapter, (row) => row)
      .filter(hasId)
      .map((row) => ({
        id: idOf(row.id) ?? '',
        title: textOf(row.title),
        desc: textOf(row.desc),
        is_free: numberOf(row.is_free),
        weights: textOf(row.weights),
        clicks: textOf(row.clicks),
      })),
    video: readAlbumCards(data.video),
    memberVoucherList: listOf(data.memberVoucherList, (row) => row)
      .filter(hasId)
      .map((row) => ({
        id: idOf(row.id) ?? '',
        title: textOf(row.title),
        desc: textOf(row.desc),
        money: textOf(row.money),
        expire_time: typeof row.expire_time === 'number' || typeof row.expire_time === 'string' ? row.expire_time : '',
        status: numberOf(row.status),
      })),
  }
}

/** A chapter's media; undefined for an answer without a record. */
export function readChapterDetail(data: unknown): ChapterDetail | undefined {
  if (!isRecord(data)) return undefined
  return {
    category: numberOf(data.category),
    qiniu_url: textOf(data.qiniu_url),
    content: textOf(data.content),
    title: textOf(data.title),
    desc: textOf(data.desc),
  }
}

// ---- The course product page ----

/** An offline course as its product page shows it; prices stay as the server wrote them. */
export interface CourseProduct {
  title: string
  desc: string
  actual_price: string
  discount_price: string
  baseMap: CourseGalleryEntry[]
  /** Detail sections, each server HTML. */
  baseDetail: string[]
  base_category_sub_id: string
}

/** The course answer; no record (or none at all) is an empty course, never an error on screen. */
export function readCourseProduct(data: unknown): CourseProduct {
  const course = recordOf(data) ?? {}
  return {
    title: textOf(course.title),
    desc: textOf(course.desc),
    actual_price: textOf(course.actual_price),
    discount_price: textOf(course.discount_price),
    baseMap: rowsOf(course.baseMap)
      .map((row, index) => ({
        id: isScalar(row.id) && String(row.id).trim() !== '' ? String(row.id) : `slide-${index}`,
        pic: textOf(row.pic),
        gzh_url: textOf(row.gzh_url),
      }))
      .filter((entry) => entry.pic !== ''),
    baseDetail: rowsOf(course.baseDetail).map((row) => textOf(row.content)),
    base_category_sub_id: textOf(course.base_category_sub_id),
  }
}

// ---- The document library ----

/** A tab of the document library. */
export interface FileDocCategory {
  id: Id
  category_name: string
}

/** The tabs of `getFileDocCategoryAll`: the `lists` of its data, each with an id; none for anything else. */
export function readFileDocCategories(data: unknown): FileDocCategory[] {
  if (!isRecord(data)) return []
  return rowsOf(data.lists).flatMap((row) => {
    const id = scalarOf(row.id)
    return id === undefined ? [] : [{ id, category_name: textOf(row.category_name) }]
  })
}

/** The documents of a `getFileDocList` page; undefined when the answer holds no list. */
export function readFileDocs(data: unknown): FileDoc[] | undefined {
  return arrayOf(data)
    ?.filter(isRecord)
    .flatMap((row) => {
      const id = scalarOf(row.id)
      return id === undefined
        ? []
        : [
            {
              id,
              title: textOf(row.title),
              name: textOf(row.name),
              category_name: textOf(row.category_name),
              word_type: textOf(row.word_type),
              create_time: textOf(row.create_time),
              icon_url: textOf(row.icon_url),
              file_url: textOf(row.file_url),
            },
          ]
    })
}

/** The title of a `getBaseCategorySubDetail` answer; empty without one. */
export function readBaseCategorySubTitle(data: unknown): string {
  return isRecord(data) ? textOf(data.title) : ''
}
