// Performance budget of the home tab: builds the demo, serves it, and runs Lighthouse (mobile, default
// throttling) three times in Debian's Chromium. Prints the score and CLS of each run and the median;
// fails when the median score is below 95 or any run shifted its layout.
// Usage: npm run lighthouse
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { root, withDemoServer } from './demo-server.mjs'

const RUNS = 3
const MIN_SCORE = 95
const MAX_CLS = 0

const bin = (pkg, file) => join(root, 'node_modules', pkg, file)

function fail(message) {
  console.error(`lighthouse: ${message}`)
  process.exitCode = 1
}

function lighthouse(url, chromium, reportPath, env) {
  const flags = ['--headless=new', ...chromiumArgs()]
  const result = spawnSync(process.execPath, [
    bin('lighthouse', 'cli/index.js'), url,
    '--only-categories=performance',
    '--output=json', `--output-path=${reportPath}`,
    `--chrome-flags=${flags.join(' ')}`,
    '--quiet',
  ], { cwd: root, stdio: 'inherit', env: { ...env, CHROME_PATH: chromium } })
  if (result.status !== 0) throw new Error(`Lighthouse ended with status ${result.status}`)
  const report = JSON.parse(readFileSync(reportPath, 'utf8'))
  if (report.runtimeError) throw new Error(`Lighthouse could not measure: ${report.runtimeError.message}`)
  const audit = (id) => report.audits[id]?.numericValue ?? NaN
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    cls: audit('cumulative-layout-shift'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    si: audit('speed-index'),
    finalUrl: report.finalDisplayedUrl ?? report.finalUrl,
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (value) => `${Math.round(value)} ms`.padStart(9)

async function main() {
  const chromium = findChromium()
  if (!chromium) return fail('no Chromium found (set CHROMIUM_PATH or install chromium)')
  await withDemoServer('lighthouse', ({ url, work, env }) => {
    const runs = []
    for (let i = 1; i <= RUNS; i++) {
      const run = lighthouse(url, chromium, join(work, `run-${i}.json`), env)
      runs.push(run)
      console.log(`run ${i}: performance ${String(run.score).padStart(3)}  CLS ${run.cls.toFixed(3)}  FCP${ms(run.fcp)}  LCP${ms(run.lcp)}  TBT${ms(run.tbt)}  SI${ms(run.si)}  (${run.finalUrl})`)
    }
    const score = median(runs.map((run) => run.score))
    const worstCls = Math.max(...runs.map((run) => run.cls))
    console.log(`\nmedian of ${RUNS}: performance ${score}, CLS ${median(runs.map((run) => run.cls)).toFixed(3)} (worst ${worstCls.toFixed(3)})`)
    if (score < MIN_SCORE) fail(`the median performance score ${score} is below ${MIN_SCORE}`)
    if (worstCls > MAX_CLS) fail(`the layout shifted (CLS ${worstCls.toFixed(3)}); placeholders must keep the space`)
    if (process.exitCode !== 1) console.log(`home tab: performance ${score} ≥ ${MIN_SCORE}, CLS ${worstCls.toFixed(3)}`)
  })
}

main().catch((e) => fail(e instanceof Error ? e.message : String(e)))
