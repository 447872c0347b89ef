import { onBeforeUnmount, onMounted, type ShallowRef } from 'vue'

/** One picture of the picture advertisement: place and size in layout units ("750rpx", "100" or a CSS length). */
export interface AdPicture {
  left?: number | string
  top?: number | string
  width?: number | string
  height?: number | string
  pic_url: string
  [key: string]: unknown
}

const LAYOUT_UNITS = /^(-?\d+(?:\.\d+)?)(?:rpx)?$/

/**
 * A length as owners hand it to a block ("250rpx", a bare number of layout units, or any CSS length)
 * turned into CSS. Layout units only become pixels in style sheets, so inline values are converted here.
 */
export function layoutLength(value: number | string | null | undefined, fallback = '0'): string {
  const text = String(value ?? '').trim()
  if (!text) return layoutLength(fallback)
  const units = LAYOUT_UNITS.exec(text)
  return units ? `calc(${units[1]} * var(--rpx))` : text
}

/** A length in layout units, when it is given in them; undefined for other CSS lengths. */
export function layoutUnits(value: number | string | null | undefined): number | undefined {
  const units = LAYOUT_UNITS.exec(String(value ?? '').trim())
  return units ? Number(units[1]) : undefined
}

/**
 * Keeps a Vant swiper measured. It sizes its slides once, when it mounts or its slides change; a swiper
 * that was measured while its page was hidden beneath another (zero wide) would show blank slides when
 * the page comes back, so it measures again whenever its own box changes size.
 */
/** What is used of a mounted Vant swiper. */
export interface MeasuredSwipe {
  $el: unknown
  resize: () => void
}

export function useSwipeResize(swipe: Readonly<ShallowRef<MeasuredSwipe | null>>): void {
  let observer: ResizeObserver | undefined
  onMounted(() => {
    const root = swipe.value?.$el
    if (!(root instanceof Element) || typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(() => swipe.value?.resize())
    observer.observe(root)
  })
  onBeforeUnmount(() => observer?.disconnect())
}
