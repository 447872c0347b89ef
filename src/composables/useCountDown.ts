import { onScopeDispose, ref } from 'vue'

/**
 * A count-down in 1-second steps: `start(seconds)` lowers `remaining` by one each second, telling
 * `onTick` the new count, and stops after the step that reaches 0. Stopped with its owner.
 */
export function useCountDown(onTick?: (remaining: number) => void) {
  const remaining = ref(0)
  const isRunning = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    isRunning.value = false
  }

  function start(seconds: number): void {
    stop()
    remaining.value = seconds
    if (seconds <= 0) return
    isRunning.value = true
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) stop()
      onTick?.(remaining.value)
    }, 1000)
  }

  // A page closed for good shows nothing any more; its ticks would only run on for nobody.
  onScopeDispose(stop)
  return { remaining, isRunning, start, stop }
}
