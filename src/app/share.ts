import { showToast } from '@/platform'

/** What a page answers when the member shares it to a chat. */
export interface ShareContent {
  title: string
  path: string
  imageUrl: string
  desc: string
  content: string
}

/** The share every page and component holds; only the product share page answers with its own. */
export const forward: Readonly<ShareContent> = Object.freeze({
  title: 'Marovel健康',
  path: '',
  imageUrl: '',
  desc: '',
  content: '',
})

/** Tells the member how a share to a chat ended. */
export function shareResult(ok: boolean): void {
  if (ok) showToast({ title: '分享成功', icon: 'success' })
  else showToast({ title: '分享失败', icon: 'none' })
}

/** The share record: it offers nothing, and what a screen hands it changes nothing. */
export const share: Readonly<Record<string, never>> = Object.freeze({})

declare module 'vue' {
  interface ComponentCustomProperties {
    forward: Readonly<ShareContent>
  }
}
