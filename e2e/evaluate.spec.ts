/*
 * Follows member 1001 as she evaluates one line of order 9007, from the list of orders awaiting
 * evaluation to her review in the product's list. The demo's data lives in the loaded page, so
 * there is one full load at the start and later routes are reached by taps or by changing the
 * hash; another load could lose the review just sent. The written text and the photo are constants
 * because the last steps look for them again.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/evaluate/${name}.png` })
const visiblePage = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')

// A tiny PNG (a 2 by 2 pink square) standing in for a photo from the album.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP45ZwFRAwQCgAwkgadeKsYqwAAAABJRU5ErkJggg==',
  'base64',
)
const TEXT = '补水效果很好，第二天皮肤透亮'

/** Order 9007 in the order list, by its number. */
const orderCard = (page: Page) => visiblePage(page).locator('.order-card').filter({ hasText: '009007' })

/** Opens a route of the app in the page already loaded: the demo's data lives in that page. */
async function openRoute(page: Page, route: string): Promise<void> {
  // Setting the hash lets the router change screens without loading the document. The value is
  // passed in because the function runs in the browser.
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#/${route}`)
  // A question mark is special in a pattern, so 'order?state=5' becomes 'order\?state=5'; left
  // bare it would make the 'r' optional and never match the address.
  await expect(page).toHaveURL(new RegExp(`#/${route.replace(/[?]/g, '\\?')}$`))
}

test("member 1001 evaluates a line of her received order and finds her review in the product's list", async ({
  page,
}) => {
  await test.step('her orders awaiting evaluation list order 9007, of two lines', async () => {
    // An init script runs before the app's own scripts, so the app finds the token in storage when
    // it starts.
    await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' })))
    await page.goto('./')
    // The app puts its start route into the address itself, so the test waits for that before
    // setting another hash.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await openRoute(page, 'pagesA/pages/order/order?state=5')
    await expect(orderCard(page)).toBeVisible()
    await shot(page, '00-orders-awaiting-evaluation')
  })

  await test.step('"去评价" on it lists its lines', async () => {
    await orderCard(page).getByRole('button', { name: '去评价' }).click()
    await expect(page).toHaveURL(/manyOrderEva\?id=9007$/)
    await expect(visiblePage(page).locator('.nav-bar__title')).toHaveText('多订单评价')
    await expect(visiblePage(page).locator('.evaluate-line__title')).toHaveText([
      '玻尿酸补水修护面膜 10片装',
      '氨基酸温和洁面乳 120g',
    ])
    await shot(page, '01-order-lines')
  })

  await test.step('a tap on the mask opens its evaluation form', async () => {
    await visiblePage(page).locator('.evaluate-line').first().click()
    // productOrderAttachId points at the line, 90071, and productOrderId at the order it belongs
    // to, 9007.
    await expect(page).toHaveURL(/orderEvaluate\/orderEvaluate\?productOrderAttachId=90071&productOrderId=9007$/)
    await expect(visiblePage(page).locator('.order-evaluate__title')).toHaveText('玻尿酸补水修护面膜 10片装')
    await expect(visiblePage(page).locator('.order-evaluate__points')).toHaveText('45900积分')
    await shot(page, '02-form')
  })

  await test.step('the member writes, gives four stars for delivery and adds a photo', async () => {
    const form = visiblePage(page)
    await form.locator('textarea').fill(TEXT)
    const delivery = form.locator('.evaluate-rate-row').filter({ hasText: '物流服务' })
    // nth counts from zero, so 3 is the fourth star, and four full icons must follow.
    await delivery.locator('[role="radio"]').nth(3).click()
    await expect(delivery.locator('.van-rate__icon--full')).toHaveCount(4)
    // The chooser event fires during the click, so the wait has to be in place first. The file
    // then comes from memory and needs nothing on disk.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
    await expect(toast(page)).toHaveText('上传成功')
    // A picture element alone doesn't prove an image. naturalWidth is 0 while nothing has loaded,
    // so the poll below waits for 2, the width of the test photo.
    await expect(form.locator('.order-evaluate__picture')).toHaveCount(1)
    await expect
      .poll(() => form.locator('.order-evaluate__picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(2)
    await shot(page, '03-filled')
  })

  await test.step('"提交" says "评价成功" and goes back to the lines, where the mask is now evaluated', async () => {
    await visiblePage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('评价成功')
    await shot(page, '04-sent')
    await expect(page).toHaveURL(/manyOrderEva\?id=9007$/)
    // The same tap opened the form earlier; now it only raises a message and the address stays as
    // it was.
    await visiblePage(page).locator('.evaluate-line').first().click()
    await expect(toast(page)).toHaveText('已评价')
    await expect(page).toHaveURL(/manyOrderEva\?id=9007$/)
    await shot(page, '05-evaluated')
  })

  await test.step("the mask's review list shows her review first, with her name, stars, text and photo", async () => {
    await expect(toast(page)).toBeHidden()
    await openRoute(page, 'pagesA/pages/orderEvaluate/evaluateList?id=101')
    await expect(visiblePage(page).locator('.nav-bar__title')).toHaveText('评价列表')
    const newest = visiblePage(page).locator('.evaluate-review').first()
    await expect(newest.locator('.evaluate-review__name')).toHaveText('晓晓')
    await expect(newest.locator('.evaluate-review__detail')).toHaveText(TEXT)
    // Delivery was given four stars and the review shows five, so the stars here are not the
    // delivery rating.
    await expect(newest.locator('.van-rate__icon--full')).toHaveCount(5)
    // The day is fixed and only the time of day is open, so the check needs the app's clock to
    // stand on that day.
    await expect(newest.locator('.evaluate-review__time')).toHaveText(/^2026-12-28 \d\d:\d\d:\d\d$/)
    await expect
      .poll(() => newest.locator('.evaluate-review__picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(2)
    // The second review has another author, so hers was put in front of an existing one.
    await expect(visiblePage(page).locator('.evaluate-review__name').nth(1)).toHaveText('神秘用户')
    await shot(page, '06-review-list')
  })

  await test.step('a tap on her photo previews it', async () => {
    await visiblePage(page).locator('.evaluate-review').first().locator('.evaluate-review__picture').click()
    await expect(page.locator('.van-image-preview:visible')).toBeVisible()
    // One of one: the preview holds just her own photo.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await shot(page, '07-preview')
  })
})
