/*
 * Checks single screens at phone size, mostly for layout faults that a plain text check would
 * miss: covered pictures, wrapped toasts, content hidden past an edge. Each test opens its own
 * route and depends on no other test. Two helpers measure in the browser, one hit-testing a point
 * on an element and the other working out its number of text lines, while the remaining checks use
 * ordinary locators.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

// The screens a 390 × 844 phone showed wrong: each step looks at one of them, as a member meets it.
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/phone-screens/${name}.png` })
/**
 * Matches whichever page frame is showing, so one check can serve several routes.
 */
const visiblePage = (page: Page) => page.locator('.page-frame:visible')

/** What shows at the middle of the element's top edge: the element itself when nothing covers or clips it. */
function atTopEdge(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    // Both calls use viewport coordinates. The point lies 2 pixels inside the top edge: a box at
    // left 20, top 300 and 100 wide is probed at (70, 302). A point outside the viewport gives
    // null, which becomes 'nothing'.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 2)
    // A hit on a descendant counts as the element itself. Otherwise the tag and class of the
    // covering element are returned, so a failed assertion names what lies on top.
    return hit === null
      ? 'nothing'
      : hit === element || element.contains(hit)
        ? 'itself'
        : `${hit.tagName}.${hit.className}`
  })
}

const toastText = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
/**
 * Divides the rendered height by the line height and rounds, so 40 pixels at a 20 pixel line
 * height gives 2, and 21 still gives 1. It needs a line height that computes to pixels, as
 * `normal` would parse to NaN.
 */
const lineCount = (text: Locator) =>
  text.evaluate((element) =>
    Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)),
  )

test("the home tab's icon grid shows that more icons lie past its edge", async ({ page }) => {
  const grid = page.locator('[data-route="/pages/index/index"] .nav-icons')
  const thumb = page.locator('[data-route="/pages/index/index"] .nav-icons__thumb')
  await test.step('eight icons: six on screen and a bar under them', async () => {
    await page.goto('./')
    // The count includes icons scrolled out of sight, so it can't tell how many fit on the screen;
    // the visible thumb is what shows that there are more.
    await expect(grid.locator('.nav-icons__icon')).toHaveCount(8)
    await expect(thumb).toBeVisible()
    await shot(page, '01-icon-grid')
  })
  await test.step("swiped to its end, the bar's thumb is at the end too", async () => {
    // `boundingBox` gives null for an element that isn't visible. Falling back to 0 keeps the
    // value a number for the comparison below.
    const left = async () => (await thumb.boundingBox())?.x ?? 0
    const before = await left()
    await grid.evaluate((element) => {
      // The browser clamps `scrollLeft` to its largest possible value, so the full scroll width
      // always means the end.
      element.scrollLeft = element.scrollWidth
    })
    // The thumb moves only after the page has handled the scroll event, so its position is polled
    // rather than read once.
    await expect.poll(left).toBeGreaterThan(before)
    // The pattern needs at least one character, so a title left empty is passed over and the last
    // one with text must be in view.
    await expect(grid.locator('.nav-icons__title', { hasText: /./ }).last()).toBeInViewport()
    await shot(page, '02-icon-grid-swiped')
  })
})

test('the storefront index opened by its address goes back to the home tab', async ({ page }) => {
  await test.step('the storefront has a back arrow beside its search box', async () => {
    // The storefront is the first page loaded here, so there is no earlier page of the app for the
    // arrow to return to.
    await page.goto('./#/pagesC/index')
    await expect(page.locator('[data-route="/pagesC/index"] .storefront__back')).toBeVisible()
    await shot(page, '03-storefront')
  })
  await test.step('the arrow opens the home tab', async () => {
    await page.locator('[data-route="/pagesC/index"] .storefront__back').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await shot(page, '04-storefront-back-home')
  })
})

test('the product specification sheet shows its whole picture', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' })))
  await test.step('"加入购物车" opens the sheet, its picture standing out above it uncut', async () => {
    await page.goto('./#/pages/product/product?id=106')
    const product = page.locator('[data-route="/pages/product/product"]:visible')
    await product.getByRole('button', { name: '加入购物车' }).click()
    const picture = product.locator('.product-sheet__picture')
    await expect(picture).toBeVisible()
    // The sheet slides in; its picture is looked at where it comes to rest.
    await expect.poll(() => atTopEdge(picture)).toBe('itself')
    await shot(page, '05-spec-sheet')
  })
  await test.step('"确定" says "添加购物车成功" under its icon, on one line', async () => {
    await page.locator('.product-sheet__confirm:visible').click()
    await expect(toastText(page)).toHaveText('添加购物车成功')
    // The measurement is taken once and does not retry. The text check before it has to come
    // first, because it waits for the toast to be there.
    expect(await lineCount(toastText(page))).toBe(1)
    await shot(page, '05b-toast-with-icon')
  })
})

test("the sign-in page: the demo hint, the agreement's words tick it, a short toast on one line", async ({ page }) => {
  const agreement = () => visiblePage(page).getByRole('checkbox', { name: '同意协议' })
  await test.step('the demo says its code and password', async () => {
    await page.goto('./#/pages/login/login')
    await page.locator('.demo-login-screen').getByText('其他登录方式').click()
    await expect(visiblePage(page).locator('.demo-hint')).toContainText('验证码和密码均为 123456')
    await shot(page, '06-sign-in-demo-hint')
  })
  await test.step('a tap on "同意" ticks the agreement, a second unticks it', async () => {
    await visiblePage(page).locator('.login-agreement__text').click()
    await expect(agreement()).toHaveAttribute('aria-checked', 'true')
    await shot(page, '07-agreement-ticked-by-its-words')
    await visiblePage(page).locator('.login-agreement__text').click()
    await expect(agreement()).toHaveAttribute('aria-checked', 'false')
    // A third tap, this time on the box itself, leaves the agreement ticked for the next step,
    // where the phone number is to be the only thing wrong.
    await agreement().click()
  })
  await test.step('"请正确输入手机号码" stands on one line', async () => {
    // Seven digits are too few for a mobile number, so asking for the code brings up the toast
    // being measured.
    await visiblePage(page).getByPlaceholder('请输入登录手机号码').fill('1380013')
    await visiblePage(page).locator('.login__code').click()
    await expect(toastText(page)).toHaveText('请正确输入手机号码')
    expect(await lineCount(toastText(page))).toBe(1)
    await shot(page, '08-short-toast')
  })
})

test('the registration, forgotten-password and code pages carry the demo hint', async ({ page }) => {
  for (const [route, name] of [
    ['/pagesA/pages/register/register', '09-register'],
    ['/pagesA/pages/forget/forget', '10-forget'],
    ['/pagesA/pages/login/codeLogin?tel=13800138000&type=login', '11-code'],
    ['/pagesA/pages/login/passwordLogin', '12-password'],
  ] as const) {
    // The four routes run one after another on the same page, and a failing step ends the test
    // before the later routes are tried.
    await test.step(`${route} says the demo code`, async () => {
      await page.goto(`./#${route}`)
      // Only the code is matched, which leaves each page free to word the rest of its hint.
      await expect(visiblePage(page).locator('.demo-hint')).toContainText('123456')
      await shot(page, name)
    })
  }
})

test('a web view opened without an address says so instead of a blank page', async ({ page }) => {
  await test.step('the message stands where the page would be', async () => {
    // The route carries no query at all, so the web view has no address to load.
    await page.goto('./#/pages/webview/webview')
    await expect(visiblePage(page).locator('.web-view__refused')).toHaveText(
      '该链接无法打开：仅支持以 http:// 或 https:// 开头的网页地址',
    )
    await shot(page, '13-empty-web-view')
  })
})
