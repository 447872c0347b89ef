import { computed, ref } from 'vue'

const HOLD_FROM_PX = 80
const IGNORE_FROM_PX = 100
const FOLLOW = 'transform 0.1s linear'
// Overshoots on the way back, so the cover springs into place.
const SPRING = 'transform 0.3s cubic-bezier(0.21, 1.93, 0.53, 0.64)'

/** The cover area that can be pulled down a little and springs back on release. */
export function useCoverDrag() {
  const offset = ref(0)
  const transition = ref('none')
  let startY = 0
  let isDragging = false

  const coverStyle = computed(() => ({ transform: `translateY(${offset.value}px)`, transition: transition.value }))

  function start(event: TouchEvent): void {
    startY = event.touches[0]?.clientY ?? 0
    transition.value = FOLLOW
  }
  function move(event: TouchEvent): void {
    let distance = (event.touches[0]?.clientY ?? startY) - startY
    if (distance < 0) {
      isDragging = false
      return
    }
    isDragging = true
    if (distance >= HOLD_FROM_PX && distance < IGNORE_FROM_PX) distance = HOLD_FROM_PX
    if (distance > 0 && distance <= HOLD_FROM_PX) offset.value = distance
  }
  function end(): void {
    if (!isDragging) return
    isDragging = false
    transition.value = SPRING
    offset.value = 0
  }
  return { offset, coverStyle, start, move, end }
}
