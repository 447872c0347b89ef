/*
 * Runs the salon and activity lists through the same tests, since both render community post cards
 * with the same class names. The tables hold what differs between them: the footer values, the
 * picture in the strip, and whether the publish button leads anywhere. The app is reopened before
 * each test so that stack depths can be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flushPages } from '@/platform/testing'
import { openApp, stackRoutes, topPage } from './blocks.fixture'
import ActivityList from './ActivityList.vue'
import SalonList from './SalonList.vue'
import type { CommunityPost } from '@/types'

enableAutoUnmount(afterEach)
beforeEach(() => openApp())

/**
 * A complete post with two pictures; overrides come last, so a test names only the fields it cares
 * about.
 */
const post = (overrides: Partial<CommunityPost> = {}): CommunityPost => ({
  content: '今天的沙龙收获满满',
  picList: [
    { id: 1, pic: '/post/1.png' },
    { id: 2, pic: '/post/2.png' },
  ],
  base_category_sub_title: '美肤沙龙',
  release_time: '2024-10-20 14:30:00',
  shares: 36,
  ...overrides,
})

describe('community post cards', () => {
  // The salon button pushes the text page, giving a depth of 2; the activity button leaves the
  // start page alone at depth 1.
  it.each([
    { card: 'salon', list: SalonList, top: '/pagesA/pages/community/textarea', pages: 2 },
    { card: 'activity', list: ActivityList, top: '/pages/index/index', pages: 1 },
  ])('"我要发布" of a $card card leaves $top on top', async ({ list, top, pages }) => {
    const wrapper = mount(list, { props: { dataList: [post()] } })
    await wrapper.find('.community-post__publish').trigger('click')
    await flushPages()
    expect(topPage()).toBe(top)
    expect(stackRoutes()).toHaveLength(pages)
  })

  // The salon card cuts the release time to the minute, so 14:30:00 is shown as 14:30, and it has
  // no picture in its strip.
  it.each([
    { card: 'salon', list: SalonList, time: '2024-10-20 14:30', shares: '36', stripPictures: 0 },
    { card: 'activity', list: ActivityList, time: '10月25日', shares: '10', stripPictures: 1 },
  ])('a $card card shows its post, its pictures and its own footer', ({ list, time, shares, stripPictures }) => {
    const wrapper = mount(list, { props: { dataList: [post(), post({ content: '第二篇' })] } })
    // Later queries are limited to the first card; over the whole list the two posts would yield
    // four pictures instead of two.
    const [first] = wrapper.findAll('.community-post')
    expect(wrapper.findAll('.community-post__content').map((node) => node.text())).toEqual([
      '今天的沙龙收获满满',
      '第二篇',
    ])
    expect(first.findAll('.community-post__picture').map((node) => node.attributes('src'))).toEqual([
      '/post/1.png',
      '/post/2.png',
    ])
    expect(first.find('.community-post__category').text()).toBe('美肤沙龙')
    expect(first.find('.community-post__time').text()).toBe(time)
    expect(first.find('.community-post__shares').text()).toBe(shares)
    expect(first.findAll('.community-post__strip-picture')).toHaveLength(stripPictures)
  })

  it('a post without pictures shows none, and still the share strip', () => {
    // An empty picList must remove only the pictures; the strip and the publish button do not
    // depend on it.
    const wrapper = mount(SalonList, { props: { dataList: [post({ picList: [] })] } })
    expect(wrapper.findAll('.community-post__picture')).toHaveLength(0)
    expect(wrapper.find('.community-post__strip').text()).toContain('精品沙龙分享')
    expect(wrapper.find('.community-post__publish').text()).toBe('我要发布')
  })
})
