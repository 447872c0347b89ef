/*
 * Checks the team answers over fetch against the seeded network, mostly as member 1001: paging,
 * levels, counts, who may be looked at, and the binding of a referrer. The expected ids and totals
 * are those of the seed, so a change to the seeded members has to be followed here.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'

interface Body {
  code: number
  message?: string
  data: unknown
}

/**
 * With null the accessToken header is left out altogether, which stands for a caller who is not
 * signed in.
 */
const headersOf = (member: number | null): Record<string, string> => ({
  'content-type': 'application/json',
  ...(member === null ? {} : { accessToken: `demo-${member}` }),
})

type Query = Record<string, string | number | undefined>

async function get(path: string, member: number | null, query: Query = {}): Promise<Body> {
  // Undefined values are dropped; URLSearchParams would otherwise carry them as the text
  // "undefined".
  const search = new URLSearchParams(
    Object.entries(query).flatMap(([key, value]) => (value === undefined ? [] : [[key, String(value)]])),
  )
  const res = await fetch(`http://localhost${path}?${search}`, { headers: headersOf(member) })
  return res.json() as Promise<Body>
}

async function post(path: string, member: number | null, body: object): Promise<Body> {
  const res = await fetch(`http://localhost${path}`, {
    method: 'POST',
    headers: headersOf(member),
    body: JSON.stringify(body),
  })
  return res.json() as Promise<Body>
}

const ids = (body: Body) => (body.data as Array<{ member_id: number }>).map((row) => row.member_id)
/**
 * The query is spread last, so a test can override the first page or the direct level set here.
 */
const group = (member: number, query: Query) =>
  get('/v1/member/getGroup', member, { pageNumber: 1, pageSize: 10, isDirect: 1, ...query })

describe('demo team answers', () => {
  it("pages 林晓's first-level members and lists the second level and her referrals apart", async () => {
    const first = await group(1001, { memberId: 1001, isDown: 1 })
    expect(ids(first)).toHaveLength(10)
    // Twelve first-level members at ten a page leave two for page 2.
    expect(ids(await group(1001, { memberId: 1001, isDown: 1, pageNumber: 2 }))).toEqual([2010, 2011])
    expect(ids(await group(1001, { memberId: 1001, isDown: 1, isDirect: 2 }))).toEqual([2101, 2102, 2103])
    expect(ids(await group(1001, { memberId: 1001, isDown: 2 }))).toEqual([
      1002, 2001, 2002, 2003, 2004, 2006, 2008, 2009, 2010, 2011,
    ])
    const counts = await get('/v1/member/getGroupCounts', 1001)
    // The counts ignore paging: 12 direct members are the 10 and 2 of the pages above, and 11
    // referrals exceed the 10 that fit on a page.
    expect(counts.data).toEqual({ downDirectCount: 12, downInDirectCount: 3, referDirectCount: 11 })
  })

  it('gives each row its level below the viewer and its own count', async () => {
    // The level is counted from the viewer, not from the member asked about: 2101 is one step
    // below 2001 but two below 1001, hence level 2.
    const rows = (await group(1001, { memberId: 2001, isDown: 1 })).data
    expect(rows).toEqual([
      expect.objectContaining({ member_id: 2101, level: 2, numbers: 2, title: '蒋涛', role_grade: 220 }),
      expect.objectContaining({ member_id: 2102, level: 2, numbers: 0 }),
    ])
  })

  // Being related is not enough: 1000 is above the viewer rather than below, and is refused with
  // the same words as an id that does not exist.
  it.each([
    { case: "a member of someone else's branch", path: '/v1/member/getGroup', query: { memberId: 3001, isDown: 1 } },
    { case: 'her own superior', path: '/v1/member/getMemberDetail', query: { memberId: 1000 } },
    { case: "someone else's member", path: '/v1/member/getMemberDetail', query: { memberId: 3002 } },
    { case: 'an id nobody has', path: '/v1/member/getMemberDetail', query: { memberId: 9999 } },
    { case: "someone else's indirect team", path: '/v1/member/getTeam', query: { memberId: 3001, isDown: 1 } },
  ])('refuses $case: only the own tree is shown', async ({ path, query }) => {
    const body = await get(path, 1001, { pageNumber: 1, pageSize: 10, ...query })
    expect(body).toMatchObject({ code: 400, message: '只能查看自己团队的学员', data: null })
  })

  it('details a member of the own tree with superior, referrer and counts', async () => {
    expect((await get('/v1/member/getMemberDetail', 1001, { memberId: 2001 })).data).toEqual(
      expect.objectContaining({
        member_id: 2001,
        title: '王芳',
        level: 1,
        upMember: { title: '林晓', role_grade: 220 },
        pidMember: { title: '林晓', role_grade: 220 },
        downDirectCount: 2,
        referDirectCount: 2,
      }),
    )
    expect((await get('/v1/member/getMemberDetail', 1001, { memberId: 2201 })).data).toMatchObject({ level: 3 })
  })

  it('counts and lists the whole team by grade', async () => {
    // The total covers every grade, so the three counted grades, 1 + 1 + 4 = 6, need not add up to
    // 17.
    expect((await get('/v2/member/getAllTeamCount', 1001)).data).toEqual({ total: 17, c240: 1, c230: 1, c220: 4 })
    // State 1 asks for grade 240, which matches the single member counted as c240 above.
    const branch = await get('/v2/member/getAllTeams', 1001, {
      pageNumber: 1,
      pageSize: 10,
      memberId: 1001,
      state: 1,
      isDirect: 1,
    })
    expect((branch.data as { list: Array<{ title: string }> }).list.map((row) => row.title)).toEqual(['褚悦'])
  })

  it.each([
    { text: '13600002001', found: 2001 },
    { text: ' MV2003 ', found: 2003 },
    { text: 'mv2003', found: 2003 },
    { text: '1360000200', found: undefined }, // a number one digit short finds nobody
    { text: 'MV200', found: undefined },
    { text: '', found: undefined },
  ])('finds a referrer by "$text" only when whole: $found', async ({ text, found }) => {
    // A search that finds nobody is still a success: code 200 with an empty object, whose
    // member_id is then undefined.
    const body = await post('/v1/shopMember/getPidInfo', 1002, { referralCode: text })
    expect(body.code).toBe(200)
    expect((body.data as { member_id?: number }).member_id).toBe(found)
  })

  // Each case gets past the checks that come before its own in the handler, so the message shows
  // which check refused it.
  it.each([
    { case: 'an unknown code', member: 1002, code: 'MV0000', message: '推荐码无效' },
    { case: 'oneself', member: 1000, code: 'MZ1000', message: '不能绑定自己为邀请人' },
    { case: 'a member one referred', member: 1000, code: 'MV3002', message: '不能绑定自己邀请的学员' },
    { case: 'a second referrer', member: 1001, code: 'MV3001', message: '已绑定邀请人' },
  ])('refuses binding $case', async ({ member, code, message }) => {
    const body = await post('/v1/member/shareUpdatePid', member, { promote_code: code })
    expect(body).toMatchObject({ code: 400, message })
  })

  it('binds the referrer of a member who has none', async () => {
    // Member 1002 starts out with a referrer, and the handler refuses anyone who has one, so it is
    // cleared first.
    db.members.find((row) => row.id === 1002)!.pid = null
    expect(await post('/v1/member/shareUpdatePid', 1002, { promote_code: 'MV2003' })).toMatchObject({ code: 200 })
    // Read from the table again, to prove the binding was stored and not just answered.
    expect(db.members.find((row) => row.id === 1002)?.pid).toBe(2003)
  })

  it('pages the branch performance by ten', async () => {
    const first = await get('/v2/member/getCompayTeam', 1001, { page: 1 })
    expect(first.data).toMatchObject({ num1: '7960.00', num2: '2540.00' })
    // Fourteen orders in all: ten here and four on page 2.
    expect((first.data as { list: unknown[] }).list).toHaveLength(10)
    expect(((await get('/v2/member/getCompayTeam', 1001, { page: 2 })).data as { list: unknown[] }).list).toHaveLength(
      4,
    )
  })
})
