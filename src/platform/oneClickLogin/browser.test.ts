import { describe, expect, it } from 'vitest'
import { oneClickLogin } from '@/platform'

describe('one-click login in a browser', () => {
  it('says it is not available here', async () => {
    oneClickLogin.init()
    await expect(oneClickLogin.preLogin()).resolves.toEqual({ ok: false, code: 2016, message: '当前环境不支持一键登录' })
  })
})
