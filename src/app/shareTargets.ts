import wechatIcon from '@/static/share/wechat.svg'
import type { ShareTarget } from '@/components/share.types'

/** The one target every share sheet offers: a chat with WeChat friends. */
export const wechatFriendTarget: Readonly<ShareTarget> = Object.freeze({ type: 1, icon: wechatIcon, text: '微信好友' })
