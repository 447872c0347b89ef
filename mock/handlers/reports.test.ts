/*
 * Exercises the upgrade report handlers through demoCall and checks the outcome both in the
 * answers and in the seed tables, which the tests import and read directly. A report and its order
 * share one id, so the id in the answer finds both rows. Member 1001 is the reporter throughout,
 * and member 1000 stands for someone else.
 */
import { describe, expect, it } from 'vitest'
import { demoCall } from './demoCall.fixture'
import { upgradeOrders } from '../seed/cashier'
import { upgradeReports } from '../seed/reports'

const call = (verb: 'GET' | 'POST', path: string, member: number, args: Record<string, unknown> = {}) =>
  demoCall(verb, path, args, member)

const ADD = '/v3/artificialUpgradeOrder/addArtifialUpgradeOrder'
/**
 * A valid report that the cases below spoil on purpose. Each refusal case changes a single field,
 * so its message can only be due to that field.
 */
const honest = {
  upgrade_member_id: 1002,
  original_grade: 1,
  upgrade_id: 220,
  product_id: 902,
  product_price: '80.00',
  content: '',
}

describe('demo upgrade reports', () => {
  it('prices and grades a report from the package and the member, whatever the phone sends', async () => {
    const answer = await call('POST', ADD, 1001, {
      ...honest,
      original_grade: 230,
      upgrade_id: 240,
      product_price: '0.01',
    })

    expect(answer.code).toBe(200)
    // None of the three altered values may survive: grade 230 is stored as 1, target 240 as 220
    // and price 0.01 as 80.00.
    const report = upgradeReports.rows.find((row) => row.id === answer.data)
    expect(report).toMatchObject({ upgrade_member_id: 1002, original_grade: 1, upgrade_grade: 220, price: '80.00' })
    expect(upgradeOrders.rows.find((row) => row.id === answer.data)).toMatchObject({
      total_fee: '80.00',
      pay_status: 1,
    })
  })

  it.each([
    {
      case: "a member outside the reporter's team",
      args: { ...honest, upgrade_member_id: 1000 },
      message: '该会员不在可升级范围内',
    },
    { case: 'an unknown package', args: { ...honest, product_id: 999 }, message: '升级礼包不存在' },
    {
      case: 'a grade the member already holds',
      args: { ...honest, upgrade_member_id: 2113 },
      message: '该会员已达到此等级',
    },
  ])('refuses $case and creates nothing', async ({ args, message }) => {
    // Taken before the call, so the check does not depend on how many orders the tables already
    // hold.
    const before = upgradeOrders.rows.length
    const answer = await call('POST', ADD, 1001, args)

    expect(answer).toMatchObject({ code: 400, message })
    expect(upgradeOrders.rows).toHaveLength(before)
  })

  it("pays only the reporter's own unpaid orders", async () => {
    const own = await call('POST', '/v3/artificialUpgradeOrder/orderToPay', 1001, {
      note: '',
      orderId: 3201,
      scene_type: 32,
    })
    // The body is the same as above; only the caller differs.
    const other = await call('POST', '/v3/artificialUpgradeOrder/orderToPay', 1000, {
      note: '',
      orderId: 3201,
      scene_type: 32,
    })

    expect(own).toMatchObject({ code: 200, data: { order_id: 3201, scene_type: 32 } })
    expect(other.code).toBe(400)
  })

  it('lists the levels by position beside the count, and a member whose report was paid no longer below that level', async () => {
    const before = await call('GET', '/v3/artificialUpgradeApply/getSonMember', 1001, { page: 1, keyword: '陈一鸣' })
    // The levels sit under numeric keys in the same object as count, so 0 is the first level and 1
    // the next.
    expect(before.data).toMatchObject({
      count: 1,
      0: { title: '代言人', son_member_list: [{ member_id: 1002, role_grade: 1 }] },
    })

    const order = upgradeOrders.rows.find((row) => row.id === 3201)
    // Marks the order paid directly in the table, without a payment call, so the second listing
    // has to follow from pay_status alone.
    if (order) order.pay_status = 2
    const after = await call('GET', '/v3/artificialUpgradeApply/getSonMember', 1001, { page: 1, keyword: '陈一鸣' })
    // The empty array matches only an empty list, so the member must have left the first level and
    // not merely appear in the second as well.
    expect(after.data).toMatchObject({
      0: { son_member_list: [] },
      1: { son_member_list: [{ member_id: 1002, role_grade: 220 }] },
    })
  })
})
