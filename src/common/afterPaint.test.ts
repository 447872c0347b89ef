import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterLargestPaint } from './afterPaint'

/** A browser that reports largest paints: `report` hands the observers an entry naming `element`. */
function reportingBrowser() {
  const observers = new Set<{ callback: PerformanceObserverCallback; self: PerformanceObserver }>()
  class FakeObserver {
    static supportedEntryTypes = ['largest-contentful-paint']
    constructor(private callback: PerformanceObserverCallback) {}
    observe() {
      observers.add({ callback: this.callback, self: this as unknown as PerformanceObserver })
    }
    disconnect() {
      for (const observer of observers) if (observer.self === (this as unknown)) observers.delete(observer)
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  return {
    report(element: Element) {
      const list = { getEntries: () => [{ element }] } as unknown as PerformanceObserverEntryList
      // Walks a copy, since a callback that accepts the element disconnects and so removes its
      // entry from the set during the loop.
      for (const { callback, self } of [...observers]) callback(list, self)
    },
    observing: () => observers.size,
  }
}

/** Whether `promise` has settled by now. */
async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false
  void promise.then(() => (settled = true))
  // Advancing by 0 ms lets pending promise callbacks run without using up any of the time allowed.
  await vi.advanceTimersByTimeAsync(0)
  return settled
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.replaceChildren()
})

describe('afterLargestPaint', () => {
  it('waits for a reported paint of the element asked for, then stops listening', async () => {
    const browser = reportingBrowser()
    const banner = document.body.appendChild(document.createElement('img'))
    const other = document.body.appendChild(document.createElement('p'))
    const detached = document.createElement('img')
    const painted = afterLargestPaint((element) => element === banner || element === detached, 500)

    browser.report(other)
    // The predicate accepts this element, so only the `isConnected` check keeps the promise
    // pending.
    browser.report(detached) // no longer on the page
    expect(await isSettled(painted)).toBe(false)
    browser.report(banner)
    expect(await isSettled(painted)).toBe(true)
    expect(browser.observing()).toBe(0)
  })

  it('gives up after the time allowed when the element is never reported', async () => {
    const browser = reportingBrowser()
    const painted = afterLargestPaint(() => false, 500)
    // The check in between adds 0 ms, so the next single millisecond reaches exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(await isSettled(painted)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await isSettled(painted)).toBe(true)
    expect(browser.observing()).toBe(0)
  })

  // An empty class has no `supportedEntryTypes`, and undefined makes the `typeof` test true; both
  // lead to the plain next-paint wait.
  it.each([
    { case: 'reports no largest paints', observer: class {} },
    { case: 'has no performance observer', observer: undefined },
  ])('waits for the next paint only in a browser that $case', async ({ observer }) => {
    vi.stubGlobal('PerformanceObserver', observer)
    const painted = afterLargestPaint(() => false, 5000)
    // 100 ms is the longest `afterPaint` waits, far below the 5000 passed in, so settling here
    // shows that the long timer was not what resolved it.
    await vi.advanceTimersByTimeAsync(100)
    expect(await isSettled(painted)).toBe(true)
  })
})
