import { HttpResponse } from 'msw'
import type { ApiResponse } from '@/types'

/** An accepted answer: code 200 with its payload. */
export function ok<T>(data: T, message = '') {
  return HttpResponse.json<ApiResponse<T>>({ code: 200, message, data })
}

/** A refused answer with the server's code (302, 400, 460 …) and its message; no payload. */
export function refuse(code: number, message = '') {
  return HttpResponse.json<ApiResponse<null>>({ code, message, data: null })
}

/**
 * The JSON body as the catalogue's argument type names its fields; every field may be missing or of
 * another type, so each is checked where it is used. A body that is no JSON record reads as no
 * arguments at all. Read from a copy: the request stays readable for whoever looks at it next.
 */
export async function readArgs<T>(request: Request): Promise<Partial<T>> {
  try {
    const body: unknown = await request.clone().json()
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Partial<T>) : {}
  } catch {
    return {}
  }
}
