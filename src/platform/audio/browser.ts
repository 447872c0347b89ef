import type { AudioPlayer } from './types'

const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0)

/** A player over the browser's own audio element, kept out of the document. */
export function createBrowserAudioPlayer(src: string): AudioPlayer {
  let element: HTMLAudioElement | undefined = new Audio(src)
  element.preload = 'auto'
  return {
    get src() {
      return element?.getAttribute('src') ?? ''
    },
    set src(value: string) {
      if (!element) return
      element.src = value
      element.load()
    },
    // A stream without a known length reports Infinity or NaN; the page reads that as "not yet".
    get currentTime() {
      return finite(element?.currentTime ?? 0)
    },
    get duration() {
      return finite(element?.duration ?? 0)
    },
    get paused() {
      return element?.paused ?? true
    },
    get ended() {
      return element?.ended ?? false
    },
    play() {
      // Autoplay rules may refuse a play that no tap started; the page then simply shows it stopped.
      void element?.play().catch(() => undefined)
    },
    stop() {
      element?.pause()
    },
    seek(seconds: number) {
      if (element && Number.isFinite(seconds)) element.currentTime = Math.max(0, seconds)
    },
    destroy() {
      if (!element) return
      element.pause()
      element.removeAttribute('src')
      element.load()
      element = undefined
    },
  }
}
