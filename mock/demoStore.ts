import type { DemoState, DemoStore } from './db'

/** The one place the demo keeps its state in the browser: one IndexedDB database, one record. */
export const DEMO_DATABASE = 'marovel-demo'
const STORE = 'state'
const KEY = 'current'

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

/**
 * IndexedDB rather than localStorage: it keeps the uploads' bytes as they are, holds more than a few
 * megabytes, and clones the tables as it saves, so a save never sees a half-changed table.
 */
export function indexedDbStore(): DemoStore {
  let opened: Promise<IDBDatabase> | undefined
  const open = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DEMO_DATABASE, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(STORE)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'))
    }))
  async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const database = await open()
    const transaction = database.transaction(STORE, mode)
    // A write counts once it is committed, not when its request succeeds.
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve()
      transaction.onabort = transaction.onerror = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction failed'))
    })
    const result = await settled(act(transaction.objectStore(STORE)))
    await committed
    return result
  }
  return {
    load: () => run<unknown>('readonly', (store) => store.get(KEY)),
    save: async (state: DemoState) => {
      await run('readwrite', (store) => store.put(state, KEY))
    },
    clear: async () => {
      await run('readwrite', (store) => store.delete(KEY))
    },
  }
}
