// The common client: every request of the app goes through here and its response policy.
import { isRefusal } from './policy'

export { get, http, post, settle } from './http'
export { onBeforeSend } from './transport'
export type { RequestOptions, Transmission } from './transport'
export { isRefusal } from './policy'
export type { RefusedAnswer } from './policy'
export { useRequestSession } from './session'
export type { RequestSession } from './session'

let guarded = false

/**
 * A refusal has been shown to the member already (toast, dialog or page); one that nobody handles
 * must not also surface as an uncaught error.
 */
export function installRefusalGuard(): void {
  if (guarded) return
  guarded = true
  window.addEventListener('unhandledrejection', (event) => {
    if (isRefusal(event.reason)) event.preventDefault()
  })
}
