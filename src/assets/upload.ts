import { media, network, showToast } from '@/platform'
import type { MediaPick } from '@/platform'
import { api } from '@/api'
import { config } from '@/app/config'
import { isRefusal } from '@/request'
import { readUploadToken } from '@/api/common'

/** What a screen hands the upload. */
export interface UploadOptions {
  /** A folder in front of the storage key. */
  prefix?: string
  /** Gets the public address of the stored file; may reach a screen the member has left. */
  success: (url: string) => void
}

/** A file the screen already has: its address, its type and, when it has them, its bytes. */
export interface FileRecord {
  /** A local address (object URL or data URL) the bytes can be read from when `file` is missing. */
  path: string
  /** A MIME type such as "image/png", "mp4" for a recorded video, "file" for a document. */
  type?: string
  file?: Blob
}

const TOAST_MS = 2000
const MAX_FILES_FROM_CHAT = 10

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/svg': '.svg',
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/gif': '.gif',
  mp4: '.mp4',
  // The storage service keeps documents under a bare name: no dot.
  file: 'file',
}

function extensionOf(type: string | undefined): string {
  return type !== undefined && Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type] : '.png'
}

/** 128 random bits from the platform's secure source, as hex. */
function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * "/Y-M-D/" (no leading zeros), a number that is the time at whole seconds in milliseconds plus a
 * random 0 to 999, "-" and 128 random bits, then the extension. The number alone repeats within a
 * second and can be guessed; the random bits make every key the member's own, so one upload never
 * overwrites another and a stored file's address cannot be found by counting.
 */
function storageKey(prefix: string | undefined, type: string | undefined): string {
  const now = new Date()
  const folder = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
  const number = Math.floor(now.getTime() / 1000) * 1000 + Math.floor(Math.random() * 1000)
  return `${prefix ?? ''}/${folder}/${number}-${randomPart()}${extensionOf(type)}`
}

function failed(): undefined {
  showToast({ title: '上传失败', icon: 'none', duration: TOAST_MS })
  return undefined
}

/** The bytes of a data address, read here: not every browser's fetch takes one. */
function dataAddressBytes(address: string): Blob | undefined {
  const found = /^data:([^;,]*)((?:;[^;,]*)*?)(;base64)?,(.*)$/s.exec(address)
  if (!found) return undefined
  const [, type, , base64, payload] = found
  if (!base64) return new Blob([decodeURIComponent(payload)], { type })
  const binary = atob(payload)
  return new Blob([Uint8Array.from(binary, (character) => character.charCodeAt(0))], { type })
}

async function bytesOf(record: FileRecord): Promise<Blob> {
  if (record.file) return record.file
  const decoded = dataAddressBytes(record.path)
  if (decoded) return decoded
  const answer = await network.send(record.path)
  if (!answer.ok) throw new Error(`the file to upload could not be read: ${answer.status}`)
  return answer.blob()
}

function fileName(record: FileRecord, key: string): string {
  const own = record.file instanceof File ? record.file.name : ''
  return own || key.slice(key.lastIndexOf('/') + 1)
}

/** Sends the bytes to the object storage; true when it answers 200, that is, the file is stored under `key`. */
async function store(record: FileRecord, key: string, token: string): Promise<boolean> {
  try {
    const form = new FormData()
    form.append('key', key)
    form.append('token', token)
    // Last: the storage service reads the fields before the file.
    form.append('file', await bytesOf(record), fileName(record, key))
    // Not the API client: the storage service takes none of its headers, and answers outside its policy.
    const answer = await network.send(config.uploadUrl, { method: 'POST', body: form })
    return answer.status === 200
  } catch (e) {
    console.debug('upload: the file was not stored', e, '(assets/upload.ts)')
    return false
  }
}

/**
 * Uploads a file the screen has, under a fresh token. Resolves with the public address once `success`
 * has had it, or undefined when nothing was stored (the member has been told).
 */
export async function upImage(record: FileRecord, options: UploadOptions): Promise<string | undefined> {
  let answer
  try {
    answer = await api.getQiNiuUploadToken()
  } catch (e) {
    // Refused: the common client has shown its reaction, and there is nothing to upload with.
    if (!isRefusal(e)) console.debug('upload: no token', e, '(assets/upload.ts)')
    return undefined
  }
  const upload = answer.code === 200 ? readUploadToken(answer.data) : undefined
  if (!upload) return failed()
  const { token, url } = upload
  const key = storageKey(options.prefix, record.type)
  if (!(await store(record, key, token))) return failed()
  const address = url + key
  options.success(address)
  showToast({ title: '上传成功', icon: 'success', duration: TOAST_MS })
  return address
}

/** Uploads the first file of a pick; a pick the member backed out of only leaves a debug line. */
async function uploadPicked(picking: Promise<MediaPick>, options: UploadOptions): Promise<string | undefined> {
  let picked: MediaPick
  try {
    picked = await picking
  } catch (e) {
    console.debug('upload: nothing was picked', e, '(assets/upload.ts)')
    return undefined
  }
  if (picked === 'cancelled') {
    console.debug('upload: the pick was cancelled', '(assets/upload.ts)')
    return undefined
  }
  try {
    return await upImage(picked[0], options)
  } finally {
    // The addresses were made for this upload alone; nobody else holds them.
    for (const file of picked) URL.revokeObjectURL(file.path)
  }
}

// The pickers open at once, inside the member's tap: a browser opens no picker after an await.

/** Lets the member pick one picture (album or camera, full size or compressed) and uploads it. */
export function chooseImage(options: UploadOptions): Promise<string | undefined> {
  const picking = media.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  return uploadPicked(picking, options)
}

/** Records one video of at most 60 s with the back camera (no album) and uploads it as "mp4". */
export function chooseVideo(options: UploadOptions): Promise<string | undefined> {
  const picking = media.chooseVideo({ sourceType: ['camera'], maxDuration: 60, camera: 'back' })
  return uploadPicked(picking, options)
}

/** Lets the member pick up to 10 files and uploads the first of them. */
export function chooseFile(options: UploadOptions): Promise<string | undefined> {
  return uploadPicked(media.chooseFile({ count: MAX_FILES_FROM_CHAT, type: 'file' }), options)
}
