import type { Id } from '@/types/api'
import { isRecord } from './guards'

// The value readers every area's decoders share. The server sends numbers as text and text as numbers, and
// an older record may lack a field or carry null in it: a decoder reads each field through one of these, so a
// screen is handed the type it draws from and never has to guess.

export type RawRecord = Record<string, unknown>

export { isRecord }

/** The value as a record; undefined for anything else (lists included). */
export function recordOf(value: unknown): RawRecord | undefined {
  return isRecord(value) ? value : undefined
}

/** A value sent as text or as a number, the empty text included. */
export function isScalar(value: unknown): value is number | string {
  return typeof value === 'string' || typeof value === 'number'
}

/** The value when it is text or a number; undefined for null, records and the like. */
export function scalarOf(value: unknown): number | string | undefined {
  return isScalar(value) ? value : undefined
}

/** Text and numbers as text; anything else (null, records, lists) is ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** An id: a number, or text that is not empty. */
export function idOf(value: unknown): Id | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined
}

/** A number sent as a number or as text; 0 when there is none to read. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(textOf(value))
  return Number.isFinite(number) ? number : 0
}

/** A list answer: no data is an empty list; anything but a list is malformed (undefined). */
export function arrayOf(data: unknown): unknown[] | undefined {
  if (data === null || data === undefined) return []
  return Array.isArray(data) ? data : undefined
}

/** The records of a list; anything that is not a record is left out, and a value that is no list has none. */
export function rowsOf(value: unknown): RawRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The records of a list, each decoded. */
export function listOf<T>(value: unknown, read: (row: RawRecord) => T): T[] {
  return rowsOf(value).map(read)
}

/** A code sent as a number or as text; null when none was sent or it reads as no number. */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** An id, or '' where there is none: for records whose screens test the id against ''. */
export function idOrEmpty(value: unknown): Id | '' {
  return idOf(value) ?? ''
}

/** A time as the server sent it (seconds, milliseconds or a date text); '' when there is none. */
export function timeOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}
