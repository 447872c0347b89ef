import { defaults, state, topPage, type PageRecord } from './state'

/** Runs every hook of a kind; one failing hook is reported and never stops the stack. */
export function callHooks<A extends unknown[], R>(hooks: Array<(...args: A) => R>, ...args: A): R[] {
  const results: R[] = []
  for (const hook of [...hooks]) {
    try {
      results.push(hook(...args))
    } catch (e) {
      console.error('page hook failed', e)
    }
  }
  return results
}

export function showPage(page: PageRecord): void {
  if (!page.loaded || page.shown) return
  page.shown = true
  callHooks(page.hooks.show)
}

export function hidePage(page: PageRecord): void {
  if (!page.shown) return
  page.shown = false
  callHooks(page.hooks.hide)
}

/** Removes the page for good: onUnload, then it leaves the DOM. */
export function unloadPage(page: PageRecord): void {
  page.shown = false
  if (page.loaded) callHooks(page.hooks.unload)
  const at = state.mounted.indexOf(page)
  if (at >= 0) state.mounted.splice(at, 1)
  if (state.tabs.get(page.route.path) === page) state.tabs.delete(page.route.path)
}

/**
 * The page's frame has mounted it: it keeps what the page exposed (`$vm`), runs onLoad once, then
 * onShow when it is the page on screen.
 */
export function markLoaded(page: PageRecord, vm: Record<string, unknown> | undefined): void {
  if (page.loaded) return
  page.vm = vm
  page.loaded = true
  callHooks(page.hooks.load, { ...page.options })
  if (topPage() === page) showPage(page)
}

/** The browser tab's title follows the page on screen. */
export function syncDocumentTitle(): void {
  if (typeof document === 'undefined') return
  document.title = topPage()?.title.value || defaults().title
}
