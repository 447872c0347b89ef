import { get, post } from '@/request'
import { setStorageSync } from '@/platform'
import { useMemberStore } from '@/store'
import type { MemberInfo } from '@/types'
import type { Ack, AnyArgs, AuthInfo, ContractRow, NoArgs, Row, UnfixedData, Wrapped } from '@/types/api'
import type {
  AllTeamCount,
  AllTeamsArgs,
  BindTelNameArgs,
  CompanyTeam,
  CompanyTeamArgs,
  ContractList2Args,
  ContractSignArgs,
  CreateContractArgs,
  GroupArgs,
  GroupCounts,
  IdArgs,
  MemberDetailArgs,
  ShareUpdatePidArgs,
  TeamArgs,
  TotalArgs,
  UpdateInfoArgs,
  WalletTotals,
} from '../member'

export const member = {
  /**
   * Fetches the member's profile, merges it into the store and keeps the answer as the next launch's
   * starting point. Resolves with the profile itself (null when the server sends none), not the answer body; a
   * refusal changes nothing.
   */
  getMemberInfo: async (): Promise<MemberInfo | null> => {
    const body = await get<MemberInfo | null>('/v1/member/getMemberInfo')
    // The client's failure path can hand on no body at all: then nothing is touched.
    if (body === undefined || body === null || typeof body !== 'object') throw body
    const data = body.data
    useMemberStore().updateMember(data)
    setStorageSync('memberInfo', data ?? '')
    return data
  },
  updateInfo: (args: UpdateInfoArgs) => post<Ack>('/v1/member/updateInfo', args),
  bindTelName: (args: BindTelNameArgs) => post<Ack>('/v1/member/bindTelName', args),
  shareUpdatePid: (args: ShareUpdatePidArgs) => post<Ack>('/v1/member/shareUpdatePid', args),
  bindUpper: (args?: AnyArgs) => post<UnfixedData>('/v1/member/bindUpper', args),
  checkLogin: (query?: AnyArgs) => get<UnfixedData>('/v1/member/checkLogin', query),
  /** The account cancellation request: a write the server takes as a GET. */
  cancellation: (query?: NoArgs) => get<Ack>('/v1/member/memberDestructionAdd', query),
  getUserConfig: (query?: NoArgs) => get<{ level_bg?: string }>('/v1/member/getUserConfig', query),
  getTotal: (query: TotalArgs) => get<WalletTotals>('/v1/member/getTotal', query),
  getYearTotal: (query: TotalArgs) => get<Row[]>('/v1/member/getYearTotal', query),
  formal: (query?: AnyArgs) => get<UnfixedData>('/v1/member/formal', query),
  indirect: (query?: AnyArgs) => get<UnfixedData>('/v1/member/indirect', query),
  getTeam: (query: TeamArgs) => get<Row[]>('/v1/member/getTeam', query),
  getGroup: (query: GroupArgs) => get<Row[]>('/v1/member/getGroup', query),
  getGroupCounts: (query?: NoArgs) => get<GroupCounts>('/v1/member/getGroupCounts', query),
  getMemberDetail: (query: MemberDetailArgs) => get<Row>('/v1/member/getMemberDetail', query),
  getCompayTeam: (query: CompanyTeamArgs) => get<CompanyTeam>('/v2/member/getCompayTeam', query),
  getAllTeams: (query: AllTeamsArgs) => get<{ list: Row[] }>('/v2/member/getAllTeams', query),
  getAllTeamCount: (query?: NoArgs) => get<AllTeamCount>('/v2/member/getAllTeamCount', query),
  getAuthInfo: (args?: NoArgs) => post<AuthInfo>('/v1/member/getAuthInfo', args),
  saveAuthInfo: (args?: AnyArgs) => post<Ack>('/v1/member/saveAuthInfo', args),
  contractList1: (args?: NoArgs) => post<Wrapped<ContractRow>>('/v1/member/contractTplList', args),
  contractList2: (query?: ContractList2Args) => get<Wrapped<ContractRow>>('/v1/member/contractList', query),
  /** Code 201 carries the reason in the body's `msg`. */
  createContract: (args: CreateContractArgs) => post<ContractRow>('/v1/member/createContract', args),
  contractDetail: (args: IdArgs) => post<ContractRow>('/v1/member/contractDetail', args),
  contractSign: (args: ContractSignArgs) => post<Ack>('/v1/member/contractSign', args),
}
