import { getSystemInfoSync, oneClickLogin, setStorageSync, type LaunchOptions } from '@/platform'

/** Runs once, when the root view has mounted. Nothing reads these records later; they are kept for diagnostics. */
export function onLaunch(options?: LaunchOptions): void {
  if (options) setStorageSync('app_parms', options)
  setStorageSync('system', getSystemInfoSync())
  // Warms the carrier check up; the sign-in page asks again when it needs the answer. It never rejects.
  void oneClickLogin.preLogin()
}
