import type { DictionaryLookup, GradePrice, MemberInfo } from '@/types'

/** One price row under a product: its label (ending in "价:") and the price; the caller adds the currency sign. */
export interface PriceRow {
  title: string
  price: number | string
}

/** A product or one of its specifications: both carry their grade prices the same way. */
export interface PricedRecord {
  productSpecificationPrice?: GradePrice[] | null
}

/** A grade or level as a number; '' and anything unreadable count as 0 (no grade). */
function level(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function entriesFor(record: PricedRecord | null | undefined, code: unknown): GradePrice[] {
  const entries = record?.productSpecificationPrice
  if (!Array.isArray(entries)) return []
  // Codes arrive as numbers from one endpoint and as texts from another.
  return entries.filter(
    (entry) => entry !== null && typeof entry === 'object' && String(entry.role_grade) === String(code),
  )
}

/** The dictionary title of a role grade; the code itself when the table has none. */
function gradeTitle(code: unknown, dictionary: DictionaryLookup | null | undefined): string {
  const title: unknown = dictionary?.role_grade?.[String(code)]
  return title === undefined || title === null || title === '' ? String(code) : String(title)
}

/**
 * The grade-price rows of a product for a member holding a grade (above 1): one row per price entry of
 * the member's `role_grade`, labelled with the grade's title and "价:". No grade, no rows.
 */
export function gradePrices(
  record: PricedRecord | null | undefined,
  member: Pick<MemberInfo, 'role_grade'> | null | undefined,
  dictionary: DictionaryLookup | null | undefined,
): PriceRow[] {
  const grade = member?.role_grade
  if (level(grade) <= 1) return []
  const title = `${gradeTitle(grade, dictionary)}价:`
  return entriesFor(record, grade).map((entry) => ({ title, price: entry.actual_price }))
}

/** The first grade-price row, for places that show one. */
export function gradePrice(
  record: PricedRecord | null | undefined,
  member: Pick<MemberInfo, 'role_grade'> | null | undefined,
  dictionary: DictionaryLookup | null | undefined,
): PriceRow | undefined {
  return gradePrices(record, member, dictionary)[0]
}

/**
 * The premium product page's rows: the price entries matching the member's `member_level`, while
 * that level is above 0, each labelled "会员价:".
 */
export function premiumPrices(
  record: PricedRecord | null | undefined,
  member: Pick<MemberInfo, 'member_level'> | null | undefined,
): PriceRow[] {
  const memberLevel = member?.member_level
  if (level(memberLevel) <= 0) return []
  return entriesFor(record, memberLevel).map((entry) => ({ title: '会员价:', price: entry.actual_price }))
}

/** The first member-level row, for places that show one. */
export function premiumPrice(
  record: PricedRecord | null | undefined,
  member: Pick<MemberInfo, 'member_level'> | null | undefined,
): PriceRow | undefined {
  return premiumPrices(record, member)[0]
}
