// Test fixture for the sign-in pages: what went to the server, and a way to reach into a page's fields.
import { onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { flushPages } from '@/platform/testing'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  /** The JSON body as sent; undefined for a GET. */
  body: unknown
  accessToken: string | null
}

const SIGN_IN_PATHS = /\/v1\/(Token\/|shopMember\/|member\/getMemberInfo$|introduce\/)/i

/** Every sign-in, agreement and profile request sent from now until the test ends, in order. */
export function recordSignInRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!SIGN_IN_PATHS.test(url.pathname)) return
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
      accessToken: request.headers.get('accessToken'),
    }
    sent.push(entry)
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
  return sent
}

/** The requests to one path. */
export function sentTo(sent: SentRequest[], path: string): SentRequest[] {
  return sent.filter((request) => request.path === path)
}

/**
 * Lets the demo back end answer and the pages it leads to mount, under fake timers: the clock moves
 * by nothing, so a count-down shows only what the test advanced it to.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

/** The element of the page on top for `selector`. */
export function onTop(wrapper: VueWrapper, route: string, selector: string) {
  return wrapper.find(`[data-route="/${route}"] ${selector}`)
}
