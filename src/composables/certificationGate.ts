import { navigateBack, navigateTo, showModal } from '@/platform'
import { isCheckTimeSet } from '@/api/member'
import type { AuthInfo, ContractRow } from '@/types/api'

export const APPLY_ROUTE = '/pagesB/pages/apply/apply'
export const CONTRACT_ROUTE = '/pagesB/pages/contract/contract'

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}
// The server sends codes as numbers or texts.
function is(value: unknown, code: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === code
}

/** Whether the certification must be (re)filed before anything gated goes on. */
export function needsCertification(info: AuthInfo): boolean {
  return (is(info.is_need_auth, 1) && is(info.status, 2)) || isAbsent(info.status)
}

/**
 * The certification gate over a fresh record: resolves true when the gated action may go on. A dialog
 * the member cancels leaves them where they are, with nothing pending.
 */
export async function passCertificationGate(info: AuthInfo): Promise<boolean> {
  if (needsCertification(info)) {
    const { confirm } = await showModal({
      title: '温馨提示',
      content: is(info.status, 2) ? '您认证已被拒绝,请前往查看' : '您需要进行认证,并签署合同才能继续获得收益',
      confirmText: '去认证',
      showCancel: true,
    })
    if (confirm) void navigateTo(APPLY_ROUTE)
    return false
  }
  if (is(info.status, 0)) {
    await showModal({ title: '温馨提示', content: '您认证正在审核中', confirmText: '返回', showCancel: false })
    navigateBack(1)
    return false
  }
  return true
}

/** Every template complete on both sides; an empty list is complete. */
export function areContractsComplete(rows: readonly ContractRow[]): boolean {
  return rows.every((row) => isCheckTimeSet(row.check_time_a) && isCheckTimeSet(row.check_time_b))
}
