import { describe, expect, it } from 'vitest'
import { browserOneClickLogin } from './browser'

describe('one-click login in a browser', () => {
  it('is never ready, no network verifies, and the pre-login says why', async () => {
    browserOneClickLogin.init({ timeout: 10000, isProduction: false })
    await expect(browserOneClickLogin.isInitSuccess()).resolves.toEqual({ enable: false })
    await expect(browserOneClickLogin.checkVerifyEnable()).resolves.toEqual({ enable: false })
    await expect(browserOneClickLogin.preLogin(5000)).resolves.toEqual({
      code: 2016,
      message: '当前环境不支持一键登录',
    })
  })

  it('opens no login screen and hands out no token', async () => {
    const result = await browserOneClickLogin.loginAuth({ autoFinish: true, timeout: 20000 })
    expect(result.code).not.toBe(6000)
    expect(document.body.children).toHaveLength(0)
  })
})
