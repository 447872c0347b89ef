// Test fixture for the account pages: every API request they send, and the page on top.
import { onTestFinished } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform'
import { settle } from './loginSession.fixture'
import type { SentRequest } from './loginSession.fixture'

export { settle }
export type { SentRequest } from './loginSession.fixture'

/** Every API request sent from now until the test ends, in order, bodies parsed. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!/\/v[123]\//.test(url.pathname)) return
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
      accessToken: request.headers.get('accessToken'),
    }
    sent.push(entry)
    if (request.method !== 'GET')
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text ? JSON.parse(text) : undefined
        })
  }
  server.events.on('request:start', listener)
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return sent
}

/** The requests to one path. */
export function sentTo(sent: SentRequest[], path: string): SentRequest[] {
  return sent.filter((request) => request.path === path)
}

/** The routes on the stack, bottom first. */
export function routes(): string[] {
  return getCurrentPages().map((entry) => entry.route)
}

/** The frame of the page of `route` (the top one when it is on the stack twice); look inside with find/findAll. */
export function pageOf(wrapper: VueWrapper, route: string) {
  const frames = wrapper.findAll(`[data-route="/${route}"]`)
  if (frames.length === 0) throw new Error(`no page ${route} on the stack: ${routes().join(', ')}`)
  return frames[frames.length - 1]
}

/** The region sheet that is open now; undefined when none is. */
export function openRegionSheet(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.region-picker')].find((sheet) => sheet.style.display !== 'none')
}

/**
 * Opens the region row of the page of `route`, turns each wheel to the named entries (the first one
 * where none is named) and confirms.
 */
export async function chooseRegion(wrapper: VueWrapper, route: string, titles: string[] = []): Promise<void> {
  await pageOf(wrapper, route).find('.account-region-row__line').trigger('click')
  await settle()
  for (const [level, title] of titles.entries()) {
    const column = openRegionSheet()?.querySelectorAll('.van-picker-column')[level]
    const item = [...(column?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find(
      (entry) => entry.textContent?.trim() === title,
    )
    if (!item) throw new Error(`no region ${title} on wheel ${level}`)
    item.click()
    await settle()
  }
  openRegionSheet()?.querySelector<HTMLElement>('.region-picker__button--confirm')?.click()
  await settle()
}
