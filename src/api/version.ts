/*
 * Sends the app id, version and platform to the upgrade check; `data` may be null.
 */
import { get } from '@/request'
import type { UpdateOffer } from '@/types/api'

export interface CheckUpgradeArgs {
  appid: string
  version: string
  platform: '1' | '2' | ''
}

export const version = {
  checkUpgrade: (args: CheckUpgradeArgs) => get<UpdateOffer | null>('/v1/version/checkUpgrade', args),
}
