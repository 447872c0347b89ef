import { toCanvas } from 'qrcode'
import { config } from '@/app/config'

/** Where a layer sits on the poster, in canvas pixels. */
export interface LayerBox { top: number, left: number, width: number, height: number }

export type PosterLayer =
  | LayerBox & { type: 'image', url: string }
  | LayerBox & { type: 'qrcode', text: string }
  | LayerBox & { type: 'rect', radius?: number, color?: string, lineWidth?: number }

export interface PosterSize { width: number, height: number }

const FRAME_COLOR = '#ffffff'
const FRAME_WIDTH = 2

/**
 * Loads a picture the canvas may still export afterwards: another site's picture is asked for with CORS,
 * and one that never arrives fails after the network time-out rather than keeping the poster waiting.
 */
function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    const timer = setTimeout(() => fail(), config.timeout)
    function fail() {
      clearTimeout(timer)
      picture.onload = picture.onerror = null
      reject(new Error(`picture could not be loaded: ${url}`))
    }
    picture.crossOrigin = 'anonymous'
    picture.onload = () => { clearTimeout(timer); resolve(picture) }
    picture.onerror = fail
    picture.src = url
  })
}

async function qrCanvas(text: string, size: number): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas')
  // A one-module white margin: the frame drawn round the code completes the quiet zone scanners need.
  await toCanvas(canvas, text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
  return canvas
}

function strokeFrame(context: CanvasRenderingContext2D, layer: Extract<PosterLayer, { type: 'rect' }>): void {
  const lineWidth = layer.lineWidth ?? FRAME_WIDTH
  const inset = lineWidth / 2 // the stroke is centred on its path: keep it inside the layer's box
  const [x, y, w, h] = [layer.left + inset, layer.top + inset, layer.width - lineWidth, layer.height - lineWidth]
  context.strokeStyle = layer.color ?? FRAME_COLOR
  context.lineWidth = lineWidth
  if (layer.radius && typeof context.roundRect === 'function') {
    context.beginPath()
    context.roundRect(x, y, w, h, layer.radius)
    context.stroke()
  } else {
    context.strokeRect(x, y, w, h)
  }
}

/**
 * Draws the layers in order on a canvas of the given size and resolves with the finished picture as a
 * PNG data address. Rejects when a picture cannot be loaded or the canvas cannot be exported.
 */
export async function composePoster(layers: readonly PosterLayer[], size: PosterSize): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('this browser cannot draw on a canvas')
  // Everything is fetched at once; only the drawing has to keep the layer order.
  const sources = await Promise.all(layers.map((layer) => {
    if (layer.type === 'image') return loadPicture(layer.url)
    if (layer.type === 'qrcode') return qrCanvas(layer.text, Math.round(Math.min(layer.width, layer.height)))
    return undefined
  }))
  layers.forEach((layer, index) => {
    const source = sources[index]
    if (layer.type === 'rect') return strokeFrame(context, layer)
    if (!source) return
    // Scaled QR modules must stay hard-edged, or a phone camera cannot read them off the poster.
    context.imageSmoothingEnabled = layer.type !== 'qrcode'
    context.drawImage(source, layer.left, layer.top, layer.width, layer.height)
  })
  return canvas.toDataURL('image/png')
}
