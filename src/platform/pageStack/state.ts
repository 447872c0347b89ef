import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { DefaultWindow, TabBar } from '../types'
import type { PageLoader, PageQuery, RouteRecord } from '../types'

export interface PageHooks {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  backPress: Array<() => boolean | void>
}

/** One opened page: what the stack, its frame and the lifecycle composables share. */
export interface PageRecord {
  readonly id: number
  readonly route: RouteRecord
  readonly options: PageQuery
  readonly component: Component
  /** Position of the browser history entry that shows this page. */
  historyPos: number
  /** The title bar's text; setNavigationBarTitle changes it. */
  readonly title: Ref<string>
  readonly hooks: PageHooks
  vm: Record<string, unknown> | undefined
  /** onLoad has run (the page has mounted). */
  loaded: boolean
  /** onShow has run without a matching onHide. */
  shown: boolean
}

export interface PageStackOptions {
  routes: RouteRecord[]
  tabBar: TabBar
  loadPage: (path: string) => PageLoader | undefined
  /** The home tab's route: where an empty or unknown address lands. */
  home: string
  /** Optional so that older callers keep working; the app's own default window otherwise. */
  defaultWindow?: DefaultWindow
}

/** The app's own default window, used when installPageStack is given none. */
export const fallbackWindow: DefaultWindow = {
  title: 'Marovel健康',
  titleTextColor: 'black',
  titleBarBackground: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  reachBottomDistance: 50,
  pullDownRefresh: false,
}

export const state = {
  options: undefined as PageStackOptions | undefined,
  byPath: new Map<string, RouteRecord>(),
  nextId: 1,
  /** Bottom first, as getCurrentPages lists it. */
  stack: shallowReactive<PageRecord[]>([]),
  /** Every page that is mounted, in the order it was created, so kept pages never move in the DOM. */
  mounted: shallowReactive<PageRecord[]>([]),
  /** Tab pages are kept once each, mounted on first use. */
  tabs: new Map<string, PageRecord>(),
}

export function defaults(): DefaultWindow {
  return state.options?.defaultWindow ?? fallbackWindow
}

export function findRoute(path: string): RouteRecord | undefined {
  return state.byPath.get(path.startsWith('/') ? path : `/${path}`)
}

export function topPage(): PageRecord | undefined {
  return state.stack.at(-1)
}

export function newRecord(
  route: RouteRecord,
  options: PageQuery,
  component: Component,
  historyPos: number,
): PageRecord {
  const title = route.title ?? defaults().title
  return {
    id: state.nextId++,
    route,
    options,
    component: markRaw(component),
    historyPos,
    title: ref(title),
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], backPress: [] },
    vm: undefined,
    loaded: false,
    shown: false,
  }
}
