/*
 * Drives the two bank card pages inside the whole mounted app against the mock server: listing and
 * unbinding cards, then adding one. Tests go through `open`, which signs in, starts recording
 * requests and fills the shared `wrapper` and `sent`, so nothing may read those two before it has
 * run. Checks then compare the page, the recorded requests and the mock's card table. A test that
 * needs a particular answer puts its own handler in front with `server.use` before it opens the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { bankCards } from '~mock/seed/withdrawal'
import { getCurrentPages, navigateTo } from '@/platform'
import { mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const LIST = 'pages/bankcard/index'
const ADD = 'pages/bankcard/addBankcard'
const CARD_ADD = '/v1/memberBankCard/memberCardAdd'

let wrapper: VueWrapper
let sent: SentRequest[]

async function open(route: string, memberId = 1000): Promise<void> {
  signIn(memberId, { role_grade: 230 })
  // Recording starts before the app mounts, so requests made during start-up are in `sent` too;
  // `sentTo` narrows them to one path.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp('/pages/index/index'))
  void navigateTo(`/${route}`)
  await settle()
}

beforeEach(() => {
  // The clock is faked before `open` mounts the app, so timers the pages set run on it.
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('bank card list', () => {
  it("shows the cards in the server's order, each icon named without its first dash", async () => {
    server.use(
      http.get('*/v1/memberBankCard/getCards', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [
            { id: 2, icon: 'icon-bank-cmb', bank_title: '招商银行', cardno: '**** 9012' },
            { id: 1, icon: 'iconbank', bank_title: '工商银行', cardno: '**** 5678' },
          ],
        }),
      ),
    )
    await open(LIST)
    expect(allOnPage(wrapper, LIST, '.bankcard__title').map((node) => node.text())).toEqual(['招商银行', '工商银行'])
    // 'icon-bank-cmb' loses one dash and keeps the second, giving 'iconbank-cmb'; 'iconbank' has
    // none to lose.
    expect(allOnPage(wrapper, LIST, '.bankcard__icon').map((node) => node.attributes('data-icon'))).toEqual([
      'iconbank-cmb',
      'iconbank',
    ])
  })

  it('"解除绑定" asks first, then unbinds, says "删除成功" and lists again', async () => {
    await open(LIST)
    await allOnPage(wrapper, LIST, '.bankcard__unbind')[0].trigger('click')
    expect(visibleModal()?.content).toBe('是否要删除已绑定的银行卡？')
    tapModal('cancel')
    await settle()
    expect(allOnPage(wrapper, LIST, '.bankcard')).toHaveLength(2)

    await allOnPage(wrapper, LIST, '.bankcard__unbind')[0].trigger('click')
    tapModal('confirm')
    await settle()
    expect(visibleToasts()).toEqual(['删除成功'])
    expect(allOnPage(wrapper, LIST, '.bankcard')).toHaveLength(1)
    // Reads the mock's own table, because a page that merely hid the row would pass the check
    // above.
    expect(bankCards.rows.filter((card) => card.member_id === 1000).map((card) => card.id)).toEqual([2])
  })
})

describe('adding a bank card', () => {
  async function fill(idcard: string): Promise<void> {
    await onPage(wrapper, ADD, 'input[name="title"]').setValue('周敏')
    await onPage(wrapper, ADD, 'input[name="idcard"]').setValue(idcard)
    await onPage(wrapper, ADD, 'input[name="cardno"]').setValue('6222 0210 0111 4321')
  }

  // The second number has all 18 characters, but its weighted sum is 228, which leaves 8 modulo 11
  // and calls for the check digit 4, not X. Its toast may have any wording, yet there must be
  // exactly one.
  it.each([
    { idcard: '', toast: '你输入的身份证长度或格式错误!' },
    { idcard: '31011519860214332X', toast: expect.any(String) },
  ])('an ID number "$idcard" that does not pass is refused on the phone', async ({ idcard, toast }) => {
    await open(ADD)
    await fill(idcard)
    await onPage(wrapper, ADD, '.add-card__submit').trigger('click')
    await settle(500)
    expect(visibleToasts()).toEqual([toast])
    expect(sentTo(sent, CARD_ADD)).toEqual([])
  })

  it.each([
    { switched: false, is_default: 2 },
    { switched: true, is_default: 1 },
  ])(
    'the switch $switched sends is_default $is_default, and the card number without spaces',
    async ({ switched, is_default }) => {
      // The canned answer replaces the mock's handler, so no card is added to the seed table.
      server.use(http.post(`*${CARD_ADD}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
      await open(ADD)
      await fill('310106199503121240')
      if (switched) await onPage(wrapper, ADD, '.van-switch').trigger('click')
      await onPage(wrapper, ADD, '.add-card__submit').trigger('click')
      // A second tap straight after the first: the single-element list expected below fails if
      // both send a request.
      await onPage(wrapper, ADD, '.add-card__submit').trigger('click')
      await settle(500)
      expect(sentTo(sent, CARD_ADD).map((request) => request.body)).toEqual([
        expect.objectContaining({
          title: '周敏',
          idcard: '310106199503121240',
          cardno: '6222021001114321',
          is_default,
        }),
      ])
      expect(visibleToasts()).toEqual(['添加成功'])
      expect(getCurrentPages().at(-1)?.route).not.toBe(ADD)
    },
  )
})
