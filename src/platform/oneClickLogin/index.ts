import type { OneClickLogin } from './types'
import { browserOneClickLogin } from './browser'
import { demoOneClickLogin } from './demo'

export type {
  AndroidCustomView,
  AndroidLoginScreen,
  ArgbColor,
  EnableResult,
  InitOptions,
  IosCustomView,
  IosLoginScreen,
  LoginAuthEvent,
  LoginAuthOptions,
  LoginAuthResult,
  OneClickLogin,
  PreLoginResult,
} from './types'
export { NO_PLUGIN } from './browser'

export const oneClickLogin: OneClickLogin =
  // The build-time setting itself, not config.demo: a production build then leaves the demo version out.
  import.meta.env.VITE_API_BASE ? browserOneClickLogin : demoOneClickLogin
