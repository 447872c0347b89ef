import { ref } from 'vue'
import type { Ref } from 'vue'
import { api } from '@/api'
import { $api } from '@/app/page'
import type { ProductOrder } from '@/types'

/** The status tabs of the order list, in their order; a tab's code is the list filter `orderStatus`. */
export const ORDER_TABS = [
  { code: 0, text: '全部' },
  { code: 1, text: '待付款' },
  { code: 2, text: '待发货' },
  { code: 3, text: '待收货' },
  { code: 5, text: '待评价' },
  { code: 6, text: '已完成' },
  { code: 7, text: '售后' },
] as const

const PAGE_SIZE = 10

/**
 * The member's mall orders of one status tab, ten at a time. One request is out at a time; a reload,
 * a pull-down or a tab change while it is out makes its answer stale, and page 1 of what is asked now
 * follows it, so the rows shown always belong to the current tab.
 */
export function useOrderList(firstTab: number) {
  const tab = ref(firstTab)
  const orders = ref<ProductOrder[]>([]) as Ref<ProductOrder[]>
  const busy = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let nextPage = 1
  let asked = 0 // bumped by every reload: an answer asked before it is stale
  let inFlight: Promise<void> | undefined

  async function fetchPages(): Promise<void> {
    for (;;) {
      const round = asked
      const page = nextPage
      const [res] = await $api.awaitWrap(
        api.getProductOrderList({
          pageNumber: page,
          pageSize: PAGE_SIZE,
          is_integral_repurchase: 2,
          orderStatus: tab.value,
        }),
      )
      if (round !== asked) continue
      // The client has told the member what went wrong; the rows stay, and the control waits for a tap.
      if (res?.code !== 200) {
        failed.value = true
        return
      }
      const rows = Array.isArray(res.data) ? res.data : []
      orders.value = page === 1 ? rows : [...orders.value, ...rows]
      nextPage = page + 1
      finished.value = rows.length < PAGE_SIZE
      failed.value = false
      return
    }
  }

  /** Asks for the next page, unless one is already being asked for (that one then settles this call). */
  function load(): Promise<void> {
    if (inFlight) return inFlight
    busy.value = true
    inFlight = fetchPages().finally(() => {
      inFlight = undefined
      busy.value = false
    })
    return inFlight
  }

  /** From page 1 again; the rows shown stay until the answer replaces them. */
  function reload(): Promise<void> {
    asked++
    nextPage = 1
    failed.value = false
    return load()
  }

  /** The member pulled the list down: it empties, then page 1 comes. */
  function pullDown(): Promise<void> {
    orders.value = []
    finished.value = false
    return reload()
  }

  function loadMore(): Promise<void> {
    if (finished.value || failed.value) return Promise.resolve()
    return load()
  }

  /** A tap on a tab: another tab becomes current and reloads; the current one does nothing. */
  function selectTab(code: number): Promise<void> {
    if (code === tab.value) return Promise.resolve()
    tab.value = code
    // The former tab's orders go at once: they never stand under this tab, not even while it loads.
    orders.value = []
    finished.value = false
    return reload()
  }

  /** The list control's retry after a failed page. */
  function retry(): Promise<void> {
    failed.value = false
    return load()
  }

  return { tab, orders, busy, finished, failed, pullDown, reload, loadMore, selectTab, retry }
}
