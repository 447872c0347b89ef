/*
 * Pins down how the member store's `updateMember` treats each kind of payload: a falsy one blanks
 * the profile, a record is merged, a list is ignored. The store reads storage only when it is
 * created, so the profile is stored before a test first asks for it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { useMemberStore } from '@/store'
import type { MemberInfo } from '@/types'

const profile: MemberInfo = {
  id: 1001,
  tel: '13800138000',
  title: '林晓',
  pMember: { tel: '13900139000', title: '周敏', role_grade: 230 },
  birthday: '1995-03-12',
  wechat_id: 'linxiao_1001',
  down_count: 3,
  role_grade: 220,
  member_level: 1,
  memberInfo: { x: 1 },
}

beforeEach(() => setStorageSync('memberInfo', profile))

describe('updateMember', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['0', 0],
    ['false', false],
  ] as const)('with %s empties every field, the referrer and counters back in their blank form', (_name, payload) => {
    const store = useMemberStore()
    store.updateMember(payload)
    // Keys come from the stored profile, not the blank record: `member_level` stays, `avatarurl`
    // does not appear, and `memberInfo` turns into '' rather than {}.
    expect(store.member).toEqual({
      id: '',
      tel: '',
      title: '',
      pMember: { tel: '', title: '' },
      birthday: null,
      wechat_id: null,
      down_count: 0,
      role_grade: '',
      member_level: '',
      memberInfo: '',
    })
  })

  // {} is truthy, so it takes the merge path instead of blanking.
  it('with an empty record changes nothing', () => {
    const store = useMemberStore()
    store.updateMember({})
    expect(store.member).toEqual(profile)
  })

  // The merge is shallow: the second update replaces `pMember` whole, so its `role_grade` of 230
  // is gone.
  it('with a record merges its fields and keeps the others', () => {
    const store = useMemberStore()
    store.updateMember({ tel: '13800138001' })
    expect(store.member).toEqual({ ...profile, tel: '13800138001' })
    store.updateMember({ ios_version1: 1, pMember: { tel: '', title: '' } })
    expect(store.member).toEqual({ ...profile, tel: '13800138001', ios_version1: 1, pMember: { tel: '', title: '' } })
  })

  it('with something that is no profile (a list) keeps the profile', () => {
    const store = useMemberStore()
    store.updateMember([] as unknown as MemberInfo)
    expect(store.member).toEqual(profile)
  })
})
