// Money the phone works out itself is counted in whole fen: yuan as binary fractions drift
// (161.2 - 100 is 61.19999999999999), and a drifted amount sent to the server is a different amount.

/** An amount in yuan as whole fen. */
export function toFen(yuan: number): number {
  return Math.round(yuan * 100)
}

/** Whole fen as yuan, with at most two decimals. */
export function toYuan(fen: number): number {
  return Math.round(fen) / 100
}

/**
 * A server amount in yuan when it is one the phone can count with: a finite number of at least 0 whose
 * fen still count exactly. Anything else (empty, text, negative, "Infinity", 1e308) is undefined.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const yuan = Number(value)
  if (!Number.isFinite(yuan) || yuan < 0) return undefined
  if (!Number.isSafeInteger(toFen(yuan))) return undefined
  return toYuan(toFen(yuan))
}

/** `a - b` in yuan, counted in fen. */
export function subtractYuan(a: number, b: number): number {
  return toYuan(toFen(a) - toFen(b))
}

/** `a + b` in yuan, counted in fen. */
export function addYuan(a: number, b: number): number {
  return toYuan(toFen(a) + toFen(b))
}

// Texts and server figures are read digit by digit rather than through a float, so that a figure with more
// decimals than fen is cut, never rounded up past what the member has.
const DECIMAL = /^(\d+)(?:\.(\d+))?$/

function digitsToFen(whole: string, decimals: string): number {
  return Number(whole) * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'))
}

/** Whole fen of a yuan text of at most two decimals; undefined for anything else. */
export function yuanToFen(text: string): number | undefined {
  const found = DECIMAL.exec(text.trim())
  if (!found || (found[2] ?? '').length > 2) return undefined
  return digitsToFen(found[1], found[2] ?? '')
}

/** Whole fen of a server figure (yuan, more decimals cut off, never rounded up); undefined when it is not one. */
export function figureToFen(figure: string | number): number | undefined {
  const text = typeof figure === 'number' ? (Number.isFinite(figure) ? figure.toFixed(6) : '') : figure.trim()
  const found = DECIMAL.exec(text)
  return found ? digitsToFen(found[1], found[2] ?? '') : undefined
}

/** "1280.50" for 128050 fen. */
export function fenToYuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}
