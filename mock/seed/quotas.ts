/*
 * Supplies sample rows for upgrade quotas and who took them, for free vouchers and their use, and
 * for a check-in activity made of videos, chances and check-ins. Each table is registered through
 * `defineTable` with a function that builds its rows. The tables refer to one another by plain
 * numeric ids that nothing here checks, so an id changed in one has to be changed in the others
 * too. Times count back from the demo's today, and a record is dated after the quota, voucher or
 * chance it belongs to.
 */
import dayjs from 'dayjs'
import { daysAgo, defineTable } from '../db'
import { iconPicture, palette, picture } from './pictures'
import { demoClip } from './productPage'

/** A time of a seeded day before the demo's today, in seconds as the server writes it. */
function at(days: number, clock = '10:00:00'): number {
  // Without a zone in the text, dayjs reads it as local time; `unix()` then gives whole seconds.
  // Rows of one day that must sort among themselves need their own `clock`, or they all fall on
  // 10:00:00.
  return dayjs(`${daysAgo(days)} ${clock}`).unix()
}

/** Upgrade quotas: places for member upgrades to a grade that came with a product the member bought. */
export interface DemoRoleQuota {
  id: number
  member_id: number
  role_grade: number
  /**
   * Places granted, not places left: quota 1 keeps 3 here although two records already belong to
   * it.
   */
  total: number
  product_title: string
  create_time: number
}
export const roleQuotas = defineTable<DemoRoleQuota>('roleQuotas', () => [
  { id: 1, member_id: 1001, role_grade: 220, total: 3, product_title: '代言人升级礼包', create_time: at(30) },
  { id: 2, member_id: 1001, role_grade: 230, total: 1, product_title: '服务商入驻礼包', create_time: at(9) },
  { id: 3, member_id: 1000, role_grade: 230, total: 2, product_title: '服务商入驻礼包', create_time: at(15) },
])

/** Who took up a quota, with the product they bought and when they paid. */
export interface DemoRoleQuotaRecord {
  /**
   * The `id` of a row in `roleQuotas`, not of a member. The quota's grade and product title are
   * repeated in the record, so a change there has to be made here as well.
   */
  member_role_give_id: number
  avatarurl: string
  title: string
  role_grade: number
  tel: string
  product_title: string
  pay_success_time: number
}
/**
 * Quota 1 has two takers for three places, quota 3 one for two, and quota 2 none. Keep the number
 * of rows per quota within its `total`.
 */
export const roleQuotaRecords = defineTable<DemoRoleQuotaRecord>('roleQuotaRecords', () => [
  {
    member_role_give_id: 1,
    avatarurl: iconPicture('陈一鸣', palette.sky),
    title: '陈一鸣',
    role_grade: 220,
    tel: '13700137000',
    product_title: '代言人升级礼包',
    pay_success_time: at(20),
  },
  {
    member_role_give_id: 1,
    avatarurl: '',
    title: '王佳',
    role_grade: 220,
    tel: '13600136000',
    product_title: '代言人升级礼包',
    pay_success_time: at(6),
  },
  {
    member_role_give_id: 3,
    avatarurl: iconPicture('林晓', palette.rose),
    title: '林晓',
    role_grade: 230,
    tel: '13800138000',
    product_title: '服务商入驻礼包',
    pay_success_time: at(12),
  },
])

/** The category of masks in the mall: a type-1 voucher opens its product list. */
export const MASK_CATEGORY = 12

/** Free vouchers of each type: type 1 is spent in the mall, the others keep a record of what was used. */
export interface DemoFreeVoucher {
  id: number
  member_id: number
  type: number
  pic: string
  title: string
  /**
   * Vouchers 23 and 24 leave this out, so a reader has to cope without it.
   */
  productTitle?: string
  total_number: number
  /**
   * Uses left. It must agree with the records where there are some: voucher 22 has 3 - 1 - 1 = 1
   * and voucher 23 has 1 - 1 = 0.
   */
  balance_numbers: number
  create_time: number
  /**
   * Holds a category, not a product, in type-1 rows; the other rows have 0.
   */
  product_id: number
}
export const freeVouchers = defineTable<DemoFreeVoucher>('freeVouchers', () => [
  {
    id: 21,
    member_id: 1001,
    type: 1,
    pic: picture('面膜兑换', palette.rose, { width: 200, height: 200 }),
    title: '面膜品类免费兑换券',
    productTitle: '任选面膜一盒',
    total_number: 5,
    balance_numbers: 3,
    create_time: at(14),
    product_id: MASK_CATEGORY,
  },
  {
    id: 22,
    member_id: 1001,
    type: 2,
    pic: picture('护理体验', palette.jade, { width: 200, height: 200 }),
    title: '到店护理体验券',
    productTitle: '面部深层清洁护理',
    total_number: 3,
    balance_numbers: 1,
    create_time: at(40),
    product_id: 0,
  },
  {
    id: 23,
    member_id: 1001,
    type: 3,
    pic: '',
    title: '新人专享兑换券',
    total_number: 1,
    balance_numbers: 0,
    create_time: at(60),
    product_id: 0,
  },
  {
    id: 24,
    member_id: 1000,
    type: 1,
    pic: picture('面膜兑换', palette.rose, { width: 200, height: 200 }),
    title: '面膜品类免费兑换券',
    total_number: 2,
    balance_numbers: 2,
    create_time: at(3),
    product_id: MASK_CATEGORY,
  },
])

export interface DemoFreeVoucherRecord {
  member_ticket_id: number
  numbers: number
  create_time: number
}
/**
 * Voucher 21 has 2 of its 5 uses gone but no row here, as it is of type 1.
 */
export const freeVoucherRecords = defineTable<DemoFreeVoucherRecord>('freeVoucherRecords', () => [
  { member_ticket_id: 22, numbers: 1, create_time: at(30, '15:20:00') },
  { member_ticket_id: 22, numbers: 1, create_time: at(12, '11:05:00') },
  { member_ticket_id: 23, numbers: 1, create_time: at(55, '09:40:00') },
])

/** Check-in videos; `watchers` are the avatars of the members who checked in with them ('' for none). */
export interface DemoSignVideo {
  id: number
  pic: string
  title: string
  content: string
  /**
   * A '' still takes a place, so the length counts members without a picture too: video 31 has 12
   * entries, 11 of them pictures.
   */
  watchers: string[]
}

const watcherNames = ['王佳', '李娜', '张敏', '刘洋', '陈静', '杨帆', '赵雪', '黄蕾', '周婷', '吴迪', '徐琳', '孙悦']
/**
 * Fewer colours than names, so video 31 wraps the index: the seventh name (index 6) gets 6 % 6 =
 * 0, rose again. Video 32 takes three names and indexes directly, which holds for up to six.
 */
const watcherColours = [palette.rose, palette.peach, palette.gold, palette.jade, palette.sky, palette.plum]

export const signVideos = defineTable<DemoSignVideo>('signVideos', () => [
  {
    id: 31,
    pic: picture('▶', palette.sky, { width: 690, height: 300 }),
    title: '晨间护肤 5分钟',
    content: `${demoClip}#check-in-1.mp4`,
    watchers: watcherNames.map((name, i) =>
      i === 3 ? '' : iconPicture(name.slice(0, 1), watcherColours[i % watcherColours.length]),
    ),
  },
  {
    id: 32,
    pic: picture('▶', palette.rose, { width: 690, height: 300 }),
    title: '面膜的正确敷法',
    content: `${demoClip}#check-in-2.mp4`,
    watchers: watcherNames.slice(0, 3).map((name, i) => iconPicture(name.slice(0, 1), watcherColours[i])),
  },
  {
    id: 33,
    pic: picture('▶', palette.plum, { width: 690, height: 300 }),
    title: '睡前舒缓按摩',
    content: `${demoClip}#check-in-3.mp4`,
    watchers: [],
  },
])

/** Sign-in chances: `claimed` once the masks were ordered; the rest of the status follows the check-ins. */
export interface DemoSignChance {
  id: number
  member_id: number
  pic: string
  product_title: string
  create_time: number
  /**
   * To be read against the chance's rows in `signRecords`: chance 41 has two check-ins for 5,
   * chance 42 three for 3.
   */
  activate_number: number
  product_id: number
  give_number: number
  product_specification_id: number
  claimed: boolean
}
/**
 * Built once when the module loads and shared by the three chances, unlike the pictures made
 * inside the table functions.
 */
const maskPicture = picture('补水面膜', palette.rose, { width: 200, height: 200 })
/**
 * One chance per stage: 41 is still short of check-ins, 42 has them all but is unclaimed, 43 is
 * complete and claimed.
 */
export const signChances = defineTable<DemoSignChance>('signChances', () => [
  {
    id: 41,
    member_id: 1001,
    pic: maskPicture,
    product_title: '玻尿酸补水修护面膜 10片装',
    create_time: at(4),
    activate_number: 5,
    product_id: 101,
    give_number: 5,
    product_specification_id: 1011,
    claimed: false,
  },
  {
    id: 42,
    member_id: 1001,
    pic: maskPicture,
    product_title: '玻尿酸补水修护面膜 10片装',
    create_time: at(20),
    activate_number: 3,
    product_id: 101,
    give_number: 3,
    product_specification_id: 1011,
    claimed: false,
  },
  {
    id: 43,
    member_id: 1001,
    pic: maskPicture,
    product_title: '玻尿酸补水修护面膜 10片装',
    create_time: at(45),
    activate_number: 3,
    product_id: 101,
    give_number: 3,
    product_specification_id: 1011,
    claimed: true,
  },
])

/** One check-in: a member stayed on a video of a chance through its count-down. */
export interface DemoSignRecord {
  member_id: number
  sign_chance_id: number
  sign_video_id: number
  sign_time: number
}
/**
 * The first spread moves day and video together: 19 days ago is video 31, 18 is 32, 17 is 33. A
 * fourth day there would give 34, which `signVideos` lacks. The second spread stays on video 31,
 * so repeated videos are covered as well.
 */
export const signRecords = defineTable<DemoSignRecord>('signRecords', () => [
  { member_id: 1001, sign_chance_id: 41, sign_video_id: 31, sign_time: at(3, '08:12:40') },
  { member_id: 1001, sign_chance_id: 41, sign_video_id: 32, sign_time: at(2, '21:03:05') },
  ...[19, 18, 17].map((days, i) => ({
    member_id: 1001,
    sign_chance_id: 42,
    sign_video_id: 31 + i,
    sign_time: at(days, '09:30:00'),
  })),
  ...[44, 43, 42].map((days) => ({
    member_id: 1001,
    sign_chance_id: 43,
    sign_video_id: 31,
    sign_time: at(days, '20:15:00'),
  })),
])
