import { computed, onScopeDispose, ref } from 'vue'
import { onLoad } from '@/platform'
import { $api } from '@/app/page'
import { readCounts, readTeamMembers } from '@/api/member'
import type { TeamMember } from '@/api/member'
import { useDictionaryStore } from '@/store'
import type { ApiResponse } from '@/types'

/** The team lists' page size, which the server also pages by. */
export const TEAM_PAGE_SIZE = 10

/**
 * Pages a team list for the pull-down and load-more control. Each restart (first load, pull-down,
 * another tab) tags its requests, so an answer that belongs to a list the member has since left is
 * dropped instead of landing in the new one. Within one list only one page is ever out, and the next
 * page counts from the last one received, so repeated end-of-list events neither skip nor repeat a page.
 */
export function useTeamList(fetchPage: (pageNumber: number) => Promise<ApiResponse<unknown>>) {
  const rows = ref<TeamMember[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const pulling = ref(false)
  let received = 0
  let run = 0

  async function request(pageNumber: number, own: number): Promise<void> {
    loading.value = true
    failed.value = false
    const [res] = await $api.awaitWrap(fetchPage(pageNumber))
    if (own !== run) return
    loading.value = false
    if (res?.code !== 200) {
      failed.value = true // the list control offers a retry; a pull-down starts over
      return
    }
    const page = readTeamMembers(res.data)
    rows.value = pageNumber === 1 ? page : [...rows.value, ...page]
    received = pageNumber
    finished.value = page.length < TEAM_PAGE_SIZE
  }

  /** Page 1 of the list as it is now asked; the rows shown stay until it comes. */
  function restart(): Promise<void> {
    run++
    received = 0
    finished.value = false
    return request(1, run)
  }

  function loadMore(): void {
    if (loading.value || finished.value) return
    void request(received + 1, run)
  }

  async function pullDown(): Promise<void> {
    rows.value = []
    try {
      await restart()
    } finally {
      pulling.value = false
    }
  }

  // A page left for good takes no more answers.
  onScopeDispose(() => {
    run++
  })

  return { rows, loading, finished, failed, pulling, restart, loadMore, pullDown }
}

/**
 * The tabs of a team page, each labelled with its count from one answer. The address's `state` picks
 * the tab shown first; at load the counts are asked and the list starts; choosing another tab starts
 * the list again.
 */
export function useCountedTeamTabs<T extends { label: string; count: string }>(
  tabs: readonly T[],
  fetchCounts: () => Promise<ApiResponse<unknown>>,
  restartList: () => Promise<void>,
) {
  const selected = ref(0)
  const counts = ref<Record<string, string>>()
  const labels = computed(() =>
    tabs.map((tab) => (counts.value ? `${tab.label}(${counts.value[tab.count]})` : tab.label)),
  )
  const tab = computed(() => tabs[selected.value])

  onLoad((query) => {
    const state = Number(query.state)
    if (Number.isInteger(state) && state >= 0 && state < tabs.length) selected.value = state
    void loadCounts()
    void restartList()
  })

  async function loadCounts(): Promise<void> {
    const [res] = await $api.awaitWrap(fetchCounts())
    if (res?.code === 200)
      counts.value = readCounts(
        res.data,
        tabs.map((item) => item.count),
      )
  }

  function choose(index: number): void {
    if (index === selected.value) return
    selected.value = index
    void restartList()
  }

  return { selected, tab, labels, choose }
}

/** A grade code's title from the code tables; the code itself when the table has none. */
export function useGradeTitle(): (code: string) => string {
  const dictionary = useDictionaryStore()
  return (code) => (code === '' ? '' : dictionary.obj.role_grade?.[code] || code)
}
