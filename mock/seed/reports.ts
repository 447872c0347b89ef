import { daysAgo, defineTable } from '../db'
import { iconPicture, palette, picture } from './pictures'

/** A member below a reporter whom the reporter may upgrade; `role_grade` is the grade before any report is paid. */
export interface DemoUpgradeCandidate {
  member_id: number
  /** The member who may report this one. */
  reporter_id: number
  title: string
  tel: string
  role_grade: number
  avatarurl: string
  /** This member's referrer, as the report centre prints it. */
  p_title: string
  p_tel: string
}

/** A grade one can be reported up to, with its packages; the fee is yuan text, as the server writes it. */
export interface DemoUpgradeLevel {
  title: string
  role_grade: number
  packages: Array<{ id: number; title: string; new_role_grade: number; procedures_price: string }>
}

/**
 * An upgrade report. Its payment state lives in the cashier's `upgradeOrders` row of the same id, when there is
 * one.
 */
export interface DemoUpgradeReport {
  id: number
  member_id: number
  upgrade_member_id: number
  product_id: number
  original_grade: number
  upgrade_grade: number
  price: string
  remark: string
  create_time: string
  /** For reports settled before the cashier kept them: 3 paid, 4 and 5 withdrawn. */
  status: number
  pay_way: string
  status_txt: string
}

const NAMES = [
  '陈一鸣',
  '王芳',
  '李静',
  '赵雪',
  '孙悦',
  '周婷',
  '吴倩',
  '郑丽',
  '冯洁',
  '褚琳',
  '卫岚',
  '蒋欣',
  '沈茜',
  '韩露',
  '杨柳',
  '朱玥',
]
const COLOURS = [
  palette.sky,
  palette.rose,
  palette.jade,
  palette.peach,
  palette.violet,
  palette.teal,
  palette.plum,
  palette.gold,
]

/**
 * Member 1001 (林晓) may report sixteen members of her team: 陈一鸣 (1002) and fifteen more, three of
 * them already spokespersons, so the spokesperson level pages 13 members and the provider level all 16.
 * 周敏 (1000) may report 林晓 herself.
 */
export const upgradeCandidates = defineTable<DemoUpgradeCandidate>('upgradeCandidates', () => [
  ...NAMES.map((title, index): DemoUpgradeCandidate => ({
    member_id: index === 0 ? 1002 : 2100 + index,
    reporter_id: 1001,
    title,
    tel: index === 0 ? '13700137000' : `1361234${String(1000 + index)}`,
    role_grade: index >= 13 ? 220 : 1,
    // Some members never set a picture: the form shows the default face for them.
    avatarurl: index % 5 === 4 ? '' : iconPicture(title, COLOURS[index % COLOURS.length]),
    p_title: index < 10 ? '林晓' : NAMES[index - 10],
    p_tel: index < 10 ? '13800138000' : `1361234${String(1000 + index - 10)}`,
  })),
  {
    member_id: 1001,
    reporter_id: 1000,
    title: '林晓',
    tel: '13800138000',
    role_grade: 220,
    avatarurl: iconPicture('林晓', palette.rose),
    p_title: '周敏',
    p_tel: '13900139000',
  },
])

/** The levels every reporter sees; the branch level has no package yet. */
export const upgradeLevels = defineTable<DemoUpgradeLevel>('upgradeLevels', () => [
  {
    title: '代言人',
    role_grade: 220,
    packages: [
      { id: 901, title: '代言人升级礼包', new_role_grade: 220, procedures_price: '398.00' },
      { id: 902, title: '代言人名额礼包', new_role_grade: 220, procedures_price: '80.00' },
    ],
  },
  {
    title: '服务商',
    role_grade: 230,
    packages: [{ id: 903, title: '服务商升级礼包', new_role_grade: 230, procedures_price: '1980.00' }],
  },
  { title: '分公司', role_grade: 240, packages: [] },
])

/** A package or product picture, the same wherever it shows. */
export function productPicture(title: string): string {
  return picture(title, palette.gold, { width: 200, height: 200 })
}

function report(
  row: Omit<DemoUpgradeReport, 'status_txt' | 'create_time'> & { days: number; time: string; status_txt?: string },
): DemoUpgradeReport {
  const { days, time, status_txt = '', ...rest } = row
  return { ...rest, status_txt, create_time: `${daysAgo(days)} ${time}` }
}

/**
 * 林晓's reports: 3201 and 3202 await payment at the cashier (their rows are in `upgradeOrders`), the
 * rest were settled earlier, one of each payment way and two withdrawn.
 */
export const upgradeReports = defineTable<DemoUpgradeReport>('upgradeReports', () => [
  report({
    id: 3201,
    member_id: 1001,
    upgrade_member_id: 1002,
    product_id: 901,
    original_grade: 1,
    upgrade_grade: 220,
    price: '398.00',
    remark: '线下已沟通',
    days: 1,
    time: '10:20:00',
    status: 2,
    pay_way: '',
  }),
  report({
    id: 3202,
    member_id: 1001,
    upgrade_member_id: 2101,
    product_id: 902,
    original_grade: 1,
    upgrade_grade: 220,
    price: '80.00',
    remark: '',
    days: 2,
    time: '16:05:00',
    status: 2,
    pay_way: '',
  }),
  report({
    id: 3195,
    member_id: 1001,
    upgrade_member_id: 2113,
    product_id: 901,
    original_grade: 1,
    upgrade_grade: 220,
    price: '398.00',
    remark: '老客户续升',
    days: 12,
    time: '09:12:00',
    status: 3,
    pay_way: 'yejf',
  }),
  report({
    id: 3194,
    member_id: 1001,
    upgrade_member_id: 2114,
    product_id: 902,
    original_grade: 1,
    upgrade_grade: 220,
    price: '80.00',
    remark: '',
    days: 20,
    time: '14:40:00',
    status: 3,
    pay_way: 'wxApp',
  }),
  report({
    id: 3193,
    member_id: 1001,
    upgrade_member_id: 2102,
    product_id: 903,
    original_grade: 1,
    upgrade_grade: 230,
    price: '1980.00',
    remark: '资料不全',
    days: 26,
    time: '11:00:00',
    status: 5,
    pay_way: 'aliApp',
    status_txt: '审核未通过，已原路退回',
  }),
  report({
    id: 3192,
    member_id: 1001,
    upgrade_member_id: 2115,
    product_id: 901,
    original_grade: 1,
    upgrade_grade: 220,
    price: '398.00',
    remark: '',
    days: 31,
    time: '19:30:00',
    status: 3,
    pay_way: 'aliApp',
  }),
  report({
    id: 3191,
    member_id: 1001,
    upgrade_member_id: 2103,
    product_id: 902,
    original_grade: 1,
    upgrade_grade: 220,
    price: '80.00',
    remark: '会员主动取消',
    days: 40,
    time: '08:45:00',
    status: 4,
    pay_way: 'yejf',
  }),
  report({
    id: 3190,
    member_id: 1001,
    upgrade_member_id: 2104,
    product_id: 901,
    original_grade: 1,
    upgrade_grade: 220,
    price: '398.00',
    remark: '',
    days: 55,
    time: '13:15:00',
    status: 3,
    pay_way: '',
  }),
])

/** A promotion order of 林晓's team; month is the period's first day. */
export interface DemoPromoteOrder {
  id: number
  member_id: number
  type: number
  role_grade: number
  manage_role_grade: number
  promoted_role_grade: number
  promoted_manage_role_grade: number
  status: number
  month: string
}

const MONTHS = ['2026-12-01', '2026-11-01', '2026-10-01', '2026-09-01', '2026-08-01', '2026-07-01']

/** Twelve orders, so the list pages: the newest first. */
export const promoteOrders = defineTable<DemoPromoteOrder>('promoteOrders', () =>
  Array.from({ length: 12 }, (_, index) => ({
    id: 7001 + index,
    member_id: 1001,
    type: (index % 3) + 1,
    role_grade: index % 2 === 0 ? 1 : 220,
    manage_role_grade: index % 2 === 0 ? 0 : 10,
    promoted_role_grade: index % 2 === 0 ? 220 : 230,
    promoted_manage_role_grade: index % 2 === 0 ? 10 : 20,
    status: index < 2 ? 1 : index === 5 ? 3 : 2,
    month: MONTHS[Math.floor(index / 2)],
  })),
)

/** A performance line; `promote_order_id` null until an order was generated from it. */
export interface DemoPromoteTotal {
  id: number
  member_id: number
  memberTitle: string
  tel: string
  avatarurl: string
  role_grade: number
  manage_role_grade: number
  rule: {
    title: string
    type: number
    total: string
    need_lines: number
    role_grade: number
    manage_role_grade: number
    promoted_role_grade: number
    promoted_manage_role_grade: number
  }
  total: string
  promote_order_id: number | null
  month: string
}

const RULES = [
  {
    title: '代言人晋升区域经理',
    type: 1,
    total: '30000.00',
    need_lines: 2,
    role_grade: 220,
    manage_role_grade: 0,
    promoted_role_grade: 220,
    promoted_manage_role_grade: 10,
  },
  {
    title: '区域经理晋升服务商',
    type: 3,
    total: '120000.00',
    need_lines: 3,
    role_grade: 220,
    manage_role_grade: 10,
    promoted_role_grade: 230,
    promoted_manage_role_grade: 20,
  },
]

/**
 * Lines of 林晓's team: the first two counted for order 7001, one for 7002, and nine more not turned
 * into an order yet, so "所有晋升业绩统计" pages.
 */
export const promoteTotals = defineTable<DemoPromoteTotal>('promoteTotals', () =>
  Array.from({ length: 12 }, (_, index) => {
    const title = NAMES[index]
    return {
      id: 8001 + index,
      member_id: 1001,
      memberTitle: title,
      tel: index === 0 ? '13700137000' : `1361234${String(1000 + index)}`,
      avatarurl: index % 5 === 4 ? '' : iconPicture(title, COLOURS[index % COLOURS.length]),
      role_grade: index % 3 === 0 ? 220 : 1,
      manage_role_grade: 0,
      rule: RULES[index % 2],
      total: (12800 + index * 1730.5).toFixed(2),
      promote_order_id: index < 2 ? 7001 : index === 2 ? 7002 : null,
      month: MONTHS[index % 3],
    }
  }),
)

/** A paid order counted in a line. */
export interface DemoPromoteTotalRecord {
  id: number
  promote_total_id: number
  memberTitle: string
  memberTel: string
  avatarurl: string
  role_grade: number
  manage_role_grade: number
  productTitle: string
  pay_success_time: string
  pay_total_fee: string
}

const PRODUCTS = ['焕颜修护精华', '细胞修护理论 上海站', '玻尿酸补水面膜', '代言人升级礼包']

/** Line 8001 counts twelve orders (it pages), every other line three. */
export const promoteTotalRecords = defineTable<DemoPromoteTotalRecord>('promoteTotalRecords', () =>
  Array.from({ length: 12 }, (_, line) => line).flatMap((line) =>
    Array.from({ length: line === 0 ? 12 : 3 }, (_, index): DemoPromoteTotalRecord => {
      const title = NAMES[(line + index + 1) % NAMES.length]
      return {
        id: 9001 + line * 20 + index,
        promote_total_id: 8001 + line,
        memberTitle: title,
        memberTel: `1391234${String(1000 + index + line)}`,
        avatarurl: index % 4 === 3 ? '' : iconPicture(title, COLOURS[(line + index) % COLOURS.length]),
        role_grade: 1,
        manage_role_grade: 0,
        productTitle: PRODUCTS[index % PRODUCTS.length],
        pay_success_time: `${daysAgo(index * 2 + line + 1)} 1${index % 10}:2${index % 6}:00`,
        pay_total_fee: (268 + index * 37.5).toFixed(2),
      }
    }),
  ),
)
