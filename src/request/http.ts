import axios, { AxiosError } from 'axios'
import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig, RawAxiosResponseHeaders } from 'axios'
import { getStorageSync } from '@/platform'
import { config } from '@/app/config'
import { tokenOf } from '@/store'
import type { ApiResponse } from '@/types'
import { acceptsAnswer, isRefusal, reportFailedAnswer, type RefusedAnswer } from './policy'
import { toQueryString } from './query'

/** Options of one request; `params` is its query, everything else goes to the request as it is. */
export interface RequestOptions extends Omit<AxiosRequestConfig, 'params'> {
  params?: object
  [key: string]: unknown
}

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

function plainHeaders(headers: RawAxiosResponseHeaders | undefined): Record<string, string> {
  const entries = Object.entries(headers ?? {})
  return Object.fromEntries(entries.filter(([, value]) => value != null).map(([name, value]) => [name, String(value)]))
}

function refusal(response: AxiosResponse | undefined): RefusedAnswer {
  return {
    status: response?.status ?? 0,
    headers: plainHeaders(response?.headers as RawAxiosResponseHeaders | undefined),
    data: response?.data,
  }
}

/** The one client every request goes through. */
export const instance = axios.create({
  // Empty for the demo back end: paths then go to the app's own origin, where the service worker answers.
  baseURL: config.apiBase,
  timeout: config.timeout,
  // Only 200 is an answer; every other status takes the failure path.
  validateStatus: (status) => status === 200,
  paramsSerializer: { serialize: (params) => toQueryString(params) },
})

// Read from storage at send time, so a login, a logout or a new inviter counts from the next request.
instance.interceptors.request.use((request: InternalAxiosRequestConfig) => {
  request.headers.set('accessToken', headerValue(tokenOf(getStorageSync('userInfo'))))
  request.headers.set('upper', headerValue(getStorageSync('upper')))
  return request
})

instance.interceptors.response.use(
  (response) => {
    if (acceptsAnswer(response.data)) return response.data as unknown as AxiosResponse
    throw refusal(response)
  },
  (error: unknown) => {
    if (isRefusal(error)) throw error
    const response = error instanceof AxiosError ? error.response : undefined
    if (response) reportFailedAnswer(response.status)
    else reportFailedAnswer(isTimeout(error) ? 'timeout' : 'none')
    throw refusal(response)
  },
)

function isTimeout(error: unknown): boolean {
  return error instanceof AxiosError && (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT)
}

/** GET with `query` as the query string; an absent or empty query sends none. */
export function get<T = unknown>(path: string, query?: object, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  const params = { ...options.params, ...query }
  return instance.get(path, { ...options, params }) as Promise<ApiResponse<T>>
}

/** POST with `body` as JSON; an absent body sends none. */
export function post<T = unknown>(path: string, body?: object, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  return instance.post(path, body, options) as Promise<ApiResponse<T>>
}

/** The client as screens are given it. */
export const http = { get, post, instance }
