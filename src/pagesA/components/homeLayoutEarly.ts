import { settle } from '@/request'
import { takeEarlyHomeLayoutTransmission } from '@/app/earlyHomeLayout'
import type { ApiResponse } from '@/types'
import type { CategoryDetail } from '@/types/api'

export { sendHomeLayoutEarly } from '@/app/earlyHomeLayout'

/**
 * The layout request sent at start, with its answer run through the response policy; handed over
 * once, so later loads of the home tab send their own.
 */
export function takeEarlyHomeLayout(): Promise<ApiResponse<CategoryDetail>> | undefined {
  const sent = takeEarlyHomeLayoutTransmission()
  if (!sent) return undefined
  const early = settle<CategoryDetail>(sent)
  // The screen takes the outcome over; a refusal has been shown already either way.
  early.catch(() => {})
  return early
}
