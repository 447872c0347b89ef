/*
 * Answers the demo's requests for promotion orders, promotion totals and manual upgrade reports
 * out of in-memory seed tables. An upgrade runs in steps: the reporter lists members below a
 * level, posts a report, and asks for what the cashier needs to take payment. Posting writes two
 * rows under one id, a report and a cashier order, and that shared id is what joins them
 * afterwards. A report's state, pay way and the member's current grade are worked out from the
 * cashier tables on each read, so a payment recorded there shows up without the report being
 * rewritten.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { db, nextId, signedInMember, TODAY } from '../db'
import type { DemoMember } from '../db'
import { path, queryParam } from './path'
import { payments, upgradeOrders } from '../seed/cashier'
import {
  productPicture,
  promoteOrders,
  promoteTotalRecords,
  promoteTotals,
  upgradeCandidates,
  upgradeLevels,
  upgradeReports,
} from '../seed/reports'
import type { DemoUpgradeCandidate, DemoUpgradeReport } from '../seed/reports'
import type {
  ArtificialUpgradeOrderArgs,
  IdArgs,
  PromoteTotalArgs,
  PromoteTotalRecordArgs,
  SonMemberArgs,
  UpgradeOrderToPayArgs,
} from '@/api/finance'
import type { Paging } from '@/types/api'
import type { ApiResponse } from '@/types'

type Answer = HttpResponse<ApiResponse<unknown>>

/** Members a further page of the report form adds per level. */
const SON_PAGE_SIZE = 10
/**
 * Goes out with the order in orderToPay and is matched again in payWayOf, so both must use the
 * same value or a paid report shows no pay way.
 */
const UPGRADE_SCENE = 32
/**
 * Keyed by a payment's `type`; a type without an entry ends up as an empty pay way in payWayOf.
 */
const PAY_WAYS: Record<number, string> = { 2: 'yejf', 20: 'wxApp', 21: 'aliApp' }

/**
 * Missing, zero or non-numeric values fall back to page 1 and size 10, and negative ones are
 * raised to 1. Page 2 of size 10 gives slice(10, 20); a page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], request: Request): T[] {
  const number = Math.max(1, Number(queryParam<Paging>(request, 'pageNumber')) || 1)
  const size = Math.max(1, Number(queryParam<Paging>(request, 'pageSize')) || 10)
  return rows.slice((number - 1) * size, number * size)
}

/**
 * Grades are compared as numbers, so one stored as text still matches. A grade without a role is
 * shown as its digits.
 */
function gradeTitle(grade: number): string {
  return (
    db.roleGroups.flatMap((group) => group.role).find((role) => Number(role.role_grade) === grade)?.title ??
    String(grade)
  )
}

/** The report's cashier row, when it was paid or awaits payment there. */
const payableOf = (report: DemoUpgradeReport) => upgradeOrders.rows.find((row) => row.id === report.id)

/** 2 awaiting payment, 3 paid; reports the cashier never held keep the state they were seeded with. */
function statusOf(report: DemoUpgradeReport): number {
  // The cashier row carries the report's own id, so no separate link field is needed.
  const payable = payableOf(report)
  if (!payable) return report.status
  // Only pay_status 2 counts as paid. A fresh order has pay_status 1, so its report reads 2,
  // awaiting payment.
  return payable.pay_status === 2 ? 3 : 2
}

/**
 * A report outside the cashier keeps its stored pay way; for the others it is read from the
 * payments, because the stored one is left empty when the report is created.
 */
function payWayOf(report: DemoUpgradeReport): string {
  if (!payableOf(report)) return report.pay_way
  // An order_id match alone is not enough: the payment must also belong to the upgrade scene and
  // have gone through.
  const paid = payments.rows.filter(
    (row) => row.order_id === report.id && row.scene_type === UPGRADE_SCENE && row.status === 'paid',
  )
  // With several paid rows the last in the table wins. Type 20, for example, gives 'wxApp'.
  return paid.length === 0 ? '' : (PAY_WAYS[paid[paid.length - 1].type] ?? '')
}

/** A member's grade now: the highest a paid report of theirs reached, else the one they had. */
function gradeNow(candidate: DemoUpgradeCandidate): number {
  // Reports count whoever filed them, but only once paid; one awaiting payment leaves the grade as
  // it was.
  const reached = upgradeReports.rows
    .filter((row) => row.upgrade_member_id === candidate.member_id && statusOf(row) === 3)
    .map((row) => row.upgrade_grade)
  // A member seeded at 220 with a paid report to 230 gives max(220, 230) = 230. Without paid
  // reports the spread is empty and 220 stays.
  return Math.max(candidate.role_grade, ...reached)
}

function candidatesOf(reporter: DemoMember, keyword: string): DemoUpgradeCandidate[] {
  const text = keyword.trim()
  // Being the reporter's own candidate is required in every case; a blank keyword then lets all of
  // them through, and any other must occur in the number or the title, with case mattering.
  return upgradeCandidates.rows.filter(
    (row) => row.reporter_id === reporter.id && (text === '' || row.tel.includes(text) || row.title.includes(text)),
  )
}

/** The levels by position beside `count`, one page of each level's members; grades and prices come from the seed. */
function sonMembers(reporter: DemoMember, page: number, keyword: string): Record<string, unknown> {
  const candidates = candidatesOf(reporter, keyword)
  const answer: Record<string, unknown> = {}
  // A member can stand below several levels and so appear in several lists; the set counts each
  // member once.
  const upgradable = new Set<number>()
  upgradeLevels.rows.forEach((level, position) => {
    // The current grade is used, so a member drops out of a level's list as soon as a report that
    // reaches the level is paid.
    const below = candidates.filter((row) => gradeNow(row) < level.role_grade)
    for (const row of below) upgradable.add(row.member_id)
    // Levels are keyed "0", "1" and so on. The same page number cuts each level's list separately:
    // page 2 holds rows 10 to 19 of every level, and a short level simply gives an empty list.
    answer[position] = {
      title: level.title,
      product_upgrade: level.packages,
      son_member_list: below.slice((page - 1) * SON_PAGE_SIZE, page * SON_PAGE_SIZE).map((row) => ({
        member_id: row.member_id,
        role_grade: gradeNow(row),
        avatarurl: row.avatarurl,
        title: row.title,
        tel: row.tel,
      })),
    }
  })
  // Covers all pages, but only members who match the keyword.
  answer.count = upgradable.size
  return answer
}

/**
 * Joins a report with its member, reporter and package at answer time. A lookup that finds nothing
 * leaves empty text, or null for the product, so the row can still be listed.
 */
function reportRow(report: DemoUpgradeReport): Record<string, unknown> {
  const candidate = upgradeCandidates.rows.find((row) => row.member_id === report.upgrade_member_id)
  const reporter = db.members.find((row) => row.id === report.member_id)
  const item = upgradeLevels.rows.flatMap((level) => level.packages).find((row) => row.id === report.product_id)
  return {
    id: report.id,
    create_time: report.create_time,
    status: statusOf(report),
    status_txt: report.status_txt,
    product_data: item
      ? { pic: productPicture(item.title), title: item.title, actual_price: item.procedures_price }
      : null,
    upgrade_member_title: candidate?.title ?? '',
    upgrade_member_tel: candidate?.tel ?? '',
    upgrade_grade_title: gradeTitle(report.upgrade_grade),
    original_grade_title: gradeTitle(report.original_grade),
    p_title: candidate?.p_title ?? '',
    p_tel: candidate?.p_tel ?? '',
    member_title: reporter?.title ?? '',
    member_tel: reporter?.tel ?? '',
    pay_total_fee: report.price,
    remark: report.remark,
    pay_way: payWayOf(report),
  }
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/promoteOrder/getList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    return ok(
      pageOf(
        promoteOrders.rows.filter((row) => row.member_id === member.id),
        request,
      ),
    )
  }),
  http.get(path('/v1/promoteOrder/getInfo'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // Text that is not a number becomes NaN, which equals no id and so ends in the refusal below.
    const id = Number(queryParam<IdArgs>(request, 'id'))
    // The owner is part of the match, so another member's order gets the same answer as an id that
    // does not exist.
    const order = promoteOrders.rows.find((row) => row.id === id && row.member_id === member.id)
    return order ? ok(order) : refuse(400, '晋升订单不存在')
  }),
  http.get(path('/v1/promoteTotal/getList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // A missing id and an empty one both mean the lines of all the member's orders.
    const orderId = queryParam<PromoteTotalArgs>(request, 'promoteOrderId') ?? ''
    const lines = promoteTotals.rows.filter(
      (row) => row.member_id === member.id && (orderId === '' || row.promote_order_id === Number(orderId)),
    )
    // The owner's id is taken out of the answer, and `rule` goes out under the name `promoteRule`.
    return ok(pageOf(lines, request).map(({ rule, member_id: _owner, ...line }) => ({ ...line, promoteRule: rule })))
  }),
  http.get(path('/v1/promoteTotalRecord/getList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const lineId = Number(queryParam<PromoteTotalRecordArgs>(request, 'promoteTotalId'))
    // Only the viewer's own lines: an id from a link of someone else's answers nothing.
    const line = promoteTotals.rows.find((row) => row.id === lineId && row.member_id === member.id)
    if (!line) return ok([])
    const records = promoteTotalRecords.rows.filter((row) => row.promote_total_id === line.id)
    return ok(pageOf(records, request).map((row) => ({ ...row, pic: productPicture(row.productTitle) })))
  }),
  http.get(path('/v3/artificialUpgradeApply/getSonMember'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const page = Math.max(1, Number(queryParam<SonMemberArgs>(request, 'page')) || 1)
    return ok(sonMembers(member, page, queryParam<SonMemberArgs>(request, 'keyword') ?? ''))
  }),
  http.post(path('/v3/artificialUpgradeOrder/addArtifialUpgradeOrder'), async ({ request }): Promise<Answer> => {
    const reporter = signedInMember(request)
    if (!reporter) return refuse(302, '请先登录')
    const body = await readArgs<ArtificialUpgradeOrderArgs>(request)
    // Price and grades are the seed's: what the phone sends for them is never trusted.
    const candidate = upgradeCandidates.rows.find(
      (row) => row.reporter_id === reporter.id && row.member_id === Number(body.upgrade_member_id),
    )
    if (!candidate) return refuse(400, '该会员不在可升级范围内')
    const item = upgradeLevels.rows.flatMap((level) => level.packages).find((row) => row.id === Number(body.product_id))
    if (!item) return refuse(400, '升级礼包不存在')
    // Not the seeded grade: an upgrade already paid for has to count, both for the check below and
    // as the report's original grade.
    const grade = gradeNow(candidate)
    // An equal grade is refused as well, so a report always raises the member.
    if (grade >= item.new_role_grade) return refuse(400, '该会员已达到此等级')
    // Both rows need the same id, so the larger proposal is taken: with 7 for reports and 12 for
    // orders, both get 12. Nothing is awaited from here until both rows are stored, so no other
    // request can slip in between.
    const id = Math.max(nextId(upgradeReports.rows), nextId(upgradeOrders.rows))
    // Put at the front so that the newest report heads the list, which is paged in table order.
    upgradeReports.rows.unshift({
      id,
      member_id: reporter.id,
      upgrade_member_id: candidate.member_id,
      product_id: item.id,
      original_grade: grade,
      upgrade_grade: item.new_role_grade,
      price: item.procedures_price,
      remark: typeof body.content === 'string' ? body.content.slice(0, 200) : '',
      create_time: `${TODAY} ${new Date().toTimeString().slice(0, 8)}`,
      status: 2,
      pay_way: '',
      status_txt: '',
    })
    // This row is what makes the report payable: without it statusOf and payWayOf would fall back
    // to the stored values. Id 42 gives the order number MV00000042.
    upgradeOrders.rows.push({
      id,
      member_id: reporter.id,
      orderNumber: `MV${String(id).padStart(8, '0')}`,
      title: `升级报单 ${candidate.title} ${gradeTitle(item.new_role_grade)}`,
      total_fee: item.procedures_price,
      paid_fee: '0.00',
      pay_status: 1,
      pay_success_time: null,
    })
    return ok(id)
  }),
  http.post(path('/v3/artificialUpgradeOrder/orderToPay'), async ({ request }): Promise<Answer> => {
    const reporter = signedInMember(request)
    if (!reporter) return refuse(302, '请先登录')
    const body = await readArgs<UpgradeOrderToPayArgs>(request)
    const order = upgradeOrders.rows.find((row) => row.id === Number(body.orderId) && row.member_id === reporter.id)
    if (!order) return refuse(400, '订单不存在')
    // Checked before the payment data is handed out, so a paid order cannot be sent to the cashier
    // again.
    if (order.pay_status === 2) return refuse(400, '订单已支付')
    return ok({
      order_id: order.id,
      scene_type: UPGRADE_SCENE,
      orderNumber: order.orderNumber,
      pay_total_fee: order.total_fee,
    })
  }),
  http.get(path('/v3/artificialUpgradeOrder/getList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // Filtering comes before paging, so pages hold only the member's own reports, and the joins
    // run just for the rows of the page.
    return ok(
      pageOf(
        upgradeReports.rows.filter((row) => row.member_id === member.id),
        request,
      ).map(reportRow),
    )
  }),
]
