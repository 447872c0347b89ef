/*
 * Walks a visitor through the me tab, the login, the daily check-in and the checkout, then in a
 * separate test opens a course sign-in page from the scanner. The first test is one long session:
 * the login made early gives the later steps their member, and the check-in made halfway is what
 * the last steps look for again. Storage is changed once on the way to bring up the coupon dialog.
 * The scanner test gets a fresh browser context, so nothing from the first one reaches it.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/me-tab/${name}.png` })
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
const meTab = (page: Page) => page.locator('[data-route="/pages/user/user"]:visible')
const checkIn = (page: Page) => page.locator('[data-route="/pagesB/pages/sign_in/sign_in"]:visible')
const checkout = (page: Page) => page.locator('[data-route="/pagesA/pages/order/createOrder"]:visible')
const carrierScreen = (page: Page) => page.locator('.demo-login-screen')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Today's cell of the check-in calendar, by its two-digit date. */
function todayCell(page: Page) {
  // On the 5th this gives "05". The date is local time of the test process and is read again at
  // each call.
  const date = String(new Date().getDate()).padStart(2, '0')
  // The pattern is anchored at both ends, so the cell's date must be the two digits and nothing
  // else but white space. Filler cells are left out, as the calendar's blanks are no days of the
  // month.
  return checkIn(page).locator('.check-in__cell:not(.check-in__cell--blank)', {
    has: page.locator('.check-in__date', { hasText: new RegExp(`^\\s*${date}\\s*$`) }),
  })
}

test('a visitor signs in from the me tab, checks in, and the checkout\'s "去签到" lands on the same page', async ({
  page,
}) => {
  await test.step('the me tab shows a visitor the anonymous header', async () => {
    await page.goto('./')
    await tab(page, '我的').click()
    await expect(page).toHaveURL(/#\/pages\/user\/user$/)
    await expect(meTab(page).locator('.me-header__name')).toHaveText('负责人：匿名用户')
    await expect(meTab(page).locator('.me-header__login')).toHaveText('注册/登陆')
    // Four zeros in an array also assert that there are exactly four counters. The same row is
    // compared again after the login.
    await expect(meTab(page).locator('.me-row--courses .me-cell__number')).toHaveText(['0', '0', '0', '0'])
    await shot(page, '01-visitor')
  })

  await test.step('"我的订单" sends the visitor to the login page', async () => {
    await meTab(page)
      .getByRole('button', { name: /我的订单/ })
      .click()
    // Without a session the orders entry doesn't open the orders. The login page it leads to is
    // where the next step goes on.
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(carrierScreen(page)).toBeVisible()
    await shot(page, '02-login')
  })

  await test.step("signing in comes back to the me tab with the member's counters", async () => {
    // The agreement box is ticked before the login button is pressed, and the step relies on this
    // order.
    await carrierScreen(page).getByRole('checkbox').check()
    await carrierScreen(page).getByRole('button', { name: '一键登录' }).click()
    // The login was entered from the me tab, and the address proves that it returns there and not
    // to the home page.
    await expect(page).toHaveURL(/#\/pages\/user\/user$/)
    await expect(meTab(page).locator('.me-header__name')).toHaveText('负责人：林晓')
    await expect(meTab(page).locator('.me-header__id')).toHaveText('我的ID：13800138000')
    await expect(meTab(page).locator('.me-row--wallet .me-cell__number')).toHaveText(['3268.50', '4', '1'])
    await expect(meTab(page).locator('.me-row--courses .me-cell__number')).toHaveText(['2', '2', '1', '3'])
    // Exactly three order badges are expected, each reading 1. A fourth badge would fail the
    // match, even with the right text.
    await expect(meTab(page).locator('.me-orders__badge')).toHaveText(['1', '1', '1'])
    await shot(page, '03-member')
  })

  await test.step('a member without a certification is asked to certify, and may put it off', async () => {
    const prompt = page.locator('.van-dialog:visible')
    await expect(prompt).toContainText('您需要进行认证,并签署合同才能继续获得收益')
    await shot(page, '03b-certification-prompt')
    // The dialog is put off here and seen to close, so that it doesn't cover the service grid that
    // the next step clicks.
    await prompt.getByRole('button', { name: '取消' }).click()
    await expect(prompt).toBeHidden()
  })

  await test.step('the service grid\'s "每日签到" opens the check-in page', async () => {
    await meTab(page).getByRole('button', { name: '每日签到' }).click()
    await expect(page).toHaveURL(/#\/pagesB\/pages\/sign_in\/sign_in$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('签到')
    await expect(checkIn(page).locator('.check-in__state')).toHaveText('今日还未签到')
    await expect(checkIn(page).locator('.check-in__streak')).toHaveText('已达成连续签到3天')
    // Proves that today starts unmarked. Without this, the mark seen after the check-in could have
    // been there all along.
    await expect(todayCell(page)).not.toHaveClass(/check-in__cell--marked/)
    await shot(page, '04-check-in-page')
  })

  await test.step('checking in marks today', async () => {
    // A name given as a string matches any button whose name contains it, so the click needs
    // exactly one such button on this page.
    await checkIn(page).getByRole('button', { name: '签到' }).click()
    await expect(page.locator('.van-toast:visible')).toContainText('签到成功')
    await expect(checkIn(page).locator('.check-in__state')).toHaveText('今日已签到')
    await expect(todayCell(page)).toHaveClass(/check-in__cell--marked/)
    await shot(page, '05-checked-in')
  })

  await test.step('at the checkout without the streak, the coupon dialog offers "去签到"', async () => {
    // The demo switch: the streak reads 0 for everyone, so the checkout refuses the coupon.
    await page.evaluate(() => localStorage.setItem('demoStreak', '0'))
    // The address differs from the current one only after the hash, so the browser stays in the
    // same document. The storage switch has to be set before this.
    await page.goto('./#/pages/product/product?id=101')
    const product = page.locator('[data-route="/pages/product/product"]:visible')
    await product.getByRole('button', { name: '立即购买' }).click()
    await product.locator('.product-sheet__confirm').click()
    // The id in the address is left open and only has to be a number, as the test doesn't depend
    // on its value.
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=\d+$/)
    await checkout(page).locator('.checkout__row', { hasText: '优惠券' }).click()
    // The sheet has to be in its shown state for the card to match, so the click waits for it to
    // open.
    await checkout(page).locator('.coupon-sheet--shown .coupon-sheet__card').first().click()
    await expect(dialog(page)).toContainText('需连续签到3天才可以使用该优惠券')
    await shot(page, '06-checkout-dialog')
  })

  await test.step('"去签到" reaches the same check-in page', async () => {
    await dialog(page).getByRole('button', { name: '去签到' }).click()
    await expect(page).toHaveURL(/#\/pagesB\/pages\/sign_in\/sign_in$/)
    // The state still reads as checked in although the streak was switched to 0, so the two are
    // kept apart.
    await expect(checkIn(page).locator('.check-in__state')).toHaveText('今日已签到')
    await expect(todayCell(page)).toHaveClass(/check-in__cell--marked/)
    await shot(page, '07-from-checkout')
  })

  await test.step('the check-in page opens again after a reload, still signed in', async () => {
    // A reload drops everything the app held in memory, so what is still on screen afterwards was
    // stored or fetched again.
    await page.reload()
    await expect(page).toHaveURL(/#\/pagesB\/pages\/sign_in\/sign_in$/)
    // Months count from 0 in JavaScript, so January gives 0 + 1 = 1. Unlike the dates in the
    // cells, the month has no leading zero.
    await expect(checkIn(page).locator('.check-in__month-title')).toHaveText(
      `${new Date().getFullYear()}年${new Date().getMonth() + 1}月`,
    )
    // The order is part of the check: the calendar's week begins on Sunday.
    await expect(checkIn(page).locator('.check-in__weekday')).toHaveText(['日', '一', '二', '三', '四', '五', '六'])
    await shot(page, '08-reloaded')
  })
})

test('the scanner offers the demo sign-in code, which opens the course sign-in page', async ({ page }) => {
  await test.step('"扫码" opens the scanner with the sample code', async () => {
    // Opens the tab directly by its address, with no login, so the scanner is reached as a
    // visitor.
    await page.goto('./#/pages/user/user')
    await meTab(page).getByRole('button', { name: '扫码' }).click()
    await expect(page.locator('.scanner-screen')).toBeVisible()
    await expect(page.locator('.scanner-screen__sample-picture')).toBeVisible()
    await shot(page, 'scan-01-scanner')
  })

  await test.step('using the sample opens the sign-in page of course run 601', async () => {
    await page.getByRole('button', { name: '使用示例签到码' }).click()
    await expect(page).toHaveURL(/#\/pages\/offlineCourses\/qrcodeSignIn\?id=601$/)
    // A count of zero is stricter than being hidden: the scanner must be gone from the DOM.
    await expect(page.locator('.scanner-screen')).toHaveCount(0)
    await shot(page, 'scan-02-sign-in-page')
  })
})
