/*
 * Follows a signed-in member from the payment result of a course order to the course orders, an
 * on-site sign-in link and the wallet with its withdrawal records. The cashier is left out:
 * payCourseOrder sends the payment from inside the page, and the id it answers goes into the
 * address of the result page. The steps share one page and move on by changing the hash or tapping
 * through, so they run in order. The names and amounts expected are the demo's own data and must
 * change together with it.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/course-records-wallet/${name}.png` })
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

const TOKEN = 'demo-1001'
// Member 1001's small salon order, payable with her 100.00 balance; its number is part of its id.
const SALON_ORDER = '门店沙龙 上海站'
/**
 * Used for the sign-in link and again for the detail address it leads to, so both checks stay on
 * the same run.
 */
const SIGN_IN_RUN = 601

/** Pays the salon order with the balance the way the cashier's "确认支付" does; answers the payment id. */
async function payCourseOrder(page: Page): Promise<number> {
  // The callback runs in the browser and sees only the token passed to it, so the payment's values
  // are written out inside.
  return page.evaluate(async (token) => {
    // Until the demo back end has started, the preview server answers with no JSON; nothing was paid then.
    for (let attempt = 0; attempt < 50; attempt++) {
      const res = await fetch('/v1/Pay/create_pay_params', {
        method: 'POST',
        headers: { accessToken: token, 'content-type': 'application/json' },
        body: JSON.stringify({ id: 5004, scene_type: 5, payMoney: '98.00', type: 2 }),
      })
      const text = await res.text()
      // The body is read as text first because json() would throw on an answer that is not JSON.
      // With 50 attempts and a pause of 200 ms after each, the loop waits about ten seconds plus
      // the time of the requests.
      if (!text.startsWith('{')) {
        await new Promise((resolve) => setTimeout(resolve, 200))
        continue
      }
      const body = JSON.parse(text) as { code: number; data: number }
      // Only answers without JSON are tried again. Once the back end has replied, the loop ends
      // with the id or this error, so an accepted payment is not sent a second time.
      if (body.code !== 200) throw new Error(`payment refused: ${text}`)
      return body.data
    }
    // Reached only when all 50 attempts got something other than JSON. A request that fails
    // outright is not caught and ends the function at once.
    throw new Error('the demo back end did not answer')
  }, TOKEN)
}

test('a paid course order, an on-site sign-in and the wallet with its withdrawal records', async ({ page }) => {
  await page.addInitScript((token) => localStorage.setItem('userInfo', JSON.stringify({ accessToken: token })), TOKEN)

  await test.step('the payment result of a course order', async () => {
    await page.goto('./')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The service worker has to control the page before its requests can be answered by the demo;
    // the retries in payCourseOrder cover the time until it does answer.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null)
    const payId = await payCourseOrder(page)
    // The id comes from the payment just made, and all_total_fee repeats the 98.00 sent with it as
    // payMoney.
    await page.evaluate((id) => {
      location.hash = `#/pages/pay-success/pay-success?pay_id=${id}&all_total_fee=98.00`
    }, payId)
    await expect(page.locator('.pay-success__text:visible')).toHaveText('支付成功98.00')
    await shot(page, '01-payment-result')
  })

  await test.step('"查看订单" lists the course order, now paid', async () => {
    await page.locator('.pay-success__view:visible').click()
    await expect(page).toHaveURL(/#\/pages\/offlineCourses\/otherOrders\?state=2$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('课程订单')
    // The filter picks the order by its run's name, and first() keeps the locator to a single
    // card, since the checks below fail when several match.
    const card = onRoute(page, '/pages/offlineCourses/otherOrders')
      .locator('.course-order-card', { hasText: SALON_ORDER })
      .first()
    await expect(card.locator('.course-order-card__status')).toHaveText('已支付')
    // The digits are left open, but the anchors demand the label, MV and exactly 17 digits with
    // nothing after them.
    await expect(card.locator('.course-order-card__number')).toHaveText(/^订单编号：MV\d{17}$/)
    await expect(card.locator('.course-order-card__total')).toHaveText('合计：￥98.00')
    await shot(page, '02-course-orders')
  })

  await test.step("a sign-in link for a run shows the server's message and the run's rows", async () => {
    await page.evaluate((id) => {
      location.hash = `#/pages/offlineCourses/qrcodeSignIn?id=${id}`
    }, SIGN_IN_RUN)
    await expect(dialog(page)).toContainText('签到成功，您的桌号是A-12')
    await shot(page, '03-sign-in-message')
    // The dialog is closed before the page is checked, where the same message must still stand
    // above the run's rows.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const signIn = onRoute(page, '/pages/offlineCourses/qrcodeSignIn')
    await expect(signIn.locator('.qrcode-sign-in__message')).toHaveText('签到成功，您的桌号是A-12')
    await expect(signIn.locator('.qrcode-sign-in__run')).toHaveText('细胞修护理论 上海站')
    await expect(signIn.locator('.qrcode-sign-in__name')).toHaveText('林晓')
    await expect(signIn.locator('.qrcode-sign-in__apply')).toHaveText('是')
    await expect(signIn.locator('.qrcode-sign-in__desk')).toHaveText('A-12')
    await expect(signIn.locator('.qrcode-sign-in__status')).toHaveText('已签到')
    await shot(page, '04-sign-in-rows')
  })

  await test.step('"查看课程详情" opens the run\'s detail', async () => {
    await page.locator('.qrcode-sign-in__detail:visible').click()
    // The double backslash leaves an escaped question mark in the pattern, and the final $ keeps a
    // longer id such as 6012 from passing.
    await expect(page).toHaveURL(new RegExp(`#/pages/offlineCourses/detail\\?id=${SIGN_IN_RUN}$`))
    await shot(page, '05-run-detail')
  })

  await test.step("the wallet, then the month's earnings with the mall's own", async () => {
    await page.evaluate(() => {
      location.hash = '#/pages/user/myWallet'
    })
    const wallet = onRoute(page, '/pages/user/myWallet')
    await expect(wallet.locator('.my-wallet__balance-value')).toHaveText('3268.50')
    await expect(wallet.locator('.my-wallet__can-withdraw')).toHaveText('1280.50')
    // toHaveText compares the text of the whole element, so the count and its label run together.
    // The same 2 returns as the number of records in the last step.
    await expect(wallet.locator('.my-wallet__count-withdraw')).toHaveText('2提现明细')
    await expect(wallet.locator('.my-wallet__own .wallet-earnings__heading')).toHaveText('今日收益(元)')
    // A count of 0 means the block is not in the DOM at all, not merely hidden. It is expected
    // only after the month tab is chosen.
    await expect(wallet.locator('.my-wallet__mall')).toHaveCount(0)
    // An array checks the number and the order of the matches: exactly two years, the later one
    // first.
    await expect(wallet.locator('.my-wallet__year-heading')).toHaveText(['2026', '2025'])
    await shot(page, '06-wallet')
    await wallet.locator('.my-wallet__own').getByRole('tab', { name: '本月' }).click()
    await expect(wallet.locator('.my-wallet__own .wallet-earnings__total')).toHaveText('812.40')
    await expect(wallet.locator('.my-wallet__mall .wallet-earnings__heading')).toHaveText('本月收益(元)')
    // Only the member's own block was switched, so this shows that the mall block follows to the
    // same period.
    await expect(wallet.locator('.my-wallet__mall .wallet-earnings__tab--current')).toHaveText('本月')
    await shot(page, '07-wallet-month')
  })

  await test.step('"提现明细" opens the withdrawal records', async () => {
    await onRoute(page, '/pages/user/myWallet').locator('.my-wallet__count-withdraw').click()
    await expect(page).toHaveURL(/#\/pages\/user\/spendDetail\?btnNum=3$/)
    const spend = onRoute(page, '/pages/user/spendDetail')
    // The list must open on the withdrawn tab by itself; nothing is tapped here after the wallet's
    // link.
    await expect(spend.locator('.spend-list__tab--current')).toHaveText('已提现')
    await expect(spend.locator('.spend-list__record')).toHaveCount(2)
    await expect(spend.locator('.spend-list__record').first()).toContainText('伯乐奖：¥25.00')
    await expect(spend.locator('.spend-list__foot').first()).toHaveText('消耗奖学金：¥500.00 （增加购物奖学金：50.00）')
    await shot(page, '08-withdrawals')
  })
})
