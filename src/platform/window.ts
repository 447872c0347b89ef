import type { DefaultWindow } from './types'
import type { RouteRecord } from './types'

/** A route's window: its own options over the default window. */
export interface PageWindow {
  title: string
  /** The platform draws its title bar (the page draws none of its own). */
  hasTitleBar: boolean
  /** The bar floats over the content, title in white. */
  transparentTitle: boolean
  titleTextColor: string
  titleBarBackground: string
  backgroundColor: string
  hideScrollbar: boolean
  noBounce: boolean
  noScroll: boolean
}

export function pageWindow(route: RouteRecord, defaults: DefaultWindow): PageWindow {
  const style = route.style ?? {}
  const transparentTitle = style.transparentTitle === true
  return {
    // Only a missing title falls back: an empty one is an empty bar on purpose.
    title: route.title ?? defaults.title,
    hasTitleBar: style.customNavigation !== true,
    transparentTitle,
    titleTextColor: transparentTitle || defaults.titleTextColor === 'white' ? '#FFFFFF' : '#000000',
    titleBarBackground: transparentTitle ? 'transparent' : (style.titleBarBackground ?? defaults.titleBarBackground),
    backgroundColor: defaults.backgroundColor,
    hideScrollbar: style.hideScrollbar === true,
    noBounce: style.noBounce === true || style.noScroll === true,
    noScroll: style.noScroll === true,
  }
}
