/*
 * Answers the balance summary straight from the seeded wallets, without the withdrawal balances
 * that wallet.ts folds in for the same path. If both handlers are registered, msw lets the first
 * match answer.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { signedInMember } from '../db'
import { ok, refuse } from '../reply'
import { meWallets } from '../seed/meTab'
import type { WalletSummary } from '@/api/finance'
import type { ApiResponse } from '@/types'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/memberBalance/getMemberBalancerderTotal'), ({ request }): HttpResponse<ApiResponse<unknown>> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // A member without a wallet gets a complete summary of zeros.
    const { member_id: _holder, ...wallet } = meWallets.rows.find((row) => row.member_id === member.id)
      ?? { member_id: member.id, integration: '0.00', sum_total: '0.00', can_withdraw_integration: '0.00', offline_courses_member_back: 0 }
    return ok(wallet satisfies WalletSummary)
  }),
]
