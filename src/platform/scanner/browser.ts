import { h, render } from 'vue'
import type { SampleCode, Scanner, ScanResult } from './types'

/**
 * Draws the scanner over the app until it has a result; the screen leaves nothing behind. The screen
 * and its decoders are loaded on the first scan: they weigh more than the rest of the start-up.
 */
export async function openScannerScreen(sample?: SampleCode): Promise<ScanResult> {
  const { default: ScannerScreen } = await import('./ScannerScreen.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const done = (result: ScanResult) => {
      render(null, host)
      host.remove()
      resolve(result)
    }
    render(h(ScannerScreen, { sample, onDone: done }), host)
  })
}

/** The phone's camera through the browser, with a picture from the album where there is no camera. */
export const browserScanner: Scanner = {
  scan: () => openScannerScreen(),
}
