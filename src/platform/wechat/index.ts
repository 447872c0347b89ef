import type { WeChat } from './types'
import { browserWeChat } from './browser'
import { demoWeChat } from './demo'

export type { ChatShareContent, WeChat } from './types'
export type { PhoneNumberEvent, ProfileAuthorization, WeChatUnavailable } from './types'

export const wechat: WeChat =
  // The build-time setting itself, not config.demo: a production build then leaves the demo version out.
  import.meta.env.VITE_API_BASE ? browserWeChat : demoWeChat
