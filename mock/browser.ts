import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { keepDemoState, memberOfToken } from './db'
import { indexedDbStore } from './demoStore'
import { getStorageSync, removeStorageSync } from '@/platform'
import { tokenOf } from '@/store'

/** Opening the app with this in its query string starts the demo from its seed again. */
export const DEMO_RESET_PARAM = 'demo-reset'

/**
 * Starts the demo back end in a service worker; everything that is no API request passes through. What
 * the demo's members change is kept in the browser, so a reload finds it again.
 */
export async function startDemo(): Promise<void> {
  const state = keepDemoState(indexedDbStore())
  const url = new URL(location.href)
  const reset = url.searchParams.has(DEMO_RESET_PARAM)
  try {
    await state.start(reset)
  } catch (e) {
    // A browser that keeps nothing (private windows of some) still gets a working demo, without memory.
    console.warn('demo: no saved state', e, '(mock/browser.ts)')
  }
  if (reset) {
    url.searchParams.delete(DEMO_RESET_PARAM)
    history.replaceState(history.state, '', url)
  }
  if (forgetStaleSignIn()) {
    // The app read its sign-in when it started; it starts again, signed out. The token is gone by
    // then, so this happens once.
    location.reload()
    return new Promise<never>(() => {})
  }
  const worker = setupWorker(...handlers)
  worker.events.on('response:mocked', () => {
    void state.changed()
  })
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    quiet: true,
    onUnhandledRequest: 'bypass',
  })
}

/**
 * A sign-in whose member the demo no longer has (after a reset, or once a saved state of another
 * version was dropped) is a sign-in of nobody: the app is signed out, as when the member signs out.
 */
function forgetStaleSignIn(): boolean {
  const token = tokenOf(getStorageSync('userInfo'))
  if (token === '' || memberOfToken(token)) return false
  removeStorageSync('userInfo')
  removeStorageSync('memberInfo')
  return true
}
