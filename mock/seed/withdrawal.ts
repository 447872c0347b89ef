import { defineTable } from '../db'

/**
 * The demo's withdrawable balances, in whole fen, one row per member: `can_withdraw` is what the
 * withdrawal page may move out; `shopping` is what was moved into the shopping balance. The wallet's
 * summary answers both (mock/handlers/wallet.ts).
 */
export interface DemoWithdrawBalance {
  member_id: number
  can_withdraw: number
  shopping: number
}

export const withdrawBalances = defineTable<DemoWithdrawBalance>('withdrawBalances', () => [
  { member_id: 1000, can_withdraw: 562_080, shopping: 0 },
  { member_id: 1001, can_withdraw: 128_050, shopping: 0 },
  { member_id: 1002, can_withdraw: 0, shopping: 0 },
])

/** A bound bank card; the number is kept whole and answered masked. */
export interface DemoBankCard {
  id: number
  member_id: number
  bank_id: number
  bank_title: string
  icon: string
  cardno: string
  title: string
  idcard: string
  province: string
  city: string
  town: string
  province_title: string
  city_title: string
  town_title: string
  is_default: number
}

export const bankCards = defineTable<DemoBankCard>('bankCards', () => [
  {
    id: 1,
    member_id: 1000,
    bank_id: 1,
    bank_title: '中国工商银行',
    icon: 'icon-bank-icbc',
    cardno: '6222021001115678',
    title: '周敏',
    idcard: '310115198602143328',
    province: '310000',
    city: '310100',
    town: '310115',
    province_title: '上海市',
    city_title: '上海市',
    town_title: '浦东新区',
    is_default: 1,
  },
  {
    id: 2,
    member_id: 1000,
    bank_id: 3,
    bank_title: '招商银行',
    icon: 'icon-bank-cmb',
    cardno: '6225880212349012',
    title: '周敏',
    idcard: '310115198602143328',
    province: '310000',
    city: '310100',
    town: '310115',
    province_title: '上海市',
    city_title: '上海市',
    town_title: '浦东新区',
    is_default: 2,
  },
])

/** The banks the bank picker offers. */
export const banks = defineTable<{ id: number; title: string; icon: string }>('banks', () => [
  { id: 1, title: '中国工商银行', icon: 'icon-bank-icbc' },
  { id: 2, title: '中国建设银行', icon: 'icon-bank-ccb' },
  { id: 3, title: '招商银行', icon: 'icon-bank-cmb' },
  { id: 4, title: '中国银行', icon: 'icon-bank-boc' },
  { id: 5, title: '中国农业银行', icon: 'icon-bank-abc' },
])

/** A withdrawal the demo took: 4 into the shopping balance, 3 to a card, 1 to WeChat; fen. */
export interface DemoWithdrawal {
  id: number
  member_id: number
  pay_type: 1 | 3 | 4
  card_id: number | null
  amount: number
  /** 0 under review, 1 paid, 2 refused. */
  status: number
  created_at: number
}

export const withdrawals = defineTable<DemoWithdrawal>('withdrawals', () => [])
