/*
 * Pins down the address, picture, file-type and time helpers of `@/assets/utility`, mostly as
 * tables of input and expected text. Apart from `uuid`, which is random and is therefore checked
 * by shape and distinctness, the expectations are exact strings, so a change in parameter order or
 * rounding fails here. The cases share no state and need no set-up; `CDN` only supplies an address
 * that the image-service pattern accepts.
 */
import { describe, expect, it } from 'vitest'
import { changeURLArg, getFileType, getPicUrl, getURLString, LazyloadError, timeStr, uuid } from '@/assets/utility'

const CDN = 'https://cdn.marovel.example/upload/2024'

describe('getFileType', () => {
  // The extension is compared as written, which is why "MOV" and "PNG" give undefined. A bare
  // "png" has no dot and therefore no extension.
  it.each([
    ['a.png', 'image'],
    ['https://x/y/photo.final.jpeg', 'image'],
    ['clip.mov', 'video'],
    ['https://x/lesson.mp4', 'video'],
    ['clip.MOV', undefined],
    ['photo.PNG', undefined],
    ['notes.pdf', undefined],
    ['png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s is %s', (name, type) => {
    expect(getFileType(name)).toBe(type)
  })
})

describe('getPicUrl', () => {
  it('asks the image service for 1.5 × the width as WebP by default', () => {
    expect(getPicUrl(`${CDN}/a.png`, 1000)).toBe(`${CDN}/a.png?imageView2/2/w/1500/format/webp`)
  })

  // Sizes are multiplied by 1.5 and then cut, not rounded: 375 gives 562.5 and so 562, and a
  // height of 101 gives 151. In the last row the existing resize is removed first, so the result
  // carries one "?" and one instruction.
  it.each([
    ['without WebP', `${CDN}/a.jpg`, 375, false, undefined, undefined, `${CDN}/a.jpg?imageView2/2/w/562/format`],
    ['a mode with a height', `${CDN}/a.jpg`, 200, true, 101, 1, `${CDN}/a.jpg?imageView2/1/w/300/h/151/format/webp`],
    [
      'mode 2 ignoring the height',
      `${CDN}/a.png`,
      200,
      undefined,
      100,
      2,
      `${CDN}/a.png?imageView2/2/w/300/format/webp`,
    ],
    [
      'replacing the server resize',
      `${CDN}/a.png?imageView2/2/w/1000`,
      100,
      undefined,
      undefined,
      undefined,
      `${CDN}/a.png?imageView2/2/w/150/format/webp`,
    ],
  ])('rewrites an image-service picture %s', (_name, url, width, webp, height, mode, result) => {
    expect(getPicUrl(url, width, webp, height, mode)).toBe(result)
  })

  it.each([
    ['a GIF on the image service', `${CDN}/a.gif`],
    ['a JPEG spelled .jpeg', `${CDN}/a.jpeg`],
    ['a picture elsewhere', 'https://other.example/a.png'],
  ])('leaves %s alone', (_name, url) => {
    expect(getPicUrl(url, 100)).toBe(url)
  })

  it('shows the fallback picture for a missing address', () => {
    expect(getPicUrl('', 100)).toBe(LazyloadError)
    expect(getPicUrl(undefined, 100)).toBe(LazyloadError)
  })

  it("serves a plain-HTTP WeChat avatar through the app's own path", () => {
    expect(getPicUrl('http://thirdwx.qlogo.cn/mmopen/vi_32/abc/132', 100)).toBe('/mmopen/vi_32/abc/132')
    expect(getPicUrl('https://thirdwx.qlogo.cn/mmopen/vi_32/abc/132', 100)).toBe(
      'https://thirdwx.qlogo.cn/mmopen/vi_32/abc/132',
    )
  })
})

describe('uuid', () => {
  it('gives distinct version-4 identifiers', () => {
    const ids = Array.from({ length: 200 }, uuid)
    for (const id of ids) {
      // The fixed 4 comes from the high half of byte 6, and 8, 9, a or b from the top two bits of
      // byte 8.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    }
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('changeURLArg', () => {
  // The presence test respects letter case but the replacement doesn't: with "id" present "ID" is
  // rewritten too, while "ID" alone gets a second parameter appended. The "$1" and "$&" rows hold
  // because the replacement is a function, whose result is inserted literally.
  it.each([
    ['/p?id=1&type=2', 'type', 5, '/p?id=1&type=5'],
    ['/p?id=1&ID=2&id=3', 'id', 9, '/p?id=9&ID=9&id=9'],
    ['/p?ID=1', 'id', 9, '/p?ID=1&id=9'],
    ['/p?id=1', 'type', 2, '/p?id=1&type=2'],
    ['/p', 'type', 2, '/p?type=2'],
    ['/p?userid=1', 'id', 2, '/p?userid=1&id=2'],
    ['/p?a.b=1&axb=2', 'a.b', 3, '/p?a.b=3&axb=2'],
    ['/p?x=1', 'y', '$1', '/p?x=1&y=$1'],
    ['/p?y=1', 'y', '$&', '/p?y=$&'],
  ])('%s with %s=%s gives %s', (url, name, value, result) => {
    expect(changeURLArg(url, name, value)).toBe(result)
  })
})

describe('getURLString', () => {
  // Decoding "100%" throws, so the raw text comes back.
  it.each([
    ['?id=7&name=%E5%BC%A0%E4%B8%89', 'name', '张三'],
    ['?id=7&name=a', 'ID', '7'],
    ['?userid=1&id=2', 'id', '2'],
    ['?a.b=1', 'a.b', '1'],
    ['?axb=1', 'a.b', undefined],
    ['?id=7', 'type', undefined],
    ['', 'id', undefined],
    ['?q=100%', 'q', '100%'],
  ])('%s, %s → %s', (query, name, value) => {
    expect(getURLString(query, name)).toBe(value)
  })
})

describe('timeStr', () => {
  it.each([
    [new Date(2024, 0, 25, 8, 5, 9), '2024-01-25 08:05:09'],
    [new Date(2023, 11, 3, 23, 59, 0), '2023-12-03 23:59:00'],
  ])('shows %s as %s in local time', (date, text) => {
    expect(timeStr(date.getTime() / 1000)).toBe(text)
    expect(timeStr(String(date.getTime() / 1000))).toBe(text)
  })

  // Number('') is 0, which would show a date in 1970 without the explicit check for an empty text.
  it.each(['', 'later'])('shows nothing for %j', (value) => {
    expect(timeStr(value)).toBe('')
  })
})
