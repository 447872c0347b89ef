/*
 * Follows the course order page from creating or loading an order to handing it over to the
 * cashier. Orders are either created by the page from its query or placed in the mock data by
 * `orderFor`, and `open` signs member 1001 in, starts the request log and mounts the page.
 * Submitting saves the receiver first when the run mails material, then asks for payment. The
 * tests check the recorded requests, the mock rows and the page stack, so a step that is skipped,
 * repeated or out of order shows up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db, profileOf } from '~mock/db'
import { courseRunDetails, createCourseOrder, enrolOrders } from '~mock/seed/courseEnrol'
import { courseReceivers } from '~mock/seed/addressBook'
import { getCurrentPages, navigateBack } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pages/offlineCourses/confirmOrder'
const CREATE = '/v1/offlineCoursesOrder/addOfflineCoursesOrder'
const LOAD = '/v1/offlineCoursesOrder/getOrderById'
const RECEIVER = '/v1/offlineCoursesOrder/updateReceiverInfo'
const TO_PAY = '/v1/offlineCoursesOrder/orderToPay'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const top = () => getCurrentPages().at(-1)
/**
 * Row ids are strings, hence the conversion before comparing. Throwing on an unknown id stops the
 * test in its setup, where the cause is plain, rather than in a later assertion.
 */
const run = (id: number) => {
  const found = courseRunDetails.rows.find((row) => row.id === String(id))
  if (!found) throw new Error(`no run ${id}`)
  return found
}
/** An order of member 1001 for run 801 (nothing mailed) or 804 (material is mailed). */
function orderFor(runId: number): number {
  // Goes straight to the mock data and not through the page, so no creation request is logged and
  // a test can assert that the page sent none.
  return createCourseOrder({
    member_id: 1001,
    run: run(runId),
    pid: '',
    hospital_address: '',
    enrolled: { member_id: 1001, title: '林晓', tel: '13800138000' },
  }).id
}

async function open(query: string): Promise<void> {
  const row = db.members.find((m) => m.id === 1001)
  // Signed in before the mount, so the page finds the member when it first loads.
  if (row) signIn(1001, profileOf(row))
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}?${query}`))
  await settle()
}
async function fill(name: string, value: string): Promise<void> {
  await page(`input[name="${name}"]`).setValue(value)
}
async function submit(): Promise<void> {
  await page('.course-confirm__submit').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('course confirm order: creating and loading', () => {
  it('creates the order from the enrolment, then names it in the address so a reload loads it', async () => {
    // The hospital address holds an escaped ampersand, %26. It must be decoded after the query is
    // split, or "A" would turn into a parameter of its own; the creation request and the stored
    // order both expect 仁济&A.
    await open('id=201&offline_courses_apply_id=801&pid=1000&hospital_address=%E4%BB%81%E6%B5%8E%26A')
    expect(sentTo(sent, CREATE).map((r) => r.query)).toEqual([
      {
        numbers: '1',
        offline_courses_id: '201',
        is_give: '1',
        offline_courses_apply_id: '801',
        pid: '1000',
        area_manager: '',
        hospital_address: '仁济&A',
      },
    ])
    const [order] = enrolOrders.rows
    expect(order).toMatchObject({ pid: '1000', hospital_address: '仁济&A' })
    // The page rewrites its own address once the order exists. Without `orderID` there, a reload
    // would create a second order.
    expect(top()).toMatchObject({ route: ROUTE, options: { orderID: String(order.id), onDai: '1' } })
    expect(page('.course-confirm__course').text()).toBe('皮肤修护精讲课')
    expect(page('.course-confirm__run').text()).toBe('皮肤修护精讲 上海站')
    expect(page('.course-confirm__amounts').text()).toBe('￥1280.00x1')
    expect(page('.course-confirm__sum').text()).toBe('￥1280.00')
    // As after a reload: the address now holds the order.
    sent = recordRequests()
    ;({ wrapper } = await mountTestApp(`/${ROUTE}?id=201&orderID=${order.id}&onDai=1`))
    await settle()
    expect(sentTo(sent, CREATE)).toHaveLength(0)
    // Still one row after the second mount: the reload found the order and did not add another.
    expect(enrolOrders.rows).toHaveLength(1)
    expect(page('.course-confirm__course').text()).toBe('皮肤修护精讲课')
  })

  it('shows no order lines when the creation is refused', async () => {
    await open('id=203&offline_courses_apply_id=803&pid=')
    expect(visibleToasts()).toContain('该课程仅限持有中级证书的学员报名')
    expect(allOnPage(wrapper, ROUTE, '.course-confirm__line')).toHaveLength(0)
    // `onDai` joins the address only along with a created order, so it must be absent after a
    // refusal.
    expect(top()?.options.onDai).toBeUndefined()
  })

  it("loads a student's order without creating one, with the receiver section when it mails material", async () => {
    const id = orderFor(804)
    await open(`id=204&type=2&orderID=${id}&onDai=1`)
    expect(sentTo(sent, CREATE)).toHaveLength(0)
    // The id is a number in the mock data but a string here, because the page takes it from its
    // address.
    expect(sentTo(sent, LOAD)[0].body).toEqual({ orderId: String(id) })
    expect(page('.course-confirm__hint').text()).toBe('该报名将会邮寄礼物或相关物品，请完善你的收件信息：')
  })
})

describe('course confirm order: submitting', () => {
  it('an order that mails nothing: only the order-to-pay request, then the cashier with scene type 5', async () => {
    const id = orderFor(801)
    await open(`id=201&orderID=${id}&onDai=1`)
    expect(page('.course-confirm__receiver').exists()).toBe(false)
    await page('.course-confirm__note').setValue('请开发票')
    await submit()
    expect(sentTo(sent, RECEIVER)).toHaveLength(0)
    expect(sentTo(sent, TO_PAY)[0].body).toEqual({
      orderId: String(id),
      note: '请开发票',
      scene_type: 5,
      is_integral_repurchase: 2,
    })
    // The scene type goes out as the number 5 in the request but reads as '5' here, since query
    // values are strings.
    expect(top()).toMatchObject({ route: 'pages/pay/pay', options: { order_id: String(id), scene_type: '5' } })
    // The cashier takes the place of this page in the stack, so going back cannot land on an order
    // that was already submitted.
    expect(getCurrentPages().map((p) => p.route)).not.toContain(ROUTE)
  })

  // The rows follow the order of the checks, each getting one step further: name, phone, region.
  // 1380013800 is one digit short; 10800138000 has eleven digits but 0 in second place;
  // 12800128000 passes the phone check and so reaches the region message.
  it.each([
    { case: 'no receiver name', form: {}, message: '请填写收货人姓名' },
    {
      case: 'a phone of ten digits',
      form: { receiver: '林晓', receiverTel: '1380013800' },
      message: '请输入正确的手机号码',
    },
    {
      case: 'a phone beginning with 10',
      form: { receiver: '林晓', receiverTel: '10800138000' },
      message: '请输入正确的手机号码',
    },
    {
      case: 'no region (a phone beginning with 12 passes)',
      form: { receiver: '林晓', receiverTel: '12800128000' },
      message: '请选择地址',
    },
  ])('with $case: "$message", nothing is sent', async ({ form, message }) => {
    const id = orderFor(804)
    await open(`id=204&orderID=${id}&onDai=1`)
    for (const [name, value] of Object.entries(form)) await fill(name, value)
    await submit()
    expect(visibleToasts()).toContain(message)
    expect(sentTo(sent, RECEIVER)).toHaveLength(0)
    expect(sentTo(sent, TO_PAY)).toHaveLength(0)
  })

  it('after choosing an address in the book, shows it read back from the order and pays with it', async () => {
    const id = orderFor(804)
    await open(`id=204&orderID=${id}&onDai=1`)
    await page('.course-confirm__choose').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pagesA/pages/address/address', options: { orderId: String(id) } })
    await wrapper.find('[data-route="/pagesA/pages/address/address"] .address-card').trigger('click')
    await settle()
    expect(top()?.route).toBe(ROUTE)
    expect((page('input[name="receiver"]').element as HTMLInputElement).value).toBe('林晓')
    expect((page('input[name="region"]').element as HTMLInputElement).value).toBe('上海市上海市静安区南京西路街道')
    expect((page('input[name="houseNumber"]').element as HTMLInputElement).value).toBe('威海路688号12楼1203室')
    // Emptied in place, because the recorder keeps adding to this same array; assigning a new one
    // would leave the test with a log that stays empty.
    sent.length = 0
    await submit()
    // Filtering to the two paths leaves their order to compare: the receiver must be saved before
    // payment is asked for.
    expect(sent.map((r) => r.path).filter((p) => p === RECEIVER || p === TO_PAY)).toEqual([RECEIVER, TO_PAY])
    // The region travels as the ids of its four levels, not as the joined titles shown in the
    // input.
    expect(sentTo(sent, RECEIVER)[0].body).toEqual({
      orderId: String(id),
      receiver: '林晓',
      tel: '13800138000',
      province: '310000',
      city: '310100',
      town: '310106',
      road: '310106013',
      address: '威海路688号12楼1203室',
    })
    expect(top()?.route).toBe('pages/pay/pay')
  })

  it('stops when the receiver cannot be saved, and asks for no payment', async () => {
    const id = orderFor(804)
    // A stored receiver fills the form, so it passes the page's own checks and the submit gets as
    // far as the refused save. The missing road is no obstacle, as the refusal's message is what
    // appears.
    courseReceivers.rows.push({
      order_id: id,
      member_id: 1001,
      receiver: '林晓',
      tel: '13800138000',
      province: 310000,
      city: 310100,
      town: 310106,
      road: null,
      province_title: '上海市',
      city_title: '上海市',
      town_title: '静安区',
      road_title: '',
      address: '威海路688号',
    })
    server.use(
      http.post(`*${RECEIVER}`, () => HttpResponse.json({ code: 400, message: '收件信息保存失败', data: null })),
    )
    await open(`id=204&orderID=${id}&onDai=1`)
    await submit()
    expect(visibleToasts()).toContain('收件信息保存失败')
    expect(sentTo(sent, TO_PAY)).toHaveLength(0)
    expect(top()?.route).toBe(ROUTE)
  })

  it('a refused order-to-pay leaves the member on the page, free to submit again', async () => {
    const id = orderFor(801)
    server.use(
      http.post(`*${TO_PAY}`, () => HttpResponse.json({ code: 400, message: '订单已关闭', data: null }), {
        once: true,
      }),
    )
    await open(`id=201&orderID=${id}&onDai=1`)
    await submit()
    expect(top()?.route).toBe(ROUTE)
    await submit()
    expect(top()?.route).toBe('pages/pay/pay')
  })

  it('a second tap while the requests are out sends nothing more', async () => {
    const id = orderFor(801)
    server.use(
      http.post(`*${TO_PAY}`, async () => {
        // Two seconds of fake time keep the first request open across both submits. The count is
        // taken after that time has passed, so it covers the answer as well.
        await delay(2000)
        return HttpResponse.json({ code: 400, message: '系统繁忙', data: null })
      }),
    )
    await open(`id=201&orderID=${id}&onDai=1`)
    await submit()
    await submit()
    await settle(2000)
    expect(sentTo(sent, TO_PAY)).toHaveLength(1)
  })

  it('going back from the cashier returns to the course run', async () => {
    const id = orderFor(801)
    sent = recordRequests()
    const row = db.members.find((m) => m.id === 1001)
    if (row) signIn(1001, profileOf(row))
    ;({ wrapper } = await mountTestApp('/pages/offlineCourses/detail?id=801'))
    await settle()
    const { navigateTo } = await import('@/platform')
    await navigateTo(`/${ROUTE}?id=201&orderID=${id}&onDai=1`)
    await settle()
    await submit()
    navigateBack(1)
    await settle()
    expect(top()?.route).toBe('pages/offlineCourses/detail')
  })
})
