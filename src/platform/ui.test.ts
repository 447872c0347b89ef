/*
 * Drives the toast and dialog functions through the platform's public entry and checks both the
 * module's own state and what Vant draws. Toast tests move a fake clock and read the state through
 * the testing helpers. Dialog tests keep the promise of showModal, answer by a click, the back key
 * or tapModal, and then await it. Toast and dialog state lives in module variables, so each test
 * starts and ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import successIcon from '@/static/toast/success.svg'
import errorIcon from '@/static/toast/error.svg'
import { nextTick } from 'vue'
import { hideLoading, hideToast, showLoading, showModal, showToast } from '@/platform'
import { isLoadingShown, resetPlatform, tapModal, visibleModal, visibleToasts } from './testing'
import { interceptBack } from './backKey'

beforeEach(() => {
  resetPlatform()
  vi.useFakeTimers()
})
afterEach(() => {
  // Real timers return first, so that the reset does not run on the fake clock.
  vi.useRealTimers()
  resetPlatform()
})

/** The dialog on screen, once its control (loaded with the first dialog) has drawn it. */
async function dialog(): Promise<HTMLElement> {
  // A closed dialog can stay in the document with display none, so only a visible one counts.
  // While timers are faked, waitFor advances them itself between its checks, so polling still
  // moves on.
  let shown: HTMLElement | undefined
  await vi.waitFor(() => {
    shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.style.display !== 'none')
    if (!shown) throw new Error('no dialog on screen')
  })
  await nextTick()
  return shown!
}

describe('toasts', () => {
  // An undefined icon falls to the default of showToast, 'success', so the first two rows expect
  // the same picture.
  it.each([
    { icon: undefined, picture: successIcon },
    { icon: 'success', picture: successIcon },
    { icon: 'error', picture: errorIcon },
    { icon: 'none', picture: null },
  ] as const)('icon $icon shows its picture, or none', async ({ icon, picture }) => {
    showToast({ title: '已保存', icon })
    await nextTick()
    // Elements of earlier toasts may still be in the document; the last one is the newest.
    const toast = [...document.querySelectorAll('.van-toast')].at(-1)
    expect(toast?.textContent).toContain('已保存')
    const shownPicture = toast?.querySelector('img')?.getAttribute('src') ?? null
    if (picture === null) expect(shownPicture).toBeNull()
    else expect(shownPicture).toBe(picture)
  })

  it('lasts 1500 ms unless told otherwise', () => {
    showToast({ title: '已复制', icon: 'none' })
    // The entry expires at exactly 1500 ms: still there after 1499, gone one millisecond later.
    vi.advanceTimersByTime(1499)
    expect(visibleToasts()).toEqual(['已复制'])
    vi.advanceTimersByTime(1)
    expect(visibleToasts()).toEqual([])
    showToast({ title: '稍等', icon: 'none', duration: 3000 })
    // 2000 ms is past the default 1500 but short of the 3000 asked for, so the toast stays only if
    // its own duration is used.
    vi.advanceTimersByTime(2000)
    expect(visibleToasts()).toEqual(['稍等'])
  })

  it('hideLoading leaves a toast that replaced the loading indicator readable', () => {
    showLoading({ title: '加载中' })
    expect(isLoadingShown()).toBe(true)
    // The toast replaces the loading entry, so hideLoading finds the kind 'toast' and returns
    // without closing anything.
    showToast({ title: '网络错误', icon: 'none' })
    hideLoading()
    expect(visibleToasts()).toEqual(['网络错误'])
    hideToast()
    expect(visibleToasts()).toEqual([])
    showLoading()
    hideLoading()
    expect(isLoadingShown()).toBe(false)
  })
})

describe('showModal', () => {
  it.each([
    { button: '.van-dialog__confirm', result: { confirm: true, cancel: false } },
    { button: '.van-dialog__cancel', result: { confirm: false, cancel: true } },
  ])('resolves $result when the member taps $button', async ({ button, result }) => {
    const answer = showModal({ title: '提示', content: '确定删除该地址吗？' })
    const shown = await dialog()
    expect(shown.textContent).toContain('确定删除该地址吗？')
    expect(shown.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    expect(shown.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    shown.querySelector<HTMLElement>(button)?.click()
    await expect(answer).resolves.toEqual(result)
  })

  // With showCancel false, openDialog asks Vant for no cancel button, and confirmText takes the
  // place of the default "确定".
  it('without a cancel button only the confirm answers, with its own text', async () => {
    const answer = showModal({ content: '请先登录', showCancel: false, confirmText: '去登录' })
    const shown = await dialog()
    expect(shown.querySelector('.van-dialog__cancel')).toBeNull()
    expect(shown.querySelector('.van-dialog__confirm')?.textContent).toBe('去登录')
    shown.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a second dialog waits its turn; the first keeps its own answer', async () => {
    const first = showModal({ content: '第一个' })
    const second = showModal({ content: '第二个', showCancel: false })
    const answers: string[] = []
    void first.then((r) => answers.push(`first ${r.confirm}`))
    void second.then((r) => answers.push(`second ${r.confirm}`))
    let shown = await dialog()
    expect(shown.textContent).toContain('第一个')
    // Gives the promise callbacks a turn, so a dialog answered too early by the second request
    // would show up in the list.
    await Promise.resolve()
    expect(answers).toEqual([])
    // The click settles the first entry with false, and settling is what takes the second from the
    // waiting list.
    shown.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    shown = await dialog()
    expect(shown.textContent).toContain('第二个')
    expect(answers).toEqual(['first false'])
    shown.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('the back key dismisses only the dialog on screen, then the next one shows', async () => {
    const first = showModal({ content: '第一个', showCancel: false })
    const second = showModal({ content: '第二个', showCancel: false })
    // The back key settles as a cancel even though this dialog offers no cancel button;
    // tapModal('cancel') would return false here.
    expect(interceptBack()).toBe(true)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // The next entry becomes current within the same settle call, before its dialog is drawn, so
    // the state can be read without waiting for the document.
    expect(visibleModal()?.content).toBe('第二个')
    expect(tapModal('confirm')).toBe(true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(visibleModal()).toBeUndefined()
    // With no dialog open dismissModal returns false, which leaves the back key to others.
    expect(interceptBack()).toBe(false)
  })
})
