/*
 * Checks the display functions that turn server values into screen text: times, code titles,
 * addresses, prices and phone numbers. `dictionary` and `getDiscountPrice` read Pinia stores, so a
 * new Pinia is activated before each test and a test fills in just the store data it needs. Many
 * rows cover empty, missing or unreadable input, where a function gives either an empty text or
 * the value it was handed, unchanged and of the same type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useDictionaryStore, useMemberStore } from '@/store'
import {
  behind,
  dateFormat,
  dictionary,
  formatAddress,
  formatRichText,
  getDiscountPrice,
  imageMogr2,
  tel,
  timeCalculation,
} from '@/common/filters'

// Local time on purpose: dates are shown in the device's time zone.
const moment = new Date(2024, 2, 5, 9, 7, 3) // 2024-03-05 09:07:03
const ms = moment.getTime()
/**
 * About 1.7 billion, below the limit of 10 billion under which a number is read as seconds; `ms`
 * is a thousand times larger and is taken as it stands.
 */
const seconds = ms / 1000

beforeEach(() => {
  // Without an active Pinia the store calls inside the filters would throw, and a shared one would
  // carry tables and rates from one test into the next.
  setActivePinia(createPinia())
})

describe('dateFormat', () => {
  it.each([
    ['YYYY-MM-DD', '2024-03-05'],
    ['YYYY-MM-DD HH:mm', '2024-03-05 09:07'],
    ['YYYY-MM-DD HH:mm:ss', '2024-03-05 09:07:03'],
    ['YYYY.MM', '2024.03'],
    ['YYYY.MM.DD', '2024.03.05'],
    ['YYYY.MM.DD HH:mm:ss', '2024.03.05 09:07:03'],
    ['YYYY/MM/DD HH:mm:ss', '2024/03/05 09:07:03'],
    ['YYYY年MM月DD日', '2024年03月05日'],
    ['mm:ss', '07:03'],
  ])('formats seconds and milliseconds alike by %s', (pattern, text) => {
    expect(dateFormat(seconds, pattern)).toBe(text)
    expect(dateFormat(ms, pattern)).toBe(text)
  })

  // The text "0" consists of digits, so it is turned into the number 0 first and then counts as
  // empty like the others.
  it.each([
    ['0', 0],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['a zero text', '0'],
  ])('gives an empty text for %s whatever the pattern', (_name, value) => {
    expect(dateFormat(value, 'YYYY-MM-DD')).toBe('')
    expect(dateFormat(value, 'mm:ss')).toBe('')
  })

  it('keeps every pattern character that is not one of its six tokens', () => {
    // Only HH is a token here. The date library would itself replace D, A, YY and dddd, so this
    // fails if the whole pattern is ever passed to it.
    expect(dateFormat(seconds, 'D日 A YY dddd HH点')).toBe('D日 A YY dddd 09点')
  })

  it.each([
    ['a date text', '2024-03-05 09:07:03', '2024-03-05 09:07:03'],
    ['a Date', moment, '2024-03-05 09:07:03'],
    ['seconds sent as digits in a text', String(seconds), '2024-03-05 09:07:03'],
    ['an unreadable text', 'soon', ''],
  ])('reads %s', (_name, value, text) => {
    expect(dateFormat(value, 'YYYY-MM-DD HH:mm:ss')).toBe(text)
  })
})

describe('dictionary', () => {
  it('gives the code itself before the code tables have loaded', () => {
    expect(dictionary(220, 'role_grade')).toBe(220)
    expect(dictionary('3', 'order_status')).toBe('3')
  })

  describe('once the tables have loaded', () => {
    beforeEach(() => {
      useDictionaryStore().updatedDictionary({
        sex: { 1: '男', 2: '女' },
        role_grade: { 220: '代言人', 230: '服务商', 240: '' },
        shopRole: { '5_2': '店长', 5: '店员' },
      })
    })

    // For shopRole a given extra becomes part of the key: 5 with 2 looks up "5_2". With 9 the key
    // "5_9" is missing and the code comes back, with no second try under "5". Other tables ignore
    // the extra, and an empty title, as for 240, counts as none.
    it.each([
      { code: 220, type: 'role_grade', extra: undefined, title: '代言人' },
      { code: '230', type: 'role_grade', extra: undefined, title: '服务商' },
      { code: 240, type: 'role_grade', extra: undefined, title: 240 },
      { code: 999, type: 'role_grade', extra: undefined, title: 999 },
      { code: 220, type: 'no_such_table', extra: undefined, title: 220 },
      { code: 220, type: undefined, extra: undefined, title: 220 },
      { code: undefined, type: 'role_grade', extra: undefined, title: undefined },
      { code: '', type: 'role_grade', extra: undefined, title: '' },
      { code: 5, type: 'shopRole', extra: 2, title: '店长' },
      { code: 5, type: 'shopRole', extra: undefined, title: '店员' },
      { code: 5, type: 'shopRole', extra: 9, title: 5 },
      { code: 2, type: 'role_grade', extra: 'x', title: 2 },
    ])('code $code of $type (extra $extra) shows $title', ({ code, type, extra, title }) => {
      expect(dictionary(code, type, extra)).toBe(title)
    })

    it('never reads a table through an inherited name', () => {
      // Every plain object inherits "constructor" and "toString"; the own-property checks on both
      // the table name and the code keep those from being taken for entries.
      expect(dictionary('constructor', 'sex')).toBe('constructor')
      expect(dictionary(1, 'toString')).toBe(1)
    })
  })
})

describe('timeCalculation', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The function measures against `Date.now()`, so the clock is fixed at noon on 10 March 2024.
    vi.setSystemTime(new Date(2024, 2, 10, 12, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The label follows whole 24-hour spans elapsed, not calendar dates. 11:00 the day before is 25
  // hours back, which cuts to 1 day and gives 昨天; 13:00 that day would be 23 hours back and still
  // read 今天.
  it.each([
    ['a moment ago', new Date(2024, 2, 10, 11, 30, 5), '今天 11:30:05'],
    ['a day ago', new Date(2024, 2, 9, 11, 0, 0), '昨天 11:00:00'],
    ['two days ago', new Date(2024, 2, 8, 8, 1, 2), '前天 08:01:02'],
    ['three days ago', new Date(2024, 2, 7, 11, 59, 59), '2024-03-07 11:59:59'],
  ])('names a time %s', (_name, date, text) => {
    expect(timeCalculation(date.getTime() / 1000)).toBe(text)
  })

  it.each([0, '', undefined])('hands %s back unchanged', (value) => {
    expect(timeCalculation(value)).toBe(value)
  })
})

describe('small display functions', () => {
  it('formatRichText strips tags, line breaks, tabs and spaces', () => {
    expect(formatRichText('<p class="a">价格\n\t 100 元</p><br/>')).toBe('价格100元')
    expect(formatRichText(undefined)).toBe('')
  })

  it('imageMogr2 asks the image service for a thumbnail, square by default', () => {
    // The height defaults to the width, so with neither given both are 200.
    expect(imageMogr2('https://img/a.png')).toBe(
      'https://img/a.png?imageMogr2/thumbnail/200x200/blur/1x0/quality/75|imageslim',
    )
    expect(imageMogr2('https://img/a.png', 300, 100)).toBe(
      'https://img/a.png?imageMogr2/thumbnail/300x100/blur/1x0/quality/75|imageslim',
    )
  })

  it('formatAddress runs the region titles together, a missing one counting as empty', () => {
    expect(
      formatAddress({ province_title: '浙江省', city_title: '杭州市', town_title: '西湖区', road_title: '灵隐街道' }),
    ).toBe('浙江省杭州市西湖区灵隐街道')
    expect(formatAddress({ province_title: '浙江省', town_title: null })).toBe('浙江省')
  })

  it('getDiscountPrice applies the member return rate for type 1 only', () => {
    // Type 1 multiplies, 200 × 0.85 = 170.00; type 2 leaves 19.9 alone and only pads it to two
    // decimals. With no arguments the price defaults to 0.
    useMemberStore().updateMember({ return_rate: 0.85 })
    expect(getDiscountPrice(200, 1)).toBe('170.00')
    expect(getDiscountPrice('19.9', 2)).toBe('19.90')
    expect(getDiscountPrice()).toBe('0.00')
  })

  it('getDiscountPrice shows nothing rather than "NaN" when there is no rate or price', () => {
    // This test sets no rate in its new store, so the product is not a finite number and the
    // result is empty.
    expect(getDiscountPrice(200, 1)).toBe('')
    expect(getDiscountPrice('abc')).toBe('')
  })

  // A text of exactly n characters is not longer than n and comes back whole.
  it.each([
    ['abcdef', 3, 'def'],
    ['abc', 3, 'abc'],
    ['ab', 3, 'ab'],
  ])('behind(%s, %d) is %s', (text, n, result) => {
    expect(behind(text, n)).toBe(result)
  })

  // Ten digits fail the length test, and eleven zeros pass it but have the numeric value 0, so
  // both stay unmasked. The number 0 comes back as a number, not as text.
  it.each([
    [13812345678, '138****5678'],
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    [0, 0],
    ['', ''],
    ['00000000000', '00000000000'],
  ])('tel shows %s as %s', (value, shown) => {
    expect(tel(value)).toBe(shown)
  })
})
