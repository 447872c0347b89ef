/*
 * Drives the scroller against a mocked list operation whose answers stay pending until the test
 * settles them, so rows can be inspected while a request is out. Requests land in `calls` in
 * sending order; a test starts one, settles its index, then awaits the promise the scroller
 * returned. Awaiting before settling would hang, since that promise resolves once no request is
 * out.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import type { ApiResponse } from '@/types'
import { usePagedScroller } from './usePagedScroller'

interface Call {
  params: Record<string, unknown>
  settle: (rows: number | 'fail') => void
}

/** A scroller over a catalogue operation whose answers the test gives; `tab` is the owner's filter. */
function scroller() {
  const calls: Call[] = []
  const filter = { tab: 'a' }
  vi.spyOn(api, 'getProductOrderList').mockImplementation(
    ((params: Record<string, unknown>) =>
      new Promise<ApiResponse<unknown>>((resolve, reject) => {
        // Runs synchronously inside `refresh` or `loadMore`, so the entry exists as soon as they
        // return.
        calls.push({
          params,
          settle: (rows) =>
            rows === 'fail'
              ? reject(new Error('refused'))
              : resolve({
                  code: 200,
                  message: '',
                  data: Array.from({ length: rows }, (_, i) => ({ id: `${String(filter.tab)}${i}` })),
                }),
        })
      })) as never,
  )
  const list = usePagedScroller({
    url: () => 'getProductOrderList',
    // Reads the filter afresh per request. With a page size of 2, settling 2 rows leaves the list
    // open and 1 row finishes it.
    params: (pageNumber) => ({ ...filter, pageNumber, pageSize: 2 }),
    onPage: () => {},
  })
  return { list, calls, filter }
}

const asked = (calls: Call[]) => calls.map(({ params }) => `${String(params.tab)}${String(params.pageNumber)}`)

describe('paged scroller runs', () => {
  it.each([
    { case: 'the same query', tab: 'a' },
    { case: 'another tab', tab: 'b' },
  ])('after a failed refresh of $case the retry asks page 1 of the current query', async ({ tab }) => {
    const { list, calls, filter } = scroller()
    let done = list.refresh()
    calls[0].settle(2)
    await done
    done = list.loadMore()
    calls[1].settle(2)
    await done
    filter.tab = tab
    done = list.refresh()
    calls[2].settle('fail')
    await done
    expect(list.failed.value).toBe(true)
    // The failed refresh had set the loaded pages back to 0, so this asks page 0 + 1 = 1, not page
    // 3.
    done = list.loadMore()
    calls[3].settle(1)
    await done
    expect(asked(calls)).toEqual(['a1', 'a2', `${tab}1`, `${tab}1`])
    expect(list.list.value.map((row) => row.id)).toEqual([`${tab}0`])
  })

  it('rows of the former tab go as soon as another tab is asked, and stay gone when it fails', async () => {
    const { list, calls, filter } = scroller()
    let done = list.refresh()
    calls[0].settle(2)
    await done
    filter.tab = 'b'
    done = list.refresh()
    // Checked before the answer is settled: a changed query clears the rows while the request is
    // being sent.
    expect(list.list.value).toEqual([])
    calls[1].settle('fail')
    await done
    expect(list.list.value).toEqual([])
  })

  it('a pull-down of the same query keeps its rows until page 1 replaces them', async () => {
    const { list, calls } = scroller()
    let done = list.refresh()
    calls[0].settle(2)
    await done
    done = list.refresh()
    expect(list.list.value).toHaveLength(2)
    calls[1].settle(1)
    await done
    expect(list.list.value).toHaveLength(1)
  })
})
