/*
 * Gives tests a small set of routes, pages and a loader, bundled at the end into one object of
 * page stack options. Each page pushes a line to the shared `events` log when a lifecycle hook
 * runs, so the order of hooks across pages can be read from one array. Tests steer the pages
 * through two shared collections: one is read at a back press, the other when a page loads. All
 * three live as long as the module, so entries stay until a test clears them.
 */
import { defineComponent, h, ref } from 'vue'
import type { TabBar } from '../types'
import { onBackPress, onHide, onLoad, onPageScroll, onReachBottom, onShow, onUnload } from '../lifecycle'
import type { PageLoader, RouteRecord } from '../types'

/** What the little pages below did, in order: "a:load {"id":"7"}", "a:show", ... */
export const events: string[] = []

/** Set per route to make that page's back hook keep it. */
export const keepOnBack = new Set<string>()

/**
 * Takes the last segment but one: '/pages/a/a' gives 'a'. A path of a single segment has none and
 * is returned whole.
 */
function nameOf(path: string): string {
  return path.split('/').filter(Boolean).at(-2) ?? path
}

/** A page that logs its lifecycle and exposes its name and a counter, like a real screen would. */
function recordingPage(path: string) {
  const name = nameOf(path)
  return defineComponent({
    name: `Fixture-${name}`,
    setup(_props, { expose }) {
      const taps = ref(0)
      onLoad((query) => events.push(`${name}:load ${JSON.stringify(query)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onReachBottom(() => events.push(`${name}:reachBottom`))
      onPageScroll(({ scrollTop }) => events.push(`${name}:scroll ${scrollTop}`))
      onBackPress(() => keepOnBack.has(name))
      expose({
        name,
        tap: () => {
          taps.value++
        },
      })
      // Reading `taps.value` inside the render function is what makes a tap redraw the page.
      return () =>
        h('div', { class: `fixture fixture--${name}` }, [h('p', name), h('p', { class: 'taps' }, String(taps.value))])
    },
  })
}

export const fixtureRoutes: RouteRecord[] = [
  { path: '/pages/index/index', tab: true, style: { customNavigation: true } },
  { path: '/pages/user/user', title: '我的', tab: true },
  { path: '/pages/a/a', title: 'A' },
  { path: '/pages/b/b' },
  { path: '/pages/c/c', title: '' },
  { path: '/pages/float/float', title: '', style: { transparentTitle: true } },
  { path: '/pages/store/store', title: '', style: { titleBarBackground: '#f1f5f8', noBounce: true, noScroll: true } },
  { path: '/pages/broken/broken', title: '坏' },
]

/**
 * Page paths here have no leading slash, while the routes above have one.
 */
export const fixtureTabBar: TabBar = {
  color: '#999999',
  selectedColor: '#333333',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'home.svg', selectedIconPath: 'home2.svg' },
    { pagePath: 'pages/user/user', text: '我的', iconPath: 'me.svg', selectedIconPath: 'me2.svg' },
  ],
}

/** Screens that are slow to arrive: the test resolves them when it wants. */
export const delayed = new Map<string, Promise<void>>()

const screens = new Map(fixtureRoutes.map((route) => [route.path, recordingPage(route.path)]))

export function fixtureLoadPage(path: string): PageLoader | undefined {
  const screen = screens.get(path)
  if (!screen) return undefined
  // The route is known and has a loader; the failure comes only when that loader is called.
  if (path === '/pages/broken/broken') return () => Promise.reject(new Error('chunk failed to load'))
  return async () => {
    // Looked up when the loader runs, so a test can add its promise after asking for the loader. A
    // path without an entry loads at once.
    await delayed.get(path)
    return { default: screen }
  }
}

export const fixtureStack = {
  routes: fixtureRoutes,
  tabBar: fixtureTabBar,
  loadPage: fixtureLoadPage,
  home: '/pages/index/index',
}
