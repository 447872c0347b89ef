/*
 * Checks the course order list in its two forms, the member's own orders and those placed for
 * others, with the app mounted at the page's link. `open` records the requests for the list,
 * mounts, supplies the payment status texts and settles. Tests about how a card shows its values
 * first call `answer` with hand-made orders, while the others use the mock seed. The user info has
 * to be in storage before the mount, which `beforeEach` sees to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setStorageSync } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { recordRequests, settle } from '@/test/recordPages'
import type { SentRequest } from '@/test/recordPages'

const ROUTE = '/pages/offlineCourses/otherOrders'
const LIST_PATH = '/v1/offlineCoursesOrder/getOfflineCoursesOrderList'

let wrapper: VueWrapper
let sent: SentRequest[]

async function open(query = ''): Promise<void> {
  sent = recordRequests(LIST_PATH)
  ;({ wrapper } = await mountTestApp(`${ROUTE}${query}`))
  useDictionaryStore().updatedDictionary({ pay_status: { 1: '未支付', 2: '已支付', 3: '已退款' } })
  await settle()
}

/** The list answers these orders, whatever is asked. */
function answer(orders: unknown[]): void {
  server.use(http.get(`*${LIST_PATH}`, () => HttpResponse.json({ code: 200, message: '', data: orders })))
}

/**
 * The attribute holds the route with its leading slash, as `ROUTE` has here; searching below it
 * keeps other mounted parts of the app out of the results.
 */
const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
const cards = () => page().findAll('.course-order-card')
const firstCard = () => cards()[0]

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('course orders', () => {
  // Only `state=3` gives the orders placed for others. State 2, text that is no number and a
  // missing state all end in the member's own orders, which is why the last three cases expect the
  // same six cards. The third card of the first case shows a name without a phone number.
  it.each([
    {
      query: '?state=3',
      title: '代报课订单',
      isForOther: '1',
      people: ['陈一鸣 13700137000', '周婉 13600136000', '吴佳', '郑悦 13500135000'],
    },
    { query: '?state=2', title: '课程订单', isForOther: '0', people: Array(6).fill('林晓 13800138000') },
    { query: '?state=abc', title: '课程订单', isForOther: '0', people: Array(6).fill('林晓 13800138000') },
    { query: '', title: '课程订单', isForOther: '0', people: Array(6).fill('林晓 13800138000') },
  ])(
    'opened with "$query": titled $title, asks isForOther $isForOther',
    async ({ query, title, isForOther, people }) => {
      await open(query)
      expect(page().find('.nav-bar__title').text()).toBe(title)
      expect(sent[0].query).toEqual({ pageNumber: '1', pageSize: '10', isForOther })
      expect(cards().map((card) => card.find('.course-order-card__person').text())).toEqual(people)
    },
  )

  // The number shown is the id's characters from index 11 up to, but not including, index 30, so
  // at most 19 of them. The 30-character id loses its first 11 letters and keeps the 19 digits; 12
  // characters leave just 'X' and 11 leave nothing. An id that is not text gives an empty number
  // instead of an error.
  it.each([
    {
      case: 'an id of 40 characters',
      id: 'offline_co_MV2026122810040000412345abcdefg'.slice(0, 40),
      number: 'MV20261228100400004',
    },
    { case: 'an id of exactly 30 characters', id: 'abcdefghijk0123456789012345678', number: '0123456789012345678' },
    { case: 'an id of 12 characters', id: 'abcdefghijkX', number: 'X' },
    { case: 'an id of 11 characters', id: 'abcdefghijk', number: '' },
    { case: 'a numeric id', id: 5001, number: '' },
  ])('$case shows the order number "$number"', async ({ id, number }) => {
    answer([{ id, attach: [] }])
    await open('?state=2')
    expect(firstCard().find('.course-order-card__number').text()).toBe(`订单编号：${number}`)
  })

  // Amounts may come as numbers or as text and are shown with two decimals. The refund row appears
  // only for an amount above zero, so 0, empty text and a missing field all leave it out, whereas
  // the total is shown even when missing, as 0.00. The text '1.005' must round up to 1.01, which
  // plain `toFixed(2)` would miss.
  it.each([
    { case: 'no refund', fields: { retired_fee: 0, pay_total_fee: 1980 }, refund: null, total: '合计：￥1980.00' },
    {
      case: 'a refund of 0.5',
      fields: { retired_fee: 0.5, pay_total_fee: '98' },
      refund: '退款金额：￥0.50',
      total: '合计：￥98.00',
    },
    {
      case: 'a refund sent as text',
      fields: { retired_fee: '1990.00', pay_total_fee: '3980.00' },
      refund: '退款金额：￥1990.00',
      total: '合计：￥3980.00',
    },
    {
      case: 'a half fen rounding up',
      fields: { retired_fee: '', pay_total_fee: '1.005' },
      refund: null,
      total: '合计：￥1.01',
    },
    { case: 'no amounts at all', fields: {}, refund: null, total: '合计：￥0.00' },
  ])('$case: refund $refund, $total', async ({ fields, refund, total }) => {
    answer([{ id: 'x'.repeat(40), attach: [], ...fields }])
    await open('?state=2')
    const refundRow = firstCard().find('.course-order-card__refund')
    // Null stands for a row that is not there, which keeps it apart from a row that is there but
    // empty.
    expect(refundRow.exists() ? refundRow.text() : null).toBe(refund)
    expect(firstCard().find('.course-order-card__total').text()).toBe(total)
  })

  it("shows each line with its price to two decimals and the order's quantity, and the paid time", async () => {
    // The quantity belongs to the order and not to its lines, so `numbers: 2` is repeated on both.
    // It is printed beside the price and not multiplied in: 12.5 reads 12.50X2.
    answer([
      {
        id: 'x'.repeat(40),
        numbers: 2,
        pay_success_time: '2026-12-20 10:30:45',
        attach: [
          {
            pic: 'a.png',
            offline_courses_title: '细胞修护初级课',
            offline_courses_apply_title: '上海站',
            actual_price: 1980,
          },
          {
            pic: 'b.png',
            offline_courses_title: '皮肤管理技术课',
            offline_courses_apply_title: '广州站',
            actual_price: '12.5',
          },
        ],
      },
    ])
    await open('?state=2')
    expect(
      firstCard()
        .findAll('.course-order-card__price')
        .map((row) => row.text()),
    ).toEqual(['实际价：1980.00X2', '实际价：12.50X2'])
    // The time is cut to the minute; the 45 seconds are dropped.
    expect(firstCard().find('.course-order-card__time').text()).toBe('2026-12-20 10:30')
  })

  // Only the first line decides the footer, so a sign-in on a later line leaves it out. Status 3
  // is the signed-in one, and its time is again cut to the minute.
  it.each([
    {
      case: 'first line signed in',
      attach: [{ sign_status: 3, sign_time: '2026-12-25 09:12:30' }, { sign_status: 1 }],
      footer: '2026-12-25 09:12已签到',
    },
    {
      case: 'only a later line signed in',
      attach: [{ sign_status: 1 }, { sign_status: 3, sign_time: '2026-12-25 09:12:30' }],
      footer: null,
    },
    { case: 'no lines', attach: [], footer: null },
    { case: 'lines that are not records', attach: ['x', null], footer: null },
  ])('$case: sign-in footer $footer', async ({ attach, footer }) => {
    answer([{ id: 'x'.repeat(40), attach }])
    await open('?state=2')
    const signed = firstCard().find('.course-order-card__signed')
    expect(signed.exists() ? signed.text() : null).toBe(footer)
    // Entries that are text or null must not produce a line on the card. `typeof null` is
    // 'object', hence the second check; an empty `attach` takes this branch too.
    if (!attach.some((line) => typeof line === 'object' && line !== null))
      expect(firstCard().findAll('.course-order-card__line')).toHaveLength(0)
  })

  it("shows the list control's empty state when there are no orders, not while the first page is out", async () => {
    answer([])
    // Repeats the steps of `open` without settling, so the page can be looked at while its first
    // request is still out.
    sent = recordRequests(LIST_PATH)
    ;({ wrapper } = await mountTestApp(ROUTE))
    expect(page().find('.paged-list-frame__empty').exists()).toBe(false)
    await settle()
    expect(page().find('.paged-list-frame__empty').exists()).toBe(true)
  })

  it('keeps the orders shown when a pull-down is refused', async () => {
    await open('?state=2')
    expect(cards()).toHaveLength(6)
    // Registered after `open`, so six orders are already on show when the refresh is refused.
    server.use(http.get(`*${LIST_PATH}`, () => HttpResponse.json({ code: 400, message: '系统繁忙', data: null })))
    await page().findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await settle()
    // Proves that the pull-down did ask again; without it, six unchanged cards would say nothing.
    expect(sent.at(-1)?.query.pageNumber).toBe('1')
    expect(cards()).toHaveLength(6)
  })
})
