import { getSystemInfoSync, oneClickLogin as plugin } from '@/platform'
import type { AndroidLoginScreen, ArgbColor, IosLoginScreen } from '@/platform'
import { config } from '@/app/config'
import { recordOf } from '@/common/read'

const INIT_MS = 10000
const PRE_LOGIN_MS = 5000
const LOGIN_SCREEN_MS = 20000
const PRE_LOGIN_OK = 7000
const LOGIN_OK = 6000

/** What the carrier screen's agreement entries open: pages on the maker's and on the protocol web server. */
export const agreementAddresses = {
  ios: config.oneClickAgreementUrl,
  android: config.oneClickProtocolUrl,
}

/** Fixed pictures of the app, by their path in the package, as the carrier screen loads them. */
const LOGIN_BUTTON_PICTURE = 'static/dl_btn.png'
const CLOSE_PICTURE = 'static/dl_close.png'

const TEXT_DARK: ArgbColor = 0xff333333
const TEXT_MID: ArgbColor = 0xff666666
const TEXT_LIGHT: ArgbColor = 0xff999999

const WELCOME = '欢迎登录Marovel健康'
const NEW_NUMBER_NOTE = '未注册手机验证成功自动创建Marovel健康账号'
const OTHER_WAYS = '其他登录方式'

/** What of a plug-in answer may be logged: its code, never its content. */
function codeOf(answer: unknown): unknown {
  const fields = recordOf(answer)
  return fields && 'code' in fields ? fields.code : typeof answer
}

/** The event `loginAuth` reports a signed-in member with; the token comes as the second value. */
export const AUTH_LOGIN = 'authLogin'

/** `event` is "authLogin" with the carrier token, or the id of a tapped view of the screen (no value). */
export type LoginAuthCallback = (event: string, value?: string) => void

/** The carrier screen on iOS; `height` is the phone's screen height. */
export function iosLoginScreen(height: number): IosLoginScreen {
  return {
    navCustom: true,
    logoHidden: true,
    numberColor: TEXT_DARK,
    numberSize: 28,
    numberConstraints: [-60, 170 - height / 2, 240, 50],
    sloganConstraints: [0, -50, 0, 0],
    logBtnText: '一键登录',
    logBtnImgs: [LOGIN_BUTTON_PICTURE, LOGIN_BUTTON_PICTURE, LOGIN_BUTTON_PICTURE],
    logBtnConstraints: [0, -50, 300, 50],
    privacyState: true,
    checkViewHidden: true,
    appPrivacyColor: [TEXT_LIGHT, 0xffff851c],
    appPrivacyOne: ['Marovel健康用户使用协议', agreementAddresses.ios],
    privacyShowBookSymbol: true,
    addCustomViews: [
      {
        type: 'button',
        id: 'otherTel',
        title: OTHER_WAYS,
        width: 115,
        height: 25,
        textColor: TEXT_MID,
        font: 14,
        left: 30,
        top: height / 2,
        isFinish: true,
      },
      { type: 'button', id: 'close', image: CLOSE_PICTURE, width: 25, height: 25, left: 20, top: 30, isFinish: true },
      { type: 'label', title: WELCOME, font: 25, textColor: TEXT_DARK, left: 40, top: 70 },
      { type: 'label', title: NEW_NUMBER_NOTE, font: 14, textColor: TEXT_LIGHT, left: 40, top: 195 },
    ],
  }
}

/** The carrier screen on Android, used on every platform other than iOS. */
export function androidLoginScreen(): AndroidLoginScreen {
  return {
    setNavHidden: true,
    setStatusBarDarkMode: true,
    setStatusBarTransparent: true,
    setLogoHidden: true,
    setSloganHidden: true,
    setNumberColor: TEXT_DARK,
    setNumberSize: 28,
    setNumFieldOffsetX: 40,
    setNumFieldOffsetY: 140,
    setLogBtnText: '一键登录',
    setLogBtnImgPathFromJs: LOGIN_BUTTON_PICTURE,
    setLogBtnHeight: 50,
    enableHintToast: true,
    setCheckedImgPathFromJs: 'static/check.png',
    setUncheckedImgPathFromJs: 'static/not_check.png',
    setPrivacyOffsetX: 20,
    setPrivacyCheckboxInCenter: true,
    setPrivacyCheckboxSize: 15,
    setPrivacyWithBookTitleMark: true,
    setAppPrivacyColor: [TEXT_LIGHT, 0xff777777],
    setPrivacyText: ['我已同意', '并使用本机号码登录'],
    setPrivacyNameAndUrlBeanList: [
      { name: config.oneClickAgreementName, url: agreementAddresses.android, beforeName: '和《', afterName: '》' },
    ],
    setLoadingViewEnable: true,
    addCustomViews: [
      {
        type: 'image',
        id: 'close',
        image: CLOSE_PICTURE,
        width: 25,
        height: 25,
        align: 9,
        margins: [20, 20, 0, 0],
        finishFlag: true,
      },
      {
        type: 'text',
        id: 'otherTel2',
        title: WELCOME,
        width: 200,
        height: 35,
        size: 25,
        align: 9,
        margins: [40, 70, 0, 0],
        color: TEXT_DARK,
        finishFlag: false,
      },
      {
        type: 'text',
        id: 'otherTel3',
        title: NEW_NUMBER_NOTE,
        width: 300,
        height: 19,
        size: 14,
        align: 9,
        margins: [40, 180, 0, 0],
        color: TEXT_LIGHT,
        finishFlag: true,
      },
      {
        type: 'text',
        id: 'otherTel',
        title: OTHER_WAYS,
        width: 115,
        height: 25,
        size: 14,
        align: 9,
        margins: [40, 320, 0, 0],
        color: TEXT_MID,
        finishFlag: true,
      },
    ],
  }
}

/**
 * Whether one-click login can be offered now: the carrier is ready, the network lets it verify the
 * number, and its pre-login answered 7000. Rejects, without a reason, when a check fails to answer.
 */
export function preLogin(): Promise<boolean> {
  console.debug('一键登录预登录')
  // Both at once; every call gets the carrier ready again.
  const ready = Promise.resolve().then(() => {
    plugin.init({ timeout: INIT_MS, isProduction: config.oneClickProduction })
    return plugin.isInitSuccess()
  })
  return Promise.all([ready, plugin.checkVerifyEnable()]).then(
    async ([init, network]) => {
      if (!init.enable || !network.enable) return false
      return (await plugin.preLogin(PRE_LOGIN_MS)).code === PRE_LOGIN_OK
    },
    (failure: unknown) => {
      console.debug('一键登录预登录失败', codeOf(failure))
      // The failure is logged here; callers only learn that there is no answer.
      return Promise.reject()
    },
  )
}

/**
 * Configures the carrier screen for this phone's platform and opens it. `callback` hears "authLogin"
 * with the token once the member has signed in there, and the id of every added view tapped meanwhile.
 */
export function loginAuth(callback: LoginAuthCallback): void {
  plugin.addCustomViewsClickCallback((id) => callback(id))
  const system = getSystemInfoSync()
  if (system.platform === 'ios') plugin.setCustomUIWithConfigiOS(iosLoginScreen(system.screenHeight))
  else plugin.setCustomUIWithConfigAndroid(androidLoginScreen())
  plugin
    .loginAuth(
      { autoFinish: true, timeout: LOGIN_SCREEN_MS },
      // The code tells what happened; the content may carry the carrier's token, which no log may hold.
      (event) => console.debug('一键登录事件', event.code),
    )
    .then(
      (result) => {
        // Any other code: the screen was closed, timed out or failed, and the sign-in page stays as it was.
        if (result.code !== LOGIN_OK || !result.content) return
        callback(AUTH_LOGIN, result.content)
        plugin.clearPreLoginCache()
      },
      (failure: unknown) => console.debug('一键登录失败', codeOf(failure)),
    )
}

/** Closes the carrier screen, animated. */
export function dismissLoginAuth(): void {
  void plugin.dismissLoginAuth(true).then(() => console.debug('隐藏登录页'))
}
