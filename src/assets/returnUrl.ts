import {
  getCurrentPages,
  getStorageSync,
  navigateBack,
  navigateTo,
  redirectTo,
  removeStorageSync,
  setStorageSync,
  switchTab,
} from '@/platform'
import { findRoute, isTabRoute } from '@/app/routes'
import type { PageEntry } from '@/platform'

/** Where to go once the member has logged in; one per storage key, consumed by `backToUrl`. */
export interface ReturnUrlRecord {
  /** "/" + route, then "?name=value&…" in the page's own order, values as they came. */
  url: string
  /** 1 open the page, 2 switch to the tab, anything else replace the login page by it. */
  type: number
}

/** Used when a return address is asked for before any page is open. */
const NO_PAGE_URL = 'pages/user/user'
/** The password-changed page is never returned to: the member lands on the me tab instead. */
const PASSWORD_CHANGED_ROUTE = '/pagesA/pages/login/setPasswordSuccess'
const ME_TAB = '/pages/user/user'

/**
 * The sign-in pages themselves: returning to one after signing in would sign in again, so a record
 * is never written while one of them is on top.
 */
export const SIGN_IN_ROUTES: readonly string[] = [
  'pages/login/login',
  'pagesA/pages/login/passwordLogin',
  'pagesA/pages/login/codeLogin',
]

/** The top page as a return address; '' while no page is open. */
export function getCurrentUrl(): string {
  return urlOf(getCurrentPages().at(-1))
}

function urlOf(top: PageEntry | undefined): string {
  if (!top) return ''
  // Encoded, so that a value holding "&" or "=" comes back whole when the page stack reads it.
  const pairs = Object.entries(top.options).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  )
  return pairs.length ? `/${top.route}?${pairs.join('&')}` : `/${top.route}`
}

/**
 * Remembers the top page under `key`; a tab page is always returned to by switching tab, whatever
 * `type` says. While a sign-in page is on top the record already stored stays as it is; with none
 * stored, the page beneath the sign-in pages is remembered (another answer opened the login first).
 */
export function saveReturnUrl(key: string, type: number): void {
  const pages = getCurrentPages()
  let at = pages.length - 1
  if (at >= 0 && SIGN_IN_ROUTES.includes(pages[at].route)) {
    if (readRecord(key)) return
    while (at >= 0 && SIGN_IN_ROUTES.includes(pages[at].route)) at -= 1
  }
  const top = pages[at]
  const url = urlOf(top)
  if (url) {
    setStorageSync(key, { url, type: top && isTabRoute(top.route) ? 2 : type } satisfies ReturnUrlRecord)
  } else if (!getStorageSync(key)) {
    setStorageSync(key, { url: NO_PAGE_URL, type } satisfies ReturnUrlRecord)
  }
}

/** Remembers the top page under `key` (see `saveReturnUrl`), then opens `target` above it. Returns true. */
export function saveReturnUrlAndType(key: string, type: number, target: string): boolean {
  saveReturnUrl(key, type)
  // Written first, so the page being opened always finds it.
  navigateTo(target).catch((e: unknown) =>
    console.debug('return address: could not open', target, e, '(assets/returnUrl.ts)'),
  )
  return true
}

function readRecord(key: string): ReturnUrlRecord | undefined {
  const stored = getStorageSync<unknown>(key)
  if (typeof stored !== 'object' || stored === null) return undefined
  const { url, type } = stored as Partial<Record<keyof ReturnUrlRecord, unknown>>
  if (typeof url !== 'string' || url === '') return undefined
  return { url, type: Number(type) }
}

/** Only a page of the app may be returned to: the record comes back from storage, which anything may have written. */
function isAppPage(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0]
  return findRoute(path) !== undefined
}

/** Returns to the page remembered under `key` and forgets it; without one, goes back a page. */
export function backToUrl(key: string): void {
  const record = readRecord(key)
  removeStorageSync(key)
  if (!record || !isAppPage(record.url)) {
    if (record) console.debug('return address: not a page of the app', record.url, '(assets/returnUrl.ts)')
    navigateBack(1)
    return
  }
  const { url, type } = record
  let opening: Promise<void>
  if (type === 1) opening = navigateTo(url)
  else if (type === 2) opening = switchTab(url)
  else if (url.includes(PASSWORD_CHANGED_ROUTE)) opening = switchTab(ME_TAB)
  else opening = redirectTo(url)
  opening.catch((e: unknown) => console.debug('return address: could not open', url, e, '(assets/returnUrl.ts)'))
}
