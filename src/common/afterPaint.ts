/** How long to wait for a paint that may not come (a page in the background paints nothing). */
const NO_PAINT_MS = 100

/** Resolves once the browser has painted what is on the page now, or after 100 ms when it does not paint. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_PAINT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        resolve()
      }),
    )
  })
}

type LargestPaint = PerformanceEntry & { element?: Element | null }

/**
 * Resolves once the browser reports a largest paint of an element that `painted` accepts, or after
 * `atMostMs`: an element that is not the largest on the page is never reported, and nothing is once
 * the member has touched the page. A browser that reports no such paints resolves after its next paint.
 */
export function afterLargestPaint(painted: (element: Element) => boolean, atMostMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
    ) {
      void afterPaint().then(resolve)
      return
    }
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as LargestPaint[]
      if (entries.some(({ element }) => element?.isConnected && painted(element))) done()
    })
    const timer = setTimeout(done, atMostMs)
    function done() {
      clearTimeout(timer)
      observer.disconnect()
      resolve()
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}
