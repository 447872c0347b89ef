/*
 * Walks through the feedback feature in the mounted app: the form with its region and pictures,
 * the success page, the list of earlier entries and the support thread. `open` starts recording
 * and then mounts a route, leaving the results in the shared `wrapper` and `sent` that the helpers
 * and assertions read. Requests are answered by the mock server, whose handlers single tests
 * override before the request in question goes out. Time is faked, so repeated taps and slow
 * answers can be placed exactly.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List } from 'vant'
import { server } from '~mock/node'
import { getCurrentPages, media } from '@/platform'
import type { MediaFile } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import RegionPicker from '@/components/RegionPicker.vue'
import { allOnPage, onPage, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'
import { isPictureMessage } from '@/composables/useFeedbackThread'

const FORM = 'pagesA/pages/feedback/feedback'
const DONE = 'pagesA/pages/feedback/submitSucceed'
const THREAD = 'pagesA/pages/feedback/chatRoom'
const ADD = '/v1/feedback/addFeedback'
const LIST = '/v1/feedback/getList'
const MESSAGES = '/v1/feedback/getDetailList'
const APPEND = '/v1/feedback/appendDetail'
/**
 * The picker gives numeric values, while the request is expected to carry them as strings, 310000
 * becoming '310000'. A region without a road has an empty value and title there, and both still go
 * out as empty fields.
 */
const SHANGHAI = {
  province: { value: 310000, title: '上海市' },
  city: { value: 310100, title: '上海市' },
  town: { value: 310106, title: '静安区' },
  road: { value: '', title: '' },
}

let wrapper: VueWrapper
let sent: SentRequest[]
let pickedCount = 0

/** What the app sent, JSON bodies read; the storage service's form uploads are left unread. */
function recordRequests(): SentRequest[] {
  const requests: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // The entry is stored at once with its body undefined and completed when the JSON has been
    // read. This keeps `sent` in the order the requests started, but a test must let pending work
    // settle before it looks at a body.
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
      upper: null,
    }
    requests.push(entry)
    if (request.headers.get('content-type')?.includes('json'))
      void request
        .clone()
        .json()
        .then((body: unknown) => {
          entry.body = body
        })
  }
  server.events.on('request:start', listener)
  // This hook registers only while a test is running, so `open` must be called from a test and not
  // from `beforeEach`. Without the removal, listeners from earlier tests would go on collecting
  // requests.
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return requests
}

async function open(url: string): Promise<void> {
  // Recording begins before the mount because the page sends its first list request while loading.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(url))
  await settle()
}
const on = (route: string, selector: string) => onPage(wrapper, route, selector)
const all = (route: string, selector: string) => allOnPage(wrapper, route, selector)
const top = () => getCurrentPages().at(-1)
/**
 * Builds list rows with consecutive ids: `rows(3, 11)` gives ids 11, 12 and 13, which follow on
 * from `rows(10)` without duplicates.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `反馈${from + i}`, type: 2, hasNewReply: 2 }))
/**
 * Serves the given arrays as pages. Page numbers count from 1 and the array from 0, so page 2
 * reads `pages[1]`; a page past the end answers with an empty list, not an error.
 */
function answerList(pages: Array<unknown[]>): void {
  server.use(
    http.get(`*${LIST}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNumber'))
      return HttpResponse.json({ code: 200, message: '', data: pages[page - 1] ?? [] })
    }),
  )
}
/**
 * Stands in for the image chooser and yields one new picture per call. The running count goes into
 * the last byte, the file name and the path, so no two picks in a test are alike.
 */
function pickPictures() {
  return vi.spyOn(media, 'chooseImage').mockImplementation(async () => {
    pickedCount++
    const file = new File([new Uint8Array([137, 80, 78, 71, pickedCount])], `p${pickedCount}.png`, {
      type: 'image/png',
    })
    return [{ path: `blob:picked-${pickedCount}`, type: 'image/png', file } satisfies MediaFile]
  })
}
async function addPictures(route: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // The button is looked up again on each round, because it disappears once the limit is
    // reached, and each picture is left to settle before the next is picked.
    await on(route, '.feedback-pictures__add').trigger('click')
    await settle()
  }
}
async function fill(title: string, content: string, region = true): Promise<void> {
  await on(FORM, '.feedback__title').setValue(title)
  await on(FORM, '.feedback__content').setValue(content)
  // The region is set by emitting the picker's own `confirm` event instead of operating its
  // columns. With `region` false nothing is emitted, and the form stays without an address.
  if (region) wrapper.findAllComponents(RegionPicker).at(-1)?.vm.$emit('confirm', SHANGHAI)
  await settle()
}
async function submit(): Promise<void> {
  await on(FORM, '.feedback__form').trigger('submit')
  await settle(500)
}

beforeEach(() => {
  vi.useFakeTimers()
  // Restarting the count makes every test's first picture `p1.png`, whatever ran before.
  pickedCount = 0
  // The `blob:picked-…` paths are plain strings that no `createObjectURL` call produced, so
  // revoking them is turned into a no-op.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('feedback page', () => {
  // Type 2 is also what a missing `type` leads to; only 1 switches the wording to complaints.
  it.each([
    { query: '', tabs: ['意见反馈', '我的反馈'], bar: '意见反馈', type: '2' },
    { query: '?type=2', tabs: ['意见反馈', '我的反馈'], bar: '意见反馈', type: '2' },
    { query: '?type=1', tabs: ['用户投诉', '我的投诉'], bar: '用户投诉', type: '1' },
  ])('opened with "$query" reads $tabs and lists type $type', async ({ query, tabs, bar, type }) => {
    await open(`/${FORM}${query}`)
    expect(all(FORM, '.feedback__tab').map((tab) => tab.text())).toEqual(tabs)
    expect(on(FORM, '.nav-bar__title').text()).toBe(bar)
    expect(on(FORM, '.feedback__tab--active').text()).toBe(tabs[0])
    // The list is requested on opening although the form tab is the active one.
    expect(sentTo(sent, LIST)[0].query).toEqual({ pageNumber: '1', pageSize: '10', type })
  })

  // Each case spoils one of the three inputs and keeps the other two valid, which ties the toast
  // to that input.
  it.each([
    { title: '', content: '描述', region: true, toast: '请输入问题描述' },
    { title: '标题', content: '', region: true, toast: '请输入问题描述' },
    { title: '标题', content: '描述', region: false, toast: '请选择地址' },
  ])('refuses "$title"/"$content" (region $region) with "$toast"', async ({ title, content, region, toast }) => {
    await open(`/${FORM}`)
    await fill(title, content, region)
    await submit()
    expect(visibleToasts()).toEqual([toast])
    expect(sentTo(sent, ADD)).toHaveLength(0)
  })

  it('sends the form with its region and pictures once, then opens the success page', async () => {
    pickPictures()
    await open(`/${FORM}`)
    await fill('希望增加夜间课程', '下班后才有时间上课')
    expect(on(FORM, '.account-region-row__input').element).toHaveProperty('value', '上海市上海市静安区')
    await addPictures(FORM, 1)
    await on(FORM, '.feedback__form').trigger('submit')
    await settle(200)
    // The second submit comes 200 ms after the first, before the success page is checked for; it
    // must not produce a second request.
    await on(FORM, '.feedback__form').trigger('submit')
    await settle(500)
    const requests = sentTo(sent, ADD)
    expect(requests).toHaveLength(1)
    expect(requests[0].body).toMatchObject({
      title: '希望增加夜间课程',
      content: '下班后才有时间上课',
      type: '2',
      province: '310000',
      city: '310100',
      town: '310106',
      road: '',
      province_title: '上海市',
      city_title: '上海市',
      town_title: '静安区',
      road_title: '',
    })
    // What goes out is the path the upload returned, not the local `blob:` path of the picked
    // file.
    expect((requests[0].body as { picList: string[] }).picList).toEqual([
      expect.stringMatching(/^\/demo-upload\/.+\.png$/),
    ])
    expect(top()?.route).toBe(DONE)
    expect(top()?.options).toEqual({ type: '2' })
  })

  it('keeps what was typed when the submission is refused', async () => {
    // The refusal is a code in the body of an HTTP 200 answer, so the page has to react to `code`
    // and not to the HTTP status.
    server.use(http.post(`*${ADD}`, () => HttpResponse.json({ code: 400, message: '提交过于频繁', data: null })))
    await open(`/${FORM}`)
    await fill('标题', '描述')
    await submit()
    expect(top()?.route).toBe(FORM)
    expect(on(FORM, '.feedback__title').element).toHaveProperty('value', '标题')
  })

  it('offers "+" until five pictures are attached and again after one is deleted', async () => {
    pickPictures()
    await open(`/${FORM}`)
    await addPictures(FORM, 5)
    expect(all(FORM, '.feedback-pictures__tile')).toHaveLength(5)
    // At five pictures the button is removed altogether, not merely disabled; deleting one brings
    // it back.
    expect(on(FORM, '.feedback-pictures__add').exists()).toBe(false)
    await all(FORM, '.feedback-pictures__delete')[0].trigger('click')
    expect(all(FORM, '.feedback-pictures__tile')).toHaveLength(4)
    expect(on(FORM, '.feedback-pictures__add').exists()).toBe(true)
  })

  it('attaches nothing when the upload fails', async () => {
    pickPictures()
    // The token request succeeds but its data holds no token, so the upload cannot go ahead even
    // though a picture was chosen.
    server.use(
      http.get('*/v1/common/getQiNiuUploadToken', () => HttpResponse.json({ code: 200, message: '', data: {} })),
    )
    await open(`/${FORM}`)
    await addPictures(FORM, 1)
    expect(visibleToasts()).toContain('上传失败')
    expect(all(FORM, '.feedback-pictures__tile')).toHaveLength(0)
  })

  // Ten rows fill a page of size 10, so more may follow and page 2 is asked for; nine rows mark
  // the end. The row count follows from that: 10 + (2 - 1) * 3 = 13 in the first case, and 9 + 0 =
  // 9 in the second.
  it.each([
    { first: 10, asked: ['1', '2'] },
    { first: 9, asked: ['1'] },
  ])('a first page of $first rows lets the list ask pages $asked', async ({ first, asked }) => {
    answerList([rows(first), rows(3, 11)])
    await open(`/${FORM}?current=1`)
    // The `load` event that scrolling would trigger is emitted by hand. Several pages may contain
    // a `List`, so the one inside this route's element is chosen.
    wrapper
      .findAllComponents(List)
      .find((list) => list.element.closest(`[data-route="/${FORM}"]`))
      ?.vm.$emit('load')
    await settle()
    expect(sentTo(sent, LIST).map((request) => request.query.pageNumber)).toEqual(asked)
    expect(all(FORM, '.feedback__item')).toHaveLength(first + (asked.length - 1) * 3)
  })

  it("labels rows by kind, drops a row's dot on opening it and passes its title encoded", async () => {
    answerList([
      [
        { id: 1, title: '退款 & 发票?', type: 1, hasNewReply: 1 },
        { id: 2, title: '建议', type: 2, hasNewReply: 1 },
      ],
    ])
    await open(`/${FORM}?type=1&current=1`)
    expect(on(FORM, '.feedback__tab--active').text()).toBe('我的投诉')
    expect(all(FORM, '.feedback__item-title').map((row) => row.text())).toEqual([
      '【产品投诉】退款 & 发票?',
      '【产品建议】建议',
    ])
    expect(all(FORM, '.feedback__dot')).toHaveLength(2)
    await all(FORM, '.feedback__item')[0].trigger('click')
    // This is checked before anything settles: the dot goes with the tap itself and does not wait
    // for the thread to load or the list to be fetched again.
    expect(all(FORM, '.feedback__item')[0].find('.feedback__dot').exists()).toBe(false)
    expect(all(FORM, '.feedback__dot')).toHaveLength(1)
    await settle()
    expect(top()?.route).toBe(THREAD)
    // Left unencoded, the `&` would end the parameter and the title would arrive as just '退款 '.
    // The full text shows that it was encoded on leaving and decoded once on arrival.
    expect(top()?.options).toEqual({ id: '1', title: '退款 & 发票?' })
    expect(on(THREAD, '.nav-bar__title').text()).toBe('退款 & 发票?')
  })
})

describe('success page', () => {
  it('"确定" opens the list tab of the same kind in its place', async () => {
    await open(`/${DONE}?type=1`)
    expect(on(DONE, '.submit-succeed__title').text()).toBe('提交成功！')
    await on(DONE, '.submit-succeed__confirm').trigger('click')
    await settle()
    expect(top()?.route).toBe(FORM)
    expect(top()?.options).toEqual({ type: '1', current: '1' })
    // The success page is replaced and not covered, so going back from the list cannot return to
    // it.
    expect(getCurrentPages().map((entry) => entry.route)).not.toContain(DONE)
    expect(on(FORM, '.feedback__tab--active').text()).toBe('我的投诉')
  })
})

describe('message as picture', () => {
  // The whole message has to be an address: http or https, or a path that begins with a single
  // slash. It must end in a picture extension, in either letter case, though a query may follow,
  // as in `a.JPEG?x=1`. A file name inside a sentence, a bare name, another scheme, a double slash
  // or a further extension such as `.png.txt` leaves the message as text.
  it.each([
    { content: 'https://cdn.example/a/receipt.png', picture: true },
    { content: 'http://cdn.example/a.JPEG?x=1', picture: true },
    { content: '/demo-upload/2027-1-1/1-ab.gif', picture: true },
    { content: '我上传了 a.png 请查看', picture: false },
    { content: 'see.png', picture: false },
    { content: 'javascript:alert(1)//.png', picture: false },
    { content: '//evil.example/a.png', picture: false },
    { content: 'https://cdn.example/a.png.txt', picture: false },
    { content: 'https://cdn.example/doc.pdf', picture: false },
  ])('"$content" shows as a picture: $picture', ({ content, picture }) => {
    expect(isPictureMessage(content)).toBe(picture)
  })
})

describe('support thread', () => {
  // `is_reply` decides the side: 2 is the member's own message and 1 a staff answer, which gives
  // two own bubbles and one staff bubble here.
  const messages = [
    { id: 1, is_reply: 2, create_time: '2026-12-20 09:10:05', content: '瓶盖松了' },
    { id: 2, is_reply: 2, create_time: '2026-12-20 09:11:00', content: 'https://cdn.example/photo.png' },
    { id: 3, is_reply: 1, create_time: '2026-12-20 10:00:00', content: '已为您补发' },
  ]

  it("loads the whole thread and shows each side's bubbles, pictures and times", async () => {
    signIn(1001, { avatarurl: 'https://cdn.example/me.png' })
    server.use(http.get(`*${MESSAGES}`, () => HttpResponse.json({ code: 200, message: '', data: messages })))
    await open(`/${THREAD}?id=7001&title=瓶盖`)
    // The thread is not paged on screen; one request for up to 1000 messages fetches it.
    expect(sentTo(sent, MESSAGES)[0].query).toEqual({ pageNumber: '1', pageSize: '1000', feedbackId: '7001' })
    expect(all(THREAD, '.chat-room__message--own')).toHaveLength(2)
    expect(all(THREAD, '.chat-room__message--staff')).toHaveLength(1)
    expect(on(THREAD, '.chat-room__message--own .chat-room__avatar').attributes('src')).toBe(
      'https://cdn.example/me.png',
    )
    expect(on(THREAD, '.chat-room__picture').attributes('src')).toBe('https://cdn.example/photo.png')
    // The stored date uses dashes and the bubble shows slashes, with the time unchanged.
    expect(all(THREAD, '.chat-room__time')[0].text()).toBe('2026/12/20 09:10:05')
  })

  it('refuses an empty reply and sends one request however often "确定" is tapped while it is out', async () => {
    server.use(
      http.post(`*${APPEND}`, async () => {
        // Holding the answer back for a second of fake time keeps the first request out while the
        // next two taps arrive.
        await new Promise((resolve) => setTimeout(resolve, 1000))
        return HttpResponse.json({ code: 200, message: '', data: null })
      }),
    )
    await open(`/${THREAD}?id=7001&title=瓶盖`)
    await on(THREAD, '.chat-room__more').trigger('click')
    await settle()
    const confirm = () => wrapper.find('.chat-room__confirm').trigger('click')
    await confirm()
    await settle()
    expect(visibleToasts()).toEqual(['请输入你的问题'])
    await wrapper.find('.chat-room__input').setValue('还没收到补发')
    await confirm()
    await confirm()
    await confirm()
    await settle(1000)
    expect(sentTo(sent, APPEND)).toHaveLength(1)
    // The id comes from the page's query and so stays a string.
    expect(sentTo(sent, APPEND)[0].body).toEqual({ content: '还没收到补发', picList: [], id: '7001' })
    // One load is from opening the thread and the other follows the accepted reply, which is how
    // the new message gets on screen.
    expect(sentTo(sent, MESSAGES)).toHaveLength(2)
    expect(wrapper.find('.chat-room__sheet').isVisible()).toBe(false)
  })

  it('keeps the typed text after "取消" and after a refused send', async () => {
    server.use(http.post(`*${APPEND}`, () => HttpResponse.json({ code: 400, message: '发送失败', data: null })))
    await open(`/${THREAD}?id=7001&title=瓶盖`)
    await on(THREAD, '.chat-room__more').trigger('click')
    await settle()
    await wrapper.find('.chat-room__input').setValue('补充说明')
    await wrapper.find('.chat-room__confirm').trigger('click')
    await settle()
    // Cancelling only hides the sheet. The text has by then survived a refused send as well, so a
    // single check after reopening covers both.
    await wrapper.find('.chat-room__cancel').trigger('click')
    await on(THREAD, '.chat-room__more').trigger('click')
    await settle()
    expect(wrapper.find('.chat-room__input').element).toHaveProperty('value', '补充说明')
  })

  it('attaches at most one picture to a reply and sends it with the text', async () => {
    pickPictures()
    await open(`/${THREAD}?id=7001&title=瓶盖`)
    await on(THREAD, '.chat-room__more').trigger('click')
    await settle()
    await wrapper.find('.chat-room__sheet .feedback-pictures__add').trigger('click')
    await settle()
    // The limit is one here, against five on the form, so the button goes after the first picture.
    expect(wrapper.find('.chat-room__sheet .feedback-pictures__add').exists()).toBe(false)
    // The text is left empty on purpose: a picture alone is enough to send, while a reply with
    // neither is refused.
    await wrapper.find('.chat-room__confirm').trigger('click')
    await settle()
    const [request] = sentTo(sent, APPEND)
    expect(request.body).toMatchObject({
      content: '',
      id: '7001',
      picList: [expect.stringMatching(/^\/demo-upload\/.+\.png$/)],
    })
    expect(all(THREAD, '.chat-room__picture').length).toBeGreaterThan(0)
  })
})
