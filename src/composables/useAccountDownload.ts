import { hideLoading, network, showLoading, showModal, updater } from '@/platform'
import { recordOf } from '@/api/read'

const CLOSE_DELAY_MS = 600

/**
 * A package is installed as it comes, so it must at least come over a connection nobody on the way
 * can rewrite.
 */
function isSecureDownload(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Whether the phone is on Wi-Fi; a browser that does not say counts as not. */
export function isOnWifi(): boolean {
  const connection = (navigator as Navigator & { connection?: { type?: string } }).connection
  return connection?.type === 'wifi'
}

/** Fetches `url`, telling `onPercent` each whole percent reached; the file comes back as a local address. */
async function download(url: string, onPercent: (percent: number) => void): Promise<{ status: number; path: string }> {
  const answer = await network.send(url)
  if (answer.status !== 200 || !answer.body) return { status: answer.status, path: '' }
  const total = Number(answer.headers.get('content-length')) || 0
  const reader = answer.body.getReader()
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let received = 0
  let reported = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    const percent = total > 0 ? Math.min(100, Math.floor((received / total) * 100)) : 0
    if (percent > reported) {
      reported = percent
      onPercent(percent)
    }
  }
  if (reported < 100) onPercent(100)
  return { status: answer.status, path: URL.createObjectURL(new Blob(chunks)) }
}

function errorParts(e: unknown): { code: string; message: string } {
  const { code, message } = recordOf(e) ?? {}
  return { code: String(code ?? ''), message: String(message ?? e) }
}

/**
 * Downloads the package at `url` under a waiting indicator that counts in steps of 5 %, then installs
 * it; a resource package ("wgt" in its address) restarts the app once the member has read that it is done.
 */
export async function downloadAndInstall(url: string): Promise<void> {
  if (!isSecureDownload(url)) {
    console.debug(
      'version page: package not served over https, not downloaded',
      url,
      '(composables/useAccountDownload.ts)',
    )
    return
  }
  showLoading({ title: '已下载0%' })
  let result
  try {
    result = await download(url, (percent) => {
      if (percent % 5 !== 0) return
      showLoading({ title: percent === 100 ? '下载完成' : `已下载${percent}%` })
      if (percent === 100) setTimeout(hideLoading, CLOSE_DELAY_MS)
    })
  } catch (e) {
    console.debug('version page: download failed', e, '(composables/useAccountDownload.ts)')
    hideLoading() // the indicator would otherwise wait for a download that has ended
    return
  }
  if (result.status !== 200) {
    hideLoading()
    return
  }
  try {
    await updater.installPackage(result.path)
  } catch (e) {
    const { code, message } = errorParts(e)
    await showModal({ content: `更新失败:[${code}]：${message}`, showCancel: false })
    return
  }
  if (!url.includes('wgt')) return
  await showModal({ content: '应用更新完成！', showCancel: false })
  updater.restart()
}
