/*
 * Tests the material centre: its categories, sort and time conditions, the copy and download
 * buttons of an item, and the rule that one video plays at a time. Most tests use the mock
 * server's own list and judge the page by its latest list request; the copy, download and video
 * tests put in their own rows through answerRows. The platform module is spied on, so clipboard,
 * downloads and album can be replaced while toasts stay real and are counted. Requests collect in
 * sent from before mounting, and tap settles after its click, so the next line sees the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { ok, refuse } from '~mock/reply'
import { album, clipboard, files, showToast } from '@/platform'
import { isLoadingShown, mountTestApp, visibleToasts } from '@/platform/testing'
import { recordRequests, settle } from '@/test/recordPages'
import type { SentRequest } from '@/test/recordPages'

// With spy set, the exports keep their real behaviour while their calls are recorded. That is what
// lets toastsShown read the calls of showToast. Vitest hoists this call above the imports.
vi.mock('@/platform', { spy: true })

const ROUTE = '/pagesA/pages/sucai/sucai'
const LIST = '/v3/sucai/getSucaiList'
const CATEGORIES = '/v3/sucai/getSucaiCategory'
const SHARE = '/v3/sucai/incShare'
const DOWNLOAD = '/v3/sucai/incDownload'

/**
 * The picture message also covers pictures together with a video. The video message is for an item
 * that has no pictures.
 */
const SAVED_PICTURES = '图文下载成功，可到手机图片管理查看！'
const SAVED_VIDEO = '视频下载成功，可到手机图片管理查看！'
const SAVE_REFUSED = '保存失败，请开启存储权限'

let wrapper: VueWrapper
let sent: SentRequest[]

/** A list row as the server sends it. */
function row(id: number, images: string[], video = '') {
  // The content field holds markup and content1 the plain text, which is the one that copying must
  // use. A poster is set just when the row has a video.
  return {
    id,
    person_photo: 'face.png',
    date: '2026-12-28 10:00',
    content: `<p><b>素材${id}</b></p>`,
    content1: `素材${id}的文案`,
    images,
    videos: { video_url: video, video_image: video ? 'poster.png' : '' },
  }
}

/** Every page of the list answers these rows, whose copies and downloads the counters accept. */
function answerRows(...rows: unknown[]): void {
  // Counters are accepted here by default. A test that needs a refusal calls server.use again
  // afterwards, and the later handler is tried first.
  server.use(
    http.get(`*${LIST}`, () => ok(rows)),
    http.post(`*${SHARE}`, () => ok(null)),
    http.post(`*${DOWNLOAD}`, () => ok(null)),
  )
}

async function open(): Promise<void> {
  // Recording starts before mounting, so the category request and the first list request are
  // included.
  sent = recordRequests('/v3/sucai/')
  ;({ wrapper } = await mountTestApp(ROUTE))
  await settle()
}

/**
 * Lookups stay inside the container of this route, so elements of the app outside it are not
 * matched.
 */
const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
const texts = (selector: string) =>
  page()
    .findAll(selector)
    .map((node) => node.text())
/**
 * Query values arrive as text, which is why the expectations write '1' and '0' and not numbers.
 */
const listAsks = () => sent.filter((request) => request.path === LIST).map((request) => request.query)
const lastAsk = () => listAsks().at(-1)
const bodiesTo = (path: string) => sent.filter((request) => request.path === path).map((request) => request.body)
/** Every toast shown since the test began, in order. */
const toastsShown = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/**
 * Clicks the first match of the selector or, with a text given, the first whose whole text equals
 * it, and then lets the page settle.
 */
async function tap(selector: string, text?: string): Promise<void> {
  const node = page()
    .findAll(selector)
    .find((candidate) => text === undefined || candidate.text() === text)
  // Without this error, a test that expects no change could pass although nothing was tapped.
  if (!node) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await node.trigger('click')
  await settle()
}
/**
 * Positions count from 0 while nth-child counts from 1, so position 0 addresses nth-child(1).
 */
const itemButton = (position: number, label: string) => tap(`.material-item:nth-child(${position + 1}) button`, label)

beforeEach(() => {
  vi.useFakeTimers()
  // The platform's spies keep their calls from one test to the next otherwise.
  vi.clearAllMocks()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  // Puts back what vi.spyOn replaced, among them console.debug and the media methods that the
  // video test overrides on the prototype.
  vi.restoreAllMocks()
})

describe('material centre', () => {
  it('opens on every item under the server title, asking page 1 of ten with no condition', async () => {
    await open()
    expect(sent.find((request) => request.path === CATEGORIES)?.query).toEqual({ level: '1', parent: '0' })
    expect(page().find('.nav-bar__title').text()).toBe('Marovel素材中心')
    expect(texts('.material-centre__tab')).toEqual(['全部', '产品素材', '活动素材', '品牌故事'])
    expect(texts('.material-centre__tab--marked')).toEqual(['全部'])
    // The whole query is compared, so an added or missing parameter fails the test. The four
    // conditions are sent as '0' when nothing is chosen and are not left out.
    expect(listAsks()[0]).toEqual({
      pageNumber: '1',
      pageSize: '10',
      category_id: '0',
      sub_category_id: '0',
      zongsort: '0',
      difficultycount: '0',
    })
    expect(page().findAll('.material-item')).toHaveLength(10)
  })

  it('keeps "全部" alone and the route title when the category answer holds no data', async () => {
    // The code reports success but there is no data, so the page has to manage without both the
    // categories and the server's title.
    server.use(http.get(`*${CATEGORIES}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
    await open()
    expect(texts('.material-centre__tab')).toEqual(['全部'])
    expect(page().find('.nav-bar__title').text()).toBe('素材中心')
  })

  it('a category brings its sub-category row; a category without any shows "收起 ^" alone', async () => {
    await open()
    await tap('.material-centre__tab', '产品素材')
    expect(texts('.material-centre__sub')).toEqual(['修护精华', '水润面膜', '收起 ^'])
    expect(lastAsk()).toMatchObject({ pageNumber: '1', category_id: '71', sub_category_id: '0' })
    await tap('.material-centre__tab', '品牌故事')
    // The fold entry is drawn even with no sub-categories beside it, so the row can still be
    // closed, as the next tap does.
    expect(texts('.material-centre__sub')).toEqual(['收起 ^'])
    await tap('.material-centre__fold')
    expect(page().find('.material-centre__subs').exists()).toBe(false)
  })

  it('a sub-category filters the list; another category then asks without it and marks none', async () => {
    await open()
    await tap('.material-centre__tab', '产品素材')
    await tap('.material-centre__sub', '水润面膜')
    expect(texts('.material-centre__sub--marked')).toEqual(['水润面膜'])
    expect(lastAsk()).toMatchObject({ category_id: '71', sub_category_id: '712' })
    await tap('.material-centre__tab', '活动素材')
    // Sub-category 712 was chosen from the row of category 71. Moving to 72 must reset it to '0',
    // or the request would combine two unrelated choices.
    expect(lastAsk()).toMatchObject({ category_id: '72', sub_category_id: '0' })
    expect(texts('.material-centre__sub--marked')).toEqual([])
  })

  it('a sort label closes its panel, empties the list at once and asks page 1 in that order', async () => {
    await open()
    await tap('.material-conditions__sort')
    expect(page().find('.material-conditions__sort').classes()).toContain('material-conditions__cell--open')
    // The option is clicked directly and not through tap, because tap settles and the moment
    // before the answer would be missed. As the first option is number 0, the fourth child sends
    // zongsort 3.
    const item = page().find('.material-conditions__sort-option:nth-child(4)')
    await item.trigger('click')
    // Before the answer: the list is already empty.
    expect(page().findAll('.material-item')).toHaveLength(0)
    await settle()
    expect(lastAsk()).toMatchObject({ pageNumber: '1', zongsort: '3' })
    expect(page().find('.material-conditions__sort').text()).toBe('下载由高到低排序')
    expect(page().find('.material-conditions__sorts').exists()).toBe(false)
  })

  it('a time option shows at once but is sent only after "确定"; dismissed, the label goes back', async () => {
    await open()
    await tap('.material-conditions__filter')
    await tap('.material-conditions__period-option', '本月内')
    expect(page().find('.material-conditions__period').text()).toBe('本月内')
    // Counted just before the panel is dismissed, so an equal number afterwards shows that
    // dismissing asks for nothing.
    const asked = listAsks().length
    await tap('.material-conditions__dim')
    expect(page().find('.material-conditions__period').text()).toBe('全部时间')
    expect(listAsks()).toHaveLength(asked)
    // The next request, whatever causes it, still sends the period in force.
    await tap('.material-centre__tab', '活动素材')
    expect(lastAsk()).toMatchObject({ difficultycount: '0' })

    await tap('.material-conditions__filter')
    // Opened again, the panel marks the period in force, so the dismissed choice is not kept as a
    // pending one.
    expect(texts('.material-conditions__option--marked')).toEqual(['全部时间'])
    await tap('.material-conditions__period-option', '今日')
    await tap('.material-conditions__confirm')
    expect(page().find('.material-conditions__period').text()).toBe('今日')
    // The confirmed period is sent together with category 72 chosen earlier, so confirming one
    // condition does not reset the other.
    expect(lastAsk()).toMatchObject({ pageNumber: '1', category_id: '72', difficultycount: '1' })
  })

  it('"确定" after a sub-category empties the row but keeps asking for that sub-category', async () => {
    await open()
    await tap('.material-centre__tab', '活动素材')
    await tap('.material-centre__sub', '沙龙招募')
    await tap('.material-conditions__filter')
    await tap('.material-conditions__confirm')
    expect(texts('.material-centre__sub')).toEqual(['收起 ^'])
    expect(lastAsk()).toMatchObject({ category_id: '72', sub_category_id: '722' })
  })

  it('the sort cell and "筛选" each open their own panel and close it again, the other one closing', async () => {
    await open()
    await tap('.material-conditions__sort')
    await tap('.material-conditions__filter')
    expect(page().find('.material-conditions__sorts').exists()).toBe(false)
    expect(page().find('.material-conditions__periods').exists()).toBe(true)
    await tap('.material-conditions__filter')
    expect(page().find('.material-conditions__panel').exists()).toBe(false)
  })

  describe('copy', () => {
    // The counter is asked before the clipboard is touched. If it refuses, nothing is copied and
    // the server's message is shown. If it accepts, the boolean from the clipboard decides between
    // the two toasts.
    it.each([
      { answer: 'ok', copies: true, clipboardGets: '素材1的文案', toast: '复制成功' },
      { answer: 'ok', copies: false, clipboardGets: '素材1的文案', toast: '复制失败' },
      { answer: 'refused', copies: true, clipboardGets: null, toast: '素材已下架' },
    ])(
      'counter $answer, clipboard takes it: $copies, toast $toast',
      async ({ answer, copies, clipboardGets, toast }) => {
        answerRows(row(1, []))
        // Added after answerRows, so this refusal is tried before the accepting handler for the
        // same path.
        if (answer === 'refused') server.use(http.post(`*${SHARE}`, () => refuse(400, '素材已下架')))
        const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue(copies)
        await open()
        await itemButton(0, '复制文案')
        expect(bodiesTo(SHARE)).toEqual([{ sucaiId: 1 }])
        // Just the first argument of each call is compared. It must be the plain text and not the
        // markup, and a refused counter must leave no call at all.
        expect(copy.mock.calls.map(([text]) => text)).toEqual(clipboardGets === null ? [] : [clipboardGets])
        expect(visibleToasts()).toEqual([toast])
      },
    )
  })

  describe('download', () => {
    /** Pictures named "fail" fail to save, "gone" fail to download, "slow" save only after the others. */
    function stubDevices() {
      const order: string[] = []
      // The copy's address is the original with a prefix, so a saved copy can be told from the
      // server's address. The words "slow" and "fail" stay inside it, and save can still react to
      // them.
      vi.spyOn(files, 'download').mockImplementation(async (address) => {
        if (address.includes('gone')) throw new Error('404')
        return `local:${address}`
      })
      const save = async (address: string) => {
        // The wait comes before the failure check, so a "slow-fail" picture is refused 3 s later,
        // after the quick ones have been saved.
        if (address.includes('slow')) await new Promise((resolve) => setTimeout(resolve, 3000))
        order.push(address)
        if (address.includes('fail')) throw new Error('no permission')
        return 'saved' as const
      }
      vi.spyOn(album, 'savePicture').mockImplementation(save)
      vi.spyOn(album, 'saveVideo').mockImplementation(save)
      return order
    }

    // The two mixed cases put the slow failure first and then last in the list, so the report
    // cannot depend on the position of the failing picture. One failed save turns the whole report
    // into the refusal, even if the other picture was saved. A failed download has a message of
    // its own, as has an item with nothing to save.
    it.each([
      { case: 'pictures and a video', images: ['a.png', 'b.png'], video: 'v.mp4', toast: SAVED_PICTURES },
      { case: 'a video and no pictures', images: [], video: 'v.mp4', toast: SAVED_VIDEO },
      {
        case: 'the last picture saved before an earlier one failed',
        images: ['slow-fail.png', 'b.png'],
        video: '',
        toast: SAVE_REFUSED,
      },
      {
        case: 'an earlier picture saved before the last one failed',
        images: ['a.png', 'slow-fail.png'],
        video: '',
        toast: SAVE_REFUSED,
      },
      { case: 'the video failing to save', images: ['a.png'], video: 'fail.mp4', toast: SAVE_REFUSED },
      {
        case: 'a picture that cannot be downloaded',
        images: ['a.png', 'gone.png'],
        video: '',
        toast: '下载失败，请稍后重试',
      },
      { case: 'neither pictures nor a video', images: [], video: '', toast: '该素材没有可保存的图片或视频' },
    ])('$case: one report when everything has settled, "$toast"', async ({ images, video, toast }) => {
      answerRows(row(7, images, video))
      stubDevices()
      await open()
      // Drops the calls made while the page opened, so that toastsShown lists just those of the
      // download.
      vi.mocked(showToast).mockClear()
      await itemButton(0, '下载图文')
      // Runs past the 3 s of a "slow" save. The cases without one have nothing left to wait for.
      await vi.advanceTimersByTimeAsync(3000)
      await settle()
      expect(bodiesTo(DOWNLOAD)).toEqual([{ sucaiId: 7 }])
      // Equality with a one-element list rules out a toast per picture or a success shown before a
      // later failure.
      expect(toastsShown()).toEqual([toast])
      // The loading indicator must be gone after failures as well as after success, or the page
      // would seem busy for good.
      expect(isLoadingShown()).toBe(false)
    })

    it('saves each downloaded copy, pictures as pictures and the video as a video', async () => {
      answerRows(row(7, ['a.png', 'b.png'], 'v.mp4'))
      stubDevices()
      await open()
      await itemButton(0, '下载图文')
      // The prefix proves that the downloaded copies were saved and not the server's addresses,
      // and the order follows the item's list.
      expect(vi.mocked(album.savePicture).mock.calls.map(([address]) => address)).toEqual([
        'local:a.png',
        'local:b.png',
      ])
      expect(vi.mocked(album.saveVideo).mock.calls.map(([address]) => address)).toEqual(['local:v.mp4'])
    })

    it('shows "保存中" until the saves settle', async () => {
      answerRows(row(7, ['slow.png']))
      stubDevices()
      await open()
      await itemButton(0, '下载图文')
      // The tap has settled, but the "slow" save still has its 3 s to run, so the page is seen
      // here between start and report.
      expect(visibleToasts()).toEqual(['保存中'])
      await vi.advanceTimersByTimeAsync(3000)
      await settle()
      expect(visibleToasts()).toEqual([SAVED_PICTURES])
    })

    it('a refused counter ends the download with its message: nothing is fetched', async () => {
      answerRows(row(7, ['a.png'], 'v.mp4'))
      server.use(http.post(`*${DOWNLOAD}`, () => refuse(400, '素材已下架')))
      stubDevices()
      await open()
      await itemButton(0, '下载图文')
      // The counter comes before the downloads, so a refusal leaves both the pictures and the
      // video unfetched.
      expect(files.download).not.toHaveBeenCalled()
      expect(visibleToasts()).toEqual(['素材已下架'])
      expect(isLoadingShown()).toBe(false)
    })
  })

  it('one video plays at a time: starting another pauses the first, starting the same again changes nothing', async () => {
    answerRows(row(1, [], 'one.mp4'), row(2, [], 'two.mp4'))
    // Replaced on the prototype, so both video elements share one spy and no real playback is
    // needed.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    await open()
    const [first, second] = page().findAll('video')
    expect([first.attributes('id'), second.attributes('id')]).toEqual(['video1', 'video2'])
    // Triggering the event tells the page that playback has started. The second one comes from the
    // same video, which must not be paused by its own start.
    await first.trigger('play')
    await first.trigger('play')
    expect(pause).not.toHaveBeenCalled()
    await second.trigger('play')
    // The contexts array holds the this value of every call, so a single entry equal to the first
    // element proves one pause, and on the right video.
    expect(pause.mock.contexts).toEqual([first.element])
  })
})
