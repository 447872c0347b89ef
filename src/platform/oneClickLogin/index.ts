import { config } from '@/app/config'
import type { OneClickLogin } from './types'
import { browserOneClickLogin } from './browser'
import { demoOneClickLogin } from './demo'

export type {
  AndroidCustomView, AndroidLoginScreen, ArgbColor, EnableResult, InitOptions, IosCustomView, IosLoginScreen,
  LoginAuthEvent, LoginAuthOptions, LoginAuthResult, OneClickLogin, PreLoginResult,
} from './types'
export { NO_PLUGIN } from './browser'

export const oneClickLogin: OneClickLogin = config.demo ? demoOneClickLogin : browserOneClickLogin
