/** A colour as the carrier screen takes it: a 32-bit ARGB number, e.g. 0xff333333. */
export type ArgbColor = number

/** Four numbers the carrier screen places a view by: x offset, y offset, width, height. */
export type Constraints = [x: number, y: number, width: number, height: number]

export interface InitOptions {
  /** ms the carrier has to get ready. */
  timeout: number
  isProduction: boolean
}

/** An answer to one of the carrier's yes-or-no checks. */
export interface EnableResult {
  enable: boolean
}

/** The carrier's answer to a pre-login: code 7000 means the number can be had in one tap. */
export interface PreLoginResult {
  code: number
  message?: string
}

export interface LoginAuthOptions {
  /** The screen closes by itself once the member has signed in on it. */
  autoFinish: boolean
  /** ms the screen stays open without a login. */
  timeout: number
}

/** How the login screen ended: code 6000 with the login token in `content`; any other code, no login. */
export interface LoginAuthResult {
  code: number
  content?: string
}

/** Something that happened on the login screen while it was open (opened, closed, agreement ticked …). */
export interface LoginAuthEvent {
  code: number
  content?: string
}

/** A view the app adds to the login screen on iOS, placed in points from the top left. */
export interface IosCustomView {
  type: 'button' | 'label'
  /** Reported to the tap callback; a view without one reports nothing. */
  id?: string
  title?: string
  /** A fixed picture of the app, by its path in the package. */
  image?: string
  width?: number
  height?: number
  left: number
  top: number
  textColor?: ArgbColor
  font?: number
  /** A tap also closes the screen. */
  isFinish?: boolean
}

export interface IosLoginScreen {
  navCustom: boolean
  logoHidden: boolean
  numberColor: ArgbColor
  numberSize: number
  numberConstraints: Constraints
  sloganConstraints: Constraints
  logBtnText: string
  /** The button's picture for its normal, disabled and pressed states. */
  logBtnImgs: [normal: string, disabled: string, pressed: string]
  logBtnConstraints: Constraints
  /** The agreement counts as accepted. */
  privacyState: boolean
  checkViewHidden: boolean
  /** Plain text, then the agreement's name. */
  appPrivacyColor: [text: ArgbColor, link: ArgbColor]
  appPrivacyOne: [name: string, url: string]
  privacyShowBookSymbol: boolean
  addCustomViews: IosCustomView[]
}

/** A view the app adds to the login screen on Android, placed by alignment and margins in dp. */
export interface AndroidCustomView {
  type: 'image' | 'text'
  id: string
  title?: string
  image?: string
  width: number
  height: number
  size?: number
  /** 9: from the top left corner. */
  align: number
  margins: [left: number, top: number, right: number, bottom: number]
  color?: ArgbColor
  /** A tap also closes the screen. */
  finishFlag: boolean
}

export interface AndroidPrivacyEntry {
  name: string
  url: string
  beforeName: string
  afterName: string
}

export interface AndroidLoginScreen {
  setNavHidden: boolean
  setStatusBarDarkMode: boolean
  setStatusBarTransparent: boolean
  setLogoHidden: boolean
  setSloganHidden: boolean
  setNumberColor: ArgbColor
  setNumberSize: number
  setNumFieldOffsetX: number
  setNumFieldOffsetY: number
  setLogBtnText: string
  setLogBtnImgPathFromJs: string
  setLogBtnHeight: number
  /** Tapping login with the agreement unticked shows a hint instead. */
  enableHintToast: boolean
  setCheckedImgPathFromJs: string
  setUncheckedImgPathFromJs: string
  setPrivacyOffsetX: number
  setPrivacyCheckboxInCenter: boolean
  setPrivacyCheckboxSize: number
  setPrivacyWithBookTitleMark: boolean
  setAppPrivacyColor: [text: ArgbColor, link: ArgbColor]
  /** The texts before and after the agreement names. */
  setPrivacyText: [before: string, after: string]
  setPrivacyNameAndUrlBeanList: AndroidPrivacyEntry[]
  setLoadingViewEnable: boolean
  addCustomViews: AndroidCustomView[]
}

/**
 * The carrier's one-click login: the phone number of the SIM card, verified by the carrier, in one tap
 * on the carrier's own login screen. Every answer is a promise that settles; none of them throws.
 */
export interface OneClickLogin {
  /** Starts getting the carrier ready; the answer comes from `isInitSuccess`. Safe to call again. */
  init(options?: InitOptions): void
  isInitSuccess(): Promise<EnableResult>
  /** Whether the current network lets the carrier verify the number. */
  checkVerifyEnable(): Promise<EnableResult>
  /** Asks the carrier ahead of the login screen; the answer is cached until `clearPreLoginCache`. */
  preLogin(timeout?: number): Promise<PreLoginResult>
  /** Taps on the views added to the login screen, by their id. The last callback given is the one told. */
  addCustomViewsClickCallback(callback: (id: string) => void): void
  /** How the next login screen looks, on iOS and on every other platform. */
  setCustomUIWithConfigiOS(screen: IosLoginScreen): void
  setCustomUIWithConfigAndroid(screen: AndroidLoginScreen): void
  /** Opens the login screen; settles once it is gone, with the token when the member signed in. */
  loginAuth(options: LoginAuthOptions, onEvent?: (event: LoginAuthEvent) => void): Promise<LoginAuthResult>
  clearPreLoginCache(): void
  /** Closes the login screen if it is open. */
  dismissLoginAuth(animated: boolean): Promise<void>
}
