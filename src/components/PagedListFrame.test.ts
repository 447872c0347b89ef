/*
 * Tests the to-top button of the list frame inside a scrolling parent, since it is the parent's
 * offset and not the frame's own that decides whether the button shows. Each test builds its own
 * box, moves it with scrollTo, and unmounts it at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PagedListFrame from './PagedListFrame.vue'
import { listOptions } from '@/app/listOptions'

/** The frame inside a box of its own that scrolls, as the list pages place it. */
function mountInBox(props: Record<string, unknown> = {}) {
  // The given props are spread last, so a test can override a default, as toTop: false does below.
  const Host = defineComponent({
    render: () =>
      h('div', { class: 'box', style: 'overflow-y: auto; height: 400px' }, [
        h(
          PagedListFrame,
          { loading: false, finished: true, failed: false, finishedText: '-- END --', class: 'owner-class', ...props },
          () => h('div', { style: 'height: 5000px' }, '行'),
        ),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const box = wrapper.find('.box').element as HTMLElement
  return { wrapper, box }
}

async function scrollTo(box: HTMLElement, top: number): Promise<void> {
  box.scrollTop = top
  // The event is dispatched by hand so that listeners run at once, before the tick that renders
  // the button.
  box.dispatchEvent(new Event('scroll'))
  await nextTick()
}

describe('PagedListFrame to-top button', () => {
  // The limit is exclusive: at exactly showAfter px the button is still absent, and one pixel more
  // brings it up.
  it.each([
    { scrolled: 0, shown: false },
    { scrolled: listOptions.toTop.showAfter, shown: false },
    { scrolled: listOptions.toTop.showAfter + 1, shown: true },
  ])('scrolled $scrolled px: shown $shown', async ({ scrolled, shown }) => {
    const { wrapper, box } = mountInBox()
    await scrollTo(box, scrolled)
    const button = wrapper.find('.paged-list-frame__to-top')
    expect(button.exists()).toBe(shown)
    if (shown) expect(button.find('img').attributes('src')).toBe(listOptions.toTop.src)
    wrapper.unmount()
  })

  it('a tap takes the list back to its top and hides the button', async () => {
    const { wrapper, box } = mountInBox()
    // The stub jumps to 0 at once, where a smooth scroll would take several frames and leave the
    // offset unsettled when it is checked.
    const scrolling = vi.spyOn(box, 'scrollTo').mockImplementation(() => {
      box.scrollTop = 0
    })
    await scrollTo(box, 3000)
    await wrapper.find('.paged-list-frame__to-top').trigger('click')
    expect(scrolling).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    expect(box.scrollTop).toBe(0)
    expect(wrapper.find('.paged-list-frame__to-top').exists()).toBe(false)
    wrapper.unmount()
  })

  it("is left out where the owner draws its own, and the owner's class stays on the pull-down box", async () => {
    const { wrapper, box } = mountInBox({ toTop: false })
    await scrollTo(box, 3000)
    expect(wrapper.find('.paged-list-frame__to-top').exists()).toBe(false)
    // A class set on the frame must land on the pull-to-refresh element, or the owner's styling
    // would miss it.
    expect(wrapper.find('.van-pull-refresh').classes()).toContain('owner-class')
    wrapper.unmount()
  })
})
