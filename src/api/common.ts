import { get, post } from '@/request'
import type { AnyArgs, Id, NoArgs, Row, UnfixedData } from '@/types/api'
import { recordOf } from './read'

export interface PaymentResultsArgs {
  pay_id: Id
}
/** `param`: the route the code opens, "pagesB/pages/store/store?tel=" and the owner's number. */
export interface XcxQrcodeArgs {
  param: string
}

export interface UploadToken {
  token: string
  url: string
}
/** An upload token; undefined without a token to send, or without an upload address. */
export function readUploadToken(data: unknown): UploadToken | undefined {
  const row = recordOf(data)
  if (typeof row?.token !== 'string' || row.token === '' || typeof row.url !== 'string') return undefined
  return { token: row.token, url: row.url }
}

/** What the result page reads of a finished payment. */
export interface PaymentResult {
  scene_type: Id
  [key: string]: unknown
}
export interface CourseMonth {
  start_time: number | string
  [key: string]: unknown
}

/** Upload tokens, payment results and other small server services. */
export const common = {
  getQiNiuUploadToken: (query?: NoArgs) => get<UploadToken>('/v1/common/getQiNiuUploadToken', query),
  getPaymentResults: (query: PaymentResultsArgs) => get<PaymentResult>('/v1/common/getPaymentResults', query),
  getPay: (query?: AnyArgs) => get<Row>('/v1/common/getPay', query),
  checkTel: (query?: AnyArgs) => get<UnfixedData>('/v1/common/checkTel', query),
  getMonthList: (query?: NoArgs) => get<CourseMonth[]>('/v1/common/getMonthList', query),
  /** Code 201 carries the reason in the body's `msg`. */
  xcxQrcode: (args: XcxQrcodeArgs) => post<string>('/v1/index/xcxQrcode', args),
}
