import { ref } from 'vue'
import { navigateBack, onHide, onUnload, showModal, showToast } from '@/platform'
import { $api } from '@/app/page'
import type { ApiResponse } from '@/types'

const BACK_AFTER_MS = 300

/**
 * Sends a partner form once at a time: on success a toast and back to the opener shortly after (not
 * if the member has left the page meanwhile); code 201 shows the server's reason in a dialog.
 */
export function usePartnerSave() {
  const isSaving = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  function cancelBack(): void {
    if (backTimer !== undefined) clearTimeout(backTimer)
    backTimer = undefined
  }
  onHide(cancelBack)
  onUnload(cancelBack)

  async function save(send: () => Promise<ApiResponse<unknown>>, success = '提交成功'): Promise<boolean> {
    if (isSaving.value) return false
    isSaving.value = true
    const [res] = await $api.awaitWrap(send())
    isSaving.value = false
    if (res?.code === 200) {
      showToast({ title: success, icon: 'success', duration: 1500 })
      backTimer = setTimeout(() => {
        backTimer = undefined
        navigateBack(1)
      }, BACK_AFTER_MS)
      return true
    }
    if (res?.code === 201) {
      await showModal({ title: '提示', content: String(res.message ?? res.msg ?? ''), showCancel: false })
    }
    return false
  }

  return { isSaving, save }
}
