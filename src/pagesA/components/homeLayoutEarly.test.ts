import { afterEach, describe, expect, it, vi } from 'vitest'
import { openWith, recordRequests } from './home.fixture'
import { sendHomeLayoutEarly, takeEarlyHomeLayout } from './homeLayoutEarly'

const LAYOUT = '/v1/ProductCategory/getCategoryDetail'

afterEach(() => vi.useRealTimers())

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
    const requests = recordRequests()
    sendHomeLayoutEarly(hash)
    const early = takeEarlyHomeLayout()
    expect(early !== undefined).toBe(sent)
    await early
    expect(requests.filter((request) => request.path === LAYOUT).map((request) => request.query)).toEqual(
      sent ? [{ sourceId: '888888' }] : [],
    )
  })

  it('is taken over by the home tab, which then sends no layout request of its own', async () => {
    vi.useFakeTimers()
    const requests = recordRequests()
    sendHomeLayoutEarly('')
    const wrapper = await openWith('/pages/index/index', ['/pages/index/index'])
    expect(requests.filter((request) => request.path === LAYOUT)).toHaveLength(1)
    // The banners of the demo layout are on screen: the early answer reached the screen.
    expect(wrapper.findAll('.home-banner__picture').length).toBeGreaterThan(0)
    expect(takeEarlyHomeLayout()).toBeUndefined()
  })
})
