import { ref } from 'vue'
import { navigateTo, onHide, onShow, showModal } from '@/platform'
import { api } from '@/api'
import { readCertification, readMeWallet, readServiceIcons } from '@/api/member'
import type { MeWallet, ServiceIcon } from '@/api/member'
import { numberOrNull, recordOf } from '@/api/read'
import { $api } from '@/app/page'
import { config } from '@/app/config'
import { saveReturnUrlAndType } from '@/assets/returnUrl'
import { useMemberStore, useStore } from '@/store'
import type { AuthInfo } from '@/types/api'

const LOGIN = '/pages/login/login'
const APPLY = '/pagesB/pages/apply/apply'
const REJECTED = 2

/** Whether the certification prompt is due: a rejection the member must see, or a graded member never certified. */
export function isCertificationDue(record: AuthInfo | undefined): boolean {
  if (!record) return false
  const [status, grade] = [numberOrNull(record.status), numberOrNull(record.role_grade)]
  if (numberOrNull(record.is_need_auth) === 1 && status === REJECTED) return true
  return status === null && grade !== null && grade > 1
}

/** The me tab's data: the service grid, the wallet figures, the certification record, and the gated way in. */
export function useMeTab() {
  const store = useStore()
  const members = useMemberStore()
  const icons = ref<ServiceIcon[]>([])
  const wallet = ref<MeWallet>(readMeWallet(undefined))
  const certification = ref<AuthInfo>()
  let isShown = false
  onShow(() => {
    isShown = true
  })
  onHide(() => {
    isShown = false
  })

  async function loadLayout(): Promise<void> {
    const [res] = await $api.awaitWrap(api.getCategoryDetail({ sourceId: config.layouts.me }))
    icons.value = readServiceIcons(res?.data)
  }

  /** Every show: the profile (then the certification) and the wallet, side by side. */
  function refresh(): void {
    if (!store.hasLogin) {
      clear()
      return
    }
    void refreshProfile()
    // Only for a member: a visitor's wallet request could only be refused, and the refusal opens the login page.
    void refreshWallet()
  }

  function clear(): void {
    members.updateMember()
    wallet.value = readMeWallet(undefined)
    store.logout()
  }

  async function refreshProfile(): Promise<void> {
    const [profile, , failure] = await $api.awaitWrap(api.getMemberInfo())
    if (failure !== undefined) return // the common client has already reacted
    const id = recordOf(profile)?.id
    if (id === undefined || id === null || id === '') {
      clear()
      return
    }
    await checkCertification()
  }

  async function refreshWallet(): Promise<void> {
    const [res] = await $api.awaitWrap(api.getMemberBalancerderTotal())
    if (res) wallet.value = readMeWallet(res.code === 200 ? res.data : undefined)
  }

  async function checkCertification(): Promise<void> {
    const [res] = await $api.awaitWrap(api.getAuthInfo())
    if (res?.code !== 200) return
    const record = readCertification(res.data)
    if (!isCertificationDue(record)) {
      certification.value = record
      return
    }
    // An answer that comes after the member has moved on must not raise the prompt over another page.
    if (!isShown) return
    const { confirm } = await showModal({
      title: '温馨提示',
      content:
        numberOrNull(record?.status) === REJECTED
          ? '您认证已被拒绝,请前往查看'
          : '您需要进行认证,并签署合同才能继续获得收益',
      confirmText: '去认证',
      showCancel: true,
    })
    if (confirm) await navigateTo(APPLY)
  }

  /** Opens `route` for a logged-in member; a visitor goes to the login page and comes back to this tab. */
  function openGated(route: string): void {
    if (store.hasLogin) void navigateTo(route)
    else login()
  }

  function login(): void {
    saveReturnUrlAndType('login', 2, LOGIN)
  }

  return { icons, wallet, certification, loadLayout, refresh, openGated, login }
}
