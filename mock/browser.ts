import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Starts the demo back end in a service worker; everything that is no API request passes through. */
export async function startDemo(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    quiet: true,
    onUnhandledRequest: 'bypass',
  })
}
