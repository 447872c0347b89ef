/*
 * Follows the address book through the two ways into it, the checkout and the settings. The first
 * test makes a round trip: the order id travels from the checkout to the book and back, and the
 * address saved on the way has to appear on the order. Locators are tied to a page's route, and
 * the book and the form are also checked for the load-failure text.
 */
import { expect, test, type Page } from '@playwright/test'

// Runs on the dev server: every page module is fetched on its own there, so a demo that answered a module
// request instead of the server would leave that page at "页面加载失败，请稍后重试".
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/address-book-dev/${name}.png` })
const addressBook = (page: Page) => page.locator('[data-route="/pagesA/pages/address/address"]:visible')
const addressForm = (page: Page) => page.locator('[data-route="/pagesA/pages/address/addressManage"]:visible')
const checkout = (page: Page) => page.locator('[data-route="/pagesA/pages/order/createOrder"]:visible')
const LOAD_FAILED = '页面加载失败，请稍后重试'

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each document load, so the app finds the
  // login when it starts. Writing it after page.goto would let the app start as a visitor.
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' })))
})

test('on the dev server: open the address book from the checkout, add an address and choose it', async ({ page }) => {
  await test.step('the checkout opens the address book in its place', async () => {
    await page.goto('./#/pagesA/pages/order/createOrder?id=9002')
    await expect(checkout(page).locator('.checkout-address')).toBeVisible()
    await checkout(page).locator('.checkout-address').click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/address\/address\?productOrderId=9002$/)
    await expect(addressBook(page).locator('.address-card')).toHaveCount(2)
    // Checked after the cards are counted, when the page has had its chance to load; on a page
    // still loading the text would be absent as well.
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0)
    await shot(page, '01-address-book')
  })

  await test.step('"添加收货地址" opens the form, which saves a new address', async () => {
    await addressBook(page).getByRole('button', { name: '添加收货地址' }).click()
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('新增收货地址')
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0)
    await addressForm(page).getByPlaceholder('收货人姓名').fill('林晓')
    await addressForm(page).getByPlaceholder('收货人手机号码').fill('13800138000')
    await addressForm(page).locator('.address-form__row--region').click()
    const picker = addressForm(page).locator('.region-picker')
    await picker.locator('.van-picker-column').first().getByText('广东省').click()
    // A column's content follows the choice to its left. The test waits for the city before
    // tapping it, and for 南山区 before confirming, so that the region is not taken from the columns
    // of the province shown before.
    await expect(picker.locator('.van-picker-column').nth(1)).toContainText('深圳市')
    await picker.locator('.van-picker-column').nth(1).getByText('深圳市').click()
    await expect(picker.locator('.van-picker-column').nth(2)).toContainText('南山区')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    await addressForm(page).getByPlaceholder('楼号、门牌').fill('科技园南区8栋')
    await shot(page, '02-address-form')
    await addressForm(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('地址添加成功')
    await expect(addressBook(page).locator('.address-card')).toHaveCount(3)
    await shot(page, '03-book-with-new-address')
  })

  await test.step('choosing it comes back to the checkout, which shows it', async () => {
    await addressBook(page)
      .locator('.address-card', { hasText: '科技园南区8栋' })
      .locator('.address-card__address')
      .click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=9002$/)
    // The street 粤海街道 was never typed: it comes with the region confirmed in the picker, and the
    // house number follows it.
    await expect(checkout(page).locator('.checkout-address')).toContainText('广东省深圳市南山区粤海街道科技园南区8栋')
    await shot(page, '04-checkout-with-address')
  })
})

test('on the dev server: the settings open the address book', async ({ page }) => {
  await test.step('"收货地址" in the settings opens the book', async () => {
    await page.goto('./#/pages/settings/settings')
    await page.locator('[data-route="/pages/settings/settings"]:visible').getByText('收货地址').click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/address\/address$/)
    // Opened from the settings, the book has no productOrderId in its address. Two cards are
    // expected again, so the address saved by the other test must not carry over.
    await expect(addressBook(page).locator('.address-card')).toHaveCount(2)
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0)
    await shot(page, '05-book-from-settings')
  })
})
