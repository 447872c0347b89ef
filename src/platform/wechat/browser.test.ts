/*
 * Checks what a browser page does where WeChat itself is out of reach. A share goes to the phone's
 * share sheet if `navigator.share` exists, and otherwise to the clipboard with a toast;
 * authorization ends in a toast and "unavailable". The toast cases run on fake timers, because the
 * answer is held back for the 2000 ms the toast is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { visibleToasts } from '../testing'
import { browserWeChat } from './browser'

const card = {
  title: '玻尿酸面膜',
  path: '/pages/product/product?id=7',
  imageUrl: 'https://cdn.marovel.example/s.png',
  desc: '',
}
const link = () => `${location.origin}${location.pathname}#/pages/product/product?id=7`

/**
 * Defined as configurable so that `afterEach` can delete it again; a share function left behind
 * would send the clipboard cases down the share-sheet path.
 */
function stubShare(share: (data: ShareData) => Promise<void>): void {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true })
}

afterEach(() => {
  vi.useRealTimers()
  Reflect.deleteProperty(navigator, 'share')
})

describe('WeChat share in a browser', () => {
  it.each([
    { settles: () => Promise.resolve(), answer: 'shared' },
    { settles: () => Promise.reject(new DOMException('closed', 'AbortError')), answer: 'cancelled' },
  ])("hands the link to the phone's share sheet: $answer", async ({ settles, answer }) => {
    const share = vi.fn(settles)
    stubShare(share)

    await expect(browserWeChat.shareToChat(card)).resolves.toBe(answer)
    // The card's `desc` is empty, so the text handed over falls back to the title.
    expect(share).toHaveBeenCalledWith({ title: card.title, text: card.title, url: link() })
  })

  it('fails when the share sheet fails for another reason', async () => {
    stubShare(() => Promise.reject(new DOMException('no permission', 'NotAllowedError')))

    await expect(browserWeChat.shareToChat(card)).rejects.toThrow('no permission')
  })

  it('copies the link where there is no share sheet, and answers once the member has read the toast', async () => {
    vi.useFakeTimers()
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const shared = browserWeChat.shareToChat(card)

    // Advancing by 0 ms only lets the settled promises run: the link is copied and the toast is
    // up, while the 2000 ms wait is still pending.
    await vi.advanceTimersByTimeAsync(0)
    expect(writeText).toHaveBeenCalledWith(link())
    expect(visibleToasts()).toEqual(['已复制分享链接，可粘贴发送给微信好友'])
    await vi.advanceTimersByTimeAsync(2000)
    await expect(shared).resolves.toBe('shared')
  })

  it('fails when there is neither a share sheet nor a clipboard to take the link', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'))

    await expect(browserWeChat.shareToChat(card)).rejects.toThrow()
  })
})

describe('WeChat authorization in a browser', () => {
  it.each([{ ask: () => browserWeChat.authorizeProfile('weixin') }, { ask: () => browserWeChat.getPhoneNumber() }])(
    'says WeChat is needed and answers "unavailable" once the member has read it',
    async ({ ask }) => {
      vi.useFakeTimers()
      let answer: unknown
      void ask().then((value) => {
        answer = value
      })

      await vi.advanceTimersByTimeAsync(0)
      expect(visibleToasts()).toEqual(['当前环境无法使用微信授权，请在微信中打开'])
      // Still undefined while the toast shows, so a caller cannot cover it with a message of its
      // own at once.
      expect(answer).toBeUndefined()
      await vi.advanceTimersByTimeAsync(2000)
      expect(answer).toBe('unavailable')
    },
  )
})
