/*
 * Pins how the check-in and ticket decoders treat loosely typed answers: flags sent as numbers or
 * texts, numbers sent as texts, and answers of the wrong shape. Bad input must give an empty or
 * zero value of the expected type, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { readClaimOrderId, readMaySignToday, readSignChanceDetail, readSignChances, readSignVideos } from './sign'
import { readFreeVouchers, readRoleQuotas } from './ticket'

describe('mask check-in answers', () => {
  // The text "false" and an empty record are both truthy in JavaScript, so a plain truth test
  // would wrongly allow a check-in.
  it.each([
    { data: true, may: true },
    { data: 1, may: true },
    { data: '1', may: true },
    { data: false, may: false },
    { data: 0, may: false },
    { data: null, may: false },
    { data: '', may: false },
    { data: 'false', may: false },
    { data: {}, may: false },
  ])('checkHasSigned $data: may check in today $may', ({ data, may }) => {
    expect(readMaySignToday(data)).toBe(may)
  })

  // The same bad answer goes through all four list decoders; even a real record is dropped when it
  // has no id.
  it.each([
    { case: 'no list', data: { list: [] } },
    { case: 'null', data: null },
    { case: 'rows that are no records or have no id', data: [null, 'x', 3, { pic: '/p.png' }] },
  ])('reads $case as no chances, no videos, no quotas and no vouchers', ({ data }) => {
    expect(readSignChances(data)).toEqual([])
    expect(readSignVideos(data)).toEqual([])
    expect(readRoleQuotas(data)).toEqual([])
    expect(readFreeVouchers(data)).toEqual([])
  })

  // Counts become numbers, "5" to 5 and null to 0, while the id stays the text "7".
  it('reads numbers sent as texts, and what is missing as 0 or empty', () => {
    expect(readSignChances([{ id: '7', status: '2', activate_number: '5', count_finish: null }])).toEqual([
      {
        id: '7',
        pic: '',
        product_title: '',
        create_time: '',
        status: 2,
        activate_number: 5,
        count_finish: 0,
        product_id: '',
        give_number: 0,
        product_specification_id: '',
      },
    ])
    expect(readSignChanceDetail('nothing')).toEqual({ activate_number: 0, sign_record_count: 0, sign_record_list: [] })
    expect(readSignVideos([{ id: 1, record: 'none' }])[0].record).toEqual([])
  })

  // A bare 12 is not taken as an id, and an empty text stands for every answer without one.
  it.each([
    { data: { id: 12 }, id: 12 },
    { data: { id: 'PO12' }, id: 'PO12' },
    { data: { id: '' }, id: '' },
    { data: 12, id: '' },
    { data: null, id: '' },
  ])("finds the new order's id $id in the claim answer", ({ data, id }) => {
    expect(readClaimOrderId(data)).toBe(id)
  })
})
