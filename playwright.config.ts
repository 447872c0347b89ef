import { defineConfig } from '@playwright/test'
import { chromiumArgs, findChromium } from './scripts/chromium.mjs'

// E2E_PORT lets several checkouts run their journeys side by side. The build journeys run on a preview of
// the demo build; the `*.dev.spec.ts` journeys run on the dev server (what `npm start` serves), whose own
// module requests the demo must let through. Its port is E2E_DEV_PORT, else E2E_PORT + 1000.
const port = Number(process.env.E2E_PORT ?? 4173)
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1000)
const DEV_JOURNEY = /\.dev\.spec\.ts$/

export default defineConfig({
  testDir: 'e2e',
  // Its own folder: Playwright empties it at start, and the unit tests' report sits beside it.
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  // On CI a journey that fails once runs once more; the report still lists it as flaky.
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  workers: 4,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/playwright.json' }]] : 'list',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
  },
  projects: [
    { name: 'build', testIgnore: DEV_JOURNEY, use: { baseURL: `http://127.0.0.1:${port}/` } },
    // The dev server compiles each module on first request, so its journeys get more time.
    { name: 'dev', testMatch: DEV_JOURNEY, timeout: 120_000, use: { baseURL: `http://127.0.0.1:${devPort}/` } },
  ],
  webServer: [
    {
      command: `npx vite preview --outDir dist-demo --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
