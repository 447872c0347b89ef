/*
 * Answers the wallet pages from the in-memory tables: the balance summary, the earnings totals and
 * the paged record lists. Each route first resolves the member from the request and refuses with
 * code 302 when nobody is signed in, then keeps only that member's rows. Record lists share one
 * path: filter, sort newest first, cut the page, then strip the demo's own fields. Balances come
 * from the withdrawal tables in fen and leave here as yuan text.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, refuse } from '../reply'
import { signedInMember } from '../db'
import { path, queryParam } from './path'
import { pageOf } from './product'
import { balanceRecords, earnings, monthEarnings, wallets } from '../seed/wallet'
import type { DemoBalanceRecord, DemoWallet } from '../seed/wallet'
import { withdrawBalances } from '../seed/withdrawal'
import { fenToYuan, figureToFen } from '@/common/money'
import type { BalanceRecord, OutListArgs, SupperInListArgs } from '@/api/finance'
import type { TotalArgs } from '@/api/member'
import type { ApiResponse } from '@/types'

type Answer = HttpResponse<ApiResponse<unknown>>

/**
 * Drops the four bookkeeping fields that exist for filtering and copies the rest, so the answer
 * shares no nested object with the stored row.
 */
const asListed = ({
  id: _id,
  member_id: _member,
  list: _list,
  settled: _settled,
  ...row
}: DemoBalanceRecord): BalanceRecord => structuredClone(row)

function newestFirst(a: DemoBalanceRecord, b: DemoBalanceRecord): number {
  // Times go through Number before subtracting, so numeric text sorts by value; b minus a puts the
  // larger, later time first.
  return Number(b.create_time) - Number(a.create_time)
}

/** A record list of one kind; the spending lists also filter by `out_type` (2 spent, 3 withdrawn). */
function recordList(list: DemoBalanceRecord['list']) {
  return ({ request }: { request: Request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // Only '2' and '3' narrow the list; a missing or different value keeps every row. Scene type
    // 99 marks a withdrawal, so '2' drops those rows and '3' keeps nothing else.
    const outType = queryParam<OutListArgs>(request, 'out_type')
    const rows = balanceRecords.rows
      .filter((row) => row.member_id === member.id && row.list === list)
      .filter((row) =>
        outType === '2' ? Number(row.scene_type) !== 99 : outType === '3' ? Number(row.scene_type) === 99 : true,
      )
      .sort(newestFirst)
    // Paging comes after the filters and the sort, so pages count matching rows only; the copying
    // in asListed is then done for one page.
    return ok(pageOf(rows, request).map(asListed))
  }
}

/** Seconds of a "YYYY-MM-DD HH:mm:ss" bound; NaN when it is none. */
const boundOf = (text: string | null) => (text ? Date.parse(text.replace(' ', 'T')) / 1000 : Number.NaN)

export const handlers: HttpHandler[] = [
  http.get(path('/v1/memberBalance/getMemberBalancerderTotal'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // The copy matters because the summary is changed below: adding to the stored row would count
    // the shopping balance again on every request. A member without a wallet row starts from an
    // empty summary.
    const { member_id: _member, ...summary }: DemoWallet = structuredClone(
      wallets.rows.find((row) => row.member_id === member.id),
    ) ?? { member_id: member.id }
    // Withdrawals move money out of the withdrawable balance and into the shopping balance; the
    // withdrawal's own table keeps both, so the wallet shows what the withdrawal page did.
    const balance = withdrawBalances.rows.find((row) => row.member_id === member.id)
    if (balance) {
      summary.can_withdraw_integration = fenToYuan(balance.can_withdraw)
      // The withdrawable figure is replaced but the shopping figure is added to: a wallet figure
      // of 0 and 62000 fen of shopping give '620.00'. A figure that cannot be read counts as 0.
      summary.integration = fenToYuan((figureToFen(summary.integration ?? 0) ?? 0) + balance.shopping)
    }
    return ok(summary)
  }),
  http.get(path('/v1/member/getTotal'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const type = queryParam<TotalArgs>(request, 'type')
    const row = earnings.rows.find((entry) => entry.member_id === member.id && entry.type === type)
    // A type without a row still gets all three totals, as zeros, so the page has figures to show.
    return ok(row ? structuredClone(row.total) : { total: 0, sum_total: 0, sum: 0 })
  }),
  http.get(path('/v1/member/getYearTotal'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // These rows hold the type as a number, while the totals above compare it as text, hence the
    // conversion here.
    const type = Number(queryParam<TotalArgs>(request, 'type'))
    const rows = monthEarnings.rows
      .filter((row) => row.member_id === member.id && row.type === type)
      .map(({ month, total, start_time, end_time }) => ({ month, total, start_time, end_time }))
    return ok(rows)
  }),
  http.get(path('/v1/memberBalance/getInList'), recordList('in')),
  http.get(path('/v1/memberBalance/getInList1'), recordList('in1')),
  http.get(path('/v1/memberBalance/getOutList'), recordList('out')),
  http.get(path('/v1/memberBalance/getOutList1'), recordList('out1')),
  // One month's sales rewards; status 2 asks only those already settled.
  http.get(path('/v1/memberBalance/getSupperInList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // A missing bound becomes NaN, and every comparison with NaN is false, so leaving out either
    // bound gives an empty list, not an open range. Both ends are inclusive. The text carries no
    // zone, so it is read in local time.
    const from = boundOf(queryParam<SupperInListArgs>(request, 'start_time'))
    const to = boundOf(queryParam<SupperInListArgs>(request, 'end_time'))
    const settledOnly = queryParam<SupperInListArgs>(request, 'status') === '2'
    const rows = balanceRecords.rows
      .filter((row) => row.member_id === member.id && row.list === 'in' && (!settledOnly || row.settled))
      .filter((row) => Number(row.create_time) >= from && Number(row.create_time) <= to)
      .sort(newestFirst)
    return ok(pageOf(rows, request).map(asListed))
  }),
]
