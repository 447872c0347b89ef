/*
 * Covers the referrer invite screen, the paged branch performance screen, the indirect team list
 * and the bind-superior screen. The tests mount a route, act on it through selectors and judge the
 * text shown, the requests recorded in sent and the page stack. Answers come from the default mock
 * handlers and db, or from a handler that a test installs before it opens the screen. wrapper and
 * sent are shared by the whole file and reassigned by the tests, so recording has to start before
 * the step whose requests matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { getCurrentPages, navigateTo } from '@/platform'
import { isLoadingShown, mountTestApp, visibleToasts } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const INVITE = 'pages/user/invite'
const LOOK_UP = '/v1/shopMember/getPidInfo'
const BIND = '/v1/member/shareUpdatePid'
/** A screen that sends nothing, standing in for the screens beneath. */
const BENEATH = '/pagesB/pages/bingSuperior/bingSuperior'

let wrapper: VueWrapper
let sent: SentRequest[]

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('invite', () => {
  const page = (selector: string) => onPage(wrapper, INVITE, selector)
  // Writes a stack entry as route?query, so two entries of the same screen can be told apart by
  // at=1 and at=2. An entry without options still ends in a question mark, as in
  // "pages/index/index?".
  const routes = () =>
    getCurrentPages().map((entry) => `${entry.route}?${new URLSearchParams(entry.options as Record<string, string>)}`)

  /** The invite screen over the screen whose request was refused, over another one. */
  async function openInvite(member = 1002): Promise<void> {
    // Signing in comes before the mount, so the app starts with the member known. The same screen
    // lies in the stack twice under different queries, which lets a test see whether leaving the
    // invite went back one page or two.
    signIn(member)
    sent = recordRequests()
    ;({ wrapper } = await mountTestApp(`${BENEATH}?at=1`))
    await navigateTo(`${BENEATH}?at=2`)
    await navigateTo(`/${INVITE}`)
    await settle()
  }

  // Returns after the look-up has had time to be answered. The test of overlapping searches
  // therefore submits its first search by hand, without this wait.
  async function search(text: string): Promise<void> {
    await page('.invite__input').setValue(text)
    await page('.invite__search').trigger('submit')
    await settle()
  }

  it('finds a referrer by whole phone number and binds them, going back to the refused screen', async () => {
    db.members.find((row) => row.id === 1002)!.pid = null // a member the server asked to name a referrer
    await openInvite()
    expect(page('.invite__input').attributes('placeholder')).toBe('请输入邀请人手机号或推荐码')
    await search('13600002003')

    // A phone number travels in the same referralCode field as a code. The binding further down
    // sends the promote_code of the member found, MV2003, and not the text that was typed.
    expect(sentTo(sent, LOOK_UP)[0].body).toEqual({ referralCode: '13600002003' })
    expect(page('.invite__name').text()).toBe('孙丽(220)')
    expect(page('.invite__tel').text()).toBe('13600002003')
    expect(page('.invite__tip').text()).toBe('邀请你加入Marovel健康')
    await page('.invite__confirm').trigger('click')
    await page('.invite__confirm').trigger('click') // a second tap while the first is out
    await settle()

    // Comparing the whole list checks content and count together: a second body here would mean
    // that the second tap had been sent too.
    expect(sentTo(sent, BIND).map((request) => request.body)).toEqual([{ promote_code: 'MV2003' }])
    expect(db.members.find((row) => row.id === 1002)?.pid).toBe(2003)
    // One step back from the invite leaves at=2 on top; at=1 would mean that a page too many was
    // closed.
    expect(routes().slice(-1)).toEqual(['pagesB/pages/bingSuperior/bingSuperior?at=2'])
  })

  // Both texts do go to the server, one request each, but match nobody: 1360000200 lacks the last
  // digit of 13600002003, and MV20 is just the beginning of MV2003.
  it.each([
    { case: 'a number one digit short', text: '1360000200' },
    { case: 'part of a code', text: 'MV20' },
  ])('shows no card and no "确定" for $case', async ({ text }) => {
    await openInvite()
    await search(text)
    expect(sentTo(sent, LOOK_UP)).toHaveLength(1)
    expect(page('.invite__card').exists()).toBe(false)
    expect(page('.invite__confirm').exists()).toBe(false)
  })

  it('sends no search for a blank text and says what to type', async () => {
    await openInvite()
    await search('   ')
    // Blanks count as no text, so the request is held back and the toast repeats the placeholder's
    // wording.
    expect(sentTo(sent, LOOK_UP)).toHaveLength(0)
    expect(visibleToasts()).toEqual(['请输入邀请人手机号或推荐码'])
  })

  // The stack is home, at=1, at=2, invite. Without a card the arrow goes back two pages, past the
  // refused screen, and at=1 ends on top; with a card it goes back one, to at=2. The number
  // 13000000000 finds nobody and so gives the case without a card.
  it.each([
    { card: false, left: ['pages/index/index?', 'pagesB/pages/bingSuperior/bingSuperior?at=1'] },
    {
      card: true,
      left: ['pagesB/pages/bingSuperior/bingSuperior?at=1', 'pagesB/pages/bingSuperior/bingSuperior?at=2'],
    },
  ])('the back arrow with a card shown: $card goes back to $left', async ({ card, left }) => {
    await openInvite()
    await search(card ? 'MV2003' : '13000000000')
    await page('.nav-bar__back').trigger('click')
    await settle()
    expect(routes().slice(-2)).toEqual(left)
  })

  it('shows only the answer of the latest search', async () => {
    // The delay depends on the code: MV2001 is answered after 1000 ms and MV2003 after 100 ms, so
    // the earlier search is answered last. A screen that showed whatever arrived last would end on
    // 王芳.
    server.use(
      http.post(`*${LOOK_UP}`, async ({ request }) => {
        const { referralCode } = (await request.json()) as { referralCode: string }
        const first = referralCode === 'MV2001'
        await delay(first ? 1000 : 100)
        return HttpResponse.json({
          code: 200,
          message: '',
          data: {
            member_id: first ? 2001 : 2003,
            title: first ? '王芳' : '孙丽',
            role_grade: '',
            tel: '1',
            promote_code: referralCode,
          },
        })
      }),
    )
    await openInvite()
    // The first search is submitted without settling, so it is still out when the second one
    // starts.
    await page('.invite__input').setValue('MV2001')
    await page('.invite__search').trigger('submit')
    await search('MV2003')
    // The first wait brings the answer for MV2003, the second the outdated one for MV2001. Without
    // the second wait the test would end before the late answer could replace the card.
    await settle(100)
    await settle(1000)

    expect(allOnPage(wrapper, INVITE, '.invite__name').map((node) => node.text())).toEqual(['孙丽'])
  })

  it('names a member without a name anonymous and shows no empty grade', async () => {
    server.use(
      http.post(`*${LOOK_UP}`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { member_id: 9, title: '', role_grade: '', tel: '13000000009', promote_code: 'X9' },
        }),
      ),
    )
    await openInvite()
    await search('X9')
    // The exact match covers the grade as well: a grade is appended in brackets, as in 孙丽(220),
    // and an empty one must not leave an empty pair behind.
    expect(page('.invite__name').text()).toBe('匿名用户')
  })

  it('keeps the card after a refused binding so it can be confirmed again', async () => {
    await openInvite(1001) // 林晓 already has a referrer
    await search('MV3001')
    await page('.invite__confirm').trigger('click')
    await settle()

    expect(visibleToasts()).toEqual(['已绑定邀请人'])
    expect(getCurrentPages().at(-1)?.route).toBe(INVITE)
    expect(page('.invite__name').text()).toBe('秦峰(230)')
    await page('.invite__confirm').trigger('click')
    await settle()
    // Two requests show that the lock against double taps is released after a refusal. If it
    // stayed set, the second confirmation would send nothing and the member would be stuck on this
    // card.
    expect(sentTo(sent, BIND)).toHaveLength(2)
  })
})

describe('branch performance', () => {
  const ROUTE = 'pagesB/pages/user/compayTotal/compayTotal'
  const texts = (selector: string) => allOnPage(wrapper, ROUTE, selector).map((node) => node.text())

  // Does not settle, unlike openInvite, so a test can look at the screen while its first request
  // is still out.
  async function open(): Promise<void> {
    signIn(1001)
    sent = recordRequests()
    ;({ wrapper } = await mountTestApp(`/${ROUTE}`))
  }

  // Heights are set by hand because a test DOM computes no layout. With scrollTop 380 and a box of
  // 600 the visible part ends at 980, 20 short of the full 1000, and the screen has to take that
  // as the end reached.
  async function scrollToEnd(): Promise<void> {
    const rows = onPage(wrapper, ROUTE, '.compay-total__rows')
    const box = rows.element as HTMLElement
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 })
    box.scrollTop = 380
    await rows.trigger('scroll')
  }

  it('shows the totals and rows under a loading indicator and pages once per end reached', async () => {
    server.use(
      http.get('*/v2/member/getCompayTeam', async ({ request }) => {
        await delay(200)
        // Page 1 gets ten rows and a later page three, so page 2 is a short one and ends the list.
        // The ids run from 100 to 109 and from 200 to 202, so they never collide. num2 is sent
        // empty and must be shown as 0.
        const page = Number(new URL(request.url).searchParams.get('page'))
        return HttpResponse.json({
          code: 200,
          message: '',
          data: {
            num1: '10.00',
            num2: '',
            list: Array.from({ length: page === 1 ? 10 : 3 }, (_, i) => ({
              id: page * 100 + i,
              order_title: `礼包${page}-${i}`,
              pay_total_fee: '39.80',
              pay_success_time: '2026-12-27 10:00:00',
            })),
          },
        })
      }),
    )
    await open()
    // Looked at before the 200 ms of the answer have passed. The loading text counts among the
    // visible toasts during that time.
    expect(isLoadingShown()).toBe(true)
    expect(visibleToasts()).toEqual(['加载中'])
    await settle(200)
    expect(isLoadingShown()).toBe(false)
    expect(texts('.compay-total__number')).toEqual(['10.00', '0'])
    expect(texts('.compay-total__line')[0]).toBe('礼包1-039.80')

    // Two scroll events while page 2 is out may cause one request between them. The third comes
    // after the short page has arrived and must ask for nothing, so the queries stop at page 2 and
    // 10 + 3 = 13 rows are shown.
    await scrollToEnd()
    await scrollToEnd()
    await settle(200)
    await scrollToEnd()
    await settle(200)
    expect(sentTo(sent, '/v2/member/getCompayTeam').map((request) => request.query)).toEqual([
      { page: '1' },
      { page: '2' },
    ])
    expect(texts('.compay-total__row')).toHaveLength(13)
  })

  it('shows "暂无记录" for an empty first page and asks no further page', async () => {
    server.use(
      http.get('*/v2/member/getCompayTeam', () =>
        HttpResponse.json({ code: 200, message: '', data: { num1: 0, num2: 0, list: [] } }),
      ),
    )
    await open()
    await settle()
    expect(onPage(wrapper, ROUTE, '.compay-total__empty').text()).toBe('暂无记录')
    // Reaching the end of an empty list must not ask for page 2, so the count of requests stays at
    // one.
    await scrollToEnd()
    await settle()
    expect(sentTo(sent, '/v2/member/getCompayTeam')).toHaveLength(1)
  })

  it('shows the message of an answer that is not a success for a second', async () => {
    // The text is sent in msg here, not in message as in the other answers of this file, and the
    // screen has to find it there.
    server.use(
      http.get('*/v2/member/getCompayTeam', () => HttpResponse.json({ code: 201, msg: '暂无分公司权限', data: null })),
    )
    await open()
    await settle()
    expect(visibleToasts()).toEqual(['暂无分公司权限'])
    // The toast is still up after the first settle and gone 1000 ms later. The empty note must
    // stay away too, because a refusal says nothing about whether there are rows.
    await settle(1000)
    expect(visibleToasts()).toEqual([])
    expect(onPage(wrapper, ROUTE, '.compay-total__empty').exists()).toBe(false)
  })
})

describe('indirect team and bind superior', () => {
  it("lists the member's indirect team with its figures and dates", async () => {
    signIn(1001)
    sent = recordRequests()
    ;({ wrapper } = await mountTestApp('/pages/user/myTeamIndirect?memberId=1001'))
    await settle()
    const ROUTE = 'pages/user/myTeamIndirect'

    expect(sentTo(sent, '/v1/member/getTeam')[0].query).toEqual({
      memberId: '1001',
      isDown: '1',
      pageNumber: '1',
      pageSize: '20',
      size: '20',
    })
    expect(allOnPage(wrapper, ROUTE, '.my-team-indirect__name').map((node) => node.text())).toEqual([
      '蒋涛',
      '沈佳',
      '韩梅',
      '杨帆',
      '朱琳',
    ])
    const lines = allOnPage(wrapper, ROUTE, '.my-team-indirect__row')[0]
      .findAll('.my-team-indirect__line')
      .map((node) => node.text())
    expect(lines[0]).toBe('下级:2')
    // Patterns check the form of the dates and not their values: the registration shows date and
    // time, the latest login the date alone.
    expect(lines[1]).toMatch(/^注册时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(lines[2]).toMatch(/^最新登录时间：\d{4}-\d{2}-\d{2}$/)
    expect(allOnPage(wrapper, ROUTE, '.my-team-indirect__pay')[0].text()).toContain('累积消费：¥')
  })

  it('the bind-superior screen shows nothing and sends nothing', async () => {
    ;({ wrapper } = await mountTestApp('/pages/index/index'))
    await settle()
    // Recording starts once the home page has settled, which keeps that page's own requests out of
    // sent. The empty list at the end therefore speaks for the bind-superior screen alone.
    sent = recordRequests()
    await navigateTo(BENEATH)
    await settle()
    expect(onPage(wrapper, 'pagesB/pages/bingSuperior/bingSuperior', '.bing-superior').text()).toBe('')
    expect(sent).toEqual([])
  })
})
