/*
 * Checks how a route's own window options combine with the app's defaults, from the computed
 * values to the drawn frame. The `pageWindow` cases compare plain values; the others mount a
 * fixture stack and look into the frame of one route. The platform is reset before and after each
 * test, because the page stack outlives a single mount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defaultWindow } from '@/app/routes'
import { navigateTo } from '@/platform'
import { flushPages, mountTestApp, resetPlatform } from './testing'
import { fixtureStack } from './__fixtures__/pages'
import { pageWindow } from './window'

beforeEach(() => resetPlatform())
afterEach(() => resetPlatform())

/**
 * Looks a frame up by route, because pages lower in the stack keep their frames in the document.
 */
const frame = (route: string) => document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]`)

describe('window options', () => {
  it.each([
    { route: '/pages/a/a', bar: true, title: 'A' },
    { route: '/pages/b/b', bar: true, title: 'Marovel健康' }, // no title of its own
    { route: '/pages/c/c', bar: true, title: '' }, // an empty title is kept empty
    { route: '/pages/index/index', bar: false, title: '' }, // draws its own bar
  ])('$route shows title bar $bar with "$title"', async ({ route, bar, title }) => {
    await mountTestApp(undefined, { bare: true, stack: fixtureStack })
    if (route !== '/pages/index/index') await navigateTo(route)
    await flushPages()
    const titleBar = frame(route)?.querySelector('.nav-bar')
    // A frame without a bar gives null and a missing frame gives undefined; both count as no bar.
    expect(titleBar !== null && titleBar !== undefined).toBe(bar)
    if (bar) {
      expect(titleBar?.querySelector('.nav-bar__title')?.textContent).toBe(title)
      // These pages were opened on top of another one, so there is a page to go back to.
      expect(titleBar?.querySelector('.nav-bar__back')).not.toBeNull()
    }
  })

  it('no back arrow on the first page', async () => {
    await mountTestApp('/pages/user/user', { bare: true, stack: fixtureStack })
    expect(frame('/pages/user/user')?.querySelector('.nav-bar__title')?.textContent).toBe('我的')
    expect(frame('/pages/user/user')?.querySelector('.nav-bar__back')).toBeNull()
  })

  it.each([
    {
      route: { path: '/pages/float/float', title: '', style: { transparentTitle: true } },
      expected: {
        hasTitleBar: true,
        transparentTitle: true,
        titleTextColor: '#FFFFFF',
        titleBarBackground: 'transparent',
      },
    },
    {
      route: { path: '/pagesB/pages/store/store', title: '', style: { titleBarBackground: '#f1f5f8' } },
      expected: { hasTitleBar: true, titleTextColor: '#000000', titleBarBackground: '#f1f5f8' },
    },
    {
      route: {
        path: '/pages/offlineCourses/otherOrders',
        title: '课程订单',
        style: { noBounce: true, noScroll: true },
      },
      expected: { noBounce: true, noScroll: true, hideScrollbar: false, titleBarBackground: '#FFFFFF' },
    },
    {
      route: { path: '/pages/login/login', style: { customNavigation: true } },
      expected: { hasTitleBar: false, title: 'Marovel健康' },
    },
  ])('$route.path', ({ route, expected }) => {
    // Compares just the fields a row lists. The floating bar turns its title white and its
    // background transparent; the login route has no title and takes the default one, whereas the
    // empty titles above stay empty.
    expect(pageWindow(route, defaultWindow)).toMatchObject(expected)
  })

  it('draws a floating bar and a page that keeps still as asked', async () => {
    await mountTestApp(undefined, { bare: true, stack: fixtureStack })
    await navigateTo('/pages/float/float')
    await navigateTo('/pages/store/store')
    await flushPages()
    // This page is covered by the store page by now, yet its frame can still be inspected.
    expect(frame('/pages/float/float')?.querySelector('.nav-bar--floating')).not.toBeNull()
    const store = frame('/pages/store/store')
    expect(store?.querySelector<HTMLElement>('.nav-bar')?.style.background).toBe('#f1f5f8')
    expect(store?.querySelector('.page-frame__body')?.classList).toContain('page-frame__body--no-scroll')
  })
})
