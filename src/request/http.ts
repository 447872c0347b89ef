import { getStorageSync } from '@/platform'
import { config } from '@/app/config'
import type { ApiResponse } from '@/types'
import { acceptsAnswer, reportFailedAnswer, type RefusedAnswer } from './policy'
import { toQueryString } from './query'
import { requestSession } from './session'

/** Options of one request: `params` is added to its query, `headers` to what it carries. */
export interface RequestOptions {
  params?: object
  headers?: Record<string, string>
  /** ms before the request is given up as timed out; the app's network time-out by default. */
  timeout?: number
}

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

/**
 * Sends one request and settles by the response policy: an accepted answer resolves with its body;
 * everything else has already been shown to the member and rejects with a `RefusedAnswer`.
 */
async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  body: object | undefined,
  options: RequestOptions,
): Promise<ApiResponse<T>> {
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
  let response: Response
  let data: unknown
  try {
    response = await fetch(urlOf(path, options.params), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    })
    data = bodyOf(await response.text())
  } catch {
    reportFailedAnswer(controller.signal.reason instanceof TimedOut ? 'timeout' : 'none')
    throw refusal(undefined, undefined)
  } finally {
    clearTimeout(timer)
  }
  // Only 200 is an answer; every other status takes the failure path.
  if (response.status !== 200) {
    reportFailedAnswer(response.status)
    throw refusal(response, data)
  }
  if (acceptsAnswer(data)) return data as ApiResponse<T>
  throw refusal(response, data)
}

function refusal(response: Response | undefined, data: unknown): RefusedAnswer {
  const headers: Record<string, string> = {}
  response?.headers.forEach((value, name) => {
    headers[name] = value
  })
  return { status: response?.status ?? 0, headers, data }
}

/** GET with `query` as the query string; an absent or empty query sends none. */
export function get<T = unknown>(path: string, query?: object, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  return send<T>('GET', path, undefined, { ...options, params: { ...options.params, ...query } })
}

/** POST with `body` as JSON; an absent body sends none. */
export function post<T = unknown>(path: string, body?: object, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  return send<T>('POST', path, body, options)
}

/** Adds a step every request waits for before it leaves. */
export function onBeforeSend(hook: BeforeSend): void {
  beforeSend.push(hook)
}

/** The client as screens are given it. */
export const http = { get, post, onBeforeSend }
