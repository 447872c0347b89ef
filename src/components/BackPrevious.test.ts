/*
 * Checks that one tap runs the function handed over as a prop exactly once; the owner passes a
 * function, not a listener.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BackPrevious from './BackPrevious.vue'

describe('BackPrevious', () => {
  it("calls the owner's function on a tap", async () => {
    const fatherMethod = vi.fn()
    const wrapper = mount(BackPrevious, { props: { fatherMethod } })
    await wrapper.find('.back-previous').trigger('click')
    expect(fatherMethod).toHaveBeenCalledTimes(1)
  })
})
