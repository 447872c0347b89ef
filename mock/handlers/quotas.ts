/*
 * Answers the demo's role quotas, vouchers, mask check-in chances and sign videos from in-memory
 * seed tables. Handlers for a member's own data first resolve the signed-in member and refuse with
 * 302 without one, then select rows by member id; the two video reads need no member. Progress on
 * a chance is not stored as a count: it is worked out from signRecords at each read, so signFinish
 * only has to add a record for the list, the detail and the open-chance count to follow.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { signedInMember } from '../db'
import type { DemoMember } from '../db'
import { ok, readArgs, refuse } from '../reply'
import {
  freeVoucherRecords,
  freeVouchers,
  roleQuotaRecords,
  roleQuotas,
  signChances,
  signRecords,
  signVideos,
} from '../seed/quotas'
import type { DemoSignChance } from '../seed/quotas'
import type { IdArgs, SignFinishArgs } from '@/api/sign'
import type { RoleGiveRecordArgs, TicketRecordArgs } from '@/api/ticket'
import type { ApiResponse } from '@/types'
import type { Paging } from '@/types/api'
import { path, queryParam } from './path'

type Answer = HttpResponse<ApiResponse<unknown>>

const SIGN_IN_FIRST = '请先登录'
const NOT_FOUND = '记录不存在'
const SIGNED_TODAY = '您当天已签到，请勿重复签到'

/** The page of `rows` the request asks for; the list control's paging. */
function pageOf<T>(request: Request, rows: T[]): T[] {
  // Missing or unreadable numbers fall back to page 1 and size 10, and negatives are raised to 1.
  // Page 2 of size 10 is slice(10, 20); a page past the end is an empty list.
  const pageNumber = Math.max(1, Number(queryParam<Paging>(request, 'pageNumber')) || 1)
  const pageSize = Math.max(1, Number(queryParam<Paging>(request, 'pageSize')) || 10)
  return rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
}

/**
 * Text that is no number becomes NaN, which equals no row id, so the lookup that follows ends in a
 * refusal.
 */
function queryId<T>(request: Request, key: keyof T & string): number {
  return Number(queryParam<T>(request, key))
}

function newestFirst<T extends { create_time: number }>(rows: T[]): T[] {
  // Copies before sorting, since sort works in place and would otherwise reorder the array it was
  // handed.
  return [...rows].sort((a, b) => b.create_time - a.create_time)
}

function checkInsOf(chance: DemoSignChance) {
  // The filter returns a new array, so a caller may sort the result without disturbing the table.
  return signRecords.rows.filter((row) => row.sign_chance_id === chance.id && row.member_id === chance.member_id)
}

/** 1 while check-ins are missing, 2 once all are done, 3 once the masks were claimed. */
function statusOf(chance: DemoSignChance): number {
  // Tested first because a claimed chance still has all its check-ins and would otherwise read as
  // 2. Unclaimed with activate_number 5, four check-ins give 1 and five give 2.
  if (chance.claimed) return 3
  return checkInsOf(chance).length >= chance.activate_number ? 2 : 1
}

/** The demo's check-ins count by the real day, as the daily check-in does, so "today" is the visitor's today. */
function hasCheckedInToday(member: DemoMember): boolean {
  const today = dayjs().format('YYYY-MM-DD')
  // Looks at the member's check-ins for every chance, so one check-in uses up the day for all of
  // them. sign_time is in seconds, hence dayjs.unix.
  return signRecords.rows.some(
    (row) => row.member_id === member.id && dayjs.unix(row.sign_time).format('YYYY-MM-DD') === today,
  )
}

function chanceOf(member: DemoMember, id: unknown): DemoSignChance | undefined {
  // Another member's chance and an unknown id both give undefined, so callers refuse them alike.
  // Number() lets an id arrive as text.
  return signChances.rows.find((row) => row.id === Number(id) && row.member_id === member.id)
}

function videoTitle(id: number): string {
  return signVideos.rows.find((video) => video.id === id)?.title ?? '签到视频'
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/memberRoleGive/getMemberRoleGiveList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const rows = newestFirst(roleQuotas.rows.filter((row) => row.member_id === member.id))
    // The owner's id is dropped from each row before it is sent.
    return ok(pageOf(request, rows).map(({ member_id: _, ...row }) => row))
  }),

  http.get(path('/v1/memberRoleGiveRecord/getMemberRoleGiveRecordList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const quotaId = queryId<RoleGiveRecordArgs>(request, 'member_role_give_id')
    // The records are filtered by quota id alone, so this ownership test is what keeps one member
    // from reading another's.
    const quota = roleQuotas.rows.find((row) => row.id === quotaId && row.member_id === member.id)
    if (!quota) return refuse(400, NOT_FOUND)
    const rows = roleQuotaRecords.rows
      .filter((row) => row.member_role_give_id === quota.id)
      .sort((a, b) => b.pay_success_time - a.pay_success_time)
    return ok(pageOf(request, rows).map(({ member_role_give_id: _, ...row }) => row))
  }),

  http.get(path('/v1/memberTicket/memberTicketList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const rows = newestFirst(freeVouchers.rows.filter((row) => row.member_id === member.id))
    return ok(pageOf(request, rows).map(({ member_id: _, ...row }) => row))
  }),

  http.get(path('/v1/memberTicketRecord/recordList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const voucherId = queryId<TicketRecordArgs>(request, 'memberTicketId')
    const voucher = freeVouchers.rows.find((row) => row.id === voucherId && row.member_id === member.id)
    if (!voucher) return refuse(400, NOT_FOUND)
    // Safe to select by voucher id only because the voucher was matched to the member above.
    const rows = newestFirst(freeVoucherRecords.rows.filter((row) => row.member_ticket_id === voucher.id))
    return ok(pageOf(request, rows).map(({ numbers, create_time }) => ({ numbers, create_time })))
  }),

  http.get(path('/v1/signChance/getSignChanceList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const rows = newestFirst(signChances.rows.filter((row) => row.member_id === member.id))
    // status and count_finish are computed here from the check-in records; they are not copied
    // from the row.
    return ok(
      pageOf(request, rows).map((chance) => ({
        id: chance.id,
        pic: chance.pic,
        product_title: chance.product_title,
        create_time: chance.create_time,
        status: statusOf(chance),
        activate_number: chance.activate_number,
        count_finish: checkInsOf(chance).length,
        product_id: chance.product_id,
        give_number: chance.give_number,
        product_specification_id: chance.product_specification_id,
      })),
    )
  }),

  http.get(path('/v1/signChance/getSignChanceInfo'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const chance = chanceOf(member, queryParam<IdArgs>(request, 'id'))
    if (!chance) return refuse(400, NOT_FOUND)
    const records = checkInsOf(chance).sort((a, b) => b.sign_time - a.sign_time)
    return ok({
      activate_number: chance.activate_number,
      sign_record_count: records.length,
      sign_record_list: records.map((row) => ({ title: videoTitle(row.sign_video_id), sign_time: row.sign_time })),
    })
  }),

  // The chances that still take check-ins.
  http.get(path('/v1/signChance/getSignChanceCount'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    // Status 1 is also what signFinish demands, so finished and claimed chances drop out of the
    // count.
    return ok(signChances.rows.filter((row) => row.member_id === member.id && statusOf(row) === 1).length)
  }),

  http.get(path('/v1/signVideo/getSignVideoList'), ({ request }): Answer => {
    const rows = pageOf(request, signVideos.rows)
    return ok(
      rows.map(({ id, pic, title, watchers }) => ({
        id,
        pic,
        title,
        record: watchers.map((avatarurl) => ({ avatarurl })),
      })),
    )
  }),

  http.get(path('/v1/signVideo/getSignVideoInfo'), ({ request }): Answer => {
    const video = signVideos.rows.find((row) => row.id === Number(queryParam<IdArgs>(request, 'id')))
    if (!video) return refuse(400, NOT_FOUND)
    return ok({
      id: video.id,
      content: video.content,
      sign_record_count: video.watchers.length,
      sign_record_list: video.watchers.map((avatarurl) => ({ avatarurl })),
    })
  }),

  // True: the member may still check in today.
  http.get(path('/v1/signChanceRecord/checkHasSigned'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    return ok(!hasCheckedInToday(member))
  }),

  http.post(path('/v1/signChanceRecord/signFinish'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const { sign_chance_id, sign_video_id } = await readArgs<SignFinishArgs>(request)
    const chance = chanceOf(member, sign_chance_id)
    const video = signVideos.rows.find((row) => row.id === Number(sign_video_id))
    if (!chance || !video) return refuse(400, NOT_FOUND)
    // Comes before the daily test, so a member whose check-in today completed the chance is told
    // that it is complete, not that today is used up.
    if (statusOf(chance) !== 1) return refuse(400, '该签到券已完成签到')
    if (hasCheckedInToday(member)) return refuse(400, SIGNED_TODAY)
    // Nothing is awaited between the two tests above and this push, so two overlapping requests
    // cannot both pass them for the same day.
    signRecords.rows.push({
      member_id: member.id,
      sign_chance_id: chance.id,
      sign_video_id: video.id,
      sign_time: dayjs().unix(),
    })
    // Adds one entry per check-in without removing repeats: a member who watches the same video on
    // two days counts twice in sign_record_count. A member with no avatar still adds an entry.
    video.watchers.push(member.avatarurl ?? '')
    return ok(null)
  }),
]
