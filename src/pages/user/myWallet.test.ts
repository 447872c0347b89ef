/*
 * Checks the wallet page: its balance summary, the earnings panels with their period tabs, the
 * month list grouped by year, and the links to the record pages. open records the three wallet
 * endpoints, mounts the page and settles; answer replaces what an endpoint returns. The small
 * readers below find texts and tabs in the mounted page, and tapPeriod drives the tabs. Timers and
 * the clock are faked before each test, and the date is fixed because the year headings depend on
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { recordRequests, settle } from '@/test/recordPages'
import type { SentRequest } from '@/test/recordPages'

const ROUTE = '/pages/user/myWallet'
const SUMMARY = '/v1/memberBalance/getMemberBalancerderTotal'
const TOTAL = '/v1/member/getTotal'
const YEAR = '/v1/member/getYearTotal'

let wrapper: VueWrapper
let sent: SentRequest[]

async function open(): Promise<void> {
  sent = recordRequests(SUMMARY, TOTAL, YEAR)
  ;({ wrapper } = await mountTestApp(ROUTE))
  await settle()
}

/**
 * A handler added this way goes ahead of the earlier ones for the same path. It can be called
 * before open to shape the first answer, or in the middle of a test to change the next one.
 */
function answer(path: string, data: unknown): void {
  server.use(http.get(`*${path}`, () => HttpResponse.json({ code: 200, message: '', data })))
}

const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
const text = (selector: string) => page().find(selector).text()
const panel = (which: 'mall' | 'own') => page().find(`.my-wallet__${which}`)
/**
 * Throws when no tab carries the label. Otherwise a renamed tab would leave the old period in
 * place, and the failure would show up later as a wrong figure.
 */
const tapPeriod = async (which: 'mall' | 'own', tab: string) => {
  const button = panel(which)
    .findAll('.wallet-earnings__tab')
    .find((item) => item.text() === tab)
  if (!button) throw new Error(`no tab ${tab}`)
  await button.trigger('click')
  await settle()
}
/**
 * Returns a list and not a single label, so a panel with no marked tab, or with two, fails the
 * comparison.
 */
const marked = (which: 'mall' | 'own') =>
  panel(which)
    .findAll('.wallet-earnings__tab--current')
    .map((tab) => tab.text())

beforeEach(() => {
  // Listing the functions leaves the rest, such as queueMicrotask, real. Date is on the list so
  // that the next line can set it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // This makes 2027 the current year, while the estimated and settled months of the tests reach
  // back into 2026.
  vi.setSystemTime(new Date('2027-01-01T10:00:00'))
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('wallet', () => {
  it("asks the summary, the day's earnings and the estimated months at load", async () => {
    await open()
    // The order of the three requests is left open, and further ones would be tolerated.
    expect(sent.map((request) => [request.path, request.query])).toEqual(
      expect.arrayContaining([
        [SUMMARY, {}],
        [TOTAL, { type: 'day' }],
        [YEAR, { type: '1' }],
      ]),
    )
    expect(text('.my-wallet__balance-value')).toBe('3268.50')
    // The withdrawable figure is the withdrawal's own balance in the demo.
    expect(text('.my-wallet__can-withdraw')).toBe('1280.50')
    expect(text('.my-wallet__shopping')).toBe('356.80')
  })

  // Missing, null and unreadable figures all have to end as 0.00 or 0, not as NaN or a blank.
  // Numbers and numeric strings are both accepted: 12.5 becomes 12.50 in the balance, and '66' is
  // shown as 66 in its count.
  it.each([
    {
      case: 'an empty summary',
      data: {},
      balance: '0.00',
      counts: ['0笔奖学金', '0笔奖学金使用明细', '0提现明细', '0笔赠积分进账', '0笔赠积分使用明细', '0可用赠积分'],
    },
    {
      case: 'no data at all',
      data: null,
      balance: '0.00',
      counts: ['0笔奖学金', '0笔奖学金使用明细', '0提现明细', '0笔赠积分进账', '0笔赠积分使用明细', '0可用赠积分'],
    },
    {
      case: 'some fields',
      data: { integration: 12.5, count_in: 3, count_withdraw: 7, give_integration: '66' },
      balance: '12.50',
      counts: ['3笔奖学金', '0笔奖学金使用明细', '7提现明细', '0笔赠积分进账', '0笔赠积分使用明细', '66可用赠积分'],
    },
    {
      case: 'a figure that is no number',
      data: { integration: 'abc' },
      balance: '0.00',
      counts: ['0笔奖学金', '0笔奖学金使用明细', '0提现明细', '0笔赠积分进账', '0笔赠积分使用明细', '0可用赠积分'],
    },
  ])('$case: balance $balance and counts shown with 0 for what is missing', async ({ data, balance, counts }) => {
    answer(SUMMARY, data)
    await open()
    expect(text('.my-wallet__balance-value')).toBe(balance)
    // None of the cases sends a withdrawn figure, so 0.00 is right for all of them.
    expect(text('.my-wallet__withdrawn')).toBe('0.00')
    expect(
      page()
        .findAll('.my-wallet__count')
        .map((count) => count.text()),
    ).toEqual(counts)
  })

  // The heading repeats the tab's label except for 今天, which is headed 今日收益.
  it.each([
    { tab: '今天', type: 'day', heading: '今日收益(元)', total: '36.00' },
    { tab: '昨天', type: 'yesterday', heading: '昨天收益(元)', total: '58.80' },
    { tab: '本月', type: 'month', heading: '本月收益(元)', total: '812.40' },
    { tab: '累计', type: 'total', heading: '累计收益(元)', total: '9650.20' },
  ])('"$tab" asks type $type and heads the panel "$heading"', async ({ tab, type, heading, total }) => {
    await open()
    await tapPeriod('own', tab)
    // Loading has already asked for the day, so the latest request is the one that belongs to the
    // tap.
    expect(sent.filter((request) => request.path === TOTAL).at(-1)?.query).toEqual({ type })
    expect(marked('own')).toEqual([tab])
    expect(panel('own').find('.wallet-earnings__heading').text()).toBe(heading)
    expect(panel('own').find('.wallet-earnings__total').text()).toBe(total)
  })

  it("shows the mall panel only once an answer carries its figures, marks the period in both panels and names the figures' period", async () => {
    await open()
    expect(panel('mall').exists()).toBe(false)
    await tapPeriod('own', '本月')
    // Both panels share one chosen period: a tap in the own panel marks the tab in the mall panel
    // too, and the next tap shows the same the other way round.
    expect(marked('mall')).toEqual(['本月'])
    expect(panel('mall').find('.wallet-earnings__heading').text()).toBe('本月收益(元)')
    expect(panel('mall').find('.wallet-earnings__total').text()).toBe('126.00')
    await tapPeriod('mall', '累计')
    expect(marked('own')).toEqual(['累计'])
    expect(panel('mall').find('.wallet-earnings__total').text()).toBe('1342.00')
    expect(panel('own').find('.wallet-earnings__heading').text()).toBe('累计收益(元)')
    // Yesterday's answer has no mall figures: the panel keeps the last ones, under the period they are of.
    await tapPeriod('mall', '昨天')
    expect(marked('mall')).toEqual(['昨天'])
    expect(panel('mall').find('.wallet-earnings__total').text()).toBe('1342.00')
    expect(panel('mall').find('.wallet-earnings__heading').text()).toBe('累计收益(元)')
    // The own panel did receive figures for yesterday, so its heading moves on while the mall
    // panel's stays. The mark follows the tap, the heading follows the figures.
    expect(panel('own').find('.wallet-earnings__heading').text()).toBe('昨天收益(元)')
    expect(panel('mall').find('.wallet-earnings__sales').text()).toBe('销售额:13420.00销售订单:58笔')
  })

  it('a slow answer to an earlier period does not overwrite the later one', async () => {
    // Does nothing until the handler has seen the request for the day. From then on it holds the
    // function that releases that answer, so the test decides when the slow answer arrives.
    let answerDay: () => void = () => {}
    server.use(
      http.get(`*${TOTAL}`, ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        // Other periods are answered at once with 58.80, so yesterday's figure is on screen before
        // the day's is released.
        if (type !== 'day') return HttpResponse.json({ code: 200, message: '', data: { total: '58.80' } })
        return new Promise<Response>((resolve) => {
          answerDay = () => resolve(HttpResponse.json({ code: 200, message: '', data: { total: '36.00' } }))
        })
      }),
    )
    await open()
    await tapPeriod('own', '昨天')
    // The day's 36.00 arrives after the period has changed. It has to be dropped, or the panel
    // would show today's total under yesterday's tab.
    answerDay()
    await settle()
    expect(panel('own').find('.wallet-earnings__total').text()).toBe('58.80')
  })

  // Rows are grouped by the year of start_time, in the order sent: one row for 2027, then two for
  // 2026. A start with or without a time of day is read alike, and an empty one falls under the
  // year of the clock, 2027. A year without rows gets no heading.
  it.each([
    {
      case: 'rows of two years',
      rows: [
        { month: '1', start_time: '2027-01-01 00:00:00' },
        { month: '12', start_time: '2026-12-01 00:00:00' },
        { month: '11', start_time: '2026-11-01 00:00:00' },
      ],
      headings: ['2027', '2026'],
      counts: [1, 2],
    },
    {
      case: 'rows of last year only',
      rows: [{ month: '12', start_time: '2026-12-01' }],
      headings: ['2026'],
      counts: [1],
    },
    { case: 'rows without a readable start', rows: [{ month: '3', start_time: '' }], headings: ['2027'], counts: [1] },
    { case: 'no rows', rows: [], headings: [], counts: [] },
  ])('$case: year headings $headings', async ({ rows, headings, counts }) => {
    answer(
      YEAR,
      rows.map((row) => ({ total: '1.00', end_time: '', ...row })),
    )
    await open()
    expect(
      page()
        .findAll('.my-wallet__year-heading')
        .map((heading) => heading.text()),
    ).toEqual(headings)
    expect(
      page()
        .findAll('.my-wallet__year')
        .map((group) => group.findAll('.my-wallet__month').length),
    ).toEqual(counts)
  })

  it('"结算收益" asks the settled months, and a month row opens its records with the bounds and that type', async () => {
    await open()
    const settled = page()
      .findAll('.my-wallet__settlement')
      .find((tab) => tab.text() === '结算收益')
    await settled?.trigger('click')
    await settle()
    // Loading asked for type 1, so the latest request has to be the one for type 2. The same 2 is
    // handed on as status when a month row is opened.
    expect(sent.filter((request) => request.path === YEAR).at(-1)?.query).toEqual({ type: '2' })
    const first = page().find('.my-wallet__month')
    expect(first.text()).toBe('11月结算收益￥653.49')
    await first.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/user/monthLog',
      options: { start_time: '2026-11-01 00:00:00', end_time: '2026-11-30 23:59:59', status: '2' },
    })
  })

  it('asks the summary again each time the wallet is shown, so a withdrawal shows at once', async () => {
    await open()
    void navigateTo('/pages/user/cash')
    await settle()
    // The withdrawal page reads the summary too; the wallet asks once more when it shows again.
    const asked = sent.filter((request) => request.path === SUMMARY).length
    // Changed while the wallet lies beneath the withdrawal page. The 100.00 at the end can then
    // come from nowhere but a fresh answer; a page that kept its old state would still show
    // 3268.50.
    answer(SUMMARY, { integration: '100.00' })
    void navigateBack(1)
    await settle()
    expect(sent.filter((request) => request.path === SUMMARY)).toHaveLength(asked + 1)
    expect(text('.my-wallet__balance-value')).toBe('100.00')
  })

  // toMatchObject compares the listed keys alone, so with empty options it is the route that is
  // tested. Two of the counts lead to spendDetail; btnNum 3 is what makes the withdrawal count
  // open the 已提现 tab there.
  it.each([
    { count: '.my-wallet__count-in', route: 'pages/user/inCome', options: {} },
    { count: '.my-wallet__count-out', route: 'pages/user/spendDetail', options: {} },
    { count: '.my-wallet__count-withdraw', route: 'pages/user/spendDetail', options: { btnNum: '3' } },
    { count: '.my-wallet__give-in', route: 'pages/user/inCome1', options: {} },
    { count: '.my-wallet__give-out', route: 'pages/user/spendDetail1', options: {} },
    { count: '.my-wallet__cash', route: 'pages/user/cash', options: {} },
  ])('$count opens $route', async ({ count, route, options }) => {
    await open()
    await page().find(count).trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
  })
})
