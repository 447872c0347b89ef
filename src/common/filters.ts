import dayjs from 'dayjs'
import { useDictionaryStore, useMemberStore } from '@/store'

/** A time as the server sends it: seconds or milliseconds since the epoch, or a date text. */
export type DateValue = number | string | Date | null | undefined

/** Numbers below this are seconds; the server mixes both units. */
const SECONDS_LIMIT = 10_000_000_000
const DAY_MS = 86_400_000

/**
 * The time a value stands for, undefined when it is empty (0, '' or missing). A text of digits is an epoch
 * time as well: read as a date text it would come out as a year such as 1699.
 */
function readTime(value: DateValue): number | string | Date | undefined {
  const time = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  return time === 0 || time === '' || time === null || time === undefined ? undefined : time
}

function toDay(time: number | string | Date) {
  return dayjs(typeof time === 'number' && time < SECONDS_LIMIT ? time * 1000 : time)
}

/**
 * Formats a time by a pattern of YYYY, MM, DD, HH, mm and ss, in the device's time zone; an empty time,
 * or one the formatter cannot read, gives ''. Every other character of the pattern is kept as it is.
 */
export function dateFormat(value: DateValue, pattern: string): string {
  const time = readTime(value)
  if (time === undefined) return ''
  const day = toDay(time)
  // The formatter's own "Invalid Date" would land on the screen, so an unreadable time shows nothing.
  if (!day.isValid()) return ''
  // Only these six tokens are ours: handing the whole pattern over would also rewrite letters such as
  // "d" or "A" that a caller meant literally.
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => day.format(token))
}

/** The title of a code in the server's code table `type`; the code itself when there is none. */
export function dictionary<C extends string | number | null | undefined>(
  code: C,
  type?: string,
  extra?: string | number | null,
): string | C {
  if (code === undefined || code === null || code === '' || !type) return code
  const table = useDictionaryStore().obj
  if (!Object.hasOwn(table, type)) return code
  const hasExtra = extra !== undefined && extra !== null && extra !== ''
  const key = type === 'shopRole' && hasExtra ? `${code}_${extra}` : String(code)
  const titles = table[type]
  // A title the server sends as a bare number (a fee, say) is still a title.
  const title: unknown = Object.hasOwn(titles, key) ? titles[key] : undefined
  return title === undefined || title === null || title === '' ? code : String(title)
}

/** Plain text of a rich text: tags, line breaks, tabs and every other white space removed. */
export function formatRichText(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>]*>/g, '').replace(/\s/g, '')
}

/** A thumbnail address on the image service. */
export function imageMogr2(url: string, width = 200, height = width): string {
  return `${url}?imageMogr2/thumbnail/${width}x${height}/blur/1x0/quality/75|imageslim`
}

export interface RegionTitles {
  province_title?: string | null
  city_title?: string | null
  town_title?: string | null
  road_title?: string | null
}

/** Province, city, district and street titles run together; a missing part counts as empty. */
export function formatAddress(region: RegionTitles | null | undefined): string {
  if (!region) return ''
  return `${region.province_title ?? ''}${region.city_title ?? ''}${region.town_title ?? ''}${region.road_title ?? ''}`
}

/**
 * Type 1: the price after the member's `return_rate`; otherwise the price itself; both with two decimals.
 * A price that is not a number gives '' rather than "NaN".
 */
export function getDiscountPrice(price: number | string = 0, type?: number | string): string {
  const base = Number(price)
  const value = Number(type) === 1 ? base * Number(useMemberStore().member.return_rate) : base
  return Number.isFinite(value) ? value.toFixed(2) : ''
}

/** The last n characters of a longer text, else the text. */
export function behind(text: string | null | undefined, n: number): string {
  const value = text ?? ''
  return value.length > n ? value.slice(value.length - n) : value
}

/** A phone number as "138****5678"; anything but a non-zero 11-digit number is shown unchanged. */
export function tel<T>(value: T): string | T {
  const digits = String(value)
  if (!/^\d{11}$/.test(digits) || Number(digits) === 0) return value
  return `${digits.slice(0, 3)}****${digits.slice(7)}`
}

/** "今天 ", "昨天 " or "前天 " with the time for the last three whole days elapsed, else the full date and time. */
export function timeCalculation<T extends DateValue>(value: T): string | T {
  const time = readTime(value)
  if (time === undefined) return value
  const days = Math.trunc((Date.now() - toDay(time).valueOf()) / DAY_MS)
  if (days < 1) return `今天 ${dateFormat(value, 'HH:mm:ss')}`
  if (days < 2) return `昨天 ${dateFormat(value, 'HH:mm:ss')}`
  if (days < 3) return `前天 ${dateFormat(value, 'HH:mm:ss')}`
  return dateFormat(value, 'YYYY-MM-DD HH:mm:ss')
}

/** What start-up registers on every view under these names. */
export const displayFunctions = {
  dateFormat,
  dictionary,
  formatRichText,
  imageMogr2,
  formatAddress,
  getDiscountPrice,
  behind,
  tel,
  timeCalculation,
}

declare module 'vue' {
  interface ComponentCustomProperties {
    dateFormat: typeof dateFormat
    dictionary: typeof dictionary
    formatRichText: typeof formatRichText
    imageMogr2: typeof imageMogr2
    formatAddress: typeof formatAddress
    getDiscountPrice: typeof getDiscountPrice
    behind: typeof behind
    tel: typeof tel
    timeCalculation: typeof timeCalculation
  }
}
