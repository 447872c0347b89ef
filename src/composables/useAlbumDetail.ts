import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { api } from '@/api'
import { readAlbumDetail } from '@/api/course'
import type { AlbumDetail } from '@/api/course'
import { $api } from '@/app/page'

/**
 * The album an album page shows, asked for by the page's `id` when it opens. An answer that is
 * refused or cannot be read leaves the page as it was.
 */
export function useAlbumDetail() {
  const album = ref<AlbumDetail>()
  const chapters = computed(() => album.value?.chapter ?? [])

  async function load(id: string): Promise<void> {
    const [res] = await $api.awaitWrap(api.getAlbumDetail({ albumId: id }))
    if (res?.code !== 200) return
    const detail = readAlbumDetail(res.data)
    if (detail) album.value = detail
  }

  onLoad((query) => {
    void load(String(query.id ?? ''))
  })
  return { album, chapters }
}
