/*
 * Tests QR decoding on its own and then the scanner screen as a member uses it. Decoding gets
 * either a stubbed BarcodeDetector or generated pixels behind a stubbed canvas context, so no
 * camera or real drawing is involved. The screen tests start a scan, wait for the lazily loaded
 * screen to appear, click a button by its text and check the settled result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { decodePicture, resetDecoder } from './decode'
import { browserScanner } from './browser'
import { DEMO_SAMPLE_CODE, demoScanner } from './demo'
import { demoSignInCode } from '~mock/seed/meTab'
import { courseRuns } from '~mock/seed/tables'

import { create } from 'qrcode'
/**
 * Stays blank: the stubs ignore the source they are handed.
 */
const frame = document.createElement('canvas')

/**
 * Must be a class, because the decoder checks for a function and calls it with new.
 */
function stubDetector(detect: () => Promise<Array<{ rawValue: string }>>): void {
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      detect = detect
    },
  )
}

const SCALE = 4
const MARGIN = 4

/** The pixels of a QR code of `text` (black modules on white), as a camera frame would hold them. */
function qrPixels(text: string): { data: Uint8ClampedArray<ArrayBuffer>; width: number; height: number } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  // The margin is counted in modules on both sides: a code 25 modules wide gives (25 + 8) * 4 =
  // 132 pixels.
  const width = (modules.size + MARGIN * 2) * SCALE
  const data = new Uint8ClampedArray(width * width * 4).fill(255)
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      // Maps a pixel back to its module: y = 15 gives -1, still margin, and y = 16 gives row 0.
      const row = Math.floor(y / SCALE) - MARGIN
      const column = Math.floor(x / SCALE) - MARGIN
      const isDark = row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column)
      // The end index is exclusive, so red, green and blue become 0 while alpha stays 255.
      if (isDark) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3)
    }
  }
  return { data, width, height: width }
}

/** A 2d context whose pixels are `pixels`, or a blank frame. */
function stubCanvas(pixels = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 }): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: vi.fn(),
    getImageData: () => pixels,
  } as unknown as CanvasRenderingContext2D)
}

const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.scanner-screen button')].find(
    (node) => node.textContent?.trim() === text,
  )

// The decoder remembers its first choice of reader, even when there is none, so without this a
// stub would be missed or outlive its test.
beforeEach(() => resetDecoder())
afterEach(() => {
  vi.unstubAllGlobals()
  // Takes the host element away as well, in case a test failed before the screen closed itself.
  document.querySelectorAll('.scanner-screen').forEach((node) => node.parentElement?.remove())
})

describe('reading a QR code from a picture', () => {
  it("uses the browser's own reader where there is one", async () => {
    stubDetector(async () => [{ rawValue: '{"scan_type":1,"id":601}' }])
    await expect(decodePicture(frame, 2, 2)).resolves.toBe('{"scan_type":1,"id":601}')
  })

  it.each([
    { case: 'no BarcodeDetector', detector: undefined },
    {
      case: 'a detector that cannot take the frame',
      detector: async () => {
        throw new Error('InvalidStateError')
      },
    },
  ])('reads the pixels with jsQR when there is $case', async ({ detector }) => {
    if (detector) stubDetector(detector)
    const pixels = qrPixels('{"scan_type":1,"id":601}')
    stubCanvas(pixels)
    await expect(decodePicture(frame, pixels.width, pixels.height)).resolves.toBe('{"scan_type":1,"id":601}')
  })

  it('finds nothing in a picture of no size or without a code', async () => {
    stubCanvas()
    // A zero size returns before any canvas is made; the blank 64 by 64 frame goes all the way
    // through jsQR.
    await expect(decodePicture(frame, 0, 0)).resolves.toBeUndefined()
    await expect(decodePicture(frame, 64, 64)).resolves.toBeUndefined()
  })
})

describe('scanner screen', () => {
  it('says when there is no camera and settles as cancelled when closed, leaving nothing behind', async () => {
    const scan = browserScanner.scan()
    // The screen is loaded on the first scan.
    await vi.waitFor(() => expect(document.querySelector('.scanner-screen')).not.toBeNull())
    await flushPromises()
    expect(document.querySelector('.scanner-screen__notice')?.textContent).toBe(
      '此设备无法使用相机，请从相册选择二维码图片',
    )
    expect(button('使用示例签到码')).toBeUndefined()

    button('取消')?.click()
    await expect(scan).resolves.toEqual({ status: 'cancelled' })
    expect(document.querySelector('.scanner-screen')).toBeNull()
  })

  it('in the demo offers the sample sign-in code, which reads as scanned', async () => {
    const scan = demoScanner.scan()
    await vi.waitFor(() => expect(document.querySelector('.scanner-screen')).not.toBeNull())
    await flushPromises()
    expect(document.querySelector('.scanner-screen__sample-label')?.textContent).toContain('演示')

    button('使用示例签到码')?.click()
    await expect(scan).resolves.toEqual({ status: 'scanned', text: DEMO_SAMPLE_CODE.text })
  })

  it("the sample is the demo back end's printed code of a seeded course run", () => {
    // The sample text is a handwritten literal, so this catches it drifting from the seeded code.
    expect(DEMO_SAMPLE_CODE.text).toBe(demoSignInCode)
    const { id } = JSON.parse(demoSignInCode) as { id: number }
    expect(courseRuns.rows.some((run) => run.id === id)).toBe(true)
  })
})
