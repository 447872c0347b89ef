// Scrolling budget of a long product list: builds the demo, opens the product list of the demo's
// long sub-category, pages it up to 1000 products and then scrolls it from top to bottom and back,
// frame by frame, in Debian's Chromium. Prints the long tasks (over 50 ms) of both phases and the
// slowest frame; fails when the scroll over the loaded list had any long task.
// Usage: npm run bench:list
import { withDemoPhone } from './demo-phone.mjs'

const ROWS = 1000
/** The demo's sub-category of 1200 products (mock/seed/catalogue.ts). */
const LONG_LIST = '/pages/product/list?id=9999'
/** How far one frame of the scroll moves, in px: a brisk fling on a phone. */
const STEP = 60

function fail(message) {
  console.error(`bench:list: ${message}`)
  process.exitCode = 1
}

/** Collects the page's long tasks from its start; `take` hands over those so far and starts afresh. */
function watchLongTasks() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(Math.round(entry.duration))
  }).observe({ type: 'longtask', buffered: true })
  // Signed in as the demo's spokesperson: her grade prices make every card a line longer.
  if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' }))
}

const takeLongTasks = (page) => page.evaluate(() => window.__longTasks.splice(0))

/** Scrolls the list to its end and back, one step a frame; answers the frame count and the slowest frame in ms. */
function scrollThrough(page) {
  return page.locator('[data-route="/pages/product/list"] .u-scroller').evaluate(
    (box, step) =>
      new Promise((done) => {
        let direction = 1
        let last = performance.now()
        let worst = 0
        let frames = 0
        box.scrollTop = 0
        const frame = (now) => {
          worst = Math.max(worst, now - last)
          last = now
          frames += 1
          box.scrollTop += direction * step
          const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1
          if (direction === 1 && atEnd) direction = -1
          if (direction === -1 && box.scrollTop <= 0)
            return done({ frames, worst: Math.round(worst), height: box.scrollHeight })
          requestAnimationFrame(frame)
        }
        requestAnimationFrame((now) => {
          last = now
          requestAnimationFrame(frame)
        })
      }),
    STEP,
  )
}

const summary = (tasks) =>
  tasks.length === 0
    ? 'no long task'
    : `${tasks.length} long tasks (longest ${Math.max(...tasks)} ms, total ${tasks.reduce((a, b) => a + b, 0)} ms)`

async function main() {
  await withDemoPhone('bench-list', async ({ url, page }) => {
    await page.addInitScript(watchLongTasks)
    await page.goto(`${url}#${LONG_LIST}`)
    const cards = page.locator('[data-route="/pages/product/list"] .product-card')
    await cards.first().waitFor()
    await takeLongTasks(page) // the app's start is not the list's

    // Paging: each time to the end, until the next page has come.
    const started = Date.now()
    let shown = await cards.count()
    while (shown < ROWS) {
      await page.locator('[data-route="/pages/product/list"] .u-scroller').evaluate((box) => {
        box.scrollTop = box.scrollHeight
      })
      await page.waitForFunction(
        (before) => document.querySelectorAll('[data-route="/pages/product/list"] .product-card').length > before,
        shown,
        { timeout: 10_000 },
      )
      shown = await cards.count()
    }
    const loading = await takeLongTasks(page)
    console.log(
      `paging: ${shown} products in ${Math.ceil(shown / 20)} pages, ${((Date.now() - started) / 1000).toFixed(1)} s, ${summary(loading)}`,
    )

    await page.waitForTimeout(500) // let the last page settle before the measured scroll
    await takeLongTasks(page)
    const scroll = await scrollThrough(page)
    await page.waitForTimeout(200) // long tasks are reported a little after they end
    const scrolling = await takeLongTasks(page)
    console.log(
      `scrolling ${shown} products (${scroll.height} px) to the end and back: ${scroll.frames} frames, slowest ${scroll.worst} ms, ${summary(scrolling)}`,
    )
    if (scrolling.length > 0) fail(`scrolling a list of ${shown} products had ${summary(scrolling)}`)
    else console.log(`bench:list: a list of ${shown} products scrolls without long tasks`)
  })
}

main().catch((e) => fail(e instanceof Error ? e.message : String(e)))
