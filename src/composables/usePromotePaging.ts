import { computed, ref } from 'vue'
import type { Ref } from 'vue'
import { $api } from '@/app/page'
import type { ApiResponse } from '@/types'

/** The promotion screens' page size; a full page means another may follow. */
export const PROMOTE_PAGE_SIZE = 10

/**
 * Pages a promotion list for the pull-down and load-more control: one page request at a time, page 1
 * replaces the rows, later pages append. A failed or refused page leaves the rows and marks the list as
 * failed, so that reaching the end or a pull-down asks for the same page again.
 */
export function usePromotePaging<T>(
  fetchPage: (pageNumber: number) => Promise<ApiResponse<unknown>>,
  read: (data: unknown) => T[],
) {
  const rows = ref<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const pulling = ref(false)
  let pageNumber = 1 // the page asked next
  /** Bumped by a pull-down: a page still on its way belongs to the list before it and is dropped. */
  let run = 0
  const isEmpty = computed(() => finished.value && rows.value.length === 0)

  async function loadPage(): Promise<void> {
    const own = run
    const page = pageNumber
    loading.value = true
    failed.value = false
    const [res, , error] = await $api.awaitWrap(fetchPage(page))
    if (own !== run) return
    loading.value = false
    if (error !== undefined || res?.code !== 200) {
      failed.value = true
      return
    }
    const fresh = read(res.data)
    rows.value = page === 1 ? fresh : [...rows.value, ...fresh]
    pageNumber = page + 1
    finished.value = fresh.length < PROMOTE_PAGE_SIZE
  }

  function loadMore(): void {
    if (loading.value || finished.value) return
    void loadPage()
  }

  async function refresh(): Promise<void> {
    run++
    pageNumber = 1
    rows.value = []
    finished.value = false
    try {
      await loadPage()
    } finally {
      pulling.value = false
    }
  }

  return { rows, loading, finished, failed, pulling, isEmpty, loadMore, refresh }
}
