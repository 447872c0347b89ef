/*
 * Calls browserUpdater directly, without the choice made in index.ts, and checks that it only
 * shows a toast, reports no package and rejects an install.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { visibleToasts } from '../testing'
import { browserUpdater } from './browser'

const options = {
  title: '更新内容',
  con: '修复',
  downUrl: 'https://example.com/app.apk',
  hidCancelbtn: true,
  btnBgColor: '#ff3300',
}

afterEach(() => vi.useRealTimers())

describe('updater in a browser against the real server', () => {
  it('says the download needs the app instead of downloading anything', () => {
    const open = vi.spyOn(window, 'open')
    browserUpdater.startUpdate(options)
    expect(visibleToasts()).toEqual(['新版本需在Marovel健康App中下载安装'])
    expect(open).not.toHaveBeenCalled()
  })

  it('reports no resource package once its toast has been read', () => {
    vi.useFakeTimers()
    const done = vi.fn()
    browserUpdater.wgtUpdate({ ...options, btnBgColor: '#ffaa00' }, browserUpdater.downloadFolder, done)
    expect(visibleToasts()).toEqual(['新版本需在Marovel健康App中下载安装'])
    // The callback shares the toast's 2000 ms: not yet called at 1999, called one millisecond
    // later.
    vi.advanceTimersByTime(1999)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // Called with no arguments: a missing path tells the caller there is nothing to install.
    expect(done).toHaveBeenCalledWith()
  })

  it('refuses to install a package', async () => {
    await expect(browserUpdater.installPackage('_downloads/u.wgt')).rejects.toThrow()
  })
})
