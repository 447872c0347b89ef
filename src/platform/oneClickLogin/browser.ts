import type { OneClickLogin } from './types'

/** The carrier's code for "no plug-in in this environment". */
export const NO_PLUGIN = 2016

const NO_PLUGIN_MESSAGE = '当前环境不支持一键登录'

/**
 * A browser has no carrier plug-in: nothing gets ready, no network can verify the number, and the
 * login screen cannot open. Every answer says so instead of failing.
 */
export const browserOneClickLogin: OneClickLogin = {
  init() {
    /* nothing to prepare without a carrier plug-in */
  },
  isInitSuccess: () => Promise.resolve({ enable: false }),
  checkVerifyEnable: () => Promise.resolve({ enable: false }),
  preLogin: () => Promise.resolve({ code: NO_PLUGIN, message: NO_PLUGIN_MESSAGE }),
  addCustomViewsClickCallback() {
    /* no screen to tap */
  },
  setCustomUIWithConfigiOS() {
    /* no screen to configure */
  },
  setCustomUIWithConfigAndroid() {
    /* no screen to configure */
  },
  loginAuth: () => Promise.resolve({ code: NO_PLUGIN, content: NO_PLUGIN_MESSAGE }),
  clearPreLoginCache() {
    /* nothing cached */
  },
  dismissLoginAuth: () => Promise.resolve(),
}
