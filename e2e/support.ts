import { expect, type Page } from '@playwright/test'

/** Member 1001 has not certified: the me tab asks on every show, and journeys that pass it put it off. */
export function dismissCertificationPrompt(page: Page): Promise<void> {
  return page.addLocatorHandler(page.locator('.van-dialog', { hasText: '去认证' }), async (prompt) => {
    await prompt.getByRole('button', { name: '取消' }).click()
  })
}

/** Signs demo member 1001 in from the me tab with the one-click login, and puts off her certification prompt. */
export async function signInFromMeTab(page: Page): Promise<void> {
  const meTab = page.locator('[data-route="/pages/user/user"]:visible')
  const carrierScreen = page.locator('.demo-login-screen')
  await page.goto('./')
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await meTab.locator('.me-header__login').click()
  await carrierScreen.getByRole('checkbox').check()
  await carrierScreen.getByRole('button', { name: '一键登录' }).click()
  await expect(meTab.locator('.me-header__name')).toHaveText('负责人：林晓')
  // The demo member is not certified yet, so the me tab's certification prompt comes first.
  const prompt = page.locator('.van-dialog:visible', { hasText: '您需要进行认证' })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '取消' }).click()
  await expect(prompt).toBeHidden()
  await expect(page.locator('.van-toast:visible')).toBeHidden()
}
