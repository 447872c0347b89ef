import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('shows nothing for no content', () => {
    const wrapper = mount(RichText, { props: { nodes: '' } })
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('')
  })

  it('shows the server\'s markup without what could run, and again when it changes', async () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<p>产品介绍</p><img src="https://cdn.example/a.png" onerror="alert(1)"><a href="javascript:alert(1)">详情</a>' },
    })
    const body = wrapper.find('.rich-text')
    expect(body.find('p').text()).toBe('产品介绍')
    expect(body.find('img').attributes()).toEqual({ src: 'https://cdn.example/a.png' })
    expect(body.find('a').attributes('href')).toBeUndefined()

    await wrapper.setProps({ nodes: '<h3>新的</h3><script>alert(1)</script>' })
    expect(body.element.innerHTML).toBe('<h3>新的</h3>')
  })
})
