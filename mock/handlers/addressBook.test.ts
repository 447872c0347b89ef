/*
 * Runs the address book operations through demoSend and checks two things: the answer the member
 * gets and the rows left in the addresses table. The expectations count on the seeded book, in
 * which ids 1 and 2 belong to the member and id 3 to somebody else. Adding an address changes that
 * table, so the expected ids hold only from the seeded state.
 */
import { describe, expect, it } from 'vitest'
import { demoSend } from './demoCall.fixture'
import { addresses } from '../seed/tables'

const call = demoSend

describe('demo address book', () => {
  const form = {
    title: '林晓',
    tel: '13800138000',
    province: 440000,
    city: 440300,
    town: 440305,
    road: null,
    province_title: '广东省',
    city_title: '深圳市',
    town_title: '南山区',
    road_title: '',
    address: '粤海街道1号',
    is_default: 1,
  }

  it('keeps what the member writes, one default per book', async () => {
    expect((await call('/v1/memberAddress/addMemberAdress', form)).code).toBe(200)
    const book = (await call('/v1/memberAddress/getMemberAddressList')).data as Array<Record<string, unknown>>
    // The new row takes id 4 and the default mark, so it leads; rows 2 and 1 carry 2 and follow by
    // falling id.
    expect(book.map((row) => [row.id, row.is_default])).toEqual([
      [4, 1],
      [2, 2],
      [1, 2],
    ])
    expect(book[0]).not.toHaveProperty('road')
    expect(book[0]).not.toHaveProperty('member_id')
  })

  it.each([
    { change: { title: ' ' }, message: '请填写收货人姓名' },
    { change: { tel: '1380013800' }, message: '请输入正确的手机号码' },
    { change: { province: '' }, message: '请选择地址' },
    { change: { address: '' }, message: '请填写门牌号信息' },
  ])('refuses a form with $change and keeps the book as it was', async ({ change, message }) => {
    // Handlers change rows in place, so a plain reference would be compared with itself and pass
    // whatever happened.
    const before = structuredClone(addresses.rows)
    expect(await call('/v1/memberAddress/updateMemberAdress', { ...form, id: 1, ...change })).toMatchObject({
      code: 400,
      message,
    })
    expect(addresses.rows).toEqual(before)
  })

  it("never shows or changes another member's address", async () => {
    expect((await call('/v1/memberAddress/memberAddressById?addressId=3')).code).toBe(400)
    expect((await call('/v1/memberAddress/deleteMemberAddress', { addressId: 3 })).code).toBe(400)
    // The table is read directly, because the refusal code alone would not prove that the row
    // survived.
    expect(addresses.rows.some((row) => row.id === 3)).toBe(true)
  })

  it("refuses a course receiver for an order that is not the member's", async () => {
    // The receiver itself is valid, which leaves the order as the sole reason to refuse.
    const receiver = {
      orderId: 9999,
      receiver: '林晓',
      tel: '13800138000',
      province: 310000,
      city: 310100,
      town: 310106,
      address: '1号',
    }
    expect(await call('/v1/offlineCoursesOrder/updateReceiverInfo', receiver)).toMatchObject({
      code: 400,
      message: '订单不存在',
    })
  })
})
