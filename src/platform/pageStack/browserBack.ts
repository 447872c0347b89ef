import {
  adoptEntry,
  arrive,
  currentPos,
  entryPos,
  leaveApp,
  replaceEntry,
  strandedWhileLeaving,
  traverseTo,
} from './history'
import { backPages, enqueue, hashOf, keepsOnBack, openPage } from './navigation'
import { state, topPage, type PageRecord } from './state'
import { interceptBack } from '../backKey'

export function onPopState(event: PopStateEvent): void {
  const at = entryPos(event.state)
  if (at !== undefined && arrive(at)) return
  // The address as it came: a first page that finishes opening meanwhile rewrites the entry it is on.
  const address = location.hash
  enqueue(() => follow(at, address)).catch((e: unknown) => console.error('browser navigation failed', e))
}

/** What a move of the browser through its history means for the stack. */
async function follow(at: number | undefined, address: string): Promise<void> {
  const top = topPage()
  if (!top) return
  if (strandedWhileLeaving()) return settleOn(top)
  if (at === undefined) {
    // An address typed by hand opens like a link, unless the first page, still opening when it was
    // typed, has opened it already.
    if (sameAddress(hashOf(top), address)) return
    adoptEntry()
    return openPage(address, true)
  }
  // Forward: phones have no forward; the page that entry showed is closed, so stay.
  if (at > top.historyPos) return traverseTo(top.historyPos)
  if (at === top.historyPos) return
  if (interceptBack() || keepsOnBack(top)) return traverseTo(top.historyPos)
  if (state.stack.length > 1) {
    const above = state.stack.filter((page) => page.historyPos > at).length
    return backPages(Math.max(1, above))
  }
  // Nothing beneath: the entries below were left by a replace, so the back key leaves the app.
  settleOn(top)
  leaveApp()
}

/** The address names the page on screen, on the entry the browser is at. */
function settleOn(top: PageRecord): void {
  top.historyPos = currentPos()
  replaceEntry(hashOf(top))
}

function sameAddress(a: string, b: string): boolean {
  return a.replace(/^#/, '') === b.replace(/^#/, '')
}
