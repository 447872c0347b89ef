// Reading a Vite build manifest: what the home route loads at start, and whether every screen stays lazy.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

/** The folders whose .vue files are routes; pagesA/components holds parts of pages and is left out. */
export const ROUTE_FOLDERS = ['src/pages', 'src/pagesA/pages', 'src/pagesB/pages', 'src/pagesC']
export const ENTRY_KEY = 'index.html'
export const HOME_KEY = 'src/pages/index/index.vue'
/** The app itself, which the small entry imports at once. */
export const APP_KEY = 'src/app/bootstrap.ts'

/** Every route file, as a manifest key (root-relative, forward slashes). */
export function routeFiles(root) {
  return ROUTE_FOLDERS.flatMap((folder) =>
    readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.vue'))
      .map((file) => `${folder}/${file.replaceAll('\\', '/')}`),
  ).sort()
}

/** The chunk at `key` and every chunk it imports statically, directly or through others. */
export function staticClosure(manifest, key) {
  const seen = new Set()
  const visit = (k) => {
    if (seen.has(k) || !manifest[k]) return
    seen.add(k)
    for (const next of manifest[k].imports ?? []) visit(next)
  }
  visit(key)
  return seen
}

/**
 * The JS and CSS files the browser fetches before the home route shows: the entry, the app it starts
 * and the home route's chunk, each with its static imports and their CSS. A file shared is listed once.
 */
export function startupFiles(manifest) {
  const files = new Map()
  for (const [group, key] of [
    ['entry', ENTRY_KEY],
    ['app', APP_KEY],
    ['home', HOME_KEY],
  ]) {
    for (const k of staticClosure(manifest, key)) {
      const chunk = manifest[k]
      for (const file of [chunk.file, ...(chunk.css ?? [])]) {
        if (/\.(m?js|css)$/.test(file) && !files.has(file)) files.set(file, group)
      }
    }
  }
  return [...files].map(([file, group]) => ({ file, group }))
}

/** What keeps a route from being its own lazy chunk, one text per breach. */
export function lazyBreaches(manifest, routes) {
  const breaches = []
  if (!manifest[ENTRY_KEY]) return [`the manifest has no ${ENTRY_KEY} entry`]
  const atStart = staticClosure(manifest, ENTRY_KEY)
  for (const route of routes) {
    const chunk = manifest[route]
    if (route === HOME_KEY && !chunk) continue // the home route may ride in the entry; its weight is counted there
    if (!chunk)
      breaches.push(
        `${route} is not a chunk of its own: the manifest has no entry for it, usually because something imports it statically`,
      )
    else if (!chunk.isDynamicEntry) breaches.push(`${route} is not loaded lazily (no dynamic import reaches it)`)
    if (route !== HOME_KEY && atStart.has(route))
      breaches.push(`${route} is imported statically by the entry, so it loads at start`)
  }
  return breaches
}
