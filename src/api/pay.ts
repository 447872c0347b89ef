import { post } from '@/request'
import type { AnyArgs, Id, UnfixedData } from '@/types/api'
import { idOf, recordOf } from './read'

/** `type` 2 balance, 21 Alipay, 20 WeChat Pay (which adds the WeChat application id). */
export interface CreatePayParamsArgs {
  id: Id
  scene_type: Id
  payMoney: number | string
  type: 2 | 20 | 21
  appid?: string
}
/** An online payment: the order string for the payment service and the payment's id. */
export interface OnlinePayParams {
  orderInfo: string
  pay_id?: Id
  [key: string]: unknown
}

/** The payment id a balance payment answers; undefined when the answer holds none. */
export function readBalancePayId(data: unknown): Id | undefined {
  return idOf(data)
}

/** An online payment's parameters; undefined without an order string, since the payment service needs one. */
export function readOnlinePayParams(data: unknown): OnlinePayParams | undefined {
  const row = recordOf(data)
  if (typeof row?.orderInfo !== 'string' || row.orderInfo === '') return undefined
  return { ...row, orderInfo: row.orderInfo, pay_id: idOf(row.pay_id) }
}

/** Payments. */
export const pay = {
  /** A balance payment answers the payment id itself; an online one the order string and its id. */
  create_pay_params: (args: CreatePayParamsArgs) => post<Id | OnlinePayParams>('/v1/Pay/create_pay_params', args),
  test_ios_pay: (args?: AnyArgs) => post<UnfixedData>('/v3/test/testIosPay', args),
}
