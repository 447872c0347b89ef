/*
 * Takes one new member through sign-up, cart and order, reloading along the way to see what the
 * demo keeps, then resets it and checks that her number counts as new. The steps share one page
 * and its localStorage, so each relies on what the earlier ones left there. The order's address is
 * held in a variable, because its id is only known at run time. Storage is read by polling
 * wherever the app writes it in its own time.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/demo-persistence/${name}.png` })
/**
 * A click or fill fails when its locator matches several elements, so :visible narrows the search
 * to the frame on show.
 */
const visiblePage = (page: Page) => page.locator('.page-frame:visible')
const productPage = (page: Page) => page.locator('[data-route="/pages/product/product"]:visible')
const cart = (page: Page) => page.locator('[data-route="/pages/cart/cart"]:visible')
const checkout = (page: Page) => page.locator('[data-route="/pagesA/pages/order/createOrder"]:visible')

const NEW_NUMBER = '13612345678'
const CREAM = '多肽抗皱修护面霜 50g'

function stored(page: Page, key: string): Promise<unknown> {
  // The function runs in the browser and can't see the test's variables, so the key is handed over
  // as an argument. A missing key gives null, and text that isn't JSON makes the call throw.
  return page.evaluate((name) => {
    const text = localStorage.getItem(name)
    return text === null ? null : (JSON.parse(text) as unknown)
  }, key)
}

test('the demo keeps a new member, her cart and her order across reloads, until its reset', async ({ page }) => {
  let token = ''
  let orderUrl = ''

  await test.step('a new number signs up with the demo code', async () => {
    await page.goto('./#/pages/login/login')
    await page.locator('.demo-login-screen').getByText('其他登录方式').click()
    await visiblePage(page).getByPlaceholder('请输入登录手机号码').fill(NEW_NUMBER)
    await visiblePage(page).getByRole('checkbox', { name: '同意协议' }).click()
    await visiblePage(page).locator('.login__code').click()
    await expect(page).toHaveURL(/codeLogin\?tel=13612345678/)
    // The digits are sent key by key, as typing would. No button is pressed afterwards: the member
    // record turns up once the sixth digit is in.
    await visiblePage(page).getByLabel('验证码').pressSequentially('123456')
    await expect.poll(() => stored(page, 'memberInfo')).toMatchObject({ tel: NEW_NUMBER })
    // Read only after the member record has landed, since a null here would throw on accessToken.
    token = ((await stored(page, 'userInfo')) as { accessToken: string }).accessToken
    expect(token).toMatch(/^demo-\d+$/)
    await shot(page, '01-signed-up')
  })

  await test.step('after a reload the demo still knows her', async () => {
    // With the member record removed, its return after the reload shows that the demo looked her
    // up again rather than that the old copy survived.
    await page.evaluate(() => localStorage.removeItem('memberInfo'))
    await page.reload()
    await expect.poll(() => stored(page, 'memberInfo')).toMatchObject({ tel: NEW_NUMBER })
    await shot(page, '02-known-after-reload')
  })

  await test.step('she puts the cream in her cart, which a reload keeps', async () => {
    await page.goto('./#/pages/product/product?id=106')
    await expect(productPage(page).locator('.product-summary__title')).toHaveText(CREAM)
    await productPage(page).getByRole('button', { name: '加入购物车' }).click()
    await productPage(page).locator('.product-sheet__confirm').click()
    // Waiting for the toast lets the adding finish before the page moves on.
    await expect(page.locator('.van-toast:visible')).toContainText('添加购物车成功')
    await page.goto('./#/pages/cart/cart')
    // The goto above changes only the hash, which leaves the running app in place; the reload is
    // what starts it anew.
    await page.reload()
    await expect(cart(page).locator('.cart-item__title')).toHaveText([CREAM])
    await shot(page, '03-cart-after-reload')
  })

  await test.step('"去结算" makes an order, whose checkout a reload opens again', async () => {
    await cart(page).getByRole('button', { name: '去结算' }).click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=\d+$/)
    orderUrl = page.url()
    await page.reload()
    await expect(page).toHaveURL(orderUrl)
    await expect(checkout(page).locator('.checkout-line__title')).toHaveText([CREAM])
    await shot(page, '04-order-after-reload')
  })

  await test.step('the reset starts the demo from its seed and signs her out, once', async () => {
    // The query stands before the hash, so this address loads the document afresh instead of only
    // changing the route.
    await page.goto('./?demo-reset#/pages/index/index')
    // In the poll below, an evaluate cut off by the app's reload rejects, and the catch turns that
    // into 'navigating', which doesn't equal the expected object, so polling goes on. The goto
    // itself counts as type 'navigate', so 'reload' proves the second load has happened.
    await expect(page).not.toHaveURL(/demo-reset/)
    // The demo forgets her sign-in and reloads the app once; read the storage after that reload.
    await expect
      .poll(() =>
        page
          .evaluate(() => ({
            navigation: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
            userInfo: localStorage.getItem('userInfo'),
            memberInfo: localStorage.getItem('memberInfo'),
          }))
          .catch(() => 'navigating'),
      )
      .toEqual({ navigation: 'reload', userInfo: null, memberInfo: null })
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.tab-bar__item', { hasText: '首页' })).toHaveAttribute('aria-current', 'page')
    await shot(page, '05-after-reset')
  })

  await test.step('after the reset the number is new again', async () => {
    await page.goto('./#/pages/login/login')
    await page.locator('.demo-login-screen').getByText('其他登录方式').click()
    await visiblePage(page).getByPlaceholder('请输入登录手机号码').fill(NEW_NUMBER)
    await visiblePage(page).getByRole('checkbox', { name: '同意协议' }).click()
    await visiblePage(page).locator('.login__code').click()
    // type=register is the sign that the number is unknown again, although the same number signed
    // up in the first step.
    await expect(page).toHaveURL(/codeLogin\?tel=13612345678&type=register/)
    await shot(page, '06-new-again')
  })
})
