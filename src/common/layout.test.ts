/*
 * Checks how a layout answer of uncertain shape becomes lists the pages can draw. Many inputs go
 * through both `normalizeLayout`, which keeps what is usable, and `isWellFormedLayout`, which only
 * says whether the raw answer was whole. The two differ on purpose-built cases: a damaged answer
 * still yields its good rows and is nevertheless reported as malformed. `recordsOf`, the list
 * filter beneath the normalizer, is tested by itself at the end.
 */
import { describe, expect, it } from 'vitest'
import { isWellFormedLayout, normalizeLayout, recordsOf } from './layout'

const banner = { pic: '/b.png', gzh_url: '/pages/product/list', stop_time: 3 }
/**
 * It has neither `xcx_url` nor `version_status`, so the whole-layout test can show what the
 * normalizer fills in.
 */
const icon = { id: 1, icon_url: '/i.png', title: '课程', gzh_url: '/pages/course/course', url_is_tab: 1 }
const special = { title: '推荐', model_type: 3, detail: [{ pic: '/s.png', gzh_url: '', title: '面膜' }] }

describe('normalizeLayout', () => {
  it('keeps a whole layout as it came, with every link field present', () => {
    const layout = normalizeLayout({ map: [banner], icon: [icon], special: [special] })
    expect(layout.map).toEqual([banner])
    // A missing link becomes an empty text, while a missing code stays undefined. `toEqual` treats
    // an undefined property like an absent one, so `version_status` is listed here for the reader
    // more than for the comparison.
    expect(layout.icon).toEqual([{ ...icon, xcx_url: '', version_status: undefined }])
    expect(layout.special).toEqual([special])
    expect(isWellFormedLayout({ map: [banner], icon: [icon], special: [special] })).toBe(true)
  })

  // The first four fail the record check. The empty record passes it but lacks the three lists, so
  // it is malformed as well.
  it.each([
    { case: 'no data', data: undefined },
    { case: 'null data', data: null },
    { case: 'a text', data: '888888' },
    { case: 'a list instead of a record', data: [banner] },
    { case: 'an empty record', data: {} },
  ])('gives an empty layout for $case, and calls it malformed', ({ data }) => {
    expect(normalizeLayout(data)).toEqual({ map: [], icon: [], special: [] })
    expect(isWellFormedLayout(data)).toBe(false)
  })

  // Damage stays local: one unusable list becomes empty and the others keep their rows. Among the
  // banners, null and 7 are dropped and one row remains, but a single row that is no record is
  // enough to make the answer malformed.
  it.each([
    { case: 'map missing', data: { icon: [icon], special: [] }, banners: 0, icons: 1 },
    { case: 'icon missing', data: { map: [banner], special: [] }, banners: 1, icons: 0 },
    { case: 'special missing', data: { map: [banner], icon: [icon] }, banners: 1, icons: 1 },
    { case: 'map a record', data: { map: banner, icon: [icon], special: [] }, banners: 0, icons: 1 },
    { case: 'icon a text', data: { map: [banner], icon: 'none', special: [] }, banners: 1, icons: 0 },
    {
      case: 'null rows among the banners',
      data: { map: [null, banner, 7], icon: [icon], special: [] },
      banners: 1,
      icons: 1,
    },
  ])('keeps the usable lists when $case, and calls it malformed', ({ data, banners, icons }) => {
    const layout = normalizeLayout(data)
    expect(layout.map).toHaveLength(banners)
    expect(layout.icon).toHaveLength(icons)
    expect(Array.isArray(layout.special)).toBe(true)
    expect(isWellFormedLayout(data)).toBe(false)
  })

  // Rows are dropped by different rules: a banner needs a picture, an icon needs a picture or a
  // caption, and a block stays even when its `detail` ends up empty.
  it.each([
    {
      case: 'a banner without a picture is left out',
      data: { map: [{ gzh_url: '/x' }, { pic: 5 }] },
      expected: { map: [] },
    },
    {
      case: 'a link of another type opens nothing',
      data: { map: [{ pic: '/b.png', gzh_url: { to: '/x' } }] },
      expected: { map: [{ pic: '/b.png', gzh_url: '' }] },
    },
    {
      case: 'a numeric caption is written out',
      data: { icon: [{ icon_url: '/i.png', title: 618 }] },
      expected: { icon: [{ icon_url: '/i.png', title: '618' }] },
    },
    {
      case: 'an icon with neither picture nor caption is left out',
      data: { icon: [{ gzh_url: '/x' }] },
      expected: { icon: [] },
    },
    {
      case: 'the tab flag keeps its type ("1" is no tab)',
      data: { icon: [{ icon_url: '/i.png', url_is_tab: '1' }] },
      expected: { icon: [{ url_is_tab: '1' }] },
    },
    {
      case: 'a tab flag of another type is dropped',
      data: { icon: [{ icon_url: '/i.png', url_is_tab: true }] },
      expected: { icon: [{ url_is_tab: undefined }] },
    },
    {
      case: 'block pictures without a picture are left out',
      data: { special: [{ detail: [{ title: 'x' }, { pic: '/s.png' }] }] },
      expected: { special: [{ detail: [{ pic: '/s.png', gzh_url: '', title: '' }] }] },
    },
    {
      case: 'a block whose detail is no list has none',
      data: { special: [{ title: 'x', detail: 'none' }] },
      expected: { special: [{ title: 'x', detail: [] }] },
    },
  ])('$case', ({ data, expected }) => {
    // `toMatchObject` ignores fields that a case does not name, but arrays must agree in length,
    // so an expected empty list proves that the row was left out.
    expect(normalizeLayout(data)).toMatchObject(expected)
  })
})

describe('recordsOf', () => {
  // An array inside the list is no record, so `[1]` is dropped along with null and the text. A
  // lone record is not wrapped into a list. The type argument is a promise by the caller; fields
  // such as `id` are not checked.
  it.each([
    { value: [{ id: 1 }, null, 'x', [1], { id: 2 }], ids: [1, 2] },
    { value: { id: 1 }, ids: [] },
    { value: undefined, ids: [] },
  ])('takes the records of $value', ({ value, ids }) => {
    expect(recordsOf<{ id: number }>(value).map((row) => row.id)).toEqual(ids)
  })
})
