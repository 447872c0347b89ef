// First: the DOM must be mended before any module creates a sanitiser.
import './src/test/happyDomFixes'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from './mock/node'
import { resetDb } from './mock/db'
import { resetPlatform } from './src/platform/testing'

// Every test runs against the demo back end; a request it does not answer fails the test.
// A data: or blob: address is read by the browser itself, never sent to a server (nor seen by the demo's
// worker): it passes, as there.
// The client sends the stored login and reacts to a refused one as the started app does. Loaded once the
// test file is, so that a file's own module mocks (the platform's, say) hold for the client as well.
beforeAll(async () => {
  const { installRequestSession } = await import('./src/app/requestSession')
  installRequestSession()
})
// The app loads its toast control after the first screen; tests have it from the start, so that a
// toast is on screen the moment it is asked for.
beforeAll(async () => {
  const { loadToastKit } = await import('./src/platform/ui')
  await loadToastKit()
})
beforeAll(() =>
  server.listen({
    onUnhandledRequest(request, print) {
      if (/^(?:data|blob):/i.test(request.url)) return
      print.error()
    },
  }),
)
// A fresh store per test, restored from whatever the test stored before it asks for one.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  server.resetHandlers()
  resetDb()
  resetPlatform()
  localStorage.clear()
})
afterAll(() => server.close())
