/*
 * Checks the offline course cards against a freshly opened app: what a card prints for its run,
 * and which page a tap puts on the stack. The badge texts come from the dictionary store, so that
 * store is filled before each test mounts a list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flushPages } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { courseRun, openApp, stackRoutes, topPage } from './blocks.fixture'
import OfflineList from './OfflineList.vue'
import type { CourseRun } from '@/types'

enableAutoUnmount(afterEach)
beforeEach(async () => {
  await openApp()
  // Object keys are strings in JavaScript, so this table can be looked up with the number 3 as
  // well as with the text '5'.
  useDictionaryStore().updatedDictionary({ offline_courses_apply_status: { 3: '报名中', 4: '待开课', 5: '进行中' } })
})

/**
 * Mounts a list of one run; the given fields are spread last and so win over those of
 * courseRun(1).
 */
const card = (run: Partial<CourseRun>) => mount(OfflineList, { props: { list: [{ ...courseRun(1), ...run }] } })

describe('offlineList', () => {
  it("opens the tapped run's detail page on top", async () => {
    const wrapper = mount(OfflineList, { props: { list: [courseRun(1), courseRun(12)] } })
    // Index 1 is the run with id 12, so id=12 in the route proves that the tapped card was used
    // and not the first.
    await wrapper.findAll('.offline-list__card')[1].trigger('click')
    await flushPages()
    expect(topPage()).toBe('/pages/offlineCourses/detail?id=12')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/offlineCourses/detail'])
  })

  it.each([
    { status: 3, title: '报名中', tone: 'pink' },
    { status: '5', title: '进行中', tone: 'purple' },
    { status: 4, title: '待开课', tone: 'teal' },
    { status: 9, title: '9', tone: 'teal' }, // a code the table lacks shows itself
  ])('status $status: "$title" on a $tone badge', ({ status, title, tone }) => {
    const badge = card({ status }).find('.offline-list__badge')
    expect(badge.text()).toBe(title)
    expect(badge.classes()).toContain(`offline-list__badge--${tone}`)
  })

  it('shows the region as it comes, each lecturer, and both dates as "YYYY.MM.DD" joined by "-"', () => {
    const wrapper = card({
      province_title: '广东省',
      city_title: '深圳市',
      lecturer: [
        { picture: '/t/1.png', title: '王医生' },
        { picture: '/t/2.png', title: '李老师' },
      ],
      start_time: '2024-05-01 09:00:00',
      expire_time: '2024-05-03 18:00:00',
    })
    expect(wrapper.find('.offline-list__region').text()).toBe('广东省深圳市')
    expect(wrapper.findAll('.offline-list__lecturer').map((node) => node.text())).toEqual(['王医生', '李老师'])
    // The time of day is dropped: '2024-05-01 09:00:00' becomes 2024.05.01.
    expect(wrapper.find('.offline-list__dates').text()).toBe('2024.05.01-2024.05.03')
  })
})
