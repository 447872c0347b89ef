/*
 * Drives the course tab through one browser page, from its first load through filtering, paging
 * and resetting to a run's detail page. The steps share that page and run in order, and the
 * filters pile up: the month is picked while status and city still hold, and the paging step
 * scrolls the list those three leave. Locators are scoped to the course route's frame and resolved
 * afresh on use, so they follow the list as it changes. Most steps end in a numbered screenshot,
 * which is written to disk and not compared.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/course-tab/${name}.png` })
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
const course = (page: Page) => page.locator('[data-route="/pages/course/course"]')
const chip = (page: Page, name: string) => course(page).locator(`.course-filter__chip--${name}`)
/**
 * The pattern is anchored at both ends because a plain string would match as a substring: '1月'
 * would also find '11月'. The text goes into the pattern unescaped, so it must hold no regular
 * expression signs.
 */
const option = (page: Page, text: string) =>
  course(page).locator('.course-filter__option', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
const rows = (page: Page) => course(page).locator('.course-run-row')

test('the course tab filters its runs, pages on, resets and opens a run', async ({ page }) => {
  await test.step('opens the course tab with banners, sub-categories and the first page of runs', async () => {
    await page.goto('./')
    await tab(page, '课程').click()
    await expect(page).toHaveURL(/#\/pages\/course\/course$/)
    await expect(course(page).locator('.v-swipe__picture').first()).toBeVisible()
    // An array makes toHaveText check the number of titles and their order as well as their
    // wording.
    await expect(course(page).locator('.course__sub-title')).toHaveText([
      '形象美学',
      '抗衰护理',
      '细胞修护',
      '技术课程',
      '商学院',
    ])
    await expect(rows(page)).toHaveCount(10)
    await expect(course(page).locator('.course-filter__label')).toHaveText(['状态', '地址', '时间'])
    await shot(page, '01-course-tab')
  })

  await test.step('picks another sub-category and back', async () => {
    await course(page).locator('.course__sub', { hasText: '抗衰护理' }).click()
    await expect(rows(page).first().locator('.course-run-row__title')).toHaveText('抗衰护理 广州站')
    await course(page).locator('.course__sub', { hasText: '形象美学' }).click()
    await expect(rows(page).first().locator('.course-run-row__title')).toHaveText('形象美学第1期 上海站')
    await expect(course(page).locator('.course__sub--on')).toHaveText('形象美学')
    await shot(page, '02-sub-category')
  })

  await test.step('picks the status "报名中"', async () => {
    await chip(page, 'status').click()
    await expect(option(page, '全部')).toBeVisible()
    await shot(page, '03-status-popup')
    await option(page, '报名中').click()
    // The chip keeps two characters and adds dots, so '报名中' shows as '报名..' and 上海市 below as
    // '上海..', while '1月' has only two and stays whole.
    await expect(chip(page, 'status')).toHaveText('报名..')
    await expect(rows(page)).toHaveCount(10)
    await shot(page, '04-status-chosen')
  })

  await test.step('picks the province and city 上海市', async () => {
    await chip(page, 'region').click()
    await course(page).locator('.course-filter__province', { hasText: '上海市' }).click()
    await expect(course(page).locator('.course-filter__city')).toHaveText(['上海市'])
    await shot(page, '05-region-popup')
    await course(page).locator('.course-filter__city', { hasText: '上海市' }).click()
    await expect(chip(page, 'region')).toHaveText('上海..')
    await expect(rows(page)).toHaveCount(10)
    await shot(page, '06-city-chosen')
  })

  await test.step('picks the month "1月"', async () => {
    await chip(page, 'month').click()
    // The month's first page must have landed before the scroll below, or that scroll asks nothing.
    const firstPage = page.waitForResponse((answer) => /getOfflineCoursesApplyList\?.*start_time=\d/.test(answer.url()))
    // The wait is registered before this click, so a quick answer can't slip past. Its pattern
    // wants a digit after start_time=, which a request with an empty month would lack.
    await option(page, '1月').click()
    await firstPage
    await expect(chip(page, 'month')).toHaveText('1月')
    // Ten rows stood here before the choice too, so the count alone can't tell the new list from
    // the old one; the awaited response does.
    await expect(rows(page)).toHaveCount(10)
    await shot(page, '07-month-chosen')
  })

  await test.step('scrolls to the end: page 2 comes, then the end mark', async () => {
    await course(page)
      .locator('.course__list')
      .evaluate((list) => list.lastElementChild?.scrollIntoView())
    // Twelve is the ten rows of page 1 plus two from page 2, so the new rows are added below the
    // old ones.
    await expect(rows(page)).toHaveCount(12)
    await expect(course(page).locator('.course__end')).toHaveText('没有更多了')
    await course(page).locator('.course__end').scrollIntoViewIfNeeded()
    await shot(page, '08-page-2')
  })

  await test.step('resets the filters', async () => {
    await course(page).locator('.course-filter__reset').click()
    await expect(course(page).locator('.course-filter__label')).toHaveText(['状态', '地址', '时间'])
    await expect(rows(page)).toHaveCount(10)
    // The list is back at its first page with more to come, so the end mark must be gone.
    await expect(course(page).locator('.course__end')).toHaveCount(0)
    await shot(page, '09-reset')
  })

  await test.step('a tap on a run opens its detail page', async () => {
    const opened = page.waitForURL(/#\/pages\/offlineCourses\/detail\?id=701$/)
    await rows(page).first().click()
    await opened
    await expect(page.locator('[data-route="/pages/offlineCourses/detail"]')).toHaveCount(1)
    await shot(page, '10-detail')
  })
})
