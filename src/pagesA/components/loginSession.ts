import { getStorageSync } from '@/platform'
import { api } from '@/api'
import { $api } from '@/app/page'
import { tokenOf, useStore } from '@/store'
import { isRecord } from '@/common/guards'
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
  const store = useStore()
  store.login(record)
  // A record the phone could not keep (storage full) would sign the member out at the next start,
  // or sooner: the member stays signed out now and is told why.
  if (tokenOf(getStorageSync('userInfo') as UserInfo) !== tokenOf(record)) {
    store.logout()
    $api.msg('登录信息无法保存，请清理手机存储空间后重试')
    return false
  }
  void $api.awaitWrap(api.getMemberInfo())
  return true
}

/** The title of an agreement record; '' when the request failed or the answer holds none. */
export async function agreementTitle(type: typeof USER_AGREEMENT | typeof PRIVACY_POLICY): Promise<string> {
  const [res] = await $api.awaitWrap(api.getIntroduces({ type }))
  const title = res?.code === 200 && isRecord(res.data) ? res.data.title : undefined
  return typeof title === 'string' ? title : ''
}
