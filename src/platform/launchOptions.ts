import type { LaunchOptions } from './types'

let launch: LaunchOptions | undefined

/** Kept by the page stack when it opens the first page from the address. */
export function setLaunchOptions(options: LaunchOptions | undefined): void {
  launch = options && { path: options.path, query: { ...options.query } }
}

/** The route and query the app was opened with; undefined when the address named no page. */
export function readLaunchOptions(): LaunchOptions | undefined {
  return launch && { path: launch.path, query: { ...launch.query } }
}
