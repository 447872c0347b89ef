import { config } from '@/app/config'

/** A document fetched for the phone's document viewer. */
export interface FetchedDocument {
  readonly path: string
}

/** File downloads and the phone's document viewer. */
export interface Files {
  /** Fetches a file to a local address that stays valid while the app runs; rejects when it cannot be had. */
  download(url: string): Promise<string>
  /** Fetches a document for the viewer; rejects when this phone cannot have it. */
  downloadDocument(url: string): Promise<FetchedDocument>
  /** Shows a fetched document in the phone's viewer; rejects when no viewer takes it. */
  openDocument(document: FetchedDocument): Promise<void>
}

/** The address as the browser will fetch it; undefined for anything but a web, data or local address. */
function fetchable(url: string): string | undefined {
  // An empty address would resolve to the app's own page.
  if (url.trim() === '') return undefined
  if (/^(data|blob):/i.test(url)) return url
  try {
    const address = new URL(url, location.href)
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : undefined
  } catch {
    return undefined
  }
}

/** Only a full web address goes to the viewer: anything else (script, relative) could act inside the app. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** A browser has no file system: a download is kept in memory and named by a local blob address. */
export const browserFiles: Files = {
  async download(url) {
    const address = fetchable(url)
    if (!address) throw new Error(`not an address that can be downloaded: ${url.slice(0, 80)}`)
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), config.timeout)
    try {
      const answer = await fetch(address, { signal: abort.signal })
      if (!answer.ok) throw new Error(`download answered ${answer.status}`)
      return URL.createObjectURL(await answer.blob())
    } finally {
      clearTimeout(timer)
    }
  },
  async downloadDocument(url) {
    // The browser's own viewer fetches the document when it opens it; fetching it here first would
    // need the file server to let this app read it, and would lose the file's name and type.
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url.slice(0, 80)}`)
    return { path: url }
  },
  async openDocument({ path }) {
    if (!isWebAddress(path)) throw new Error(`not a web address: ${path.slice(0, 80)}`)
    const link = document.createElement('a')
    link.href = path
    link.target = '_blank'
    // The document's tab gets no hold on the app's window.
    link.rel = 'noopener noreferrer'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}

export const files: Files = browserFiles
