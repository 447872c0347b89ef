/*
 * Checks the queue in ui.ts that holds toast steps until the lazily imported control is in, using
 * a fresh copy of the module for each test.
 */
import { describe, expect, it, vi } from 'vitest'

// The toast control arrives after the first screen; a toast asked for before then must neither be lost
// nor outlive its own closing.
async function freshUi() {
  // Drops the cached modules, so the imported ui starts with no control loaded and an empty queue.
  vi.resetModules()
  return import('./ui')
}
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim())

describe('toasts asked for before the toast control has loaded', () => {
  it('shows the toast once the control is in', async () => {
    const ui = await freshUi()
    ui.showToast({ title: '网络错误:[超时]', icon: 'none' })
    expect(ui.shownToast()).toEqual({ kind: 'toast', title: '网络错误:[超时]' })
    await vi.waitFor(() => expect(toastText()).toEqual(['网络错误:[超时]']))
  })

  it('applies a show and its closing in order: a loading indicator closed meanwhile never stays', async () => {
    const ui = await freshUi()
    ui.showLoading({ title: '加载中' })
    ui.hideLoading()
    await ui.loadToastKit()
    // Waiting for the element proves the show step ran; otherwise the empty list below could pass
    // before anything was drawn.
    await vi.waitFor(() => expect(document.querySelector('.van-toast')).not.toBeNull())
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(toastText()).toEqual([])
    expect(ui.shownToast()).toBeUndefined()
  })
})
