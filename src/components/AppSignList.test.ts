/*
 * Checks the two lists of course runs: layout, badges, texts and the pages their taps open. The
 * app is reopened before each test, so every stack comparison starts from the home page alone. A
 * run leads to its own detail page; outside the runs, the first variant follows the url it was
 * given and the storefront header leads to the hot-products list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flushPages } from '@/platform/testing'
import { courseRun, openApp, stackRoutes, topPage } from './blocks.fixture'
import AppSignList from './AppSignList.vue'
import AppSignListStore from './AppSignListStore.vue'

enableAutoUnmount(afterEach)
beforeEach(() => openApp())

/**
 * Runs are numbered from 1, so runs(3) holds ids 1, 2 and 3, and index 2 is run 3.
 */
const runs = (count: number) => Array.from({ length: count }, (_, i) => courseRun(i + 1))

describe('appSignList, picture and link variant', () => {
  // Badges go with the carousel: from three runs on each has one, while a row or a single run has
  // none.
  it.each([
    { count: 4, layout: 'carousel', badges: 4 },
    { count: 3, layout: 'carousel', badges: 3 },
    { count: 2, layout: 'row', badges: 0 },
    { count: 1, layout: 'single', badges: 0 },
  ])('with $count runs: $layout, $badges badges "待报名"', ({ count, layout, badges }) => {
    const wrapper = mount(AppSignList, {
      props: { list: runs(count), bg: '/bg/sign.png', url: '/pages/course/course' },
    })
    expect(wrapper.find('.sign-list__list').classes()).toContain(`sign-list__list--${layout}`)
    // Comparing with a filled array checks number and text together; with 0 badges it becomes an
    // empty array.
    expect(wrapper.findAll('.sign-list__badge').map((b) => b.text())).toEqual(Array(badges).fill('待报名'))
  })

  it('shows each run with its picture, title and course', () => {
    const wrapper = mount(AppSignList, { props: { list: runs(1) } })
    expect(wrapper.find('.sign-list__picture').attributes('src')).toBe('/run/1.png')
    expect(wrapper.find('.sign-list__title').text()).toBe('课程场次1')
    expect(wrapper.find('.sign-list__course').text()).toBe('课程1')
  })

  it("opens a run's detail page, and only that page", async () => {
    const wrapper = mount(AppSignList, { props: { list: runs(3), url: '/pages/offlineCourses/onlineOffline' } })
    await wrapper.findAll('.sign-list__item')[2].trigger('click')
    await flushPages()
    expect(topPage()).toBe('/pages/offlineCourses/detail?id=3')
    // The block also has a url here. A third entry would mean that the tap on the run had opened
    // that url too.
    expect(stackRoutes()).toHaveLength(2)
  })

  it('opens its url on a tap outside the runs, and nothing on a tap between them', async () => {
    const wrapper = mount(AppSignList, { props: { list: runs(3), url: '/pages/offlineCourses/onlineOffline' } })
    // The click hits the list between the runs. It must not reach the block's handler, or a near
    // miss while swiping would open the url.
    await wrapper.find('.sign-list__list').trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await wrapper.find('.sign-list').trigger('click')
    await flushPages()
    expect(topPage()).toBe('/pages/offlineCourses/onlineOffline')
  })

  // A missing url must leave the tap without effect rather than open an empty address.
  it('opens nothing outside the runs when it has no url', async () => {
    const wrapper = mount(AppSignList, { props: { list: runs(1) } })
    await wrapper.find('.sign-list').trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('appSignList, storefront variant', () => {
  it('shows the header and every run without a badge', () => {
    const wrapper = mount(AppSignListStore, { props: { list: runs(3) } })
    expect(wrapper.find('.sign-store__header').text()).toBe('招生推广更多')
    expect(wrapper.findAll('.sign-store__title').map((t) => t.text())).toEqual(['课程场次1', '课程场次2', '课程场次3'])
    // Three runs would carry badges in the other variant, so this count is the one that tells the
    // two apart.
    expect(wrapper.text()).not.toContain('待报名')
  })

  it("opens a run's detail page from a run and the hot-products list from the header", async () => {
    const wrapper = mount(AppSignListStore, { props: { list: runs(2) } })
    await wrapper.findAll('.sign-store__item')[1].trigger('click')
    await flushPages()
    expect(topPage()).toBe('/pages/offlineCourses/detail?id=2')
    await wrapper.find('.sign-store__header').trigger('click')
    await flushPages()
    expect(topPage()).toBe('/pages/product/listByCategory?productCategoryId=1&isTrue=1')
    // The pages pile up: home, the run's detail page and the product list, so each tap has opened
    // exactly one.
    expect(stackRoutes()).toHaveLength(3)
  })
})
