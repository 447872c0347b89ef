/*
 * Checks the title splitting on its own, then runs PosterCanvas through the real composer with the
 * browser's canvas and Image replaced. Drawing calls land in a list per canvas, which the tests
 * compare with the expected coordinates, fonts and colours. The stubs are installed before each
 * test, because the composer creates its canvases and pictures while it runs. The failure cases
 * check the loading indicator, the toasts and that the callback stays uncalled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isLoadingShown, visibleToasts } from '@/platform/testing'
import { PosterCanvas, textByteLength } from './posterCanvas'

// happy-dom has no canvas drawing: every canvas gets a recording 2D context that measures 18 units per
// character; pictures "load" by address, and an address ending in "-WxH.png" has that natural size.
type Call = [name: string, ...args: unknown[]]
/**
 * Keeps the order in which canvases first asked for a context, which canvasOf relies on. Another
 * getContext on the same canvas would start an empty list.
 */
const drawn = new Map<HTMLCanvasElement, Call[]>()

function recordingContext(canvas: HTMLCanvasElement) {
  const calls: Call[] = []
  drawn.set(canvas, calls)
  const state = { font: '', fillStyle: '', strokeStyle: '', lineWidth: 1 }
  // The named state values are read when the call happens and appended after its arguments, so a
  // recorded fillText also shows the font and colour in force at that moment.
  const record = (name: string, withState: Array<keyof typeof state> = []) =>
    vi.fn((...args: unknown[]) => {
      calls.push([name, ...args, ...withState.map((key) => state[key])])
    })
  // Object.assign returns the state object itself, so when the drawing code sets font or fillStyle
  // it changes the very fields that record reads.
  return Object.assign(state, {
    canvas,
    textAlign: 'start',
    textBaseline: 'alphabetic',
    imageSmoothingEnabled: true,
    fillRect: record('fillRect', ['fillStyle']),
    fillText: record('fillText', ['font', 'fillStyle']),
    drawImage: vi.fn((source: unknown, ...box: unknown[]) => {
      calls.push([
        'drawImage',
        source instanceof FakePicture ? source.src : `canvas ${(source as HTMLCanvasElement).width}`,
        ...box,
      ])
    }),
    // Counts code points rather than UTF-16 units, so "￥168.00" measures 7 * 18 = 126.
    measureText: (text: string) => ({ width: Array.from(text).length * 18 }),
    beginPath: vi.fn(),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    stroke: record('stroke', ['strokeStyle', 'lineWidth']),
  })
}

/**
 * Assigning src starts the pretend load, as with a real image, and the handlers are called from a
 * microtask, after the assigning code has finished. An address containing "broken" fails.
 */
class FakePicture {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin: string | null = null
  naturalWidth = 0
  naturalHeight = 0
  #src = ''
  get src() {
    return this.#src
  }
  set src(address: string) {
    this.#src = address
    const size = /-(\d+)x(\d+)\.png$/.exec(address)
    if (size) [this.naturalWidth, this.naturalHeight] = [Number(size[1]), Number(size[2])]
    queueMicrotask(() => (address.includes('broken') ? this.onerror?.() : this.onload?.()))
  }
}

/**
 * In the order PosterCanvas expects: background, product, QR code. Only the background's natural
 * size is read, so the other two can do without a size in their address.
 */
const pictures = ['/static/share/bg-750x1334.png', 'https://cdn.marovel.example/p/7.jpg', 'data:image/png;base64,UVI=']

/**
 * The poster and its export copy are both 750 wide. The poster asks for its context first, so the
 * first match is the poster.
 */
function canvasOf(width: number): [HTMLCanvasElement, Call[]] {
  const found = [...drawn].find(([canvas]) => canvas.width === width)
  if (!found) throw new Error(`no canvas ${width} wide was drawn on`)
  return found
}

const texts = (calls: Call[]) => calls.filter(([name]) => name === 'fillText').map(([, text]) => text)

beforeEach(() => {
  drawn.clear()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recordingContext(this) as unknown as CanvasRenderingContext2D
  } as unknown as typeof HTMLCanvasElement.prototype.getContext)
  // Puts the canvas size into the address, so the returned string shows which size was exported.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    return `data:image/png;base64,${this.width}x${this.height}`
  })
  vi.stubGlobal('Image', FakePicture)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.unstubAllGlobals())

describe('textByteLength', () => {
  // The count includes the extra byte of each wide character that starts a new line: 20 Chinese
  // characters are 40 bytes, and two breaks make 42. That extra byte is also why the second line
  // holds 9 characters and not 10.
  it.each([
    {
      case: 'exactly 20 bytes stays on one line',
      text: '12345678901234567890',
      lines: ['12345678901234567890'],
      count: 20,
    },
    {
      case: '21 Latin characters make lines of 20 and 1',
      text: 'abcdefghijklmnopqrstu',
      lines: ['abcdefghijklmnopqrst', 'u'],
      count: 21,
    },
    {
      case: 'Chinese characters only give 10, then 9 per line',
      text: '玻尿酸补水保湿修护面膜组合装二十片礼盒装',
      lines: ['玻尿酸补水保湿修护面', '膜组合装二十片礼盒', '装'],
      count: 42,
    },
    {
      case: 'a wide character that would overflow starts the next line',
      text: '1234567890123456789面',
      lines: ['1234567890123456789', '面'],
      count: 22,
    },
    { case: 'an empty text is one empty line', text: '', lines: [''], count: 0 },
  ])('$case', ({ text, lines, count }) => {
    expect(textByteLength(text, 20)).toEqual({ count, lines, lineNumber: lines.length })
  })
})

describe('PosterCanvas', () => {
  it("draws the product poster and hands back the PNG at the background's size", async () => {
    const done = vi.fn()
    // Not awaited yet: PosterCanvas runs synchronously up to its first await, so the loading
    // indicator is already up when the next lines look.
    const drawing = PosterCanvas(pictures, '玻尿酸补水面膜', '99.00', '168.00', done)
    expect(isLoadingShown()).toBe(true)
    expect(visibleToasts()).toEqual(['海报生成中'])

    await expect(drawing).resolves.toBe('data:image/png;base64,750x1334')

    expect(done).toHaveBeenCalledWith('data:image/png;base64,750x1334')
    expect(isLoadingShown()).toBe(false)
    const [poster, calls] = canvasOf(750)
    expect([poster.width, poster.height]).toEqual([750, 1150])
    // The title's 1100 is its maxWidth; the other texts pass none, so their font follows the
    // coordinates directly. The seven-character title is 14 bytes and stays on one line.
    expect(calls).toEqual([
      ['fillRect', 0, 0, 750, 1150, '#ffffff'],
      ['drawImage', pictures[1], 0, 0, 750, 750],
      ['drawImage', pictures[2], 480, 790, 220, 220],
      ['fillText', '玻尿酸补水面膜', 50, 1000, 1100, '36px sans-serif', '#000'],
      ['fillText', '￥99.00', 40, 856, '72px sans-serif', '#333333'],
      ['fillText', '￥168.00', 50, 912, '36px sans-serif', '#999'],
      // The strike line runs as far as the former price is wide: 7 characters of 18.
      ['moveTo', 55, 901],
      ['lineTo', 55 + 7 * 18, 901],
      ['stroke', '#999', 2],
      ['fillText', '长按或扫描查看', 490, 1066, '28px sans-serif', '#999'],
    ])
    // The 750 × 1150 drawing is exported at the background's 750 × 1334.
    const [, exported] = [...drawn].find(([canvas]) => canvas.height === 1334)!
    expect(exported).toEqual([['drawImage', 'canvas 750', 0, 0, 750, 1334]])
  })

  it('cuts a title of three lines to two, ending the second with "……"', async () => {
    await PosterCanvas(pictures, '玻尿酸补水保湿修护面膜组合装二十片礼盒装', '99.00', '', () => {})

    const [, calls] = canvasOf(750)
    // Title lines have their baselines at 1000 + index * 54, so 1000 and 1054 pick out the two of
    // them among the other texts.
    expect(
      calls
        .filter(([name, , , top]) => name === 'fillText' && (top === 1000 || top === 1054))
        .map(([, text, , top]) => [text, top]),
    ).toEqual([
      ['玻尿酸补水保湿修护面', 1000],
      ['膜组合装二十片礼盒……', 1054],
    ])
  })

  it('draws neither the former price nor its strike line when there is none', async () => {
    await PosterCanvas(pictures, '面膜', '99.00', '', () => {})

    const [, calls] = canvasOf(750)
    expect(texts(calls)).toEqual(['面膜', '￥99.00', '长按或扫描查看'])
    expect(calls.some(([name]) => name === 'stroke')).toBe(false)
  })

  it('says "无法获取图片信息" and hands back nothing when the background cannot be read', async () => {
    const done = vi.fn()

    // The address fails in pictureSize, before any layer is built, and the promise still resolves,
    // so callers need no catch for this.
    await expect(
      PosterCanvas(['/static/share/broken.png', pictures[1], pictures[2]], '面膜', '99.00', '', done),
    ).resolves.toBeUndefined()

    expect(done).not.toHaveBeenCalled()
    expect(isLoadingShown()).toBe(false)
    expect(visibleToasts()).toEqual(['无法获取图片信息'])
  })

  it('only hides the loading indicator when the poster cannot be exported', async () => {
    // The throw comes after all the drawing, from the copy made at the background's size.
    // PosterCanvas catches it, hides the indicator and shows no message.
    vi.mocked(HTMLCanvasElement.prototype.toDataURL).mockImplementation(() => {
      throw new DOMException('tainted', 'SecurityError')
    })
    const done = vi.fn()

    await expect(PosterCanvas(pictures, '面膜', '99.00', '', done)).resolves.toBeUndefined()

    expect(done).not.toHaveBeenCalled()
    expect(isLoadingShown()).toBe(false)
    expect(visibleToasts()).toEqual([])
  })
})
