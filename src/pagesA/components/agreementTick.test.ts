/*
 * Mounts two agreement lines one at a time and taps them, checking that the words beside the
 * circle toggle the tick while an agreement link only opens its page. One case table drives both
 * tests, so the two components are held to the same behaviour, each through its own selectors.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import LoginAgreement from './LoginAgreement.vue'
import AgreementLinks from './AgreementLinks.vue'

const cases = [
  {
    name: 'the sign-in agreement line',
    component: LoginAgreement,
    props: {},
    text: '.login-agreement__text',
    link: '.login-agreement__link',
  },
  {
    name: 'the register agreement line',
    component: AgreementLinks,
    props: { tickable: true },
    text: '.agreement-links__text',
    link: '.agreement-links__link',
  },
]

describe('agreement tick', () => {
  it.each(cases)(
    '$name: a tap on the words beside the circle ticks and unticks it',
    async ({ component, props, text }) => {
      // The tick's value belongs to the parent, so the handler writes it back with setProps;
      // without that, modelValue would stay false and the second tap could not untick.
      const wrapper = mount(component, {
        props: {
          ...props,
          agreementTitle: '协议',
          privacyTitle: '隐私',
          modelValue: false,
          'onUpdate:modelValue': (value: boolean) => wrapper.setProps({ modelValue: value }),
        },
      })
      await wrapper.get(text).trigger('click')
      expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
      await wrapper.get(text).trigger('click')
      expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    },
  )

  it.each(cases)(
    '$name: a tap on an agreement opens it and leaves the tick alone',
    async ({ component, props, link }) => {
      const opened = vi.spyOn(platform, 'navigateTo').mockResolvedValue(undefined as never)
      // No handler writes the value back here: the emitted events alone show whether the tap also
      // reached the tick.
      const wrapper = mount(component, {
        props: { ...props, agreementTitle: '协议', privacyTitle: '隐私', modelValue: false },
      })
      await wrapper.get(link).trigger('click')
      expect(opened).toHaveBeenCalledOnce()
      expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    },
  )
})
