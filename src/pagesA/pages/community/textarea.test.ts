/*
 * Runs one set of checks against both post editors and then one check for the topic rows of the
 * second. `open` stores the route it mounts, and `page` and `pictures` read that variable when
 * called, so they follow whichever editor is under test. Uploads are cut at two depths: one test
 * replaces the whole upload function to control when it ends, the other replaces the picker and
 * refuses the upload token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import * as upload from '@/assets/upload'
import { media, navigateTo } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import type { MediaFile } from '@/platform'
import { recordRequests, settle } from '@/test/recordPages'

/**
 * Both routes must pass the shared block below; what only the topic editor has is tested
 * separately at the end.
 */
const EDITORS = ['/pagesA/pages/community/textarea', '/pagesA/pages/community/textarea-topic']

let wrapper: VueWrapper
let route: string

async function open(editor: string): Promise<void> {
  route = editor
  ;({ wrapper } = await mountTestApp(editor))
  await settle()
}

const page = () => wrapper.find(`[data-route="${route}"]`)
const pictures = () =>
  page()
    .findAll('.post-editor__picture')
    .map((img) => img.attributes('src'))

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe.each(EDITORS)('post editor %s', (editor) => {
  it('shows its own bar and boxes, and sends nothing', async () => {
    // The home tab beneath loads its own layout first; what counts is what the editor sends.
    await open('/pages/index/index')
    // Starts after the home tab has settled, so the list holds just what is sent from here on.
    const sent = recordRequests('/v1/', '/v2/', '/v3/')
    // `open` left the home route in this variable; without the change `page` would go on searching
    // the home tab.
    route = editor
    await navigateTo(editor)
    await settle()
    expect(page().find('.community-top-bar__title').text()).toBe('发布作品')
    expect(page().find('.post-editor__publish').text()).toBe('发布')
    expect(page().find('.post-editor__title').attributes('placeholder')).toBe('添加标题')
    expect(page().find('.post-editor__text').attributes('placeholder')).toBe('说点什么吧~')
    expect(page().find('.post-editor__pick').text()).toContain('照片/视频')
    expect(page().find('.post-editor__pick').text()).toContain('支持5-15秒视频')
    expect(sent).toEqual([])
  })

  // The box's limit is the counter's: a box that took more than the counter shows would mislead.
  it.each([
    { typed: '', counter: '0/500' },
    { typed: '今天的护理很舒服', counter: '8/500' },
    { typed: '好'.repeat(500), counter: '500/500' },
  ])(
    'counts "$counter" for what was typed, and the box holds as many as the counter allows',
    async ({ typed, counter }) => {
      await open(editor)
      const box = page().find<HTMLTextAreaElement>('.post-editor__text')
      // The limit is checked as an attribute because setting a value from a script is not cut off
      // by `maxlength`.
      expect(box.attributes('maxlength')).toBe('500')
      // Sets the value and fires the input event, which is what lets the counter follow. The eight
      // characters of the second case must read 8/500.
      await box.setValue(typed)
      expect(page().find('.post-editor__counter').text()).toBe(counter)
    },
  )

  it('two uploads in a row show both pictures, in the order their uploads ended', async () => {
    // Holds one callback per started upload, so the test decides in which order they end.
    const finishes: Array<() => void> = []
    vi.spyOn(upload, 'chooseImage').mockImplementation(
      (options) =>
        new Promise((resolve) => {
          // Read before the push, so the first upload gets 1.png and the second 2.png.
          const url = `https://cdn.marovel.example/community/${finishes.length + 1}.png`
          finishes.push(() => {
            // Reports the address through the callback as well as the promise, so the stub serves
            // a caller that uses either.
            options.success(url)
            resolve(url)
          })
        }),
    )
    await open(editor)
    await page().find('.post-editor__pick').trigger('click')
    await page().find('.post-editor__pick').trigger('click')
    // The second upload ends first, which is why 2.png is expected ahead of 1.png. Both must
    // survive: neither may overwrite the other's picture.
    finishes[1]()
    finishes[0]()
    await settle()
    expect(pictures()).toEqual([
      'https://cdn.marovel.example/community/2.png',
      'https://cdn.marovel.example/community/1.png',
    ])
  })

  it('a failed upload says "上传失败" and adds no picture', async () => {
    const file: MediaFile = {
      path: 'blob:http://localhost/picked',
      type: 'image/png',
      file: new File([new Uint8Array([137, 80, 78, 71])], 'p.png', { type: 'image/png' }),
    }
    // Only the picking is replaced; the upload after it runs for real, up to the token request
    // answered below.
    vi.spyOn(media, 'chooseImage').mockResolvedValue([file])
    server.use(
      http.get('*/v1/common/getQiNiuUploadToken', () => HttpResponse.json({ code: 201, message: '', data: null })),
    )
    await open(editor)
    await page().find('.post-editor__pick').trigger('click')
    await settle()
    expect(visibleToasts()).toEqual(['上传失败'])
    expect(pictures()).toEqual([])
  })
})

describe('topic post editor', () => {
  it('adds the two fixed topic rows under the editor', async () => {
    await open('/pagesA/pages/community/textarea-topic')
    expect(
      page()
        .findAll('.post-topic__name')
        .map((row) => row.text()),
    ).toEqual(['#发现达人赛#', '#发现达人赛#'])
  })
})
