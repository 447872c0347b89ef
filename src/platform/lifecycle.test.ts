import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, setNavigationBarTitle, switchTab } from '@/platform'
import { flushPages, mountTestApp, resetPlatform } from './testing'
import { events, fixtureStack, keepOnBack } from './__fixtures__/pages'

const open = (url?: string) => mountTestApp(url, { bare: true, stack: fixtureStack })

beforeEach(() => {
  resetPlatform()
  events.length = 0
  keepOnBack.clear()
})
afterEach(() => resetPlatform())

/** The fixture page's own scroller, given the sizes a browser would lay out. */
function scrollerOf(name: string, sizes: { scrollHeight: number; clientHeight: number }): HTMLElement {
  const scroller = document.querySelector<HTMLElement>(`.fixture--${name}`)?.closest('.page-frame__body')
  if (!scroller) throw new Error(`no scroller for ${name}`)
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: sizes.scrollHeight })
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: sizes.clientHeight })
  return scroller as HTMLElement
}

function scrollTo(scroller: HTMLElement, top: number): void {
  scroller.scrollTop = top
  scroller.dispatchEvent(new Event('scroll'))
}

describe('page lifecycle', () => {
  it('loads then shows, hides when covered, shows on return, unloads when closed', async () => {
    await open()
    expect(events).toEqual(['index:load {}', 'index:show'])
    events.length = 0
    await navigateTo('/pages/a/a?id=7')
    await flushPages()
    expect(events).toEqual(['index:hide', 'a:load {"id":"7"}', 'a:show'])
    events.length = 0
    await navigateTo('/pages/b/b')
    await flushPages()
    navigateBack()
    await flushPages()
    expect(events).toEqual(['a:hide', 'b:load {}', 'b:show', 'b:unload', 'a:show'])
    events.length = 0
    await redirectTo('/pages/c/c')
    await flushPages()
    expect(events).toEqual(['a:unload', 'c:load {}', 'c:show'])
  })

  it('a tab switched away from is hidden, not unloaded, and shown again on return', async () => {
    await open()
    await switchTab('/pages/user/user')
    await flushPages()
    await switchTab('/pages/index/index')
    await flushPages()
    expect(events).toEqual([
      'index:load {}',
      'index:show',
      'index:hide',
      'user:load {}',
      'user:show',
      'user:hide',
      'index:show',
    ])
  })

  it('tells the page it scrolled, and once each time its end comes within 50 px', async () => {
    await open()
    await navigateTo('/pages/a/a')
    await flushPages()
    events.length = 0
    const scroller = scrollerOf('a', { scrollHeight: 2000, clientHeight: 600 })
    scrollTo(scroller, 1300) // 100 px from the end
    scrollTo(scroller, 1351) // 49 px
    scrollTo(scroller, 1400) // at the end: still the same approach
    scrollTo(scroller, 1000)
    scrollTo(scroller, 1350) // exactly 50 px: a new approach
    expect(events).toEqual([
      'a:scroll 1300',
      'a:scroll 1351',
      'a:reachBottom',
      'a:scroll 1400',
      'a:scroll 1000',
      'a:scroll 1350',
      'a:reachBottom',
    ])
  })

  it('the title bar back arrow asks the page first', async () => {
    const { wrapper } = await open()
    await navigateTo('/pages/a/a')
    await flushPages()
    keepOnBack.add('a')
    await wrapper.find('[data-route="/pages/a/a"] .nav-bar__back').trigger('click')
    await flushPages()
    expect(getCurrentPages()).toHaveLength(2)
    keepOnBack.clear()
    await wrapper.find('[data-route="/pages/a/a"] .nav-bar__back').trigger('click')
    await flushPages()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('setNavigationBarTitle retitles the page on screen and the document', async () => {
    const { wrapper } = await open()
    await navigateTo('/pages/a/a')
    await flushPages()
    expect(document.title).toBe('A')
    setNavigationBarTitle({ title: '订单详情' })
    await flushPages()
    expect(wrapper.find('[data-route="/pages/a/a"] .nav-bar__title').text()).toBe('订单详情')
    expect(document.title).toBe('订单详情')
    navigateBack()
    await flushPages()
    expect(document.title).toBe('Marovel健康')
  })
})
