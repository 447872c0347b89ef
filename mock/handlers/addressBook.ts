/*
 * Answers the address book operations and the receiver of a course order from in-memory tables.
 * Each handler settles who is signed in, finds a row that member owns, checks the receiver fields
 * where a form is sent, and only then writes. The table rows are shared, live objects: the lookup
 * returns the row itself and the handlers change it in place, while reading operations send copies
 * without the owner. Refusals come before the first write, so a refused request leaves the tables
 * as they were.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { nextId, signedInMember } from '../db'
import { path, queryParam } from './path'
import { addresses } from '../seed/tables'
import type { DemoAddress } from '../seed/tables'
import { courseReceivers } from '../seed/addressBook'
import { courseOrders } from '../seed/cashier'
import { regionsUnder } from '../seed/regions'
import type { AddressIdArgs, IdArgs, UpdateMemberAddressArgs } from '@/api/address'
import type { ReceiverInfoArgs } from '@/api/course'
import type { ApiResponse, Id, MemberAddress } from '@/types'

type Answer = HttpResponse<ApiResponse<unknown>>

/**
 * Eleven digits, the first 1 and the second not 0. The anchors refuse anything longer or shorter:
 * 13800138000 passes, 1380013800 has ten digits and fails.
 */
const MOBILE = /^1[1-9][0-9]{9}$/

/**
 * Null and undefined become '' rather than the words "null" or "undefined", which would pass as
 * filled in. A 0 becomes '0' and so counts as filled.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/** What the server says of a receiver it cannot take; undefined when it can. */
function receiverFault(name: unknown, tel: unknown, province: unknown, address: unknown): string | undefined {
  // The first fault ends the check, so a form with a blank name and a bad number hears only about
  // the name.
  if (text(name) === '') return '请填写收货人姓名'
  if (!MOBILE.test(text(tel))) return '请输入正确的手机号码'
  if (text(province) === '') return '请选择地址'
  if (text(address) === '') return '请填写门牌号信息'
  return undefined
}

/** The book as the member sees it: the default first, then the newest. */
function bookOf(memberId: number): MemberAddress[] {
  // filter makes a new array, so sort leaves the table's own order alone. Mark 1 sorts before 2
  // and equal marks fall back to the higher id: rows 1 (2), 2 (2) and 4 (1) come out as 4, 2, 1.
  return addresses.rows
    .filter((row) => row.member_id === memberId)
    .sort((a, b) => Number(a.is_default) - Number(b.is_default) || b.id - a.id)
    .map(({ member_id: _owner, ...address }) => structuredClone(address))
}

/**
 * Another member's address looks the same as one that does not exist: undefined. Number lets an id
 * from the query string match a numeric one, and a missing id becomes NaN, which equals nothing.
 * The result is the table's own row, so writing to it changes the book.
 */
function ownAddress(memberId: number, id: unknown): DemoAddress | undefined {
  return addresses.rows.find((row) => row.id === Number(id) && row.member_id === memberId)
}

/** One default per member: the one just made default takes the mark from the others. */
function makeDefault(row: DemoAddress): void {
  // Rows are compared by identity, so the argument must be the object held in the table; a copy
  // would leave the whole book marked 2.
  for (const other of addresses.rows) {
    if (other.member_id === row.member_id) other.is_default = other === row ? 1 : 2
  }
}

/** The form's fields as the book keeps them; a street left out stays out. */
function addressFields(body: Partial<UpdateMemberAddressArgs>) {
  // A road of null becomes undefined, while an empty string is kept. Any is_default other than 1,
  // a missing one included, is stored as 2.
  return {
    title: text(body.title),
    tel: text(body.tel),
    province: body.province ?? '',
    city: body.city ?? '',
    town: body.town ?? '',
    road: body.road ?? undefined,
    province_title: text(body.province_title),
    city_title: text(body.city_title),
    town_title: text(body.town_title),
    road_title: text(body.road_title),
    address: text(body.address),
    is_default: Number(body.is_default) === 1 ? 1 : 2,
  }
}

/** The name of the region `code` under `parent` ("0": the provinces); empty when unknown. */
function regionTitle(parent: Id | undefined, code: Id | undefined): string {
  // Parent 0 must get through, as it stands for the top level, so the test names undefined and ''
  // instead of checking for a falsy value.
  if (parent === undefined || code === undefined || code === '') return ''
  // Codes may be numbers or strings, so both sides are compared as strings.
  return regionsUnder(String(parent)).find((region) => String(region.value) === String(code))?.title ?? ''
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/memberAddress/getMemberAddressList'), ({ request }): Answer => {
    // Every operation here checks for a member first, before it reads arguments or tables.
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    return ok(bookOf(member.id))
  }),

  http.get(path('/v1/memberAddress/memberAddressById'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const row = ownAddress(member.id, queryParam<AddressIdArgs>(request, 'addressId'))
    if (!row) return refuse(400, '地址不存在')
    const { member_id: _owner, ...address } = row
    return ok(structuredClone(address))
  }),

  http.post(path('/v1/memberAddress/addMemberAdress'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const body = await readArgs<UpdateMemberAddressArgs>(request)
    const fault = receiverFault(body.title, body.tel, body.province, body.address)
    if (fault) return refuse(400, fault)
    // Must be worked out before the push: afterwards the new row would itself be found and no
    // address would ever count as the first.
    const isFirst = !addresses.rows.some((row) => row.member_id === member.id)
    const row: DemoAddress = { id: nextId(addresses.rows), member_id: member.id, ...addressFields(body) }
    addresses.rows.push(row)
    // The first address of a book is where parcels go until the member says otherwise.
    if (isFirst || row.is_default === 1) makeDefault(row)
    return ok(null, '添加成功')
  }),

  http.post(path('/v1/memberAddress/updateMemberAdress'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const body = await readArgs<UpdateMemberAddressArgs>(request)
    // Ownership is settled before the form is checked, so an id outside the member's book gets the
    // same refusal however good the form is.
    const row = ownAddress(member.id, body.id)
    if (!row) return refuse(400, '地址不存在')
    const fault = receiverFault(body.title, body.tel, body.province, body.address)
    if (fault) return refuse(400, fault)
    const fields = addressFields(body)
    // Writes into the existing row, which keeps its id, its owner and its place in the table.
    Object.assign(row, fields)
    // Object.assign copies an undefined value too, which would leave a road key behind; deleting
    // it makes the street truly absent.
    if (fields.road === undefined) delete row.road
    if (fields.is_default === 1) makeDefault(row)
    return ok(null, '修改成功')
  }),

  http.post(path('/v1/memberAddress/setMemberAddressdefault'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const { id } = await readArgs<IdArgs>(request)
    const row = ownAddress(member.id, id)
    if (!row) return refuse(400, '地址不存在')
    makeDefault(row)
    return ok(null, '设置成功')
  }),

  http.post(path('/v1/memberAddress/deleteMemberAddress'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const { addressId } = await readArgs<AddressIdArgs>(request)
    const row = ownAddress(member.id, addressId)
    if (!row) return refuse(400, '地址不存在')
    // indexOf finds the row because ownAddress returned the element itself. With a copy it would
    // give -1, and splice would then remove the last row of the table.
    addresses.rows.splice(addresses.rows.indexOf(row), 1)
    return ok(null, '删除成功')
  }),

  http.post(path('/v1/offlineCoursesOrder/updateReceiverInfo'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const body = await readArgs<ReceiverInfoArgs>(request)
    const orderId = Number(body.orderId)
    // The order must exist and belong to the member; this comes before the receiver check, so a
    // wrong order is reported even when the form has faults too.
    if (!courseOrders.rows.some((row) => row.id === orderId && row.member_id === member.id))
      return refuse(400, '订单不存在')
    const fault = receiverFault(body.receiver, body.tel, body.province, body.address)
    if (fault) return refuse(400, fault)
    // Unlike an address, a receiver keeps a missing road as null. Each title is looked up under
    // the code one level above it, so a code that does not belong to its parent gets an empty
    // title.
    const receiver = {
      order_id: orderId,
      member_id: member.id,
      receiver: text(body.receiver),
      tel: text(body.tel),
      province: body.province ?? '',
      city: body.city ?? '',
      town: body.town ?? '',
      road: body.road ?? null,
      // The server names the regions itself from their codes.
      province_title: regionTitle(0, body.province),
      city_title: regionTitle(body.province, body.city),
      town_title: regionTitle(body.city, body.town),
      road_title: regionTitle(body.town, body.road),
      address: text(body.address),
    }
    // One receiver is kept per order: a second submission replaces the first in place instead of
    // adding a row.
    const at = courseReceivers.rows.findIndex((row) => row.order_id === orderId)
    if (at >= 0) courseReceivers.rows[at] = receiver
    else courseReceivers.rows.push(receiver)
    return ok(null)
  }),
]
