// The first module: small, so that what the home tab needs first leaves before the app's code has
// arrived. The app itself is the next module, which the page has been fetching alongside this one.
import '@/styles/app.css'
import { onBeforeSend } from '@/request/transport'
import { startEarly } from '@/app/earlyHomeLayout'

// With no API server set, the embedded demo back end answers every request. The check stands on
// the build-time constant itself so that a production build drops the demo code entirely.
if (!import.meta.env.VITE_API_BASE) {
  // The demo back end is heavy (the mock worker and every seed table), so the app paints first and
  // the demo loads after that; until it answers, requests wait for it rather than reach no one.
  const demo = firstPaint()
    .then(() => import('../mock/browser'))
    .then(({ startDemo }) => startDemo())
    .catch((e: unknown) => console.error('demo back end did not start', e, '(main.ts)'))
  onBeforeSend(() => demo)
}
startEarly(location.hash)
import('@/app/bootstrap')
  // A turn of the event loop before the app starts: its start is one long task, and the layout's
  // answer, when in by then, gets to start the banner's picture first.
  .then((app) => new Promise<typeof app>((resolve) => setTimeout(() => resolve(app))))
  .then(({ bootstrap }) => bootstrap('#app'))
  .catch((e: unknown) => console.error('the app did not start', e, '(main.ts)'))

/** Resolves once the browser has painted something, or after 3 s when it cannot tell. */
function firstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 3000)
    const done = () => {
      clearTimeout(fallback)
      resolve()
    }
    try {
      new PerformanceObserver((list, observer) => {
        if (!list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) return
        observer.disconnect()
        done()
      }).observe({ type: 'paint', buffered: true })
    } catch {
      done()
    }
  })
}
