/*
 * Checks how `loadCodeTables` turns the dictionary and role answers into the store's two tables:
 * `obj` for looking up a title by code, and `list` for the options in order. Tests either use the
 * demo server's answers or replace one or both through `answer`, then read the store and the
 * `dictionary` filter. The cases cover a full load, overwriting, a missing role list, refusals and
 * awkward type names.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import type { JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { loadCodeTables } from './codeTables'
import { useDictionaryStore } from '@/store'
import { dictionary } from '@/common/filters'
import { visibleToasts } from '@/platform/testing'

const DICTIONARYS = '*/v1/Dictionary/getDictionarys'
const ROLES = '*/v1/role/getRole'

/**
 * Replaces the answer for this path only; a path that is not overridden keeps its demo answer.
 */
function answer(path: string, body: JsonBodyType) {
  server.use(mswHttp.get(path, () => HttpResponse.json(body)))
}

/**
 * Code 200 matters for the roles: the loader takes the role list on that code alone.
 */
const ok = (data: JsonBodyType) => ({ code: 200, message: '', data })

describe('code-table load', () => {
  it('fills both tables from the demo server: codes with their titles, grades from the role list', async () => {
    // An unknown code comes back unchanged, which is how the tests tell an empty table from a
    // filled one.
    expect(dictionary(1, 'sex')).toBe(1) // nothing is known before the load
    await loadCodeTables()
    const { obj, list } = useDictionaryStore()
    expect(dictionary(1, 'sex')).toBe('男')
    expect(dictionary(220, 'role_grade')).toBe('代言人')
    expect(dictionary('2', 'orderStatus')).toBe('待发货')
    // Compared exactly and in order, while the type names below may include others besides those
    // listed.
    expect(list.role_grade.map(({ value }) => value)).toEqual([1, 220, 230, 240])
    expect(Object.keys(obj)).toEqual(
      expect.arrayContaining([
        'sex',
        'role_grade',
        'manage_role_grade',
        'offline_courses_apply_status',
        'orderStatus',
        'pay_status',
        'scene_type',
        'isYes',
        'in_out_status',
        'withdraw_status',
        'promote_type',
        'promote_order_status',
        'transport_fee',
        'offline_apply_status',
        'in_or_out',
      ]),
    )
  })

  it('lets the server overwrite the seed titles, lists in the server order, and replaces its grades by the role list', async () => {
    answer(
      DICTIONARYS,
      ok([
        { type: 'sex', code: 1, title: '男性' },
        { type: 'isYes', code: 2, title: '否' },
        { type: 'isYes', code: 1, title: '是' },
        { type: 'role_grade', code: 999, title: '旧等级' },
      ]),
    )
    answer(
      ROLES,
      ok([
        { title: '会员', role: [{ role_grade: 1, title: '会员' }] },
        {
          title: '合伙人',
          role: [
            { role_grade: 220, title: '代言人' },
            { role_grade: 1, title: '体验会员' },
          ],
        },
      ]),
    )
    await loadCodeTables()
    const { obj, list } = useDictionaryStore()
    // Code 2 of `sex` survives from the seed because the server sent only code 1. Grade 999 is
    // gone, since the role list clears the type before filling it.
    expect(obj).toEqual({
      sex: { 1: '男性', 2: '女' },
      isYes: { 1: '是', 2: '否' },
      role_grade: { 1: '体验会员', 220: '代言人' },
    })
    // The seed goes into the lookup alone, so `sex` has one option here though two titles can be
    // looked up.
    expect(list).toEqual({
      sex: [{ value: 1, title: '男性' }],
      isYes: [
        { value: 2, title: '否' },
        { value: 1, title: '是' },
      ],
      // A grade the groups repeat is listed twice; its later title is the one looked up.
      role_grade: [
        { value: 1, title: '会员' },
        { value: 220, title: '代言人' },
        { value: 1, title: '体验会员' },
      ],
    })
  })

  // The clearing of `role_grade` happens only on code 200, so grade 220 from the dictionaries
  // stays in both tables.
  it('commits both tables without the role list when it answers 201', async () => {
    answer(DICTIONARYS, ok([{ type: 'role_grade', code: 220, title: '代言人' }]))
    answer(ROLES, { code: 201, message: '', data: null })
    await loadCodeTables()
    const { obj, list } = useDictionaryStore()
    expect(obj).toEqual({ sex: { 1: '男', 2: '女' }, role_grade: { 220: '代言人' } })
    expect(list).toEqual({ role_grade: [{ value: 220, title: '代言人' }] })
    // The loader shows no toast of its own; this one comes from the request beneath it, which
    // still resolves on 201.
    expect(visibleToasts()).toEqual(['未获取正确数据'])
  })

  // An undefined answer leaves that request to the demo server. In the last case the dictionaries
  // have already been read when the roles are refused, but the commit comes after both, so nothing
  // reaches the store.
  it.each([
    {
      case: 'the dictionaries are refused',
      dictionarys: { code: 400, message: '' },
      roles: undefined,
      settles: 'rejects',
    },
    {
      case: 'the dictionaries come without a list',
      dictionarys: { code: 201, message: '', data: null },
      roles: undefined,
      settles: 'resolves',
    },
    { case: 'the role list is refused', dictionarys: undefined, roles: { code: 400, message: '' }, settles: 'rejects' },
  ])('leaves both tables empty, the seed titles too, when $case', async ({ dictionarys, roles, settles }) => {
    if (dictionarys) answer(DICTIONARYS, dictionarys)
    if (roles) answer(ROLES, roles)
    // Not awaited here, so that the same promise can be checked for either outcome.
    const loading = loadCodeTables()
    await (settles === 'rejects'
      ? expect(loading).rejects.toMatchObject({ data: { code: expect.any(Number) } })
      : expect(loading).resolves.toBeUndefined())
    const { obj, list } = useDictionaryStore()
    expect(obj).toEqual({})
    expect(list).toEqual({})
    expect(dictionary(1, 'sex')).toBe(1)
  })

  it('keeps a type named like a prototype as a plain entry', async () => {
    answer(
      DICTIONARYS,
      ok([
        { type: '__proto__', code: 'polluted', title: 'yes' },
        { type: 'isYes', code: '__proto__', title: '怪' },
      ]),
    )
    await loadCodeTables()
    // With plain nested objects, type `__proto__` and code `polluted` would write onto the
    // prototype shared by all objects, and this fresh object would then show "yes".
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // The entry must be kept as an own key, not merely dropped.
    expect(Object.hasOwn(useDictionaryStore().obj, '__proto__')).toBe(true)
    expect(dictionary('__proto__', 'isYes')).toBe('怪')
  })
})
