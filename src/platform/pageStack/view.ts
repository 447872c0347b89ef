import { computed } from 'vue'
import { fallbackWindow, state } from './state'
import type { PageRecord } from './state'

/** What the root view draws: every mounted page, the one on screen, and whether the tab bar shows. */
export function useStackView() {
  const top = computed<PageRecord | undefined>(() => state.stack.at(-1))
  const pages = computed(() => [...state.mounted])
  const tabBar = computed(() => state.options?.tabBar)
  const showsTabBar = computed(() => top.value?.route.tab === true && tabBar.value !== undefined)
  /** The tab bar's name for the page on screen: its route without the leading slash. */
  const currentTab = computed(() => top.value?.route.path.slice(1) ?? '')
  const defaultWindow = computed(() => state.options?.defaultWindow ?? fallbackWindow)
  function isFirst(page: PageRecord): boolean {
    return state.stack[0] === page
  }
  return { top, pages, tabBar, showsTabBar, currentTab, defaultWindow, isFirst }
}
