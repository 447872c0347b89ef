/*
 * Feeds the finance readers hand-made answers and checks the records they return, without sending
 * a request. The cases cover what varies in such answers: levels keyed by position or sent as a
 * list, ids and amounts as numbers or text, rows without an id, and answers that hold nothing.
 */
import { describe, expect, it } from 'vitest'
import { readPromoteTotals, readUpgradeLevels, readUpgradeOrderToPay, readUpgradeReports } from './finance'

/**
 * Levels differ only in their title, so the titles alone show which were read and in what order.
 */
const level = (title: string) => ({
  title,
  product_upgrade: [{ id: 1, title: '礼包', new_role_grade: 220, procedures_price: '1.00' }],
  son_member_list: [],
})

describe('upgrade and promotion answers', () => {
  it.each([
    {
      case: 'levels by key beside the count',
      data: { 0: level('A'), 1: level('B'), count: 12 },
      titles: ['A', 'B'],
      count: 12,
    },
    { case: 'a list of levels', data: [level('A')], titles: ['A'], count: 0 },
    { case: 'a gap ends the levels', data: { 0: level('A'), 2: level('C'), count: '3' }, titles: ['A'], count: 3 },
    { case: 'no levels at all', data: { list: [], count: 0 }, titles: [], count: 0 },
    { case: 'no answer', data: null, titles: [], count: 0 },
  ])('reads $case', ({ data, titles, count }) => {
    // With keys 0 and 2 the reader stops at the missing 1, so C is dropped while the count "3"
    // still reads as 3. A list carries no count and gives 0.
    const answer = readUpgradeLevels(data)
    expect(answer.levels.map((entry) => entry.title)).toEqual(titles)
    expect(answer.count).toBe(count)
  })

  it('keeps only packages and members that can be named', () => {
    const [first] = readUpgradeLevels({
      0: {
        title: 'A',
        product_upgrade: [{ title: '无编号' }, { id: 3, title: '礼包', new_role_grade: 220, procedures_price: 80 }],
        son_member_list: [{ title: '无编号' }, { member_id: 7, role_grade: 1, title: '会员', tel: '13800000000' }],
      },
    }).levels
    expect(first.product_upgrade).toEqual([{ id: '3', title: '礼包', new_role_grade: '220', procedures_price: '80' }])
    expect(first.son_member_list.map((entry) => entry.member_id)).toEqual(['7'])
  })

  it.each([
    { value: null, made: '' },
    { value: 0, made: '' },
    { value: '', made: '' },
    { value: 7001, made: '7001' },
  ])('a line\'s generated order $value reads as "$made"', ({ value, made }) => {
    // A numeric 0 becomes the text "0" first, which the reader then maps to empty.
    expect(readPromoteTotals([{ id: 1, promote_order_id: value }])[0].promote_order_id).toBe(made)
  })

  it("a report's status is a number or nothing", () => {
    // The empty status needs its own check in the reader, because Number('') is 0 and would pass
    // as a whole number.
    expect(readUpgradeReports([{ status: '3' }, { status: '' }, { status: 'x' }]).map((row) => row.status)).toEqual([
      3,
      null,
      null,
    ])
  })

  it('the cashier record needs the order it names', () => {
    expect(readUpgradeOrderToPay({ order_id: 12, scene_type: 32 })).toMatchObject({ order_id: '12', scene_type: '32' })
    expect(readUpgradeOrderToPay({ scene_type: 32 })).toBeUndefined()
    expect(readUpgradeOrderToPay(null)).toBeUndefined()
  })
})
