import { computed, ref } from 'vue'
import { hideLoading, navigateBack, navigateTo, redirectTo, showLoading, showModal, showToast } from '@/platform'
import { api } from '@/api'
import { readCertification, readWrappedRows } from '@/api/member'
import { readCards, readWithdrawable } from '@/api/finance'
import type { BoundCard } from '@/api/finance'
import { $api } from '@/app/page'
import { useMemberStore } from '@/store'
import { CONTRACT_ROUTE, areContractsComplete, passCertificationGate } from '@/composables/certificationGate'
import { fenToYuan, figureToFen } from '@/common/money'
import { withdrawAmountProblem } from '@/common/withdrawAmount'
import type { AuthInfo, ContractRow } from '@/types/api'

/** 4 shopping balance, 3 bank card, 1 WeChat. */
export type PayType = 1 | 3 | 4

export const BANK_CARDS_ROUTE = '/pages/bankcard/index'
const BACK_AFTER_MS = 1000

/** The label a card is picked by. */
export function cardLabel(card: BoundCard): string {
  return `${card.bank_title}/${card.cardno}`
}

/**
 * The withdrawal page's state and steps: the gates on every show, the cards kept by id, the amount
 * checked in fen, and one request per submission.
 */
export function useWithdrawal() {
  const payType = ref<PayType>(3)
  const amount = ref('')
  const cards = ref<BoundCard[]>([])
  const selectedCardId = ref<BoundCard['id']>()
  const withdrawable = ref('')
  const authInfo = ref<AuthInfo>({})
  const isIdentityOpen = ref(false)
  /** Set once every gate of the current visit has passed; a new visit starts closed. */
  const isCleared = ref(false)
  const isSubmitting = ref(false)
  // Each show starts a new run: answers of an earlier run that come late must not act.
  let run = 0
  let backTimer: ReturnType<typeof setTimeout> | undefined

  const selectedCard = computed(() => cards.value.find((card) => card.id === selectedCardId.value))
  const pickerPosition = computed(() =>
    Math.max(
      0,
      cards.value.findIndex((card) => card.id === selectedCardId.value),
    ),
  )
  const withdrawableFen = computed(() => (withdrawable.value === '' ? undefined : figureToFen(withdrawable.value)))
  const withdrawableText = computed(() => (withdrawableFen.value === undefined ? '' : fenToYuan(withdrawableFen.value)))

  async function loadWithdrawable(): Promise<void> {
    const [res] = await $api.awaitWrap(api.getMemberBalancerderTotal())
    if (res?.code === 200) withdrawable.value = readWithdrawable(res.data)
  }

  /** The gates in their order; the first that stops ends the run, and nothing of it stays pending. */
  async function runGates(): Promise<void> {
    const mine = ++run
    isCleared.value = false
    const [auth] = await $api.awaitWrap(api.getAuthInfo())
    if (mine !== run || auth?.code !== 200) return
    authInfo.value = readCertification(auth.data) ?? {}
    if (!(await passCertificationGate(authInfo.value)) || mine !== run) return
    if (Number(useMemberStore().member.is_limit_by_contract) === 1) {
      const [list] = await $api.awaitWrap(api.contractList1())
      if (mine !== run || list?.code !== 200) return
      if (!areContractsComplete(readWrappedRows<ContractRow>(list.data))) {
        const { confirm } = await showModal({
          title: '温馨提醒',
          content: '您有合同签订尚未完成，请签订合同后等待对方完成签订',
          confirmText: '去查看',
          showCancel: true,
        })
        if (mine !== run) return
        if (confirm) void redirectTo(CONTRACT_ROUTE)
        else navigateBack(1)
        return
      }
    }
    if (await loadCards(undefined, mine)) isCleared.value = mine === run
  }

  /**
   * Asks the cards again and selects `keep` when it is still bound, else the first card. Resolves
   * false when the run was overtaken or the member has no card (the binding dialog has been shown).
   */
  async function loadCards(keep?: BoundCard['id'], mine = run): Promise<boolean> {
    const [res] = await $api.awaitWrap(api.getCards())
    if (mine !== run || res?.code !== 200) return false
    cards.value = readCards(res.data)
    if (cards.value.length > 0) {
      selectedCardId.value = cards.value.find((card) => card.id === keep)?.id ?? cards.value[0].id
      return true
    }
    selectedCardId.value = undefined
    const { confirm } = await showModal({
      title: '提示',
      content: '您还未绑定银行卡，立即前往绑定！',
      showCancel: true,
    })
    if (mine !== run) return false
    if (confirm) void navigateTo(BANK_CARDS_ROUTE)
    else payType.value = 1
    // Choosing WeChat instead of a card is a way through the gate.
    return !confirm
  }

  function choose(type: 3 | 4): void {
    payType.value = type
    if (type === 3) void loadCards()
  }

  /** The card at the picker's position, kept by its id while the list is asked again. */
  function pickCard(position: number): void {
    const card = cards.value[position]
    if (card) selectedCardId.value = card.id
    void loadCards(card?.id)
  }

  async function submit(): Promise<void> {
    if (isSubmitting.value) return
    if (Number(authInfo.value.is_need_idcard_auth) !== 2) {
      isIdentityOpen.value = true
      return
    }
    // Money leaves only after this visit's gates: a tap while they run, or after one stopped, asks them again.
    if (!isCleared.value) {
      void runGates()
      return
    }
    const problem = withdrawAmountProblem(amount.value, withdrawableFen.value)
    if (problem) {
      $api.msg(problem)
      return
    }
    if (payType.value === 3 && !selectedCard.value) {
      $api.msg('请选择储蓄卡号码')
      return
    }
    isSubmitting.value = true
    showLoading({ title: '提交中', mask: true })
    const integration = amount.value.trim()
    const request =
      payType.value === 4
        ? api.addBalance({ integration })
        : payType.value === 3
          ? api.addBankWithdraw({ card_id: selectedCard.value!.id, integration })
          : api.addWxWithdraw({ integration })
    const [res] = await $api.awaitWrap(request)
    hideLoading()
    isSubmitting.value = false
    if (res?.code !== 200) return
    showToast({ title: '提交成功', icon: 'success', duration: 2000 })
    backTimer = setTimeout(() => {
      backTimer = undefined
      navigateBack(1)
    }, BACK_AFTER_MS)
  }

  /** The page is hidden or closed: a running gate run and the delayed return stop. */
  function leave(): void {
    run++
    if (backTimer !== undefined) clearTimeout(backTimer)
    backTimer = undefined
  }

  return {
    payType,
    amount,
    cards,
    selectedCardId,
    selectedCard,
    pickerPosition,
    withdrawableText,
    authInfo,
    isIdentityOpen,
    isCleared,
    loadWithdrawable,
    runGates,
    choose,
    pickCard,
    submit,
    leave,
  }
}
