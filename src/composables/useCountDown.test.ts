/*
 * Drives the count-down with fake timers and records what its callback is told. Each test creates
 * it inside an effect scope that plays the owning component, since the count-down registers its
 * clean-up on the active scope and stops when that scope does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountDown } from './useCountDown'

afterEach(() => vi.useRealTimers())

describe('useCountDown', () => {
  it('tells each 1-second step down to 0, then stops', () => {
    vi.useFakeTimers()
    const ticks: number[] = []
    const scope = effectScope()
    const countDown = scope.run(() => useCountDown((left) => ticks.push(left)))!
    countDown.start(3)
    expect([countDown.remaining.value, countDown.isRunning.value]).toEqual([3, true])

    vi.advanceTimersByTime(999)
    expect(ticks).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ticks).toEqual([2])
    // Five more seconds would bring five more ticks if the interval outlived 0; just 1 and 0
    // arrive.
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([2, 1, 0])
    expect([countDown.remaining.value, countDown.isRunning.value]).toEqual([0, false])
    scope.stop()
  })

  it('starts over from a new start, and stops with its owner', () => {
    vi.useFakeTimers()
    const ticks: number[] = []
    const scope = effectScope()
    const countDown = scope.run(() => useCountDown((left) => ticks.push(left)))!
    countDown.start(5)
    vi.advanceTimersByTime(2000)
    // The second start must clear the first interval: with both running, the next second would
    // tick twice, 4 and then 3.
    countDown.start(5)
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([4, 3, 4])

    scope.stop()
    vi.advanceTimersByTime(10_000)
    expect(ticks).toEqual([4, 3, 4])
    expect(countDown.isRunning.value).toBe(false)
  })
})
