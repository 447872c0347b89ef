import { onTestFinished, vi } from 'vitest'
import { server } from '~mock/node'
import { flushPages } from '@/platform/testing'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/** Every request to a path starting with one of `prefixes` from now on, in order, with its query and body. */
export function recordRequests(...prefixes: string[]): SentRequest[] {
  const log: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!prefixes.some((prefix) => url.pathname.startsWith(prefix))) return
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
    }
    log.push(entry)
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
  return log
}

/** Lets answers, their follow-up requests and the pages they open settle (fake timers). */
export async function settle(rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}
