import { get, post } from '@/request'
import type { Ack, NoArgs, Paging, Row } from '@/types/api'
import type { IdArgs, SignChance, SignDayRecord, SignedTodayMark, SignFinishArgs, SignMonthArgs } from '../sign'

export const sign = {
  getSignChanceList: (query: Paging) => get<SignChance[]>('/v1/signChance/getSignChanceList', query),
  getSignChanceInfo: (query: IdArgs) => get<SignChance>('/v1/signChance/getSignChanceInfo', query),
  getSignChanceCount: (query?: NoArgs) => get<number | string>('/v1/signChance/getSignChanceCount', query),
  getSignVideoList: (query: Paging) => get<Row[]>('/v1/signVideo/getSignVideoList', query),
  getSignVideoInfo: (query: IdArgs) => get<Row>('/v1/signVideo/getSignVideoInfo', query),
  /** A flag, not a record: true while the member may still sign in today. */
  checkHasSigned: (query?: NoArgs) => get<boolean | number>('/v1/signChanceRecord/checkHasSigned', query),
  signFinish: (args: SignFinishArgs) => post<Ack>('/v1/signChanceRecord/signFinish', args),
  getSignCoupon: (args: SignMonthArgs) => post<SignDayRecord[]>('/v2/sign/getSign', args),
  getSignDay: (args?: NoArgs) => post<SignedTodayMark>('/v2/sign/getDay', args),
  /** The body's `msg` is shown whatever the outcome. */
  getSignCheck: (args?: NoArgs) => post<Ack>('/v2/sign/check', args),
  /** Above 0: the three-day streak is reached, which unlocks coupons and free vouchers. */
  getContinuity: (args?: NoArgs) => post<number | string>('/v2/sign/getContinuity', args),
}
