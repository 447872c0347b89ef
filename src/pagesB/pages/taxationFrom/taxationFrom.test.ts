/*
 * Checks the list of upgrade reports: the lines on each card, the status and payment wording, the
 * limit of 20 and the way to the report form. Tests either read the seeded reports or register
 * their own with answerReports() before open(), since the list is asked while the page opens.
 * Requests and page stack are then compared with what is on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages, navigateBack } from '@/platform'
import { onRoute, openAs1001, recordRequests, sentTo, settle } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'
import type { SentRequest } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'

const ROUTE = 'pagesB/pages/taxationFrom/taxationFrom'
const REPORTS = '/v3/artificialUpgradeOrder/getList'

let wrapper: VueWrapper
let sent: SentRequest[]

const all = (selector: string) => onRoute(wrapper, ROUTE, selector)
const texts = (selector: string) => all(selector).map((node) => node.text())

async function open(): Promise<void> {
  sent = recordRequests()
  wrapper = await openAs1001(`/${ROUTE}`)
}

/**
 * The rows are sent with code 200 alone; for another code data is null, so a refusal carries no
 * list even if rows were passed.
 */
function answerReports(rows: unknown[], code = 200): void {
  server.use(http.get(`*${REPORTS}`, () => HttpResponse.json({ code, message: '', data: code === 200 ? rows : null })))
}

/**
 * A complete paid report. The overrides are spread last and win, so a test names just the field it
 * is about, such as product_data: null for a report without a package.
 */
function fixtureReport(overrides: Record<string, unknown> = {}) {
  return {
    create_time: '2026-12-20 09:05:33',
    status: 3,
    status_txt: '',
    pay_way: 'yejf',
    remark: '备注',
    product_data: { pic: '/p/pack.png', title: '代言人升级礼包', actual_price: '398.00' },
    upgrade_member_title: '陈一鸣',
    upgrade_member_tel: '13700137000',
    upgrade_grade_title: '代言人',
    original_grade_title: '普通会员',
    p_title: '林晓',
    p_tel: '13800138000',
    member_title: '林晓',
    member_tel: '13800138000',
    pay_total_fee: '398.00',
    ...overrides,
  }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('report centre', () => {
  it("shows each report's lines as the demo holds them", async () => {
    await open()

    // One request for the first page of 20 is all that opening sends.
    expect(sentTo(sent, REPORTS).map((entry) => entry.query)).toEqual([{ pageNumber: '1', pageSize: '20' }])
    const first = all('.report-order-card')[0]
    expect(first.find('.report-order-card__time').text()).toBe('2026-12-27 10:20')
    expect(first.find('.report-order-card__title').text()).toBe('代言人升级礼包')
    expect(first.find('.report-order-card__price').text()).toBe('￥398.00')
    expect(first.find('.report-order-card__upgrade').text()).toBe('升级人：陈一鸣 13700137000升代言人')
    expect(first.text()).toContain('原等级：普通会员')
    expect(first.text()).toContain('推荐人：林晓 13800138000')
    expect(first.text()).toContain('报单人：林晓 13800138000')
    expect(first.find('.report-order-card__paid').text()).toBe('实付金额：￥398.00')
  })

  // Codes 4 and 5 share one word, and code 1 has none. An empty or unknown pay way falls back to
  // 其他支付 instead of leaving the label blank.
  it.each([
    { status: 2, pay_way: 'yejf', word: '待支付', tone: 'red', label: '余额支付' },
    { status: 3, pay_way: 'wxApp', word: '已支付', tone: 'green', label: '微信支付' },
    { status: 4, pay_way: 'aliApp', word: '已退单', tone: 'red', label: '支付宝支付' },
    { status: 5, pay_way: '', word: '已退单', tone: 'red', label: '其他支付' },
    { status: 1, pay_way: 'card', word: '', tone: '', label: '其他支付' },
  ])('status $status shows "$word" and pay way "$pay_way" "$label"', async ({ status, pay_way, word, tone, label }) => {
    answerReports([fixtureReport({ status, pay_way })])
    await open()

    const badge = all('.report-order-card__status')
    expect(badge.map((node) => node.text())).toEqual(word === '' ? [] : [word])
    // Status 1 draws no badge, so there is no element whose class could be read.
    if (tone) expect(badge[0].classes()).toContain(`report-order-card__status--${tone}`)
    expect(texts('.report-order-card__way')).toEqual([`支付方式：${label}`])
  })

  it("shows the server's note in red only when there is one, and no picture for a report without a package", async () => {
    answerReports([fixtureReport({ status_txt: '审核未通过' }), fixtureReport({ product_data: null })])
    await open()

    // Notes are collected from both cards; a single entry means that the report with an empty
    // status_txt draws no note.
    expect(texts('.report-order-card__note')).toEqual(['审核未通过'])
    expect(all('.report-order-card')[1].find('.report-order-card__pic').exists()).toBe(false)
  })

  it('shows the first 20 of 25 reports', async () => {
    // The mock ignores the requested page size and sends all 25, so the cut to 20 is made on the
    // page. The last card is i = 19, 第20单.
    answerReports(Array.from({ length: 25 }, (_, i) => fixtureReport({ remark: `第${i + 1}单` })))
    await open()

    expect(all('.report-order-card')).toHaveLength(20)
    expect(texts('.report-order-card__last span:first-child').at(-1)).toBe('备注：第20单')
  })

  // A refusal and an empty list look the same: no cards, and the button to the form as the only
  // one.
  it.each([
    { case: 'a refused request', code: 500 },
    { case: 'an empty list', code: 200 },
  ])('$case shows only "去报单"', async ({ code }) => {
    answerReports([], code)
    await open()

    expect(all('.report-order-card')).toHaveLength(0)
    expect(texts('.report-centre button')).toEqual(['去报单'])
  })

  it('"去报单" opens the form above the centre, which keeps its list on coming back', async () => {
    await open()
    await all('.report-centre__go')[0].trigger('click')
    await settle()
    expect(
      getCurrentPages()
        .map((entry) => entry.route)
        .slice(-2),
    ).toEqual([ROUTE, 'pagesB/pages/taxation/taxation'])

    await navigateBack(1)
    await settle()
    // Still the single request from opening, so coming back shows the list already held and does
    // not load it again.
    expect(sentTo(sent, REPORTS)).toHaveLength(1)
    expect(all('.report-order-card').length).toBeGreaterThan(0)
  })
})
