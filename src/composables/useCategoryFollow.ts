import { ref } from 'vue'

/**
 * The section a scroll position d falls in, with the section tops taken relative to the first:
 * 0 above the second section, i from its top to the next one's, the last from its top on.
 */
export function sectionAt(d: number, tops: readonly number[]): number {
  for (let i = tops.length - 1; i >= 1; i--) {
    if (d >= tops[i] - tops[0]) return i
  }
  return 0
}

/**
 * The category column following the product column: the active category, the section tops measured
 * after each load, and a mark that lets the scroll a tap sets off go by without moving the active
 * category back.
 */
export function useCategoryFollow() {
  const active = ref(0)
  let tops: number[] = []
  let ignoreNextScroll = false

  /** The tops of the sections as the view shows them now, in section order. */
  function measured(sectionTops: readonly number[]): void {
    tops = [...sectionTops]
  }

  /** Makes a category active; answers how far the product column must scroll to bring it to the top. */
  function choose(index: number): number | undefined {
    active.value = index
    ignoreNextScroll = true
    return index < tops.length ? tops[index] - tops[0] : undefined
  }

  function scrolled(d: number): void {
    if (ignoreNextScroll) {
      ignoreNextScroll = false
      return
    }
    if (tops.length > 0) active.value = sectionAt(d, tops)
  }

  /** Back to the first category, for a catalogue shown afresh. */
  function reset(): void {
    active.value = 0
    ignoreNextScroll = false
  }

  return { active, measured, choose, scrolled, reset }
}
