import { getSystemInfoSync, setStorageSync, type LaunchOptions } from '@/platform'

/**
 * When the carrier check is warmed up after launch. Its bridge's code is fetched for it, and the first
 * screen never needs either: until then the network is the first screen's.
 */
export const PRE_LOGIN_AFTER_MS = 1500

/** Runs once, when the root view has mounted. Nothing reads these records later; they are kept for diagnostics. */
export function onLaunch(options?: LaunchOptions): void {
  if (options) setStorageSync('app_parms', options)
  setStorageSync('system', getSystemInfoSync())
  // The sign-in page asks again when it needs the answer, so a failure here means nothing yet.
  setTimeout(() => {
    import('@/assets/oneClickLogin')
      .then(({ preLogin }) => preLogin())
      .catch((e: unknown) => console.debug('pre-login at launch did not succeed', e, '(app/launch.ts)'))
  }, PRE_LOGIN_AFTER_MS)
}
