/*
 * Drives the material search page on top of the community feed and checks the query each search
 * sends, the posts it shows and the way back. Before each test the feed is mounted and the search
 * page opened over it, with recording already running, so `sent` can hold the feed's requests too.
 * The tests therefore judge the latest request for posts, not the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { communityPosts } from '~mock/seed/community'
import { getCurrentPages, navigateTo } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { recordRequests, settle } from '@/test/recordPages'
import type { SentRequest } from '@/test/recordPages'

const ROUTE = '/pagesA/pages/extend/extend-search'
const POSTS = '/v1/community/getCommunitys'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
const postAsks = () => sent.filter((request) => request.path === POSTS).map((request) => request.query)
const contents = () =>
  page()
    .findAll('.material-post__content')
    .map((node) => node.text())

/**
 * Types the text and confirms it with Enter; the input replaces its former value, so a second call
 * does not append.
 */
async function search(text: string): Promise<void> {
  const input = page().find('input')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  sent = recordRequests('/v1/community/')
  ;({ wrapper } = await mountTestApp('/pages/extend/extend'))
  await settle()
  await navigateTo(ROUTE)
  await settle()
})
afterEach(() => vi.useRealTimers())

describe('material search', () => {
  it('opens over every post with an empty category and title, without a title bar', async () => {
    expect(postAsks().at(-1)).toEqual({ base_category_id: '', title: '', pageNumber: '1', pageSize: '20', size: '20' })
    expect(page().find('.nav-bar').exists()).toBe(false)
    // The page asks for 20 rows, so the first 20 seeded posts must appear, in seed order.
    expect(contents()).toEqual(communityPosts.rows.slice(0, 20).map((post) => post.content))
  })

  it('a confirmed text asks page 1 for it; the clear icon asks again with an empty title', async () => {
    await search('沙龙')
    expect(postAsks().at(-1)).toEqual({
      base_category_id: '',
      title: '沙龙',
      pageNumber: '1',
      pageSize: '20',
      size: '20',
    })
    await page().find('.extend-input__clear').trigger('click')
    await settle()
    // Clearing must both drop the title and start over at page 1, without a further Enter.
    expect(postAsks().at(-1)).toMatchObject({ title: '', pageNumber: '1' })
  })

  it('the back arrow goes back to the feed', async () => {
    await page().find('.extend-input__back').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/extend/extend')
  })
})
