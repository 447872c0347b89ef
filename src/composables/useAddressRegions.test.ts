/*
 * Drives the region picker's wheels with made-up regions whose codes spell out their own ancestry,
 * so a title such as 区322 shows at once which province and city it was loaded under. Most cases
 * use a loader that answers immediately; others fail, return empty lists or hold their answers
 * back to force an order. A picker starts loading when it is created, so the initial chain has to
 * finish before a turn or a preselection is judged. The last group covers writing a selection into
 * a form.
 */
import { describe, expect, it } from 'vitest'
import { formatAddress } from '@/common/filters'
import { keepRegion, useAddressRegions } from './useAddressRegions'
import type { RegionLoader } from './useAddressRegions'
import type { Id, RegionOption } from '@/types'

/**
 * Five provinces 1–5; province p has cities p1, p2; city c has districts c1, c2; district d has the
 * street d1, except district 112, which has none.
 */
function childrenOf(parent: Id): RegionOption[] {
  // Parents may arrive as text or number; the arithmetic below needs a number.
  const id = Number(parent)
  if (id === 0) return [1, 2, 3, 4, 5].map((p) => ({ value: p, title: `省${p}` }))
  // Has to come before the general district rule, which would otherwise give 112 the street 1121.
  if (id === 112) return []
  if (id >= 100) return [{ value: id * 10 + 1, title: `街${id * 10 + 1}` }]
  const label = id < 10 ? '市' : '区'
  // Appending a digit makes the child code: province 3 gives cities 31 and 32, city 32 gives
  // districts 321 and 322.
  return [1, 2].map((n) => ({ value: id * 10 + n, title: `${label}${id * 10 + n}` }))
}

const instant: RegionLoader = (parent) => Promise.resolve(childrenOf(parent))

/** A loader whose answers the test releases one by one, in any order. */
function gatedLoader() {
  // Requests in the order they were made, kept until the test answers them.
  const pending: Array<{ parent: Id; release: () => Promise<void> }> = []
  const load: RegionLoader = (parent) =>
    new Promise((resolve) => {
      pending.push({
        parent,
        release: async () => {
          resolve(childrenOf(parent))
          await Promise.resolve()
        },
      })
    })
  /** Answers the oldest request for `parent`. */
  async function answer(parent: Id): Promise<void> {
    const at = pending.findIndex((entry) => String(entry.parent) === String(parent))
    // Fails the test when the picker never asked for this parent, instead of leaving it waiting.
    if (at < 0) throw new Error(`no request for ${String(parent)}`)
    const [entry] = pending.splice(at, 1)
    await entry.release()
    // Gives the picker's chain turns to resume and request its next level, because the next call
    // throws if that request is not pending yet.
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  return { load, answer, pending }
}

const titles = (chosen: ReturnType<ReturnType<typeof useAddressRegions>['selection']>) => [
  chosen.province.title,
  chosen.city.title,
  chosen.town.title,
  chosen.road.title,
]

describe('region picker wheels', () => {
  it('loads all four levels at creation and answers the first entry of each', async () => {
    const wheels = useAddressRegions(instant)
    await wheels.ready
    expect(wheels.lists.value.map((list) => list.length)).toEqual([5, 2, 2, 1])
    expect(wheels.selection(4)).toEqual({
      province: { value: 1, title: '省1' },
      city: { value: 11, title: '市11' },
      town: { value: 111, title: '区111' },
      road: { value: 1111, title: '街1111' },
    })
  })

  it.each([
    { columns: 4, shown: ['省1', '市11', '区111', '街1111'] },
    { columns: 3, shown: ['省1', '市11', '区111', ''] },
    { columns: 2, shown: ['省1', '市11', '', ''] },
    { columns: 1, shown: ['省1', '', '', ''] },
  ])('a $columns-level picker answers blank entries for the levels it does not show', async ({ columns, shown }) => {
    const wheels = useAddressRegions(instant)
    await wheels.ready
    const chosen = wheels.selection(columns)
    expect(titles(chosen)).toEqual(shown)
    for (const level of ['province', 'city', 'town', 'road'] as const) {
      // An empty title alone could hide a leftover code, so the whole entry is compared.
      if (chosen[level].title === '') expect(chosen[level]).toEqual({ value: '', title: '' })
    }
  })

  it('turning the province from the second to the fifth puts the other wheels on their first entries', async () => {
    const wheels = useAddressRegions(instant)
    await wheels.ready
    await wheels.turn(0, 1)
    // Moves the district wheel off 0, to 212; without this the reset checked below would hold even
    // if nothing were reset.
    await wheels.turn(2, 1)
    await wheels.turn(0, 4)
    expect(wheels.positions.value).toEqual([4, 0, 0, 0])
    expect(titles(wheels.selection(4))).toEqual(['省5', '市51', '区511', '街5111'])
  })

  it('answers a blank street for a district without streets', async () => {
    const wheels = useAddressRegions(instant)
    await wheels.ready
    // District 112 answers an empty list, so only the street level is cleared and the district
    // itself stays chosen.
    await wheels.turn(2, 1)
    expect(wheels.lists.value[3]).toEqual([])
    expect(wheels.selection(4).road).toEqual({ value: '', title: '' })
    expect(wheels.selection(4).town).toEqual({ value: 112, title: '区112' })
  })

  it('turns every wheel to a form held as text while the server sends numbers', async () => {
    const wheels = useAddressRegions(instant)
    await wheels.ready
    await wheels.preselect({ province: '3', city: '32', town: '322', road: '3221' })
    // Province 3 is third in its list (2), city 32 and district 322 are second in theirs (1), and
    // 3221 is the only street (0).
    expect(wheels.positions.value).toEqual([2, 1, 1, 0])
    expect(titles(wheels.selection(4))).toEqual(['省3', '市32', '区322', '街3221'])
  })

  it('leaves the wheel of a code no entry carries, and puts the levels below on their first entries', async () => {
    const wheels = useAddressRegions(instant)
    await wheels.ready
    // Code 99 is not among cities 41 and 42, so that wheel stays at 0, on 41; from there 992 is no
    // longer looked up and the first entries are taken.
    await wheels.preselect({ province: '4', city: '99', town: '992', road: '' })
    expect(titles(wheels.selection(4))).toEqual(['省4', '市41', '区411', '街4111'])
  })

  it('empties the levels below a province whose cities cannot be had, and asks nothing below it', async () => {
    let isDown = false
    const calls: Id[] = []
    const wheels = useAddressRegions((parent) => {
      calls.push(parent)
      // Once down, only requests for the children of provinces 1 to 9 fail; undefined stands for a
      // failed request, unlike an empty list.
      return Promise.resolve(isDown && Number(parent) < 10 && Number(parent) > 0 ? undefined : childrenOf(parent))
    })
    await wheels.ready
    isDown = true
    // Forgets the four requests of the initial load, so that only those caused by the turn are
    // counted.
    calls.length = 0
    await wheels.turn(0, 2)
    expect(calls).toEqual([3])
    expect(wheels.lists.value.slice(1)).toEqual([[], [], []])
    // The cities of the first province are not handed back under the third.
    expect(titles(wheels.selection(4))).toEqual(['省3', '', '', ''])
  })

  // Province 6 has no cities; city 41 (a city without districts) none; district 112 no street.
  const sparse: RegionLoader = (parent) => {
    const id = Number(parent)
    if (id === 0) return Promise.resolve([...childrenOf(0), { value: 6, title: '省6' }])
    return Promise.resolve(id === 6 || id === 41 ? [] : childrenOf(parent))
  }

  it.each([
    { case: 'a province without cities', turns: [[0, 5]], chosen: ['省6', '', '', ''] },
    { case: 'a city without districts', turns: [[0, 3]], chosen: ['省4', '市41', '', ''] },
    {
      case: 'a city without districts, chosen after one with them',
      turns: [
        [0, 3],
        [1, 1],
        [1, 0],
      ],
      chosen: ['省4', '市41', '', ''],
    },
    { case: 'a district without a street', turns: [[2, 1]], chosen: ['省1', '市11', '区112', ''] },
    {
      case: 'back to a region with every level',
      turns: [
        [0, 5],
        [0, 1],
      ],
      chosen: ['省2', '市21', '区211', '街2111'],
    },
  ])('$case empties that level and every one below it', async ({ turns, chosen }) => {
    const wheels = useAddressRegions(sparse)
    await wheels.ready
    for (const [level, position] of turns) await wheels.turn(level, position)
    expect(titles(wheels.selection(4))).toEqual(chosen)
    // The first blank title marks the level where loading stopped; it is -1 for the case that ends
    // with all four levels filled.
    const emptyFrom = chosen.indexOf('')
    if (emptyFrom >= 0) expect(wheels.lists.value.slice(emptyFrom).every((list) => list.length === 0)).toBe(true)
  })

  it('never puts the cities of a province turned away from under the one chosen after it', async () => {
    const gate = gatedLoader()
    const wheels = useAddressRegions(gate.load)
    // Answers the initial chain one level at a time, since each request is only made after the one
    // above it is answered.
    for (const parent of [0, 1, 11, 111]) await gate.answer(parent)
    const turnedToSecond = wheels.turn(0, 1)
    // Claims the lower levels again while the request for province 2 is still out, which makes
    // that earlier chain outdated.
    const turnedToThird = wheels.turn(0, 2)
    await gate.answer(3)
    await gate.answer(31)
    await gate.answer(311)
    await gate.answer(2) // the second province's cities come last
    await Promise.all([turnedToSecond, turnedToThird])
    // The outdated chain must stop on its late answer; had it gone on, a request for the districts
    // of city 21 would be left here.
    expect(gate.pending).toEqual([])
    expect(titles(wheels.selection(4))).toEqual(['省3', '市31', '区311', '街3111'])
  })
})

describe('keeping a chosen region in a form', () => {
  it('stores code and name of every level, and a three-level answer leaves the street empty', async () => {
    const wheels = useAddressRegions(instant)
    await wheels.ready
    const form = {
      province: '',
      city: '',
      town: '',
      road: 'old',
      province_title: '',
      city_title: '',
      town_title: '',
      road_title: 'old',
    }
    // The selection stops at three levels but all four are written, so the blank street replaces
    // the old one rather than surviving beside a new district.
    keepRegion(form, wheels.selection(3))
    expect(form).toEqual({
      province: 1,
      city: 11,
      town: 111,
      road: '',
      province_title: '省1',
      city_title: '市11',
      town_title: '区111',
      road_title: '',
    })
    expect(formatAddress(form)).toBe('省1市11区111')
  })

  it('touches only the levels a receiver reads', () => {
    const form = { province: 7, province_title: '旧省', city: 8, city_title: '旧市' }
    const chosen = {
      province: { value: 1, title: '省1' },
      city: { value: 11, title: '市11' },
      town: { value: 111, title: '区111' },
      road: { value: '', title: '' },
    }
    // With one level, only the province pair is written: the city keeps 8, and no town or road
    // keys are added to a form that lacks them.
    expect(keepRegion(form, chosen, 1)).toEqual({ province: 1, province_title: '省1', city: 8, city_title: '旧市' })
  })
})
