/*
 * Checks the material list's filters and its copy and download counters. `ids` fetches one page of
 * up to 50 items and keeps their ids, and the expected rows come from the same seed table that the
 * handlers read and count in.
 */
import { describe, expect, it } from 'vitest'
import { materialItems } from '../seed/material'

interface Body {
  code: number
  message: string
  data: unknown
}

/**
 * Passing `init` makes the call a POST with a JSON body; without it the call is a GET.
 */
async function call(path: string, init?: { body: object }): Promise<Body> {
  const res = await fetch(`http://localhost${path}`, {
    method: init ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body: init ? JSON.stringify(init.body) : undefined,
  })
  return res.json() as Promise<Body>
}

const ids = async (query: string) =>
  ((await call(`/v3/sucai/getSucaiList?pageNumber=1&pageSize=50&${query}`)).data as Array<{ id: number }>).map(
    (row) => row.id,
  )

describe('demo material centre', () => {
  // Sub-category 0 means no filter. Periods count from the demo's fixed `TODAY`, so the date
  // prefixes here must move with it.
  it.each([
    { query: 'category_id=73&sub_category_id=0', rows: materialItems.rows.filter((row) => row.category_id === 73) },
    {
      query: 'category_id=71&sub_category_id=712',
      rows: materialItems.rows.filter((row) => row.sub_category_id === 712),
    },
    { query: 'difficultycount=1', rows: materialItems.rows.filter((row) => row.created.startsWith('2026-12-28')) },
    { query: 'difficultycount=4', rows: materialItems.rows.filter((row) => row.created.startsWith('2026-11')) },
  ])('lists the items of $query', async ({ query, rows }) => {
    // Both sides are sorted, so only membership counts, not the list's order.
    expect((await ids(query)).sort()).toEqual(rows.map((row) => row.id).sort())
  })

  it('counts a copy and a download, which the sort orders then read', async () => {
    // `zongsort` 1 puts the most copied first, so the last item has the fewest copies; 60 more
    // must lift it to the top.
    const last = (await ids('zongsort=1')).at(-1)
    for (let copy = 0; copy < 60; copy++) await call('/v3/sucai/incShare', { body: { sucaiId: last } })
    expect((await ids('zongsort=1'))[0]).toBe(last)
    // Keeps the number, not the row, since the handler raises the count on the row itself.
    const before = materialItems.rows.find((row) => row.id === last)?.downloads ?? 0
    expect(await call('/v3/sucai/incDownload', { body: { sucaiId: last } })).toMatchObject({ code: 200 })
    expect(materialItems.rows.find((row) => row.id === last)?.downloads).toBe(before + 1)
  })

  it('refuses to count an item it does not have', async () => {
    expect(await call('/v3/sucai/incShare', { body: { sucaiId: 1 } })).toMatchObject({ code: 400 })
  })
})
