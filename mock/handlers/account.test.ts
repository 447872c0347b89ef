/*
 * Posts to the mocked account routes over fetch and compares the answer and the stored member row
 * with what is expected. Requests act as member 1002 unless a case passes its own token. A copy of
 * that row is taken before the request and again after it, so a write that slips in ahead of a
 * refusal shows up as a difference.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'

interface Body {
  code: number
  message: string
  data: unknown
}

/**
 * An empty string stays an empty token, so the request goes out as nobody. A case without a token
 * passes undefined, which brings in the default.
 */
async function post(path: string, args: Record<string, unknown>, token = 'demo-1002'): Promise<Body> {
  const res = await fetch(`http://localhost${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accessToken: token },
    body: JSON.stringify(args),
  })
  return res.json() as Promise<Body>
}

/**
 * The handlers write into the row in place, so without the clone both snapshots would be the same
 * object and would always be equal.
 */
const member1002 = () => structuredClone(db.members.find((m) => m.id === 1002))

describe('demo real-name and WeChat binding', () => {
  it.each<{ case: string; path: string; args: Record<string, unknown>; token?: string; code: number; message: string }>(
    [
      {
        case: 'a member who is not signed in',
        path: '/v1/shopMember/trueName',
        args: { title: '陈一鸣' },
        token: '',
        code: 302,
        message: '请先登录',
      },
      {
        case: 'an ID number that fails the check',
        path: '/v1/shopMember/trueName',
        args: { title: '陈一', idcard: '440305198807062358' },
        code: 400,
        message: '你输入的身份证号非法!',
      },
      {
        case: 'a number that is no phone number',
        path: '/v1/member/bindTelName',
        args: { title: '陈一鸣', tel: '1370013700', isWxTel: 1 },
        code: 400,
        message: '请输入正确的手机号码',
      },
      {
        case: "another member's number",
        path: '/v1/member/bindTelName',
        args: { title: '陈一鸣', tel: '13800138000', isWxTel: 1 },
        code: 400,
        message: '该手机号已绑定其他账号',
      },
      {
        case: 'profile data that did not come from WeChat',
        path: '/v1/xcx/updateUserInfoAuth',
        args: { encryptedData: 'forged', iv: '', nickName: 'x', avatarUrl: '' },
        code: 400,
        message: '微信授权信息有误，请重新授权',
      },
      {
        case: 'phone data that did not come from WeChat',
        path: '/v1/xcx/getPhoneNumber',
        args: { encryptedData: 'forged', iv: '', appid: 'wx' },
        code: 400,
        message: '获取手机号失败，请重试',
      },
    ],
  )('refuses $case and changes nothing', async ({ path, args, token, code, message }) => {
    // The ID card case sends the name 陈一 along with a failing number: the handler checks the
    // number before it writes the name, so neither may reach the row. The phone case has ten
    // digits where the pattern wants eleven.
    const before = member1002()
    expect(await post(path, args, token)).toEqual({ code, message, data: null })
    expect(member1002()).toEqual(before)
  })

  // Empty texts count as "not asked for": the ID check is skipped, the name stays, and a region
  // with blank codes is left out whole.
  it("keeps the profile's fields that a real-name form leaves empty", async () => {
    const before = member1002()
    expect(
      await post('/v1/shopMember/trueName', {
        title: '',
        idcard: '',
        province: '',
        city: '',
        town: '',
        province_title: '',
        city_title: '',
        town_title: '',
      }),
    ).toMatchObject({ code: 200 })
    expect(member1002()).toEqual(before)
  })
})
