/*
 * Drives a mounted scroller through its exposed methods and through events emitted on the Vant
 * controls inside it, then checks the requests sent, the rows emitted with `change` and the line
 * under the list. All but the last two tests replace one catalogue operation by promises that stay
 * open until the test answers them, so the order of requests and answers is in the test's hands.
 * The last two go through the real catalogue to mock server handlers. The mounted scroller is held
 * in a variable shared by the file, which the hook after each test unmounts and clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { http } from 'msw'
import { server } from '~mock/node'
import { path } from '~mock/handlers/path'
import { ok, refuse } from '~mock/reply'
import { api } from '@/api'
import type { ApiName } from '@/api'
import type { ListName } from '@/composables/usePagedScroller'
import { visibleToasts } from '@/platform/testing'
import type { Row } from '@/types/api'
import UScroller from './UScroller.vue'
import type { UScrollerExpose } from './types'

/** One call the scroller made; the test answers it when it wants. */
interface Call {
  params: Record<string, unknown>
  answer(data: unknown): void
  fail(): void
}

/** Replaces a catalogue operation by calls that wait for the test's answer. */
function holdCalls(name: ApiName): Call[] {
  // The mock keeps pushing to this same array after it is returned, so a test can hold it and find
  // later calls at the next index.
  const calls: Call[] = []
  const catalogue = api as unknown as Record<string, (params: Record<string, unknown>) => Promise<unknown>>
  vi.spyOn(catalogue, name).mockImplementation(
    (params) =>
      new Promise((resolve, reject) => {
        // The promise executor runs at once, so a call is in the list as soon as the operation is
        // called, before anything is awaited.
        calls.push({
          params,
          answer: (data) => resolve({ code: 200, message: '', data }),
          // The failure is a rejection even though its HTTP status is 200; the refusal sits in the
          // body's code 400.
          fail: () => reject({ status: 200, headers: {}, data: { code: 400, message: '系统繁忙' } }),
        })
      }),
  )
  return calls
}

/**
 * Ids count up from `from`: `rows(3, 21)` holds 21, 22 and 23.
 */
const rows = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

let wrapper: VueWrapper | undefined
// Runs after a failed test too. The scroller is attached to the document, so one left mounted
// would still be in the body during the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

// `url` is any text here: a name that only turns up at run time must still be refused there.
function place(props: { url?: string; query?: Record<string, unknown> } = { url: 'getProductEvaluate' }) {
  // The default url applies only when `place` gets no argument; an object without `url` mounts the
  // scroller without one.
  wrapper = mount(UScroller, {
    props: props as { url?: ListName; query?: Record<string, unknown> },
    attachTo: document.body,
  })
  const scroller = wrapper.vm as unknown as UScrollerExpose
  // `emitted` has no entry before the first `change`, hence the empty array. Each element holds
  // the arguments of one emit: the rows, then the data they came from.
  const lists = () => (wrapper!.emitted('change') ?? []) as Array<[Row[], unknown]>
  return {
    wrapper,
    scroller,
    /** What the owner holds: the list of the last `change`. */
    shown: () => lists().at(-1)?.[0] ?? [],
    changes: lists,
    /** The list control's own line under the rows: end, retry or nothing. */
    footer: () => {
      // Looked up on each call, because the line comes and goes with the list's state. A missing
      // line reads as an empty string, which lets a step demand that there is none.
      const line = wrapper!.find('.van-list__finished-text, .van-list__error-text')
      return line.exists() ? line.text() : ''
    },
    emptyTip: () => wrapper!.find('.u-scroller__empty-tip').text(),
  }
}

type Act = 'refresh' | 'reachBottom' | 'pullDown' | 'tapRetry'
/** How the server answers: a page of that many rows, a failure, or an answer without data. */
type Answer = number | 'fail' | 'no data'
/**
 * One act and its outcome. `asks` is the page number the act must request, or null when it must
 * send nothing; `shows` is the total the owner holds afterwards, not the size of the page just
 * answered.
 */
interface Step {
  act: Act
  answer?: Answer
  asks: number | null
  shows: number
  footer?: string
}

/**
 * Plays the steps on one mounted scroller, so each starts from the state the previous one left. A
 * step acts, checks which page was asked, answers it and checks the rows: with 20 rows held, a
 * bottom reached and answered with 7 asks page 2 and shows 27.
 */
async function run(steps: Step[]) {
  const calls = holdCalls('getProductEvaluate')
  const view = place()
  for (const [i, step] of steps.entries()) {
    // Marks where this step's calls begin, so that requests of earlier steps are not counted
    // again.
    const before = calls.length
    if (step.act === 'refresh') view.scroller.refresh()
    // Emitted by hand because the real control judges from measured positions whether the end is
    // near, and the test DOM does no layout.
    if (step.act === 'reachBottom') view.wrapper.findComponent(List).vm.$emit('load')
    if (step.act === 'pullDown') {
      const pull = view.wrapper.findComponent(PullRefresh)
      // Follows a real pull, in which Vant sets the model to true before it emits `refresh`.
      pull.vm.$emit('update:modelValue', true)
      pull.vm.$emit('refresh')
    }
    // A real click on the retry line, so the step throws when the previous one did not leave that
    // line on screen.
    if (step.act === 'tapRetry') await view.wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    const sent = calls.slice(before)
    // Compares the whole list of page numbers, so a doubled request fails the step just as a
    // missing one does.
    expect(
      sent.map((c) => c.params.pageNumber),
      `step ${i + 1} asks`,
    ).toEqual(step.asks === null ? [] : [step.asks])
    const [call] = sent
    const { answer = 0 } = step
    // Row ids start at the page number times 100: page 2 with 7 rows holds 200 to 206, so these
    // pages share no ids.
    if (call && answer === 'fail') call.fail()
    else if (call && answer === 'no data') call.answer(undefined)
    else if (call && typeof answer === 'number') call.answer(rows(answer, Number(call.params.pageNumber) * 100))
    await flushPromises()
    expect(view.shown(), `step ${i + 1} shows`).toHaveLength(step.shows)
    // Leaving `footer` out skips this check, whereas an empty string requires that no line is
    // shown.
    if (step.footer !== undefined) expect(view.footer(), `step ${i + 1} footer`).toBe(step.footer)
  }
  return view
}

describe('UScroller', () => {
  // Pages hold 20 rows here: an answer of 20 leaves the list open, while a shorter one, such as 7,
  // 5 or 0, ends it until the next refresh.
  it.each<{ case: string; steps: Step[] }>([
    {
      case: 'page 1 replaces the rows and later pages append',
      steps: [
        { act: 'refresh', answer: 20, asks: 1, shows: 20 },
        { act: 'reachBottom', answer: 20, asks: 2, shows: 40 },
        { act: 'reachBottom', answer: 20, asks: 3, shows: 60 },
        { act: 'refresh', answer: 20, asks: 1, shows: 20 },
      ],
    },
    {
      case: 'a short page ends the list and asks no further page',
      steps: [
        { act: 'refresh', answer: 20, asks: 1, shows: 20 },
        { act: 'reachBottom', answer: 7, asks: 2, shows: 27, footer: '到底啦' },
        { act: 'reachBottom', asks: null, shows: 27, footer: '到底啦' },
      ],
    },
    {
      case: 'a short first page ends the list at once',
      steps: [
        { act: 'refresh', answer: 5, asks: 1, shows: 5, footer: '到底啦' },
        { act: 'reachBottom', asks: null, shows: 5 },
      ],
    },
    {
      case: 'an empty first page ends the list until the next refresh',
      steps: [
        { act: 'refresh', answer: 0, asks: 1, shows: 0, footer: '没有更多了' },
        { act: 'reachBottom', asks: null, shows: 0 },
        { act: 'refresh', answer: 20, asks: 1, shows: 20, footer: '' },
        { act: 'reachBottom', answer: 3, asks: 2, shows: 23, footer: '到底啦' },
      ],
    },
    {
      case: 'an answer without data is an empty page',
      steps: [{ act: 'refresh', answer: 'no data', asks: 1, shows: 0, footer: '没有更多了' }],
    },
    {
      case: 'a failed page keeps the rows and the retry asks that page again',
      steps: [
        { act: 'refresh', answer: 20, asks: 1, shows: 20 },
        { act: 'reachBottom', answer: 20, asks: 2, shows: 40 },
        { act: 'reachBottom', answer: 'fail', asks: 3, shows: 40, footer: '加载失败，点击重试' },
        { act: 'tapRetry', answer: 20, asks: 3, shows: 60, footer: '' },
        { act: 'reachBottom', answer: 1, asks: 4, shows: 61 },
      ],
    },
    {
      case: 'a failed first page is asked again as page 1',
      steps: [
        { act: 'refresh', answer: 'fail', asks: 1, shows: 0, footer: '加载失败，点击重试' },
        { act: 'reachBottom', answer: 20, asks: 1, shows: 20 },
        { act: 'reachBottom', answer: 20, asks: 2, shows: 40 },
      ],
    },
    {
      case: 'a failed refresh keeps the rows already shown',
      steps: [
        { act: 'refresh', answer: 20, asks: 1, shows: 20 },
        { act: 'refresh', answer: 'fail', asks: 1, shows: 20, footer: '加载失败，点击重试' },
      ],
    },
    {
      case: 'pulling down starts again from page 1',
      steps: [
        { act: 'refresh', answer: 20, asks: 1, shows: 20 },
        { act: 'reachBottom', answer: 20, asks: 2, shows: 40 },
        { act: 'pullDown', answer: 20, asks: 1, shows: 20 },
        { act: 'reachBottom', answer: 20, asks: 2, shows: 40 },
      ],
    },
    {
      case: 'the list control reaching the end before the first refresh sends nothing',
      steps: [
        { act: 'reachBottom', asks: null, shows: 0 },
        { act: 'pullDown', answer: 20, asks: 1, shows: 20 },
      ],
    },
  ])('$case', async ({ steps }) => {
    await run(steps)
  })

  it('shows the empty view when the first page has no rows', async () => {
    const view = await run([{ act: 'refresh', answer: 0, asks: 1, shows: 0 }])
    expect(view.emptyTip()).toBe('~ 暂无更多内容 ~')
    expect(view.wrapper.find('.u-scroller__empty-icon').attributes('src')).toBeTruthy()
    // An empty page is still emitted, so an owner that stores the last `change` ends up with an
    // empty list instead of its former rows.
    expect(view.changes().at(-1)).toEqual([[], []])
  })

  it('emits nothing for a failed page, so the owner keeps its rows', async () => {
    const view = await run([
      { act: 'refresh', answer: 20, asks: 1, shows: 20 },
      { act: 'reachBottom', answer: 'fail', asks: 2, shows: 20 },
    ])
    // The one `change` belongs to page 1.
    expect(view.changes()).toHaveLength(1)
  })

  it('asks a page once however often the end is reached while it is on its way', async () => {
    const calls = holdCalls('getProductEvaluate')
    const { scroller, wrapper: w, shown } = place()
    scroller.refresh()
    scroller.refresh()
    // Counted without awaiting, so `refresh` has to send its request synchronously, and the second
    // one must find the first still open.
    expect(calls).toHaveLength(1)
    calls[0].answer(rows(20))
    await flushPromises()
    const list = w.findComponent(List)
    // The next page is asked for three times, by event and by method, and both ways must share one
    // guard: only page 2 goes out, once.
    list.vm.$emit('load')
    list.vm.$emit('load')
    scroller.loadMore()
    expect(calls.map((c) => c.params.pageNumber)).toEqual([1, 2])
    calls[1].answer(rows(20, 21))
    await flushPromises()
    // Ids 1 to 20 and 21 to 40 join into `rows(40)`, so a page appended twice or in the wrong
    // place would show up here.
    expect(shown().map((r) => r.id)).toEqual(rows(40).map((r) => r.id))
  })

  it('drops the answer of an older page when a refresh overtakes it', async () => {
    const calls = holdCalls('getProductEvaluate')
    // Reactive, so the change of `tab` below reaches the mounted scroller through the same object.
    const query = reactive<Record<string, unknown>>({ tab: 1 })
    const { scroller, shown } = place({ url: 'getProductEvaluate', query })
    scroller.refresh()
    calls[0].answer(rows(20))
    await flushPromises()
    scroller.loadMore()
    query.tab = 2
    scroller.refresh()
    // The first two calls still read tab 1 after the query has changed, so each request must carry
    // its own copy of the query, not the live object.
    expect(calls.map((c) => [c.params.pageNumber, c.params.tab])).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
    ])
    // The newer answer arrives first and the overtaken page 2 after it; if the late one were
    // accepted, 20 rows of tab 1 would land behind the single row of tab 2.
    calls[2].answer([{ id: 'tab 2' }])
    calls[1].answer(rows(20, 21))
    await flushPromises()
    expect(shown()).toEqual([{ id: 'tab 2' }])
  })

  // The expected objects are complete, so an extra parameter fails as well. In every case `size`
  // equals `pageSize`, which is why the `size: 3` of the last query does not survive.
  it.each([
    {
      case: 'an empty query sends exactly the paging',
      query: {},
      first: { pageNumber: 1, pageSize: 20, size: 20 },
      second: { pageNumber: 2, pageSize: 20, size: 20 },
    },
    {
      case: "query keys go along, the scroller's page number wins",
      query: { sort: 2, pageNumber: 9, keyword: '面膜' },
      first: { sort: 2, keyword: '面膜', pageNumber: 1, pageSize: 20, size: 20 },
      second: { sort: 2, keyword: '面膜', pageNumber: 2, pageSize: 20, size: 20 },
    },
    {
      case: 'a page size in the query sets both sizes',
      query: { pageSize: 5 },
      first: { pageNumber: 1, pageSize: 5, size: 5 },
      second: { pageNumber: 2, pageSize: 5, size: 5 },
    },
    {
      case: 'a page size of 0 in the query is no page size',
      query: { pageSize: 0, size: 3 },
      first: { pageNumber: 1, pageSize: 20, size: 20 },
      second: { pageNumber: 2, pageSize: 20, size: 20 },
    },
  ])('$case', async ({ query, first, second }) => {
    const calls = holdCalls('getProductEvaluate')
    const { scroller } = place({ url: 'getProductEvaluate', query })
    scroller.refresh()
    // Answers a full page, 5 rows for a page size of 5, because a shorter one would end the list
    // and leave no second page to ask for.
    calls[0].answer(rows(Number(first.pageSize)))
    await flushPromises()
    scroller.loadMore()
    expect(calls.map((c) => c.params)).toEqual([first, second])
  })

  it('keeps a page size the query once gave after the query drops it', async () => {
    const calls = holdCalls('getProductEvaluate')
    const query = reactive<Record<string, unknown>>({ pageSize: 5 })
    const { scroller } = place({ url: 'getProductEvaluate', query })
    scroller.refresh()
    calls[0].answer(rows(5))
    await flushPromises()
    delete query.pageSize
    scroller.refresh()
    calls[1].answer(rows(5))
    await flushPromises()
    scroller.loadMore()
    // Skips the first call, made while the query still had its page size. The two after it keep 5
    // rather than going back to 20.
    expect(calls.slice(1).map((c) => c.params)).toEqual([
      { pageNumber: 1, pageSize: 5, size: 5 },
      { pageNumber: 2, pageSize: 5, size: 5 },
    ])
  })

  it('takes the rows from data.list and hands the whole record on', async () => {
    const calls = holdCalls('getProductEvaluate')
    const { scroller, changes } = place()
    scroller.refresh()
    const data = { list: rows(3), total: 9 }
    calls[0].answer(data)
    await flushPromises()
    // The second value is the record itself, so an owner can read fields beside the list, such as
    // `total`.
    expect(changes()).toEqual([[rows(3), data]])
  })

  it('counts an answer that holds no list as a failed page', async () => {
    const calls = holdCalls('getProductEvaluate')
    const { scroller, changes, footer } = place()
    scroller.refresh()
    // Differs from an answer without data, which counts as an empty page and ends the list: an
    // object lacking `list` offers the retry instead.
    calls[0].answer({ total: 9 })
    await flushPromises()
    expect(changes()).toEqual([])
    expect(footer()).toBe('加载失败，点击重试')
  })

  it.each([
    { case: 'an empty url', url: '', warns: false },
    { case: 'a name the catalogue lacks', url: 'getNoSuchList', warns: true },
  ])('asks nothing with $case', async ({ url, warns }) => {
    const calls = holdCalls('getProductEvaluate')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { scroller, wrapper: w } = place({ url })
    scroller.refresh()
    w.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(calls).toEqual([])
    // Refresh and load event together may give one warning for the unknown name, not one each.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0)
  })

  it("sends the query through the catalogue and shows the server's rows", async () => {
    const sent: Array<Record<string, string>> = []
    server.use(
      http.get(path('/v1/productOrderEvaluate/getProductEvaluate'), ({ request }) => {
        // Search parameters are text, so the number 7 of the query is recorded as '7'.
        sent.push(Object.fromEntries(new URL(request.url).searchParams))
        return ok({ list: [{ id: 1, content: '很好' }], total: 1 })
      }),
    )
    const { scroller, changes } = place({ url: 'getProductEvaluate', query: { product_id: 7 } })
    scroller.refresh()
    // The answer now passes through the mock server, so the test polls for the `change` instead of
    // flushing promises once.
    await vi.waitFor(() => expect(changes()).toHaveLength(1))
    expect(sent).toEqual([{ product_id: '7', pageNumber: '1', pageSize: '20', size: '20' }])
    expect(changes()[0][0]).toEqual([{ id: 1, content: '很好' }])
  })

  it('keeps the rows when the server refuses a page, after the client has said why', async () => {
    // The handler reads this at each request, so flipping it after page 1 makes only the later
    // page fail.
    let refusing = false
    server.use(
      http.get(path('/v1/productOrderEvaluate/getProductEvaluate'), (): Response =>
        refusing ? refuse(400, '系统繁忙') : ok(rows(20)),
      ),
    )
    const { scroller, shown, footer } = place()
    scroller.refresh()
    await vi.waitFor(() => expect(shown()).toHaveLength(20))
    refusing = true
    scroller.loadMore()
    // Waits for the footer because a refused page emits no `change` to wait for.
    await vi.waitFor(() => expect(footer()).toBe('加载失败，点击重试'))
    expect(shown()).toHaveLength(20)
    // Exactly one message: the client has already shown the reason, so a second toast from the
    // scroller would fail here.
    expect(visibleToasts()).toEqual(['系统繁忙'])
  })
})
