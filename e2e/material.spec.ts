/*
 * Checks that promotional texts and pictures can be taken out of two screens, the material centre
 * and the material feed. Both tests sign in through the shared helper, open their screen from the
 * me tab, and compare what the browser really received, clipboard text or download events, with
 * what the item shows. In the first test the sub-category chosen early decides which item the
 * later steps copy and download, so its steps can't be reordered.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInFromMeTab as signIn } from './support'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/material/${name}.png` })
const meTab = (page: Page) => page.locator('[data-route="/pages/user/user"]:visible')
const centre = (page: Page) => page.locator('[data-route="/pagesA/pages/sucai/sucai"]:visible')
const feed = (page: Page) => page.locator('[data-route="/pages/extend/extend"]:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')

// The copy step reads the clipboard from inside the page, which the browser refuses without the
// read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test('a member copies a text and saves the pictures of the material centre', async ({ page }) => {
  await test.step('the me tab\'s "素材中心" opens the centre under the server\'s title', async () => {
    await signIn(page)
    await meTab(page).getByRole('button', { name: '素材中心' }).click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/sucai\/sucai$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('Marovel素材中心')
    await expect(centre(page).locator('.material-centre__tab--marked')).toHaveText('全部')
    await expect(centre(page).locator('.material-item').first()).toBeVisible()
    await shot(page, '01-centre')
  })

  await test.step('a category shows its sub-categories; one narrows the list to its items', async () => {
    await centre(page).locator('.material-centre__tab', { hasText: '产品素材' }).click()
    // An array must match the elements in number and order, so this also proves that no further
    // sub-category is listed. The last entry is the control that folds the row.
    await expect(centre(page).locator('.material-centre__sub')).toHaveText(['修护精华', '水润面膜', '收起 ^'])
    // Text given as a filter matches a substring, while the assertion on the next line compares
    // the whole text.
    await centre(page).locator('.material-centre__sub', { hasText: '修护精华' }).click()
    await expect(centre(page).locator('.material-centre__sub--marked')).toHaveText('修护精华')
    await expect(centre(page).locator('.material-item')).toHaveCount(2)
    await shot(page, '02-sub-category')
  })

  await test.step('"复制文案" puts the plain text on the clipboard', async () => {
    // Locators are resolved at each use, so this is the first of the two items left by the
    // sub-category, not the first of the full list.
    const first = centre(page).locator('.material-item').first()
    await first.getByRole('button', { name: '复制文案' }).click()
    // Waiting for the message first keeps the clipboard from being read before the copy has
    // finished.
    await expect(toast(page)).toHaveText('复制成功')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The comparison is exact, so leftover markup or a lost line break between the two lines would
    // fail it.
    expect(copied).toBe('修护精华新品上市，七天见证屏障修护。\n——Marovel健康')
    await shot(page, '03-copied')
  })

  await test.step('"下载图文" saves every picture and the video, then reports once', async () => {
    const downloads: string[] = []
    // The listener must be in place before the click, because download events that fire earlier
    // are not replayed.
    page.on('download', (download) => downloads.push(download.suggestedFilename()))
    const first = centre(page).locator('.material-item').first()
    // Fixes the number of pictures that the download total further down is built on.
    await expect(first.locator('.material-item__picture')).toHaveCount(3)
    await first.getByRole('button', { name: '下载图文' }).click()
    await expect(toast(page)).toHaveText('图文下载成功，可到手机图片管理查看！')
    // Three pictures and the item's video.
    await expect.poll(() => downloads.length).toBe(4)
    await shot(page, '04-saved')
  })
})

test('a member saves the pictures of a post in the material feed', async ({ page }) => {
  await test.step('the me tab\'s "推广素材" opens the feed on its first category', async () => {
    await signIn(page)
    await meTab(page).getByRole('button', { name: '推广素材' }).click()
    await expect(page).toHaveURL(/#\/pages\/extend\/extend$/)
    await expect(feed(page).locator('.material-feed__tab--marked')).toHaveText('精选动态')
    await expect(feed(page).locator('.material-post').first()).toBeVisible()
    await shot(page, '05-feed')
  })

  await test.step('"保存素材" saves every picture of the post and says so once', async () => {
    const downloads: string[] = []
    page.on('download', (download) => downloads.push(download.suggestedFilename()))
    const post = feed(page).locator('.material-post').first()
    // Counting doesn't wait for elements. It relies on the step before, which has already seen the
    // first post on screen.
    const pictures = await post.locator('.material-post__picture').count()
    await post.getByRole('button', { name: '保存素材' }).click()
    await expect(toast(page)).toHaveText('保存图片成功')
    // Downloads arrive as separate events, possibly after the message, so the total is polled. A
    // post with 3 pictures has to end at 3.
    await expect.poll(() => downloads.length).toBe(pictures)
    await shot(page, '06-feed-saved')
  })
})
