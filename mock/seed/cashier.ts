import { defineTable } from '../db'

/** A member's spendable balance "奖学金", in fen so that partial payments add up exactly. */
export interface DemoBalance {
  member_id: number
  fen: number
}

/**
 * A course or upgrade-report order as far as the cashier is concerned: what is owed and whether it is
 * paid. The course and upgrade pages create their orders here, so that the cashier finds them.
 */
export interface DemoPayableOrder {
  id: number
  member_id: number
  orderNumber: string
  title: string
  /** The order's total in yuan, as the server writes amounts. */
  total_fee: string
  /** The part already paid. */
  paid_fee: string
  /** 1 unpaid, 2 paid. */
  pay_status: 1 | 2
  pay_success_time: string | null
}

/** One payment step asked of `create_pay_params`; an online one stays pending until the payment service reports it. */
export interface DemoPayment {
  id: number
  member_id: number
  order_id: number
  scene_type: number
  /** 2 balance, 21 Alipay, 20 WeChat Pay. */
  type: 2 | 20 | 21
  fen: number
  status: 'pending' | 'paid'
}

/** Member 1001 has enough to pay small orders outright and part of larger ones. */
export const balances = defineTable<DemoBalance>('balances', () => [
  { member_id: 1000, fen: 50_000 },
  { member_id: 1001, fen: 10_000 },
  { member_id: 1002, fen: 0 },
])

function payable(id: number, member_id: number, title: string, total: number, paid = false): DemoPayableOrder {
  return {
    id,
    member_id,
    title,
    orderNumber: `MV${String(id).padStart(8, '0')}`,
    total_fee: total.toFixed(2),
    paid_fee: (paid ? total : 0).toFixed(2),
    pay_status: paid ? 2 : 1,
    pay_success_time: null,
  }
}

/**
 * Offline course orders (scene type 5): four awaiting payment (5011 made for another person, 5004
 * within member 1001's balance) and one paid; the course order list shows them under these ids.
 */
export const courseOrders = defineTable<DemoPayableOrder>('courseOrders', () => [
  payable(5001, 1001, '细胞修护理论 上海站', 1980),
  payable(5002, 1001, '皮肤管理实操 广州站', 2680),
  payable(5003, 1001, '团队管理与激励 上海站', 3980, true),
  payable(5004, 1001, '门店沙龙 上海站', 98),
  payable(5011, 1001, '代报名：皮肤管理实操 广州站', 2680),
])

/** Upgrade-report orders (scene type 32) that member 1001 declared for downline members. */
export const upgradeOrders = defineTable<DemoPayableOrder>('upgradeOrders', () => [
  payable(3201, 1001, '升级报单 陈一鸣 代言人', 398),
  payable(3202, 1001, '升级报单 代言人名额', 80),
])

/** Payments made at the cashier; none at start. */
export const payments = defineTable<DemoPayment>('payments', () => [])
