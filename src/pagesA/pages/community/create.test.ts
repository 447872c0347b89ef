/*
 * Drives the share-copy page through a fully mounted app while mocked handlers answer its
 * requests. A test opens the page with a post id in the link, then compares what is rendered with
 * the seed post of that id, or with an answer it has put in place itself. The shared `wrapper` is
 * filled by `open`, so the finders work only after it has run. Stubs and replacement answers that
 * affect loading have to be in place before `open`, because the page asks for its post as it
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { refuse } from '~mock/reply'
import { communityPosts } from '~mock/seed/community'
import { clipboard } from '@/platform'
import { mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { recordRequests, settle } from '@/test/recordPages'

const ROUTE = '/pagesA/pages/community/create'

let wrapper: VueWrapper

async function open(id: string | number): Promise<void> {
  ;({ wrapper } = await mountTestApp(`${ROUTE}?id=${id}`))
  await settle()
}

/**
 * Searches again on each call and stays inside this route's element, so a check after a click
 * reads the current markup and not that of another page.
 */
const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
const content = () => page().find('.share-copy__content').text()
const ticks = () => page().findAll('.share-copy__tick')

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('share-copy page', () => {
  it('asks the post of its link and shows its text and pictures, each ticked', async () => {
    const post = communityPosts.rows[1]
    const sent = recordRequests('/v1/community/getDetails')
    await open(post.id)
    // Comparing the whole list also proves that the post was asked for once. The id is turned into
    // text because a query carries no numbers.
    expect(sent.map((request) => request.query)).toEqual([{ id: String(post.id) }])
    expect(page().find('.nav-bar__title').text()).toBe('创建分享')
    expect(content()).toBe(post.content)
    expect(
      page()
        .findAll('.share-copy__picture')
        .map((img) => img.attributes('src')),
    ).toEqual(post.picList.map((pic) => pic.pic))
    expect(ticks().map((tick) => tick.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    expect(
      page()
        .findAll('.share-copy__target')
        .map((target) => target.text()),
    ).toEqual(['微信好友', '朋友圈', '下载'])
  })

  it('ticking a picture off and on toggles only that tick; "已选3/3" stays', async () => {
    await open(communityPosts.rows[1].id)
    // Index 1 is the middle of three ticks, so a click that changed a neighbour would show up in
    // the list below.
    await ticks()[1].trigger('click')
    expect(ticks().map((tick) => tick.attributes('aria-checked'))).toEqual(['true', 'false', 'true'])
    expect(page().find('.share-copy__chosen').text()).toBe('已选3/3')
    await ticks()[1].trigger('click')
    expect(ticks()[1].attributes('aria-checked')).toBe('true')
    expect(page().find('.share-copy__chosen').text()).toBe('已选3/3')
  })

  it.each([
    { case: 'the clipboard takes it', copied: true, toast: '复制成功' },
    { case: 'the phone refuses the clipboard', copied: false, toast: '复制失败，请长按文案手动复制' },
  ])(
    '"复制文案" asks first with the text; confirming copies it and, when $case, says "$toast"',
    async ({ copied, toast }) => {
      // A refusal is reported as a resolved `false`, not as a rejection, so both cases run through
      // the same stub.
      const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue(copied)
      const post = communityPosts.rows[0]
      await open(post.id)
      await page().find('.share-copy__copy').trigger('click')
      expect(visibleModal()).toMatchObject({ content: post.content, confirmText: '复制' })
      tapModal('confirm')
      // Copying follows the dialog's answer asynchronously; without settling, the stub and the
      // toast would be checked too early.
      await settle()
      expect(copy).toHaveBeenCalledWith(post.content)
      expect(visibleToasts()).toEqual([toast])
    },
  )

  it('cancelling the dialog copies nothing', async () => {
    const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue(true)
    await open(communityPosts.rows[0].id)
    await page().find('.share-copy__copy').trigger('click')
    tapModal('cancel')
    // Gives a wrongly started copy time to happen; otherwise the two negative checks could pass
    // too soon.
    await settle()
    expect(copy).not.toHaveBeenCalled()
    expect(visibleToasts()).toEqual([])
  })

  it.each([
    { case: 'a refused post', answer: () => refuse(400, '该动态不存在或已删除') },
    { case: 'a failed call', answer: () => HttpResponse.error() },
  ])('$case shows no text or pictures, and the copy dialog is empty', async ({ answer }) => {
    // Handlers added later are tried first, so this one wins over the demo's answer for the same
    // path.
    server.use(http.get('*/v1/community/getDetails', answer))
    await open(8001)
    expect(content()).toBe('')
    expect(page().findAll('.share-copy__picture')).toEqual([])
    await page().find('.share-copy__copy').trigger('click')
    // With no dialog visible the expression would be undefined and fail, so this also proves that
    // the dialog opened.
    expect(visibleModal()?.content).toBe('')
  })
})
