import { get, post } from '@/request'
import type { Ack, Id, MemberAddress, NoArgs } from '@/types/api'
import { recordOf, scalarOf, textOf } from './read'

export interface AddressIdArgs {
  addressId: Id
}
/** The form's fields as sent; `is_default` 1 yes, 2 no; an address without a street sends `road` as null. */
export interface AddMemberAddressArgs {
  title: string
  tel: string
  province: Id
  city: Id
  town: Id
  road?: Id | null
  province_title: string
  city_title: string
  town_title: string
  road_title?: string
  address: string
  is_default: number | string
}
export interface UpdateMemberAddressArgs extends AddMemberAddressArgs {
  id: Id
}
export interface IdArgs {
  id: Id
}

/**
 * An address of the book as the form fills from it: texts as texts, codes as sent, a street the record does
 * not carry left out. Undefined for an answer that is no record.
 */
export function readMemberAddress(data: unknown): MemberAddress | undefined {
  const row = recordOf(data)
  if (!row) return undefined
  return {
    ...row,
    id: scalarOf(row.id) ?? '',
    title: textOf(row.title),
    tel: textOf(row.tel),
    province: scalarOf(row.province) ?? '',
    city: scalarOf(row.city) ?? '',
    town: scalarOf(row.town) ?? '',
    road: scalarOf(row.road),
    province_title: textOf(row.province_title),
    city_title: textOf(row.city_title),
    town_title: textOf(row.town_title),
    road_title: textOf(row.road_title),
    address: textOf(row.address),
    is_default: scalarOf(row.is_default) ?? '',
  }
}

/** The member's address book. */
export const address = {
  getMemberAddressList: (query?: NoArgs) => get<MemberAddress[]>('/v1/memberAddress/getMemberAddressList', query),
  memberAddressById: (query: AddressIdArgs) => get<MemberAddress>('/v1/memberAddress/memberAddressById', query),
  addMemberAdress: (args: AddMemberAddressArgs) => post<Ack>('/v1/memberAddress/addMemberAdress', args),
  updateMemberAdress: (args: UpdateMemberAddressArgs) => post<Ack>('/v1/memberAddress/updateMemberAdress', args),
  setMemberAddressdefault: (args: IdArgs) => post<Ack>('/v1/memberAddress/setMemberAddressdefault', args),
  deleteMemberAddress: (args: AddressIdArgs) => post<Ack>('/v1/memberAddress/deleteMemberAddress', args),
}
