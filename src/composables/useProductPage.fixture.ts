// Test fixture for the product pages: a signed-in member, what went to the server, and a clock that lets
// the demo back end answer under fake timers.
import { onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { setStorageSync } from '@/platform'
import { flushPages } from '@/platform/testing'
import type { MemberInfo, Product } from '@/types'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  /** The JSON body as sent; undefined for a GET. */
  body: unknown
  upper: string | null
}

/** Every request from now until the test ends, in order, bodies read as they went out. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
      upper: request.headers.get('upper'),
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

export function sentTo(sent: SentRequest[], path: string): SentRequest[] {
  return sent.filter((request) => request.path === path)
}

/** Lets the demo back end answer and opened pages mount; the clock moves by `ms` (0: only what is due now). */
export async function settle(ms = 0): Promise<void> {
  if (ms > 0) await vi.advanceTimersByTimeAsync(ms)
  for (let round = 0; round < 4; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

/** Signs a demo member in before the app starts, with the profile the store restores. */
export function signIn(memberId: number, profile: MemberInfo = {}): void {
  setStorageSync('userInfo', { accessToken: `demo-${memberId}` })
  setStorageSync('memberInfo', { id: memberId, ...profile })
}

/** The element on the page of `route` (no leading slash) for `selector`. */
export function onPage(wrapper: VueWrapper, route: string, selector: string) {
  return wrapper.find(`[data-route="/${route}"] ${selector}`)
}

export function allOnPage(wrapper: VueWrapper, route: string, selector: string) {
  return wrapper.findAll(`[data-route="/${route}"] ${selector}`)
}

/** A small product of two specifications whose prices tell each grade entry apart. */
export function fixtureProduct(overrides: Partial<Product> = {}): Product {
  return {
    id: 7,
    shop_id: '111111',
    title: '测试商品',
    actual_price: '100.00',
    offical_price: '120.00',
    stock: 10,
    product_type: 3,
    product_category_id: 1,
    productSpecificationPrice: [
      { role_grade: 1, actual_price: '95.00' },
      { role_grade: 2, actual_price: '92.00' },
      { role_grade: 220, actual_price: '90.00' },
      { role_grade: '220', actual_price: '89.00' },
      { role_grade: 230, actual_price: '80.00' },
    ],
    product_map: [{ pic: '/p/7-1.png' }, { pic: '/p/7-2.png' }],
    productDetail: [{ content: '<p>详情一</p>' }],
    productSpecificationList: [
      {
        id: 71,
        specification_type: '小瓶',
        pic: '/p/71.png',
        stock: 5,
        productSpecificationPrice: [
          { role_grade: 1, actual_price: '94.00' },
          { role_grade: 220, actual_price: '88.00' },
        ],
      },
      {
        id: 72,
        specification_type: '大瓶',
        pic: '/p/72.png',
        stock: 0,
        productSpecificationPrice: [
          { role_grade: 1, actual_price: '180.00' },
          { role_grade: 220, actual_price: '170.00' },
        ],
      },
    ],
    productCollect: 0,
    ...overrides,
  }
}
