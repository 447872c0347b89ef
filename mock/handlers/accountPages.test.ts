/*
 * Drives registration, password, picture code and profile edit routes through fetch, and reads the
 * results back through sign-ins, the profile answer or the tables. A password can only be checked
 * by signing in with it, since the credentials table holds digests. Cases that register need
 * NEW_TEL to have no account when they start, or the answer is 430.
 */
import { describe, expect, it } from 'vitest'
import { db, memberByTel } from '../db'
import { rsaEncrypt } from '@/common/rsa'

/**
 * Refusals carry their text in message, while the SMS and forgotten-password answers put theirs in
 * msg, so both are optional.
 */
interface Body {
  code: number
  message?: string
  msg?: string
  data: unknown
}

/**
 * GET arguments travel in the query and POST arguments as JSON. The default empty token means
 * nobody is signed in.
 */
async function send(
  method: 'GET' | 'POST',
  path: string,
  args: Record<string, unknown> = {},
  token = '',
): Promise<Body> {
  const query = method === 'GET' ? `?${new URLSearchParams(args as Record<string, string>)}` : ''
  const res = await fetch(`http://localhost${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', accessToken: token },
    body: method === 'POST' ? JSON.stringify(args) : undefined,
  })
  return res.json() as Promise<Body>
}

const NEW_TEL = '13612345678'
/**
 * Sent under the form's names and read back under the profile's: province_title becomes
 * provinceTitle, and the codes stay numbers.
 */
const REGION = {
  province: 440000,
  city: 440300,
  town: 440305,
  road: '',
  province_title: '广东省',
  city_title: '深圳市',
  town_title: '南山区',
  road_title: '',
}

async function passwordLogin(tel: string, password: string): Promise<Body> {
  return send('POST', '/v1/Token/login', { tel, password, platform: 'android' })
}

/**
 * For accepted registrations only: a refusal has null data, and reading the token from it would
 * throw.
 */
async function register(password = 'abc123'): Promise<string> {
  const { data } = await send('POST', '/v1/shopMember/registerByCode', {
    tel: NEW_TEL,
    title: '王小丫',
    password,
    code: '123456',
    platform: 'android',
    ...REGION,
  })
  return (data as { accessToken: string }).accessToken
}

describe('demo account pages', () => {
  it('registers the whole form: name and region in the profile, the password for the next sign-in', async () => {
    const token = await register('abc123')
    const profile = await send('GET', '/v1/member/getMemberInfo', {}, token)
    expect(profile.data).toMatchObject({
      tel: NEW_TEL,
      title: '王小丫',
      provinceTitle: '广东省',
      townTitle: '南山区',
      town: 440305,
    })
    // The profile is searched as text, so the password would be found under any field name.
    expect(JSON.stringify(profile.data)).not.toContain('abc123')

    // The token is derived from the member's id, so a later sign-in gives the same one as the
    // registration.
    expect((await passwordLogin(NEW_TEL, 'abc123')).data).toEqual({ accessToken: token })
    expect(await passwordLogin(NEW_TEL, 'abc124')).toMatchObject({ code: 400, message: '账号或密码错误' })
    // The demo rule still stands beside it.
    expect((await passwordLogin(NEW_TEL, '123456')).data).toEqual({ accessToken: token })
  })

  it("leaves the code page's registration, which has no name, to the sign-in area", async () => {
    const { code } = await send('POST', '/v1/shopMember/registerByCode', {
      tel: NEW_TEL,
      code: '123456',
      platform: 'android',
    })
    expect(code).toBe(200)
    // The account exists but its name is empty, because this request sent none.
    expect(memberByTel(NEW_TEL)?.title).toBe('')
  })

  // Each form replaces one field of a valid registration, so only that field can cause the
  // refusal. For example, abcdef is long enough at six characters and fails only for want of a
  // digit.
  it.each([
    { case: 'a wrong SMS code', form: { code: '654321' }, code: 400, message: '验证码错误' },
    { case: 'a number with an account', form: { tel: '13800138000' }, code: 430, message: '该手机号已注册，请登录' },
    { case: 'a password without a digit', form: { password: 'abcdef' }, code: 400, message: '密码必须包含数字和字母' },
  ])('refuses a registration with $case and adds nobody', async ({ form, code, message }) => {
    const members = db.members.length
    const answer = await send('POST', '/v1/shopMember/registerByCode', {
      tel: NEW_TEL,
      title: '王小丫',
      password: 'abc123',
      code: '123456',
      platform: 'android',
      ...REGION,
      ...form,
    })
    expect(answer).toMatchObject({ code, message })
    // The row is added after the last check, so a refused form leaves the count as it was.
    expect(db.members).toHaveLength(members)
  })

  // The first picture of an empty table reads 8361, as 0 % 4 picks the first text. Asking for a
  // code does not use the picture up, so one key serves all three requests.
  it('checks the picture code of the code request against the picture handed out, 201 when wrong', async () => {
    const { data } = await send('GET', '/v1/ImageVerify/entry')
    const { imgKey } = data as { imgKey: string }
    expect(await send('GET', '/v1/shopMember/getRegisterCode', { imgKey, tel: NEW_TEL, value: '0000' })).toMatchObject({
      code: 201,
      message: '图形验证码错误',
    })
    expect(await send('GET', '/v1/shopMember/getRegisterCode', { imgKey, tel: NEW_TEL, value: '8361' })).toMatchObject({
      code: 200,
    })
    // The picture code has to be right here: it is checked before the account, and a wrong one
    // would answer 201 instead of 430.
    expect(
      await send('GET', '/v1/shopMember/getRegisterCode', { imgKey, tel: '13800138000', value: '8361' }),
    ).toMatchObject({ code: 430 })
  })

  it('resets a forgotten password sent under the demo public key, and refuses one sent in clear', async () => {
    const reset = (password: string, code = '123456') =>
      send('POST', '/v1/user/resetpwd', {
        type: 'mobile',
        username: '13800138000',
        mobile: '13800138000',
        code,
        password,
      })
    // Clear text does not decrypt, which yields an empty password and this refusal. The SMS code
    // is right, so the request gets as far as decryption.
    expect(await reset('new2pass')).toMatchObject({ code: 400, message: '密码解析失败，请重试' })
    // The SMS code is checked before decryption, so a properly encrypted password does not help.
    expect(await reset(rsaEncrypt('new2pass'), '111111')).toMatchObject({ code: 400, message: '验证码错误' })
    expect(await reset(rsaEncrypt('new2pass'))).toMatchObject({ code: 200, msg: '密码重置成功，请使用新密码登录' })
    expect((await passwordLogin('13800138000', 'new2pass')).data).toEqual({ accessToken: 'demo-1001' })
  })

  it('changes the password of a signed-in member after the code check, and keeps profile edits', async () => {
    expect(await send('POST', '/v1/shopMember/verifyResetPasswordCode', { code: '111111' }, 'demo-1001')).toMatchObject(
      { code: 400 },
    )
    expect(await send('POST', '/v1/shopMember/verifyResetPasswordCode', { code: '123456' }, 'demo-1001')).toMatchObject(
      { code: 200 },
    )
    // The code is sent again because the verify route stores nothing and this one checks for
    // itself. It asks only for a non-empty password, so three characters pass.
    expect(
      await send('POST', '/v1/shopMember/resetPassword', { code: '123456', passwd: 'Zz9' }, 'demo-1001'),
    ).toMatchObject({ code: 200 })
    expect((await passwordLogin('13800138000', 'Zz9')).data).toEqual({ accessToken: 'demo-1001' })

    await send(
      'POST',
      '/v1/member/updateInfo',
      { avatarurl: '/demo-upload/a.png', tel: '13900000000', promote_code: 'X' },
      'demo-1001',
    )
    // Only the avatar is on the editable list. The phone number and referral code are dropped
    // without a refusal, so the row keeps its old values for both.
    expect(db.members.find((row) => row.id === 1001)).toMatchObject({
      avatarurl: '/demo-upload/a.png',
      tel: '13800138000',
      promote_code: 'LX1001',
    })
  })

  it.each<[method: 'GET' | 'POST', path: string]>([
    ['POST', '/v1/shopMember/trueName'],
    ['GET', '/v1/shopMember/getResetPasswordCode'],
    ['POST', '/v1/shopMember/verifyResetPasswordCode'],
    ['POST', '/v1/shopMember/resetPassword'],
    ['POST', '/v1/member/updateInfo'],
    ['GET', '/v1/member/memberDestructionAdd'],
  ])('answers %s %s with 302 to nobody signed in', async (method, path) => {
    // One set of arguments serves all the routes. The password sends trueName down the profile
    // completion path, and the right SMS code leaves the missing sign-in as the reason to refuse.
    expect(
      await send(method, path, { password: 'abc123', title: '王小丫', code: '123456', passwd: 'abc123' }),
    ).toMatchObject({ code: 302, message: '请先登录' })
  })
})
