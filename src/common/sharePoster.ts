import { getStorageSync, shareOrigin, showToast } from '@/platform'
import { useStore } from '@/store'
import { getPicUrl, WECHAT_AVATAR_HTTP_PREFIX } from '@/assets/utility'
import { composePoster } from '@/common/posterComposer'
import type { PosterLayer } from '@/common/posterComposer'
import { recordOf, textOf } from '@/common/read'
import type { PosterShareItem } from '@/components/share.types'

export interface PosterArgs {
  itemShare?: PosterShareItem | null
  /** "1": the link carries `itemShare`'s id; anything else is the id itself. */
  id: string | number
  /** The route the link opens, such as "/pagesA/pages/onlineCourses/onlineLesson". */
  url: string
}

export const POSTER_SIZE = { width: 750, height: 1333 } as const

interface StoredMember {
  avatarurl: string
  promote_code: string
}

/** The member profile kept on the phone; empty texts for a missing or unreadable one. */
function storedMember(): StoredMember {
  const stored = getStorageSync<unknown>('memberInfo')
  const record = recordOf(stored) ?? {}
  return { avatarurl: textOf(record.avatarurl), promote_code: textOf(record.promote_code) }
}

function hasId(item: PosterShareItem | null | undefined): item is PosterShareItem & { id: number | string } {
  return item?.id !== undefined && item.id !== null && item.id !== ''
}

/** The address the poster's QR code leads to, carrying the member's referral code. */
export function posterLink({ itemShare, id, url }: PosterArgs): string {
  if (!hasId(itemShare)) return location.href
  const linkedId = String(id) === '1' ? itemShare.id : id
  // Encoded: an id from a link must not add parameters of its own to the member's referral link.
  const query = `?id=${encodeURIComponent(linkedId)}&promote_code=${encodeURIComponent(storedMember().promote_code)}`
  return `${shareOrigin()}${url}${query}`
}

/** WeChat avatars keep their own size and go through the app's "/mmopen" path; others are sized for the poster. */
export function posterAvatar(avatarurl: string): string {
  const sized = avatarurl.includes(WECHAT_AVATAR_HTTP_PREFIX) ? avatarurl : getPicUrl(avatarurl, 1000)
  return sized.replace(WECHAT_AVATAR_HTTP_PREFIX, '/mmopen')
}

/** The poster's layers, in drawing order: background, QR code and its frame, avatar and its frame. */
export function posterLayers(background: string, link: string, avatar: string): PosterLayer[] {
  return [
    { type: 'image', url: background, top: 0, left: 0, height: 1333, width: 750 },
    { type: 'qrcode', text: link, top: 1186, left: 610, height: 118, width: 118 },
    { type: 'rect', radius: 0, top: 1184, left: 608, height: 122, width: 122 },
    { type: 'image', url: avatar, top: 1186, left: 470, height: 118, width: 118 },
    { type: 'rect', radius: 0, top: 1184, left: 468, height: 122, width: 122 },
  ]
}

/**
 * Makes the share poster with the store's loading flag raised meanwhile. Resolves with the new picture's
 * address, or with `previous` after a toast when it could not be made.
 */
export async function canvasShare(args: PosterArgs, previous: string): Promise<string> {
  const store = useStore()
  store.updateLoadingStatus({ isLoading: true })
  try {
    // The catalogue has no call for the member's name and avatar: the profile kept on the phone has both.
    const background = getPicUrl(args.itemShare?.qrcode_background, 1000)
    const layers = posterLayers(background, posterLink(args), posterAvatar(storedMember().avatarurl))
    return await composePoster(layers, POSTER_SIZE)
  } catch {
    showToast({ title: '海报生成失败', icon: 'none' })
    return previous
  } finally {
    store.updateLoadingStatus({ isLoading: false })
  }
}
