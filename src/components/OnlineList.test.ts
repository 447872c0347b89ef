/*
 * Checks which detail page an album card opens for its category, and how the card prints the
 * lecturer and the chapter count. Each test starts from a newly opened app, so the page stack
 * holds just the start page before the tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flushPages } from '@/platform/testing'
import { openApp, stackRoutes, topPage } from './blocks.fixture'
import OnlineList from './OnlineList.vue'
import type { Album } from '@/types'

enableAutoUnmount(afterEach)
beforeEach(() => openApp())

const album = (overrides: Partial<Album> = {}): Album => ({
  id: 8,
  title: '皮肤管理入门',
  photo: '/album/8.png',
  ...overrides,
})

describe('onlineList', () => {
  // The category is compared by type as well as value: the number 2 opens audioDetail, while the
  // text "2" opens onlineLesson like the other rows.
  it.each([
    { case: 'the number 2', category: 2, page: '/pagesA/pages/onlineCourses/audioDetail?id=8' },
    { case: 'the text "2"', category: '2', page: '/pagesA/pages/onlineCourses/onlineLesson?id=8' },
    { case: '1 (video)', category: 1, page: '/pagesA/pages/onlineCourses/onlineLesson?id=8' },
    { case: '3 (series)', category: 3, page: '/pagesA/pages/onlineCourses/onlineLesson?id=8' },
    { case: 'none', category: undefined, page: '/pagesA/pages/onlineCourses/onlineLesson?id=8' },
  ])('an album of category $case opens $page', async ({ category, page }) => {
    const wrapper = mount(OnlineList, { props: { list: [album({ category })] } })
    await wrapper.find('.online-list__card').trigger('click')
    await flushPages()
    expect(topPage()).toBe(page)
    // Two entries mean that the detail page was pushed over the start page and did not replace it.
    expect(stackRoutes()).toHaveLength(2)
  })

  it.each([
    { case: 'both', lecturer_title: '王医生', position_title: '主任医师', line: '王医生\u00a0 \u00a0 主任医师' },
    { case: 'neither', lecturer_title: undefined, position_title: undefined, line: '\u00a0 \u00a0 ' },
  ])('shows the lecturer line with $case given, and the chapter count', ({ lecturer_title, position_title, line }) => {
    const wrapper = mount(OnlineList, {
      props: { list: [album({ lecturer_title, position_title, chapterNumber: 12 })] },
    })
    // Read through textContent because text() trims, and trimming also removes the no-break spaces
    // that the 'neither' row expects.
    expect(wrapper.find('.online-list__lecturer').element.textContent).toBe(line)
    expect(wrapper.find('.online-list__chapters').text()).toBe('12课时')
  })
})
