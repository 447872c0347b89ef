import { yuanToFen } from './money'

// Money the phone compares is whole fen: the typed amount is read digit by digit, never through a float sum.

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
