import { getSystemInfoSync, showModal, showToast, updater } from '@/platform'
import type { UpdaterOptions } from '@/platform'
import { api } from '@/api'
import { config } from '@/app/config'
import { isRefusal } from '@/request'
import type { CheckUpgradeArgs } from '@/api/version'
import type { UpdateOffer } from '@/types/api'

/** The picture of the resource-package dialog, inside the app package. */
const WGT_TOP_PICTURE = 'static/update/top_5.png'

function platformCode(platform: string): CheckUpgradeArgs['platform'] {
  if (platform === 'android') return '1'
  if (platform === 'ios') return '2'
  return ''
}

function isOffer(data: unknown): data is UpdateOffer {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

/**
 * A package is installed as it comes, so it must at least come over a connection nobody on the way
 * can rewrite.
 */
function isSecureDownload(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

function errorText(e: unknown): string {
  try {
    return JSON.stringify(e instanceof Error ? { message: e.message } : e) ?? String(e)
  } catch {
    return String(e)
  }
}

function updateResourcePackage(options: UpdaterOptions): void {
  updater.wgtUpdate(
    { ...options, btnBgColor: '#ffaa00', topImgBg: WGT_TOP_PICTURE },
    updater.downloadFolder,
    (path) => {
      if (!path) return
      updater.installPackage(path).then(
        () => updater.restart(),
        (e: unknown) => showToast({ title: `安装升级包失败${errorText(e)}`, icon: 'none' }),
      )
    },
  )
}

/**
 * Asks the server whether a newer version exists and, once the member agrees, hands it to the updater.
 * Settles once the member has answered; a refused check has shown its reaction and ends quietly.
 */
export async function versionUpgrade(): Promise<void> {
  let answer
  try {
    answer = await api.checkUpgrade({
      appid: config.appId,
      version: config.appVersion,
      platform: platformCode(getSystemInfoSync().platform),
    })
  } catch (e) {
    if (isRefusal(e)) return
    throw e
  }
  const offer = answer?.data
  if (!isOffer(offer)) return
  if (!isSecureDownload(offer.url)) {
    console.debug('update check: offer ignored, its package is not served over https', offer.url, '(assets/update.ts)')
    return
  }
  const { confirm } = await showModal({
    title: '更新提示',
    content: `有新的版本更新：v${offer.version}，安装包大小：${offer.size}，立即更新？`,
    // The server sends 2 as a number or as text; both let the member decline.
    showCancel: String(offer.enforce) === '2',
  })
  if (!confirm) return
  const options: UpdaterOptions = {
    title: '更新内容',
    con: offer.content,
    downUrl: offer.url,
    hidCancelbtn: true,
    btnBgColor: '#ff3300',
  }
  // Only the number 1 means a resource package: the text "1" takes the full-package path.
  if (offer.isWgt === 1) updateResourcePackage(options)
  else updater.startUpdate(options)
}
