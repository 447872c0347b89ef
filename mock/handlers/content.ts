/*
 * Answers the article top-flag request with a success carrying null.
 */
import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [http.get(path('/v1/article/getTopFlag'), () => ok(null))]
