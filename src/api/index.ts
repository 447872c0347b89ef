/*
 * Spreads the operation groups into one flat object, so a caller needs only an operation's name
 * and not its group. The types are derived from that object and follow it when a group changes.
 * The premium operations and the request sets are exported beside it, not spread into it.
 */
import { signIn } from './signIn'
import { member } from './operations/member'
import { dictionary } from './dictionary'
import { version } from './version'
import { common } from './common'
import { product } from './operations/product'
import { cart } from './cart'
import { productOrder } from './productOrder'
import { address } from './address'
import { ticket } from './operations/ticket'
import { pay } from './pay'
import { course } from './operations/course'
import { sign } from './operations/sign'
import { finance } from './operations/finance'
import { content } from './operations/content'

/** The whole catalogue of server operations, one object; screens look operations up by name. */
export const api = {
  ...signIn,
  ...member,
  ...dictionary,
  ...version,
  ...common,
  ...product,
  ...cart,
  ...productOrder,
  ...address,
  ...ticket,
  ...pay,
  ...course,
  ...sign,
  ...finance,
  ...content,
}

export type Api = typeof api
/**
 * Names must be unique across the groups: on a repeated name the later spread silently replaces
 * the earlier operation.
 */
export type ApiName = keyof Api

export { premiumApi } from './premium'
export type { PremiumApi } from './premium'
export {
  accountRequests,
  addressRequests,
  cartRequests,
  courseRunRequests,
  goodsRequests,
  indexRequests,
  orderRequests,
  payRequests,
  userRequests,
  versionRequests,
} from './requestSets'
export { documentRequests, olderAddressRequests } from './requestSets'
