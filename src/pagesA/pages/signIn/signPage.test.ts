/*
 * Tests the check-in page, which plays a video, counts down fifteen seconds on a ring and then
 * posts the check-in. Fake timers drive the count: open mounts the page with the clock barely
 * moved, and each settle(ms) lets that much time pass. The server is first asked whether the
 * member may check in today, and its answer decides whether the count starts. The tests follow the
 * normal run, a refusal, leaving the page half-way, and a retry after either request fails,
 * watching the ring, the text and the recorded posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { signRecords } from '~mock/seed/quotas'
import { getCurrentPages, navigateBack } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pagesA/pages/signIn/signPage'
const CHECK = '/v1/signChanceRecord/checkHasSigned'
const FINISH = '/v1/signChanceRecord/signFinish'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
/**
 * Gives null when no ring is drawn, which keeps a hidden ring apart from a ring with other text.
 */
const ringText = () => (page('.sign-ring').exists() ? page('.sign-ring__text').text() : null)
const ringPercent = () => Number(page('.sign-ring').attributes('aria-valuenow'))
const text = () => page('.sign-page__text').text()

/**
 * The default query names video 31 and chance 41, the two ids that the posted check-in must carry.
 */
async function open(query = 'id=31&chance_id=41'): Promise<void> {
  signIn(1001)
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?${query}`))
  await settle()
}

function answerCheck(body: JsonBodyType): void {
  server.use(http.get(`*${CHECK}`, () => HttpResponse.json(body)))
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('check-in page: the video and who checked in with it', () => {
  it('plays the video and shows 8 of its 12 members and their number', async () => {
    await open()
    expect(page('video').attributes('src')).toMatch(/^data:video\/webm/)
    expect(page('video').attributes()).toHaveProperty('autoplay')
    // The avatars stop at eight, while the number below still counts all twelve members.
    expect(allOnPage(wrapper, ROUTE, '.sign-page__avatar')).toHaveLength(8)
    expect(page('.sign-page__count').text()).toBe('12人已签到')
  })

  it('"签到记录" opens the chance\'s check-ins', async () => {
    await open()
    await page('.sign-page__history').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesA/pages/signIn/signHistory',
      options: { chance_id: '41' },
    })
  })
})

describe('check-in page: the count-down', () => {
  // Each second takes a fifteenth of 100 off the ring, so 10 s left is 100 / 15 * 10, about 66.67.
  // The full ring stands at 99.9, not 100. At 15 000 ms it shows 0s, yet nothing has been sent.
  it.each([
    { after: 0, ring: '15s', percent: 99.9 },
    { after: 1000, ring: '14s', percent: (100 / 15) * 14 },
    { after: 5000, ring: '10s', percent: (100 / 15) * 10 },
    { after: 15_000, ring: '0s', percent: 0 },
  ])('shows $ring $after ms after the page opened', async ({ after, ring, percent }) => {
    await open()
    await settle(after)
    expect(ringText()).toBe(ring)
    // Compared to two decimals, as fifteenths of 100 are mostly not exact.
    expect(ringPercent()).toBeCloseTo(percent)
    expect(text()).toBe('签到中')
    expect(sentTo(sent, FINISH)).toHaveLength(0)
  })

  it('sends the check-in once on the sixteenth second and then shows the success ring and "完成签到"', async () => {
    await open()
    // Nothing may go out at 15.9 s. The next 100 ms complete the sixteenth second, which pins the
    // moment of sending.
    await settle(15_900)
    expect(sentTo(sent, FINISH)).toHaveLength(0)
    await settle(100)
    expect(sentTo(sent, FINISH)).toHaveLength(1)
    // The chance id goes out as text and the video id as a number, and toEqual tells the two
    // apart.
    expect(sentTo(sent, FINISH)[0].body).toEqual({ sign_chance_id: '41', sign_video_id: 31 })
    expect(page('.sign-ring').classes()).toContain('sign-ring--success')
    expect(text()).toBe('完成签到')
    expect(page('.sign-page__text').classes()).toContain('sign-page__text--finished')
    // Ten more seconds show that the count has ended and does not post a second time.
    await settle(10_000)
    expect(sentTo(sent, FINISH)).toHaveLength(1)
    // Chance 41 starts with two stored check-ins, so three means that exactly one was added.
    expect(signRecords.rows.filter((row) => row.sign_chance_id === 41)).toHaveLength(3)
  })

  // A check-in is allowed by code 200 together with true. The last case carries true but has the
  // wrong code, so it is refused as well.
  it.each([
    { case: 'false', body: { code: 200, message: '', data: false } },
    { case: 'empty', body: { code: 200, message: '', data: null } },
    { case: 'a 201', body: { code: 201, message: '', data: true } },
  ])('refuses a second check-in today when the answer is $case: ring kept at 15 s, nothing sent', async ({ body }) => {
    answerCheck(body)
    await open()
    // Longer than the sixteen seconds of a full run, so a count that had started would have posted
    // by now.
    await settle(20_000)
    expect(text()).toBe('您当天已签到，请勿重复签到')
    expect(ringText()).toBe('15s')
    expect(ringPercent()).toBe(99.9)
    expect(sentTo(sent, FINISH)).toHaveLength(0)
  })

  it('stops for good when the member leaves for another page after 5 s, and sends nothing', async () => {
    await open()
    await settle(5000)
    await page('.sign-page__history').trigger('click')
    await settle(3000)
    // Deliberately not awaited; the settle below gives the navigation time to finish. The 3 s away
    // and 20 s back would be more than enough for the 10 s left, so an unchanged ring shows that
    // the count neither ran on nor resumed.
    void navigateBack()
    await settle(20_000)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(ringText()).toBe('10s')
    expect(text()).toBe('签到中')
    expect(sentTo(sent, FINISH)).toHaveLength(0)
  })
})

describe('check-in page: failures offer a retry', () => {
  it('says the permission could not be read when checkHasSigned fails, and starts counting on "重试"', async () => {
    // With once set, this handler fails the first check alone. The retry reaches the mock server's
    // own answer, which allows the check-in.
    server.use(http.get(`*${CHECK}`, () => HttpResponse.json(null, { status: 500 }), { once: true }))
    await open()
    await settle(20_000)
    expect(text()).toBe('签到状态获取失败')
    expect(sentTo(sent, FINISH)).toHaveLength(0)

    await page('.sign-page__retry').trigger('click')
    await settle()
    // The count begins at the full fifteen seconds, so the 20 s spent on the failed check are not
    // deducted.
    expect(ringText()).toBe('15s')
    expect(page('.sign-page__retry').exists()).toBe(false)
    await settle(16_000)
    expect(text()).toBe('完成签到')
  })

  it('hides the ring and offers "重试" when signFinish is refused; the retry sends it again', async () => {
    server.use(
      http.post(`*${FINISH}`, () => HttpResponse.json({ code: 400, message: '签到失败', data: null }), { once: true }),
    )
    await open()
    await settle(16_000)
    expect(sentTo(sent, FINISH)).toHaveLength(1)
    expect(page('.sign-ring').exists()).toBe(false)
    expect(text()).toBe('签到提交失败')

    await page('.sign-page__retry').trigger('click')
    // This settle is far too short for another count-down, so the second post shows that the retry
    // sends at once.
    await settle()
    expect(sentTo(sent, FINISH)).toHaveLength(2)
    expect(text()).toBe('完成签到')
    expect(page('.sign-ring').classes()).toContain('sign-ring--success')
  })
})
