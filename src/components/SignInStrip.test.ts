/*
 * Checks the check-in strip from its props alone: the streak text, one coupon and state per day,
 * and the button that reports a tap to the owner. The strip only emits an event and leaves the
 * signing in to its owner.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SignInStrip from './SignInStrip.vue'
import type { SignInDay } from '@/types'

/**
 * The last day leaves sign out, which must read the same as false.
 */
const days: SignInDay[] = [
  { discount: '9折', day: 3, sign: true },
  { discount: '8折', day: 7, sign: false },
  { discount: '7折', day: 15 },
]

describe('check-in strip', () => {
  it('shows the streak and, per day, its coupon and whether it is reached, joined by connector lines', () => {
    const wrapper = mount(SignInStrip, { props: { sign_list: days, num: 4 } })
    expect(wrapper.find('.sign-in-strip__streak').text()).toBe('你已连续签到4天')
    expect(wrapper.findAll('.sign-in-strip__discount').map((node) => node.text())).toEqual(['9折', '8折', '7折'])
    // A reached day loses its number: day 3 shows 已签到, while day 7 shows 签到7天.
    expect(wrapper.findAll('.sign-in-strip__state').map((node) => node.text())).toEqual([
      '已签到',
      '签到7天',
      '签到15天',
    ])
    // Connectors stand between days, so three days need two.
    expect(wrapper.findAll('.sign-in-strip__connector')).toHaveLength(2)
  })

  it('starts from a streak of 0 with no days', () => {
    const wrapper = mount(SignInStrip)
    expect(wrapper.find('.sign-in-strip__streak').text()).toBe('你已连续签到0天')
    // With no days the count is 0 and must not drop to -1.
    expect(wrapper.findAll('.sign-in-strip__connector')).toHaveLength(0)
  })

  it('"今日签到" reports click with an empty text', async () => {
    const wrapper = mount(SignInStrip, { props: { sign_list: days } })
    await wrapper.find('.sign-in-strip__button').trigger('click')
    expect(wrapper.emitted('click')).toEqual([['']])
  })

  it('once signed in today the button is the inert "今日已签到"', async () => {
    const wrapper = mount(SignInStrip, { props: { sign_list: days, is_day: true } })
    const button = wrapper.find('.sign-in-strip__button')
    expect(button.text()).toBe('今日已签到')
    await button.trigger('click')
    // undefined means that no click event was emitted at all; the button is still shown but does
    // nothing.
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})
