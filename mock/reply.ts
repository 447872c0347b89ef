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
