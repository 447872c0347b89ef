/** Build settings, read once from the Vite environment. Nothing secret lives in a screen. */
const env = import.meta.env

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/**
 * A setting whose fallback only suits the demo back end (a placeholder address, a demo key). A
 * production build that leaves one unset says so (scripts/demoSettings.ts reads these calls).
 */
function demo(value: unknown, fallback: string): string {
  return text(value, fallback)
}

/** A yes/no setting: "true" or "1" is yes, "false" or "0" no, anything else the fallback. */
function flag(value: unknown, fallback: boolean): boolean {
  if (value === 'true' || value === '1') return true
  if (value === 'false' || value === '0') return false
  return fallback
}

/** A yes/no setting whose fallback only suits the demo (see `demo`). */
function demoFlag(value: unknown, fallback: boolean): boolean {
  return flag(value, fallback)
}

/** A comma-separated setting as a list; the fallback when it is unset. */
function list(value: unknown, fallback: string[]): string[] {
  return typeof value === 'string' && value !== ''
    ? value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
    : fallback
}

export const config = {
  /** Empty: the embedded demo back end answers every request. */
  apiBase: text(env.VITE_API_BASE, ''),
  demo: !env.VITE_API_BASE,
  /** Object-storage upload endpoint (multipart POST with `key` and `token`). */
  uploadUrl: demo(env.VITE_UPLOAD_URL, '/demo-upload'),
  appName: 'Marovel健康',
  /** The app's id for the update check. */
  appId: text(env.VITE_APP_ID, 'marovel-member-app'),
  appVersion: '2.9.4',
  appVersionCode: 294,
  wechatAppId: demo(env.VITE_WECHAT_APPID, 'wx0000000000demo'),
  /** Mini-program id and fallback web address of the product card shared to WeChat chats. */
  productCardMiniProgramId: demo(env.VITE_PRODUCT_CARD_MP_ID, 'gh_demo000000'),
  productCardWebUrl: demo(env.VITE_PRODUCT_CARD_WEB_URL, 'https://example.com/'),
  customerServiceUrl: demo(env.VITE_CUSTOMER_SERVICE_URL, 'https://example.com/kefu'),
  /** The chat account number (`sysnum`) of the hosted customer-service chat. */
  customerServiceAccount: demo(env.VITE_CUSTOMER_SERVICE_ACCOUNT, 'demo0000'),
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
  payTestUrl: demo(env.VITE_PAY_TEST_URL, '/demo-pay-test'),
  payDemoPageUrl: text(env.VITE_PAY_DEMO_PAGE_URL, ''),
  /** What the carrier login screen's agreement entries open (iOS, Android). */
  oneClickAgreementUrl: demo(env.VITE_ONE_CLICK_AGREEMENT_URL, 'https://www.marovel.example/home/index/xieyi'),
  oneClickProtocolUrl: demo(env.VITE_ONE_CLICK_PROTOCOL_URL, 'https://protocol.marovel.example/v1/protocol/protocol'),
  /** The agreement named on the Android carrier login screen's consent line. */
  oneClickAgreementName: text(env.VITE_ONE_CLICK_AGREEMENT_NAME, 'Marovel健康用户使用协议'),
  /** Whether the carrier login plug-in runs against the carrier's production service. */
  oneClickProduction: demoFlag(env.VITE_ONE_CLICK_PRODUCTION, false),
  /** The about page: introduction, service hotline and the maker's company line. */
  aboutText: text(
    env.VITE_ABOUT_TEXT,
    'Marovel健康是专注健康管理与医美护理的会员服务平台，为会员提供专业的皮肤护理、身体养护与营养健康系列产品，以及线下课程、线上学习与社群服务，陪伴每一位会员科学变美、健康生活。',
  ),
  serviceHotline: demo(env.VITE_SERVICE_HOTLINE, '400-820-0000'),
  companyName: demo(env.VITE_COMPANY_NAME, '上海玛若薇健康科技有限公司'),
  /** RSA public key (X.509 SubjectPublicKeyInfo, Base64 on one line) for the password reset. */
  // The default is the demo back end's key; a real server's key is set for its build.
  publicKey: demo(
    env.VITE_RSA_PUBLIC_KEY,
    'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAik9vjqxPHBS4yBn32KALgOddzYVw/gf0Ef2DmDDbs3TBWEdaMBhdnYklmwynHODnmQduPLk1N5sZVXQFG8He5okhEG9AJu5C2ImU6s9GWfmlTaAwdqRbW65H75zKWfa3cYsDGocHjzvw8O6mL8RWY3aFk0fWjtcDrs5RZU0huvNEm0Ol30FDhjJdvV0gu0KL4YXUwl301inLBwugtNnOfT3dA7Kxui9UWf8PsGvjb+FFJlo/rG6K5eJvcDikgo3CNptS4rO4bfL45JS/cQC0j8YyZ4S6pQ0ITmhEsTWW/I1q6hOHThasai2PP6OzYOnm9EgEPmv0k/hKUIDf3BaM/QIDAQAB',
  ),
  /** The file server's default face, shown where a member has no avatar; unset, the app's own portrait. */
  defaultFaceUrl: text(env.VITE_DEFAULT_FACE_URL, ''),
  /** Network time-out for requests, uploads and downloads. */
  timeout: 60000,
  /**
   * The folder on the file server that holds the agent centre's and the member store's fixed pictures
   * (`header.png`, the item icons, `qrcode.png`, `badge.png`); empty: the pictures shipped with the app.
   */
  agentPictureFolder: text(env.VITE_AGENT_PICTURE_FOLDER, ''),
} as const
