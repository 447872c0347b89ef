/*
 * Answers the online course requests: the sale list, an album's detail, one chapter and a
 * sub-category's title. The list, the detail and the albums inside a series share cardOf, so a
 * field added there appears in all three. Being signed in is optional throughout; it affects the
 * bought and collected flags and whether a paid chapter opens. Playing a chapter raises its click
 * count in the album table.
 */
import { http } from 'msw'
import { seedCourseCategory } from '../seed/courseRuns'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, refuse } from '../reply'
import { signedInMember } from '../db'
import type { DemoMember } from '../db'
import { collects } from '../seed/productPage'
import { albumBanners, albumPurchases, albums, albumSubCategories, toneAddress, videoClip } from '../seed/onlineCourses'
import type { DemoAlbum } from '../seed/onlineCourses'
import { path, queryParam } from './path'
import type { AlbumIdArgs, BaseCategorySubArgs, ChapterIdArgs, SaleAlbumListArgs } from '@/api/course'
import type { ApiResponse } from '@/types'

type Answer = HttpResponse<ApiResponse<unknown>>

const ALBUM_SOURCE = 11
/**
 * Compares ids that may be text on one side and numbers on the other, ignoring spaces around them:
 * 704 equals ' 704 '. A missing first value matches nothing, not even another missing one, which
 * plain text comparison would allow.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a).trim() === String(b).trim()
const findAlbum = (id: unknown) => albums.rows.find((row) => same(row.id, id))

/**
 * A signed-out caller has bought nothing. The ids are compared strictly here, since both sides
 * come from the demo's own tables.
 */
function isBought(member: DemoMember | undefined, row: DemoAlbum): boolean {
  return (
    member !== undefined && albumPurchases.rows.some((buy) => buy.member_id === member.id && buy.album_id === row.id)
  )
}
/**
 * Collect rows cover several kinds of source, so the type has to match along with the id;
 * otherwise a product with the same number would mark the album.
 */
function isCollected(member: DemoMember | undefined, row: DemoAlbum): boolean {
  return (
    member !== undefined &&
    collects.rows.some((c) => c.member_id === member.id && same(c.sourceType, ALBUM_SOURCE) && same(c.sourceId, row.id))
  )
}

/** A series counts the lessons of its member albums. */
function lessonCount(row: DemoAlbum): number {
  // An album with 2 chapters of its own and members of 3 and 4 counts 9. Members are followed one
  // level deep, and an id that names no album adds 0.
  return row.chapter.length + row.members.reduce((sum, id) => sum + (findAlbum(id)?.chapter.length ?? 0), 0)
}

function cardOf(row: DemoAlbum) {
  return {
    id: row.id,
    category: row.category,
    photo: row.photo,
    title: row.title,
    lecturer_title: row.lecturer_title,
    position_title: row.position_title,
    chapterNumber: lessonCount(row),
    discount_price: row.discount_price,
  }
}

/**
 * Filters first and slices afterwards, so pages count only matching albums: page 2 of size 10
 * takes matches 10 to 19, counted from 0. A page or size that is missing or not a number falls
 * back to 1 and 10.
 */
function saleList({ request }: { request: Request }): Answer {
  const param = (key: keyof SaleAlbumListArgs & string) => queryParam<SaleAlbumListArgs>(request, key)
  const pageNumber = Math.max(1, Number(param('pageNumber')) || 1)
  const pageSize = Math.max(1, Number(param('pageSize')) || 10)
  const sub = param('base_category_sub_id') ?? ''
  // The recommend filter applies only when the parameter is exactly '1', and an empty sub-category
  // lets every album through.
  const rows = albums.rows
    .filter((row) => param('recommend') !== '1' || row.recommend === 1)
    .filter((row) => sub === '' || same(row.base_category_sub_id, sub))
  return ok(rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(cardOf))
}

function detail({ request }: { request: Request }): Answer {
  const row = findAlbum(queryParam<AlbumIdArgs>(request, 'albumId'))
  if (!row) return refuse(400, '课程不存在或已下架')
  const member = signedInMember(request)
  // The tone is taken out of each chapter, so the detail does not reveal what an audio chapter is
  // generated from; playing goes through the chapter request and its purchase check.
  return ok({
    ...cardOf(row),
    albumRecord: isBought(member, row) ? 1 : 0,
    baseCollect: isCollected(member, row) ? 1 : 0,
    baseMap: albumBanners(row).map((pic) => ({ pic, gzh_url: '' })),
    baseDetail: [{ content: row.detail }],
    chapter: row.chapter.map(({ tone: _tone, ...chapter }) => chapter),
    video: row.members.flatMap((id) => {
      // This member is an album of the series and hides the signed-in member of the same name
      // above. An id without an album is left out.
      const member = findAlbum(id)
      return member ? [cardOf(member)] : []
    }),
    memberVoucherList: row.vouchers,
  })
}

/** A free chapter plays for anyone; a paid one only for a member who bought its album. */
function chapter({ request }: { request: Request }): Answer {
  const id = queryParam<ChapterIdArgs>(request, 'chapterId')
  // Finds the album from the chapter id alone, so chapter ids must be unique across all albums;
  // with a duplicate the first album would win and its purchase would be checked.
  const row = albums.rows.find((entry) => entry.chapter.some((c) => same(c.id, id)))
  const found = row?.chapter.find((c) => same(c.id, id))
  if (!row || !found) return refuse(400, '章节不存在')
  // A chapter is free when is_free is 2. The check stands before the click count, so a refused
  // attempt is not counted as a play.
  if (found.is_free !== 2 && !isBought(signedInMember(request), row)) return refuse(400, '该章节需购买后收听观看')
  found.clicks += 1
  // The album's category, not the chapter, decides the kind. Only one of qiniu_url and content is
  // filled, and an audio chapter without a tone gets 440.
  const isAudio = row.category === 2
  return ok({
    category: isAudio ? 2 : 1,
    qiniu_url: isAudio ? '' : videoClip,
    content: isAudio ? toneAddress(found.tone ?? 440) : '',
    title: found.title,
    desc: found.desc,
  })
}

/** The album list's sub-categories have their own titles; any other sub-category keeps the generic one. */
/** One sub-category answer for the album list and the document library, whose links name either kind. */
function subCategory({ request }: { request: Request }): Answer {
  const id = queryParam<BaseCategorySubArgs>(request, 'baseCategorySubId') ?? ''
  // Album titles are tried before the course sub-categories, so an id found in both keeps the
  // album's title. An unknown id still answers success with a general title.
  if (albumSubCategories[id]) return ok({ title: albumSubCategories[id] })
  const course = seedCourseCategory().subList.find((row) => row.id === id)
  return course ? ok({ id: course.id, title: `${course.title}资料` }) : ok({ title: '课程' })
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/album/getSaleAlbumList'), saleList),
  http.get(path('/v1/album/getAlbumDetail'), detail),
  http.get(path('/v1/album/getChapterDetail'), chapter),
  http.get(path('/v1/baseCategorySub/getBaseCategorySubDetail'), subCategory),
]
