/*
 * Tests the list of sign-in chances: what a card shows for its status, and how claiming the masks
 * places an order and leads to its checkout. The open helper signs in, optionally replaces the
 * list answer, starts recording and mounts the page. The panel tests mostly feed in one made-up
 * row, while the claim tests work on the second card of the mock server's own list. Outcomes are
 * read from the cards, the recorded requests, the top of the page stack and the visible toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { productOrders } from '~mock/seed/tables'
import { getCurrentPages } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { allOnPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pagesA/pages/signIn/list'
const LIST = '/v1/signChance/getSignChanceList'
const CLAIM = '/v1/productOrder/addProductOrderByProduct'

let wrapper: VueWrapper
let sent: SentRequest[]

const cards = () => allOnPage(wrapper, ROUTE, '.sign-chance')
const top = () => getCurrentPages().at(-1)

function chance(fields: Record<string, unknown>) {
  // The given fields are spread last and so override these defaults, which describe a chance with
  // 2 of 5 check-ins done.
  return {
    id: 9,
    pic: '/p/mask.png',
    product_title: '补水面膜',
    create_time: 1_766_880_000,
    status: 1,
    activate_number: 5,
    count_finish: 2,
    product_id: 101,
    give_number: 5,
    product_specification_id: 1011,
    ...fields,
  }
}

async function open(rows?: unknown[]): Promise<void> {
  signIn(1001)
  // The handler must be in place before mounting, because the page asks for its list as it opens.
  // Without rows the mock server's own list is used.
  if (rows) server.use(http.get(`*${LIST}`, () => HttpResponse.json({ code: 200, message: '', data: rows })))
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}`))
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sign-in chances: the status panel', () => {
  // The remaining number is activate_number minus count_finish, so status 1 with 2 of 5 reads 3 to
  // go. Just the claimed status 3 is greyed.
  it.each([
    { status: 1, count: 2, boxes: '5盒', line: '已签2次 还差3次', action: '去签到', greyed: false },
    { status: 2, count: 5, boxes: '5盒', line: '已签5次 可领取', action: '立即领取面膜', greyed: false },
    { status: 3, count: 5, boxes: '5盒', line: '已签5次', action: '面膜已领取', greyed: true },
  ])('status $status shows $line and $action', async ({ status, count, boxes, line, action, greyed }) => {
    await open([chance({ status, count_finish: count })])
    const card = cards()[0]
    expect(card.find('.sign-chance__boxes').text()).toBe(boxes)
    expect(card.find('.sign-chance__count').text()).toBe(line)
    // The action may be drawn as a button or as a plain label, and this selector accepts both, so
    // one assertion serves all three statuses.
    expect(card.find('.sign-chance__panel button, .sign-chance__label').text()).toBe(action)
    expect(card.classes('sign-chance--claimed')).toBe(greyed)
  })

  it('shows a chance of another status with its picture, title and date and no panel', async () => {
    // The time is given as text here, where the default row has a number. The card keeps the day
    // and writes it with dots.
    await open([chance({ status: 4, create_time: '2026-12-05 10:00:00' })])
    const card = cards()[0]
    expect(card.find('.sign-chance__pic').attributes('src')).toBe('/p/mask.png')
    expect(card.find('.sign-chance__title').text()).toBe('补水面膜')
    expect(card.find('.sign-chance__date').text()).toBe('2026.12.05')
    expect(card.find('.sign-chance__panel').exists()).toBe(false)
  })

  it('"去签到" opens the check-in videos of that chance', async () => {
    await open()
    await cards()[0].find('button').trigger('click')
    await settle()
    // Route options hold text, so the id is compared as '41' and not as a number.
    expect(top()).toMatchObject({ route: 'pagesA/pages/signIn/signVideo', options: { id: '41' } })
  })
})

describe('sign-in chances: claiming the masks', () => {
  // A function and not a stored element, so that each use looks the button up in the DOM as it is
  // then.
  const claimButton = () => cards()[1].find('button')

  it("makes a mall order of the chance's masks and opens its checkout", async () => {
    await open()
    await claimButton().trigger('click')
    await settle()
    expect(sentTo(sent, CLAIM).map((request) => request.body)).toEqual([
      { product_id: 101, numbers: 3, product_specification_id: 1011 },
    ])
    // The mock server really creates the order, so the newest row of its table supplies the id
    // that the checkout must have received.
    const order = productOrders.rows.at(-1)
    expect(top()).toMatchObject({ route: 'pagesA/pages/order/createOrder', options: { id: String(order?.id) } })
  })

  it('sends one claim however often the button is tapped before the answer', async () => {
    server.use(
      http.post(`*${CLAIM}`, async () => {
        // Holding the answer back for 300 ms of fake time keeps the first claim open during all
        // three taps. The settle(400) below then runs past it.
        await new Promise((resolve) => setTimeout(resolve, 300))
        return HttpResponse.json({ code: 200, message: '', data: { id: 777 } })
      }),
    )
    await open()
    await claimButton().trigger('click')
    await claimButton().trigger('click')
    await claimButton().trigger('click')
    await settle(400)
    expect(sentTo(sent, CLAIM)).toHaveLength(1)
    expect(top()).toMatchObject({ route: 'pagesA/pages/order/createOrder', options: { id: '777' } })
  })

  // Code 200 without an order id is a failure too, since the checkout cannot be opened without
  // one. The refusal shows the server's message, the missing id a text of the page's own.
  it.each([
    { case: 'refused', body: { code: 400, message: '库存不足', data: null }, toast: '库存不足' },
    {
      case: 'accepted without an order id',
      body: { code: 200, message: '', data: {} },
      toast: '订单创建失败，请稍后重试',
    },
  ])('stays on the list when the claim is $case, the button usable again', async ({ body, toast }) => {
    server.use(http.post(`*${CLAIM}`, () => HttpResponse.json(body)))
    await open()
    await claimButton().trigger('click')
    await settle()
    expect(top()?.route).toBe(ROUTE)
    expect(visibleToasts()).toEqual([toast])
    // The one recorded request is the load on opening, so a failed claim does not fetch the list
    // again.
    expect(sentTo(sent, LIST)).toHaveLength(1)
    expect(claimButton().attributes('disabled')).toBeUndefined()
  })
})
