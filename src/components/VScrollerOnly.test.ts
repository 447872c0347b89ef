/*
 * Drives the scroller with `getArticleList` held open until the test answers it, then reads the
 * parameters sent and what is rendered. The first tests cover which type and page go out and what
 * an empty, short or full page shows. The later ones move the scroll box by hand and check the
 * back-to-top button. Each test mounts its scroller through `place`, whose helpers look elements
 * up when called, so they reflect the current state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { api } from '@/api'
import type { Row } from '@/types/api'
import VScrollerOnly from './VScrollerOnly.vue'
import type { VScrollerOnlyExpose } from './types'

interface Call {
  params: Record<string, unknown>
  answer(data: unknown): void
}

function holdCalls(): Call[] {
  const calls: Call[] = []
  vi.spyOn(api, 'getArticleList').mockImplementation(
    ((params: Record<string, unknown>) =>
      new Promise((resolve) => {
        calls.push({ params, answer: (data) => resolve({ code: 200, message: '', data }) })
      })) as never,
  )
  return calls
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Undoes the fake clock of the gliding test even when that test fails halfway, so the next test
  // gets real timers.
  vi.useRealTimers()
})

/**
 * The default query includes a keyword that must not be sent; the paging test compares whole
 * parameter objects and would catch it.
 */
function place(query: Record<string, unknown> = { type: 1, keyword: '不发' }, topStyle?: Record<string, string>) {
  wrapper = mount(VScrollerOnly, { props: { url: 'getArticleList', query, topStyle }, attachTo: document.body })
  const w = wrapper
  return {
    wrapper: w,
    scroller: w.vm as unknown as VScrollerOnlyExpose,
    footer: () => (w.find('.van-list__finished-text').exists() ? w.find('.van-list__finished-text').text() : ''),
    emptyTip: () =>
      w.find('.v-scroller-only__empty-tip').exists() ? w.find('.v-scroller-only__empty-tip').text() : '',
    reachBottom: () => w.findComponent(List).vm.$emit('load'),
    pullDown: () => {
      const pull = w.findComponent(PullRefresh)
      pull.vm.$emit('update:modelValue', true)
      pull.vm.$emit('refresh')
    },
    toTop: () => w.find('.to-top'),
    box: () => w.find<HTMLElement>('.v-scroller-only__box'),
  }
}

describe('VScrollerOnly', () => {
  it('sends only the type with the paging, whatever else the query holds', async () => {
    const calls = holdCalls()
    const { scroller, reachBottom } = place()
    scroller.refresh()
    calls[0].answer(rows(20))
    await flushPromises()
    reachBottom()
    expect(calls.map((c) => c.params)).toEqual([
      { type: 1, pageNumber: 1, pageSize: 20 },
      { type: 1, pageNumber: 2, pageSize: 20 },
    ])
  })

  it("keeps a tab's type for later pages until a refresh without options returns to the query's", async () => {
    const calls = holdCalls()
    const { scroller, reachBottom, pullDown } = place({ type: 1 })
    scroller.refresh({ type: 4 })
    calls[0].answer(rows(20))
    await flushPromises()
    reachBottom()
    calls[1].answer(rows(20))
    await flushPromises()
    // A pull-down asks page 1 again but keeps type 4, unlike the call without options further
    // down, which goes back to type 1.
    pullDown()
    calls[2].answer(rows(20))
    await flushPromises()
    scroller.refresh()
    expect(calls.map((c) => [c.params.type, c.params.pageNumber])).toEqual([
      [4, 1],
      [4, 2],
      [4, 1],
      [1, 1],
    ])
  })

  // Of 20 rows to a page, 0 gives only the empty view, 12 only the end text and 20 neither.
  it.each([
    { case: 'an empty first page shows the empty view', page: 0, tip: '~ 暂无更多内容 ~', footer: '' },
    { case: 'a short page shows the end text', page: 12, tip: '', footer: '-- 没有更多了 --' },
    { case: 'a full page leaves the list open', page: 20, tip: '', footer: '' },
  ])('$case', async ({ page, tip, footer }) => {
    const calls = holdCalls()
    const view = place()
    view.scroller.refresh()
    calls[0].answer(rows(page))
    await flushPromises()
    expect(view.emptyTip()).toBe(tip)
    expect(view.footer()).toBe(footer)
    // The answer is a bare array, so the rows and the data they came from are equal here.
    expect(view.wrapper.emitted('change')).toEqual([[rows(page), rows(page)]])
  })

  // The limit is exclusive: the button is still hidden at 1000 px and appears at 1001.
  it.each([
    { offset: 1000, shown: false },
    { offset: 1001, shown: true },
  ])('at a scroll offset of $offset px the back-to-top button shown is $shown', async ({ offset, shown }) => {
    const { box, toTop } = place()
    box().element.scrollTop = offset
    // Setting `scrollTop` in the test DOM does not announce itself, so the event is sent by hand.
    await box().trigger('scroll')
    expect(toTop().isVisible()).toBe(shown)
  })

  it('glides back to the top within 300 ms when the button is tapped, then hides it', async () => {
    // Faked before the tap, so that the glide runs on the clock the test advances.
    vi.useFakeTimers()
    const { box, toTop } = place({ type: 1 }, { bottom: '2rem' })
    box().element.scrollTop = 3000
    await box().trigger('scroll')
    expect(toTop().attributes('style')).toContain('bottom: 2rem')
    await toTop().trigger('click')
    vi.advanceTimersByTime(150)
    // Halfway, the box must be strictly between its start and the top, which rules out a jump.
    expect(box().element.scrollTop).toBeGreaterThan(0)
    expect(box().element.scrollTop).toBeLessThan(3000)
    // Makes 320 ms in all, a little past the 300 ms limit, so the last step of the glide has run.
    vi.advanceTimersByTime(170)
    await flushPromises()
    expect(box().element.scrollTop).toBe(0)
    expect(toTop().isVisible()).toBe(false)
  })
})
