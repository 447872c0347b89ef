/*
 * Checks how the voucher list pages through its data: when it asks for another page, when it
 * stops, and what it shows for an empty or failed answer. `answerPages` or a one-off handler sets
 * the server's replies before `open` mounts the page, and `pagesAsked` then reads the recorded
 * requests in the order they were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { PullRefresh } from 'vant'
import { server } from '~mock/node'
import { onRoute, openAs1001, recordRequests, sentTo, settle } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'
import type { SentRequest } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'

const ROUTE = 'pages/tools/coupons'
const VOUCHERS = '/v1/memberVoucher/myCanVoucherList'

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * Read anew on each call, so it also includes requests made after `open`.
 */
const pagesAsked = () => sentTo(sent, VOUCHERS).map((entry) => entry.query)
const listText = () => onRoute(wrapper, ROUTE, '.van-list')[0].text()

/** `counts[n - 1]` vouchers on page n, none after. */
function answerPages(counts: number[]): void {
  server.use(
    http.get(`*${VOUCHERS}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNumber'))
      // A page beyond the end of `counts` gets no rows. Ids start at the page number times 100, so
      // page 2 with ten rows has 200 to 209 and ids do not repeat between pages.
      const rows = Array.from({ length: counts[page - 1] ?? 0 }, (_, i) => ({ id: page * 100 + i, title: '券' }))
      return HttpResponse.json({ code: 200, message: '', data: rows })
    }),
  )
}

async function open(): Promise<void> {
  sent = recordRequests()
  wrapper = await openAs1001(`/${ROUTE}`)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('voucher list', () => {
  it("asks page 1 with the control's page size, and a short page ends the list without drawing rows", async () => {
    await open()

    expect(pagesAsked()).toEqual([{ pageNumber: '1', pageSize: '10' }])
    // The end mark is the entire text of the list, so any text drawn for a voucher would fail
    // this.
    expect(listText()).toBe('-- END --')
  })

  it('asks the next page while a page held a full page size', async () => {
    answerPages([10, 10, 4])
    await open()

    // Pages 1 and 2 each hold 10 rows, the full page size, so another is asked for. Page 3 holds
    // 4, fewer than 10, and page 4 is not requested.
    expect(pagesAsked().map((query) => query.pageNumber)).toEqual(['1', '2', '3'])
    expect(listText()).toBe('-- END --')
  })

  it('shows the empty state when the member holds no voucher', async () => {
    answerPages([])
    await open()

    expect(onRoute(wrapper, ROUTE, '.coupons__empty-tip').map((node) => node.text())).toEqual(['~ 暂无更多内容 ~'])
  })

  it('pulling down starts again at page 1', async () => {
    await open()
    // The event is emitted on the component directly, in place of a touch gesture.
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()

    expect(pagesAsked().map((query) => query.pageNumber)).toEqual(['1', '1'])
  })

  it('a failed page offers a retry, which asks that page again', async () => {
    // `once` limits the failure to the first request. The retry falls through to the default
    // handler and succeeds.
    server.use(
      http.get(`*${VOUCHERS}`, () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }), { once: true }),
    )
    await open()
    expect(listText()).toBe('加载失败，点击重试')

    await onRoute(wrapper, ROUTE, '.van-list__error-text')[0].trigger('click')
    await settle()
    // Page 1 appears twice: the failed request did not move the list on to page 2.
    expect(pagesAsked().map((query) => query.pageNumber)).toEqual(['1', '1'])
    expect(listText()).toBe('-- END --')
  })
})
