/*
 * Runs the real start-up against a mock server that never answers, and checks the order of its
 * steps, the requests it sends, the permission texts it registers and what it leaves in storage.
 * Three start-up modules are wrapped so that each call first leaves a mark in `steps` and then
 * runs the real function. Every test goes through `start`, so anything it wants in storage must be
 * written before that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp } from 'msw'
import { server } from '~mock/node'
import { getStorageSync, registeredPermissionExplanations, setStorageSync } from '@/platform'
import { resetPlatform } from '@/platform/testing'
import type { App } from 'vue'
import type * as LaunchRequests from '@/app/launchRequests'
import type * as Permissions from '@/app/permissions'
import type * as Launch from '@/app/launch'

// Each step of the start-up leaves a mark here, so the test reads the order in which they ran.
const steps: string[] = []

// Only the marked function is replaced; it still calls the real one, so requests, registrations
// and storage writes happen as in the app.
vi.mock('@/app/launchRequests', async (original) => {
  const actual = await original<typeof LaunchRequests>()
  return {
    ...actual,
    startLaunchRequests: () => {
      steps.push('launch requests')
      actual.startLaunchRequests()
    },
  }
})
vi.mock('@/app/permissions', async (original) => {
  const actual = await original<typeof Permissions>()
  return {
    ...actual,
    registerPermissionExplanations: (platform: string) => {
      steps.push('permissions')
      actual.registerPermissionExplanations(platform)
    },
  }
})
vi.mock('@/app/launch', async (original) => {
  const actual = await original<typeof Launch>()
  return {
    ...actual,
    onLaunch: (...args: Parameters<typeof actual.onLaunch>) => {
      steps.push('launch handler')
      actual.onLaunch(...args)
    },
  }
})

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
const IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'

let app: App | undefined
let root: HTMLElement

beforeEach(() => {
  // Emptied in place, because the wrappers push into this same array.
  steps.length = 0
  resetPlatform()
  root = document.createElement('div')
  document.body.append(root)
})
afterEach(() => {
  app?.unmount()
  // Cleared so that, if the next start fails before assigning `app`, this one is not unmounted
  // twice.
  app = undefined
  root.remove()
  vi.unstubAllGlobals()
})

/** Starts the app with the launch requests held open, and records what had been asked when the root mounted. */
async function start(userAgent = ANDROID) {
  vi.stubGlobal('navigator', { ...navigator, userAgent })
  const asked: string[] = []
  const pending = new Promise<never>(() => {}) // no answer arrives during the test: nothing may wait for one
  server.use(
    mswHttp.all('*', ({ request }) => {
      asked.push(`${request.method} ${new URL(request.url).pathname}`)
      return pending
    }),
  )
  const { bootstrap } = await import('@/app/bootstrap')
  app = bootstrap(root)
  // Copied as soon as `bootstrap` returns, with nothing awaited in between, so it holds just the
  // steps that ran synchronously.
  const mountedWith = [...steps]
  const rootShown = root.querySelector('.app-shell') !== null
  // Counts requests of any kind. `asked` is returned live, so requests arriving after this point
  // still appear in it.
  await vi.waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(3))
  return { asked, mountedWith, rootShown }
}

describe('start-up', () => {
  it('runs its steps in order and mounts the root view before any launch request has an answer', async () => {
    const { mountedWith, rootShown } = await start()
    expect(mountedWith).toEqual(['launch requests', 'permissions', 'launch handler'])
    expect(rootShown).toBe(true)
    // The text may render later than the shell, hence the polling, but it too must come without
    // any server answer.
    await vi.waitFor(() => expect(root.textContent).toContain('首页'))
  })

  it('sends the code tables, the member profile and the update check once each, in that order', async () => {
    const { asked } = await start()
    await new Promise((resolve) => setTimeout(resolve, 20)) // let any duplicate show up
    // The home tab asks for its own things meanwhile; the launch asks only for these three.
    const launch = ['GET /v1/Dictionary/getDictionarys', 'GET /v1/member/getMemberInfo', 'GET /v1/version/checkUpgrade']
    // The exact comparison covers order and repeats: a second profile request would make four
    // entries and fail.
    expect(asked.filter((request) => launch.includes(request))).toEqual(launch)
  })

  it.each([
    { platform: 'Android', userAgent: ANDROID, count: 8 },
    { platform: 'iOS', userAgent: IOS, count: 0 },
  ])('registers $count permission explanations on $platform', async ({ userAgent, count }) => {
    await start(userAgent)
    expect(registeredPermissionExplanations()).toHaveLength(count)
  })

  it('keeps stored launch options when the app opens without any, and rewrites the system record', async () => {
    setStorageSync('app_parms', { path: 'pages/index/index', query: { member_id: '9' } })
    setStorageSync('system', { platform: 'stale' })
    await start(IOS)
    // The launch without options must leave the stored path and query alone, while the stale
    // platform below gives way to the one from the user agent.
    expect(getStorageSync('app_parms')).toEqual({ path: 'pages/index/index', query: { member_id: '9' } })
    expect(getStorageSync<{ platform: string }>('system')).toMatchObject({ platform: 'ios' })
  })
})
