/*
 * Checks which typed values readQuantity takes as a whole number of at least 1 and which it
 * refuses.
 */
import { describe, expect, it } from 'vitest'
import { readQuantity } from './quantity'

describe('typed quantities', () => {
  it.each([
    { text: '1', value: 1 },
    { text: '15', value: 15 },
    { text: ' 3 ', value: 3 },
    { text: 7, value: 7 },
  ])('takes $text as $value', ({ text, value }) => {
    expect(readQuantity(text)).toBe(value)
  })

  // "00" passes the digits pattern but reads as 0, and the twenty nines exceed the safe-integer
  // range.
  it.each([
    '',
    ' ',
    '0',
    '00',
    '-3',
    '2.5',
    '1e3',
    'abc',
    '3a',
    '+2',
    '99999999999999999999',
    0,
    -1,
    2.5,
    Number.NaN,
    null,
    undefined,
  ])('refuses %j', (text) => {
    expect(readQuantity(text)).toBeUndefined()
  })
})
