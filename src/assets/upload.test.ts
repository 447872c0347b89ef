/*
 * Checks uploads from pick to public address: a file gets a key made of date, number and random
 * bits, is posted with a token to the mocked storage endpoint, and the resulting address goes to
 * the success callback. Clock, Math.random and crypto are fixed before each test so that the whole
 * key can be predicted; tests that need other values change those fixtures first. Failed uploads
 * are expected to resolve to undefined with one toast and no success call, and a cancelled pick
 * shows nothing at all.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { media, setStorageSync } from '@/platform'
import type { MediaFile } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { chooseFile, chooseImage, chooseVideo, upImage } from './upload'

/**
 * One multipart post taken apart: text parts by name, and the part named "file", which stays
 * undefined if none was sent.
 */
interface SentUpload {
  fields: Record<string, string>
  file: File | undefined
  headers: Headers
}

// 5 January 2024, 10:20:30.456 local time; the random number of the key is 123, its random bits all 0xab.
const NOW = new Date(2024, 0, 5, 10, 20, 30, 456)
const BITS = 'ab'.repeat(16)
/**
 * The clock's 456 milliseconds are cut off and the random number takes their three digits: whole
 * seconds times 1000, plus 123.
 */
const NUMBER = `${Math.floor(NOW.getTime() / 1000) * 1000 + 123}-${BITS}`

/** Every upload that reaches the storage endpoint, as it arrived; the demo storage still answers. */
function recordUploads(): SentUpload[] {
  const sent: SentUpload[] = []
  server.use(
    http.post('*/demo-upload', async ({ request }) => {
      // Reads a clone, because a body can be read only once and the handler that answers
      // afterwards needs it too.
      const form = await request.clone().formData()
      const fields: Record<string, string> = {}
      let file: File | undefined
      form.forEach((value, name) => {
        if (typeof value === 'string') fields[name] = value
        else if (name === 'file') file = value
      })
      sent.push({ fields, file, headers: request.headers })
      // Returning nothing makes msw try the next matching handler, so recording does not change
      // the answer.
      return undefined
    }),
  )
  return sent
}

function tokenAsked(): { count: number } {
  // An object rather than a number, so that the caller sees later increments.
  const asked = { count: 0 }
  const listener = ({ request }: { request: Request }) => {
    if (request.url.includes('/v1/common/getQiNiuUploadToken')) asked.count++
  }
  // Listens to the server's events instead of adding a handler, which leaves the token answer
  // untouched.
  server.events.on('request:start', listener)
  // The server outlives the test, so a listener left on it would go on counting in later ones.
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return asked
}

const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' })
/**
 * The type defaults to the file's own; the video and file tests pass short kinds such as "mp4"
 * instead.
 */
const picked = (file: File, type = file.type): MediaFile => ({ path: 'blob:http://localhost:3000/picked', type, file })

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // Gives the 123 of the expected key: 0.1234 times 1000, rounded down.
  vi.spyOn(Math, 'random').mockReturnValue(0.1234)
  // Fills the caller's array in place and returns that same array, as the real function does.
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    if (array instanceof Uint8Array) array.fill(0xab)
    return array
  })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The picked address was not made by createObjectURL. The stub also lets a later test check that
  // it is released.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('upImage', () => {
  it('stores the file under a dated key with the token, and hands the screen its public address', async () => {
    const sent = recordUploads()
    const success = vi.fn()
    const file = png()

    const address = await upImage({ path: 'blob:x', type: 'image/png', file }, { success })

    // Month and day carry no leading zeros, and without a prefix the key starts with a slash.
    const key = `/2024-1-5/${NUMBER}.png`
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual({ key, token: 'demo-upload-token' })
    expect(new Uint8Array(await sent[0].file!.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
    // The boundary has to come from the form body itself; a content type set by hand would lack it
    // and the parts could not be separated.
    expect(sent[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    // The key brings its own slash, so endpoint and key are simply joined.
    expect(success).toHaveBeenCalledWith(`/demo-upload${key}`)
    expect(address).toBe(`/demo-upload${key}`)
    expect(visibleToasts()).toEqual(['上传成功'])
  })

  it('sends none of the API headers to the storage service', async () => {
    // Stored first so that the checks below mean something: with no values in storage there would
    // be nothing to leave out.
    setStorageSync('userInfo', { accessToken: 'demo-1001' })
    setStorageSync('upper', '1000')
    const sent = recordUploads()

    await upImage({ path: 'blob:x', type: 'image/png', file: png() }, { success: () => {} })

    expect(sent[0].headers.has('accessToken')).toBe(false)
    expect(sent[0].headers.has('upper')).toBe(false)
  })

  // The file is the same png each time, so the ending depends on the record's type alone. Both
  // jpeg spellings share ".jpg", "file" is added without a dot, and an unlisted or absent type
  // falls back to ".png".
  it.each([
    { type: 'image/svg', ending: '.svg' },
    { type: 'image/png', ending: '.png' },
    { type: 'image/jpeg', ending: '.jpg' },
    { type: 'image/jpg', ending: '.jpg' },
    { type: 'image/gif', ending: '.gif' },
    { type: 'mp4', ending: '.mp4' },
    { type: 'file', ending: 'file' },
    { type: 'image/webp', ending: '.png' },
    { type: undefined, ending: '.png' },
  ])('names a file of type $type with "$ending"', async ({ type, ending }) => {
    const sent = recordUploads()

    await upImage({ path: 'blob:x', type, file: png() }, { success: () => {} })

    expect(sent[0].fields.key).toBe(`/2024-1-5/${NUMBER}${ending}`)
  })

  it('gives two uploads in the same second, with the same random number, keys of their own', async () => {
    // Brings back real random bits while clock and Math.random stay fixed, so the bits are all
    // that can tell the two keys apart.
    vi.mocked(crypto.getRandomValues).mockRestore()
    const sent = recordUploads()

    await upImage({ path: 'blob:x', type: 'image/png', file: png() }, { success: () => {} })
    await upImage({ path: 'blob:x', type: 'image/png', file: png() }, { success: () => {} })

    const [first, second] = sent.map(({ fields }) => fields.key)
    expect(first).toMatch(/^\/2024-1-5\/\d+-[0-9a-f]{32}\.png$/)
    expect(second).toMatch(/^\/2024-1-5\/\d+-[0-9a-f]{32}\.png$/)
    expect(first).not.toBe(second)
  })

  it('puts a prefix in front of the key, and a folder without leading zeros', async () => {
    // Months count from zero in this constructor, so 10 is November and the folder reads
    // 2025-11-23.
    vi.setSystemTime(new Date(2025, 10, 23, 8, 0, 0))
    // Yields 5, which is added as a number: the part before the dash ends in 005 and keeps its
    // length.
    vi.mocked(Math.random).mockReturnValue(0.0051)
    const sent = recordUploads()
    const success = vi.fn()

    await upImage({ path: 'blob:x', type: 'image/jpeg', file: png() }, { prefix: 'avatar', success })

    const seconds = Math.floor(new Date(2025, 10, 23, 8, 0, 0).getTime() / 1000)
    expect(sent[0].fields.key).toBe(`avatar/2025-11-23/${seconds * 1000 + 5}-${BITS}.jpg`)
    expect(success).toHaveBeenCalledWith(`/demo-upload${sent[0].fields.key}`)
  })

  it("reads the bytes from the record's address when it carries no file (a drawn signature)", async () => {
    const sent = recordUploads()

    // The data address carries the bytes itself, and with no file on the record they can only come
    // from there.
    await upImage({ path: 'data:image/png;base64,UE5H', type: 'image/png' }, { success: () => {} })

    expect(await sent[0].file!.text()).toBe('PNG')
  })

  it('serves the stored file back from its public address', async () => {
    const address = await upImage({ path: 'blob:x', type: 'image/png', file: png() }, { success: () => {} })

    // The address is a path without a host, so it is resolved against the page before fetching.
    const served = await fetch(new URL(address!, location.href))
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  // Each case has to stop before the storage post. A refusal shows the server's own message and no
  // second, general toast; the other two show the general one.
  it.each([
    { case: 'the token answer has code 201', token: { code: 201, message: '', data: null }, toast: '上传失败' },
    { case: 'the token answer holds no token', token: { code: 200, message: '', data: {} }, toast: '上传失败' },
    { case: 'the token is refused', token: { code: 400, message: '系统繁忙', data: null }, toast: '系统繁忙' },
  ])('uploads nothing when $case', async ({ token, toast }) => {
    server.use(http.get('*/v1/common/getQiNiuUploadToken', () => HttpResponse.json(token)))
    const sent = recordUploads()
    const success = vi.fn()

    await expect(upImage({ path: 'blob:x', type: 'image/png', file: png() }, { success })).resolves.toBeUndefined()

    expect(sent).toEqual([])
    expect(success).not.toHaveBeenCalled()
    expect(visibleToasts()).toEqual([toast])
  })

  it.each([
    { case: 'answers 401', storage: () => HttpResponse.json({ error: 'bad token' }, { status: 401 }) },
    { case: 'answers 500', storage: () => new HttpResponse('oops', { status: 500 }) },
    { case: 'cannot be reached', storage: () => HttpResponse.error() },
  ])('reports a failure and keeps the screen as it was when the storage $case', async ({ storage }) => {
    // Takes the place of the demo storage for this test, so nothing can be stored behind the
    // failing answer.
    server.use(http.post('*/demo-upload', storage))
    const success = vi.fn()

    // The promise must not reject even when the network fails; callers see only undefined and the
    // toast.
    await expect(upImage({ path: 'blob:x', type: 'image/png', file: png() }, { success })).resolves.toBeUndefined()

    expect(success).not.toHaveBeenCalled()
    expect(visibleToasts()).toEqual(['上传失败'])
    // Nothing half-stored: the address the key would have had is not served.
    const served = await fetch(new URL(`/demo-upload/2024-1-5/${NUMBER}.png`, location.href))
    expect(served.status).toBe(404)
  })
})

describe('picking and uploading', () => {
  it('uploads the picture the member picked from the album or camera', async () => {
    const choose = vi.spyOn(media, 'chooseImage').mockResolvedValue([picked(png())])
    const sent = recordUploads()
    const success = vi.fn()

    await chooseImage({ success })

    expect(choose).toHaveBeenCalledWith({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    })
    expect(sent[0].fields.key).toBe(`/2024-1-5/${NUMBER}.png`)
    expect(success).toHaveBeenCalledWith(`/demo-upload/2024-1-5/${NUMBER}.png`)
    // An object URL keeps its file in memory until it is revoked, so the pick's address is given
    // back.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost:3000/picked')
  })

  it('records a video with the back camera only and uploads it as mp4', async () => {
    const choose = vi
      .spyOn(media, 'chooseVideo')
      .mockResolvedValue([picked(new File(['mp4'], 'v.mp4', { type: 'video/mp4' }), 'mp4')])
    const sent = recordUploads()

    await chooseVideo({ success: () => {} })

    expect(choose).toHaveBeenCalledWith({ sourceType: ['camera'], maxDuration: 60, camera: 'back' })
    expect(sent[0].fields.key).toBe(`/2024-1-5/${NUMBER}.mp4`)
  })

  it('uploads the first of up to 10 picked files, under a key ending in "file"', async () => {
    const first = new File(['first'], 'a.pdf')
    const choose = vi
      .spyOn(media, 'chooseFile')
      .mockResolvedValue([picked(first, 'file'), picked(new File(['second'], 'b.pdf'), 'file')])
    const sent = recordUploads()

    await chooseFile({ success: () => {} })

    expect(choose).toHaveBeenCalledWith({ count: 10, type: 'file' })
    expect(sent).toHaveLength(1)
    expect(sent[0].fields.key).toBe(`/2024-1-5/${NUMBER}file`)
    expect(await sent[0].file!.text()).toBe('first')
  })

  it('does nothing the member sees when the pick is cancelled', async () => {
    // Cancelling is an ordinary resolved value here, not a rejection.
    vi.spyOn(media, 'chooseImage').mockResolvedValue('cancelled')
    const asked = tokenAsked()
    const success = vi.fn()

    await expect(chooseImage({ success })).resolves.toBeUndefined()

    // No token request means the upload stopped before it touched the network.
    expect(asked.count).toBe(0)
    expect(success).not.toHaveBeenCalled()
    expect(visibleToasts()).toEqual([])
    // The only trace of a cancelled pick is this debug line, readable here because console.debug
    // is stubbed before each test.
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('cancelled'), '(assets/upload.ts)')
  })
})
