import type { Album } from './types'

// Long enough for the browser to have read the picture into its download; FileSaver-style libraries wait as long.
const REVOKE_AFTER_MS = 40_000

function isReadableHere(url: string): boolean {
  if (/^(data|blob):/i.test(url)) return true
  try {
    return new URL(url, location.href).origin === location.origin
  } catch {
    return false
  }
}

function download(href: string, name: string): void {
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** A browser keeps no album: the picture is downloaded, which a phone's browser files with its pictures. */
export const browserAlbum: Album = {
  async savePicture(url, name = `marovel-${Date.now()}.png`) {
    if (isReadableHere(url)) {
      download(url, name)
      return 'saved'
    }
    // Browsers ignore `download` on another site's address and open it instead, leaving the app: fetch it first.
    const answer = await fetch(url)
    if (!answer.ok) throw new Error(`picture answered ${answer.status}`)
    const objectUrl = URL.createObjectURL(await answer.blob())
    download(objectUrl, name)
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS)
    return 'saved'
  },
}
