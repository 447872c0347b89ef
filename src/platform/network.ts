import { config } from '@/app/config'

/** Options of a plain request: the browser's own, and a time-out (the app's network time-out by default). */
export interface NetworkOptions extends RequestInit {
  timeoutMs?: number
}

/**
 * Plain HTTP for what the API client must not carry: the object storage, file downloads and outside
 * endpoints take none of its headers and answer outside its policy. Gives up after the time-out.
 */
export function send(url: string | URL, options: NetworkOptions = {}): Promise<Response> {
  const { timeoutMs = config.timeout, ...init } = options
  return fetch(url, { ...init, signal: init.signal ?? AbortSignal.timeout(timeoutMs) })
}

export const network = { send }
