import type { CategoryDetail, LayoutBanner, LayoutIcon, LayoutSpecial } from '@/types/api'
import { isRecord, scalarOf, textOf as text } from './read'

// A layout is typed in by hand on the server, so any part of it may be missing or of another type.
// The pages draw what can be drawn and leave the rest out rather than fail on it.

type Loose = Record<string, unknown>

/** A picture address: only a text can be one. */
function address(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** A flag or code kept as sent (the link rule tells the number 1 from the text "1"); other types are dropped. */
const code = scalarOf

/** The records of a list; anything that is not a list has none. */
export function recordsOf<T extends object = Loose>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

function banner(row: Loose): LayoutBanner | undefined {
  const pic = address(row.pic)
  // A slide without a picture would show as a blank band.
  if (!pic) return undefined
  return { ...row, pic, gzh_url: text(row.gzh_url), stop_time: code(row.stop_time) }
}

function icon(row: Loose): LayoutIcon | undefined {
  const icon_url = address(row.icon_url)
  const title = text(row.title)
  if (!icon_url && !title) return undefined
  return {
    ...row,
    id: code(row.id),
    icon_url,
    title,
    gzh_url: text(row.gzh_url),
    url_is_tab: code(row.url_is_tab),
    xcx_url: text(row.xcx_url),
    version_status: code(row.version_status),
  }
}

function special(row: Loose): LayoutSpecial {
  const detail = recordsOf(row.detail)
    .map((item) => ({ ...item, pic: address(item.pic), gzh_url: text(item.gzh_url), title: text(item.title) }))
    .filter((item) => item.pic !== '')
  return { ...row, title: text(row.title), model_type: code(row.model_type), detail }
}

function defined<T>(value: T | undefined): value is T {
  return value !== undefined
}

/**
 * A layout answer as the pages can draw it: banners with a picture, icons with a picture or a caption,
 * blocks with their pictures; every list present, empty where the answer had none or none of use.
 */
export function normalizeLayout(data: unknown): CategoryDetail {
  const layout = isRecord(data) ? data : {}
  return {
    map: recordsOf(layout.map).map(banner).filter(defined),
    icon: recordsOf(layout.icon).map(icon).filter(defined),
    special: recordsOf(layout.special).map(special),
  }
}

/** Whether an answer is a whole layout: a record whose three lists are lists of records. */
export function isWellFormedLayout(data: unknown): boolean {
  if (!isRecord(data)) return false
  return (['map', 'icon', 'special'] as const).every((key) => {
    const list = data[key]
    return Array.isArray(list) && list.every(isRecord)
  })
}
