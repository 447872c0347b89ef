import { computed, ref } from 'vue'
import type { Ref } from 'vue'
import type { Paging } from '@/types/api'

/** The page size of the record lists: every page of every tab asks this many rows. */
export const RECORD_PAGE_SIZE = 10

/** One page of rows, or undefined when the answer was not a success (the client has said why). */
export type RecordPageFetch<T> = (paging: Paging) => Promise<T[] | undefined>

/**
 * A paged record list on the pull-down and load-more control: page 1 replaces the rows, later pages
 * append, a page shorter than the page size ends the list. A reload while a page is out makes that
 * answer stale, so the rows shown always belong to what was asked last (a spending tab, say).
 */
export function useRecordList<T>(fetchPage: RecordPageFetch<T>, pageSize = RECORD_PAGE_SIZE) {
  const rows = ref<T[]>([]) as Ref<T[]>
  const busy = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  /** Page 1 has answered at least once: before that an empty list is loading, not empty. */
  const hasLoaded = ref(false)
  const isEmpty = computed(() => hasLoaded.value && rows.value.length === 0)
  let nextPage = 1
  let asked = 0
  let inFlight: Promise<void> | undefined

  async function fetchPages(): Promise<void> {
    for (;;) {
      const round = asked
      const page = nextPage
      const answer = await fetchPage({ pageNumber: page, pageSize })
      if (round !== asked) continue
      // A failed page keeps the rows shown; the control offers a retry instead of asking on its own.
      if (!answer) {
        failed.value = true
        return
      }
      rows.value = page === 1 ? answer : [...rows.value, ...answer]
      if (page === 1) hasLoaded.value = true
      nextPage = page + 1
      finished.value = answer.length < pageSize
      failed.value = false
      return
    }
  }

  function load(): Promise<void> {
    if (inFlight) return inFlight
    busy.value = true
    inFlight = fetchPages().finally(() => {
      inFlight = undefined
      busy.value = false
    })
    return inFlight
  }

  /** Page 1 again; the rows shown stay until its answer replaces them. */
  function reload(): Promise<void> {
    asked++
    nextPage = 1
    failed.value = false
    finished.value = false
    return load()
  }

  function loadMore(): Promise<void> {
    if (finished.value || failed.value) return Promise.resolve()
    return load()
  }

  function retry(): Promise<void> {
    failed.value = false
    return load()
  }

  return { rows, busy, finished, failed, hasLoaded, isEmpty, reload, loadMore, retry }
}
