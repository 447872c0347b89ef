/*
 * Checks how the login and profile stores start from what storage holds, and how login and logout
 * keep the two in step. The login store reads storage once, during its setup, so a test that needs
 * stored data puts it there before its first `useStore()` call.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { blankMember, useMemberStore, useStore } from '@/store'

/** Puts a raw text under a key, as another app version or a damaged storage might have left it. */
function storeRaw(key: string, raw: string) {
  // Bypasses `setStorageSync`, so malformed text such as `{"accessToken":` gets in exactly as
  // written.
  localStorage.setItem(key, raw)
}

const member = { id: 1001, tel: '13800138000', title: '林晓', role_grade: 220 }

describe('login state at start', () => {
  // The two results are decided separately: a stored record is kept whatever its fields, while
  // `hasLogin` also needs a non-empty token. So `{"id":7}` restores as `{ id: 7 }` yet counts as
  // logged out.
  it.each([
    { stored: 'nothing', raw: null, userInfo: '', hasLogin: false },
    { stored: 'an empty text', raw: '""', userInfo: '', hasLogin: false },
    { stored: 'text that is no JSON', raw: '{"accessToken":', userInfo: '', hasLogin: false },
    { stored: 'a number', raw: '42', userInfo: '', hasLogin: false },
    { stored: 'a list', raw: '[{"accessToken":"demo-1001"}]', userInfo: '', hasLogin: false },
    { stored: 'a token text alone', raw: '"demo-1001"', userInfo: '', hasLogin: false },
    {
      stored: 'a record with an empty token',
      raw: '{"accessToken":""}',
      userInfo: { accessToken: '' },
      hasLogin: false,
    },
    { stored: 'a record without a token', raw: '{"id":7}', userInfo: { id: 7 }, hasLogin: false },
    {
      stored: 'a record with a token',
      raw: '{"accessToken":"demo-1001"}',
      userInfo: { accessToken: 'demo-1001' },
      hasLogin: true,
    },
  ])('with $stored stored: userInfo $userInfo, logged in $hasLogin', ({ raw, userInfo, hasLogin }) => {
    // `null` leaves the key absent, which is a different case from the stored empty text `""`.
    if (raw !== null) storeRaw('userInfo', raw)
    const store = useStore()
    expect(store.userInfo).toEqual(userInfo)
    expect(store.hasLogin).toBe(hasLogin)
  })
})

describe('member profile at start', () => {
  it.each([
    { stored: 'nothing', raw: null },
    { stored: 'an empty text (the last answer had no profile)', raw: '""' },
    { stored: 'text that is no JSON', raw: '{"id":' },
    { stored: 'a number', raw: '0' },
    { stored: 'a list', raw: '[{"id":1001}]' },
    { stored: 'a text', raw: '"林晓"' },
  ])('with $stored stored is the blank record', ({ raw }) => {
    if (raw !== null) storeRaw('memberInfo', raw)
    const { member: restored } = useMemberStore()
    expect(restored).toEqual(blankMember())
    // The previous check compares against `blankMember()` itself and would follow a change in it;
    // these literal values would not.
    expect(restored).toMatchObject({ down_count: 0, birthday: null, wechat_id: null, pMember: { tel: '', title: '' } })
  })

  it('is the stored record exactly, fields it lacks staying missing', () => {
    setStorageSync('memberInfo', member)
    // Were the blank record merged in, a field such as `birthday: null` would turn up and break
    // this equality.
    expect(useMemberStore().member).toEqual(member)
  })
})

describe('login and logout', () => {
  it('login stores the record before it returns and counts the member as logged in', () => {
    const store = useStore()
    store.login({ accessToken: 'demo-1001', member_id: 1001 })
    // Nothing is awaited before this read, so a write put off until after `login` returns would
    // fail here.
    expect(getStorageSync('userInfo')).toEqual({ accessToken: 'demo-1001', member_id: 1001 })
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo).toEqual({ accessToken: 'demo-1001', member_id: 1001 })
  })

  it('logout forgets the login record and the profile, in the store and in storage', () => {
    setStorageSync('userInfo', { accessToken: 'demo-1001' })
    setStorageSync('memberInfo', member)
    const store = useStore()
    const members = useMemberStore()
    store.logout()
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toBe('')
    // Read through the store again, because `logout` assigns another record instead of emptying
    // the old one.
    expect(members.member).toEqual(blankMember())
    // Looks at the raw key, since a leftover `""` would restore to the same logged-out state and
    // go unnoticed through the store.
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('memberInfo')).toBeNull()
  })
})
