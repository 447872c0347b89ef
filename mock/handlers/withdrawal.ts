/*
 * Handles withdrawals and bank cards for the signed-in member. The three withdrawal routes read
 * their arguments and end in take, which runs the rules, moves the money and records the
 * withdrawal. Card routes look cards up through cardsOf, so another member's card id behaves like
 * one that does not exist. Amounts are whole fen from the check onwards, and wallet.ts reads the
 * same balance rows to show the result.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { nextId, signedInMember } from '../db'
import type { DemoMember } from '../db'
import { path } from './path'
import { bankCards, banks, withdrawBalances, withdrawals } from '../seed/withdrawal'
import type { DemoBankCard, DemoWithdrawBalance, DemoWithdrawal } from '../seed/withdrawal'
import { authRecordOf, isCertified } from './certification'
import { contractsComplete } from './contracts'
import { yuanToFen } from '@/common/money'
import { checkIdCard } from '@/common/idCard'
import type { AmountArgs, BankWithdrawArgs, IdArgs, MemberCardAddArgs } from '@/api/finance'
import type { ApiResponse } from '@/types'

type Answer = HttpResponse<ApiResponse<unknown>>

/**
 * Makes ids and form values comparable whether sent as number or text: 2 and ' 2 ' both become
 * '2', and a missing value becomes ''.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Returns the stored row itself, so a change by the caller is a change to the table. A member seen
 * for the first time gets a row of zeros, even when only the check asks.
 */
function balanceOf(memberId: number): DemoWithdrawBalance {
  let row = withdrawBalances.rows.find((r) => r.member_id === memberId)
  if (!row) {
    row = { member_id: memberId, can_withdraw: 0, shopping: 0 }
    withdrawBalances.rows.push(row)
  }
  return row
}

/** Shown as the bank shows it: the last four digits only. */
function masked(cardno: string): string {
  return `**** **** **** ${cardno.slice(-4)}`
}

/**
 * The same rules as the phone: certification, contracts where the profile asks for them, a verified
 * identity, then an amount of whole fen within what may be withdrawn.
 */
function withdrawalFault(member: DemoMember, integration: unknown): { amount: number } | { refusal: string } {
  // The order of the checks decides which message a member with several problems sees.
  const record = authRecordOf(member)
  if (!isCertified(record)) return { refusal: '您需要进行认证,并签署合同才能继续获得收益' }
  if (Number(member.is_limit_by_contract) === 1 && !contractsComplete(member.id)) {
    return { refusal: '您有合同签订尚未完成，请签订合同后等待对方完成签订' }
  }
  if (record.is_need_idcard_auth !== 2) return { refusal: '您暂未实名认证，无法进行提现' }
  const amount = yuanToFen(text(integration))
  // '1.001', '0' and '-1' all end with this message, before the balance is compared.
  if (amount === undefined || amount <= 0) return { refusal: '请输入正确的提现金额' }
  // Compared in fen, so 562081 is refused against 562080 while the exact balance passes.
  if (amount > balanceOf(member.id).can_withdraw) return { refusal: '提现金额不能超过可提现金额' }
  return { amount }
}

/**
 * Stays synchronous on purpose of order: the body is read before the call, and with no await
 * between check and deduction two requests cannot both spend the same balance.
 */
function take(
  member: DemoMember,
  body: Partial<AmountArgs>,
  payType: DemoWithdrawal['pay_type'],
  cardId: number | null,
): Answer {
  const checked = withdrawalFault(member, body.integration)
  if ('refusal' in checked) return refuse(400, checked.refusal)
  const balance = balanceOf(member.id)
  balance.can_withdraw -= checked.amount
  // Pay type 4 only moves money within the wallet, so shopping gains what was taken and the record
  // starts at status 1; the other types start at 0.
  if (payType === 4) balance.shopping += checked.amount
  // The amount is in fen and created_at in milliseconds, unlike the seconds used by the balance
  // records.
  withdrawals.rows.push({
    id: nextId(withdrawals.rows),
    member_id: member.id,
    pay_type: payType,
    card_id: cardId,
    amount: checked.amount,
    status: payType === 4 ? 1 : 0,
    created_at: Date.now(),
  })
  return ok(null, '提交成功')
}

function cardsOf(memberId: number): DemoBankCard[] {
  // The array is new but the cards in it are the stored ones; adding a default card and deleting a
  // card both rely on that.
  return bankCards.rows.filter((card) => card.member_id === memberId)
}

export const handlers: HttpHandler[] = [
  http.post(path('/v1/memberBalance/addBalance'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    return take(member, await readArgs<AmountArgs>(request), 4, null)
  }),
  http.post(path('/v1/memberBalance/addWxWithdraw'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    return take(member, await readArgs<AmountArgs>(request), 1, null)
  }),
  http.post(path('/v1/memberBalance/addBankWithdraw'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const body = await readArgs<BankWithdrawArgs>(request)
    // The card is checked before the withdrawal rules, so a wrong card is reported first, even to
    // a member who is not certified.
    const card = cardsOf(member.id).find((row) => String(row.id) === text(body.card_id))
    if (!card) return refuse(400, '请选择储蓄卡号码')
    return take(member, body, 3, card.id)
  }),
  http.get(path('/v1/memberBankCard/getCards'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // Only these four fields leave the server; the full number and the identity number stay in the
    // table.
    return ok(
      cardsOf(member.id).map(({ id, icon, bank_title, cardno }) => ({ id, icon, bank_title, cardno: masked(cardno) })),
    )
  }),
  http.post(path('/v1/memberBankCard/memberCardAdd'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const body = await readArgs<MemberCardAddArgs>(request)
    if (text(body.title) === '') return refuse(400, '请输入真实姓名')
    if (!checkIdCard(text(body.idcard)).Status) return refuse(400, '你输入的身份证长度或格式错误!')
    const bank = banks.rows.find((row) => String(row.id) === text(body.bank_id))
    if (!bank) return refuse(400, '请选择开户行')
    // Spaces go before the length and duplicate checks, so '6222 0000 0000 0000' counts as 16
    // digits and matches the same number typed without them.
    const cardno = text(body.cardno).replace(/\s+/g, '')
    if (!/^\d{12,19}$/.test(cardno)) return refuse(400, '请输入正确的卡号')
    if (text(body.province) === '') return refuse(400, '请选择开户行地址')
    // Looks at this member's cards only; another member may bind the same number.
    if (cardsOf(member.id).some((card) => card.cardno === cardno)) return refuse(400, '该银行卡已绑定')
    const isDefault = Number(body.is_default) === 1 ? 1 : 2
    // Earlier cards lose the default before the new one is added, so a new default replaces the
    // old. Any value other than 1 is stored as 2, also for a first card.
    if (isDefault === 1) for (const card of cardsOf(member.id)) card.is_default = 2
    bankCards.rows.push({
      id: nextId(bankCards.rows),
      member_id: member.id,
      bank_id: bank.id,
      bank_title: bank.title,
      icon: bank.icon,
      cardno,
      title: text(body.title),
      idcard: text(body.idcard),
      province: text(body.province),
      city: text(body.city),
      town: text(body.town),
      province_title: text(body.province_title),
      city_title: text(body.city_title),
      town_title: text(body.town_title),
      is_default: isDefault,
    })
    return ok(null, '添加成功')
  }),
  http.post(path('/v1/memberBankCard/memberCardDelete'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const { id } = await readArgs<IdArgs>(request)
    const card = cardsOf(member.id).find((row) => String(row.id) === text(id))
    if (!card) return refuse(400, '银行卡不存在')
    // Removes the one row found above by identity; withdrawals already recorded keep its card_id.
    bankCards.rows = bankCards.rows.filter((row) => row !== card)
    return ok(null, '删除成功')
  }),
  http.get(path('/v1/bank/getBanks'), () => ok(banks.rows.map(({ id, title }) => ({ id, title })))),
]
