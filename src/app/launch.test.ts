/*
 * Drives `onLaunch` under fake timers and checks that it stores its two records at once but leaves
 * the carrier check until `PRE_LOGIN_AFTER_MS` has run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { resetPlatform } from '@/platform/testing'
import { PRE_LOGIN_AFTER_MS, onLaunch } from '@/app/launch'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this function to
 * exist.
 */
const preLogin = vi.hoisted(() => vi.fn(() => Promise.resolve({ code: 7000 })))
vi.mock('@/assets/oneClickLogin', () => ({ preLogin }))

beforeEach(() => {
  resetPlatform()
  preLogin.mockClear()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('launch handler', () => {
  it('keeps the launch records and warms the carrier check up only once the first screen has had the network', async () => {
    onLaunch({ path: 'pages/index/index', query: {} })
    expect(getStorageSync('app_parms')).toEqual({ path: 'pages/index/index', query: {} })
    expect(getStorageSync('system')).toMatchObject({ platform: expect.any(String) })

    await vi.advanceTimersByTimeAsync(PRE_LOGIN_AFTER_MS - 1)
    expect(preLogin).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The timer only starts a dynamic import, so the call itself follows some promise turns later.
    await vi.waitFor(() => expect(preLogin).toHaveBeenCalledTimes(1))
  })
})
