/*
 * Checks the page listing an order's lines to evaluate: its request, the fields drawn, which lines
 * lead to the form, and reloading when it is shown again. The open helper starts the log before it
 * signs in and mounts, so asked includes the very first page request. Tests that need particular
 * lines build them with line and install the handler before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import UScroller from '@/components/UScroller.vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { onRoute, openAs1001, recordRequests, sentTo, settle } from './evaluate.fixture'
import type { SentRequest } from './evaluate.fixture'

const ROUTE = 'pagesA/pages/orderEvaluate/manyOrderEva'
const LINES = '/v1/productOrder/getProductOrderEvaluate'

let wrapper: VueWrapper
let sent: SentRequest[]

const lines = () => onRoute(wrapper, ROUTE, '.evaluate-line')
const asked = () => sentTo(sent, LINES).map((entry) => entry.query)

/**
 * Only the id and the state vary; the order id stays 9007, matching the default of open.
 */
function line(id: number, state: number) {
  return {
    productOrderAttachId: id,
    productOrderId: 9007,
    evaluation_state: state,
    pic: '',
    title: `商品${id}`,
    specification_type: '10片装',
    price: '151.20',
  }
}

async function open(id = 9007): Promise<void> {
  sent = recordRequests()
  wrapper = await openAs1001(`/${ROUTE}?id=${id}`)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order lines to evaluate', () => {
  it("asks for the order's lines through the scroller and shows picture, title, specification and price", async () => {
    await open()

    expect(asked()).toEqual([{ productOrderId: '9007', pageNumber: '1', pageSize: '20', size: '20' }])
    expect(
      lines().map((node) => [
        node.find('.evaluate-line__title').text(),
        node.find('.evaluate-line__spec').text(),
        node.find('.evaluate-line__price').text(),
      ]),
    ).toEqual([
      ['玻尿酸补水修护面膜 10片装', '20片装', '￥187.20'],
      ['氨基酸温和洁面乳 120g', '120g', '￥80.10'],
    ])
  })

  // States 0 and 1 still lead to the form. States 2 and 3 count as done, so a tap leaves the page
  // where it is and shows a toast.
  it.each([
    { state: 0, opens: true },
    { state: 1, opens: true },
    { state: 2, opens: false },
    { state: 3, opens: false },
  ])('a line with evaluation_state $state opens the form: $opens', async ({ state, opens }) => {
    server.use(http.get(`*${LINES}`, () => HttpResponse.json({ code: 200, message: '', data: [line(777, state)] })))
    await open()
    await lines()[0].trigger('click')
    await settle()

    const top = getCurrentPages().at(-1)
    if (opens) {
      // The numbers of the line, 777 and 9007, come back as strings because they travelled in the
      // page address.
      expect(top).toMatchObject({
        route: 'pagesA/pages/orderEvaluate/orderEvaluate',
        options: { productOrderAttachId: '777', productOrderId: '9007' },
      })
    } else {
      expect(top?.route).toBe(ROUTE)
      expect(visibleToasts()).toEqual(['已评价'])
    }
  })

  it('loads from page 1 again each time it is shown, and asks page 2 when the list reaches its end', async () => {
    // Ids stay distinct across pages: page 1 gives 100 to 119 and page 2 gives 200 to 202.
    const page = (n: number) => Array.from({ length: n === 1 ? 20 : 3 }, (_, i) => line(n * 100 + i, 1))
    server.use(
      http.get(`*${LINES}`, ({ request }) =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: page(Number(new URL(request.url).searchParams.get('pageNumber'))),
        }),
      ),
    )
    await open()
    expect(lines()).toHaveLength(20)

    wrapper.findComponent(UScroller).vm.loadMore()
    await settle()
    expect(asked().map((query) => query.pageNumber)).toEqual(['1', '2'])
    expect(lines()).toHaveLength(23)

    // Another page covers the list and is then closed, so the list is shown again without being
    // mounted anew by the test.
    await navigateTo('/pages/common/onlinesoon')
    await settle()
    await navigateBack(1)
    await settle()
    expect(asked().map((query) => query.pageNumber)).toEqual(['1', '2', '1'])
    // Back to 20 rows, so the reload replaced the 23 earlier ones; appending would have given 43.
    expect(lines()).toHaveLength(20)
  })
})
