/*
 * Mounts the hint alone and checks its text and reset link, and that it vanishes when the demo
 * flag is off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/app/config'
import DemoHint from './DemoHint.vue'

describe('DemoHint', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('tells the demo code and password, and links the reset', () => {
    const wrapper = mount(DemoHint)
    expect(wrapper.text()).toContain('验证码和密码均为 123456')
    expect(wrapper.get('a').attributes('href')).toBe('?demo-reset')
  })

  it('shows nothing in a build for a real server', () => {
    // The flag is replaced through its getter, and restoreAllMocks brings it back after the test.
    vi.spyOn(config, 'demo', 'get').mockReturnValue(false)
    expect(mount(DemoHint).html()).toBe('<!--v-if-->')
  })
})
