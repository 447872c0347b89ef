/*
 * Posts to the check-in endpoints and compares each answer with the streak row behind it. The
 * clock stands at 2 March 2027 and the check-in rows are reset before each test, so yesterday is
 * always 1 March. A check-in therefore has to show up in the streak rows, in getContinuity, in
 * getDay and in the month list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkIns } from '../seed/checkIn'
import { checkinStreaks } from '../seed/checkout'

interface Body {
  code: number
  msg?: string
  message?: string
  data: unknown
}

async function post(path: string, member: number | null, body: object = {}): Promise<Body> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (member !== null) headers.accessToken = `demo-${member}`
  const res = await fetch(`http://localhost${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  return res.json() as Promise<Body>
}

const streak = (member: number) => checkinStreaks.rows.find((row) => row.member_id === member)?.days

beforeEach(() => {
  // Only Date is faked, so real timers keep running under the awaited requests. The time has no
  // zone suffix and is read as local time, matching the local day the handler formats.
  vi.useFakeTimers({ now: new Date('2027-03-02T09:00:00'), toFake: ['Date'] })
  checkIns.reset()
})

describe('demo daily check-in', () => {
  it.each([
    { member: 1001, case: 'checked in yesterday', before: 3, after: 4 },
    { member: 1000, case: 'checked in yesterday', before: 1, after: 2 },
    { member: 1002, case: 'never checked in', before: undefined, after: 1 },
  ])('member $member ($case) moves the streak from $before to $after', async ({ member, before, after }) => {
    expect(streak(member)).toBe(before)
    expect(await post('/v2/sign/check', member)).toEqual({ code: 200, msg: '签到成功', data: null })
    expect(streak(member)).toBe(after)
    expect((await post('/v2/sign/getContinuity', member)).data).toBe(after)
  })

  it('a second check-in the same day is answered 201 and moves nothing', async () => {
    await post('/v2/sign/check', 1001)
    expect(await post('/v2/sign/check', 1001)).toEqual({ code: 201, msg: '今日已签到', data: null })
    expect(streak(1001)).toBe(4)
  })

  it("writes the month's days as the server does and answers today once done", async () => {
    expect((await post('/v2/sign/getDay', 1001)).data).toBeNull()
    await post('/v2/sign/check', 1001)
    expect((await post('/v2/sign/getDay', 1001)).data).toEqual({ day: '2027-3-02' })
    expect((await post('/v2/sign/getSign', 1001, { month: '2027-03' })).data).toEqual([
      { day: '2027-3-01' },
      { day: '2027-3-02' },
    ])
    // A one-digit month fails the request pattern, although the days in the answers are written
    // that way ('2027-3-02').
    expect((await post('/v2/sign/getSign', 1001, { month: '2027-3' })).code).toBe(400)
  })

  it('asks a visitor to sign in first', async () => {
    expect(await post('/v2/sign/check', null)).toMatchObject({ code: 302 })
    expect((await post('/v2/sign/getSign', null, { month: '2027-03' })).code).toBe(302)
  })
})
