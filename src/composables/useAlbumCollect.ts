import { ref } from 'vue'
import type { Ref } from 'vue'
import { api } from '@/api'
import type { AlbumDetail } from '@/api/course'
import { $api } from '@/app/page'

const ALBUM_SOURCE = 11

/**
 * Collects or un-collects the album. The server answers only a code, so the page flips its own flag on
 * success; a failure leaves it. Within `throttleMs` of the last tap (0: none) a tap sends nothing.
 */
export function useAlbumCollect(album: Ref<AlbumDetail | undefined>, throttleMs = 0) {
  const isSending = ref(false)
  let lastTap = -Infinity

  async function collect(): Promise<void> {
    const shown = album.value
    if (!shown) return
    const now = Date.now()
    if (throttleMs > 0 && now - lastTap < throttleMs) return
    lastTap = now
    // A flag flipped twice by two answers would end where it began; one request at a time.
    if (isSending.value) return
    isSending.value = true
    try {
      const [res] = await $api.awaitWrap(api.addBaseCollect({ sourceType: ALBUM_SOURCE, sourceId: shown.id }))
      if (res?.code === 200 && album.value === shown) shown.baseCollect = shown.baseCollect === 0 ? 1 : 0
    } finally {
      isSending.value = false
    }
  }
  return { collect, isSending }
}
