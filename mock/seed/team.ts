import dayjs from 'dayjs'
import { defineTable, TODAY } from '../db'
import { iconPicture, palette } from './pictures'

/**
 * A member of the demo network beyond the signed-in demo members: who their superior (`up`, the
 * down-line tree) and referrer (`pid`, the referral tree) are, and the figures the team screens show.
 */
export interface DemoTeamMember {
  id: number
  title: string
  nickname: string
  tel: string
  avatarurl: string
  role_grade: number
  promote_code: string
  up: number
  pid: number
  /** Days before the demo's today. */
  registered: number
  lastLogin: number
  all_pay: string
  this_month_pay: string
}

/** Superiors of the signed-in demo members; their referrers are the members' own `pid`. */
export const demoSuperiors = defineTable<{ member_id: number; up: number | null }>('teamSuperiors', () => [
  { member_id: 1000, up: null },
  { member_id: 1001, up: 1000 },
  { member_id: 1002, up: 1001 },
])

type Seat = [id: number, title: string, grade: number, up: number, pid: number]

// Under 林晓 (1001): twelve first-level members (with 1002), so her first list runs to a second page;
// a second and a third level below 王芳 and 赵磊; some of them referred by someone other than their superior.
const seats: Seat[] = [
  [2001, '王芳', 230, 1001, 1001],
  [2002, '赵磊', 220, 1001, 1001],
  [2003, '孙丽', 220, 1001, 1001],
  [2004, '李娜', 1, 1001, 1001],
  [2005, '周杰', 1, 1001, 2001],
  [2006, '吴倩', 220, 1001, 1001],
  [2007, '郑浩', 1, 1001, 2002],
  [2008, '冯雪', 1, 1001, 1001],
  [2009, '陈晨', 1, 1001, 1001],
  [2010, '褚悦', 240, 1001, 1001],
  [2011, '卫静', 1, 1001, 1001],
  [2101, '蒋涛', 220, 2001, 2001],
  [2102, '沈佳', 1, 2001, 1001],
  [2103, '韩梅', 1, 2002, 2002],
  [2201, '杨帆', 1, 2101, 2101],
  [2202, '朱琳', 1, 2101, 2101],
  // Someone else's network: 周敏's other branch, which 林晓 may not look into.
  [3001, '秦峰', 230, 1000, 1000],
  [3002, '许岚', 1, 3001, 3001],
]

const colours = Object.values(palette)

function seedTeam(): DemoTeamMember[] {
  return seats.map(([id, title, grade, up, pid], index) => ({
    id,
    title,
    nickname: title.slice(-1) + title.slice(-1),
    tel: `1360000${String(id).padStart(4, '0')}`,
    // Every third member never set a picture, so the default face shows too.
    avatarurl: index % 3 === 2 ? '' : iconPicture(title, colours[index % colours.length]),
    role_grade: grade,
    promote_code: `MV${id}`,
    up,
    pid,
    registered: 30 + index * 7,
    lastLogin: index % 5,
    all_pay: (1200 + index * 315.5).toFixed(2),
    this_month_pay: (index % 4 === 0 ? 0 : 88 + index * 12).toFixed(2),
  }))
}

export const teamMembers = defineTable<DemoTeamMember>('teamMembers', seedTeam)

/** A promotion-package order a branch company's team paid. */
export interface DemoCompanyOrder {
  id: number
  order_title: string
  pay_total_fee: string
  pay_success_time: string
}

const packages = ['代言人礼包', '服务商礼包', '补货订单（面膜套装）', '补货订单（精华液）']

export const companyOrders = defineTable<DemoCompanyOrder>('companyOrders', () =>
  Array.from({ length: 14 }, (_, index) => ({
    id: 801 + index,
    order_title: packages[index % packages.length],
    pay_total_fee: ((index % 2 === 0 ? 3980 : 1260) + index * 10).toFixed(2),
    pay_success_time: dayjs(TODAY)
      .subtract(1 + Math.floor(index / 3), 'day')
      .hour(9 + (index % 9))
      .minute(index * 4)
      .format('YYYY-MM-DD HH:mm:ss'),
  })),
)

/** Yesterday's totals of the branch company: packages and restocking. */
export const companyTotals = { num1: '7960.00', num2: '2540.00' }
