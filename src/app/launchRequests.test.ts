/*
 * Runs `startLaunchRequests` against the mock server and checks the order in which its requests
 * leave, and that neither a refusal nor a dead connection ends as an unhandled rejection. The
 * function returns nothing a test could await, so a process-wide listener, added before each test
 * and removed after it, catches what slips through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { startLaunchRequests } from './launchRequests'
import { setStorageSync } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { useDictionaryStore, useMemberStore } from '@/store'

const unhandled = vi.fn()
beforeEach(() => {
  unhandled.mockReset()
  process.on('unhandledRejection', unhandled)
})
afterEach(() => {
  process.off('unhandledRejection', unhandled)
})

/** Every request the launch sent, in the order they left. */
function recordRequests(): string[] {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname))
  return asked
}
// Without this, the recorder of one test would go on listening in the next.
afterEach(() => server.events.removeAllListeners())

describe('launch requests', () => {
  it('asks for the code tables, the profile and the update check in that order, without waiting for any', async () => {
    setStorageSync('userInfo', { accessToken: 'demo-1001' })
    const asked = recordRequests()
    startLaunchRequests()
    // Nothing has come back yet: the start-up goes on meanwhile.
    expect(useMemberStore().member.id).toBe('')
    // The expected list has a fourth path, which leaves after the three requests started directly,
    // so the comparison waits for the stores to fill first.
    await vi.waitFor(() => expect(useDictionaryStore().obj.role_grade).toBeDefined())
    await vi.waitFor(() => expect(useMemberStore().member.title).toBe('林晓'))
    expect(asked).toEqual([
      '/v1/Dictionary/getDictionarys',
      '/v1/member/getMemberInfo',
      '/v1/version/checkUpgrade',
      '/v1/role/getRole',
    ])
  })

  it('lets no refusal surface as an unhandled failure: the member has seen the reaction', async () => {
    server.use(mswHttp.get('*/v1/*', () => HttpResponse.json({ code: 400, message: '服务维护中' })))
    startLaunchRequests()
    // `toEqual` allows exactly one toast, however many of the launch calls are refused.
    await vi.waitFor(() => expect(visibleToasts()).toEqual(['服务维护中']))
    // Node reports an unhandled rejection only after the microtasks have drained, so a timer turn
    // must pass before the check means anything.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('lets no failed connection surface either', async () => {
    server.use(mswHttp.get('*/v1/*', () => HttpResponse.error()))
    startLaunchRequests()
    await vi.waitFor(() => expect(visibleToasts()).toEqual(['网络错误:[无响应]']))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(unhandled).not.toHaveBeenCalled()
    expect(useDictionaryStore().obj).toEqual({})
  })
})
