/*
 * Answers the news pages: a category title by its code, the categories of one dictionary type, a
 * paged article list and a single article. The list and the single article share the articles
 * table, so a read that raises the count shows in the next list. List rows are cut down to the
 * fields of a card, while the single article goes out as the whole row.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import type { ApiResponse } from '@/types'
import { ok, refuse } from '../reply'
import { defineTable } from '../db'
import { path, queryParam } from './path'
import { pageOf } from './product'
import { newsCategories, newsCodeTitles, seedArticles } from '../seed/news'
import type { ArticleInfoArgs, ArticleListArgs, CategoryByDicArgs } from '@/api/content'
import type { DictionaryByTypeAndCodeArgs } from '@/api/dictionary'

type Answer = HttpResponse<ApiResponse<unknown>>

/** Reading an article counts a reader, so the count moves as the member reads. */
export const articles = defineTable('articles', seedArticles)

const listFields = ({ id, cover_photo, title, view_count, release_time }: ReturnType<typeof seedArticles>[number]) => ({
  id,
  cover_photo,
  title,
  view_count,
  release_time,
})

export const handlers: HttpHandler[] = [
  // The server's own path holds a doubled slash.
  http.get(path('/v1//Dictionary/getDictionaryByTypeAndCode'), ({ request }): Answer => {
    const code = queryParam<DictionaryByTypeAndCodeArgs>(request, 'code') ?? ''
    const title = newsCodeTitles[code]
    return title ? ok({ title }) : refuse(201, '未找到该分类')
  }),
  http.get(path('/v1/article/getCategoryByDic'), ({ request }) => {
    const dicType = queryParam<CategoryByDicArgs>(request, 'dicType') ?? ''
    return ok(
      newsCategories
        .filter((category) => category.dicType === dicType)
        .map(({ title, type, map }) => ({ title, type, map })),
    )
  }),
  http.get(path('/v1/article/getArticleList'), ({ request }) => {
    const type = queryParam<ArticleListArgs>(request, 'type') ?? ''
    // The filter returns a new array, so sorting it in place leaves the table's own order alone.
    // Times are compared as text, newest first, which holds only while they are written year first
    // with fixed widths.
    const rows = articles.rows
      .filter((article) => String(article.type) === type)
      .sort((a, b) => b.release_time.localeCompare(a.release_time))
    return ok(pageOf(rows, request).map(listFields))
  }),
  http.get(path('/v1/article/getArticleInfo'), ({ request }): Answer => {
    const id = queryParam<ArticleInfoArgs>(request, 'articleId') ?? ''
    const article = articles.rows.find((row) => String(row.id) === id)
    if (!article) return refuse(201, '文章不存在')
    // Raised before the answer is built, so the reader's own visit is counted: an article at 10
    // answers 11.
    article.view_count += 1
    return ok(article)
  }),
]
