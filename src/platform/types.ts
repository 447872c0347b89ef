import type { Component } from 'vue'

/** A page's query as the address carries it: names to text values. */
export type PageQuery = Record<string, string>

/** One page on the stack, as `getCurrentPages()` lists it (bottom first). */
export interface PageEntry {
  /** Unique per opened page, never reused in a run. */
  readonly id: number
  /** The route without a leading slash, e.g. "pages/product/product". */
  readonly route: string
  /** The query the page was opened with. */
  readonly options: PageQuery
  /** What the page exposed with `defineExpose`, once it has mounted. */
  readonly $vm: Record<string, unknown> | undefined
}

/** Window options of a route, over the app's default window. */
export interface WindowStyle {
  /** The page draws its own bar: no platform title bar. */
  customNavigation?: boolean
  /** With customNavigation: the native title view is off as well. */
  noTitleView?: boolean
  /** The title bar floats over the content with white title text. */
  transparentTitle?: boolean
  /** No scroll indicator. */
  hideScrollbar?: boolean
  /** No bounce at the page's ends; `noScroll` also keeps the page itself from scrolling. */
  noBounce?: boolean
  noScroll?: boolean
  /** Title bar background colour. */
  titleBarBackground?: string
}

export interface RouteRecord {
  /** "/" + the page's folder path, e.g. "/pages/index/index". */
  path: string
  /** Missing: the default title "Marovel健康"; an empty text: an empty title bar. */
  title?: string
  /** Only the four tab routes are tab pages. */
  tab?: boolean
  style?: WindowStyle
}

export type PageLoader = () => Promise<Component | { default: Component }>

export interface ToastOptions {
  title: string
  /** 'success' is the platform's default when a screen names none. */
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface SystemInfo {
  /**
   * 'android' | 'ios' from the user agent; anything else is reported as it is named ('windows', 'mac', 'linux',
   * 'other').
   */
  platform: string
  /** Operating-system name as sign-in requests send it. */
  osName: string
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaBottom: number
  /** App runtime information. */
  appId: string
  appVersion: string
  appVersionCode: number
}

export interface StorageInfo {
  keys: string[]
  currentSize: number
  limitSize: number
}

/** The route and query the app was opened with. */
export interface LaunchOptions {
  path: string
  query: PageQuery
}

/** Device operations before which Android members are told why a permission is asked. */
export type PermissionOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveToAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'recordAudio'
  | 'startLocationUpdate'
  | 'scanCode'

/** The window every page starts from; a route's own `style` and `title` override single items. */
export interface DefaultWindow {
  title: string
  titleTextColor: 'black' | 'white'
  titleBarBackground: string
  /** Page background, also shown above the top when the page is pulled down. */
  backgroundColor: string
  /** Distance in px from the end of the page's scroller at which `onReachBottom` fires. */
  reachBottomDistance: number
  /** The platform's own pull-down refresh; list screens bring their own pull-to-refresh instead. */
  pullDownRefresh: boolean
}

export interface TabBarItem {
  /** The tab's route without the leading slash, as the page stack lists it. */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  color: string
  selectedColor: string
  /** Colour of the bar's top border. */
  borderStyle: 'black' | 'white'
  backgroundColor: string
  /** Bar height in px. */
  height: number
  /** In bar order; the first is selected at start. */
  list: readonly TabBarItem[]
}
