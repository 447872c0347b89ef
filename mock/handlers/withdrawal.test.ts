/*
 * Drives the withdrawal and certification routes over fetch, as the app would, and checks both the
 * answers and the tables behind them. Each withdrawal test starts from a member who passes every
 * rule and then breaks one, so the expected message identifies the rule that refused. The review
 * tests move a fake clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { authRecords, DEMO_REVIEW_MS } from '../seed/certification'
import { bankCards, withdrawBalances } from '../seed/withdrawal'

// The test set-up runs the demo back end (mock/node.ts) for every test file.
async function call(path: string, body?: unknown, token = 'demo-1000') {
  const headers: Record<string, string> = { 'content-type': 'application/json', accessToken: token }
  // Leaving the body out sends a GET; even an empty object makes it a POST, which is how
  // getAuthInfo is called below.
  const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
  const res = await fetch(`http://localhost${path}`, init)
  // Refusals are recognised by the code inside the JSON, since the reply helpers leave the HTTP
  // status at 200.
  return res.json() as Promise<{ code: number; message: string; data: unknown }>
}
const balanceOf = (memberId: number) => withdrawBalances.rows.find((row) => row.member_id === memberId)?.can_withdraw

describe('demo withdrawal: the same rules as the phone', () => {
  // Member 1000 is certified and verified; her profile asks for signed contracts, so those are signed first.
  beforeEach(async () => {
    const { contracts } = await import('../seed/contracts')
    // A non-zero check_time_b counts as signed; without this the contract rule would refuse before
    // the amount is looked at.
    for (const row of contracts.rows.filter((c) => c.member_id_b === 1000)) row.check_time_b = 1798000000
  })

  it.each([
    { name: 'three decimals', body: { card_id: 1, integration: '1.001' }, message: '请输入正确的提现金额' },
    { name: 'zero', body: { card_id: 1, integration: '0' }, message: '请输入正确的提现金额' },
    { name: 'a negative amount', body: { card_id: 1, integration: '-1' }, message: '请输入正确的提现金额' },
    {
      name: 'a fen above the balance',
      body: { card_id: 1, integration: '5620.81' },
      message: '提现金额不能超过可提现金额',
    },
    { name: "another member's card", body: { card_id: 99, integration: '1' }, message: '请选择储蓄卡号码' },
  ])('refuses $name and keeps the balance', async ({ body, message }) => {
    // Card 99 has to exist and belong to member 1001, so that its refusal proves the owner check
    // and not merely an unknown id.
    bankCards.rows.push({ ...bankCards.rows[0], id: 99, member_id: 1001 })
    expect(await call('/v1/memberBalance/addBankWithdraw', body)).toMatchObject({ code: 400, message })
    // The balance is 5620.80 yuan in fen, which makes 5620.81 exactly one fen too much.
    expect(balanceOf(1000)).toBe(562_080)
  })

  it('takes the whole balance to the card, and a move into the shopping balance lands there', async () => {
    // 500080 fen go to the card and the remaining 62000 to shopping, so 562080 ends at exactly 0:
    // an amount equal to the balance is accepted.
    expect((await call('/v1/memberBalance/addBankWithdraw', { card_id: 2, integration: '5000.80' })).code).toBe(200)
    expect((await call('/v1/memberBalance/addBalance', { integration: '620' })).code).toBe(200)
    expect((await call('/v1/memberBalance/getMemberBalancerderTotal')).data).toMatchObject({
      can_withdraw_integration: '0.00',
      integration: '620.00',
    })
  })

  it('refuses while a contract is unsigned for a member limited by contract', async () => {
    const { contracts } = await import('../seed/contracts')
    // One unsigned contract is enough to refuse, even with the others signed by the set-up.
    contracts.rows.find((row) => row.member_id_b === 1000)!.check_time_b = 0
    expect(await call('/v1/memberBalance/addWxWithdraw', { integration: '1' })).toMatchObject({
      code: 400,
      message: '您有合同签订尚未完成，请签订合同后等待对方完成签订',
    })
  })

  // The second case is still certified with its contracts signed, so it gets past the first two
  // rules and stops at the identity check.
  it.each([
    { name: 'nothing filed', change: { status: null }, message: '您需要进行认证,并签署合同才能继续获得收益' },
    { name: 'the identity under review', change: { is_need_idcard_auth: 1 }, message: '您暂未实名认证，无法进行提现' },
  ])('refuses with $name', async ({ change, message }) => {
    Object.assign(
      authRecords.rows.find((row) => row.tel === '13900139000')!,
      change,
    )
    expect(await call('/v1/memberBalance/addWxWithdraw', { integration: '1' })).toMatchObject({ code: 400, message })
  })
})

describe('demo certification review', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a filed certification is under review, then approved once the reviewer has had it', async () => {
    const form = {
      name: '林晓',
      tel: '13800138000',
      id_no: '310106199503121240',
      id_img_front: '/a.png',
      id_img_back: '/b.png',
      is_accept: 1,
      status: 1,
      check_log: 'forged',
      is_need_idcard_auth: 2,
    }
    expect((await call('/v1/member/saveAuthInfo', form, 'demo-1001')).code).toBe(200)
    // What the server keeps for itself is not taken from the form.
    expect(await call('/v1/member/getAuthInfo', {}, 'demo-1001')).toMatchObject({
      data: { status: 0, name: '林晓', check_log: '', is_need_idcard_auth: 0 },
    })
    // Moves the clock by the whole review time; the next read, by the same member, then finds the
    // certification approved.
    vi.advanceTimersByTime(DEMO_REVIEW_MS)
    expect((await call('/v1/member/getAuthInfo', {}, 'demo-1001')).data).toMatchObject({ status: 1 })
  })
})
