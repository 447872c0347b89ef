/*
 * Checks the free-voucher list and what a tap on a voucher leads to. A type-1 voucher first asks
 * the server for the check-in streak and then opens either the products or a dialog that points to
 * the daily check-in; other vouchers go straight to their records. `answerStreak` sets the
 * server's reply, `open` mounts the list, and `tap` picks a voucher by its title. Modal buttons
 * are pressed through `tapModal`, followed by `settle` so the navigation can finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform'
import { mountTestApp, tapModal, visibleModal } from '@/platform/testing'
import { allOnPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'
import defaultVoucher from '@/static/imgs/default_voucher.svg'

const ROUTE = 'pagesA/pages/myTicket/list2'
const STREAK = '/v2/sign/getContinuity'

let wrapper: VueWrapper
let sent: SentRequest[]

const rows = () => allOnPage(wrapper, ROUTE, '.voucher-list__row')
const top = () => getCurrentPages().at(-1)

async function open(): Promise<void> {
  signIn(1001)
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}`))
  await settle()
}

/**
 * A handler added later is tried first, so a second call within one test replaces the reply for
 * the taps that follow.
 */
function answerStreak(response: () => Response): void {
  server.use(http.post(`*${STREAK}`, response))
}

/** Taps the voucher of that title. */
async function tap(title: string): Promise<void> {
  const row = rows().find((node) => node.find('.voucher-list__title').text() === title)
  // Stops with the missing title, so a changed mock list is not mistaken for a tap that did
  // nothing.
  if (!row) throw new Error(`no voucher "${title}"`)
  await row.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('free vouchers: the list', () => {
  it('shows each voucher with its numbers and date, a default picture where it has none', async () => {
    await open()
    // A row's texts join without spaces. The third voucher has no description, so its title runs
    // straight into the numbers, and it stays listed with 0 left.
    expect(rows().map((row) => row.find('.voucher-list__body').text())).toEqual([
      expect.stringMatching(/^面膜品类免费兑换券任选面膜一盒总数量：5剩余数量：3\d{4}-\d{2}-\d{2}$/),
      expect.stringMatching(/^到店护理体验券面部深层清洁护理总数量：3剩余数量：1\d{4}-\d{2}-\d{2}$/),
      expect.stringMatching(/^新人专享兑换券总数量：1剩余数量：0\d{4}-\d{2}-\d{2}$/),
    ])
    expect(rows()[2].find('.voucher-list__pic').attributes('src')).toBe(defaultVoucher)
  })
})

describe('free vouchers: a tap', () => {
  it("opens the mask category's products for a type-1 voucher once the streak is reached", async () => {
    await open()
    await tap('面膜品类免费兑换券')
    expect(sentTo(sent, STREAK)).toHaveLength(1)
    expect(visibleModal()).toBeUndefined()
    // The category id comes out as text because it travels in the URL.
    expect(top()).toMatchObject({ route: 'pages/product/listByCategory', options: { productCategoryId: '12' } })
  })

  // Both the code and the number count. The 201 row carries a streak of 3, which would meet the
  // three days named in the dialog, yet it still brings up the dialog.
  it.each([
    { case: 'a streak of 0', body: { code: 200, message: '', data: 0 } },
    { case: 'a 201', body: { code: 201, message: '', data: 3 } },
  ])('asks for the check-in streak after $case, and "去签到" opens the daily check-in', async ({ body }) => {
    answerStreak(() => HttpResponse.json(body))
    await open()
    await tap('面膜品类免费兑换券')
    expect(visibleModal()).toMatchObject({
      title: '温馨提示',
      content: '需连续签到3天才可以使用该优惠券',
      confirmText: '去签到',
      showCancel: true,
    })
    tapModal('confirm')
    await settle()
    expect(top()?.route).toBe('pagesB/pages/sign_in/sign_in')
  })

  it('stays on the list when the dialog is cancelled or the streak request fails', async () => {
    answerStreak(() => HttpResponse.json({ code: 200, message: '', data: 0 }))
    await open()
    await tap('面膜品类免费兑换券')
    tapModal('cancel')
    await settle()
    expect(top()?.route).toBe(ROUTE)

    // This replaces the reply of 0 from above with a failed request. A failure says nothing about
    // the streak, so neither the dialog nor the products may open.
    answerStreak(() => HttpResponse.json(null, { status: 500 }))
    await tap('面膜品类免费兑换券')
    expect(visibleModal()).toBeUndefined()
    expect(top()?.route).toBe(ROUTE)
  })

  it('opens the records of any other voucher without asking the streak', async () => {
    await open()
    await tap('到店护理体验券')
    // The streak rule belongs to type-1 vouchers, so this tap must not wait for that request or
    // depend on it.
    expect(sentTo(sent, STREAK)).toHaveLength(0)
    expect(top()).toMatchObject({ route: 'pagesA/pages/myTicket/detailList2', options: { id: '22' } })
    const records = allOnPage(wrapper, 'pagesA/pages/myTicket/detailList2', '.voucher-records__row').map((row) =>
      row.text(),
    )
    expect(records).toEqual([
      expect.stringMatching(/^数量：1\d{4}-\d{2}-\d{2}$/),
      expect.stringMatching(/^数量：1\d{4}-\d{2}-\d{2}$/),
    ])
  })
})
