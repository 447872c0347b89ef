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

async function save(url: string, name: string): Promise<'saved'> {
  if (isReadableHere(url)) {
    download(url, name)
    return 'saved'
  }
  // Browsers ignore `download` on another site's address and open it instead, leaving the app: fetch it first.
  const answer = await fetch(url)
  if (!answer.ok) throw new Error(`file answered ${answer.status}`)
  const objectUrl = URL.createObjectURL(await answer.blob())
  download(objectUrl, name)
  setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS)
  return 'saved'
}

/** A browser keeps no album: the file is downloaded, which a phone's browser files with its pictures and videos. */
export const browserAlbum: Album = {
  savePicture: (url, name = `marovel-${Date.now()}.png`) => save(url, name),
  saveVideo: (url, name = `marovel-${Date.now()}.mp4`) => save(url, name),
}
