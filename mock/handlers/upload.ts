import { http, HttpResponse } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { defineTable } from '../db'
import { path } from './path'
import type { UploadToken } from '@/api/common'

// The demo's object storage: the upload endpoint and its public addresses live on the app's own origin,
// so a stored picture is served back from `url` + key, as the real storage serves its files.
const STORAGE = '/demo-upload'
export const DEMO_UPLOAD_TOKEN = 'demo-upload-token'

interface StoredFile {
  key: string
  type: string
  bytes: ArrayBuffer
}

/** What has been uploaded to the demo (kept with the rest of its state until its reset). */
export const storedFiles = defineTable<StoredFile>('storedFiles', () => [])

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
}

function typeOf(file: Blob, key: string): string {
  if (file.type) return file.type
  const extension = /\.([a-z0-9]+)$/i.exec(key)?.[1]?.toLowerCase() ?? ''
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream'
}

/** The storage service's own failure: an HTTP status with its error text, no ApiResponse body. */
function storageError(status: number, error: string) {
  return HttpResponse.json({ error }, { status })
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/common/getQiNiuUploadToken'), () => ok<UploadToken>({ token: DEMO_UPLOAD_TOKEN, url: STORAGE })),
  http.post(path(STORAGE), async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return storageError(400, 'multipart body expected')
    }
    const [key, token, file] = [form.get('key'), form.get('token'), form.get('file')]
    if (token !== DEMO_UPLOAD_TOKEN) return storageError(401, 'bad token')
    if (typeof key !== 'string' || key === '' || !(file instanceof Blob))
      return storageError(400, 'key and file expected')
    const bytes = await file.arrayBuffer()
    // Stored whole or not at all: a key is replaced only once its new bytes are in.
    storedFiles.rows = [...storedFiles.rows.filter((row) => row.key !== key), { key, type: typeOf(file, key), bytes }]
    return HttpResponse.json({ key, hash: `demo-${bytes.byteLength}` })
  }),
  http.get(path(`${STORAGE}/*`), ({ request }) => {
    const { pathname } = new URL(request.url)
    const at = pathname.indexOf(STORAGE)
    const key = decodeURIComponent(pathname.slice(at + STORAGE.length))
    const found = storedFiles.rows.find((row) => row.key === key)
    if (!found) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(found.bytes, { headers: { 'Content-Type': found.type, 'Cache-Control': 'no-store' } })
  }),
]
