import { album, clipboard, showToast } from '@/platform'
import type { MaterialPost } from '@/api/material'
import type { Id } from '@/types'

/** What one album save came to; a failure is kept apart from the member backing out. */
export type SaveOutcome = 'saved' | 'cancelled' | 'failed'

/** Saves every address at once and settles when all have, each with its own outcome; never rejects. */
export async function saveAll<O extends string>(
  addresses: readonly string[],
  save: (address: string) => Promise<O>,
): Promise<Array<O | 'failed'>> {
  const settled = await Promise.allSettled(addresses.map(save))
  return settled.map((result) => (result.status === 'fulfilled' ? result.value : 'failed'))
}

/** The one report of a save of several files: success only when every one was saved. */
export function reportOf(outcomes: readonly string[]): 'saved' | 'failed' | 'none' {
  if (outcomes.length === 0) return 'none'
  if (outcomes.includes('failed')) return 'failed'
  return outcomes.every((outcome) => outcome === 'saved') ? 'saved' : 'none'
}

/**
 * The material feed's and search's card actions: "保存素材" hands every picture of a post to the album and
 * reports once, after the last save has settled; "复制文案" puts the post's text on the clipboard.
 */
export function usePostMaterial() {
  // A second tap on a post whose pictures are still being saved would save them all twice.
  const saving = new Set<Id>()

  async function saveImg(post: MaterialPost): Promise<void> {
    const pictures = post.picList.map((picture) => picture.pic)
    if (pictures.length === 0 || saving.has(post.id)) return
    saving.add(post.id)
    try {
      const outcomes = await saveAll(pictures, (address) => album.savePicture(address))
      const report = reportOf(outcomes)
      if (report === 'saved') showToast({ title: '保存图片成功', icon: 'success', duration: 2000 })
      else if (report === 'failed') showToast({ title: '保存失败，请开启存储权限', icon: 'none', duration: 1500 })
    } finally {
      saving.delete(post.id)
    }
  }

  // The phone's own clipboard says when it took a text; a browser says nothing, so the app does.
  async function copy(post: MaterialPost): Promise<void> {
    const copied = await clipboard.copy(post.content)
    if (copied) showToast({ title: '复制成功', icon: 'success', duration: 1500 })
    else showToast({ title: '复制失败', icon: 'none', duration: 1500 })
  }

  return { saveImg, copy }
}
