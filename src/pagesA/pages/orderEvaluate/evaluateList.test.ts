/*
 * Checks the product review list: its request, how a review is drawn, the picture preview and
 * paging. A test that needs given rows replaces the endpoint first and then calls open, which
 * starts the log before mounting, so the first page request is included. No test here signs a
 * member in. The reviews helper queries the page anew on each call, so it reflects the rows
 * present at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import UScroller from '@/components/UScroller.vue'
import { mountTestApp } from '@/platform/testing'
import { imgs } from '@/static/imgs'
import { onRoute, recordRequests, sentTo, settle } from './evaluate.fixture'
import type { SentRequest } from './evaluate.fixture'

const ROUTE = 'pagesA/pages/orderEvaluate/evaluateList'
const REVIEWS = '/v1/productOrderEvaluate/getProductEvaluate'

let wrapper: VueWrapper
let sent: SentRequest[]

const reviews = () => onRoute(wrapper, ROUTE, '.evaluate-review')
const fullStars = (review: ReturnType<typeof reviews>[number]) => review.findAll('.van-rate__icon--full').length

/**
 * Gives the same rows for whatever page or product is asked for, so it suits tests that load one
 * page only.
 */
function answer(rows: unknown[]): void {
  server.use(http.get(`*${REVIEWS}`, () => HttpResponse.json({ code: 200, message: '', data: rows })))
}

async function open(id = 101): Promise<void> {
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?id=${id}`))
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // The preview is attached to the document outside the page, so one left open would be found by
  // the next test's document query.
  document.querySelectorAll('.van-image-preview').forEach((node) => node.remove())
})

describe('product review list', () => {
  it("asks for the product's reviews through the scroller, newest first, without signing in", async () => {
    await open()

    // Query values arrive as strings, and the page size is sent under two names, pageSize and
    // size.
    expect(sentTo(sent, REVIEWS).map((entry) => entry.query)).toEqual([
      { productId: '101', pageNumber: '1', pageSize: '20', size: '20' },
    ])
    expect(reviews().map((node) => node.find('.evaluate-review__detail').text())).toEqual([
      '物流很快，包装完好。',
      '敷完脸很水润，第二天上妆也服帖，会回购。',
    ])
  })

  it.each([
    {
      case: 'without avatar and nickname',
      row: { avatarurl: '', nickname: '' },
      avatar: imgs.default_portrait,
      name: '神秘用户',
    },
    { case: 'with neither field at all', row: {}, avatar: imgs.default_portrait, name: '神秘用户' },
    {
      case: 'with both',
      row: { avatarurl: 'https://cdn.example/a.png', nickname: '小鹿' },
      avatar: 'https://cdn.example/a.png',
      name: '小鹿',
    },
  ])('a review $case shows avatar and name accordingly', async ({ row, avatar, name }) => {
    // The case's fields are spread in first and the rest are common to all cases. An empty string
    // and a missing key must both lead to the default portrait and 神秘用户.
    answer([{ ...row, create_time: '2026-12-20 09:05:03', detail: '好', pic: [] }])
    await open()

    const [review] = reviews()
    expect(review.find('.evaluate-review__avatar').attributes('src')).toBe(avatar)
    expect(review.find('.evaluate-review__name').text()).toBe(name)
  })

  it('shows five full stars whatever was rated, and the time as YYYY-MM-DD HH:mm:ss', async () => {
    // The first time is ready text, the second a number of Unix seconds. The number is built from
    // local date parts (month 11 is December), so 2026-12-01 08:07:06 is expected in whatever time
    // zone the test runs.
    answer([
      { nickname: 'a', create_time: '2026-12-20 09:05:03', product_level: 1, detail: '', pic: [] },
      {
        nickname: 'b',
        create_time: new Date(2026, 11, 1, 8, 7, 6).getTime() / 1000,
        product_level: 2,
        detail: '',
        pic: null,
      },
    ])
    await open()

    // The rows were rated 1 and 2, yet both must show five stars.
    expect(reviews().map(fullStars)).toEqual([5, 5])
    expect(reviews().map((node) => node.find('.evaluate-review__time').text())).toEqual([
      '2026-12-20 09:05:03',
      '2026-12-01 08:07:06',
    ])
    // This review has null instead of a picture array, which must draw no pictures and not break
    // the row.
    expect(reviews()[1].findAll('.evaluate-review__picture')).toHaveLength(0)
  })

  it("a tap on a picture previews all of that review's pictures from the tapped one", async () => {
    answer([
      {
        nickname: 'a',
        create_time: '',
        detail: '',
        pic: [{ pic: 'https://cdn.example/1.png' }, { pic: 'https://cdn.example/2.png' }],
      },
    ])
    await open()
    await reviews()[0].findAll('.evaluate-review__picture')[1].trigger('click')
    // Gives the preview half a second of fake time to open before the document is searched.
    await settle(500)

    const preview = document.querySelector('.van-image-preview')
    expect(
      [...preview!.querySelectorAll('.van-image-preview__image img')].map((img) => img.getAttribute('src')),
    ).toEqual(['https://cdn.example/1.png', 'https://cdn.example/2.png'])
    // The second picture, index 1, was tapped, so the preview starts at position 2 of 2.
    expect(preview!.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })

  it('appends the next page when the list reaches its end', async () => {
    server.use(
      http.get(`*${REVIEWS}`, ({ request }) => {
        const pageNumber = Number(new URL(request.url).searchParams.get('pageNumber'))
        // Page 1 is full with 20 rows and page 2 has 2. The names carry page and index, so the
        // last row overall is p2-1.
        const rows = Array.from({ length: pageNumber === 1 ? 20 : 2 }, (_, i) => ({
          nickname: `p${pageNumber}-${i}`,
          detail: '',
          pic: [],
        }))
        return HttpResponse.json({ code: 200, message: '', data: rows })
      }),
    )
    await open()
    // Calls the scroller's own method in place of a real scroll.
    wrapper.findComponent(UScroller).vm.loadMore()
    await settle()

    expect(sentTo(sent, REVIEWS).map((entry) => entry.query.pageNumber)).toEqual(['1', '2'])
    // 20 + 2 = 22 shows that the second page was added to the first and did not replace it.
    expect(reviews()).toHaveLength(22)
    expect(reviews().at(-1)!.find('.evaluate-review__name').text()).toBe('p2-1')
  })
})
