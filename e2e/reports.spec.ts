/*
 * Covers two paths through the reporting pages. In the first test a member files a report, pays
 * its fee at the cashier and finds it marked as paid in the report centre, each step relying on
 * the one before. The second only reads: it descends from the promotion orders to one order's
 * statistics and then to the orders counted in a single line, with the id in the address changing
 * at each level.
 */
import { expect, test, type Page } from '@playwright/test'
import { dismissCertificationPrompt } from './support'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/reports/${name}.png` })
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
const meTab = (page: Page) => page.locator('[data-route="/pages/user/user"]:visible')
const centre = (page: Page) => page.locator('[data-route="/pagesB/pages/taxationFrom/taxationFrom"]:visible')
const form = (page: Page) => page.locator('[data-route="/pagesB/pages/taxation/taxation"]:visible')
/**
 * Used for the cashier and the result page, which are reached by navigation, so whichever page
 * shows is the one meant.
 */
const visiblePage = (page: Page) => page.locator('.page-frame:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

test('a report filed from "报单中心" is paid at the cashier and shows as paid back in the centre', async ({ page }) => {
  await dismissCertificationPrompt(page)
  await test.step('the me tab\'s "报单中心" lists the reports with their state and payment way', async () => {
    // Has to come before the `goto` below, as the app would otherwise load without a session.
    await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' })))
    await page.goto('./')
    await tab(page, '我的').click()
    await meTab(page).getByRole('button', { name: '报单中心' }).click()
    await expect(page).toHaveURL(/#\/pagesB\/pages\/taxationFrom\/taxationFrom$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('报单中心')
    const first = centre(page).locator('.report-order-card').first()
    await expect(first).toContainText('升级人：陈一鸣 13700137000')
    await expect(first.locator('.report-order-card__status')).toHaveText('待支付')
    // The outer locator picks the card by its rejection text and the inner one reads that card's
    // status. This ties the two together: a rejected report must show as refunded.
    await expect(
      centre(page).locator('.report-order-card', { hasText: '审核未通过' }).locator('.report-order-card__status'),
    ).toHaveText('已退单')
    await shot(page, '01-centre')
  })

  await test.step('"去报单" opens the form with the first level chosen and nothing else picked', async () => {
    await centre(page).getByRole('button', { name: '去报单' }).click()
    await expect(page).toHaveURL(/#\/pagesB\/pages\/taxation\/taxation$/)
    // Both classes must sit on the same element. As the locator may match only one element here,
    // this also proves that no second level is chosen.
    await expect(form(page).locator('.report-form__level.report-form__chip--chosen')).toHaveText('代言人')
    // Ten rows are listed before any search, which is what makes the single row after the search
    // meaningful.
    await expect(form(page).locator('.report-member-list__row')).toHaveCount(10)
    // The fee belongs to a package, so none may show until one is picked. The checks above have
    // already waited for the form to fill.
    await expect(form(page).locator('.report-form__fee')).toHaveCount(0)
    await shot(page, '02-form')
  })

  await test.step('"确认报单" without a pick says what is missing', async () => {
    await form(page).getByRole('button', { name: '确认报单' }).click()
    // Neither a package nor a member is picked at this point, and the message names the package.
    await expect(page.locator('.van-toast:visible')).toContainText('请选择升级礼包')
    await shot(page, '03-pick-needed')
  })

  await test.step('a search finds the member; the package shows its fee', async () => {
    await form(page).getByPlaceholder('请输入升级会员手机号码/真实姓名').fill('赵雪')
    await form(page).getByRole('button', { name: '搜索' }).click()
    // Waits for the list to shrink from ten rows to one, so the row is picked from the search
    // result and not from the old list.
    await expect(form(page).locator('.report-member-list__row')).toHaveCount(1)
    await form(page).locator('.report-form__package', { hasText: '代言人名额礼包' }).click()
    await expect(form(page).locator('.report-form__fee')).toHaveText('服务费：80.00元')
    await form(page).locator('.report-member-list__row', { hasText: '赵雪' }).click()
    // The mark on the row confirms the pick before the form is sent; the search alone chooses no
    // one.
    await expect(form(page).locator('.report-member-list__row--chosen')).toContainText('赵雪')
    await form(page).getByPlaceholder('请输入要备注的内容').fill('门店推荐')
    await shot(page, '04-filled')
  })

  await test.step('"确认报单" replaces the form with the cashier for the new order', async () => {
    await form(page).getByRole('button', { name: '确认报单' }).click()
    // The order id is new on each run, so the pattern checks only the page and the scene type that
    // the address carries.
    await expect(page).toHaveURL(/#\/pages\/pay\/pay\?.*scene_type=32/)
    // The amount due equals the 80.00 service fee shown on the form, so the fee reached the order
    // unchanged.
    await expect(visiblePage(page).locator('.pay__due-amount')).toHaveText('￥80.00')
    await shot(page, '05-cashier')
  })

  await test.step('paying from the balance opens the result page', async () => {
    await visiblePage(page).locator('.pay__confirm').click()
    if (await dialog(page).isVisible()) await dialog(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/pay-success\/pay-success\?/)
    await shot(page, '06-result')
  })

  await test.step('"查看订单" opens a fresh report centre with the new report paid by balance', async () => {
    await visiblePage(page).getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/#\/pagesB\/pages\/taxationFrom\/taxationFrom$/)
    // The first card used to belong to another member, so finding the new report here shows that
    // the centre loaded its list again and puts the latest on top.
    const newest = centre(page).locator('.report-order-card').first()
    await expect(newest).toContainText('升级人：赵雪')
    // The remark typed into the form comes back here, which shows that it was saved with the
    // report.
    await expect(newest).toContainText('备注：门店推荐')
    await expect(newest.locator('.report-order-card__status')).toHaveText('已支付')
    await expect(newest).toContainText('支付方式：余额支付')
    await shot(page, '07-centre-paid')
  })
})

test("a promotion order's link leads to its performance lines and the orders counted in one", async ({ page }) => {
  // Locators only look things up when used, so all three can be set up before any of these pages
  // is open.
  const list = page.locator('[data-route="/pagesA/pages/promoteOrder/list"]:visible')
  const statistics = page.locator('[data-route="/pagesA/pages/promoteOrder/statistics"]:visible')
  const detail = page.locator('[data-route="/pagesA/pages/promoteOrder/detail"]:visible')

  await test.step('the server-configured link opens the promotion orders', async () => {
    await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' })))
    await page.goto('./#/pagesA/pages/promoteOrder/list')
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('晋升订单')
    const first = list.locator('.promote-order-card').first()
    await expect(first).toContainText('类型：直推奖励')
    // One order can raise a member in more than one respect, so both new identities stand in the
    // same line, separated by a space.
    await expect(first).toContainText('晋升后身份：代言人 区域经理')
    await expect(first.locator('.promote-order-card__month')).toHaveText('2026.12')
    await shot(page, '11-promote-orders')
  })

  await test.step("a row opens that order's statistics with its order block", async () => {
    await list.locator('.promote-order-card').first().click()
    // 7001 identifies the promotion order. The next level down is opened with 8001, the id of one
    // performance line within it, so the two must not be mixed up.
    await expect(page).toHaveURL(/#\/pagesA\/pages\/promoteOrder\/statistics\?id=7001$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('晋升订单业绩统计')
    await expect(statistics.locator('.promote-statistics__order')).toContainText('订单信息')
    // This order has two performance lines; the checks below use the first.
    await expect(statistics.locator('.promote-total-card')).toHaveCount(2)
    await expect(statistics.locator('.promote-total-card__made').first()).toHaveText('已生成订单：是')
    await shot(page, '12-statistics')
  })

  await test.step("a line's header opens the paid orders counted in it", async () => {
    // The click goes to the line's header, the part that leads on to its orders, and not to the
    // middle of the card.
    await statistics.locator('.promote-total-card__head').first().click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/promoteOrder\/detail\?id=8001$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('晋升业绩明细')
    // Label and amount are matched as one piece, so the 268.00 is known to be the sum paid and not
    // some other figure on the card.
    await expect(detail.locator('.promote-record-card').first()).toContainText('实付款¥268.00')
    await shot(page, '13-detail')
  })
})
