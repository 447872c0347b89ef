import { get, post } from '@/request'
import type { RequestOptions } from '@/request'
import type { UserInfo } from '@/types'
import type {
  Ack,
  AnyArgs,
  EnrolmentMember,
  Id,
  ImageCode,
  Introduce,
  NoArgs,
  ReferrerCard,
  RegionFields,
  Row,
  UnfixedData,
} from '@/types/api'

/** The phone's operating-system name, as sign-in and registration send it. */
export interface PlatformField {
  platform: string
}
export interface LoginArgs extends PlatformField {
  tel: string
  password: string
}
export interface VerifyCodeLoginArgs extends PlatformField {
  tel: string
  code: string
}
export interface XcxLoginArgs {
  js_code: string
  appid: string
}
export interface TelArgs {
  tel: string
}
export interface GetRegisterCodeArgs {
  imgKey: string
  tel: string
  value: string
}
export interface RegisterByCodeArgs extends PlatformField, RegionFields {
  tel: string
  code: string
  title?: string
  password?: string
}
export interface RegisterNotVerifyTelArgs {
  tel: string
  title: string
}
export interface GetPidInfoArgs {
  referralCode: string
}
export interface TrueNameArgs extends RegionFields {
  title: string
  /** The real-name form and profile completion each send only the fields they ask for. */
  sex?: Id
  urgent_tel?: string
  idcard?: string
  /** Profile completion sets the first password here. */
  password?: string
}
export interface EncryptedDataArgs {
  encryptedData: string
}
export interface CodeArgs {
  code: string
}
/** `passwd` goes as typed: the server expects it in plain. */
export interface ResetPasswordArgs {
  code: string
  passwd: string
}
export interface SearchSupperArgs {
  shop_id: Id
  title: string
}
export interface UpdateSupperArgs {
  pid: Id
}
export interface UpdateUserInfoAuthArgs {
  encryptedData: string
  iv: string
  nickName: string
  avatarUrl: string
}
export interface GetPhoneNumberArgs {
  encryptedData: string
  iv: string
  appid: string
}
/** 15 the user agreement, 7 the privacy policy, or the type a page was opened with. */
export interface IntroducesArgs {
  type: Id
}

/** `data` is "login" or "register": which code page comes next. */
export type LoginCodeKind = 'login' | 'register'

/** Sign-in, registration and member look-up. */
export const signIn = {
  login: (args: LoginArgs) => post<UserInfo>('/v1/Token/login', args),
  verifyCodeLogin: (args: VerifyCodeLoginArgs) => post<UserInfo>('/v1/Token/verifyCodeLogin', args),
  xcxLogin: (args: XcxLoginArgs) => post<UserInfo>('/v1/token/xcxlogin', args),
  loginOrRegisterByCode: (args?: AnyArgs) => post<UnfixedData>('/v1/shopMember/loginOrRegisterByCode', args),
  getLoginCode: (query?: AnyArgs) => get<UnfixedData>('/v1/shopMember/getLoginCode', query),
  getLoginCodeWithMachineCode: (query: TelArgs) =>
    get<LoginCodeKind>('/v1/shopMember/getLoginCodeWithMachineCode', query),
  /** Code 201: the picture code was wrong and a new one is needed. */
  getRegisterCode: (query: GetRegisterCodeArgs) => get<Ack>('/v1/shopMember/getRegisterCode', query),
  registerByCode: (args: RegisterByCodeArgs) => post<UserInfo>('/v1/shopMember/registerByCode', args),
  registerNotVerifyTel: (args: RegisterNotVerifyTelArgs, options?: RequestOptions) =>
    post<UserInfo>('/v1/shopMember/registerNotVerifyTel', args, options),
  /** `data` 1: the number already has an account. */
  checkIfTelRegistered: (query: TelArgs, options?: RequestOptions) =>
    get<number | string>('/v1/shopMember/checkIfTelRegistered', query, options),
  getMemberInfoByMemberId: (query?: AnyArgs, options?: RequestOptions) =>
    get<UnfixedData>('/v1/shopMember/getMemberInfoByMemberId', query, options),
  getShopMemberAndPidInfoByTel: (query: TelArgs) =>
    get<EnrolmentMember>('/v1/shopMember/getShopMemberAndPidInfoByTel', query),
  /** Code 201: nobody has that number or code. */
  getPidInfo: (args: GetPidInfoArgs) => post<ReferrerCard>('/v1/shopMember/getPidInfo', args),
  trueName: (args: TrueNameArgs) => post<Ack>('/v1/shopMember/trueName', args),
  autoGetPhoneNumberLogin: (args: EncryptedDataArgs) => post<UserInfo>('/v1/shopMember/autoGetPhoneNumberLogin', args),
  /** Texts a code to the logged-in member's own phone. */
  getResetPasswordCode: (query?: NoArgs) => get<Ack>('/v1/shopMember/getResetPasswordCode', query),
  verifyResetPasswordCode: (args: CodeArgs) => post<Ack>('/v1/shopMember/verifyResetPasswordCode', args),
  resetPassword: (args: ResetPasswordArgs) => post<Ack>('/v1/shopMember/resetPassword', args),
  getSearchSupper: (query: SearchSupperArgs) => get<Row[]>('/v3/shopMember/search_member', query),
  updateSupper: (args: UpdateSupperArgs) => post<Ack>('/v3/shopMember/updateShopMemberPid', args),
  entry: (query?: NoArgs) => get<ImageCode>('/v1/ImageVerify/entry', query),
  updateUserInfoAuth: (args: UpdateUserInfoAuthArgs) => post<Ack>('/v1/xcx/updateUserInfoAuth', args),
  getPhoneNumber: (args: GetPhoneNumberArgs) => post<{ purePhoneNumber: string }>('/v1/xcx/getPhoneNumber', args),
  getIntroduces: (query: IntroducesArgs) => get<Introduce>('/v1/introduce/getIntroduces', query),
}
