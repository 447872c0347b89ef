/*
 * Drives the check-in, quota and voucher handlers through demoCall, with the clock pinned so that
 * a test decides which day it is. The expectations count from a start of two check-ins on chance
 * 41, which belongs to member 1001: one more gives 3, and two further days give the 5 that
 * complete it. Refusals are read from the answer's code, 302 for a visitor and 400 for the rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { demoCall } from './demoCall.fixture'

const call = (verb: 'GET' | 'POST', path: string, member: number | null, args: Record<string, unknown> = {}) =>
  demoCall(verb, path, args, member)

const finish = (member: number, chance: number, video = 31) =>
  call('POST', '/v1/signChanceRecord/signFinish', member, { sign_chance_id: chance, sign_video_id: video })
const chances = async (member: number) =>
  (await call('GET', '/v1/signChance/getSignChanceList', member, { pageNumber: 1, pageSize: 10 })).data as Array<
    Record<string, unknown>
  >

/** Moves the demo's day on, so the next check-in falls on a new day. */
function dayLater(days: number): void {
  // Counts from the fixed 2 March, not from the current fake time, so dayLater(1) then dayLater(2)
  // gives the 3rd and the 4th. Without a zone suffix the text is read as local time, the same zone
  // in which the handler compares days.
  vi.setSystemTime(new Date(`2027-03-${String(2 + days).padStart(2, '0')}T09:00:00`))
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so the awaited calls can still settle.
  vi.useFakeTimers({ now: new Date('2027-03-02T09:00:00'), toFake: ['Date'] })
})

describe('demo mask check-in', () => {
  it('counts one check-in a day until the chance is claimable, then takes no more', async () => {
    expect((await call('GET', '/v1/signChanceRecord/checkHasSigned', 1001)).data).toBe(true)
    expect((await finish(1001, 41)).code).toBe(200)
    expect((await call('GET', '/v1/signChanceRecord/checkHasSigned', 1001)).data).toBe(false)
    // A different video on the same day is refused too, because the daily limit goes by member and
    // not by video.
    expect(await finish(1001, 41, 32)).toMatchObject({ code: 400, message: '您当天已签到，请勿重复签到' })

    for (const day of [1, 2]) {
      dayLater(day)
      expect((await finish(1001, 41)).code).toBe(200)
    }
    expect((await chances(1001))[0]).toMatchObject({ id: 41, status: 2, count_finish: 5, activate_number: 5 })
    expect((await call('GET', '/v1/signChance/getSignChanceCount', 1001)).data).toBe(0)
    // On a fresh day the daily limit no longer applies, so this refusal can only come from the
    // completed chance.
    dayLater(3)
    expect((await finish(1001, 41)).code).toBe(400)
  })

  it("adds the member to the video's watchers and the chance's history", async () => {
    await finish(1001, 41, 33)
    const video = await call('GET', '/v1/signVideo/getSignVideoInfo', 1001, { id: 33 })
    expect(video.data).toMatchObject({ id: 33, sign_record_count: 1 })
    const detail = await call('GET', '/v1/signChance/getSignChanceInfo', 1001, { id: 41 })
    // The new record must come first, and the empty objects accept any older record while still
    // fixing the length at three.
    expect(detail.data).toMatchObject({
      activate_number: 5,
      sign_record_count: 3,
      sign_record_list: [{ title: '睡前舒缓按摩' }, {}, {}],
    })
  })

  it.each([
    { case: "another member's chance", member: 1000, chance: 41, video: 31, code: 400 },
    { case: 'a video that does not exist', member: 1001, chance: 41, video: 99, code: 400 },
    { case: 'a visitor', member: null, chance: 41, video: 31, code: 302 },
  ])('refuses the check-in of $case', async ({ member, chance, video, code }) => {
    const answer = await call('POST', '/v1/signChanceRecord/signFinish', member, {
      sign_chance_id: chance,
      sign_video_id: video,
    })
    expect(answer.code).toBe(code)
    // Read as member 1001, the owner, whoever made the refused call: the count must still be 2.
    expect((await chances(1001))[0]).toMatchObject({ count_finish: 2 })
  })

  it("keeps each member's quotas, vouchers and their records to that member", async () => {
    const quotas = await call('GET', '/v1/memberRoleGive/getMemberRoleGiveList', 1000, { pageNumber: 1, pageSize: 10 })
    expect(quotas.data).toEqual([expect.objectContaining({ id: 3 })])
    // Quota 1 is not among member 1000's rows, and asking for its records is refused, not answered
    // with an empty list.
    expect(
      (await call('GET', '/v1/memberRoleGiveRecord/getMemberRoleGiveRecordList', 1000, { member_role_give_id: 1 }))
        .code,
    ).toBe(400)
    expect((await call('GET', '/v1/memberTicketRecord/recordList', 1000, { memberTicketId: 22 })).code).toBe(400)
    const vouchers = await call('GET', '/v1/memberTicket/memberTicketList', 1001, { pageNumber: 1, pageSize: 2 })
    expect((vouchers.data as Array<{ type: number }>).map((row) => row.type)).toEqual([1, 2])
  })
})
