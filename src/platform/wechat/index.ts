import { config } from '@/app/config'
import type { WeChat } from './types'
import { browserWeChat } from './browser'
import { demoWeChat } from './demo'

export type { ChatShareContent, WeChat } from './types'
export type { PhoneNumberEvent, ProfileAuthorization, WeChatUnavailable } from './types'

export const wechat: WeChat = config.demo ? demoWeChat : browserWeChat
