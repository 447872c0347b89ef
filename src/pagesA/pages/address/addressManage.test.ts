/*
 * Runs the address form above the address book, both for adding and for editing with an id in the
 * query. `open` starts the recorder and shows the form, `fill`, `pickRegion` and `toggleDefault`
 * set its fields, and `submit` taps and passes the waiting time. Tests then compare the saves
 * sent, the toasts, the page on top and sometimes the seed table. Fake timers make the delays
 * before sending and before going back exact.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { addresses } from '~mock/seed/tables'
import { getCurrentPages, navigateTo, setStorageSync } from '@/platform'
import { flushPages, mountTestApp, visibleToasts } from '@/platform/testing'

const ROUTE = 'pagesA/pages/address/addressManage'
const ADD_PATH = '/v1/memberAddress/addMemberAdress'
const UPDATE_PATH = '/v1/memberAddress/updateMemberAdress'

interface Sent {
  path: string
  body: unknown
}

let wrapper: VueWrapper
let sent: Sent[]

function recordSaves(): Sent[] {
  const log: Sent[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // Only the two saving requests count, so loading an address for editing leaves the log empty.
    if (url.pathname !== ADD_PATH && url.pathname !== UPDATE_PATH) return
    const entry: Sent = { path: url.pathname, body: undefined }
    log.push(entry)
    // The body is read from a clone, leaving the original to the mock's handler, and is filled in
    // after the entry is logged; compare it only after settling.
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? JSON.parse(text) : undefined
      })
  }
  server.events.on('request:start', listener)
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return log
}

async function settle(): Promise<void> {
  // Several rounds, because an answer can bring up a page that loads data of its own. Advancing by
  // zero leaves delayed timers, such as the return after a save, waiting.
  for (let round = 0; round < 5; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

/** The form above the address book, as the book opens it. */
async function open(query = ''): Promise<void> {
  sent = recordSaves()
  ;({ wrapper } = await mountTestApp('/pagesA/pages/address/address'))
  await navigateTo(`/${ROUTE}${query}`)
  await settle()
}

const page = () => wrapper.find(`[data-route="/${ROUTE}"]`)
const field = (name: string) => page().find(`.address-form__input--${name}`)
/**
 * The book underneath has a title bar too; the last one belongs to the page on top.
 */
const navTitle = () => wrapper.findAll('.nav-bar__title').at(-1)?.text()
const top = () => getCurrentPages().at(-1)?.route

/**
 * A value left out keeps what the field holds, while an empty string clears it. The edit test
 * passes `house` alone and so keeps the loaded name and number.
 */
async function fill(values: { title?: string; tel?: string; house?: string }): Promise<void> {
  if (values.title !== undefined) await field('title').setValue(values.title)
  if (values.tel !== undefined) await field('tel').setValue(values.tel)
  if (values.house !== undefined) await field('house').setValue(values.house)
}

/** Opens the region picker and confirms the wheels where they stand. */
async function pickRegion(): Promise<void> {
  // The wheels are not turned, so the result depends on where they open: the first region for a
  // new address, the loaded one for an existing address.
  await page().find('.address-form__row--region').trigger('click')
  await settle()
  await page().find('.region-picker__button--confirm').trigger('click')
  await settle()
}

async function toggleDefault(): Promise<void> {
  await page().find('.van-switch').trigger('click')
  await settle()
}

/** One tap on "提交", and the 500 ms the submission waits for more taps. */
async function submit(): Promise<void> {
  await page().find('.address-form__submit').trigger('click')
  // Nothing is sent before this wait has passed, so settling straight after the tap would find no
  // request.
  await vi.advanceTimersByTimeAsync(500)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('userInfo', { accessToken: 'demo-1001' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('address form', () => {
  it('adds an address: the picked region with its names, saved, then back to a book that shows it', async () => {
    await open()
    expect(navTitle()).toBe('新增收货地址')
    await fill({ title: '林晓', tel: '13800138000', house: '长乐路1号' })
    await pickRegion()
    expect((field('region').element as HTMLInputElement).value).toBe('上海市上海市静安区南京西路街道')
    await submit()
    // The picker's codes are sent as numbers together with their names, and an untouched default
    // switch is saved as 2.
    expect(sent).toEqual([
      {
        path: ADD_PATH,
        body: {
          title: '林晓',
          tel: '13800138000',
          address: '长乐路1号',
          is_default: 2,
          province: 310000,
          city: 310100,
          town: 310106,
          road: 310106013,
          province_title: '上海市',
          city_title: '上海市',
          town_title: '静安区',
          road_title: '南京西路街道',
        },
      },
    ])
    expect(visibleToasts()).toEqual(['地址添加成功'])
    // The form stays while the success message shows; the return comes within the next 800 ms.
    expect(top()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(top()).toBe('pagesA/pages/address/address')
    // Two addresses from the seed plus the new one, so the book has loaded its list again.
    expect(wrapper.findAll('.address-card')).toHaveLength(3)
  })

  // Cases with more than one gap fix the order of the checks: a bad number is reported before a
  // missing region, and a missing region before an empty house number. The blanks case shows that
  // the name is trimmed before it is judged.
  it.each([
    {
      case: 'no name',
      values: { title: '', tel: '13800138000', house: '1号' },
      region: true,
      message: '请填写收货人姓名',
    },
    {
      case: 'only blanks as name',
      values: { title: '  ', tel: '13800138000', house: '1号' },
      region: true,
      message: '请填写收货人姓名',
    },
    {
      case: 'name, bad number and no region',
      values: { title: '林晓', tel: '1380013800', house: '' },
      region: false,
      message: '请输入正确的手机号码',
    },
    {
      case: 'no region',
      values: { title: '林晓', tel: '13800138000', house: '' },
      region: false,
      message: '请选择地址',
    },
    {
      case: 'no house number',
      values: { title: '林晓', tel: '13800138000', house: '' },
      region: true,
      message: '请填写门牌号信息',
    },
  ])('$case: says "$message" and sends nothing', async ({ values, region, message }) => {
    await open()
    await fill(values)
    if (region) await pickRegion()
    await submit()
    // Exactly one message: checking stops at the first failure.
    expect(visibleToasts()).toEqual([message])
    expect(sent).toEqual([])
    expect(top()).toBe(ROUTE)
  })

  // Passing numbers have eleven digits, starting with 1 and not followed by 0. A blank is not
  // stripped: "138 0013800" has eleven characters and still fails.
  it.each([
    { tel: '13800138000', passes: true },
    { tel: '19912345678', passes: true },
    { tel: '10800138000', passes: false },
    { tel: '1380013800', passes: false },
    { tel: '138001380001', passes: false },
    { tel: '138 0013800', passes: false },
    { tel: '23800138000', passes: false },
  ])('the number $tel passes the mobile check: $passes', async ({ tel, passes }) => {
    await open()
    await fill({ title: '林晓', tel, house: '1号' })
    await pickRegion()
    await submit()
    expect(sent).toHaveLength(passes ? 1 : 0)
    // The refusal is tied to the number's own message, so another field's failure cannot pass for
    // it.
    if (!passes) expect(visibleToasts()).toEqual(['请输入正确的手机号码'])
  })

  it('three quick taps send one request, 500 ms after the last', async () => {
    await open()
    await fill({ title: '林晓', tel: '13800138000', house: '1号' })
    await pickRegion()
    const button = page().find('.address-form__submit')
    for (let tap = 0; tap < 3; tap++) {
      await button.trigger('click')
      // 400 ms is shorter than the wait, so each tap starts it anew. The taps fall at 0, 400 and
      // 800 ms, and the loop ends at 1200.
      await vi.advanceTimersByTimeAsync(400)
    }
    // Now at 1299 ms, 499 after the last tap; the next millisecond completes the wait and sends.
    await vi.advanceTimersByTimeAsync(99)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(sent).toHaveLength(1)
    // While the page is about to go back, another tap must not add the address a second time.
    await submit()
    expect(sent).toHaveLength(1)
  })

  // 1 stands for a default address and 2 for an ordinary one. Two turns bring the switch back to
  // off, so 2 is saved again.
  it.each([
    { switches: 0, isDefault: 2 },
    { switches: 1, isDefault: 1 },
    { switches: 2, isDefault: 2 },
  ])('the default switch turned $switches times saves is_default $isDefault', async ({ switches, isDefault }) => {
    await open()
    await fill({ title: '林晓', tel: '13800138000', house: '1号' })
    await pickRegion()
    for (let turn = 0; turn < switches; turn++) await toggleDefault()
    await submit()
    expect(sent[0].body).toMatchObject({ is_default: isDefault })
  })

  it('edits an address: loaded into the form, codes sent back as text, a missing street as null', async () => {
    const row = addresses.rows.find((item) => item.id === 2)!
    // The street is taken out of the seed before the form opens, so the loaded address has neither
    // its code nor its name.
    delete row.road
    row.road_title = ''
    await open('?id=2')
    expect(navTitle()).toBe('编辑收货地址')
    expect((field('title').element as HTMLInputElement).value).toBe('林晓')
    expect((field('region').element as HTMLInputElement).value).toBe('上海市上海市浦东新区')
    expect(page().find('.van-switch--on').exists()).toBe(false)
    await fill({ house: '世纪大道100号26楼' })
    await submit()
    // The region was not picked again, so its codes go back as text, "310000" where a fresh pick
    // sends 310000. The id stays a number, and the missing street becomes null with an empty name.
    expect(sent).toEqual([
      {
        path: UPDATE_PATH,
        body: {
          id: 2,
          title: '林晓',
          tel: '13800138000',
          address: '世纪大道100号26楼',
          is_default: 2,
          province: '310000',
          city: '310100',
          town: '310115',
          road: null,
          province_title: '上海市',
          city_title: '上海市',
          town_title: '浦东新区',
          road_title: '',
        },
      },
    ])
    expect(visibleToasts()).toEqual(['地址修改成功'])
    // `row` is the table's own object, taken before the form opened, so the saved change shows in
    // it directly.
    expect(row.address).toBe('世纪大道100号26楼')
  })

  it('an address edited with the picker turns its wheels to the loaded region first', async () => {
    await open('?id=2')
    await pickRegion()
    // Confirming without turning keeps the loaded district. Had the wheels opened at their start,
    // this would be the region a new address gets, 静安区.
    expect((field('region').element as HTMLInputElement).value).toBe('上海市上海市浦东新区陆家嘴街道')
  })

  it('a refused save leaves the form open with what was typed', async () => {
    server.use(
      http.post(`*${ADD_PATH}`, () => HttpResponse.json({ code: 400, message: '收货地址最多20个', data: null })),
    )
    await open()
    await fill({ title: '林晓', tel: '13800138000', house: '1号' })
    await pickRegion()
    await submit()
    // A successful save would have gone back by now, so the wait shows that a refused one does
    // not.
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(visibleToasts()).toEqual(['收货地址最多20个'])
    expect(top()).toBe(ROUTE)
    expect((field('house').element as HTMLInputElement).value).toBe('1号')
    // Still the two addresses from the seed: the refused one was not stored.
    expect(addresses.rows.filter((row) => row.member_id === 1001)).toHaveLength(2)
  })
})
