import { getCurrentPages, navigateBack, navigateTo, removeStorageSync, showToast } from '@/platform'
import type { ToastOptions } from '@/platform/types'
import { useMemberStore, useStore } from '@/store'
import { api } from '@/api'
import { imgs } from '@/static/imgs'

/**
 * What `awaitWrap` settles with: the body; the body again only when its `code` is 1; the failure.
 * Exactly one of the three shapes, so `[res, , err]` tells an answer from a failure without a try.
 */
export type AwaitWrapResult<T> =
  | [body: T, codeOne: T, failure: undefined]
  | [body: T, codeOne: undefined, failure: undefined]
  | [body: undefined, codeOne: undefined, failure: unknown]

/** A text-only toast; an empty title shows nothing, so callers may pass a server message as it comes. */
function msg(
  title?: string | null,
  duration = 1500,
  mask = false,
  icon: NonNullable<ToastOptions['icon']> = 'none',
): void {
  if (!title) return
  showToast({ title, duration, mask, icon })
}

function hasCodeOne(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false
  const { code } = body as { code?: unknown }
  return code === 1 || code === '1'
}

/** Settles, never rejects: a call nobody awaits in a try can still be awaited. */
function awaitWrap<T>(result: PromiseLike<T>): Promise<AwaitWrapResult<T>> {
  return Promise.resolve(result).then(
    (body): AwaitWrapResult<T> => (hasCodeOne(body) ? [body, body, undefined] : [body, undefined, undefined]),
    (failure: unknown): AwaitWrapResult<T> => [undefined, undefined, failure],
  )
}

function isHasLogin(): boolean {
  return useStore().hasLogin
}

/**
 * What the page beneath the top one exposed; with a route, what the highest page of that route exposed
 * (the page beneath the top when none matches). Undefined when there is no such page. `Expose` is the
 * type the page beneath declares for what it exposes; any page may lie beneath, so each member is
 * checked before use.
 */
function prePage<Expose extends object>(route?: string): Partial<Expose> | undefined {
  const pages = getCurrentPages()
  let page = pages.at(-2)
  if (route !== undefined) {
    for (let i = pages.length - 1; i >= 0; i--) {
      if (pages[i].route === route) {
        page = pages[i]
        break
      }
    }
  }
  return page?.$vm as Partial<Expose> | undefined
}

/** The small set of page helpers every screen is given as `$api`. */
export const $api = { msg, awaitWrap, isHasLogin, prePage }

export type PageApi = typeof $api

/** Opens the page at `route` above the current one. */
export function navTo(route: string): Promise<void> {
  return navigateTo(route)
}

/** Goes back one page (a page's own back arrow). */
function back(): void {
  navigateBack(1)
}

/** Forgets the member's profile on the phone, as a screen that finds nobody logged in asks. */
function removeInfo(): void {
  useMemberStore().updateMember()
  removeStorageSync('memberInfo')
}

const pageCommon = Object.freeze({ api, imgs, navTo, back, removeInfo })

/** What most screens share: the catalogue, the picture table, `navTo`, `back` and `removeInfo`. */
export function usePageCommon(): typeof pageCommon {
  return pageCommon
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: PageApi
  }
}
