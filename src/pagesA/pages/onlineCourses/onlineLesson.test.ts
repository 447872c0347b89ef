/*
 * Checks the lesson page in its forms: a video course, a series and an audio album. open() signs
 * in as 1001, records requests and mounts the page for an album id, and that album's data decides
 * which layout appears. tap() clicks the k-th match of a selector and settles. Tests that need
 * special data replace the album or chapter answer; audio tests also install the fake player
 * before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'
import { onlinePictures } from '@/static/online'
import { fakeAudio } from './album.fixture'

const ROUTE = 'pagesA/pages/onlineCourses/onlineLesson'
const DETAIL = '/v1/album/getAlbumDetail'
const CHAPTER = '/v1/album/getChapterDetail'
const COLLECT = '/v1/baseCollect/addBaseCollect'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const all = (selector: string) => allOnPage(wrapper, ROUTE, selector)
const chapters = () => all('.lesson__chapter')
/**
 * Reads the inline colour, which is empty text for a chapter without one.
 */
const titleColour = (k: number) => (chapters()[k].find('.lesson__chapter-title').element as HTMLElement).style.color

/** Demo albums: 701 a video course (12 chapters, two free), 702 audio, 703 a series, 704 bought by 1001. */
async function open(id: string): Promise<void> {
  signIn(1001)
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?id=${id}`))
  await settle()
}
async function tap(selector: string, k = 0): Promise<void> {
  // k counts from zero; a missing element throws here, so a wrong selector fails at the tap.
  await all(selector)[k].trigger('click')
  await settle()
}
/**
 * From this call on, each chapter request gets the same answer, whatever id it asks for. Fields in
 * data override the defaults, since they are spread last.
 */
function answerChapter(data: Record<string, unknown>): void {
  server.use(
    http.get(`*${CHAPTER}`, () =>
      HttpResponse.json({ code: 200, message: '', data: { qiniu_url: '', content: '', title: '', desc: '', ...data } }),
    ),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('lesson page: a video course', () => {
  it('lists the chapters with their number, lock, play count and free mark', async () => {
    await open('701')
    expect(page('.lesson__title').text()).toBe('面部轮廓管理精讲')
    expect(page('.lesson__bought').exists()).toBe(false)
    const first = chapters()[0]
    expect(first.find('.lesson__chapter-title').text()).toBe('1、面部结构与衰老规律')
    // The count itself is left open; only its label and digits are checked.
    expect(first.find('.lesson__clicks').text()).toMatch(/^播放次数：\d+$/)
    // Each pair is lock and free mark. Chapters one and two are free, and the third is the first
    // locked one.
    expect(
      chapters()
        .map((row) => [row.find('.lesson__lock').exists(), row.find('.lesson__free').exists()])
        .slice(0, 3),
    ).toEqual([
      [false, true],
      [false, true],
      [true, false],
    ])
    // Numbers here are not padded; the audio layout pads them to two digits.
    expect(chapters()[11].find('.lesson__chapter-title').text()).toBe('12、年度复盘与规划')
  })

  it('plays a free chapter in the video element and highlights it, greying the chapters opened before', async () => {
    await open('701')
    expect(page('video').exists()).toBe(false)
    await tap('.lesson__chapter', 0)
    expect(page('video').attributes('src')).toMatch(/^data:video\/webm/)
    expect(chapters()[0].find('.lesson__mark').attributes('src')).toBe(onlinePictures.playing)
    expect(titleColour(0)).toBe('#405c87')

    await tap('.lesson__chapter', 1)
    // Three states side by side: the current chapter is blue, the one opened earlier grey, and an
    // untouched one has no colour of its own.
    expect(titleColour(1)).toBe('#405c87')
    expect(titleColour(0)).toBe('#ccc')
    expect(titleColour(2)).toBe('')
  })

  it('refuses a paid chapter of an album not bought with "请先订阅！" and keeps the banners', async () => {
    await open('701')
    await tap('.lesson__chapter', 2)
    // The page does ask for the locked chapter; the toast follows the server's refusal, and no
    // video element replaces the banners.
    expect(sentTo(sent, CHAPTER).map((request) => request.query)).toEqual([{ chapterId: '7103' }])
    expect(visibleToasts()).toEqual(['请先订阅！'])
    expect(page('video').exists()).toBe(false)
    expect(page('.c-swipe').exists()).toBe(true)
  })

  it('plays every chapter of a bought album, locked marks gone', async () => {
    await open('704')
    expect(page('.lesson__bought').text()).toBe('已购买')
    expect(all('.lesson__lock')).toHaveLength(0)
    // The same position that is refused in album 701, which makes the purchase the difference.
    await tap('.lesson__chapter', 2)
    expect(page('video').exists()).toBe(true)
    expect(visibleToasts()).toEqual([])
  })

  it('shows the voucher line and the vouchers with their validity', async () => {
    await open('701')
    expect(page('.lesson__voucher').text()).toBe('优惠领卷立减30')
    await tap('.lesson__voucher')
    // Searched in the whole document rather than through page(), so the vouchers are found
    // wherever their popup is placed.
    const entries = [...document.querySelectorAll('.album-vouchers__item')].map((node) => node.textContent ?? '')
    expect(entries).toHaveLength(2)
    expect(entries[0]).toMatch(/有限期:\d{4}年\d{2}月\d{2}日/)
    expect(entries[0]).toContain('立即领取')
    expect(entries[1]).toContain('有限期:永久有效')
    expect(entries[1]).toContain('已领取')
  })

  it('sends one collect request for two taps within half a second', async () => {
    await open('701')
    await tap('.lesson__collect')
    await tap('.lesson__collect')
    // The second tap falls within half a second and is dropped. Had it been sent, the album would
    // have been uncollected again.
    expect(sentTo(sent, COLLECT)).toHaveLength(1)
    expect(page('.lesson__collect').classes('lesson__collect--on')).toBe(true)
    // Once the half second is over, the next tap counts and reverses the state: a second request
    // and the mark gone.
    await settle(500)
    await tap('.lesson__collect')
    expect(sentTo(sent, COLLECT)).toHaveLength(2)
    expect(page('.lesson__collect').classes('lesson__collect--on')).toBe(false)
  })

  it('shows the empty start layout when the album cannot be loaded', async () => {
    // An id the demo server can't deliver; the page must stand with an empty title and no chapters
    // instead of breaking.
    await open('999')
    expect(page('.c-swipe').exists()).toBe(true)
    expect(page('.lesson__title').text()).toBe('')
    expect(chapters()).toHaveLength(0)
  })
})

describe('lesson page: a series', () => {
  it('lists its albums and opens each on a lesson page of its own, the audio album too', async () => {
    await open('703')
    const members = all('.lesson__member')
    expect(members.map((row) => row.find('.lesson__member-title').text())).toEqual([
      '面部轮廓管理精讲',
      '肌肤护理每日十分钟',
      '皮肤管理基础',
    ])
    expect(members[1].find('.lesson__member-count').text()).toBe('11课时')
    await tap('.lesson__member', 1)
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe(ROUTE)
    expect(top?.options.id).toBe('702')
    // The member opens on top of the series, so the same route is on the stack twice and going
    // back returns to the series.
    expect(getCurrentPages().filter((entry) => entry.route === ROUTE)).toHaveLength(2)
  })
})

describe('lesson page: an audio album (layout B)', () => {
  it('numbers its chapters on two digits and counts them in the heading', async () => {
    fakeAudio()
    await open('702')
    expect(page('.lesson__all').text()).toBe('全部播放 (11)')
    // Skipping eight rows leaves 09, 10 and 11, where padding stops being needed.
    expect(
      all('.lesson__number')
        .map((node) => node.text())
        .slice(8),
    ).toEqual(['09', '10', '11'])
    expect(page('.lesson__price').text()).toBe('￥49.90')
    expect(page('.lesson__tabs').exists()).toBe(false)
  })

  it.each([
    { name: 'no chapters', chapter: [], count: '全部播放 (0)' },
    { name: 'one chapter', chapter: [{ id: 1, title: '唯一一讲', is_free: 2 }], count: '全部播放 (1)' },
  ])('shows "$count" for an album of $name', async ({ chapter, count }) => {
    server.use(
      http.get(`*${DETAIL}`, () =>
        HttpResponse.json({ code: 200, message: '', data: { id: 9, category: 2, chapter } }),
      ),
    )
    await open('9')
    expect(page('.lesson__all').text()).toBe(count)
    expect(all('.lesson__track')).toHaveLength(chapter.length)
  })

  it('halts the audio when a video chapter is opened', async () => {
    const { players } = fakeAudio(60)
    await open('702')
    await tap('.lesson__track', 0)
    expect(players[0].paused).toBe(false)
    // The playing row shows the pause picture here, whereas the audio page marks it with the
    // playing picture.
    expect(page('.lesson__track .lesson__mark').attributes('src')).toBe(onlinePictures.pause)
    await settle(2000)

    // Set after the first chapter has started, so that one still plays as audio. The chapter's own
    // category makes the second a video, even inside an audio album.
    answerChapter({ category: 1, qiniu_url: 'data:video/webm;base64,AA==', title: '视频' })
    await tap('.lesson__track', 1)
    expect(players[0].paused).toBe(true)
    expect(page('.album-bar__toggle').attributes('aria-label')).toBe('播放')
    // The bar stays and holds the two seconds played, because stopping stores the position.
    expect(page('.album-bar__time').text()).toBe('00:02/01:00')
  })
})
