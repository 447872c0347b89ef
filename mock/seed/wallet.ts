/*
 * Supplies the money side of the demo for member 1001: wallet figures, earnings by period, monthly
 * settlements and the single records behind the income and spending lists. Monthly rows are
 * computed in a loop, while balance records are written by hand through small helpers that fill in
 * the common fields. Dates are taken relative to `TODAY`, so the data moves along with it. Amounts
 * are mostly text with fixed decimals, and the figures of different tables are typed in
 * separately, so related ones have to be kept in step by hand.
 */
import dayjs from 'dayjs'
import { defineTable, TODAY } from '../db'
import { palette, picture } from './pictures'
import type { BalanceRecord, EarningsTotal, WalletSummary } from '@/api/finance'

/** A member's wallet figures as the summary answers them. */
export interface DemoWallet extends WalletSummary {
  member_id: number
}

/**
 * The first three amounts belong together: 1200.00 withdrawn plus 2068.5 still withdrawable makes
 * 3268.50. `count_out` and the two gift counts equal the rows of lists 'out', 'in1' and 'out1' in
 * `balanceRecords` (4, 3 and 2), so a record added there leaves them behind unless both change.
 */
export const wallets = defineTable<DemoWallet>('wallets', () => [
  {
    member_id: 1001,
    integration: '3268.50',
    withdraw_integration: '1200.00',
    can_withdraw_integration: '2068.5',
    shopping_integration: 356.8,
    count_in: 6,
    count_out: 4,
    count_withdraw: 2,
    give_integration_count_in: 3,
    give_integration_count_out: 2,
    give_integration: 880,
    offline_courses_member_back: 4,
  },
])

/** Earnings by period; only the month and the total carry the Marovel mall's own figures (`total2`). */
export const earnings = defineTable<{ member_id: number; type: string; total: EarningsTotal }>('earnings', () => [
  { member_id: 1001, type: 'day', total: { total: '36.00', sum_total: '360.00', sum: 2 } },
  { member_id: 1001, type: 'yesterday', total: { total: '58.80', sum_total: '588.00', sum: 3 } },
  {
    member_id: 1001,
    type: 'month',
    total: {
      total: '812.40',
      sum_total: '8124.00',
      sum: 27,
      total2: { total: '126.00', sum_total: '1260.00', sum: 6 },
    },
  },
  {
    member_id: 1001,
    type: 'total',
    total: {
      total: '9650.20',
      sum_total: '96502.00',
      sum: 311,
      total2: { total: '1342.00', sum_total: '13420.00', sum: 58 },
    },
  },
])

/** A month's settlement: type 1 estimated, 2 settled (every month but the current one). */
export interface DemoMonthEarnings {
  member_id: number
  type: 1 | 2
  /**
   * The month's number without a leading zero or a year, so it isn't unique over the 14 months;
   * `start_time` tells two Januaries apart.
   */
  month: string
  total: string
  start_time: string
  end_time: string
}

/**
 * Gives 27 rows, newest month first: an estimated one for each of 14 months and a settled one for
 * the 13 past ones.
 */
function months(): DemoMonthEarnings[] {
  const rows: DemoMonthEarnings[] = []
  for (let back = 0; back < 14; back++) {
    // Going to the first of the month before subtracting makes each `start` a month's first
    // midnight, whatever day `TODAY` is.
    const start = dayjs(TODAY).startOf('month').subtract(back, 'month')
    // Shared by both rows of a month, so the estimated and the settled one cover the same span.
    // dayjs objects don't change, so `endOf` leaves `start` as it was.
    const bounds = {
      month: String(start.month() + 1),
      start_time: start.format('YYYY-MM-DD HH:mm:ss'),
      end_time: start.endOf('month').format('YYYY-MM-DD HH:mm:ss'),
    }
    // Varies the amounts in a repeatable way: the current month gives 812.40, the same as the
    // 'month' row of `earnings`, and the one before 812.4 - 97.3 + 11 = 726.10. The lowest, at
    // `back` 5, is 380.90, so none turns negative.
    const total = (812.4 - (back % 6) * 97.3 + back * 11).toFixed(2)
    rows.push({ member_id: 1001, type: 1, total, ...bounds })
    // Settled is 90% of the estimate after rounding: 726.10 becomes 653.49. `total` is text by
    // now, hence `Number`.
    if (back > 0) rows.push({ member_id: 1001, type: 2, total: (Number(total) * 0.9).toFixed(2), ...bounds })
  }
  return rows
}
export const monthEarnings = defineTable<DemoMonthEarnings>('monthEarnings', months)

/** Which list a record belongs to; `settled` marks sales rewards already settled. */
export interface DemoBalanceRecord extends BalanceRecord {
  id: number
  member_id: number
  /**
   * 'in' and 'out' are reward income and spending, 'in1' and 'out1' the same for gift points.
   */
  list: 'in' | 'in1' | 'out' | 'out1'
  settled: boolean
}

/** A time `days` before the demo's today, as seconds (the server's usual form). */
function at(days: number, time: string): number {
  // The clock is set on today first and whole days are taken off after, so the local time of day
  // stays as given.
  return dayjs(`${TODAY} ${time}`).subtract(days, 'day').unix()
}

/**
 * One product line of a record's `detail`. Only the first two characters of the title go to the
 * picture: 舒缓补水面膜 passes 舒缓.
 */
const item = (title: string, colour: string, numbers: number, price: string) => ({
  pic: picture(title.slice(0, 2), colour, { width: 160, height: 160 }),
  title,
  numbers,
  actual_price: price,
})

const ZHOU = { avatarurl: '', title: '周婉', tel: '13600136000' }
const CHEN = { avatarurl: '', title: '陈一鸣', tel: '13700137000' }
const SELF = { avatarurl: '', title: '林晓', tel: '13800138000' }

/**
 * The type forces a caller to give list, time and amount, for which there is no default; the rest
 * is optional.
 */
function record(
  id: number,
  fields: Partial<DemoBalanceRecord> & Pick<DemoBalanceRecord, 'list' | 'create_time' | 'integration'>,
): DemoBalanceRecord {
  // The order matters: `fields` comes last so that it can replace any default, such as `SELF` by
  // `ZHOU` or `status` 1 by 2. A key passed as undefined would wipe out its default too.
  return {
    id,
    member_id: 1001,
    settled: true,
    ...SELF,
    status: 1,
    scene_type: 1,
    shopping_integration: '0.0000',
    add_shopping_integration: '0.00',
    detail: [],
    ...fields,
  }
}

/**
 * Ids run in blocks per list, and within a list the rows go from newest to oldest. Withdrawals
 * have `scene_type` 99 and a handwritten detail line whose parts add up to `integration`: record
 * 22 has 425 + 25 + 50 + 0 = 500, record 24 has 693 + 7 = 700.
 */
export const balanceRecords = defineTable<DemoBalanceRecord>('balanceRecords', () => [
  // reward income, across two years
  record(1, {
    list: 'in',
    ...ZHOU,
    create_time: at(2, '10:20:00'),
    integration: '36.00',
    settled: false,
    shopping_integration: '3.6000',
    detail: [item('玻尿酸修护精华', palette.rose, 2, '180.00')],
  }),
  record(2, { list: 'in', ...CHEN, create_time: at(20, '15:05:00'), integration: '120.00', scene_type: 2 }),
  record(3, {
    list: 'in',
    ...ZHOU,
    create_time: at(45, '09:40:00'),
    integration: '268.00',
    detail: [item('细胞修护理论 上海站', palette.plum, 1, '1980.00')],
  }),
  record(4, {
    list: 'in',
    ...CHEN,
    create_time: at(70, '11:11:00'),
    integration: '58.50',
    shopping_integration: '12.5000',
    detail: [item('舒缓补水面膜', palette.peach, 3, '129.00')],
  }),
  record(5, { list: 'in', ...ZHOU, create_time: at(100, '18:30:00'), integration: '88.00', scene_type: 2 }),
  record(6, {
    list: 'in',
    ...CHEN,
    create_time: at(122, '08:00:00'),
    integration: '45.00',
    detail: [item('焕颜精华水', palette.sky, 1, '299.00')],
  }),
  record(7, {
    list: 'in',
    ...ZHOU,
    create_time: at(380, '13:25:00'),
    integration: '66.00',
    detail: [item('舒缓补水面膜', palette.peach, 1, '129.00')],
  }),
  // gift-point income
  record(11, {
    list: 'in1',
    ...ZHOU,
    create_time: at(5, '12:00:00'),
    integration: '300',
    detail: [item('会员升级赠积分', palette.gold, 1, '300.00')],
  }),
  record(12, { list: 'in1', ...CHEN, create_time: at(40, '16:20:00'), integration: '500', scene_type: 2 }),
  record(13, {
    list: 'in1',
    ...ZHOU,
    create_time: at(90, '09:15:00'),
    integration: '80',
    shopping_integration: '8.0000',
    detail: [item('推荐购买赠积分', palette.jade, 1, '80.00')],
  }),
  // reward spending and withdrawals
  record(21, {
    list: 'out',
    status: 2,
    create_time: at(1, '20:12:30'),
    integration: '189.00',
    detail: [item('玻尿酸修护精华', palette.rose, 1, '189.00')],
  }),
  record(22, {
    list: 'out',
    status: 2,
    scene_type: 99,
    create_time: at(12, '10:00:00'),
    integration: '500.00',
    add_shopping_integration: '50.00',
    detail: [
      {
        pic: '',
        title: '提现到银行卡',
        status: 1,
        actual_price: '425.00',
        interception: '25.00',
        add_shopping_integration: '50.00',
        fee: '0.00',
      },
    ],
  }),
  record(23, {
    list: 'out',
    status: 2,
    create_time: at(33, '14:44:00'),
    integration: '129.00',
    shopping_integration: '20.0000',
    detail: [item('舒缓补水面膜', palette.peach, 1, '129.00')],
  }),
  record(24, {
    list: 'out',
    status: 2,
    scene_type: 99,
    create_time: at(95, '09:30:00'),
    integration: '700.00',
    detail: [
      {
        pic: '',
        title: '提现到银行卡',
        status: 0,
        actual_price: '693.00',
        interception: '0.00',
        add_shopping_integration: '0.00',
        fee: '7.00',
      },
    ],
  }),
  // gift-point spending
  record(31, {
    list: 'out1',
    status: 2,
    create_time: at(6, '11:30:00'),
    integration: '200',
    detail: [item('焕颜精华水', palette.sky, 1, '299.00')],
  }),
  record(32, {
    list: 'out1',
    status: 2,
    scene_type: 99,
    create_time: at(50, '17:00:00'),
    integration: '300',
    add_shopping_integration: '30.00',
    detail: [{ pic: '', title: '赠积分提现', status: 2, actual_price: '297.00', fee: '3.00' }],
  }),
])
