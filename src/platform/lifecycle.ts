import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageQuery } from './types'
import type { PageHooks, PageRecord } from './pageStack/state'
import { topPage } from './pageStack/state'
import { syncDocumentTitle } from './pageStack/hooks'

/** Given by each page's frame to everything inside the page. */
export const pageContextKey: InjectionKey<PageRecord> = Symbol('page')

/**
 * Adds a hook to the page the calling component sits in. A component that goes away before its page
 * takes its hooks with it. Outside a page nothing is registered.
 */
function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]): PageRecord | undefined {
  const page = getCurrentInstance() ? inject(pageContextKey, undefined) : undefined
  if (!page) {
    console.warn(`on${kind[0].toUpperCase()}${kind.slice(1)} was called outside a page's setup; it will never run`)
    return undefined
  }
  const hooks = page.hooks[kind] as Array<typeof hook>
  hooks.push(hook)
  onBeforeUnmount(() => {
    const at = hooks.indexOf(hook)
    if (at >= 0) hooks.splice(at, 1)
  })
  return page
}

/** Once, with the query the page was opened with. A component mounted after its page loaded is called at once. */
export function onLoad(hook: (query: PageQuery) => void): void {
  const page = register('load', hook)
  if (page?.loaded) queueMicrotask(() => hook({ ...page.options }))
}

/** On the first showing and each time the page is the one on screen again. */
export function onShow(hook: () => void): void {
  register('show', hook)
}

/** When another page covers this one or another tab is chosen. */
export function onHide(hook: () => void): void {
  register('hide', hook)
}

/** When the page is closed for good. */
export function onUnload(hook: () => void): void {
  register('unload', hook)
}

/** When the page's scroller comes within the window's reach-bottom distance (50 px) of its end. */
export function onReachBottom(hook: () => void): void {
  register('reachBottom', hook)
}

export function onPageScroll(hook: (e: { scrollTop: number }) => void): void {
  register('pageScroll', hook)
}

/** Before the back key or the title bar's back arrow closes the page; returning true keeps it. */
export function onBackPress(hook: () => boolean | void): void {
  register('backPress', hook)
}

/** Sets the title bar text of the calling page (the page on screen when called outside a page's setup). */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const own = getCurrentInstance() ? inject(pageContextKey, undefined) : undefined
  const page = own ?? topPage()
  if (!page) return
  page.title.value = title
  syncDocumentTitle()
}
