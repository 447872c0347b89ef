// Test fixture for the partner pages: what went to the API, leaving out the uploads, whose multipart
// bodies are no JSON.
import { onTestFinished } from 'vitest'
import { server } from '~mock/node'
import type { SentRequest } from '@/composables/useProductPage.fixture'

/** The API requests from now until the test ends, JSON bodies read as they went out. */
export function recordApiRequests(): SentRequest[] {
  const list: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!/^\/v\d\//.test(url.pathname)) return
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
      upper: null,
    }
    list.push(entry)
    if (request.method !== 'GET')
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text ? JSON.parse(text) : undefined
        })
  }
  server.events.on('request:start', listener)
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return list
}
