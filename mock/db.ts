import dayjs from 'dayjs'
import type { MemberInfo, ReferrerBrief } from '@/types'
import type { DictionaryEntry, RoleGroup, UpdateOffer } from '@/types/api'
import { iconPicture, palette } from './seed/pictures'
import { isRecord } from '@/common/guards'

/** The demo's one "today": every seeded date is counted from it, so the demo reads the same every day. */
export const TODAY = '2026-12-28'

/** A date `days` before (negative: after) the demo's today, as "YYYY-MM-DD". */
export function daysAgo(days: number): string {
  return dayjs(TODAY).subtract(days, 'day').format('YYYY-MM-DD')
}

/** A member as the demo keeps one: the profile fields the server answers, plus the referrer's id. */
export interface DemoMember extends MemberInfo {
  id: number
  tel: string
  title: string
  role_grade: number
  member_level: number
  /** Referrer (`pMember`); null when none is bound. */
  pid: number | null
}

export interface Db {
  members: DemoMember[]
  /** The code tables, in the server's order. */
  dictionarys: DictionaryEntry[]
  /** Role grades by group, as the role list sends them. */
  roleGroups: RoleGroup[]
  /** What the update check offers: nothing, the demo is always the newest version. */
  updateOffer: UpdateOffer | null
}

type MemberRow = Partial<DemoMember> & Pick<DemoMember, 'id' | 'tel' | 'title' | 'role_grade' | 'member_level' | 'pid'>

function member(row: MemberRow): DemoMember {
  return { ...memberDefaults, ...row }
}

const memberDefaults = {
  hasUnionid: '',
  avatarurl: '',
  nickname: '',
  birthday: null,
  height: '',
  weight: '',
  shoe_size: '',
  wechat_id: null,
  is_auth: 0,
  integration: 0,
  team_count: 0,
  down_count: 0,
  pay_count: 0,
  delivery_count: 0,
  received_count: 0,
  memberInfo: {},
  member_info: '',
  ios_version: 1,
  ios_version1: 1,
  ios_version2: 1,
  share_total: { day: '0.00', yesterday: '0.00', month: '0.00', total: '0.00' },
  wait_evaluation_count: 0,
  refund_count: 0,
  memberOfflineCoursesApplyCount: 0,
  offlineCoursesOrderCount: 0,
  forOtherOfflineCoursesOrderCount: 0,
  product_collect_count: 0,
  idcard: '',
  urgent_tel: '',
  wxAuthorized: 0,
  is_limit_by_contract: 0,
} satisfies Partial<DemoMember>

function seedMembers(): DemoMember[] {
  return [
    member({
      id: 1000,
      tel: '13900139000',
      title: '周敏',
      nickname: '敏姐',
      avatarurl: iconPicture('周敏', palette.jade),
      promote_code: 'MZ1000',
      role_grade: 230,
      role_grade_str: '服务商',
      member_level: 1,
      sex: 2,
      pid: null,
      provinceTitle: '上海市',
      cityTitle: '上海市',
      townTitle: '浦东新区',
      province: 310000,
      city: 310100,
      town: 310115,
      down_count: 1,
      team_count: 2,
      is_limit_by_contract: 1,
    }),
    member({
      id: 1001,
      tel: '13800138000',
      title: '林晓',
      nickname: '晓晓',
      avatarurl: iconPicture('林晓', palette.rose),
      promote_code: 'LX1001',
      role_grade: 220,
      role_grade_str: '代言人',
      member_level: 1,
      member_info: '代言人',
      sex: 2,
      birthday: '1995-03-12',
      height: 165,
      weight: 52,
      shoe_size: 37,
      wechat_id: 'linxiao_1001',
      idcard: '310106199503121240',
      urgent_tel: '13900139000',
      wxAuthorized: 1,
      pid: 1000,
      provinceTitle: '上海市',
      cityTitle: '上海市',
      townTitle: '静安区',
      province: 310000,
      city: 310100,
      town: 310106,
      integration: 1280,
      team_count: 1,
      down_count: 1,
      pay_count: 1,
      delivery_count: 1,
      received_count: 0,
      wait_evaluation_count: 1,
      memberOfflineCoursesApplyCount: 2,
      offlineCoursesOrderCount: 2,
      forOtherOfflineCoursesOrderCount: 1,
      product_collect_count: 3,
      share_total: { day: '36.00', yesterday: '58.50', month: '1268.00', total: '8650.40' },
    }),
    member({
      id: 1002,
      tel: '13700137000',
      title: '陈一鸣',
      nickname: '一鸣',
      promote_code: 'CY1002',
      role_grade: 1,
      role_grade_str: '普通会员',
      member_level: 0,
      sex: 1,
      idcard: '440305198807062357',
      pid: 1001,
      provinceTitle: '广东省',
      cityTitle: '深圳市',
      townTitle: '南山区',
      province: 440000,
      city: 440300,
      town: 440305,
    }),
  ]
}

const codeTables: Record<string, Array<[code: number | string, title: string]>> = {
  sex: [
    [1, '男'],
    [2, '女'],
  ],
  manage_role_grade: [
    [0, '无'],
    [10, '区域经理'],
    [20, '城市经理'],
    [30, '大区总监'],
  ],
  offline_courses_apply_status: [
    [1, '待审核'],
    [2, '审核通过'],
    [3, '报名中'],
    [4, '待开课'],
    [5, '进行中'],
    [6, '已结束'],
  ],
  orderStatus: [
    [1, '待付款'],
    [2, '待发货'],
    [3, '部分发货'],
    [4, '待收货'],
    [5, '已取消'],
    [6, '已完成'],
    [7, '待评价'],
    [8, '售后中'],
    [9, '已关闭'],
  ],
  pay_status: [
    [1, '未支付'],
    [2, '已支付'],
    [3, '已退款'],
  ],
  scene_type: [
    [1, '商城订单'],
    [5, '线下课程订单'],
    [32, '升级报单'],
    [106, '商城活动订单'],
  ],
  isYes: [
    [1, '是'],
    [2, '否'],
  ],
  in_out_status: [
    [1, '收入'],
    [2, '支出'],
  ],
  withdraw_status: [
    [0, '审核中'],
    [1, '已打款'],
    [2, '已驳回'],
  ],
  promote_type: [
    [1, '直推奖励'],
    [2, '间推奖励'],
    [3, '团队奖励'],
    [4, '课程推广奖励'],
  ],
  promote_order_status: [
    [1, '待结算'],
    [2, '已结算'],
    [3, '已失效'],
  ],
  transport_fee: [
    [0, '包邮'],
    [10, '10元'],
    [15, '15元'],
  ],
  offline_apply_status: [
    [1, '待确认'],
    [2, '已报名'],
    [3, '已签到'],
    [4, '已取消'],
  ],
  in_or_out: [
    [1, '收入'],
    [2, '支出'],
  ],
}

function seedDictionarys(): DictionaryEntry[] {
  return Object.entries(codeTables).flatMap(([type, rows]) => rows.map(([code, title]) => ({ type, code, title })))
}

function seedRoleGroups(): RoleGroup[] {
  return [
    { id: 1, title: '会员', role: [{ role_grade: 1, title: '普通会员' }] },
    {
      id: 2,
      title: '合伙人',
      role: [
        { role_grade: 220, title: '代言人' },
        { role_grade: 230, title: '服务商' },
        { role_grade: 240, title: '分公司' },
      ],
    },
  ]
}

function seed(): Db {
  return { members: seedMembers(), dictionarys: seedDictionarys(), roleGroups: seedRoleGroups(), updateOffer: null }
}

/**
 * The demo back end's tables. Handlers read `db.<table>` at answer time (never keep a table of their
 * own), since resetDb puts fresh tables in place.
 */
export const db: Db = seed()

/** Back to the seed, between tests and on the demo's reset. */
export function resetDb(): void {
  restored = undefined
  Object.assign(db, seed())
  for (const table of tables.values()) table.reset()
}

interface Table {
  rows: unknown[]
  reset(): void
}
/** By name: the name is the table's key in the demo's saved state, so it stays the same across releases. */
const tables = new Map<string, Table>()

/**
 * A seeded table of an area of the demo (cart, orders, addresses, …), kept in that area's own seed
 * module under a name unique in the demo. `table.rows` is the current content; resetDb puts a fresh seed in
 * place, so handlers read
 * `table.rows` at answer time and never keep a copy. A table made after the saved state was restored
 * starts from that state too.
 */
export function defineTable<T>(name: string, seedRows: () => T[]): { rows: T[]; reset(): void } {
  // A saved table is not seeded at all: a seed may add to other tables, which hold their saved rows.
  const saved = restored?.tables[name] as T[] | undefined
  const table = {
    rows: saved ?? seedRows(),
    reset() {
      table.rows = seedRows()
    },
  }
  tables.set(name, table as Table) // a module reloaded by the dev server replaces its own tables
  return table
}

/**
 * The shape of the saved state. Raise it whenever a table's rows change shape, or a seed changes in a
 * way a saved state would hide: a state of another version is dropped and the demo starts from its seed.
 */
export const DEMO_STATE_VERSION = 1

/** Everything the demo has changed: `db` and every table made by defineTable, by name. */
export interface DemoState {
  version: number
  db: Partial<Db>
  tables: Record<string, unknown[]>
}

/** Where the demo keeps its state between visits (the browser's IndexedDB in the demo; tests keep none). */
export interface DemoStore {
  load(): Promise<unknown>
  save(state: DemoState): Promise<void>
  clear(): Promise<void>
}

let restored: DemoState | undefined

/** The demo's current state. Not a copy: a store that keeps it clones it as it saves. */
export function demoState(): DemoState {
  return {
    version: DEMO_STATE_VERSION,
    db: { ...db },
    tables: Object.fromEntries([...tables].map(([name, table]) => [name, table.rows])),
  }
}

/**
 * Puts a saved state in place of the seed. False, leaving the seed, for anything that is no state of
 * this version; within one, a table or `db` entry that is missing or of the wrong kind keeps its seed.
 */
export function restoreDemoState(saved: unknown): boolean {
  if (!isRecord(saved) || saved.version !== DEMO_STATE_VERSION || !isRecord(saved.db) || !isRecord(saved.tables))
    return false
  const fresh = seed()
  const restoredDb: Partial<Db> = {}
  for (const key of Object.keys(fresh) as Array<keyof Db>) {
    const value = saved.db[key]
    // The tables are lists; `updateOffer` is an offer or null.
    const fits = Array.isArray(fresh[key]) ? Array.isArray(value) : value === null || isRecord(value)
    if (fits) Object.assign(restoredDb, { [key]: value })
  }
  const restoredTables: Record<string, unknown[]> = {}
  for (const [name, rows] of Object.entries(saved.tables)) if (Array.isArray(rows)) restoredTables[name] = rows
  restored = { version: DEMO_STATE_VERSION, db: restoredDb, tables: restoredTables }
  Object.assign(db, restoredDb)
  for (const [name, table] of tables) if (name in restoredTables) table.rows = restoredTables[name]
  return true
}

/**
 * Keeps the demo's state in `store`: `start` puts the saved state in place (or, with `reset`, drops it
 * and starts from the seed); `changed` saves after a request the demo answered. Saves never overlap,
 * and changes made while one runs are saved right after it.
 */
export function keepDemoState(store: DemoStore) {
  let saving: Promise<void> | undefined
  let dirty = false
  async function saveAll(): Promise<void> {
    while (dirty) {
      dirty = false
      await store.save(demoState())
    }
  }
  function changed(): Promise<void> {
    dirty = true
    saving ??= saveAll()
      .catch((e: unknown) => console.warn('demo: the state could not be saved', e, '(mock/db.ts)'))
      .finally(() => {
        saving = undefined
        // A change that came after the last save had begun, but after its loop had looked: save it too.
        if (dirty) void changed()
      })
    return saving
  }
  return {
    async start(reset = false): Promise<void> {
      if (reset) {
        await store.clear()
        resetDb()
        return
      }
      let saved: unknown
      try {
        saved = await store.load()
      } catch (e) {
        console.warn('demo: the saved state could not be read; starting from the seed', e, '(mock/db.ts)')
        return
      }
      // Another version's state, or none that can be read: it would only be misread, so it goes.
      if (saved !== undefined && !restoreDemoState(saved)) await store.clear()
    },
    changed,
  }
}

/** The next id for a new row of a table: one above the largest. */
export function nextId(rows: ReadonlyArray<{ id: number }>): number {
  return Math.max(0, ...rows.map((row) => row.id)) + 1
}

/** The token a demo sign-in hands out; it survives a reload. */
export function demoToken(memberId: number): string {
  return `demo-${memberId}`
}

/** The member a token names; undefined for no token, and for one the demo does not know. */
export function memberOfToken(token: string): DemoMember | undefined {
  const match = /^demo-(\d+)$/.exec(token)
  return match ? db.members.find((m) => m.id === Number(match[1])) : undefined
}

/** The member a request's "accessToken" names; undefined when nobody is signed in. */
export function signedInMember(request: Request): DemoMember | undefined {
  return memberOfToken(request.headers.get('accessToken') ?? '')
}

/** The member's profile as getMemberInfo answers it: the row with its referrer spelled out. */
export function profileOf(row: DemoMember): MemberInfo {
  const { pid, ...profile } = row
  const referrer = pid === null ? undefined : db.members.find((m) => m.id === pid)
  const pMember: ReferrerBrief = referrer
    ? { tel: referrer.tel, title: referrer.title, role_grade: referrer.role_grade }
    : { tel: '', title: '' }
  return { ...structuredClone(profile), pMember }
}

/** The member with that phone number, if the demo knows one. */
export function memberByTel(tel: string): DemoMember | undefined {
  return db.members.find((m) => m.tel === tel)
}

/** A new number signing in: a plain member without a name yet, so the profile answers after the login. */
export function addDemoMember(tel: string): DemoMember {
  const id = nextId(db.members)
  const row = member({
    id,
    tel,
    title: '',
    nickname: `会员${tel.slice(-4)}`,
    promote_code: `MV${id}`,
    role_grade: 1,
    role_grade_str: '普通会员',
    member_level: 0,
    pid: null,
  })
  db.members.push(row)
  return row
}
