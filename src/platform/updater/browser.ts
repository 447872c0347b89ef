import { config } from '@/app/config'
import { showToast } from '../ui'
import type { Updater } from './types'

const TOAST_MS = 2000
const NEEDS_THE_APP = `新版本需在${config.appName}App中下载安装`

/**
 * A web page gets a new version with its next load and cannot install an app package: after the
 * update dialog the member is told the download needs the app, and a resource package reports none.
 */
export const browserUpdater: Updater = {
  downloadFolder: '_downloads/',
  startUpdate() {
    showToast({ title: NEEDS_THE_APP, icon: 'none', duration: TOAST_MS })
  },
  wgtUpdate(_options, _folder, done) {
    showToast({ title: NEEDS_THE_APP, icon: 'none', duration: TOAST_MS })
    // Without a path the caller installs nothing; called once the toast has had its time.
    setTimeout(() => done(), TOAST_MS)
  },
  installPackage() {
    return Promise.reject(new Error('a browser cannot install an app package'))
  },
  restart() {
    location.reload()
  },
}
