import dayjs from 'dayjs'
import { defineTable } from '../db'

/** One daily check-in of a member, on the server's calendar day ("YYYY-MM-DD"). */
export interface DemoCheckIn {
  member_id: number
  day: string
}

// Counted from the real day, not the demo's fixed one: the check-in page shows the phone's own calendar,
// and today's check-in must land on today's cell.
function daysBefore(days: number): string {
  return dayjs().subtract(days, 'day').format('YYYY-MM-DD')
}

/**
 * Member 1001 checked in on each of the last three days (the streak in checkinStreaks) and on a few days
 * before; member 1000 yesterday only. Nobody has checked in today yet.
 */
export const checkIns = defineTable<DemoCheckIn>('checkIns', () => [
  ...[1, 2, 3, 5, 6, 9, 12, 16, 20, 23].map((days) => ({ member_id: 1001, day: daysBefore(days) })),
  { member_id: 1000, day: daysBefore(1) },
])

/** The day as the server writes it in a month's records: month without, day with a leading zero ("2024-3-05"). */
export function recordDay(day: string): string {
  const date = dayjs(day)
  return `${date.year()}-${date.month() + 1}-${date.format('DD')}`
}
