/*
 * Drives the promotion-order list, its statistics and the performance detail inside the mounted
 * app, with the mock server answering the requests. open() starts the request log, mounts a URL,
 * fills the dictionary that turns codes into titles and lets the page settle; a test then compares
 * drawn text, recorded queries and the page stack. `wrapper` and `sent` are module variables that
 * open() replaces, so the lookup helpers work only after it. An answer changed with server.use has
 * to be in place before open(), because the first requests go out during it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { PullRefresh } from 'vant'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform'
import { useDictionaryStore } from '@/store'
import { onRoute, openAs1001, recordRequests, sentTo, settle } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'
import type { SentRequest } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'

const LIST = 'pagesA/pages/promoteOrder/list'
const STATISTICS = 'pagesA/pages/promoteOrder/statistics'
const DETAIL = 'pagesA/pages/promoteOrder/detail'
const ORDERS = '/v1/promoteOrder/getList'
const ORDER = '/v1/promoteOrder/getInfo'
const TOTALS = '/v1/promoteTotal/getList'
const RECORDS = '/v1/promoteTotalRecord/getList'

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * These helpers read `wrapper` when called, so they follow the latest mount, and each call looks
 * the nodes up afresh.
 */
const all = (route: string, selector: string) => onRoute(wrapper, route, selector)
const texts = (route: string, selector: string) => all(route, selector).map((node) => node.text())
const top = () => getCurrentPages().at(-1)
const titles = () => wrapper.findAll('.nav-bar__title').map((node) => node.text())

async function open(url: string): Promise<void> {
  // Recording begins before the mount, so the requests a page makes while loading are in `sent`
  // too.
  sent = recordRequests()
  wrapper = await openAs1001(url)
  // Set once the app is mounted, since the store belongs to it; the settle() below lets cards that
  // are already drawn pick up the titles.
  useDictionaryStore().updatedDictionary({
    role_grade: { 1: '普通会员', 220: '代言人', 230: '服务商' },
    manage_role_grade: { 0: '无', 10: '区域经理', 20: '城市经理' },
    promote_type: { 1: '直推奖励', 2: '间推奖励', 3: '团队奖励' },
    promote_order_status: { 1: '待结算', 2: '已结算', 3: '已失效' },
  })
  await settle()
}

beforeEach(() => {
  // Installed before open(), so that timers started during the mount are under the test's control
  // as well.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('promotion-order list', () => {
  it("pages the orders ten at a time and shows each one's type, identities, status and month", async () => {
    await open(`/${LIST}`)

    // Twelve orders: a full first page, then a short second one.
    expect(sentTo(sent, ORDERS).map((entry) => entry.query)).toEqual([
      { pageNumber: '1', pageSize: '10' },
      { pageNumber: '2', pageSize: '10' },
    ])
    // Ten cards from page 1 and two from page 2. The exact query list above also shows that a page
    // shorter than ten ends the paging: there is no request for page 3.
    expect(all(LIST, '.promote-order-card')).toHaveLength(12)
    const first = all(LIST, '.promote-order-card')[0]
    // An identity line joins two titles, the role grade and then the manage grade. Manage grade 0
    // has a title of its own, so it prints "无" and is not treated as missing.
    expect(first.findAll('.promote-order-lines').map((node) => node.text())).toEqual([
      '类型：直推奖励',
      '晋升前身份：普通会员 无',
      '晋升后身份：代言人 区域经理',
    ])
    expect(first.find('.promote-order-card__status').text()).toBe('状态：待结算')
    expect(first.find('.promote-order-card__month').text()).toBe('2026.12')
  })

  it('a code without a title shows as the code', async () => {
    // Type 9, grade 999 and status 7 are not in the dictionary set by open(), while 0, 220 and 10
    // are, so one card shows both outcomes. A single row is fewer than ten, so the list stops
    // after this page and the arrays below hold one card's lines.
    server.use(
      http.get(`*${ORDERS}`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [
            {
              id: 1,
              type: 9,
              role_grade: 999,
              manage_role_grade: 0,
              promoted_role_grade: 220,
              promoted_manage_role_grade: 10,
              status: 7,
              month: '2026-05-01',
            },
          ],
        }),
      ),
    )
    await open(`/${LIST}`)

    expect(texts(LIST, '.promote-order-lines')).toEqual([
      '类型：9',
      '晋升前身份：999 无',
      '晋升后身份：代言人 区域经理',
    ])
    expect(texts(LIST, '.promote-order-card__status')).toEqual(['状态：7'])
  })

  it('a row opens the statistics of that order', async () => {
    await open(`/${LIST}`)
    // Index 1 is the second card, order 7002. The id travels in the URL, which is why it is
    // compared as a string.
    await all(LIST, '.promote-order-card')[1].trigger('click')
    await settle()

    expect(top()?.route).toBe(STATISTICS)
    expect(top()?.options).toEqual({ id: '7002' })
  })

  it('a page that answers after a pull-down started the list again is dropped', async () => {
    // A placeholder until the promise is built; its executor runs at once, so `release` is the
    // real resolver before any request is made.
    let release = () => {}
    const gate = new Promise<void>((resolve) => {
      release = resolve
    })
    // With `once`, only the first request for page 1 is held at the gate. The pull-down's requests
    // fall through to the usual handler and get the twelve orders.
    server.use(
      http.get(
        `*${ORDERS}`,
        async () => {
          await gate
          return HttpResponse.json({ code: 200, message: '', data: [{ id: 1, type: 1, month: '2026-01-01' }] })
        },
        { once: true },
      ),
    )
    await open(`/${LIST}`)
    // The event is emitted on the component directly, which stands for the finished pull gesture.
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    // Released only after the new list has settled, so the old answer really is the later one.
    // Releasing it earlier would not test the late arrival.
    release()
    await settle()

    // Only the pull-down's page 1 and what followed it: the held-back old page 1 never lands.
    expect(all(LIST, '.promote-order-card')).toHaveLength(12)
    // The held-back row is dated 2026-01-01 and would print as "2026.01", so this text marks it
    // should it slip in.
    expect(texts(LIST, '.promote-order-card__month')).not.toContain('2026.01')
  })

  // Two different failures: a code 201 arrives as a readable answer without data, while
  // HttpResponse.error() breaks the request itself. Both have to end in the same retry text.
  it.each([
    { case: 'a refused page', answer: () => HttpResponse.json({ code: 201, message: '', data: null }) },
    { case: 'a failed page', answer: () => HttpResponse.error() },
  ])('$case offers a retry, which asks the same page again', async ({ answer }) => {
    // `once` makes only the first request fail, so the retry reaches the usual handler and
    // succeeds.
    server.use(http.get(`*${ORDERS}`, answer, { once: true }))
    await open(`/${LIST}`)
    expect(texts(LIST, '.van-list__error-text')).toEqual(['加载失败，点击重试'])

    await all(LIST, '.van-list__error-text')[0].trigger('click')
    await settle()
    // After the retry works, the list goes on to page 2, so only the first two queries are
    // compared. Both being page 1 shows that a failure does not advance the page number.
    expect(
      sentTo(sent, ORDERS)
        .map((entry) => entry.query.pageNumber)
        .slice(0, 2),
    ).toEqual(['1', '1'])
    expect(all(LIST, '.promote-order-card')).toHaveLength(12)
  })
})

describe('promotion statistics', () => {
  it('opened with an order: its title, its lines only, and the order block', async () => {
    await open(`/${STATISTICS}?id=7001`)

    expect(titles()).toContain('晋升订单业绩统计')
    expect(sentTo(sent, ORDER).map((entry) => entry.query)).toEqual([{ id: '7001' }])
    expect(sentTo(sent, TOTALS)[0].query).toEqual({ pageNumber: '1', pageSize: '10', promoteOrderId: '7001' })
    expect(texts(STATISTICS, '.promote-statistics__heading')).toEqual(['订单信息'])
    expect(texts(STATISTICS, '.promote-statistics__order .promote-order-lines')).toEqual([
      '类型：直推奖励',
      '晋升前身份：普通会员 无',
      '晋升后身份：代言人 区域经理',
    ])
    // Order 7001 has two lines, against twelve when the page is opened without an order.
    expect(all(STATISTICS, '.promote-total-card')).toHaveLength(2)
  })

  it('opened without an order: every line, an empty order id and no block', async () => {
    await open(`/${STATISTICS}`)

    expect(titles()).toContain('所有晋升业绩统计')
    expect(sentTo(sent, ORDER)).toHaveLength(0)
    expect(sentTo(sent, TOTALS)[0].query).toEqual({ pageNumber: '1', pageSize: '10', promoteOrderId: '' })
    expect(all(STATISTICS, '.promote-statistics__order')).toHaveLength(0)
    expect(all(STATISTICS, '.promote-total-card')).toHaveLength(12)
  })

  it("an order answer without data leaves the block's values empty", async () => {
    // The answer counts as a success but carries no order, so the block must draw its labels
    // without reading fields from null.
    server.use(http.get(`*${ORDER}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
    await open(`/${STATISTICS}?id=7001`)

    expect(texts(STATISTICS, '.promote-statistics__order .promote-order-lines')).toEqual([
      '类型：',
      '晋升前身份：',
      '晋升后身份：',
    ])
  })

  it("shows a line's member, rule, total and whether an order was generated", async () => {
    // The two rows differ on purpose: the first has a rule and order id 0, the second has no rule
    // and order id 7001.
    server.use(
      http.get(`*${TOTALS}`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [
            {
              id: 5,
              avatarurl: '',
              memberTitle: '王芳',
              tel: '13612341001',
              role_grade: 220,
              manage_role_grade: 0,
              total: '15800.00',
              promote_order_id: 0,
              month: '2026-11-01',
              promoteRule: {
                title: '代言人晋升区域经理',
                type: 1,
                total: '30000.00',
                need_lines: 2,
                role_grade: 220,
                manage_role_grade: 0,
                promoted_role_grade: 220,
                promoted_manage_role_grade: 10,
              },
            },
            {
              id: 6,
              memberTitle: '李静',
              tel: '13612341002',
              role_grade: 1,
              manage_role_grade: 0,
              total: '900.00',
              promote_order_id: 7001,
              month: '2026-11-01',
            },
          ],
        }),
      ),
    )
    await open(`/${STATISTICS}`)

    const [first, second] = all(STATISTICS, '.promote-total-card')
    expect(first.find('.promote-total-card__name').text()).toBe('王芳 13612341001')
    expect(first.find('.promote-total-card__grade').text()).toBe('代言人 无')
    expect(first.find('.promote-total-card__avatar').attributes('src')).toBeTruthy()
    // Two amounts must not be mixed up: 30000.00 comes from the rule, 15800.00 is the total of the
    // line itself.
    expect(first.findAll('.promote-total-card__line').map((node) => node.text())).toEqual([
      '晋升规则：代言人晋升区域经理',
      '类型：直推奖励',
      '晋升金额：30000.00',
      '业绩统计线数：2',
      '晋升前身份：代言人 无',
      '晋升后身份：代言人 区域经理',
      '总金额：15800.00',
    ])
    // Decided by promote_order_id: 0 gives "否", and 7001 gives "是" on the second card.
    expect(first.find('.promote-total-card__made').text()).toBe('已生成订单：否')
    expect(second.find('.promote-total-card__made').text()).toBe('已生成订单：是')
    // A line without a rule shows the rule's labels with nothing after them.
    expect(
      second
        .findAll('.promote-total-card__line')
        .map((node) => node.text())
        .slice(0, 2),
    ).toEqual(['晋升规则：', '类型：'])
  })

  it('only the header line opens the detail of that line', async () => {
    await open(`/${STATISTICS}`)
    const card = all(STATISTICS, '.promote-total-card')[0]
    // The tap on a body line comes first, while the page is still on top; after the header tap the
    // stack would have changed and this check would mean nothing.
    await card.find('.promote-total-card__line').trigger('click')
    await settle()
    expect(top()?.route).toBe(STATISTICS)

    await card.find('.promote-total-card__head').trigger('click')
    await settle()
    expect(top()?.route).toBe(DETAIL)
    expect(top()?.options).toEqual({ id: '8001' })
  })
})

describe('performance detail', () => {
  it("pages the orders counted in the line and shows each one's member, product, time and amount", async () => {
    await open(`/${DETAIL}?id=8001`)

    // The id from the URL goes along as promoteTotalId on both pages, not just on the first.
    expect(sentTo(sent, RECORDS).map((entry) => entry.query)).toEqual([
      { pageNumber: '1', pageSize: '10', promoteTotalId: '8001' },
      { pageNumber: '2', pageSize: '10', promoteTotalId: '8001' },
    ])
    expect(all(DETAIL, '.promote-record-card')).toHaveLength(12)
    const first = all(DETAIL, '.promote-record-card')[0]
    expect(first.find('.promote-record-card__name').text()).toBe('王芳 13912341000')
    expect(first.find('.promote-record-card__title').text()).toBe('焕颜修护精华')
    // text() joins the time, the label and the amount without a gap, hence the run-together
    // string.
    expect(first.find('.promote-record-card__foot').text()).toBe('2026-12-27 10:20:00实付款¥268.00')
  })

  it('a line of someone else answers nothing', async () => {
    await open(`/${DETAIL}?id=1`)

    expect(all(DETAIL, '.promote-record-card')).toHaveLength(0)
    expect(all(DETAIL, '.promote-detail__empty')).toHaveLength(1)
  })
})
