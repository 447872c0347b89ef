import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { androidLoginScreen, iosLoginScreen } from '@/assets/oneClickLogin'
import { visibleToasts } from '../testing'
import { DEMO_SIM_NUMBER, demoCarrierToken, demoOneClickLogin as carrier } from './demo'
import { cssColor } from './demoLayout'
import type { LoginAuthResult } from './types'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

const screen = () => document.querySelector<HTMLElement>('.demo-login-screen')
const find = <T extends HTMLElement>(selector: string) => screen()?.querySelector<T>(selector) ?? null
const view = (id: string) => find(`[data-view-id="${id}"]`)

let taps: string[]
let ended: LoginAuthResult | undefined

function openScreen(): void {
  taps = []
  ended = undefined
  carrier.addCustomViewsClickCallback((id) => taps.push(id))
  void carrier.loginAuth({ autoFinish: true, timeout: 20000 }).then((result) => {
    ended = result
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  carrier.setCustomUIWithConfigAndroid(androidLoginScreen())
})
afterEach(async () => {
  await carrier.dismissLoginAuth(false)
  vi.useRealTimers()
})

describe('one-click login in the demo', () => {
  it('passes every check once initialised', async () => {
    carrier.init({ timeout: 10000, isProduction: false })
    await expect(carrier.isInitSuccess()).resolves.toEqual({ enable: true })
    await expect(carrier.checkVerifyEnable()).resolves.toEqual({ enable: true })
    await expect(carrier.preLogin(5000)).resolves.toEqual({ code: 7000 })
  })

  it('draws the configured screen with the masked demo number under a banner saying it is simulated', () => {
    openScreen()
    expect(find('.demo-login-screen__number')?.textContent?.trim()).toBe('138****8000')
    expect(find('.demo-login-screen__banner')?.textContent).toMatch(/^演示：/)
    expect(view('otherTel2')?.textContent?.trim()).toBe('欢迎登录Marovel健康')
    expect(view('otherTel2')?.style.color).toBe('rgba(51, 51, 51, 1)')
    expect(find('.demo-login-screen__privacy')?.textContent).toBe(
      '我已同意和《Marovel健康用户使用协议》并使用本机号码登录',
    )
  })

  it.each([
    { id: 'otherTel2', closes: false },
    { id: 'otherTel3', closes: true },
    { id: 'otherTel', closes: true },
    { id: 'close', closes: true },
  ])('reports a tap on $id, closing the screen: $closes', async ({ id, closes }) => {
    openScreen()
    view(id)?.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(taps).toEqual([id])
    expect(screen() === null).toBe(closes)
    expect(ended?.code).toBe(closes ? 6002 : undefined)
  })

  it('hints instead of logging in while the agreement is unticked, then hands out the demo token', async () => {
    openScreen()
    find('.demo-login-screen__login')?.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(visibleToasts()).toEqual(['请先阅读并同意协议'])
    expect(ended).toBeUndefined()

    find<HTMLInputElement>('.demo-login-screen__check')?.click()
    find('.demo-login-screen__login')?.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(ended).toEqual({ code: 6000, content: demoCarrierToken(DEMO_SIM_NUMBER) })
    expect(visibleToasts()[0]).toMatch(/^演示/)
    expect(screen()).toBeNull()
  })

  it('counts the agreement accepted on the iOS screen', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)
    carrier.setCustomUIWithConfigiOS(iosLoginScreen(844))
    openScreen()
    expect(find('.demo-login-screen__check')).toBeNull()
    expect(find('.demo-login-screen__privacy')?.textContent).toBe('《Marovel健康用户使用协议》')
    find('.demo-login-screen__login')?.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(ended?.code).toBe(6000)
  })

  it('closes by itself after the time limit without a login', async () => {
    openScreen()
    await vi.advanceTimersByTimeAsync(19_999)
    expect(screen()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(screen()).toBeNull()
    expect(ended?.code).not.toBe(6000)
  })

  it.each([
    [0xff333333, 'rgba(51, 51, 51, 1)'],
    [0x80ff851c, 'rgba(255, 133, 28, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('reads the ARGB colour %i as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css)
  })
})
