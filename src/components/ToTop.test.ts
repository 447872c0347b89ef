/*
 * Tests the to-top button in its two modes. By default it listens to the scrolling area around it,
 * shows itself past an offset and scrolls that area back in timed steps. With listener off, the
 * owner decides its visibility and handles the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import ToTop from './ToTop.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Done here so that real timers return even when the test using fake ones fails midway.
  vi.useRealTimers()
})

/** A scrolling area holding the button, as a page places it. */
function placeInArea() {
  const Area = defineComponent(
    () => () =>
      h('div', { class: 'area', style: 'overflow-y: auto; height: 200px' }, [
        h('div', { style: 'height: 5000px' }),
        h(ToTop),
      ]),
  )
  wrapper = mount(Area, { attachTo: document.body })
  const area = wrapper.find<HTMLElement>('.area')
  return {
    area: area.element,
    button: () => wrapper!.find('.to-top'),
    scrollTo: async (offset: number) => {
      area.element.scrollTop = offset
      await area.trigger('scroll')
    },
  }
}

describe('ToTop', () => {
  // The limit is exclusive: 100 px still hides the button and 101 px shows it.
  it.each([
    { offset: 100, shown: false },
    { offset: 101, shown: true },
    { offset: 0, shown: false },
  ])('shows at a scroll offset of $offset px: $shown', async ({ offset, shown }) => {
    const { button, scrollTo } = placeInArea()
    // Scrolling to 500 first makes the button visible, so the hidden rows prove that it goes away
    // again and was not merely never shown.
    await scrollTo(500)
    await scrollTo(offset)
    expect(button().isVisible()).toBe(shown)
  })

  it('scrolls its area up by a thirtieth of the offset every 16 ms, then hides', async () => {
    // Must come before the tap, because only timers started afterwards are faked.
    vi.useFakeTimers()
    const { area, button, scrollTo } = placeInArea()
    await scrollTo(3000)
    await button().trigger('click')
    vi.advanceTimersByTime(16)
    // The step is fixed at the tap: 3000 / 30 = 100 px. One step gives 2900, fifteen give 1500 and
    // thirty give 0; a step recomputed from the current offset would shrink and miss these values.
    expect(area.scrollTop).toBe(2900)
    vi.advanceTimersByTime(16 * 14)
    expect(area.scrollTop).toBe(1500)
    vi.advanceTimersByTime(16 * 15)
    expect(area.scrollTop).toBe(0)
    vi.advanceTimersByTime(16)
    await nextTick()
    expect(button().isVisible()).toBe(false)
    vi.advanceTimersByTime(1000)
    // No timer may be left once the top is reached, or it would keep firing.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without listening only reports the tap, and shows as its owner says', async () => {
    wrapper = mount(ToTop, { props: { listener: false, value: false }, attachTo: document.body })
    expect(wrapper.find('.to-top').isVisible()).toBe(false)
    await wrapper.setProps({ value: true })
    expect(wrapper.find('.to-top').isVisible()).toBe(true)
    await wrapper.find('.to-top').trigger('click')
    // One event without arguments; scrolling is then up to the owner.
    expect(wrapper.emitted('toTop')).toEqual([[]])
    await wrapper.setProps({ value: false })
    expect(wrapper.find('.to-top').isVisible()).toBe(false)
  })
})
