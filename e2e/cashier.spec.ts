/*
 * Drives a browser through paying a mall order at the demo's cashier, once through to the result
 * and once with the online payment cancelled. Both tests start with openCashierForNewOrder, which
 * signs the member in, makes the order through callDemo and moves the app to the cashier by
 * changing the hash. callDemo runs its fetch inside the page, so it needs the app loaded and the
 * demo back end already answering. Within a test the steps share one page and build on each other,
 * so they hold only in the written order.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/cashier/${name}.png` })
/**
 * The :visible filter leaves out a frame that is in the DOM but not shown, so locators built on
 * this one match only the page on screen.
 */
const visiblePage = (page: Page) => page.locator('.page-frame:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

const TOKEN = 'demo-1001'

/** Calls the demo back end as member 1001, the way the app's client would. */
function callDemo(page: Page, verb: 'GET' | 'POST', path: string, args: Record<string, unknown>) {
  // The callback is serialised and runs in the browser, where TOKEN and the outer arguments do not
  // exist. Whatever it needs has to go through the object passed as the second argument.
  return page.evaluate(
    async ({ verb, path, args, token }) => {
      // A path with a leading slash resolves against the origin of the current page, so the page
      // must have been opened before any call.
      const url = new URL(path, location.href)
      // GET arguments become text in the query, so { productOrderId: 7 } ends as
      // ?productOrderId=7. POST arguments go into the JSON body and keep their types.
      if (verb === 'GET') for (const [key, value] of Object.entries(args)) url.searchParams.set(key, String(value))
      const init: RequestInit =
        verb === 'GET'
          ? { headers: { accessToken: token } }
          : {
              method: 'POST',
              headers: { accessToken: token, 'content-type': 'application/json' },
              body: JSON.stringify(args),
            }
      const res = await fetch(url, init)
      // The HTTP status is not looked at here; openCashierForNewOrder compares the code in the
      // body with 200 instead.
      return res.json() as Promise<{ code: number; data: Record<string, unknown> }>
    },
    { verb, path, args, token: TOKEN },
  )
}

/**
 * Signs member 1001 in and lets the demo make a mall order of one essence (269.10 at the member's grade
 * price) the way buy now and the checkout's "提交订单" do, then opens the cashier with the answer.
 */
async function openCashierForNewOrder(page: Page): Promise<number> {
  // Has to be registered before goto: an init script runs ahead of the page's own scripts, so the
  // app finds the token at its first start.
  await page.addInitScript((token) => localStorage.setItem('userInfo', JSON.stringify({ accessToken: token })), TOKEN)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The demo back end starts after the first paint; a direct call must wait until it answers.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null)
  // A controlled page may still get answers from elsewhere. A failed request or a body that is not
  // JSON ends in the second handler as 0, which only leads to another poll.
  await expect
    .poll(() =>
      page.evaluate(() =>
        fetch(new URL('/v1/Dictionary/getDictionarys', location.href))
          .then((res) => res.json() as Promise<{ code: number }>)
          .then(
            (body) => body.code,
            () => 0,
          ),
      ),
    )
    .toBe(200)
  const bought = await callDemo(page, 'POST', '/v1/productOrder/addProductOrderByProduct', {
    product_id: 102,
    numbers: 1,
    product_specification_id: 1021,
  })
  expect(bought.code).toBe(200)
  const orderId = Number(bought.data.id)
  const toPay = await callDemo(page, 'POST', '/v1/productOrder/orderToPay', {
    orderId,
    note: '',
    scene_type: 1,
    is_integral_repurchase: 2,
    memberTicketId: '',
    memberTicketNumbers: 0,
    pay_total_fee: '',
  })
  expect(toPay.code).toBe(200)
  // The cashier gets every field of the answer as query text, so nothing about the amount is made
  // up here.
  const query = new URLSearchParams(Object.entries(toPay.data).map(([key, value]) => [key, String(value)])).toString()
  // Changing only the hash moves the app's router without reloading the document.
  await page.evaluate((q) => {
    location.hash = `#/pages/pay/pay?${q}`
  }, query)
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?/)
  return orderId
}

test('a mall order paid in the demo, balance first and the rest online, leads to the mall order list', async ({
  page,
}) => {
  // Declared outside the steps because the third step reads the same order back.
  let orderId = 0

  await test.step('the cashier shows the amount due, the balance and the rest to pay online', async () => {
    orderId = await openCashierForNewOrder(page)
    await expect(visiblePage(page).locator('.pay__due-amount')).toHaveText('￥269.10')
    await expect(visiblePage(page).locator('.cashier-ways__balance')).toContainText('奖学金剩余: 100')
    // 269.10 due less the balance of 100 leaves 169.10 to pay online.
    await expect(visiblePage(page).locator('.cashier-ways__online')).toContainText('需金额：￥ 169.10')
    await shot(page, '01-cashier')
  })

  await test.step('"确认支付" takes the balance and opens the demo payment for the rest', async () => {
    await visiblePage(page).locator('.pay__confirm').click()
    await expect(dialog(page)).toContainText('演示支付')
    await expect(dialog(page)).toContainText('微信支付')
    await expect(dialog(page)).toContainText('￥169.10')
    await shot(page, '02-demo-payment')
  })

  await test.step('confirming the demo payment opens the result page with the order total', async () => {
    await dialog(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/pay-success\/pay-success\?/)
    await expect(visiblePage(page).locator('.pay-success__text')).toHaveText('支付成功269.10')
    await shot(page, '03-result')
    // The result page only proves what is displayed; reading the order back shows that the back
    // end recorded the payment too.
    const order = await callDemo(page, 'GET', '/v1/productOrder/getProductOrderById', { productOrderId: orderId })
    expect(order.data.orderStatus).toBe(2)
  })

  await test.step('"查看订单" replaces the result page with the mall orders awaiting shipping', async () => {
    await visiblePage(page).getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/order\?state=2$/)
    await shot(page, '04-order-list')
    // Landing on the index page shows that neither the cashier nor the result page was left in the
    // history behind the order list.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})

test('a cancelled demo payment keeps the member at the cashier with only the rest due', async ({ page }) => {
  await test.step('cancelling the demo payment says it failed or was cancelled', async () => {
    await openCashierForNewOrder(page)
    await visiblePage(page).locator('.pay__confirm').click()
    await dialog(page).getByRole('button', { name: '取消支付' }).click()
    // A regular expression may match part of the text, so the button label inside the dialog does
    // not matter. A plain string would have to equal the whole text.
    await expect(dialog(page)).toHaveText(/支付失败或取消支付/)
    await shot(page, '05-cancelled')
  })

  await test.step('the next run asks only for the rest, online', async () => {
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await visiblePage(page).locator('.pay__confirm').click()
    await expect(dialog(page)).toContainText('￥169.10')
    // The first run already took the 100 from the balance and the cancel did not return it. The
    // 169.10 is now the whole amount due, and the balance choice is disabled.
    await expect(visiblePage(page).locator('.pay__due-amount')).toHaveText('￥169.10')
    await expect(visiblePage(page).locator('.cashier-ways__balance')).toHaveClass(/van-checkbox--disabled/)
    await shot(page, '06-rest-online')
  })
})
