import { computed, onScopeDispose, ref } from 'vue'
import { api } from '@/api'
import { readMaySignToday } from '@/api/sign'
import type { SignFinishArgs } from '@/api/sign'
import { $api } from '@/app/page'
import { onHide, onUnload } from '@/platform'

/** How long the member stays on the video before the check-in counts. */
export const CHECK_IN_SECONDS = 15
export const SIGNED_TODAY = '您当天已签到，请勿重复签到'

/**
 * waiting: today's permission not yet known; counting: 15 to 0; finishing: the check-in is being sent;
 * finished; refused: already checked in today; checkFailed / finishFailed: a request failed, retry offered.
 */
export type CheckInState =
  'waiting' | 'counting' | 'finishing' | 'finished' | 'refused' | 'checkFailed' | 'finishFailed'

const TEXTS: Record<CheckInState, string> = {
  waiting: '签到中',
  counting: '签到中',
  finishing: '签到中',
  finished: '完成签到',
  refused: SIGNED_TODAY,
  checkFailed: '签到状态获取失败',
  finishFailed: '签到提交失败',
}

/**
 * The video check-in of one page: asks whether today's check-in is still open, counts 15 seconds down
 * and then sends the check-in. Hiding or leaving the page ends the count for good: the member has to
 * open the page again, so a check-in is never earned on a page nobody looks at.
 */
export function useSignCheckIn(finishArgs: () => SignFinishArgs) {
  const state = ref<CheckInState>('waiting')
  const remaining = ref(CHECK_IN_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined
  let isBrokenOff = false

  const percent = computed(() =>
    remaining.value >= CHECK_IN_SECONDS ? 99.9 : (100 / CHECK_IN_SECONDS) * remaining.value,
  )
  // While the check-in is out (and after it failed) the ring makes way for the text alone.
  const isRingShown = computed(() => state.value !== 'finishing' && state.value !== 'finishFailed')
  const text = computed(() => TEXTS[state.value])
  const canRetry = computed(() => state.value === 'checkFailed' || state.value === 'finishFailed')

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function breakOff(): void {
    isBrokenOff = true
    stopTimer()
  }

  async function check(): Promise<void> {
    state.value = 'waiting'
    const [res] = await $api.awaitWrap(api.checkHasSigned())
    if (!res) {
      state.value = 'checkFailed'
      return
    }
    if (res.code !== 200 || !readMaySignToday(res.data)) {
      state.value = 'refused'
      return
    }
    // An answer that comes after the member has left starts nothing on the page left behind.
    if (!isBrokenOff) count()
  }

  function count(): void {
    state.value = 'counting'
    remaining.value = CHECK_IN_SECONDS
    timer = setInterval(() => {
      if (remaining.value <= 0) {
        stopTimer()
        void finish()
      } else {
        remaining.value -= 1
      }
    }, 1000)
  }

  async function finish(): Promise<void> {
    state.value = 'finishing'
    const [res] = await $api.awaitWrap(api.signFinish(finishArgs()))
    state.value = res?.code === 200 ? 'finished' : 'finishFailed'
  }

  /** Asks again what failed: today's permission, or the check-in itself (the count is not run twice). */
  function retry(): void {
    // The member taps it on the page, so the page is on screen again, whatever happened before.
    isBrokenOff = false
    if (state.value === 'checkFailed') void check()
    else if (state.value === 'finishFailed') void finish()
  }

  onHide(breakOff)
  onUnload(breakOff)
  onScopeDispose(stopTimer)
  return { state, remaining, percent, isRingShown, text, canRetry, check, retry }
}
