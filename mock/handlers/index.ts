import { http, HttpResponse } from 'msw'
import type { HttpHandler } from 'msw'

// Every area file of this folder exports its `handlers`; adding a file is enough to serve it.
const areas = import.meta.glob<{ handlers?: HttpHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

/**
 * Any API path no area answers: a 404, so a missing handler shows up instead of passing through. The
 * API's folders sit at the origin's root; the app's own files (the dev server's modules under `/src/`,
 * `/node_modules/`, `/@vite/`) never do, so they always pass through to the server that serves them.
 */
export const API_PATH = /^[a-z][a-z0-9+.-]*:\/\/[^/]+\/(?:v[123]|address)\//i

export const handlers: HttpHandler[] = [
  ...Object.keys(areas).sort().flatMap((file) => areas[file].handlers ?? []),
  http.all(API_PATH, () => new HttpResponse(null, { status: 404 })),
]
