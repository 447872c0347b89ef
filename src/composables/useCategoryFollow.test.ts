/*
 * Checks how a scroll position becomes the active category, first through `sectionAt` alone, then
 * through the state `useCategoryFollow` keeps between a tap and the scroll events after it.
 */
import { describe, expect, it } from 'vitest'
import { sectionAt, useCategoryFollow } from './useCategoryFollow'

// Sections measured 40 px down the column: positions are taken relative to the first one.
const tops = [40, 540, 1040, 1640]

describe('category following', () => {
  // Less the first top of 40, the sections start at 0, 500, 1000 and 1600, so 499 and 500 fall on
  // either side of a boundary.
  it.each([
    { d: 0, active: 0 },
    { d: 499, active: 0 },
    { d: 500, active: 1 },
    { d: 999, active: 1 },
    { d: 1000, active: 2 },
    { d: 1600, active: 3 },
    { d: 99999, active: 3 },
  ])('marks category $active at scroll position $d', ({ d, active }) => {
    expect(sectionAt(d, tops)).toBe(active)
  })

  it('stays on the only category of a single section', () => {
    expect(sectionAt(5000, [0])).toBe(0)
  })

  it('a tap marks its category at once, scrolls to its section and lets the next scroll event go by', () => {
    const follow = useCategoryFollow()
    follow.measured(tops)
    expect(follow.choose(2)).toBe(1000)
    expect(follow.active.value).toBe(2)
    follow.scrolled(120) // the first event of the scroll the tap set off
    expect(follow.active.value).toBe(2)
    follow.scrolled(120)
    expect(follow.active.value).toBe(0)
  })

  it('follows nothing before the sections are measured', () => {
    const follow = useCategoryFollow()
    expect(follow.choose(3)).toBeUndefined()
    // This event uses up the skip set by `choose`; the one at 700 then finds no tops and leaves 3.
    follow.scrolled(0)
    follow.scrolled(700)
    expect(follow.active.value).toBe(3)
  })
})
