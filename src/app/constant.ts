import { config } from '@/app/config'

/** Fixed values every screen is given as `$constant`; the cashier sends `payment.weixin.appid` with WeChat Pay. */
export const $constant = {
  payment: {
    alipay: {},
    weixin: { appid: config.wechatAppId },
  },
} as const

export type Constants = typeof $constant

declare module 'vue' {
  interface ComponentCustomProperties {
    $constant: Constants
  }
}
