/*
 * Binds the calls for offline courses, their orders and enrolments, albums and file documents to
 * server paths, keeping nothing between calls. The verb does not tell a read from a write:
 * `addOfflineCoursesOrder` creates an order through a GET, while `getOrderById` looks one up
 * through a POST. Ordering spans separate requests, as creating answers only an id and `addOrder`
 * answers the `OrderToPay`.
 */
import { get, post } from '@/request'
import type { RequestOptions } from '@/request'
import type {
  Ack,
  Album,
  AnyArgs,
  CourseRun,
  FileDoc,
  Id,
  LayoutBanner,
  NoArgs,
  OrderToPay,
  Paging,
  Row,
  UnfixedData,
} from '@/types/api'
import type {
  AddOfflineCoursesOrderArgs,
  AlbumIdArgs,
  BaseCategorySubArgs,
  CategoryLevelArgs,
  Chapter,
  ChapterIdArgs,
  CourseCatalogueEntry,
  CourseCategory,
  CourseEnrolment,
  CourseOrderListArgs,
  CourseOrderToPayArgs,
  CourseRunIdArgs,
  CourseRunListArgs,
  CourseRunListBodyArgs,
  FileDocListArgs,
  ForOtherByTelArgs,
  MemberCourseRunsArgs,
  OfflineCoursesIdArgs,
  OrderIdArgs,
  ReceiverInfoArgs,
  SaleAlbumListArgs,
  SowingMapArgs,
  TicketFlowArgs,
  TimetableEntry,
} from '../course'

export const course = {
  // Shares its path with the POST variant below; only the verb and the place of the filters
  // differ, so a change of path has to be made in both.
  getOfflineCoursesApplyList: (query: CourseRunListArgs) =>
    get<CourseRun[]>('/v1/offlineCourses/getOfflineCoursesApplyList', query),
  /** The same list asked for with the filters in a JSON body. */
  getOfflineCoursesApplyListByPost: (args: CourseRunListBodyArgs) =>
    post<CourseRun[]>('/v1/offlineCourses/getOfflineCoursesApplyList', args),
  getOfflineCoursesList: (query: Paging) =>
    get<CourseCatalogueEntry[]>('/v1/offlineCourses/getOfflineCoursesList', query),
  /** The course with its `baseMap` pictures, of which the first may be a video. */
  getOfflineCoursesDetail: (query: OfflineCoursesIdArgs) =>
    get<Row>('/v1/offlineCourses/getOfflineCoursesDetail', query),
  // The timetable sits one level down: entries are read from `data.schedule`, not from `data`
  // itself.
  getOfflineCoursesApplySchedule: (query: CourseRunIdArgs) =>
    get<{ schedule: TimetableEntry[] }>('/v1/offlineCourses/getOfflineCoursesApplySchedule', query),
  getOfflineCoursesCategory: (query?: NoArgs) =>
    get<{ subList: CourseCategory[] }>('/v1/offlineCourses/getOfflineCoursesCategory', query),
  // The path is under `offlineCoursesApply`, unlike the list and schedule calls above, which are
  // under `offlineCourses`.
  getOfflineCoursesApplyDetail: (query: CourseRunIdArgs) =>
    get<CourseRun>('/v1/offlineCoursesApply/getOfflineCoursesApplyDetail', query),
  /** Answers the new course order's id. */
  addOfflineCoursesOrder: (query: AddOfflineCoursesOrderArgs) =>
    get<Id>('/v1/offlineCoursesOrder/addOfflineCoursesOrder', query),
  getOrderById: (args: OrderIdArgs) => post<Row>('/v1/offlineCoursesOrder/getOrderById', args),
  // Posts to `orderToPay`, whatever the key suggests; the call that creates the order is
  // `addOfflineCoursesOrder`.
  addOrder: (args: CourseOrderToPayArgs) => post<OrderToPay>('/v1/offlineCoursesOrder/orderToPay', args),
  getOfflineCoursesOrderList: (query: CourseOrderListArgs) =>
    get<Row[]>('/v1/offlineCoursesOrder/getOfflineCoursesOrderList', query),
  updateReceiverInfo: (args: ReceiverInfoArgs) => post<Ack>('/v1/offlineCoursesOrder/updateReceiverInfo', args),
  // Both parameters are optional but positional, so passing options alone means writing undefined
  // first, as in `addForOtherOfflineCoursesOrder(undefined, options)`.
  addForOtherOfflineCoursesOrder: (args?: AnyArgs, options?: RequestOptions) =>
    post<UnfixedData>('/v1/offlineCoursesOrder/addForOtherOfflineCoursesOrder', args, options),
  // Here the arguments are required, and `data` is typed as a bare id, where the call above leaves
  // its answer as `UnfixedData`.
  byTelAddForOtherOfflineCoursesOrder: (args: ForOtherByTelArgs, options?: RequestOptions) =>
    post<Id>('/v1/offlineCoursesOrder/byTelAddForOtherOfflineCoursesOrder', args, options),
  getMemberOfflineCoursesApplyList: (query: MemberCourseRunsArgs) =>
    get<CourseRun[]>('/v1/memberOfflineCoursesApply/getMemberOfflineCoursesApplyList', query),
  getMemberOfflineCoursesApplyInfo: (query: CourseRunIdArgs) =>
    get<CourseEnrolment>('/v1/memberOfflineCoursesApply/getMemberOfflineCoursesApplyInfo', query),
  /** The body's `message` is what the member is told, whatever the outcome. */
  QrCodeSignIn: (args: CourseRunIdArgs) => post<Ack>('/v1/memberOfflineCoursesApply/QrCodeSignIn', args),
  // Named after the resource, since this path and the log's both end in `getList` and two equal
  // keys cannot stand in one object.
  offlineCoursesMemberBack: (query: Paging) => get<Row[]>('/v1/offlineCoursesMemberBack/getList', query),
  offlineCoursesMemberBackLog: (query: TicketFlowArgs) => get<Row[]>('/v1/offlineCoursesMemberBackLog/getList', query),
  getMyAlbumList: (query?: AnyArgs) => get<UnfixedData>('/v1/album/getMyAlbumList', query),
  getSaleAlbumList: (query: SaleAlbumListArgs) => get<Album[]>('/v1/album/getSaleAlbumList', query),
  getAlbumDetail: (query: AlbumIdArgs) => get<Album>('/v1/album/getAlbumDetail', query),
  getChapterDetail: (query: ChapterIdArgs) => get<Chapter>('/v1/album/getChapterDetail', query),
  getFileDocList: (query: FileDocListArgs) => get<FileDoc[]>('/v3/fileDoc/getFileDocList', query),
  // Rows are wrapped: they are at `data.lists`, whereas `getFileDocList` has its array directly in
  // `data`.
  getFileDocCategoryAll: (query: CategoryLevelArgs) => get<{ lists: Row[] }>('/v3/fileDoc/getFileDocCategory', query),
  getBaseCategorySubDetail: (query: BaseCategorySubArgs) =>
    get<{ title: string }>('/v1/baseCategorySub/getBaseCategorySubDetail', query),
  getSowingMap: (query: SowingMapArgs) => get<LayoutBanner[]>('/v1/sowingMap/getSowingMap', query),
}
