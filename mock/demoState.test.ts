/*
 * Checks how the demo back end saves its tables, restores them and falls back to the seed, using
 * stores held in memory instead of IndexedDB. The tables are module-level and shared by all the
 * tests here, so a reload is imitated by resetting them and starting again from the same store.
 * Several cases compare against the rows found at their beginning, and therefore need the tables
 * to be at their seed by then.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  addDemoMember,
  db,
  defineTable,
  DEMO_STATE_VERSION,
  demoState,
  keepDemoState,
  resetDb,
  restoreDemoState,
} from './db'
import type { DemoState, DemoStore } from './db'
import { addresses, cartLines, productOrders } from './seed/tables'
import { storedFiles } from './handlers/upload'
import { checkinStreaks } from './seed/checkout'

/** A store that keeps what IndexedDB would: a structured clone of each save. */
function memoryStore(initial?: unknown) {
  let kept: unknown = initial === undefined ? undefined : structuredClone(initial)
  const saves: DemoState[] = []
  const store: DemoStore = {
    load: () => Promise.resolve(kept),
    save: (state) => {
      // The state handed over points at the live rows. Without the clone, a row pushed later would
      // show up in what was already saved.
      kept = structuredClone(state)
      saves.push(kept as DemoState)
      return Promise.resolve()
    },
    clear: () => {
      kept = undefined
      return Promise.resolve()
    },
  }
  // A function, because the variable is replaced on every save and clear; a plain property would
  // keep the first value.
  return { store, saves, kept: () => kept }
}

/** A member, a cart line, an order, an upload and a check-in streak, as a visit to the demo leaves them. */
function changeEverything() {
  // The member comes first because the rows below refer to its id. On a fresh seed with ids 1000
  // to 1002 it gets 1003.
  const member = addDemoMember('13612345678')
  cartLines.rows.push({ id: 1, member_id: member.id } as (typeof cartLines.rows)[number])
  productOrders.rows.push({ ...productOrders.rows[0], id: 777, member_id: member.id })
  // Replaces the array instead of editing it, so saving has to read the table's current rows and
  // not an array it remembered.
  addresses.rows = addresses.rows.filter((row) => row.id !== addresses.rows[0].id)
  // An ArrayBuffer survives a structured clone but not JSON, so this row shows that binary content
  // is kept.
  storedFiles.rows.push({ key: 'a.png', type: 'image/png', bytes: new Uint8Array([1, 2, 3]).buffer })
  checkinStreaks.rows.push({ member_id: member.id, days: 4 })
  return member
}

describe('the demo keeps its state', () => {
  it('puts back members, carts, orders, addresses, uploads and check-ins after a reload', async () => {
    const member = changeEverything()
    const addressCount = addresses.rows.length
    const { store } = memoryStore()
    // Resolves only when the save is finished, so the store is filled before the reset.
    await keepDemoState(store).changed()

    resetDb() // what a reload does: every module starts from its seed
    expect(db.members.find((row) => row.tel === '13612345678')).toBeUndefined()
    await keepDemoState(store).start()

    expect(db.members.find((row) => row.tel === '13612345678')).toMatchObject({ id: member.id })
    expect(cartLines.rows.filter((line) => line.member_id === member.id)).toHaveLength(1)
    expect(productOrders.rows.find((row) => row.id === 777)).toMatchObject({ member_id: member.id })
    // The seed has one address more, so an equal count shows that the removal was restored too.
    expect(addresses.rows).toHaveLength(addressCount)
    expect(new Uint8Array(storedFiles.rows[0].bytes)).toEqual(new Uint8Array([1, 2, 3]))
    expect(checkinStreaks.rows).toContainEqual({ member_id: member.id, days: 4 })
  })

  // These rows are built while the tests are collected, before any of them runs. The first is a
  // complete state in which only the version is wrong.
  it.each<[string, unknown]>([
    ['another version', { ...demoStateAfterChange(), version: DEMO_STATE_VERSION + 1 }],
    ['an older state without a version', { db: {}, tables: {} }],
    ['text', '{"version": 1'],
    ['null', null],
    ['a list', []],
    ['tables that are no record', { version: DEMO_STATE_VERSION, db: {}, tables: 'cart' }],
  ])('drops %s, keeps the seed and forgets it', async (_, saved) => {
    resetDb()
    // Copied before the start, since comparing the live arrays with themselves would prove
    // nothing.
    const [members, cart] = structuredClone([db.members, cartLines.rows])
    const memory = memoryStore(saved)
    await keepDemoState(memory.store).start()
    expect(db.members).toEqual(members)
    expect(cartLines.rows).toEqual(cart)
    // A refused state is also cleared from the store, so the next visit does not meet it again.
    // That includes null, as only undefined counts as nothing saved.
    expect(memory.kept()).toBeUndefined()
  })

  it('keeps the seed of a table or db entry the saved state lacks or holds of the wrong kind', () => {
    const seedOrders = structuredClone(productOrders.rows)
    const seedMembers = structuredClone(db.members)
    // The state as a whole is accepted because its version fits and both parts are records; each
    // entry is then judged alone. Text for members and a record for productOrders are no lists, so
    // both keep their seed.
    expect(
      restoreDemoState({
        version: DEMO_STATE_VERSION,
        db: { members: 'nobody', updateOffer: { version: '9.9.9' } },
        tables: { cartLines: [{ id: 5 }], productOrders: { id: 1 }, aTableNoLongerMade: [{ id: 1 }] },
      }),
    ).toBe(true)
    expect(db.members).toEqual(seedMembers)
    expect(db.updateOffer).toEqual({ version: '9.9.9' })
    // Only being a list is checked, not the shape of the rows, so this incomplete line is taken as
    // it is.
    expect(cartLines.rows).toEqual([{ id: 5 }])
    expect(productOrders.rows).toEqual(seedOrders)
  })

  it('gives a table made after the restore its saved rows, and its seed after a reset', () => {
    // No such table exists yet. The restored state is remembered, and defineTable looks there by
    // name before it seeds.
    restoreDemoState({ version: DEMO_STATE_VERSION, db: {}, tables: { lateTable: [{ id: 9 }] } })
    // A seed may add to other tables (the cart's starter lines do): a saved table's seed must not run.
    const seedRows = vi.fn(() => [{ id: 1 }])
    const late = defineTable('lateTable', seedRows)
    expect(late.rows).toEqual([{ id: 9 }])
    expect(seedRows).not.toHaveBeenCalled()
    resetDb()
    expect(late.rows).toEqual([{ id: 1 }])
    // The reset also dropped the remembered state, so making the table again under the same name
    // runs its new seed.
    expect(defineTable('lateTable', () => [{ id: 2 }]).rows).toEqual([{ id: 2 }])
  })

  it('starts from the seed on a reset and forgets the saved state', async () => {
    const cart = structuredClone(cartLines.rows)
    changeEverything()
    const memory = memoryStore()
    // Saves first, so that the reset has something to clear.
    await keepDemoState(memory.store).changed()
    await keepDemoState(memory.store).start(true)
    expect(db.members.find((row) => row.tel === '13612345678')).toBeUndefined()
    expect(cartLines.rows).toEqual(cart)
    expect(memory.kept()).toBeUndefined()
  })

  it('starts from the seed when the store cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {}) // the failure is the case under test
    const store: DemoStore = { load: () => Promise.reject(new Error('blocked')), save: vi.fn(), clear: vi.fn() }
    await keepDemoState(store).start()
    // A failed load returns before touching the tables, so these are the seeded ids the test began
    // with.
    expect(db.members.map((row) => row.id)).toEqual([1000, 1001, 1002])
    expect(warn).toHaveBeenCalledOnce()
  })

  it('saves one at a time, and a change made during a save is saved after it', async () => {
    // Each save stays pending until this is called, which lets the test make changes while one is
    // running.
    let finish: () => void = () => {}
    const states: string[] = []
    const store: DemoStore = {
      load: () => Promise.resolve(undefined),
      save: (state) => {
        states.push(state.db.members?.at(-1)?.tel ?? '')
        return new Promise<void>((resolve) => {
          finish = resolve
        })
      },
      clear: () => Promise.resolve(),
    }
    const kept = keepDemoState(store)
    addDemoMember('13611111111')
    const first = kept.changed()
    addDemoMember('13622222222')
    void kept.changed()
    addDemoMember('13633333333')
    void kept.changed()
    // The first save begins within the call to changed, so it is recorded without waiting. The
    // other two calls only mark the state as changed.
    expect(states).toEqual(['13611111111'])
    finish()
    // Two changes during one save lead to a single further save with the latest state, so
    // 13622222222 is never last in a saved list. The wait also matters for the next call, as
    // finish must by then belong to the second save.
    await vi.waitFor(() => expect(states).toEqual(['13611111111', '13633333333']))
    finish()
    // The first promise covers the whole run, so it settles only after the second save.
    await first
  })
})

function demoStateAfterChange(): DemoState {
  // Clones the changed state, then resets, so collecting the cases leaves no changes behind for
  // the tests.
  changeEverything()
  const state = structuredClone(demoState())
  resetDb()
  return state
}
