import { post } from '@/request'
import type { Ack, Id } from '@/types/api'
import { arrayOf, idOf, recordOf, rowsOf, textOf } from './read'
import type { RawRecord } from './read'

// The promotional material of the material centre: its categories, its items and the two counters the
// server keeps of each item's copies and downloads.

/** A sub-category of a material category. */
export interface MaterialSubCategory {
  id: Id
  name: string
}

/** A material category with its sub-categories (`child`, possibly empty). */
export interface MaterialCategory {
  id: Id
  name: string
  child: MaterialSubCategory[]
}

/** The category answer: `title` names the material centre, `lists` fills its category row. */
export interface MaterialCategoryAnswer {
  title: string
  lists: MaterialCategory[]
}

/** An item's video: an empty `video_url` means the item has none. */
export interface MaterialVideo {
  video_url: string
  video_image: string
}

/** One item of the material list. */
export interface MaterialItem {
  id: Id
  person_photo: string
  /** A display text, shown as it comes. */
  date: string
  /** The body as HTML, shown as rich text. */
  content: string
  /** The plain text that a copy puts on the clipboard. */
  content1: string
  images: string[]
  videos: MaterialVideo
}

/** What both counters send: the item whose copy or download is counted. */
export interface MaterialCountArgs {
  sucaiId: Id
}

function readSubCategory(row: RawRecord): MaterialSubCategory | undefined {
  const id = idOf(row.id)
  return id === undefined ? undefined : { id, name: textOf(row.name) }
}

function readCategory(row: RawRecord): MaterialCategory | undefined {
  const id = idOf(row.id)
  if (id === undefined) return undefined
  const child = rowsOf(row.child)
    .map(readSubCategory)
    .filter((sub): sub is MaterialSubCategory => sub !== undefined)
  return { id, name: textOf(row.name), child }
}

/** The category answer; an answer without a record gives no title and no categories. */
export function readMaterialCategories(data: unknown): MaterialCategoryAnswer {
  const record = recordOf(data)
  if (!record) return { title: '', lists: [] }
  const lists = rowsOf(record.lists)
    .map(readCategory)
    .filter((category): category is MaterialCategory => category !== undefined)
  return { title: textOf(record.title), lists }
}

/** One item; undefined for a row without an id (nothing could be counted for it). */
export function readMaterialItem(row: RawRecord): MaterialItem | undefined {
  const id = idOf(row.id)
  if (id === undefined) return undefined
  const videos = recordOf(row.videos)
  const images = Array.isArray(row.images) ? row.images.map(textOf).filter((address) => address.trim() !== '') : []
  return {
    id,
    person_photo: textOf(row.person_photo),
    date: textOf(row.date),
    content: textOf(row.content),
    content1: textOf(row.content1),
    images,
    videos: { video_url: textOf(videos?.video_url).trim(), video_image: textOf(videos?.video_image) },
  }
}

/** The items of a list page; undefined when the answer holds no list (the page counts as failed). */
export function readMaterialItems(data: unknown): MaterialItem[] | undefined {
  const rows = arrayOf(data)
  if (!rows) return undefined
  return rowsOf(rows)
    .map(readMaterialItem)
    .filter((item): item is MaterialItem => item !== undefined)
}

/** The counters the material centre posts by path before a copy and before a download. */
export const materialCounters = {
  incShare: (args: MaterialCountArgs) => post<Ack>('/v3/sucai/incShare', args),
  incDownload: (args: MaterialCountArgs) => post<Ack>('/v3/sucai/incDownload', args),
}

/** A post of the material feed and search, with the fields their cards show. */
export interface MaterialPost {
  id: Id
  avatarurl: string
  member_title: string
  /** A display text, shown as it comes. */
  times: string
  /** Plain text: what "复制文案" copies. */
  content: string
  picList: Array<{ id: Id; pic: string }>
}

/** One post of a `getCommunitys` page; undefined for a row without an id. */
export function readMaterialPost(row: RawRecord): MaterialPost | undefined {
  const id = idOf(row.id)
  if (id === undefined) return undefined
  const picList = rowsOf(row.picList)
    .map((pic, index) => ({ id: idOf(pic.id) ?? index, pic: textOf(pic.pic) }))
    .filter((pic) => pic.pic.trim() !== '')
  return {
    id,
    avatarurl: textOf(row.avatarurl),
    member_title: textOf(row.member_title),
    times: textOf(row.times),
    content: textOf(row.content),
    picList,
  }
}

/** The posts of a list page as the scroller hands them over. */
export function readMaterialPosts(rows: readonly unknown[]): MaterialPost[] {
  return rowsOf(rows)
    .map(readMaterialPost)
    .filter((post): post is MaterialPost => post !== undefined)
}
