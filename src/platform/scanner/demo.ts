import { showToast } from '../ui'
import { openScannerScreen } from './browser'
import type { SampleCode, Scanner } from './types'

/** A course run's sign-in code as the demo back end prints it (run 601), for a browser without a camera. */
export const DEMO_SAMPLE_CODE: SampleCode = {
  label: '演示：可扫描此示例签到码，或直接使用',
  // Written out, not built with JSON.stringify: a call at load would keep this file in a production build.
  text: '{"scan_type":1,"id":601}',
}

/** The browser scanner, plus a sample sign-in code: a desk browser seldom has a camera pointed at one. */
export const demoScanner: Scanner = {
  async scan() {
    const result = await openScannerScreen(DEMO_SAMPLE_CODE)
    if (result.status === 'scanned' && result.text === DEMO_SAMPLE_CODE.text) {
      showToast({ title: '演示：已使用示例签到码', icon: 'none', duration: 1500 })
    }
    return result
  },
}
