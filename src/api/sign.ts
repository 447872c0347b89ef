import type { Id } from '@/types/api'
import { idOrEmpty, recordOf, rowsOf, textOf, timeOf } from './read'

export interface IdArgs {
  id: Id
}
export interface SignFinishArgs {
  sign_chance_id: Id
  sign_video_id: Id
}
/** `month`: "YYYY-MM". */
export interface SignMonthArgs {
  month: string
}

/** A day of the month's check-ins: `day` is year, month and two-digit day joined by hyphens ("2024-3-05"). */
export interface SignDayRecord {
  day?: string
  [key: string]: unknown
}
/** null while today's check-in is not done; any other value once it is. */
export type SignedTodayMark = unknown

/** Progress of a chance is `sign_record_count` / `activate_number`. */
export interface SignChance {
  sign_record_count?: number | string
  activate_number?: number | string
  [key: string]: unknown
}

/** The daily check-in and the video sign-in. */

// ---- Daily check-in: answers decoded once here ----

/** The month's check-in days as the server writes them ("2024-3-05"). */
export function readSignDays(data: unknown): string[] {
  return rowsOf(data).flatMap((row) => (typeof row.day === 'string' ? [row.day] : []))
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
  const { msg, message } = recordOf(body) ?? {}
  return typeof msg === 'string' && msg !== '' ? msg : typeof message === 'string' ? message : ''
}

// ---- Mask check-in: answers decoded once here ----

/** A sign-in chance: 1 check-ins missing, 2 claimable, 3 claimed; any other status shows no panel. */
export interface SignChanceRow {
  id: Id
  pic: string
  product_title: string
  create_time: number | string
  status: number
  /** Check-ins the chance needs, and the boxes of masks it gives. */
  activate_number: number
  count_finish: number
  product_id: Id | ''
  give_number: number
  product_specification_id: Id | ''
}
export interface SignChanceDetail {
  activate_number: number
  sign_record_count: number
  sign_record_list: Array<{ title: string; sign_time: number | string }>
}
export interface SignVideo {
  id: Id
  pic: string
  title: string
  record: Array<{ avatarurl: string }>
}
export interface SignVideoDetail {
  id: Id | ''
  content: string
  sign_record_count: number
  sign_record_list: Array<{ avatarurl: string }>
}

function avatarsOf(data: unknown): Array<{ avatarurl: string }> {
  return rowsOf(data).map((row) => ({ avatarurl: textOf(row.avatarurl) }))
}

export function readSignChances(data: unknown): SignChanceRow[] {
  return rowsOf(data).flatMap((row) => {
    const id = idOrEmpty(row.id)
    if (id === '') return []
    return [
      {
        id,
        pic: textOf(row.pic),
        product_title: textOf(row.product_title),
        create_time: timeOf(row.create_time),
        status: readStreak(row.status),
        activate_number: readStreak(row.activate_number),
        count_finish: readStreak(row.count_finish),
        product_id: idOrEmpty(row.product_id),
        give_number: readStreak(row.give_number),
        product_specification_id: idOrEmpty(row.product_specification_id),
      },
    ]
  })
}

/** The chance's progress; an answer without one reads as nothing done of nothing needed. */
export function readSignChanceDetail(data: unknown): SignChanceDetail {
  const fields = recordOf(data) ?? {}
  return {
    activate_number: readStreak(fields.activate_number),
    sign_record_count: readStreak(fields.sign_record_count),
    sign_record_list: rowsOf(fields.sign_record_list).map((row) => ({
      title: textOf(row.title),
      sign_time: timeOf(row.sign_time),
    })),
  }
}

export function readSignVideos(data: unknown): SignVideo[] {
  return rowsOf(data).flatMap((row) => {
    const id = idOrEmpty(row.id)
    return id === '' ? [] : [{ id, pic: textOf(row.pic), title: textOf(row.title), record: avatarsOf(row.record) }]
  })
}

export function readSignVideoDetail(data: unknown): SignVideoDetail {
  const fields = recordOf(data) ?? {}
  return {
    id: idOrEmpty(fields.id),
    content: textOf(fields.content),
    sign_record_count: readStreak(fields.sign_record_count),
    sign_record_list: avatarsOf(fields.sign_record_list),
  }
}

/** Whether the member may still check in today: only a true answer (or 1) says so. */
export function readMaySignToday(data: unknown): boolean {
  return data === true || data === 1 || data === '1' || data === 'true'
}

/** Whole percent of the check-ins done; a chance that needs none has nothing to divide by and reads 0. */
export function signProgress(done: number, needed: number): number {
  if (!(needed > 0) || !(done > 0)) return 0
  return Math.min(100, Math.floor((done / needed) * 100))
}

/** The id of the mall order a mask claim made; '' when the answer holds none. */
export function readClaimOrderId(data: unknown): Id | '' {
  return idOrEmpty(recordOf(data)?.id)
}
