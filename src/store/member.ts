import { ref } from 'vue'
import { defineStore } from 'pinia'
import { getStorageSync } from '@/platform'
import type { MemberInfo } from '@/types'
import { isRecord } from '@/common/guards'

/** The profile of nobody: what a fresh install starts from. Field order is the server's. */
export function blankMember(): MemberInfo {
  return {
    hasUnionid: '',
    pMember: { tel: '', title: '' },
    id: '',
    tel: '',
    title: '',
    avatarurl: '',
    nickname: '',
    provinceTitle: '',
    cityTitle: '',
    townTitle: '',
    province: '',
    city: '',
    town: '',
    birthday: null,
    height: '',
    weight: '',
    shoe_size: '',
    promote_code: '',
    wechat_id: null,
    role_grade: '',
    is_auth: '',
    integration: '',
    team_count: '',
    down_count: 0,
    pay_count: '',
    delivery_count: '',
    received_count: '',
    memberInfo: {},
  }
}

/** A plain record, as opposed to a list, a text or nothing. */

/** The stored profile as it was last answered; anything unreadable starts from the blank record. */
function restoreMember(): MemberInfo {
  const stored = getStorageSync<unknown>('memberInfo')
  return isRecord(stored) ? (stored as MemberInfo) : blankMember()
}

/** Every field emptied, the referrer and the counters given their blank form again. */
function emptied(member: MemberInfo): MemberInfo {
  const empty: MemberInfo = Object.fromEntries(Object.keys(member).map((key) => [key, '']))
  return { ...empty, pMember: { tel: '', title: '' }, birthday: null, wechat_id: null, down_count: 0 }
}

export const useMemberStore = defineStore('member', () => {
  const member = ref<MemberInfo>(restoreMember())

  /**
   * A record is merged field by field (an empty one changes nothing); no payload at all blanks the
   * profile. Anything else the server might send (a list, a text) is no profile and changes nothing.
   */
  function updateMember(payload?: MemberInfo | null | '' | 0 | false): void {
    if (!payload) {
      member.value = emptied(member.value)
      return
    }
    if (!isRecord(payload)) return
    // Spread rather than assign: a "__proto__" key from the server stays a plain field.
    member.value = { ...member.value, ...payload }
  }

  return { member, updateMember, blankMember }
})
