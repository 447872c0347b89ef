import { hideLoading, showLoading } from '@/platform'
import { $api } from '@/app/page'
import { composePoster, pictureSize } from '@/common/posterComposer'
import type { PosterLayer } from '@/common/posterComposer'

/** What `textByteLength` finds: the byte count, the lines, and how many there are. */
export interface TextLines {
  count: number
  lines: string[]
  lineNumber: number
}

/** The drawing surface of the product poster, in drawing units. */
export const PRODUCT_POSTER_SIZE = { width: 750, height: 1150 } as const

const TITLE_WIDTH_BYTES = 20
const TITLE_MAX_LINES = 2

/**
 * Splits a text into lines of at most `width` bytes, a character above code 255 counting 2. The
 * character that overflows a line starts the next one, and a wide one adds a byte of its own as it does.
 */
export function textByteLength(text: string, width: number): TextLines {
  const characters = Array.from(text)
  const lines: string[] = []
  let count = 0
  let lineNumber = 1
  let lineStart = 0
  characters.forEach((character, index) => {
    const isWide = (character.codePointAt(0) ?? 0) > 255
    count += isWide ? 2 : 1
    if (count <= lineNumber * width) return
    if (isWide) count += 1
    lines.push(characters.slice(lineStart, index).join(''))
    lineStart = index
    lineNumber += 1
  })
  lines.push(characters.slice(lineStart).join(''))
  return { count, lines, lineNumber }
}

/** At most two lines of the title; a longer one ends its second line with "……". */
function titleLines(title: string): string[] {
  const { lines } = textByteLength(title, TITLE_WIDTH_BYTES)
  if (lines.length <= TITLE_MAX_LINES) return lines
  return [lines[0], `${lines[1]}……`]
}

function productPosterLayers(
  pictures: readonly string[],
  backgroundWidth: number,
  title: string,
  price: string,
  formerPrice: string,
): PosterLayer[] {
  const [, product, qrCode] = pictures
  const layers: PosterLayer[] = [
    { type: 'fill', color: '#ffffff', left: 0, top: 0, ...PRODUCT_POSTER_SIZE },
    // The background picture only gives the poster its size; the product picture fills a square of its width.
    { type: 'image', url: product, left: 0, top: 0, width: backgroundWidth, height: backgroundWidth },
    { type: 'image', url: qrCode, left: 480, top: 790, width: 220, height: 220 },
    ...titleLines(title).map((line, index): PosterLayer => ({
      type: 'text',
      text: line,
      left: 50,
      top: 1000 + index * 54,
      fontSize: 36,
      color: '#000',
      maxWidth: 1100,
    })),
    { type: 'text', text: `￥${price}`, left: 40, top: 856, fontSize: 72, color: '#333333' },
  ]
  if (formerPrice !== '') {
    layers.push({
      type: 'text',
      text: `￥${formerPrice}`,
      left: 50,
      top: 912,
      fontSize: 36,
      color: '#999',
      strike: { left: 55, top: 901, lineWidth: 2, color: '#999' },
    })
  }
  layers.push({ type: 'text', text: '长按或扫描查看', left: 490, top: 1066, fontSize: 28, color: '#999' })
  return layers
}

/**
 * Draws the premium product's share poster and hands `done` the PNG (a data address) at the size of the
 * background picture `pictures[0]`; `pictures[1]` is the product picture, `pictures[2]` the QR code.
 * Resolves with the same address, or undefined when no poster came of it (`done` is then not called).
 */
export async function PosterCanvas(
  pictures: readonly string[],
  title: string,
  price: string,
  formerPrice: string,
  done: (path: string) => void,
): Promise<string | undefined> {
  showLoading({ title: '海报生成中', mask: true })
  let size
  try {
    size = await pictureSize(pictures[0])
  } catch {
    hideLoading()
    $api.msg('无法获取图片信息')
    return undefined
  }
  let poster: string
  try {
    const layers = productPosterLayers(
      pictures,
      size.width,
      String(title ?? ''),
      String(price ?? ''),
      String(formerPrice ?? ''),
    )
    poster = await composePoster(layers, PRODUCT_POSTER_SIZE, size)
  } catch (e) {
    console.debug('product poster: not drawn', e, '(common/posterCanvas.ts)')
    hideLoading()
    return undefined
  }
  hideLoading()
  done(poster)
  return poster
}
