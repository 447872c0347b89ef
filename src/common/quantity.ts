/**
 * A typed quantity as a whole number of at least 1; undefined for anything else ("", "0", "-3", "2.5",
 * "abc"), which the field then puts right to the last good quantity instead of sending it.
 */
export function readQuantity(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined
  const raw = String(text).trim()
  if (!/^\d+$/.test(raw)) return undefined
  const value = Number(raw)
  return Number.isSafeInteger(value) && value >= 1 ? value : undefined
}
