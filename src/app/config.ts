/** Build settings, read once from the Vite environment. Nothing secret lives in a screen. */
const env = import.meta.env

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** A comma-separated setting as a list; the fallback when it is unset. */
function list(value: unknown, fallback: string[]): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',').map((item) => item.trim()).filter(Boolean) : fallback
}

export const config = {
  /** Empty: the embedded demo back end answers every request. */
  apiBase: text(env.VITE_API_BASE, ''),
  demo: !env.VITE_API_BASE,
  /** Object-storage upload endpoint (multipart POST with `key` and `token`). */
  uploadUrl: text(env.VITE_UPLOAD_URL, '/demo-upload'),
  appName: 'Marovel健康',
  appId: text(env.VITE_APP_ID, '__UNI__MAROVEL'),
  appVersion: '2.9.4',
  appVersionCode: 294,
  wechatAppId: text(env.VITE_WECHAT_APPID, 'wx0000000000demo'),
  /** Mini-program id and fallback web address of the product card shared to WeChat chats. */
  productCardMiniProgramId: text(env.VITE_PRODUCT_CARD_MP_ID, 'gh_demo000000'),
  productCardWebUrl: text(env.VITE_PRODUCT_CARD_WEB_URL, 'https://example.com/'),
  customerServiceUrl: text(env.VITE_CUSTOMER_SERVICE_URL, 'https://example.com/kefu'),
  /** The chat account number (`sysnum`) of the hosted customer-service chat. */
  customerServiceAccount: text(env.VITE_CUSTOMER_SERVICE_ACCOUNT, 'demo0000'),
  /** Layout ids of the server-configured pages. */
  layouts: {
    home: text(env.VITE_LAYOUT_HOME, '888888'),
    mall: text(env.VITE_LAYOUT_MALL, '777777'),
    onlineCourses: text(env.VITE_LAYOUT_ONLINE_COURSES, '444444'),
    // Five sixes, sent as text.
    me: text(env.VITE_LAYOUT_ME, '66666'),
    /** The premium storefront's layout id, also the parent category of its tabs. */
    premium: text(env.VITE_LAYOUT_PREMIUM, 'PRODUCTCATEGO506ad321c23699c58bc3b048e1fbab06'),
  },
  /** Course sub-categories of the technology and cell course pages: one id each, and the lists they list. */
  offlineCourseBaseCategorySubId: {
    technology: text(env.VITE_COURSE_TECHNOLOGY, 'BASECATEGORYS2d6e6ddcd4a5710ddd916d610ac3b25a'),
    cell: text(env.VITE_COURSE_CELL, 'BASECATEGORYS54598f03782ebf98a8748c1024e16842'),
    technologies: list(env.VITE_COURSE_TECHNOLOGIES, ['BASECATEGORYS2d6e6ddcd4a5710ddd916d610ac3b25a']),
    cells: list(env.VITE_COURSE_CELLS, ['BASECATEGORYS54598f03782ebf98a8748c1024e16842']),
  },
  /** The payment test pages' endpoint and payment page (the demo answers the endpoint itself). */
  payTestUrl: text(env.VITE_PAY_TEST_URL, '/demo-pay-test'),
  payDemoPageUrl: text(env.VITE_PAY_DEMO_PAGE_URL, ''),
  /** What the carrier login screen's agreement entries open (iOS, Android). */
  oneClickAgreementUrl: text(env.VITE_ONE_CLICK_AGREEMENT_URL, 'https://www.marovel.example/home/index/xieyi'),
  oneClickProtocolUrl: text(env.VITE_ONE_CLICK_PROTOCOL_URL, 'https://protocol.marovel.example/v1/protocol/protocol'),
  /** RSA public key (X.509 SubjectPublicKeyInfo, Base64 on one line) for the password reset. */
  // The default is the demo back end's key; a real server's key is set for its build.
  publicKey: text(env.VITE_RSA_PUBLIC_KEY, 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAik9vjqxPHBS4yBn32KALgOddzYVw/gf0Ef2DmDDbs3TBWEdaMBhdnYklmwynHODnmQduPLk1N5sZVXQFG8He5okhEG9AJu5C2ImU6s9GWfmlTaAwdqRbW65H75zKWfa3cYsDGocHjzvw8O6mL8RWY3aFk0fWjtcDrs5RZU0huvNEm0Ol30FDhjJdvV0gu0KL4YXUwl301inLBwugtNnOfT3dA7Kxui9UWf8PsGvjb+FFJlo/rG6K5eJvcDikgo3CNptS4rO4bfL45JS/cQC0j8YyZ4S6pQ0ITmhEsTWW/I1q6hOHThasai2PP6OzYOnm9EgEPmv0k/hKUIDf3BaM/QIDAQAB'),
  /** Network time-out for requests, uploads and downloads. */
  timeout: 60000,
} as const
