/** The body of every server answer. Some endpoints send `msg` instead of `message`. */
export interface ApiResponse<T = unknown> {
  code: number
  message?: string
  msg?: string
  data: T
}

/** The login record: the `data` of every sign-in and registration answer. Only `accessToken` is read. */
export interface UserInfo {
  accessToken?: string
  [key: string]: unknown
}

export interface ReferrerBrief {
  tel: string
  title: string
  role_grade?: number | string
}

/** The current member's profile (`getMemberInfo`). Fields beyond the blank record come and go with the server. */
export interface MemberInfo {
  hasUnionid?: string
  pMember?: ReferrerBrief
  id?: number | string
  tel?: string
  title?: string
  avatarurl?: string
  nickname?: string
  provinceTitle?: string
  cityTitle?: string
  townTitle?: string
  province?: string | number
  city?: string | number
  town?: string | number
  birthday?: string | number | null
  height?: string | number
  weight?: string | number
  shoe_size?: string | number
  promote_code?: string
  wechat_id?: string | null
  role_grade?: number | string
  is_auth?: string | number
  integration?: string | number
  team_count?: string | number
  down_count?: number | string
  pay_count?: number | string
  delivery_count?: number | string
  received_count?: number | string
  memberInfo?: Record<string, unknown> | string
  member_level?: number | string
  role_grade_str?: string
  member_info?: unknown
  ios_version?: number | string
  ios_version1?: number | string
  ios_version2?: number | string
  share_total?: { day?: number | string; yesterday?: number | string; month?: number | string; total?: number | string }
  wait_evaluation_count?: number | string
  refund_count?: number | string
  memberOfflineCoursesApplyCount?: number | string
  offlineCoursesOrderCount?: number | string
  forOtherOfflineCoursesOrderCount?: number | string
  product_collect_count?: number | string
  idcard?: string
  sex?: number | string
  urgent_tel?: string
  wxAuthorized?: number | string
  is_limit_by_contract?: number | string
  return_rate?: number | string
  [key: string]: unknown
}

/** Code tables: type → code → title, and type → codes in the server's order. */
export type DictionaryLookup = Record<string, Record<string, string>>
export type DictionaryList = Record<string, Array<{ value: string | number; title: string }>>
export * from './api'
