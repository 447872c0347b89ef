/*
 * Pins how product answers are decoded before a page uses them: the favourite flag, the grade
 * prices and the rows of a list. The first two are checked through the helpers that consume them,
 * `isSet` and `gradePrices`, so a change on either side can fail these tests.
 */
import { describe, expect, it } from 'vitest'
import { isSet } from '@/composables/useProductPage'
import { gradePrices } from '@/common/gradePrice'
import { readCollectFlag, readProduct, readProductRows } from './product'

describe('favourite answer', () => {
  it.each([
    { data: 1, collected: true },
    { data: '1', collected: true },
    { data: true, collected: true },
    { data: 0, collected: false },
    { data: false, collected: false },
    { data: null, collected: false },
    // A record is no flag: the heart must not light up on an answer that says nothing.
    { data: { flag: 1 }, collected: false },
  ])('answer $data shows the product as collected: $collected', ({ data, collected }) => {
    expect(isSet(readCollectFlag(data))).toBe(collected)
  })
})

describe('product decoders', () => {
  const member = { role_grade: 220 }
  const dictionary = { role_grade: { 220: '代言人' } }

  // The first entry lacks a price and the second is null, so one remains. Its grade is the text
  // "220" while the member's is the number 220, and they must still match.
  it('keeps only grade prices with a grade and a price, so no member is shown an empty price', () => {
    const product = readProduct({
      id: 7,
      productSpecificationPrice: [{ role_grade: 220 }, null, { role_grade: '220', actual_price: '88.00' }],
    })
    expect(gradePrices(product, member, dictionary)).toEqual([{ title: '代言人价:', price: '88.00' }])
  })

  it('lists the products that can be opened, their texts as texts', () => {
    const rows = readProductRows([{ id: 3, title: null, actual_price: 12 }, { title: 'no id' }, 'junk'])
    expect(rows.map(({ id, title, actual_price }) => ({ id, title, actual_price }))).toEqual([
      { id: 3, title: '', actual_price: '12' },
    ])
    // A list wrapped in a record is not unwrapped; it reads as no products.
    expect(readProductRows({ rows: [] })).toEqual([])
  })
})
