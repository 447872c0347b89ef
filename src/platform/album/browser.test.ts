import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserAlbum } from './browser'

interface Downloaded {
  href: string
  download: string
  attached: boolean
}

/** Catches the download links the album clicks, as they were at the click. */
function catchDownloads(): Downloaded[] {
  const downloads: Downloaded[] = []
  // A plain function, not an arrow: `this` has to be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, download: this.download, attached: document.body.contains(this) })
  })
  return downloads
}

afterEach(() => vi.useRealTimers())

describe('album in a browser', () => {
  it('downloads a drawn picture through a download link and leaves nothing behind', async () => {
    const downloads = catchDownloads()
    // A data address needs no fetch, so the link must carry it unchanged.
    const picture = 'data:image/png;base64,UE9TVEVS'

    await expect(browserAlbum.savePicture(picture, 'poster.png')).resolves.toBe('saved')

    expect(downloads).toEqual([{ href: picture, download: 'poster.png', attached: true }])
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('names a picture saved without a name', async () => {
    const downloads = catchDownloads()

    // A relative address resolves to the page's own origin, so this too is downloaded directly.
    await browserAlbum.savePicture('/static/picture.png')

    expect(downloads[0].download).toMatch(/^marovel-\d+\.png$/)
  })

  it('downloads a video the same way, named as a video when it has no name', async () => {
    const downloads = catchDownloads()

    await expect(browserAlbum.saveVideo('blob:http://localhost:3000/clip')).resolves.toBe('saved')

    expect(downloads).toEqual([
      {
        href: 'blob:http://localhost:3000/clip',
        download: expect.stringMatching(/^marovel-\d+\.mp4$/),
        attached: true,
      },
    ])
  })

  it("fetches another site's picture first, so the browser downloads it instead of leaving the app", async () => {
    // Must come before the save, which sets the timer that later revokes the object URL; a real
    // timer would hold the test for 40 seconds.
    vi.useFakeTimers()
    const downloads = catchDownloads()
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost:3000/picture')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})

    await expect(browserAlbum.savePicture('https://cdn.marovel.example/a.png', 'a.png')).resolves.toBe('saved')

    expect(fetch).toHaveBeenCalledWith('https://cdn.marovel.example/a.png')
    expect(downloads).toEqual([{ href: 'blob:http://localhost:3000/picture', download: 'a.png', attached: true }])
    expect(revoke).not.toHaveBeenCalled() // revoking at once could cancel the download
    vi.runAllTimers()
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost:3000/picture')
  })

  it("fails without a download when another site's picture is not there", async () => {
    const downloads = catchDownloads()
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }))

    // The status is checked before any object URL or link is made, so the error carries the 404
    // and no click is recorded.
    await expect(browserAlbum.savePicture('https://cdn.marovel.example/gone.png')).rejects.toThrow('404')
    expect(downloads).toEqual([])
  })
})
