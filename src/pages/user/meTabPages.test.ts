/*
 * Checks the favourites list, the service contacts and the customer-service chat page. open signs
 * a member in if one is given, starts recording, mounts the address and settles, so a test begins
 * with a loaded page. From there the tests read the page through its route and selectors and
 * compare the requests collected in sent. Handlers for special answers have to be installed before
 * open, because the pages ask while they load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const COLLECT = '/v1/baseCollect/getMemberCollect'

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * Leaving member out opens the page without signing anyone in, which the visitor and contact tests
 * rely on. The sign-in comes before the mount, so the page's first requests already know the
 * member.
 */
async function open(url: string, member?: { id: number; role_grade?: number }): Promise<void> {
  if (member) signIn(member.id, { role_grade: member.role_grade })
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(url))
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('favourite products', () => {
  const ROUTE = 'pages/user/myLike'
  const texts = (selector: string) => allOnPage(wrapper, ROUTE, selector).map((node) => node.text())
  // The prices come as a number and as strings, and both kinds must be shown with two decimals:
  // 100 as ￥100.00 and '120.5' as ￥120.50.
  const favourite = {
    source_id: 7,
    pic: '/p/7.png',
    title: '测试面膜',
    actual_price: 100,
    offical_price: '120.5',
    productSpecificationPrice: [
      { role_grade: 220, actual_price: '88.00' },
      { role_grade: 230, actual_price: '80.00' },
    ],
  }

  it("lists the member's favourites with both prices and opens a product", async () => {
    await open(`/${ROUTE}`, { id: 1001, role_grade: 220 })

    expect(sentTo(sent, COLLECT)[0].query).toEqual({ pageNumber: '1', pageSize: '10', sourceType: '12' })
    expect(texts('.my-like__title')).toHaveLength(3)
    await allOnPage(wrapper, ROUTE, '.my-like__row')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/product/product')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '101' })
  })

  // A member sees the price of their own grade and no other: 230 gets 80.00 although a price for
  // 220 is sent as well. Grades 1 and 240 have no entry in productSpecificationPrice and so get no
  // line.
  it.each([
    { grade: 220, lines: ['代言人价 ￥88.00'] },
    { grade: 230, lines: ['230价 ￥80.00'] }, // a grade without a title in the code tables shows its code
    { grade: 1, lines: [] },
    { grade: 240, lines: [] },
  ])('a member of grade $grade sees the grade lines $lines', async ({ grade, lines }) => {
    server.use(http.get(`*${COLLECT}`, () => HttpResponse.json({ code: 200, message: '', data: [favourite] })))
    await open(`/${ROUTE}`, { id: 1001, role_grade: grade })
    // The grade title is stored after the page has loaded, so the label has to follow the store.
    // The second settle gives the page time to render it.
    useDictionaryStore().updatedDictionary({ role_grade: { 220: '代言人' } })
    await settle()

    expect(texts('.my-like__price')).toEqual(['￥100.00'])
    expect(texts('.my-like__list-price')).toEqual(['￥120.50'])
    expect(texts('.my-like__grade')).toEqual(lines)
  })
})

describe('service contacts', () => {
  const ROUTE = 'pages/user/service'
  const page = (selector: string) => onPage(wrapper, ROUTE, selector)

  it('lists the contacts and shows a QR code until a tap outside its box', async () => {
    await open(`/${ROUTE}`)

    expect(sentTo(sent, '/v1/consultation/getConsultations')[0].query).toEqual({ type: '2' })
    expect(allOnPage(wrapper, ROUTE, '.service__name').map((node) => node.text())).toEqual(['小美', '阿杰'])
    expect(page('.service__desc').text()).toBe('服务内容：订单售后、物流查询')

    await allOnPage(wrapper, ROUTE, '.service__contact-button')[1].trigger('click')
    expect(page('.service__code-tip').text()).toBe('微信扫一扫或长按保存')
    expect(page('.service__code').attributes('src')).toContain('data:image/svg+xml')
    // Clicks bubble in the DOM, so an overlay that closed on any click would also vanish when the
    // code itself is tapped or held to save it.
    await page('.service__code-box').trigger('click')
    expect(page('.service__overlay').exists()).toBe(true)
    await page('.service__overlay').trigger('click')
    expect(page('.service__overlay').exists()).toBe(false)
  })

  // Code 201 with null data has to read as having no contacts, so the page shows its note instead
  // of failing on the absent list.
  it('says so when there is no contact', async () => {
    server.use(
      http.get('*/v1/consultation/getConsultations', () => HttpResponse.json({ code: 201, message: '', data: null })),
    )
    await open(`/${ROUTE}`)
    expect(page('.service__note').text()).toBe('暂无客服')
  })
})

describe('customer-service chat', () => {
  const ROUTE = 'pages/user/kefu'
  // Parsing the frame's address decodes each value once, so the tests compare what the chat would
  // read from it. Without a src the URL constructor throws on the empty string, and the test fails
  // there instead of comparing an empty query.
  const chatQuery = () =>
    Object.fromEntries(new URL(onPage(wrapper, ROUTE, '.kefu__frame').attributes('src') ?? '').searchParams)

  it("hands the chat the member's name and avatar, each value encoded", async () => {
    // The name and the picture address contain blanks, & and #, which have a meaning of their own
    // in an address. Unencoded, 林&晓 #1 would be cut at the & and arrive as 林, with the rest taken
    // for another parameter or the fragment.
    server.use(
      http.get('*/v1/member/getMemberInfo', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { id: 1001, title: '林&晓 #1', avatarurl: 'https://cdn.example.com/a b.png?x=1&y=2' },
        }),
      ),
    )
    await open(`/${ROUTE}`, { id: 1001 })

    expect(chatQuery()).toEqual({
      sysnum: 'demo0000',
      source: '2',
      face: 'https://cdn.example.com/a b.png?x=1&y=2',
      uname: '林&晓 #1',
    })
  })

  it('leaves the values empty for a visitor and forgets any stored profile', async () => {
    // A stored profile lies ready while nobody is signed in. The page has to remove it and must
    // not ask for member data; otherwise the chat could open under the name 林晓.
    localStorage.setItem('memberInfo', JSON.stringify({ id: 1001, title: '林晓' }))
    await open(`/${ROUTE}`)

    expect(chatQuery()).toEqual({ sysnum: 'demo0000', source: '2', face: '', uname: '' })
    expect(localStorage.getItem('memberInfo')).toBeNull()
    expect(sentTo(sent, '/v1/member/getMemberInfo')).toEqual([])
  })
})
