/*
 * Opens the poster page with a fake picture class and recording canvases, then checks the drawing,
 * saving, link copying, card sharing and leaving. Pictures and canvases are replaced in
 * beforeEach, because the page draws as soon as its data has arrived. A test calls answer, then
 * open, and reads the drawing from the drawn map through posterCalls, while requests are read from
 * sent. Platform calls such as the download, the album, the clipboard and the chat are spied on,
 * so their outcomes can be chosen per case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, refuse } from '~mock/reply'
import { album, clipboard, files, getCurrentPages, navigateTo, wechat } from '@/platform'
import { flushPages, isLoadingShown, mountTestApp, visibleModal, visibleToasts } from '@/platform/testing'
import { config } from '@/app/config'
import { recordRequests, sentTo } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'
import type { Product } from '@/types'

const ROUTE = 'pagesC/productShare/productShare'
const DETAIL = '/v2/product/getProductDetail'
const QR_CODE = '/v2/product/getQrCode'
const SHARE_URL = '/v2/product/getShare'

// happy-dom has no canvas drawing: every canvas records its calls, and pictures "load" by address. An
// SVG address has the size its svg element names; an address with "broken" in it fails to load.
type Call = [name: string, ...args: unknown[]]
/**
 * Keyed by canvas, as more than one canvas may be drawn on. It is shared by the whole module and
 * emptied before each test.
 */
const drawn = new Map<HTMLCanvasElement, Call[]>()

/**
 * Stands in for the global Image with just the members used here. Assigning src starts the
 * loading, and exactly one of onload and onerror is called afterwards.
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
    // Decoding first lets the pattern also match an SVG whose markup is percent-encoded in the
    // address. An address without such a size counts as 400 by 400.
    const size = /width="(\d+)" height="(\d+)"/.exec(decodeURIComponent(address))
    ;[this.naturalWidth, this.naturalHeight] = size ? [Number(size[1]), Number(size[2])] : [400, 400]
    // The outcome is delivered in a microtask, so handlers attached just after src is assigned are
    // still called, as with a real picture.
    queueMicrotask(() => (address.includes('broken') ? this.onerror?.() : this.onload?.()))
  }
}

/**
 * Builds the drawing context for one canvas and registers its call list. Asking the same canvas
 * for a context again would replace the list with an empty one.
 */
function recordingContext(canvas: HTMLCanvasElement) {
  const calls: Call[] = []
  drawn.set(canvas, calls)
  const state = { font: '', fillStyle: '', strokeStyle: '', lineWidth: 1 }
  // Appends the named state values as they are at the moment of the call, since the page changes
  // font and colour between calls and a later look would show only the last ones.
  const record =
    (name: string, withState: Array<keyof typeof state> = []) =>
    (...args: unknown[]) => {
      calls.push([name, ...args, ...withState.map((key) => state[key])])
    }
  // Object.assign extends state itself instead of copying it, so when the page sets font or
  // fillStyle it writes to the object that record reads. A spread into a new object would leave
  // the recorded values at their initial ones.
  return Object.assign(state, {
    canvas,
    textAlign: 'start',
    textBaseline: 'alphabetic',
    imageSmoothingEnabled: true,
    fillRect: record('fillRect', ['fillStyle']),
    fillText: record('fillText', ['font', 'fillStyle']),
    // A picture is logged by its address, so the test can tell which one was drawn; any other
    // source is logged as 'canvas'.
    drawImage: (source: unknown, ...box: unknown[]) => {
      calls.push(['drawImage', source instanceof FakePicture ? source.src : 'canvas', ...box])
    },
    // Gives every character a width of 18 whatever the font, counted by code point. ￥2680.00 has 8
    // characters and so measures 144.
    measureText: (text: string) => ({ width: Array.from(text).length * 18 }),
    beginPath: () => {},
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    stroke: record('stroke'),
  })
}

/** The product as the server answers it here: short addresses, so a drawn layer reads as what it is. */
const product: Product = {
  id: 201,
  shop_id: '222222',
  title: '家用射频美容仪',
  actual_price: '1980.00',
  offical_price: '2680.00',
  share_pic: 'https://cdn.marovel.example/share/201.png',
}
const QR_PICTURE = 'https://cdn.marovel.example/qr/201.png'
/**
 * Differs from share_pic on purpose, so a drawn layer shows whether the downloaded copy or the
 * remote address was used.
 */
const LOCAL_PICTURE = 'blob:http://localhost/share-201'

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * An override left out or undefined falls back to the usual answer, so table rows can pass along
 * fields they do not define. The QR answer is a function, so each request gets a new Response.
 */
function answer(overrides: { detail?: Product; qrCode?: () => Response } = {}): void {
  server.use(
    http.get(`*${DETAIL}`, () => ok(overrides.detail ?? product)),
    http.post(`*${QR_CODE}`, overrides.qrCode ?? (() => ok(QR_PICTURE))),
  )
}

/** Lets requests, downloads, picture loads and the drawing run to their end. */
async function settle(): Promise<void> {
  // Each answer, download and picture load starts the next step only after it finishes, so several
  // rounds are needed. Advancing by 0 ms runs what is already due without moving the clock, which
  // leaves messages on screen.
  for (let round = 0; round < 12; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

async function open(query = 'id=201'): Promise<void> {
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?${query}`))
  await settle()
}

const onPage = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
const poster = () => onPage('.product-share__poster')

/**
 * With part given, the click lands on a child of the entry and has to bubble up; without it, trim
 * removes the trailing space from the selector.
 */
async function tap(entry: 'save' | 'copy' | 'share', part = ''): Promise<void> {
  await onPage(`.product-share-sheet__entry--${entry} ${part}`.trim()).trigger('click')
  await settle()
}

function posterCalls(): Call[] {
  // The poster is recognised by its size of 750 by 1150, as other canvases may have been recorded
  // as well.
  const found = [...drawn].find(([canvas]) => canvas.width === 750 && canvas.height === 1150)
  if (!found) throw new Error('no poster was drawn')
  return found[1]
}

beforeEach(() => {
  vi.useFakeTimers()
  drawn.clear()
  // A plain function and not an arrow, because this must be the canvas whose context is asked for.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recordingContext(this) as unknown as CanvasRenderingContext2D
  } as unknown as typeof HTMLCanvasElement.prototype.getContext)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    // Puts the canvas size into the address, so an assertion on the picture's src also shows which
    // canvas it came from.
    return `data:image/png;base64,${this.width}x${this.height}`
  })
  vi.stubGlobal('Image', FakePicture)
  vi.spyOn(files, 'download').mockResolvedValue(LOCAL_PICTURE)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('product share page: the poster', () => {
  it('asks the product and its QR code by the query id, downloads the share picture and draws the poster from them', async () => {
    answer()
    await open()

    expect(sentTo(sent, DETAIL).map((request) => request.query)).toEqual([{ productId: '201' }])
    expect(sentTo(sent, QR_CODE).map((request) => request.body)).toEqual([{ productId: '201' }])
    expect(files.download).toHaveBeenCalledExactlyOnceWith(product.share_pic)
    // The order matters as much as the values, because later calls paint over earlier ones: the
    // background has to come first. The line through the second price starts at 55 and ends at 55
    // + 8 × 18 = 199.
    expect(posterCalls()).toEqual([
      ['fillRect', 0, 0, 750, 1150, '#ffffff'],
      // The downloaded copy of the share picture, as wide as the background.
      ['drawImage', LOCAL_PICTURE, 0, 0, 750, 750],
      ['drawImage', QR_PICTURE, 480, 790, 220, 220],
      ['fillText', '家用射频美容仪', 50, 1000, 1100, '36px sans-serif', '#000'],
      ['fillText', '￥1980.00', 40, 856, '72px sans-serif', '#333333'],
      ['fillText', '￥2680.00', 50, 912, '36px sans-serif', '#999'],
      ['moveTo', 55, 901],
      ['lineTo', 55 + 8 * 18, 901],
      ['stroke'],
      ['fillText', '长按或扫描查看', 490, 1066, '28px sans-serif', '#999'],
    ])
    expect(poster().attributes('src')).toBe('data:image/png;base64,750x1150')
    expect(isLoadingShown()).toBe(false)
  })

  it('draws once per opening, however long the page stays', async () => {
    answer()
    await open()
    // A minute passes on the fake clock, so a redraw driven by a timer would show up in the two
    // counts below.
    await vi.advanceTimersByTimeAsync(60_000)
    await settle()
    expect(sentTo(sent, QR_CODE)).toHaveLength(1)
    expect([...drawn.keys()].filter((canvas) => canvas.height === 1150)).toHaveLength(1)
  })

  // The downloads column shows the sequence: the picture is fetched only after the QR request has
  // succeeded, so a refused QR code leaves it at 0. An empty share_pic is reported like a failed
  // download but without trying one.
  it.each([
    {
      case: 'a product without share picture',
      detail: { ...product, share_pic: '' },
      toast: '下载产品图失败',
      downloads: 0,
    },
    { case: 'a share picture that cannot be downloaded', download: 'fails', toast: '下载产品图失败', downloads: 1 },
    {
      case: 'a QR picture that cannot be read',
      // The request itself succeeds; FakePicture then fails on the word "broken" when the picture
      // is loaded.
      qrCode: () => ok('https://cdn.marovel.example/qr/broken.png'),
      toast: '海报生成失败',
      downloads: 1,
    },
    { case: 'a downloaded picture the canvas cannot take', download: 'broken', toast: '海报生成失败', downloads: 1 },
    { case: 'a QR answer of code 201', qrCode: () => refuse(201, '暂无二维码'), toast: '暂无二维码', downloads: 0 },
    {
      case: 'a refused QR request',
      qrCode: () => refuse(400, '二维码生成失败'),
      toast: '二维码生成失败',
      downloads: 0,
    },
  ])(
    '$case: toast "$toast", no poster, and the entries stay usable',
    async ({ detail, qrCode, download, toast, downloads }) => {
      if (download === 'fails') vi.mocked(files.download).mockRejectedValue(new TypeError('Failed to fetch'))
      // Here the download succeeds, but loading its result fails, which gives the drawing's
      // message instead of the download's.
      if (download === 'broken') vi.mocked(files.download).mockResolvedValue('blob:http://localhost/broken')
      const save = vi.spyOn(album, 'savePicture')
      answer({ detail, qrCode })
      await open()

      expect(visibleToasts()).toEqual([toast])
      expect(files.download).toHaveBeenCalledTimes(downloads)
      expect(poster().exists()).toBe(false)
      expect(isLoadingShown()).toBe(false)
      await tap('save')
      // Without a poster, saving reports a failure of its own in place of the earlier message, and
      // the album is never called.
      expect(visibleToasts()).toEqual(['保存失败'])
      expect(save).not.toHaveBeenCalled()
    },
  )

  it('asks no QR code when the product cannot be had', async () => {
    // The QR request depends on the product's answer, so one refusal ends the chain with one
    // message.
    server.use(http.get(`*${DETAIL}`, () => refuse(400, '商品不存在或已下架')))
    await open()
    expect(visibleToasts()).toEqual(['商品不存在或已下架'])
    expect(sentTo(sent, QR_CODE)).toEqual([])
  })
})

describe('product share page: saving the poster', () => {
  // Backing out is neither a success nor a failure, so it must show no message at all.
  it.each([
    { case: 'saved', saves: () => Promise.resolve('saved' as const), toast: ['保存成功'] },
    { case: 'refused', saves: () => Promise.reject(new Error('picture answered 404')), toast: ['保存失败'] },
    { case: 'backed out of', saves: () => Promise.resolve('cancelled' as const), toast: [] },
  ])('a poster $case: toast $toast', async ({ saves, toast }) => {
    const save = vi.spyOn(album, 'savePicture').mockImplementation(saves)
    answer()
    await open()
    await vi.advanceTimersByTimeAsync(1500) // the drawing's own indicator is gone

    await tap('save', '.product-share-sheet__text')

    // The album receives the same picture the page shows, with a file name built from the
    // product's id.
    expect(save).toHaveBeenCalledExactlyOnceWith('data:image/png;base64,750x1150', 'marovel-product-201.png')
    expect(visibleToasts()).toEqual(toast)
  })
})

describe('product share page: copying the link', () => {
  it("asks the shown product's link and puts it on the clipboard", async () => {
    const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue(true)
    answer()
    await open()

    await tap('copy')

    expect(sentTo(sent, SHARE_URL).map((request) => request.body)).toEqual([{ productId: '201' }])
    // The demo back end's link: the premium product page of this product.
    expect(copy).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/#\/pagesC\/product\/product\?id=201$/))
    expect(visibleToasts()).toEqual(['复制成功'])
  })

  it('says so when the clipboard refuses the link', async () => {
    // The clipboard signals refusal by resolving to false, not by throwing, so the page has to
    // look at the result.
    vi.spyOn(clipboard, 'copy').mockResolvedValue(false)
    answer()
    await open()
    await tap('copy')
    expect(visibleToasts()).toEqual(['复制失败'])
  })

  // An empty link in a successful answer must be treated like a refusal; copying it would clear
  // the clipboard and report success.
  it.each([
    { case: 'a refused request', reply: (): Response => refuse(400, '系统繁忙') },
    { case: 'an answer without a link', reply: (): Response => ok('') },
  ])('$case opens the "获取失败" dialog without cancel and copies nothing', async ({ reply }) => {
    const copy = vi.spyOn(clipboard, 'copy')
    answer()
    server.use(http.post(`*${SHARE_URL}`, reply))
    await open()

    await tap('copy')

    expect(visibleModal()).toEqual({ title: '获取失败', content: '稍后重新获取', showCancel: false })
    expect(copy).not.toHaveBeenCalled()
  })
})

describe('product share page: sharing', () => {
  it('sends the product card once, whether the picture, the caption or the entry is tapped', async () => {
    let finish: (answer: 'shared') => void = () => {}
    // The promise stays open until finish is called, which keeps the first share pending while the
    // second tap is made.
    const share = vi.spyOn(wechat, 'shareToChat').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = resolve
        }),
    )
    answer()
    await open()

    await tap('share', '.product-share-sheet__icon')
    await tap('share', '.product-share-sheet__text') // the first chat is still being picked
    expect(share).toHaveBeenCalledExactlyOnceWith({
      title: '家用射频美容仪',
      path: '/pagesC/product/product?id=201',
      imageUrl: product.share_pic, // the card picture, not the poster
      desc: '',
      miniProgram: {
        id: config.productCardMiniProgramId,
        path: 'pagesC/product/product?id=201',
        type: 0,
        webUrl: config.productCardWebUrl,
      },
    })
    // Once the first share has ended, the entry must work again, so the next tap makes the second
    // call.
    finish('shared')
    await settle()
    await tap('share')
    expect(share).toHaveBeenCalledTimes(2)
  })

  it('answers a share of the page itself with the product, by the query id', async () => {
    answer()
    await open()
    // forward is read from the page instance on top of the stack. Unlike the card sent by the
    // share entry, it has a content field and no miniProgram part.
    const { forward } = getCurrentPages().at(-1)?.$vm as { forward: unknown }
    expect(forward).toEqual({
      title: '家用射频美容仪',
      path: '/pagesC/product/product?id=201',
      imageUrl: product.share_pic,
      desc: '',
      content: '',
    })
  })

  it("keeps an id that carries parameters of its own inside the product's address", async () => {
    const share = vi.spyOn(wechat, 'shareToChat').mockResolvedValue('shared')
    answer()
    // Encoded here, the whole text arrives as one id. The shared path must encode it again, giving
    // 201%26member_id%3D9, or the product page would read a separate member_id of 9.
    await open(`id=${encodeURIComponent('201&member_id=9')}`)
    await tap('share')
    expect(share.mock.calls[0][0]).toMatchObject({ path: '/pagesC/product/product?id=201%26member_id%3D9' })
  })
})

describe('product share page: leaving', () => {
  it('"取消" goes back one page', async () => {
    answer()
    sent = recordRequests()
    ;({ wrapper } = await mountTestApp('/pages/common/onlinesoon'))
    // Navigating from another page, instead of using open, gives the cancel button a real previous
    // page, so going back one step differs from going to the home tab.
    await navigateTo(`/${ROUTE}?id=201`)
    await settle()

    await onPage('.product-share-sheet__cancel').trigger('click')
    await settle()

    // A page opened from the address has the home tab beneath it.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/common/onlinesoon'])
  })
})
