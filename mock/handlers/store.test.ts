/*
 * Checks which texts the store code endpoint draws and which it refuses, with the reason expected
 * in `msg`. A store link is drawn only when its number belongs to a service provider.
 */
import { describe, expect, it } from 'vitest'

interface Body {
  code: number
  msg?: string
  data: unknown
}

/**
 * Takes any value, so that a case can send something other than text, such as 42.
 */
async function drawCode(param: unknown): Promise<Body> {
  const res = await fetch('http://localhost/v1/index/xcxQrcode', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ param }),
  })
  return res.json() as Promise<Body>
}

describe('demo store code', () => {
  it.each([
    {
      case: "周敏's store (a service provider)",
      param: 'pagesB/pages/store/store?tel=13900139000',
      code: 200,
      msg: undefined,
    },
    {
      case: "王芳's store (a service provider of the team)",
      param: 'pagesB/pages/store/store?tel=13600002001',
      code: 200,
      msg: undefined,
    },
    {
      case: "林晓's number (a spokesperson)",
      param: 'pagesB/pages/store/store?tel=13800138000',
      code: 201,
      msg: '店铺不存在',
    },
    { case: 'a number nobody has', param: 'pagesB/pages/store/store?tel=10000000000', code: 201, msg: '店铺不存在' },
    {
      case: 'a route with a leading slash',
      param: '/pagesB/pages/store/store?tel=13900139000',
      code: 201,
      msg: '参数错误',
    },
    { case: 'no text', param: 42, code: 201, msg: '参数错误' },
  ])('$case answers $code', async ({ param, code, msg }) => {
    const body = await drawCode(param)

    expect(body.code).toBe(code)
    // For a drawn code this expects undefined, so a success must not carry a `msg`.
    expect(body.msg).toBe(msg)
    // Checks only that an SVG data address comes back, not what the code in it says.
    if (code === 200) expect(body.data).toMatch(/^data:image\/svg\+xml;charset=utf-8,/)
  })
})
