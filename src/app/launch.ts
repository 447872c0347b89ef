import { getSystemInfoSync, setStorageSync, type LaunchOptions } from '@/platform'

/** Runs once, when the root view has mounted. Nothing reads these records later; they are kept for diagnostics. */
export function onLaunch(options?: LaunchOptions): void {
  if (options) setStorageSync('app_parms', options)
  setStorageSync('system', getSystemInfoSync())
  // Warms the carrier check up; the sign-in page asks again when it needs the answer, so a failure here
  // means nothing yet. The bridge is loaded here rather than with the entry: the first screen never needs it.
  import('@/assets/oneClickLogin')
    .then(({ preLogin }) => preLogin())
    .catch((e: unknown) => console.debug('pre-login at launch did not succeed', e, '(app/launch.ts)'))
}
