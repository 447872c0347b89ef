/*
 * Drives the page stack through browser history moves and checks that stack, address and page
 * events agree afterwards. A move is a real history.back or history.forward, or a pushed entry
 * with null state plus a hand-made popstate, since pushState fires none itself. The popstate
 * handler queues its work, so assertions wait for flushPages. The fixture pages' events list and
 * keepOnBack set are shared, so both are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, showModal, switchTab } from '@/platform'
import { flushPages, mountTestApp, resetPlatform, visibleModal } from '../testing'
import { events, fixtureStack, keepOnBack } from '../__fixtures__/pages'

const open = (url?: string) => mountTestApp(url, { bare: true, stack: fixtureStack })
const routesOnStack = () => getCurrentPages().map((page) => page.route)

beforeEach(() => {
  resetPlatform()
  events.length = 0
  keepOnBack.clear()
})
afterEach(() => resetPlatform())

describe('browser back', () => {
  it('closes the top page like navigateBack(1)', async () => {
    await open()
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/b/b?id=2')
    await flushPages()
    events.length = 0
    // With home at position p, a is at p+1 and b at p+2. Arriving at p+1 finds one page above it,
    // so backPages(1) unloads b, then shows a.
    history.back()
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(location.hash).toBe('#/pages/a/a')
    expect(events).toEqual(['b:unload', 'a:show'])
  })

  it('keeps the page when its back hook says so, and the address names it again', async () => {
    await open()
    await navigateTo('/pages/a/a?id=1')
    await flushPages()
    keepOnBack.add('a')
    // The browser has already moved when the hook is asked, so the app traverses one entry forward
    // again; arrive recognises that popstate as the app's own and starts no further navigation.
    history.back()
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(location.hash).toBe('#/pages/a/a?id=1')
    expect(events).not.toContain('a:unload')

    keepOnBack.clear()
    history.back()
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('closes an open dialog (as a cancel) before it closes the page', async () => {
    await open()
    await navigateTo('/pages/a/a')
    await flushPages()
    // Not awaited here: the dialog is answered only by the back move below, so waiting now would
    // hang.
    const answer = showModal({ title: '提示', content: '确定离开吗' })
    expect(visibleModal()).toBeDefined()
    history.back()
    await flushPages()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(visibleModal()).toBeUndefined()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/a/a'])
  })

  it('on a tab page with nothing above, skips the entries a replace left and changes nothing in the app', async () => {
    await open()
    await navigateTo('/pages/a/a')
    // The tab takes over a's entry, which leaves home's old entry below it with no page on the
    // stack. Going back lands there, and that entry is rewritten to name the user tab before the
    // app tries to leave.
    await switchTab('/pages/user/user')
    await flushPages()
    events.length = 0
    history.back()
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/user/user'])
    expect(location.hash).toBe('#/pages/user/user')
    expect(events).toEqual([])
  })

  it('forward does not reopen a closed page', async () => {
    await open()
    await navigateTo('/pages/a/a')
    await flushPages()
    history.back()
    await flushPages()
    // The entry of a still exists one above home's position; the app answers by traversing back
    // down to home.
    history.forward()
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('an address typed by hand opens that page on top, with its query', async () => {
    await open()
    history.pushState(null, '', '#/pages/b/b?keyword=%E9%9D%A2%E8%86%9C')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPages()
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/index/index', {}],
      ['pages/b/b', { keyword: '面膜' }],
    ])
    history.back()
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  // However far the first page has got: it may read the address after the member typed it, or open
  // the home tab and rewrite the entry the typed address is on.
  it.each([0, 1, 2, 3, 5, 8])(
    'an address typed while the first page is loading (%i ticks in) opens on top',
    async (ticks) => {
      const started = open()
      // Each turn lets pending promise callbacks advance, moving the typed address to a later
      // point of the opening. Either the opening reads it itself, or the queued popstate work
      // opens it from the address it saved.
      for (let tick = 0; tick < ticks; tick++) await Promise.resolve()
      history.pushState(null, '', '#/pages/b/b?id=7')
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      await started
      await flushPages()
      expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
        ['pages/index/index', {}],
        ['pages/b/b', { id: '7' }],
      ])
      expect(location.hash).toBe('#/pages/b/b?id=7')
    },
  )

  it('an address typed by hand that names no page shows the home tab and puts its address back', async () => {
    await open()
    // An unknown path resolves to home with an empty query, so x=1 is dropped too.
    history.pushState(null, '', '#/pages/nowhere/nothing?x=1')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
  })
})
