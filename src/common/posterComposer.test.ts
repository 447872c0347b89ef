/*
 * Runs composePoster with a recording canvas context and pictures that load, fail or stall
 * depending on their address. The QR code is rendered by the real library onto its own canvas, so
 * the fake context also offers the pixel methods that needs. The tests check the order and place
 * of the drawing calls, then the three ways the promise rejects: a failed picture, one that times
 * out and a refused export.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { composePoster } from './posterComposer'
import type { PosterLayer } from './posterComposer'

// happy-dom has no canvas drawing: every canvas gets a recording 2D context, pictures "load" by address.
type Call = [name: string, ...args: unknown[]]
const drawn = new Map<HTMLCanvasElement, Call[]>()

/**
 * Stores the calls under the canvas that asked for the context, which keeps the QR code's own
 * drawing apart from the poster's.
 */
function recordingContext(canvas: HTMLCanvasElement) {
  const calls: Call[] = []
  drawn.set(canvas, calls)
  const record = (name: string) =>
    vi.fn((...args: unknown[]) => {
      calls.push([name, ...args])
    })
  return {
    canvas,
    strokeStyle: '',
    lineWidth: 1,
    imageSmoothingEnabled: true,
    drawImage: vi.fn((source: unknown, ...box: unknown[]) => {
      calls.push(['drawImage', source, ...box])
    }),
    strokeRect: record('strokeRect'),
    clearRect: record('clearRect'),
    putImageData: record('putImageData'),
    // Four bytes per pixel, as in real image data; the QR renderer writes its modules into this
    // buffer before putImageData.
    createImageData: (width: number, height: number) => ({
      width,
      height,
      data: new Uint8ClampedArray(width * height * 4),
    }),
  }
}

class FakePicture {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin: string | null = null
  #src = ''
  get src() {
    return this.#src
  }
  set src(address: string) {
    this.#src = address
    // Neither handler is called for such an address, which leaves the composer's own timer as the
    // one way to end the wait.
    if (address.includes('never')) return
    queueMicrotask(() => (address.includes('broken') ? this.onerror?.() : this.onload?.()))
  }
}

beforeEach(() => {
  drawn.clear()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recordingContext(this) as unknown as CanvasRenderingContext2D
  } as unknown as typeof HTMLCanvasElement.prototype.getContext)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,UE9TVEVS')
  vi.stubGlobal('Image', FakePicture)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Listed back to front: each frame follows the picture it surrounds. A frame starts 2 pixels up
 * and left of its 118-pixel picture and is 122 wide, so it leaves 2 pixels on every side.
 */
const layers: PosterLayer[] = [
  { type: 'image', url: 'https://cdn.marovel.example/bg.png', top: 0, left: 0, height: 1333, width: 750 },
  {
    type: 'qrcode',
    text: 'https://m.marovel.example/#/pages/x?id=12&promote_code=P1',
    top: 1186,
    left: 610,
    height: 118,
    width: 118,
  },
  { type: 'rect', radius: 0, top: 1184, left: 608, height: 122, width: 122 },
  { type: 'image', url: '/mmopen/abc/132', top: 1186, left: 470, height: 118, width: 118 },
  { type: 'rect', radius: 0, top: 1184, left: 468, height: 122, width: 122 },
]

/**
 * The QR code's canvas is 118 wide, so a width of 750 identifies the poster.
 */
function posterCanvas(): [HTMLCanvasElement, Call[]] {
  const found = [...drawn].find(([canvas]) => canvas.width === 750)
  if (!found) throw new Error('no poster canvas was drawn on')
  return found
}

describe('composePoster', () => {
  it('draws the layers in order at their places and hands back the PNG', async () => {
    // Without an output size the poster canvas is exported directly, with no scaled copy.
    const picture = await composePoster(layers, { width: 750, height: 1333 })

    expect(picture).toBe('data:image/png;base64,UE9TVEVS')
    const [canvas, calls] = posterCanvas()
    expect([canvas.width, canvas.height]).toEqual([750, 1333])
    expect(HTMLCanvasElement.prototype.toDataURL).toHaveBeenCalledWith('image/png')
    // Replaces picture and canvas objects by readable strings, so the whole list can be compared
    // at once. For strokeRect the second entry is the x coordinate and stays as it is.
    expect(
      calls.map(([name, source, ...box]) => [name, name === 'drawImage' ? describeSource(source) : source, ...box]),
    ).toEqual([
      ['drawImage', 'https://cdn.marovel.example/bg.png', 0, 0, 750, 1333],
      ['drawImage', 'qr canvas 118', 610, 1186, 118, 118],
      // A 2-pixel frame drawn inside its 122 box: the stroke path runs 1 pixel in.
      ['strokeRect', 609, 1185, 120, 120],
      ['drawImage', '/mmopen/abc/132', 470, 1186, 118, 118],
      ['strokeRect', 469, 1185, 120, 120],
    ])
  })

  function describeSource(source: unknown): string {
    if (source instanceof FakePicture) {
      // The canvas is exported afterwards: a picture without CORS would make that fail.
      expect(source.crossOrigin).toBe('anonymous')
      return source.src
    }
    if (source instanceof HTMLCanvasElement) {
      // The QR code was really rendered onto its own canvas at the layer's size.
      expect(drawn.get(source)?.some(([name]) => name === 'putImageData')).toBe(true)
      return `qr canvas ${source.width}`
    }
    return String(source)
  }

  it('fails without exporting when a picture cannot be loaded', async () => {
    // Index 3 is the second picture, so the background and the QR code still succeed; one failure
    // is enough to reject Promise.all before anything is drawn or exported.
    const broken = layers.map((layer, index) =>
      index === 3 ? { ...layer, url: 'https://other.example/broken.jpg' } : layer,
    )

    await expect(composePoster(broken, { width: 750, height: 1333 })).rejects.toThrow(/broken\.jpg/)
    expect(HTMLCanvasElement.prototype.toDataURL).not.toHaveBeenCalled()
  })

  it('gives up on a picture that never answers after the network time-out', async () => {
    // Must come before composePoster, which sets its time-out as soon as it is called; a real
    // timer would not react to the advance below.
    vi.useFakeTimers()
    const stalled = composePoster(
      [{ type: 'image', url: 'https://other.example/never.png', top: 0, left: 0, width: 10, height: 10 }],
      { width: 750, height: 1333 },
    )
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // with nobody listening, which is reported as an unhandled rejection.
    const settled = expect(stalled).rejects.toThrow(/never\.png/)

    await vi.advanceTimersByTimeAsync(config.timeout)
    await settled
  })

  it('fails when the export is refused (a tainted canvas)', async () => {
    // Replaces the working stub for this test. The error passes through composePoster unchanged,
    // and it is up to the caller to catch it.
    vi.mocked(HTMLCanvasElement.prototype.toDataURL).mockImplementation(() => {
      throw new DOMException('tainted', 'SecurityError')
    })

    await expect(composePoster(layers, { width: 750, height: 1333 })).rejects.toThrow('tainted')
  })
})
