/*
 * Covers the registry of permission texts and the banner that shows them while a device operation
 * runs. The browser adapters are spied on, so a test decides when an operation ends and can look
 * at the banner before and after. The same three operations run once with the Android texts and
 * once with the iOS ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  album,
  getPermissionExplanation,
  media,
  registerPermissionExplanation,
  registeredPermissionExplanations,
} from '@/platform'
import { permissionExplanations, registerPermissionExplanations } from '@/app/permissions'
import { browserMedia } from './media/browser'
import { browserAlbum } from './album/browser'
import { shownExplanation } from './permissions'
import { resetPlatform } from './testing'

beforeEach(() => resetPlatform())
afterEach(() => resetPlatform())

describe('permission explanations', () => {
  it('lists them in the order registered, and a second text for an operation replaces the first', () => {
    registerPermissionExplanation('scanCode', '扫码')
    registerPermissionExplanation('chooseImage', '相册')
    // Setting an existing Map key changes its value but not its position, so scanCode stays ahead
    // of chooseImage.
    registerPermissionExplanation('scanCode', '扫码二维码')
    expect(registeredPermissionExplanations()).toEqual([
      ['scanCode', '扫码二维码'],
      ['chooseImage', '相册'],
    ])
    expect(getPermissionExplanation('getLocation')).toBeUndefined()
  })
})

describe('an explanation is shown while its operation asks', () => {
  // A promise settled by hand. The executor runs synchronously, so settle is assigned before it is
  // returned.
  const pending = <T>() => {
    let settle!: (value: T) => void
    const promise = new Promise<T>((resolve) => {
      settle = resolve
    })
    return { promise, settle }
  }
  const image = { count: 1, sizeType: ['compressed' as const], sourceType: ['camera' as const] }
  const video = { sourceType: ['camera' as const], maxDuration: 60, camera: 'back' as const }

  const operations = [
    {
      operation: 'picking a picture',
      // A function, so the spy is made inside the test; calling it again returns the spy already
      // in place, with its call count.
      spy: () => vi.spyOn(browserMedia, 'chooseImage'),
      run: () => media.chooseImage(image),
      key: 'chooseImage',
    },
    {
      operation: 'recording a video',
      spy: () => vi.spyOn(browserMedia, 'chooseVideo'),
      run: () => media.chooseVideo(video),
      key: 'chooseVideo',
    },
    {
      operation: 'saving to the album',
      spy: () => vi.spyOn(browserAlbum, 'savePicture'),
      run: () => album.savePicture('/a.png'),
      key: 'saveToAlbum',
    },
  ] as const

  it.each(operations)('$operation on Android shows its registered text until it ends', async ({ spy, run, key }) => {
    registerPermissionExplanations('android')
    const answer = pending<never>()
    spy().mockReturnValue(answer.promise)
    const running = run()
    // Started in the same turn, so a browser still opens its picker within the member's tap.
    expect(spy()).toHaveBeenCalledTimes(1)
    // The adapter's promise is still pending here, so the banner must already be up.
    expect(shownExplanation()).toBe(permissionExplanations.find(([name]) => name === key)?.[1])
    answer.settle('cancelled' as never)
    await running
    expect(shownExplanation()).toBeUndefined()
  })

  it.each(operations)('$operation on iOS shows nothing of its own', async ({ spy, run }) => {
    registerPermissionExplanations('ios')
    spy().mockResolvedValue('cancelled' as never)
    await run()
    expect(shownExplanation()).toBeUndefined()
  })

  it('a failing operation takes its explanation away too', async () => {
    registerPermissionExplanations('android')
    // The banner is removed in a finally, which passes the original error on to the caller.
    vi.spyOn(browserAlbum, 'savePicture').mockRejectedValue(new Error('404'))
    await expect(album.savePicture('/gone.png')).rejects.toThrow('404')
    expect(shownExplanation()).toBeUndefined()
  })
})
