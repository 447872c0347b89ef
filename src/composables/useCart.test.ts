/*
 * Checks the arithmetic behind the cart page on plain rows, with no cart loaded and no request
 * sent. Rows built by `row` go through `cartTotals`, whose two sums are compared as two-decimal
 * texts. `amountOf` is then tested by itself, because quantities and prices both pass through it
 * before they are multiplied.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, cartTotals } from './useCart'
import type { CartRow } from './useCart'

/**
 * The id is not read by `cartTotals`, so two rows with equal numbers and price may share one.
 */
function row(numbers: number | string, actual: number | string, member: number | string, checked = true): CartRow {
  return {
    id: `${numbers}-${actual}`,
    numbers,
    actual_price: actual,
    calculatedPrice: { actual_price: member },
    checked,
  }
}

describe('cart totals', () => {
  it.each([
    {
      case: 'two selected lines at member prices',
      lines: [row(2, '10.00', '8.00'), row(1, '5.00', '5.00')],
      total: '21.00',
      saving: '4.00',
    },
    {
      case: 'an unselected line left out',
      lines: [row(2, '10.00', '8.00'), row(1, '5.00', '5.00', false)],
      total: '16.00',
      saving: '4.00',
    },
    { case: 'nothing selected', lines: [row(2, '10.00', '8.00', false)], total: '0.00', saving: '0.00' },
    { case: 'no lines at all', lines: [], total: '0.00', saving: '0.00' },
    {
      case: 'a quantity typed as 0',
      lines: [row('0', '10.00', '8.00'), row(1, '5.00', '4.50')],
      total: '4.50',
      saving: '0.50',
    },
    {
      case: 'a cleared quantity',
      lines: [row('', '10.00', '8.00'), row(1, '5.00', '4.50')],
      total: '4.50',
      saving: '0.50',
    },
    { case: 'a typed quantity, by its value', lines: [row('3', '10.00', '8.00')], total: '24.00', saving: '6.00' },
    { case: 'unreadable text as 0', lines: [row('abc', '10.00', '8.00')], total: '0.00', saving: '0.00' },
    {
      case: 'yuan that drift in floating point',
      lines: [row(3, '168.00', '151.20'), row(1, '89.00', '80.10')],
      total: '533.70',
      saving: '59.30',
    },
    { case: 'prices sent as numbers', lines: [row(2, 10, 9.9)], total: '19.80', saving: '0.20' },
  ])('$case: total $total, saving $saving', ({ lines, total, saving }) => {
    const totals = cartTotals(lines)
    // `toFixed(2)` lets 21 match '21.00'. In the drifting case the sum is 15120 × 3 + 8010 = 53370
    // fen, so 533.70.
    expect(totals.actual_price.toFixed(2)).toBe(total)
    expect(totals.discountsPrice.toFixed(2)).toBe(saving)
  })

  it('counts a line without a member price as paying nothing and saving its whole price', () => {
    const line: CartRow = { id: 1, numbers: 2, actual_price: '10.00', checked: true }
    // The missing member price counts as 0 fen, so the saving is (1000 − 0) × 2 = 2000 fen, or 20
    // yuan.
    expect(cartTotals([line])).toEqual({ actual_price: 0, discountsPrice: 20 })
  })
})

describe('quantities and prices as counted', () => {
  it.each([
    [3, 3],
    ['3', 3],
    ['2.5', 2.5],
    ['', 0],
    [' ', 0],
    ['x', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('%j counts as %d', (value, expected) => {
    // 'x' converts to NaN and falls back to 0, while null, undefined and {} are neither text nor
    // number and are not converted at all.
    expect(amountOf(value)).toBe(expected)
  })
})
