import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import type { CourseRun, LayoutBanner, Product } from '@/types/api'

// Shared by the display blocks' tests: the real route table and page stack, with stand-in screens so
// that a tap's result is read off the stack without loading (or depending on) the real pages.

const StandInPage = defineComponent({ name: 'StandInPage', setup: () => () => h('p', { class: 'stand-in' }) })

/**
 * The app with the real routes and tab bar, every screen a stand-in; it opens on the home tab. The
 * screens of `broken` fail to load, as a lost connection would make them.
 */
export async function openApp(broken: string[] = []): Promise<void> {
  const loadPage = (path: string) => async () => {
    if (broken.includes(path)) throw new Error(`no connection for ${path}`)
    return StandInPage
  }
  await mountTestApp('/pages/index/index', { bare: true, stack: { loadPage } })
}

/** The top page as "/route?name=value", the way a tap asked for it. */
export function topPage(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  const query = new URLSearchParams(top.options).toString()
  return `/${top.route}${query ? `?${query}` : ''}`
}

/** The routes on the stack, bottom first. */
export function stackRoutes(): string[] {
  return getCurrentPages().map((page) => page.route)
}

export function product(id: number, shop_id: Product['shop_id'] = '111111'): Product {
  return {
    id,
    shop_id,
    title: `商品${id}`,
    pic: `/pic/${id}.png`,
    actual_price: `${id}.00`,
    offical_price: `${id + 50}.00`,
  }
}

export function courseRun(id: number): CourseRun {
  return { id, title: `课程场次${id}`, pic: `/run/${id}.png`, offline_courses_title: `课程${id}` }
}

export function banner(pic: string, gzh_url = ''): LayoutBanner {
  return { pic, gzh_url }
}

/**
 * Gives every element a phone's box (390 by 200 px), which the test DOM does not lay out: a swiper then
 * measures its slides as it would on a phone, and so stops at its last slide unless it loops.
 */
export function measureLikeAPhone(): void {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390)
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200)
}

/** The index of the marked dot among a swiper's dots, -1 when none is marked. */
export function activeDot(dots: Element[]): number {
  return dots.findIndex((dot) => [...dot.classList].some((name) => name.endsWith('--active')))
}
