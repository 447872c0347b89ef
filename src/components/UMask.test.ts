/*
 * Mounts the mask with a style and a slot, then switches it through the exposed `show` and reads
 * the rendered layer.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import UMask from './UMask.vue'
import type { UMaskExpose } from './types'

describe('UMask', () => {
  it('stays out of the way until its owner sets show, then dims the screen in its style', async () => {
    const wrapper = mount(UMask, {
      props: { maskStyle: { background: 'rgba(0, 0, 0, 0.6)' } },
      slots: { default: '<p class="inside">内容</p>' },
      attachTo: document.body,
    })
    const mask = wrapper.vm as unknown as UMaskExpose
    // Before the first show the layer may be absent or merely hidden; either one counts as out of
    // the way.
    expect(wrapper.find('.van-overlay').exists() && wrapper.find('.van-overlay').isVisible()).toBe(false)

    mask.show = true
    await nextTick()
    const layer = wrapper.find('.van-overlay')
    expect(layer.isVisible()).toBe(true)
    expect(layer.attributes('style')).toContain('background: rgba(0, 0, 0, 0.6)')
    expect(layer.find('.inside').text()).toBe('内容')

    // Must be cancelable: on any other event `preventDefault` has no effect and `defaultPrevented`
    // stays false.
    const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
    layer.element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    wrapper.unmount()
  })
})
