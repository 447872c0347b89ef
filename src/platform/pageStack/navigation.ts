import type { Component } from 'vue'
import type { PageQuery, RouteRecord } from '../types'
import { formatHash, parseUrl } from '../url'
import { showToast } from '../ui'
import { callHooks, hidePage, showPage, syncDocumentTitle, unloadPage } from './hooks'
import { currentPos, pushEntry, replaceEntry, traverseTo } from './history'
import { findRoute, newRecord, state, topPage, type PageRecord } from './state'

/** Told to the member when a screen's code could not be fetched (a lost connection, a new deployment). */
const LOAD_FAILED = '页面加载失败，请稍后重试'

// Loading a screen is asynchronous, so operations run one after another: two fast taps can never
// interleave their halves and leave the stack and the address disagreeing.
let queue: Promise<void> = Promise.resolve()
let pending = 0

export function enqueue<T>(operation: () => Promise<T> | T): Promise<T> {
  pending++
  const run = queue.then(operation)
  queue = run
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => {
      pending--
    })
  return run
}

/**
 * Runs at once when nothing is queued (so `navigateBack(); getCurrentPages()` agree), else in turn.
 * Either way what it returns (a history traversal) holds up the operations after it.
 */
export function runNowOrQueue(operation: () => Promise<void>): void {
  const report = (e: unknown) => console.error('navigation failed', e)
  if (pending > 0) {
    enqueue(operation).catch(report)
    return
  }
  pending++
  let run: Promise<void>
  try {
    run = operation()
  } catch (e) {
    run = Promise.reject(e)
  }
  queue = run.catch(report).finally(() => {
    pending--
  })
}

/** Resolves once every queued navigation has run. */
export function settled(): Promise<void> {
  return queue
}

export function hashOf(page: PageRecord): string {
  return formatHash(page.route.path, page.options)
}

function homeRoute(): RouteRecord {
  const home = state.options ? findRoute(state.options.home) : undefined
  if (!home) throw new Error('the page stack has no home route')
  return home
}

/** A table route for a url; anything else is the home tab, so an address never opens a blank screen. */
export function resolveUrl(url: string): { route: RouteRecord; query: PageQuery } {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  return route ? { route, query } : { route: homeRoute(), query: {} }
}

async function loadComponent(route: RouteRecord): Promise<Component> {
  const loader = state.options?.loadPage(route.path)
  try {
    if (!loader) throw new Error(`no screen for ${route.path}`)
    const loaded = await loader()
    return (loaded as { default?: Component }).default ?? (loaded as Component)
  } catch (e) {
    showToast({ title: LOAD_FAILED, icon: 'none' })
    throw e instanceof Error ? e : new Error(String(e))
  }
}

/** A new record for the route, its screen already loaded. Fails (with a toast) before touching the stack. */
export async function createPage(route: RouteRecord, query: PageQuery): Promise<PageRecord> {
  const component = await loadComponent(route)
  return newRecord(route, query, component, currentPos())
}

function mount(page: PageRecord): void {
  state.mounted.push(page)
  if (page.route.tab) state.tabs.set(page.route.path, page)
}

/** Puts a page on top: the page beneath is hidden, the new one shows once its frame mounts it. */
export function place(page: PageRecord): void {
  const below = topPage()
  if (below) hidePage(below)
  if (!state.mounted.includes(page)) mount(page)
  state.stack.push(page)
  showPage(page)
  syncDocumentTitle()
}

/** Takes the page off the stack; a tab page is only hidden, since tabs are kept. */
function remove(page: PageRecord): void {
  const at = state.stack.indexOf(page)
  if (at >= 0) state.stack.splice(at, 1)
  if (page.route.tab) hidePage(page)
  else unloadPage(page)
}

export async function openTab(route: RouteRecord, query: PageQuery): Promise<void> {
  const kept = state.tabs.get(route.path)
  const page = kept ?? (await createPage(route, query))
  const top = topPage()
  if (top === page && state.stack.length === 1) {
    // Already there; an address that named something else (an unknown route) is put right.
    replaceEntry(hashOf(page))
    return
  }
  for (const above of [...state.stack].reverse()) if (above !== page) remove(above)
  state.stack.splice(0)
  page.historyPos = currentPos()
  place(page)
  replaceEntry(hashOf(page))
}

/** Opens a page on top; `here` puts it on the browser's current entry instead of a new one. */
export async function openPage(url: string, here = false): Promise<void> {
  const { route, query } = resolveUrl(url)
  if (route.tab) return openTab(route, query)
  const page = await createPage(route, query)
  place(page)
  if (here) replaceEntry(hashOf(page))
  else page.historyPos = pushEntry(hashOf(page))
}

export async function redirectPage(url: string): Promise<void> {
  const { route, query } = resolveUrl(url)
  if (route.tab) return openTab(route, query)
  const page = await createPage(route, query)
  const top = topPage()
  if (top) remove(top)
  page.historyPos = currentPos()
  place(page)
  replaceEntry(hashOf(page))
}

export async function relaunchPage(url: string): Promise<void> {
  const { route, query } = resolveUrl(url)
  const page = await createPage(route, query)
  for (const old of [...state.mounted].reverse()) unloadPage(old)
  state.stack.splice(0)
  state.tabs.clear()
  page.historyPos = currentPos()
  place(page)
  replaceEntry(hashOf(page))
}

/** Unloads the top `delta` pages, never the last one; resolves once the browser has gone back as well. */
export function backPages(delta: number): Promise<void> {
  const count = Math.min(Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1, state.stack.length - 1)
  if (count <= 0) return Promise.resolve()
  for (let i = 0; i < count; i++) remove(state.stack[state.stack.length - 1])
  const target = state.stack[state.stack.length - 1]
  showPage(target)
  syncDocumentTitle()
  return traverseTo(target.historyPos).then(() => {
    // Whether or not the browser moved, the address must name the page on screen.
    target.historyPos = currentPos()
    replaceEntry(hashOf(target))
  })
}

/** The page's back hook: true keeps the page. */
export function keepsOnBack(page: PageRecord): boolean {
  return callHooks(page.hooks.backPress).some((kept) => kept === true)
}
