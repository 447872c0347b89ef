/*
 * Follows shoppers' paths through the two kinds of product page. The first test goes from the home
 * tab to an ordinary product, swipes its gallery, chooses a specification, adds to the cart and
 * buys; the choice made in the sheet carries on into the later steps. The second opens premium
 * products by link and checks the stored inviter, the favourite switch and the cases where no
 * purchase is offered. Both sign in before the first load, since the prices and the right to buy
 * depend on the member.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/product/${name}.png` })
const home = (page: Page) => page.locator('[data-route="/pages/index/index"]')
const ownPage = (page: Page) => page.locator('[data-route="/pages/product/product"]:visible')
const premiumPage = (page: Page) => page.locator('[data-route="/pagesC/product/product"]:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Member 1001 (林晓, grade 220 "代言人", member level 1) is signed in before the app starts. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' })))
}

/** A finger swipe from right to left across `box`, as the phone's touch screen sends it. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  // Raw touch events go through the Chrome DevTools Protocol, so this helper works only in
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  // The finger lands at 80% of the width and moves left by 10% a step. On a box 390 wide starting
  // at 0 that is 312, then 273, 234, 195, 156, 117 and 78.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width * 0.8) })
  for (let step = 1; step <= 6; step++) {
    // Awaiting each move keeps them in order and gives the page a gradual drag to follow instead
    // of one jump.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width * (0.8 - step * 0.1)),
    })
  }
  // A touch end must carry an empty list of points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('from the home tab to a product: choose a specification, add to the cart, buy now', async ({ page }) => {
  await signIn(page)

  await test.step('opens the home tab and finds the product blocks', async () => {
    await page.goto('./')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const product = home(page).locator('.product-block__item', { hasText: '多肽抗皱修护面霜' })
    await product.scrollIntoViewIfNeeded()
    await expect(product).toBeVisible()
    await shot(page, '01-home-products')
  })

  await test.step('taps a product and gets its page: video first, prices with the grade row, the first specification', async () => {
    await home(page).locator('.product-block__item', { hasText: '多肽抗皱修护面霜' }).click()
    await expect(page).toHaveURL(/#\/pages\/product\/product\?id=106$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('详情展示')
    await expect(ownPage(page).locator('.product-gallery__video')).toBeVisible()
    await expect(ownPage(page).locator('.product-summary__price')).toHaveText('¥399.00')
    // The one-element array also asserts that just one grade row shows. Its 359.10 is 90% of the
    // 399.00 above.
    await expect(ownPage(page).locator('.product-summary__grade')).toHaveText(['代言人价:¥359.10'])
    await expect(ownPage(page).locator('.product-summary__spec-value')).toHaveText('50g')
    await shot(page, '02-product-page')
  })

  await test.step('swipes to the pictures', async () => {
    const box = await ownPage(page).locator('.product-gallery').boundingBox()
    // `boundingBox` returns null when the gallery isn't visible. Throwing here gives a clear
    // message and narrows the type for the swipe.
    if (!box) throw new Error('no gallery on screen')
    await swipeLeft(page, box)
    // The video is the first slide, so the second dot, index 1, stands for the first picture.
    await expect(ownPage(page).locator('.product-gallery__dot').nth(1)).toHaveClass(/product-gallery__dot--active/)
    // A ratio of 1 asks for the whole picture in view, so the check waits until the slide has
    // stopped moving.
    await expect(ownPage(page).locator('.product-gallery__picture').first()).toBeInViewport({ ratio: 1 })
    await shot(page, '03-gallery-picture')
  })

  await test.step('scrolls to the detail', async () => {
    const usage = ownPage(page).getByText('使用方法：')
    await usage.scrollIntoViewIfNeeded()
    await expect(usage).toBeInViewport()
    await expect(ownPage(page).locator('.product-summary__detail')).toContainText('视频演示了面霜的质地')
    await shot(page, '04-detail')
  })

  const badge = ownPage(page).locator('.product-bar-item__badge')
  // A missing badge is taken as an empty cart. Reading the starting count makes the later check
  // relative: from 3, adding two must give "5", whatever the cart held before.
  const initialBadge = (await badge.count()) > 0 ? Number(await badge.textContent()) : 0

  await test.step('"加入购物车" opens the sheet; the member chooses "100g" and two of them', async () => {
    await ownPage(page).getByRole('button', { name: '加入购物车' }).click()
    const sheet = ownPage(page).locator('.product-sheet__layer')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '100g' }).click()
    await expect(sheet.locator('.product-sheet__chip--chosen')).toHaveText('100g')
    await expect(sheet.locator('.product-sheet__price')).toHaveText(['￥395.10'])
    // The quantity starts at 1, so one press makes the two that the badge check adds up later.
    await sheet.getByRole('button', { name: '增加' }).click()
    await expect(sheet.getByRole('spinbutton', { name: '数量' })).toHaveValue('2')
    // The page behind the open sheet already shows the new choice, so sheet and page share one
    // selection and it needs no confirming first.
    await expect(ownPage(page).locator('.product-summary__spec-value')).toHaveText('100g')
    await shot(page, '05-sheet-100g')
  })

  await test.step('"确定" adds to the cart: the toast, the sheet closes, the badge counts the two', async () => {
    await ownPage(page).locator('.product-sheet__confirm').click()
    await expect(toast(page)).toContainText('添加购物车成功')
    // The sheet has to leave the document, not just be hidden, for the count to reach zero.
    await expect(ownPage(page).locator('.product-sheet')).toHaveCount(0)
    await expect(badge).toHaveText(String(initialBadge + 2))
    await shot(page, '06-added-to-cart')
  })

  await test.step('"立即购买" then "确定" creates the order and opens the checkout with its id', async () => {
    await ownPage(page).getByRole('button', { name: '立即购买' }).click()
    await expect(ownPage(page).locator('.product-sheet__layer')).toBeVisible()
    await shot(page, '07-buy-now-sheet')
    await ownPage(page).locator('.product-sheet__confirm').click()
    // The order is created by this tap and its id isn't known beforehand, so any number is
    // accepted.
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=\d+$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('创建订单')
    await shot(page, '08-checkout')
  })

  await test.step('back returns to the product page as it was', async () => {
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/product\/product\?id=106$/)
    // The page first showed 50g, so finding 100g after going back proves that the selection was
    // kept and not reset.
    await expect(ownPage(page).locator('.product-summary__spec-value')).toHaveText('100g')
    await shot(page, '09-back-to-product')
  })
})

test('a forwarded premium link: the inviter is kept, the member-level price shows, a grade that may not buy sees no bar', async ({
  page,
}) => {
  await signIn(page)

  await test.step('opens the premium product page from a link with member_id', async () => {
    await page.goto('./#/pagesC/product/product?id=201&member_id=1000')
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('Marovel优品')
    await expect(premiumPage(page).locator('.product-summary__title')).toHaveText('家用射频美容仪')
    await expect(premiumPage(page).locator('.product-summary__grade')).toHaveText(['会员价:¥1881.00'])
    // The stored value is JSON, so the id is a string with its quotes inside the stored text. This
    // read doesn't retry; the checks above give the page time to have handled the link.
    expect(await page.evaluate(() => localStorage.getItem('upper'))).toBe('"1000"')
    await shot(page, '10-premium-page')
  })

  await test.step('"收藏" switches the favourite off and on', async () => {
    const collect = premiumPage(page).locator('.premium-product__collect')
    // This product starts out as a favourite for the member, so the single tap below removes it. A
    // pattern is used because a plain string would have to equal the entire class attribute.
    await expect(collect).toHaveClass(/premium-product__collect--active/)
    await collect.click()
    await expect(collect).not.toHaveClass(/premium-product__collect--active/)
    await shot(page, '11-premium-uncollected')
  })

  await test.step('the floating share button opens the share page', async () => {
    await premiumPage(page).locator('.premium-product__share').click()
    await expect(page).toHaveURL(/#\/pagesC\/productShare\/productShare\?id=201$/)
    await shot(page, '12-share-page')
  })

  await test.step('a product for service providers only shows "购买等级不符" in place of the bar', async () => {
    await page.goto('./#/pagesC/product/product?id=204')
    // The whole text of the bar must equal this message, so a leftover purchase button with a
    // label would fail the check.
    await expect(premiumPage(page).locator('.premium-product__bar')).toHaveText('购买等级不符')
    await shot(page, '13-grade-barred')
  })

  await test.step('an unknown product says so, offers a retry and shows no purchase buttons', async () => {
    await page.goto('./#/pages/product/product?id=999999')
    await expect(toast(page)).toContainText('商品不存在或已下架')
    await expect(ownPage(page).locator('.product-page__notice .load-state__text')).toHaveText('暂无商品信息')
    await expect(ownPage(page).getByRole('button', { name: '重新加载' })).toBeVisible()
    // Checked after the notice and the retry button have appeared; before that, the missing button
    // could simply mean that the page was still loading.
    await expect(ownPage(page).getByRole('button', { name: '立即购买' })).toHaveCount(0)
    await shot(page, '14-unknown-product')
  })
})
