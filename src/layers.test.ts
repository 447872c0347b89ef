import { describe, expect, it } from 'vitest'

// The lower layers must not reach up: the client and the platform are what every screen stands on, and
// a screen-level import there would tie them to the app above (and, sooner or later, make a cycle).

const sources = import.meta.glob<string>(['/src/request/**/*.{ts,vue}', '/src/platform/**/*.{ts,vue}'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** Files that ship: tests and the helpers that mount the whole app for them may reach anywhere. */
function shipped(file: string): boolean {
  return !/\.test\.ts$|\/__fixtures__\/|^\/src\/platform\/testing\.ts$/.test(file)
}

/** Every module a source names, static or dynamic, resolved to a path from the root ("/src/…"). */
function importsOf(file: string, text: string): string[] {
  const named = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)].map((m) => m[1])
  return named.map((name) => {
    if (name.startsWith('@/')) return `/src/${name.slice(2)}`
    if (!name.startsWith('.')) return name
    const parts = file.split('/').slice(0, -1)
    for (const step of name.split('/')) {
      if (step === '..') parts.pop()
      else if (step !== '.') parts.push(step)
    }
    return parts.join('/')
  })
}

function within(target: string, folder: string): boolean {
  return target === folder || target.startsWith(`${folder}/`)
}

interface Rule {
  folder: string
  allowed: string[]
  banned?: string[]
}

const rules: Rule[] = [
  {
    folder: '/src/request',
    allowed: ['/src/request', '/src/platform', '/src/app/config', '/src/types'],
    banned: ['pinia'],
  },
  { folder: '/src/platform', allowed: ['/src/platform', '/src/app/config', '/src/static'] },
  // The WeChat adapter in particular stands on nothing shared with the screens.
  { folder: '/src/platform/wechat', allowed: ['/src/platform', '/src/app/config'] },
]

/** The imports of `folder`'s shipped files that break its rule, as "file -> module". */
function breaches({ folder, allowed, banned = [] }: Rule, files: Record<string, string>): string[] {
  return Object.entries(files)
    .filter(([file]) => within(file, folder) && shipped(file))
    .flatMap(([file, text]) =>
      importsOf(file, text)
        .filter((target) =>
          target.startsWith('/') ? !allowed.some((a) => within(target, a)) : banned.includes(target),
        )
        .map((target) => `${file} -> ${target}`),
    )
}

describe('layers', () => {
  it.each(rules)('$folder imports only what lies beneath it', (rule) => {
    expect(Object.keys(sources).filter((file) => within(file, rule.folder) && shipped(file)).length).toBeGreaterThan(0)
    expect(breaches(rule, sources)).toEqual([])
  })

  it('catches an upward import, static, dynamic or relative', () => {
    const files = {
      '/src/request/a.ts': "import { useStore } from '@/store'\nimport { x } from './policy'",
      '/src/request/b.ts': "const m = await import('../assets/returnUrl')",
      '/src/request/c.ts': "import { getActivePinia } from 'pinia'",
      '/src/request/c.test.ts': "import { useStore } from '@/store'",
      '/src/platform/wechat/d.ts':
        "import { shareLink } from '@/common/shareOrigin'\nimport { config } from '@/app/config'",
    }
    expect(breaches(rules[0], files)).toEqual([
      '/src/request/a.ts -> /src/store',
      '/src/request/b.ts -> /src/assets/returnUrl',
      '/src/request/c.ts -> pinia',
    ])
    expect(breaches(rules[2], files)).toEqual(['/src/platform/wechat/d.ts -> /src/common/shareOrigin'])
  })

  it('one guard serves the whole code base', () => {
    const all = import.meta.glob<string>(['/src/**/*.{ts,vue}', '/mock/**/*.ts', '!**/*.test.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    })
    const defining = Object.entries(all)
      .filter(([, text]) => /\b(?:function|const|let)\s+isRecord\b/.test(text))
      .map(([file]) => file)
    expect(defining).toEqual(['/src/common/guards.ts'])
  })
})
