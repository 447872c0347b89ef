/*
 * Exercises the share page of a premium product: saving its poster, copying its link, sending its
 * card and cancelling. The first test reaches the page from the product and works through the four
 * entries in turn, reading results from the poster image, the download and the clipboard. The
 * second opens the page for a product id that doesn't exist and checks that saving fails with a
 * message.
 */
import { expect, test, type Page } from '@playwright/test'

const SHOTS = 'e2e/screenshots/product-share'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })
const premiumPage = (page: Page) => page.locator('[data-route="/pagesC/product/product"]:visible')
const sharePage = (page: Page) => page.locator('[data-route="/pagesC/productShare/productShare"]:visible')
const entry = (page: Page, text: string) => sharePage(page).locator('.product-share-sheet__entry', { hasText: text })
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Member 1001 (林晓) is signed in before the app starts, so the shared links name them as inviter. */
async function signIn(page: Page): Promise<void> {
  // Init scripts affect only later document loads, so this has to be awaited before the first
  // `goto`.
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' })))
}

test("a premium product's share page: the poster is drawn and saved, the link copied, the card sent", async ({
  page,
  context,
}) => {
  // The test reads the clipboard back from inside the page, which the browser refuses or prompts
  // for unless the permission is granted to this context.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)

  await test.step('opens a premium product', async () => {
    await page.goto('./#/pagesC/product/product?id=201')
    await expect(premiumPage(page).locator('.product-summary__title')).toHaveText('家用射频美容仪')
    await shot(page, '01-premium-product')
  })

  await test.step('the share button opens the share page, which draws the poster with the QR code', async () => {
    await premiumPage(page).locator('.premium-product__share').click()
    await expect(page).toHaveURL(/#\/pagesC\/productShare\/productShare\?id=201$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('Marovel')
    const poster = sharePage(page).locator('.product-share__poster')
    await expect(poster).toBeVisible()
    await expect(poster).toHaveAttribute('src', /^data:image\/png;base64,/)
    // A real picture came of the drawing, at the background's size.
    const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
    expect(size).toEqual([750, 1150])
    await expect(sharePage(page).locator('.product-share-sheet__text')).toHaveText(['保存图片', '复制链接', '分享好友'])
    // Later steps look for any visible toast, so the drawing's own must be gone before the first
    // entry is tapped.
    await expect(toast(page)).toHaveCount(0) // the drawing's indicator has faded
    await shot(page, '02-poster')
  })

  await test.step('"保存图片" downloads the poster', async () => {
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a download that begins at once.
    const downloading = page.waitForEvent('download')
    await entry(page, '保存图片').click()
    const download = await downloading
    expect(download.suggestedFilename()).toBe('marovel-product-201.png')
    // Waits for the download to finish and keeps a copy, since Playwright deletes its own file
    // when the context closes.
    await download.saveAs(`${SHOTS}/saved-poster.png`)
    await expect(toast(page)).toHaveText('保存成功')
    await shot(page, '03-saved')
  })

  await test.step('"复制链接" puts the product\'s link, with the member as inviter, on the clipboard', async () => {
    await entry(page, '复制链接').click()
    // The toast is awaited before the clipboard is read, because `readText` returns whatever is
    // there at that moment.
    await expect(toast(page)).toHaveText('复制成功')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // The inviter id 1001 belongs to the member signed in above through the token `demo-1001`.
    expect(link).toMatch(/#\/pagesC\/product\/product\?id=201&member_id=1001$/)
    await shot(page, '04-link-copied')
  })

  await test.step('"分享好友" sends the card; the demo says it copied the card\'s link instead', async () => {
    await entry(page, '分享好友').click()
    // The copy step's toast lacks this word, so the check can't pass on a leftover message, and
    // the clipboard is read only after the card was handled.
    await expect(toast(page)).toContainText('演示')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // The end anchor directly after `id=201` matters: the link copied in the step before ends in
    // `member_id=1001` and would fail here.
    expect(link).toMatch(/#\/pagesC\/product\/product\?id=201$/)
    await shot(page, '05-card-shared')
  })

  await test.step('"取消" goes back to the product', async () => {
    await sharePage(page).locator('.product-share-sheet__cancel').click()
    await expect(page).toHaveURL(/#\/pagesC\/product\/product\?id=201$/)
    await expect(premiumPage(page).locator('.product-summary__title')).toHaveText('家用射频美容仪')
    await shot(page, '06-back-to-product')
  })
})

test('a product whose picture cannot be had: no poster, "保存图片" says "保存失败"', async ({ page }) => {
  await test.step('opens the share page of a product that is not there', async () => {
    // No one is signed in here. Each test gets a fresh browser context, so the first test's
    // storage and clipboard permission don't carry over.
    await page.goto('./#/pagesC/productShare/productShare?id=999999')
    await expect(toast(page)).toHaveText('商品不存在或已下架')
    // The poster is also absent while the page loads, so this count means something only after the
    // toast above has reported the failed lookup.
    await expect(sharePage(page).locator('.product-share__poster')).toHaveCount(0)
    await shot(page, '07-no-product')
  })

  await test.step('saving answers "保存失败"', async () => {
    await entry(page, '保存图片').click()
    await expect(toast(page)).toHaveText('保存失败')
    await shot(page, '08-save-failed')
  })
})
