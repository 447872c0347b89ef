/*
 * Mounts the test app at a page address and checks four team screens: the signed-in member's own
 * team, another member's team, a member's detail and the list of all teams. A test usually
 * installs its mock answers first, then calls `open`, which signs in, starts recording and mounts
 * the app into the shared `wrapper` and `sent`. From there it taps elements or emits the list
 * control's `load` event, and compares recorded queries, rendered text and the page stack. The
 * clock is faked, so a delayed answer arrives only once the test moves time forward through
 * `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages, navigateTo } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import PagedListFrame from '@/components/PagedListFrame.vue'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const GROUP = '/v1/member/getGroup'
const MY_TEAM = 'pages/user/myTeam'
const TEAM_USER = 'pages/user/myTeamUser'
const DETAIL = 'pages/user/memberDetail'

/**
 * `open` replaces both variables, and the lookup helpers read `wrapper` at call time, so a test
 * has to await `open` before it looks anything up.
 */
let wrapper: VueWrapper
let sent: SentRequest[]

async function open(url: string): Promise<void> {
  // Signing in and recording come before the mount because the page sends its first requests while
  // it is being opened; started later, the recorder would miss them. For the same reason a mock
  // answer meant for the first page has to be installed before this function is called.
  signIn(1001, { role_grade: 220 })
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(url))
  await settle()
}

const texts = (route: string, selector: string) => allOnPage(wrapper, route, selector).map((node) => node.text())
const top = () => getCurrentPages().at(-1)

/** What the list control says when the member reaches the end of the list. */
function reachEnd(route: string): void {
  // The frame is found by the route of the page element around it, since pages lower in the stack
  // may hold a list of their own.
  const frame = wrapper
    .findAllComponents(PagedListFrame)
    .find((found) => found.element.closest(`[data-route="/${route}"]`))
  // The event is emitted by hand instead of scrolling. With no matching frame this does nothing
  // and reports nothing, so the caller has to prove the effect by its request or row counts.
  frame?.vm.$emit('load')
}

/**
 * A row as the group list answers it. `extra` is spread last and therefore wins over the defaults.
 * Level 1 with `numbers` 2 is what renders the drill line with "(2)", and the empty `avatarurl` is
 * the case that needs the default face. A four-digit id completes the phone number: 2001 gives
 * 13600002001.
 */
function member(id: number, extra: Record<string, unknown> = {}) {
  return {
    member_id: id,
    avatarurl: '',
    title: `学员${id}`,
    role_grade: 220,
    tel: `1360000${id}`,
    level: 1,
    numbers: 2,
    ...extra,
  }
}

/**
 * `rows` runs for each request with that request's query, so one handler can answer by tab or by
 * page. A handler added through `server.use` takes precedence over those already there. With
 * `wait` above 0 the answer hangs on the fake clock until the test advances it by that much.
 */
function answerGroup(rows: (query: URLSearchParams) => unknown[], wait = 0): void {
  server.use(
    http.get(`*${GROUP}`, async ({ request }) => {
      const query = new URL(request.url).searchParams
      if (wait > 0) await delay(wait)
      return HttpResponse.json({ code: 200, message: '', data: rows(query) })
    }),
  )
}

beforeEach(() => {
  // Without fake timers the waits of 300 to 2000 ms below would pass in real time, and "before the
  // answer" could not be told reliably from "after it".
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('my team', () => {
  // `state` is the index of the tab to select. 7 matches no tab and falls back to the first one. A
  // tab translates into a pair of query values: 1/1 for the first level, 1/2 for the second, 2/1
  // for the invited members.
  it.each([
    { query: '', tab: '一级学员(12)', isDown: '1', isDirect: '1' },
    { query: '?state=1', tab: '二级学员(3)', isDown: '1', isDirect: '2' },
    { query: '?state=2', tab: '邀请的学员(11)', isDown: '2', isDirect: '1' },
    { query: '?state=7&memberId=3001', tab: '一级学员(12)', isDown: '1', isDirect: '1' },
  ])(
    'opened with "$query" selects $tab and lists isDown $isDown, isDirect $isDirect',
    async ({ query, tab, isDown, isDirect }) => {
      await open(`/${MY_TEAM}${query}`)

      expect(texts(MY_TEAM, '.team-tabs__tab')).toEqual(['一级学员(12)', '二级学员(3)', '邀请的学员(11)'])
      expect(onPage(wrapper, MY_TEAM, '.team-tabs__tab--selected').text()).toBe(tab)
      expect(sentTo(sent, '/v1/member/getGroupCounts')).toHaveLength(1)
      // The lists are the signed-in member's own, whatever member the opener named.
      expect(sentTo(sent, GROUP)[0].query).toEqual({
        pageNumber: '1',
        pageSize: '10',
        memberId: '1001',
        isDown,
        isDirect,
      })
    },
  )

  it('keeps the labels without counts when the counts are refused', async () => {
    // The refusal is the `code` in the body; the HTTP status itself stays 200.
    server.use(http.get('*/v1/member/getGroupCounts', () => HttpResponse.json({ code: 500, message: '', data: null })))
    await open(`/${MY_TEAM}`)
    expect(texts(MY_TEAM, '.team-tabs__tab')).toEqual(['一级学员', '二级学员', '邀请的学员'])
  })

  it('asks page 1 of a tapped tab, nothing for the selected one, and keeps the old rows until the answer', async () => {
    // Two rows and one row are both below the page size of 10, so no page 2 is asked and the
    // request counts below reflect the taps alone.
    answerGroup((query) => (query.get('isDown') === '2' ? [member(7)] : [member(1), member(2)]), 500)
    await open(`/${MY_TEAM}`)
    await settle(500)
    // Index 0 is the tab already selected. The count stays at 1, the request made on opening.
    await allOnPage(wrapper, MY_TEAM, '.team-tabs__tab')[0].trigger('click')
    expect(sentTo(sent, GROUP)).toHaveLength(1)

    await allOnPage(wrapper, MY_TEAM, '.team-tabs__tab')[2].trigger('click')
    // No time passes here: the new request is out, but its answer is still 500 ms away, so the old
    // rows must still be shown.
    await settle()
    expect(sentTo(sent, GROUP).at(-1)?.query).toMatchObject({ pageNumber: '1', isDown: '2', isDirect: '1' })
    expect(texts(MY_TEAM, '.team-member-row__name')).toEqual(['学员1(220)', '学员2(220)'])
    await settle(500)
    expect(texts(MY_TEAM, '.team-member-row__name')).toEqual(['学员7(220)'])
  })

  // Timeline: the first tab's request goes out at 0 and answers at 2000 ms; the third tab is
  // tapped at once and answers at 100 ms. The older request thus finishes last, and its row 1 must
  // not replace row 7.
  it('drops the answer of a tab the member has already left', async () => {
    server.use(
      http.get(`*${GROUP}`, async ({ request }) => {
        const isDown = new URL(request.url).searchParams.get('isDown')
        await delay(isDown === '1' ? 2000 : 100) // the first tab's page comes last
        return HttpResponse.json({ code: 200, message: '', data: isDown === '1' ? [member(1)] : [member(7)] })
      }),
    )
    await open(`/${MY_TEAM}`)
    await allOnPage(wrapper, MY_TEAM, '.team-tabs__tab')[2].trigger('click')
    await settle(100)
    // Carries the clock past 2000 ms so that the late answer really arrives. Without this wait the
    // test would pass even if the page accepted stale rows.
    await settle(2000)

    expect(onPage(wrapper, MY_TEAM, '.team-tabs__tab--selected').text()).toContain('邀请的学员')
    expect(texts(MY_TEAM, '.team-member-row__name')).toEqual(['学员7(220)'])
  })

  // A full page of 10 means there may be more, a shorter one ends the list. Ten rows plus the
  // single row of page 2 make 11; nine rows stay nine although the end is reached.
  it.each([
    { rows: 10, asksPageTwo: true },
    { rows: 9, asksPageTwo: false },
  ])('a first page of $rows rows asks page 2: $asksPageTwo', async ({ rows, asksPageTwo }) => {
    answerGroup((query) =>
      query.get('pageNumber') === '1' ? Array.from({ length: rows }, (_, i) => member(i + 1)) : [member(99)],
    )
    await open(`/${MY_TEAM}`)
    reachEnd(MY_TEAM)
    await settle()

    const pages = sentTo(sent, GROUP).map((request) => request.query.pageNumber)
    expect(pages).toEqual(asksPageTwo ? ['1', '2'] : ['1'])
    expect(allOnPage(wrapper, MY_TEAM, '.team-member-row')).toHaveLength(asksPageTwo ? rows + 1 : rows)
  })

  it('asks each further page once however often the end is reached while one is out', async () => {
    answerGroup((query) => {
      const page = Number(query.get('pageNumber'))
      // Pages 1 and 2 are full and page 3 has 4 rows, which gives 24 in total and ends the list.
      // Multiplying the page by 100 keeps ids distinct across pages: 100 to 109, 200 to 209, 300
      // to 303.
      return Array.from({ length: page < 3 ? 10 : 4 }, (_, i) => member(page * 100 + i))
    }, 300)
    await open(`/${MY_TEAM}`)
    await settle(300)
    // The three events fall inside the 300 ms in which page 2 is still unanswered, so they may
    // cause one request between them.
    reachEnd(MY_TEAM)
    reachEnd(MY_TEAM)
    reachEnd(MY_TEAM)
    await settle(300)
    reachEnd(MY_TEAM)
    await settle(300)

    expect(sentTo(sent, GROUP).map((request) => request.query.pageNumber)).toEqual(['1', '2', '3'])
    expect(allOnPage(wrapper, MY_TEAM, '.team-member-row')).toHaveLength(24)
  })

  it('keeps the rows of a failed page and asks that page again on retry', async () => {
    let calls = 0
    server.use(
      http.get(`*${GROUP}`, ({ request }) => {
        calls++
        const page = new URL(request.url).searchParams.get('pageNumber')
        // The second call is the first attempt at page 2 and is the one that fails. The retry is
        // call 3, passes this test and gets its ten rows.
        if (page === '2' && calls === 2) return HttpResponse.json({ code: 500, message: '服务繁忙', data: null })
        // The empty page 3 stops the list, which would otherwise go on asking after each full
        // page. That is why the final sequence is 1, 2, 2, 3 with 20 rows.
        const rows = page === '3' ? [] : Array.from({ length: 10 }, (_, i) => member(Number(page) * 100 + i))
        return HttpResponse.json({ code: 200, message: '', data: rows })
      }),
    )
    await open(`/${MY_TEAM}`) // the list control asks page 2 at once: the end of ten rows is in view
    expect(sentTo(sent, GROUP).map((request) => request.query.pageNumber)).toEqual(['1', '2'])
    expect(allOnPage(wrapper, MY_TEAM, '.team-member-row')).toHaveLength(10)
    reachEnd(MY_TEAM)
    await settle()
    expect(sentTo(sent, GROUP).map((request) => request.query.pageNumber)).toEqual(['1', '2', '2', '3'])
    expect(allOnPage(wrapper, MY_TEAM, '.team-member-row')).toHaveLength(20)
  })

  // The drill line needs a level, and on this page it is a link for levels 1 and 2 but plain text
  // for level 3. The "(2)" is the row's `numbers`.
  it.each([
    { level: 1, drill: '他/她的一级学员(2)', linked: true },
    { level: 2, drill: '他/她的一级学员(2)', linked: true },
    { level: 3, drill: '他/她的一级学员(2)', linked: false },
    { level: null, drill: null, linked: false },
  ])('a row of level $level shows the drill line $drill, linked: $linked', async ({ level, drill, linked }) => {
    answerGroup(() => [member(2001, { level })])
    await open(`/${MY_TEAM}`)

    expect(onPage(wrapper, MY_TEAM, '.team-member-row__drill').exists()).toBe(drill !== null)
    if (drill === null) return
    expect(onPage(wrapper, MY_TEAM, '.team-member-row__drill').text()).toBe(drill)
    expect(onPage(wrapper, MY_TEAM, '.team-member-row__drill--link').exists()).toBe(linked)
    // Slicing from `below - 1` keeps the list page and whatever was opened above it. A tap that
    // set off both the link and the row would therefore show up as three routes.
    const below = getCurrentPages().length
    await onPage(wrapper, MY_TEAM, '.team-member-row__drill').trigger('click')
    await settle()
    // A linked line opens only the member's list; a plain one is a tap on the row.
    expect(
      getCurrentPages()
        .slice(below - 1)
        .map((page) => page.route),
    ).toEqual([MY_TEAM, linked ? TEAM_USER : DETAIL])
    expect(top()?.options).toEqual(linked ? { member_id: '2001', isDown: '1' } : { member_id: '2001' })
  })

  it('shows grade titles from the code tables and the default face without a picture', async () => {
    // Grade 230 has an entry in the table set below and shows its title; grade 9 has none and
    // falls back to the bare number.
    answerGroup(() => [member(1, { role_grade: 230 }), member(2, { role_grade: 9, avatarurl: '/p/2.png' })])
    await open(`/${MY_TEAM}`)
    // The table is filled after the rows are rendered, so the names must follow a later change of
    // the store.
    useDictionaryStore().updatedDictionary({ role_grade: { 230: '服务商' } })
    await settle()

    expect(texts(MY_TEAM, '.team-member-row__name')).toEqual(['学员1(服务商)', '学员2(9)'])
    const avatars = allOnPage(wrapper, MY_TEAM, '.team-member-row__avatar').map((node) => node.attributes('src'))
    expect(avatars[0]).not.toBe('')
    expect(avatars[1]).toBe('/p/2.png')
  })
})

describe("a member's team", () => {
  it('drills down from the referrals tab with no level limit and keeps the list below', async () => {
    await open(`/${MY_TEAM}?state=2`)
    await onPage(wrapper, MY_TEAM, '.team-member-row__drill').trigger('click')
    await settle()
    expect(top()?.options).toEqual({ member_id: '1002', isDown: '2' })
    expect(sentTo(sent, GROUP).at(-1)?.query).toEqual({
      pageNumber: '1',
      pageSize: '10',
      memberId: '1002',
      isDown: '2',
      isDirect: '1',
    })

    // Installed after the first team page has loaded, so this answer reaches the second one.
    answerGroup(() => [member(5, { level: 4 })])
    await navigateTo(`/${TEAM_USER}?member_id=2001&isDown=1`)
    await settle()
    // Two pages of the same route are now stacked, and the last match is the newer one. Its level
    // 4 row is a link, whereas "my team" already stops linking at level 3.
    const rows = wrapper.findAll(`[data-route="/${TEAM_USER}"]`).at(-1)!
    expect(rows.find('.team-member-row__drill--link').text()).toBe('他/她的一级学员(2)')
  })

  it('opens the member only from the avatar and the arrow: the name and phone lead nowhere', async () => {
    answerGroup(() => [member(2101)])
    await open(`/${TEAM_USER}?member_id=2001&isDown=1`)

    await onPage(wrapper, TEAM_USER, '.team-member-row__info').trigger('click')
    await settle()
    expect(top()?.route).toBe(TEAM_USER)
    await onPage(wrapper, TEAM_USER, '.team-member-row__arrow').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: DETAIL, options: { member_id: '2101' } })
  })
})

describe('member detail', () => {
  // To be called before `open`, because the detail is requested while the page opens.
  function answerDetail(detail: Record<string, unknown>): void {
    server.use(
      http.get('*/v1/member/getMemberDetail', () => HttpResponse.json({ code: 200, message: '', data: detail })),
    )
  }

  it('shows the demo member with superior, referrer and linked counts', async () => {
    await open(`/${DETAIL}?member_id=2001`)
    useDictionaryStore().updatedDictionary({ role_grade: { 220: '代言人', 230: '服务商' } })
    await settle()

    expect(sentTo(sent, '/v1/member/getMemberDetail')[0].query).toEqual({ memberId: '2001' })
    expect(onPage(wrapper, DETAIL, '.member-detail__name').text()).toBe('王芳')
    expect(texts(DETAIL, '.member-detail__line')).toEqual([
      '上级林晓【代言人】',
      '推荐人林晓【代言人】',
      '下级学员2人',
      '推荐学员2人',
      '手机号码13600002001',
    ])
    // Index 1 is the referral count, which opens the team page with `isDown` 2.
    await allOnPage(wrapper, DETAIL, '.member-detail__count')[1].trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: TEAM_USER, options: { member_id: '2001', isDown: '2' } })
  })

  // Level 2 shows both counts without a link icon; level 0 or a missing level hides them. With no
  // lines the click loop has nothing to do, and the route check then just confirms that the page
  // stayed.
  it.each([
    { level: 2, lines: ['下级学员3人', '推荐学员1人'] },
    { level: 0, lines: [] },
    { level: undefined, lines: [] },
  ])('with level $level shows the plain count lines $lines', async ({ level, lines }) => {
    answerDetail({
      member_id: 5,
      title: '测试',
      role_grade: 1,
      tel: '1',
      level,
      downDirectCount: 3,
      referDirectCount: 1,
    })
    await open(`/${DETAIL}?member_id=5`)

    expect(texts(DETAIL, '.member-detail__count')).toEqual(lines)
    expect(allOnPage(wrapper, DETAIL, '.member-detail__count .van-icon')).toHaveLength(0)
    for (const line of allOnPage(wrapper, DETAIL, '.member-detail__count')) await line.trigger('click')
    await settle()
    expect(top()?.route).toBe(DETAIL)
  })

  it('shows empty names and brackets for a missing superior and referrer', async () => {
    answerDetail({ member_id: 5, title: '测试', role_grade: '', tel: '1' })
    await open(`/${DETAIL}?member_id=5`)
    expect(texts(DETAIL, '.member-detail__line').slice(0, 2)).toEqual(['上级【】', '推荐人【】'])
  })

  // Nothing of member 3002 is shown. As the empty record has no level either, the two count lines
  // are missing and three lines remain.
  it('keeps the empty record when the member is outside the own tree', async () => {
    await open(`/${DETAIL}?member_id=3002`)
    expect(onPage(wrapper, DETAIL, '.member-detail__name').text()).toBe('')
    expect(texts(DETAIL, '.member-detail__line')).toEqual(['上级【】', '推荐人【】', '手机号码'])
  })
})

describe('all teams', () => {
  it('puts the counts into the grade tabs and lists the tapped grade', async () => {
    server.use(
      http.get('*/v2/member/getAllTeamCount', () =>
        HttpResponse.json({ code: 200, message: '', data: { total: 12, c240: 1, c230: 3, c220: 8 } }),
      ),
    )
    const ROUTE = 'pagesB/pages/user/team/team'
    await open(`/${ROUTE}`)

    expect(texts(ROUTE, '.team-tabs__tab')).toEqual(['全部(12)', '分公司(1)', '服务商(3)', '代言人(8)'])
    await allOnPage(wrapper, ROUTE, '.team-tabs__tab')[1].trigger('click')
    await settle()
    // The first and last requests are compared, so further pages asked in between do not matter.
    // `state` is the tab's index here: 0 for everyone, 1 for the branch companies.
    const asked = sentTo(sent, '/v2/member/getAllTeams').map((request) => request.query)
    expect(asked[0]).toEqual({ pageNumber: '1', pageSize: '10', memberId: '1001', state: '0', isDirect: '1' })
    expect(asked.at(-1)).toEqual({ pageNumber: '1', pageSize: '10', memberId: '1001', state: '1', isDirect: '1' })
    // No code table is loaded in this test, hence the bare 240 in the name.
    expect(texts(ROUTE, '.team-member-row__name')).toEqual(['褚悦(240)'])
    expect(onPage(wrapper, ROUTE, '.team-member-row__drill').exists()).toBe(false)
    await onPage(wrapper, ROUTE, '.team-member-row__info').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: DETAIL, options: { member_id: '2010' } })
  })
})
