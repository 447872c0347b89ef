/*
 * Checks three income list pages that share their markup but differ in route, endpoint and
 * wording. LISTS carries those differences, so one parameterised test can run over all three
 * pages. open can replace the list answer, then starts recording, mounts the route, fills the
 * status dictionary and lets the page settle. The assertions read the module-level wrapper and
 * sent, which the latest call of open overwrites.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setStorageSync } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { imgs } from '@/static/imgs'
import { recordRequests, settle } from '@/test/recordPages'
import type { SentRequest } from '@/test/recordPages'

/**
 * The item, total and shopping strings are what the one sale record below must render on each
 * route. reward and month agree in wording, while gift says 额度 and 赠积分 instead.
 */
const LISTS = {
  reward: {
    route: '/pages/user/inCome',
    path: '/v1/memberBalance/getInList',
    item: '金额：¥ 180.00',
    total: '奖学金：+36.00',
    shopping: '（购物奖学金：3.60）',
  },
  gift: {
    route: '/pages/user/inCome1',
    path: '/v1/memberBalance/getInList1',
    item: '额度：¥ 180.00',
    total: '赠积分：+36.00',
    shopping: '（购物赠积分：3.60）',
  },
  month: {
    route: '/pages/user/monthLog',
    path: '/v1/memberBalance/getSupperInList',
    item: '金额：¥ 180.00',
    total: '奖学金：+36.00',
    shopping: '（购物奖学金：3.60）',
  },
}
type List = (typeof LISTS)[keyof typeof LISTS]

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * The handler and the recorder have to be in place before the mount, since the page asks for its
 * rows as it loads. Without rows the default mock answer stands; an empty array is truthy, so it
 * does install an empty answer.
 */
async function open(list: List, query = '', rows?: unknown[]): Promise<void> {
  if (rows) server.use(http.get(`*${list.path}`, () => HttpResponse.json({ code: 200, message: '', data: rows })))
  sent = recordRequests(list.path)
  ;({ wrapper } = await mountTestApp(`${list.route}${query}`))
  useDictionaryStore().updatedDictionary({ in_out_status: { 1: '收入', 2: '支出' } })
  await settle()
}

const page = (list: List) => wrapper.find(`[data-route="${list.route}"]`)
const record = (list: List) => page(list).find('.income-list__record')

/**
 * create_time is in seconds: 1766888400 is 02:20 UTC on 28 December 2025, which is the 28th in
 * time zones from UTC-2 to UTC+14. The empty avatarurl leads to the default portrait, and 3.6000
 * has to come out as 3.60.
 */
const sale = {
  avatarurl: '',
  title: '周婉',
  tel: '13600136000',
  status: 1,
  scene_type: 1,
  create_time: 1766888400,
  integration: '36.00',
  shopping_integration: '3.6000',
  detail: [{ pic: 'p.png', title: '玻尿酸修护精华', numbers: 2, actual_price: '180.00' }],
}

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('income lists', () => {
  it.each(Object.values(LISTS))('$route labels the item, the total and the shopping part its own way', async (list) => {
    await open(list, '', [sale])
    expect(record(list).find('.income-list__avatar').attributes('src')).toBe(imgs.default_portrait)
    expect(record(list).find('.income-list__who').text()).toBe('周婉 13600136000')
    expect(record(list).find('.income-list__status').text()).toBe('收入')
    expect(record(list).find('.income-list__line-body').text()).toBe(`玻尿酸修护精华x2${list.item}`)
    expect(record(list).find('.income-list__date').text()).toMatch(/^2025\.12\.28$/)
    expect(record(list).find('.income-list__sum').text()).toBe(`${list.total}${list.shopping}`)
  })

  // Fields override those of sale. Scene type 2 drops the item line but keeps the sum, and a zero
  // or absent shopping part drops the bracket. The total is printed as sent, so the number 36
  // gives +36, while 12.5000 is formatted to 12.50.
  it.each([
    { case: 'scene type 2', fields: { scene_type: 2 }, lines: 0, sum: '奖学金：+36.00（购物奖学金：3.60）' },
    { case: 'no shopping part', fields: { shopping_integration: '0.0000' }, lines: 1, sum: '奖学金：+36.00' },
    { case: 'a shopping part not sent', fields: { shopping_integration: undefined }, lines: 1, sum: '奖学金：+36.00' },
    {
      case: 'a total sent as a number',
      fields: { integration: 36, shopping_integration: '12.5000' },
      lines: 1,
      sum: '奖学金：+36（购物奖学金：12.50）',
    },
  ])('a record with $case: $lines item lines, "$sum"', async ({ fields, lines, sum }) => {
    await open(LISTS.reward, '', [{ ...sale, ...fields }])
    expect(record(LISTS.reward).findAll('.income-list__line')).toHaveLength(lines)
    expect(record(LISTS.reward).find('.income-list__sum').text()).toBe(sum)
  })

  it("the month's list asks with the bounds and settlement type of the wallet's row", async () => {
    await open(LISTS.month, '?start_time=2026-11-01%2000%3A00%3A00&end_time=2026-11-30%2023%3A59%3A59&status=2')
    // The encoded blanks and colons of the page address must reach the request decoded, next to
    // page 1 and size 10.
    expect(sent[0].query).toEqual({
      pageNumber: '1',
      pageSize: '10',
      start_time: '2026-11-01 00:00:00',
      end_time: '2026-11-30 23:59:59',
      status: '2',
    })
  })

  it('an empty answer shows the empty state; a refused one keeps the rows shown', async () => {
    await open(LISTS.gift, '', [])
    expect(page(LISTS.gift).find('.paged-list-frame__empty').exists()).toBe(true)
    await open(LISTS.reward)
    // The count is taken from the default mock rows. It must be above zero, or the comparison at
    // the end would also hold for a list that was empty throughout.
    const shown = page(LISTS.reward).findAll('.income-list__record').length
    expect(shown).toBeGreaterThan(0)
    // Installed after the first load, so the refusal meets the refresh and not the opening
    // request.
    server.use(
      http.get(`*${LISTS.reward.path}`, () => HttpResponse.json({ code: 500, message: '系统繁忙', data: null })),
    )
    await page(LISTS.reward).findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await settle()
    expect(page(LISTS.reward).findAll('.income-list__record')).toHaveLength(shown)
  })
})
