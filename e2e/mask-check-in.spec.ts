/*
 * Drives one member through a mask check-in in a real browser, from the list of chances to the
 * finished history, and then tries a second check-in on the same day. The steps share one page and
 * must run in order: each starts on the screen the previous one left open, and the progress seen
 * at the end depends on the check-in made in the middle. Locators are rebuilt per step from the
 * route name, and a screenshot closes each step.
 */
import { expect, test, type Page } from '@playwright/test'
import { dismissCertificationPrompt } from './support'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/mask-check-in/${name}.png` })
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
/**
 * Callers pass the route without its leading slash, which is added here. The visible filter keeps
 * a hidden page that is still in the DOM from matching.
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="/${route}"]:visible`)

test('a member checks in on a mask sign-in chance, from the me tab to "完成签到"', async ({ page }) => {
  await dismissCertificationPrompt(page)
  // Init scripts run before the page's own scripts on each navigation, so the token is already in
  // storage when the app first starts. It has to be registered before the first goto.
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' })))

  await test.step('the me tab\'s "面膜签到券" opens the sign-in chances', async () => {
    await page.goto('./')
    await tab(page, '我的').click()
    await onRoute(page, 'pages/user/user').getByRole('button', { name: '面膜签到券' }).click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/signIn\/list$/)
    const chances = onRoute(page, 'pagesA/pages/signIn/list').locator('.sign-chance')
    await expect(chances).toHaveCount(3)
    await expect(chances.nth(0).locator('.sign-chance__count')).toHaveText('已签2次 还差3次')
    await expect(chances.nth(1).getByRole('button', { name: '立即领取面膜' })).toBeVisible()
    await expect(chances.nth(2).locator('.sign-chance__label')).toHaveText('面膜已领取')
    await shot(page, '01-chances')
  })

  await test.step('"去签到" shows the chance\'s progress and the check-in videos', async () => {
    await onRoute(page, 'pagesA/pages/signIn/list').getByRole('button', { name: '去签到' }).click()
    const videos = onRoute(page, 'pagesA/pages/signIn/signVideo')
    await expect(page).toHaveURL(/#\/pagesA\/pages\/signIn\/signVideo\?id=41$/)
    await expect(videos.locator('.sign-videos__line').nth(0)).toHaveText('你有1个签到券可使用')
    // The numbers agree with the list before it: 2 opened plus 3 to go makes a chance of 5.
    await expect(videos.locator('.sign-videos__line').nth(1)).toHaveText(
      '当前签到券已打开2次，再打3次即可获得5盒免费面膜。',
    )
    await expect(videos.locator('.sign-video')).toHaveCount(3)
    await expect(videos.locator('.sign-video').first().locator('.sign-video__avatar')).toHaveCount(8)
    await shot(page, '02-videos')
  })

  await test.step('"立即签到" opens the video with the count-down at 15 seconds', async () => {
    // Several videos carry this button, and a click on a locator with more than one match throws,
    // so the first is picked explicitly.
    await onRoute(page, 'pagesA/pages/signIn/signVideo').getByRole('button', { name: '立即签到' }).first().click()
    const checkIn = onRoute(page, 'pagesA/pages/signIn/signPage')
    // The address carries two ids: 31 for the video and 41 for the chance opened in the step
    // before.
    await expect(page).toHaveURL(/#\/pagesA\/pages\/signIn\/signPage\?id=31&chance_id=41$/)
    await expect(checkIn.locator('video')).toBeVisible()
    await expect(checkIn.locator('.sign-page__count')).toHaveText('12人已签到')
    await expect(checkIn.locator('.sign-ring__text')).toHaveText('15s')
    await expect(checkIn.locator('.sign-page__text')).toHaveText('签到中')
    await shot(page, '03-count-down-start')
  })

  await test.step('the ring counts the seconds down', async () => {
    const checkIn = onRoute(page, 'pagesA/pages/signIn/signPage')
    // Going from 15 to 10 takes about five seconds, so the wait is given ten to leave room for a
    // slow start.
    await expect(checkIn.locator('.sign-ring__text')).toHaveText('10s', { timeout: 10_000 })
    await shot(page, '04-count-down-running')
  })

  await test.step('after the count-down the check-in is done', async () => {
    const checkIn = onRoute(page, 'pagesA/pages/signIn/signPage')
    // About ten seconds of the count-down remain here, and the limit of fifteen covers them with
    // some slack.
    await expect(checkIn.locator('.sign-page__text')).toHaveText('完成签到', { timeout: 15_000 })
    await expect(checkIn.locator('.sign-ring')).toHaveClass(/sign-ring--success/)
    await shot(page, '05-done')
  })

  await test.step('"签到记录" shows the third check-in of five', async () => {
    await onRoute(page, 'pagesA/pages/signIn/signPage').getByRole('button', { name: '签到记录' }).click()
    const history = onRoute(page, 'pagesA/pages/signIn/signHistory')
    // Two earlier check-ins plus the one just made give 3 of 5, hence 60% and three rows.
    await expect(history.locator('.sign-history__done')).toHaveText('已完成60%')
    await expect(history.locator('.sign-history__row')).toHaveCount(3)
    await expect(history.locator('.sign-history__row').first().locator('.sign-history__title')).toHaveText(
      '晨间护肤 5分钟',
    )
    await shot(page, '06-history')
  })

  await test.step('opened again the same day, the check-in page refuses a second check-in', async () => {
    // The first step back leaves the history for the check-in page, the second leaves that for the
    // list of videos.
    await page.goBack()
    await page.goBack()
    // The second video is used, so the refusal is shown to hold for the day and not just for the
    // video already watched.
    await onRoute(page, 'pagesA/pages/signIn/signVideo').getByRole('button', { name: '立即签到' }).nth(1).click()
    const checkIn = onRoute(page, 'pagesA/pages/signIn/signPage')
    await expect(checkIn.locator('.sign-page__text')).toHaveText('您当天已签到，请勿重复签到')
    await expect(checkIn.locator('.sign-ring__text')).toHaveText('15s')
    // The text assertion passes at once on 15s, even if the ring has just started. Waiting longer
    // than one second and checking again proves that it stands still.
    await page.waitForTimeout(1_500)
    await expect(checkIn.locator('.sign-ring__text')).toHaveText('15s')
    await shot(page, '07-refused')
  })
})
