import { computed, ref } from 'vue'
import { api } from '@/api'
import { readCreatedOrderId, readUpgradeLevels, readUpgradeOrderToPay } from '@/api/finance'
import type { UpgradeCandidate, UpgradeLevel } from '@/api/finance'
import { $api } from '@/app/page'
import { redirectTo, showToast } from '@/platform'
import { toQueryString } from '@/request/query'

/** Paying a report at the cashier. */
const UPGRADE_SCENE = 32

/**
 * The upgrade report form: levels with their packages and members, a search, paging of the members and
 * the report itself. Package and member are picked by the reporter every time: a level change or a
 * search clears them, so a kept position can never point at someone else.
 */
export function useReportForm() {
  const levels = ref<UpgradeLevel[]>([])
  const chosenLevel = ref<number>()
  const chosenPackage = ref<number>()
  const chosenMember = ref<number>()
  const members = ref<UpgradeCandidate[]>([])
  const keyword = ref('') // the input
  const remark = ref('')
  const count = ref(0)
  const isSubmitting = ref(false)
  const isLoading = ref(false) // a page-1 request is on its way
  let pageCount = 0
  let searched = '' // the text of the search whose members are shown; further pages ask with it
  /** Each page-1 request starts a run; an answer of an earlier run (an older search) is dropped. */
  let run = 0
  let isLoadingMore = false
  let hasEnded = false
  /** The order created for these very choices, reused when only the pay step has to be tried again. */
  let created: { key: string; id: string } | undefined

  const level = computed(() => (chosenLevel.value === undefined ? undefined : levels.value[chosenLevel.value]))
  const item = computed(() =>
    chosenPackage.value === undefined ? undefined : level.value?.product_upgrade[chosenPackage.value],
  )
  const member = computed(() => (chosenMember.value === undefined ? undefined : members.value[chosenMember.value]))

  async function load(): Promise<void> {
    const own = ++run
    isLoadingMore = false
    const text = keyword.value.trim()
    isLoading.value = true
    const [res] = await $api.awaitWrap(api.getSonMember({ page: 1, keyword: text }))
    if (own !== run) return
    isLoading.value = false
    if (res?.code !== 200) return
    const answer = readUpgradeLevels(res.data)
    levels.value = answer.levels
    count.value = answer.count
    pageCount = 1
    searched = text
    hasEnded = false
    chosenLevel.value = answer.levels.length > 0 ? 0 : undefined
    members.value = [...(answer.levels[0]?.son_member_list ?? [])]
    chosenPackage.value = undefined
    chosenMember.value = undefined
  }

  function chooseLevel(position: number): void {
    if (position === chosenLevel.value) return
    chosenLevel.value = position
    members.value = [...(levels.value[position]?.son_member_list ?? [])]
    chosenPackage.value = undefined
    chosenMember.value = undefined
  }

  function search(): Promise<void> {
    members.value = []
    chosenPackage.value = undefined
    chosenMember.value = undefined
    return load()
  }

  /** The end of the member list: the next page, unless one is on its way or every member is shown. */
  async function loadMore(): Promise<void> {
    if (isLoadingMore || hasEnded || members.value.length === 0 || members.value.length === count.value) return
    const own = run
    const page = pageCount + 1
    isLoadingMore = true
    const [res] = await $api.awaitWrap(api.getSonMember({ page, keyword: searched }))
    if (own !== run) return
    isLoadingMore = false
    if (res?.code !== 200 || members.value.length === 0) return
    const further = readUpgradeLevels(res.data).levels
    pageCount = page
    // A page that adds nobody ends the paging, though `count` may say more: asking again would repeat it.
    if (further.every((entry) => entry.son_member_list.length === 0)) hasEnded = true
    levels.value = levels.value.map((entry, position) => ({
      ...entry,
      son_member_list: [...entry.son_member_list, ...(further[position]?.son_member_list ?? [])],
    }))
    members.value = [...(level.value?.son_member_list ?? [])]
  }

  async function submit(): Promise<void> {
    if (isSubmitting.value) return // the first "确认报单" is still on its way
    const chosen = item.value
    const who = member.value
    if (!chosen) return showToast({ title: '请选择升级礼包', icon: 'none' })
    if (!who) return showToast({ title: '请选择升级会员', icon: 'none' })
    isSubmitting.value = true
    try {
      const key = JSON.stringify([who.member_id, chosen.id, remark.value])
      let orderId = created?.key === key ? created.id : ''
      if (orderId === '') {
        const [res] = await $api.awaitWrap(
          api.addArtifialUpgradeOrder({
            upgrade_member_id: who.member_id,
            original_grade: who.role_grade,
            upgrade_id: chosen.new_role_grade,
            product_id: chosen.id,
            product_price: chosen.procedures_price,
            content: remark.value,
          }),
        )
        if (res?.code !== 200) return
        orderId = readCreatedOrderId(res.data)
        if (orderId === '') return $api.msg('未获取正确数据')
        created = { key, id: orderId }
      }
      const [pay] = await $api.awaitWrap(api.upOrderToPay({ note: '', orderId, scene_type: UPGRADE_SCENE }))
      if (pay?.code !== 200) return
      const record = readUpgradeOrderToPay(pay.data)
      if (!record) return $api.msg('未获取正确数据')
      await redirectTo(`/pages/pay/pay?${toQueryString(record)}`)
    } finally {
      isSubmitting.value = false
    }
  }

  return {
    levels,
    chosenLevel,
    chosenPackage,
    chosenMember,
    members,
    keyword,
    remark,
    count,
    isLoading,
    isSubmitting,
    level,
    item,
    load,
    chooseLevel,
    search,
    loadMore,
    submit,
  }
}
