// Request sets of the older single-screen pages. Most of them speak an answer convention in which body code 1
// means success; the common client hands on only codes 200 and 201, so which answer those screens act on is
// theirs to decide. Several names repeat catalogue operations or store actions with another path: the sets stay
// separate objects so that nothing shadows the catalogue.
import { get, post } from '@/request'
import type { Ack, AnyArgs, CourseRun, Id, NoArgs, Row, UnfixedData } from '@/types/api'
import { numberOf, recordOf, rowsOf, scalarOf, textOf } from './read'

export interface BindWechatAccountArgs {
  type: 'bind' | 'unbind'
  openid?: string
}
export interface VersionListArgs {
  page: number
  limit: number
}
export interface VersionUpgradeArgs {
  appid: string
  version: string
  platform: string
}
/** A cart order (`type` "1") or a single product (`type` "2"). */
export type CreateOrderArgs =
  | { type: '1'; cart_ids: string; address_id: Id; note: string }
  | { type: '2'; product_id: Id; sku_id: Id; numbers: number; address_id: Id; note: string }
export interface CartItemsArgs {
  ids: string
  type: string
}
export interface GoodsIdArgs {
  id: Id
}
export interface SmsCodeArgs {
  mobile: string
  event: string
}
export interface ProtocolArgs {
  type: 'protocol' | 'policy'
}
/** `password` is the RSA ciphertext in Base64, never the typed text. */
export interface AccountResetPasswordArgs {
  type: 'mobile'
  username: string
  mobile: string
  code: string
  password: string
}
export interface CourseRunDetailArgs {
  offlineCoursesApplyId: Id
}
export interface GetPayArgs {
  order_id: Id
  scene_type: Id
}

/** What the cashier reads of the amount still due. */
export interface PayBill {
  order_id?: Id
  orderId?: Id
  scene_type?: Id
  next_pay_total?: number | string
  integration?: number | string
  balance?: number | string
  all_total_fee?: number | string
  [key: string]: unknown
}

export const userRequests = {
  getWechatInfo: (args?: NoArgs) => post<{ nickname?: string }>('/v1/user/getWechatInfo', args),
  bindWechatAccount: (args: BindWechatAccountArgs) => post<Ack>('/v1/user/bindWechatAccount', args),
  logout: (args?: NoArgs) => post<Ack>('/v1/user/logout', args),
  register: (args?: AnyArgs) => post<UnfixedData>('/v1/user/register', args),
  slogin: (args?: AnyArgs) => post<UnfixedData>('/v1/user/login', args),
}

/** One release of the version history: `createtime` in seconds as sent, `content` its notes as server HTML. */
export interface VersionRelease {
  id: Id
  version: string
  createtime: number | string
  content: string
}

/** The version history; undefined for an answer that holds no list. A release without an id keeps its place. */
export function readVersionReleases(data: unknown): VersionRelease[] | undefined {
  if (!Array.isArray(data)) return undefined
  return rowsOf(data).map((entry, at) => ({
    id: scalarOf(entry.id) ?? at,
    version: textOf(entry.version),
    createtime: scalarOf(entry.createtime) ?? '',
    content: typeof entry.content === 'string' ? entry.content : '',
  }))
}

export const versionRequests = {
  getVersionList: (args: VersionListArgs) => post<Row[]>('/v1/version/index', args),
  /** The older version page's check: a POST, unlike the catalogue's GET on the same path. */
  getVersionUpgrade: (args: VersionUpgradeArgs) => post<Row | null>('/v1/version/checkUpgrade', args),
}

export const orderRequests = {
  createOrder: (args: CreateOrderArgs) => post<{ order_id: Id }>('/v1/order/create', args),
  getOrderList: (args?: AnyArgs) => post<UnfixedData>('/v1/order/index', args),
  getOrderDetail: (args?: AnyArgs) => post<UnfixedData>('/v1/order/detail', args),
}

export const cartRequests = {
  getCartItems: (args: CartItemsArgs) => post<Row[]>('/v1/cart/getCartItems', args),
  addCart: (args?: AnyArgs) => post<UnfixedData>('/v1/cart/add', args),
  getCartList: (args?: AnyArgs) => post<UnfixedData>('/v1/cart/index', args),
  delCart: (args?: AnyArgs) => post<UnfixedData>('/v1/cart/del', args),
  setCart: (args?: AnyArgs) => post<UnfixedData>('/v1/cart/set', args),
  clearCart: (args?: AnyArgs) => post<UnfixedData>('/v1/cart/clear', args),
}

export const addressRequests = {
  getDefaultAddress: (args?: NoArgs) => post<Row | null>('/v1/address/getDefaultAddress', args),
  getAddressList: (args?: AnyArgs) => post<UnfixedData>('/v1/address/index', args),
  addAddress: (args?: AnyArgs) => post<UnfixedData>('/v1/address/add', args),
  editAddress: (args?: AnyArgs) => post<UnfixedData>('/v1/address/edit', args),
  delAddress: (args?: AnyArgs) => post<UnfixedData>('/v1/address/del', args),
  getAddressInfo: (args?: AnyArgs) => post<UnfixedData>('/v1/address/detail', args),
}

export const goodsRequests = {
  getGoodsDetail: (args: GoodsIdArgs) => post<Row>('/v1/goods/detail', args),
  getGoodsList: (args?: AnyArgs) => post<UnfixedData>('/v1/goods/index', args),
  setFavorite: (args?: AnyArgs) => post<UnfixedData>('/v1/goods/setFavorite', args),
  getFavorite: (args?: AnyArgs) => post<UnfixedData>('/v1/goods/favorite', args),
  getSeckillist: (args?: AnyArgs) => post<UnfixedData>('/v1/goods/seckillist', args),
}

export const indexRequests = {
  getSmsCode: (args: SmsCodeArgs) => post<Ack>('/v1/sms/send', args),
  getProtocol: (args: ProtocolArgs) => post<{ value: string }>('/v1/index/getProtocol', args),
  getAdvertising: (args?: AnyArgs) => post<UnfixedData>('/v1/index/getAdvertising', args),
  getSeckillTimes: (args?: AnyArgs) => post<UnfixedData>('/v1/goods/getSeckillTimes', args),
  getSeckillGoods: (args?: AnyArgs) => post<UnfixedData>('/v1/goods/getSeckillGoods', args),
  getNotice: (args?: AnyArgs) => post<UnfixedData>('/v1/index/getNotice', args),
  getNoticeCategory: (args?: AnyArgs) => post<UnfixedData>('/v1/index/getNoticeCategory', args),
  getMerchantsMenu: (args?: AnyArgs) => post<UnfixedData>('/v1/index/getMenu', args),
  getRoleGradeDictionary: (query?: AnyArgs) => get<UnfixedData>('/v1/dictionary/getRoleGradeDictionary', query),
}

export const accountRequests = {
  resetPassword: (args: AccountResetPasswordArgs) => post<Ack>('/v1/user/resetpwd', args),
  getUserStaff: (args?: AnyArgs) => post<UnfixedData>('/v1/user/index', args),
  getUserInfo: (query?: AnyArgs) => get<UnfixedData>('/v1/user/getUserInfo', query),
}

export const courseRunRequests = {
  /** A POST, unlike the catalogue's GET on the same path with the same key. */
  getOfflineCoursesApplyDetail: (args: CourseRunDetailArgs) =>
    post<CourseRun>('/v1/offlineCoursesApply/getOfflineCoursesApplyDetail', args),
}

export const payRequests = {
  getPay: (query: GetPayArgs) => get<PayBill>('/v1/common/getPay', query),
  payment: (args?: AnyArgs) => post<UnfixedData>('/v1/pay/gateway', args),
}

export interface IncReadArgs {
  file_doc_id: Id
}

/** The document library counts a read before the document is fetched. */
export const documentRequests = {
  incRead: (args: IncReadArgs) => post<Ack>('/v3/fileDoc/incRead', args),
}

/** The older address editor's form, sent whole under `data`. */
export interface OlderAddressForm {
  id: string
  name: string
  phone: string
  province: Id
  city: Id
  district: Id
  address: string
  /** "1" the default address, "0" not. */
  type: string
}
export interface OlderAddressIdArgs {
  id: Id
}
export interface OlderAddressEditArgs {
  data: OlderAddressForm
}
/** The older editor's address as the server writes it: the receiver under `sh_` names. */
export interface OlderAddressRecord {
  sh_name?: string
  sh_phone?: string
  address?: string
  /** "1" the default address. */
  type?: Id
  province?: Id
  city?: Id
  district?: Id
  province_name?: string
  city_name?: string
  district_name?: string
  [key: string]: unknown
}

/** An address of the older editor: its form fields and the names of its region. */
export interface OlderAddress extends Omit<OlderAddressForm, 'id'> {
  province_name: string
  city_name: string
  district_name: string
}

/** The two paths of the older address editor, which carry no version. */
export const olderAddressRequests = {
  getAddressInfo: (args: OlderAddressIdArgs) => post<OlderAddressRecord>('/address/info', args),
  editAddress: (args: OlderAddressEditArgs) => post<Ack>('/address/edit', args),
}

/** The older editor's address; undefined when the answer holds none. A region code not sent is 0. */
export function readOlderAddress(data: unknown): OlderAddress | undefined {
  const row = recordOf(data)
  if (!row) return undefined
  return {
    name: textOf(row.sh_name),
    phone: textOf(row.sh_phone),
    address: textOf(row.address),
    type: textOf(row.type) === '1' ? '1' : '0',
    province: scalarOf(row.province) ?? 0,
    city: scalarOf(row.city) ?? 0,
    district: scalarOf(row.district) ?? 0,
    province_name: textOf(row.province_name),
    city_name: textOf(row.city_name),
    district_name: textOf(row.district_name),
  }
}

// ---- The older checkout ----

/** A line of the older checkout: what it shows and what its total is made of (yuan as sent). */
export interface OlderOrderLine {
  key: Id
  pic: string
  title: string
  price: number
  numbers: number
  /** "1" free shipping, "0" not. */
  shipping_free: string
}

/**
 * The one product of the older checkout: its first picture and the price of the chosen specification
 * (`info` entry by `id`; none found is 0). Undefined for an answer that is no record.
 */
export function readOlderGoods(data: unknown, skuId: string, numbers: number): OlderOrderLine | undefined {
  const row = recordOf(data)
  if (!row) return undefined
  const sku = rowsOf(row.info).find((entry) => String(entry.id) === skuId)
  return {
    key: scalarOf(row.id) ?? '',
    pic: textOf(rowsOf(row.images)[0]?.src),
    title: textOf(row.title),
    price: numberOf(sku?.discount),
    numbers,
    shipping_free: textOf(row.shipping_free),
  }
}

/** The chosen cart lines of the older checkout; undefined for an answer that holds no list. */
export function readOlderCartLines(data: unknown): OlderOrderLine[] | undefined {
  if (!Array.isArray(data)) return undefined
  return rowsOf(data).map((line, at) => ({
    key: scalarOf(line.id) ?? at,
    pic: textOf(line.pic),
    title: textOf(line.title),
    price: numberOf(line.discount),
    numbers: numberOf(line.numbers),
    shipping_free: textOf(line.shipping_free),
  }))
}

/** The default address of the older checkout as its address block shows it. */
export type OlderDefaultAddress = {
  id: Id
  username: string
  mobile: string
  province_name: string
  city_name: string
  district_name: string
  address: string
}

/** The default address; undefined when the answer holds none. */
export function readOlderDefaultAddress(data: unknown): OlderDefaultAddress | undefined {
  const row = recordOf(data)
  if (!row) return undefined
  return {
    id: scalarOf(row.id) ?? '',
    username: textOf(row.username),
    mobile: textOf(row.mobile),
    province_name: textOf(row.province_name),
    city_name: textOf(row.city_name),
    district_name: textOf(row.district_name),
    address: textOf(row.address),
  }
}
