import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform'

/** Runs `action` after `ms`, unless the page that asked for it is closed first. */
export type Later = (action: () => void, ms: number) => void

/**
 * Delayed actions of one page (go back after a message, open a page after a pause). Each is cancelled
 * when its page is closed: a member who has already gone back is not sent back a second page, nor
 * shown a page on top of another one. Call it during the page's set-up.
 */
export function usePageTimers(): { later: Later; cancelAll: () => void } {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function cancelAll(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  function later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      action()
    }, ms)
    timers.add(timer)
  }

  onUnload(cancelAll)
  // A page taken down some other way (the stack reset, a test unmounting it) cancels them as well.
  if (getCurrentInstance()) onBeforeUnmount(cancelAll)
  return { later, cancelAll }
}
