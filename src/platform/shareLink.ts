/**
 * Where the app's pages can be reached from outside, followed by the hash that leads to a route, so
 * that shareOrigin() + "/pages/product/product?id=7" opens that page. A build served elsewhere than
 * where links should land (a native shell, a test host) sets VITE_SHARE_ORIGIN; otherwise links point
 * back to the address the app runs at now.
 */
export function shareOrigin(): string {
  const setting = import.meta.env.VITE_SHARE_ORIGIN
  if (typeof setting === 'string' && setting !== '') return setting
  return `${location.origin}${location.pathname}#`
}

/** The outside address of an app route such as "/pages/product/product?id=7" (leading slash optional). */
export function shareLink(path: string): string {
  return `${shareOrigin()}/${path.replace(/^\/+/, '')}`
}
