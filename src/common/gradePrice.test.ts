/*
 * Checks which price rows a product gives a member, first by role grade and then by member level.
 * Both groups read the one product below, whose entries are matched by the text of their code.
 * Each table case runs the list function and its single-row counterpart on the same input, so the
 * two cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import type { DictionaryLookup } from '@/types'
import { gradePrice, gradePrices, premiumPrice, premiumPrices } from './gradePrice'

/**
 * Code 240 has a price below but no title here, so its row falls back to the code itself, "240价:".
 */
const dictionary: DictionaryLookup = { role_grade: { 1: '普通会员', 220: '代言人', 230: '服务商' } }
/**
 * The entries for 0 and 1 make the thresholds visible: level 0 and grade 1 would match a price, so
 * their empty results come from the threshold and not from a failed match. The 230 entry has a
 * text code and a number price, the reverse of the others.
 */
const product = {
  productSpecificationPrice: [
    { role_grade: 0, actual_price: '160.00' },
    { role_grade: 1, actual_price: '150.00' },
    { role_grade: 220, actual_price: '135.00' },
    { role_grade: '230', actual_price: 120 },
    { role_grade: 240, actual_price: '105.00' },
  ],
}

describe('grade price', () => {
  it.each([
    { case: 'no grade', role_grade: '', rows: [] },
    { case: 'grade 1, though an entry matches', role_grade: 1, rows: [] },
    { case: 'grade 220', role_grade: 220, rows: [{ title: '代言人价:', price: '135.00' }] },
    { case: 'grade sent as text, entry as number', role_grade: '220', rows: [{ title: '代言人价:', price: '135.00' }] },
    { case: 'grade sent as number, entry as text', role_grade: 230, rows: [{ title: '服务商价:', price: 120 }] },
    {
      case: 'grade without a dictionary title shows its code',
      role_grade: 240,
      rows: [{ title: '240价:', price: '105.00' }],
    },
    { case: 'grade above 1 with no entry of its own', role_grade: 250, rows: [] },
  ])('$case', ({ role_grade, rows }) => {
    expect(gradePrices(product, { role_grade }, dictionary)).toEqual(rows)
    // With no rows, `rows[0]` is undefined, so the single-row function has to return undefined
    // too, not an empty row.
    expect(gradePrice(product, { role_grade }, dictionary)).toEqual(rows[0])
  })

  it('gives a row for each matching entry', () => {
    const twice = {
      productSpecificationPrice: [
        { role_grade: 220, actual_price: 9 },
        { role_grade: 220, actual_price: 8 },
      ],
    }
    // Entries keep their order and share one title; nothing is merged, sorted or reduced to the
    // lowest price.
    expect(gradePrices(twice, { role_grade: 220 }, dictionary)).toEqual([
      { title: '代言人价:', price: 9 },
      { title: '代言人价:', price: 8 },
    ])
  })

  // All three end at the same array check in the lookup, which yields no entries instead of
  // failing on a missing list.
  it.each([
    { case: 'a product without grade prices', record: {} },
    { case: 'grade prices sent as null', record: { productSpecificationPrice: null } },
    { case: 'no record yet', record: undefined },
  ])('shows no row for $case', ({ record }) => {
    expect(gradePrices(record, { role_grade: 220 }, dictionary)).toEqual([])
  })

  it('titles the grade by its code while the code tables are empty', () => {
    expect(gradePrice(product, { role_grade: 220 }, {})).toEqual({ title: '220价:', price: '135.00' })
  })
})

describe('member-level price of the premium product page', () => {
  // The threshold is lower than for grades: level 1 gets the 150.00 entry here, while grade 1 gets
  // no row above.
  it.each([
    { case: 'level 0, though an entry matches', member_level: 0, rows: [] },
    { case: 'no level', member_level: '', rows: [] },
    { case: 'level 1', member_level: 1, rows: [{ title: '会员价:', price: '150.00' }] },
    { case: 'level sent as text', member_level: '230', rows: [{ title: '会员价:', price: 120 }] },
    { case: 'level with no entry', member_level: 2, rows: [] },
  ])('$case', ({ member_level, rows }) => {
    expect(premiumPrices(product, { member_level })).toEqual(rows)
    expect(premiumPrice(product, { member_level })).toEqual(rows[0])
  })

  it('matches the level, not the grade', () => {
    // Both codes have an entry, 150.00 for level 1 and 135.00 for grade 220, so the price reveals
    // which field was read.
    const member = { member_level: 1, role_grade: 220 }
    expect(premiumPrice(product, member)).toEqual({ title: '会员价:', price: '150.00' })
  })
})
