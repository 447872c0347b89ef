// Test fixture for the mall's list pages: the real route table and page stack with the pages under test
// real and every other screen a stand-in, what went to the server, and a way to let the answers land.
import { onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { loadPage } from '@/app/routes'
import { getCurrentPages } from '@/platform'
import { flushPages, mountTestApp } from '@/platform/testing'
import type { Product } from '@/types/api'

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
}

/** Every request to `path` (or every request) sent from now until the test ends, in order. */
export function recordRequests(path?: string): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (path === undefined || url.pathname === path)
      sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) })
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

/** A list row as the server sends one. */
export const product = (id: number, shop_id: Product['shop_id'] = '111111', extra: Partial<Product> = {}): Product => ({
  id,
  shop_id,
  title: `商品${id}`,
  pic: `/p/${id}.png`,
  actual_price: `${id}.00`,
  offical_price: `${id + 50}.00`,
  ...extra,
})

/** `count` rows from id `from` on. */
export const products = (count: number, from = 1): Product[] =>
  Array.from({ length: count }, (_, i) => product(from + i))

/** Answers `path` with what `answer` gives for each request: rows, a refusal code, or a whole body. */
export function answer(
  path: string,
  reply: (query: URLSearchParams) => unknown[] | { code: number; message?: string; data?: unknown },
): void {
  server.use(
    http.get(`*${path}`, ({ request }) => {
      const body = reply(new URL(request.url).searchParams)
      return HttpResponse.json(
        Array.isArray(body) ? { code: 200, message: '', data: body } : { message: '', data: null, ...body },
      )
    }),
  )
}
