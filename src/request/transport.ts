import { getStorageSync } from '@/platform/storage'
import { config } from '@/app/config'
import { toQueryString } from './query'
import { requestSession } from './session'

// The wire half of the client: what a request carries and what came back, before any policy. It
// imports nothing of the screens or the controls, so the app can send a request while its code is
// still loading (the home layout at start) and hand the outcome to the policy later.

/** Options of one request: `params` is added to its query, `headers` to what it carries. */
export interface RequestOptions {
  params?: object
  headers?: Record<string, string>
  /** ms before the request is given up as timed out; the app's network time-out by default. */
  timeout?: number
}

/** What one request came to: the server's status, headers and body, or no answer at all. */
export type Transmission =
  | { kind: 'answer'; status: number; headers: Record<string, string>; data: unknown }
  | { kind: 'none'; reason: 'timeout' | 'none' }

/** Runs before every request leaves (the demo waits there for its back end to be up). */
type BeforeSend = () => Promise<void> | void
const beforeSend: BeforeSend[] = []

/** Longer than any token or member id the server issues; servers refuse requests with larger headers. */
export const MAX_HEADER_LENGTH = 4096

/**
 * A header value the browser accepts as it stands; anything else is sent empty. A stored value with a
 * line break or a character outside Latin-1 would otherwise make every request fail before it left,
 * and one beyond 4 KB (storage anyone on the phone can write) would have the server refuse them all.
 */
function headerValue(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  if (text.length > MAX_HEADER_LENGTH) return ''
  return /^[\t\x20-\x7e\x80-\xff]*$/.test(text) ? text : ''
}

/** The body as JSON where it reads as JSON, else the text as it came (an empty body is ''). */
function bodyOf(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function urlOf(path: string, params: object | undefined): string {
  const query = toQueryString(params)
  const url = /^[a-z][a-z\d+.-]*:\/\//i.test(path) ? path : `${config.apiBase.replace(/\/$/, '')}${path}`
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
}

class TimedOut extends Error {}

/** Sends one request and resolves with what came back; it never rejects. */
export async function transmit(
  method: 'GET' | 'POST',
  path: string,
  body: object | undefined,
  options: RequestOptions,
): Promise<Transmission> {
  for (const hook of beforeSend) await hook()
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new TimedOut()), options.timeout ?? config.timeout)
  // Read from storage at send time, so a login, a logout or a new inviter counts from the next request.
  const headers: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    ...options.headers,
    accessToken: headerValue(requestSession().token()),
    upper: headerValue(getStorageSync('upper')),
  }
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  try {
    const response = await fetch(urlOf(path, options.params), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    })
    const data = bodyOf(await response.text())
    const received: Record<string, string> = {}
    response.headers.forEach((value, name) => {
      received[name] = value
    })
    return { kind: 'answer', status: response.status, headers: received, data }
  } catch {
    return { kind: 'none', reason: controller.signal.reason instanceof TimedOut ? 'timeout' : 'none' }
  } finally {
    clearTimeout(timer)
  }
}

/** Adds a step every request waits for before it leaves. */
export function onBeforeSend(hook: BeforeSend): void {
  beforeSend.push(hook)
}
