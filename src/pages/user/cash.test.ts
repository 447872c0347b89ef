/*
 * Checks the withdrawal page from opening to payout: the certification and contract gates, the
 * choice of destination and card, and the checks made on submitting. Cases set server answers with
 * `answer`, then call `open`, which signs in, starts recording and brings the page up above the
 * home page; `type` and `submit` then act on it. Results are read from dialogs, toasts, the page
 * stack and the requests in `sent`. The order matters, because the gates send their requests as
 * soon as the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { authRecords } from '~mock/seed/certification'
import { bankCards, withdrawBalances } from '~mock/seed/withdrawal'
import { getCurrentPages } from '@/platform'
import { isLoadingShown, mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pages/user/cash'
const AUTH = '/v1/member/getAuthInfo'
const TEMPLATES = '/v1/member/contractTplList'
const CARDS = '/v1/memberBankCard/getCards'
const WITHDRAWS = [
  '/v1/memberBalance/addBalance',
  '/v1/memberBalance/addBankWithdraw',
  '/v1/memberBalance/addWxWithdraw',
]

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const routes = () => getCurrentPages().map((entry) => entry.route)
/**
 * Covers the three payout endpoints together, so an empty result means no withdrawal was requested
 * by any route, not just by the selected one.
 */
const withdrawalsSent = () => sent.filter((request) => WITHDRAWS.includes(request.path))

/**
 * The newest handler for a path wins, so calling this again during a case changes what the next
 * request gets. `code` goes in the body and the HTTP status stays 200, so a refusal is a normal
 * response with another code.
 */
function answer(method: 'get' | 'post', path: string, data: unknown, code = 200): void {
  server.use(http[method](`*${path}`, () => HttpResponse.json({ code, message: '', data })))
}
/**
 * Passes the certification gate on opening and the identity check on submitting. The identity
 * cases spread it and replace `is_need_idcard_auth` with 0, 1 or 3, each of which stops the
 * submission.
 */
const verified = { status: 1, is_need_auth: 1, is_need_idcard_auth: 2, role_grade: 220 }
const twoCards = [
  { id: 31, icon: 'icon-bank-icbc', bank_title: '工商银行', cardno: '**** 1111' },
  { id: 32, icon: 'icon-bank-cmb', bank_title: '招商银行', cardno: '**** 2222' },
]

/** Opens the withdrawal page above the home tab as member 1001 (profile fields as given). */
async function open(profile: Record<string, unknown> = {}): Promise<void> {
  // Fields in `profile` override the default grade. Sign-in and recording both precede the mount,
  // so the requests made on opening belong to this member and are captured.
  signIn(1001, { role_grade: 220, ...profile })
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp('/pages/index/index'))
  await settle()
  const { navigateTo } = await import('@/platform')
  void navigateTo(`/${ROUTE}`)
  await settle()
}
async function type(amount: string): Promise<void> {
  await page('.cash-page__input input').setValue(amount)
}
/**
 * Settles after the click, so the answer has been handled on return. The case that looks for the
 * loading indicator clicks the button itself, because it has to look before that.
 */
async function submit(): Promise<void> {
  await page('.cash-page__submit').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('withdrawal page: the gates on opening', () => {
  // `asks` shows how far the chain got: certification, then contract templates, then cards. A gate
  // that stops the member leaves the later requests unsent. A contract counts as complete when
  // `check_time_b` is 1 or '1798000000', but not when it is 0 or missing, and one incomplete
  // contract among several is enough to stop.
  it.each([
    {
      name: 'nothing filed',
      auth: { is_need_auth: 1 },
      profile: {},
      dialog: '您需要进行认证,并签署合同才能继续获得收益',
      asks: [AUTH],
    },
    {
      name: 'rejected, certification required',
      auth: { status: 2, is_need_auth: 1 },
      profile: {},
      dialog: '您认证已被拒绝,请前往查看',
      asks: [AUTH],
    },
    {
      name: 'rejected, certification not required',
      auth: { status: 2, is_need_auth: 0 },
      profile: {},
      dialog: undefined,
      asks: [AUTH, CARDS],
    },
    {
      name: 'under review',
      auth: { status: 0, is_need_auth: 1 },
      profile: {},
      dialog: '您认证正在审核中',
      asks: [AUTH],
    },
    {
      name: 'approved, contracts not required',
      auth: verified,
      profile: { is_limit_by_contract: 0 },
      dialog: undefined,
      asks: [AUTH, CARDS],
    },
    {
      name: 'approved, contracts required and complete',
      auth: verified,
      profile: { is_limit_by_contract: 1 },
      contracts: [{ id: 1, check_time_a: 1, check_time_b: '1798000000' }],
      dialog: undefined,
      asks: [AUTH, TEMPLATES, CARDS],
    },
    {
      name: 'approved, party B not done (0)',
      auth: verified,
      profile: { is_limit_by_contract: 1 },
      contracts: [{ id: 1, check_time_a: 1, check_time_b: 0 }],
      dialog: '您有合同签订尚未完成，请签订合同后等待对方完成签订',
      asks: [AUTH, TEMPLATES],
    },
    {
      name: 'approved, party B not done (missing)',
      auth: verified,
      profile: { is_limit_by_contract: 1 },
      contracts: [
        { id: 1, check_time_a: 1 },
        { id: 2, check_time_a: 1, check_time_b: 1 },
      ],
      dialog: '您有合同签订尚未完成，请签订合同后等待对方完成签订',
      asks: [AUTH, TEMPLATES],
    },
    {
      name: 'approved, contracts required, empty list',
      auth: verified,
      profile: { is_limit_by_contract: 1 },
      contracts: [],
      dialog: undefined,
      asks: [AUTH, TEMPLATES, CARDS],
    },
  ])('$name', async ({ auth, profile, contracts, dialog, asks }) => {
    answer('post', AUTH, auth)
    // An empty array is truthy, so the empty-list case still gets its own answer. Cases without
    // `contracts` expect no template request at all.
    if (contracts) answer('post', TEMPLATES, { data: contracts })
    answer('get', CARDS, twoCards)
    await open(profile)

    // With no dialog open the optional chain gives undefined, so `dialog: undefined` asserts that
    // nothing is shown.
    expect(visibleModal()?.content).toBe(dialog)
    // Other requests made while the app loads are filtered out. The order of the remaining three
    // is part of the check.
    expect(sent.map((request) => request.path).filter((path) => [AUTH, TEMPLATES, CARDS].includes(path))).toEqual(asks)
  })

  it('cancelling the certification dialog leaves the member on the page, and a later submission sends nothing', async () => {
    answer('post', AUTH, { is_need_auth: 1, is_need_idcard_auth: 2 })
    await open()
    expect(tapModal('cancel')).toBe(true)
    await settle()
    expect(routes().at(-1)).toBe(ROUTE)
    // Cancelling does not let the chain continue: neither the contract nor the card request
    // follows.
    expect(sentTo(sent, TEMPLATES).concat(sentTo(sent, CARDS))).toEqual([])

    // The gates are asked again rather than the money sent.
    await type('10')
    await submit()
    expect(withdrawalsSent()).toEqual([])
    expect(visibleModal()?.title).toBe('温馨提示')
  })

  it('confirming the certification dialog opens the certification form', async () => {
    // An empty record, without even `is_need_auth`, still brings up the certification dialog.
    answer('post', AUTH, {})
    await open()
    tapModal('confirm')
    await settle()
    expect(routes().at(-1)).toBe('pagesB/pages/apply/apply')
  })

  it('"返回" of the review dialog closes the page', async () => {
    answer('post', AUTH, { status: 0 })
    await open()
    // The review dialog's "返回" is its confirm button, so confirming here leaves the page.
    tapModal('confirm')
    await settle()
    expect(routes()).not.toContain(ROUTE)
  })

  it('the contract dialog: "去查看" replaces the page with the contracts, cancel closes it', async () => {
    answer('post', AUTH, verified)
    // Null is a further form of a missing party B signature, next to the 0 and the absent field in
    // the table above.
    answer('post', TEMPLATES, { data: [{ id: 1, check_time_a: 1, check_time_b: null }] })
    await open({ is_limit_by_contract: 1 })
    tapModal('confirm')
    await settle()
    expect(routes().slice(-1)).toEqual(['pagesB/pages/contract/contract'])
    // The page is replaced, not covered, so going back from the contracts cannot return to it.
    expect(routes()).not.toContain(ROUTE)

    // The answers set above still apply, so mounting again brings up the same dialog for the
    // cancel branch.
    await open({ is_limit_by_contract: 1 })
    tapModal('cancel')
    await settle()
    expect(routes()).not.toContain(ROUTE)
  })
})

describe('withdrawal page: destinations and cards', () => {
  it('with no card, cancelling the binding dialog chooses WeChat: no row marked, no card picker, only addWxWithdraw', async () => {
    answer('post', AUTH, verified)
    answer('get', CARDS, [])
    await open()
    expect(visibleModal()?.content).toBe('您还未绑定银行卡，立即前往绑定！')
    tapModal('cancel')
    await settle()
    // This destination has no row of its own to mark, so no radio is on although a choice has been
    // made.
    expect(allOnPage(wrapper, ROUTE, '.cash-way__radio--on')).toHaveLength(0)
    expect(page('.cash-page__card').exists()).toBe(false)

    await type('12.5')
    await submit()
    // The amount is sent as the typed text, and the body has no `card_id`.
    expect(withdrawalsSent().map((request) => [request.path, request.body])).toEqual([
      ['/v1/memberBalance/addWxWithdraw', { integration: '12.5' }],
    ])
  })

  it('confirming the binding dialog opens the card list', async () => {
    answer('post', AUTH, verified)
    answer('get', CARDS, [])
    await open()
    tapModal('confirm')
    await settle()
    expect(routes().at(-1)).toBe('pages/bankcard/index')
  })

  it('"提现到购物金" sends addBalance with the typed amount', async () => {
    answer('post', AUTH, verified)
    answer('get', CARDS, twoCards)
    await open()
    // Two cards are on file here, yet this destination sends the amount alone.
    await page('[data-way="4"]').trigger('click')
    await type('20')
    await submit()
    expect(withdrawalsSent().map((request) => [request.path, request.body])).toEqual([
      ['/v1/memberBalance/addBalance', { integration: '20' }],
    ])
  })

  it('sends the card the member picked, kept by its id when the list comes back in another order', async () => {
    answer('post', AUTH, verified)
    answer('get', CARDS, twoCards)
    await open()
    expect(page('.cash-page__picked').text()).toBe('工商银行/**** 1111')

    // The reload after the pick answers the cards in another order, with a new one in front.
    answer('get', CARDS, [{ id: 33, icon: '', bank_title: '建设银行', cardno: '**** 3333' }, twoCards[1], twoCards[0]])
    // The picker's value is a position counted from 0, so '1' is the second card, id 32.
    await page('.cash-page__select').setValue('1')
    await settle()
    expect(page('.cash-page__picked').text()).toBe('招商银行/**** 2222')

    await type('8')
    await submit()
    expect(withdrawalsSent().map((request) => request.body)).toEqual([{ card_id: 32, integration: '8' }])
  })

  it('a picked card that is gone after the reload falls back to the first card, and that is what is shown and sent', async () => {
    answer('post', AUTH, verified)
    answer('get', CARDS, twoCards)
    await open()
    // Set after `open`, so only the reload that follows the pick sees the shorter list. Card 32 is
    // picked and then missing from it, which leaves card 31 to be shown and sent.
    answer('get', CARDS, [twoCards[0]])
    await page('.cash-page__select').setValue('1')
    await settle()
    expect(page('.cash-page__picked').text()).toBe('工商银行/**** 1111')
    await type('8')
    await submit()
    expect(withdrawalsSent().map((request) => request.body)).toEqual([{ card_id: 31, integration: '8' }])
  })

  it('after picking the second card and coming back from another page, the first card is selected again', async () => {
    answer('post', AUTH, verified)
    answer('get', CARDS, twoCards)
    await open()
    await page('.cash-page__select').setValue('1')
    await settle()
    const { navigateTo, navigateBack } = await import('@/platform')
    void navigateTo('/pagesB/pages/real/real')
    await settle()
    navigateBack(1)
    await settle()
    // Picking a card reloads the list and keeps the choice, but returning from another page does
    // not: the selection goes back to the first card even though 32 is still listed.
    expect(page('.cash-page__picked').text()).toBe('工商银行/**** 1111')
  })
})

describe('withdrawal page: submitting', () => {
  // `red` marks the one case where a reason line is expected. State 3 with an empty reason must
  // leave the line out, not show the prefix alone.
  it.each([
    { state: 0, title: '实名认证', reason: '', buttons: ['好的，去认证', '再想想'], red: false },
    { state: 1, title: '审核中', reason: '', buttons: ['关闭'], red: false },
    { state: 3, title: '已拒绝', reason: '照片不清晰', buttons: ['好的，去认证', '再想想'], red: true },
    { state: 3, title: '已拒绝', reason: '', buttons: ['好的，去认证', '再想想'], red: false },
  ])(
    'identity state $state (reason "$reason") opens the prompt "$title" and sends nothing',
    async ({ state, title, reason, buttons, red }) => {
      answer('post', AUTH, { ...verified, is_need_idcard_auth: state, member_identity_log: reason })
      answer('get', CARDS, twoCards)
      // These identity states do not stop the page from opening. The prompt appears only on
      // submitting.
      await open()
      await type('10')
      await submit()
      // Looked up in the whole document instead of through `page`, so it is found wherever the
      // popup is attached.
      const popup = document.querySelector('.identity-popup')
      expect(popup?.querySelector('.identity-popup__title')?.textContent).toBe(title)
      // A missing reason element becomes null, which keeps it apart from one that exists with
      // empty text.
      expect(popup?.querySelector('.identity-popup__reason')?.textContent ?? null).toBe(red ? `原因：${reason}` : null)
      expect(Array.from(popup?.querySelectorAll('button') ?? [], (node) => node.textContent)).toEqual(buttons)
      expect(withdrawalsSent()).toEqual([])
    },
  )

  it('"好的，去认证" opens the real-name form', async () => {
    answer('post', AUTH, { ...verified, is_need_idcard_auth: 0 })
    answer('get', CARDS, twoCards)
    await open()
    // No amount has been typed, yet the identity prompt opens, so this check comes before the
    // amount checks.
    await submit()
    ;(document.querySelector('.identity-popup__go') as HTMLElement).click()
    await settle()
    expect(routes().at(-1)).toBe('pagesB/pages/real/real')
  })

  // Blanks count as no amount. '1e3' is a number to JavaScript but is refused for its form, as is
  // a third decimal. The limit is inclusive: 1280.50 equals the balance and passes, while 1280.51
  // is one cent over.
  it.each([
    { amount: '', message: '请输入提现金额！' },
    { amount: '   ', message: '请输入提现金额！' },
    { amount: '0', message: '请输入正确的提现金额(大于0，最多两位小数)' },
    { amount: '0.00', message: '请输入正确的提现金额(大于0，最多两位小数)' },
    { amount: '-5', message: '请输入正确的提现金额(大于0，最多两位小数)' },
    { amount: '1.234', message: '请输入正确的提现金额(大于0，最多两位小数)' },
    { amount: '1e3', message: '请输入正确的提现金额(大于0，最多两位小数)' },
    { amount: 'abc', message: '请输入正确的提现金额(大于0，最多两位小数)' },
    { amount: '1280.51', message: '提现金额不能超过可提现金额' },
    { amount: '1280.50', message: null },
    { amount: '0.01', message: null },
    { amount: '100.1', message: null },
  ])('amount "$amount": $message', async ({ amount, message }) => {
    answer('post', AUTH, verified)
    answer('get', CARDS, twoCards)
    await open()
    // Confirms the seeded balance that the two limit cases depend on.
    expect(page('.cash-page__can').text()).toBe('可提现金额1280.50元')
    await type(amount)
    await submit()
    if (message) {
      expect(visibleToasts()).toEqual([message])
      expect(withdrawalsSent()).toEqual([])
    } else {
      // The text goes out exactly as typed: '1280.50' keeps its final zero, and the first card is
      // used by default.
      expect(withdrawalsSent().map((request) => request.body)).toEqual([{ card_id: 31, integration: amount }])
    }
  })

  it('a withdrawal shows "提交中", then "提交成功", goes back a second later, and the demo balance moves', async () => {
    // This case sets no answers of its own, so the mock server works on its seed rows and the
    // balance can really change. The rows must be edited before `open`, because the gates read
    // them on opening. Status 1 and identity state 2 match `verified`.
    authRecords.rows.find((row) => row.tel === '13800138000')!.status = 1
    authRecords.rows.find((row) => row.tel === '13800138000')!.is_need_idcard_auth = 2
    // Copies an existing card under a new id and assigns it to member 1001, so the binding dialog
    // does not appear.
    bankCards.rows.push({ ...bankCards.rows[0], id: 90, member_id: 1001 })
    await open()
    await type('100.25')
    await page('.cash-page__submit').trigger('click')
    // Checked between the click and the settling, while the request is still pending; afterwards
    // the toast takes the indicator's place.
    expect(isLoadingShown()).toBe(true)
    await settle()
    expect(visibleToasts()).toEqual(['提交成功'])
    expect(routes().at(-1)).toBe(ROUTE)
    // Moves the clock on by the second that the page waits before going back.
    await settle(1000)
    expect(routes()).not.toContain(ROUTE)
    // Seed balances are in cents: 100.25 becomes 10,025, so 128,050 drops to 118,025, which is
    // 1180.25.
    expect(withdrawBalances.rows.find((row) => row.member_id === 1001)?.can_withdraw).toBe(128_050 - 10_025)
  })

  it('a refused withdrawal only hides the indicator and keeps the page', async () => {
    answer('post', AUTH, verified)
    answer('get', CARDS, twoCards)
    answer('post', '/v1/memberBalance/addBankWithdraw', null, 400)
    await open()
    await type('5')
    await submit()
    // Waits longer than the one second after which a successful withdrawal goes back, so a page
    // still on top shows that no return was scheduled.
    await settle(1500)
    expect(isLoadingShown()).toBe(false)
    expect(routes().at(-1)).toBe(ROUTE)
  })
})
