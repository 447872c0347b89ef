// Memory budget of the page stack: builds the demo, opens a product page from the home tab and goes
// back, 300 times, in Debian's Chromium. After a warm-up and after the last cycle it collects garbage
// and reads the DOM node, event-listener and JS heap figures; prints them and fails when the nodes or
// listeners grew past what comes and goes (a page left behind keeps both).
// Usage: npm run bench:memory
import { withDemoPhone } from './demo-phone.mjs'

const CYCLES = 300
const WARM_UP = 10
const PRODUCT = '[data-route="/pages/product/product"]'
const HOME = '[data-route="/pages/index/index"]'
/** Nodes that may come and go between two readings (a toast, a swiper's clone): not a leak. */
const NODE_SLACK = 50
/**
 * Listeners that may come and go likewise. Over the cycles the figures switch back and forth between
 * two settled states 17 nodes and 2 listeners apart, none of them in the page's tree; a reading falls
 * on either. A page left behind on each cycle would add hundreds.
 */
const LISTENER_SLACK = 4

function fail(message) {
  console.error(`bench:memory: ${message}`)
  process.exitCode = 1
}

/** The figures after a full garbage collection. */
async function sample(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await page.waitForTimeout(100)
  const { metrics } = await cdp.send('Performance.getMetrics')
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? NaN
  return { nodes: value('Nodes'), listeners: value('JSEventListeners'), heapMb: value('JSHeapUsedSize') / 2 ** 20 }
}

/**
 * The settled figures: the least of a few samples over two seconds. The home tab's banner turns by
 * itself and pictures finish loading, so a single sample may catch a slide's or a picture's passing
 * listeners; what a left page keeps is there in every sample.
 */
async function reading(page, cdp) {
  const samples = []
  for (let i = 0; i < 5; i++) {
    samples.push(await sample(page, cdp))
    await page.waitForTimeout(400)
  }
  const least = (key) => Math.min(...samples.map((s) => s[key]))
  return { nodes: least('nodes'), listeners: least('listeners'), heapMb: least('heapMb') }
}

/** Opens the first product of the home tab's lower block and comes back with the browser's back. */
async function cycle(page) {
  await page.locator(`${HOME} .product-block__item`).first().click()
  await page.locator(PRODUCT).waitFor()
  await page.goBack()
  await page.locator(PRODUCT).waitFor({ state: 'detached' })
}

const show = (label, r) =>
  console.log(`${label}: ${r.nodes} DOM nodes, ${r.listeners} listeners, ${r.heapMb.toFixed(1)} MB JS heap`)

async function main() {
  await withDemoPhone('bench-memory', async ({ url, page, context }) => {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.goto(url)
    // The home tab complete: its brands and both product blocks come after its first banner.
    await page.waitForFunction((home) => {
      const blocks = [...document.querySelectorAll(`${home} .product-block`)]
      const filled = blocks.length === 2 && blocks.every((block) => block.querySelector('.product-block__item'))
      return filled && document.querySelector(`${home} .home__brand`) !== null
    }, HOME)
    for (let i = 0; i < WARM_UP; i++) await cycle(page)
    const before = await reading(page, cdp)
    show(`after ${WARM_UP} warm-up cycles`, before)
    const started = Date.now()
    for (let i = 0; i < CYCLES; i++) await cycle(page)
    const after = await reading(page, cdp)
    show(`after ${CYCLES} more cycles (${((Date.now() - started) / 1000).toFixed(0)} s)`, after)
    if (after.nodes > before.nodes + NODE_SLACK) fail(`DOM nodes grew from ${before.nodes} to ${after.nodes}`)
    if (after.listeners > before.listeners + LISTENER_SLACK)
      fail(`event listeners grew from ${before.listeners} to ${after.listeners}`)
    if (process.exitCode !== 1)
      console.log(
        `bench:memory: ${CYCLES} open/back cycles of a product page leave the DOM and the listeners as they were`,
      )
  })
}

main().catch((e) => fail(e instanceof Error ? e.message : String(e)))
