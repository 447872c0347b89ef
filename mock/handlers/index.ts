import { http, HttpResponse } from 'msw'
import type { HttpHandler } from 'msw'

// Every area file of this folder exports its `handlers`; adding a file is enough to serve it.
const areas = import.meta.glob<{ handlers?: HttpHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

/** Any API path no area answers: a 404, so a missing handler shows up instead of passing through. */
const API_PATH = /^[a-z]+:\/\/[^/]+(?:\/[^?#]*)?\/(?:v[123]|address)\//i

export const handlers: HttpHandler[] = [
  ...Object.keys(areas).sort().flatMap((file) => areas[file].handlers ?? []),
  http.all(API_PATH, () => new HttpResponse(null, { status: 404 })),
]
