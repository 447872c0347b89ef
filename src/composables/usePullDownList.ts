import { computed, ref } from 'vue'
import type { Ref } from 'vue'
import { $api } from '@/app/page'
import type { ApiResponse } from '@/types'
import type { Paging } from '@/types/api'

/** The list control's own page size where a screen sets none. */
export const CONTROL_PAGE_SIZE = 10

/**
 * A list on the pull-down and load-more control that asks each page itself: page 1 replaces the rows,
 * later pages append, a page shorter than the page size ends the list. A failed call offers a retry; an
 * answer that is no success (a 201 carries no page) ends the list there rather than asking the same
 * page forever. A pull-down makes a page still on its way from before stale.
 */
export function usePullDownList<T>(
  fetchPage: (paging: Paging) => Promise<ApiResponse<unknown>>,
  decode: (data: unknown) => T[],
  pageSize = CONTROL_PAGE_SIZE,
) {
  const rows = ref<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const pulling = ref(false)
  const isEmpty = computed(() => finished.value && rows.value.length === 0)
  let pageNumber = 0 // the last page received
  let run = 0

  async function loadPage(page: number): Promise<void> {
    const own = run
    loading.value = true
    failed.value = false
    const [res, , error] = await $api.awaitWrap(fetchPage({ pageNumber: page, pageSize }))
    if (own !== run) return
    loading.value = false
    if (error !== undefined || res?.code !== 200) {
      failed.value = error !== undefined
      if (!failed.value) finished.value = true
      return
    }
    const received = decode(res.data)
    rows.value = page === 1 ? received : [...rows.value, ...received]
    pageNumber = page
    finished.value = received.length < pageSize
  }

  function loadMore(): void {
    if (loading.value || finished.value) return
    void loadPage(pageNumber + 1)
  }

  async function refresh(): Promise<void> {
    run++
    finished.value = false
    try {
      await loadPage(1)
    } finally {
      pulling.value = false
    }
  }

  return { rows, loading, finished, failed, pulling, isEmpty, loadMore, refresh }
}
