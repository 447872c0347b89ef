import type { OneClickLogin } from './types'
import { browserOneClickLogin } from './browser'

/** The demo has no carrier either: it answers as a browser does, so the sign-in page offers SMS and password. */
export const demoOneClickLogin: OneClickLogin = { ...browserOneClickLogin }
