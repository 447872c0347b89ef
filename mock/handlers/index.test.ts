import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { path } from './path'
import { API_PATH, areas, handlers } from './index'

// Every file of this folder that exports handlers is an area of the demo server.
const files = import.meta.glob<{ handlers?: HttpHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

type Served = Array<{ area: string; handler: HttpHandler }>

/** A handler's method and path as a request meets it: a path that ignores case is written in lower case. */
function routeOf(handler: HttpHandler): string {
  const { method, path } = handler.info
  const written = path instanceof RegExp && path.flags.includes('i') ? path.source.toLowerCase() : String(path)
  return `${String(method)} ${written}`
}

/** "METHOD path" of every handler that more than one handler serves, with the areas that serve it. */
function servedTwice(served: Served): string[] {
  const byRoute = new Map<string, string[]>()
  for (const { area, handler } of served) {
    const route = routeOf(handler)
    byRoute.set(route, [...(byRoute.get(route) ?? []), area])
  }
  return [...byRoute]
    .filter(([, owners]) => owners.length > 1)
    .map(([route, owners]) => `${route} (${owners.join(', ')})`)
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

  it('names a path two areas would both serve, also where only the case differs', () => {
    const [first] = served
    const shouted = http.get(path('/V1/SHOPMEMBER/GETLOGINCODE'), () => undefined)
    const quiet = http.get(path('/v1/shopMember/getLoginCode'), () => undefined)
    expect(servedTwice([...served, { area: 'copy', handler: first.handler }])).toEqual([
      `${routeOf(first.handler)} (${first.area}, copy)`,
    ])
    expect(
      servedTwice([
        { area: 'a', handler: shouted },
        { area: 'b', handler: quiet },
      ]),
    ).toHaveLength(1)
  })

  it('asks the areas in the order written, the catch-all for unknown API paths last', () => {
    expect(handlers.slice(0, -1)).toEqual(Object.values(areas).flat())
    expect(String(handlers.at(-1)?.info.path)).toBe(String(API_PATH))
  })
})
