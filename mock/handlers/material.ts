import { http } from 'msw'
import type { HttpHandler } from 'msw'
import dayjs from 'dayjs'
import { ok, readArgs, refuse } from '../reply'
import { TODAY } from '../db'
import { path, queryParam } from './path'
import { pageOf } from './product'
import { MATERIAL_CENTRE_TITLE, materialCategories, materialItems } from '../seed/material'
import type { DemoMaterialItem } from '../seed/material'
import type { SucaiListArgs } from '@/api/content'
import type { MaterialCountArgs, MaterialItem } from '@/api/material'

type Compare = (a: DemoMaterialItem, b: DemoMaterialItem) => number

const newest: Compare = (a, b) => b.created.localeCompare(a.created)
/** By `zongsort`: 0 the server's own mix (copies and downloads together), then copies, downloads, newest. */
const SORTS: Record<string, Compare> = {
  '0': (a, b) => b.shares + b.downloads - (a.shares + a.downloads) || newest(a, b),
  '1': (a, b) => b.shares - a.shares || newest(a, b),
  '2': (a, b) => a.shares - b.shares || newest(a, b),
  '3': (a, b) => b.downloads - a.downloads || newest(a, b),
  '4': (a, b) => a.downloads - b.downloads || newest(a, b),
  '5': newest,
}

/** By `difficultycount`, counted from the demo's fixed today: 1 today, 2 this week, 3 this month, 4 last month. */
function inPeriod(item: DemoMaterialItem, period: string): boolean {
  const created = dayjs(item.created)
  switch (period) {
    case '1':
      return created.isSame(TODAY, 'day')
    case '2':
      return created.isSame(TODAY, 'week')
    case '3':
      return created.isSame(TODAY, 'month')
    case '4':
      return created.isSame(dayjs(TODAY).subtract(1, 'month'), 'month')
    default:
      return true
  }
}

/** An id filter: absent, empty or 0 means every row. */
function matches(asked: string | null, value: number): boolean {
  return asked === null || asked === '' || asked === '0' || asked === String(value)
}

/** An item as the server lists it: what the demo keeps beside it stays behind. */
function shown(item: DemoMaterialItem): MaterialItem {
  const { id, person_photo, date, content, content1, images, videos } = item
  return { id, person_photo, date, content, content1, images: [...images], videos: { ...videos } }
}

/** Counts a copy or a download of the item the body names. */
function count(field: 'shares' | 'downloads') {
  return async ({ request }: { request: Request }) => {
    const { sucaiId } = await readArgs<MaterialCountArgs>(request)
    const item = materialItems.rows.find((row) => String(row.id) === String(sucaiId))
    if (!item) return refuse(400, '该素材不存在或已下架')
    item[field] += 1
    return ok(null, '操作成功')
  }
}

export const handlers: HttpHandler[] = [
  http.get(path('/v3/sucai/getSucaiCategory'), () =>
    ok({ title: MATERIAL_CENTRE_TITLE, lists: materialCategories.map((row) => structuredClone(row)) }),
  ),
  http.get(path('/v3/sucai/getSucaiList'), ({ request }) => {
    const category = queryParam<SucaiListArgs>(request, 'category_id')
    const sub = queryParam<SucaiListArgs>(request, 'sub_category_id')
    const period = queryParam<SucaiListArgs>(request, 'difficultycount') ?? '0'
    const sort = SORTS[queryParam<SucaiListArgs>(request, 'zongsort') ?? '0'] ?? SORTS['0']
    const rows = materialItems.rows
      .filter((item) => matches(category, item.category_id) && matches(sub, item.sub_category_id))
      .filter((item) => inPeriod(item, period))
      .sort(sort)
    return ok(pageOf(rows, request).map(shown))
  }),
  http.post(path('/v3/sucai/incShare'), count('shares')),
  http.post(path('/v3/sucai/incDownload'), count('downloads')),
]
