/*
 * Drives the return-address functions against the app's test platform: a page is opened, its
 * address is saved under one storage key, and the stored record or the page stack is then
 * compared. Storage and page stack are shared by the tests, so both are cleared before each one.
 * Navigation settles after the call that starts it, so the tests flush pages before they read the
 * stack. Saving is checked first, then query encoding, then how backToUrl treats good, missing and
 * malformed records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { flushPages, mountTestApp, resetPlatform } from '@/platform/testing'
import { backToUrl, getCurrentUrl, saveReturnUrlAndType } from '@/assets/returnUrl'
import type { ReturnUrlRecord } from '@/assets/returnUrl'

async function openApp(url: string): Promise<void> {
  await mountTestApp(url)
}

/** The stack as routes with their queries, bottom first. */
function stack(): string[] {
  return getCurrentPages().map((page) => {
    // Options hold decoded values, so URLSearchParams encodes them again here. It writes a space
    // as "+", so this text suits plain ids, and the round-trip tests compare the options object
    // instead.
    const query = new URLSearchParams(page.options).toString()
    return query ? `${page.route}?${query}` : page.route
  })
}

/**
 * Goes only as far as the opened login page: no member is signed in, and a test that wants to
 * return calls backToUrl itself.
 */
async function saveAndLogIn(type: number): Promise<void> {
  expect(saveReturnUrlAndType('login', type, '/pages/login/login')).toBe(true)
  await flushPages()
  expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')
}

beforeEach(() => {
  localStorage.clear()
  resetPlatform()
})

describe('saveReturnUrlAndType', () => {
  it("remembers the top page with its query in the page's own order, then opens the target", async () => {
    await openApp('/pages/index/index')
    await navigateTo('/pages/product/product?id=7&type=2')
    await flushPages()

    await saveAndLogIn(1)

    // page.route has no leading slash; urlOf adds it and keeps the order of the options, so id
    // stays in front of type.
    expect(getStorageSync<ReturnUrlRecord>('login')).toEqual({ url: '/pages/product/product?id=7&type=2', type: 1 })
    expect(stack()).toEqual(['pages/index/index', 'pages/product/product?id=7&type=2', 'pages/login/login'])
  })

  it('writes the record before the target page has loaded', async () => {
    await openApp('/pages/product/product?id=7')
    saveReturnUrlAndType('login', 3, '/pages/login/login')
    // Read without a flush on purpose: the record is written synchronously before navigateTo is
    // called.
    expect(getStorageSync<ReturnUrlRecord>('login')).toEqual({ url: '/pages/product/product?id=7', type: 3 })
    // Lets the started navigation finish inside this test rather than run on into the next.
    await flushPages()
  })

  it('always returns to a tab page by switching tab, whatever type it is given', async () => {
    await openApp('/pages/goods_cate/goods_cate')
    await saveAndLogIn(1)
    // The 1 passed in is overridden, because isTabRoute holds for this route; the stored 2 later
    // sends backToUrl to switchTab.
    expect(getStorageSync<ReturnUrlRecord>('login')).toEqual({ url: '/pages/goods_cate/goods_cate', type: 2 })
  })

  it('replaces an earlier record under the same key', async () => {
    setStorageSync('login', { url: '/pages/course/course', type: 2 })
    await openApp('/pages/product/product?id=1')
    await saveAndLogIn(3)
    expect(getStorageSync<ReturnUrlRecord>('login')).toEqual({ url: '/pages/product/product?id=1', type: 3 })
  })
})

describe('getCurrentUrl', () => {
  it('gives the route alone for a page without query, and nothing while no page is open', async () => {
    // On an empty stack at(-1) is undefined, which urlOf turns into an empty string.
    expect(getCurrentUrl()).toBe('')
    await openApp('/pages/user/user')
    expect(getCurrentUrl()).toBe('/pages/user/user')
  })
})

describe('query values survive the round trip', () => {
  // If urlOf did not encode, "a&b" would be saved as id=a&b and read back as id "a" plus a
  // parameter "b". The plus sign matters too: left bare in a query, form decoding reads it as a
  // space.
  it.each([
    { case: 'an ampersand', id: 'a&b' },
    { case: 'an equals sign', id: 'x=1' },
    { case: 'a question mark and a hash', id: '?q#top' },
    { case: 'a percent sign', id: '100%' },
    { case: 'Chinese text and a space', id: '面膜 套装' },
    { case: 'a plus sign', id: '1+1' },
  ])('an id holding $case comes back whole, with no extra parameter', async ({ id }) => {
    await openApp('/pages/index/index')
    await navigateTo(`/pages/product/product?id=${encodeURIComponent(id)}&type=2`)
    await flushPages()
    // Type 3 makes backToUrl redirect, so the top page checked below is built from the stored
    // address and is not the product page opened earlier.
    await saveAndLogIn(3)
    backToUrl('login')
    await flushPages()
    expect(getCurrentPages().at(-1)?.options).toEqual({ id, type: '2' })
  })
})

describe('sign-in pages are never the return address', () => {
  // Sign-in pages are matched by route alone, so the query on the first address makes no
  // difference.
  it.each(['/pages/login/login?state=logout', '/pagesA/pages/login/passwordLogin', '/pagesA/pages/login/codeLogin'])(
    'saving on %s keeps the record stored before',
    async (url) => {
      setStorageSync('login', { url: '/pages/product/product?id=3', type: 3 })
      await openApp('/pages/index/index')
      await navigateTo(url)
      await flushPages()
      // saveReturnUrl leaves early because a readable record exists; the login page is still
      // opened.
      saveReturnUrlAndType('login', 3, '/pages/login/login')
      await flushPages()
      expect(getStorageSync('login')).toEqual({ url: '/pages/product/product?id=3', type: 3 })
    },
  )
})

describe('backToUrl after logging in', () => {
  it('opens the page again above the login page for type 1', async () => {
    await openApp('/pages/index/index')
    await navigateTo('/pages/product/product?id=7&type=2')
    await flushPages()
    await saveAndLogIn(1)

    // Type 1 goes through navigateTo, which closes nothing, so three pages become four.
    backToUrl('login')
    await flushPages()

    expect(stack()).toEqual([
      'pages/index/index',
      'pages/product/product?id=7&type=2',
      'pages/login/login',
      'pages/product/product?id=7&type=2',
    ])
  })

  it('switches back to the tab for a tab page, closing the login page', async () => {
    await openApp('/pages/goods_cate/goods_cate')
    // The 3 is stored as 2 for a tab page, so the return below is a tab switch and not a redirect.
    await saveAndLogIn(3)

    backToUrl('login')
    await flushPages()

    expect(getCurrentPages().at(-1)?.route).toBe('pages/goods_cate/goods_cate')
    expect(stack()).not.toContain('pages/login/login')
  })

  it("puts the page in the login page's place for type 3", async () => {
    await openApp('/pages/index/index')
    await navigateTo('/pages/product/product?id=7')
    await flushPages()
    await saveAndLogIn(3)

    backToUrl('login')
    await flushPages()

    // The redirect replaces only the login page. The product page it was opened from is still
    // beneath, hence the same entry twice.
    expect(stack()).toEqual(['pages/index/index', 'pages/product/product?id=7', 'pages/product/product?id=7'])
  })

  it('lands on the me tab instead of the password-changed page', async () => {
    await openApp('/pages/index/index')
    await navigateTo('/pagesA/pages/login/setPasswordSuccess')
    await flushPages()
    // Type 3 is needed here: backToUrl looks for the password-changed route only after types 1 and
    // 2 have been ruled out.
    await saveAndLogIn(3)

    backToUrl('login')
    await flushPages()

    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/user')
    expect(stack()).not.toContain('pagesA/pages/login/setPasswordSuccess')
  })

  it('uses a record once: a second return goes back one page', async () => {
    await openApp('/pages/index/index')
    await navigateTo('/pages/product/product?id=7')
    await flushPages()
    await saveAndLogIn(1)

    backToUrl('login')
    await flushPages()
    // An absent key reads as an empty string, so this shows the record was removed.
    expect(getStorageSync('login')).toBe('')
    expect(getCurrentPages()).toHaveLength(4)

    // With no record left, backToUrl falls through to navigateBack(1), which closes the fourth
    // page and leaves the login page on top.
    backToUrl('login')
    await flushPages()
    expect(stack()).toEqual(['pages/index/index', 'pages/product/product?id=7', 'pages/login/login'])
  })

  it('goes back one page when nothing was remembered', async () => {
    await openApp('/pages/index/index')
    await navigateTo('/pages/login/login')
    await flushPages()

    backToUrl('login')
    await flushPages()

    expect(stack()).toEqual(['pages/index/index'])
  })

  // The first two records are readable but fail the route lookup; the outside address fails
  // although its path ends in a real route, because the whole text before "?" or "#" is looked up.
  // The last two are already rejected by readRecord.
  it.each([
    ['a route the app does not have', { url: '/pages/nowhere/nowhere?id=1', type: 3 }],
    ['an outside address', { url: 'https://elsewhere.example/pages/user/user', type: 1 }],
    ['a record without an address', { type: 1 }],
    ['a stored text', '/pages/user/user'],
  ])('goes back one page and forgets the record for %s', async (_name, record) => {
    await openApp('/pages/index/index')
    await navigateTo('/pages/login/login')
    await flushPages()
    setStorageSync('login', record)

    backToUrl('login')
    await flushPages()

    expect(stack()).toEqual(['pages/index/index'])
    expect(getStorageSync('login')).toBe('')
  })
})

describe('saveReturnUrlAndType before any page is open', () => {
  it('remembers the me tab when nothing was remembered yet', () => {
    // No page means no address, so the fixed fallback is stored with the type as given.
    expect(saveReturnUrlAndType('login', 3, '/pages/login/login')).toBe(true)
    expect(getStorageSync<ReturnUrlRecord>('login')).toEqual({ url: 'pages/user/user', type: 3 })
  })

  it('keeps an earlier record as it was', () => {
    setStorageSync('login', { url: '/pages/product/product?id=4', type: 1 })
    // The fallback is written only when the key holds nothing, so type 1 is not replaced by 3.
    saveReturnUrlAndType('login', 3, '/pages/login/login')
    expect(getStorageSync<ReturnUrlRecord>('login')).toEqual({ url: '/pages/product/product?id=4', type: 1 })
  })
})
