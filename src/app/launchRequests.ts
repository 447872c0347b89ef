import { api } from '@/api'
import { versionUpgrade } from '@/assets/update'
import { loadCodeTables } from './codeTables'
import { isRefusal } from '@/request'

/** The member has seen a refusal already (the policy reacted); anything else is a fault worth a log line. */
function swallow(what: string) {
  return (e: unknown) => {
    if (!isRefusal(e)) console.error(`launch request failed: ${what}`, e, '(app/launchRequests.ts)')
  }
}

/** The three launch requests, in this order; none is waited for, and each runs on by itself. */
export function startLaunchRequests(): void {
  loadCodeTables().catch(swallow('code tables'))
  api.getMemberInfo().catch(swallow('member profile'))
  versionUpgrade().catch(swallow('update check'))
}
