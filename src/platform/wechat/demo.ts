import { config } from '@/app/config'
import { shareLink } from '../shareLink'
import type { WeChat } from './types'
import { copyText, toastAndWait } from './browser'
import { DEMO_IV, DEMO_PHONE_DATA, DEMO_PROFILE_DATA } from './demoData'

/** There is no WeChat in a browser: the card's link goes to the clipboard instead, and the member is told. */
export const demoWeChat: WeChat = {
  async shareToChat(content) {
    const link = shareLink(content.path)
    await toastAndWait(
      (await copyText(link))
        ? '演示：浏览器中没有微信，已复制分享链接，可粘贴发送给好友'
        : `演示：浏览器中没有微信，分享链接为 ${link}`,
    )
    return 'shared'
  },
  async authorizeProfile() {
    await toastAndWait('演示：浏览器中没有微信，已模拟授权微信昵称和头像')
    return {
      encryptedData: DEMO_PROFILE_DATA,
      iv: DEMO_IV,
      rawData: JSON.stringify({ nickName: '微信用户', avatarUrl: '' }),
    }
  },
  async getPhoneNumber() {
    await toastAndWait('演示：浏览器中没有微信，已模拟授权手机号')
    return { errMsg: 'getPhoneNumber:ok', encryptedData: DEMO_PHONE_DATA, iv: DEMO_IV }
  },
  appId() {
    return config.wechatAppId
  },
}
