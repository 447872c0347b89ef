/*
 * Checks the material feed: its category tabs, the posts each asks for, and the buttons that save
 * a post's pictures or copy its text. open() starts recording community requests before mounting
 * the page, and the helpers then read `wrapper` and `sent`, so it must run first. Expected posts
 * and tabs come from the same seed tables the mock server uses. Saving is tested on fake timers
 * with a stubbed album, so a test decides when each picture finishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/reply'
import { communityPosts, postCategories } from '~mock/seed/community'
import { album, clipboard, getCurrentPages, showToast } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { recordRequests, settle } from '@/test/recordPages'
import type { SentRequest } from '@/test/recordPages'

// With `spy: true` the platform functions keep their real behaviour and also record their calls,
// which toastsShown() needs to read showToast.
vi.mock('@/platform', { spy: true })

const ROUTE = '/pages/extend/extend'
const POSTS = '/v1/community/getCommunitys'
const CATEGORIES = '/v1/community/getConsultationCategory'

let wrapper: VueWrapper
let sent: SentRequest[]

async function open(): Promise<void> {
  sent = recordRequests('/v1/community/')
  ;({ wrapper } = await mountTestApp(ROUTE))
  await settle()
}

const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
const texts = (selector: string) =>
  page()
    .findAll(selector)
    .map((node) => node.text())
const postAsks = () => sent.filter((request) => request.path === POSTS).map((request) => request.query)
/**
 * Reads the arguments of every showToast call rather than what is on screen, so a toast reported
 * twice shows up as two entries.
 */
const toastsShown = () => vi.mocked(showToast).mock.calls.map(([options]) => [options.title, options.icon])
const postsOf = (categoryId: number) => communityPosts.rows.filter((post) => post.base_category_id === categoryId)

/** One post on the feed, with these pictures. */
function answerPost(pictures: string[]): void {
  // Everything but the pictures is taken from the first seeded post of category 41. The pictures
  // get ids from 1 upwards.
  server.use(
    http.get(`*${POSTS}`, () =>
      ok([{ ...postsOf(41)[0], picList: pictures.map((pic, index) => ({ id: index + 1, pic })) }]),
    ),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  // The platform's spies keep their calls from one test to the next otherwise.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  // Puts back methods stubbed with vi.spyOn, such as album.savePicture, so that no stub reaches
  // the next test.
  vi.restoreAllMocks()
})

describe('material feed', () => {
  it("opens on the first category's posts, 20 a page, the first tab marked", async () => {
    await open()
    expect(sent.find((request) => request.path === CATEGORIES)?.query).toEqual({})
    expect(texts('.material-feed__tab')).toEqual(postCategories.map((category) => category.title))
    expect(texts('.material-feed__tab--marked')).toEqual(['精选动态'])
    // Query values arrive as text. The page length goes out under two names, pageSize and size.
    expect(postAsks()).toEqual([{ base_category_id: '41', pageNumber: '1', pageSize: '20', size: '20' }])
    expect(texts('.material-post__content')).toEqual(postsOf(41).map((post) => post.content))
  })

  it('a tab asks its own category from page 1', async () => {
    await open()
    const salon = page().findAll('.material-feed__tab')[1]
    await salon.trigger('click')
    await settle()
    expect(postAsks().at(-1)).toEqual({ base_category_id: '42', pageNumber: '1', pageSize: '20', size: '20' })
    expect(texts('.material-post__content')).toEqual(postsOf(42).map((post) => post.content))
  })

  it('stays empty without categories to choose', async () => {
    // Without a first category there is no id to ask posts for, so no post request may go out.
    server.use(http.get(`*${CATEGORIES}`, () => ok([])))
    await open()
    expect(postAsks()).toEqual([])
    expect(page().findAll('.material-post')).toHaveLength(0)
  })

  it('a tap on the search bar opens the material search', async () => {
    await open()
    await page().find('.extend-input__field').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/pages/extend/extend-search')
  })

  describe('"保存素材"', () => {
    it.each([
      { case: 'every picture saved, the last one late', fails: [], toasts: [['保存图片成功', 'success']] },
      { case: 'one of three refused', fails: ['b.png'], toasts: [['保存失败，请开启存储权限', 'none']] },
      {
        case: 'the last one refused after the others',
        fails: ['c.png'],
        toasts: [['保存失败，请开启存储权限', 'none']],
      },
    ])('$case: one report once every save has settled', async ({ fails, toasts }) => {
      answerPost(['a.png', 'b.png', 'c.png'])
      // a.png and b.png settle after 100 ms and c.png after 2000 ms. A refusal is thrown only
      // after that wait, so it too arrives as a late answer.
      const save = vi.spyOn(album, 'savePicture').mockImplementation(async (address) => {
        // Well past the half second after which the feed once stopped listening.
        await new Promise((resolve) => setTimeout(resolve, address === 'c.png' ? 2000 : 100))
        if (fails.includes(address)) throw new Error('no permission')
        return 'saved'
      })
      await open()
      await page().find('.material-post__save').trigger('click')
      await vi.advanceTimersByTimeAsync(1000)
      // At 1000 ms two saves have settled and c.png has not. Even with b.png already refused
      // nothing may be reported yet; the next 1000 ms let c.png finish.
      expect(toastsShown()).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      // All three pictures are asked for, in order, even when one of them is refused.
      expect(save.mock.calls.map(([address]) => address)).toEqual(['a.png', 'b.png', 'c.png'])
      expect(toastsShown()).toEqual(toasts)
    })

    it('a post without pictures saves nothing and says nothing', async () => {
      answerPost([])
      const save = vi.spyOn(album, 'savePicture')
      await open()
      await page().find('.material-post__save').trigger('click')
      await settle()
      expect(save).not.toHaveBeenCalled()
      // With nothing to save, a success message would be false, so silence is expected.
      expect(toastsShown()).toEqual([])
    })

    it('a second tap while the pictures are still being saved saves them once', async () => {
      answerPost(['a.png'])
      const save = vi.spyOn(album, 'savePicture').mockImplementation(async () => {
        await new Promise((resolve) => setTimeout(resolve, 1000))
        return 'saved'
      })
      await open()
      await page().find('.material-post__save').trigger('click')
      // Both taps fall before the 1000 ms save ends. The second must start no save and add no
      // toast.
      await page().find('.material-post__save').trigger('click')
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(save).toHaveBeenCalledTimes(1)
      expect(toastsShown()).toEqual([['保存图片成功', 'success']])
    })
  })

  it('"复制文案" puts the plain text of the post on the clipboard', async () => {
    const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue(true)
    await open()
    await page().find('.material-post__copy').trigger('click')
    await settle()
    // Comparing the whole call list proves one copy with the content as its single argument.
    expect(copy.mock.calls).toEqual([[postsOf(41)[0].content]])
  })
})
