import dayjs from 'dayjs'
import loadErrorPicture from '@/static/imgs/load_error.svg'
import { backToUrl, getCurrentUrl, saveReturnUrlAndType } from '@/assets/returnUrl'

// Settings. Addresses on the image service resize and convert pictures when asked in the address.
export const isqiniuCDN = /^https?:\/\/(?:cdn\.marovel\.example|[\w-]+\.(?:clouddn|qiniucdn)\.com)\//
/** Shown in place of a picture that has no address; it ships with the app. */
export const LazyloadError: string = loadErrorPicture
/** WeChat avatars come over plain HTTP; the app serves them through its own "/mmopen" path instead. */
export const WECHAT_AVATAR_HTTP_PREFIX = 'http://thirdwx.qlogo.cn/mmopen'

const IMAGE_TYPES = ['png', 'jpg', 'jpeg', 'bmp', 'gif']
const VIDEO_TYPES = ['mp4', 'm2v', 'mkv', 'rmvb', 'wmv', 'avi', 'flv', 'mov', 'm4v']
/** A resize the server already put on some addresses; ours replaces it. */
const SERVER_RESIZE = '?imageView2/2/w/1000'

/** "image" or "video" by the extension after the last "." (letter case counts); undefined for anything else. */
export function getFileType(name: string | null | undefined): 'image' | 'video' | undefined {
  const dot = name ? name.lastIndexOf('.') : -1
  if (!name || dot < 0) return undefined
  const extension = name.slice(dot + 1)
  if (IMAGE_TYPES.includes(extension)) return 'image'
  if (VIDEO_TYPES.includes(extension)) return 'video'
  return undefined
}

/**
 * A picture address sized for the screen: image-service PNG and JPG pictures are asked for at 1.5 × the
 * width (and height, for modes other than 2), as WebP unless `webp` is false. An empty address gives the
 * fallback picture.
 */
export function getPicUrl(
  url: string | null | undefined,
  width: number,
  webp?: boolean,
  height?: number,
  mode = 2,
): string {
  let address = (url || LazyloadError).replaceAll(SERVER_RESIZE, '')
  const extension = address.slice(address.lastIndexOf('.'))
  if (isqiniuCDN.test(address) && (extension === '.png' || extension === '.jpg')) {
    if (!address.includes('?')) address += '?'
    address += `imageView2/${mode}/w/${Math.trunc(1.5 * width)}/`
    if (mode !== 2 && height !== undefined) address += `h/${Math.trunc(1.5 * height)}/`
    address += 'format'
    if (webp ?? true) address += '/webp'
    return address
  }
  return address.replace(WECHAT_AVATAR_HTTP_PREFIX, '/mmopen')
}

/** A random version-4 identifier, e.g. "3b241101-e2bb-4255-8caf-4136c566a962". */
export function uuid(): string {
  // getRandomValues, not randomUUID: the latter exists only on HTTPS pages.
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * Sets parameter `name` of an address to `value`: every occurrence (any letter case) when the address
 * already has it in this case, else the pair is appended.
 */
export function changeURLArg(url: string, name: string, value: string | number): string {
  const literal = escapeRegExp(name)
  // Only a whole parameter counts: "id" must not rewrite "userid=".
  if (new RegExp(`[?&]${literal}=`).test(url) || url.startsWith(`${name}=`)) {
    const pattern = new RegExp(`(^|[?&])(${literal}=)[^&#]*`, 'gi')
    return url.replace(pattern, (_whole, before: string, pair: string) => `${before}${pair}${value}`)
  }
  return `${url}${url.includes('?') ? '&' : '?'}${name}=${value}`
}

/** The decoded value of parameter `name` (any letter case) in a query text such as "?a=1&b=2". */
export function getURLString(query: string | null | undefined, name: string): string | undefined {
  if (!query) return undefined
  const found = query.slice(1).match(new RegExp(`(?:^|&)${escapeRegExp(name)}=([^&]*)`, 'i'))
  if (!found) return undefined
  try {
    return decodeURIComponent(found[1])
  } catch {
    return found[1] // a stray "%": the value as it stands beats nothing
  }
}

/** Seconds since the epoch as "YYYY-MM-DD HH:mm:ss" in the device's time zone; '' when it is not a time. */
export function timeStr(seconds: number | string): string {
  if (seconds === '' || !Number.isFinite(Number(seconds))) return ''
  return dayjs(Number(seconds) * 1000).format('YYYY-MM-DD HH:mm:ss')
}

/** Address, picture and file helpers, with the return address after login. */
export const utility = {
  saveReturnUrlAndType,
  backToUrl,
  getCurrentUrl,
  getFileType,
  getPicUrl,
  uuid,
  changeURLArg,
  getURLString,
}

export type { ReturnUrlRecord } from '@/assets/returnUrl'

/** A record as the query string the cashier's address is built from. */
export { toQueryString as stringify } from '@/request/query'
