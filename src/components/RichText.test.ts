/*
 * Checks how server markup is cleaned before it is shown and where a tap on a link inside it
 * leads. The link tests start with the protocol page on top of the stack, so a link that opens
 * nothing can be told from one that does. Taps are built by hand, because the tests need to see
 * whether the browser's own navigation was cancelled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { navigateTo } from '@/platform'
import { flushPages } from '@/platform/testing'
import { openApp, topPage } from './blocks.fixture'

describe('RichText', () => {
  it('shows nothing for no content', () => {
    const wrapper = mount(RichText, { props: { nodes: '' } })
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('')
  })

  it("shows the server's markup without what could run, and again when it changes", async () => {
    const wrapper = mount(RichText, {
      props: {
        nodes:
          '<p>产品介绍</p><img src="https://cdn.example/a.png" onerror="alert(1)"><a href="javascript:alert(1)">详情</a>',
      },
    })
    const body = wrapper.find('.rich-text')
    expect(body.find('p').text()).toBe('产品介绍')
    // The full attribute set is compared, so onerror is proven gone and src is kept unchanged.
    expect(body.find('img').attributes()).toEqual({ src: 'https://cdn.example/a.png' })
    expect(body.find('a').attributes('href')).toBeUndefined()

    await wrapper.setProps({ nodes: '<h3>新的</h3><script>alert(1)</script>' })
    // Cleaning applies to later content too: the script is removed along with its text.
    expect(body.element.innerHTML).toBe('<h3>新的</h3>')
  })
})

describe('RichText links', () => {
  beforeEach(async () => {
    await openApp()
    await navigateTo('/pages/index/protocol')
    await flushPages()
  })

  // Web addresses, whatever the case of their scheme, open in the webview page with the address
  // percent-encoded, so a=.. and & stay inside its url parameter. A path opens directly if the app
  // has that page. '//evil.example/…' also starts with a slash but names another host, so it opens
  // nothing.
  it.each([
    {
      href: 'https://news.example/a?b=1&c=2',
      opens: '/pages/webview/webview?url=https%3A%2F%2Fnews.example%2Fa%3Fb%3D1%26c%3D2',
    },
    { href: 'HTTP://news.example/', opens: '/pages/webview/webview?url=HTTP%3A%2F%2Fnews.example%2F' },
    { href: '/pages/product/product?id=7', opens: '/pages/product/product?id=7' },
    { href: '/pages/no/such', opens: null },
    { href: '//evil.example/pages/user/user', opens: null },
    { href: 'mailto:a@b.example', opens: null },
    { href: 'tel:10086', opens: null },
    { href: '#top', opens: null },
  ])('a tap on $href opens $opens inside the app, never replacing it', async ({ href, opens }) => {
    const wrapper = mount(RichText, {
      props: { nodes: `<p>看<a href="${href}"><b>这里</b></a></p>` },
      attachTo: document.body,
    })
    // Only the part before '#' is compared, so a change of the hash alone does not count as
    // leaving the page.
    const page = location.href.split('#')[0]
    // The tap lands on the <b> inside the link and has to bubble up; defaultPrevented can become
    // true only on a cancelable event.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('b').element.dispatchEvent(tap)
    await flushPages()
    expect(tap.defaultPrevented).toBe(true)
    expect(location.href.split('#')[0]).toBe(page)
    expect(topPage()).toBe(opens ?? '/pages/index/protocol')
    wrapper.unmount()
  })

  it('does nothing for a tapped link where its owner says so', async () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<a href="https://news.example/">外链</a>', links: false },
      attachTo: document.body,
    })
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(tap)
    await flushPages()
    // Even with links off the default is cancelled, otherwise the browser would follow the href
    // itself.
    expect(tap.defaultPrevented).toBe(true)
    expect(topPage()).toBe('/pages/index/protocol')
    wrapper.unmount()
  })

  it('keeps a wide block in its box: placement and layer order go, the width is capped by the box', () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<div style="position:absolute;z-index:9;width:2000px">遮挡</div>' },
    })
    // position and z-index are removed from the inline style, while width stays as written.
    expect(wrapper.find('.rich-text div').attributes('style')).toBe('width: 2000px')
    expect(wrapper.find('.rich-text div').text()).toBe('遮挡')
  })
})
