import type { PageEntry } from '../types'
import { setLaunchOptions } from '../launchOptions'
import { onPopState } from './browserBack'
import { pushEntry, replaceEntry, startHistory } from './history'
import {
  backPages,
  createPage,
  enqueue,
  hashOf,
  openPage,
  openTab,
  place,
  redirectPage,
  relaunchPage,
  resolveUrl,
  runNowOrQueue,
} from './navigation'
import { unloadPage } from './hooks'
import { findRoute, state, type PageStackOptions } from './state'

export type { PageStackOptions } from './state'

/** Opens a page on top of the current one; a tab route switches to that tab. */
export function navigateTo(url: string): Promise<void> {
  return enqueue(() => openPage(url))
}

/** Closes the current page and opens `url` in its place. */
export function redirectTo(url: string): Promise<void> {
  return enqueue(() => redirectPage(url))
}

/**
 * Closes every page above the tabs and shows the tab. The tab keeps what it showed before (a query
 * counts only when the tab opens for the first time). A route that is no tab opens as a page.
 */
export function switchTab(url: string): Promise<void> {
  return enqueue(() => {
    const { route, query } = resolveUrl(url)
    return route.tab ? openTab(route, query) : openPage(url)
  })
}

/** Closes every page, tabs included, and opens `url`. */
export function reLaunch(url: string): Promise<void> {
  return enqueue(() => relaunchPage(url))
}

/**
 * Closes the top `delta` pages, never the last one. Programmatic, so the page's back hook is not
 * asked (a hook that itself went back would loop); the browser's back key and the title bar ask it.
 */
export function navigateBack(delta = 1): void {
  runNowOrQueue(() => backPages(delta))
}

/** The pages on the stack, bottom first. */
export function getCurrentPages(): PageEntry[] {
  return state.stack.map((page) => ({
    id: page.id,
    route: page.route.path.slice(1),
    options: { ...page.options },
    $vm: page.vm,
  }))
}

let listening = false

/** Sets the stack up and opens the page the address names. Called once, before the root view mounts. */
export function installPageStack(options: PageStackOptions): void {
  state.options = options
  state.byPath = new Map(options.routes.map((route) => [route.path, route]))
  if (!findRoute(options.home)) throw new Error(`home route ${options.home} is not in the route table`)
  if (!listening) {
    window.addEventListener('popstate', onPopState)
    listening = true
  }
  void enqueue(openFromAddress).catch((e: unknown) => console.error('the first page did not open', e))
}

/**
 * The first page: the one the address names, or the home tab. A page that is no tab gets the home tab
 * beneath it (and a history entry for it), so the back key and the title bar lead to the tabs.
 */
async function openFromAddress(): Promise<void> {
  startHistory()
  const hash = location.hash.replace(/^#/, '')
  const named = hash && hash !== '/' ? findRoute(hash.split('?')[0]) : undefined
  const { route, query } = resolveUrl(hash)
  setLaunchOptions(named ? { path: route.path.slice(1), query: { ...query } } : undefined)
  const home = resolveUrl(state.options?.home ?? '')
  if (route.tab) return openTab(route, query)
  const [below, page] = await Promise.allSettled([createPage(home.route, {}), createPage(route, query)])
  for (const result of [below, page]) {
    if (result.status !== 'fulfilled') continue
    const beneath = state.stack.length > 0
    place(result.value)
    if (beneath) result.value.historyPos = pushEntry(hashOf(result.value))
    else replaceEntry(hashOf(result.value))
  }
}

/** Empties the stack without history moves; for tests and a fresh install. */
export function resetPageStack(): void {
  for (const page of [...state.mounted].reverse()) unloadPage(page)
  state.stack.splice(0)
  state.tabs.clear()
}
