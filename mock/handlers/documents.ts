/*
 * Answers the document pages' requests: the categories, a filtered page of documents, and the
 * counting of a reading. A list request runs through `documentsFor`, then `pageOf`, then `card`,
 * so only the documents on the page are turned into cards. Counting a reading changes the shared
 * row itself.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, refuse } from '../reply'
import { path, queryParam } from './path'
import { pageOf } from './product'
import { fileDocCategories, fileDocs } from '../seed/documents'
import type { DemoFileDoc } from '../seed/documents'
import type { ApiResponse } from '@/types'
import type { FileDocListArgs } from '@/api/course'
import type { IncReadArgs as FileDocReadArgs } from '@/api/requestSets'

type Answer = HttpResponse<ApiResponse<unknown>>

/**
 * The documents a page asks for. `category_name` carries a tab's id (0 or empty: every tab); the
 * keyword matches the heading or the file name.
 */
function documentsFor(request: Request): DemoFileDoc[] {
  // Trimming makes a keyword of blanks count as no keyword.
  const param = (key: keyof FileDocListArgs & string) => (queryParam<FileDocListArgs>(request, key) ?? '').trim()
  const category = param('category_name')
  const sub = param('base_category_sub_id')
  const keyword = param('keyword').toLowerCase()
  // The keyword and the joined heading and file name are both in lower case, so "PDF" finds
  // "guide.pdf".
  return fileDocs.rows.filter(
    (doc) =>
      (category === '' || category === '0' || String(doc.category_id) === category) &&
      (sub === '' || doc.base_category_sub_id === sub) &&
      (keyword === '' || `${doc.title} ${doc.name}`.toLowerCase().includes(keyword)),
  )
}

/** A card's fields; the document's address is made absolute so the phone's viewer can fetch it. */
function card(doc: DemoFileDoc, request: Request) {
  // The reading count and the tab's id are taken out here so that they do not reach the page.
  const { reads: _reads, category_id: _category, ...shown } = doc
  return { ...shown, file_url: new URL(doc.file_url ?? '', request.url).href }
}

export const handlers: HttpHandler[] = [
  http.get(path('/v3/fileDoc/getFileDocCategory'), () => ok({ lists: fileDocCategories.map((row) => ({ ...row })) })),
  http.get(path('/v3/fileDoc/getFileDocList'), ({ request }) =>
    ok(pageOf(documentsFor(request), request).map((doc) => card(doc, request))),
  ),
  http.post(path('/v3/fileDoc/incRead'), async ({ request }): Promise<Answer> => {
    // A body that is not JSON becomes an empty object; its missing id matches no row, so the
    // answer is the 400 below instead of a thrown error.
    const { file_doc_id: id } = (await request.json().catch(() => ({}))) as Partial<FileDocReadArgs>
    const doc = fileDocs.rows.find((row) => String(row.id) === String(id))
    if (!doc) return refuse(400, '文档不存在或已下架')
    doc.reads += 1
    return ok({ reads: doc.reads })
  }),
]
