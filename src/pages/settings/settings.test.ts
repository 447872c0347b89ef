/*
 * Mounts the app on the user page, opens the settings page above it, and checks where its rows,
 * its sign-out button and its cache clearing lead. Each case begins with `open`, because that call
 * fills `wrapper` and `sent`, which `row` and the assertions read. Timers are faked, so the
 * delayed return after signing out is driven by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getStorageSync, navigateBack, navigateTo } from '@/platform'
import { mountTestApp, tapModal, visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'
import { pageOf, recordRequests, routes, sentTo, settle } from '@/pagesA/components/accountPages.fixture'
import type { SentRequest } from '@/pagesA/components/accountPages.fixture'

const ROUTE = 'pages/settings/settings'
const LOGOUT_PATH = '/v1/user/logout'

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * The label must match exactly. With no match the result is undefined, the optional tap does
 * nothing, and the route assertion that follows reports the failure.
 */
const row = (label: string) =>
  pageOf(wrapper, ROUTE)
    .findAll('.settings-row')
    .find((candidate) => candidate.find('.settings-row__label').text() === label)

/**
 * Sign-in comes before the mount, so the app starts with the member in the store. Recording also
 * starts first, so requests sent while mounting are in `sent`.
 */
async function open({ signedIn = true } = {}): Promise<void> {
  if (signedIn) useStore().login({ accessToken: 'demo-1001' })
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp('/pages/user/user'))
  await navigateTo(`/${ROUTE}`)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('second settings page', () => {
  it('opens the sign-in page on top of itself for a member who is not signed in', async () => {
    await open({ signedIn: false })
    expect(routes()).toEqual(['pages/user/user', ROUTE, 'pages/login/login'])
  })

  it.each([
    { label: '个人资料', route: 'pagesA/pages/set/userInfo' },
    { label: '收货地址', route: 'pagesA/pages/address/address' },
    { label: '关于我们', route: 'pages/index/about' },
  ])('"$label" opens $route for a signed-in member and the sign-in page for anybody else', async ({ label, route }) => {
    await open()
    await row(label)?.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(route)

    // The store is signed out while the opened page is still on top. Going back one page returns
    // to the same settings page, so the second tap differs from the first only in the login state.
    useStore().logout()
    navigateBack(1)
    await settle()
    await row(label)?.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/login/login')
  })

  it('signs out at the server, then here, says so and goes back 600 ms later', async () => {
    await open()
    await pageOf(wrapper, ROUTE).find('.settings__sign-out').trigger('click')
    await settle()
    expect(sentTo(sent, LOGOUT_PATH)).toHaveLength(1)
    expect(useStore().hasLogin).toBe(false)
    expect(visibleToasts()).toEqual(['退出成功'])
    // At 599 ms the page must still be on top, and one more millisecond completes the 600, so a
    // return that comes too early fails here.
    await vi.advanceTimersByTimeAsync(599)
    expect(routes().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/user/user'])
  })

  it.each([
    { case: 'refuses', answer: () => HttpResponse.json({ code: 400, message: '系统繁忙', data: null }) },
    { case: 'answers code 201', answer: () => HttpResponse.json({ code: 201, message: '', data: null }) },
    { case: 'cannot be reached', answer: () => HttpResponse.error() },
  ])('signs out all the same when the server $case: the login record is gone', async ({ answer }) => {
    // This handler goes in front of the default one and must be in place before the tap. The two
    // JSON answers carry HTTP status 200, so only `code` tells them from a success; the third is a
    // network failure.
    server.use(http.post(`*${LOGOUT_PATH}`, answer))
    await open()
    await pageOf(wrapper, ROUTE).find('.settings__sign-out').trigger('click')
    await settle()
    expect(useStore().hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    await vi.advanceTimersByTimeAsync(600)
    expect(routes().at(-1)).not.toBe(ROUTE)
  })

  it('clears the cache as the settings screen does', async () => {
    await open()
    await row('清除缓存')?.trigger('click')
    tapModal('confirm')
    await settle()
    // The whole storage must be empty, not just the login record.
    expect(localStorage.length).toBe(0)
    expect(useStore().hasLogin).toBe(false)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(routes()).toEqual(['pages/user/user'])
  })
})
