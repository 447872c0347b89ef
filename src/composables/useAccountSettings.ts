import { clearStorageSync, navigateBack, showModal } from '@/platform'
import { $api } from '@/app/page'
import { useStore } from '@/store'
import type { Later } from './usePageTimers'

const BACK_DELAY_MS = 600

/**
 * "清除缓存" of both settings pages: after the member confirms, everything the app keeps on the phone
 * goes (login record, profile, inviter, return address …), the store signs out, and the page closes.
 */
export async function clearCache(later: Later): Promise<void> {
  const { confirm } = await showModal({ content: '缓存清除后需要重新登录，\n确定清除？' })
  if (!confirm) return
  clearStorageSync()
  useStore().logout()
  $api.msg('清除成功')
  later(() => navigateBack(1), BACK_DELAY_MS)
}
