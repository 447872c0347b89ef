/*
 * Drives two sign-in journeys through the demo app in a real browser, one by SMS code and one by
 * the simulated one-click login. Both start with the same helper, which checks that nobody is
 * signed in and stops with the carrier screen open. From there the steps run in order on a single
 * page, each relying on the screen the step before left behind. Success is judged by the route,
 * the selected tab and what the app wrote to localStorage.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/sign-in/${name}.png` })
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
/**
 * An assertion on one element fails when its locator matches several, so frames that are in the
 * DOM but hidden are left out here.
 */
const visiblePage = (page: Page) => page.locator('.page-frame:visible')
const carrierScreen = (page: Page) => page.locator('.demo-login-screen')

/** What the app keeps under a storage key, as it encoded it. */
function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs inside the browser and cannot see this function's variables, so the key is
  // passed in as an argument. A missing key gives null.
  return page.evaluate((name) => {
    const text = localStorage.getItem(name)
    return text === null ? null : (JSON.parse(text) as unknown)
  }, key)
}

async function openSignIn(page: Page, prefix: string): Promise<void> {
  await test.step('opens the app on the home tab', async () => {
    await page.goto('./')
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
    // This reads storage once, without retrying, so it has to follow the wait for the home tab.
    // Null here makes the later token checks meaningful.
    expect(await stored(page, 'userInfo')).toBeNull()
    await shot(page, `${prefix}-01-home`)
  })

  await test.step('opens the sign-in page', async () => {
    // Changing only the hash moves within the running app, without loading it again, and leaves
    // the home tab as the page before.
    await page.evaluate(() => {
      location.hash = '#/pages/login/login'
    })
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(visiblePage(page)).toContainText('欢迎登录Marovel健康')
    await expect(visiblePage(page)).toContainText('《Marovel健康用户使用协议》')
    await shot(page, `${prefix}-02-sign-in-page`)
  })

  await test.step('the demo carrier screen opens by itself and says it is simulated', async () => {
    await expect(carrierScreen(page)).toBeVisible()
    await expect(carrierScreen(page)).toContainText('演示：')
    await expect(carrierScreen(page)).toContainText('138****8000')
    await shot(page, `${prefix}-03-carrier-screen`)
  })
}

test('signs in by SMS code in the demo, lands on the home tab and stays signed in after a reload', async ({ page }) => {
  await openSignIn(page, 'sms')

  await test.step('"其他登录方式" closes the carrier screen and leaves the SMS form', async () => {
    await carrierScreen(page).getByText('其他登录方式').click()
    // A count of zero demands that the screen has left the DOM; being hidden would not be enough.
    await expect(carrierScreen(page)).toHaveCount(0)
    await expect(visiblePage(page).locator('.login__way--one-click')).toHaveText('一键登录')
    await shot(page, 'sms-04-carrier-closed')
  })

  await test.step('types the phone number and ticks the agreement', async () => {
    await visiblePage(page).getByPlaceholder('请输入登录手机号码').fill('13800138000')
    await visiblePage(page).getByRole('checkbox', { name: '同意协议' }).click()
    // The code button turns active once number and agreement are both given. Waiting for that here
    // keeps the next step from clicking too early.
    await expect(visiblePage(page).locator('.login__code')).toHaveClass(/login__code--active/)
    await shot(page, 'sms-05-phone-typed')
  })

  await test.step('asks for a code and gets the code page', async () => {
    await visiblePage(page).locator('.login__code').click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/login\/codeLogin\?tel=13800138000&type=login$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('Marovel健康')
    await expect(visiblePage(page)).toContainText('验证码发送至13800138000')
    // The countdown is running while the test looks, so any number of seconds is accepted.
    await expect(visiblePage(page)).toContainText(/\d+s 后重新获取验证码/)
    await shot(page, 'sms-06-code-page')
  })

  await test.step('enters the demo code and lands on the home tab, signed in', async () => {
    // Types key by key, and no button is pressed afterwards: the complete code alone must lead on
    // to the home tab.
    await visiblePage(page).getByLabel('验证码').pressSequentially('123456')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
    // The phone number belongs to seeded member 1001, and the demo builds a token as "demo-" plus
    // the id, hence demo-1001.
    expect(await stored(page, 'userInfo')).toEqual({ accessToken: 'demo-1001' })
    // The profile may reach storage later than the token, so it is polled. Only the listed fields
    // are compared.
    await expect.poll(() => stored(page, 'memberInfo')).toMatchObject({ id: 1001, tel: '13800138000' })
    await shot(page, 'sms-07-home-signed-in')
  })

  await test.step('is still signed in after a reload, and the profile answers to the kept token', async () => {
    // Without this removal the profile check below could pass on the copy saved before the reload.
    // Now it has to be fetched again with the token, which stays in storage.
    await page.evaluate(() => localStorage.removeItem('memberInfo'))
    await page.reload()
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
    expect(await stored(page, 'userInfo')).toEqual({ accessToken: 'demo-1001' })
    await expect.poll(() => stored(page, 'memberInfo')).toMatchObject({ id: 1001, tel: '13800138000' })
    await tab(page, '我的').click()
    await expect(page).toHaveURL(/#\/pages\/user\/user$/)
    await shot(page, 'sms-08-after-reload')
  })
})

test('signs in with the simulated one-click login and goes back to the page before', async ({ page }) => {
  await openSignIn(page, 'one-click')

  await test.step("ticks the carrier screen's agreement and signs in there", async () => {
    await carrierScreen(page).getByRole('checkbox').check()
    await carrierScreen(page).getByRole('button', { name: '一键登录' }).click()
    await expect(page.locator('.van-toast')).toContainText('演示：已模拟运营商一键登录')
    await shot(page, 'one-click-04-signed-in')
  })

  await test.step('returns to the home tab, signed in as the demo SIM number', async () => {
    // The sign-in page was opened from the home tab, so that is where a finished login has to
    // return.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(carrierScreen(page)).toHaveCount(0)
    await expect.poll(() => stored(page, 'userInfo')).toEqual({ accessToken: 'demo-1001' })
    await expect.poll(() => stored(page, 'memberInfo')).toMatchObject({ tel: '13800138000' })
    await shot(page, 'one-click-05-back-home')
  })
})
