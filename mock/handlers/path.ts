/**
 * A handler path that matches on any origin (the app may run against the demo on any host), and only
 * there: `/v1/address/index` answers `http://host/v1/address/index`, never a file of the app's own
 * whose address merely holds the same segments (`/src/pages/address/…` under the dev server).
 * A `*` stands for any rest of the path.
 */
export const path = (p: string): RegExp =>
  new RegExp(`^[a-z][a-z0-9+.-]*://[^/]+${p.split('*').map(escapeRegExp).join('.*')}$`, 'i')

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
}

/** One query parameter of a request, named as the catalogue's argument type names it. */
export function queryParam<T>(request: Request, key: keyof T & string): string | null {
  return new URL(request.url).searchParams.get(key)
}
