// Budget check for start-up: builds the production app, measures the gzipped JS and CSS the home route
// needs before it shows, and checks that every other screen stays a lazy chunk of its own.
// Usage: npm run size
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { ENTRY_KEY, HOME_KEY, lazyBreaches, routeFiles, startupFiles } from './size-manifest.mjs'

const BUDGET_KB = 90
// Any API base makes a production build, which leaves the demo back end out; this one can never answer.
const API_BASE = 'https://api.example.invalid'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function fail(message) {
  console.error(`size: ${message}`)
  process.exitCode = 1
}

function build(outDir) {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_API_BASE: API_BASE } },
  )
  if (result.error) throw result.error
  return result.status === 0
}

const kb = (bytes) => (bytes / 1024).toFixed(1)

function report(outDir, manifest) {
  const rows = startupFiles(manifest).map(({ file, group }) => {
    const bytes = readFileSync(join(outDir, file))
    return { group, file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
  })
  const width = Math.max(4, ...rows.map((row) => row.file.length))
  console.log(`\nLoaded at start by the home route (${HOME_KEY}):\n`)
  console.log(`${'from'.padEnd(6)}${'file'.padEnd(width + 2)}${'raw KB'.padStart(9)}${'gzip KB'.padStart(9)}`)
  for (const row of rows) {
    console.log(
      `${row.group.padEnd(6)}${row.file.padEnd(width + 2)}${kb(row.raw).padStart(9)}${kb(row.gzip).padStart(9)}`,
    )
  }
  const total = rows.reduce((sum, row) => sum + row.gzip, 0)
  console.log(
    `${'total'.padEnd(width + 8)}${kb(rows.reduce((sum, row) => sum + row.raw, 0)).padStart(9)}${kb(total).padStart(9)}\n`,
  )
  if (total > BUDGET_KB * 1024) fail(`start-up weighs ${kb(total)} KB gzipped, over the budget of ${BUDGET_KB} KB`)
  else console.log(`start-up: ${kb(total)} KB gzipped, within ${BUDGET_KB} KB`)

  // The page links one style sheet that holds everything the first screen needs (start-styles).
  const sheets = rows.filter((row) => row.file.endsWith('.css'))
  if (sheets.length !== 1) fail(`start-up applies ${sheets.length} style sheets; one should hold them all`)
  for (const [key, chunk] of Object.entries(manifest)) {
    for (const css of chunk.css ?? []) {
      if (!existsSync(join(outDir, css))) fail(`${key} asks for ${css}, which the build does not have`)
    }
  }

  const routes = routeFiles(root)
  const breaches = lazyBreaches(manifest, routes)
  for (const breach of breaches) fail(breach)
  if (breaches.length === 0) console.log(`screens: all ${routes.length} route files are lazy chunks of their own`)
}

function main() {
  for (const needed of ['index.html', 'src/main.ts']) {
    if (!existsSync(join(root, needed))) return fail(`cannot measure: ${needed} is missing`)
  }
  const outDir = mkdtempSync(join(tmpdir(), 'app-size-'))
  try {
    if (!build(outDir)) return fail('the production build failed (see above)')
    const manifestPath = join(outDir, '.vite', 'manifest.json')
    if (!existsSync(manifestPath)) return fail('the build wrote no manifest')
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
    if (!manifest[ENTRY_KEY]) return fail(`the manifest has no ${ENTRY_KEY} entry`)
    report(outDir, manifest)
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

main()
