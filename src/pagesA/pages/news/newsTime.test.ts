/*
 * Checks the news list and the article page it opens, from the bar title and tabs down to paging
 * and late answers. The list looks up its title and its categories separately, then asks for the
 * articles of the active tab in pages of 20. `answer` replaces a server reply and has to run
 * before `open` when the first load should see it; `on` and `texts` read one route at a time,
 * since both pages can be mounted together. Delays inside handlers use the faked clock, and
 * `settle` with a number moves it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List } from 'vant'
import { server } from '~mock/node'
import { getCurrentPages, navigateTo } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const LIST = 'pagesA/pages/news/newsTime'
const DETAIL = 'pagesA/pages/news/details'
/**
 * The double slash is part of the path the page asks for, so the recorder and the mock handlers
 * need it as well.
 */
const TITLE = '/v1//Dictionary/getDictionaryByTypeAndCode'
const CATEGORIES = '/v1/article/getCategoryByDic'
const ARTICLES = '/v1/article/getArticleList'
const INFO = '/v1/article/getArticleInfo'

let wrapper: VueWrapper
let sent: SentRequest[]

async function open(url: string): Promise<void> {
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(url))
  await settle()
}
/**
 * Any code but 200 brings the message "暂无", which the refused-article test expects to see as a
 * toast.
 */
const answer = (method: 'get' | 'post', path: string, code: number, data: unknown) =>
  server.use(http[method](`*${path}`, () => HttpResponse.json({ code, message: code === 200 ? '' : '暂无', data })))
const on = (route: string, selector: string) => onPage(wrapper, route, selector)
const texts = (route: string, selector: string) => allOnPage(wrapper, route, selector).map((node) => node.text())
const titles = () => texts(LIST, '.news-time__title')
/**
 * Given fields come last and win over the defaults. A field set to undefined disappears when the
 * reply is turned into JSON.
 */
const article = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `文章${id}`,
  cover_photo: 'https://cdn.example/c.png',
  view_count: 3,
  release_time: '2026-12-20 10:00:00',
  ...fields,
})
/**
 * The second category has no banners, so switching to it must also remove the banner strip.
 */
const categories = [
  { title: '集团动态', type: 11, map: [{ pic: 'https://cdn.example/b1.png', gzh_url: '' }] },
  { title: '门店风采', type: 12, map: [] },
]
/** The list control reporting that its end came into view. */
async function scrollToEnd(): Promise<void> {
  // The test DOM has no layout to scroll, so the list's own load event is raised by hand. The
  // route check picks the news list and not a list on another page.
  wrapper
    .findAllComponents(List)
    .find((list) => list.element.closest(`[data-route="/${LIST}"]`))
    ?.vm.$emit('load')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('news list', () => {
  it("titles the bar by the code, shows the tabs and the first tab's banners and articles", async () => {
    await open(`/${LIST}?dicType=1`)
    expect(sentTo(sent, TITLE)[0].query).toEqual({ type: 'article_category_type', code: '1' })
    expect(on(LIST, '.nav-bar__title').text()).toBe('集团新闻')
    expect(texts(LIST, '.news-time__tab')).toEqual(['集团动态', '门店风采', '行业资讯'])
    expect(on(LIST, '.news-time__tab--active').text()).toBe('集团动态')
    expect(allOnPage(wrapper, LIST, '.v-swipe-plain img').length).toBeGreaterThan(0)
    // The type is that of the first tab, so the articles can be asked for only after the
    // categories are known.
    expect(sentTo(sent, ARTICLES)[0].query).toEqual({ type: '11', pageNumber: '1', pageSize: '20' })
    expect(titles()).toHaveLength(20)
    expect(on(LIST, '.news-time__readers').text()).toMatch(/^\d+人阅读$/)
    expect(on(LIST, '.news-time__date').text()).toMatch(/^\d{4}\.\d{2}\.\d{2}$/)
  })

  // The title look-up counts 201 as an answer with data, and its title replaces the default.
  it('takes the bar title from a look-up answered with code 201', async () => {
    answer('get', TITLE, 201, { title: '健康课堂' })
    await open(`/${LIST}?dicType=1`)
    expect(on(LIST, '.nav-bar__title').text()).toBe('健康课堂')
  })

  it('still shows the tabs when the title look-up is refused', async () => {
    answer('get', TITLE, 400, null)
    await open(`/${LIST}?dicType=1`)
    // The bar keeps its default title, and the categories are still asked for because they do not
    // depend on the look-up.
    expect(on(LIST, '.nav-bar__title').text()).toBe('新闻')
    expect(sentTo(sent, CATEGORIES)).toHaveLength(1)
    expect(texts(LIST, '.news-time__tab')).toHaveLength(3)
  })

  it('leaves the page above untouched when the title comes after the member moved on', async () => {
    server.use(
      http.get(`*${TITLE}`, async () => {
        // The title is held for one second of faked time, long enough to open the article before
        // it arrives.
        await new Promise((resolve) => setTimeout(resolve, 1000))
        return HttpResponse.json({ code: 200, message: '', data: { title: '集团新闻' } })
      }),
    )
    await open(`/${LIST}?dicType=1`)
    await navigateTo(`/${DETAIL}?id=5101`)
    await settle(1000)
    // The late title must not land on the bar of the page now on top. The list's own bar keeps its
    // default too.
    expect(on(DETAIL, '.nav-bar__title').text()).toBe('Marovel健康年度盛典在上海举行')
    expect(on(LIST, '.nav-bar__title').text()).toBe('新闻')
  })

  it('shows "暂无数据" and the welcome line, and asks no articles, for a code without categories', async () => {
    await open(`/${LIST}?dicType=2`)
    expect(on(LIST, '.news-time__empty').text()).toBe('暂无数据')
    expect(on(LIST, '.news-time__welcome').text()).toBe('Marovel集团欢迎你！')
    expect(allOnPage(wrapper, LIST, '.news-time__tab')).toHaveLength(0)
    // With no category there is no active tab and so no type to ask articles for.
    expect(sentTo(sent, ARTICLES)).toHaveLength(0)
  })

  it("empties the list at once on a tab tap and shows the new tab's articles when they come", async () => {
    answer('get', CATEGORIES, 200, categories)
    server.use(
      http.get(`*${ARTICLES}`, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        // Only the second tab's answer waits, so the first tab loads normally and the gap after
        // the tap can be seen.
        if (type === '12') await new Promise((resolve) => setTimeout(resolve, 1000))
        return HttpResponse.json({
          code: 200,
          message: '',
          data: type === '12' ? [article(9)] : [article(1), article(2)],
        })
      }),
    )
    await open(`/${LIST}?dicType=1`)
    expect(titles()).toEqual(['文章1', '文章2'])
    await allOnPage(wrapper, LIST, '.news-time__tab')[1].trigger('click')
    await settle()
    // The old articles go before the new ones arrive; otherwise they would stand under the wrong
    // tab for a second.
    expect(titles()).toEqual([])
    expect(allOnPage(wrapper, LIST, '.v-swipe-plain')).toHaveLength(0)
    await settle(1000)
    expect(titles()).toEqual(['文章9'])
    expect(on(LIST, '.news-time__tab--active').text()).toBe('门店风采')
  })

  it('keeps the articles shown when a further page fails', async () => {
    answer('get', CATEGORIES, 200, categories)
    server.use(
      http.get(`*${ARTICLES}`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('pageNumber')
        // The first page is full, 20 of 20, so the list has reason to ask for page 2, which then
        // fails.
        return page === '1'
          ? HttpResponse.json({ code: 200, message: '', data: Array.from({ length: 20 }, (_, i) => article(i + 1)) })
          : HttpResponse.json({ code: 500, message: '服务繁忙', data: null })
      }),
    )
    await open(`/${LIST}?dicType=1`)
    await scrollToEnd()
    expect(sentTo(sent, ARTICLES).map((request) => request.query.pageNumber)).toEqual(['1', '2'])
    // The failed page adds nothing and removes nothing.
    expect(titles()).toHaveLength(20)
    expect(titles()[0]).toBe('文章1')
  })

  it('asks no further page after a short one', async () => {
    answer('get', CATEGORIES, 200, categories)
    // Two articles are fewer than the page size of 20, which marks the end of the list, so neither
    // later scroll may send a request.
    answer('get', ARTICLES, 200, [article(1), article(2)])
    await open(`/${LIST}?dicType=1`)
    await scrollToEnd()
    await scrollToEnd()
    expect(sentTo(sent, ARTICLES)).toHaveLength(1)
    expect(titles()).toEqual(['文章1', '文章2'])
  })

  it('opens an article from the list', async () => {
    await open(`/${LIST}?dicType=1`)
    await allOnPage(wrapper, LIST, '.news-time__article')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(DETAIL)
    // The list stays mounted beneath the article, so its first title can still be read for the
    // comparison.
    expect(on(DETAIL, '.news-detail__title').text()).toBe(titles()[0])
  })
})

describe('article detail', () => {
  it('shows the article with its top picture, date, author and body, and titles the bar', async () => {
    answer(
      'get',
      INFO,
      200,
      article(7, { sowing_photo: 'https://cdn.example/top.png', author: '品牌部', news_detail: '<p>正文</p>' }),
    )
    await open(`/${DETAIL}?id=7`)
    // The page takes `id` from its URL but sends it to the server as `articleId`.
    expect(sentTo(sent, INFO)[0].query).toEqual({ articleId: '7' })
    expect(on(DETAIL, '.nav-bar__title').text()).toBe('文章7')
    expect(on(DETAIL, '.news-detail__top').attributes('src')).toBe('https://cdn.example/top.png')
    // The time is cut off and the dashes stay, while the list writes its dates with dots.
    expect(on(DETAIL, '.news-detail__date').text()).toBe('2026-12-20')
    expect(on(DETAIL, '.news-detail__author').text()).toBe('品牌部')
    expect(on(DETAIL, '.news-detail__body').text()).toBe('正文')
  })

  it('shows no top picture and an empty date when the article has neither', async () => {
    // Without `release_time` in the reply the date must be blank, not a broken value;
    // `sowing_photo` is absent by default.
    answer('get', INFO, 200, article(7, { release_time: undefined }))
    await open(`/${DETAIL}?id=7`)
    expect(on(DETAIL, '.news-detail__top').exists()).toBe(false)
    expect(on(DETAIL, '.news-detail__date').text()).toBe('')
  })

  it('stays empty when the article is refused', async () => {
    answer('get', INFO, 400, null)
    await open(`/${DETAIL}?id=7`)
    // The refusal's message reaches the member as a toast, while the bar keeps the page's default
    // title.
    expect(visibleToasts()).toContain('暂无')
    expect(on(DETAIL, '.news-detail__title').exists()).toBe(false)
    expect(on(DETAIL, '.nav-bar__title').text()).toBe('文章详情页')
  })

  it('opens the share sheet with "微信好友" from "分享"', async () => {
    await open(`/${DETAIL}?id=5101`)
    await on(DETAIL, '.news-detail__share').trigger('click')
    await settle()
    expect(on(DETAIL, '.share-target').text()).toBe('微信好友')
  })
})
