import { h, render } from 'vue'
import { getSystemInfoSync } from '../system'
import { showToast } from '../ui'
import DemoLoginScreen from './DemoLoginScreen.vue'
import { androidLayout, iosLayout, type DemoLayout, type DemoView } from './demoLayout'
import type { AndroidLoginScreen, IosLoginScreen, LoginAuthEvent, LoginAuthResult, OneClickLogin } from './types'

/** The SIM card the demo pretends to read: a seeded member's number, so the profile shows something. */
export const DEMO_SIM_NUMBER = '13800138000'

/** The token the demo carrier hands out; the demo back end reads the number back from it. */
export function demoCarrierToken(tel: string): string {
  return `demo-carrier-${tel}`
}

const CODE = { preLoginOk: 7000, notReady: 7002, loginOk: 6000, failed: 6001, cancelled: 6002 } as const
const BANNER = `演示：浏览器中没有运营商一键登录，此页为模拟，本机号码以演示号码 ${DEMO_SIM_NUMBER} 代替`
const TOAST_MS = 2000

let isReady = false
let onViewTap: ((id: string) => void) | undefined
let screen: { ios?: IosLoginScreen; android?: AndroidLoginScreen } = {}
/** The open screen: how it ends. */
let close: ((result: LoginAuthResult) => void) | undefined

function layoutFor(): DemoLayout | undefined {
  const system = getSystemInfoSync()
  if (system.platform === 'ios' && screen.ios) return iosLayout(screen.ios, system.windowWidth, system.windowHeight)
  if (screen.android) return androidLayout(screen.android)
  return screen.ios ? iosLayout(screen.ios, system.windowWidth, system.windowHeight) : undefined
}

function masked(tel: string): string {
  return `${tel.slice(0, 3)}****${tel.slice(-4)}`
}

/**
 * The demo's carrier: every check passes, and the login screen is drawn from the app's own
 * configuration with a banner saying it is simulated. Signing in there hands out a token for the demo
 * SIM number.
 */
export const demoOneClickLogin: OneClickLogin = {
  init() {
    isReady = true
  },
  isInitSuccess: () => Promise.resolve({ enable: isReady }),
  checkVerifyEnable: () => Promise.resolve({ enable: true }),
  preLogin: () => Promise.resolve(isReady ? { code: CODE.preLoginOk } : { code: CODE.notReady, message: '未初始化' }),
  addCustomViewsClickCallback(callback) {
    onViewTap = callback
  },
  setCustomUIWithConfigiOS(config) {
    screen = { ...screen, ios: config }
  },
  setCustomUIWithConfigAndroid(config) {
    screen = { ...screen, android: config }
  },
  loginAuth(options, onEvent) {
    const layout = layoutFor()
    if (!layout) return Promise.resolve({ code: CODE.failed, content: '未配置登录页' })
    // One screen at a time: a second request takes the place of the first, which counts as cancelled.
    close?.({ code: CODE.cancelled, content: '用户取消登录' })
    const tell = (event: LoginAuthEvent) => onEvent?.(event)
    return new Promise<LoginAuthResult>((resolve) => {
      const host = document.createElement('div')
      let isSettled = false
      const settle = (result: LoginAuthResult) => {
        if (isSettled) return
        isSettled = true
        resolve(result)
      }
      const finish = (result: LoginAuthResult) => {
        if (close !== finish) return
        close = undefined
        clearTimeout(timer)
        render(null, host)
        host.remove()
        tell({ code: 2, content: '授权页已关闭' })
        settle(result)
      }
      const tapView = (view: DemoView) => {
        if (view.id) onViewTap?.(view.id)
        if (view.closes) finish({ code: CODE.cancelled, content: '用户取消登录' })
      }
      const login = () => {
        const result = { code: CODE.loginOk, content: demoCarrierToken(DEMO_SIM_NUMBER) }
        showToast({ title: '演示：已模拟运营商一键登录', icon: 'none', duration: TOAST_MS })
        if (options.autoFinish) finish(result)
        else settle(result)
      }
      const refuse = () => showToast({ title: '请先阅读并同意协议', icon: 'none', duration: TOAST_MS })
      close = finish
      const timer = setTimeout(() => finish({ code: CODE.failed, content: '登录超时' }), options.timeout)
      document.body.appendChild(host)
      render(
        h(DemoLoginScreen, {
          layout,
          maskedNumber: masked(DEMO_SIM_NUMBER),
          banner: BANNER,
          onLogin: login,
          onTapView: tapView,
          onRefuse: refuse,
        }),
        host,
      )
      tell({ code: 1, content: '授权页已打开' })
    })
  },
  clearPreLoginCache() {
    /* the demo caches no carrier answer */
  },
  dismissLoginAuth() {
    close?.({ code: CODE.cancelled, content: '用户取消登录' })
    return Promise.resolve()
  },
}
