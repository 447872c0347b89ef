import { describe, expect, it } from 'vitest'
import type { HttpHandler } from 'msw'
import { API_PATH, areas, handlers } from './index'

// Every file of this folder that exports handlers is an area of the demo server.
const files = import.meta.glob<{ handlers?: HttpHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

type Served = Array<{ area: string, handler: HttpHandler }>

/** "METHOD path" of every handler that more than one handler serves, with the areas that serve it. */
function servedTwice(served: Served): string[] {
  const byRoute = new Map<string, string[]>()
  for (const { area, handler } of served) {
    const route = `${String(handler.info.method)} ${String(handler.info.path)}`
    byRoute.set(route, [...byRoute.get(route) ?? [], area])
  }
  return [...byRoute].filter(([, owners]) => owners.length > 1).map(([route, owners]) => `${route} (${owners.join(', ')})`)
}

const served: Served = Object.entries(areas).flatMap(([area, list]) => list.map((handler) => ({ area, handler })))

describe('demo server areas', () => {
  it('serves every area file of the folder, each under its file name', () => {
    const withHandlers = Object.entries(files)
      .filter(([, module]) => Array.isArray(module.handlers))
      .map(([file, module]) => [file.replace(/^\.\/|\.ts$/g, ''), module.handlers])
    expect(withHandlers.map(([name]) => name).sort()).toEqual(Object.keys(areas).sort())
    for (const [name, list] of withHandlers) expect(areas[name as string]).toBe(list)
  })

  it('has one handler for each method and path', () => {
    expect(served.length).toBeGreaterThan(100)
    expect(servedTwice(served)).toEqual([])
  })

  it('names a path two areas would both serve', () => {
    const [first] = served
    expect(servedTwice([...served, { area: 'copy', handler: first.handler }]))
      .toEqual([`${String(first.handler.info.method)} ${String(first.handler.info.path)} (${first.area}, copy)`])
  })

  it('asks the areas in the order written, the catch-all for unknown API paths last', () => {
    expect(handlers.slice(0, -1)).toEqual(Object.values(areas).flat())
    expect(String(handlers.at(-1)?.info.path)).toBe(String(API_PATH))
  })
})
