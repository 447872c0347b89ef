/*
 * Checks the "me" tab for visitors and members: header and counters, the certification prompt,
 * entries that need a login, the service grid, the scanner and binding a superior. Tests set the
 * scene by overriding an endpoint with `answer` or by changing a demo row through `memberRow`,
 * usually before `open` mounts the tab and records its requests. They then tap buttons by their
 * visible text and compare what is rendered, what was sent and which pages are stacked. Leaving
 * the tab and coming back loads its data again, and several tests use that to deliver a second
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import type { JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { getCurrentPages, getStorageSync, navigateBack, scanner } from '@/platform'
import { mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { backToUrl } from '@/assets/returnUrl'
import { useStore } from '@/store'
import { imgs } from '@/static/imgs'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pages/user/user'
const WALLET = '/v1/memberBalance/getMemberBalancerderTotal'
const PROFILE = '/v1/member/getMemberInfo'
const AUTH = '/v1/member/getAuthInfo'
const LAYOUT = '/v1/ProductCategory/getCategoryDetail'
const SEARCH = '/v3/shopMember/search_member'
const BIND = '/v3/shopMember/updateShopMemberPid'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const texts = (selector: string) => allOnPage(wrapper, ROUTE, selector).map((node) => node.text())
const stack = () => getCurrentPages().map((entry) => entry.route)
/**
 * Rebuilds an entry's address from its route and options, so that one comparison covers both;
 * `state` 1 on the order page gives "/pagesA/pages/order/order?state=1". Indexes count from the
 * bottom of the stack, negative ones from the top. Without options the question mark is left out,
 * and an index beyond the stack gives "/undefined", which fails the comparison.
 */
const urlAt = (index: number) => {
  const entry = getCurrentPages().at(index)
  const query = new URLSearchParams(entry?.options as Record<string, string>).toString()
  return `/${entry?.route}${query ? `?${query}` : ''}`
}
const topUrl = () => urlAt(-1)

/**
 * Without `member` nobody is signed in and the tab is seen as a visitor sees it. Recording starts
 * before the mount so that the tab's first requests are included.
 */
async function open({ member }: { member?: number } = {}): Promise<void> {
  if (member !== undefined) signIn(member)
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${ROUTE}`))
  await settle()
}

/** A button of the tab by its visible text (the number above a label belongs to its cell). */
function button(text: string) {
  // A cell's text starts with its number, so "1待付款" is found by its ending. The first match in
  // page order wins, which matters if one label ever becomes the ending of another.
  const found = allOnPage(wrapper, ROUTE, 'button').find((node) => node.text() === text || node.text().endsWith(text))
  // Throwing names the missing label, which is easier to trace than a click on nothing. It also
  // means a test cannot tap a button that is hidden.
  if (!found) throw new Error(`no button "${text}" on the me tab`)
  return found
}

async function tap(text: string, ms = 0): Promise<void> {
  // `ms` is the time to let pass after the tap, for answers or actions that are delayed.
  await button(text).trigger('click')
  await settle(ms)
}

function answer(path: string, body: JsonBodyType, method: 'get' | 'post' = 'get'): void {
  // The leading `*` matches any origin. A newer handler takes precedence, so a test may call this
  // again halfway through to change the next answer.
  server.use(http[method](`*${path}`, () => HttpResponse.json(body)))
}

/**
 * Returns the database row itself, not a copy. Changing it alters what the demo server answers
 * from then on, also after the tab has been opened.
 */
function memberRow(id: number) {
  const row = db.members.find((member) => member.id === id)
  if (!row) throw new Error(`no demo member ${id}`)
  return row
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('me tab: header and counters', () => {
  it('shows a visitor the anonymous header, zero counters and the login invitation, and asks no wallet', async () => {
    await open()

    expect(page('.me-header__avatar').attributes('src')).toBe(imgs.default_portrait)
    expect(page('.me-header__name').text()).toBe('负责人：匿名用户')
    expect(page('.me-header__id').text()).toBe('我的ID：')
    expect(page('.me-header__login').text()).toBe('注册/登陆')
    expect(page('.me-header__invite').text()).toBe('点击登录 享受更多精彩信息')
    expect(texts('.me-row--courses .me-cell__number')).toEqual(['0', '0', '0', '0'])
    // A count of zero draws no badge at all, while the course cells above do print their 0.
    expect(texts('.me-orders__badge')).toEqual([])
    expect(page('.me-row--wallet').exists()).toBe(false)
    expect(page('.me-row--earnings').exists()).toBe(false)
    expect(page('.me-bind-banner').exists()).toBe(false)
    // A visitor's wallet could only be refused, and the refusal would throw them onto the login page.
    expect(sentTo(sent, WALLET)).toEqual([])
    expect(sentTo(sent, PROFILE)).toEqual([])
    expect(stack()).toEqual([ROUTE])
  })

  it("shows a member's header, wallet figures, earnings, course counters and order badges", async () => {
    // One figure is text and the other a number. The amount is shown with two decimals, 1280.5 as
    // 1280.50, and the count as it is. The third wallet cell is not part of this answer.
    answer(WALLET, { code: 200, message: '', data: { integration: '1280.5', offline_courses_member_back: 2 } })
    await open({ member: 1001 })

    expect(page('.me-header__identity').text()).toBe('身份：代言人')
    expect(page('.me-header__name').text()).toBe('负责人：林晓')
    expect(page('.me-header__id').text()).toBe('我的ID：13800138000')
    expect(page('.me-header__login').exists()).toBe(false)
    expect(page('.me-header__licence').exists()).toBe(false) // a licence line is a branch company's
    expect(texts('.me-row--wallet .me-cell__number')).toEqual(['1280.50', '2', '1'])
    expect(texts('.me-row--earnings .me-cell__number')).toEqual(['36.00', '58.50', '1268.00', '8650.40'])
    expect(texts('.me-row--courses .me-cell__number')).toEqual(['2', '2', '1', '3'])
    expect(
      allOnPage(wrapper, ROUTE, '.me-orders__item').map((item) => [
        item.find('.me-orders__label').text(),
        item.find('.me-orders__badge').exists() ? item.find('.me-orders__badge').text() : '',
      ]),
    ).toEqual([
      ['待付款', '1'],
      ['待发货', '1'],
      ['待收货', ''],
      ['待评价', '1'],
      ['退款/售后', ''],
    ])
    expect(page('.me-bind-banner').exists()).toBe(false) // 1001 has a superior
  })

  // Each case takes away one thing from a member who otherwise has the identity line and both
  // rows. The identity line needs `ios_version` and `member_info`, the earnings row needs
  // `ios_version2`, and a missing `share_total` hides the wallet and earnings rows together.
  it.each([
    {
      case: 'ios_version 1 without member_info',
      fields: { member_info: '' },
      identity: false,
      walletRow: true,
      earningsRow: true,
    },
    { case: 'ios_version 0', fields: { ios_version: 0 }, identity: false, walletRow: true, earningsRow: true },
    {
      case: 'ios_version1 1 without share_total',
      fields: { share_total: undefined },
      identity: true,
      walletRow: false,
      earningsRow: false,
    },
    { case: 'ios_version2 0', fields: { ios_version2: 0 }, identity: true, walletRow: true, earningsRow: false },
  ])('with $case the switch rows follow the server', async ({ fields, identity, walletRow, earningsRow }) => {
    // Must precede `open`, since the tab reads the profile while it opens. An undefined field is
    // dropped when the answer is written as JSON, so the page sees it as absent.
    Object.assign(memberRow(1001), fields)
    await open({ member: 1001 })

    expect(page('.me-header__identity').exists()).toBe(identity)
    expect(page('.me-row--wallet').exists()).toBe(walletRow)
    expect(page('.me-row--earnings').exists()).toBe(earningsRow)
  })

  // A code 201 and an empty record both fall back to 0.00 and 0. The third cell keeps its 1 in all
  // three cases because its value does not come from the wallet answer.
  it.each([
    { case: 'code 201', body: { code: 201, message: '', data: null }, shown: ['0.00', '0', '1'] },
    { case: 'an empty record', body: { code: 200, message: '', data: null }, shown: ['0.00', '0', '1'] },
    {
      case: 'figures as numbers',
      body: { code: 200, message: '', data: { integration: 12.5, offline_courses_member_back: 4 } },
      shown: ['12.50', '4', '1'],
    },
  ])('a wallet answer of $case shows $shown', async ({ body, shown }) => {
    answer(WALLET, body)
    await open({ member: 1001 })

    expect(texts('.me-row--wallet .me-cell__number')).toEqual(shown)
  })

  it('refreshes the counters on every show', async () => {
    await open({ member: 1001 })
    // Changed after the first load, so the new count can reach the badge only through another
    // profile request.
    memberRow(1001).pay_count = 4
    await tap('收藏商品')
    expect(stack()).toEqual([ROUTE, 'pages/user/myLike'])

    await navigateBack(1)
    await settle()
    expect(texts('.me-orders__badge')[0]).toBe('4')
    // Two shows, two profile requests: one on opening and one on coming back.
    expect(sentTo(sent, PROFILE)).toHaveLength(2)
    expect(sentTo(sent, LAYOUT)).toHaveLength(1) // the grid is asked once per life of the tab
  })

  it('a profile answer without a member clears the header and logs out', async () => {
    // The call succeeds but carries no member. The page takes this as signed out, and it does not
    // go on to ask for the certification.
    answer(PROFILE, { code: 200, message: '', data: {} })
    await open({ member: 1001 })

    expect(useStore().hasLogin).toBe(false)
    expect(page('.me-header__name').text()).toBe('负责人：匿名用户')
    expect(sentTo(sent, AUTH)).toEqual([])
  })
})

describe('me tab: certification prompt', () => {
  // Two situations prompt: no status yet with grade 220 or 230, and status 2 together with
  // `is_need_auth` 1. A status of 0 or 1 stays quiet even when certification is required, and so
  // does a missing record.
  it.each([
    {
      case: 'status null, grade 230',
      auth: { status: null, role_grade: 230 },
      prompt: '您需要进行认证,并签署合同才能继续获得收益',
    },
    {
      case: 'status absent, grade 220',
      auth: { role_grade: 220 },
      prompt: '您需要进行认证,并签署合同才能继续获得收益',
    },
    {
      case: 'rejected, must certify',
      auth: { status: 2, is_need_auth: 1, role_grade: 220 },
      prompt: '您认证已被拒绝,请前往查看',
    },
    { case: 'status null, grade 1', auth: { status: null, role_grade: 1 }, prompt: undefined },
    { case: 'rejected, need not certify', auth: { status: 2, is_need_auth: 0, role_grade: 220 }, prompt: undefined },
    { case: 'under review', auth: { status: 0, is_need_auth: 1, role_grade: 220 }, prompt: undefined },
    { case: 'approved', auth: { status: 1, is_need_auth: 1, role_grade: 230 }, prompt: undefined },
    { case: 'no record', auth: null, prompt: undefined },
  ])('$case: prompt $prompt', async ({ auth, prompt }) => {
    answer(AUTH, { code: 200, message: '', data: auth }, 'post')
    await open({ member: 1001 })

    // These cases expect no dialog, so there is nothing to confirm and the test ends here.
    if (prompt === undefined) {
      expect(visibleModal()).toBeUndefined()
      return
    }
    expect(visibleModal()).toEqual({ title: '温馨提示', content: prompt, confirmText: '去认证', showCancel: true })
    tapModal('confirm')
    await settle()
    expect(stack()).toEqual([ROUTE, 'pagesB/pages/apply/apply'])
  })

  it('an answer that arrives after the member left the tab raises no prompt', async () => {
    server.use(
      http.post(`*${AUTH}`, async () => {
        // `open` lets no time pass, so the answer is still on its way when the member taps through
        // to another page. The 1000 ms given to that tap deliver it there. The same data does
        // prompt in the table above, so the silence is due to the tab no longer being in front.
        await delay(1000)
        return HttpResponse.json({ code: 200, message: '', data: { status: null, role_grade: 230 } })
      }),
    )
    await open({ member: 1001 })
    await tap('收藏商品', 1000)

    expect(stack()).toEqual([ROUTE, 'pages/user/myLike'])
    expect(visibleModal()).toBeUndefined()
  })

  it("shows a branch company's licence, and keeps it when a later answer prompts", async () => {
    // The licence line belongs to grade 240, while the demo member otherwise has a lower one.
    memberRow(1001).role_grade = 240
    answer(
      AUTH,
      { code: 200, message: '', data: { status: 1, is_need_auth: 1, role_grade: 240, shop_name: '林晓分公司' } },
      'post',
    )
    await open({ member: 1001 })
    expect(page('.me-header__licence').text()).toBe('营业执照：林晓分公司')

    // Replaces the first answer; going away and back makes the tab ask again. This one has an
    // empty `shop_name`, which must not wipe the licence already shown.
    answer(
      AUTH,
      { code: 200, message: '', data: { status: 2, is_need_auth: 1, role_grade: 240, shop_name: '' } },
      'post',
    )
    await tap('收藏商品')
    await navigateBack(1)
    await settle()
    expect(visibleModal()?.content).toBe('您认证已被拒绝,请前往查看')
    expect(page('.me-header__licence').text()).toBe('营业执照：林晓分公司')
  })
})

describe('me tab: gated entries', () => {
  // The targets include their query, because several entries open the same page and differ only in
  // `state`.
  const entries = [
    { entry: '我的奖学金', target: '/pages/user/myWallet' },
    { entry: '学员门票', target: '/pages/student/student' },
    { entry: '我邀请的学员', target: '/pages/user/myTeam' },
    { entry: '今日收益', target: '/pages/user/myWallet' },
    { entry: '累计收益', target: '/pages/user/myWallet' },
    { entry: '我的课表', target: '/pages/offlineCourses/myMember?state=1' },
    { entry: '课程订单', target: '/pages/offlineCourses/otherOrders?state=2' },
    { entry: '代报课订单', target: '/pages/offlineCourses/otherOrders?state=3' },
    { entry: '收藏商品', target: '/pages/user/myLike' },
    { entry: '全部', target: '/pagesA/pages/order/order' },
    { entry: '待付款', target: '/pagesA/pages/order/order?state=1' },
    { entry: '待发货', target: '/pagesA/pages/order/order?state=2' },
    { entry: '待收货', target: '/pagesA/pages/order/order?state=3' },
    { entry: '待评价', target: '/pagesA/pages/order/order?state=5' },
    { entry: '退款/售后', target: '/pagesA/pages/order/order?state=7' },
    { entry: '我的钱包', target: '/pages/user/myWallet' },
    { entry: '设置', target: '/pagesA/pages/set/set' },
  ]
  const tapEntry = async (entry: string) => {
    // The settings button is found by its class, the other entries by their text.
    if (entry === '设置') {
      await page('.me-header__settings').trigger('click')
      await settle()
    } else await tap(entry)
  }

  it.each(entries)('"$entry" opens $target for a member', async ({ entry, target }) => {
    await open({ member: 1001 })
    await tapEntry(entry)

    expect(topUrl()).toBe(target)
  })

  // The five entries left out sit in the wallet and earnings rows, which a visitor does not get.
  // `button` would throw for them before anything could be checked.
  it.each(
    entries.filter(({ entry }) => !['我的奖学金', '学员门票', '我邀请的学员', '今日收益', '累计收益'].includes(entry)),
  )('"$entry" sends a visitor to sign in and back to this tab afterwards', async ({ entry }) => {
    await open()
    await tapEntry(entry)

    expect(stack()).toEqual([ROUTE, 'pages/login/login'])
    // The return address is stored before the login page takes over; `backToUrl('login')` below
    // reads it under the same key.
    expect(getStorageSync('login')).toEqual({ url: '/pages/user/user', type: 2 })

    // What every sign-in path does once the member is in.
    useStore().login({ accessToken: 'demo-1001' })
    backToUrl('login')
    await settle()
    // The login page has to be gone and the tab must not be stacked a second time.
    expect(stack()).toEqual([ROUTE])
    expect(page('.me-header__name').text()).toBe('负责人：林晓')
    expect(texts('.me-row--courses .me-cell__number')).toEqual(['2', '2', '1', '3'])
  })

  it('"注册/登陆" opens the login page with the same return address', async () => {
    await open()
    await tap('注册/登陆')
    expect(stack()).toEqual([ROUTE, 'pages/login/login'])
    expect(getStorageSync('login')).toEqual({ url: '/pages/user/user', type: 2 })
  })
})

describe('me tab: service grid', () => {
  // An icon is shown when its `version_status` is 1, as a number or as text. The values 2 and 0
  // and a missing one are left out, so of five icons the first and third remain, and the page adds
  // "扫码" itself.
  it('shows the icons switched on, in the server order, then "扫码"', async () => {
    answer(LAYOUT, {
      code: 200,
      message: '',
      data: {
        icon: [
          { icon_url: '/a.png', title: '钱包', xcx_url: '/pages/user/myWallet', version_status: 1 },
          { icon_url: '/b.png', title: '考试', xcx_url: '/pagesA/pages/exam/exam_list', version_status: 2 },
          { icon_url: '/c.png', title: '签到', xcx_url: '/pagesB/pages/sign_in/sign_in', version_status: '1' },
          { icon_url: '/d.png', title: '隐藏', xcx_url: '/pages/user/invite', version_status: 0 },
          { icon_url: '/e.png', title: '未设', xcx_url: '/pages/user/invite' },
        ],
      },
    })
    await open({ member: 1001 })

    expect(texts('.me-services__label')).toEqual(['钱包', '签到', '扫码'])
    await tap('签到')
    expect(topUrl()).toBe('/pagesB/pages/sign_in/sign_in')
  })

  // The grid must survive an empty list, a missing layout and a value that is no list at all; the
  // scan entry does not depend on the answer.
  it.each([
    { case: 'no icons', data: { icon: [] } },
    { case: 'no layout', data: null },
    { case: 'icons that are not records', data: { icon: 'x' } },
  ])('with $case only "扫码" is offered', async ({ data }) => {
    answer(LAYOUT, { code: 200, message: '', data })
    await open({ member: 1001 })
    expect(texts('.me-services__label')).toEqual(['扫码'])
  })
})

describe('me tab: scanning a course sign-in code', () => {
  // A code opens the page only if it parses to an object with the number 1 as `scan_type` and a
  // usable `id`. "1", "null" and "[1,601]" are valid JSON but not such objects. The id becomes
  // part of a page address, so a whole positive number or a plain name like OFFLINE_601 passes,
  // while -3, 1.5 and text with "&" or "/" do not: "601&state=9" would add a second parameter.
  it.each([
    { text: '{"scan_type":1,"id":601}', opens: '/pages/offlineCourses/qrcodeSignIn?id=601' },
    { text: '{"scan_type":1,"id":"OFFLINE_601"}', opens: '/pages/offlineCourses/qrcodeSignIn?id=OFFLINE_601' },
    { text: '{"scan_type":2,"id":601}', opens: undefined },
    { text: '{"scan_type":"1","id":601}', opens: undefined },
    { text: '1', opens: undefined },
    { text: 'https://example.com/?id=601', opens: undefined },
    { text: '', opens: undefined },
    { text: 'null', opens: undefined },
    { text: '[1,601]', opens: undefined },
    { text: '{"scan_type":1}', opens: undefined },
    { text: '{"scan_type":1,"id":-3}', opens: undefined },
    { text: '{"scan_type":1,"id":1.5}', opens: undefined },
    { text: '{"scan_type":1,"id":"601&state=9"}', opens: undefined },
    { text: '{"scan_type":1,"id":"../../pagesB/pages/apply/apply"}', opens: undefined },
  ])('scanned text $text opens $opens', async ({ text, opens }) => {
    vi.spyOn(scanner, 'scan').mockResolvedValue({ status: 'scanned', text })
    await open() // no login needed for the scan
    await tap('扫码')

    // The page opened right above the tab (a visitor's sign-in page then asks for the login itself).
    if (opens === undefined) expect(stack()).toEqual([ROUTE])
    else expect(urlAt(1)).toBe(opens)
  })

  it('a closed or failed scanner does nothing', async () => {
    await open()
    // The two results are used up in order: the first tap gets the cancellation, the second the
    // rejection. The page has to catch that rejection itself and show no message.
    vi.spyOn(scanner, 'scan')
      .mockResolvedValueOnce({ status: 'cancelled' })
      .mockRejectedValueOnce(new Error('no camera'))
    await tap('扫码')
    await tap('扫码')
    expect(stack()).toEqual([ROUTE])
    expect(visibleToasts()).toEqual([])
  })
})

describe('me tab: binding a superior', () => {
  /** Member 1000 has a grade and no superior, so the banner is offered. */
  async function openDialog(): Promise<void> {
    await open({ member: 1000 })
    expect(page('.me-bind-banner').text()).toContain('上级暂未绑定')
    await page('.me-bind-banner').trigger('click')
    await settle()
  }
  const input = () => page('.me-bind__input')

  it('finds a member, binds them and drops the banner', async () => {
    await openDialog()
    expect(page('.me-bind__empty').text()).toBe('请搜索内容')
    expect(input().attributes('placeholder')).toBe('请输入上级手机号码/或真实姓名')

    await input().setValue('13800138000')
    // Both taps happen without time passing in between, and the 500 ms afterwards leave room for a
    // late second request. One recorded search shows that the repeated tap was dropped.
    await tap('搜索')
    await tap('搜索')
    await settle(500)
    expect(sentTo(sent, SEARCH).map((request) => request.query)).toEqual([{ shop_id: '111111', title: '13800138000' }])
    expect(page('.me-bind__heading').text()).toBe('搜索结果：')
    expect(texts('.me-bind__name')).toEqual(['林晓'])
    // The confirm button appears once a candidate is chosen, so the choice on the next step has to
    // come first.
    expect(page('.me-bind__confirm').exists()).toBe(false)

    await page('.me-bind__choice').setValue(true)
    await tap('确认绑定', 500)
    // The chosen member's id goes out as text, '1001', although the demo row holds a number.
    expect(sentTo(sent, BIND).map((request) => request.body)).toEqual([{ pid: '1001' }])
    expect(visibleModal()).toEqual({ title: '绑定成功', showCancel: false })
    expect(page('.me-bind').exists()).toBe(false)
    expect(page('.me-bind-banner').exists()).toBe(false)
  })

  // Spaces alone count as empty. The toast repeats the input's placeholder, and the 500 ms make
  // sure a delayed search would have been recorded.
  it.each(['', '   '])('never sends a search for the empty text %j', async (text) => {
    await openDialog()
    await input().setValue(text)
    await tap('搜索', 500)

    expect(sentTo(sent, SEARCH)).toEqual([])
    expect(visibleToasts()).toEqual(['请输入上级手机号码/或真实姓名'])
  })

  it('a search without candidates shows the heading and no rows', async () => {
    await openDialog()
    await input().setValue('无此人')
    await tap('搜索', 500)
    // The heading tells "searched and found nobody" from "not searched yet", where the dialog
    // shows a hint instead.
    expect(page('.me-bind__heading').text()).toBe('搜索结果：')
    expect(texts('.me-bind__name')).toEqual([])
    expect(page('.me-bind__confirm').exists()).toBe(false)
  })

  it('a refused binding leaves the dialog with its result and choice', async () => {
    answer(BIND, { code: 400, message: '已绑定上级', data: null }, 'post')
    await openDialog()
    await input().setValue('林晓')
    await tap('搜索', 500)
    await page('.me-bind__choice').setValue(true)
    await tap('确认绑定', 500)

    expect(texts('.me-bind__name')).toEqual(['林晓'])
    // The confirm button depends on a chosen candidate, so its presence shows that the choice
    // outlived the refusal.
    expect(page('.me-bind__confirm').exists()).toBe(true)
    expect(page('.me-bind-banner').exists()).toBe(true)
  })

  it('a tap on the backdrop closes the dialog, a tap in the box does not', async () => {
    await openDialog()
    // The box is tapped first, while the dialog is open. A click bubbles up, so the backdrop must
    // tell a tap on itself from one that started inside the box.
    await page('.me-bind__box').trigger('click')
    expect(page('.me-bind').exists()).toBe(true)
    await page('.me-bind').trigger('click')
    expect(page('.me-bind').exists()).toBe(false)
  })
})
