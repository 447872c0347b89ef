/*
 * Exercises the programmatic navigation calls and the opening from an address, against fixture
 * pages that log their hooks in a shared events list. Each test opens the app, navigates, then
 * compares the stack, the address, the mounted frames and the log. Calls that load a screen run
 * through one queue and are awaited; navigateBack returns nothing, so flushPages is what lets its
 * history move finish. Tests that start from a certain address set it before opening, because the
 * opening reads it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform'
import { flushPages, mountTestApp, resetPlatform, visibleToasts } from '../testing'
import { readLaunchOptions } from '../launchOptions'
import { delayed, events, fixtureStack } from '../__fixtures__/pages'

const open = (url?: string) => mountTestApp(url, { bare: true, stack: fixtureStack })
const routesOnStack = () => getCurrentPages().map((page) => page.route)
const address = () => decodeURIComponent(location.hash)
/** The fixture page the member sees: the one frame not hidden. */
function visibleNames(): string[] {
  // Returns a list rather than one name, so a second frame left visible fails the comparisons too.
  return [...document.querySelectorAll<HTMLElement>('.page-frame')]
    .filter((frame) => frame.style.display !== 'none')
    .map((frame) => frame.querySelector('.fixture p')?.textContent ?? '')
}

beforeEach(() => {
  resetPlatform()
  events.length = 0
  delayed.clear()
})
afterEach(() => resetPlatform())

describe('page stack', () => {
  it('opens the home tab when the address names no page, and the address then names it', async () => {
    await open()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
    expect(visibleNames()).toEqual(['index'])
    expect(document.querySelector('.tab-bar')).not.toBeNull()
    expect(readLaunchOptions()).toBeUndefined()
  })

  it.each(['#/pages/nowhere/nowhere?id=1', '#/', '#garbage'])(
    'opens the home tab for the unknown address %s',
    async (hash) => {
      history.replaceState(null, '', hash)
      await open()
      expect(routesOnStack()).toEqual(['pages/index/index'])
      expect(location.hash).toBe('#/pages/index/index')
    },
  )

  it('opens a page on top: the one beneath stays mounted but hidden, the address gains an entry', async () => {
    await open()
    // Counted after the opening, which only rewrites the current entry for the home tab; the one
    // extra entry below therefore comes from navigateTo.
    const entries = history.length
    await navigateTo('/pages/a/a?id=7')
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(getCurrentPages()[1].options).toEqual({ id: '7' })
    expect(history.length).toBe(entries + 1)
    expect(address()).toBe('#/pages/a/a?id=7')
    expect(document.querySelectorAll('.page-frame')).toHaveLength(2)
    expect(visibleNames()).toEqual(['a'])
    expect(document.querySelector('.tab-bar')).toBeNull()
  })

  it('keeps a route on the stack more than once, each with its own query', async () => {
    await open()
    await navigateTo('/pages/a/a?id=1')
    await navigateTo('pages/a/a?id=2')
    await flushPages()
    expect(getCurrentPages().map((page) => [page.route, page.options.id])).toEqual([
      ['pages/index/index', undefined],
      ['pages/a/a', '1'],
      ['pages/a/a', '2'],
    ])
    expect(new Set(getCurrentPages().map((page) => page.id)).size).toBe(3)
  })

  it('replaces the top page in place, address entry included', async () => {
    await open()
    await navigateTo('/pages/a/a')
    await flushPages()
    const entries = history.length
    // The new page takes the current history position and rewrites that entry instead of pushing
    // one. Its screen is loaded before a is removed, so a failed load would leave a in place.
    await redirectTo('/pages/b/b?from=a')
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/b/b'])
    expect(history.length).toBe(entries)
    expect(location.hash).toBe('#/pages/b/b?from=a')
    expect(events).toContain('a:unload')
  })

  it('switching tab closes every page above the tabs and keeps each tab once', async () => {
    await open()
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/b/b')
    await switchTab('/pages/user/user')
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/user/user'])
    expect(events).toEqual(expect.arrayContaining(['a:unload', 'b:unload']))
    expect(location.hash).toBe('#/pages/user/user')
    // The home tab left the stack but stayed in the map of kept tabs, so this call reuses its
    // record and creates no page. Both tab frames stay mounted while the stack holds one page.
    await switchTab('/pages/index/index')
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    // The home tab was kept: shown again, never loaded twice.
    expect(events.filter((e) => e.startsWith('index:load'))).toHaveLength(1)
    expect(document.querySelectorAll('.fixture--index')).toHaveLength(1)
    expect(document.querySelectorAll('.fixture--user')).toHaveLength(1)
    expect(document.querySelector('.tab-bar__item--selected')?.textContent).toContain('首页')
  })

  it('the tab bar switches tabs', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.tab-bar__item')[1].trigger('click')
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/user/user'])
    expect(wrapper.find('.tab-bar__item--selected').text()).toBe('我的')
    expect(wrapper.find('.tab-bar__item--selected img').attributes('src')).toBe('me2.svg')
  })

  it('relaunch closes every page, tabs included, and opens the one asked for', async () => {
    await open()
    await switchTab('/pages/user/user')
    await navigateTo('/pages/a/a')
    // At this point the stack is only user and a, yet index is still mounted as a kept tab.
    // Relaunching unloads everything mounted, not just the stack, which is why index:unload is
    // expected as well.
    await reLaunch('/pages/b/b')
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/b/b'])
    expect(events).toEqual(expect.arrayContaining(['index:unload', 'user:unload', 'a:unload']))
    expect(document.querySelectorAll('.page-frame')).toHaveLength(1)
  })

  // Each case starts from four pages, so at most three can close: 10 becomes min(10, 3) = 3 and
  // leaves home. A delta below 1 counts as 1, so 0 gives the same result as 1.
  it.each([
    { delta: 1, left: ['pages/index/index', 'pages/a/a', 'pages/b/b'] },
    { delta: 2, left: ['pages/index/index', 'pages/a/a'] },
    { delta: 10, left: ['pages/index/index'] },
    { delta: 0, left: ['pages/index/index', 'pages/a/a', 'pages/b/b'] },
  ])('goes back $delta, never past the first page', async ({ delta, left }) => {
    await open()
    for (const url of ['/pages/a/a', '/pages/b/b', '/pages/c/c']) await navigateTo(url)
    await flushPages()
    navigateBack(delta)
    // Checked before any flush on purpose: with nothing queued, navigateBack changes the stack at
    // once. The browser's own move arrives later, so the address is checked only after flushing.
    expect(routesOnStack()).toEqual(left)
    await flushPages()
    expect(location.hash).toBe(`#/${left.at(-1)}`)
    expect(visibleNames()).toEqual([left.at(-1)?.split('/')[1]])
  })

  it('going back on the first page does nothing', async () => {
    await open()
    navigateBack()
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('lets a page reach what the page beneath it exposed', async () => {
    await open()
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/b/b')
    await flushPages()
    const beneath = getCurrentPages().at(-2)?.$vm as { name: string; tap: () => void }
    expect(beneath.name).toBe('a')
    // Changes a while it is hidden beneath b. The count seen after going back shows that the same
    // mounted instance returned, not a fresh one.
    beneath.tap()
    navigateBack()
    await flushPages()
    expect(document.querySelector('.fixture--a .taps')?.textContent).toBe('1')
  })

  it('a screen that fails to load is reported and leaves the stack as it was', async () => {
    await open()
    await navigateTo('/pages/a/a')
    const before = location.hash
    // Loading fails before the new page is placed, so a is never hidden and no entry is pushed.
    // The caller's promise rejects, while the queue swallows the failure so that later navigations
    // still run.
    await expect(navigateTo('/pages/broken/broken')).rejects.toThrow('chunk failed')
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(location.hash).toBe(before)
    expect(visibleToasts()).toEqual(['页面加载失败，请稍后重试'])
    expect(events).not.toContain('a:hide')
  })

  it('runs fast taps in the order they were made, whichever screen arrives first', async () => {
    await open()
    // Assigned inside the Promise constructor, which runs its callback synchronously, so it is set
    // before the call below.
    let release!: () => void
    delayed.set(
      '/pages/a/a',
      new Promise<void>((resolve) => {
        release = resolve
      }),
    )
    const first = navigateTo('/pages/a/a')
    const second = navigateTo('/pages/b/b')
    // The load of a is still held up, so this waits its turn behind b. The stack grows to index,
    // a, b, drops b here, then gains c. Run at once, it would find only index, close nothing, and
    // b would remain beneath c.
    navigateBack()
    const third = navigateTo('/pages/c/c')
    release()
    await Promise.all([first, second, third])
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/a/a', 'pages/c/c'])
    expect(location.hash).toBe('#/pages/c/c')
  })
})

describe('opening from the address', () => {
  it('a reload or shared link opens that page with its query, the home tab beneath it', async () => {
    // Home takes over this entry and a is pushed as a new one, so going back has somewhere to
    // lead. Home is already covered when its frame loads, and only the top page is shown on load;
    // its first show therefore comes with navigateBack.
    history.replaceState(null, '', '#/pages/a/a?id=7&member_id=3')
    await open()
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/index/index', {}],
      ['pages/a/a', { id: '7', member_id: '3' }],
    ])
    expect(location.hash).toBe('#/pages/a/a?id=7&member_id=3')
    expect(readLaunchOptions()).toEqual({ path: 'pages/a/a', query: { id: '7', member_id: '3' } })
    expect(visibleNames()).toEqual(['a'])
    // The home tab beneath is loaded but not shown until the member goes back to it.
    expect(events).toEqual(['index:load {}', 'a:load {"id":"7","member_id":"3"}', 'a:show'])
    expect(document.querySelector('.nav-bar__back')).not.toBeNull()
    navigateBack()
    await flushPages()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
    expect(events.at(-1)).toBe('index:show')
  })

  it('a tab named by the address opens alone, with its query', async () => {
    // A tab needs no home page beneath it, so it is the only page on the stack. Its query counts
    // because the tab is being created; a kept tab would retain its old options.
    await open('/pages/index/index?member_id=3')
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/index/index', { member_id: '3' }],
    ])
    expect(readLaunchOptions()).toEqual({ path: 'pages/index/index', query: { member_id: '3' } })
  })
})
