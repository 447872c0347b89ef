/*
 * Pays one order from the order list and then gives another order a new delivery address, as one
 * signed-in member. The first half follows order 9001 from the awaiting-payment tab through
 * cashier and result page to its detail; the second half takes order 9002 from checkout to the
 * address book, the address form and back. The steps share one page and build on what earlier
 * steps changed, so they can't be reordered or run alone: the third address card, for instance,
 * exists only because the form step saved it.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/orders-addresses/${name}.png` })
/**
 * The route attribute picks the page and `:visible` drops a copy that is in the document but
 * hidden. Playwright's strict mode fails an action whose locator matches two elements, so a page
 * locator has to stay this narrow.
 */
const orderList = (page: Page) => page.locator('[data-route="/pagesA/pages/order/order"]:visible')
const orderCard = (page: Page, orderNumber: string) => orderList(page).locator('.order-card', { hasText: orderNumber })
const addressBook = (page: Page) => page.locator('[data-route="/pagesA/pages/address/address"]:visible')
const addressForm = (page: Page) => page.locator('[data-route="/pagesA/pages/address/addressManage"]:visible')
const checkout = (page: Page) => page.locator('[data-route="/pagesA/pages/order/createOrder"]:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

// Member 1001's seeded orders: the cleanser awaiting payment (90.10 with delivery, within her 100.00 balance) and a
// part-paid order of two lines.
const CLEANSER_ORDER = 'MO20261228009001'
const PART_PAID_ORDER = 'MO20261227009002'

test('pay an order from the order list, then add an address and choose it at checkout', async ({ page }) => {
  // The script runs before the page's own scripts on each document load, so the app already finds
  // the session at its first read. Added after `goto`, it would miss that load.
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' })))

  await test.step('the orders awaiting payment, each with its buttons', async () => {
    await page.goto('./#/pagesA/pages/order/order?state=1')
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('我的订单')
    await expect(orderList(page).locator('.order-page__tab--current')).toHaveText('待付款')
    await expect(orderList(page).locator('.order-card')).toHaveCount(2)
    // A string passed to `toHaveText` must match the whole text once white space is normalised.
    // The figure is the full order total, not the rest due: 418.50 less the 100.00 paid would
    // leave 318.50.
    await expect(orderCard(page, PART_PAID_ORDER).locator('.order-card__total')).toHaveText(
      '合计：418.50（已支付：100.00）',
    )
    // An array checks number and order together: exactly two buttons, cancel before pay.
    await expect(orderCard(page, CLEANSER_ORDER).locator('.order-card__button')).toHaveText(['取消订单', '立即支付'])
    await shot(page, '01-awaiting-payment')
  })

  await test.step('"立即支付" puts the cashier in the list\'s place', async () => {
    await orderCard(page, CLEANSER_ORDER).getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/pay\/pay\?.*order_id=9001/)
    await expect(page.locator('.pay__due-amount:visible')).toHaveText('￥90.10')
    await shot(page, '02-cashier')
  })

  await test.step('paying with the balance opens the result page', async () => {
    await page.locator('.pay__confirm:visible').click()
    // The balance covers the order; should the cashier still ask for an online part, the demo payment confirms it.
    const confirmOnline = dialog(page).getByRole('button', { name: '确认支付' })
    // Waits until either outcome shows, because `isVisible` on the next line answers at once
    // without waiting and would say no while the payment is still under way. The two must not show
    // together, or the combined locator matches two elements and fails.
    await expect(page.locator('.pay-success__text:visible').or(confirmOnline)).toBeVisible()
    if (await confirmOnline.isVisible()) await confirmOnline.click()
    await expect(page).toHaveURL(/#\/pages\/pay-success\/pay-success\?/)
    await expect(page.locator('.pay-success__text:visible')).toContainText('支付成功')
    await shot(page, '03-paid')
  })

  await test.step('"查看订单" shows the paid order among those awaiting shipping', async () => {
    await page.locator('.pay-success__view:visible').click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/order\?state=2$/)
    await expect(orderList(page).locator('.order-page__tab--current')).toHaveText('待发货')
    await expect(orderCard(page, CLEANSER_ORDER).locator('.order-card__status')).toHaveText('待发货')
    // A count of zero also holds while a list is still loading. The status check above has already
    // waited for this card, so here zero really means a card without buttons.
    await expect(orderCard(page, CLEANSER_ORDER).locator('.order-card__buttons')).toHaveCount(0)
    await shot(page, '04-awaiting-shipping')
  })

  await test.step('the card opens the order detail with its payment time', async () => {
    await orderCard(page, CLEANSER_ORDER).click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/orderDetail\?id=9001$/)
    const detail = page.locator('[data-route="/pagesA/pages/order/orderDetail"]:visible')
    await expect(detail.locator('.order-detail__status')).toHaveText('待发货')
    // The time differs from run to run, so only its shape is checked, with the label directly
    // followed by the date.
    await expect(detail.locator('.order-detail__facts')).toContainText(/支付时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await shot(page, '05-order-detail')
  })

  await test.step('the checkout of the part-paid order opens the address book in its place', async () => {
    // When only the part after `#` differs, the browser navigates within the loaded document
    // instead of reloading it.
    await page.goto('./#/pagesA/pages/order/createOrder?id=9002')
    await expect(checkout(page).locator('.checkout-address')).toBeVisible()
    await checkout(page).locator('.checkout-address').click()
    // The order id travels along as `productOrderId`, and the same 9002 is back in the checkout
    // address once an address is chosen. The two cards counted next are the baseline for the three
    // expected after saving.
    await expect(page).toHaveURL(/#\/pagesA\/pages\/address\/address\?productOrderId=9002$/)
    await expect(addressBook(page).locator('.address-card')).toHaveCount(2)
    await shot(page, '06-address-book')
  })

  await test.step('"添加收货地址" opens an empty form; a bad number is named', async () => {
    await addressBook(page).getByRole('button', { name: '添加收货地址' }).click()
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('新增收货地址')
    await addressForm(page).getByPlaceholder('收货人姓名').fill('林晓')
    // Ten digits, one short of a mainland mobile number. The refusal leaves the form open with the
    // name filled in, so the next step corrects the number alone.
    await addressForm(page).getByPlaceholder('收货人手机号码').fill('1380013800')
    await addressForm(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('请输入正确的手机号码')
    await shot(page, '07-bad-number')
  })

  await test.step('the region picker turns to another province and fills the address row', async () => {
    await addressForm(page).getByPlaceholder('收货人手机号码').fill('13800138000')
    await addressForm(page).locator('.address-form__row--region').click()
    const picker = addressForm(page).locator('.region-picker')
    // Each column is awaited before it is used, since the cities depend on the province and the
    // districts on the city. A click made too early could look for a city in the previous
    // province's list.
    await expect(picker.locator('.van-picker-column').first()).toContainText('广东省')
    await picker.locator('.van-picker-column').first().getByText('广东省').click()
    await expect(picker.locator('.van-picker-column').nth(1)).toContainText('深圳市')
    await picker.locator('.van-picker-column').nth(1).getByText('深圳市').click()
    await expect(picker.locator('.van-picker-column').nth(2)).toContainText('南山区')
    await shot(page, '08-region-picker')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    // Only province and city were clicked. District and street come from what the picker had
    // selected in its remaining columns, and the four names are joined without separators.
    await expect(addressForm(page).getByPlaceholder('请选择地址')).toHaveValue('广东省深圳市南山区粤海街道')
    await addressForm(page).getByPlaceholder('楼号、门牌').fill('科技园南区8栋')
    await shot(page, '09-form-filled')
  })

  await test.step('"提交" saves the address and the book shows it on return', async () => {
    await addressForm(page).getByRole('button', { name: '提交' }).click()
    // The earlier toast used the same locator, so it is the full text that tells this success from
    // the refused number.
    await expect(page.locator('.van-toast:visible')).toHaveText('地址添加成功')
    await expect(page).toHaveURL(/#\/pagesA\/pages\/address\/address\?productOrderId=9002$/)
    await expect(addressBook(page).locator('.address-card')).toHaveCount(3)
    await shot(page, '10-book-with-new-address')
  })

  await test.step('choosing the new address comes back to the checkout, which shows it', async () => {
    // The card is found by the house detail typed into the form, which sets the new address apart
    // from the two that were there before.
    await addressBook(page)
      .locator('.address-card', { hasText: '科技园南区8栋' })
      .locator('.address-card__address')
      .click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=9002$/)
    // The checkout joins the region and the typed detail with nothing between them, so the
    // expected text is the two form values run together.
    await expect(checkout(page).locator('.checkout-address')).toContainText('广东省深圳市南山区粤海街道科技园南区8栋')
    await shot(page, '11-checkout-with-address')
  })
})
