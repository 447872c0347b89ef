/*
 * Pins down how a signature written on an upright area becomes a lying picture: a quarter turn
 * anticlockwise, scaled to the writing area's width. The plan from signatureRotation is checked
 * through rotatedPoint at the corners and the centre; then exportSignature runs on a canvas that
 * records its calls, which must carry the same figures. The last cases make the export reject.
 */
import { describe, expect, it } from 'vitest'
import { exportSignature, rotatedPoint, signatureRotation } from './signatureExport'
import type { ExportCanvas } from './signatureExport'

describe('signature rotation', () => {
  const source = { width: 300, height: 600 }
  const plan = signatureRotation(source.width, source.height)
  // Rounding removes the residue that cos(3π/2) leaves in floating point; adding 0 turns -0 into
  // 0, which toEqual would tell apart.
  const at = (x: number, y: number) => rotatedPoint(plan, source, x, y).map((n) => Math.round(n * 1000) / 1000 + 0)

  // Turned, 300 × 600 is 600 × 300; fitted to a width of 300 the scale is 300 / 600 = 0.5, which
  // gives 300 × 150.
  it('a 300 × 600 writing area becomes a picture 300 wide and 150 tall', () => {
    expect([plan.width, plan.height]).toEqual([300, 150])
  })

  it.each([
    // The written top edge becomes the left edge, the written right edge the top edge.
    { corner: 'top-left', x: 0, y: 0, lands: [0, 150] },
    { corner: 'top-right', x: 300, y: 0, lands: [0, 0] },
    { corner: 'bottom-right', x: 300, y: 600, lands: [300, 0] },
    { corner: 'bottom-left', x: 0, y: 600, lands: [300, 150] },
    { corner: 'centre', x: 150, y: 300, lands: [150, 75] },
  ])('the written $corner corner lands at $lands', ({ x, y, lands }) => {
    expect(at(x, y)).toEqual(lands)
  })

  it('draws on a fresh canvas with those steps and encodes a full-quality PNG', async () => {
    const calls: unknown[][] = []
    const canvas: ExportCanvas & { encoded?: unknown[] } = {
      width: 0,
      height: 0,
      getContext: () =>
        ({
          translate: (...args: unknown[]) => {
            calls.push(['translate', ...args])
          },
          rotate: (...args: unknown[]) => {
            calls.push(['rotate', ...args])
          },
          drawImage: (...args: unknown[]) => {
            calls.push(['drawImage', ...args])
          },
        }) as unknown as CanvasRenderingContext2D,
      toBlob(done, type, quality) {
        canvas.encoded = [type, quality]
        done(new Blob(['png'], { type: 'image/png' }))
      },
    }
    const written = { width: 300, height: 600 } as unknown as HTMLCanvasElement

    const blob = await exportSignature(written, () => canvas)

    expect(blob.type).toBe('image/png')
    expect([canvas.width, canvas.height]).toEqual([300, 150])
    // At half scale the writing is 150 × 300, drawn centred on the origin from (-75, -150). The
    // turn sends (x, y) to (y, -x), so the top-left corner goes to (-150, 75), and the shift by
    // (150, 75) puts it at (0, 150), as in the table above.
    expect(calls).toEqual([
      ['translate', 150, 75],
      ['rotate', (3 * Math.PI) / 2],
      ['drawImage', written, -75, -150, 150, 300],
    ])
    expect(canvas.encoded).toEqual(['image/png', 1])
  })

  // Each row spoils one condition and leaves the other two whole, so the rejection is tied to that
  // condition.
  it.each([
    { name: 'an area without size', written: { width: 0, height: 0 }, context: true, blob: true },
    { name: 'a browser without a 2d canvas', written: { width: 10, height: 20 }, context: false, blob: true },
    { name: 'an encoder that gives nothing', written: { width: 10, height: 20 }, context: true, blob: false },
  ])('rejects for $name', async ({ written, context, blob }) => {
    const canvas: ExportCanvas = {
      width: 0,
      height: 0,
      getContext: () =>
        context ? ({ translate() {}, rotate() {}, drawImage() {} } as unknown as CanvasRenderingContext2D) : null,
      toBlob: (done) => done(blob ? new Blob(['x']) : null),
    }
    await expect(exportSignature(written as unknown as HTMLCanvasElement, () => canvas)).rejects.toThrow()
  })
})
