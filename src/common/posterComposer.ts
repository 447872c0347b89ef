import { toCanvas } from 'qrcode'
import { config } from '@/app/config'

/** Where a layer sits on the poster, in canvas pixels. */
export interface LayerBox {
  top: number
  left: number
  width: number
  height: number
}

/** A line drawn through a text from (`left`, `top`) as far to the right as the text is wide. */
export interface StrikeLine {
  left: number
  top: number
  lineWidth: number
  color: string
}

export type PosterLayer =
  | (LayerBox & { type: 'image'; url: string })
  | (LayerBox & { type: 'qrcode'; text: string })
  | (LayerBox & { type: 'rect'; radius?: number; color?: string; lineWidth?: number })
  | (LayerBox & { type: 'fill'; color: string })
  /** One line of text, left-aligned, its baseline at (`left`, `top`). */
  | {
      type: 'text'
      text: string
      left: number
      top: number
      fontSize: number
      color: string
      maxWidth?: number
      strike?: StrikeLine
    }

export interface PosterSize {
  width: number
  height: number
}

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
    picture.onload = () => {
      clearTimeout(timer)
      resolve(picture)
    }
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

function fillBox(context: CanvasRenderingContext2D, layer: Extract<PosterLayer, { type: 'fill' }>): void {
  context.fillStyle = layer.color
  context.fillRect(layer.left, layer.top, layer.width, layer.height)
}

function drawText(context: CanvasRenderingContext2D, layer: Extract<PosterLayer, { type: 'text' }>): void {
  context.font = `${layer.fontSize}px sans-serif`
  context.fillStyle = layer.color
  context.textAlign = 'left'
  context.textBaseline = 'alphabetic'
  if (layer.maxWidth === undefined) context.fillText(layer.text, layer.left, layer.top)
  else context.fillText(layer.text, layer.left, layer.top, layer.maxWidth)
  const { strike } = layer
  if (!strike) return
  // Measured in the text's own font, so the line ends where the text does.
  const width = context.measureText(layer.text).width
  context.strokeStyle = strike.color
  context.lineWidth = strike.lineWidth
  context.beginPath()
  context.moveTo(strike.left, strike.top)
  context.lineTo(strike.left + width, strike.top)
  context.stroke()
}

/**
 * Draws the layers in order on a canvas of the given size and resolves with the finished picture as a
 * PNG data address, scaled to `output` when that is given. Rejects when a picture cannot be loaded or
 * the canvas cannot be exported.
 */
export async function composePoster(
  layers: readonly PosterLayer[],
  size: PosterSize,
  output?: PosterSize,
): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('this browser cannot draw on a canvas')
  // Everything is fetched at once; only the drawing has to keep the layer order.
  const sources = await Promise.all(
    layers.map((layer) => {
      if (layer.type === 'image') return loadPicture(layer.url)
      if (layer.type === 'qrcode') return qrCanvas(layer.text, Math.round(Math.min(layer.width, layer.height)))
      return undefined
    }),
  )
  layers.forEach((layer, index) => {
    const source = sources[index]
    if (layer.type === 'rect') return strokeFrame(context, layer)
    if (layer.type === 'fill') return fillBox(context, layer)
    if (layer.type === 'text') return drawText(context, layer)
    if (!source) return
    // Scaled QR modules must stay hard-edged, or a phone camera cannot read them off the poster.
    context.imageSmoothingEnabled = layer.type !== 'qrcode'
    context.drawImage(source, layer.left, layer.top, layer.width, layer.height)
  })
  return exported(canvas, output ?? size)
}

/** The canvas as a PNG data address of `output`'s size, the drawing scaled to it. */
function exported(canvas: HTMLCanvasElement, output: PosterSize): string {
  if (output.width === canvas.width && output.height === canvas.height) return canvas.toDataURL('image/png')
  const scaled = document.createElement('canvas')
  scaled.width = output.width
  scaled.height = output.height
  const context = scaled.getContext('2d')
  if (!context) throw new Error('this browser cannot draw on a canvas')
  context.drawImage(canvas, 0, 0, output.width, output.height)
  return scaled.toDataURL('image/png')
}

/** The natural size of a picture; rejects when it cannot be loaded. */
export async function pictureSize(url: string): Promise<PosterSize> {
  const picture = await loadPicture(url)
  return { width: picture.naturalWidth || picture.width, height: picture.naturalHeight || picture.height }
}
