/*
 * Tests downloads, which are fetched and kept under a blob address, and documents, which are only
 * checked and then opened through a link. `fetch`, object URLs and link clicks are faked, so no
 * request or new tab is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserFiles } from './files'

afterEach(() => vi.useRealTimers())

describe('file download in a browser', () => {
  it('keeps the fetched file under a local address', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/file')

    await expect(browserFiles.download('https://cdn.marovel.example/p/7.png')).resolves.toBe(
      'blob:http://localhost/file',
    )
    expect(fetch).toHaveBeenCalledWith(
      'https://cdn.marovel.example/p/7.png',
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    )
  })

  // The last two cases answer 200, so only the address check can make them fail; it runs before
  // any fetch.
  it.each([
    { case: 'an answer other than 200', url: 'https://cdn.marovel.example/gone.png', status: 404 },
    { case: 'no address', url: '', status: 200 },
    { case: 'a script address', url: 'javascript:alert(1)', status: 200 },
  ])('fails on $case', async ({ url, status }) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status }))
    await expect(browserFiles.download(url)).rejects.toThrow()
  })

  it('gives up on a file that never comes, after the network time-out', async () => {
    vi.useFakeTimers()
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // The faked request ends only through the abort signal, as a real one would when
          // aborted.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const download = browserFiles.download('https://cdn.marovel.example/slow.png')
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(download).rejects.toThrow('aborted')
    // Has to cover `config.timeout`; with a longer time-out the abort would not fire and the test
    // would hang.
    await vi.advanceTimersByTimeAsync(60_000)
    await settled
  })
})

describe('documents in a browser', () => {
  it('opens a web document in a new tab that has no hold on the app', async () => {
    const opened: Array<{ href: string; target: string; rel: string }> = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push({ href: this.href, target: this.target, rel: this.rel })
    })

    const fetched = await browserFiles.downloadDocument('https://files.marovel.example/docs/5.pdf')
    await browserFiles.openDocument(fetched)

    expect(opened).toEqual([
      { href: 'https://files.marovel.example/docs/5.pdf', target: '_blank', rel: 'noopener noreferrer' },
    ])
    expect(document.querySelector('a[target]')).toBeNull()
  })

  // '/docs/5.pdf' is refused because it is parsed without a base address, unlike in `download`,
  // which resolves it against the page. Opening is tried separately, since it checks the path
  // again itself.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '/docs/5.pdf', ''])(
    'will not have %j',
    async (url) => {
      await expect(browserFiles.downloadDocument(url)).rejects.toThrow()
      await expect(browserFiles.openDocument({ path: url })).rejects.toThrow()
    },
  )
})
