/*
 * Drives the older address form the way a member would and checks what it sends, shows and leaves
 * behind. A test calls open(), which starts recording requests under /address/ and then puts the
 * form above the mall tab; it then types, submits and reads the results. Those come from the
 * recorded requests, the visible toasts, the page stack, the form itself and the mock address
 * table. The helpers read the module-level `wrapper` and `literal`, which open() sets, so it has
 * to come first.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { addresses } from '~mock/seed/tables'
import { getCurrentPages, navigateTo } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { $api } from '@/app/page'
import { onRoute, openAs1001, settle } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'

const ROUTE = 'pages/edit-address/edit-address'

let wrapper: VueWrapper
/** What reached the two literal paths, in order. */
let literal: Array<{ path: string; body: unknown }>

const find = (selector: string) => onRoute(wrapper, ROUTE, selector)
const field = (placeholder: string) => find(`input[placeholder="${placeholder}"]`)[0]
const regionText = () => find('.edit-address__region')[0].text()
const top = () => getCurrentPages().at(-1)

/**
 * Has to run inside a test, because onTestFinished ties the listener's removal to the test in
 * progress. A listener left behind would go on pushing into `literal` during later tests.
 */
function recordLiteral(): void {
  literal = []
  const listener = ({ request }: { request: Request }) => {
    const { pathname } = new URL(request.url)
    if (!pathname.startsWith('/address/')) return
    // The entry goes in before its body is read, so the list keeps the order in which requests
    // started. The body is filled in later, which is why assertions wait for settle().
    const entry = { path: pathname, body: undefined as unknown }
    literal.push(entry)
    // A body can be read only once, so a clone is read and the original is left for the handler.
    void request
      .clone()
      .json()
      .then((body) => {
        entry.body = body
      })
  }
  server.events.on('request:start', listener)
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
}

/** Opens the form above the mall tab, so that going back has somewhere to go. */
async function open(query: string): Promise<void> {
  // Recording starts before navigation because the form asks for its address while opening.
  recordLiteral()
  wrapper = await openAs1001('/pages/index/index1')
  await navigateTo(`/${ROUTE}${query}`)
  await settle()
}

async function submit(): Promise<void> {
  await find('.edit-address__submit')[0].trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('older address form', () => {
  it('asks "/address/info" for the address and fills the form, its region text and its default switch', async () => {
    await open('?id=1')

    expect(literal).toEqual([{ path: '/address/info', body: { id: '1' } }])
    expect((field('收货人姓名').element as HTMLInputElement).value).toBe('林晓')
    expect((field('收货人手机号码').element as HTMLInputElement).value).toBe('13800138000')
    expect((field('详细地址,楼号/门牌等').element as HTMLInputElement).value).toBe('威海路688号12楼1203室')
    expect(regionText()).toBe('上海市上海市静安区')
    expect(find('.van-switch')[0].classes()).toContain('van-switch--on')
  })

  // The form opens without a region, so the first three rows also show that name and phone are
  // checked before the region. 12800138000 has the full 11 digits and is refused for starting with
  // 12.
  it.each([
    { case: 'no name', name: '', phone: '13800138000', address: '一号', message: '请填写收货人姓名' },
    {
      case: 'a phone of 10 digits',
      name: '林晓',
      phone: '1380013800',
      address: '一号',
      message: '请输入正确的手机号码',
    },
    {
      case: 'a phone starting 12',
      name: '林晓',
      phone: '12800138000',
      address: '一号',
      message: '请输入正确的手机号码',
    },
    { case: 'no region chosen', name: '林晓', phone: '13800138000', address: '一号', message: '请选择省市区' },
  ])('"提交" with $case says "$message" and sends nothing', async ({ name, phone, address, message }) => {
    await open('')
    await field('收货人姓名').setValue(name)
    await field('收货人手机号码').setValue(phone)
    await field('详细地址,楼号/门牌等').setValue(address)
    await submit()

    expect(visibleToasts()).toEqual([message])
    expect(literal.map((entry) => entry.path)).toEqual(['/address/info'])
  })

  it('"提交" without a street address says "请填写详细地址"', async () => {
    // Address 1 brings its region along, so the emptied street field is all that stops the form.
    await open('?id=1')
    await field('详细地址,楼号/门牌等').setValue('')
    await submit()

    expect(visibleToasts()).toEqual(['请填写详细地址'])
  })

  it('posts the whole form under data, asks the page beneath to refresh its list and goes back', async () => {
    const refreshList = vi.fn()
    await open('?id=2')
    vi.spyOn($api, 'prePage').mockReturnValue({ refreshList })
    await field('收货人姓名').setValue('林小晓')
    // Address 2 opens with the switch off: one click turns it on, and the post carries type '1'.
    await find('.van-switch')[0].trigger('click')
    await submit()

    expect(literal.at(-1)).toEqual({
      path: '/address/edit',
      body: {
        data: {
          id: '2',
          name: '林小晓',
          phone: '13800138000',
          province: 310000,
          city: 310100,
          district: 310115,
          address: '世纪大道100号环球金融中心25楼',
          type: '1',
        },
      },
    })
    expect(refreshList).toHaveBeenCalledOnce()
    expect(top()?.route).toBe('pages/index/index1')
    // In the table 1 marks the default and 2 the others, so making address 2 the default must take
    // the mark from address 1.
    expect(addresses.rows.find((row) => row.id === 2)).toMatchObject({ title: '林小晓', is_default: 1 })
    expect(addresses.rows.find((row) => row.id === 1)?.is_default).toBe(2)
  })

  it('goes back as well when the page beneath has no list to refresh', async () => {
    await open('?id=1')
    await submit()

    expect(literal.map((entry) => entry.path)).toEqual(['/address/info', '/address/edit'])
    expect(top()?.route).toBe('pages/index/index1')
  })

  it('takes the region the picker confirms, text and codes, and a new address is added', async () => {
    await open('')
    await field('收货人姓名').setValue('王芳')
    await field('收货人手机号码').setValue('13912345678')
    await field('详细地址,楼号/门牌等').setValue('南京西路1号')
    await find('.edit-address__row[role="button"]')[0].trigger('click')
    await settle()
    // Confirmed without moving a column, so the region the picker starts at is taken, here 310000,
    // 310100 and 310106.
    await wrapper.find('.region-picker__button--confirm').trigger('click')
    await settle()

    expect(regionText()).toBe('上海市上海市静安区')
    await submit()
    expect(literal.at(-1)?.body).toMatchObject({
      data: { id: '', province: 310000, city: 310100, district: 310106, type: '0' },
    })
    expect(addresses.rows.at(-1)).toMatchObject({ member_id: 1001, title: '王芳', town_title: '静安区', is_default: 2 })
  })

  it("opens the picker at the address's own region", async () => {
    await open('?id=2')
    await find('.edit-address__row[role="button"]')[0].trigger('click')
    await settle()
    await wrapper.find('.region-picker__button--confirm').trigger('click')
    await settle()

    // A blank form's picker starts at 静安区, so getting 浦东新区 shows that the start came from the
    // address.
    expect(regionText()).toBe('上海市上海市浦东新区')
  })

  it('stays with what was typed when the edit is refused', async () => {
    // The refusal is code 400 inside an HTTP 200 reply. Only the edit is replaced, so the form
    // still fills normally.
    server.use(http.post('*/address/edit', () => HttpResponse.json({ code: 400, message: '地址不存在', data: null })))
    await open('?id=1')
    await field('收货人姓名').setValue('林晓晓')
    await submit()

    expect(visibleToasts()).toEqual(['地址不存在'])
    expect(top()?.route).toBe(ROUTE)
    expect((field('收货人姓名').element as HTMLInputElement).value).toBe('林晓晓')
  })
})
