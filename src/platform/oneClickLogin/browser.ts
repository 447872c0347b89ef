import type { OneClickLogin, PreLoginResult } from './types'

/** The carrier's code for "no plug-in in this environment". */
export const NO_PLUGIN = 2016

const unsupported: PreLoginResult = { ok: false, code: NO_PLUGIN, message: '当前环境不支持一键登录' }

/** A browser has no carrier plug-in: one-click login is never available, and says so. */
export const browserOneClickLogin: OneClickLogin = {
  init() { /* nothing to prepare without a carrier plug-in */ },
  preLogin: () => Promise.resolve({ ...unsupported }),
}
