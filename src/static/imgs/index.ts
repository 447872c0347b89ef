import defaultPortrait from './default_portrait.svg'

// Settings: picture addresses on the file server. Only `default_portrait` is shown anywhere, so it ships
// with the app and never depends on the network.
const FILE_SERVER = 'https://cdn.marovel.example/static/imgs'
const BUSINESS_SCHOOL_PICTURE = `${FILE_SERVER}/business-school.png`
const ME_TAB_BACKGROUND = `${FILE_SERVER}/user-center-bg.png`
const WALLET_PICTURE = `${FILE_SERVER}/wallet.png`
const LOGO_PICTURE = `${FILE_SERVER}/marovel-logo.png`

/** Fixed pictures by name; `default_portrait` stands in wherever a member has no avatar. */
export const imgs = {
  商学院: BUSINESS_SCHOOL_PICTURE,
  个人中心背景: ME_TAB_BACKGROUND,
  我的钱包: WALLET_PICTURE,
  default_portrait: defaultPortrait,
  Marovel健康logo: LOGO_PICTURE,
} as const

export type Imgs = typeof imgs
