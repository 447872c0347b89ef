/*
 * Checks the course tab's demo routes over fetch, after a first look at the seeded runs those
 * routes read. Requests go through `get`, which builds the query and returns the parsed body. The
 * cases only read, so none depends on another having run first.
 */
import { describe, expect, it } from 'vitest'
import { TODAY } from '../db'
import { courseTabCategories, seedMonths } from '../seed/courseRuns'
import { courseRuns } from '../seed/tables'

// The test set-up runs the demo back end (mock/node.ts) for every test file.
interface Body<T> {
  code: number
  message: string
  data: T
}
interface Run {
  id: number
}

async function get<T>(path: string, query: Record<string, string | number> = {}): Promise<Body<T>> {
  // An empty value stays in the query as `start_time=`, which the list reads as a filter that was
  // not chosen.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`http://localhost${path}?${search}`)
  return res.json() as Promise<Body<T>>
}
const LIST = '/v1/offlineCourses/getOfflineCoursesApplyList'
/**
 * The `!` only satisfies the type checker: without a month of this name, reading
 * `january.start_time` below would throw while the cases are being built.
 */
const january = seedMonths(TODAY).find((month) => month.name === '1月')!
const earlier = seedMonths(TODAY)[0]

describe('demo course runs', () => {
  it('holds over forty runs with unique ids, in several provinces, with every status', () => {
    const rows = courseRuns.rows
    expect(rows.length).toBeGreaterThanOrEqual(40)
    // A set drops repeats, so equal sizes mean no id occurs twice.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length)
    expect(new Set(rows.map((row) => row.province)).size).toBeGreaterThanOrEqual(5)
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
  })

  it.each<{ case: string; query: Record<string, string | number>; count: number }>([
    {
      case: 'one sub-category, status, city and month',
      query: {
        baseCategorySubId: courseTabCategories.aesthetics,
        status: 3,
        province: 310000,
        city: 310100,
        start_time: january.start_time,
        end_time: january.end_time,
      },
      count: 12,
    },
    { case: 'a month without a lower bound', query: { start_time: '', end_time: earlier.end_time }, count: 2 },
    { case: 'a city of another province', query: { province: 310000, city: 440300 }, count: 0 },
  ])('$case: the list filters to $count runs', async ({ query, count }) => {
    // The count is the length of one page, so the page size has to stay above the largest count
    // expected here, 12.
    const { data } = await get<Run[]>(LIST, { pageNumber: 1, pageSize: 50, ...query })
    expect(data).toHaveLength(count)
  })

  it.each([
    { id: 0, titles: ['北京市', '上海市', '江苏省', '浙江省', '广东省', '四川省'] },
    { id: 440000, titles: ['广州市', '深圳市'] },
    { id: 999999, titles: [] },
  ])('regions under $id are those holding runs', async ({ id, titles }) => {
    const { data } = await get<Array<{ title: string }>>('/v1/region/getOfflineCoursesRegionNumber', { id })
    // Order counts in this comparison, so it also pins the sort by region code; an unknown id
    // gives an empty list, not an error.
    expect(data.map((region) => region.title)).toEqual(titles)
  })

  it("answers the course tab's banners for type 5 only", async () => {
    expect((await get<unknown[]>('/v1/sowingMap/getSowingMap', { type: 5 })).data).toHaveLength(3)
    expect((await get<unknown[]>('/v1/sowingMap/getSowingMap', { type: 1 })).data).toEqual([])
  })
})
