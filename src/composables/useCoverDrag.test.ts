/*
 * Drives useCoverDrag with hand-made touch events and reads back its offset and coverStyle. Every
 * case builds its own drag, so no finger position or offset carries over.
 */
import { describe, expect, it } from 'vitest'
import { useCoverDrag } from './useCoverDrag'

const touch = (clientY: number) => ({ touches: [{ clientY }] }) as unknown as TouchEvent

describe('cover drag', () => {
  // Distances from 80 to 99 px are held at 80; from 100 px up, or below zero, the last offset
  // stays, so [50, 100] ends at 50.
  it.each([
    { moves: [30], held: 30 },
    { moves: [90], held: 80 },
    { moves: [90, 120], held: 80 },
    { moves: [50, 100], held: 50 },
    { moves: [80], held: 80 },
    { moves: [40, -10], held: 40 },
  ])('a finger moving down by $moves px holds the cover at $held px', ({ moves, held }) => {
    const drag = useCoverDrag()
    drag.start(touch(200))
    for (const distance of moves) drag.move(touch(200 + distance))
    expect(drag.offset.value).toBe(held)
    expect(drag.coverStyle.value.transition).toBe('transform 0.1s linear')
  })

  it('a release springs back with the overshooting easing', () => {
    const drag = useCoverDrag()
    drag.start(touch(100))
    drag.move(touch(160))
    drag.end()
    expect(drag.coverStyle.value).toEqual({
      transform: 'translateY(0px)',
      transition: 'transform 0.3s cubic-bezier(0.21, 1.93, 0.53, 0.64)',
    })
  })

  // The upward move clears the dragging flag, so end returns before it sets the spring.
  it('a release after moving up leaves the transition as it was', () => {
    const drag = useCoverDrag()
    drag.start(touch(100))
    drag.move(touch(60))
    drag.end()
    expect(drag.coverStyle.value.transition).toBe('transform 0.1s linear')
  })
})
