/*
 * Plays real media in two kinds of online course: a video course, where a free chapter runs and a
 * paid one is refused, and an audio album, where playing, pausing and skipping are checked.
 * Playback is judged by time that moves or stands still, not just by a visible player. In both
 * tests the steps build on each other, since pausing needs a running chapter and skipping starts
 * from the paused first one.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/online-courses/${name}.png` })
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Takes the last match in the DOM, so if the same route is open more than once, the later element
 * is used. Unlike a visible filter, this doesn't tell whether the page is on screen.
 */
const onRoute = (page: Page, route: string) =>
  page.locator(`[data-route="/pagesA/pages/onlineCourses/${route}"]`).last()

test('a video course plays its free chapter and refuses a paid one', async ({ page }) => {
  // Nothing is looked up yet. The locator can be made before the page exists because it is
  // resolved at each use.
  const lesson = onRoute(page, 'onlineLesson')

  await test.step('opens the online courses from the home tab', async () => {
    await page.goto('./')
    await page.locator('.nav-icons__icon', { hasText: '线上课程' }).click()
    await expect(page).toHaveURL(/onlineCourses\/onlineCourses$/)
    // The four titles must appear in this order with none added. Both later courses are picked
    // from these titles.
    await expect(onRoute(page, 'onlineCourses').locator('.online-list__title')).toHaveText([
      '面部轮廓管理精讲',
      '肌肤护理每日十分钟',
      '医美从业者成长系列',
      '睡前舒缓冥想',
    ])
    await shot(page, '01-online-home')
  })

  await test.step('opens the video course with its chapters', async () => {
    await onRoute(page, 'onlineCourses').locator('.online-list__card', { hasText: '面部轮廓管理精讲' }).click()
    await expect(page).toHaveURL(/onlineLesson\?id=701$/)
    await expect(lesson.locator('.lesson__chapter')).toHaveCount(12)
    await expect(lesson.locator('.lesson__voucher')).toHaveText('优惠领卷立减30')
    await shot(page, '02-video-course')
  })

  await test.step('plays the first, free chapter in the video element', async () => {
    await lesson.locator('.lesson__chapter').first().click()
    await expect(lesson.locator('video')).toBeVisible()
    // The element is visible before anything plays. A current time above 0 shows that the film has
    // loaded and really runs.
    await expect
      .poll(() => lesson.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0)
    await shot(page, '03-free-chapter-playing')
  })

  await test.step('a paid chapter is refused with "请先订阅！"', async () => {
    // Positions count from 0, so this is the third chapter.
    await lesson.locator('.lesson__chapter').nth(2).click()
    await expect(toast(page)).toContainText('请先订阅！')
    // The lock has to be there after the click too, so the attempt hasn't opened the chapter.
    await expect(lesson.locator('.lesson__chapter').nth(2).locator('.lesson__lock')).toBeVisible()
    await shot(page, '04-paid-chapter-refused')
  })
})

test('an audio album plays, pauses and goes on to the next chapter', async ({ page }) => {
  const album = onRoute(page, 'audioDetail')
  const time = album.locator('.album-bar__time')

  await test.step('opens the audio album from the album list', async () => {
    await page.goto('./#/pagesA/pages/onlineCourses/onlineCoursesList')
    await page.locator('.online-list__card', { hasText: '肌肤护理每日十分钟' }).click()
    await expect(page).toHaveURL(/audioDetail\?id=702$/)
    // Checks the numbering, its leading zeros and the total of eleven chapters in one go.
    await expect(album.locator('.audio-album__number')).toHaveText([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
    ])
    await shot(page, '05-audio-album')
  })

  await test.step('plays the first chapter: the bar shows and its time runs', async () => {
    await album.locator('.audio-album__track').first().click()
    await expect(album.locator('.album-bar__title')).toHaveText('清晨的补水步骤')
    // The label names what a press would do, so "暂停" means that the album is playing now.
    await expect(album.locator('.album-bar__toggle')).toHaveAttribute('aria-label', '暂停')
    // A position of 00:00 doesn't match, so the time must have moved. The six-second chapter
    // matches from second 1 to second 5, and the assertion retries until it gets there.
    await expect(time).toHaveText(/^00:0[1-5]\/00:06$/, { timeout: 10_000 })
    await shot(page, '06-audio-playing')
  })

  await test.step('pauses: the time stands still', async () => {
    await album.locator('.album-bar__toggle').click()
    await expect(album.locator('.album-bar__toggle')).toHaveAttribute('aria-label', '播放')
    // The time is read only after the label has changed. Read earlier, it could still tick on and
    // differ from the later check.
    const held = await time.textContent()
    // The pause lasts longer than the one second in which the display would change, so a chapter
    // that kept playing would be noticed.
    await page.waitForTimeout(1500)
    await expect(time).toHaveText(held ?? '')
    await shot(page, '07-audio-paused')
  })

  await test.step('goes on to the next chapter, which plays from its start', async () => {
    await album.locator('.album-bar__next').click()
    await expect(album.locator('.album-bar__title')).toHaveText('防晒到底怎么涂')
    await expect(album.locator('.album-bar__toggle')).toHaveAttribute('aria-label', '暂停')
    // The mark in the track list must move to the second chapter, in step with the title in the
    // bar.
    await expect(album.locator('.audio-album__track').nth(1).locator('.audio-album__mark')).toHaveClass(
      /audio-album__mark--playing/,
    )
    await expect(time).toHaveText(/^00:0[1-5]\/00:06$/, { timeout: 10_000 })
    await shot(page, '08-next-chapter')
  })
})
