/*
 * Sends every operation listed in the API catalogue to the demo back end and checks that each gets
 * a well-formed answer, then looks closer at the page layouts and the region picker. The
 * table-driven cases grow with the catalogue, so an operation added there without a handler shows
 * up here.
 */
import { describe, expect, it } from 'vitest'
import { catalogueTable, premiumTable, requestSetTables } from '@/api/catalogue.fixture'
import { layoutIds } from '../seed/layouts'

// The test set-up runs the demo back end (mock/node.ts) for every test file.
const rows = [
  ...catalogueTable.map((row) => ['api', ...row] as const),
  ...premiumTable.map((row) => ['premiumApi', ...row] as const),
  ...Object.entries(requestSetTables).flatMap(([set, setRows]) => setRows.map((row) => [set, ...row] as const)),
]

/**
 * A POST carries an empty JSON object, so handlers that read a body have something to parse.
 */
async function send(verb: string, path: string) {
  const init: RequestInit =
    verb === 'POST'
      ? { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } }
      : { method: 'GET' }
  return fetch(`http://localhost${path}`, init)
}

/**
 * The cast is not checked at run time, and it types data as lists by name; the region tests get a
 * plain list instead.
 */
async function getJson(path: string) {
  const res = await fetch(`http://localhost${path}`)
  return res.json() as Promise<{ code: number; data: Record<string, unknown[]> }>
}

describe('demo back end', () => {
  // No arguments are sent, so many answers may be refusals. Those count as well: a refusal travels
  // as a code in the body, with HTTP status 200.
  it.each(rows)('answers %s.%s (%s %s) with a server answer body', async (_set, _name, verb, path) => {
    const res = await send(verb, path)
    expect(res.status).toBe(200)
    const body = (await res.json()) as { code: unknown }
    expect(typeof body.code).toBe('number')
  })

  it('lays out the me tab under "66666" with shown and hidden service icons', async () => {
    const { data } = await getJson(`/v1/ProductCategory/getCategoryDetail?sourceId=${layoutIds.me}`)
    // Comparing sets ignores order and repeats: at least one icon of each status must be there,
    // and no third status.
    const statuses = new Set(data.icon.map((icon) => (icon as { version_status: number }).version_status))
    expect(statuses).toEqual(new Set([1, 2]))
  })

  it.each(Object.entries(layoutIds))('gives the %s layout banners or icons with pictures', async (_page, id) => {
    const { data } = await getJson(`/v1/ProductCategory/getCategoryDetail?sourceId=${id}`)
    // Here map is the layout's list of banners, not the array method. One item type with both
    // picture fields optional lets banners and icons share the check.
    const pictures = [...data.map, ...data.icon].map((item) => item as { pic?: string; icon_url?: string })
    // Without this an empty layout would pass, since the loop below would have nothing to check.
    expect(pictures.length).toBeGreaterThan(0)
    for (const item of pictures) expect(item.pic ?? item.icon_url).toMatch(/^data:image\/svg\+xml/)
  })

  it('answers an unknown layout id with an empty layout', async () => {
    const { data } = await getJson('/v1/ProductCategory/getCategoryDetail?sourceId=123')
    expect(data).toEqual({ map: [], icon: [], special: [] })
  })

  it('walks the region picker from the provinces down to the streets', async () => {
    const provinces = (await getJson('/v1/Region/getRegion?id=0')).data as unknown as Array<{
      value: number
      title: string
    }>
    expect(provinces.map((p) => p.title)).toContain('上海市')
    const towns = (await getJson('/v1/Region/getRegion?id=310100')).data
    expect(towns).toEqual([
      { value: 310106, title: '静安区' },
      { value: 310115, title: '浦东新区' },
    ])
    // A street is the lowest level, so asking below it gives an empty list.
    expect((await getJson('/v1/Region/getRegion?id=310106013')).data).toEqual([])
  })
})
