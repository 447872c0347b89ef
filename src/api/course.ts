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
    post<Row>('/v1/offlineCoursesOrder/byTelAddForOtherOfflineCoursesOrder', args, options),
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
