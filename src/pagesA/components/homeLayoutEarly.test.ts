/*
 * Checks the home layout request that goes out before the home screen exists: which addresses
 * cause it, which headers it carries, how its answer is handed over and which banner picture is
 * fetched ahead. Each test sends first and then takes the request, or lets the home tab take it.
 * The waiting request, the document head and the request session outlive a single test, so the
 * clean-up after each one resets all three.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setStorageSync } from '@/platform'
import { installRequestSession } from '@/app/requestSession'
import { useRequestSession } from '@/request'
import { startEarly } from '@/app/earlyHomeLayout'
import { openWith, recordRequests } from './home.fixture'
import { sendHomeLayoutEarly, takeEarlyHomeLayout } from './homeLayoutEarly'

const LAYOUT = '/v1/ProductCategory/getCategoryDetail'

afterEach(() => {
  vi.useRealTimers()
  // A request nobody took would be handed to the next test. The catch keeps a refused answer from
  // surfacing as an unhandled rejection.
  takeEarlyHomeLayout()?.catch(() => {})
  // Links left in the head would be counted by the next test's `preloads`.
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
  // Puts the app's own session back after the test that hands in an empty one.
  installRequestSession()
})

/**
 * The outcome code inside the body is separate from the HTTP status: the refusals below travel as
 * code 400 under HTTP 200.
 */
function answerLayout(body: unknown, status = 200) {
  server.use(mswHttp.get(`*${LAYOUT}`, () => HttpResponse.json(body as object, { status })))
}

/** The picture addresses the page has been told to fetch ahead. */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href)

describe('the home layout request sent at start', () => {
  it.each([
    { hash: '', sent: true },
    { hash: '#/', sent: true },
    { hash: '#/pages/index/index', sent: true },
    { hash: '#/pages/index/index?from=share', sent: true },
    // The inviter must be stored before the home tab's requests, so the screen sends its own.
    { hash: '#/pages/index/index?member_id=1001', sent: false },
    { hash: '#/pages/index/index?from=x&member_id=1001', sent: false },
    { hash: '#/pages/cart/cart', sent: false },
  ])('address "$hash": sent early $sent', async ({ hash, sent }) => {
    // Recording has to begin before the send, or the request would be missed.
    const requests = recordRequests()
    sendHomeLayoutEarly(hash)
    const early = takeEarlyHomeLayout()
    expect(early !== undefined).toBe(sent)
    // Awaiting undefined does nothing, so the addresses that send nothing can share this path.
    await early
    expect(requests.filter((request) => request.path === LAYOUT).map((request) => request.query)).toEqual(
      sent ? [{ sourceId: '888888' }] : [],
    )
  })

  it('carries the stored login and inviter before the app has handed in its session', async () => {
    setStorageSync('userInfo', { accessToken: 'token-at-start' })
    setStorageSync('upper', '1001')
    const headers: Array<{ token: string | null; upper: string | null }> = []
    server.events.on('request:start', ({ request }) => {
      headers.push({ token: request.headers.get('accessToken'), upper: request.headers.get('upper') })
    })
    // As before the app starts: nothing handed in yet.
    useRequestSession({ token: () => '', forgetLogin: () => {}, rememberReturn: () => {} })
    // The listener is removed in `finally`, so a failed request cannot leave it behind for later
    // tests.
    try {
      startEarly('')
      await takeEarlyHomeLayout()
    } finally {
      server.events.removeAllListeners('request:start')
    }
    // The session handed in above answers with an empty token, so this one can only have come from
    // storage.
    expect(headers).toEqual([{ token: 'token-at-start', upper: '1001' }])
  })

  it('runs its answer through the response policy when the screen takes it', async () => {
    answerLayout({ code: 400, msg: '布局不存在' })
    sendHomeLayoutEarly('')
    // The response policy is applied on taking, so the refusal arrives as a rejection of the taken
    // promise, with the answer under `data`.
    await expect(takeEarlyHomeLayout()).rejects.toMatchObject({ data: { code: 400 } })
  })

  it.each([
    {
      case: 'an accepted layout',
      body: {
        code: 200,
        data: {
          map: [{ pic: 'https://img.example/b1.png' }, { pic: 'https://img.example/b2.png' }],
          icon: [],
          special: [],
        },
      },
      fetched: ['https://img.example/b1.png'],
    },
    {
      case: 'a first slide without a picture (the banner skips it)',
      body: { code: 200, data: { map: [{ pic: '' }, { pic: 'https://img.example/b2.png' }], icon: [], special: [] } },
      fetched: ['https://img.example/b2.png'],
    },
    {
      case: 'a refused layout',
      body: { code: 400, data: { map: [{ pic: 'https://img.example/b1.png' }], icon: [], special: [] } },
      fetched: [],
    },
    { case: 'a malformed layout', body: { code: 200, data: { map: 'b1.png' } }, fetched: [] },
    {
      case: 'an address that is no web address',
      body: { code: 200, data: { map: [{ pic: 'javascript:alert(1)' }], icon: [], special: [] } },
      fetched: [],
    },
  ])('$case: its first banner picture fetched ahead $fetched', async ({ body, fetched }) => {
    answerLayout(body)
    sendHomeLayoutEarly('')
    // Refused and malformed answers may reject here; this test looks only at the preload links, so
    // the outcome is dropped.
    await takeEarlyHomeLayout()?.catch(() => {})
    await vi.waitFor(() => expect(preloads()).toEqual(fetched))
  })

  it('is taken over by the home tab, which then sends no layout request of its own', async () => {
    // `openWith` settles by advancing the clock, which works only under fake timers; the clean-up
    // restores the real ones.
    vi.useFakeTimers()
    const requests = recordRequests()
    // Sent before the app is opened, so the request is already waiting when the home tab loads.
    sendHomeLayoutEarly('')
    const wrapper = await openWith('/pages/index/index', ['/pages/index/index'])
    expect(requests.filter((request) => request.path === LAYOUT)).toHaveLength(1)
    // The banners of the demo layout are on screen: the early answer reached the screen.
    expect(wrapper.findAll('.home-banner__picture').length).toBeGreaterThan(0)
    // The home tab has taken the request, and it is handed over only once.
    expect(takeEarlyHomeLayout()).toBeUndefined()
  })
})
