/*
 * Runs the daily check-in page in a mounted app against mocked endpoints and checks its calendar,
 * state text, streak line and month buttons. Tests go through open(), except the late-answer test,
 * which mounts by itself; special answers are registered before mounting because the page asks for
 * its data as it opens. The clock stands at 15 January 2027, which fixes the month titles, the
 * future days and the seeded check-ins. open() refills the shared wrapper and request list that
 * the small helpers read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import type { JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { checkIns } from '~mock/seed/checkIn'
import { checkinStreaks } from '~mock/seed/checkout'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pagesB/pages/sign_in/sign_in'
const MONTH = '/v2/sign/getSign'
const DAY = '/v2/sign/getDay'
const STREAK = '/v2/sign/getContinuity'
const CHECK = '/v2/sign/check'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
/**
 * The modifier is glued onto the cell class: '--marked' reads the marked days, while an empty
 * string reads every day of the month. Blank cells are left out, so the count equals the length of
 * the month.
 */
const days = (modifier: string) =>
  allOnPage(wrapper, ROUTE, `.check-in__cell${modifier}:not(.check-in__cell--blank)`).map((cell) =>
    cell.find('.check-in__date').text(),
  )

/**
 * Recording starts before the mount; otherwise the requests sent while the page opens would be
 * missing from the list.
 */
async function open(): Promise<void> {
  signIn(1001)
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}`))
  await settle()
}

function answer(path: string, body: JsonBodyType): void {
  server.use(http.post(`*${path}`, () => HttpResponse.json(body)))
}

beforeEach(() => {
  // Without a zone suffix the time is read as local, so today is the 15th in whatever zone the
  // tests run.
  vi.useFakeTimers({ now: new Date('2027-01-15T10:00:00') })
  checkIns.reset() // the seed counts back from the day the clock now shows
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('daily check-in page', () => {
  it("shows this month with the member's check-ins, today still open and the reached streak", async () => {
    await open()

    expect(page('.check-in__month-title').text()).toBe('2027年1月')
    expect(sentTo(sent, MONTH).map((request) => request.body)).toEqual([{ month: '2027-01' }])
    // The last three marks, 12 to 14, form the three-day streak expected below; today being open
    // does not break it.
    expect(days('--marked')).toEqual(['03', '06', '09', '10', '12', '13', '14'])
    // Sixteen entries run from '16' (i = 0) to '31' (i = 15); today, the 15th, is not among them.
    expect(days('--future')).toEqual(Array.from({ length: 16 }, (_, i) => String(16 + i)))
    expect(page('.check-in__state').text()).toBe('今日还未签到')
    expect(page('.check-in__streak').text()).toBe('已达成连续签到3天')
    expect(allOnPage(wrapper, ROUTE, '.check-in__weekday').map((cell) => cell.text())).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ])
  })

  it('checking in marks today, shows the message and moves the streak the checkout reads', async () => {
    await open()
    await page('.check-in__button').trigger('click')
    await settle()

    expect(visibleToasts()).toEqual(['签到成功'])
    expect(page('.check-in__state').text()).toBe('今日已签到')
    expect(page('button.check-in__button').exists()).toBe(false)
    expect(days('--marked')).toContain('15')
    // One request came from opening and one from the check-in, so the streak is asked again rather
    // than counted up on the page.
    expect(sentTo(sent, STREAK)).toHaveLength(2)
    expect(checkinStreaks.rows.find((row) => row.member_id === 1001)?.days).toBe(4)
  })

  // A 201 carries its message in msg and is no success: the state text stays and the month is not
  // asked a second time.
  it('a check-in answered 201 shows its message and changes nothing', async () => {
    answer(CHECK, { code: 201, msg: '今日已签到', data: null })
    await open()
    await page('.check-in__button').trigger('click')
    await settle()

    expect(visibleToasts()).toEqual(['今日已签到'])
    expect(page('.check-in__state').text()).toBe('今日还未签到')
    expect(sentTo(sent, MONTH)).toHaveLength(1)
  })

  // Presence decides here, not truthiness: 0 counts as checked in, while null does not. The
  // undefined case loses its data key when the body is turned into JSON, so it covers an answer
  // without that field.
  it.each([
    { data: null, state: '今日还未签到' },
    { data: undefined, state: '今日还未签到' },
    { data: 0, state: '今日已签到' },
    { data: { day: '2027-1-15' }, state: '今日已签到' },
  ])('a day answer of $data reads "$state"', async ({ data, state }) => {
    answer(DAY, { code: 200, message: '', data })
    await open()
    expect(page('.check-in__state').text()).toBe(state)
  })

  // Unlike the day answer, a 0 hides the line here, and a number sent as text still shows it.
  it.each([
    { data: 0, shown: false },
    { data: 3, shown: true },
    { data: '2', shown: true },
  ])('a streak answer of $data shows the streak line: $shown', async ({ data, shown }) => {
    answer(STREAK, { code: 200, message: '', data })
    await open()
    expect(page('.check-in__streak').exists()).toBe(shown)
  })

  it('a month answer of 201 leaves the grid unmarked', async () => {
    answer(MONTH, { code: 201, message: '', data: null })
    await open()
    expect(days('--marked')).toEqual([])
    expect(days('')).toHaveLength(31)
  })

  it('moves across the year both ways, greying only what is still to come', async () => {
    await open()
    await page('[aria-label="上个月"]').trigger('click')
    await settle()
    expect(page('.check-in__month-title').text()).toBe('2026年12月')
    expect(sentTo(sent, MONTH).at(-1)?.body).toEqual({ month: '2026-12' })
    expect(days('--future')).toEqual([])
    expect(days('--marked')).toEqual(['23', '26', '30'])

    await page('[aria-label="下个月"]').trigger('click')
    // Nothing settles between the two clicks, so the second must build on the month the first has
    // just set: December, January, February.
    await page('[aria-label="下个月"]').trigger('click')
    await settle()
    expect(page('.check-in__month-title').text()).toBe('2027年2月')
    expect(days('')).toHaveLength(28)
    expect(days('--future')).toHaveLength(28)
  })

  it("drops a month's answer that comes after the member moved on", async () => {
    server.use(
      http.post(`*${MONTH}`, async ({ request }) => {
        const { month } = (await request.clone().json()) as { month: string }
        if (month === '2027-01') {
          await delay(1000)
          return HttpResponse.json({ code: 200, message: '', data: [{ day: '2027-1-05' }] })
        }
        return HttpResponse.json({ code: 200, message: '', data: [{ day: '2026-12-05' }] })
      }),
    )
    signIn(1001)
    ;({ wrapper } = await mountTestApp(`/${ROUTE}`))
    // The click comes without settling first, while January's answer is still held for 1000 ms;
    // December's is given at once.
    await page('[aria-label="上个月"]').trigger('click')
    await settle(1000)

    expect(page('.check-in__month-title').text()).toBe('2026年12月')
    expect(days('--marked')).toEqual(['05'])
  })
})
