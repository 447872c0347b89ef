/*
 * Walks one member's team in the demo, from the me tab through the team page and a team member's
 * own list to a details page, then one step back. It is a single test whose steps share one page,
 * so each needs the route and the selected tab the previous step left. The expected names and
 * counts are the demo's own data and have to change together with it.
 */
import { expect, test, type Page } from '@playwright/test'
import { dismissCertificationPrompt } from './support'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/team/${name}.png` })
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
/**
 * Pages are told apart by the route they carry. The visible filter keeps a page that is still in
 * the DOM but hidden from matching as well.
 */
const meTab = (page: Page) => page.locator('[data-route="/pages/user/user"]:visible')
const myTeam = (page: Page) => page.locator('[data-route="/pages/user/myTeam"]:visible')
const teamUser = (page: Page) => page.locator('[data-route="/pages/user/myTeamUser"]:visible')
const detail = (page: Page) => page.locator('[data-route="/pages/user/memberDetail"]:visible')
const carrierScreen = (page: Page) => page.locator('.demo-login-screen')

test('a member follows "我邀请的学员" down to a member of the second level and their details', async ({ page }) => {
  // Registered before the first navigation, so Playwright can click the certification prompt away
  // whenever it turns up during the later steps.
  await dismissCertificationPrompt(page)
  await test.step('signing in from the me tab', async () => {
    await page.goto('./')
    await tab(page, '我的').click()
    // Nobody is signed in yet, so pressing the orders button brings up the carrier screen. After
    // the login the test expects the me tab, not the orders.
    await meTab(page)
      .getByRole('button', { name: /我的订单/ })
      .click()
    await carrierScreen(page).getByRole('checkbox').check()
    await carrierScreen(page).getByRole('button', { name: '一键登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/user$/)
    await expect(meTab(page).locator('.me-header__name')).toHaveText('负责人：林晓')
    await shot(page, '01-me-tab')
  })

  await test.step('"我邀请的学员" opens the team with its counts and first-level members', async () => {
    await meTab(page)
      .getByRole('button', { name: /我邀请的学员/ })
      .click()
    await expect(page).toHaveURL(/#\/pages\/user\/myTeam$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('邀请的学员')
    // A list of texts has to match in number and order, so this also proves that there are exactly
    // three tabs.
    await expect(myTeam(page).locator('.team-tabs__tab')).toHaveText(['一级学员(12)', '二级学员(3)', '邀请的学员(11)'])
    // The index counts from zero: this is the second row.
    await expect(myTeam(page).locator('.team-member-row__name').nth(1)).toHaveText('王芳(服务商)')
    await shot(page, '02-my-team')
  })

  await test.step('the second-level tab lists the members below the first level', async () => {
    await myTeam(page).locator('.team-tabs__tab', { hasText: '二级学员' }).click()
    // Waits for the selection to move before the rows are compared, so the names belong to the new
    // tab.
    await expect(myTeam(page).locator('.team-tabs__tab--selected')).toHaveText('二级学员(3)')
    await expect(myTeam(page).locator('.team-member-row__name')).toHaveText([
      '蒋涛(代言人)',
      '沈佳(普通会员)',
      '韩梅(普通会员)',
    ])
    await shot(page, '03-second-level')
  })

  await test.step("王芳's drill line opens her own first level", async () => {
    // The member to drill into is listed on the first level, so that tab has to be selected again
    // first.
    await myTeam(page).locator('.team-tabs__tab', { hasText: '一级学员' }).click()
    const row = myTeam(page).locator('.team-member-row', { hasText: '王芳' })
    // The 2 in this line has to agree with the two names the drilled list shows below.
    await expect(row.locator('.team-member-row__drill')).toHaveText('他/她的一级学员(2)')
    // A row has two targets: this line opens the member's own list, while the arrow used in the
    // next step opens details.
    await row.locator('.team-member-row__drill').click()
    await expect(page).toHaveURL(/#\/pages\/user\/myTeamUser\?member_id=2001&isDown=1$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('团队')
    await expect(teamUser(page).locator('.team-member-row__name')).toHaveText(['蒋涛(代言人)', '沈佳(普通会员)'])
    await shot(page, '04-drill-down')
  })

  await test.step("the arrow opens 蒋涛's details with superior, referrer and counts", async () => {
    await teamUser(page).locator('.team-member-row', { hasText: '蒋涛' }).locator('.team-member-row__arrow').click()
    await expect(page).toHaveURL(/#\/pages\/user\/memberDetail\?member_id=2101$/)
    await expect(detail(page).locator('.member-detail__name')).toHaveText('蒋涛')
    // Five lines are expected in this order. The patterns allow any white space between a label
    // and its value, so layout changes there do not matter.
    await expect(detail(page).locator('.member-detail__line')).toHaveText([
      /上级\s*王芳【服务商】/,
      /推荐人\s*王芳【服务商】/,
      /下级学员\s*2人/,
      /推荐学员\s*2人/,
      /手机号码\s*13600002101/,
    ])
    await shot(page, '05-member-detail')
  })

  await test.step('going back returns to the drill-down list as it was', async () => {
    // Uses the app's own back button rather than the browser's. The query has to come back too,
    // since it says whose list is shown.
    await page.locator('.nav-bar__back:visible').click()
    await expect(page).toHaveURL(/#\/pages\/user\/myTeamUser\?member_id=2001&isDown=1$/)
    await expect(teamUser(page).locator('.team-member-row__name')).toHaveText(['蒋涛(代言人)', '沈佳(普通会员)'])
    await shot(page, '06-back-to-drill-down')
  })
})
