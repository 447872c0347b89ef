import type { CommunityPost, Id, LayoutBanner, Paging, RegionFields, Row } from '@/types/api'

export interface CommunitysArgs extends Partial<Paging> {
  base_category_id?: Id
  title?: string
  [key: string]: unknown
}
export interface IdArgs {
  id: Id
}
export interface ArticleListArgs extends Partial<Paging> {
  type: Id
  [key: string]: unknown
}
export interface ArticleInfoArgs {
  articleId: Id
}
export interface CategoryByDicArgs {
  dicType: Id
}
export interface CategoryLevelArgs {
  level: Id
  parent: Id
}
export interface SucaiListArgs extends Paging {
  category_id?: Id
  sub_category_id?: Id
  zongsort?: Id
  difficultycount?: Id
}
export interface AddFeedbackArgs extends RegionFields {
  title: string
  content: string
  picList: unknown[]
  type: Id
}
export interface FeedbackListArgs extends Paging {
  type: Id
}
export interface FeedbackDetailArgs extends Paging {
  feedbackId: Id
}
/** `id`: the thread the message joins. */
export interface AppendDetailArgs {
  content: string
  picList: unknown[]
  id: Id
}
export interface ConsultationsArgs {
  type: Id
}

export interface ArticleCategory {
  title: string
  type: Id
  map?: unknown
  [key: string]: unknown
}
export interface Article {
  title?: string
  cover_photo?: string
  [key: string]: unknown
}

/** Community, news, promotional material, feedback and customer service. */

// ---- News and feedback ----

/** A news tab: its title, the article `type` it lists and its banners. */
export interface NewsCategory {
  title: string
  type: Id
  map: LayoutBanner[]
}
/** An article as the news list shows it. */
export interface NewsArticle {
  id: Id
  cover_photo: string
  title: string
  view_count: string
  release_time: Id
}
/** An article's detail; `pic` is its cover, for the share sheet. */
export interface NewsArticleDetail extends NewsArticle {
  sowing_photo: string
  author: string
  news_detail: string
  pic: string
}
/** One of the member's feedback items; `type` 2 is a suggestion, anything else a complaint. */
export interface FeedbackItem {
  id: Id
  title: string
  type: string
  hasNewReply: number
}
/** One message of a support thread; `is_reply` 1 from the back office, 2 from the member. */
export interface FeedbackMessage {
  id: Id
  is_reply: number
  create_time: Id
  content: string
}

const contentRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
const contentId = (value: unknown): value is Id =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
const contentText = (value: unknown): string => (contentId(value) ? String(value) : '')
/** Rows of a list answer that carry an id; anything else in it is skipped. */
function contentRows(data: unknown): Array<Record<string, unknown> & { id: Id }> {
  if (!Array.isArray(data)) return []
  return data
    .map(contentRecord)
    .filter((row): row is Record<string, unknown> & { id: Id } => row !== undefined && contentId(row.id))
}

/** The title of a code-table entry; '' when the answer holds none. */
export function readDictionaryTitle(data: unknown): string {
  return contentText(contentRecord(data)?.title)
}

export function readNewsCategories(data: unknown): NewsCategory[] {
  if (!Array.isArray(data)) return []
  return data
    .map(contentRecord)
    .filter((row) => row !== undefined)
    .map((row) => ({
      title: contentText(row.title),
      type: contentId(row.type) ? row.type : '',
      map: (Array.isArray(row.map) ? row.map : [])
        .map(contentRecord)
        .filter((banner) => banner !== undefined && contentText(banner.pic) !== '')
        .map((banner) => ({ pic: contentText(banner?.pic), gzh_url: contentText(banner?.gzh_url) })),
    }))
}

function readNewsArticle(row: Record<string, unknown> & { id: Id }): NewsArticle {
  return {
    id: row.id,
    cover_photo: contentText(row.cover_photo),
    title: contentText(row.title),
    view_count: contentText(row.view_count) || '0',
    release_time: contentText(row.release_time),
  }
}

export function readNewsArticles(rows: unknown): NewsArticle[] {
  return contentRows(rows).map(readNewsArticle)
}

/** The article of a detail answer, or undefined when it is no article. */
export function readNewsArticleDetail(data: unknown): NewsArticleDetail | undefined {
  const [row] = contentRows([data])
  if (!row) return undefined
  const article = readNewsArticle(row)
  return {
    ...article,
    sowing_photo: contentText(row.sowing_photo),
    author: contentText(row.author),
    news_detail: contentText(row.news_detail),
    pic: article.cover_photo,
  }
}

export function readFeedbackItems(rows: unknown): FeedbackItem[] {
  return contentRows(rows).map((row) => ({
    id: row.id,
    title: contentText(row.title),
    type: contentText(row.type),
    hasNewReply: Number(row.hasNewReply) === 1 ? 1 : 2,
  }))
}

export function readFeedbackMessages(rows: unknown): FeedbackMessage[] {
  return contentRows(rows).map((row) => ({
    id: row.id,
    is_reply: Number(row.is_reply) === 1 ? 1 : 2,
    create_time: contentText(row.create_time),
    content: contentText(row.content),
  }))
}

// The community pages read their answers through these.

/** A post category of the community feed, shown as a tab. */
export interface PostCategory {
  id: Id
  title: string
}

const isPostField = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number'
const postText = (value: unknown): string => (isPostField(value) ? String(value) : '')
const isPostRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The categories of `getConsultationCategory`, each with an id; none for anything else. */
export function readPostCategories(data: unknown): PostCategory[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isPostRecord)
    .filter((row) => isPostField(row.id))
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
    picList: pictures
      .filter((pic) => postText(pic.pic) !== '')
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
