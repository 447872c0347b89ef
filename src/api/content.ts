import { get, post } from '@/request'
import type { AnyArgs, CommunityPost, Id, NoArgs, Paging, RegionFields, Row } from '@/types/api'

export interface CommunitysArgs extends Partial<Paging> { base_category_id?: Id, title?: string, [key: string]: unknown }
export interface IdArgs { id: Id }
export interface ArticleListArgs extends Partial<Paging> { type: Id, [key: string]: unknown }
export interface ArticleInfoArgs { articleId: Id }
export interface CategoryByDicArgs { dicType: Id }
export interface CategoryLevelArgs { level: Id, parent: Id }
export interface SucaiListArgs extends Paging {
  category_id?: Id
  sub_category_id?: Id
  zongsort?: Id
  difficultycount?: Id
}
export interface AddFeedbackArgs extends RegionFields { title: string, content: string, picList: unknown[], type: Id }
export interface FeedbackListArgs extends Paging { type: Id }
export interface FeedbackDetailArgs extends Paging { feedbackId: Id }
/** `id`: the thread the message joins. */
export interface AppendDetailArgs { content: string, picList: unknown[], id: Id }
export interface ConsultationsArgs { type: Id }

export interface ArticleCategory { title: string, type: Id, map?: unknown, [key: string]: unknown }
export interface Article { title?: string, cover_photo?: string, [key: string]: unknown }

/** Community, news, promotional material, feedback and customer service. */
export const content = {
  getCommunitys: (query: CommunitysArgs) => get<CommunityPost[]>('/v1/community/getCommunitys', query),
  getConsultationCategory: (query?: NoArgs) =>
    get<Array<{ id: Id, title: string }>>('/v1/community/getConsultationCategory', query),
  getDetails: (query: IdArgs) => get<CommunityPost>('/v1/community/getDetails', query),
  getArticleList: (query: ArticleListArgs) => get<Article[]>('/v1/article/getArticleList', query),
  getArticleInfo: (query: ArticleInfoArgs) => get<Article>('/v1/article/getArticleInfo', query),
  getCategoryByDic: (query: CategoryByDicArgs) => get<ArticleCategory[]>('/v1/article/getCategoryByDic', query),
  getTopFlag: (query?: AnyArgs) => get('/v1/article/getTopFlag', query),
  getSucaiCategoryAll: (query: CategoryLevelArgs) =>
    get<{ lists: Row[], title?: string }>('/v3/sucai/getSucaiCategory', query),
  getSucaiByCategory: (query: SucaiListArgs) => get<Row[]>('/v3/sucai/getSucaiList', query),
  addFeedback: (args: AddFeedbackArgs) => post('/v1/feedback/addFeedback', args),
  feedbackGetList: (query: FeedbackListArgs) => get<Row[]>('/v1/feedback/getList', query),
  feedbackGetDetailList: (query: FeedbackDetailArgs) => get<Row[]>('/v1/feedback/getDetailList', query),
  appendDetail: (args: AppendDetailArgs) => post('/v1/feedback/appendDetail', args),
  getConsultations: (query: ConsultationsArgs) => get<Row[]>('/v1/consultation/getConsultations', query),
}
