/*
 * Exercises the community feed in a mounted app: its category tabs, paging, reloading, failures
 * and the way to the share-copy page. `open` starts recording before it mounts, so `sent` holds
 * the opening requests and goes on filling as tabs are tapped. The helpers derive both sides of a
 * comparison from shared data: what was asked comes from `sent`, what should be shown from the
 * seed posts. Tests that change an answer put their handler in front of the demo's and let other
 * requests fall through to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { ok, refuse } from '~mock/reply'
import { communityPosts, postCategories } from '~mock/seed/community'
import { getCurrentPages } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { recordRequests, settle } from '@/test/recordPages'
import type { SentRequest } from '@/test/recordPages'
import PagedListFrame from '@/components/PagedListFrame.vue'

const ROUTE = '/pagesA/pages/community/dynamic'
const POSTS = '/v1/community/getCommunitys'
const CATEGORIES = '/v1/community/getConsultationCategory'

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * Recording has to begin before mounting, or the category request and the first pages of posts
 * would be missed.
 */
async function open(): Promise<void> {
  sent = recordRequests('/v1/community/')
  ;({ wrapper } = await mountTestApp(ROUTE))
  await settle()
}

const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
const tabs = () => page().findAll('.community-feed__tab')
/**
 * Returns a list and not a single title, so two tabs marked at once would fail a comparison with
 * one title.
 */
const marked = () =>
  page()
    .findAll('.community-feed__tab--marked')
    .map((tab) => tab.text())
const plainContents = () =>
  page()
    .findAll('.community-feed-card__content')
    .map((card) => card.text())
/**
 * Keeps the order of sending and drops the category request, which shares the recorded prefix.
 */
const postAsks = () => sent.filter((request) => request.path === POSTS).map((request) => request.query)
const lastAsk = () => postAsks().at(-1)
/**
 * Filtering keeps the seed order, so the result can be compared directly with the order of cards
 * on the page.
 */
const seedOf = (categoryId: number) => communityPosts.rows.filter((post) => post.base_category_id === categoryId)

async function tapTab(position: number): Promise<void> {
  await tabs()[position].trigger('click')
  await settle()
}

/** Page 1 of a category answers a full page (copies of its first post); its later pages are the demo's. */
function answerFullFirstPage(categoryId: number, rows: number): void {
  server.use(
    http.get(`*${POSTS}`, ({ request }) => {
      const query = new URL(request.url).searchParams
      // Returning undefined makes msw try the next matching handler, so other categories, later
      // pages and the opening list without a category still get the demo's answer.
      if (query.get('base_category_id') !== String(categoryId) || query.get('pageNumber') !== '1') return undefined
      // The category needs at least one seed post; with none, `first` would be undefined and
      // reading its id would throw.
      const [first] = seedOf(categoryId)
      // Gives the copies distinct ids: for a first post with id 7 and 20 rows they run from 700 to
      // 719. They stay distinct from copies of another post for up to 100 rows.
      return ok(Array.from({ length: rows }, (_, index) => ({ ...first, id: first.id * 100 + index })))
    }),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('community feed', () => {
  it('opens with the first tab marked over every post, paged 20 at a time without a category', async () => {
    await open()
    expect(page().find('.community-top-bar__title').text()).toBe('推广素材Marovel健康动画')
    expect(sent.find((request) => request.path === CATEGORIES)?.query).toEqual({})
    expect(tabs().map((tab) => tab.text())).toEqual(postCategories.map((category) => category.title))
    expect(marked()).toEqual([postCategories[0].title])
    // 24 posts: a full page and a short one that ends the list.
    expect(postAsks()).toEqual([
      { pageNumber: '1', pageSize: '20', is_integral_repurchase: '2' },
      { pageNumber: '2', pageSize: '20', is_integral_repurchase: '2' },
    ])
    // Covers both pages at once: a lost, repeated or reordered post at the page boundary would
    // break the equality.
    expect(plainContents()).toEqual(communityPosts.rows.map((post) => post.content))
  })

  it('a plain card shows its sub-category, the release time to the minute and the fixed share count', async () => {
    await open()
    const card = page().find('.community-feed-card')
    const post = communityPosts.rows[0]
    expect(card.find('.community-feed-card__category').text()).toBe(post.base_category_sub_title)
    // The first 16 characters of a stamp written as YYYY-MM-DD HH:mm:ss end with the minutes, so
    // the seconds are cut off.
    expect(card.find('.community-feed-card__time').text()).toBe(String(post.release_time).slice(0, 16))
    expect(card.find('.community-feed-card__share').text()).toBe('分享 1')
    expect(card.findAll('.community-feed-card__picture').map((img) => img.attributes('src'))).toEqual(
      post.picList.map((pic) => pic.pic),
    )
  })

  it.each([
    { position: 0, cards: '.community-feed-card' },
    { position: 1, cards: '.salon-list .community-post' },
    { position: 2, cards: '.activity-list .community-post' },
    { position: 3, cards: null },
    { position: 5, cards: null },
  ])('the tab at position $position asks its own category and shows it as $cards', async ({ position, cards }) => {
    await open()
    await tapTab(position)
    const category = postCategories[position]
    expect(marked()).toEqual([category.title])
    // A tapped tab sends its category id and no longer sends `is_integral_repurchase`. That holds
    // for the first tab too, although the opening list showed it as marked without sending a
    // category.
    expect(lastAsk()).toEqual({ pageNumber: '1', pageSize: '20', base_category_id: String(category.id) })
    // Collects both kinds of card, so a tab expected to show nothing fails if either kind is left
    // over from the list before it.
    const shown = ['.community-feed-card', '.community-post'].flatMap((selector) => page().findAll(selector))
    if (cards === null) {
      expect(shown).toEqual([])
    } else {
      // A row's prefix matches one kind of card, so only one half of this selector finds anything.
      // For position 1 that is the `community-post__content` half inside `.salon-list`.
      expect(
        page()
          .findAll(`${cards} .community-feed-card__content, ${cards} .community-post__content`)
          .map((node) => node.text()),
      ).toEqual(seedOf(category.id).map((post) => post.content))
    }
  })

  it("a tab's later pages stay in its category, the counter having moved on from its first page", async () => {
    const salon = postCategories[1].id
    // Twenty rows fill a page of 20 exactly, which is what makes the list ask for page 2. A
    // shorter answer would end it after page 1.
    answerFullFirstPage(salon, 20)
    await open()
    await tapTab(1)
    // Opening has already asked for two pages without a category, so only the last two requests
    // belong to the tab.
    const asks = postAsks().slice(-2)
    expect(asks).toEqual([
      { pageNumber: '1', pageSize: '20', base_category_id: String(salon) },
      { pageNumber: '2', pageSize: '20', base_category_id: String(salon) },
    ])
    // Page 2 of the category holds nothing more: the demo has fewer salon posts than one page.
    expect(page().findAll('.salon-list .community-post')).toHaveLength(20)
  })

  it('a pull-down after a tab reloads that tab from page 1', async () => {
    await open()
    await tapTab(3)
    // Emits the list frame's event directly in place of a pull gesture, so what is tested is the
    // page's reaction to it.
    page().findComponent(PagedListFrame).vm.$emit('refresh')
    await settle()
    expect(lastAsk()).toEqual({ pageNumber: '1', pageSize: '20', base_category_id: String(postCategories[3].id) })
  })

  it.each([
    { case: 'a refused page', answer: () => refuse(500, '服务繁忙') },
    { case: 'a failed call', answer: () => HttpResponse.error() },
  ])('$case leaves the posts and the page counter as they were', async ({ answer }) => {
    await open()
    // Added after opening, so the first posts load normally. With `once` it answers just the
    // request of the tapped tab, and the retry below reaches the demo's handler again.
    server.use(http.get(`*${POSTS}`, answer, { once: true }))
    await tapTab(0)
    expect(plainContents()).toEqual(communityPosts.rows.map((post) => post.content))
    page().findComponent(PagedListFrame).vm.$emit('retry')
    await settle()
    // Page 1 again shows that the failure did not advance the counter; had it moved on, the retry
    // would have asked for page 2.
    expect(lastAsk()).toEqual({ pageNumber: '1', pageSize: '20', base_category_id: String(postCategories[0].id) })
    expect(plainContents()).toEqual(seedOf(postCategories[0].id).map((post) => post.content))
  })

  it('refused categories leave the tab row empty and the posts still load', async () => {
    server.use(http.get(`*${CATEGORIES}`, () => refuse(400, '')))
    await open()
    expect(tabs()).toEqual([])
    expect(plainContents()).toHaveLength(communityPosts.rows.length)
  })

  it("a card's share corner opens the share-copy page of that post", async () => {
    await open()
    // Index 2 stands for the third seed post, which relies on the cards being in seed order.
    await page().findAll('.community-feed-card__share')[2].trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)
    // The page stack holds routes without the leading slash, unlike the `data-route` attribute
    // queried below.
    expect(top?.route).toBe('pagesA/pages/community/create')
    expect(top?.options).toEqual({ id: String(communityPosts.rows[2].id) })
    expect(wrapper.find('[data-route="/pagesA/pages/community/create"] .share-copy__content').text()).toBe(
      communityPosts.rows[2].content,
    )
  })
})
