// Test fixture for the home-style pages: the real route table and page stack with the pages under test
// real and every other screen a stand-in, what went to the server, and a way to let the answers land.
import { onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { loadPage } from '@/app/routes'
import { getCurrentPages } from '@/platform'
import { flushPages, mountTestApp } from '@/platform/testing'

const StandInPage = defineComponent({ name: 'StandInPage', setup: () => () => h('p', { class: 'stand-in' }) })

/** The app opened at `url`; the screens of `real` are the app's own, every other one a stand-in. */
export async function openWith(url: string, real: string[]): Promise<VueWrapper> {
  const stack = { loadPage: (path: string) => (real.includes(path) ? loadPage(path) : async () => StandInPage) }
  const { wrapper } = await mountTestApp(url, { stack })
  await settle()
  return wrapper
}

export interface SentRequest {
  path: string
  query: Record<string, string>
  upper: string | null
}

/** Every request sent from now until the test ends, in order. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams), upper: request.headers.get('upper') })
  }
  server.events.on('request:start', listener)
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return sent
}

/** Lets the demo back end answer and the pages it leads to mount; under fake timers the clock stays put. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

/** The top page as "/route?name=value", the way a tap asked for it. */
export function topPage(): string {
  const top = getCurrentPages().at(-1)
  if (!top) return ''
  const query = new URLSearchParams(top.options).toString()
  return `/${top.route}${query ? `?${query}` : ''}`
}

/** The routes on the stack, bottom first. */
export function stackRoutes(): string[] {
  return getCurrentPages().map((page) => page.route)
}

/** A promise with its resolve handed out, to hold an answer back until the test lets it go. */
export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {}
  const promise = new Promise<void>((done) => {
    resolve = done
  })
  return { promise, resolve }
}
