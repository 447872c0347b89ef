/*
 * Binds named calls for community posts, articles, material and feedback to server paths. Each
 * entry hands its argument unchanged to `get` or `post` and returns that promise as it is, so a
 * failure is the caller's to handle. The type in angle brackets describes the `data` of the answer
 * body, and it holds at compile time only.
 */
import { get, post } from '@/request'
import type { Ack, AnyArgs, CommunityPost, Id, NoArgs, Row, UnfixedData } from '@/types/api'
import type {
  AddFeedbackArgs,
  AppendDetailArgs,
  Article,
  ArticleCategory,
  ArticleInfoArgs,
  ArticleListArgs,
  CategoryByDicArgs,
  CategoryLevelArgs,
  CommunitysArgs,
  ConsultationsArgs,
  FeedbackDetailArgs,
  FeedbackListArgs,
  IdArgs,
  SucaiListArgs,
} from '../content'
import type { MaterialCategoryAnswer, MaterialItem } from '../material'

export const content = {
  getCommunitys: (query: CommunitysArgs) => get<CommunityPost[]>('/v1/community/getCommunitys', query),
  // The argument may be left out; `get` then receives undefined as its query.
  getConsultationCategory: (query?: NoArgs) =>
    get<Array<{ id: Id; title: string }>>('/v1/community/getConsultationCategory', query),
  getDetails: (query: IdArgs) => get<CommunityPost>('/v1/community/getDetails', query),
  getArticleList: (query: ArticleListArgs) => get<Article[]>('/v1/article/getArticleList', query),
  getArticleInfo: (query: ArticleInfoArgs) => get<Article>('/v1/article/getArticleInfo', query),
  getCategoryByDic: (query: CategoryByDicArgs) => get<ArticleCategory[]>('/v1/article/getCategoryByDic', query),
  getTopFlag: (query?: AnyArgs) => get<UnfixedData>('/v1/article/getTopFlag', query),
  getSucaiCategoryAll: (query: CategoryLevelArgs) => get<MaterialCategoryAnswer>('/v3/sucai/getSucaiCategory', query),
  getSucaiByCategory: (query: SucaiListArgs) => get<MaterialItem[]>('/v3/sucai/getSucaiList', query),
  addFeedback: (args: AddFeedbackArgs) => post<Ack>('/v1/feedback/addFeedback', args),
  // The key adds `feedback` because the path's last part, `getList`, would not name the resource
  // in this flat object.
  feedbackGetList: (query: FeedbackListArgs) => get<Row[]>('/v1/feedback/getList', query),
  feedbackGetDetailList: (query: FeedbackDetailArgs) => get<Row[]>('/v1/feedback/getDetailList', query),
  appendDetail: (args: AppendDetailArgs) => post<Ack>('/v1/feedback/appendDetail', args),
  getConsultations: (query: ConsultationsArgs) => get<Row[]>('/v1/consultation/getConsultations', query),
}
