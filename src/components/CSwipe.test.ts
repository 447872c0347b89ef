/*
 * Checks the banner swiper: its dots, its autoplay, the links behind its banners and the place of
 * the owner's content. Tests that follow links read the page stack after flushPages; the autoplay
 * test works with faked sizes and timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flushPages } from '@/platform/testing'
import { activeDot, banner, measureLikeAPhone, openApp, stackRoutes, topPage } from './blocks.fixture'
import CSwipe from './CSwipe.vue'

enableAutoUnmount(afterEach)
beforeEach(() => openApp())
// Runs even when a test fails, so the fake clock of the autoplay test cannot stall later tests
// that wait on real timers.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Only the second banner has a link, which gives the tap test both cases.
 */
const banners = [banner('/album/1.png'), banner('/album/2.png', '/pagesA/pages/onlineCourses/onlineCoursesList')]

describe('cSwipe', () => {
  // Leaving showPoint undefined counts as true; only an explicit false hides the dots.
  it.each([
    { showPoint: undefined, dots: 2 },
    { showPoint: true, dots: 2 },
    { showPoint: false, dots: 0 },
  ])('with showPoint $showPoint shows $dots dots', async ({ showPoint, dots }) => {
    const wrapper = mount(CSwipe, { props: { list: banners, showPoint } })
    await nextTick()
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/album/1.png', '/album/2.png'])
    expect(wrapper.findAll('.c-swipe__dot')).toHaveLength(dots)
  })

  it('plays by itself once through and stays on the last banner', async () => {
    // Sizes and clock are both replaced before mounting, because the swiper measures itself and
    // starts its timer from then on.
    measureLikeAPhone()
    vi.useFakeTimers()
    const wrapper = mount(CSwipe, { props: { list: banners }, attachTo: document.body })
    // Looks the dots up anew on each call, so the active one is read from the current render.
    const dots = () => wrapper.findAll('.c-swipe__dot').map((d) => d.element)
    await vi.advanceTimersByTimeAsync(3100)
    expect(activeDot(dots())).toBe(1)
    await vi.advanceTimersByTimeAsync(6200)
    expect(activeDot(dots())).toBe(1)
  })

  it("opens a banner's link as a page, and nothing for a banner without one", async () => {
    const wrapper = mount(CSwipe, { props: { list: banners } })
    const slides = wrapper.findAll('.van-swipe-item')
    await slides[0].trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await slides[1].trigger('click')
    await flushPages()
    expect(topPage()).toBe('/pagesA/pages/onlineCourses/onlineCoursesList')
  })

  it("places the owner's content after the swiper", () => {
    const wrapper = mount(CSwipe, {
      props: { list: banners },
      slots: { default: () => h('p', { class: 'play' }, '播放') },
    })
    // The + selector matches only a direct next sibling, so content placed inside the swiper would
    // not be found.
    expect(wrapper.find('.van-swipe + .play').text()).toBe('播放')
  })
})
