/*
 * Opens the consent page in the full app and checks its agreement names, the links behind them and
 * the two buttons that close it. `open` mounts a URL and stores the `wrapper` that the lookups in
 * the tests read, so it has to run first. The clock is fake, which lets a test look at the page
 * before a delayed answer has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { pageOf, routes, settle } from '@/pagesA/components/accountPages.fixture'

let wrapper: VueWrapper

async function open(url: string): Promise<void> {
  ;({ wrapper } = await mountTestApp(url))
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('consent page', () => {
  const page = () => pageOf(wrapper, 'pages/product/productPro')
  const links = () => page().findAll('.product-pro__link')

  it('names both agreements as they arrive, empty brackets until then', async () => {
    server.use(
      http.get('*/v1/introduce/getIntroduces', async () => {
        await delay(300)
        // A handler that returns undefined lets the request fall through to the next matching one,
        // so the demo's own answer arrives, only 300 ms later.
        return undefined
      }),
    )
    await open('/pages/product/productPro')
    expect(page().find('.product-pro__title').text()).toBe('服务协议和隐私政策')
    expect(links().map((link) => link.text())).toEqual(['《》', '《》'])

    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(links().map((link) => link.text())).toEqual(['《Marovel健康用户使用协议》', '《隐私政策》'])
    expect(page().text()).toContain('你可阅读《Marovel健康用户使用协议》和《隐私政策》了解详细信息。')
  })

  it.each([
    { link: 0, route: 'pages/login/xieyi', type: '15' },
    { link: 1, route: 'pages/login/xieyi2', type: '7' },
  ])('link $link opens $route with type $type', async ({ link, route, type }) => {
    await open('/pages/product/productPro')
    await links()[link].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options: { type } })
  })

  it.each(['暂不同意', '同意'])('"%s" closes the dialog and the page', async (label) => {
    await open('/pages/product/productPro')
    const button = page()
      .findAll('.product-pro__button')
      .find((candidate) => candidate.text() === label)
    await button?.trigger('click')
    await settle()
    // The home tab lies beneath a page opened directly, so it alone remains once the dialog and
    // its page are closed.
    expect(routes()).toEqual(['pages/index/index'])
  })
})
