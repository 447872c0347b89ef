// Performance budget of the home tab, in two builds: the demo build (pictures built in), and the
// production build as a member meets it, its API and its pictures on origins of their own (loopback
// stand-ins, scripts/api-stub.mjs). Lighthouse (mobile, default throttling) runs three times on each in
// Debian's Chromium. Prints each run and the medians; fails when a median score is below 95, any run
// shifted its layout, or the production build's median LCP is over 2500 ms.
// Usage: npm run lighthouse
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { root, withDemoServer, withProductionServer } from './demo-server.mjs'

const RUNS = 3
const MIN_SCORE = 95
const MAX_CLS = 0
const MAX_LCP_MS = 2500

const bin = (pkg, file) => join(root, 'node_modules', pkg, file)

function fail(message) {
  console.error(`lighthouse: ${message}`)
  process.exitCode = 1
}

function lighthouse(url, chromium, reportPath, env) {
  const flags = ['--headless=new', ...chromiumArgs()]
  const result = spawnSync(
    process.execPath,
    [
      bin('lighthouse', 'cli/index.js'),
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportPath}`,
      `--chrome-flags=${flags.join(' ')}`,
      '--quiet',
    ],
    { cwd: root, stdio: 'inherit', env: { ...env, CHROME_PATH: chromium } },
  )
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

function measure(label, url, chromium, work, env) {
  const runs = []
  for (let i = 1; i <= RUNS; i++) {
    const run = lighthouse(url, chromium, join(work, `run-${i}.json`), env)
    runs.push(run)
    console.log(
      `${label} run ${i}: performance ${String(run.score).padStart(3)}  CLS ${run.cls.toFixed(3)}  FCP${ms(run.fcp)}  LCP${ms(run.lcp)}  TBT${ms(run.tbt)}  SI${ms(run.si)}  (${run.finalUrl})`,
    )
  }
  return {
    label,
    score: median(runs.map((run) => run.score)),
    lcp: median(runs.map((run) => run.lcp)),
    cls: median(runs.map((run) => run.cls)),
    worstCls: Math.max(...runs.map((run) => run.cls)),
  }
}

function judge(result, maxLcp) {
  console.log(
    `${result.label}: median of ${RUNS}: performance ${result.score}, LCP ${Math.round(result.lcp)} ms, CLS ${result.cls.toFixed(3)} (worst ${result.worstCls.toFixed(3)})`,
  )
  if (result.score < MIN_SCORE)
    fail(`${result.label}: the median performance score ${result.score} is below ${MIN_SCORE}`)
  if (result.worstCls > MAX_CLS)
    fail(`${result.label}: the layout shifted (CLS ${result.worstCls.toFixed(3)}); placeholders must keep the space`)
  if (maxLcp !== undefined && result.lcp > maxLcp)
    fail(`${result.label}: the median LCP ${Math.round(result.lcp)} ms is over ${maxLcp} ms`)
}

async function main() {
  const chromium = findChromium()
  if (!chromium) return fail('no Chromium found (set CHROMIUM_PATH or install chromium)')
  const demo = await withDemoServer('lighthouse', ({ url, work, env }) =>
    measure('demo build', url, chromium, work, env),
  )
  const production = await withProductionServer('lighthouse-production', ({ url, work, env }) =>
    measure('production build', url, chromium, work, env),
  )
  console.log('')
  judge(demo)
  judge(production, MAX_LCP_MS)
  if (process.exitCode !== 1)
    console.log(
      `home tab: both builds at ${MIN_SCORE} or more, no layout shift, production LCP within ${MAX_LCP_MS} ms`,
    )
}

main().catch((e) => fail(e instanceof Error ? e.message : String(e)))
