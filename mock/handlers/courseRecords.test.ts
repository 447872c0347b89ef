/*
 * Checks the member's course records through `demoCall`: the order lists, how a cashier payment
 * shows up in them, and signing in to a run. Expectations are compared with the seed tables as
 * well as the answers, because paying and signing in change those tables.
 */
import { describe, expect, it } from 'vitest'
import { demoCall } from './demoCall.fixture'
import { demoCourseOrders, enrolments } from '../seed/courseOrders'
import { courseOrders } from '../seed/cashier'

const call = demoCall

const orderList = (isForOther: number, member?: number | null) =>
  call('GET', '/v1/offlineCoursesOrder/getOfflineCoursesOrderList', { pageNumber: 1, pageSize: 20, isForOther }, member)
const signIn = (offlineCoursesApplyId: unknown) =>
  call('POST', '/v1/memberOfflineCoursesApply/QrCodeSignIn', { offlineCoursesApplyId })

describe('demo course records', () => {
  it('seeds own orders and orders for others in every payment state, unpaid ones payable at the cashier', async () => {
    for (const isForOther of [0, 1]) {
      const { code, data } = await orderList(isForOther)
      expect(code).toBe(200)
      // Sets ignore repeats, so each list must contain all three payment states at least once and
      // no other.
      expect(new Set((data as Array<{ pay_status: number }>).map((order) => order.pay_status))).toEqual(
        new Set([1, 2, 3]),
      )
    }
    const unpaid = demoCourseOrders.rows.filter((order) => order.pay_status === 1)
    // Each unpaid order must point to an unpaid cashier row; otherwise the payment in the next
    // test would have nothing to work on.
    expect(
      unpaid.every((order) => courseOrders.rows.some((row) => row.id === order.pay_order_id && row.pay_status === 1)),
    ).toBe(true)
  })

  it('shows an order paid once the cashier has taken its payment', async () => {
    const pay = await call('POST', '/v1/Pay/create_pay_params', { id: 5004, scene_type: 5, payMoney: '98.00', type: 2 })
    expect(pay.code).toBe(200)
    // The list does not give out `pay_order_id`, so the order behind 5004 is found by its title.
    const { data } = await orderList(0)
    expect(
      (data as Array<{ order_title: string; pay_status: number; pay_success_time: string }>).find(
        (order) => order.order_title === '门店沙龙 上海站',
      ),
    ).toMatchObject({ pay_status: 2, pay_success_time: expect.stringMatching(/^2026-12-28 /) })
  })

  it('refuses the order list to nobody', async () => {
    expect((await orderList(0, null)).code).toBe(302)
  })

  // Besides the answer, the stored status is checked: 601 moves to 3, 622 stays at 3 and 621 stays
  // at 1. Run 602 exists without a place, so no row may appear for it.
  it.each([
    { case: 'an enrolled member', run: 601, code: 200, message: '签到成功，您的桌号是A-12', status: 3 },
    { case: 'a member already signed in', run: 622, code: 200, message: '您已签到，无需重复签到', status: 3 },
    { case: 'a place awaiting review', run: 621, code: 400, message: '您尚未报名该课程，无法签到', status: 1 },
    { case: 'a run without a place', run: 602, code: 400, message: '您尚未报名该课程，无法签到', status: undefined },
    { case: 'an unknown run', run: 999, code: 400, message: '课程不存在', status: undefined },
  ])('signs in $case: code $code', async ({ run, code, message, status }) => {
    const answer = await signIn(run)
    expect([answer.code, answer.message]).toEqual([code, message])
    expect(enrolments.rows.find((row) => row.offline_courses_apply_id === run)?.status).toBe(status)
  })
})
