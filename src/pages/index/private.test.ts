/*
 * Opens the two older agreement pages by route and checks the request for the text and what
 * becomes of the answer. The first test takes the mock server's standing answer, the second
 * replaces it with answers that hold no text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountTestApp } from '@/platform/testing'
import { pageOf, recordRequests, sentTo, settle } from '@/pagesA/components/accountPages.fixture'

let wrapper: VueWrapper

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('older agreement pages', () => {
  it.each([
    { route: 'pages/index/private', type: 'policy', title: '隐私协议', shows: '一、我们收集的信息' },
    { route: 'pages/index/protocol', type: 'protocol', title: '用户协议', shows: '一、账号注册与使用' },
  ])('$route asks the "$type" text once and shows it under "$title"', async ({ route, type, title, shows }) => {
    const sent = recordRequests()
    ;({ wrapper } = await mountTestApp(`/${route}`))
    await settle()
    // Comparing the full list of bodies proves both that one request went out and that it held
    // nothing but the type.
    expect(sentTo(sent, '/v1/index/getProtocol').map((request) => request.body)).toEqual([{ type }])
    expect(pageOf(wrapper, route).find('.nav-bar__title').text()).toBe(title)
    expect(pageOf(wrapper, route).find('.rich-text').text()).toContain(shows)
  })

  it.each([
    { case: 'a refusal', body: { code: 400, message: '系统繁忙', data: null } },
    { case: 'an answer without a text', body: { code: 200, message: '', data: null } },
  ])('shows an empty page after $case', async ({ body }) => {
    // Registered before mounting, because the page asks while it opens. Both bodies travel with
    // HTTP status 200; the refusal shows only in `code`.
    server.use(http.post('*/v1/index/getProtocol', () => HttpResponse.json(body)))
    ;({ wrapper } = await mountTestApp('/pages/index/private'))
    await settle()
    expect(pageOf(wrapper, 'pages/index/private').find('.rich-text').text()).toBe('')
  })
})
