/*
 * Runs versionUpgrade against a mocked version endpoint: a test picks the server's answer, waits
 * for the dialog, taps a button and checks which updater call or toast follows. The system is
 * chosen through the user agent, which is Android unless a test replaces it. The check stays
 * pending while its dialog is open, so a test that expects one has to tap before it awaits the
 * result. The nested group goes on past the download to installing and restarting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { versionUpgrade } from './update'
import { updater } from '@/platform'
import { browserUpdater } from '@/platform/updater/browser'
import { tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { config } from '@/app/config'
import type { UpdateOffer } from '@/types/api'

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
const IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36'

/**
 * A valid offer that can be declined and takes the full-package path; tests override single fields
 * to reach the other branches.
 */
const offer: UpdateOffer = {
  version: '2.9.5',
  size: '28.6MB',
  enforce: 2,
  isWgt: 2,
  content: '修复已知问题',
  url: 'https://example.com/marovel-2.9.5.apk',
}

/** The update check as the server answers it; returns the queries it was asked with. */
function offering(data: unknown, code = 200): URLSearchParams[] {
  const asked: URLSearchParams[] = []
  server.use(
    mswHttp.get('*/v1/version/checkUpgrade', ({ request }) => {
      // Filled as requests arrive, so the returned array is empty until the check has run.
      asked.push(new URL(request.url).searchParams)
      return HttpResponse.json({ code, message: '', data })
    }),
  )
  return asked
}

/** Starts the check and waits for its dialog; the promise settles once the member has answered. */
async function untilDialog(): Promise<{ done: Promise<void> }> {
  // Not awaited here: the promise cannot settle before a button is tapped, and the tap comes from
  // the caller.
  const done = versionUpgrade()
  await vi.waitFor(() => expect(visibleModal()).toBeDefined(), { interval: 1 })
  // Wrapped in an object because an async function that returns a bare promise waits for it, so
  // the caller would hang before it could tap.
  return { done }
}

beforeEach(() => vi.stubGlobal('navigator', { ...navigator, userAgent: ANDROID }))
afterEach(() => vi.unstubAllGlobals())

describe('update check', () => {
  it.each([
    { system: 'Android', userAgent: ANDROID, platform: '1' },
    { system: 'iOS', userAgent: IOS, platform: '2' },
    { system: 'any other system', userAgent: DESKTOP, platform: '' },
  ])('asks with the app id, its version and platform "$platform" on $system', async ({ userAgent, platform }) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent })
    // A null offer opens no dialog, so the check can be awaited directly.
    const asked = offering(null)
    await versionUpgrade()
    // For an unknown system the platform is still sent, as an empty parameter.
    expect(Object.fromEntries(asked[0])).toEqual({ appid: config.appId, version: config.appVersion, platform })
  })

  // Null fails isOffer, and the http package fails only on its protocol. The toasts of the two
  // middle cases are not shown by versionUpgrade, whose only toast reports a failed install.
  it.each([
    { case: 'no newer version (data null)', code: 200, data: null, toast: [] },
    { case: 'an answer of code 201', code: 201, data: null, toast: ['未获取正确数据'] },
    { case: 'a refused check', code: 400, data: null, toast: ['系统繁忙'] },
    {
      case: 'a package not served over https',
      code: 200,
      data: { ...offer, url: 'http://example.com/a.apk' },
      toast: [],
    },
  ])('shows no dialog for $case and ends quietly', async ({ code, data, toast }) => {
    offering(data, code)
    await expect(versionUpgrade()).resolves.toBeUndefined()
    expect(visibleModal()).toBeUndefined()
    expect(visibleToasts()).toEqual(toast)
  })

  // enforce is compared as text with "2", so number and string both give a cancel button; 1 and an
  // empty value leave confirming as the only answer.
  it.each([
    { enforce: 2, cancel: true },
    { enforce: '2', cancel: true },
    { enforce: 1, cancel: false },
    { enforce: '', cancel: false },
  ])('offers the version with enforce $enforce, cancel button $cancel', async ({ enforce, cancel }) => {
    offering({ ...offer, enforce })
    const { done } = await untilDialog()
    expect(visibleModal()).toEqual({
      title: '更新提示',
      content: '有新的版本更新：v2.9.5，安装包大小：28.6MB，立即更新？',
      showCancel: cancel,
    })
    tapModal('confirm')
    await done
  })

  // isWgt is compared strictly with the number 1, so the text "1" counts as a full package.
  it.each([
    { isWgt: 2, path: 'full package' },
    { isWgt: '1', path: 'full package' },
    { isWgt: 1, path: 'resource package' },
  ])('confirmed with isWgt $isWgt takes the $path path', async ({ isWgt, path }) => {
    // Both updater calls are stubbed whichever path is expected, so nothing is downloaded and the
    // path not taken can be checked as well.
    const startUpdate = vi.spyOn(updater, 'startUpdate').mockImplementation(() => {})
    const wgtUpdate = vi.spyOn(updater, 'wgtUpdate').mockImplementation(() => {})
    offering({ ...offer, isWgt })
    const { done } = await untilDialog()
    tapModal('confirm')
    await done
    const options = { title: '更新内容', con: '修复已知问题', downUrl: offer.url, hidCancelbtn: true }
    if (path === 'full package') {
      expect(startUpdate).toHaveBeenCalledWith({ ...options, btnBgColor: '#ff3300' })
      expect(wgtUpdate).not.toHaveBeenCalled()
    } else {
      // The resource path spreads the shared options first and then sets its own button colour, so
      // #ffaa00 replaces #ff3300. The function is the callback that receives the downloaded file's
      // path.
      expect(wgtUpdate).toHaveBeenCalledWith(
        { ...options, btnBgColor: '#ffaa00', topImgBg: expect.stringContaining('top_5.png') },
        updater.downloadFolder,
        expect.any(Function),
      )
      expect(startUpdate).not.toHaveBeenCalled()
    }
  })

  it('in a browser shows the dialog, and confirming says the download needs the app', async () => {
    // Puts the browser's own startUpdate in place, so the toast below comes from that
    // implementation.
    vi.spyOn(updater, 'startUpdate').mockImplementation(browserUpdater.startUpdate)
    offering(offer)
    const { done } = await untilDialog()
    tapModal('confirm')
    await done
    expect(visibleToasts()).toEqual(['新版本需在Marovel健康App中下载安装'])
  })

  it('does nothing when the member declines', async () => {
    const startUpdate = vi.spyOn(updater, 'startUpdate')
    offering(offer)
    const { done } = await untilDialog()
    tapModal('cancel')
    await done
    expect(startUpdate).not.toHaveBeenCalled()
    expect(visibleToasts()).toEqual([])
  })

  describe('resource package', () => {
    async function downloaded(path: string | undefined, install: () => Promise<void>) {
      // Calls back at once with the given path, as if the download had just ended.
      vi.spyOn(updater, 'wgtUpdate').mockImplementation((_options, _folder, done) => done(path))
      const installPackage = vi.spyOn(updater, 'installPackage').mockImplementation(install)
      const restart = vi.spyOn(updater, 'restart').mockImplementation(() => {})
      // isWgt must be the number 1 here, or the stubbed wgtUpdate would not be reached.
      offering({ ...offer, isWgt: 1, enforce: 1 })
      const { done } = await untilDialog()
      tapModal('confirm')
      await done
      return { installPackage, restart }
    }

    it('installs the downloaded package and restarts the app', async () => {
      const { installPackage, restart } = await downloaded('_downloads/u.wgt', () => Promise.resolve())
      expect(installPackage).toHaveBeenCalledWith('_downloads/u.wgt')
      // versionUpgrade does not wait for the install, so the restart may come after its promise
      // has settled.
      await vi.waitFor(() => expect(restart).toHaveBeenCalled())
    })

    it('tells the member when the install fails, and does not restart', async () => {
      const { restart } = await downloaded('_downloads/u.wgt', () => Promise.reject(new Error('版本过低')))
      // An Error turns into "{}" under JSON.stringify, so errorText picks out the message first;
      // that gives the object seen in this toast.
      await vi.waitFor(() => expect(visibleToasts()).toEqual(['安装升级包失败{"message":"版本过低"}']))
      expect(restart).not.toHaveBeenCalled()
    })

    it('installs nothing when the download brought no file', async () => {
      // Without a path the callback returns before installPackage is called.
      const { installPackage } = await downloaded(undefined, () => Promise.resolve())
      expect(installPackage).not.toHaveBeenCalled()
    })
  })
})
