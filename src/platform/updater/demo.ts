import { showToast } from '../ui'
import type { Updater } from './types'

const TOAST_MS = 2000

/**
 * A browser cannot install an app package, so nothing is downloaded or run: the member is told what
 * an installed app would do, and a resource-package update reports no package.
 */
export const demoUpdater: Updater = {
  downloadFolder: '_downloads/',
  startUpdate() {
    showToast({ title: '演示：浏览器中无法安装，App将在此下载并安装新版本', icon: 'none', duration: TOAST_MS })
  },
  wgtUpdate(_options, _folder, done) {
    showToast({ title: '演示：浏览器中无法安装，App将在此下载资源包并更新', icon: 'none', duration: TOAST_MS })
    // Called once the member has had time to read the toast; without a path the caller installs nothing.
    setTimeout(() => done(), TOAST_MS)
  },
  installPackage() {
    showToast({ title: '演示：此处将安装资源包', icon: 'none', duration: TOAST_MS })
    return Promise.resolve()
  },
  restart() {
    location.reload()
  },
}
