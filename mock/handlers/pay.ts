/*
 * Accepts one payment test request and answers success with null, reading nothing from it.
 */
import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [http.post(path('/v3/test/testIosPay'), () => ok(null))]
