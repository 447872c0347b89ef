/*
 * Shows how the agent centre changes with who looks at it. A service provider signs in first,
 * finds the store item on top and goes on into her store, its promotion code and its course list.
 * A visitor gets the centre without the store, is sent to the login page by an item, and comes
 * back as a member whose grade has no store either. Both tests compare the item labels with the
 * same shared list.
 */
import { expect, test, type Page } from '@playwright/test'
import { dismissCertificationPrompt } from './support'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/agent-store/${name}.png` })
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
const visiblePage = (page: Page) => page.locator('.page-frame:visible')
const meTab = (page: Page) => page.locator('[data-route="/pages/user/user"]:visible')
const agent = (page: Page) => page.locator('[data-route="/pagesB/pages/agent/agent"]:visible')
const store = (page: Page) => page.locator('[data-route="/pagesB/pages/store/store"]:visible')
const carrierScreen = (page: Page) => page.locator('.demo-login-screen')
/**
 * The order counts: toHaveText with an array compares the number of elements and their sequence as
 * well as their texts. A service provider's list is this one with "我的店铺" put in front, six labels
 * in total.
 */
const FIVE = ['合同', '我的钱包', '我的团队', '我的银行卡', '联系客服']

test('a service provider goes from the agent centre to her store and calls up its promotion code', async ({ page }) => {
  await dismissCertificationPrompt(page)

  await test.step('signs in as 周敏 by SMS code from the me tab', async () => {
    await page.goto('./')
    await tab(page, '我的').click()
    await meTab(page).getByRole('button', { name: '注册/登陆' }).click()
    await carrierScreen(page).getByText('其他登录方式').click()
    await visiblePage(page).getByPlaceholder('请输入登录手机号码').fill('13900139000')
    await visiblePage(page).getByRole('checkbox', { name: '同意协议' }).click()
    await visiblePage(page).locator('.login__code').click()
    // This number already has an account, so the code leads straight to the home tab, with no
    // profile form in between.
    await visiblePage(page).getByLabel('验证码').pressSequentially('123456')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await tab(page, '我的').click()
    await expect(meTab(page).locator('.me-header__name')).toHaveText('负责人：周敏')
    await shot(page, '01-me-tab')
  })

  await test.step('"代理中心" in the service grid opens the agent centre with the store item first', async () => {
    await meTab(page).locator('.me-services__item', { hasText: '代理中心' }).click()
    await expect(page).toHaveURL(/#\/pagesB\/pages\/agent\/agent$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('代理中心')
    await expect(agent(page).locator('.agent__name')).toHaveText('周敏')
    await expect(agent(page).locator('.agent__grade')).toHaveText('用户身份: 服务商')
    await expect(agent(page).locator('.agent__label')).toHaveText(['我的店铺', ...FIVE])
    await shot(page, '02-agent-centre')
  })

  await test.step('"我的店铺" opens her store with its header and products at the service-provider price', async () => {
    await agent(page).locator('.agent__item', { hasText: '我的店铺' }).click()
    // The store is addressed by its owner's phone number, the same one she signed in with.
    await expect(page).toHaveURL(/#\/pagesB\/pages\/store\/store\?tel=13900139000$/)
    await expect(store(page).locator('.store-owner__name')).toHaveText('周敏店铺')
    await expect(store(page).locator('.store-owner__badge')).toHaveText('已通过官方认证')
    await expect(store(page).locator('.store__tab--active')).toHaveText('产品推荐')
    await expect(store(page).locator('.store-products__card').first()).toBeVisible()
    await expect(store(page).locator('.store-products__grade').first()).toContainText('服务商价:￥')
    await shot(page, '03-store')
  })

  await test.step('"推广码" shows the store\'s code over a dimmed screen; a tap on the box keeps it', async () => {
    await store(page).getByRole('button', { name: '推广码' }).click()
    const box = store(page).locator('.store-code__box')
    await expect(box).toBeVisible()
    await expect(box.locator('.store-code__picture')).toHaveAttribute('src', /^data:image\/svg\+xml/)
    // By default a click lands in the middle of an element, which here could be the picture. Six
    // pixels in from the top left corner it tests the edge of the box, where a tap must not count
    // as one on the dimmed area.
    await box.click({ position: { x: 6, y: 6 } })
    await expect(box).toBeVisible()
    await shot(page, '04-promotion-code')
  })

  await test.step('a tap on the dimmed area closes the code', async () => {
    // These are viewport coordinates, not tied to any element. The point has to lie inside the
    // viewport and outside the box, so a shorter viewport or a larger box calls for another point.
    await page.mouse.click(20, 820)
    await expect(store(page).locator('.store-code__box')).toBeHidden()
    await shot(page, '05-code-closed')
  })

  await test.step('"课程推荐" lists the course runs', async () => {
    await store(page).locator('.store__tab', { hasText: '课程推荐' }).click()
    await expect(store(page).locator('.store__tab--active')).toHaveText('课程推荐')
    await expect(store(page).locator('.offline-list__card').first()).toBeVisible()
    // The count covers hidden elements too, so the product list has to leave the document when the
    // tab changes, not just be covered.
    await expect(store(page).locator('.store-products')).toHaveCount(0)
    await shot(page, '06-course-runs')
  })
})

test('a visitor on the agent centre signs in from an item and comes back to the centre', async ({ page }) => {
  await test.step('a visitor sees the five items without the store', async () => {
    await page.goto('./#/pagesB/pages/agent/agent')
    await expect(agent(page).locator('.agent__label')).toHaveText(FIVE)
    await expect(agent(page).locator('.agent__name')).toHaveText('未登录')
    await shot(page, '07-visitor-centre')
  })

  await test.step('"我的钱包" opens the login page', async () => {
    await agent(page).locator('.agent__item', { hasText: '我的钱包' }).click()
    // The address ends right after the route: a visitor arrives without the state=logout that an
    // expired login brings.
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(carrierScreen(page)).toBeVisible()
    await shot(page, '08-login')
  })

  await test.step('after the one-click login the member is on the agent centre again, as herself', async () => {
    await carrierScreen(page).getByRole('checkbox').check()
    await carrierScreen(page).getByRole('button', { name: '一键登录' }).click()
    // The login leads back to the page it was asked for on, neither to the home tab nor on to the
    // wallet that was tapped.
    await expect(page).toHaveURL(/#\/pagesB\/pages\/agent\/agent$/)
    await expect(agent(page).locator('.agent__name')).toHaveText('林晓')
    await expect(agent(page).locator('.agent__grade')).toHaveText('用户身份: 代言人')
    await expect(agent(page).locator('.agent__label')).toHaveText(FIVE)
    await shot(page, '09-back-on-centre')
  })
})
