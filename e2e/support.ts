import type { Page } from '@playwright/test'

/** Member 1001 has not certified: the me tab asks on every show, and journeys that pass it put it off. */
export function dismissCertificationPrompt(page: Page): Promise<void> {
  return page.addLocatorHandler(page.locator('.van-dialog', { hasText: '去认证' }), async (prompt) => {
    await prompt.getByRole('button', { name: '取消' }).click()
  })
}
