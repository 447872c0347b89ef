// A signature is written with the phone turned a quarter turn; the stored picture is turned back so it
// reads left to right, 300 units tall.

const TARGET_WIDTH = 300

/** How the written picture (W × H) is drawn onto the stored one: origin, turn and where the picture goes. */
export interface SignatureRotation {
  width: number
  height: number
  translate: [x: number, y: number]
  /** Radians, clockwise as a canvas turns. */
  rotate: number
  draw: { x: number; y: number; width: number; height: number }
}

export function signatureRotation(width: number, height: number): SignatureRotation {
  const r = (TARGET_WIDTH * width) / height
  return {
    width: TARGET_WIDTH,
    height: r,
    translate: [TARGET_WIDTH / 2, r / 2],
    rotate: (270 * Math.PI) / 180,
    draw: { x: -r / 2, y: -TARGET_WIDTH / 2, width: r, height: TARGET_WIDTH },
  }
}

/** Where the point (x, y) of the written picture lands on the stored one. */
export function rotatedPoint(
  plan: SignatureRotation,
  source: { width: number; height: number },
  x: number,
  y: number,
): [number, number] {
  const u = plan.draw.x + (x * plan.draw.width) / source.width
  const v = plan.draw.y + (y * plan.draw.height) / source.height
  const cos = Math.cos(plan.rotate)
  const sin = Math.sin(plan.rotate)
  return [plan.translate[0] + u * cos - v * sin, plan.translate[1] + u * sin + v * cos]
}

/** The canvas calls the export needs; a test may hand its own. */
export interface ExportCanvas {
  width: number
  height: number
  getContext(kind: '2d'): Pick<CanvasRenderingContext2D, 'translate' | 'rotate' | 'drawImage'> | null
  toBlob(done: (blob: Blob | null) => void, type?: string, quality?: number): void
}

/**
 * Turns the written area back and returns it as a PNG; rejects when the browser cannot draw or encode it.
 * `makeCanvas` makes the off-screen canvas (a fresh document canvas unless a test hands one).
 */
export function exportSignature(
  source: CanvasImageSource & { width: number; height: number },
  makeCanvas: () => ExportCanvas = () => document.createElement('canvas'),
): Promise<Blob> {
  if (!(source.width > 0 && source.height > 0)) return Promise.reject(new Error('the writing area has no size'))
  const plan = signatureRotation(source.width, source.height)
  const canvas = makeCanvas()
  canvas.width = plan.width
  canvas.height = Math.round(plan.height)
  const context = canvas.getContext('2d')
  if (!context) return Promise.reject(new Error('no 2d canvas'))
  context.translate(...plan.translate)
  context.rotate(plan.rotate)
  context.drawImage(source, plan.draw.x, plan.draw.y, plan.draw.width, plan.draw.height)
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the signature could not be encoded'))),
      'image/png',
      1,
    )
  })
}
