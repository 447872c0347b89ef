/*
 * Runs one set of checks on both swipers from a table, where `loops` picks the expected order of
 * play, then checks the height, corners and slot that are tested for the sized one alone. Before
 * each test the fixture opens an app on the home tab, so the effect of a tap can be read off the
 * page stack. Mounted wrappers are unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flushPages } from '@/platform/testing'
import { activeDot, banner, measureLikeAPhone, openApp, stackRoutes, topPage } from './blocks.fixture'
import VSwipe from './VSwipe.vue'
import VSwipePlain from './VSwipePlain.vue'

enableAutoUnmount(afterEach)
// Returns the promise, so Vitest waits until the app is open before it starts the test.
beforeEach(() => openApp())
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The tap test relies on the first banner having a link and the second having none.
 */
const banners = [
  banner('/b/1.png', '/pages/product/list'),
  banner('/b/2.png'),
  banner('/b/3.png', '/pages/tools/guide'),
]

/** The dot marked after each of `slides` turns of the swiper. */
async function dotsWhilePlaying(dots: () => Element[], slides: number): Promise<number[]> {
  const seen: number[] = []
  for (let i = 0; i < slides; i++) {
    // Each pass covers one turn of 3000 ms with 100 ms to spare. Four passes add up to 400 ms
    // extra, too little for another turn to slip in.
    await vi.advanceTimersByTimeAsync(3000 + 100)
    seen.push(activeDot(dots()))
  }
  return seen
}

describe.each([
  { name: 'vSwipe, sized', block: VSwipe, dot: '.v-swipe__dot', loops: true },
  { name: 'vSwipe, plain', block: VSwipePlain, dot: '.v-swipe-plain__dot', loops: false },
])('$name', ({ block, dot, loops }) => {
  it('shows every banner picture, with a dot for each and the first one marked', async () => {
    const wrapper = mount(block, { props: { list: banners } })
    await nextTick()
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/b/1.png', '/b/2.png', '/b/3.png'])
    expect(activeDot(wrapper.findAll(dot).map((d) => d.element))).toBe(0)
    expect(wrapper.findAll(dot)).toHaveLength(3)
  })

  it('shows no dots for a single banner', () => {
    expect(mount(block, { props: { list: [banners[0]] } }).findAll(dot)).toHaveLength(0)
  })

  it(`plays by itself and ${loops ? 'loops back to the first banner' : 'stays on the last banner'}`, async () => {
    // Has to precede the mount, when the swiper measures its slides; without a width the plain one
    // would not know where its last slide is.
    measureLikeAPhone()
    vi.useFakeTimers()
    const wrapper = mount(block, { props: { list: banners }, attachTo: document.body })
    const seen = await dotsWhilePlaying(() => wrapper.findAll(dot).map((d) => d.element), 4)
    // Four turns over three banners: looping goes 1, 2, back to 0, then 1, while the plain swiper
    // reaches 2 and stays there.
    expect(seen).toEqual(loops ? [1, 2, 0, 1] : [1, 2, 2, 2])
  })

  it("opens a banner's link as a page on a tap, and nothing for a banner without one", async () => {
    const wrapper = mount(block, { props: { list: banners } })
    const slides = wrapper.findAll('.van-swipe-item')
    await slides[1].trigger('click')
    await flushPages()
    // The banner without a link is tapped first, while the home tab is still alone on the stack,
    // so any page it opened would show.
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await slides[0].trigger('click')
    await flushPages()
    expect(topPage()).toBe('/pages/product/list')
  })
})

describe('vSwipe, sized', () => {
  // '250rpx' and the bare '348' both become a multiple of `--rpx`, while '12px' is already a CSS
  // length and passes unchanged. Without values the block is 440 units high with corners of 20.
  it.each([
    { height: undefined, radio: undefined, blockHeight: 'calc(440 * var(--rpx))', corner: 'calc(20 * var(--rpx))' },
    { height: '250rpx', radio: '0rpx', blockHeight: 'calc(250 * var(--rpx))', corner: 'calc(0 * var(--rpx))' },
    { height: '348', radio: '12px', blockHeight: 'calc(348 * var(--rpx))', corner: '12px' },
  ])('is $height high with corners of $radio', ({ height, radio, blockHeight, corner }) => {
    const wrapper = mount(VSwipe, { props: { list: banners, height, radio } })
    expect((wrapper.element as HTMLElement).style.height).toBe(blockHeight)
    expect((wrapper.find('.van-swipe').element as HTMLElement).style.height).toBe(blockHeight)
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--v-swipe-radius')).toBe(corner)
  })

  it("places the owner's content after the swiper", () => {
    const wrapper = mount(VSwipe, {
      props: { list: banners },
      slots: { default: () => h('p', { class: 'overlay' }, '搜索') },
    })
    // The `+` matches only an element directly after the swiper, so content placed inside it or
    // before it is not found.
    expect(wrapper.find('.van-swipe + .overlay').text()).toBe('搜索')
  })
})
