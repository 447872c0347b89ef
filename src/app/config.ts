/** Build settings, read once from the Vite environment. Nothing secret lives in a screen. */
const env = import.meta.env

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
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
  /** What the carrier login screen's agreement entries open (iOS, Android). */
  oneClickAgreementUrl: text(env.VITE_ONE_CLICK_AGREEMENT_URL, 'https://www.marovel.example/home/index/xieyi'),
  oneClickProtocolUrl: text(env.VITE_ONE_CLICK_PROTOCOL_URL, 'https://protocol.marovel.example/v1/protocol/protocol'),
  /** RSA public key (X.509 SubjectPublicKeyInfo, Base64 on one line) for the password reset. */
  publicKey: text(env.VITE_RSA_PUBLIC_KEY, ''),
  /** Network time-out for requests, uploads and downloads. */
  timeout: 60000,
} as const
