// Browser journeys: builds the demo and runs Playwright against it (and against the dev server) in Debian's Chromium.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const chromium = findChromium()
if (!chromium) {
  if (process.env.REQUIRE_BROWSER === '1') {
    console.error('browser tests: no Chromium found (set CHROMIUM_PATH or install chromium) and REQUIRE_BROWSER=1')
    process.exit(1)
  }
  console.log('skipped: no Chromium')
  process.exit(0)
}

const env = { ...process.env, CHROMIUM_PATH: chromium }
delete env.VITE_API_BASE // the journeys run on the demo back end
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1

if (run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--emptyOutDir', '--bypass-lock']) !== 0)
  process.exit(1)
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]))
