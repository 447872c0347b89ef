/*
 * Runs the address book in the mounted test app against the mock back end, as a plain list and as
 * a chooser for mall and course orders. `open` starts recording requests, mounts the opener and
 * puts the book above it; a test then taps, settles, and compares the requests, the page stack and
 * sometimes the seed tables. `wrapper` and `sent` are shared and refilled for each test. Fake
 * timers must be on before anything settles.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { addresses, productOrders } from '~mock/seed/tables'
import { courseReceivers } from '~mock/seed/addressBook'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, setStorageSync } from '@/platform'
import { flushPages, mountTestApp, tapModal, visibleModal } from '@/platform/testing'
import { $api } from '@/app/page'
import type { AddressBookExpose } from './expose'

const ROUTE = 'pagesA/pages/address/address'
const LIST_PATH = '/v1/memberAddress/getMemberAddressList'

interface Sent {
  path: string
  query: Record<string, string>
  body: unknown
}

let wrapper: VueWrapper
let sent: Sent[]

/** Every request to the address book, the order delivery and the course receiver from now on. */
function recordRequests(): Sent[] {
  const log: Sent[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // Other requests, such as those of the opener page, are left out, so tests can compare the
    // whole log.
    if (
      !/^\/v1\/(memberAddress\/|productOrder\/choiceTransportType|offlineCoursesOrder\/updateReceiverInfo)/.test(
        url.pathname,
      )
    )
      return
    const entry: Sent = { path: url.pathname, query: Object.fromEntries(url.searchParams), body: undefined }
    // Logged before the body is read, so the order is that of sending, not that in which the
    // bodies arrive.
    log.push(entry)
    // A body can be read only once, so a clone is read and the mock's handler keeps the original.
    // The text arrives later, which is why tests settle before comparing bodies.
    if (request.method !== 'GET')
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text ? JSON.parse(text) : undefined
        })
  }
  server.events.on('request:start', listener)
  // Runs when the test ends, failed or not, so listeners do not pile up on the shared server.
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return log
}

/**
 * One answer can mount a page that sends requests of its own, so a single round is not enough. The
 * clock advances by nothing: only timers already due fire, and delayed ones wait.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

/** The address book above another page, the way its openers put it there. */
async function open(query = '', opener = '/pagesA/pages/order/order'): Promise<void> {
  // Recording starts before the app mounts, so the book's first list request is counted too.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(opener))
  // `navigateTo` keeps the opener underneath, which the course order test relies on when it goes
  // back.
  await navigateTo(`/${ROUTE}${query}`)
  await settle()
}

/**
 * Pages further down the stack stay in the document, so lookups are bound to the book's route.
 * These helpers search again on each call, so they show the page as it is after a reload.
 */
const page = () => wrapper.find(`[data-route="/${ROUTE}"]`)
const cards = () => page().findAll('.address-card')
const card = (at: number) => cards()[at]
/**
 * Without the list loads, what remains is what a tap caused.
 */
const otherThanList = () => sent.filter((request) => request.path !== LIST_PATH)
const routes = () => getCurrentPages().map((entry) => entry.route)

beforeEach(() => {
  vi.useFakeTimers()
  // Stored before the app mounts, so the first list request already goes out as a signed-in
  // member.
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('address book', () => {
  it("lists the member's addresses, the default first, each with badge, receiver and full address", async () => {
    await open()
    expect(
      cards().map((item) => [
        item.find('.address-card__badge').text(),
        item.find('.address-card__person').text(),
        item.find('.address-card__address').text(),
        item.find('.address-card__default--on').exists(),
      ]),
    ).toEqual([
      ['林', '林晓13800138000', '上海市上海市静安区南京西路街道威海路688号12楼1203室', true],
      ['林', '林晓13800138000', '上海市上海市浦东新区陆家嘴街道世纪大道100号环球金融中心25楼', false],
    ])
    expect(page().find('.address-page__add').text()).toBe('添加收货地址')
  })

  it('shows an empty badge for a receiver without a name', async () => {
    // The seed is changed before the book opens, because the page shows what it loaded. Address 2
    // is not the default, so it is the second card.
    addresses.rows.find((row) => row.id === 2)!.title = ''
    await open()
    expect(card(1).find('.address-card__badge').text()).toBe('')
  })

  it('opened plainly (settings), a tap on a card sends nothing and stays', async () => {
    await open('', '/pages/settings/settings')
    await card(0).trigger('click')
    await settle()
    expect(otherThanList()).toEqual([])
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('for a mall order, sets its delivery and puts the checkout in its own place', async () => {
    // The checkout replaced itself with the address book.
    sent = recordRequests()
    ;({ wrapper } = await mountTestApp('/pagesA/pages/order/order'))
    await navigateTo('/pagesA/pages/order/createOrder?id=9002')
    // `redirectTo` takes the checkout off the stack, leaving the book directly above the order
    // page.
    await redirectTo(`/${ROUTE}?productOrderId=9002&orderId=5001`)
    await settle()
    await card(1).trigger('click')
    await settle()
    // The query also holds an `orderId`, yet no course receiver is written: `productOrderId`
    // decides. It stays text, as it came from the address, while the chosen id is the number from
    // the list.
    expect(otherThanList().map((request) => [request.path, request.body])).toEqual([
      ['/v1/productOrder/choiceTransportType', { productOrderId: '9002', transportType: 1, addressId: 2 }],
    ])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesA/pages/order/createOrder', options: { id: '9002' } })
    // The new checkout replaced the book, so going back from it does not lead to the address book
    // again.
    expect(routes()).not.toContain(ROUTE)
    expect(productOrders.rows.find((row) => row.id === 9002)).toMatchObject({ address_id: 2, town_title: '浦东新区' })
  })

  it.each([
    { case: 'code 201', answer: () => HttpResponse.json({ code: 201, message: '配送信息有误', data: null }) },
    { case: 'code 400', answer: () => HttpResponse.json({ code: 400, message: '配送信息有误', data: null }) },
    { case: 'a network failure', answer: () => HttpResponse.error() },
  ])(
    'for a mall order, an answer of $case stays on the address book, where the member can choose again',
    async ({ answer }) => {
      // `once` makes only the first attempt fail; the second tap reaches the mock's usual handler
      // and succeeds.
      server.use(http.post('*/v1/productOrder/choiceTransportType', answer, { once: true }))
      await open('?productOrderId=9002')
      await card(0).trigger('click')
      await settle()
      // Code 201 counts as a refusal here just like 400, so only an accepted answer leaves the
      // book.
      expect(routes().at(-1)).toBe(ROUTE)

      await card(0).trigger('click')
      await settle()
      expect(routes().at(-1)).toBe('pagesA/pages/order/createOrder')
    },
  )

  it('for a course order, a refused receiver stays on the address book', async () => {
    // The refusal carries an empty message, and the page must still stay where it is.
    server.use(
      http.post('*/v1/offlineCoursesOrder/updateReceiverInfo', () =>
        HttpResponse.json({ code: 201, message: '', data: null }),
      ),
    )
    await open('?orderId=5001', '/pages/offlineCourses/confirmOrder?id=601')
    await card(0).trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it.each([
    { case: 'a refusal', answer: () => HttpResponse.json({ code: 500, message: '系统繁忙', data: null }) },
    { case: 'a network failure', answer: () => HttpResponse.error() },
  ])(
    'while the book loads it shows a loading state; after $case a message and a retry, never an empty book',
    async ({ answer }) => {
      // Only the first load fails, so the retry gets the real list.
      server.use(http.get('*/v1/memberAddress/getMemberAddressList', answer, { once: true }))
      await open('')
      // No cards alone would look like an empty book, so the error text is checked as well.
      expect(cards()).toHaveLength(0)
      expect(page().find('.load-state__text').text()).toBe('加载失败，请稍后重试')
      await page().find('.load-state__retry').trigger('click')
      // Checked before settling, while the repeated request is still on its way; afterwards the
      // loading state is gone.
      expect(page().find('.load-state--loading').exists()).toBe(true)
      await settle()
      expect(page().find('.load-state').exists()).toBe(false)
      expect(cards().length).toBeGreaterThan(0)
    },
  )

  it('for a course order, writes the receiver and goes back to the course page', async () => {
    await open('?orderId=5001', '/pages/offlineCourses/confirmOrder?id=601')
    await card(0).trigger('click')
    await settle()
    // Here `orderId` stands alone in the query, so the receiver is written. The body holds the
    // region as numeric codes without names.
    expect(otherThanList().map((request) => request.body)).toEqual([
      {
        orderId: '5001',
        receiver: '林晓',
        tel: '13800138000',
        province: 310000,
        city: 310100,
        town: 310106,
        road: 310106013,
        address: '威海路688号12楼1203室',
      },
    ])
    expect(routes().at(-1)).toBe('pages/offlineCourses/confirmOrder')
    // The stored row has district and street names although the body sent none: the back end adds
    // them.
    expect(courseReceivers.rows).toEqual([
      expect.objectContaining({
        order_id: 5001,
        receiver: '林晓',
        town_title: '静安区',
        road_title: '南京西路街道',
      }),
    ])
  })

  it('makes an address the default and shows the book as the server has it now', async () => {
    await open()
    await card(1).find('.address-card__default').trigger('click')
    await settle()
    expect(otherThanList().map((request) => [request.path, request.body])).toEqual([
      ['/v1/memberAddress/setMemberAddressdefault', { id: 2 }],
    ])
    // Address 2 was the second card before the tap. The reloaded list puts the default first, so
    // it has moved to the top and the mark went with it.
    expect(card(0).find('.address-card__address').text()).toContain('浦东新区')
    expect(card(0).find('.address-card__default--on').exists()).toBe(true)
    expect(card(1).find('.address-card__default--on').exists()).toBe(false)
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('deletes after the question; a dismissed question sends nothing', async () => {
    await open()
    await card(1).find('.address-card__remove').trigger('click')
    await settle()
    // Nothing may be sent until this question is answered.
    expect(visibleModal()).toMatchObject({ title: '提示', content: '您确定要删除该收货吗？', showCancel: true })
    tapModal('cancel')
    await settle()
    expect(otherThanList()).toEqual([])

    // The cancelled question is gone, so the second attempt has to ask again.
    await card(1).find('.address-card__remove').trigger('click')
    await settle()
    tapModal('confirm')
    await settle()
    // The single entry belongs to the confirmed attempt; the dismissed one left nothing in the
    // log.
    expect(otherThanList().map((request) => request.body)).toEqual([{ addressId: 2 }])
    expect(cards()).toHaveLength(1)
  })

  it('a refused delete keeps the address in the book and on screen', async () => {
    server.use(
      http.post('*/v1/memberAddress/deleteMemberAddress', () =>
        HttpResponse.json({ code: 400, message: '该地址正在使用', data: null }),
      ),
    )
    await open()
    await card(1).find('.address-card__remove').trigger('click')
    await settle()
    tapModal('confirm')
    await settle()
    // Screen and table are checked separately: a card removed before the answer came would show up
    // here even though the row was kept.
    expect(cards()).toHaveLength(2)
    expect(addresses.rows.filter((row) => row.member_id === 1001)).toHaveLength(2)
  })

  it('opens the form to edit or to add, and shows the book afresh on return', async () => {
    await open()
    await card(1).find('.address-card__edit').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesA/pages/address/addressManage',
      options: { id: '2' },
    })
    // This is the form loading the address by its id; opening it changes nothing in the book.
    expect(otherThanList()).toEqual([expect.objectContaining({ path: '/v1/memberAddress/memberAddressById' })])
    navigateBack(1)
    await settle()
    await page().find('.address-page__add').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesA/pages/address/addressManage', options: {} })
    // One load on opening and one on return from the edit form. The add form still lies on top, so
    // no third has been sent.
    expect(sent.filter((request) => request.path === LIST_PATH)).toHaveLength(2)
  })

  it('the older form saved above it goes back to the book, having asked it to refresh', async () => {
    await open()
    await navigateTo('/pages/edit-address/edit-address?id=1')
    await settle()
    // The page below the top one, which is the book; the older form reaches its exposed
    // `refreshList` this way.
    const below = $api.prePage<AddressBookExpose>()
    expect(below?.refreshList).toBeTypeOf('function')
    // Searched from the whole app, since `page()` covers the book only.
    await wrapper.find('[data-route="/pages/edit-address/edit-address"] .edit-address__submit').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    // Exactly two: the first load and one refresh, so being asked to refresh and being shown again
    // do not load the list twice.
    expect(sent.filter((request) => request.path === LIST_PATH)).toHaveLength(2)
  })
})
