// First: the DOM must be mended before any module creates a sanitiser.
import './src/test/happyDomFixes'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from './mock/node'
import { resetDb } from './mock/db'
import { resetPlatform } from './src/platform/testing'

// Every test runs against the demo back end; a request it does not answer fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// A fresh store per test, restored from whatever the test stored before it asks for one.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  server.resetHandlers()
  resetDb()
  resetPlatform()
  localStorage.clear()
})
afterAll(() => server.close())
