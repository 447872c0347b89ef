import { get, post } from '@/request'
import type { Id, NoArgs, Paging, Row } from '@/types/api'

export interface IdArgs { id: Id }
export interface SignFinishArgs { sign_chance_id: Id, sign_video_id: Id }
/** `month`: "YYYY-MM". */
export interface SignMonthArgs { month: string }

/** Progress of a chance is `sign_record_count` / `activate_number`. */
export interface SignChance { sign_record_count?: number | string, activate_number?: number | string, [key: string]: unknown }

/** The daily check-in and the video sign-in. */
export const sign = {
  getSignChanceList: (query: Paging) => get<SignChance[]>('/v1/signChance/getSignChanceList', query),
  getSignChanceInfo: (query: IdArgs) => get<SignChance>('/v1/signChance/getSignChanceInfo', query),
  getSignChanceCount: (query?: NoArgs) => get<number | string>('/v1/signChance/getSignChanceCount', query),
  getSignVideoList: (query: Paging) => get<Row[]>('/v1/signVideo/getSignVideoList', query),
  getSignVideoInfo: (query: IdArgs) => get<Row>('/v1/signVideo/getSignVideoInfo', query),
  /** A flag, not a record: true while the member may still sign in today. */
  checkHasSigned: (query?: NoArgs) => get<boolean | number>('/v1/signChanceRecord/checkHasSigned', query),
  signFinish: (args: SignFinishArgs) => post('/v1/signChanceRecord/signFinish', args),
  getSignCoupon: (args: SignMonthArgs) => post('/v2/sign/getSign', args),
  getSignDay: (args?: NoArgs) => post('/v2/sign/getDay', args),
  /** The body's `msg` is shown whatever the outcome. */
  getSignCheck: (args?: NoArgs) => post('/v2/sign/check', args),
  /** Above 0: the three-day streak is reached, which unlocks coupons and free vouchers. */
  getContinuity: (args?: NoArgs) => post<number | string>('/v2/sign/getContinuity', args),
}

// ---- Daily check-in: answers decoded once here ----

/** The month's check-in days as the server writes them ("2024-3-05"). */
export function readSignDays(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row: unknown) => {
    const day = typeof row === 'object' && row !== null ? (row as { day?: unknown }).day : undefined
    return typeof day === 'string' ? [day] : []
  })
}

/** Whether today's check-in is done: anything but null or absent is done (0 included). */
export function readSignedToday(data: unknown): boolean {
  return data !== null && data !== undefined
}

/** The streak answer as a number; what cannot be read counts as no streak. */
export function readStreak(data: unknown): number {
  const number = Number(data)
  return data !== null && data !== '' && Number.isFinite(number) ? number : 0
}

/** The text a check-in answer carries: the server writes `msg` here, some answers `message`. */
export function readAnswerMessage(body: unknown): string {
  if (typeof body !== 'object' || body === null) return ''
  const { msg, message } = body as { msg?: unknown, message?: unknown }
  return typeof msg === 'string' && msg !== '' ? msg : typeof message === 'string' ? message : ''
}
