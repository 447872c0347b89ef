// What a phone's app framework would give the screens. Screens reach the phone only through here.
export type {
  LaunchOptions,
  ModalOptions,
  ModalResult,
  PageEntry,
  PageLoader,
  PageQuery,
  PermissionOperation,
  RouteRecord,
  StorageInfo,
  SystemInfo,
  ToastOptions,
  WindowStyle,
  DefaultWindow,
  TabBar,
  TabBarItem,
} from './types'
export {
  getCurrentPages,
  installPageStack,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from './pageStack'
export type { PageStackOptions } from './pageStack'
export {
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onReachBottom,
  onShow,
  onUnload,
  setNavigationBarTitle,
} from './lifecycle'
export { hideLoading, hideToast, loadToastKit, showLoading, showModal, showToast } from './ui'
export { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'
export { getSystemInfoSync } from './system'
export { shareLink, shareOrigin } from './shareLink'
export {
  getPermissionExplanation,
  registerPermissionExplanation,
  registeredPermissionExplanations,
  resetPermissionExplanations,
} from './permissions'
export { readLaunchOptions } from './launchOptions'
export { oneClickLogin } from './oneClickLogin'
export type {
  AndroidCustomView,
  AndroidLoginScreen,
  ArgbColor,
  EnableResult,
  InitOptions,
  IosCustomView,
  IosLoginScreen,
  LoginAuthEvent,
  LoginAuthOptions,
  LoginAuthResult,
  OneClickLogin,
  PreLoginResult,
} from './oneClickLogin'
export { updater } from './updater'
export type { Updater, UpdaterOptions } from './updater'
export { album } from './album'
export type { Album } from './album'
export { wechat } from './wechat'
export type { ChatShareContent, WeChat } from './wechat'
export { payment, type Payment, type PaymentProvider, type PayRequest } from './payment'
export { media } from './media'
export type {
  ChooseFileOptions,
  ChooseImageOptions,
  ChooseVideoOptions,
  Media,
  MediaFile,
  MediaPick,
  MediaSource,
} from './media'
export type { PhoneNumberEvent, ProfileAuthorization, WeChatUnavailable } from './wechat'
export { clipboard, type Clipboard } from './clipboard'
export { files, type FetchedDocument, type Files } from './files'
export { scanner } from './scanner'
export type { SampleCode, Scanner, ScanResult } from './scanner'
export { audio } from './audio'
export type { Audio as AudioDevice, AudioPlayer } from './audio'
export { network, type NetworkOptions } from './network'
export { parseUrl, type PageUrl } from './url'
export { default as PageFrame } from './PageFrame.vue'
export { default as TabBarView } from './TabBar.vue'
export { useStackView } from './pageStack/view'
