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

// The community pages read their answers through these.

/** A post category of the community feed, shown as a tab. */
export interface PostCategory { id: Id, title: string }

const isPostField = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number'
const postText = (value: unknown): string => (isPostField(value) ? String(value) : '')
const isPostRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The categories of `getConsultationCategory`, each with an id; none for anything else. */
export function readPostCategories(data: unknown): PostCategory[] {
  if (!Array.isArray(data)) return []
  return data.filter(isPostRecord).filter((row) => isPostField(row.id))
    .map((row) => ({ id: row.id as Id, title: postText(row.title) }))
}

/** One post; undefined for an answer that is not a post. */
export function readCommunityPost(data: unknown): CommunityPost | undefined {
  if (!isPostRecord(data) || !isPostField(data.id)) return undefined
  const pictures = Array.isArray(data.picList) ? data.picList.filter(isPostRecord) : []
  return {
    id: data.id,
    avatarurl: postText(data.avatarurl),
    member_title: postText(data.member_title),
    times: postText(data.times),
    content: postText(data.content),
    picList: pictures.filter((pic) => postText(pic.pic) !== '')
      .map((pic, index) => ({ id: isPostField(pic.id) ? pic.id : index, pic: postText(pic.pic) })),
    base_category_sub_title: postText(data.base_category_sub_title),
    release_time: isPostField(data.release_time) ? data.release_time : '',
    shares: isPostField(data.shares) ? data.shares : '',
  }
}

/** The posts of a `getCommunitys` page; undefined when the answer holds no list. */
export function readCommunityPosts(data: unknown): CommunityPost[] | undefined {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) return undefined
  return data.map(readCommunityPost).filter((post): post is CommunityPost => post !== undefined)
}
