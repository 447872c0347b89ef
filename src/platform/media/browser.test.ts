import { beforeEach, describe, expect, it, vi } from 'vitest'
import { browserMedia } from './browser'

interface Opened {
  accept: string
  capture: string | null
  multiple: boolean
  attached: boolean
  input: HTMLInputElement
}
let opened: Opened[]

beforeEach(() => {
  opened = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push({
      accept: this.accept,
      capture: this.getAttribute('capture'),
      multiple: this.multiple,
      attached: document.body.contains(this),
      input: this,
    })
  })
  let objectUrls = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost:3000/${++objectUrls}`)
})

/** The member picks these files in the picker that opened last. */
function pick(...files: File[]): void {
  const { input } = opened.at(-1)!
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const photo = (name = 'a.jpg', type = 'image/jpeg') => new File(['jpeg'], name, { type })

describe('camera and album in a browser', () => {
  it.each([
    { case: 'album or camera', sourceType: ['album', 'camera'] as const, capture: null },
    { case: 'the camera only', sourceType: ['camera'] as const, capture: 'environment' },
    { case: 'the album only', sourceType: ['album'] as const, capture: null },
  ])('asks for a picture from $case', async ({ sourceType, capture }) => {
    const picked = browserMedia.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: [...sourceType],
    })
    expect(opened).toMatchObject([{ accept: 'image/*', capture, multiple: false, attached: true }])

    const file = photo()
    pick(file)
    await expect(picked).resolves.toEqual([{ path: 'blob:http://localhost:3000/1', type: 'image/jpeg', file }])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    { camera: 'back' as const, capture: 'environment' },
    { camera: 'front' as const, capture: 'user' },
  ])('records a video with the $camera camera, typed "mp4"', async ({ camera, capture }) => {
    const picked = browserMedia.chooseVideo({ sourceType: ['camera'], maxDuration: 60, camera })
    expect(opened).toMatchObject([{ accept: 'video/*', capture, multiple: false }])

    const video = new File(['mov'], 'clip.mov', { type: 'video/quicktime' })
    pick(video)
    await expect(picked).resolves.toEqual([{ path: expect.stringMatching(/^blob:/), type: 'mp4', file: video }])
  })

  it('hands over at most the files asked for, each typed "file"', async () => {
    const picked = browserMedia.chooseFile({ count: 2, type: 'file' })
    expect(opened).toMatchObject([{ accept: '', capture: null, multiple: true }])

    const files = ['a.pdf', 'b.docx', 'c.xlsx'].map((name) => new File(['x'], name))
    pick(...files)
    const answer = await picked
    expect(answer).toEqual([
      { path: expect.stringMatching(/^blob:/), type: 'file', file: files[0] },
      { path: expect.stringMatching(/^blob:/), type: 'file', file: files[1] },
    ])
  })

  it.each([
    { case: 'closes the picker', close: (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')) },
    { case: 'confirms without a file', close: () => pick() },
  ])('answers "cancelled" when the member $case, and leaves no input behind', async ({ close }) => {
    const picked = browserMedia.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
    close(opened[0].input)
    await expect(picked).resolves.toBe('cancelled')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('gives up a picker the member never answered when the next one opens', async () => {
    const first = browserMedia.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
    const second = browserMedia.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
    await expect(first).resolves.toBe('cancelled')

    const file = photo('b.png', 'image/png')
    pick(file)
    await expect(second).resolves.toMatchObject([{ type: 'image/png', file }])
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })
})
