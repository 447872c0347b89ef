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
