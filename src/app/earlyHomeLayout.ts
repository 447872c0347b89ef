import { config } from '@/app/config'
import { LAYOUT_PATH } from '@/api/layoutPath'
import { isRecord } from '@/common/guards'
import { isWellFormedLayout, normalizeLayout } from '@/common/layout'
import { transmit, type Transmission } from '@/request/transport'
import { useRequestSession } from '@/request/session'
import { storedToken } from '@/store/loginRecord'

// The home tab's first picture is what a member waits for at start. Its layout request leaves before
// the app's code has loaded, from the small first module, and the banner's picture is fetched as soon
// as the layout names it; the home screen takes the answer over once it is up and runs it through the
// response policy like any other.

let sent: Promise<Transmission> | undefined

/**
 * Whether an address opens the home tab with nothing that must happen before its requests: a link's
 * `member_id` has to be stored first, so that the layout request already carries the inviter.
 */
function opensPlainHome(hash: string): boolean {
  const text = hash.replace(/^#/, '')
  const [path, query = ''] = text.split('?')
  return (path === '' || path === '/' || path === '/pages/index/index') && !/(^|&)member_id=/.test(query)
}

/**
 * What the first module does before the app's code is in: requests sent now carry the stored login's
 * token (the app hands in the member's whole session once it is up), and the home layout leaves.
 */
export function startEarly(hash: string): void {
  useRequestSession({ token: storedToken, forgetLogin: () => {}, rememberReturn: () => {} })
  sendHomeLayoutEarly(hash)
}

/** Sends the request the home screen would send for its layout, when the address opens the home tab. */
export function sendHomeLayoutEarly(hash: string): void {
  if (!opensPlainHome(hash)) return
  sent = transmit('GET', LAYOUT_PATH, undefined, { params: { sourceId: config.layouts.home } })
  void sent.then(preloadFirstBanner)
}

/** What the early request came to, handed over once; later loads send their own. */
export function takeEarlyHomeLayoutTransmission(): Promise<Transmission> | undefined {
  const taken = sent
  sent = undefined
  return taken
}

/** Starts the first banner's picture, as the banner will ask for it, once an accepted layout names one. */
function preloadFirstBanner(outcome: Transmission): void {
  if (outcome.kind !== 'answer' || outcome.status !== 200) return
  const body = outcome.data
  if (!isRecord(body) || body.code !== 200 || !isWellFormedLayout(body.data)) return
  const picture = normalizeLayout(body.data).map?.[0]?.pic ?? ''
  if (!/^https?:\/\//i.test(picture)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = picture
  link.fetchPriority = 'high'
  document.head.append(link)
}
