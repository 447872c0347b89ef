/*
 * Mounts the popup with a canvas in its slot and drives it through the handle it exposes. The slot
 * content must be in the DOM only between show and hide.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import MyPopup from './MyPopup.vue'
import type { MyPopupExpose } from './types'

let wrapper: VueWrapper | undefined
afterEach(() => {
  // The popup is attached to document.body, so without this unmount its nodes would stay there for
  // the next test.
  wrapper?.unmount()
  wrapper = undefined
})

describe('MyPopup', () => {
  it("shows the owner's content over the whole window after show, and nothing after hide", async () => {
    wrapper = mount(MyPopup, { slots: { default: '<canvas class="pad"></canvas>' }, attachTo: document.body })
    const pop = wrapper.vm as unknown as MyPopupExpose
    expect(wrapper.find('.my-popup').exists()).toBe(false)
    expect(pop.isMyPopup).toBe(false)

    pop.show()
    // Vue patches the DOM asynchronously, so the rendered height and slot can be read only after a
    // tick.
    await nextTick()
    expect(pop.isMyPopup).toBe(true)
    expect(pop.phoneHeight).toBe(window.innerHeight)
    expect(wrapper.find('.my-popup').attributes('style')).toContain(`height: ${window.innerHeight}px`)
    expect(wrapper.find('.my-popup__content .pad').exists()).toBe(true)

    pop.hide()
    await nextTick()
    expect(pop.isMyPopup).toBe(false)
    expect(wrapper.html()).not.toContain('pad')
  })
})
