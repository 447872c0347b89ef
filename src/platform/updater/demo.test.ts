/*
 * Checks the demo updater through the exported updater, which index.ts picks only while
 * VITE_API_BASE is unset; with it set, the toasts would lack the "演示" prefix matched here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { updater } from '@/platform'
import { resetPlatform, visibleToasts } from '../testing'

beforeEach(() => resetPlatform())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('updater in a browser', () => {
  it('describes the full update instead of installing anything', () => {
    updater.startUpdate({
      title: '更新内容',
      con: '修复',
      downUrl: 'https://example.com/app.apk',
      hidCancelbtn: true,
      btnBgColor: '#ff3300',
    })
    expect(visibleToasts()[0]).toMatch(/^演示/)
  })

  it('a resource-package update reports no package once its toast has been read', () => {
    vi.useFakeTimers()
    const done = vi.fn()
    updater.wgtUpdate(
      { title: '更新内容', con: '', downUrl: 'https://example.com/u.wgt', hidCancelbtn: true, btnBgColor: '#ffaa00' },
      updater.downloadFolder,
      done,
    )
    expect(visibleToasts()[0]).toMatch(/^演示/)
    expect(done).not.toHaveBeenCalled()
    // Runs the pending timers, among them the 2000 ms one that calls done without a path.
    vi.runAllTimers()
    expect(done).toHaveBeenCalledWith()
  })
})
