/*
 * Checks the two spending list pages, one for rewards and one for gift points, which share their
 * markup but have their own route, endpoint and wording. open starts recording, mounts a route
 * with an optional query, fills the two status dictionaries and settles. The tests then look at
 * the marked tab, the queries sent and the text of the records. Handlers for special rows are
 * installed before open, or between two steps when a later answer has to differ.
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

const REWARD = { route: '/pages/user/spendDetail', path: '/v1/memberBalance/getOutList' }
const GIFT = { route: '/pages/user/spendDetail1', path: '/v1/memberBalance/getOutList1' }

let wrapper: VueWrapper
let sent: SentRequest[]

async function open(list: typeof REWARD, query = ''): Promise<void> {
  sent = recordRequests(list.path)
  ;({ wrapper } = await mountTestApp(`${list.route}${query}`))
  // The tables use the same codes for different things: 1 is 收入 in one and 已打款 in the other. The
  // withdrawal test carries a status at both levels and would show a mix-up.
  useDictionaryStore().updatedDictionary({
    in_out_status: { 1: '收入', 2: '支出' },
    withdraw_status: { 0: '审核中', 1: '已打款' },
  })
  await settle()
}

/**
 * Times are in seconds and an hour apart, newest first. fields is spread last, so it can add to
 * the defaults or replace them.
 */
function records(count: number, fields: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    create_time: 1766900000 - i * 3600,
    integration: '1',
    detail: [],
    ...fields,
  }))
}

const page = (list: typeof REWARD) => wrapper.find(`[data-route="${list.route}"]`)
const currentTab = (list: typeof REWARD) =>
  page(list)
    .findAll('.spend-list__tab--current')
    .map((tab) => tab.text())

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('spending lists', () => {
  // The button number from the address becomes the out_type of the first request. An unknown
  // number such as 7, or none at all, falls back to 全部 with out_type 1.
  it.each([
    { btnNum: '3', tab: '已提现', outType: '3' },
    { btnNum: '2', tab: '已消费', outType: '2' },
    { btnNum: '1', tab: '全部', outType: '1' },
    { btnNum: '7', tab: '全部', outType: '1' },
    { btnNum: undefined, tab: '全部', outType: '1' },
  ])('opened with btnNum $btnNum: "$tab" marked and out_type $outType asked', async ({ btnNum, tab, outType }) => {
    await open(REWARD, btnNum === undefined ? '' : `?btnNum=${btnNum}`)
    expect(currentTab(REWARD)).toEqual([tab])
    expect(sent[0].query).toEqual({ pageNumber: '1', pageSize: '10', out_type: outType })
  })

  it('a tab asks its page 1 at once and replaces the rows; every later page of it keeps the page size 10', async () => {
    server.use(
      http.get(`*${REWARD.path}`, ({ request }) => {
        // Withdrawals get a full first page of ten rows and then a page of two, which ends the
        // list. The other tabs get a single row, so their list ends after page 1.
        const query = new URL(request.url).searchParams
        const rows =
          query.get('out_type') === '3'
            ? records(query.get('pageNumber') === '1' ? 10 : 2, { scene_type: 99 })
            : records(1)
        return HttpResponse.json({ code: 200, message: '', data: rows })
      }),
    )
    await open(REWARD)
    expect(page(REWARD).findAll('.spend-list__record')).toHaveLength(1)
    const withdrawn = page(REWARD)
      .findAll('.spend-list__tab')
      .find((tab) => tab.text() === '已提现')
    await withdrawn?.trigger('click')
    await settle()
    expect(currentTab(REWARD)).toEqual(['已提现'])
    // The first request belongs to the tab shown at opening, so it is cut off and the list starts
    // with the tap.
    const asked = sent.slice(1).map((request) => request.query)
    expect(asked[0]).toEqual({ pageNumber: '1', pageSize: '10', out_type: '3' })
    // A full first page: the control asks on for page 2, with the same size.
    expect(asked[1]).toEqual({ pageNumber: '2', pageSize: '10', out_type: '3' })
    // 10 + 2 rows of the new tab. Had the row of the previous tab been kept, there would be 13.
    expect(page(REWARD).findAll('.spend-list__record')).toHaveLength(12)
  })

  // The record's own status 2 gives 支出, while status 1 inside detail gives 已打款. create_time is
  // text here and has to be shown unchanged, unlike the seconds that records produces.
  const withdrawal = {
    scene_type: 99,
    status: 2,
    create_time: '2026-12-16 10:00:00',
    integration: 500,
    shopping_integration: '0.0000',
    add_shopping_integration: '50.00',
    detail: [
      {
        title: '提现到银行卡',
        status: 1,
        actual_price: '425.00',
        interception: '25.00',
        add_shopping_integration: '50.00',
        fee: '0.00',
      },
    ],
  }

  // Both pages get the same record. The gift page leaves out the 伯乐奖 and 购物金 lines although
  // interception and add_shopping_integration are sent. In the foot the zero shopping part is
  // dropped, the added 50.00 is kept, and the number 500 is written as 500.00.
  it.each([
    {
      list: REWARD,
      lines: ['提现金额：¥ 425.00', '伯乐奖：¥25.00', '购物金：¥ 50.00', '手续费：¥0.00'],
      foot: '消耗奖学金：¥500.00 （增加购物奖学金：50.00）',
    },
    {
      list: GIFT,
      lines: ['提现金额：¥ 425.00', '手续费：¥0.00'],
      foot: '消耗赠积分：¥500.00 （增加购物赠积分：50.00）',
    },
  ])('a withdrawal on $list.route shows $lines', async ({ list, lines, foot }) => {
    server.use(http.get(`*${list.path}`, () => HttpResponse.json({ code: 200, message: '', data: [withdrawal] })))
    await open(list)
    const record = page(list).find('.spend-list__record')
    expect(record.find('.spend-list__time').text()).toBe('2026-12-16 10:00:00')
    expect(record.find('.spend-list__status').text()).toBe('支出')
    expect(record.find('.spend-list__entry-title').text()).toBe('提现到银行卡已打款')
    // The first paragraph is skipped; the expected lines start with the withdrawn amount.
    expect(
      record
        .findAll('.spend-list__withdrawal p')
        .slice(1)
        .map((line) => line.text()),
    ).toEqual(lines)
    expect(record.find('.spend-list__foot').text()).toBe(foot)
  })

  // A part appears in the foot when it is above zero; '0.0000', '0.00' and an absent field all
  // leave it out. Amounts are cut to two decimals, so 20.5000 reads 20.50. With both parts the
  // used one comes before the added one.
  it.each([
    {
      case: 'neither part',
      fields: { shopping_integration: '0.0000', add_shopping_integration: '0.00' },
      foot: '消耗奖学金：¥129.00',
    },
    {
      case: 'a shopping part',
      fields: { shopping_integration: '20.5000', add_shopping_integration: '0.00' },
      foot: '消耗奖学金：¥129.00 （购物奖学金：20.50）',
    },
    {
      case: 'both parts',
      fields: { shopping_integration: '20.0000', add_shopping_integration: '3.50' },
      foot: '消耗奖学金：¥129.00 （购物奖学金：20.00） （增加购物奖学金：3.50）',
    },
    { case: 'parts not sent', fields: {}, foot: '消耗奖学金：¥129.00' },
  ])('a purchase with $case: foot "$foot"', async ({ fields, foot }) => {
    // Carries neither a time nor a status, so the page also has to render a record without them.
    const purchase = {
      scene_type: 1,
      integration: '129',
      detail: [{ pic: 'p.png', title: '舒缓补水面膜', actual_price: '129.00' }],
      ...fields,
    }
    server.use(http.get(`*${REWARD.path}`, () => HttpResponse.json({ code: 200, message: '', data: [purchase] })))
    await open(REWARD)
    const record = page(REWARD).find('.spend-list__record')
    expect(record.find('.spend-list__item').text()).toBe('舒缓补水面膜总金额：¥ 129.00')
    expect(record.find('.spend-list__foot').text()).toBe(foot)
  })

  it('shows the empty state for a tab without records', async () => {
    // Opens on a tab that has a record in the default mock data. The empty list further down then
    // also proves that the old row was removed.
    await open(GIFT, '?btnNum=3')
    expect(page(GIFT).findAll('.spend-list__record')).toHaveLength(1)
    const spent = page(GIFT)
      .findAll('.spend-list__tab')
      .find((tab) => tab.text() === '已消费')
    // Replaced after the first load and before the tap, so just the second tab receives the empty
    // answer.
    server.use(http.get(`*${GIFT.path}`, () => HttpResponse.json({ code: 200, message: '', data: [] })))
    await spent?.trigger('click')
    await settle()
    expect(page(GIFT).findAll('.spend-list__record')).toHaveLength(0)
    expect(page(GIFT).find('.paged-list-frame__empty').exists()).toBe(true)
  })
})
