/*
 * Mounts the app directly on the agent centre and checks the menu, the grade line, and where a tap
 * on a menu item leads, for signed-in members and for visitors. A test that needs a member calls
 * `signIn` before `open`, since the page takes its content from the stored profile. `open` starts
 * the request log, mounts the app and supplies the grade names, refilling the shared `wrapper` and
 * `sent`. The tests then read the rendered page, or the page stack once `tap` has moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, getStorageSync } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { allOnPage, onPage, recordRequests, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pagesB/pages/agent/agent'
const FIVE = ['合同', '我的钱包', '我的团队', '我的银行卡', '联系客服']
const PROVIDER = { title: '周敏', tel: '13900139000', role_grade: 230 }

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const labels = () => allOnPage(wrapper, ROUTE, '.agent__label').map((node) => node.text())
const routes = () => getCurrentPages().map((entry) => entry.route)
/**
 * Joins route and options into one string, so a single comparison covers both the page and its
 * parameters: options `{ tel: '13900139000' }` on the store page give
 * `pagesB/pages/store/store?tel=13900139000`. Without options no question mark is added.
 */
const topUrl = () => {
  const top = getCurrentPages().at(-1)
  const query = new URLSearchParams(top?.options).toString()
  return query ? `${top?.route}?${query}` : top?.route
}

async function open(): Promise<void> {
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}`))
  // The names go in after the mount, so the grade line has to take up a dictionary that arrives
  // late.
  useDictionaryStore().updatedDictionary({ role_grade: { 1: '普通会员', 220: '代言人', 230: '服务商' } })
  await settle()
}

async function tap(label: string): Promise<void> {
  const item = allOnPage(wrapper, ROUTE, '.agent__item').find((node) => node.text() === label)
  // Names the missing label in the failure instead of letting the click fail on undefined.
  if (!item) throw new Error(`no item "${label}"`)
  await item.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('agent centre', () => {
  // The third row sends the grade as the string '230' and expects the same menu as the number, so
  // a strict comparison with 230 would lose 我的店铺 there.
  it.each([
    { who: 'a service provider', member: 1000, profile: PROVIDER, items: ['我的店铺', ...FIVE], grade: '服务商' },
    {
      who: 'a spokesperson',
      member: 1001,
      profile: { title: '林晓', tel: '13800138000', role_grade: 220 },
      items: FIVE,
      grade: '代言人',
    },
    {
      who: 'a grade sent as text',
      member: 1000,
      profile: { ...PROVIDER, role_grade: '230' },
      items: ['我的店铺', ...FIVE],
      grade: '服务商',
    },
    { who: 'a visitor', member: undefined, profile: {}, items: FIVE, grade: '' },
  ])('$who sees the items $items', async ({ member, profile, items, grade }) => {
    if (member !== undefined) signIn(member, profile)
    await open()

    expect(labels()).toEqual(items)
    // A visitor has no grade name; the trim drops the space left after the colon, as `text()` does
    // too.
    expect(page('.agent__grade').text()).toBe(`用户身份: ${grade}`.trim())
    // Everything comes from the stored profile, which the centre does not refresh.
    expect(sent.filter((request) => request.path.startsWith('/v1/member/'))).toEqual([])
  })

  it('shows the stored name and avatar', async () => {
    signIn(1000, { ...PROVIDER, avatarurl: 'https://pictures.example/zm.png' })
    await open()

    expect(page('.agent__name').text()).toBe('周敏')
    expect(page('.agent__avatar').attributes('src')).toBe('https://pictures.example/zm.png')
  })

  it.each([
    { label: '我的店铺', opens: 'pagesB/pages/store/store?tel=13900139000' },
    { label: '合同', opens: 'pagesB/pages/contract/contract' },
    { label: '我的钱包', opens: 'pages/user/myWallet' },
    { label: '我的团队', opens: 'pages/user/myTeam?memberId=1000' },
    { label: '我的银行卡', opens: 'pages/bankcard/index' },
    { label: '联系客服', opens: 'pages/user/service' },
  ])('"$label" opens $opens for a signed-in member', async ({ label, opens }) => {
    signIn(1000, PROVIDER)
    await open()
    await tap(label)

    expect(topUrl()).toBe(opens)
    // The centre must still lie directly beneath: the target is pushed on top of it and does not
    // replace it.
    expect(routes().at(-2)).toBe(ROUTE)
  })

  it.each(FIVE)(
    'a visitor tapping "%s" is sent to the login page and comes back to the centre as a page',
    async (label) => {
      await open()
      await tap(label)

      expect(routes()).toEqual(['pages/index/index', ROUTE, 'pages/login/login'])
      // Not type 2: this page is no tab, and switching tab to it would strand the member on the login page.
      expect(getStorageSync('login')).toEqual({ url: `/${ROUTE}`, type: 3 })
    },
  )

  it('after a one-click login the member is back on the centre, with the new profile', async () => {
    await open()
    await tap('我的钱包')
    await settle(500)
    // The login screen is looked up in `document`, not through `wrapper`. If it is absent, the
    // optional calls click nothing and the route check below fails.
    const screen = document.querySelector<HTMLElement>('.demo-login-screen')
    screen?.querySelector<HTMLInputElement>('.demo-login-screen__check')?.click()
    screen?.querySelector<HTMLButtonElement>('.demo-login-screen__login')?.click()
    await settle()

    // The login page is gone from the stack and a second centre page stands in its place, above
    // the one the visitor started from.
    expect(routes()).toEqual(['pages/index/index', ROUTE, ROUTE])
    expect(getStorageSync('login')).toBe('')
    expect(page('.agent__name').text()).toBe('林晓')
  })
})
