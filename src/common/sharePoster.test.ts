/*
 * Tests canvasShare with the drawing step mocked: what would be painted is read from the layers
 * handed to composePoster. The stored member profile, the page address or the configured origin is
 * set first, then a poster is made, and its layers show the link in the QR code, the picture
 * addresses and the positions. The last tests watch the store's loading flag and the answer when
 * drawing fails. layersFor reads the first recorded call, so the mock has to be reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'
import { LazyloadError } from '@/assets/utility'
import { composePoster } from '@/common/posterComposer'
import type { PosterLayer } from '@/common/posterComposer'
import { canvasShare } from './sharePoster'
import type { PosterArgs } from './sharePoster'

// Vitest hoists this above the imports, so sharePoster gets the mock as well.
vi.mock('@/common/posterComposer', () => ({ composePoster: vi.fn() }))

const LESSON = '/pagesA/pages/onlineCourses/onlineLesson'
const here = () => `${location.origin}${location.pathname}#`

beforeEach(() => {
  vi.mocked(composePoster).mockReset()
})
afterEach(() => vi.unstubAllEnvs())

/** Makes a poster and hands back the layers the composer was given. */
async function layersFor(args: PosterArgs): Promise<PosterLayer[]> {
  vi.mocked(composePoster).mockResolvedValue('data:image/png;base64,TkVX')
  await canvasShare(args, '')
  return vi.mocked(composePoster).mock.calls[0][0] as PosterLayer[]
}
/**
 * Layer 1 is the QR code in the order posterLayers lays down; another type there gives '' and
 * fails the comparison.
 */
const qrText = (layers: PosterLayer[]) => (layers[1].type === 'qrcode' ? layers[1].text : '')

describe('share poster link', () => {
  it.each([
    {
      name: 'id "1" links the record of itemShare',
      id: '1',
      itemShare: { id: 12 },
      member: { promote_code: 'P77' },
      link: () => `${here()}${LESSON}?id=12&promote_code=P77`,
    },
    {
      name: 'any other id links itself',
      id: '7',
      itemShare: { id: 12 },
      member: { promote_code: 'P77' },
      link: () => `${here()}${LESSON}?id=7&promote_code=P77`,
    },
    {
      name: 'no stored profile leaves the code empty',
      id: '7',
      itemShare: { id: 12 },
      member: undefined,
      // Needs memberInfo to be absent from storage: storedMember then falls back to an empty
      // record, and both its texts are ''.
      link: () => `${here()}${LESSON}?id=7&promote_code=`,
    },
    {
      name: 'an id cannot add parameters of its own',
      id: '7&promote_code=X',
      itemShare: { id: 12 },
      member: { promote_code: 'P77' },
      link: () => `${here()}${LESSON}?id=7%26promote_code%3DX&promote_code=P77`,
    },
    {
      name: 'without an itemShare id it is the current page',
      id: '1',
      itemShare: { qrcode_background: 'bg.png' },
      member: { promote_code: 'P77' },
      // A function, because the table is built before the test changes the address: location.href
      // has to be read after replaceState.
      link: () => location.href,
    },
  ])('$name', async ({ id, itemShare, member, link }) => {
    history.replaceState(null, '', `#${LESSON}?id=5`)
    if (member) setStorageSync('memberInfo', member)

    expect(qrText(await layersFor({ id, itemShare, url: LESSON }))).toBe(link())
  })

  it('starts at the configured web origin when one is set', async () => {
    // The configured origin already ends in "#", so the route follows it directly.
    vi.stubEnv('VITE_SHARE_ORIGIN', 'https://m.marovel.example/#')

    expect(qrText(await layersFor({ id: '3', itemShare: { id: 3 }, url: LESSON }))).toBe(
      `https://m.marovel.example/#${LESSON}?id=3&promote_code=`,
    )
  })
})

describe('share poster picture', () => {
  it('lays the background, the QR code, the avatar and their frames out on 750 by 1333', async () => {
    setStorageSync('memberInfo', { promote_code: 'P1', avatarurl: 'http://thirdwx.qlogo.cn/mmopen/abc/132' })

    const layers = await layersFor({
      id: '9',
      itemShare: { id: 9, qrcode_background: 'https://cdn.marovel.example/bg.png' },
      url: LESSON,
    })

    expect(vi.mocked(composePoster).mock.calls[0][1]).toEqual({ width: 750, height: 1333 })
    // Each frame reaches 2 beyond its picture on every side: 610 - 2 = 608, 1186 - 2 = 1184 and
    // 118 + 4 = 122. The background has to come first, or it would cover the rest.
    expect(layers).toEqual([
      {
        type: 'image',
        url: 'https://cdn.marovel.example/bg.png?imageView2/2/w/1500/format/webp',
        top: 0,
        left: 0,
        height: 1333,
        width: 750,
      },
      {
        type: 'qrcode',
        text: `${here()}${LESSON}?id=9&promote_code=P1`,
        top: 1186,
        left: 610,
        height: 118,
        width: 118,
      },
      { type: 'rect', radius: 0, top: 1184, left: 608, height: 122, width: 122 },
      { type: 'image', url: '/mmopen/abc/132', top: 1186, left: 470, height: 118, width: 118 },
      { type: 'rect', radius: 0, top: 1184, left: 468, height: 122, width: 122 },
    ])
  })

  it.each([
    {
      avatar: 'https://cdn.marovel.example/a.jpg',
      shown: 'https://cdn.marovel.example/a.jpg?imageView2/2/w/1500/format/webp',
    },
    { avatar: 'http://thirdwx.qlogo.cn/mmopen/x/0', shown: '/mmopen/x/0' },
    { avatar: '', shown: LazyloadError },
  ])('shows avatar "$avatar" as $shown', async ({ avatar, shown }) => {
    setStorageSync('memberInfo', { avatarurl: avatar })

    const layers = await layersFor({ id: '9', itemShare: { id: 9 }, url: LESSON })
    // Layer 3 is the avatar; its position is left to the layout test above.
    expect(layers[3]).toMatchObject({ type: 'image', url: shown })
  })

  it('raises the loading flag while drawing and lowers it after', async () => {
    const store = useStore()
    // Undefined until the mock runs, so the later check for true also proves that the composer was
    // called.
    let loadingWhileDrawing: boolean | undefined
    vi.mocked(composePoster).mockImplementation(async () => {
      loadingWhileDrawing = store.isLoading
      return 'data:image/png;base64,TkVX'
    })

    expect(await canvasShare({ id: '1', itemShare: { id: 1 }, url: LESSON }, '')).toBe('data:image/png;base64,TkVX')
    expect(loadingWhileDrawing).toBe(true)
    expect(store.isLoading).toBe(false)
  })

  it('keeps the previous picture and lowers the flag when drawing fails', async () => {
    const store = useStore()
    // canvasShare awaits the composer inside its try; returned without the await, this rejection
    // would bypass the catch and reach the caller.
    vi.mocked(composePoster).mockRejectedValue(new Error('picture could not be loaded'))

    expect(await canvasShare({ id: '1', itemShare: { id: 1 }, url: LESSON }, 'data:image/png;base64,T0xE')).toBe(
      'data:image/png;base64,T0xE',
    )
    expect(store.isLoading).toBe(false)
    expect(visibleToasts()).toEqual(['海报生成失败'])
  })
})
