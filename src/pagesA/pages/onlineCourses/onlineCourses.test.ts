/*
 * Checks the online-course home and the album list it leads to. open() takes a full address,
 * starts recording before the mount and settles, so each test can compare the first requests with
 * the titles shown. The home draws on two independent calls, layout and albums, and the failure
 * tests break one at a time to show that the other part still appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const HOME = 'pagesA/pages/onlineCourses/onlineCourses'
const LIST = 'pagesA/pages/onlineCourses/onlineCoursesList'
const LAYOUT = '/v1/ProductCategory/getCategoryDetail'
const ALBUMS = '/v1/album/getSaleAlbumList'

let wrapper: VueWrapper
let sent: SentRequest[]

async function open(url: string): Promise<void> {
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(url))
  await settle()
}
/**
 * Takes the route, because after a tap the home can lie beneath the list and titles must be read
 * from one page.
 */
const titles = (route: string) => allOnPage(wrapper, route, '.online-list__title').map((node) => node.text())

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('online-course home', () => {
  it('asks for its layout and the six recommended albums, and opens the album list from "更多"', async () => {
    await open(`/${HOME}`)
    // The home tab beneath asks for its own layout; this page asks for the online-course one.
    expect(sentTo(sent, LAYOUT).filter((request) => request.query.sourceId === '444444')).toHaveLength(1)
    // Exact equality: one request in total, for six recommended albums. The demo holds four, so
    // the page shows fewer than it asked for.
    expect(sentTo(sent, ALBUMS).map((request) => request.query)).toEqual([
      { pageNumber: '1', pageSize: '6', recommend: '1' },
    ])
    expect(titles(HOME)).toEqual(['面部轮廓管理精讲', '肌肤护理每日十分钟', '医美从业者成长系列', '睡前舒缓冥想'])
    expect(allOnPage(wrapper, HOME, '.nav-icons__icon')).toHaveLength(4)

    await onPage(wrapper, HOME, '.online-home__heading').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(`/${LIST}`.slice(1))
  })

  it('keeps the albums when the layout fails', async () => {
    // Fails every layout request, also that of the home tab beneath, while the album handler stays
    // untouched.
    server.use(http.get(`*${LAYOUT}`, () => HttpResponse.json({ code: 500, message: '系统繁忙', data: null })))
    await open(`/${HOME}`)
    expect(titles(HOME)).toHaveLength(4)
    expect(allOnPage(wrapper, HOME, '.nav-icons__icon')).toHaveLength(0)
  })

  it('keeps the layout when the recommended albums fail', async () => {
    server.use(http.get(`*${ALBUMS}`, () => HttpResponse.json({ code: 500, message: '系统繁忙', data: null })))
    await open(`/${HOME}`)
    expect(titles(HOME)).toHaveLength(0)
    expect(allOnPage(wrapper, HOME, '.nav-icons__icon')).toHaveLength(4)
  })
})

describe('album list', () => {
  it('titles itself after the sub-category and pages with its filter', async () => {
    await open(`/${LIST}?base_category_sub_id=42`)
    expect(sentTo(sent, '/v1/baseCategorySub/getBaseCategorySubDetail').map((request) => request.query)).toEqual([
      { baseCategorySubId: '42' },
    ])
    // The title comes from the sub-category looked up by the id in the link.
    expect(document.title).toBe('音频课程')
    expect(sentTo(sent, ALBUMS)[0].query).toMatchObject({ pageNumber: '1', base_category_sub_id: '42' })
    expect(titles(LIST)).toEqual(['肌肤护理每日十分钟', '睡前舒缓冥想'])
  })

  it('lists every album without a filter and keeps its bar title', async () => {
    await open(`/${LIST}`)
    expect(sentTo(sent, '/v1/baseCategorySub/getBaseCategorySubDetail')).toHaveLength(0)
    // Without a filter the field is still sent, as empty text, but no sub-category is looked up.
    expect(sentTo(sent, ALBUMS)[0].query).toMatchObject({ base_category_sub_id: '' })
    // One more than on the home, which lists the recommended albums only.
    expect(titles(LIST)).toHaveLength(5)
  })
})
