/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Decides the kind of build in vite.config.ts: empty or absent gives a demo build with
   * mock/public; set, it turns on the guard against mock code and a preconnect to its origin.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_DEFAULT_FACE_URL?: string
  readonly VITE_APP_ID?: string
  readonly VITE_WECHAT_APPID?: string
  readonly VITE_PRODUCT_CARD_MP_ID?: string
  readonly VITE_PRODUCT_CARD_WEB_URL?: string
  readonly VITE_CUSTOMER_SERVICE_URL?: string
  readonly VITE_LAYOUT_HOME?: string
  readonly VITE_LAYOUT_MALL?: string
  readonly VITE_LAYOUT_ONLINE_COURSES?: string
  readonly VITE_LAYOUT_ME?: string
  readonly VITE_LAYOUT_PREMIUM?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_ONE_CLICK_AGREEMENT_URL?: string
  readonly VITE_COURSE_TECHNOLOGY?: string
  readonly VITE_PAY_TEST_URL?: string
  readonly VITE_PAY_DEMO_PAGE_URL?: string
  readonly VITE_COURSE_CELL?: string
  readonly VITE_COURSE_TECHNOLOGIES?: string
  readonly VITE_COURSE_CELLS?: string
  readonly VITE_ONE_CLICK_PROTOCOL_URL?: string
  readonly VITE_ONE_CLICK_AGREEMENT_NAME?: string
  /**
   * Env values arrive as text, so even 'false' or '0' is truthy here.
   */
  readonly VITE_ONE_CLICK_PRODUCTION?: string
  readonly VITE_ABOUT_TEXT?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_AGENT_PICTURE_FOLDER?: string
  /** Where shared links should lead; defaults to the address the app runs at. */
  readonly VITE_SHARE_ORIGIN?: string
}
/**
 * Merges with Vite's own global type only while there is no top-level import or export; that is
 * why the `vue` import below sits inside its module block.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
