/*
 * Checks the home tab as the way into the shop: its banners, icons and product blocks, the pages
 * that a product and two of the icons lead to, and the inviter carried by a shared link. Each test
 * opens the app afresh, so none depends on another's state. Only the last one makes two visits,
 * because it must show that localStorage brings the inviter back. Where a route or a request may
 * pass quickly, the wait is set up before the action that causes it.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/home/${name}.png` })
const home = (page: Page) => page.locator('[data-route="/pages/index/index"]')

test('the home tab shows the shop, and a product opens its page', async ({ page }) => {
  await test.step('opens on the home tab with banners, icons and products', async () => {
    await page.goto('./')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(home(page).locator('.home-banner__picture').first()).toBeVisible()
    // The count takes in elements that are in the document but scrolled out of sight, so it covers
    // the columns that have to be swiped to.
    await expect(home(page).locator('.nav-icons__icon')).toHaveCount(8)
    await expect(home(page).locator('.nav-icons__title').first()).toHaveText('线上课程')
    await expect(home(page).locator('.home__heading')).toHaveText('精选大牌')
    // The placeholder must be gone before the picture is taken, or the screenshot would show a
    // half-loaded page.
    await expect(home(page).locator('.home-skeleton')).toHaveCount(0)
    await shot(page, '01-home')
  })

  await test.step('shows the brand and product blocks further down', async () => {
    const product = home(page).locator('.product-block__item').first()
    await product.scrollIntoViewIfNeeded()
    await expect(product).toBeVisible()
    await expect(home(page).locator('.home__brand')).toHaveCount(5)
    await shot(page, '02-product-blocks')
  })

  await test.step('a tap on a product opens its product page', async () => {
    // The product page may send a member who is not signed in on to the login page: its own route is
    // caught as it opens.
    const opened = page.waitForURL(/#\/pages\/product\/product\?id=105$/)
    await home(page).locator('.product-block__item').first().click()
    await opened
    // This asks for the frame to exist and not to be visible, since a login page may already lie
    // over it.
    await expect(page.locator('[data-route="/pages/product/product"]')).toHaveCount(1)
    await shot(page, '03-product-page')
  })
})

test('an icon without a page yet opens the coming-soon page', async ({ page }) => {
  await test.step('opens the home tab', async () => {
    await page.goto('./')
    await expect(home(page).locator('.nav-icons__icon')).toHaveCount(8)
    await shot(page, '04-icons')
  })

  await test.step('swipes the icons to the last column and taps the icon without a link', async () => {
    const icon = home(page).locator('.nav-icons__icon', { hasText: '考试专区' })
    // Scrolling the icon into view stands in for the swipe that brings up its column.
    await icon.scrollIntoViewIfNeeded()
    await icon.click()
    await expect(page).toHaveURL(/#\/pages\/common\/onlinesoon$/)
    await expect(page.locator('.online-soon__picture')).toBeVisible()
    await shot(page, '05-coming-soon')
  })
})

test('the storefront icon opens the storefront index with its course sections', async ({ page }) => {
  await test.step('taps the storefront icon on the home tab', async () => {
    await page.goto('./')
    await home(page).locator('.nav-icons__icon', { hasText: 'Marovel优品' }).click()
    await expect(page).toHaveURL(/#\/pagesC\/index$/)
    // From here on locators need the storefront's own frame: home() is bound to the home route and
    // would not find these elements.
    const storefront = page.locator('[data-route="/pagesC/index"]')
    await expect(storefront.locator('.v-swipe__picture').first()).toBeVisible()
    await expect(storefront.locator('.storefront__search-input')).toHaveAttribute('placeholder', '搜索商品或课程')
    await shot(page, '06-storefront')
  })

  await test.step('scrolls down to the course sections', async () => {
    const section = page.locator('[data-route="/pagesC/index"] .storefront__section').first()
    await section.scrollIntoViewIfNeeded()
    // Waiting for a card shows that the section has courses in it and not merely a heading.
    await expect(section.locator('.offline-list__card').first()).toBeVisible()
    await shot(page, '07-storefront-courses')
  })
})

test('a shared link stores the inviter, and the requests carry it', async ({ page }) => {
  await test.step('opens the shared link', async () => {
    // The request goes out while the page loads, so the wait must exist before the goto.
    // Playwright gives header names in lower case, hence .upper.
    const carried = page.waitForRequest(
      (request) =>
        request.url().includes('/v1/ProductCategory/getCategoryDetail') && request.headers().upper === '3001',
    )
    await page.goto('./#/pages/index/index?member_id=3001')
    await carried
    await expect(home(page).locator('.home-banner__picture').first()).toBeVisible()
    // The value is stored as JSON, so the string keeps its quotes: "3001" in storage, but a bare
    // 3001 in the header.
    expect(await page.evaluate(() => localStorage.getItem('upper'))).toBe('"3001"')
    await shot(page, '08-shared-link')
  })

  await test.step('a later visit without the link still carries it', async () => {
    // This address has no member_id, so the header can only be filled from what the first visit
    // stored. A different request is watched here, which shows that the inviter isn't tied to one
    // call.
    const carried = page.waitForRequest(
      (request) => request.url().includes('/v2/product/getBrand') && request.headers().upper === '3001',
    )
    await page.goto('./')
    await carried
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await shot(page, '09-later-visit')
  })
})
