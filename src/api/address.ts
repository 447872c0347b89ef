import { get, post } from '@/request'
import type { Ack, Id, MemberAddress, NoArgs } from '@/types/api'

export interface AddressIdArgs {
  addressId: Id
}
/** The form's fields; `is_default` 1 yes, 2 no. */
export type AddMemberAddressArgs = Omit<MemberAddress, 'id'>
export type UpdateMemberAddressArgs = MemberAddress
export interface IdArgs {
  id: Id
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
