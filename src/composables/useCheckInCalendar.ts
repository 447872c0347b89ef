import { ref } from 'vue'
import dayjs from 'dayjs'
import { api } from '@/api'
import { readSignDays } from '@/api/sign'
import { $api } from '@/app/page'

/** A calendar cell: blank, or a day with its two-digit date and whether the member checked in on it. */
export type CalendarCell = { blank: true } | { blank: false; day: number; date: string; marked: boolean }

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** Weekday of the 1st, 0 Sunday to 6 Saturday. */
export function firstWeekday(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay()
}

/** The month's cells in weeks from Sunday: blanks before the 1st, the days, blanks to fill the last week. */
export function buildGrid(year: number, month: number): CalendarCell[] {
  const cells: CalendarCell[] = Array.from({ length: firstWeekday(year, month) }, () => ({ blank: true }))
  for (let day = 1; day <= monthLength(year, month); day++) {
    cells.push({ blank: false, day, date: day < 10 ? `0${day}` : String(day), marked: false })
  }
  while (cells.length % 7 !== 0) cells.push({ blank: true })
  return cells
}

/** Days above this number are greyed as still to come: all of a later month, none of an earlier one. */
export function threshold(year: number, month: number, today: dayjs.Dayjs): number {
  const shown = year * 12 + month
  const current = today.year() * 12 + today.month() + 1
  if (shown > current) return 0
  if (shown < current) return 32
  return today.date()
}

/** The shown month of the check-in calendar, its cells and the marks from the server's records. */
export function useCheckInCalendar() {
  const now = dayjs()
  const year = ref(now.year())
  const month = ref(now.month() + 1)
  const cells = ref<CalendarCell[]>([])
  const greyAbove = ref(now.date())
  let asked = 0

  /** Builds the shown month and asks its check-in days; an answer for a month no longer shown is dropped. */
  async function rebuild(): Promise<void> {
    const shownYear = year.value
    const shownMonth = month.value
    cells.value = buildGrid(shownYear, shownMonth)
    const ticket = ++asked
    const monthText = `${shownYear}-${String(shownMonth).padStart(2, '0')}`
    const [res] = await $api.awaitWrap(api.getSignCoupon({ month: monthText }))
    if (ticket !== asked || res?.code !== 200) return
    const days = new Set(readSignDays(res.data))
    cells.value = cells.value.map((cell) =>
      cell.blank ? cell : { ...cell, marked: days.has(`${shownYear}-${shownMonth}-${cell.date}`) },
    )
  }

  function turn(step: 1 | -1): Promise<void> {
    const next = dayjs(new Date(year.value, month.value - 1 + step, 1))
    year.value = next.year()
    month.value = next.month() + 1
    greyAbove.value = threshold(year.value, month.value, dayjs())
    return rebuild()
  }

  return { year, month, cells, greyAbove, rebuild, previous: () => turn(-1), next: () => turn(1) }
}
