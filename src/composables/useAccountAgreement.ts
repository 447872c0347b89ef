import { ref } from 'vue'
import { api } from '@/api'
import { $api } from '@/app/page'
import { isRecord } from '@/common/guards'
import type { Id } from '@/types/api'

/**
 * An introduce text by type: its title, and the rich text of its first entry ('' until it answers, or without
 * entries).
 */
export function useAgreementText() {
  const title = ref('')
  const content = ref('')

  async function load(type: Id): Promise<void> {
    const [res] = await $api.awaitWrap(api.getIntroduces({ type }))
    if (res?.code !== 200 || !isRecord(res.data)) return
    const { title: heading, list } = res.data
    title.value = typeof heading === 'string' ? heading : ''
    const first: unknown = Array.isArray(list) ? list[0] : undefined
    content.value = isRecord(first) && typeof first.content === 'string' ? first.content : ''
  }

  return { title, content, load }
}
