/*
 * Follows the payment test pages in a mounted app: the request sent on opening the first one, then
 * the way through its button to the web view and out of the app. Requests are watched through the
 * mock server's events, which leaves the answers as they are. Each mount, tap and navigation is
 * settled before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { getCurrentPages, navigateBack } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { onRoute, settle } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'

let wrapper: VueWrapper

/** The requests that reached the payment test endpoint, with the header it checks. */
function recordTests(): Array<{ query: Record<string, string>; header: string | null; accessToken: string | null }> {
  const sent: Array<{ query: Record<string, string>; header: string | null; accessToken: string | null }> = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // The listener hears the app's other requests too; dropping them here lets the test compare
    // the whole list exactly.
    if (url.pathname !== '/demo-pay-test') return
    sent.push({
      query: Object.fromEntries(url.searchParams),
      header: request.headers.get('custom-header'),
      accessToken: request.headers.get('accessToken'),
    })
  }
  server.events.on('request:start', listener)
  // The server outlives the test, so a listener left on it would go on recording during later
  // ones.
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return sent
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('payment test pages', () => {
  it('pay1 sends one plain request to the test endpoint with the fixed text and its own header only', async () => {
    // With a login stored, the null accessToken below shows that the header is left out although a
    // token is there.
    localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' }))
    const sent = recordTests()
    ;({ wrapper } = await mountTestApp('/pages/ceshi/pay1'))
    await settle()

    expect(sent).toEqual([{ query: { text: 'marovel-pay-test' }, header: 'hello', accessToken: null }])
    expect(onRoute(wrapper, 'pages/ceshi/pay1', '.pay1__title')[0].text()).toBe('第三方平台微信支付')
  })

  it('"支付" opens the payment web view, and leaving that quits the app', async () => {
    // The stub counts the call without closing the test window.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {})
    ;({ wrapper } = await mountTestApp('/pages/ceshi/pay1'))
    await settle()
    await onRoute(wrapper, 'pages/ceshi/pay1', '.pay1__pay')[0].trigger('click')
    await settle()

    expect(getCurrentPages().at(-1)?.route).toBe('pages/ceshi/webview')
    expect(onRoute(wrapper, 'pages/ceshi/webview', 'iframe')[0].attributes('srcdoc')).toContain('演示支付页面')
    // Checked before going back, so the single call below must come from leaving the web view.
    expect(close).not.toHaveBeenCalled()
    await navigateBack(1)
    await settle()
    expect(close).toHaveBeenCalledOnce()
  })
})
