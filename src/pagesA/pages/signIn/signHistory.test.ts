/*
 * Tests the check-in history of a chance: the percentage done, the width of the bar and the rows
 * of past check-ins. A test that needs special figures calls answer first and then open, since the
 * page fetches its data as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { mountTestApp } from '@/platform/testing'
import { allOnPage, onPage, settle, signIn } from '@/composables/useProductPage.fixture'

const HISTORY = 'pagesA/pages/signIn/signHistory'

let wrapper: VueWrapper

async function open(route: string, query: string): Promise<void> {
  signIn(1001)
  ;({ wrapper } = await mountTestApp(`/${route}?${query}`))
  await settle()
}

function answer(path: string, body: JsonBodyType): void {
  // The leading asterisk matches any origin, and the handler is tried before the mock server's
  // standing ones.
  server.use(http.get(`*${path}`, () => HttpResponse.json(body)))
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('check-in history', () => {
  it('shows the whole percent done, the bar and each check-in', async () => {
    await open(HISTORY, 'chance_id=41')
    // Chance 41 has 2 of its 5 check-ins done, and 2 / 5 gives 40%.
    expect(onPage(wrapper, HISTORY, '.sign-history__done').text()).toBe('已完成40%')
    expect(onPage(wrapper, HISTORY, '.sign-history__fill').attributes('style')).toContain('width: 40%')
    const rows = allOnPage(wrapper, HISTORY, '.sign-history__row').map((row) => row.text())
    expect(rows).toHaveLength(2)
    // The date is matched by its shape and just the time of day is fixed, so the test does not
    // depend on which day the mock data holds.
    expect(rows[0]).toMatch(/^面膜的正确敷法\d{4}\.\d{2}\.\d{2} 21:03:05$/)
  })

  // The percentage is cut, not rounded: 3 / 8 is 37.5 and reads 37. A needed number of 0 or null
  // reads 0, so a division by zero does not reach the page.
  it.each([
    { count: 3, needed: 8, shown: '37' },
    { count: 8, needed: 8, shown: '100' },
    { count: 0, needed: 5, shown: '0' },
    { count: 2, needed: 0, shown: '0' },
    { count: 2, needed: null, shown: '0' },
  ])('$count of $needed check-ins reads $shown%', async ({ count, needed, shown }) => {
    answer('/v1/signChance/getSignChanceInfo', {
      code: 200,
      message: '',
      data: { activate_number: needed, sign_record_count: count, sign_record_list: [] },
    })
    await open(HISTORY, 'chance_id=41')
    expect(onPage(wrapper, HISTORY, '.sign-history__done').text()).toBe(`已完成${shown}%`)
  })

  it('keeps nothing of an answer that is not code 200', async () => {
    // These figures would read 50% and one row if the code were ignored, so 0% and no rows show
    // that the answer was dropped.
    answer('/v1/signChance/getSignChanceInfo', {
      code: 201,
      message: '',
      data: { activate_number: 4, sign_record_count: 2, sign_record_list: [{ title: '视频', sign_time: 1 }] },
    })
    await open(HISTORY, 'chance_id=41')
    expect(onPage(wrapper, HISTORY, '.sign-history__done').text()).toBe('已完成0%')
    expect(allOnPage(wrapper, HISTORY, '.sign-history__row')).toHaveLength(0)
  })
})
