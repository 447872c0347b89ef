/*
 * Covers three separate journeys: reading and sharing news, sending feedback with a photo and
 * following it into its support thread, and going from a course product to one of its runs. Within
 * a test the steps share one page, and the text typed into the feedback form comes back as the
 * list title and the first message of the thread. Screens are found as whichever page frame is
 * visible, so after a navigation the same helper means the new screen.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/news-feedback/${name}.png` })
const home = (page: Page) => page.locator('[data-route="/pages/index/index"]')
/**
 * The locator is looked up again at each use. One stored before a navigation would point to the
 * new page afterwards, so the steps ask for it afresh once the address has changed.
 */
const visiblePage = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')

// A 2x2 PNG: small, but a real picture the browser decodes.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DEwMDAwMDAwAkBgMBmrp0yQAAAABJRU5ErkJggg==',
  'base64',
)

/** Opens a page the way a link does. */
async function follow(page: Page, route: string): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so the hash is handed
  // over as an argument. Setting it keeps the app running, where a full load would restart it.
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#/${route}`)
}

test('news: a tab, an article and its share sheet', async ({ page }) => {
  await test.step('the home icon "新闻资讯" opens the news with its tabs, banners and articles', async () => {
    await page.goto('./')
    await home(page).locator('.nav-icons__icon', { hasText: '新闻资讯' }).click()
    await expect(page).toHaveURL(/newsTime\?dicType=1$/)
    const news = visiblePage(page)
    await expect(news.locator('.nav-bar__title')).toHaveText('集团新闻')
    await expect(news.locator('.news-time__tab')).toHaveText(['集团动态', '门店风采', '行业资讯'])
    // The first tab is expected to show 20 articles at once. The next step finds 4, which shows
    // that the tab replaced the list and didn't add to it.
    await expect(news.locator('.news-time__article')).toHaveCount(20)
    await shot(page, '01-news')
  })

  await test.step('the tab "门店风采" shows its own articles', async () => {
    const news = visiblePage(page)
    await news.locator('.news-time__tab', { hasText: '门店风采' }).click()
    // Waiting for the active tab comes before counting, and the assertions after it retry until
    // the new list has arrived.
    await expect(news.locator('.news-time__tab--active')).toHaveText('门店风采')
    await expect(news.locator('.news-time__title')).toHaveCount(4)
    await expect(news.locator('.news-time__title').first()).toHaveText('静安旗舰店焕新开业')
    await shot(page, '02-tab')
  })

  await test.step('an article opens with its title in the bar and its body', async () => {
    await visiblePage(page).locator('.news-time__article').first().click()
    await expect(page).toHaveURL(/news\/details\?id=\d+$/)
    // Fetched again after the address check, so that it stands for the article and not for the
    // list.
    const article = visiblePage(page)
    await expect(article.locator('.nav-bar__title')).toHaveText('静安旗舰店焕新开业')
    await expect(article.locator('.news-detail__body')).toContainText('静安旗舰店焕新开业')
    await shot(page, '03-article')
  })

  await test.step('"分享" opens the share sheet with "微信好友"', async () => {
    await visiblePage(page).getByRole('button', { name: '分享' }).click()
    // The sheet is searched for in the whole page, not within the page frame. A single string
    // needs a single match, so no second target may be shown.
    await expect(page.locator('.share-target:visible')).toHaveText('微信好友')
    await shot(page, '04-share')
  })
})

test('feedback with a picture, then its support thread', async ({ page }) => {
  await test.step('the home icon "意见反馈" opens the complaint form', async () => {
    await page.goto('./')
    await home(page).locator('.nav-icons__icon', { hasText: '意见反馈' }).click()
    await expect(visiblePage(page).locator('.nav-bar__title')).toHaveText('用户投诉')
    await expect(visiblePage(page).locator('.feedback__tab')).toHaveText(['用户投诉', '我的投诉'])
    await shot(page, '05-form')
  })

  await test.step('the member describes the problem, picks a region and adds a photo', async () => {
    const form = visiblePage(page)
    await form.getByPlaceholder('请填写问题标题').fill('收到的面膜少了一片')
    await form.getByPlaceholder('请尽量详细地描述问题').fill('订单里写的是十片装，打开只有九片。')
    // The counter includes punctuation: the sentence has 15 characters plus a comma and a full
    // stop, which makes 17 of the 200 allowed.
    await expect(form.locator('.feedback__count')).toHaveText('17/200')
    await form.locator('.account-region-row__line').click()
    const sheet = page.locator('.region-picker:visible')
    // The third column holds the district. Confirming before it is filled could return an
    // incomplete region, so its content is awaited first.
    await expect(sheet.locator('.van-picker-column').nth(2)).toContainText('静安区')
    await sheet.locator('.region-picker__button--confirm').click()
    // The city name appears twice because province and city have the same name here, and the three
    // parts are joined without a separator.
    await expect(form.locator('.account-region-row__input')).toHaveValue('上海市上海市静安区')
    // The wait starts before the click and is deliberately not awaited yet. Awaiting it here would
    // block forever, or up to the timeout, as the click that opens the chooser comes later.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    // The picture is passed from memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
    // The upload has to be finished before the form is sent in the next step, and this message is
    // the sign of it.
    await expect(toast(page)).toHaveText('上传成功')
    await expect(form.locator('.feedback-pictures__tile')).toHaveCount(1)
    await shot(page, '06-filled')
  })

  await test.step('"提交反馈" opens the success page; "确定" opens "我的投诉" with the new item', async () => {
    await visiblePage(page).getByRole('button', { name: '提交反馈' }).click()
    await expect(page).toHaveURL(/submitSucceed\?type=1$/)
    await expect(visiblePage(page).locator('.submit-succeed__title')).toHaveText('提交成功！')
    await shot(page, '07-submitted')
    await visiblePage(page).getByRole('button', { name: '确定' }).click()
    // The tabs count from 0, so current=1 selects the second one, the member's own complaints.
    await expect(page).toHaveURL(/feedback\/feedback\?type=1&current=1$/)
    // The new item is expected at the top of the list, with its category put in front of the title
    // that was typed.
    await expect(visiblePage(page).locator('.feedback__item-title').first()).toHaveText(
      '【产品投诉】收到的面膜少了一片',
    )
    await shot(page, '08-list')
  })

  await test.step('the item opens its thread with the description and the photo', async () => {
    await visiblePage(page).locator('.feedback__item').first().click()
    const thread = visiblePage(page)
    await expect(thread.locator('.nav-bar__title')).toHaveText('收到的面膜少了一片')
    await expect(thread.locator('.chat-room__text').first()).toHaveText('订单里写的是十片装，打开只有九片。')
    // A picture that is still loading or broken has a natural width of 0. Reaching 2, the width of
    // the uploaded image, proves that it was stored, served and decoded.
    await expect
      .poll(() => thread.locator('.chat-room__picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(2)
    await shot(page, '09-thread')
  })

  await test.step('"还有问题" sends a further message that joins the thread', async () => {
    await visiblePage(page).getByRole('button', { name: '还有问题' }).click()
    await page.getByPlaceholder('请输入你的问题').fill('请尽快补发，谢谢')
    await shot(page, '10-reply')
    await page.getByRole('button', { name: '确定' }).click()
    // A new message joins at the end of the thread, while the description stays first.
    await expect(visiblePage(page).locator('.chat-room__text').last()).toHaveText('请尽快补发，谢谢')
    await shot(page, '11-sent')
  })
})

test('the course product page leads to its runs', async ({ page }) => {
  await test.step('a technology course shows its film, prices and detail', async () => {
    await page.goto('./')
    // The hash can only be changed once the app is loaded, which is why the home page is opened
    // first.
    await follow(page, 'pages/offlineCourses/offlineCourseBuy?id=111')
    const course = visiblePage(page)
    await expect(course.locator('.course-buy__title')).toHaveText('皮肤管理技术课')
    await expect(course.locator('video')).toHaveCount(1)
    // The array with one entry asserts that exactly one price is shown, and that its cents are
    // kept.
    await expect(course.locator('.course-buy__price')).toHaveText(['价格￥1280.46'])
    await expect(course.locator('.course-buy__detail')).toContainText('课程安排')
    await shot(page, '12-course')
  })

  await test.step('"查看开课城市/时间" lists this course\'s runs', async () => {
    await visiblePage(page).getByRole('button', { name: '查看开课城市/时间' }).click()
    // The product's id 111 travels on as the filter of the list, which ties the runs to this
    // course.
    await expect(page).toHaveURL(/moreOfflineTechnology\?offlineCoursesId=111$/)
    const runs = visiblePage(page)
    await expect(runs.locator('.more-courses__run').first()).toBeVisible()
    await expect(runs.locator('.more-courses__course').first()).toHaveText('皮肤管理技术课')
    await shot(page, '13-runs')
  })

  await test.step('a run opens its detail page', async () => {
    await visiblePage(page).locator('.more-courses__run').first().click()
    // Which run comes first isn't fixed by the test, so any numeric id is accepted.
    await expect(page).toHaveURL(/offlineCourses\/detail\?id=\d+$/)
    await shot(page, '14-run')
  })
})
