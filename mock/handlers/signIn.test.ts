/*
 * Checks the demo's sign-in and registration answers by sending real fetch calls to localhost
 * paths and reading the JSON that comes back. It also looks into the shared `db`, to see that a
 * refused request leaves the member list alone.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'

interface Body {
  code: number
  message: string
  data: unknown
}

/**
 * Arguments travel in the query for GET and as a JSON body for POST. Without a token the
 * accessToken header is sent empty.
 */
async function send(
  method: 'GET' | 'POST',
  path: string,
  args: Record<string, string> = {},
  token = '',
): Promise<Body> {
  const query = method === 'GET' ? `?${new URLSearchParams(args)}` : ''
  const res = await fetch(`http://localhost${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', accessToken: token },
    body: method === 'POST' ? JSON.stringify(args) : undefined,
  })
  return res.json() as Promise<Body>
}

describe('demo sign-in', () => {
  // A known number answers 'login' and a new one 'register'; one digit short, or a letter in the
  // eleventh place, is refused.
  it.each([
    { tel: '13800138000', code: 200, data: 'login' },
    { tel: '13612345678', code: 200, data: 'register' },
    { tel: '1380013800', code: 400, data: null },
    { tel: '1380013800a', code: 400, data: null },
  ])('answers the code request for $tel with $code $data', async ({ tel, code, data }) => {
    expect(await send('GET', '/v1/shopMember/getLoginCodeWithMachineCode', { tel })).toMatchObject({ code, data })
  })

  it.each<{ path: string; args: Record<string, string>; code: number; message: string }>([
    {
      path: '/v1/Token/verifyCodeLogin',
      args: { tel: '13800138000', code: '123457' },
      code: 400,
      message: '验证码错误',
    },
    {
      path: '/v1/Token/login',
      args: { tel: '13800138000', password: '1234567' },
      code: 400,
      message: '账号或密码错误',
    },
    {
      path: '/v1/shopMember/registerByCode',
      args: { tel: '13800138000', code: '123456' },
      code: 430,
      message: '该手机号已注册，请登录',
    },
    {
      path: '/v1/shopMember/autoGetPhoneNumberLogin',
      args: { encryptedData: 'forged' },
      code: 400,
      message: '一键登录失败，请使用其他方式登录',
    },
  ])('refuses $path with $message', async ({ path, args, code, message }) => {
    // Taken before the request, because a refusal must not create a member on the way.
    const members = db.members.length
    expect(await send('POST', path, args)).toEqual({ code, message, data: null })
    expect(db.members).toHaveLength(members)
  })

  it.each<{ path: string; args: Record<string, string> }>([
    { path: '/v1/Token/verifyCodeLogin', args: { code: '123456' } },
    { path: '/v1/Token/login', args: { password: '123456' } },
  ])('makes a new number a member on $path, whose profile then answers', async ({ path, args }) => {
    const { code, data } = await send('POST', path, { tel: '13612345678', ...args })
    expect(code).toBe(200)
    const token = (data as { accessToken: string }).accessToken
    expect(token).toMatch(/^demo-\d+$/)
    const profile = await send('GET', '/v1/member/getMemberInfo', {}, token)
    // "demo-" is five characters long, so slice(5) leaves the member id: "demo-1005" gives 1005.
    expect(profile.data).toMatchObject({ tel: '13612345678', id: Number(token.slice(5)) })
    // The same number signs in as the same member next time.
    expect((await send('POST', path, { tel: '13612345678', ...args })).data).toEqual({ accessToken: token })
  })
})
