import { album, clipboard, files, hideLoading, showLoading, showToast } from '@/platform'
import { $api } from '@/app/page'
import { materialCounters } from '@/api/material'
import type { MaterialItem } from '@/api/material'
import { reportOf, saveAll } from './usePostMaterial'
import type { SaveOutcome } from './usePostMaterial'

/** What fetching and saving one file came to: `unfetched` when the download itself failed. */
type FileOutcome = SaveOutcome | 'unfetched'

const SAVED_PICTURES = '图文下载成功，可到手机图片管理查看！'
const SAVED_VIDEO = '视频下载成功，可到手机图片管理查看！'
const SAVE_REFUSED = '保存失败，请开启存储权限'
const DOWNLOAD_FAILED = '下载失败，请稍后重试'
const NOTHING_TO_SAVE = '该素材没有可保存的图片或视频'

async function fetchAndSave(address: string, kind: 'picture' | 'video'): Promise<FileOutcome> {
  let local: string
  try {
    local = await files.download(address)
  } catch (error) {
    console.debug('material: download failed', address.slice(0, 120), error, '(composables/useMaterialActions.ts)')
    return 'unfetched'
  }
  return kind === 'picture' ? album.savePicture(local) : album.saveVideo(local)
}

/** The one message of a download, once every picture and the video have settled; '' for none. */
export function downloadReport(item: MaterialItem, outcomes: readonly FileOutcome[]): string {
  if (outcomes.length === 0) return NOTHING_TO_SAVE
  if (outcomes.includes('failed')) return SAVE_REFUSED
  if (outcomes.includes('unfetched')) return DOWNLOAD_FAILED
  if (reportOf(outcomes) !== 'saved') return ''
  return item.images.length > 0 ? SAVED_PICTURES : SAVED_VIDEO
}

/**
 * The material centre's copy and download. Both are counted by the server first and go no further when
 * it refuses. A download fetches every picture and the video side by side, saves each to the album and
 * reports once, when all have settled: success only when everything was saved. The loading indicator
 * closes on every road.
 */
export function useMaterialActions() {
  async function copyInfoBind(item: MaterialItem): Promise<void> {
    const [res] = await $api.awaitWrap(materialCounters.incShare({ sucaiId: item.id }))
    if (!res) return // the common client has said why; the clipboard stays as it was
    if (res.code !== 200) {
      $api.msg(res.message)
      return
    }
    const copied = await clipboard.copy(item.content1)
    if (copied) showToast({ title: '复制成功', icon: 'success', duration: 1500 })
    else showToast({ title: '复制失败', icon: 'none', duration: 1500 })
  }

  async function getVideosave(item: MaterialItem): Promise<void> {
    showLoading({ title: '保存中' })
    const [res] = await $api.awaitWrap(materialCounters.incDownload({ sucaiId: item.id }))
    if (res?.code !== 200) {
      // A refusal the client showed as a toast has already replaced the indicator; a dialog or a
      // navigation has not, and the indicator must not stay over it.
      hideLoading()
      if (res) $api.msg(res.message)
      return
    }
    const { video_url: video } = item.videos
    const [pictures, videos] = await Promise.all([
      saveAll(item.images, (address) => fetchAndSave(address, 'picture')),
      saveAll(video ? [video] : [], (address) => fetchAndSave(address, 'video')),
    ])
    hideLoading()
    $api.msg(downloadReport(item, [...pictures, ...videos]))
  }

  return { copyInfoBind, getVideosave }
}
