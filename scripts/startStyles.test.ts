/*
 * Checks how the start-up sheets of a build are ordered, joined and swapped in, using small
 * hand-made bundles instead of a real build. A bundle here is a plain object keyed by file name,
 * and the plugin's step changes it in place, so a test runs the step and then reads the same
 * object again. The ordering and the text clean-up are also called directly, apart from the
 * plugin.
 */
import { describe, expect, it } from 'vitest'
import { joinableCss, startStyleOrder, startStyles } from './startStyles.ts'

interface FakeItem {
  type: 'chunk' | 'asset'
  fileName: string
  imports?: string[]
  isEntry?: boolean
  facadeModuleId?: string | null
  viteMetadata?: { importedCss: Set<string> }
  source?: string
}

/**
 * Each chunk gets a new Set, because the plugin deletes names from importedCss and adds the joined
 * one in place.
 */
const chunk = (fileName: string, css: string[], imports: string[] = [], facade: string | null = null): FakeItem => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: facade,
  viteMetadata: { importedCss: new Set(css) },
})
const sheet = (fileName: string, source: string): FakeItem => ({ type: 'asset', fileName, source })

/** A build of the page's entry, the app, the home screen (sharing a swipe chunk) and a later screen. */
function fakeBuild(): Record<string, FakeItem> {
  // Start modules match by the end of facadeModuleId, so these paths carry a prefix. swipe.js
  // matches none of them and is reached through the imports of home.js.
  const items = [
    { ...chunk('entry.js', ['entry.css']), isEntry: true, facadeModuleId: '/app/src/main.ts' },
    chunk('app.js', ['app.css'], [], '/app/src/app/bootstrap.ts'),
    chunk('home.js', ['home.css'], ['swipe.js'], '/app/src/pages/index/index.vue'),
    chunk('swipe.js', ['swipe.css']),
    chunk('later.js', ['swipe.css', 'later.css'], ['swipe.js'], '/app/src/pages/later.vue'),
    sheet('entry.css', ':root{--a:1}'),
    sheet('app.css', '@charset "UTF-8";.app{}'),
    sheet('home.css', '.home{}'),
    sheet('swipe.css', '.swipe{}'),
    sheet('later.css', '.later{}'),
  ]
  return Object.fromEntries(items.map((item) => [item.fileName, item]))
}

/** Runs the plugin's bundle step over `bundle` the way the bundler would. */
function runPlugin(bundle: Record<string, FakeItem>) {
  const plugin = startStyles(['src/app/bootstrap.ts', 'src/pages/index/index.vue'])
  const hook = plugin.generateBundle as { handler: (this: unknown, options: unknown, bundle: unknown) => void }
  const context = {
    // The handler asks for the file name straight after emitting, and the tests look for the sheet
    // in the bundle, so emitting stores it there under the name getFileName gives.
    emitFile: ({ source }: { source: string }) => {
      bundle['start-1.css'] = sheet('start-1.css', source)
      return 'ref'
    },
    getFileName: () => 'start-1.css',
    // Has to throw: if it returned, the handler would go on to join sheets it had just found
    // missing.
    error: (message: string) => {
      throw new Error(message)
    },
  }
  hook.handler.call(context, {}, bundle)
}

const cssOf = (bundle: Record<string, FakeItem>, file: string) => [...(bundle[file].viteMetadata?.importedCss ?? [])]

describe('start-up style sheets', () => {
  it('orders them as the page applies them: the entry first, then imports ahead of their importer', () => {
    const bundle = fakeBuild()
    const chunks = new Map(Object.entries(bundle).filter(([, item]) => item.type === 'chunk')) as never
    // home.js visits its import before adding its own sheet, so swipe.css lands ahead of home.css.
    const order = startStyleOrder(chunks, bundle['entry.js'] as never, [bundle['app.js'], bundle['home.js']] as never)
    expect(order).toEqual(['entry.css', 'app.css', 'swipe.css', 'home.css'])
  })

  it('joins them into one sheet that the page, the start-up chunks and later screens all name', () => {
    const bundle = fakeBuild()
    runPlugin(bundle)
    expect(bundle['start-1.css'].source).toBe(':root{--a:1}\n.app{}\n.swipe{}\n.home{}')
    for (const file of ['entry.css', 'app.css', 'home.css', 'swipe.css']) expect(bundle[file]).toBeUndefined()
    expect(cssOf(bundle, 'entry.js')).toEqual(['start-1.css'])
    expect(cssOf(bundle, 'home.js')).toEqual(['start-1.css'])
    // A later screen finds the shared part applied already and still brings its own.
    expect(cssOf(bundle, 'later.js')).toEqual(['later.css', 'start-1.css'])
    expect(bundle['later.css'].source).toBe('.later{}')
  })

  it('leaves a build alone when the first screen has one sheet only', () => {
    const bundle = {
      'entry.js': { ...chunk('entry.js', ['entry.css']), isEntry: true },
      'entry.css': sheet('entry.css', '.a{}'),
    }
    // One sheet is below the two that joining needs, so the step returns before it emits or
    // deletes anything.
    runPlugin(bundle)
    expect(Object.keys(bundle)).toEqual(['entry.js', 'entry.css'])
    expect(cssOf(bundle, 'entry.js')).toEqual(['entry.css'])
  })

  it('refuses a sheet that imports another, which is valid only at the top of a sheet', () => {
    expect(joinableCss('a.css', '\uFEFF@charset "UTF-8";.a{}')).toBe('.a{}')
    expect(() => joinableCss('b.css', '.b{}@import url(c.css);')).toThrow('b.css imports another style sheet')
  })
})
