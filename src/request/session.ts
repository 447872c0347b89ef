/**
 * What the client needs of the member's login but does not own: the store and the return address
 * sit above it, so the app hands these steps in at start-up (`useRequestSession`). Until then the
 * client sends no token and a refused login changes nothing but what the policy shows.
 */
export interface RequestSession {
  /** The access token to send, read at send time ('' for none). */
  token(): string
  /** The server no longer honours the stored login: forget it. */
  forgetLogin(): void
  /** A login page is about to open: remember the page to come back to once signed in. */
  rememberReturn(): void
}

const unset: RequestSession = {
  token: () => '',
  forgetLogin: () => {},
  rememberReturn: () => {},
}

let session: RequestSession = unset

/** Hands the client the app's login steps; a later call replaces the earlier one. */
export function useRequestSession(steps: RequestSession): void {
  session = steps
}

/** The steps handed in, or the inert ones before any were. */
export function requestSession(): RequestSession {
  return session
}
