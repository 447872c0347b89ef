/*
 * Checks the one-click login module against a plug-in whose methods are replaced by spies, so no
 * carrier is needed. One helper prepares the answers for the pre-login checks; the other opens the
 * carrier screen with a chosen result and hands back the page's callback along with the spies. The
 * spies sit on the same plug-in object the module imports, which is why they must be in place
 * before the module's functions are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { oneClickLogin as plugin } from '@/platform'
import type { LoginAuthResult } from '@/platform/oneClickLogin'
import { androidLoginScreen, loginAuth, preLogin } from '@/assets/oneClickLogin'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A) AppleWebKit/537.36 Mobile Safari/537.36'

/**
 * With no arguments everything succeeds, so a test names only the answer it wants to go wrong.
 */
function carrier({ ready = true, network = true, code = 7000 } = {}) {
  return {
    init: vi.spyOn(plugin, 'init').mockImplementation(() => {}),
    isInitSuccess: vi.spyOn(plugin, 'isInitSuccess').mockResolvedValue({ enable: ready }),
    checkVerifyEnable: vi.spyOn(plugin, 'checkVerifyEnable').mockResolvedValue({ enable: network }),
    preLogin: vi.spyOn(plugin, 'preLogin').mockResolvedValue({ code }),
  }
}

/** The carrier screen ends with `result`; what the page's callback heard, and the plug-in's calls. */
async function openScreen(result: LoginAuthResult, userAgent = ANDROID) {
  // Set before loginAuth runs, because the platform is read during that call and decides which of
  // the two layouts is configured.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  const spies = {
    ios: vi.spyOn(plugin, 'setCustomUIWithConfigiOS').mockImplementation(() => {}),
    android: vi.spyOn(plugin, 'setCustomUIWithConfigAndroid').mockImplementation(() => {}),
    taps: vi.spyOn(plugin, 'addCustomViewsClickCallback').mockImplementation(() => {}),
    login: vi.spyOn(plugin, 'loginAuth').mockResolvedValue(result),
    clear: vi.spyOn(plugin, 'clearPreLoginCache').mockImplementation(() => {}),
  }
  const callback = vi.fn()
  loginAuth(callback)
  await vi.waitFor(() => expect(spies.login).toHaveBeenCalled())
  // The result is handled in a `then` on the mocked promise; this extra turn lets that handler
  // finish before a test looks at the callback, which matters most where silence is expected.
  await Promise.resolve()
  return { callback, ...spies }
}

// Keeps the output quiet and records the calls, which the logging test reads back.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
// Also gives back the real user agent and screen height, so one test's phone does not leak into
// the next.
afterEach(() => vi.restoreAllMocks())

describe('preLogin', () => {
  it.each([
    { ready: true, network: true, code: 7000, answer: true, asks: true },
    { ready: true, network: true, code: 7001, answer: false, asks: true },
    { ready: false, network: true, code: 7000, answer: false, asks: false },
    { ready: true, network: false, code: 7000, answer: false, asks: false },
  ])('ready $ready, network $network, pre-login $code: $answer', async ({ ready, network, code, answer, asks }) => {
    const spies = carrier({ ready, network, code })
    await expect(preLogin()).resolves.toBe(answer)
    // The rows where a check says no still offer code 7000, so their false can come only from the
    // check, and the plug-in's pre-login must not have been asked at all.
    expect(spies.preLogin.mock.calls).toEqual(asks ? [[5000]] : [])
  })

  it('gets the carrier ready again on every call', async () => {
    const spies = carrier()
    await preLogin()
    await preLogin()
    expect(spies.init.mock.calls).toEqual([
      [{ timeout: 10000, isProduction: false }],
      [{ timeout: 10000, isProduction: false }],
    ])
  })

  it('fails without a reason when a check fails instead of answering', async () => {
    const spies = carrier()
    spies.checkVerifyEnable.mockRejectedValue(new Error('no carrier service'))
    // The Error given above must not come through: preLogin logs the failure and rejects with
    // nothing.
    await expect(preLogin()).rejects.toBeUndefined()
    expect(spies.preLogin).not.toHaveBeenCalled()
  })
})

describe('loginAuth', () => {
  it('hands "authLogin" and the token to the callback once, and only then drops the pre-login cache', async () => {
    const { callback, login, clear } = await openScreen({ code: 6000, content: 'carrier-token' })
    expect(login.mock.calls[0][0]).toEqual({ autoFinish: true, timeout: 20000 })
    expect(callback.mock.calls).toEqual([['authLogin', 'carrier-token']])
    expect(clear).toHaveBeenCalledTimes(1)
    // Both mocks draw on one call counter, so the smaller number is the earlier call.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(clear.mock.invocationCallOrder[0])
  })

  // Each result carries content, so it is the code alone that keeps the callback silent.
  it.each([6001, 6002, 2016])('tells nothing when the screen ends with code %i', async (code) => {
    const { callback, clear } = await openScreen({ code, content: '用户取消登录' })
    expect(callback).not.toHaveBeenCalled()
    expect(clear).not.toHaveBeenCalled()
  })

  it("logs the screen's events and failures by their code, never with the token they carry", async () => {
    const { login } = await openScreen({ code: 6000, content: 'carrier-token' })
    const onEvent = login.mock.calls[0][1]
    // The mocked screen never reports events itself, so the test calls the handler that loginAuth
    // passed in.
    onEvent?.({ code: 6000, content: 'carrier-token' })
    // Applies to the next call only, the loginAuth below; codeOf must pick 2005 out of this
    // failure and leave the content behind.
    login.mockRejectedValueOnce({ code: 2005, content: 'carrier-token-2' })
    loginAuth(vi.fn())
    await vi.waitFor(() => expect(console.debug).toHaveBeenCalledWith('一键登录失败', 2005))
    const logged = JSON.stringify(vi.mocked(console.debug).mock.calls)
    expect(logged).toContain('6000')
    // The second token begins with the first, so this one check covers both.
    expect(logged).not.toContain('carrier-token')
  })

  it('passes taps on the added views to the callback by their id', async () => {
    // Code 6002 adds no call of its own, so what the callback heard comes from the taps alone.
    const { callback, taps } = await openScreen({ code: 6002 })
    const onTap = taps.mock.calls[0][0]
    onTap('otherTel')
    onTap('otherTel2')
    expect(callback.mock.calls).toEqual([['otherTel'], ['otherTel2']])
  })

  it('lays out the Android screen on every platform but iOS', async () => {
    const { android, ios } = await openScreen({ code: 6002 })
    expect(ios).not.toHaveBeenCalled()
    const screen = android.mock.calls[0][0]
    expect(screen).toEqual(androidLoginScreen())
    expect(screen.setNumberColor).toBe(0xff333333)
    expect(screen.setAppPrivacyColor).toEqual([0xff999999, 0xff777777])
    expect(screen.addCustomViews.map((view) => [view.id, view.finishFlag, view.margins])).toEqual([
      ['close', true, [20, 20, 0, 0]],
      ['otherTel2', false, [40, 70, 0, 0]],
      ['otherTel3', true, [40, 180, 0, 0]],
      ['otherTel', true, [40, 320, 0, 0]],
    ])
  })

  it('places the iOS screen by the screen height', async () => {
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(844)
    const { ios, android } = await openScreen({ code: 6002 }, IPHONE)
    expect(android).not.toHaveBeenCalled()
    const screen = ios.mock.calls[0][0]
    // With a height of 844, half is 422, so the number sits at 170 - 422 = -252, and the button
    // for other ways to log in has its top at 422.
    expect(screen.numberConstraints).toEqual([-60, 170 - 422, 240, 50])
    expect(screen.appPrivacyColor).toEqual([0xff999999, 0xffff851c])
    expect(screen).toMatchObject({ privacyState: true, checkViewHidden: true, logBtnText: '一键登录' })
    expect(screen.addCustomViews[0]).toMatchObject({ id: 'otherTel', title: '其他登录方式', top: 422, isFinish: true })
    expect(screen.addCustomViews[1]).toMatchObject({ id: 'close', isFinish: true })
  })
})
