// The demo in a phone-sized browser, for the benches that drive the app as a member would.
import { chromium as playwrightChromium } from '@playwright/test'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { withDemoServer } from './demo-server.mjs'

/**
 * Builds and serves the demo (see withDemoServer) and opens a page of Debian's Chromium as a phone: a
 * 390 × 844 touch screen at twice the density, in Chinese. Hands `use` the demo's address, the page
 * and its context, and closes the browser afterwards. Throws when no Chromium is found.
 */
export async function withDemoPhone(name, use) {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH or install chromium)')
  return withDemoServer(name, async ({ url }) => {
    const browser = await playwrightChromium.launch({ executablePath, args: chromiumArgs() })
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      const page = await context.newPage()
      return await use({ url, page, context })
    } finally {
      await browser.close()
    }
  })
}
