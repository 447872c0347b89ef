/*
 * Takes a visitor from a course run's detail page through sign-up by SMS code, a delivery address,
 * the cashier and the demo payment to the course orders. No token is stored beforehand; the
 * sign-up itself leaves one in localStorage, and the test checks for it. All steps share one page,
 * and each starts on the screen where the one before it ended, so they must run in this order. The
 * helpers at the top find each screen by its route and only while it is visible.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/course-enrol/${name}.png` })
const detail = (page: Page) => page.locator('[data-route="/pages/offlineCourses/detail"]:visible')
const confirmPage = (page: Page) => page.locator('[data-route="/pages/offlineCourses/confirmOrder"]:visible')
const addressBook = (page: Page) => page.locator('[data-route="/pagesA/pages/address/address"]:visible')
const addressForm = (page: Page) => page.locator('[data-route="/pagesA/pages/address/addressManage"]:visible')
/**
 * Built on detail, so the sheet is found only while the detail page is the one on screen.
 */
const selfSheet = (page: Page) => detail(page).locator('.enrol-sheet--self')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Serves both for the sign-up and as the receiver's phone in the address.
 */
const NEW_PHONE = '13566667777'

test('a visitor enrols in a course run with a new phone, gives an address, pays and reaches the result', async ({
  page,
}) => {
  await test.step('the visitor opens a course run: film first, price, start and the detail', async () => {
    await page.goto('./#/pages/offlineCourses/detail?id=804')
    await expect(detail(page).locator('.run-detail__title')).toHaveText('医美项目合规 深圳站')
    await expect(detail(page).locator('.run-detail__price')).toHaveText('￥1980.00')
    await expect(detail(page).locator('.run-detail__pane--detail')).toContainText('课程介绍')
    await shot(page, '01-detail')
  })

  await test.step('"立即报名" opens the sign-up sheet with the SMS-code row for a visitor', async () => {
    await detail(page).getByRole('button', { name: '立即报名' }).click()
    await expect(selfSheet(page).locator('.enrol-sheet__heading')).toHaveText('医美合规课')
    await expect(selfSheet(page).getByRole('button', { name: '获取验证码' })).toBeVisible()
    await shot(page, '02-sheet')
  })

  await test.step('without the code the sheet refuses to sign anyone up', async () => {
    await selfSheet(page).getByPlaceholder('请输入您的手机号').fill(NEW_PHONE)
    await selfSheet(page).getByPlaceholder('请输入您的姓名').fill('王小五')
    // Without exact, the text search would also match any longer text that contains this
    // character.
    await selfSheet(page).getByText('男', { exact: true }).click()
    await selfSheet(page).getByPlaceholder('请输入您的身份证号码').fill('110101199003074514')
    await selfSheet(page).getByPlaceholder('请输入紧急联系电话').fill('13900001111')
    // All the other fields are filled by now, so the refusal has to name the code. The entries
    // stay in the sheet, and the next step adds only the code.
    await selfSheet(page).getByRole('button', { name: '确认报名' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('请输入验证码')
    await shot(page, '03-code-asked')
  })

  await test.step('the code is sent and typed; "确认报名" signs the visitor up and opens the confirm page', async () => {
    await selfSheet(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('验证码已发送')
    await selfSheet(page).getByPlaceholder('请输入短信验证码').fill('123456')
    // No fake clock is installed in this test, so the 600 ms really pass between typing the code
    // and tapping the button again.
    await page.waitForTimeout(600)
    await selfSheet(page).getByRole('button', { name: '确认报名' }).click()
    // Other parameters may stand around these two, but orderID has to come before onDai for the
    // pattern to match.
    await expect(page).toHaveURL(/#\/pages\/offlineCourses\/confirmOrder\?.*orderID=\d+.*onDai=1/)
    await expect(confirmPage(page).locator('.course-confirm__run')).toHaveText('医美项目合规 深圳站')
    await expect(confirmPage(page).locator('.course-confirm__hint')).toBeVisible()
    const stored = await page.evaluate(() => localStorage.getItem('userInfo'))
    // stored is null when nothing was saved, and toMatch fails on null too, so this also proves
    // that the key exists. The digits are left open because the account is new.
    expect(stored).toMatch(/demo-\d+/)
    await shot(page, '04-confirm')
  })

  await test.step('"提交订单" without a receiver names what is missing', async () => {
    // Has to come before the address is chosen, as the receiver is still empty here. The refusal
    // leaves the visitor on the confirm page, where the next step goes on.
    await confirmPage(page).getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('请填写收货人姓名')
    await shot(page, '05-receiver-missing')
  })

  await test.step('"选择地址" opens the empty address book; an address is added there', async () => {
    await confirmPage(page).locator('.course-confirm__choose').click()
    await expect(addressBook(page)).toBeVisible()
    await addressBook(page).getByRole('button', { name: '添加收货地址' }).click()
    await addressForm(page).getByPlaceholder('收货人姓名').fill('王小五')
    await addressForm(page).getByPlaceholder('收货人手机号码').fill(NEW_PHONE)
    await addressForm(page).locator('.address-form__row--region').click()
    const picker = addressForm(page).locator('.region-picker')
    await picker.locator('.van-picker-column').first().getByText('广东省').click()
    // The cities depend on the chosen province. Waiting for the expected name keeps the next click
    // from searching a column that has not changed yet.
    await expect(picker.locator('.van-picker-column').nth(1)).toContainText('深圳市')
    await picker.locator('.van-picker-column').nth(1).getByText('深圳市').click()
    // The district is not tapped, only awaited. Confirming takes the one the column stands on,
    // which the region check on the confirm page then verifies.
    await expect(picker.locator('.van-picker-column').nth(2)).toContainText('南山区')
    await picker.getByRole('button', { name: '确定' }).click()
    await addressForm(page).getByPlaceholder('楼号、门牌').fill('科技园南区8栋')
    await shot(page, '06-address-form')
    await addressForm(page).getByRole('button', { name: '提交' }).click()
    // Exactly one card also shows that the book was empty before this address was added.
    await expect(addressBook(page).locator('.address-card')).toHaveCount(1)
    await shot(page, '07-address-book')
  })

  await test.step('choosing the address writes it to the order and the confirm page shows it', async () => {
    await addressBook(page).locator('.address-card__address').click()
    await expect(confirmPage(page).locator('input[name="receiver"]')).toHaveValue('王小五')
    await expect(confirmPage(page).locator('input[name="houseNumber"]')).toHaveValue('科技园南区8栋')
    // Only the beginning is fixed, so the field may hold more text after the district.
    await expect(confirmPage(page).locator('input[name="region"]')).toHaveValue(/^广东省深圳市南山区/)
    await shot(page, '08-receiver')
  })

  await test.step('"提交订单" hands the order to the cashier', async () => {
    await confirmPage(page).locator('.course-confirm__note').fill('需要发票')
    await confirmPage(page).getByRole('button', { name: '提交订单' }).click()
    await expect(page).toHaveURL(/#\/pages\/pay\/pay\?.*scene_type=5/)
    // The same 1980.00 as on the detail page, so neither the address nor the note changed the
    // amount.
    await expect(page.locator('.pay__due-amount:visible')).toHaveText('￥1980.00')
    await shot(page, '09-cashier')
  })

  await test.step('the demo payment confirms and the result page opens; "查看订单" opens the course orders', async () => {
    await page.locator('.pay__confirm:visible').click()
    await expect(dialog(page)).toContainText('演示支付')
    await shot(page, '10-demo-payment')
    // The button is looked up inside the dialog, which keeps the search away from anything with
    // the same label on the cashier behind it.
    await dialog(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/pay-success\/pay-success\?/)
    await expect(page.locator('.pay-success__text:visible')).toContainText('支付成功')
    await shot(page, '11-result')
    await page.locator('.pay-success__view:visible').click()
    // An order from a course run leads to the course orders, whereas the mall order in the cashier
    // spec leads to the mall list.
    await expect(page).toHaveURL(/#\/pages\/offlineCourses\/otherOrders\?state=2$/)
    await shot(page, '12-course-orders')
  })
})
