import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getPermissionExplanation, registerPermissionExplanation, registeredPermissionExplanations } from '@/platform'
import { resetPlatform } from './testing'

beforeEach(() => resetPlatform())
afterEach(() => resetPlatform())

describe('permission explanations', () => {
  it('lists them in the order registered, and a second text for an operation replaces the first', () => {
    registerPermissionExplanation('scanCode', '扫码')
    registerPermissionExplanation('chooseImage', '相册')
    registerPermissionExplanation('scanCode', '扫码二维码')
    expect(registeredPermissionExplanations()).toEqual([['scanCode', '扫码二维码'], ['chooseImage', '相册']])
    expect(getPermissionExplanation('getLocation')).toBeUndefined()
  })
})
