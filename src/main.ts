// The first module: small, so that what the home tab needs first leaves before the app's code has
// arrived. The app itself is the next module, which the page has been fetching alongside this one.
import '@/styles/app.css'
import { onBeforeSend } from '@/request/transport'
import { startEarly } from '@/app/earlyHomeLayout'
import { afterLargestPaint, afterPaint } from '@/common/afterPaint'

// The launch screen paints first; then the app starts, one turn of the event loop after its code has
// loaded: its start is one long task, and the layout's answer, when in by then, gets to start the
// banner's picture before it.
const app = afterPaint()
  .then(() => import('@/app/bootstrap'))
  .then((loaded) => new Promise<typeof loaded>((resolve) => setTimeout(() => resolve(loaded))))
  .then(({ bootstrap }) => {
    bootstrap('#app')
  })
app.catch((e: unknown) => console.error('the app did not start', e, '(main.ts)'))

// With no API server set, the embedded demo back end answers every request. The check stands on
// the build-time constant itself so that a production build drops the demo code entirely.
if (!import.meta.env.VITE_API_BASE) {
  // The demo back end is heavy (the mock worker and every seed table), so the app paints first and
  // the demo loads after that; until it answers, requests wait for it rather than reach no one.
  const demo = app
    // The first screen's largest piece, not the launch screen; at most 3 s when the browser cannot tell.
    .then(() => afterLargestPaint((element) => element.closest('.launch-screen') === null, 3000))
    .then(() => import('../mock/browser'))
    .then(({ startDemo }) => startDemo())
    .catch((e: unknown) => console.error('demo back end did not start', e, '(main.ts)'))
  onBeforeSend(() => demo)
}

startEarly(location.hash)
