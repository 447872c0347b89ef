// Test fixture for the evaluation pages: member 1001 signed in, what was sent, and the page's own nodes.
import { onTestFinished, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { setStorageSync } from '@/platform'
import { flushPages, mountTestApp } from '@/platform/testing'

export interface SentRequest {
  path: string
  query: Record<string, string>
  body: unknown
}

export function signIn(): void {
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
}

/** Every API request from now until the test ends, in order, with its query or JSON body. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!/^\/v\d\//.test(url.pathname)) return
    const entry: SentRequest = { path: url.pathname, query: Object.fromEntries(url.searchParams), body: undefined }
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

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((entry) => entry.path === path)

/** Lets requests answer and pages mount under fake timers; `ms` then moves the clock on. */
export async function settle(ms = 0): Promise<void> {
  for (let round = 0; round < 6; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
  if (ms > 0) {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }
}

/** Opens `url` as member 1001. */
export async function openAs1001(url: string): Promise<VueWrapper> {
  signIn()
  const { wrapper } = await mountTestApp(url)
  await settle()
  return wrapper
}

/** The nodes matching `selector` on the visible page of `route`. */
export function onRoute(wrapper: VueWrapper, route: string, selector: string): DOMWrapper<Element>[] {
  return wrapper.findAll(`[data-route="/${route}"] ${selector}`)
}
