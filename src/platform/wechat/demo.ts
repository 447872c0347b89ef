import { shareLink } from '@/common/shareOrigin'
import type { WeChat } from './types'
import { copyText, toastAndWait } from './browser'

/** There is no WeChat in a browser: the card's link goes to the clipboard instead, and the member is told. */
export const demoWeChat: WeChat = {
  async shareToChat(content) {
    const link = shareLink(content.path)
    await toastAndWait((await copyText(link))
      ? '演示：浏览器中没有微信，已复制分享链接，可粘贴发送给好友'
      : `演示：浏览器中没有微信，分享链接为 ${link}`)
    return 'shared'
  },
}
