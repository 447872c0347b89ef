/*
 * Drives the course catalogue through its list and pull-down controls and checks which pages it
 * asks for and which rows stay on show. `open` mounts the page and plays the list control's first
 * `load`, so a test starts with page 1 shown, and each further `loadMore` asks for the next page
 * until a short one ends the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { imgs } from '@/static/imgs'
import { allOnPage, recordRequests, sentTo, settle } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pages/offlineCourses/onlineOffline'
const LIST = '/v1/offlineCourses/getOfflineCoursesList'

let wrapper: VueWrapper
let sent: SentRequest[]

const all = (selector: string) => allOnPage(wrapper, ROUTE, selector)
/**
 * Query values arrive as text, hence '1' and '10' in the expectations.
 */
const pagesAsked = () => sentTo(sent, LIST).map((request) => [request.query.pageNumber, request.query.pageSize])

/** The list control asks for more, as it does when the end of the list comes into view. */
async function loadMore(): Promise<void> {
  wrapper.findComponent(List).vm.$emit('load')
  await settle()
}
/** Opens the page; its list control asks for page 1 as it finds its empty list's end in view. */
async function open(): Promise<void> {
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}`))
  await settle()
  await loadMore()
}

beforeEach(() => {
  vi.useFakeTimers()
  // With a window height of 0 the list control makes no end-of-list check of its own, so pages
  // load only when a test emits `load`.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('course catalogue', () => {
  it("pages by the list control's 10, ends on a short page, and shows the default picture for a course without one", async () => {
    await open()
    await loadMore()
    await loadMore()
    // Three loads make two requests: `open` brought 10 courses, the second page brings 2, and
    // being short of 10 it ends the list before the third load.
    expect(pagesAsked()).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    expect(all('.online-offline__picture')).toHaveLength(12)
    expect(all('.online-offline__picture').at(-1)?.attributes('src')).toBe(imgs.default_portrait)
    expect(all('.van-list__finished-text').map((node) => node.text())).toEqual(['-- END --'])
  })

  it('a pull-down starts again at page 1 and replaces the rows', async () => {
    await open()
    await loadMore()
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(pagesAsked().map(([n]) => n)).toEqual(['1', '2', '1'])
    // Ten rows, neither 12 nor 22: the answer for page 1 takes the place of both pages shown
    // before.
    expect(all('.online-offline__picture')).toHaveLength(10)
  })

  it('a failed page keeps the courses shown and offers a retry', async () => {
    await open()
    // Registered after `open`, so page 1 has loaded normally and only the next page fails.
    server.use(http.get(`*${LIST}`, () => HttpResponse.json({ code: 500, message: '服务器错误', data: null })))
    await loadMore()
    expect(all('.online-offline__picture')).toHaveLength(10)
    expect(all('.van-list__error-text').map((node) => node.text())).toEqual(['加载失败，点击重试'])
  })

  it('a picture opens the course product page with its id', async () => {
    await open()
    await all('.online-offline__course')[2].trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/offlineCourses/offlineCourseBuy')
    expect(top?.options).toEqual({ id: '111' })
  })
})
