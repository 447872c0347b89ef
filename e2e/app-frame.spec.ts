/*
 * Checks the frame around the pages: the tab bar, the page stack, the address and the way back.
 * The first two tests move by tab, by link and by back button, and compare the address with the
 * page on view after each move. The third gives a running app a login the demo does not know and
 * looks at the stack, where one login page must lie above the cart however many requests were
 * refused.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/app-frame/${name}.png` })
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
const visiblePage = (page: Page) => page.locator('.page-frame:visible')

test('the app opens on the home tab, switches tabs and goes back from a page with the browser', async ({ page }) => {
  await test.step('opens on the home tab', async () => {
    await page.goto('./')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
    await expect(visiblePage(page)).toContainText('精选大牌')
    await shot(page, '01-home')
  })

  // Each row gives the tab's text, its route, a text its page must show and the screenshot name.
  // Home comes last on purpose: the product link below is followed from there, and the back button
  // is expected to return there.
  for (const [text, route, shows, name] of [
    ['课程', 'pages/course/course', '重置', '02-course'],
    ['商城', 'pages/goods_cate/goods_cate', '商品', '03-mall'],
    ['我的', 'pages/user/user', '我的', '04-me'],
    ['首页', 'pages/index/index', '精选大牌', '05-home-again'],
  ] as const) {
    await test.step(`switches to the ${text} tab`, async () => {
      await tab(page, text).click()
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
      await expect(tab(page, text)).toHaveAttribute('aria-current', 'page')
      await expect(visiblePage(page)).toContainText(shows)
      await shot(page, name)
    })
  }

  await test.step('follows a link to a product, a page above the tabs', async () => {
    // Setting the hash inside the page adds a history entry to the running app, which the
    // browser's back button can undo in the next step.
    await page.evaluate(() => {
      location.hash = '#/pages/product/product?id=101'
    })
    await expect(page).toHaveURL(/#\/pages\/product\/product\?id=101$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('详情展示')
    await expect(page.locator('.tab-bar')).toBeHidden()
    await shot(page, '06-product')
  })

  await test.step("returns to the home tab with the browser's back button", async () => {
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
    await shot(page, '07-back-home')
  })
})

test('a shared link opens its page with the query, and back reaches the tabs', async ({ page }) => {
  await test.step('opens the premium product page from a link', async () => {
    await page.goto('./#/pagesC/product/product?id=7&member_id=3')
    await expect(page).toHaveURL(/#\/pagesC\/product\/product\?id=7&member_id=3$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('Marovel优品')
    await shot(page, '08-shared-link')
  })

  await test.step('goes back to the home tab', async () => {
    // The link was the first page opened, so there is no tab page in the history to go back to.
    // The app's own back button has to fall back to the home tab.
    await page.locator('.nav-bar__back:visible').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
    await shot(page, '09-home-from-link')
  })

  await test.step('an address that names no page opens the home tab', async () => {
    // This address differs from the current one in the hash alone, so the browser does not reload
    // and the running app has to deal with the unknown route.
    await page.goto('./#/pages/nowhere/nothing?x=1')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(visiblePage(page)).toContainText('精选大牌')
    await shot(page, '10-unknown-route')
  })
})

test('an expired login sent to the login page by several answers at once opens one login page', async ({ page }) => {
  const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name), key)

  await test.step('a stored login the server no longer knows, then the cart: every request is answered 302', async () => {
    await page.goto('./')
    // The demo back end is up once the home tab's products are in: a login stored before then would be
    // one it forgets at its start.
    await expect(visiblePage(page).locator('.product-block__item').first()).toBeVisible()
    await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-999999' })))
    await page.evaluate(() => {
      location.hash = '#/pages/cart/cart'
    })
    await expect(page).toHaveURL(/#\/pages\/login\/login\?state=logout$/)
    await expect(page.locator('.page-frame:visible .login')).toHaveCount(1)
    await shot(page, '11-one-login-page')
  })

  await test.step('one login page on the stack, the stale login gone, and the cart to return to', async () => {
    // Here :visible is left out, unlike in the step before, so a second login page hidden under
    // the first would be counted as well.
    await expect.poll(() => page.locator('.page-frame .login').count()).toBe(1)
    expect(await stored('userInfo')).toBeNull()
    // If the entry is missing, the fallback text parses to null and the comparison fails with a
    // readable difference.
    expect(JSON.parse((await stored('login')) ?? 'null')).toEqual({ url: '/pages/cart/cart', type: 3 })
    // evaluateAll reads the frames at once without waiting, so it comes after the polled count has
    // settled.
    const stack = await page
      .locator('.page-frame')
      .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-route')))
    expect(stack.filter((route) => route === '/pages/login/login')).toHaveLength(1)
    expect(stack).toContain('/pages/cart/cart')
    await shot(page, '12-stack-below-login')
  })
})
