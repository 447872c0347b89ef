/*
 * Holds every request set against its table in the fixture: the same operation names, and for each
 * one the verb, the path and the argument handed to the client. The client's get and post are
 * mocks, so nothing reaches a network and the recorded calls are the evidence. Most tests are
 * generated from the tables; the ones written out cover operations with an unusual path, verb,
 * second argument or result. The call records are shared, so they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/request'
import { api, premiumApi } from '@/api'
import * as requestSets from './requestSets'
import { catalogueTable, premiumTable, requestSetTables } from './catalogue.fixture'
import type { OperationRow } from './catalogue.fixture'

/**
 * One shared object, so that toBe can prove an operation hands back this very answer and not a
 * copy.
 */
const answer = { code: 200, message: '', data: { probe: true } }

// Vitest lifts this call above the imports, before `answer` has a value. That works because
// `answer` is read inside the mocked functions, when an operation runs, and not while the factory
// itself runs.
vi.mock('@/request', () => ({
  get: vi.fn(async () => answer),
  post: vi.fn(async () => answer),
}))

type Operation = (...args: unknown[]) => Promise<unknown>
const spies = { GET: vi.mocked(get), POST: vi.mocked(post) }

/**
 * Looks an operation up by name, since the tables hold names as text. Throwing here names the
 * missing operation instead of failing later with a plain type error.
 */
function operation(set: object, name: string): Operation {
  const op = (set as Record<string, unknown>)[name]
  if (typeof op !== 'function') throw new Error(`${name} is not an operation`)
  return op as Operation
}

/** The one call the operation made: verb, path, what it carried and anything behind that. */
function onlyCall() {
  // Both verbs are gathered before counting, so a request sent twice, or once as GET and once as
  // POST, fails as surely as none at all.
  const calls = [
    ...spies.GET.mock.calls.map((args) => ({ verb: 'GET', args })),
    ...spies.POST.mock.calls.map((args) => ({ verb: 'POST', args })),
  ]
  expect(calls).toHaveLength(1)
  const [{ verb, args }] = calls
  return { verb, path: args[0], carried: args[1], rest: args.slice(2) }
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so the mocks go on resolving
  // with `answer`.
  spies.GET.mockClear()
  spies.POST.mockClear()
})

/**
 * `api` has to stay first: the name check below skips it with slice(1), because it has a test of
 * its own that also fixes the count.
 */
const sets: Array<[string, object, readonly OperationRow[]]> = [
  ['api', api, catalogueTable],
  ['premiumApi', premiumApi, premiumTable],
  ...Object.entries(requestSetTables).map(([setName, rows]): [string, object, readonly OperationRow[]] => [
    setName,
    (requestSets as Record<string, object>)[setName],
    rows,
  ]),
]

describe('API catalogue', () => {
  it('holds exactly the 185 operations of the server list', () => {
    const names = catalogueTable.map(([name]) => name)
    // The Set shows up a name listed twice in the table, which would make it smaller than 185.
    expect(new Set(names).size).toBe(185)
    expect(Object.keys(api).sort()).toEqual([...names].sort())
  })

  it.each(sets.slice(1))('%s holds exactly its own list', (_setName, set, rows) => {
    expect(Object.keys(set).sort()).toEqual(rows.map(([name]) => name).sort())
  })

  describe.each(sets)('%s', (_setName, set, rows) => {
    // getMemberInfo is left out because it takes no argument and resolves with the profile inside
    // the answer, not with the answer itself.
    it.each(rows.filter(([name]) => name !== 'getMemberInfo'))(
      '%s sends %s %s with its argument untouched and hands back the answer',
      async (name, verb, path) => {
        const argument = { probe: name, nested: { kept: [1, '2'] } }
        await expect(operation(set, name)(argument)).resolves.toBe(answer)
        const call = onlyCall()
        expect(call).toMatchObject({ verb, path })
        // Identity, not equality: an operation that copied or rebuilt its argument would fail here
        // even with the same contents.
        expect(call.carried).toBe(argument)
        // Operations with an optional second parameter may pass it on as undefined, so undefined
        // extras are accepted and any real value is not.
        expect(call.rest.every((value) => value === undefined)).toBe(true)
      },
    )
  })

  it('getMemberInfo asks GET /v1/member/getMemberInfo with no query and resolves with the profile', async () => {
    // The mock answers { code, message, data }, and only the content of `data` comes out.
    await expect(api.getMemberInfo()).resolves.toEqual({ probe: true })
    expect(onlyCall()).toEqual({ verb: 'GET', path: '/v1/member/getMemberInfo', carried: undefined, rest: [] })
  })

  it('sends the doubled slash of the code-title path unchanged', async () => {
    await api.getDictionaryByTypeAndCode({ type: 'article_category_type', code: 3 })
    expect(onlyCall().path).toBe('/v1//Dictionary/getDictionaryByTypeAndCode')
  })

  it('sends identical requests for orderToPay and productOrderorderToPay given the same body', async () => {
    const body = { orderId: 7, transportType: 1, scene_type: 1 }
    await api.productOrderorderToPay(body)
    // The checkout's own keys differ; the same body is what makes the two requests comparable.
    await operation(api, 'orderToPay')(body)
    // Calls are recorded in the order made, so the first belongs to productOrderorderToPay and the
    // second to orderToPay.
    const [fromList, fromCheckout] = spies.POST.mock.calls
    expect(fromCheckout).toEqual(fromList)
    expect(fromList[0]).toBe('/v1/productOrder/orderToPay')
  })

  it('sends the account cancellation and the course order creation as GETs, the order fields in the query', async () => {
    await api.cancellation()
    const order = {
      numbers: 1,
      offline_courses_id: 'C1',
      is_give: 1,
      offline_courses_apply_id: 'A1',
      pid: 3,
      area_manager: '王经理',
      hospital_address: '上海市静安区',
    }
    await api.addOfflineCoursesOrder(order)
    expect(spies.POST).not.toHaveBeenCalled()
    expect(spies.GET.mock.calls).toEqual([
      ['/v1/member/memberDestructionAdd', undefined],
      ['/v1/offlineCoursesOrder/addOfflineCoursesOrder', order],
    ])
  })

  it('sends the deleted-contracts flag as a query parameter', async () => {
    await api.contractList2({ is_delete: 1 })
    expect(onlyCall()).toMatchObject({ verb: 'GET', path: '/v1/member/contractList', carried: { is_delete: 1 } })
  })

  it.each([
    ['registerNotVerifyTel', 'POST'],
    ['addForOtherOfflineCoursesOrder', 'POST'],
    ['byTelAddForOtherOfflineCoursesOrder', 'POST'],
    ['checkIfTelRegistered', 'GET'],
    ['getMemberInfoByMemberId', 'GET'],
  ])('%s hands its second argument to the client behind the first', async (name, verb) => {
    const first = { tel: '13800000000' }
    const options = { headers: { extra: '1' } }
    await operation(api, name)(first, options)
    const call = onlyCall()
    expect(call.verb).toBe(verb)
    expect(call.carried).toBe(first)
    expect(call.rest[0]).toBe(options)
  })

  // One flat list across all the sets, each row keeping its set's name so that a failure can tell
  // equal operation names apart.
  const bareRows = sets.flatMap(([setName, set, rows]) =>
    rows.filter(([name]) => name !== 'getMemberInfo').map(([name, verb]) => ({ setName, set, name, verb })),
  )

  it('passes nothing on when called without an argument, so no query or body is sent', async () => {
    for (const { setName, set, name } of bareRows) {
      // The loop runs inside a single test, where beforeEach does not step in, and onlyCall
      // accepts exactly one recorded call.
      spies.GET.mockClear()
      spies.POST.mockClear()
      await operation(set, name)()
      // The operation's name stands on both sides so that a failed comparison shows which one of
      // the loop broke.
      expect({ op: `${setName}.${name}`, carried: onlyCall().carried }).toEqual({
        op: `${setName}.${name}`,
        carried: undefined,
      })
    }
  })

  it('passes an empty query record on as it is', async () => {
    for (const { setName, set, name } of bareRows.filter(({ verb }) => verb === 'GET')) {
      spies.GET.mockClear()
      const empty = {}
      await operation(set, name)(empty)
      // Compared with === because toEqual would also accept a different empty object. If no GET
      // was made, the optional chaining gives undefined and `same` is false.
      expect({ op: `${setName}.${name}`, same: spies.GET.mock.calls[0]?.[1] === empty }).toEqual({
        op: `${setName}.${name}`,
        same: true,
      })
    }
  })
})
