import { createApp, type App as VueApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import { getSystemInfoSync, installPageStack, loadToastKit, oneClickLogin, readLaunchOptions } from '@/platform'
import { useDictionaryStore, useMemberStore, useStore } from '@/store'
import { installRefusalGuard } from '@/request'
import { startLaunchRequests } from '@/app/launchRequests'
import { installAppGlobals } from '@/app/globals'
import { installRequestSession } from '@/app/requestSession'
import { registerPermissionExplanations } from '@/app/permissions'
import { onLaunch } from '@/app/launch'
import { defaultWindow, loadPage, loadScreens, routes, tabBar } from '@/app/routes'

const AFTER_LOAD_MS = 1500

/**
 * Starts the app in a fixed order: store, login bridge, client and launch requests, permission texts,
 * page behaviour, page members, then the root view. Nothing here waits for the network.
 */
export function bootstrap(target: string | Element): VueApp {
  // 1. The store, restored from the stored login record and member profile.
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore()
  useMemberStore()
  useDictionaryStore()

  // 2. The carrier one-click login bridge.
  oneClickLogin.init()

  // 3. The common client with the member's login, then the launch requests, none awaited. A refusal
  // nobody handles has already been shown to the member, so it must not also surface as an uncaught error.
  installRequestSession()
  installRefusalGuard()
  startLaunchRequests()

  // 4. Android explains a permission before the system asks for it.
  registerPermissionExplanations(getSystemInfoSync().platform)

  // 5. The share every page answers with, and the page stack with its controls.
  const app = createApp(App)
  installPageStack({ routes, tabBar, loadPage, home: '/pages/index/index', defaultWindow })

  // 6. What every screen is given.
  installAppGlobals(app, pinia)

  // 7. The root view, then the launch handler.
  app.use(pinia)
  app.config.globalProperties.scene = 0
  app.mount(target)
  onLaunch(readLaunchOptions())

  // A while after the first screen's pictures are in, the loaders of the other screens and the toast
  // control, so that a tap does not wait for them; what is needed sooner asks for them itself.
  afterPageLoad(() =>
    setTimeout(() => {
      void loadScreens().catch(() => {})
      void loadToastKit().catch(() => {})
    }, AFTER_LOAD_MS),
  )
  return app
}

function afterPageLoad(step: () => void): void {
  if (document.readyState === 'complete') step()
  else window.addEventListener('load', step, { once: true })
}
