/*
 * Tables of inputs and expected texts pin down the two chapter formatters, including the inputs
 * that show no time at all.
 */
import { describe, expect, it } from 'vitest'
import { chapterNumber, playTime } from './chapterDisplay'

describe('playTime', () => {
  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [-3, ''],
    [0.4, '00:00'],
    [7, '00:07'],
    [59.9, '00:59'],
    [60, '01:00'],
    [754, '12:34'],
    [3599, '59:59'],
    // An hour and more keeps counting minutes rather than starting over.
    [3600, '60:00'],
    [65 * 60, '65:00'],
    [2 * 3600 + 5, '120:05'],
    ['90', '01:30'],
  ])('shows %s seconds as "%s"', (seconds, text) => {
    // The blank check sees the value before it is floored, so 0.4 reads 00:00 while 0 reads as
    // empty text.
    expect(playTime(seconds)).toBe(text)
  })
})

describe('chapterNumber', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('numbers the chapter at index %i as "%s"', (index, text) => {
    expect(chapterNumber(index)).toBe(text)
  })
})
