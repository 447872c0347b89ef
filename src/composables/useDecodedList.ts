import { useCategoryList } from '@/composables/useCategoryList'
import type { ApiResponse } from '@/types'
import type { Paging } from '@/types/api'

/**
 * A list on the pull-down and load-more control whose rows are decoded by the catalogue's reader, so
 * the page only ever holds typed rows. Paging, refusals and late pages behave as in useCategoryList.
 */
export function useDecodedList<T>(
  fetchPage: (paging: Paging) => Promise<ApiResponse<unknown>>,
  read: (data: unknown) => T[],
) {
  return useCategoryList<T>(async (pageNumber, pageSize) => {
    const res = await fetchPage({ pageNumber, pageSize })
    return res.code === 200 ? { ...res, data: read(res.data) } : res
  })
}
