/*
 * Opens the two agreement pages with a type in the address and checks the request, the title and
 * the rendered text. The first test uses the mock server's standing texts; the others put their
 * own record in place through `answerIntroduce` to try markup that could run and answers without
 * content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountTestApp } from '@/platform/testing'
import { pageOf, recordRequests, sentTo, settle } from '@/pagesA/components/accountPages.fixture'

let wrapper: VueWrapper

async function open(url: string): Promise<void> {
  ;({ wrapper } = await mountTestApp(url))
  await settle()
}

/**
 * Wraps `data` in a successful answer, so the cases differ only in the record itself. Call it
 * before `open`, since the page asks while it opens.
 */
function answerIntroduce(data: unknown): void {
  server.use(http.get('*/v1/introduce/getIntroduces', () => HttpResponse.json({ code: 200, message: '', data })))
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

// The second row opens xieyi with type 7: the text changes with the type but the title does not,
// so the title belongs to the page and the text to the query.
describe('agreement pages', () => {
  it.each([
    { route: 'pages/login/xieyi', type: '15', title: 'Marovel健康用户使用协议', shows: '一、账号注册与使用' },
    { route: 'pages/login/xieyi', type: '7', title: 'Marovel健康用户使用协议', shows: '一、我们收集的信息' },
    { route: 'pages/login/xieyi2', type: '7', title: '隐私政策', shows: '一、我们收集的信息' },
  ])(
    '$route with type $type shows the text of that type under the title "$title"',
    async ({ route, type, title, shows }) => {
      const sent = recordRequests()
      await open(`/${route}?type=${type}`)
      expect(sentTo(sent, '/v1/introduce/getIntroduces').map((request) => request.query)).toEqual([{ type }])
      expect(pageOf(wrapper, route).find('.nav-bar__title').text()).toBe(title)
      expect(pageOf(wrapper, route).find('.rich-text').text()).toContain(shows)
    },
  )

  it("shows the server's HTML with nothing in it that could run", async () => {
    answerIntroduce({
      title: 'x',
      list: [
        {
          content:
            '<p>条款<img src="x" onerror="alert(1)"></p><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
        },
      ],
    })
    await open('/pages/login/xieyi?type=15')
    // Takes the HTML, not the text, because an event attribute or a link target would not show up
    // in text. The answer tries three ways to run code: an `onerror` attribute, a script element
    // and a `javascript:` link. Asking for 条款 as well keeps a page that simply drops everything
    // from passing.
    const html = pageOf(wrapper, 'pages/login/xieyi').find('.rich-text').html()
    expect(html).toContain('条款')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })

  // An empty list has no first entry and null has no list at all, so the page must get past both
  // steps without throwing.
  it.each([
    { case: 'an empty list', data: { title: '隐私政策', list: [] } },
    { case: 'no record', data: null },
  ])('shows nothing for $case', async ({ data }) => {
    answerIntroduce(data)
    await open('/pages/login/xieyi2?type=7')
    expect(pageOf(wrapper, 'pages/login/xieyi2').find('.rich-text').text()).toBe('')
  })
})
