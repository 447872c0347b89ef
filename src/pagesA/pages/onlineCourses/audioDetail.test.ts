/*
 * Runs the audio album page inside the mounted test app and checks what it shows, what it asks the
 * server and what it does to the player. Each test installs fakeAudio() first, then calls open(),
 * which signs in, starts recording requests and mounts the page. The tap helpers click and let the
 * page settle, so assertions can follow at once. Results are read from three places: the rendered
 * page, the recorded requests and the fake player, whose position follows the faked clock. open()
 * reassigns wrapper and sent, and the selector helpers read them afresh on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { navigateBack } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'
import { onlinePictures } from '@/static/online'
import { fakeAudio } from './album.fixture'

const ROUTE = 'pagesA/pages/onlineCourses/audioDetail'
const CHAPTER = '/v1/album/getChapterDetail'
const COLLECT = '/v1/baseCollect/addBaseCollect'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const all = (selector: string) => allOnPage(wrapper, ROUTE, selector)
const tracks = () => all('.audio-album__track')
const time = () => page('.album-bar__time').text()
const barButton = () => page('.album-bar__toggle').attributes('aria-label')
/**
 * Query values are recorded as text, hence '7201' and not 7201 in the expectations. The order is
 * the order of asking, and refused chapters are included.
 */
const askedChapters = () => sentTo(sent, CHAPTER).map((request) => request.query.chapterId)
/**
 * k counts rows from zero, so markOf(2) is the picture beside the chapter numbered 03.
 */
const markOf = (k: number) => tracks()[k].find('.audio-album__mark').attributes('src')

/** Album 702 of the demo: eleven audio chapters (7201 …), the first three free, not bought by 1001. */
async function open(id = '702'): Promise<void> {
  signIn(1001)
  // Recording has to start before mounting, or the requests the page sends while it opens would be
  // lost.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?id=${id}`))
  await settle()
}
async function tapTrack(k: number): Promise<void> {
  // The rows are looked up again for each tap, so a list rendered anew since the last tap is no
  // problem.
  await tracks()[k].trigger('click')
  await settle()
}
async function tapBar(selector: string): Promise<void> {
  await page(selector).trigger('click')
  await settle()
}

beforeEach(() => {
  // This fakes Date as well as the timers. The fake player computes its position from Date.now(),
  // so settle(2000) moves a playing sound by exactly two seconds.
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('audio page: the chapter list', () => {
  it('numbers the chapters on two digits and marks the paid ones', async () => {
    fakeAudio()
    await open()
    expect(tracks().map((row) => row.find('.audio-album__number').text())).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
    ])
    // The first three chapters are free, the other eight carry the paid mark.
    expect(tracks().map((row) => row.find('.audio-album__paid').exists())).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ])
    expect(page('.album-bar').exists()).toBe(false)
  })
})

describe('audio page: playing a chapter', () => {
  it('plays a free chapter and shows the bar with its time, an hour and more in full minutes', async () => {
    // 3900 seconds: the minutes must run on to 65:00 and not turn into 1:05:00.
    const { players } = fakeAudio(65 * 60)
    await open()
    await tapTrack(0)

    expect(askedChapters()).toEqual(['7201'])
    expect(players).toHaveLength(1)
    expect(players[0].paused).toBe(false)
    expect(page('.album-bar__title').text()).toBe('清晨的补水步骤')
    expect(barButton()).toBe('暂停')
    expect(markOf(0)).toBe(onlinePictures.playing)
    await settle(2000)
    expect(time()).toBe('00:02/65:00')
    // The slider works in percent: 2 of 3900 seconds is about 0.0513, so four decimals are needed
    // to tell it from zero.
    expect(Number(page('.album-bar__slider').attributes('value'))).toBeCloseTo((100 * 2) / 3900, 4)
  })

  it('stops the playing chapter at its position and goes on from there on the next tap', async () => {
    const { players } = fakeAudio(60)
    await open()
    await tapTrack(0)
    await settle(3000)
    // A second tap on the row that plays acts as a stop. The fake's stop() stores the position
    // reached, here 3, before it clears the start time.
    await tapTrack(0)

    expect(players[0].paused).toBe(true)
    expect(barButton()).toBe('播放')
    expect(time()).toBe('00:03/01:00')
    // Five more seconds pass to prove that the position stands still while paused; a running sound
    // would read 00:08.
    await settle(5000)
    expect(time()).toBe('00:03/01:00')

    await tapBar('.album-bar__toggle')
    expect(players[0].paused).toBe(false)
    expect(players[0].seeks.at(-1)).toBe(3)
    // Play, stop and resume each ask for the chapter again, which makes three requests for three
    // taps.
    expect(askedChapters()).toEqual(['7201', '7201', '7201'])
  })

  it('starts another chapter from its beginning on the same player and keeps the bar', async () => {
    const { players } = fakeAudio(60)
    await open()
    await tapTrack(0)
    // Kept as a value before the second tap, because the page reuses the player object and changes
    // its src in place.
    const first = players[0].src
    await settle(4000)
    await tapTrack(1)

    expect(players).toHaveLength(1)
    expect(players[0].src).not.toBe(first)
    // The first chapter had reached 4 seconds. Without a seek to 0 the second would go on from
    // there on the shared player.
    expect(players[0].seeks.at(-1)).toBe(0)
    expect(page('.album-bar__title').text()).toBe('防晒到底怎么涂')
    await settle(1000)
    expect(time()).toBe('00:01/01:00')
  })

  it('shows the play picture once a chapter has ended and plays it again from its start', async () => {
    const { players } = fakeAudio(3)
    await open()
    await tapTrack(0)
    // Four seconds on a three-second sound: the position is capped at 3, so ended turns true while
    // paused stays false. The button therefore can't go by paused alone.
    await settle(4000)

    expect(barButton()).toBe('播放')
    // After the end the elapsed half is empty, not 00:03, while the length stays.
    expect(time()).toBe('/00:03')
    await tapBar('.album-bar__toggle')
    expect(players[0].seeks.at(-1)).toBe(0)
    expect(barButton()).toBe('暂停')
    await settle(1000)
    expect(time()).toBe('00:01/00:03')
  })

  it('reads a sound of unknown length as no time at all rather than dividing by it', async () => {
    // With length 0 the fake never reports ended, since that needs a length above zero, and its
    // position stays 0.
    fakeAudio(0)
    await open()
    await tapTrack(0)
    await settle(2000)
    // Both halves are left empty and the slider reads 0, where 0 / 0 would have given NaN.
    expect(time()).toBe('/')
    expect(page('.album-bar__slider').attributes('value')).toBe('0')
  })

  it('moves the sound to where the slider is let go', async () => {
    const { players } = fakeAudio(120)
    await open()
    await tapTrack(0)
    const slider = page('.album-bar__slider')
    ;(slider.element as HTMLInputElement).value = '25'
    // Setting value from code fires no event, so change is triggered by hand. 25 percent of 120
    // seconds gives the seek to 30.
    await slider.trigger('change')
    await settle()
    expect(players[0].seeks.at(-1)).toBe(30)
    expect(time()).toBe('00:30/02:00')
  })
})

describe('audio page: paid chapters', () => {
  it('refuses a paid chapter with "请先订阅！" and shows no bar', async () => {
    const { players } = fakeAudio()
    await open()
    // Row 3 is the fourth chapter, the first paid one. The refusal comes before a player is
    // created.
    await tapTrack(3)
    expect(visibleToasts()).toEqual(['请先订阅！'])
    expect(page('.album-bar').exists()).toBe(false)
    expect(players).toHaveLength(0)
  })

  it('shows the bar for a paid chapter the server delivers, so what plays can be stopped', async () => {
    const { players } = fakeAudio()
    // Replaces the demo answer before the tap, so a chapter marked as paid in the list is
    // delivered after all. The server's answer decides, not the mark.
    server.use(
      http.get(`*${CHAPTER}`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { category: 2, qiniu_url: '', content: 'data:audio/wav;base64,AA==', title: '眼周护理', desc: '' },
        }),
      ),
    )
    await open()
    await tapTrack(7)
    expect(players[0].paused).toBe(false)
    expect(page('.album-bar__title').text()).toBe('眼周护理')
    expect(barButton()).toBe('暂停')
  })
})

describe('audio page: previous and next', () => {
  it.each([
    ['.album-bar__previous', '当前播放已是第一个课程'],
    ['.album-bar__next', '当前播放为最后一个课程'],
  ])('%s on the only chapter says "%s" and asks for nothing', async (control, toast) => {
    fakeAudio()
    // Album 705 has a single chapter, so both ends of the list are reached at once.
    await open('705')
    await tapTrack(0)
    await tapBar(control)
    expect(visibleToasts()).toEqual([toast])
    // The one request is from the first tap; at either end the page shows its toast without asking
    // the server.
    expect(askedChapters()).toEqual(['7501'])
  })

  it('goes to the next chapter and back to the previous one', async () => {
    const { players } = fakeAudio(60)
    await open()
    await tapTrack(0)
    await tapBar('.album-bar__next')
    expect(page('.album-bar__title').text()).toBe('防晒到底怎么涂')
    expect(markOf(1)).toBe(onlinePictures.playing)
    await tapBar('.album-bar__previous')
    expect(page('.album-bar__title').text()).toBe('清晨的补水步骤')
    expect(askedChapters()).toEqual(['7201', '7202', '7201'])
    expect(players[0].paused).toBe(false)
  })

  it('stays on the playing chapter when the next one is refused', async () => {
    const { players } = fakeAudio(60)
    await open()
    // The last free chapter, chosen so that the next one, 7204, is refused.
    await tapTrack(2)
    await tapBar('.album-bar__next')

    expect(visibleToasts()).toEqual(['请先订阅！'])
    expect(markOf(2)).toBe(onlinePictures.playing)
    expect(markOf(3)).toBe(onlinePictures.start)
    expect(players[0].paused).toBe(false)
    // Previous counts from the chapter that plays, not from the refused one.
    await tapBar('.album-bar__previous')
    // 7204 was asked for and refused. Previous then leads to 7202, one before the playing 7203;
    // counting from the refused chapter would have asked for 7203 again.
    expect(askedChapters()).toEqual(['7203', '7204', '7202'])
  })
})

describe('audio page: leaving and collecting', () => {
  it('lets go of the sound when the page is closed', async () => {
    const { players } = fakeAudio(60)
    await open()
    await tapTrack(0)
    navigateBack(1)
    // Gives the closed page time to be taken down before the player is inspected.
    await settle(2000)
    expect(players[0].destroyed).toBe(true)
    // Follows from destroy(), which stops the fake before marking it destroyed.
    expect(players[0].paused).toBe(true)
  })

  it.each([
    { code: 200, collected: true },
    { code: 500, collected: false },
  ])('a collect answered $code leaves the album collected: $collected', async ({ code, collected }) => {
    fakeAudio()
    // Only the failing case needs a handler of its own; the 200 case is answered by the demo
    // server.
    if (code !== 200)
      server.use(http.post(`*${COLLECT}`, () => HttpResponse.json({ code, message: '系统繁忙', data: null })))
    await open()
    await tapBar('.audio-album__collect')
    // The request goes out in both cases and carries the album id as a number, though the link
    // holds it as text.
    expect(sentTo(sent, COLLECT).map((request) => request.body)).toEqual([{ sourceType: 11, sourceId: 702 }])
    expect(page('.audio-album__collect').classes('audio-album__collect--on')).toBe(collected)
  })
})
