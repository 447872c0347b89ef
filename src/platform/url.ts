import type { PageQuery } from './types'

/** A page address split into its route (with leading slash) and query. */
export interface PageUrl {
  path: string
  query: PageQuery
}

/**
 * Splits "/route?name=value&…" (leading slash optional). Values are URL-decoded; a malformed escape
 * is kept as written rather than failing the navigation.
 */
export function parseUrl(url: string): PageUrl {
  const text = url.trim().replace(/^#/, '')
  const mark = text.indexOf('?')
  const rawPath = mark < 0 ? text : text.slice(0, mark)
  const path = `/${rawPath.replace(/^\/+/, '')}`
  const query: PageQuery = {}
  if (mark >= 0) {
    for (const pair of text.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = decode(eq < 0 ? pair : pair.slice(0, eq))
      if (name) query[name] = decode(eq < 0 ? '' : pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** The hash the address bar shows for a page: "#/route?name=value&…", URL-encoded. */
export function formatHash(path: string, query: PageQuery): string {
  const pairs = Object.entries(query).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
  return `#${path}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
