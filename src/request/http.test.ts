/*
 * Runs the request layer against a mock server and pins what an answer leads to: what the caller
 * gets, what the member reads and which page opens. Two tables drive the main cases, one for codes
 * inside an HTTP 200 body and one for requests that fail as such. Platform calls are recorded; the
 * table tests also stub navigation, while the page-stack group navigates for real to show that
 * several answers lead to one login page. The last group echoes requests back to check their
 * headers, query and body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import type { JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { get, isRefusal, post } from '@/request'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo, setStorageSync, showToast } from '@/platform'
import { interceptBack } from '@/platform/backKey'
import { flushPages, mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'

// The platform as it is, with every call recorded: the page it was asked to open is what the member gets.
vi.mock('@/platform', { spy: true })

const PROBE = '/v1/probe'
const LOGIN = '/pages/login/login?state=logout'

// Runs before the nested hooks, so the navigation stubs they set survive it. A group that sets
// none gets the real platform functions.
beforeEach(() => vi.resetAllMocks())
afterEach(() => vi.useRealTimers())

/** The server's answer to the probe: a record as JSON, or a raw text as it stands. */
function answerWith(body: { json: JsonBodyType } | { raw: string }) {
  // The raw variant still declares a JSON content type, so the client meets an empty or unreadable
  // body where it was told to expect JSON.
  server.use(
    mswHttp.get(`*${PROBE}`, () =>
      'json' in body
        ? HttpResponse.json(body.json)
        : new HttpResponse(body.raw, { headers: { 'content-type': 'application/json' } }),
    ),
  )
}

interface Outcome {
  settles: 'resolves' | 'rejects'
  value: unknown
  toasts: string[]
}

/** Sends the probe; what the caller got, and what the member read at that moment. */
function send(path = PROBE): Promise<Outcome> {
  // Both outcomes become a fulfilled promise, so `Promise.all` over several refused requests waits
  // for the whole set. The toasts are read in the same callback, which proves they were up when
  // the caller heard.
  return get(path).then(
    (value) => ({ settles: 'resolves', value, toasts: visibleToasts() }),
    (value: unknown) => ({ settles: 'rejects', value, toasts: visibleToasts() }),
  )
}

const tap = {
  confirm: () => tapModal('confirm'),
  cancel: () => tapModal('cancel'),
  // The back key closes a dialog that has no cancel button.
  back: () => interceptBack(),
}

/**
 * One answer and its full effect. An optional field left out is checked too: no `dialog` means no
 * dialog is open, no `opens` and no `back` mean that no navigation happened.
 */
interface PolicyRow {
  case: string
  body: { json: JsonBodyType } | { raw: string }
  /** What the caller's failure carries as `data` when it is not the body as sent. */
  data?: unknown
  toast: string | null
  dialog?: { content: string; showCancel: boolean }
  /**
   * How the member closes the dialog. The back key stands apart from cancel, because 450 and 360
   * offer no cancel button.
   */
  tap?: keyof typeof tap
  opens?: string
  /** ms after the answer at which `opens` happens; 0 at once. */
  after?: number
  /**
   * The number of pages passed to `navigateBack`.
   */
  back?: number
  settles: 'resolves' | 'rejects'
}

/**
 * The usual envelope; the empty message and null data of the defaults make the policy fall back to
 * its own wording.
 */
const json = (code: number, message = '', data: JsonBodyType = null) => ({ json: { code, message, data } })

/**
 * Only 200 and 201 resolve, and 201 still shows a toast. The server's message replaces the default
 * text for the toast codes and for 450, whereas 360 and 460 keep their fixed dialog text. The code
 * must be a number in a JSON object: "200" as text, a list holding a code, or a null body is
 * refused.
 */
const policy: PolicyRow[] = [
  { case: '200', body: json(200, '', { id: 1 }), toast: null, settles: 'resolves' },
  { case: '200 with data null', body: json(200), toast: null, settles: 'resolves' },
  { case: '201 without a message', body: json(201), toast: '未获取正确数据', settles: 'resolves' },
  { case: '201 with a message', body: json(201, '暂无记录'), toast: '暂无记录', settles: 'resolves' },
  { case: '400 without a message', body: json(400), toast: '系统繁忙', settles: 'rejects' },
  { case: '400 with a message', body: json(400, '参数错误'), toast: '参数错误', settles: 'rejects' },
  { case: '302', body: json(302), toast: '系统繁忙', opens: LOGIN, after: 0, settles: 'rejects' },
  {
    case: '302 with a message',
    body: json(302, '请先登录'),
    toast: '请先登录',
    opens: LOGIN,
    after: 0,
    settles: 'rejects',
  },
  { case: '430', body: json(430), toast: '该手机号已注册，请登录', opens: LOGIN, after: 2000, settles: 'rejects' },
  {
    case: '440',
    body: json(440, ''),
    toast: '该手机号未注册，请先注册',
    opens: '/pagesA/pages/register/register',
    after: 2000,
    settles: 'rejects',
  },
  {
    case: '450 confirmed',
    body: json(450),
    toast: null,
    dialog: { content: '需确认推荐你的学员', showCancel: false },
    tap: 'confirm',
    opens: '/pages/user/invite',
    settles: 'rejects',
  },
  {
    case: '450 closed by the back key',
    body: json(450, '请先绑定推荐人'),
    toast: null,
    dialog: { content: '请先绑定推荐人', showCancel: false },
    tap: 'back',
    back: 2,
    settles: 'rejects',
  },
  {
    case: '360 with a message of its own, confirmed',
    body: json(360, '请授权微信'),
    toast: null,
    dialog: { content: '需确定授权', showCancel: false },
    tap: 'confirm',
    opens: '/pages/settings/authorization',
    settles: 'rejects',
  },
  {
    case: '360 closed by the back key',
    body: json(360),
    toast: null,
    dialog: { content: '需确定授权', showCancel: false },
    tap: 'back',
    settles: 'rejects',
  },
  {
    case: '460 confirmed',
    body: json(460, '忽略'),
    toast: null,
    dialog: { content: '请完善会员信息', showCancel: true },
    tap: 'confirm',
    opens: '/pages/user/trueName?need_idcard=2',
    settles: 'rejects',
  },
  {
    case: '460 cancelled',
    body: json(460),
    toast: null,
    dialog: { content: '请完善会员信息', showCancel: true },
    tap: 'cancel',
    back: 1,
    settles: 'rejects',
  },
  {
    case: '470 confirmed',
    body: json(470),
    toast: null,
    dialog: { content: '请完善会员信息', showCancel: true },
    tap: 'confirm',
    opens: '/pages/user/trueName?need_idcard=1',
    settles: 'rejects',
  },
  {
    case: '470 cancelled',
    body: json(470),
    toast: null,
    dialog: { content: '请完善会员信息', showCancel: true },
    tap: 'cancel',
    back: 1,
    settles: 'rejects',
  },
  { case: 'an unknown code with a message', body: json(500, '服务异常'), toast: '服务异常', settles: 'rejects' },
  { case: 'an unknown code without one', body: json(1), toast: null, settles: 'rejects' },
  { case: 'a code sent as text', body: json('200' as unknown as number, ''), toast: null, settles: 'rejects' },
  { case: 'a record without a code', body: { json: { message: '无代码' } }, toast: '无代码', settles: 'rejects' },
  { case: 'no body', body: { raw: '' }, data: '', toast: null, settles: 'rejects' },
  {
    case: 'a body that is no JSON',
    body: { raw: '<html>502</html>' },
    data: '<html>502</html>',
    toast: null,
    settles: 'rejects',
  },
  { case: 'a JSON null', body: { raw: 'null' }, data: null, toast: null, settles: 'rejects' },
  { case: 'a JSON list', body: { json: [{ code: 200 }] }, toast: null, settles: 'rejects' },
  { case: 'a JSON text', body: { json: 'ok' }, toast: null, settles: 'rejects' },
]

describe('response policy', () => {
  beforeEach(() => {
    // The calls are recorded without opening anything, so the addresses can be compared without a
    // mounted page stack.
    vi.mocked(navigateTo).mockResolvedValue()
    vi.mocked(navigateBack).mockImplementation(() => {})
  })

  it.each(policy)('answer $case: toast $toast, then the caller $settles', async (row) => {
    // Set before the request goes out, so that the timers behind the toast and the delayed login
    // page run on the fake clock.
    vi.useFakeTimers()
    answerWith(row.body)
    const outcome = await send()

    // What the member reads is on screen before the caller hears of the answer.
    expect(outcome.settles).toBe(row.settles)
    expect(outcome.toasts).toEqual(row.toast ? [row.toast] : [])
    if (row.toast)
      expect(showToast).toHaveBeenCalledWith({ title: row.toast, icon: 'none', duration: 2000, mask: false })
    // A raw body has no parsed form in the row, so its expected value comes from `data`. For the
    // raw text "null" both sides of the fallback below are null, which is the value wanted.
    const sent = 'json' in row.body ? row.body.json : row.data
    if (row.settles === 'resolves') expect(outcome.value).toEqual(sent)
    else expect(outcome.value).toMatchObject({ status: 200, data: row.data ?? sent })
    // Without a dialog in the row this compares with undefined, so an unexpected dialog fails the
    // test. The title is the same for every dialog in the table.
    expect(visibleModal()).toEqual(row.dialog && { title: '提示', ...row.dialog })

    // An `after` of 0 skips this block, and the check further down then demands that the page was
    // opened without the clock moving. For 2000 the page must still be closed at 1999 ms and open
    // one millisecond later.
    if (row.after) {
      await vi.advanceTimersByTimeAsync(row.after - 1)
      expect(navigateTo).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
    }
    if (row.tap) {
      // The dialog alone opens nothing; navigation waits for the member's choice.
      expect(navigateTo).not.toHaveBeenCalled()
      expect(tap[row.tap]()).toBe(true)
      // The choice reaches the policy through a promise, which needs a turn before its navigation
      // can be seen.
      await vi.advanceTimersByTimeAsync(0)
    }
    // Compares the whole list of calls, so a second navigation or an extra argument fails as well.
    expect(vi.mocked(navigateTo).mock.calls).toEqual(row.opens ? [[row.opens]] : [])
    expect(vi.mocked(navigateBack).mock.calls).toEqual(row.back ? [[row.back]] : [])
    if (row.toast) {
      await vi.advanceTimersByTimeAsync(2000)
      expect(visibleToasts()).toEqual([])
    }
  })

  // The type is stored beside the address under the `login` key; the address itself is checked on
  // the real page stack below.
  it('302 saves the page to return to after login, as type 3', async () => {
    answerWith(json(302))
    await send()
    expect(getStorageSync('login')).toMatchObject({ type: 3 })
  })

  it('302 forgets the stale login record, so the next request carries no token', async () => {
    // Both places that hold the login are filled, the storage and the store, because the 302 has
    // to clear the two together. Reading a key that is gone gives an empty text.
    setStorageSync('userInfo', { accessToken: 'demo-1' })
    useStore().$patch({ userInfo: { accessToken: 'demo-1' } as never, hasLogin: true })
    answerWith(json(302, '登录已过期'))
    await send()
    expect(getStorageSync('userInfo')).toBe('')
    expect(useStore().hasLogin).toBe(false)
  })

  // The second dialog must queue behind the first. If it replaced the first, that closing could be
  // taken for a dismissal and send the member back without a tap.
  it("two 450 answers show two dialogs in turn; only the member's own dismissal goes back", async () => {
    answerWith(json(450))
    await Promise.all([send(), send()])
    expect(visibleModal()?.content).toBe('需确认推荐你的学员')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(interceptBack()).toBe(true)
    // Real timers run here, so the test polls until the back navigation and the next dialog have
    // come through.
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1))
    expect(visibleModal()?.content).toBe('需确认推荐你的学员')
    expect(tapModal('confirm')).toBe(true)
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/user/invite'))
    // Two pages back once, from the dialog closed by the back key; confirming the second one adds
    // no further step.
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[2]])
    expect(visibleModal()).toBeUndefined()
  })

  it('a 460 dialog behind another waits; cancelling the first goes back once, not twice', async () => {
    server.use(
      mswHttp.get(`*${PROBE}`, () => HttpResponse.json({ code: 460, message: '', data: null })),
      mswHttp.get('*/v1/other', () => HttpResponse.json({ code: 470, message: '', data: null })),
    )
    await Promise.all([send(), send('/v1/other')])
    expect(tapModal('cancel')).toBe(true)
    await vi.waitFor(() => expect(visibleModal()?.content).toBe('请完善会员信息'))
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[1]])
    expect(tapModal('confirm')).toBe(true)
    // Both dialogs read the same, so the address tells them apart: `need_idcard=1` belongs to 470,
    // the one that waited.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/user/trueName?need_idcard=1'))
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[1]])
  })
})

describe('response policy on the real page stack', () => {
  // Stands in for the page components, since these tests look at the stack and not at page
  // content.
  const blank = defineComponent({ render: () => h('div', 'page') })

  // Mounts the app at the given address with the index page beneath it. Navigation is not stubbed
  // in this group, so the stack shows what the policy really did.
  async function openOn(url: string): Promise<void> {
    await mountTestApp(url, { bare: true, stack: { loadPage: () => async () => ({ default: blank }) } })
  }

  const routes = () => getCurrentPages().map((p) => p.route)
  // Separates HTTP status 401, which takes the failure path, from codes sent inside an HTTP 200
  // body, which take the response policy.
  const reply = (code: number | 'http401') =>
    code === 'http401'
      ? () => new HttpResponse(null, { status: 401 })
      : () => HttpResponse.json({ code, message: '', data: null })

  it.each([
    { case: 'two 302', answers: [302, 302] as const },
    { case: '302 then 430', answers: [302, 430] as const },
    { case: 'HTTP 401 then 302', answers: ['http401', 302] as const },
    { case: 'two 430', answers: [430, 430] as const },
    { case: '401, 430 and 302', answers: ['http401', 430, 302] as const },
  ])('$case lead to one login page, and the return address is the page below it', async ({ answers }) => {
    await openOn('/pages/product/product?id=7')
    // Switched on after mounting, so the pages load on the real clock and only the delayed
    // navigation is under control.
    vi.useFakeTimers()
    // A path of its own for each answer, so that requests sent together still get the codes the
    // row names.
    answers.forEach((code, at) => server.use(mswHttp.get(`*/v1/probe${at}`, reply(code))))
    await Promise.all(answers.map((_, at) => send(`/v1/probe${at}`)))
    // Long enough for a 430, which opens the login page 2000 ms after its answer.
    await vi.advanceTimersByTimeAsync(2000)
    // A second round while the login page is already open changes nothing either.
    await Promise.all(answers.map((_, at) => send(`/v1/probe${at}`)))
    await vi.advanceTimersByTimeAsync(2000)
    // Back to the real clock before waiting for the page stack to settle.
    vi.useRealTimers()
    await flushPages()
    expect(routes()).toEqual(['pages/index/index', 'pages/product/product', 'pages/login/login'])
    const saved = getStorageSync<{ url: string }>('login')
    // Only a 302 stores where to return to. It must name the product page even when another answer
    // opened the login page as well; with 430 alone nothing is stored, and the read gives an empty
    // text.
    if (answers.includes(302 as never)) expect(saved).toEqual({ url: '/pages/product/product?id=7', type: 3 })
    else expect(saved).toBe('')
  })

  // Storing the current page here would make the login page its own return address and lose the
  // course page the member came from.
  it('a 302 answered on the login page keeps the return address stored before', async () => {
    setStorageSync('login', { url: '/pages/course/course', type: 2 })
    await openOn('/pages/login/login?state=logout')
    answerWith(json(302))
    await send()
    await flushPages()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login'])
    expect(getStorageSync('login')).toEqual({ url: '/pages/course/course', type: 2 })
  })

  it('430 opens the login page 2000 ms after the answer, even when the member has left the screen', async () => {
    await mountTestApp('/pages/user/invite', {
      bare: true,
      stack: { loadPage: () => async () => ({ default: blank }) },
    })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/user/invite'])
    vi.useFakeTimers()
    answerWith(json(430))
    await send()
    // The page that sent the request is closed while the delay is running; the pending navigation
    // must not depend on it.
    navigateBack(1)
    await vi.advanceTimersByTimeAsync(1999)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    // The last of the 2000 ms: at 1999 the stack still held just the index page.
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flushPages()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/login'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ state: 'logout' })
  })
})

/**
 * A request that fails as such, without a body for the policy to judge. A `status` of 0 means that
 * no HTTP response arrived, which covers both the broken connection and the time-out.
 */
interface FailureRow {
  case: string
  path?: string
  reply?: () => Response | Promise<Response>
  /** A time-out: the answer never comes. */
  waits?: number
  toast: string
  status: number
  data?: unknown
  opensLogin: boolean
}

/**
 * The toast names the HTTP status or, where there is none, the kind of failure. A message in the
 * body is not shown: the 500 row carries one, and the member still reads just the status.
 */
const failures: FailureRow[] = [
  {
    case: 'HTTP 500',
    reply: () => HttpResponse.json({ code: 500, message: '内部错误' }, { status: 500 }),
    toast: '网络错误:[500]',
    status: 500,
    data: { code: 500, message: '内部错误' },
    opensLogin: false,
  },
  {
    case: 'HTTP 401',
    reply: () => new HttpResponse(null, { status: 401 }),
    toast: '网络错误:[401]',
    status: 401,
    opensLogin: true,
  },
  {
    case: 'a path the server does not know',
    path: '/v1/noSuchPath',
    toast: '网络错误:[404]',
    status: 404,
    opensLogin: false,
  },
  {
    case: 'no answer at all',
    reply: () => HttpResponse.error(),
    toast: '网络错误:[无响应]',
    status: 0,
    opensLogin: false,
  },
  {
    case: 'no answer within 60 s',
    reply: async () => {
      // This promise does not resolve; the return after it merely gives the handler a response
      // type.
      await delay('infinite')
      return new HttpResponse(null)
    },
    waits: 60000,
    toast: '网络错误:[超时]',
    status: 0,
    opensLogin: false,
  },
]

describe('failure path', () => {
  beforeEach(() => {
    vi.mocked(navigateTo).mockResolvedValue()
  })

  it.each(failures)('$case: toast $toast, the caller fails with status $status', async (row) => {
    vi.useFakeTimers()
    // A row without a reply adds no handler, so its unknown path is answered with 404 by the mock
    // server's own set-up.
    if (row.reply) server.use(mswHttp.get(`*${PROBE}`, row.reply))
    const pending = send(row.path)
    if (row.waits) {
      let done = false
      // Watches the request without awaiting it, since awaiting would block before the clock can
      // be moved. It must still be open at 59999 ms and fail at 60000.
      void pending.then(() => {
        done = true
      })
      await vi.advanceTimersByTimeAsync(row.waits - 1)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
    }
    const outcome = await pending
    expect(outcome.settles).toBe('rejects')
    // Failures of the transport and of the policy reach the caller in one shape, which `isRefusal`
    // recognizes.
    expect(isRefusal(outcome.value)).toBe(true)
    expect(outcome.value).toMatchObject({ status: row.status })
    // Checked just where the row names a body; the 500 row shows that the server's answer stays
    // available to the caller.
    if (row.data !== undefined) expect((outcome.value as { data: unknown }).data).toEqual(row.data)
    expect(outcome.toasts).toEqual([row.toast])
    expect(showToast).toHaveBeenCalledWith({ title: row.toast, icon: 'none', duration: 2000, mask: false })
    // The 401 opens the login page without a delay: the clock has not moved since the answer.
    expect(vi.mocked(navigateTo).mock.calls).toEqual(row.opensLogin ? [[LOGIN]] : [])
  })
})

/**
 * What the server saw of one request. A header that was not sent is null and one sent empty is an
 * empty text, a difference the tests below rely on.
 */
interface Seen {
  url: URL
  token: string | null
  upper: string | null
  type: string | null
  body: string
}

/** Records every request to the echo path, and answers it with code 200. */
function echo(): Seen[] {
  // Returned at once and filled as requests arrive, so a test reads it after awaiting its calls;
  // the order is that of arrival.
  const seen: Seen[] = []
  server.use(
    mswHttp.all('*/v1/echo', async ({ request }) => {
      seen.push({
        url: new URL(request.url),
        token: request.headers.get('accessToken'),
        upper: request.headers.get('upper'),
        type: request.headers.get('content-type'),
        body: await request.text(),
      })
      return HttpResponse.json({ code: 200, message: '', data: null })
    }),
  )
  return seen
}

describe('what every request carries', () => {
  // Both headers are present though empty; a missing header would show up as null.
  it('logged out with no inviter: an empty token and an empty inviter', async () => {
    const seen = echo()
    await get('/v1/echo')
    expect(seen[0]).toMatchObject({ token: '', upper: '' })
  })

  it('the token from the request right after login, the stored inviter, and an empty token after logout', async () => {
    const seen = echo()
    // Stored as a number and sent as the text "1002". Logging out clears the token but leaves the
    // inviter in place.
    setStorageSync('upper', 1002)
    const store = useStore()
    store.login({ accessToken: 'demo-1001' })
    await get('/v1/echo')
    store.logout()
    await post('/v1/echo')
    expect(seen.map(({ token, upper }) => ({ token, upper }))).toEqual([
      { token: 'demo-1001', upper: '1002' },
      { token: '', upper: '1002' },
    ])
  })

  // The limit is inclusive and applies to each header on its own: 4096 characters pass and 4097
  // are dropped, while the other header keeps its value.
  it.each([
    { case: 'a token of 4 KB', token: 'a'.repeat(4096), upper: '7', sent: { token: 'a'.repeat(4096), upper: '7' } },
    { case: 'a token over 4 KB', token: 'a'.repeat(4097), upper: '7', sent: { token: '', upper: '7' } },
    { case: 'an inviter id over 4 KB', token: 'demo-1', upper: '9'.repeat(5000), sent: { token: 'demo-1', upper: '' } },
  ])('$case: a header over 4 KB is sent empty, and the request still goes out', async ({ token, upper, sent }) => {
    const seen = echo()
    setStorageSync('userInfo', { accessToken: token })
    setStorageSync('upper', upper)
    await expect(get('/v1/echo')).resolves.toMatchObject({ code: 200 })
    expect(seen[0]).toMatchObject(sent)
  })

  it('an inviter id no header can hold is sent empty, and the request still goes out', async () => {
    const seen = echo()
    // A header value cannot contain a line break, and setting one would throw before the request
    // leaves. The whole value is dropped, not cut down to the leading "12".
    setStorageSync('upper', '12\r\nX-Injected: 1')
    await expect(get('/v1/echo')).resolves.toMatchObject({ code: 200 })
    expect(seen[0]).toMatchObject({ upper: '' })
  })

  // A name with an undefined value is left out, a space is written as %20 and not as a plus, and
  // `params` come before the query: "?b=2&a=1". Empty objects add no question mark.
  it.each([
    { case: 'no query', query: undefined, options: undefined, search: '' },
    { case: 'an empty query', query: {}, options: undefined, search: '' },
    { case: 'empty params', query: undefined, options: { params: {} }, search: '' },
    {
      case: 'a query',
      query: { id: 7, title: '林 晓', none: undefined },
      options: undefined,
      search: '?id=7&title=%E6%9E%97%20%E6%99%93',
    },
    { case: 'params beside a query', query: { a: 1 }, options: { params: { b: 2 } }, search: '?b=2&a=1' },
  ])('GET with $case sends the query string "$search"', async ({ query, options, search }) => {
    const seen = echo()
    await get('/v1/echo', query, options)
    expect(seen[0].url.search).toBe(search)
    expect(seen[0].body).toBe('')
  })

  it('POST sends its body as JSON, and nothing without one', async () => {
    const seen = echo()
    // The number and the text in the list must keep their types on the way, hence the comparison
    // with the exact JSON text.
    await post('/v1/echo', { id: 7, list: [1, '2'] })
    await post('/v1/echo')
    expect(seen[0]).toMatchObject({
      body: '{"id":7,"list":[1,"2"]}',
      type: expect.stringContaining('application/json'),
    })
    // Without data the body is truly empty, not "null" or "{}".
    expect(seen[1]).toMatchObject({ body: '' })
    expect(seen[1].url.search).toBe('')
  })
})
