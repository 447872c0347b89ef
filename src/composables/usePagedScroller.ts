import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { api } from '@/api'
import type { ApiName } from '@/api'
import type { ApiResponse } from '@/types'
import type { Row } from '@/types/api'
import { recordOf } from '@/api/read'

/** What one page request sends: the owner's keys plus the paging, which always wins. */
export type PageParams = Record<string, unknown> & { pageNumber: number; pageSize: number }

type ListCall = (params: Record<string, unknown>) => Promise<ApiResponse<unknown>>

/** A list operation's name, or '' for "nothing to load yet". */
export type ListName = ApiName | ''

/**
 * The catalogue operation a scroller was handed by name. An empty name means "nothing to load yet".
 * The type check refuses a misspelt name; one that slips past it (a name built at run time) is a
 * screen's mistake, so it is logged rather than sent anywhere.
 */
export function findListCall(name: ListName): ListCall | undefined {
  if (name === '') return undefined
  const operation: unknown = Object.hasOwn(api, name) ? (api as Record<string, unknown>)[name] : undefined
  if (typeof operation === 'function') return operation as ListCall
  console.warn(`paged list: the catalogue has no operation "${name}" (src/composables/usePagedScroller.ts)`)
  return undefined
}

/**
 * The rows of a list answer: `data.list` when the record holds one, else `data` itself; no data is an
 * empty page. Anything else is not a list, and throwing makes the page count as failed.
 */
export function rowsOf(data: unknown): Row[] {
  if (data === null || data === undefined) return []
  const fields = recordOf(data)
  const rows = fields && 'list' in fields ? (fields.list ?? []) : data
  if (!Array.isArray(rows)) throw new TypeError('the answer holds no list of rows')
  return rows as Row[]
}

export interface PagedScrollerOptions {
  /** Name of the catalogue operation, read at every request. */
  url: () => ListName
  /** What page `pageNumber` sends; its `pageSize` also decides when a page is short, i.e. the last. */
  params: (pageNumber: number) => PageParams
  /** After every page that came: the whole list so far and the answer's raw data ([] when it had none). */
  onPage: (list: Row[], data: unknown) => void
}

/** A page's parameters without the paging: what tells one query from another. */
function queryOf(params: PageParams): string {
  const { pageNumber: _page, pageSize: _size, size: _alsoSize, ...query } = params
  return JSON.stringify(query)
}

interface InFlight {
  id: number
  key: string
  done: Promise<void>
}

/**
 * Pages through one catalogue list call. Page 1 replaces the rows and later pages append; a short or
 * empty page ends the list. A failed page keeps the rows on screen and is asked for again by the next
 * `loadMore` (a retry). Nothing is sent before the owner's first `refresh`, and a page already on its way
 * is not asked for twice. A `refresh` while another page is out wins: that older answer is dropped when
 * it comes, so a changed tab or filter never shows the previous one's rows.
 */
export function usePagedScroller(options: PagedScrollerOptions) {
  const list = shallowRef<Row[]>([])
  /** A request is out; the list control shows its loading text. */
  const loading = ref(false)
  /** The last page came short: no further page is asked for until the next refresh. */
  const finished = ref(false)
  /** The last request failed; the control offers a retry. */
  const failed = ref(false)
  /** The list was loaded and holds no rows. */
  const isEmpty = ref(false)
  /** The first request was sent: load-more calls before it are the control's, not the owner's. */
  const started = ref(false)
  /** Pages of the current run the list holds; the next page asked is one more. */
  let loadedPages = 0
  /** The query (everything but the paging) of the rows shown. */
  let shownQuery = ''
  let current: InFlight | undefined
  let lastId = 0

  async function idle(): Promise<void> {
    while (current) await current.done
  }

  function accept(pageNumber: number, pageSize: number, data: unknown): void {
    const rows = rowsOf(data)
    list.value = pageNumber === 1 ? [...rows] : [...list.value, ...rows]
    loadedPages = pageNumber
    finished.value = rows.length < pageSize
    isEmpty.value = list.value.length === 0
    options.onPage([...list.value], data ?? [])
  }

  function request(pageNumber: number): Promise<void> {
    const call = findListCall(options.url())
    if (!call) return idle()
    const params = options.params(pageNumber)
    const key = JSON.stringify(params)
    if (current?.key === key) return idle()
    if (pageNumber === 1) {
      // A new run: until page 1 comes, the next page asked is page 1 again (a retry after a failure),
      // and rows of another query (the former tab or filter) go at once rather than stand under this one.
      loadedPages = 0
      const query = queryOf(params)
      if (query !== shownQuery) {
        list.value = []
        isEmpty.value = false
        shownQuery = query
      }
    }
    const id = ++lastId
    const pageSize = Number(params.pageSize)
    started.value = true
    loading.value = true
    failed.value = false
    let answer: Promise<ApiResponse<unknown>>
    try {
      answer = Promise.resolve(call(params))
    } catch (error) {
      answer = Promise.reject(error)
    }
    const done = answer
      .then((res) => {
        if (current?.id !== id) return
        accept(pageNumber, pageSize, res?.data)
      })
      .catch(() => {
        // The common client has already told the member why; the rows shown stay.
        if (current?.id !== id) return
        failed.value = true
        finished.value = false
      })
      .finally(() => {
        if (current?.id !== id) return
        current = undefined
        loading.value = false
      })
    current = { id, key, done }
    return idle()
  }

  /** Loads page 1 afresh; resolves once no request is out. */
  function refresh(): Promise<void> {
    return request(1)
  }

  /**
   * Asks for the next page, or again for the one that failed (page 1 after a failed refresh); resolves once no
   * request is out.
   */
  function loadMore(): Promise<void> {
    if (!started.value || loading.value || finished.value) return idle()
    return request(loadedPages + 1)
  }

  // An answer that comes after the owner is gone has nobody to show it to.
  if (getCurrentScope())
    onScopeDispose(() => {
      current = undefined
    })

  return { list, loading, finished, failed, isEmpty, started, refresh, loadMore }
}
