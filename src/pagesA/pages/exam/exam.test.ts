/*
 * Mounts the real app at an exam route and checks what the four exam pages render and that opening
 * them from the home tab sends nothing to the API. The pages are static so far as these tests go:
 * a title, a fixed frame for the list and an empty body for the other three. Each test puts its
 * own app into the shared `wrapper`, which `page` then reads, so mounting has to come before any
 * lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { recordRequests, settle } from '@/test/recordPages'

let wrapper: VueWrapper

/**
 * Narrows lookups to one page by its route, leading slash included, since the home tab stays in
 * the same wrapper beneath an exam page.
 */
const page = (route: string) => wrapper.find(`[data-route="${route}"]`)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('exam pages', () => {
  it.each([
    { route: '/pagesA/pages/exam/exam_list', title: '考试专区' },
    { route: '/pagesA/pages/exam/exam_master', title: '考试主页' },
    { route: '/pagesA/pages/exam/exam_achievement', title: '考试成绩' },
    { route: '/pagesA/pages/exam/exam_ranking', title: '考试排名' },
  ])('$route is titled "$title" and sends no request', async ({ route, title }) => {
    // The home tab beneath loads its own layout first; what counts is what the exam page sends.
    ;({ wrapper } = await mountTestApp('/pages/index/index'))
    await settle()
    const sent = recordRequests('/v1/', '/v2/', '/v3/')
    await navigateTo(route)
    await settle()
    expect(page(route).find('.nav-bar__title').text()).toBe(title)
    expect(sent).toEqual([])
  })

  it('the exam list shows its fixed frame: unmarked periods, the course prompt, the search form and no papers', async () => {
    const route = '/pagesA/pages/exam/exam_list'
    ;({ wrapper } = await mountTestApp(route))
    const frame = page(route)
    expect(frame.findAll('.exam-list__period').map((tab) => tab.text())).toEqual(['全部', '今日', '昨日', '上月'])
    expect(frame.find('.exam-list__course').text()).toBe('课程：请选择课程')
    // The attribute is compared untrimmed, so the space that ends the placeholder counts; the
    // `text()` checks around it trim.
    expect(frame.find('.exam-list__input').attributes('placeholder')).toBe('学员名称 | 订单号 | 手机号 ')
    expect(frame.find('.exam-list__button').text()).toBe('搜索一下')
    expect(frame.find('.exam-list__total').text()).toBe('查找结果总数：0（人）')
    expect(frame.find('.exam-list__empty').text()).toBe('暂无更多数据...')
  })

  it.each(['/pagesA/pages/exam/exam_master', '/pagesA/pages/exam/exam_achievement', '/pagesA/pages/exam/exam_ranking'])(
    '%s shows an empty page',
    async (route) => {
      ;({ wrapper } = await mountTestApp(route))
      // Calling `text()` on an element that was not found throws, so this demands that the empty
      // block exists as well as that it holds no text.
      expect(page(route).find('.exam-empty').text()).toBe('')
    },
  )
})
