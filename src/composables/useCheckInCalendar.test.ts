/*
 * Pins the pure arithmetic behind the check-in calendar: month lengths, the blanks around the
 * days, and the number above which days are greyed. The greying takes today as an argument, so no
 * clock is faked and no request is made.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { buildGrid, threshold } from './useCheckInCalendar'

const dayCells = (year: number, month: number) => buildGrid(year, month).filter((cell) => !cell.blank)

describe('check-in calendar grid', () => {
  // 2000 divides by 400 and keeps its 29th; 2100 divides by 100 but not by 400 and loses it.
  it.each([
    { year: 2024, days: 29 },
    { year: 2000, days: 29 },
    { year: 2100, days: 28 },
    { year: 2023, days: 28 },
  ])('February $year has $days days', ({ year, days }) => {
    expect(dayCells(year, 2)).toHaveLength(days)
  })

  // The total is blanks plus days rounded up to whole weeks: 6 + 30 = 36 becomes 42, while 0 + 28
  // needs no trailing blank.
  it.each([
    { month: '2025-11 (30 days, from a Saturday)', year: 2025, number: 11, leading: 6, total: 42 },
    { month: '2015-02 (28 days, from a Sunday)', year: 2015, number: 2, leading: 0, total: 28 },
    { month: '2024-09 (30 days, from a Sunday)', year: 2024, number: 9, leading: 0, total: 35 },
    { month: '2027-01 (31 days, from a Friday)', year: 2027, number: 1, leading: 5, total: 42 },
  ])('$month: $leading blanks in front, $total cells', ({ year, number, leading, total }) => {
    const grid = buildGrid(year, number)
    expect(grid).toHaveLength(total)
    expect(grid.findIndex((cell) => !cell.blank)).toBe(leading)
    expect(grid.length % 7).toBe(0)
  })

  it('writes dates 1 to 9 with two digits and leaves every day unmarked', () => {
    const dates = dayCells(2024, 3).map((cell) => !cell.blank && cell.date)
    expect(dates.slice(0, 10)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'])
    expect(dayCells(2024, 3).some((cell) => !cell.blank && cell.marked)).toBe(false)
  })
})

describe('check-in calendar greying', () => {
  const today = dayjs('2027-01-15')
  // Months compare as year * 12 + month, so 2026-12 (24324) comes just before 2027-01 (24325)
  // although 12 is the larger month number. 32 lies above every day number, so nothing is greyed.
  it.each([
    { shown: 'this month', year: 2027, month: 1, greyAbove: 15 },
    { shown: 'a later month', year: 2027, month: 2, greyAbove: 0 },
    { shown: 'an earlier month of last year', year: 2026, month: 12, greyAbove: 32 },
    { shown: 'a later year, earlier month number', year: 2028, month: 1, greyAbove: 0 },
    { shown: 'an earlier year, later month number', year: 2026, month: 3, greyAbove: 32 },
  ])('$shown greys the days above $greyAbove', ({ year, month, greyAbove }) => {
    expect(threshold(year, month, today)).toBe(greyAbove)
  })
})
