import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { http } from '@/request'
import { useStore } from '@/store'
import { $api } from '@/app/page'
import { $constant } from '@/app/constant'
import { forward } from '@/app/share'
import { displayFunctions } from '@/common/filters'
import { config } from '@/app/config'

/** What every screen is given by name: services, fixed records and the display functions. */
export function appGlobals(pinia: Pinia): Record<string, unknown> {
  return {
    $http: http,
    $store: useStore(pinia),
    $api,
    $constant,
    // Kept because screens were given it; nothing reads it.
    vuex_xz: {},
    publicKey: config.publicKey,
    ...displayFunctions,
  }
}

/** Gives every page and component the share it answers with, then every screen member. */
export function installAppGlobals(app: App, pinia: Pinia): void {
  app.config.globalProperties.forward = forward
  Object.assign(app.config.globalProperties, appGlobals(pinia))
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof http
    $store: ReturnType<typeof useStore>
    vuex_xz: Record<string, never>
    publicKey: string
    scene: number
  }
}
