/*
 * Calls api.getMemberInfo against mocked HTTP answers and checks what it leaves in the member
 * store, in storage and on screen. Storage and any special answer must be set up before the call.
 * The first two tests use the mock server's demo answers, the last two replace them with a fixed
 * body.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import type { JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { api } from '@/api'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { blankMember, useMemberStore } from '@/store'

// Spying keeps the platform functions working, so storage holds real values, while their calls are
// recorded and a single test can replace navigateTo.
vi.mock('@/platform', { spy: true })

const stored = { id: 1001, tel: '13800138000', title: '林晓', role_grade: 220, down_count: 2 }

/**
 * Takes precedence over the demo's handler for this path. The HTTP status stays 200, so only the
 * code in the body tells success from refusal.
 */
function answer(body: JsonBodyType) {
  server.use(mswHttp.get('*/v1/member/getMemberInfo', () => HttpResponse.json(body)))
}

describe('getMemberInfo', () => {
  it("merges the signed-in member's profile into the store and keeps the answer for the next start", async () => {
    setStorageSync('userInfo', { accessToken: 'demo-1001' })
    const profile = await api.getMemberInfo()
    expect(profile).toMatchObject({ id: 1001, title: '林晓', tel: '13800138000', pMember: { title: '周敏' } })
    // The blank profile lies underneath, so fields the answer does not send keep their blank
    // values.
    expect(useMemberStore().member).toEqual({ ...blankMember(), ...profile })
    expect(getStorageSync('memberInfo')).toEqual(profile)
  })

  it('resets the profile when nobody is signed in: the demo answers no profile', async () => {
    setStorageSync('memberInfo', stored)
    await expect(api.getMemberInfo()).resolves.toBeNull()
    // The stored copy had down_count 2, so the 0 here shows a reset, not a merge.
    expect(useMemberStore().member).toMatchObject({ id: '', tel: '', down_count: 0, birthday: null })
  })

  it('answered 201 without data: toast, the profile reset, the stored copy emptied, resolves with null', async () => {
    setStorageSync('memberInfo', stored)
    answer({ code: 201, message: '', data: null })
    await expect(api.getMemberInfo()).resolves.toBeNull()
    expect(visibleToasts()).toEqual(['未获取正确数据'])
    expect(useMemberStore().member).toEqual({
      id: '',
      tel: '',
      title: '',
      role_grade: '',
      down_count: 0,
      pMember: { tel: '', title: '' },
      birthday: null,
      wechat_id: null,
    })
    expect(getStorageSync('memberInfo')).toBe('')
  })

  it('answered 302: toast and login page, the profile and its stored copy unchanged, and it fails', async () => {
    // Resolves at once, so no page is really opened and only the call is checked.
    vi.mocked(navigateTo).mockResolvedValue()
    setStorageSync('memberInfo', stored)
    answer({ code: 302, message: '请先登录', data: null })
    await expect(api.getMemberInfo()).rejects.toMatchObject({ status: 200, data: { code: 302 } })
    expect(visibleToasts()).toEqual(['请先登录'])
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login?state=logout')
    expect(useMemberStore().member).toEqual(stored)
    expect(getStorageSync('memberInfo')).toEqual(stored)
  })
})
