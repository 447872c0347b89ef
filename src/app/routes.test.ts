/*
 * Holds the route table, window styles, tab bar and page loaders to fixed expectations. The table
 * is compared with the `.vue` files on disk, so a screen added, moved or deleted without its route
 * fails here, and so does a route without its screen. Folder order, titles and style options are
 * checked against literal lists, which have to change together with the table.
 */
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { defaultWindow, findRoute, isTabRoute, loadPage, routes, tabBar } from '@/app/routes'
import type { WindowStyle } from '@/platform/types'

// A string, not a URL object: under happy-dom the global URL is not the one node:url accepts.
const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Route paths of the .vue files under a route folder, read from disk rather than through the app's own glob. */
function routeFilesUnder(folder: string): string[] {
  // The listing is relative to the folder and uses backslashes on Windows. For the folder `pages`,
  // `user/user.vue` becomes `/pages/user/user`, the form the table uses.
  return readdirSync(join(srcDir, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.vue'))
    .map((file) => `/${folder}/${file.replaceAll('\\', '/').replace(/\.vue$/, '')}`)
}

const paths = routes.map((route) => route.path)

describe('route table', () => {
  it('has exactly one screen file per route, and no page file outside the table', () => {
    // For `pagesA` and `pagesB` only the inner `pages` folder is read, so a `.vue` file elsewhere
    // in them needs no route. Under `pagesC` every `.vue` file counts, at any depth.
    const files = ['pages', 'pagesA/pages', 'pagesB/pages', 'pagesC'].flatMap(routeFilesUnder)
    // A set drops repeats, so equal sizes mean that no path is listed twice.
    expect(new Set(paths).size).toBe(paths.length)
    expect([...files].sort()).toEqual([...paths].sort())
  })

  it('keeps the page list order: the home tab first, then the folders pages, pagesA, pagesB, pagesC', () => {
    // Neighbouring paths with the same first segment are counted as one run: two under `pages` and
    // then one under `pagesA` give `['pages', 2], ['pagesA', 1]`. A folder that came up again
    // after another had begun would start a second run, so the four entries prove the grouping as
    // well as the counts. A new screen changes its folder's number below.
    const runs: [string, number][] = []
    for (const path of paths) {
      const folder = path.split('/')[1]
      const last = runs.at(-1)
      if (last?.[0] === folder) last[1]++
      else runs.push([folder, 1])
    }
    expect(runs).toEqual([
      ['pages', 60],
      ['pagesA', 58],
      ['pagesB', 14],
      ['pagesC', 6],
    ])
    expect(paths[0]).toBe('/pages/index/index')
  })

  // `undefined` stands for a route that sets no title and so takes the default window's; an empty
  // string is a title of its own that shows nothing.
  it.each([
    ['/pages/index/index', undefined],
    ['/pages/pay/pay', undefined],
    ['/pagesA/pages/forget/forget', undefined],
    ['/pages/goods_cate/goods_cate', ''],
    ['/pages/offlineCourses/coursesSchedule', ''],
    ['/pagesA/pages/community/dynamic', ''],
    ['/pagesB/pages/store/store', ''],
    ['/pages/ceshi/pay1', '支付1'],
    ['/pages/extend/extend', '推广素材-Marovel健康动态'],
    ['/pages/user/user', '我的'],
    ['/pages/login/xieyi', 'Marovel健康用户使用协议'],
    ['/pagesA/pages/login/setPasswordSuccess', '修改密码完成'],
    ['/pagesB/pages/user/compayTotal/compayTotal', '分公司业绩'],
    ['/pagesC/index', 'Marovel优品'],
    ['/pagesC/productShare/productShare', 'Marovel'],
  ])('%s has the title %j', (path, title) => {
    expect(findRoute(path)?.title).toBe(title)
  })

  it('falls back to the default window for a route without its own title', () => {
    expect(defaultWindow).toEqual({
      title: 'Marovel健康',
      titleTextColor: 'black',
      titleBarBackground: '#FFFFFF',
      backgroundColor: '#FFFFFF',
      reachBottomDistance: 50,
      pullDownRefresh: false,
    })
  })

  // These routes set `customNavigation` but not `noTitleView`; the routes in the next list set
  // both, so the first row below joins the two lists.
  const ownBar = [
    '/pages/index/index',
    '/pages/goods_cate/goods_cate',
    '/pages/course/course',
    '/pages/user/user',
    '/pages/login/login',
    '/pages/user/spendDetail',
    '/pages/user/spendDetail1',
    '/pagesC/index',
    '/pagesA/pages/extend/extend-search',
    '/pagesA/pages/login/perfectInfo',
  ]
  const noTitleView = [
    '/pagesA/pages/community/topiclist',
    '/pagesA/pages/community/product',
    '/pagesA/pages/community/textarea',
    '/pagesA/pages/community/textarea-topic',
    '/pagesA/pages/community/dynamic',
  ]
  it.each<[keyof WindowStyle, unknown, string[]]>([
    ['customNavigation', true, [...ownBar, ...noTitleView]],
    ['noTitleView', true, noTitleView],
    ['transparentTitle', true, ['/pagesA/pages/community/promotion', '/pagesA/pages/community/details']],
    [
      'hideScrollbar',
      true,
      [
        '/pages/index/index',
        '/pages/course/course',
        '/pages/user/user',
        '/pages/offlineCourses/liningCourse',
        '/pagesA/pages/address/address',
      ],
    ],
    ['noBounce', true, ['/pages/offlineCourses/otherOrders', '/pagesA/pages/address/address']],
    ['noScroll', true, ['/pages/offlineCourses/otherOrders']],
    ['titleBarBackground', '#f1f5f8', ['/pagesB/pages/store/store']],
  ])('sets %s to %j on exactly its routes', (option, value, expected) => {
    // Compares with `undefined` rather than testing for truth, so a route that set an option to
    // `false` would also turn up here and fail the row.
    const having = routes.filter((route) => route.style?.[option] !== undefined)
    expect(having.map((route) => route.path).sort()).toEqual([...expected].sort())
    for (const route of having) expect(route.style?.[option]).toBe(value)
  })
})

describe('tab bar', () => {
  const tabPaths = ['/pages/index/index', '/pages/course/course', '/pages/goods_cate/goods_cate', '/pages/user/user']

  it('shows 首页, 课程, 商城, 我的 in that order, each on a tab route', () => {
    expect(tabBar.list.map(({ pagePath, text }) => [pagePath, text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/course/course', '课程'],
      ['pages/goods_cate/goods_cate', '商城'],
      ['pages/user/user', '我的'],
    ])
    // Both sides are sorted because the order of the tabs belongs to the bar; the table may list
    // the same routes in another order.
    expect(
      routes
        .filter((route) => route.tab)
        .map((route) => route.path)
        .sort(),
    ).toEqual([...tabPaths].sort())
  })

  it('has its colours, border and height, and a distinct selected icon per tab', () => {
    // The list is split off so that the other settings can be compared as a whole; its icons only
    // have to be non-blank and to differ within a tab.
    const { list, ...bar } = tabBar
    expect(bar).toEqual({
      color: '#999999',
      selectedColor: '#333333',
      borderStyle: 'black',
      backgroundColor: '#ffffff',
      height: 50,
    })
    for (const item of list) {
      expect(item.iconPath).toMatch(/\S/)
      expect(item.selectedIconPath).toMatch(/\S/)
      expect(item.selectedIconPath).not.toBe(item.iconPath)
    }
  })

  // A tab path counts with or without its leading slash. `index1` rules out a prefix match, and an
  // unknown path gives false instead of failing.
  it.each<[string, boolean]>([
    ...tabPaths.map((path): [string, boolean] => [path, true]),
    ['pages/user/user', true],
    ['/pages/index/index1', false],
    ['/pagesC/index', false],
    ['/pages/nowhere/nowhere', false],
  ])('isTabRoute(%j) is %s', (path, expected) => {
    expect(isTabRoute(path)).toBe(expected)
  })
})

describe('loadPage', () => {
  it('has a loader for every route', () => {
    // Loaders are only looked up here, not called, so no screen is loaded by this check.
    expect(routes.filter((route) => loadPage(route.path) === undefined)).toEqual([])
  })

  it.each([
    { path: '/pagesC/index', file: () => import('@/pagesC/index.vue') },
    {
      path: 'pagesA/pages/community/textarea-topic',
      file: () => import('@/pagesA/pages/community/textarea-topic.vue'),
    },
  ])('loads the screen file of $path', async ({ path, file }) => {
    const loaded = await loadPage(path)?.()
    // Comparing the default exports shows that the loader reached the right file and not just some
    // screen; the second row also leaves out the leading slash.
    expect(loaded).toHaveProperty('default', (await file()).default)
  })

  // Near misses that must not resolve: a real page with a query, a component, a source path, a
  // dotted path that would lead to a real page, and an empty string. A caller therefore has to cut
  // the query off before asking for a loader.
  it.each([
    '/pages/nowhere/nowhere',
    '/pages/index/index?member_id=3',
    '/pagesA/components/CourseCard',
    '/src/pages/index/index',
    '/pages/index/../user/user',
    '',
  ])('has no loader for %j, which is not a route', (path) => {
    expect(loadPage(path)).toBeUndefined()
  })
})
