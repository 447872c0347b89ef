import { ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { rowsOf } from '@/composables/usePagedScroller'
import type { ApiResponse } from '@/types'

/** Asks the server for one page of a list. */
export type PageFetch = (pageNumber: number, pageSize: number) => Promise<ApiResponse<unknown>>

/**
 * Pages a list through the pull-down and load-more control: page 1 replaces the rows, later pages
 * append, and more may follow exactly while a page comes full. Only an answer with code 200 changes
 * the rows; a refused or failed page keeps them and is asked for again on the next load. A page 1
 * (start, pull-down, tab tap) overrides whatever was out before it, so an older answer that comes
 * late never shows another tab's rows.
 */
export function useCategoryList<T>(fetchPage: PageFetch, pageSize = 10) {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  /** The last page came short: the control stops asking. */
  const finished = ref(false)
  /** The last page was refused or failed; the control offers a retry. */
  const failed = ref(false)
  /** A first page came and held no rows. */
  const isEmpty = ref(false)
  let pages = 0
  let latest = 0

  async function load(pageNumber: number): Promise<void> {
    const id = ++latest
    loading.value = true
    failed.value = false
    let answer: ApiResponse<unknown> | undefined
    try {
      answer = await fetchPage(pageNumber, pageSize)
    } catch {
      answer = undefined // the common client has already told the member why
    }
    if (id !== latest) return
    loading.value = false
    let page: T[] | undefined
    try {
      page = answer?.code === 200 ? (rowsOf(answer.data) as T[]) : undefined
    } catch {
      page = undefined // not a list: as good as no answer
    }
    if (!page) {
      failed.value = true
      return
    }
    rows.value = pageNumber === 1 ? page : [...rows.value, ...page]
    pages = pageNumber
    finished.value = page.length < pageSize
    isEmpty.value = pageNumber === 1 && page.length === 0
  }

  /**
   * Loads page 1 afresh. `restart` for another tab or filter: the rows shown go at once, so the former
   * query's rows never stand under the new one.
   */
  function refresh({ restart = false }: { restart?: boolean } = {}): Promise<void> {
    pages = 0
    if (restart) {
      rows.value = []
      isEmpty.value = false
      finished.value = false
    }
    return load(1)
  }

  /** The next page, or again the one that failed; nothing while a page is out or the list has ended. */
  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return load(pages + 1)
  }

  return { rows, loading, finished, failed, isEmpty, refresh, loadMore }
}
