/*
 * Exercises the `$api` helpers and the shared page functions against a mounted test app with a
 * working page stack. Two screens are replaced by stubs that expose known values, so `prePage` can
 * be judged by which page it reached. Storage and platform state are reset before each test. Tests
 * that open pages let `flushPages` finish before they look at the stack, because a stub has its
 * values only once it has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { flushPages, mountTestApp, resetPlatform, visibleToasts } from '@/platform/testing'
import { useMemberStore, useStore } from '@/store'
import { $api, navTo, usePageCommon } from '@/app/page'
import { api } from '@/api'
import { imgs } from '@/static/imgs'

// Screens that expose something to the page above them, the way a list page offers `refreshList`.
// The product page exposes the id it was opened with, so a test can tell two of them apart.
const { exposingScreen } = vi.hoisted(() => ({
  async exposingScreen(expose: (query: Record<string, string>) => Record<string, unknown>) {
    const { defineComponent, h } = await import('vue')
    const { onLoad } = await import('@/platform')
    return {
      default: defineComponent({
        setup(_props, context) {
          // Filled when the page loads, since only `onLoad` brings the query; `context.expose`
          // gets this same object, so values added later still show through it.
          const exposed: Record<string, unknown> = {}
          onLoad((query) => {
            Object.assign(exposed, expose(query))
          })
          context.expose(exposed)
          return () => h('div')
        },
      }),
    }
  },
}))
vi.mock('@/pages/product/product.vue', () => exposingScreen((query) => ({ screen: 'product', id: query.id })))
vi.mock('@/pagesA/pages/address/address.vue', () =>
  exposingScreen(() => ({ screen: 'address', refreshList: () => 'refreshed' })),
)

beforeEach(() => {
  localStorage.clear()
  resetPlatform()
})

describe('$api.msg', () => {
  beforeEach(() => {
    // Fake time makes the last visible millisecond testable: with the default of 1500 the toast is
    // still up at 1499 and gone one later.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the text alone for 1500 ms', async () => {
    await mountTestApp('/pages/index/index')
    $api.msg('已复制')
    expect(visibleToasts()).toEqual(['已复制'])
    // The record of visible toasts changes at once, but the element reaches the document only with
    // Vue's next render.
    await nextTick()
    expect(document.querySelector('.van-toast--text')?.textContent).toContain('已复制')
    vi.advanceTimersByTime(1499)
    expect(visibleToasts()).toEqual(['已复制'])
    vi.advanceTimersByTime(1)
    expect(visibleToasts()).toEqual([])
  })

  it('takes another duration', async () => {
    await mountTestApp('/pages/index/index')
    $api.msg('请稍候', 3000)
    vi.advanceTimersByTime(2999)
    expect(visibleToasts()).toEqual(['请稍候'])
    vi.advanceTimersByTime(1)
    expect(visibleToasts()).toEqual([])
  })

  // `msg` returns before `showToast` for a falsy title, so a missing server message leaves no
  // blank toast.
  it.each(['', undefined, null])('shows nothing for the title %j', async (title) => {
    await mountTestApp('/pages/index/index')
    $api.msg(title)
    expect(visibleToasts()).toEqual([])
  })
})

describe('$api.awaitWrap', () => {
  // Only the number 1 and the string "1" fill the second element. Code 11 rules out a prefix
  // match, code 200 shows that another success code does not count, and the missing body must not
  // break the lookup of `code`.
  it.each([
    { name: 'code 1', body: { code: 1, data: 'x' }, codeOne: true },
    { name: 'code "1"', body: { code: '1', data: 'x' }, codeOne: true },
    { name: 'code 200', body: { code: 200, data: 'x' }, codeOne: false },
    { name: 'code 11', body: { code: 11 }, codeOne: false },
    { name: 'no body', body: undefined, codeOne: false },
  ])('settles an answer with $name', async ({ body, codeOne }) => {
    const result = await $api.awaitWrap(Promise.resolve(body))
    expect(result).toEqual([body, codeOne ? body : undefined, undefined])
    // `toEqual` would accept a copy; this asks for the very same object.
    expect(result[0]).toBe(body)
  })

  it('settles a failure as its third element instead of failing', async () => {
    const failure = { status: 500, headers: {}, data: null }
    await expect($api.awaitWrap(Promise.reject(failure))).resolves.toEqual([undefined, undefined, failure])
  })
})

describe('$api.isHasLogin', () => {
  // The answer is read from the store at each call, so it has to turn true after the login and
  // false again after the logout.
  it('follows the login record of the store', async () => {
    await mountTestApp('/pages/index/index')
    expect($api.isHasLogin()).toBe(false)
    useStore().login({ accessToken: 'demo-1' })
    expect($api.isHasLogin()).toBe(true)
    useStore().logout()
    expect($api.isHasLogin()).toBe(false)
  })
})

describe('$api.prePage', () => {
  // Opens the addresses one after the other, so the last one given ends up on top of the stack.
  async function open(...urls: string[]): Promise<void> {
    for (const url of urls) await navigateTo(url)
    await flushPages()
  }

  it('reaches what the page beneath the top exposed', async () => {
    await mountTestApp('/pages/index/index')
    await open('/pagesA/pages/address/address', '/pages/login/login')
    const beneath = $api.prePage<{ screen: string; refreshList: () => string }>()
    expect(beneath?.screen).toBe('address')
    expect(beneath?.refreshList?.()).toBe('refreshed')
  })

  it('with a route, reaches the highest page of that route', async () => {
    await mountTestApp('/pages/index/index')
    await open(
      '/pages/product/product?id=1',
      '/pages/product/product?id=2',
      '/pagesA/pages/address/address',
      '/pages/login/login',
    )
    // The stack from the bottom is home, product 1, product 2, address, login. The search for a
    // route runs from the top down and meets id 2 first; without a route the answer is the address
    // page, just under the login page.
    expect($api.prePage('pages/product/product')).toMatchObject({ screen: 'product', id: '2' })
    expect($api.prePage()).toMatchObject({ screen: 'address' })
  })

  it('falls back to the page beneath the top when no page has that route', async () => {
    await mountTestApp('/pages/index/index')
    await open('/pages/product/product?id=1', '/pages/login/login')
    // No address page is open, so the search never replaces its starting value, the page beneath
    // the top.
    expect($api.prePage('pagesA/pages/address/address')).toMatchObject({ screen: 'product', id: '1' })
  })

  it('gives nothing when the top page is the only one', async () => {
    await mountTestApp('/pages/goods_cate/goods_cate')
    // With a single page `pages.at(-2)` is undefined, and a route that matches nothing leaves it
    // so.
    expect($api.prePage()).toBeUndefined()
    expect($api.prePage('pagesA/pages/address/address')).toBeUndefined()
  })
})

describe('usePageCommon', () => {
  it('gives the catalogue, the picture table and navTo, which opens a page above the current one', async () => {
    await mountTestApp('/pages/index/index')
    const common = usePageCommon()
    expect(common.api).toBe(api)
    expect(common.imgs.default_portrait).toBe(imgs.default_portrait)
    await common.navTo('/pages/product/product?id=3')
    await flushPages()
    // The whole stack is compared, so a navigation that replaced the home page instead of opening
    // above it would fail.
    expect(getCurrentPages().map(({ route, options }) => [route, options])).toEqual([
      ['pages/index/index', {}],
      ['pages/product/product', { id: '3' }],
    ])
    expect(common.navTo).toBe(navTo)
  })

  it('goes back one page with back', async () => {
    await mountTestApp('/pages/index/index')
    await usePageCommon().navTo('/pages/cart/cart')
    await flushPages()
    usePageCommon().back()
    await flushPages()
    expect(getCurrentPages().map(({ route }) => route)).toEqual(['pages/index/index'])
  })

  it('forgets the stored profile with removeInfo', async () => {
    await mountTestApp('/pages/index/index')
    // The profile lives both in device storage and in the store; both are filled so that the test
    // can see each one cleared.
    setStorageSync('memberInfo', { id: 1001, tel: '13800138000' })
    useMemberStore().updateMember({ id: 1001, tel: '13800138000' })
    usePageCommon().removeInfo()
    expect(useMemberStore().member.id).toBe('')
    // An empty string is what `getStorageSync` gives once the key is gone.
    expect(getStorageSync('memberInfo')).toBe('')
  })
})
