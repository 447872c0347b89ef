/*
 * Opens the web view on top of the home tab with one address per test and checks whether it is
 * framed or refused. The address travels as a url parameter through navigateTo, and the tests read
 * the result from the DOM: the frame's src and sandbox flags, or the refusal text. The frames
 * never load a page, so the sandbox is checked by its flags and not by what a framed page can do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { openWith, settle } from '@/pagesA/components/home.fixture'
import { expectFramesNotLoaded } from '@/test/framesNotLoaded'

const WEB_VIEW = '/pages/webview/webview'
const REFUSED = '该链接无法打开：仅支持以 http:// 或 https:// 开头的网页地址'

let wrapper: VueWrapper
/**
 * The lookup runs afresh on each call and stays inside the web view's own route, so nothing on the
 * home page below can match.
 */
const onTop = (selector: string) => wrapper.find(`[data-route="${WEB_VIEW}"] ${selector}`)

/** Opens the web view from the home tab the way a server link does: the address as one encoded parameter. */
async function openWebView(address: string | undefined): Promise<void> {
  wrapper = await openWith('/pages/index/index', [WEB_VIEW])
  // Undefined leaves the parameter out, while an empty string still sends "?url=". Encoding keeps
  // the address's own ? and & inside the one parameter: a%26b travels as a%2526b and is a%26b
  // again after one decoding.
  await navigateTo(address === undefined ? WEB_VIEW : `${WEB_VIEW}?url=${encodeURIComponent(address)}`)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The frames' addresses are what is tested; the test DOM loads no page into them.
  expectFramesNotLoaded()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('web-view page', () => {
  it.each([
    {
      case: 'an https page',
      address: 'https://kefu.example.com/chat?uid=7&face=a.png',
      shown: 'https://kefu.example.com/chat?uid=7&face=a.png',
    },
    { case: 'an http page', address: 'http://example.com/', shown: 'http://example.com/' },
    // Decoded once, by the page stack: an escape inside the address's own query stays an escape.
    {
      case: 'an address with an escape of its own',
      address: 'https://example.com/s?q=a%26b',
      shown: 'https://example.com/s?q=a%26b',
    },
  ])('shows $case in a sandboxed frame that keeps its own origin', async ({ address, shown }) => {
    await openWebView(address)
    const frame = onTop('iframe')
    expect(frame.attributes('src')).toBe(shown)
    const sandbox = frame.attributes('sandbox')?.split(' ') ?? []
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-same-origin']),
    )
    // The prefix also covers the longer variants, such as allow-top-navigation-by-user-activation,
    // any of which could let the framed page replace the app.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false)
    expect(onTop('.web-view__refused').exists()).toBe(false)
  })

  it("runs a page of the app's own origin without that origin, away from the app's storage", async () => {
    // For a page of the same origin, allow-scripts together with allow-same-origin would let it
    // reach the parent document and lift its own sandbox.
    await openWebView(`${location.origin}/help.html`)
    expect(onTop('iframe').attributes('sandbox')?.split(' ')).not.toContain('allow-same-origin')
  })

  // The scheme has to be judged regardless of case and leading spaces, and an address with no
  // scheme, such as a route, is refused too.
  it.each([
    { case: 'a script address', address: 'javascript:alert(document.cookie)' },
    { case: 'a script address in capitals behind spaces', address: '  JavaScript:alert(1)' },
    { case: 'a data page', address: 'data:text/html,<script>alert(1)</script>' },
    { case: 'a local file', address: 'file:///etc/passwd' },
    { case: 'a route of the app', address: '/pages/user/user' },
    { case: 'no address at all, only words', address: '客服' },
  ])('refuses $case with a message and frames nothing', async ({ address }) => {
    const opened = vi.spyOn(window, 'open')
    await openWebView(address)
    expect(onTop('iframe').exists()).toBe(false)
    expect(onTop('.web-view__refused').text()).toBe(REFUSED)
    expect(opened).not.toHaveBeenCalled()
  })

  it.each([
    { case: 'without url', address: undefined },
    { case: 'with an empty url', address: '' },
    { case: 'with an address of spaces only', address: '   ' },
  ])('frames nothing $case and says so, never a blank page', async ({ address }) => {
    await openWebView(address)
    expect(onTop('.web-view').exists()).toBe(true)
    expect(onTop('iframe').exists()).toBe(false)
    expect(onTop('.web-view__refused').text()).toBe(REFUSED)
  })
})
