import { nextTick, type ComponentCustomProperties, type Plugin } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from '@/App.vue'
import { defaultWindow, loadPage, routes, tabBar } from '@/app/routes'
import { installPageStack, resetPageStack, type PageStackOptions } from './pageStack'
import { settled } from './pageStack/navigation'
import { resetPermissionExplanations } from './permissions'
import { setLaunchOptions } from './launchOptions'
import { oneClickLogin } from './oneClickLogin'
import { answerModal, resetUi, shownModal, shownToast } from './ui'
import type { ModalOptions } from './types'

let mounted: VueWrapper | undefined

/** Empties the stack (without onUnload), the address, toasts, dialogs and the permission registry. */
export function resetPlatform(): void {
  mounted?.unmount()
  mounted = undefined
  resetPageStack()
  resetUi()
  resetPermissionExplanations()
  // The demo carrier screen draws itself over the page; a test must not leave it for the next.
  void oneClickLogin.dismissLoginAuth(false)
  setLaunchOptions(undefined)
  history.replaceState(null, '', `${location.pathname}${location.search}`)
  document.title = ''
}

/** Waits until queued navigations have run and the pages they opened have mounted. */
export async function flushPages(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await settled()
    await nextTick()
  }
}

/** What every screen is given at start-up, for screens whose templates use it. */
async function screenGlobals(pinia: Pinia): Promise<Record<string, unknown>> {
  // Loaded on demand: the platform's own tests run without the app's services.
  const [{ appGlobals }, { forward }] = await Promise.all([import('@/app/globals'), import('@/app/share')])
  return { ...appGlobals(pinia), forward, scene: 0 }
}

export interface TestAppOptions {
  /** Plugins beyond the fresh Pinia. */
  plugins?: Plugin[]
  /** Leave out the screen globals (platform tests that must not load the app's services). */
  bare?: boolean
  /** Another route table or screens (platform tests with their own small pages). */
  stack?: Partial<PageStackOptions>
}

/**
 * Opens the app the way a phone would: the real route table and page stack, App.vue with a fresh
 * Pinia, attached to the document so dialogs and scrolling behave. `url` ("/route?name=value") sets
 * the address first; without it the current address is used. An app from an earlier call is unmounted.
 */
export async function mountTestApp(url?: string, options: TestAppOptions = {}): Promise<{ wrapper: VueWrapper }> {
  mounted?.unmount()
  mounted = undefined
  resetPageStack()
  resetUi()
  if (url !== undefined) history.replaceState(null, '', `#/${url.replace(/^[#/]+/, '')}`)
  const pinia = createPinia()
  setActivePinia(pinia)
  const globalProperties = (options.bare ? {} : await screenGlobals(pinia)) as ComponentCustomProperties &
    Record<string, unknown>
  installPageStack({ routes, tabBar, loadPage, home: '/pages/index/index', defaultWindow, ...options.stack })
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(App, {
    attachTo: host,
    global: { plugins: [pinia, ...(options.plugins ?? [])], config: { globalProperties } },
  })
  mounted = wrapper
  await flushPages()
  return { wrapper }
}

/** The text of the toast or loading indicator on screen; empty when none is. */
export function visibleToasts(): string[] {
  const shown = shownToast()
  return shown ? [shown.title] : []
}

/** Whether the loading indicator (rather than a toast) is on screen. */
export function isLoadingShown(): boolean {
  return shownToast()?.kind === 'loading'
}

/** The dialog on screen, as showModal was asked for it; undefined when none is open. */
export function visibleModal(): ModalOptions | undefined {
  return shownModal()
}

/** Answers the open dialog as the member would tap; false when none is open (or it has no cancel). */
export function tapModal(button: 'confirm' | 'cancel'): boolean {
  return answerModal(button === 'confirm')
}
