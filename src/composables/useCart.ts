import { computed, ref } from 'vue'
import { showModal } from '@/platform'
import { api } from '@/api'
import { $api } from '@/app/page'
import { readQuantity } from '@/common/quantity'
import type { CartLine, Id } from '@/types'

/** A cart line as the cart page holds it: the server's line and whether it is selected. */
export interface CartRow extends CartLine {
  checked: boolean
}

/** The cart's totals over the selected lines, in yuan. */
export interface CartTotals {
  actual_price: number
  discountsPrice: number
}

/** A quantity or price as the totals count it: a typed text by its numeric value, an empty or unreadable one as 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

// Summed in fen: yuan in floating point drift (151.2 × 3 is 453.59999…).
const fen = (value: unknown) => Math.round(amountOf(value) * 100)

/** Over the selected lines: the member's price times the quantity, and what that saves on the unit price. */
export function cartTotals(lines: readonly CartRow[]): CartTotals {
  let total = 0
  let saving = 0
  for (const line of lines) {
    if (!line.checked) continue
    const numbers = amountOf(line.numbers)
    const memberPrice = fen(line.calculatedPrice?.actual_price)
    total += memberPrice * numbers
    saving += (fen(line.actual_price) - memberPrice) * numbers
  }
  return { actual_price: Math.round(total) / 100, discountsPrice: Math.round(saving) / 100 }
}

function isLine(value: unknown): value is CartLine {
  return typeof value === 'object' && value !== null && 'id' in value
}

/** The member's cart: its lines with their selection, the totals, and the edits that go to the server. */
export function useCart() {
  const lines = ref<CartRow[]>([])
  const totals = computed(() => cartTotals(lines.value))
  const ids = computed<Id[]>(() => lines.value.filter((line) => line.checked).map((line) => line.id))
  const isAllChecked = computed(() => lines.value.every((line) => line.checked))

  /** 'ready' once the cart has been read; until then it is not known to be empty. */
  const loadState = ref<'loading' | 'ready' | 'failed'>('loading')

  async function load(): Promise<void> {
    const [res] = await $api.awaitWrap(api.getCart({ is_integral_repurchase: 2 }))
    const data = res?.code === 200 ? res.data : undefined
    if (Array.isArray(data)) {
      lines.value = data.filter(isLine).map((line) => ({ ...line, checked: true }))
      loadState.value = 'ready'
      return
    }
    if (res?.code === 200 && (data === undefined || data === null)) {
      // Nothing in the answer: an empty cart at first, otherwise the lines already shown stay.
      loadState.value = 'ready'
      return
    }
    if (res?.code === 200) $api.msg('未获取正确数据')
    // A later failure keeps the lines on screen: they were the server's a moment ago.
    if (loadState.value !== 'ready') loadState.value = 'failed'
  }

  function retry(): void {
    loadState.value = 'loading'
    void load()
  }

  function toggle(line: CartRow): void {
    line.checked = !line.checked
  }
  function toggleAll(): void {
    const checked = !isAllChecked.value
    for (const line of lines.value) line.checked = checked
  }

  // Quantities go to the server at every change, one request each, nobody waiting for the last.
  function sendQuantity(line: CartRow): void {
    void $api.awaitWrap(api.setCart({ productShoppingCartId: line.id, numbers: amountOf(line.numbers) }))
  }
  function decrease(line: CartRow): void {
    if (amountOf(line.numbers) <= 1) return
    line.numbers = amountOf(line.numbers) - 1
    sendQuantity(line)
  }
  function increase(line: CartRow): void {
    if (amountOf(line.numbers) < 1) return
    line.numbers = amountOf(line.numbers) + 1
    sendQuantity(line)
  }
  /** Only a whole number of at least 1 is taken and sent; anything else leaves the last good quantity. */
  function typeQuantity(line: CartRow, text: string): void {
    const numbers = readQuantity(text)
    if (numbers === undefined || numbers === amountOf(line.numbers)) return
    line.numbers = numbers
    sendQuantity(line)
  }

  /** The line goes once the server has deleted it; a refusal (the client has said why) keeps it. */
  async function remove(line: CartRow): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '您确定要删除该订单吗？', showCancel: true })
    if (!confirm) return
    const [res] = await $api.awaitWrap(api.deleteCart({ id: line.id }))
    if (res?.code !== 200) return
    lines.value = lines.value.filter((row) => row !== line)
  }

  return {
    lines,
    totals,
    ids,
    isAllChecked,
    loadState,
    load,
    retry,
    toggle,
    toggleAll,
    decrease,
    increase,
    typeQuantity,
    remove,
  }
}
