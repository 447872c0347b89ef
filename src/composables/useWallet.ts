import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { api } from '@/api'
import { readEarningsTotal, readMonthEarnings, readWalletSummary } from '@/api/finance'
import type { EarningsFigures, MonthEarnings, WalletSummary } from '@/api/finance'
import { $api } from '@/app/page'
import { dateFormat } from '@/common/filters'

/** The earnings periods in tab order, each with the heading its figures stand under. */
export const EARNINGS_PERIODS = [
  { type: 'day', tab: '今天', heading: '今日收益(元)' },
  { type: 'yesterday', tab: '昨天', heading: '昨天收益(元)' },
  { type: 'month', tab: '本月', heading: '本月收益(元)' },
  { type: 'total', tab: '累计', heading: '累计收益(元)' },
] as const
export type EarningsPeriod = (typeof EARNINGS_PERIODS)[number]['type']

/** 1 estimated, 2 settled. */
export type SettlementType = 1 | 2

export const headingOf = (period: EarningsPeriod): string =>
  EARNINGS_PERIODS.find((item) => item.type === period)?.heading ?? ''

/** A run of month rows of one year, under that year's heading. */
export interface MonthGroup {
  year: string
  rows: MonthEarnings[]
}

/**
 * The wallet's figures: the summary, the earnings of the chosen period in both panels and the month
 * settlements. Each area takes only the answer to what was asked last, so a slow answer to an earlier
 * tap never overwrites a later one.
 */
export function useWallet() {
  const summary = ref<WalletSummary>({})
  const period = ref<EarningsPeriod>('day')
  const earnings = ref<EarningsFigures>({})
  /** The mall's own figures and the period they belong to; absent until an answer carries them. */
  const mall = ref<{ figures: EarningsFigures; period: EarningsPeriod }>()
  const settlement = ref<SettlementType>(1)
  const months = ref<MonthEarnings[]>([])
  let thisYear = String(dayjs().year())
  let summaryAsked = 0
  let periodAsked = 0
  let monthsAsked = 0

  /** Rows under the year they belong to; a row whose start is unreadable counts to the phone's year. */
  const monthGroups = computed<MonthGroup[]>(() =>
    months.value.reduce<MonthGroup[]>((groups, row) => {
      const year = dateFormat(row.start_time, 'YYYY') || thisYear
      const last = groups.at(-1)
      if (last?.year === year) last.rows.push(row)
      else groups.push({ year, rows: [row] })
      return groups
    }, []),
  )

  async function loadSummary(): Promise<void> {
    const round = ++summaryAsked
    summary.value = {}
    const [res] = await $api.awaitWrap(api.getMemberBalancerderTotal())
    if (res && round === summaryAsked) summary.value = readWalletSummary(res.data)
  }

  async function choosePeriod(next: EarningsPeriod): Promise<void> {
    const round = ++periodAsked
    period.value = next
    const [res] = await $api.awaitWrap(api.getTotal({ type: next }))
    if (!res || round !== periodAsked) return
    const { total2, ...own } = readEarningsTotal(res.data)
    earnings.value = own
    if (total2) mall.value = { figures: total2, period: next }
  }

  async function chooseSettlement(type: SettlementType): Promise<void> {
    const round = ++monthsAsked
    settlement.value = type
    const [res] = await $api.awaitWrap(api.getYearTotal({ type }))
    if (res && round === monthsAsked) months.value = readMonthEarnings(res.data)
  }

  function open(): void {
    thisYear = String(dayjs().year())
    void $api.awaitWrap(api.getMemberInfo())
    void choosePeriod('day')
    void chooseSettlement(1)
  }

  return {
    summary,
    period,
    earnings,
    mall,
    settlement,
    months,
    monthGroups,
    open,
    loadSummary,
    choosePeriod,
    chooseSettlement,
  }
}
