/*
 * Checks a member's store page from the owner look-up through the promotion code to the product
 * and course lists. open() mounts the page for a phone number and names the grades, then drops the
 * home tab's product requests so that the shared list holds just what the store asked. Answers
 * that replace the seeded ones must be registered before open() when they concern the owner or the
 * first product list, because both are asked while the page opens. Tabs, dialogs and the page
 * stack are then read through small helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform'
import { mountTestApp, tapModal, visibleModal } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pagesB/pages/store/store'
const OWNER = '/v1/shopMember/getPidInfo'
const CODE = '/v1/index/xcxQrcode'
const PRODUCTS = '/v1/product/getSaleProductBySubCategory'
const RUNS = '/v1/offlineCourses/getOfflineCoursesApplyList'
/** 周敏, the demo's service provider. */
const PROVIDER_TEL = '13900139000'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const all = (selector: string) => allOnPage(wrapper, ROUTE, selector)
const routes = () => getCurrentPages().map((entry) => entry.route)
/**
 * Leaves out the owner look-up and the code request, so a test can state exactly which lists were
 * asked and in what order.
 */
const storeRequests = () => sent.filter((request) => [PRODUCTS, RUNS].includes(request.path))

/**
 * An empty query opens the bare route without a question mark, which is how the missing-number
 * case is reached.
 */
async function open(query = `tel=${PROVIDER_TEL}`): Promise<void> {
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}${query ? `?${query}` : ''}`))
  // The grade names are put in by hand after the mount. 230 becomes 服务商, the word that the grade
  // price line is expected to start with.
  useDictionaryStore().updatedDictionary({ role_grade: { 1: '普通会员', 220: '代言人', 230: '服务商' } })
  await settle()
  // The home tab beneath asks for products of its own categories; only the store's (every category) count here.
  const isHomeTab = (request: SentRequest) => request.path === PRODUCTS && request.query.productCategoryId !== '0'
  // The array is emptied and refilled in place because the recorder keeps adding to this same one;
  // assigning a filtered copy would lose every request made after opening.
  sent.splice(0, sent.length, ...sent.filter((request) => !isHomeTab(request)))
}

/**
 * The method has to match the endpoint: the product list is read with GET, so its override passes
 * 'get', while the owner and code answers use the default.
 */
function answer(path: string, body: JsonBodyType, method: 'get' | 'post' = 'post'): void {
  server.use(http[method](`*${path}`, () => HttpResponse.json(body)))
}

async function tapTab(label: string): Promise<void> {
  const tab = all('.store__tab').find((node) => node.text() === label)
  // Stops with the tab's name, which says more than a failed click on undefined.
  if (!tab) throw new Error(`no tab "${label}"`)
  await tab.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('member store: who has one', () => {
  const card = (member_id: number, title: string, role_grade: number | string) => ({
    code: 200,
    data: { member_id, title, role_grade, tel: PROVIDER_TEL },
  })

  // Grade 230 opens a store, as a number or as text; 220 and 1 do not. An empty record and a 201
  // both read as no such store, whereas a 400 is a failed load with its own wording.
  it.each([
    { case: 'a service provider', body: card(1000, '周敏', 230), isStore: true, shows: '周敏店铺' },
    { case: 'a grade sent as text', body: card(1000, '周敏', '230'), isStore: true, shows: '周敏店铺' },
    { case: 'a spokesperson', body: card(1001, '林晓', 220), isStore: false, shows: '该会员暂未开通店铺' },
    { case: 'an ordinary member', body: card(1002, '陈一鸣', 1), isStore: false, shows: '该会员暂未开通店铺' },
    { case: 'nobody (an empty record)', body: { code: 200, data: {} }, isStore: false, shows: '店铺不存在' },
    {
      case: 'a 201 answer',
      body: { code: 201, message: '未找到该会员', data: null },
      isStore: false,
      shows: '店铺不存在',
    },
    {
      case: 'a refused look-up',
      body: { code: 400, message: '系统繁忙', data: null },
      isStore: false,
      shows: '店铺信息加载失败',
    },
  ])('for $case the page shows "$shows"', async ({ body, isStore, shows }) => {
    answer(OWNER, body)
    await open()

    expect(sentTo(sent, OWNER).map((request) => request.body)).toEqual([{ referralCode: PROVIDER_TEL }])
    // A store shows the owner's name and the other outcomes show a notice, so the two cases look
    // in different elements.
    expect(page(isStore ? '.store-owner__name' : '.store__notice-text').text()).toBe(shows)
    // Only a store lists anything.
    expect(all('.store__tab')).toHaveLength(isStore ? 2 : 0)
    // Opening a store asks for products alone; the course runs wait until their tab is tapped.
    expect(storeRequests().map((request) => request.path)).toEqual(isStore ? [PRODUCTS] : [])
  })

  it('a refused look-up offers a retry that opens the store', async () => {
    answer(OWNER, { code: 400, message: '系统繁忙', data: null })
    await open()
    // Drops the refusing override, so the retry reaches the default handler and finds the seeded
    // owner.
    server.resetHandlers()
    await page('.store__retry').trigger('click')
    await settle()

    expect(page('.store-owner__name').text()).toBe('周敏店铺')
    expect(page('.store-owner__rating').text()).toBe('暂无评分')
    expect(page('.store-owner__badge').text()).toBe('已通过官方认证')
  })

  it('opened without a number it says "店铺不存在" and goes back once that is confirmed', async () => {
    await open('')

    expect(visibleModal()).toMatchObject({ title: '店铺不存在', showCancel: false })
    expect(page('.store__notice-text').text()).toBe('店铺不存在')
    // Without a number there is nobody to look up, so neither the owner nor a list may be asked.
    expect([...sentTo(sent, OWNER), ...storeRequests()]).toEqual([])
    tapModal('confirm')
    await settle()
    // The store has left the stack after the confirmation and the home page is what remains.
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('member store: promotion code', () => {
  // Member 1000 is the one the seeded phone number belongs to; an undefined member skips signing
  // in and so views the page as a visitor.
  it.each([
    { viewer: 'the owner', member: 1000, shown: true },
    { viewer: 'another member', member: 1001, shown: false },
    { viewer: 'a visitor', member: undefined, shown: false },
  ])('"推广码" is there for $viewer: $shown', async ({ member, shown }) => {
    if (member !== undefined) signIn(member)
    await open()

    expect(page('.store-owner__code').exists()).toBe(shown)
  })

  it("the owner's tap asks for the store's code and shows it; a tap in the box keeps it, one beside closes it", async () => {
    signIn(1000)
    await open()
    await page('.store-owner__code').trigger('click')
    await settle()

    expect(sentTo(sent, CODE).map((request) => request.body)).toEqual([
      { param: `pagesB/pages/store/store?tel=${PROVIDER_TEL}` },
    ])
    const picture = page('.store-code__picture')
    expect(picture.attributes('src')).toMatch(/^data:image\/svg\+xml/)
    // The box lies within the overlay that closes on a tap, so this click must not count as one on
    // the overlay.
    await page('.store-code__box').trigger('click')
    expect(page('.store-code__box').isVisible()).toBe(true)
    await page('.store-code').trigger('click')
    await settle(300)
    // Either outcome counts as closed: removed or merely hidden. exists() comes first because
    // isVisible() throws on an element that was not found.
    expect(page('.store-code__box').exists() && page('.store-code__box').isVisible()).toBe(false)

    // Asked again at every tap.
    await page('.store-owner__code').trigger('click')
    await settle()
    expect(sentTo(sent, CODE)).toHaveLength(2)
  })

  // The server's reason is used when there is one. A 200 with an empty picture counts as a failure
  // too and falls back to the page's own text.
  it.each([
    {
      case: 'a 201 with its reason',
      body: { code: 201, msg: '小程序码生成失败', data: null },
      title: '小程序码生成失败',
    },
    { case: 'a 200 without a picture', body: { code: 200, msg: '', data: '' }, title: '推广码生成失败' },
  ])('$case shows the dialog "$title" and no overlay', async ({ body, title }) => {
    signIn(1000)
    answer(CODE, body)
    await open()
    await page('.store-owner__code').trigger('click')
    await settle()

    expect(visibleModal()).toMatchObject({ title, showCancel: false })
    expect(page('.store-code__box').exists()).toBe(false)
  })
})

describe('member store: lists', () => {
  // Each price differs, so the text shows which one was used: 100.00 base, 150.00 market, 90.00
  // for grade 220 and 80.00 for grade 230.
  const product = {
    id: 7,
    pic: 'https://pictures.example/7.png',
    title: '测试面膜',
    actual_price: '100.00',
    offical_price: '150.00',
    productSpecificationPrice: [
      { role_grade: 220, actual_price: '90.00' },
      { role_grade: 230, actual_price: '80.00' },
    ],
  }

  it.each([
    { viewer: 'an ordinary member', member: 1002 },
    { viewer: 'a spokesperson', member: 1001 },
    { viewer: 'a visitor', member: undefined },
  ])("shows the owner's grade price to $viewer", async ({ member }) => {
    if (member !== undefined) signIn(member)
    answer(PRODUCTS, { code: 200, data: [product] }, 'get')
    await open()

    expect(page('.store-products__title').text()).toBe('测试面膜')
    expect(page('.store-products__price').text()).toBe('￥100.00')
    expect(page('.store-products__market').text()).toBe('￥150.00')
    // The owner's grade 230 picks 80.00 for every viewer. Member 1001 has grade 220 and would see
    // 90.00 if the viewer's grade were used.
    expect(all('.store-products__grade').map((line) => line.text())).toEqual(['服务商价:￥80.00'])
  })

  it('asks the products of every category a page at a time and opens a product', async () => {
    await open()

    // Category '0' is also what open() uses to tell the store's product requests from the home
    // tab's.
    expect(storeRequests().map((request) => request.query)).toEqual([
      { pageNumber: '1', pageSize: '10', productCategoryId: '0', isSale: '', isPrice: '' },
    ])
    await all('.store-products__card')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/product/product', options: { id: '101' } })
  })

  it('the course tab lists the runs with every filter open; back on products, the list starts again from page 1', async () => {
    await open()
    await tapTab('课程推荐')

    expect(page('.store__tab--active').text()).toBe('课程推荐')
    expect(page('.store-products').exists()).toBe(false)
    expect(all('.offline-list__card').length).toBeGreaterThan(0)
    expect(
      storeRequests()
        .slice(1)
        .map((request) => request.query),
    ).toEqual([
      {
        status: '',
        offlineCoursesApplyId: '',
        baseCategorySubId: '',
        province: '',
        city: '',
        start_time: '',
        end_time: '',
        baseCategoryId: '',
        pageNumber: '1',
        pageSize: '20',
        size: '20',
      },
    ])

    await tapTab('产品推荐')
    expect(page('.offline-list').exists()).toBe(false)
    // Coming back sends a second product request for page 1, so the list is not kept while the
    // other tab is open.
    expect(storeRequests().map((request) => [request.path, request.query.pageNumber])).toEqual([
      [PRODUCTS, '1'],
      [RUNS, '1'],
      [PRODUCTS, '1'],
    ])
  })
})
