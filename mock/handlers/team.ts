/*
 * Answers the team pages from one network made of the demo members and the seeded team. Each
 * person can have two parents, a superior and a referrer, which gives two separate trees over the
 * same people. Handlers rebuild the list of people per request, check that the member asked about
 * lies in the viewer's own tree, then walk the chosen tree and page the result. Binding a referrer
 * is the one write: it changes the signed-in member's `pid`, and the next request sees it.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { db, signedInMember, TODAY } from '../db'
import type { DemoMember } from '../db'
import { ok, readArgs, refuse } from '../reply'
import { companyOrders, companyTotals, demoSuperiors, teamMembers } from '../seed/team'
import type {
  AllTeamsArgs,
  CompanyTeamArgs,
  GroupArgs,
  MemberDetailArgs,
  ShareUpdatePidArgs,
  TeamArgs,
} from '@/api/member'
import type { GetPidInfoArgs } from '@/api/signIn'
import type { ApiResponse } from '@/types'
import { path, queryParam } from './path'
import { pageOf } from './product'

type Answer = HttpResponse<ApiResponse<unknown>>
/**
 * 'down' follows `up`, the superior; 'refer' follows `pid`, the referrer. A person may sit in
 * different places in the two.
 */
type Tree = 'down' | 'refer'

const SIGN_IN_FIRST = '请先登录'
const OUTSIDE_TEAM = '只能查看自己团队的学员'
const COMPANY_PAGE = 10

/** Anyone in the demo network, signed-in demo member or team seed alike. */
interface Person {
  id: number
  title: string
  nickname: string
  tel: string
  avatarurl: string
  role_grade: number
  promote_code: string
  /**
   * Both parents are ids, and null marks the top of that tree.
   */
  up: number | null
  pid: number | null
  /**
   * This and `lastLogin` are numbers of days before TODAY, turned into times only when getTeam
   * answers.
   */
  registered: number
  lastLogin: number
  all_pay: string
  this_month_pay: string
}

function personOf(member: DemoMember): Person {
  // A demo member's superior is kept in a table of its own; without an entry there the member is
  // at the top of the down-line.
  const up = demoSuperiors.rows.find((row) => row.member_id === member.id)?.up ?? null
  return {
    id: member.id,
    title: member.title,
    nickname: member.nickname ?? '',
    tel: member.tel,
    avatarurl: member.avatarurl ?? '',
    role_grade: member.role_grade,
    promote_code: member.promote_code ?? '',
    up,
    pid: member.pid,
    registered: 400,
    lastLogin: 0,
    all_pay: '0.00',
    this_month_pay: '0.00',
  }
}

/**
 * Built afresh on each call, so a referrer bound a moment ago is already in it. The demo members
 * are copies here: changing one does not change `db`.
 */
function people(): Person[] {
  return [...db.members.map(personOf), ...teamMembers.rows]
}

function parentOf(person: Person, tree: Tree): number | null {
  return tree === 'down' ? person.up : person.pid
}

/**
 * Direct children only; a second level is reached by calling it again for each child.
 */
function childrenOf(all: Person[], id: number, tree: Tree): Person[] {
  return all.filter((person) => parentOf(person, tree) === id)
}

/** How many steps below `top` the member sits in that tree; undefined when not below it at all. */
function depthBelow(all: Person[], top: number, id: number, tree: Tree): number | undefined {
  const byId = new Map(all.map((person) => [person.id, person]))
  let step = 0
  let at = byId.get(id)
  // Parent links could run in a circle; remembering who was visited ends the walk instead of
  // looping for good.
  const seen = new Set<number>()
  while (at && !seen.has(at.id)) {
    seen.add(at.id)
    const parent = parentOf(at, tree)
    if (parent === null) return undefined
    // Counted before the comparison, so a direct child gives 1. From 2101 the parent is 2001 (step
    // 1), then 1001 (step 2), so with 1001 as `top` the answer is 2.
    step++
    if (parent === top) return step
    at = byId.get(parent)
  }
  // Reached when the member or one of the parents is not in the list, or when the links circle
  // without meeting `top`.
  return undefined
}

/** The viewer sees themselves and whoever sits below them in either tree; nobody else. */
function inOwnTree(all: Person[], viewer: number, id: number): boolean {
  // The viewer needs a test of their own, because depthBelow does not count a member as below
  // themselves.
  return (
    id === viewer ||
    depthBelow(all, viewer, id, 'down') !== undefined ||
    depthBelow(all, viewer, id, 'refer') !== undefined
  )
}

/** The member a request names, or the viewer when it names nobody (no profile loaded yet). */
function namedMember(raw: string | null, viewer: DemoMember): number {
  const text = (raw ?? '').trim()
  // Text that is not a number becomes NaN, which matches nobody, so the tree check refuses it.
  return text === '' ? viewer.id : Number(text)
}

/**
 * `level` is measured from the viewer even when the list is that of another member, while
 * `numbers` counts the person's own direct children in the same tree.
 */
function teamRow(all: Person[], viewer: number, person: Person, tree: Tree) {
  return {
    member_id: person.id,
    avatarurl: person.avatarurl,
    title: person.title,
    role_grade: person.role_grade,
    tel: person.tel,
    level: depthBelow(all, viewer, person.id, tree) ?? 0,
    numbers: childrenOf(all, person.id, tree).length,
  }
}

/**
 * The member is not part of their own down-line, and the result keeps the order of `all`, which
 * the paging relies on.
 */
function downLine(all: Person[], id: number): Person[] {
  return all.filter((person) => depthBelow(all, id, person.id, 'down') !== undefined)
}

function gradeTitle(grade: number): string {
  return db.roleGroups.flatMap((group) => group.role).find((role) => role.role_grade === grade)?.title ?? String(grade)
}

/**
 * State "1" picks grade 240. A state without an entry gives undefined, which getAllTeams takes as
 * no filter.
 */
const GRADE_OF_STATE: Record<string, number | undefined> = { 1: 240, 2: 230, 3: 220 }

function cardOf(person: Person) {
  return {
    member_id: person.id,
    avatarurl: person.avatarurl,
    title: person.title,
    role_grade: person.role_grade,
    tel: person.tel,
    promote_code: person.promote_code,
  }
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/member/getGroupCounts'), ({ request }): Answer => {
    const viewer = signedInMember(request)
    if (!viewer) return refuse(302, SIGN_IN_FIRST)
    const all = people()
    const direct = childrenOf(all, viewer.id, 'down')
    // Nobody is counted twice on the second level, since a person has just one superior.
    return ok({
      downDirectCount: direct.length,
      downInDirectCount: direct.flatMap((person) => childrenOf(all, person.id, 'down')).length,
      referDirectCount: childrenOf(all, viewer.id, 'refer').length,
    })
  }),

  http.get(path('/v1/member/getGroup'), ({ request }): Answer => {
    const viewer = signedInMember(request)
    if (!viewer) return refuse(302, SIGN_IN_FIRST)
    const all = people()
    const id = namedMember(queryParam<GroupArgs>(request, 'memberId'), viewer)
    if (!inOwnTree(all, viewer.id, id)) return refuse(400, OUTSIDE_TEAM)
    // Only '2' chooses the referral tree; a missing or other value means the down-line.
    const tree: Tree = queryParam<GroupArgs>(request, 'isDown') === '2' ? 'refer' : 'down'
    const first = childrenOf(all, id, tree)
    const rows =
      queryParam<GroupArgs>(request, 'isDirect') === '2'
        ? first.flatMap((person) => childrenOf(all, person.id, tree))
        : first
    // Paged first, so the depth and child counts are worked out only for the rows that are sent.
    return ok(pageOf(rows, request).map((person) => teamRow(all, viewer.id, person, tree)))
  }),

  http.get(path('/v1/member/getMemberDetail'), ({ request }): Answer => {
    const viewer = signedInMember(request)
    if (!viewer) return refuse(302, SIGN_IN_FIRST)
    const all = people()
    const id = namedMember(queryParam<MemberDetailArgs>(request, 'memberId'), viewer)
    const person = all.find((row) => row.id === id)
    // An unknown id and a member outside the tree get the same refusal, so the answer does not
    // tell which it was.
    if (!person || !inOwnTree(all, viewer.id, id)) return refuse(400, OUTSIDE_TEAM)
    // A parent who is null or not in the list comes out as null.
    const brief = (other: number | null) => {
      const found = all.find((row) => row.id === other)
      return found ? { title: found.title, role_grade: found.role_grade } : null
    }
    // The down-line decides the level first and the referral tree only for members not in it; 0 is
    // left for the viewer looking at themselves.
    return ok({
      member_id: person.id,
      avatarurl: person.avatarurl,
      title: person.title,
      role_grade: person.role_grade,
      tel: person.tel,
      level: depthBelow(all, viewer.id, id, 'down') ?? depthBelow(all, viewer.id, id, 'refer') ?? 0,
      upMember: brief(person.up),
      pidMember: brief(person.pid),
      downDirectCount: childrenOf(all, id, 'down').length,
      referDirectCount: childrenOf(all, id, 'refer').length,
    })
  }),

  // The indirect team: everyone two or more levels below the member in the down-line.
  http.get(path('/v1/member/getTeam'), ({ request }): Answer => {
    const viewer = signedInMember(request)
    if (!viewer) return refuse(302, SIGN_IN_FIRST)
    const all = people()
    const id = namedMember(queryParam<TeamArgs>(request, 'memberId'), viewer)
    if (!inOwnTree(all, viewer.id, id)) return refuse(400, OUTSIDE_TEAM)
    // Depth 1 is the direct team, which is left out here.
    const rows = downLine(all, id).filter((person) => (depthBelow(all, id, person.id, 'down') ?? 0) >= 2)
    // With lastLogin 0 the login falls at 20:00 on TODAY itself; registered 400 puts the
    // registration at 10:00, 400 days earlier.
    return ok(
      pageOf(rows, request).map((person) => ({
        avatarurl: person.avatarurl,
        title: person.title,
        nickname: person.nickname,
        tel: person.tel,
        role_title: gradeTitle(person.role_grade),
        down_number: childrenOf(all, person.id, 'down').length,
        // The server sends registrations in seconds and logins in milliseconds.
        register_time: dayjs(TODAY).subtract(person.registered, 'day').hour(10).unix(),
        login_time: dayjs(TODAY).subtract(person.lastLogin, 'day').hour(20).valueOf(),
        all_pay: person.all_pay,
        this_month_pay: person.this_month_pay,
      })),
    )
  }),

  http.get(path('/v2/member/getAllTeamCount'), ({ request }): Answer => {
    const viewer = signedInMember(request)
    if (!viewer) return refuse(302, SIGN_IN_FIRST)
    const team = downLine(people(), viewer.id)
    const count = (grade: number) => team.filter((person) => person.role_grade === grade).length
    return ok({ total: team.length, c240: count(240), c230: count(230), c220: count(220) })
  }),

  http.get(path('/v2/member/getAllTeams'), ({ request }): Answer => {
    const viewer = signedInMember(request)
    if (!viewer) return refuse(302, SIGN_IN_FIRST)
    const all = people()
    const id = namedMember(queryParam<AllTeamsArgs>(request, 'memberId'), viewer)
    if (!inOwnTree(all, viewer.id, id)) return refuse(400, OUTSIDE_TEAM)
    // Without a state, '0' is looked up, which has no entry, so members of all grades are listed.
    const grade = GRADE_OF_STATE[queryParam<AllTeamsArgs>(request, 'state') ?? '0']
    const team = downLine(all, id).filter((person) => grade === undefined || person.role_grade === grade)
    return ok({ list: pageOf(team, request).map((person) => teamRow(all, viewer.id, person, 'down')) })
  }),

  http.get(path('/v2/member/getCompayTeam'), ({ request }): Answer => {
    if (!signedInMember(request)) return refuse(302, SIGN_IN_FIRST)
    const asked = Number(queryParam<CompanyTeamArgs>(request, 'page'))
    // Anything but a whole number above zero means page 1: "abc", "0" and "2.5" do. Page 2 then
    // takes orders 10 to 19.
    const page = Number.isInteger(asked) && asked > 0 ? asked : 1
    const list = companyOrders.rows.slice((page - 1) * COMPANY_PAGE, page * COMPANY_PAGE)
    // The totals are the same on every page; only the list is cut.
    return ok({ ...companyTotals, list })
  }),

  // Only a whole phone number or a whole referral code finds a member: a part of one could bind a stranger.
  http.post(path('/v1/shopMember/getPidInfo'), async ({ request }): Promise<Answer> => {
    const { referralCode } = await readArgs<GetPidInfoArgs>(request)
    const text = typeof referralCode === 'string' ? referralCode.trim() : ''
    // Needed before the search: a demo member without a promote code carries '' there, which an
    // empty text would match.
    if (text === '') return ok({})
    const found = people().find(
      (person) => person.tel === text || person.promote_code.toUpperCase() === text.toUpperCase(),
    )
    return ok(found ? cardOf(found) : {})
  }),

  http.post(path('/v1/member/shareUpdatePid'), async ({ request }): Promise<Answer> => {
    const viewer = signedInMember(request)
    if (!viewer) return refuse(302, SIGN_IN_FIRST)
    const { promote_code: code } = await readArgs<ShareUpdatePidArgs>(request)
    const all = people()
    // The empty code is ruled out because it would match a member without one. The comparison is
    // exact here, so case matters, unlike in getPidInfo.
    const referrer = all.find((person) => typeof code === 'string' && code !== '' && person.promote_code === code)
    if (!referrer) return refuse(400, '推荐码无效')
    if (referrer.id === viewer.id) return refuse(400, '不能绑定自己为邀请人')
    // Binding someone below the viewer would close the referral chain into a circle: A referred B,
    // and B would become A's referrer. Members further down are caught as well as direct ones.
    if (depthBelow(all, viewer.id, referrer.id, 'refer') !== undefined) return refuse(400, '不能绑定自己邀请的学员')
    if (viewer.pid !== null) return refuse(400, '已绑定邀请人')
    // Written to the signed-in member's own record and not to the copy in `all`, which is thrown
    // away after the request.
    viewer.pid = referrer.id
    return ok(null, '绑定成功')
  }),
]
