import jsQR from 'jsqr'

interface DetectedCode {
  rawValue: string
}
interface Detector {
  detect(source: CanvasImageSource | ImageBitmapSource): Promise<DetectedCode[]>
}
type DetectorConstructor = new (options: { formats: string[] }) => Detector

/** The browser's own QR reader where it has one (Chromium on Android, Safari 17); undefined elsewhere. */
function nativeDetector(): Detector | undefined {
  const Native = (globalThis as { BarcodeDetector?: DetectorConstructor }).BarcodeDetector
  if (typeof Native !== 'function') return undefined
  try {
    return new Native({ formats: ['qr_code'] })
  } catch {
    return undefined // the constructor throws where the platform lacks the QR format
  }
}

let detector: Detector | undefined | null = null

function detectorOnce(): Detector | undefined {
  if (detector === null) detector = nativeDetector()
  return detector
}

/** For tests: forget the reader chosen, so the next read looks again. */
export function resetDecoder(): void {
  detector = null
}

function pixelsOf(source: CanvasImageSource, width: number, height: number): ImageData | undefined {
  if (width === 0 || height === 0) return undefined
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return undefined
  context.drawImage(source, 0, 0, width, height)
  return context.getImageData(0, 0, width, height)
}

/**
 * Reads one QR code from a camera frame or a picture: BarcodeDetector when the browser has it, else jsQR on
 * the pixels. Undefined when the picture holds no readable code.
 */
export async function decodePicture(
  source: CanvasImageSource,
  width: number,
  height: number,
): Promise<string | undefined> {
  const native = detectorOnce()
  if (native) {
    try {
      const [code] = await native.detect(source)
      return code?.rawValue
    } catch {
      // A frame the detector cannot take (not decoded yet): jsQR reads the pixels instead.
    }
  }
  const pixels = pixelsOf(source, width, height)
  if (!pixels) return undefined
  return jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'dontInvert' })?.data
}
