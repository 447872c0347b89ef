import type { CommunityPost, Id, LayoutBanner, Paging, RegionFields } from '@/types/api'
import { recordOf, rowsOf, scalarOf, textOf } from './read'
import type { RawRecord } from './read'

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

/** Rows of a list answer that carry an id; anything else in it is skipped. */
function contentRows(data: unknown): Array<RawRecord & { id: Id }> {
  return rowsOf(data).flatMap((row) => {
    const id = scalarOf(row.id)
    return id === undefined ? [] : [{ ...row, id }]
  })
}

/** The title of a code-table entry; '' when the answer holds none. */
export function readDictionaryTitle(data: unknown): string {
  return textOf(recordOf(data)?.title)
}

export function readNewsCategories(data: unknown): NewsCategory[] {
  return rowsOf(data).map((row) => ({
    title: textOf(row.title),
    type: scalarOf(row.type) ?? '',
    map: rowsOf(row.map)
      .filter((banner) => textOf(banner.pic) !== '')
      .map((banner) => ({ pic: textOf(banner.pic), gzh_url: textOf(banner.gzh_url) })),
  }))
}

function readNewsArticle(row: RawRecord & { id: Id }): NewsArticle {
  return {
    id: row.id,
    cover_photo: textOf(row.cover_photo),
    title: textOf(row.title),
    view_count: textOf(row.view_count) || '0',
    release_time: textOf(row.release_time),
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
    sowing_photo: textOf(row.sowing_photo),
    author: textOf(row.author),
    news_detail: textOf(row.news_detail),
    pic: article.cover_photo,
  }
}

export function readFeedbackItems(rows: unknown): FeedbackItem[] {
  return contentRows(rows).map((row) => ({
    id: row.id,
    title: textOf(row.title),
    type: textOf(row.type),
    hasNewReply: Number(row.hasNewReply) === 1 ? 1 : 2,
  }))
}

export function readFeedbackMessages(rows: unknown): FeedbackMessage[] {
  return contentRows(rows).map((row) => ({
    id: row.id,
    is_reply: Number(row.is_reply) === 1 ? 1 : 2,
    create_time: textOf(row.create_time),
    content: textOf(row.content),
  }))
}

// The community pages read their answers through these.

/** A post category of the community feed, shown as a tab. */
export interface PostCategory {
  id: Id
  title: string
}

/** The categories of `getConsultationCategory`, each with an id; none for anything else. */
export function readPostCategories(data: unknown): PostCategory[] {
  return contentRows(data).map((row) => ({ id: row.id, title: textOf(row.title) }))
}

/** One post; undefined for an answer that is not a post. */
export function readCommunityPost(data: unknown): CommunityPost | undefined {
  const [post] = contentRows([data])
  if (!post) return undefined
  return {
    id: post.id,
    avatarurl: textOf(post.avatarurl),
    member_title: textOf(post.member_title),
    times: textOf(post.times),
    content: textOf(post.content),
    picList: rowsOf(post.picList)
      .filter((pic) => textOf(pic.pic) !== '')
      .map((pic, index) => ({ id: scalarOf(pic.id) ?? index, pic: textOf(pic.pic) })),
    base_category_sub_title: textOf(post.base_category_sub_title),
    release_time: scalarOf(post.release_time) ?? '',
    shares: scalarOf(post.shares) ?? '',
  }
}

/** The posts of a `getCommunitys` page; undefined when the answer holds no list. */
export function readCommunityPosts(data: unknown): CommunityPost[] | undefined {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) return undefined
  return data.map(readCommunityPost).filter((post): post is CommunityPost => post !== undefined)
}
