/*
 * Checks the mall's product and category endpoints by fetching them over HTTP and comparing the
 * answers with the rules of their handlers. `get` turns a query object into a URL and returns the
 * parsed body, and `list` fixes the path of the v1 product list for the paging, sorting and
 * filtering cases. The first block reads the seed tables directly instead. The tests only read, so
 * none depends on another having run.
 */
import { describe, expect, it } from 'vitest'
import { layoutIds } from '../seed/layouts'
import { catalogueProducts, FIRST_CATALOGUE_ID } from '../seed/catalogue'
import { products } from '../seed/tables'

// The test set-up runs the demo back end (mock/node.ts) for every test file.
interface Row {
  id: number
  title: string
  shop_id: string | number
  brand_id: number
  actual_price: string
  sales: number
  product_category_sub_id: number
}
interface Body<T> {
  code: number
  message: string
  data: T
}

type Query = Record<string, string | number | undefined>

/**
 * Entries that are undefined are dropped, since `String` would otherwise send the text "undefined"
 * as a filter. An empty text and 0 are still sent, because the handlers treat them as "nothing
 * chosen" and that rule is tested below.
 */
async function get<T = Row[]>(path: string, query: Query = {}): Promise<Body<T>> {
  const search = new URLSearchParams(
    Object.entries(query).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])),
  )
  const res = await fetch(`http://localhost${path}?${search}`)
  return res.json() as Promise<Body<T>>
}
const list = (query: Query) => get('/v1/product/getSaleProductBySubCategory', query)
/**
 * Prices travel as text, and compared as text "1000" would come before "99", so the order checks
 * need numbers.
 */
const prices = (rows: Row[]) => rows.map((row) => Number(row.actual_price))

describe('demo catalogue', () => {
  it('holds over a hundred products of the own shop and both partner shops, spread over every brand', () => {
    const rows = catalogueProducts.rows
    expect(rows.length + products.rows.length).toBeGreaterThan(100)
    expect(rows[0].id).toBe(FIRST_CATALOGUE_ID)
    // A shop id may be a string or a number; without `String` the Set could hold the same shop
    // twice.
    expect(new Set(rows.map((row) => String(row.shop_id)))).toEqual(new Set(['111111', '222222', '333333']))
    expect(new Set(rows.map((row) => row.brand_id))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(new Set(rows.map((row) => row.title)).size).toBe(rows.length)
  })
})

describe('product list operations', () => {
  // With 25 rows and pages of 20, page 2 holds rows 21 to 25 and page 3 lies past the end, which
  // gives an empty list and not a refusal. Page values that aren't numbers still answer, with 10
  // rows.
  it.each([
    { pageNumber: 1, pageSize: 20, rows: 20 },
    { pageNumber: 2, pageSize: 20, rows: 5 },
    { pageNumber: 3, pageSize: 20, rows: 0 },
    { pageNumber: 'x', pageSize: 'y', rows: 10 },
  ])(
    'pages a sub-category of 25: page $pageNumber of $pageSize holds $rows',
    async ({ pageNumber, pageSize, rows }) => {
      const { code, data } = await list({ productCategorySubId: 1103, pageNumber, pageSize })
      expect(code).toBe(200)
      expect(data).toHaveLength(rows)
      // `every` is true for an empty page, so the length check above is what decides the page past
      // the end.
      expect(data.every((row) => row.product_category_sub_id === 1103)).toBe(true)
    },
  )

  it('pages without repeating or skipping a row in every order', async () => {
    // The empty object stands for the listed order. Each request sorts anew, so rows with equal
    // sales or prices must fall the same way every time; a row that moved between requests could
    // turn up on two pages and make the Set smaller than `ids`.
    for (const order of [{}, { sSale: 2 }, { isPrice: 1 }, { isPrice: 2 }]) {
      const pages = await Promise.all(
        [1, 2, 3].map((pageNumber) => list({ productCategoryId: 11, pageNumber, pageSize: 20, ...order })),
      )
      const ids = pages.flatMap((page) => page.data.map((row) => row.id))
      // The second argument is the failure message, which tells which of the four orders broke.
      expect(new Set(ids).size, JSON.stringify(order)).toBe(ids.length)
    }
  })

  it.each([
    {
      key: 'sSale',
      value: 2,
      // Compares each row with the one before it and allows ties; the first row has no neighbour,
      // hence the `i === 0` guard.
      check: (rows: Row[]) => rows.every((row, i) => i === 0 || rows[i - 1].sales >= row.sales),
    },
    {
      key: 'isSale',
      value: 2,
      // `isSale` 2 must give the same best-seller order as `sSale` 2, as the handler accepts
      // either key.
      check: (rows: Row[]) => rows.every((row, i) => i === 0 || rows[i - 1].sales >= row.sales),
    },
    { key: 'isPrice', value: 1, check: (rows: Row[]) => prices(rows).every((p, i, all) => i === 0 || all[i - 1] <= p) },
    { key: 'isPrice', value: 2, check: (rows: Row[]) => prices(rows).every((p, i, all) => i === 0 || all[i - 1] >= p) },
  ])('orders by $key $value', async ({ key, value, check }) => {
    // Category 0 asks for no category filter, so the whole range is sorted before the first 50
    // rows are cut.
    const { data } = await list({ productCategoryId: 0, [key]: value, pageNumber: 1, pageSize: 50 })
    expect(data).toHaveLength(50)
    expect(check(data)).toBe(true)
  })

  // An empty brand and sub-category 0 leave the list unfiltered. `productCategoryId` matches
  // either level: 16 is a main category, whose sub-category ids begin with 16, while 1202 is
  // itself a sub-category.
  it.each([
    { filter: { brandId: 2 }, holds: (row: Row) => row.brand_id === 2 },
    { filter: { brandId: '', productCategorySubId: 0 }, holds: () => true },
    { filter: { productCategoryId: 16 }, holds: (row: Row) => String(row.product_category_sub_id).startsWith('16') },
    { filter: { productCategoryId: 1202 }, holds: (row: Row) => row.product_category_sub_id === 1202 },
  ])('filters by $filter', async ({ filter, holds }) => {
    const { data } = await list({ ...filter, pageNumber: 1, pageSize: 200 })
    // Needed because `every` would also pass on an empty answer.
    expect(data.length).toBeGreaterThan(0)
    expect(data.every(holds)).toBe(true)
  })

  // Category 1 selects by the hot mark and not by a category id. The shared products are listed
  // ahead of the generated ones, so 101 to 104 must lead.
  it('lists the hot products of the home block first, then the generated hot ones', async () => {
    const { data } = await list({ productCategoryId: 1, pageNumber: 1, pageSize: 100 })
    expect(data.slice(0, 4).map((row) => row.id)).toEqual([101, 102, 103, 104])
    expect(data.length).toBeGreaterThan(20)
  })

  it('answers an unknown category with no rows', async () => {
    expect((await list({ productCategoryId: 'nothing', pageNumber: 1, pageSize: 20 })).data).toEqual([])
  })

  it('pages the long demo list to 1200 products with ids of their own', async () => {
    // 60 pages of 20 make 1200, so page 60 holds rows 1181 to 1200 and is still full, while page
    // 61 is empty.
    const last = await list({ productCategorySubId: 9999, pageNumber: 60, pageSize: 20 })
    expect(last.data).toHaveLength(20)
    expect(last.data.at(-1)?.id).toBe(101200)
    expect((await list({ productCategorySubId: 9999, pageNumber: 61, pageSize: 20 })).data).toEqual([])
  })

  it('gives the premium list the whole storefront under its own id', async () => {
    // The premium id lets every product through the category filter; the v2 path shares its
    // filtering with v1.
    const all = await get('/v2/product/getSaleProductBySubCategory', {
      productCategoryId: layoutIds.premium,
      pageNumber: 1,
      pageSize: 10,
    })
    expect(all.data).toHaveLength(10)
    // Rows on page 2 show that category 16 has more than 10 products.
    const devices = await get('/v2/product/getSaleProductBySubCategory', {
      productCategoryId: 16,
      pageNumber: 2,
      pageSize: 10,
    })
    expect(devices.data.length).toBeGreaterThan(0)
  })
})

describe('category operations', () => {
  it('searches the catalogue by title, leaving out categories without a match', async () => {
    // An empty search keeps every category, with or without products; only a real search text
    // drops the empty ones.
    const all = await get<Array<{ title: string; children: Row[] }>>('/v1/product/getCategoryGoods', { title: '' })
    expect(all.data.map((category) => category.title)).toEqual([
      '面部护理',
      '面膜',
      '眼唇护理',
      '防晒隔离',
      '身体护理',
      '美容仪器',
      '营养健康',
      '礼盒套装',
    ])
    // The spaces around the text are deliberate: the handler trims the search before matching
    // titles.
    const masks = await get<Array<{ title: string; children: Row[] }>>('/v1/product/getCategoryGoods', {
      title: ' 面膜 ',
    })
    expect(masks.data.map((category) => category.title)).toEqual(['面膜'])
    expect(masks.data[0].children.every((row) => row.title.includes('面膜'))).toBe(true)
    expect((await get('/v1/product/getCategoryGoods', { title: '没有这种商品' })).data).toEqual([])
  })

  it('lists the categories, their sub-categories with pictures, and the storefront tabs', async () => {
    const categories = await get<Array<{ id: number; title: string }>>('/v1/product/getCategory')
    expect(categories.data[0]).toEqual({ id: 11, title: '面部护理' })
    const subs = await get<Array<{ id: number; title: string; show_pic: string }>>('/v1/product/getSubCategory', {
      productCategoryId: 12,
    })
    expect(subs.data.map((sub) => sub.title)).toEqual(['补水面膜', '修护面膜', '清洁面膜'])
    expect(subs.data.every((sub) => sub.show_pic.startsWith('data:image/svg+xml'))).toBe(true)
    // The storefront id answers a chosen selection of the main categories, in the order of
    // `STOREFRONT_TAB_IDS`; any other id would answer sub-categories.
    const tabs = await get<Array<{ id: number; title: string }>>('/v2/product/getCat', {
      productCategoryId: layoutIds.premium,
    })
    expect(tabs.data.map((tab) => tab.title)).toEqual(['面部护理', '面膜', '美容仪器', '营养健康', '礼盒套装'])
  })

  it.each(['/v1/product/getSubCategory', '/v2/product/getCat'])(
    '%s refuses a request without a category',
    async (path) => {
      const body = await get(path)
      expect(body.code).toBe(400)
      expect(body.message).toBe('参数错误')
      // 404 is a category id here, not a status: an unknown category gives an empty list, and only
      // a missing one is refused.
      expect((await get(path, { productCategoryId: 404 })).data).toEqual([])
    },
  )
})
