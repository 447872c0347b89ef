import { onScopeDispose, ref } from 'vue'

/** The coupon sheet: 0 hidden, 1 shown, 2 moving (drawn, on its way in or out). */
export type MaskState = 0 | 1 | 2

const SHOW_DELAY_MS = 10
const HIDE_DELAY_MS = 300

/** The coupon sheet's state and its two moves; the one still under way is dropped when the other starts. */
export function useCheckoutSheet() {
  const maskState = ref<MaskState>(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function move(then: MaskState, delay: number): void {
    clearTimeout(timer)
    maskState.value = 2
    timer = setTimeout(() => {
      timer = undefined
      maskState.value = then
    }, delay)
  }

  const open = () => move(1, SHOW_DELAY_MS)
  const close = () => move(0, HIDE_DELAY_MS)
  onScopeDispose(() => clearTimeout(timer))

  return { maskState, open, close }
}
