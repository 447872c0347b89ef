/*
 * Runs `checkIdCard` over numbers that pass and numbers that fail, comparing the complete result
 * each time. The groups follow the order of the checks: the forms matched by pattern alone return
 * at once, and the rest go through format, region, birth date and check character. The age depends
 * on the current year, so the clock is fixed for each test and released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkIdCard } from './idCard'

beforeEach(() => {
  // Only `Date` is faked; timers stay real. The time below has no zone and is read as local time,
  // so the year is 2026 wherever the tests run.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-06-01T08:00:00'))
})
afterEach(() => vi.useRealTimers())

describe('checkIdCard', () => {
  // Sex comes from the 17th character: 2 in the first number is even, so 女. Age is a plain
  // difference of years: born 1987-06-15, the Hunan case counts 2026 - 1987 = 39 although the
  // birthday is still two weeks away, and the year 2999 gives 2026 - 2999 = -973.
  it.each([
    {
      case: 'a Beijing number ending in X',
      number: '11010519491231002X',
      Sex: '女',
      Date: '1949-12-31',
      Add: '北京',
      Age: 77,
    },
    {
      case: 'the same number with a lower-case x',
      number: '11010519491231002x',
      Sex: '女',
      Date: '1949-12-31',
      Add: '北京',
      Age: 77,
    },
    {
      case: 'region 91, issued abroad',
      number: '91000019800101123x',
      Sex: '男',
      Date: '1980-01-01',
      Add: '国外',
      Age: 46,
    },
    {
      case: '29 February of a leap year',
      number: '440305200002294716',
      Sex: '男',
      Date: '2000-02-29',
      Add: '广东',
      Age: 26,
    },
    {
      case: 'a birth date in the future',
      number: '110105299901010014',
      Sex: '男',
      Date: '2999-01-01',
      Add: '北京',
      Age: -973,
    },
    {
      case: 'a Hunan number of a woman',
      number: '430524198706155528',
      Sex: '女',
      Date: '1987-06-15',
      Add: '湖南',
      Age: 39,
    },
  ])('passes $case', ({ case: _case, number, ...described }) => {
    // `case` and `number` are taken out of the row, so `described` holds exactly the fields
    // expected in the result.
    expect(checkIdCard(number)).toEqual({ Status: true, msg: '校验成功！', ...described })
  })

  // The order of the patterns decides the first case: A, eight digits and a last digit fit the
  // Hong Kong form, which is tried before the Taiwan one. With a lower-case a, only the Taiwan
  // pattern fits.
  it.each([
    { case: 'an upper-case letter and nine digits (Hong Kong form first)', number: 'A123456789', Add: '香港' },
    { case: 'a Hong Kong number', number: 'C6681453', Add: '香港' },
    { case: 'two letters of a Hong Kong number', number: 'XA1234567', Add: '香港' },
    { case: 'a Macau number', number: '1234567A', Add: '澳门' },
    { case: 'an all-digit Macau number', number: '51234567', Add: '澳门' },
    { case: 'a lower-case letter and nine digits', number: 'a123456789', Add: '台湾' },
  ])('passes $case at once, with no sex, date or age', ({ number, Add }) => {
    expect(checkIdCard(number)).toEqual({ Status: true, msg: '校验成功！', Sex: '', Date: '', Add, Age: '' })
  })

  // The first failed step sets the message, so a number with an impossible date is never reported
  // for its check character. In the wrong-check case the first 17 characters weigh 167, which
  // leaves 2 modulo 11; X adds 10 and leaves the required 1, while the final 1 leaves 3. The
  // swapped case still holds a real date, 13 December, so only the sum rejects it.
  it.each([
    { case: 'an empty number', number: '', msg: '你输入的身份证长度或格式错误!' },
    { case: '17 digits', number: '11010519491231002', msg: '你输入的身份证长度或格式错误!' },
    { case: '19 characters', number: '11010519491231002X1', msg: '你输入的身份证长度或格式错误!' },
    { case: 'a letter other than x at the end', number: '11010519491231002Y', msg: '你输入的身份证长度或格式错误!' },
    { case: 'a blank inside', number: '110105 19491231002X', msg: '你输入的身份证长度或格式错误!' },
    { case: 'a Macau-form number starting with 3', number: '32345678', msg: '你输入的身份证长度或格式错误!' },
    { case: 'region 83', number: '830106199503121242', msg: '你的身份证地区非法!' },
    { case: 'region 00', number: '000106199503121240', msg: '你的身份证地区非法!' },
    {
      case: '29 February of a year that is not a leap year',
      number: '440305199902294716',
      msg: '身份证上的出生日期非法!',
    },
    { case: '29 February 1900 (no leap year)', number: '440305190002294711', msg: '身份证上的出生日期非法!' },
    { case: 'a birth year written with a leading zero', number: '110105099503121249', msg: '身份证上的出生日期非法!' },
    { case: 'month 13', number: '110105194913010020', msg: '身份证上的出生日期非法!' },
    { case: 'month 00', number: '110105194900010020', msg: '身份证上的出生日期非法!' },
    { case: '31 April', number: '110105194904310020', msg: '身份证上的出生日期非法!' },
    { case: 'day 00', number: '110105194912000020', msg: '身份证上的出生日期非法!' },
    { case: 'a wrong check character', number: '110105194912310021', msg: '你输入的身份证号非法!' },
    { case: 'two digits swapped', number: '110105194912130020', msg: '你输入的身份证号非法!' },
  ])('fails $case with its own message and nothing else', ({ number, msg }) => {
    expect(checkIdCard(number)).toEqual({ Status: false, msg })
  })

  it('fails something that is not text as a format error instead of throwing', () => {
    // The cast gets a value past the compiler that the signature forbids; it is treated as an
    // empty number.
    expect(checkIdCard(undefined as unknown as string)).toEqual({ Status: false, msg: '你输入的身份证长度或格式错误!' })
  })
})
