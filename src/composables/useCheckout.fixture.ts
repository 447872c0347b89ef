// Test fixture for the cart and checkout pages: the demo member, what went to the server, and settling.
import { onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { setStorageSync } from '@/platform'
import { flushPages, mountTestApp } from '@/platform/testing'
import { useDictionaryStore } from '@/store'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  /** The JSON body as sent; undefined for a GET or an empty POST. */
  body: unknown
}

const MALL_PATHS = /\/(v1\/productShoppingCart|v1\/productOrder|v1\/memberTicket|v2\/sign)\//

/** Every cart, order, ticket and streak request sent from now until the test ends, in order. */
export function recordMallRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!MALL_PATHS.test(url.pathname)) return
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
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

/** The bodies (or, for a GET, the queries) sent to one path, in order. */
export function sentTo(sent: SentRequest[], path: string): unknown[] {
  return sent
    .filter((request) => request.path === path)
    .map((request) => (request.method === 'GET' ? request.query : request.body))
}

/** Lets the demo back end answer and the pages it leads to mount; under fake timers the clock stays put. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

/** Member 1001 (grade 220, "代言人") signed in, as the launch would leave the store. */
export function signInDemoMember(): void {
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
  setStorageSync('memberInfo', { id: 1001, role_grade: 220 })
}

/** Opens `url` through the real page stack with the role-grade and delivery-fee code tables loaded. */
export async function openPage(url: string): Promise<VueWrapper> {
  const { wrapper } = await mountTestApp(url)
  useDictionaryStore().updatedDictionary({
    role_grade: { 1: '普通会员', 220: '代言人', 230: '服务商' },
    transport_fee: { 0: '包邮', 10: '10元', 15: '15元' },
  })
  await settle()
  return wrapper
}
