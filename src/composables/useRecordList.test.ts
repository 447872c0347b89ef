/*
 * Checks the paged record list against a fetch that answers only when the test says so. Each
 * request is queued in `asked` with its paging and its resolver, so a test starts a load, answers
 * by index, then flushes before looking at the rows. Loads are started with `void` because
 * awaiting one before its answer is given would hang.
 */
import { describe, expect, it } from 'vitest'
import { useRecordList } from './useRecordList'
import type { Paging } from '@/types/api'

/** A fetch whose answers the test gives by hand, in any order. */
function manualFetch() {
  const asked: Array<{ paging: Paging; answer: (rows: number[] | undefined) => void }> = []
  const fetchPage = (paging: Paging) =>
    new Promise<number[] | undefined>((resolve) => {
      asked.push({ paging, answer: resolve })
    })
  return { asked, fetchPage }
}
/**
 * A zero timeout fires after the pending promise callbacks, so the list has taken in the answer by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

describe('record list paging', () => {
  it('page 1 replaces, later pages append, a short page ends the list', async () => {
    const { asked, fetchPage } = manualFetch()
    const list = useRecordList(fetchPage, 3)
    void list.reload()
    asked[0].answer(rowsOf(1, 3))
    await flush()
    void list.loadMore()
    asked[1].answer(rowsOf(4, 2))
    await flush()
    expect(asked.map((entry) => entry.paging)).toEqual([
      { pageNumber: 1, pageSize: 3 },
      { pageNumber: 2, pageSize: 3 },
    ])
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5])
    expect(list.finished.value).toBe(true)
    // Awaiting is fine here: 2 rows against a page size of 3 set `finished`, so no request goes
    // out.
    await list.loadMore()
    expect(asked).toHaveLength(2)
    void list.reload()
    asked[2].answer([9])
    await flush()
    expect(list.rows.value).toEqual([9])
  })

  it('an answer to what was asked before a reload is dropped, and page 1 of the new ask follows it', async () => {
    const { asked, fetchPage } = manualFetch()
    let kind = 'all'
    const list = useRecordList((paging) => fetchPage(paging).then((rows) => rows?.map((row) => `${kind}:${row}`)))
    void list.reload()
    kind = 'withdrawn'
    // Sends nothing yet: it joins the load in flight, which asks page 1 again once the stale
    // answer arrives.
    void list.reload()
    // `kind` is read on arrival, so this row would also be labelled "withdrawn"; only its number
    // tells it from the fresh one.
    asked[0].answer([1])
    await flush()
    expect(list.rows.value).toEqual([])
    expect(asked).toHaveLength(2)
    asked[1].answer([2])
    await flush()
    expect(list.rows.value).toEqual(['withdrawn:2'])
  })

  it('a failed page keeps the rows, waits for a retry and is not empty before page 1 came', async () => {
    const { asked, fetchPage } = manualFetch()
    const list = useRecordList(fetchPage, 2)
    void list.reload()
    expect(list.isEmpty.value).toBe(false)
    asked[0].answer([1, 2])
    await flush()
    void list.loadMore()
    asked[1].answer(undefined)
    await flush()
    expect(list.failed.value).toBe(true)
    expect(list.rows.value).toEqual([1, 2])
    await list.loadMore()
    expect(asked).toHaveLength(2)
    void list.retry()
    // The failed page did not advance the position, so the retry asks for page 2 again,
    // synchronously, with no flush needed.
    expect(asked[2].paging).toEqual({ pageNumber: 2, pageSize: 2 })
  })
})
