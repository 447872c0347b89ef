/*
 * Drives the region and bank pickers as a user would, with taps on wheel items and on the confirm
 * and cancel buttons, and reads the outcome from the emitted events. Region data comes from mocked
 * HTTP handlers, and some tests replace a handler before mounting. Because the pickers load while
 * they are already open, each step is followed by settle before anything is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import RegionPicker from './RegionPicker.vue'
import BankPicker from './BankPicker.vue'
import type { RegionSelection } from '@/types'

let wrapper: VueWrapper | undefined

async function settle(): Promise<void> {
  // A single flush may end before a mocked answer has arrived and been rendered, so several rounds
  // are run; a longer chain of requests could need more than six.
  for (let round = 0; round < 6; round++) await flushPromises()
}

async function openRegionPicker(props: Record<string, unknown> = {}) {
  // The picker is mounted already open; the caller's props come later in the spread and can
  // override that.
  wrapper = mount(RegionPicker, { props: { value: true, ...props }, attachTo: document.body })
  await settle()
  return wrapper
}

async function press(picker: VueWrapper, button: 'confirm' | 'cancel'): Promise<void> {
  // The selector matches the end of the whole class attribute, so the button's own class has to be
  // the last one listed on the element.
  await picker.find(`[class$="__button--${button}"]`).trigger('click')
  await settle()
}

const titles = (chosen: RegionSelection) => [
  chosen.province.title,
  chosen.city.title,
  chosen.town.title,
  chosen.road.title,
]
/**
 * emitted() gives undefined for an event that never fired, hence the empty fallback. Each entry is
 * the argument list of one event, of which only the first argument is taken.
 */
const confirmed = (picker: VueWrapper) => (picker.emitted('confirm') ?? []).map(([chosen]) => chosen as RegionSelection)

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('region picker', () => {
  it('confirmed at once, answers the first province, city, district and street, then closes', async () => {
    const picker = await openRegionPicker()
    await press(picker, 'confirm')
    expect(confirmed(picker).map(titles)).toEqual([['上海市', '上海市', '静安区', '南京西路街道']])
    expect(confirmed(picker)[0].road.value).toBe(310106013)
    // The whole list is compared, so this also proves that the picker asked to close just once.
    expect(picker.emitted('update:value')).toEqual([[false]])
  })

  it('a tap on another province loads its cities, districts and streets from their first entries', async () => {
    const picker = await openRegionPicker()
    const provinces = picker.findAll('.van-picker-column')[0].findAll('.van-picker-column__item')
    expect(provinces.map((item) => item.text())).toEqual(['上海市', '广东省', '北京市'])
    // The wheel starts at 上海市; index 1 is 广东省, so the three lower levels all have to be replaced.
    await provinces[1].trigger('click')
    await settle()
    expect(
      picker
        .findAll('.van-picker-column')[1]
        .findAll('.van-picker-column__item')
        .map((item) => item.text()),
    ).toEqual(['广州市', '深圳市'])
    await press(picker, 'confirm')
    // After the reload each lower wheel stands at its first entry: 广州市 is the first of the two
    // cities above.
    expect(titles(confirmed(picker)[0])).toEqual(['广东省', '广州市', '天河区', '石牌街道'])
  })

  it('a three-level picker answers an empty street', async () => {
    const picker = await openRegionPicker({ columns: 3 })
    expect(picker.findAll('.van-picker-column')).toHaveLength(3)
    await press(picker, 'confirm')
    // The missing level is still present as an object with empty strings, so an owner can read
    // road.title without a check.
    expect(confirmed(picker)[0].road).toEqual({ value: '', title: '' })
    expect(titles(confirmed(picker)[0])).toEqual(['上海市', '上海市', '静安区', ''])
  })

  it('turns its wheels to a form handed over later, codes held as text', async () => {
    const picker = await openRegionPicker()
    // The form arrives after the first regions have loaded, and its codes are strings, whereas a
    // confirmed road value is a number such as 310106013. 440300 must therefore still find 深圳市,
    // which is not the first city.
    await picker.setProps({ formItem: { province: '440000', city: '440300', town: '440305', road: '440305005' } })
    await settle()
    await press(picker, 'confirm')
    expect(titles(confirmed(picker)[0])).toEqual(['广东省', '深圳市', '南山区', '蛇口街道'])
  })

  it('cancel answers with the wheels as they are and closes; the owner keeps nothing of it', async () => {
    const picker = await openRegionPicker()
    await press(picker, 'cancel')
    expect(picker.emitted('confirm')).toBeUndefined()
    expect(picker.emitted('cancel')).toHaveLength(1)
    // Closing is asked for through update:value, the same event that confirming uses, so the two
    // cases differ only in the confirm or cancel event.
    expect(picker.emitted('update:value')).toEqual([[false]])
  })

  // In the second row undefined means that update:value was not emitted at all, which is stricter
  // than an empty list.
  it.each([
    { maskCloseAble: true, closes: [[false]] },
    { maskCloseAble: false, closes: undefined },
  ])('a tap on the background with maskCloseAble $maskCloseAble', async ({ maskCloseAble, closes }) => {
    const picker = await openRegionPicker({ maskCloseAble })
    await picker.find('.van-overlay').trigger('click')
    await settle()
    expect(picker.emitted('update:value')).toEqual(closes)
    expect(picker.emitted('confirm')).toBeUndefined()
  })

  it('with the regions out of reach, confirming answers empty levels rather than failing', async () => {
    // The failing handler must be in place before the mount, because opening the picker already
    // requests the regions.
    server.use(http.get('*/v1/Region/getRegion', () => new HttpResponse(null, { status: 500 })))
    const picker = await openRegionPicker()
    await press(picker, 'confirm')
    expect(confirmed(picker)).toEqual([
      {
        province: { value: '', title: '' },
        city: { value: '', title: '' },
        town: { value: '', title: '' },
        road: { value: '', title: '' },
      },
    ])
  })
})

describe('bank picker', () => {
  const banks = [
    { id: 3, title: '招商银行' },
    { id: 5, title: '中国工商银行' },
  ]

  // The handler records the query string of each request, so a test can check how often and with
  // what paging the banks were asked for.
  async function openBankPicker(list: unknown[]) {
    const asked: string[] = []
    server.use(
      http.get('*/v1/bank/getBanks', ({ request }) => {
        asked.push(new URL(request.url).search)
        return HttpResponse.json({ code: 200, message: '', data: list })
      }),
    )
    wrapper = mount(BankPicker, { props: { value: true }, attachTo: document.body })
    await settle()
    return { picker: wrapper, asked }
  }

  it('asks every bank at once and answers the one at the wheel', async () => {
    const { picker, asked } = await openBankPicker(banks)
    // One entry means one request: the full list is fetched as a single page of 1000.
    expect(asked).toEqual(['?pageNumber=1&pageSize=1000'])
    expect(picker.findAll('.van-picker-column__item').map((item) => item.text())).toEqual(['招商银行', '中国工商银行'])
    await picker.findAll('.van-picker-column__item')[1].trigger('click')
    await settle()
    await press(picker, 'confirm')
    // The answer is the bank's whole record, { id: 5, title: '中国工商银行' }, and not just its id.
    expect(picker.emitted('confirm')).toEqual([[banks[1]]])
    expect(picker.emitted('update:value')).toEqual([[false]])
  })

  it('with no banks, confirming only closes the sheet', async () => {
    const { picker } = await openBankPicker([])
    await press(picker, 'confirm')
    expect(picker.emitted('confirm')).toBeUndefined()
    expect(picker.emitted('update:value')).toEqual([[false]])
  })
})
