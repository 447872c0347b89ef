import type { ApiResponse } from '@/types'
import { acceptsAnswer, reportFailedAnswer, type RefusedAnswer } from './policy'
import { onBeforeSend, transmit, type RequestOptions, type Transmission } from './transport'

export type { RequestOptions } from './transport'

/**
 * Settles what a request came to by the response policy: an accepted answer resolves with its body;
 * everything else has already been shown to the member and rejects with a `RefusedAnswer`.
 */
export async function settle<T>(sent: Transmission | Promise<Transmission>): Promise<ApiResponse<T>> {
  const outcome = await sent
  if (outcome.kind === 'none') {
    reportFailedAnswer(outcome.reason)
    throw refusal(0, {}, undefined)
  }
  // Only 200 is an answer; every other status takes the failure path.
  if (outcome.status !== 200) {
    reportFailedAnswer(outcome.status)
    throw refusal(outcome.status, outcome.headers, outcome.data)
  }
  if (acceptsAnswer(outcome.data)) return outcome.data as ApiResponse<T>
  throw refusal(outcome.status, outcome.headers, outcome.data)
}

function refusal(status: number, headers: Record<string, string>, data: unknown): RefusedAnswer {
  return { status, headers, data }
}

/** GET with `query` as the query string; an absent or empty query sends none. */
export function get<T = unknown>(path: string, query?: object, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  return settle<T>(transmit('GET', path, undefined, { ...options, params: { ...options.params, ...query } }))
}

/** POST with `body` as JSON; an absent body sends none. */
export function post<T = unknown>(path: string, body?: object, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  return settle<T>(transmit('POST', path, body, options))
}

/** The client as screens are given it. */
export const http = { get, post, onBeforeSend }
