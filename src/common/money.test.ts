/*
 * Pins the fen arithmetic with tables of inputs and exact results. The first group covers sums and
 * differences counted in fen, the rounding between yuan and fen, and which server values count as
 * an amount. The second covers the readers that go digit by digit and the printing of fen. Results
 * are compared with toBe, so one that is off by a tiny binary fraction fails.
 */
import { describe, expect, it } from 'vitest'
import { addYuan, fenToYuan, figureToFen, readAmount, subtractYuan, toFen, toYuan, yuanToFen } from './money'

describe('money in whole fen', () => {
  it.each([
    { a: 161.2, b: 100, diff: 61.2 },
    { a: 50.3, b: 30.1, diff: 20.2 },
    { a: 0.3, b: 0.1, diff: 0.2 },
    { a: 1.15, b: 1, diff: 0.15 },
    { a: 50, b: 80, diff: -30 },
  ])('$a - $b is $diff, with no binary drift', ({ a, b, diff }) => {
    expect(subtractYuan(a, b)).toBe(diff)
  })

  it.each([
    { a: 0.1, b: 0.2, sum: 0.3 },
    { a: 19.99, b: 0.01, sum: 20 },
  ])('$a + $b is $sum', ({ a, b, sum }) => {
    expect(addYuan(a, b)).toBe(sum)
  })

  // In binary 1.15 * 100 is 114.99999999999999, so toFen has to round; cutting would give 114.
  it.each([
    { yuan: 1.15, fen: 115 },
    { yuan: 61.19999999999999, fen: 6120 },
    { yuan: 0, fen: 0 },
  ])('$yuan yuan is $fen fen', ({ yuan, fen }) => {
    expect(toFen(yuan)).toBe(fen)
    expect(toYuan(fen)).toBe(Number((fen / 100).toFixed(2)))
  })

  it.each([
    { value: '161.20', amount: 161.2 },
    { value: 50, amount: 50 },
    { value: '0.00', amount: 0 },
    { value: ' 12.5 ', amount: 12.5 },
    { value: 20.199999999999996, amount: 20.2 },
  ])('reads $value as $amount', ({ value, amount }) => {
    expect(readAmount(value)).toBe(amount)
  })

  // Number() turns null and [] into 0 and true into 1, so these depend on the type check in
  // readAmount. 1e308 is finite, but times 100 it overflows to Infinity and fails the safe-integer
  // check.
  it.each([
    '',
    '   ',
    'abc',
    'Infinity',
    '-Infinity',
    'NaN',
    Number.NaN,
    Infinity,
    1e308,
    '1e308',
    -0.01,
    '-50',
    null,
    undefined,
    true,
    {},
    [],
  ])('refuses %j as an amount', (value) => {
    expect(readAmount(value)).toBeUndefined()
  })
})

describe('fen of texts and server figures', () => {
  it.each([
    { text: '12', fen: 1200 },
    { text: ' 0.5 ', fen: 50 },
    { text: '161.29', fen: 16129 },
    { text: '1.005', fen: undefined },
    { text: '-1', fen: undefined },
    { text: '1e3', fen: undefined },
    { text: '12.', fen: undefined },
  ])('a typed "$text" is $fen fen', ({ text, fen }) => {
    expect(yuanToFen(text)).toBe(fen)
  })

  // 0.29 becomes "0.290000", whose first two decimals give 29; cutting the product 0.29 * 100
  // would give 28.
  it.each([
    { figure: '88.889', fen: 8888 },
    { figure: 0.29, fen: 29 },
    { figure: 161.2, fen: 16120 },
    { figure: '', fen: undefined },
    { figure: Number.NaN, fen: undefined },
  ])('a server figure $figure is cut to $fen fen, never rounded up', ({ figure, fen }) => {
    expect(figureToFen(figure)).toBe(fen)
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [128050, '1280.50'],
  ])('%i fen prints as %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text)
  })
})
