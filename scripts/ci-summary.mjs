// Prints the one closing line CI reads: "N passed, M failed", from the unit and browser test reports.
import { existsSync, readFileSync } from 'node:fs'

const status = Number(process.argv[2] ?? 1)
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined)
let passed = 0
let failed = 0

const unit = read('test-results/vitest.json')
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
}
const browser = read('test-results/playwright.json')
if (browser) {
  passed += browser.stats.expected + browser.stats.flaky
  failed += browser.stats.unexpected
}

// A failing type check, lint or build fails before any report exists: it still counts as a failure.
if (status !== 0 && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
