/*
 * Drives the enrolment endpoints through `demoCall` and then checks both the answers and the seed
 * tables behind them. Orders are followed from creation through `orderToPay` and the cashier to
 * the run's `isApply` flag, with lookups by phone and orders for another student beside them. The
 * cases count rows and reuse phone numbers, so each one relies on starting from freshly seeded
 * tables.
 */
import { describe, expect, it } from 'vitest'
import { demoCall } from './demoCall.fixture'
import { memberByTel } from '../db'
import { courseOrders } from '../seed/cashier'
import { enrolOrders } from '../seed/courseEnrol'

const call = demoCall
/**
 * The handler finds the run by `offline_courses_apply_id` alone, so the derived course id (801
 * gives 301) does not affect the result. A left-out `member` falls to the default of `demoCall`,
 * which the last order test expects to be 1001; null stands for nobody signed in.
 */
const createOrder = (runId: number, member?: number | null) =>
  call(
    'GET',
    '/v1/offlineCoursesOrder/addOfflineCoursesOrder',
    {
      numbers: 1,
      offline_courses_id: runId - 500,
      is_give: 1,
      offline_courses_apply_id: runId,
      pid: '',
      area_manager: '',
      hospital_address: '',
    },
    member,
  )
const detail = (runId: number, member?: number | null) =>
  call('POST', '/v1/offlineCoursesApply/getOfflineCoursesApplyDetail', { offlineCoursesApplyId: runId }, member)

describe('demo course enrolment back end', () => {
  // The refusals come from different places: 802 fails on the run's status, 803 answers with the
  // run's own `can_buy_message`, and 999 is found in neither run table.
  it.each([
    { run: 801, code: 200, message: '' },
    { run: 807, code: 200, message: '' },
    { run: 802, code: 400, message: '课程当前状态不是报名中，不能购买' },
    { run: 803, code: 400, message: '该课程仅限持有中级证书的学员报名' },
    { run: 999, code: 400, message: '课程不存在或已下架' },
  ])('an order for run $run: code $code', async ({ run, code, message }) => {
    const answer = await createOrder(run)
    expect(answer.code).toBe(code)
    expect(answer.message).toBe(message)
    // The whole table is counted, so a refused order must leave no row behind, and an accepted one
    // exactly one.
    expect(enrolOrders.rows).toHaveLength(code === 200 ? 1 : 0)
    // The order id is answered as text, hence `Number`. The cashier needs a row under the same id,
    // or the order could not be paid.
    expect(courseOrders.rows.filter((row) => row.id === Number(answer.data))).toHaveLength(code === 200 ? 1 : 0)
  })

  it('an order is paid at the cashier by balance, and the run then counts the member as enrolled', async () => {
    // Taken before ordering, so the 1 expected at the end can only come from the payment made in
    // this test.
    expect((await detail(807)).data).toMatchObject({ isApply: 0 })
    const { data: orderId } = await createOrder(807)
    const toPay = await call('POST', '/v1/offlineCoursesOrder/orderToPay', {
      orderId,
      note: '',
      scene_type: 5,
      is_integral_repurchase: 2,
    })
    expect(toPay).toMatchObject({ code: 200, data: { order_id: Number(orderId), scene_type: 5 } })
    const paid = await call('POST', '/v1/Pay/create_pay_params', {
      id: orderId,
      scene_type: 5,
      type: 2,
      payMoney: '68.00',
    })
    expect(paid.code).toBe(200)
    // `pay_status` is text here although the cashier's table holds a number, because `orderRecord`
    // converts it.
    expect((await call('POST', '/v1/offlineCoursesOrder/getOrderById', { orderId })).data).toMatchObject({
      pay_status: '2',
    })
    expect((await detail(807)).data).toMatchObject({ isApply: 1 })
    // The same request that succeeded before payment is now refused, as `orderToPay` asks the
    // cashier's table first.
    expect(
      (
        await call('POST', '/v1/offlineCoursesOrder/orderToPay', {
          orderId,
          note: '',
          scene_type: 5,
          is_integral_repurchase: 2,
        })
      ).message,
    ).toBe('订单已支付')
  })

  it('asks for a receiver before paying an order that mails material', async () => {
    // Run 804 gives an order whose attachment needs an address, and no receiver has been saved for
    // it.
    const { data: orderId } = await createOrder(804)
    const answer = await call('POST', '/v1/offlineCoursesOrder/orderToPay', {
      orderId,
      note: '',
      scene_type: 5,
      is_integral_repurchase: 2,
    })
    expect(answer).toMatchObject({ code: 400, message: '请完善收件信息' })
  })

  it('shows an order only to the member who made it', async () => {
    const { data: orderId } = await createOrder(801)
    // Member 1000 gets the same 400 as for an order that does not exist; a caller who is not
    // signed in is stopped earlier with 302.
    expect((await call('POST', '/v1/offlineCoursesOrder/getOrderById', { orderId }, 1000)).code).toBe(400)
    expect((await call('POST', '/v1/offlineCoursesOrder/getOrderById', { orderId }, null)).code).toBe(302)
  })

  it.each([
    {
      case: 'a registered phone',
      tel: '13700137000',
      answer: {
        member_id: 1002,
        title: '陈一鸣',
        idcard: '440305198807062357',
        pMember: { member_id: 1001, tel: '13800138000' },
      },
    },
    { case: 'an unregistered phone', tel: '13500135000', answer: { member_id: '', title: '', pMember: null } },
  ])('looks up $case', async ({ tel, answer }) => {
    expect((await call('GET', '/v1/shopMember/getShopMemberAndPidInfoByTel', { tel })).data).toMatchObject(answer)
    // Both lookups have to agree on the phone: a record with an empty `member_id` goes with 0, any
    // other with 1.
    expect((await call('GET', '/v1/shopMember/checkIfTelRegistered', { tel })).data).toBe(
      answer.member_id === '' ? 0 : 1,
    )
  })

  it.each([
    { case: 'phone', code: '13900139000', answer: { code: 200, data: { member_id: 1000, title: '周敏' } } },
    { case: 'promotion code', code: 'LX1001', answer: { code: 200, data: { member_id: 1001, title: '林晓' } } },
    { case: 'nobody', code: '13111111111', answer: { code: 200, data: {} } },
  ])('finds a referrer by $case', async ({ code, answer }) => {
    expect(await call('POST', '/v1/shopMember/getPidInfo', { referralCode: code })).toMatchObject(answer)
  })

  it('an order for a student registers a new student with the referrer named, and bills the payer', async () => {
    const answer = await call('POST', '/v1/offlineCoursesOrder/byTelAddForOtherOfflineCoursesOrder', {
      offline_courses_apply_id: 801,
      offline_courses_id: 201,
      tel: '13500135000',
      title: '王五',
      sex: '1',
      idcard: '',
      urgent_tel: '',
      pid: 1000,
    })
    expect(answer.code).toBe(200)
    // The phone belonged to nobody, so the handler had to add the member, taking the name and
    // referrer from the request.
    expect(memberByTel('13500135000')).toMatchObject({ title: '王五', pid: 1000 })
    // The order belongs to the payer, 1001, while its title and phone are the student's.
    expect(enrolOrders.rows[0]).toMatchObject({ member_id: 1001, member_title: '王五', member_tel: '13500135000' })
    expect(courseOrders.rows.find((row) => row.id === Number(answer.data))).toMatchObject({
      member_id: 1001,
      pay_status: 1,
    })
  })

  it('answers a run of the course list with a detail built from its row', async () => {
    // Run 611 comes from the course list, so its numeric id has to turn up as text in the detail.
    expect((await detail(611)).data).toMatchObject({ id: '611', title: '皮肤管理实操 广州站', city_title: '广州市' })
  })
})
