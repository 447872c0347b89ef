/** One code of a server code table. */
export interface DictionaryEntry {
  type: string
  code: string | number
  title: string
}

/** A group of role grades as the role list sends them. */
export interface RoleGroup {
  role: Array<{ role_grade: string | number; title: string }>
  [key: string]: unknown
}

/** A newer app version on offer; the check answers null when there is none. */
export interface UpdateOffer {
  version: string
  size: string
  /** 2: the member may decline; anything else: the update is required. */
  enforce: number | string
  /** The number 1: a resource package; anything else: a full installation package. */
  isWgt: number | string
  content: string
  url: string
}

/** Ids and codes: the server sends some as numbers and some as texts, and takes either back. */
export type Id = number | string

/** A call that sends nothing: no argument, or an empty record. */
export type NoArgs = Record<string, never>

/** A call whose keys no screen fixes: whatever the caller hands over is sent. */
export type AnyArgs = Record<string, unknown>

/** A record whose fields the screens read by name without the server promising any. */
export type Row = Record<string, unknown>

/** Paging of list calls: `pageNumber` counts from 1. */
export interface Paging {
  pageNumber: number
  pageSize: number
}

/** One region option of the pickers. */
export interface RegionOption {
  value: Id
  title: string
}

/** Region codes of a form under each level's name, with the names of the regions under `<level>_title`. */
export interface RegionFields {
  province?: Id
  city?: Id
  town?: Id
  road?: Id
  province_title?: string
  city_title?: string
  town_title?: string
  road_title?: string
}

/**
 * What the region pickers answer: the chosen entry of each level. A level the picker does not show, and
 * a level without entries, is `{ value: '', title: '' }`.
 */
export interface RegionSelection {
  province: RegionOption
  city: RegionOption
  town: RegionOption
  road: RegionOption
}

/** A banner of a server-configured layout. */
export interface LayoutBanner {
  pic: string
  /** The route a tap opens; empty: nothing to open. */
  gzh_url?: string
  /** Seconds the slide stays on screen. */
  stop_time?: number | string
  [key: string]: unknown
}

/** An icon link of a server-configured layout. */
export interface LayoutIcon {
  id?: Id
  icon_url: string
  title: string
  /** Route to open; empty opens the coming-soon page. */
  gzh_url?: string
  /** The number 1: `gzh_url` is a tab page. */
  url_is_tab?: number | string
  /** Route the me tab's service grid opens. */
  xcx_url?: string
  /** 1: shown in the me tab's service grid. */
  version_status?: number | string
  [key: string]: unknown
}

/** A block of pictures of a server-configured layout. */
export interface LayoutSpecial {
  title?: string
  /** 3: a grid of small pictures; 1 or 2: full-width pictures. */
  model_type?: number | string
  detail?: Array<{ pic: string; gzh_url?: string; title?: string }>
  [key: string]: unknown
}

/** A server-configured page layout, asked for by its layout id (`sourceId`). */
export interface CategoryDetail {
  map?: LayoutBanner[]
  icon?: LayoutIcon[]
  special?: LayoutSpecial[]
  [key: string]: unknown
}

/** A grade price: the price a member of `role_grade` pays. */
export interface GradePrice {
  role_grade: Id
  actual_price: number | string
}

/** One purchasable specification of a product. */
export interface ProductSpecification {
  id: Id
  specification_type?: string
  pic?: string
  stock?: number | string
  productSpecificationPrice?: GradePrice[]
  [key: string]: unknown
}

/** A mall product; lists send the first fields, the detail the rest. */
export interface Product {
  id: Id
  /** "111111" is the app's own shop. */
  shop_id?: Id
  title?: string
  pic?: string
  desc?: string
  actual_price?: number | string
  offical_price?: number | string
  productSpecificationPrice?: GradePrice[]
  stock?: number | string
  product_type?: Id
  /** "999" is the buy-now-only category. */
  product_category_id?: Id
  /** The gallery; the first entry may be a video file. */
  product_map?: Array<{ pic: string }>
  productDetail?: Array<{ content: string }>
  productSpecificationList?: ProductSpecification[]
  productCollect?: number | string | boolean
  /** Premium detail: set when the member's grade may not buy the product. */
  with_is?: number | string | boolean | null
  share_pic?: string
  [key: string]: unknown
}

/** A product category (a tab or a filter). */
export interface ProductCategory {
  id: Id
  title: string
  [key: string]: unknown
}

/** A category with its products, as the mall tab lists them. */
export interface CategoryGoods {
  title: string
  children?: Product[]
  [key: string]: unknown
}

/** A brand of the home tab's brand block. */
export interface Brand {
  id: Id
  bg?: string
  goods?: Product[]
  [key: string]: unknown
}

/** One line of the cart. */
export interface CartLine {
  id: Id
  pic?: string
  title?: string
  specification_type?: string
  actual_price?: number | string
  offical_price?: number | string
  numbers: number | string
  /** The member's own unit price, worked out by the server for the member's grade. */
  calculatedPrice?: { actual_price: number | string }
  [key: string]: unknown
}

/** One line of a product order. */
export interface OrderLine {
  id: Id
  product_specification_id?: Id
  shop_icon?: string
  shop_title?: string
  pic?: string
  title?: string
  specification_type?: string
  actual_price?: number | string
  price?: number | string
  numbers?: number | string
  [key: string]: unknown
}

/** A mall order that the server creates before checkout; amounts in yuan as sent. */
export interface ProductOrder {
  id: Id
  orderNumber?: string
  orderStatus?: Id
  /** 9 marks a closed order. */
  state?: Id
  /** Empty means 1. */
  scene_type?: Id | null
  /** 1 express delivery, 2 self-pickup. */
  transport_type?: Id
  address_id?: Id | null
  shop_id?: Id
  title?: string
  tel?: string
  province_title?: string
  city_title?: string
  town_title?: string
  road_title?: string
  address?: string
  total_fee?: number | string
  discounted_fee?: number | string
  give_integration_fee?: number | string
  transport_fee?: number | string
  pay_total_fee?: number | string
  all_pay_total_fee?: number | string
  create_time?: number | string
  pay_success_time?: number | string
  transport?: {
    transport_no?: string
    title?: string
    current_transport_desc?: string
    update_transport_desc_time?: number | string
  } | null
  attach?: OrderLine[]
  [key: string]: unknown
}

/** The hand-off record of a payable order: the cashier's query; it reads `order_id` and `scene_type`. */
export interface OrderToPay {
  order_id: Id
  scene_type: Id
  [key: string]: unknown
}

/** A member ticket bound to a product specification: a checkout coupon, or a free voucher. */
export interface MemberTicket {
  id: Id
  title?: string
  create_time?: number | string
  /** Units still usable. */
  balance_numbers?: number | string
  /** The product specification whose units the ticket makes free. */
  product_specification_id?: Id
  [key: string]: unknown
}

/** A receiver address of the member's address book. */
export interface MemberAddress {
  id: Id
  title: string
  tel: string
  province: Id
  city: Id
  town: Id
  road?: Id
  province_title: string
  city_title: string
  town_title: string
  road_title?: string
  address: string
  /** 1 the default address, 2 not. */
  is_default: number | string
  [key: string]: unknown
}

/** A member found by phone number or referral code. */
export interface ReferrerCard {
  member_id: Id
  avatarurl?: string
  title?: string
  role_grade?: Id
  tel?: string
  [key: string]: unknown
}

/** The member and referrer a course enrolment form is filled from. */
export interface EnrolmentMember {
  member_id?: Id
  tel?: string
  title?: string
  sex?: Id
  idcard?: string
  urgent_tel?: string
  pMember?: { tel?: string; title?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

/** The member's certification and identity-verification state. */
export interface AuthInfo {
  /** Certification: absent none, 0 under review, 1 approved, 2 rejected. */
  status?: Id | null
  is_need_auth?: Id
  /** Identity: 0 none, 1 under review, 2 verified, 3 rejected. */
  is_need_idcard_auth?: Id
  /** The partner grade the certification is filed for. */
  role_grade?: Id
  shop_name?: string
  /** The reviewer's note on a rejection. */
  check_log?: string
  [key: string]: unknown
}

/** A contract row; both check times set means both sides have signed. */
export interface ContractRow {
  id: Id
  check_time_a?: number | string | null
  check_time_b?: number | string | null
  [key: string]: unknown
}

/** A server list wrapped once more under `data`. */
export interface Wrapped<T> {
  data: T[]
  [key: string]: unknown
}

/** An agreement or introduction text: `list[0].content` is its rich text. */
export interface Introduce {
  title: string
  list: Array<{ content: string; [key: string]: unknown }>
  [key: string]: unknown
}

/** A picture code to type back: the picture and the key it is checked under. */
export interface ImageCode {
  png: string
  imgKey: string
}

/** One scheduled run of an offline course; `status`: 1 awaiting review … 6 finished. */
export interface CourseRun {
  id: Id
  pic?: string
  title?: string
  offline_courses_id?: Id
  offline_courses_title?: string
  province_title?: string
  city_title?: string
  town_title?: string
  lecturer?: Array<{ picture?: string; title?: string }>
  status?: Id
  start_time?: number | string
  expire_time?: number | string
  [key: string]: unknown
}

/** An online course: `category` 1 video course, 2 audio album, 3 series. */
export interface Album {
  id: Id
  category?: Id
  photo?: string
  title?: string
  lecturer_title?: string
  position_title?: string
  chapterNumber?: number | string
  [key: string]: unknown
}

/** A document of the document library. */
export interface FileDoc {
  id: Id
  icon_url?: string
  title?: string
  name?: string
  category_name?: string
  word_type?: string
  create_time?: string
  file_url?: string
  [key: string]: unknown
}

/** A post of the community feed. */
export interface CommunityPost {
  content?: string
  picList?: Array<{ id: Id; pic: string }>
  base_category_sub_title?: string
  release_time?: number | string
  shares?: number | string
  [key: string]: unknown
}

/** A day of the check-in strip: the coupon `discount` earned by a streak of `day` days; `sign` once reached. */
export interface SignInDay {
  discount?: string
  day?: number | string
  sign?: boolean | number | string | null
  [key: string]: unknown
}

/**
 * The `data` of an action's answer: the outcome is the body's `code`, with its `msg` or `message` the text to
 * show. No screen reads `data`, and the server promises nothing about it.
 */
export type Ack = unknown

/** The `data` of an answer whose shape the server has never fixed and that no screen reads: decode before use. */
export type UnfixedData = unknown
