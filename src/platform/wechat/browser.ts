import { config } from '@/app/config'
import { shareLink } from '../shareLink'
import { showToast } from '../ui'
import type { WeChat } from './types'

const TOAST_MS = 2000
/** Authorization needs WeChat itself, which a web page cannot reach. */
export const NO_WECHAT = '当前环境无法使用微信授权，请在微信中打开'

/** Puts text on the clipboard; false when the browser refuses (no permission, not a secure page). */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

/** Shows a text toast and resolves once it has had its time, so the next toast does not cover it at once. */
export function toastAndWait(title: string): Promise<void> {
  showToast({ title, icon: 'none', duration: TOAST_MS })
  return new Promise((resolve) => setTimeout(resolve, TOAST_MS))
}

/**
 * A web page cannot reach WeChat itself: the phone's own share sheet (where WeChat is one of the
 * choices) takes the link where the browser has one; elsewhere the link is copied for pasting.
 */
export const browserWeChat: WeChat = {
  async shareToChat(content) {
    const link = shareLink(content.path)
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.desc || content.title, url: link })
        return 'shared'
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
        throw error
      }
    }
    if (!(await copyText(link))) throw new Error('the share link could not be copied')
    await toastAndWait('已复制分享链接，可粘贴发送给微信好友')
    return 'shared'
  },
  async authorizeProfile() {
    await toastAndWait(NO_WECHAT)
    return 'unavailable'
  },
  async getPhoneNumber() {
    await toastAndWait(NO_WECHAT)
    return 'unavailable'
  },
  appId() {
    return config.wechatAppId
  },
}
