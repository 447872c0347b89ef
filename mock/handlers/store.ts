import { http, HttpResponse } from 'msw'
import type { HttpHandler } from 'msw'
import { toString as qrSvg } from 'qrcode'
import { db } from '../db'
import { ok, readArgs } from '../reply'
import { teamMembers } from '../seed/team'
import { path } from './path'
import type { XcxQrcodeArgs } from '@/api/common'
import type { ApiResponse } from '@/types'

/** What a store's code holds before the owner's number; every code ever printed starts so. */
const STORE_CODE_PREFIX = 'pagesB/pages/store/store?tel='
/** The grade that owns a store page. */
const SERVICE_PROVIDER = 230

type Answer = HttpResponse<ApiResponse<unknown>>

/** The code drawing's refusals carry their reason in `msg`, as the server sends them. */
function refuseCode(msg: string): Answer {
  return HttpResponse.json<ApiResponse<unknown>>({ code: 201, msg, data: null })
}

/** Whether the number belongs to a member of the demo network who owns a store. */
function ownsStore(tel: string): boolean {
  return [...db.members, ...teamMembers.rows].some(
    (member) => member.tel === tel && member.role_grade === SERVICE_PROVIDER,
  )
}

function telOf(param: string): string | undefined {
  try {
    return decodeURIComponent(param.slice(STORE_CODE_PREFIX.length))
  } catch {
    return undefined
  }
}

export const handlers: HttpHandler[] = [
  // Draws a real code for the page the param names, so a phone's scanner reads back what was asked for.
  http.post(path('/v1/index/xcxQrcode'), async ({ request }): Promise<Answer> => {
    const { param } = await readArgs<XcxQrcodeArgs>(request)
    if (typeof param !== 'string' || param.trim() === '' || param.startsWith('/')) return refuseCode('参数错误')
    if (param.startsWith(STORE_CODE_PREFIX)) {
      const tel = telOf(param)
      if (tel === undefined || !ownsStore(tel)) return refuseCode('店铺不存在')
    }
    const svg = await qrSvg(param, { type: 'svg', margin: 1 })
    return ok(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
  }),
]
