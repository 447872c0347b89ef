/*
 * Drives the paged list against a fake server whose answers the test releases by hand. `paged`
 * records each request as a `Call`, and the loader stays pending until `settle` is called, so a
 * test can look at the list while a page is out or answer pages late. The first group runs tables
 * of refresh and load-more steps, then an empty first page and overlapping requests; the second
 * covers a restart, which clears the rows before its answer comes.
 */
import { describe, expect, it } from 'vitest'
import { useCategoryList } from './useCategoryList'
import type { ApiResponse } from '@/types'

/** One page asked for; the test answers it when it wants. */
interface Call {
  pageNumber: number
  pageSize: number
  /**
   * Ends the promise the loader is waiting on. A second call would change nothing, as a promise
   * settles once.
   */
  settle(answer: Answer): void
}
/** A page of that many rows, another body code, or a failure the common client has shown. */
type Answer = number | { code: number } | 'fail' | { data: unknown }

/**
 * A fresh list with its own record of requests. `calls` is in the order asked, so `calls[1]` is
 * the second request whatever was answered first.
 */
function paged() {
  const calls: Call[] = []
  let next = 1
  const list = useCategoryList<{ id: number }>(
    (pageNumber, pageSize) =>
      new Promise<ApiResponse<unknown>>((resolve, reject) => {
        calls.push({
          pageNumber,
          pageSize,
          settle(answer) {
            if (answer === 'fail') return reject(new Error('refused'))
            if (typeof answer === 'number') {
              // Ids run on across answers and are given out when a page is settled, not when it is
              // asked for, so they show which answer a row came from.
              const data = Array.from({ length: answer }, () => ({ id: next++ }))
              return resolve({ code: 200, message: '', data })
            }
            if ('data' in answer) return resolve({ code: 200, message: '', data: answer.data })
            resolve({ code: answer.code, message: '', data: null })
          },
        })
      }),
  )
  return { list, calls }
}

/**
 * A timer callback runs after the pending promise continuations, so an answer just settled has
 * been handled by the list once this resolves.
 */
const tick = () => new Promise((done) => setTimeout(done, 0))

type Act = 'refresh' | 'more'
/**
 * One action and what must hold after it. `asks` is the page requested, null for no request;
 * `shows` is the total of rows, not the size of the page. A step that asks needs an `answer`, or
 * its load would never end.
 */
interface Step {
  act: Act
  asks: number | null
  answer?: Answer
  shows: number
  finished?: boolean
  failed?: boolean
}

describe('category list paging', () => {
  it.each<{ case: string; steps: Step[] }>([
    {
      case: 'a full page lets the next one be asked; a short one ends the list',
      steps: [
        { act: 'refresh', asks: 1, answer: 10, shows: 10, finished: false },
        { act: 'more', asks: 2, answer: 9, shows: 19, finished: true },
        { act: 'more', asks: null, shows: 19, finished: true },
      ],
    },
    {
      case: 'a failed page keeps the rows and is asked for again',
      steps: [
        { act: 'refresh', asks: 1, answer: 10, shows: 10 },
        { act: 'more', asks: 2, answer: 'fail', shows: 10, failed: true },
        { act: 'more', asks: 2, answer: 10, shows: 20, failed: false },
      ],
    },
    {
      case: 'a code-201 answer changes nothing',
      steps: [
        { act: 'refresh', asks: 1, answer: 10, shows: 10 },
        { act: 'refresh', asks: 1, answer: { code: 201 }, shows: 10, failed: true },
      ],
    },
    {
      case: 'the retry after a failed refresh asks page 1 again, not the page after the old run',
      steps: [
        { act: 'refresh', asks: 1, answer: 10, shows: 10 },
        { act: 'more', asks: 2, answer: 10, shows: 20 },
        { act: 'refresh', asks: 1, answer: 'fail', shows: 20, failed: true },
        { act: 'more', asks: 1, answer: 10, shows: 10, failed: false },
        { act: 'more', asks: 2, answer: 3, shows: 13, finished: true },
      ],
    },
    {
      case: 'an answer that is no list keeps the rows',
      steps: [
        { act: 'refresh', asks: 1, answer: 10, shows: 10 },
        { act: 'more', asks: 2, answer: { data: 'oops' }, shows: 10, failed: true },
      ],
    },
    {
      case: 'page 1 again replaces the rows and starts the count afresh',
      steps: [
        { act: 'refresh', asks: 1, answer: 10, shows: 10 },
        { act: 'more', asks: 2, answer: 10, shows: 20 },
        { act: 'refresh', asks: 1, answer: 10, shows: 10 },
        { act: 'more', asks: 2, answer: 0, shows: 10, finished: true },
      ],
    },
  ])('$case', async ({ steps }) => {
    const { list, calls } = paged()
    for (const [i, step] of steps.entries()) {
      const before = calls.length
      // Not awaited yet: the request goes out synchronously within this call, so it is already in
      // `calls` on the next line and can be answered before the wait below.
      const done = step.act === 'refresh' ? list.refresh() : list.loadMore()
      const sent = calls.slice(before)
      expect(
        sent.map((call) => call.pageNumber),
        `step ${i + 1} asks`,
      ).toEqual(step.asks === null ? [] : [step.asks])
      if (sent[0]) expect(sent[0].pageSize).toBe(10)
      if (step.answer !== undefined) sent[0].settle(step.answer)
      await done
      expect(list.rows.value, `step ${i + 1} shows`).toHaveLength(step.shows)
      if (step.finished !== undefined) expect(list.finished.value, `step ${i + 1} finished`).toBe(step.finished)
      // `finished` and `failed` are compared just where a step names them; a step without them
      // makes no claim.
      if (step.failed !== undefined) expect(list.failed.value, `step ${i + 1} failed`).toBe(step.failed)
    }
  })

  it('shows the empty state only for an empty first page', async () => {
    const { list, calls } = paged()
    const first = list.refresh()
    calls[0].settle(0)
    await first
    expect(list.isEmpty.value).toBe(true)
    expect(list.finished.value).toBe(true)
  })

  it('asks no second page while one is out, and drops an answer that page 1 overtook', async () => {
    const { list, calls } = paged()
    const first = list.refresh()
    calls[0].settle(10)
    await first
    void list.loadMore()
    // The first call has already set `loading`, so this one returns without asking, and the pages
    // asked stay 1 and 2.
    void list.loadMore()
    expect(calls.map((call) => call.pageNumber)).toEqual([1, 2])
    const again = list.refresh() // another tab: its page 1 wins over the page 2 still out
    calls[1].settle(10)
    // The promise of the page 2 load was not kept, so there is nothing to await; the tick gives
    // its late answer time to be dropped.
    await tick()
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    calls[2].settle(3)
    await again
    // The dropped page used up ids 11 to 20, so page 1 of the new run starts at 21 and replaces
    // rows 1 to 10.
    expect(list.rows.value.map((row) => row.id)).toEqual([21, 22, 23])
  })
})

describe('another tab or filter', () => {
  it('a restart takes the former rows away at once, and a failed first page leaves none of them', async () => {
    const { list, calls } = paged()
    const first = list.refresh()
    calls[0].settle(10)
    await first
    const other = list.refresh({ restart: true })
    // Checked before the answer is settled: the rows must be gone while the request is still out.
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(false)
    calls[1].settle('fail')
    await other
    expect(list.rows.value).toEqual([])
    expect(list.failed.value).toBe(true)
    // The restart set the page count back to 0 and the failure did not raise it, so load-more asks
    // for 0 + 1, page 1 again.
    const retry = list.loadMore()
    expect(calls.map((call) => call.pageNumber)).toEqual([1, 1, 1])
    calls[2].settle(4)
    await retry
    expect(list.rows.value).toHaveLength(4)
  })
})
