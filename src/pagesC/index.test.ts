/*
 * Runs the page at /pagesC/index against the demo back end and checks its requests, its blocks,
 * where its taps lead and how it copes with bad answers. Tests that need a failure put one handler
 * in front of the demo answers before opening the page, so the other requests still succeed. The
 * page and texts helpers read the shared wrapper, which must be assigned by open or openWith
 * first. Timers are faked for each test, so pending work moves on when settle is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { navigateTo } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { openWith, recordRequests, settle, stackRoutes, topPage } from '@/pagesA/components/home.fixture'

/**
 * Written with a leading slash for opening and for data-route, whereas stackRoutes reports the
 * same page without it.
 */
const STOREFRONT = '/pagesC/index'
const CELL = 'BASECATEGORYS54598f03782ebf98a8748c1024e16842'
const TECHNOLOGY = 'BASECATEGORYS2d6e6ddcd4a5710ddd916d610ac3b25a'
const BUSINESS_SCHOOL = 'BASECATEGORYS8f5452a10a9e477830e8d992fb7b34ad'

let wrapper: VueWrapper
const page = (selector: string) => wrapper.findAll(`[data-route="${STOREFRONT}"] ${selector}`)
const texts = (selector: string) => page(selector).map((node) => node.text())

async function open(): Promise<void> {
  wrapper = await openWith(STOREFRONT, [STOREFRONT])
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('storefront index', () => {
  it('asks for the layout, three course-run lists and the hot products, and nothing about brands', async () => {
    const sent = recordRequests()
    await open()
    const asked = sent.map(({ path, query }) => ({ path, query }))
    // arrayContaining ignores order, as these requests may leave in any sequence. Together with
    // the length of 5 below it still means exactly this set, so a sixth request, for brands or
    // anything else, fails.
    expect(asked).toEqual(
      expect.arrayContaining([
        { path: '/v1/ProductCategory/getCategoryDetail', query: { sourceId: '888888' } },
        {
          path: '/v1/offlineCourses/getOfflineCoursesApplyList',
          query: { pageNumber: '1', pageSize: '4', baseCategorySubId: CELL, offlineCoursesId: '' },
        },
        {
          path: '/v1/offlineCourses/getOfflineCoursesApplyList',
          query: { pageNumber: '1', pageSize: '4', baseCategorySubId: TECHNOLOGY },
        },
        {
          path: '/v1/offlineCourses/getOfflineCoursesApplyList',
          query: { pageNumber: '1', pageSize: '4', baseCategorySubId: BUSINESS_SCHOOL },
        },
        {
          path: '/v1/product/getSaleProductBySubCategory',
          query: { pageNumber: '1', pageSize: '5', productCategoryId: '1' },
        },
      ]),
    )
    expect(asked).toHaveLength(5)
  })

  it('shows the demo shop: banners, icons, advert, product, enrolment and brand blocks and both course sections', async () => {
    await open()
    // For blocks filled from the demo layout only presence is checked, so adding a banner or icon
    // to the demo data does not break the test.
    expect(page('.v-swipe__picture').length).toBeGreaterThan(0)
    expect(page('.nav-icons__icon').length).toBeGreaterThan(0)
    expect(page('.image-ad__picture')).toHaveLength(1)
    // One product list for both the hot products and the brand carousel.
    expect(texts('.product-store__title')).toEqual(texts('.brand-store__title'))
    expect(texts('.product-store__title').length).toBeGreaterThan(0)
    expect(texts('.sign-store__title')).toEqual(['细胞修护理论 上海站', '细胞修护理论 杭州站', '细胞能量管理 深圳站'])
    expect(texts('.storefront__section-title')).toEqual(['技术课程', '商学院课程'])
    // Titles are collected per section, so a course shown under the wrong heading fails even when
    // the overall list is right.
    const sections = page('.storefront__section').map((section) =>
      section.findAll('.offline-list__title').map((t) => t.text()),
    )
    expect(sections).toEqual([
      ['皮肤管理实操 广州站', '仪器护理实操 成都站'],
      ['门店经营增长 北京站', '团队管理与激励 上海站'],
    ])
    expect(page('.copy-right')).toHaveLength(0)
  })

  // The section numbers follow the headings' order on the page: 0 is 技术课程 and 1 is 商学院课程. Swapping
  // the sections would swap the expected category ids.
  it.each([
    { section: 0, opens: `/pages/offlineCourses/liningCourse?baseCategorySubId=${TECHNOLOGY}` },
    { section: 1, opens: `/pages/offlineCourses/liningCourse?baseCategorySubId=${BUSINESS_SCHOOL}` },
  ])('opens the course-run list of section $section from its head', async ({ section, opens }) => {
    await open()
    await page('.storefront__section-head')[section].trigger('click')
    await settle()
    expect(topPage()).toBe(opens)
  })

  it("opens a course-run card's detail page", async () => {
    await open()
    await page('.offline-list__card')[0].trigger('click')
    await settle()
    expect(topPage()).toBe('/pages/offlineCourses/detail?id=611')
  })

  it('takes search text and goes nowhere with it', async () => {
    const sent = recordRequests()
    await open()
    // The count is taken after loading, so the final check concerns only what the search submit
    // adds, which must be nothing.
    const asked = sent.length
    await page('.storefront__search-input')[0].setValue('面膜')
    await page('.storefront__search')[0].trigger('submit')
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pagesC/index'])
    expect(sent).toHaveLength(asked)
  })

  it('keeps its blocks when the layout answer is malformed, and says so', async () => {
    // The answer succeeds by status and by code, and only the shape of its data is wrong, as map
    // is text instead of a list. The page has to notice that itself; the blocks fed by other
    // requests stay.
    server.use(
      http.get('*/v1/ProductCategory/getCategoryDetail', () =>
        HttpResponse.json({ code: 200, message: '', data: { map: 'x' } }),
      ),
    )
    await open()
    expect(page('.v-swipe__picture')).toHaveLength(0)
    expect(page('.nav-icons__icon')).toHaveLength(0)
    expect(texts('.storefront__section-title')).toEqual(['技术课程', '商学院课程'])
    expect(page('.product-store__title').length).toBeGreaterThan(0)
    expect(visibleToasts()).toEqual(['页面内容暂时无法显示，请稍后再试'])
  })

  it('leaves one course section empty when its list fails, and the other filled', async () => {
    // Returning undefined makes msw pass the request on to the next matching handler, so only the
    // technology list is refused and the other two course lists get their demo answers.
    server.use(
      http.get('*/v1/offlineCourses/getOfflineCoursesApplyList', ({ request }) =>
        new URL(request.url).searchParams.get('baseCategorySubId') === TECHNOLOGY
          ? HttpResponse.json({ code: 400, message: '系统繁忙', data: null })
          : undefined,
      ),
    )
    await open()
    const sections = page('.storefront__section').map((section) => section.findAll('.offline-list__card').length)
    expect(sections).toEqual([0, 2])
    // Exactly one message is expected, as only one of the requests was refused.
    expect(visibleToasts()).toEqual(['系统繁忙'])
  })

  it('goes back to the page it was opened from', async () => {
    wrapper = await openWith('/pages/index/index', [STOREFRONT])
    // Going through navigateTo puts the page on top of a home page that was really opened first,
    // so back has a previous page to return to.
    await navigateTo(STOREFRONT)
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pagesC/index'])
    await page('.storefront__back')[0].trigger('click')
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('opened first, its back opens the home tab instead of doing nothing', async () => {
    await open()
    await page('.storefront__back')[0].trigger('click')
    await settle()
    // The page was opened by its own address here, yet back must still end on the home tab with
    // nothing above it.
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})
