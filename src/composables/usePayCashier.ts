import { ref } from 'vue'
import { debounce } from 'es-toolkit'
import {
  getCurrentPages,
  hideLoading,
  navigateBack,
  onUnload,
  payment,
  redirectTo,
  showLoading,
  showModal,
  showToast,
  switchTab,
} from '@/platform'
import type { PageQuery } from '@/platform'
import { api, payRequests } from '@/api'
import { readBalancePayId, readOnlinePayParams } from '@/api/pay'
import type { CreatePayParamsArgs } from '@/api/pay'
import { recordOf } from '@/api/read'
import type { PayBill } from '@/api/requestSets'
import { $api } from '@/app/page'
import { $constant } from '@/app/constant'
import { toQueryString } from '@/request/query'
import { readAmount, subtractYuan } from '@/common/money'
import { isRefusal } from '@/request'
import type { Id } from '@/types'
import { orderListOf } from './usePayResult'
import { usePayWays } from './usePayWays'
import { usePageTimers } from './usePageTimers'
import type { CashierBill } from './usePayWays'

const PAY_SUCCESS = '/pages/pay-success/pay-success'
const TAP_PAUSE_MS = 500
const RESULT_DELAY_MS = 600

/**
 * A bill the cashier can work with: an amount due and a balance (none counts as 0) that are finite
 * amounts of at least 0. An amount beyond that is not paid on, however it came to be.
 */
function isBill(data: unknown): data is PayBill {
  const bill = recordOf(data)
  if (!bill) return false
  const { next_pay_total: due, integration } = bill
  if (readAmount(due) === undefined) return false
  return (
    integration === undefined || integration === null || integration === '' || readAmount(integration) !== undefined
  )
}

function refusalMessage(failure: unknown): string {
  const body = isRefusal(failure) ? recordOf(failure.data) : undefined
  return typeof body?.message === 'string' ? body.message : ''
}

/** A step's payment request; undefined when it was refused (the client has told the member why). */
async function askPayment(args: CreatePayParamsArgs) {
  showLoading({ title: '正在支付中', mask: true })
  try {
    return await api.create_pay_params(args)
  } catch {
    return undefined
  } finally {
    // Only a loading indicator closes: a refusal's toast has taken its place and stays readable.
    hideLoading()
  }
}

/**
 * The cashier: loads what is due on the order of the page's query and pays it by the balance, online,
 * or both in one run (the balance first). Every run starts from a fresh bill, since only the server
 * knows what earlier steps paid.
 */
export function usePayCashier() {
  const { later } = usePageTimers()
  const ways = usePayWays()
  const { query, payWays } = ways
  let urlQuery: PageQuery = {}
  /** Set for a whole run, not only while a request is out: see `pay`. */
  const isLoading = ref(false)
  /** Why there is no bill to pay, and whether asking again may help; undefined while there is one or it is coming. */
  const problem = ref<{ text: string; canReload: boolean }>()

  async function loadBill(workOutNeed: boolean): Promise<boolean> {
    const [res, , failure] = await $api.awaitWrap(
      payRequests.getPay({ order_id: urlQuery.order_id, scene_type: urlQuery.scene_type }),
    )
    if (!isBill(res?.data)) {
      // A bill with amounts that cannot be counted is dropped: nothing may be paid on it.
      if (typeof res?.data === 'object' && res.data !== null) query.value = undefined
      if (!query.value) problem.value = { text: refusalMessage(failure) || '未能获取待支付金额', canReload: true }
      return false
    }
    ways.applyBill(res.data, workOutNeed)
    problem.value = undefined
    return true
  }

  /**
   * Opens on an `OrderToPay` query; one without an order or with a scene type the app does not know is not
   * asked for.
   */
  function open(pageQuery: PageQuery): void {
    urlQuery = pageQuery
    if (!pageQuery.order_id || orderListOf(pageQuery.scene_type) === undefined) {
      problem.value = { text: '订单信息有误，无法支付', canReload: false }
      return
    }
    void loadBill(true)
  }

  function openResult(bill: CashierBill | undefined, payId: Id | undefined, type: number, payMoney: number): void {
    void redirectTo(`${PAY_SUCCESS}?${toQueryString({ ...bill, pay_id: payId, type, payMoney })}`)
  }

  /**
   * The balance step: it settled the bill (the result page is opening), left a rest to pay online, or stopped
   * the run.
   */
  async function payByBalance(bill: CashierBill, body: CreatePayParamsArgs): Promise<'settled' | 'rest' | 'stop'> {
    const { next_pay_total: due, integration } = bill
    const payMoney = due > integration ? integration : due
    const res = await askPayment({ ...body, type: 2, payMoney })
    if (!res) return 'stop'
    if (res.code !== 200) {
      showToast({ title: '奖学金支付失败', icon: 'none' })
      return 'stop'
    }
    body.payMoney = subtractYuan(due, payMoney)
    if (!payWays.onlinePay || body.payMoney <= 0) {
      openResult(bill, readBalancePayId(res.data), 2, due)
      return 'settled'
    }
    $api.msg('奖学金扣减成功')
    return 'rest'
  }

  /** The online step; true once the payment went through and the result page is on its way. */
  async function payOnline(body: CreatePayParamsArgs): Promise<boolean> {
    const isAlipay = payWays.aliPay.checked
    const type = isAlipay ? 21 : 20
    const args: CreatePayParamsArgs = isAlipay
      ? { ...body, type }
      : { ...body, type, appid: $constant.payment.weixin.appid }
    const res = await askPayment(args)
    if (res?.code !== 200 || !res.data) return false
    const params = readOnlinePayParams(res.data)
    if (!params) {
      $api.msg('未获取到支付信息，请稍后重试')
      return false
    }
    let outcome: 'paid' | 'cancelled' | 'failed'
    try {
      outcome = await payment.pay({ provider: isAlipay ? 'alipay' : 'wxpay', orderInfo: params.orderInfo })
    } catch {
      outcome = 'failed'
    }
    if (outcome !== 'paid') {
      isLoading.value = false
      await showModal({ content: '支付失败或取消支付', showCancel: false })
      return false
    }
    $api.msg('支付成功')
    // Read now: the result page shows the bill as it stood before this step.
    const bill = query.value
    const payMoney = Number(args.payMoney)
    later(() => openResult(bill, params.pay_id, type, payMoney), RESULT_DELAY_MS)
    return true
  }

  /**
   * One run of "确认支付". The button stays locked from the first request to the last and after a
   * success, so that no tap can start a second payment of the same bill while one is out, while the
   * payment service is open, or before the result page has replaced the cashier.
   */
  async function pay(): Promise<void> {
    if (isLoading.value || !query.value) return
    isLoading.value = true
    let isDone = false
    try {
      // A bill that could not be confirmed is not paid on: its amounts may already be out of date.
      if (!(await loadBill(false)) || !query.value) return
      const bill = query.value
      if (!payWays.onlinePay) {
        if (payWays.integrationPay && bill.next_pay_total > bill.integration)
          return showToast({ title: '奖学金不足，请勾选网上支付', icon: 'none' })
        if (!payWays.integrationPay) return showToast({ title: '请选择支付方式', icon: 'none' })
      }
      const sceneType = bill.scene_type
      const body: CreatePayParamsArgs = {
        payMoney: bill.next_pay_total,
        id: bill.order_id ?? bill.orderId ?? '',
        scene_type: sceneType === undefined || sceneType === null || sceneType === '' ? 1 : sceneType,
        type: 2,
      }
      if (payWays.integrationPay && (bill.integration > 0 || bill.next_pay_total === 0)) {
        const step = await payByBalance(bill, body)
        if (step !== 'rest') {
          isDone = step === 'settled'
          return
        }
      }
      await loadBill(false)
      if (payWays.onlinePay && Number(body.payMoney) > 0) isDone = await payOnline(body)
    } finally {
      if (!isDone) isLoading.value = false
    }
  }

  // Taps are taken once they pause, so a burst of taps makes one run.
  const tapPay = debounce(() => {
    void pay()
  }, TAP_PAUSE_MS)
  onUnload(() => tapPay.cancel())

  /** Out of a cashier that has nothing to pay: back to where the member came from, else home. */
  function leave(): void {
    if (getCurrentPages().length > 1) navigateBack(1)
    else void switchTab('/pages/index/index')
  }

  function reload(): void {
    problem.value = undefined
    void loadBill(true)
  }

  return { ...ways, isLoading, problem, open, tapPay, leave, reload }
}
