/**
 * The browser history as the page stack sees it. Every entry the app writes carries its position in
 * the tab's history, counted across reloads, so a popstate tells how far the member went back.
 */
const KEY = 'marovelPagePos'

/** How long to wait for a traversal's popstate before carrying on without it. */
const TRAVERSAL_TIMEOUT_MS = 1000

let pos = 0
let expected: number | undefined
let settle: (() => void) | undefined
let timer: ReturnType<typeof setTimeout> | undefined
// Set while the app steps out of its own entries. An arrival then means the browser could not leave
// (an older entry of this document was before it); any navigation of the app ends it.
let leaving = false

export function entryPos(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const value = (state as Record<string, unknown>)[KEY]
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined
}

/** Where the browser is now. */
export function currentPos(): number {
  return pos
}

/** Starts counting from the entry the app was opened on (a reload keeps its position). */
export function startHistory(): number {
  pos = entryPos(history.state) ?? 0
  expected = undefined
  return pos
}

export function pushEntry(hash: string): number {
  leaving = false
  pos += 1
  history.pushState({ [KEY]: pos }, '', hash)
  return pos
}

export function replaceEntry(hash: string): number {
  leaving = false
  history.replaceState({ [KEY]: pos }, '', hash)
  return pos
}

/** The browser arrived at an entry; true when it was the traversal the app itself started. */
export function arrive(at: number): boolean {
  pos = at
  if (expected === undefined || at !== expected) return false
  finishTraversal()
  return true
}

/**
 * Moves the browser to an entry the app wrote. Resolves on its popstate (which some browsers send
 * at once, others later), or after a time-out should the browser not move at all.
 */
export function traverseTo(target: number): Promise<void> {
  const delta = target - pos
  if (delta === 0) return Promise.resolve()
  finishTraversal()
  return new Promise<void>((resolve) => {
    expected = target
    settle = resolve
    timer = setTimeout(finishTraversal, TRAVERSAL_TIMEOUT_MS)
    history.go(delta)
  })
}

/** A new entry the browser made without the app's mark (an address typed by hand) becomes the app's next one. */
export function adoptEntry(): number {
  leaving = false
  pos += 1
  history.replaceState({ [KEY]: pos }, '', location.hash)
  return pos
}

/** Steps out of the app's own entries: the browser leaves the app, or stays where it is when nothing is before. */
export function leaveApp(): void {
  finishTraversal()
  leaving = true
  history.go(-(pos + 1))
}

/** True once, for the first arrival after leaveApp. */
export function strandedWhileLeaving(): boolean {
  const was = leaving
  leaving = false
  return was
}

function finishTraversal(): void {
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
  expected = undefined
  const done = settle
  settle = undefined
  done?.()
}
