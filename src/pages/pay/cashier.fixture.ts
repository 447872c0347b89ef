// Test fixture for the cashier: a payable order of member 1001, the balance, and what was sent.
import { onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { productOrders } from '~mock/seed/tables'
import { balances } from '~mock/seed/cashier'
import { setStorageSync } from '@/platform'
import { flushPages, mountTestApp } from '@/platform/testing'

export const MEMBER = 1001
// Far above the seeded orders, so that the order pages' seed never takes its id.
export const MALL_ORDER = 990_001

/** The test's mall order as the demo back end keeps it now. */
export function mallOrder() {
  return productOrders.rows.find((row) => row.id === MALL_ORDER)
}

/** Member 1001's unpaid mall order of `due` yuan, and what the member can spend from the balance. */
export function seedBill({ due, balance }: { due: number; balance: number }): void {
  productOrders.rows.push({
    id: MALL_ORDER,
    member_id: MEMBER,
    orderStatus: 1,
    pay_total_fee: due.toFixed(2),
    all_pay_total_fee: '0.00',
    attach: [{ id: 1, title: '玻尿酸补水面膜' }],
  })
  const row = balances.rows.find((b) => b.member_id === MEMBER)
  if (row) row.fen = Math.round(balance * 100)
}

export function signIn(): void {
  setStorageSync('userInfo', { accessToken: `demo-${MEMBER}` })
}

export interface SentPay {
  path: string
  query: Record<string, string>
  body: Record<string, unknown> | undefined
}

/** Every request to the cashier's operations from now until the test ends, in order. */
export function recordPayRequests(): SentPay[] {
  const sent: SentPay[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!/\/(common\/getPay|Pay\/create_pay_params|common\/getPaymentResults|demo-payment\/)/.test(url.pathname)) return
    const entry: SentPay = { path: url.pathname, query: Object.fromEntries(url.searchParams), body: undefined }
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

/** The payment bodies sent, as the server read them. */
export function payBodies(sent: SentPay[]): Array<Record<string, unknown> | undefined> {
  return sent.filter((s) => s.path === '/v1/Pay/create_pay_params').map((s) => s.body)
}

/** Lets requests answer and pages mount under fake timers, without moving the clock. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

export async function openCashier(query = `order_id=${MALL_ORDER}&scene_type=1`): Promise<VueWrapper> {
  const { wrapper } = await mountTestApp(`/pages/pay/pay?${query}`)
  await settle()
  return wrapper
}

/** Whether the toast on screen carries a picture (the success tick is one); a message alone has none. */
export function toastHasIcon(): boolean {
  const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return toasts.at(-1)?.querySelector('.van-toast__icon') !== null && toasts.length > 0
}
