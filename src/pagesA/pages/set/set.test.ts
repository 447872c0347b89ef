/*
 * Checks the settings screen of a signed-in member: its links, the push switch, sign-out, account
 * cancellation and clearing the cache. open() writes the session, starts the request log, mounts
 * the me tab and puts the screen above it, so going back ends at that tab. The dialog tests share
 * one course: tap, wait for the dialog, answer it with tapModal, then compare store, storage,
 * requests and page stack. Fake timers let the delays be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import * as platform from '@/platform'
import { getCurrentPages, getStorageSync, getSystemInfoSync, navigateTo, setStorageSync } from '@/platform'
import { mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'
import { pageOf, recordRequests, routes, sentTo, settle } from '@/pagesA/components/accountPages.fixture'
import type { SentRequest } from '@/pagesA/components/accountPages.fixture'

const ROUTE = 'pagesA/pages/set/set'
const ME_TAB = 'pages/user/user'
const CANCEL_PATH = '/v1/member/memberDestructionAdd'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = () => pageOf(wrapper, ROUTE)
/**
 * Gives undefined when no row has exactly this label. tapRow() then taps nothing without
 * complaint, so a mistyped label shows up only in a later expectation.
 */
const row = (label: string) =>
  page()
    .findAll('.settings-row')
    .find((candidate) => candidate.find('.settings-row__label').text() === label)

/** Signed in as 林晓 and opened from the me tab, as a member reaches it. */
async function open(): Promise<void> {
  // The session is written before the mount, so the app already starts as this member. Recording
  // begins after it and covers the opening of both pages.
  useStore().login({ accessToken: 'demo-1001' })
  setStorageSync('memberInfo', { id: 1001, tel: '13800138000' })
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ME_TAB}`))
  await navigateTo(`/${ROUTE}`)
  await settle()
}

async function tapRow(label: string): Promise<void> {
  await row(label)?.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('settings screen', () => {
  it.each([
    { label: '个人资料', route: 'pagesA/pages/set/userInfo', options: {} },
    { label: '我的银行卡', route: 'pages/bankcard/index', options: {} },
    { label: 'Marovel健康用户使用协议', route: 'pages/login/xieyi', options: { type: '15' } },
    { label: '隐私政策', route: 'pages/login/xieyi2', options: { type: '7' } },
    { label: '修改密码', route: 'pagesA/pages/login/setPasswordCode', options: {} },
  ])('"$label" opens $route on top', async ({ label, route, options }) => {
    await open()
    await tapRow(label)
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
    // The settings screen must stay right below the opened page, so that one step back returns to
    // it.
    expect(routes().at(-2)).toBe(ROUTE)
  })

  it('shows the installed version beside "检查更新"', async () => {
    await open()
    // The expected version is read from the platform, so a new release does not break the test.
    expect(row('检查更新')?.text()).toContain(`当前版本 V ${getSystemInfoSync().appVersion}`)
  })

  it('says what the push switch did, and has it on again at the next opening', async () => {
    await open()
    // A function, because the screen is left and opened again below; a wrapper kept from the first
    // visit would show the old switch.
    const toggle = () => page().find('.van-switch')
    expect(toggle().attributes('aria-checked')).toBe('true')
    await toggle().trigger('click')
    expect(visibleToasts()).toEqual(['关闭消息推送'])
    await toggle().trigger('click')
    expect(visibleToasts()).toEqual(['打开消息推送'])
    // The third tap leaves the switch off. Without it, finding it on after the return would not
    // show that the state starts anew.
    await toggle().trigger('click')

    platform.navigateBack(1)
    await navigateTo(`/${ROUTE}`)
    await settle()
    expect(toggle().attributes('aria-checked')).toBe('true')
  })

  describe('sign-out', () => {
    it('opens one dialog for two taps within 500 ms', async () => {
      // Set before the screen opens, so that every call is counted.
      const showModal = vi.spyOn(platform, 'showModal')
      await open()
      await page().find('.set__sign-out').trigger('click')
      // Each tap restarts the 500 ms wait. The first tap alone would open the dialog at 500 ms;
      // the second one at 400 ms moves it to 900 ms, so there is still nothing at 899 ms.
      await vi.advanceTimersByTimeAsync(400)
      await page().find('.set__sign-out').trigger('click')
      await vi.advanceTimersByTimeAsync(499)
      expect(visibleModal()).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(visibleModal()).toMatchObject({ content: '确定要退出登录么' })
      expect(showModal).toHaveBeenCalledTimes(1)
    })

    it('on confirm signs out without asking the server and goes back to the me tab 200 ms later', async () => {
      await open()
      await page().find('.set__sign-out').trigger('click')
      await vi.advanceTimersByTimeAsync(500)
      tapModal('confirm')
      await settle()
      expect(useStore().hasLogin).toBe(false)
      expect(getStorageSync('userInfo')).toBe('')
      expect(sentTo(sent, '/v1/user/logout')).toEqual([])

      // 199 ms and then 1 ms pin the delay to exactly 200 ms: still on the screen just before,
      // gone just after.
      await vi.advanceTimersByTimeAsync(199)
      expect(routes().at(-1)).toBe(ROUTE)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(routes()).toEqual([ME_TAB])
    })
  })

  describe('account cancellation', () => {
    it('asks "确定注销吗" and on confirm sends the request, shows the server\'s outcome and signs the member out', async () => {
      await open()
      await tapRow('注销账号')
      expect(visibleModal()).toMatchObject({ title: '确定注销吗' })
      expect(visibleModal()?.content ?? '').toBe('')
      tapModal('confirm')
      await settle()
      expect(sentTo(sent, CANCEL_PATH)).toHaveLength(1)
      expect(visibleToasts()).toEqual(['注销申请已提交'])
      expect(useStore().hasLogin).toBe(false)
      expect(getStorageSync('userInfo')).toBe('')
      // Only leaving the screen within this second is required; the page that follows is left
      // open.
      await vi.advanceTimersByTimeAsync(1000)
      expect(routes().at(-1)).not.toBe(ROUTE)
    })

    it('a dismissed question sends nothing', async () => {
      await open()
      await tapRow('注销账号')
      tapModal('cancel')
      await settle()
      expect(sentTo(sent, CANCEL_PATH)).toEqual([])
      expect(useStore().hasLogin).toBe(true)
    })

    it("says the server's message for a code 201 and stays signed in", async () => {
      // A code 201 is an answer, not a success: its message is shown, but the member must not be
      // signed out.
      server.use(http.get(`*${CANCEL_PATH}`, () => HttpResponse.json({ code: 201, message: '注销审核中', data: null })))
      await open()
      await tapRow('注销账号')
      tapModal('confirm')
      await settle()
      expect(visibleToasts()).toEqual(['注销审核中'])
      expect(useStore().hasLogin).toBe(true)
    })

    it("leaves the member signed in when the request is refused, with the client's message alone", async () => {
      server.use(
        http.get(`*${CANCEL_PATH}`, () =>
          HttpResponse.json({ code: 400, message: '您有未完成的订单，暂不能注销', data: null }),
        ),
      )
      await open()
      await tapRow('注销账号')
      tapModal('confirm')
      await settle()
      // Exactly one toast: the client has already shown the refusal, and the page must not add its
      // own.
      expect(visibleToasts()).toEqual(['您有未完成的订单，暂不能注销'])
      expect(useStore().hasLogin).toBe(true)
    })
  })

  describe('clear cache', () => {
    it('empties every key the app keeps, signs out, says so and goes back 600 ms later; the me tab finds nobody', async () => {
      await open()
      // Two keys that do not belong to the session. With them in place, an empty storage shows
      // that everything is cleared and not just the sign-in data.
      setStorageSync('upper', '1000')
      setStorageSync('login', { url: '/pages/product/product?id=7', type: 3 })
      await tapRow('清除缓存')
      expect(visibleModal()).toMatchObject({ content: '缓存清除后需要重新登录，\n确定清除？' })
      tapModal('confirm')
      await settle()

      expect(localStorage.length).toBe(0)
      expect(useStore().hasLogin).toBe(false)
      expect(visibleToasts()).toEqual(['清除成功'])
      await vi.advanceTimersByTimeAsync(599)
      expect(routes().at(-1)).toBe(ROUTE)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(routes()).toEqual([ME_TAB])
      expect(platform.getStorageSync('upper')).toBe('')
    })
  })

  it.each([
    {
      label: '退出登录',
      // Sign-out needs its own start, since its dialog comes 500 ms after the tap; the other two
      // are open once the tap has settled.
      start: async () => {
        await page().find('.set__sign-out').trigger('click')
        await vi.advanceTimersByTimeAsync(500)
      },
    },
    { label: '注销账号', start: () => tapRow('注销账号') },
    { label: '清除缓存', start: () => tapRow('清除缓存') },
  ])('cancelling the dialog of "$label" sends and changes nothing', async ({ start }) => {
    await open()
    setStorageSync('upper', '1000')
    // Opening the screen may have sent requests already, so only those recorded after this point
    // are compared.
    const before = sent.length
    await start()
    tapModal('cancel')
    await settle()
    // Longer than the 200 ms and 600 ms that a confirmed sign-out or clearing waits before going
    // back, so a step scheduled in spite of the cancel would show up here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent.slice(before)).toEqual([])
    expect(useStore().hasLogin).toBe(true)
    expect(getStorageSync('upper')).toBe('1000')
    expect(routes().at(-1)).toBe(ROUTE)
  })
})
