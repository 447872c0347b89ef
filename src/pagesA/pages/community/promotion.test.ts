/*
 * Covers community pages whose content is fixed: they render a known number of sample posts and
 * send no requests to the recorded paths. The first test moves to a page from the home tab; the
 * others mount the page directly and try its few interactions, namely tabs, a focused search box
 * and a sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { recordRequests, settle } from '@/test/recordPages'

let wrapper: VueWrapper

const page = (route: string) => wrapper.find(`[data-route="${route}"]`)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('static community pages', () => {
  // `posts` is the exact number of sample posts, so a page with 0 must render none.
  it.each([
    { route: '/pagesA/pages/community/promotion', posts: 1 },
    { route: '/pagesA/pages/community/details', posts: 2 },
    { route: '/pagesA/pages/community/topiclist', posts: 0 },
    { route: '/pagesA/pages/community/product', posts: 0 },
  ])(
    '$route shows its fixed content with $posts sample posts and asks the server nothing',
    async ({ route, posts }) => {
      ;({ wrapper } = await mountTestApp('/pages/index/index'))
      await settle()
      // Recording starts once the home tab has settled, so its own loading is not counted against
      // the page opened next.
      const sent = recordRequests('/v1/', '/v2/', '/v3/')
      await navigateTo(route)
      await settle()
      expect(page(route).findAll('.sample-post')).toHaveLength(posts)
      expect(sent).toEqual([])
    },
  )

  it("the promotion page's tabs move the underline and change nothing below", async () => {
    const route = '/pagesA/pages/community/promotion'
    ;({ wrapper } = await mountTestApp(route))
    const marked = () =>
      page(route)
        .findAll('.promotion__tab--marked')
        .map((tab) => tab.text())
    // Joins the count with the text of the first sample post, so one comparison notices a change
    // in either.
    const below = () => page(route).find('.promotion__count').text() + page(route).find('.sample-post').text()
    expect(marked()).toEqual(['作品'])
    // Has to be read before the tap, as the later comparison is against this text.
    const before = below()
    await page(route).findAll('.promotion__tab')[1].trigger('click')
    expect(marked()).toEqual(['喜欢'])
    expect(below()).toBe(before)
    expect(page(route).find('.promotion__count').text()).toBe('全部 2')
  })

  it('the topic search opens with its box focused and three fixed topics', async () => {
    const route = '/pagesA/pages/community/topiclist'
    ;({ wrapper } = await mountTestApp(route))
    // Focus belongs to the document and not to a wrapper, so the check reads the active element
    // and recognises the box by its placeholder.
    expect(document.activeElement?.getAttribute('placeholder')).toBe('搜索话题')
    expect(
      page(route)
        .findAll('.topic-search__row')
        .map((row) => row.text()),
    ).toEqual(Array(3).fill('#发现达人赛#1223条达人说'))
  })

  it('the product picking footer opens the sheet of the three chosen products', async () => {
    const route = '/pagesA/pages/community/product'
    ;({ wrapper } = await mountTestApp(route))
    expect(page(route).findAll('.product-pick__tick')).toHaveLength(3)
    // Looked up in the whole document, since the sheet need not be rendered inside the page's own
    // element. Finding nothing here proves that the tap below is what opens it.
    expect(document.querySelector('.product-pick__sheet-title')).toBeNull()
    await page(route).find('.product-pick__chosen').trigger('click')
    await settle()
    expect(document.querySelector('.product-pick__sheet-title')?.textContent).toBe('已选(3/5)')
    // Counts rows inside the sheet only; the page behind it may have rows of the same class.
    expect(document.querySelectorAll('.product-pick__sheet .product-pick__row')).toHaveLength(3)
  })
})
