import { api } from '@/api'
import { $api } from '@/app/page'
import { tokenOf, useStore } from '@/store'
import { isRecord } from '@/store/member'
import type { UserInfo } from '@/types'

/** Agreement types of `getIntroduces`. */
export const USER_AGREEMENT = 15
export const PRIVACY_POLICY = 7

/**
 * Commits a sign-in answer's login record, then refreshes the profile, which already carries the new
 * token. The profile is not waited for. An answer without a token signs nobody in: false, and the
 * member is told.
 */
export function commitLogin(record: UserInfo | null | undefined): boolean {
  if (!record || tokenOf(record) === '') {
    $api.msg('登录失败，请稍后重试')
    return false
  }
  useStore().login(record)
  void $api.awaitWrap(api.getMemberInfo())
  return true
}

/** The title of an agreement record; '' when the request failed or the answer holds none. */
export async function agreementTitle(type: typeof USER_AGREEMENT | typeof PRIVACY_POLICY): Promise<string> {
  const [res] = await $api.awaitWrap(api.getIntroduces({ type }))
  const title = res?.code === 200 && isRecord(res.data) ? res.data.title : undefined
  return typeof title === 'string' ? title : ''
}
