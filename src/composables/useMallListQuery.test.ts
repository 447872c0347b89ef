/*
 * Checks the queries a product list sends when it opens and after each tap on a sort tab, for
 * scroller lists with and without a brand and for category lists. The table cases and the price
 * test go through one helper, which opens a new list, taps in the given order and collects the
 * query after each step, so the expected array is one entry longer than the taps. The last test
 * reads the lit tab straight from the composable.
 */
import { describe, expect, it } from 'vitest'
import { useMallListQuery } from './useMallListQuery'
import type { ListKind, SortValue } from './useMallListQuery'

const byBrand: ListKind = { kind: 'scroller', withBrand: true }
const bySub: ListKind = { kind: 'scroller', withBrand: false }
const byCategory: ListKind = { kind: 'category' }

/** The queries a list sends: the first load, then one after each tap. */
function queries(list: ListKind, opened: Partial<Record<string, string>>, taps: SortValue[]) {
  const sort = useMallListQuery(list, { litAtStart: true })
  // Entries with an undefined value are dropped, since the Partial type allows them and the guard
  // narrows the rest to strings. Opening replaces the query, so it has to come before the first
  // one is read.
  sort.open(
    Object.fromEntries(Object.entries(opened).filter((entry): entry is [string, string] => entry[1] !== undefined)),
  )
  // Keeping the reference is enough: each tap assigns a new query object, so entries already
  // collected don't change.
  const sent = [sort.query.value]
  for (const tap of taps) {
    sort.choose(tap)
    sent.push(sort.query.value)
  }
  return sent
}

describe('product list query', () => {
  it.each([
    {
      case: 'opened by brand: the brand, then sub-category 0 beside it',
      list: byBrand,
      opened: { brandId: '3' },
      taps: [1] as SortValue[],
      sent: [
        { is_integral_repurchase: 2, brandId: '3' },
        { is_integral_repurchase: 2, productCategorySubId: 0, brandId: '3' },
      ],
    },
    {
      case: 'opened by sub-category: an empty brand after a tap',
      list: byBrand,
      opened: { id: '1103' },
      taps: [2] as SortValue[],
      sent: [
        { is_integral_repurchase: 2, productCategorySubId: '1103' },
        { is_integral_repurchase: 2, productCategorySubId: '1103', brandId: '', sSale: 2 },
      ],
    },
    {
      case: 'opened with neither: no filter at first, then both spelled out',
      list: byBrand,
      opened: {},
      taps: [3] as SortValue[],
      sent: [
        { is_integral_repurchase: 2 },
        { is_integral_repurchase: 2, productCategorySubId: 0, brandId: '', isPrice: 2 },
      ],
    },
    {
      case: 'the premium list never sends a brand',
      list: bySub,
      opened: { id: '7', brandId: '3' },
      taps: [1] as SortValue[],
      sent: [
        { is_integral_repurchase: 2, productCategorySubId: '7' },
        { is_integral_repurchase: 2, productCategorySubId: '7' },
      ],
    },
    {
      case: 'a category list without a category: 999 at first, 0 after a tap',
      list: byCategory,
      opened: { isTrue: '1' },
      taps: [1] as SortValue[],
      sent: [
        { productCategoryId: 999, isSale: '', isPrice: '' },
        { productCategoryId: 0, isSale: '', isPrice: '' },
      ],
    },
    {
      case: 'a category list sorts sales by isSale',
      list: byCategory,
      opened: { productCategoryId: '1' },
      taps: [2] as SortValue[],
      sent: [
        { productCategoryId: '1', isSale: '', isPrice: '' },
        { productCategoryId: '1', isSale: 2, isPrice: '' },
      ],
    },
  ])('$case', ({ list, opened, taps, sent }) => {
    // toEqual tells '3' from 3 and 0 from '', so the cases also pin the type of each value, but it
    // would let a key set to undefined pass as absent.
    expect(queries(list, opened, taps)).toEqual(sent)
  })

  it('"价格" asks dearest first, then turns the order round; after "销量优先" it drops the sales key', () => {
    // Each price tap looks at the isPrice of the query before it: '' gives 2, 2 gives 1, 1 gives
    // 2. The final tap on 1 starts from the base query again, which empties both keys.
    const sent = queries(byCategory, { productCategoryId: '5' }, [2, 3, 3, 3, 1])
    expect(sent.map(({ isSale, isPrice }) => ({ isSale, isPrice }))).toEqual([
      { isSale: '', isPrice: '' },
      { isSale: 2, isPrice: '' },
      { isSale: '', isPrice: 2 },
      { isSale: '', isPrice: 1 },
      { isSale: '', isPrice: 2 },
      { isSale: '', isPrice: '' },
    ])
  })

  it('lights "综合排序" at start, or nothing until the first tap', () => {
    expect(useMallListQuery(byBrand, { litAtStart: true }).active.value).toBe(1)
    const unlit = useMallListQuery(bySub, { litAtStart: false })
    expect(unlit.active.value).toBeNull()
    unlit.choose(3)
    expect(unlit.active.value).toBe(3)
  })
})
