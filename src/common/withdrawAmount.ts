// Money the phone compares is whole fen: a yuan text is read digit by digit, never through a float sum.

const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/
const FIGURE = /^(\d+)(?:\.(\d+))?$/

/** Whole fen of a yuan text of at most two decimals; undefined for anything else. */
export function yuanToFen(text: string): number | undefined {
  const found = AMOUNT.exec(text.trim())
  if (!found) return undefined
  return Number(found[1]) * 100 + Number((found[2] ?? '').padEnd(2, '0'))
}

/** Whole fen of a server figure (yuan, more decimals cut off, never rounded up); undefined when it is not one. */
export function figureToFen(figure: string | number): number | undefined {
  const text = typeof figure === 'number' ? (Number.isFinite(figure) ? figure.toFixed(6) : '') : figure.trim()
  const found = FIGURE.exec(text)
  if (!found) return undefined
  return Number(found[1]) * 100 + Number((found[2] ?? '').slice(0, 2).padEnd(2, '0'))
}

/** "1280.50" for 128050 fen. */
export function fenToYuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/**
 * Why the typed amount cannot be withdrawn, or undefined when it can: a positive amount of at most two
 * decimals and at most the withdrawable figure (fen; undefined while it is not known).
 */
export function withdrawAmountProblem(text: string, withdrawableFen: number | undefined): string | undefined {
  if (text.trim() === '') return '请输入提现金额！'
  const fen = yuanToFen(text)
  if (fen === undefined || fen <= 0) return '请输入正确的提现金额(大于0，最多两位小数)'
  if (withdrawableFen === undefined) return '可提现金额尚未获取，请稍后再试'
  if (fen > withdrawableFen) return '提现金额不能超过可提现金额'
  return undefined
}
