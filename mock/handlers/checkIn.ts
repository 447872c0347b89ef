/*
 * Serves the demo check-in: the days of a month, today's state and the check-in itself. Days are
 * stored as YYYY-MM-DD in local time and pass through recordDay only on the way out. A check-in
 * writes two tables, the streak row and the day's row, and later requests read the day's row to
 * tell whether today is done.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { signedInMember } from '../db'
import { ok, readArgs, refuse } from '../reply'
import { checkIns, recordDay } from '../seed/checkIn'
import { checkinStreaks } from '../seed/checkout'
import type { SignMonthArgs } from '@/api/sign'
import type { ApiResponse } from '@/types'
import { path } from './path'

type Answer = HttpResponse<ApiResponse<unknown>>

const SIGN_IN_FIRST = '请先登录'
/**
 * Two digits are required because stored days are matched by prefix: '2027-3-' would not match
 * '2027-03-01'.
 */
const MONTH = /^(\d{4})-(\d{2})$/

/** The check-in answer carries its text in `msg`, as the server writes it there. */
function answer(code: number, msg: string, data: unknown = null) {
  return Response.json({ code, msg, data })
}

function today(): string {
  return dayjs().format('YYYY-MM-DD')
}

function hasCheckedIn(memberId: number, day: string): boolean {
  return checkIns.rows.some((row) => row.member_id === memberId && row.day === day)
}

/** Moves the one streak the checkout reads: on from yesterday's check-in, else a new streak of one day. */
function moveStreak(memberId: number): void {
  const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD')
  const row = checkinStreaks.rows.find((streak) => streak.member_id === memberId)
  // With yesterday present, 3 stored days become 4. Without it the count restarts at 1, whatever
  // was stored.
  const days = hasCheckedIn(memberId, yesterday) ? (row?.days ?? 0) + 1 : 1
  if (row) row.days = days
  else checkinStreaks.rows.push({ member_id: memberId, days })
}

export const handlers: HttpHandler[] = [
  http.post(path('/v2/sign/getSign'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const { month } = await readArgs<SignMonthArgs>(request)
    if (typeof month !== 'string' || !MONTH.test(month)) return refuse(400, '月份格式不正确')
    const days = checkIns.rows.filter((row) => row.member_id === member.id && row.day.startsWith(`${month}-`))
    return ok(days.map((row) => ({ day: recordDay(row.day) })))
  }),

  // null while today's check-in is still to do; the day's record once done.
  http.post(path('/v2/sign/getDay'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const day = today()
    return ok(hasCheckedIn(member.id, day) ? { day: recordDay(day) } : null)
  }),

  http.post(path('/v2/sign/check'), ({ request }) => {
    const member = signedInMember(request)
    if (!member) return answer(302, SIGN_IN_FIRST)
    const day = today()
    // This has to come before moveStreak, which does not look at today: a second call on the same
    // day would turn 4 into 5.
    if (hasCheckedIn(member.id, day)) return answer(201, '今日已签到')
    moveStreak(member.id)
    checkIns.rows.push({ member_id: member.id, day })
    return answer(200, '签到成功')
  }),
]
