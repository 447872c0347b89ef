/*
 * Tests the page that lists the check-in videos of a chance: the header lines about chances and
 * progress, the watchers' faces on a card, and the button that leads to the check-in page. A test
 * calls answer before open when it needs a different reply, because the page fetches its data
 * while mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { allOnPage, settle, signIn } from '@/composables/useProductPage.fixture'
import { imgs } from '@/static/imgs'

const ROUTE = 'pagesA/pages/signIn/signVideo'

let wrapper: VueWrapper

/**
 * The header's paragraphs in order: the number of chances, the progress of the open one and, when
 * it applies, the notice. Without a notice, index 2 is undefined.
 */
const lines = (route = ROUTE) => allOnPage(wrapper, route, '.sign-videos__head p').map((node) => node.text())

async function open(route: string, query: string): Promise<void> {
  signIn(1001)
  ;({ wrapper } = await mountTestApp(`/${route}?${query}`))
  await settle()
}

function answer(path: string, body: JsonBodyType): void {
  server.use(http.get(`*${path}`, () => HttpResponse.json(body)))
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('check-in videos: the header', () => {
  it('counts the chances and what the open one still needs', async () => {
    await open(ROUTE, 'id=41')
    expect(lines()).toEqual(['你有1个签到券可使用', '当前签到券已打开2次，再打3次即可获得5盒免费面膜。'])
  })

  // The notice needs code 200 and data that is not true. A 201 adds none here, even with false,
  // although the check-in page takes a 201 for a refusal.
  it.each([
    { case: 'false', body: { code: 200, message: '', data: false }, notice: true },
    { case: 'true', body: { code: 200, message: '', data: true }, notice: false },
    { case: 'a 201', body: { code: 201, message: '', data: false }, notice: false },
  ])('adds the red notice only for a code-200 answer that is not true ($case)', async ({ body, notice }) => {
    answer('/v1/signChanceRecord/checkHasSigned', body)
    await open(ROUTE, 'id=41')
    expect(lines()[2]).toBe(notice ? '您当天已签到，请勿重复签到' : undefined)
  })

  it('takes the figures of a chance answer whatever its code', async () => {
    // The code is 201, yet the figures are used: 8 needed less 3 done leaves 5. The history page,
    // in contrast, drops such an answer.
    answer('/v1/signChance/getSignChanceInfo', {
      code: 201,
      message: '',
      data: { activate_number: 8, sign_record_count: 3 },
    })
    await open(ROUTE, 'id=41')
    expect(lines()[1]).toBe('当前签到券已打开3次，再打5次即可获得8盒免费面膜。')
  })
})

describe('check-in videos: the cards', () => {
  it("shows 8 of a video's 12 watchers, a default face for one without avatar", async () => {
    await open(ROUTE, 'id=41')
    const avatars = allOnPage(wrapper, ROUTE, '.sign-video')[0].findAll('.sign-video__avatar')
    expect(avatars).toHaveLength(8)
    // The fourth watcher has no avatar. The third is checked as well, to show that the default
    // face is not simply given to everyone.
    expect(avatars[3].attributes('src')).toBe(imgs.default_portrait)
    expect(avatars[2].attributes('src')).not.toBe(imgs.default_portrait)
  })

  it('"立即签到" opens the check-in page with the video and the chance, notice or not', async () => {
    // This answer brings up the notice, so the test also proves that the notice does not block the
    // button.
    answer('/v1/signChanceRecord/checkHasSigned', { code: 200, message: '', data: false })
    await open(ROUTE, 'id=41')
    // The second card's button, so the id must come from the tapped video and not from the first
    // one.
    await allOnPage(wrapper, ROUTE, '.sign-video__button')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesA/pages/signIn/signPage',
      options: { id: '32', chance_id: '41' },
    })
  })
})
