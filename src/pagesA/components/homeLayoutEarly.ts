import { api } from '@/api'
import type { ApiResponse } from '@/types'
import type { CategoryDetail } from '@/types/api'
import { homeSettings } from './homeSettings'

let early: Promise<ApiResponse<CategoryDetail>> | undefined

/**
 * Whether an address opens the home tab with nothing that must happen before its requests: a link's
 * `member_id` has to be stored first, so that the layout request already carries the inviter.
 */
function opensPlainHome(hash: string): boolean {
  const text = hash.replace(/^#/, '')
  const [path, query = ''] = text.split('?')
  return (path === '' || path === '/' || path === '/pages/index/index') && !/(^|&)member_id=/.test(query)
}

/**
 * Sends the home tab's layout request at start, while the home screen's code is still on its way: its
 * banner is the first picture the member waits for. The request is the one the screen would send.
 */
export function sendHomeLayoutEarly(hash: string): void {
  if (!opensPlainHome(hash)) return
  early = api.getCategoryDetail({ sourceId: homeSettings.layoutId })
  // The screen takes the outcome over; a refusal has been shown already either way.
  early.catch(() => {})
}

/** The early layout request, handed over once; later loads send their own. */
export function takeEarlyHomeLayout(): Promise<ApiResponse<CategoryDetail>> | undefined {
  const taken = early
  early = undefined
  return taken
}
