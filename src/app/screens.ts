import type { Component } from 'vue'
import type { PageLoader } from '@/platform/types'

// pagesA/components is left out: those are parts of pages, never pages.
const pageModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pagesA/pages/**/*.vue',
  '/src/pagesB/pages/**/*.vue',
  '/src/pagesC/**/*.vue',
])

/** The loader of the screen file of a route path ("/pages/…"); undefined when there is no such file. */
export function screenLoader(path: string): PageLoader | undefined {
  return pageModules[`/src${path}.vue`]
}
