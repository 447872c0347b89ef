/*
 * Mounts the app on its home page, reports a share's outcome and checks the toast twice: first in
 * the platform's list, then as rendered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountTestApp, resetPlatform, visibleToasts } from '@/platform/testing'
import { shareResult } from '@/app/share'

beforeEach(() => {
  resetPlatform()
})

describe('shareResult', () => {
  it.each([
    { ok: true, text: '分享成功', withIcon: true },
    { ok: false, text: '分享失败', withIcon: false },
  ])('tells the member "$text" (icon: $withIcon)', async ({ ok, text, withIcon }) => {
    await mountTestApp('/pages/index/index')
    shareResult(ok)
    expect(visibleToasts()).toEqual([text])
    // The DOM is read only after Vue's next tick, when the toast has been rendered.
    await nextTick()
    const toast = [...document.querySelectorAll('.van-toast')].at(-1)
    expect(toast?.textContent).toContain(text)
    expect(toast?.querySelector('.van-toast__icon') !== null).toBe(withIcon)
  })
})
