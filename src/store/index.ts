import { ref } from 'vue'
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import type { UserInfo } from '@/types'
import { isRecord } from '@/common/guards'
import { useMemberStore } from './member'
import { tokenOf } from './loginRecord'

export { blankMember, useMemberStore } from './member'
export { useDictionaryStore } from './dictionary'
export { storedToken, tokenOf } from './loginRecord'

function restoreUserInfo(): UserInfo | '' {
  const stored = getStorageSync<unknown>('userInfo')
  return isRecord(stored) ? (stored as UserInfo) : ''
}

/** The login state: the stored login record, and whether it holds a token. */
export const useStore = defineStore('root', () => {
  const userInfo = ref<UserInfo | ''>(restoreUserInfo())
  const hasLogin = ref(tokenOf(userInfo.value) !== '')
  const isLoading = ref(false)
  const count = ref(0)

  /** Written to storage before returning: the very next request carries the new token. */
  function login(record: UserInfo): void {
    setStorageSync('userInfo', record)
    userInfo.value = record
    hasLogin.value = true
  }

  /** The next request carries an empty token; the profile of the member who left goes with it. */
  function logout(): void {
    removeStorageSync('userInfo')
    userInfo.value = ''
    hasLogin.value = false
    const members = useMemberStore()
    members.member = members.blankMember()
    removeStorageSync('memberInfo')
  }

  function updateLoadingStatus({ isLoading: loading }: { isLoading: boolean }): void {
    isLoading.value = loading
  }

  function increment(): void {
    count.value++
  }

  return { hasLogin, userInfo, isLoading, count, login, logout, updateLoadingStatus, increment }
})
