/*
 * Covers two member features reached from the me tab: the document library, and the community feed
 * with its post editor and share-copy page. Both tests sign in for themselves, since each starts
 * with its own page and storage. Within a test the steps narrow or move on from the previous
 * screen: the library search runs inside the chosen tab, and the share page belongs to the post
 * whose card was tapped. Route-scoped locators limited to visible frames keep one screen's
 * elements apart from another's.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInFromMeTab as signIn } from './support'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/documents-community/${name}.png` })
const meTab = (page: Page) => page.locator('[data-route="/pages/user/user"]:visible')
const library = (page: Page) => page.locator('[data-route="/pagesA/pages/onlineCourses/fileDocList"]:visible')
const feed = (page: Page) => page.locator('[data-route="/pagesA/pages/community/dynamic"]:visible')
const shareCopy = (page: Page) => page.locator('[data-route="/pagesA/pages/community/create"]:visible')

test('a member finds a document in the library and opens it', async ({ page }) => {
  await test.step('the me tab\'s "藏经阁" opens the library with every document', async () => {
    // The next line looks for a button on the me tab, so signing in has to end with that tab on
    // show.
    await signIn(page)
    await meTab(page).getByRole('button', { name: '藏经阁' }).click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/onlineCourses\/fileDocList$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('藏经阁列表')
    await expect(library(page).locator('.file-doc-page__tab--marked')).toHaveText('全部')
    await expect(library(page).locator('.file-doc-list__title').first()).toHaveText('细胞修护基础理论讲义')
    await shot(page, '01-library')
  })

  await test.step('a tab narrows the list to its documents', async () => {
    await library(page).locator('.file-doc-page__tab', { hasText: '操作规范' }).click()
    await expect(library(page).locator('.file-doc-page__tab--marked')).toHaveText('操作规范')
    // Rows are filtered by their label and the first is compared in full, so the check waits until
    // the first document on show belongs to the chosen tab.
    await expect(library(page).locator('.file-doc-list__row', { hasText: '类别：' }).first()).toHaveText(
      '类别：操作规范',
    )
    await shot(page, '02-tab')
  })

  await test.step('a search within the tab finds one document', async () => {
    await library(page).getByPlaceholder('请输入搜索关键词').fill('水光')
    await library(page).getByRole('button', { name: '搜索' }).click()
    // The one-element array demands exactly one title, which the viewer step needs as well.
    await expect(library(page).locator('.file-doc-list__title')).toHaveText(['水光注射操作规范（2026版）'])
    await shot(page, '03-search')
  })

  await test.step('tapping the document opens it in the viewer', async () => {
    // The document opens in a browser tab of its own, so the wait is on the context, and it starts
    // before the click so that the event isn't missed.
    const opened = page.context().waitForEvent('page')
    // There is no first() here: the click works because the search left a single card, and two
    // would make it fail.
    await library(page).locator('.file-doc-list__card').click()
    const viewer = await opened
    await viewer.waitForLoadState()
    await expect(viewer).toHaveURL(/\/demo-files\/course-document\.html$/)
    await expect(viewer.locator('h1')).toHaveText('课程资料（演示文档）')
    await viewer.screenshot({ path: 'e2e/screenshots/documents-community/04-document.png' })
  })
})

test("a member browses the community feed and copies a post's text", async ({ page }) => {
  await test.step('the me tab\'s "会员社区" opens the feed of every post', async () => {
    await signIn(page)
    await meTab(page).getByRole('button', { name: '会员社区' }).click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/community\/dynamic$/)
    await expect(feed(page).locator('.community-top-bar__title')).toHaveText('推广素材Marovel健康动画')
    await expect(feed(page).locator('.community-feed__tab--marked')).toHaveText('精选动态')
    await expect(feed(page).locator('.community-feed-card').first()).toContainText('坚持细胞修护疗程三个月')
    await shot(page, '05-feed')
  })

  await test.step('the salon tab shows its posts as salon cards', async () => {
    await feed(page).locator('.community-feed__tab', { hasText: '精品沙龙' }).click()
    await expect(feed(page).locator('.community-feed__tab--marked')).toHaveText('精品沙龙')
    // Salon posts use other markup than the first tab's cards: the publish button is looked for
    // here, the share corner on a community-feed-card.
    await expect(feed(page).locator('.salon-list .community-post').first()).toContainText('本周六的抗衰沙龙圆满结束')
    await shot(page, '06-salon-tab')
  })

  await test.step('a salon card\'s "我要发布" opens the post editor, whose counter follows the text', async () => {
    await feed(page).locator('.salon-list .community-post__publish').first().click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/community\/textarea$/)
    const editor = page.locator('[data-route="/pagesA/pages/community/textarea"]:visible')
    await expect(editor.locator('.community-top-bar__title')).toHaveText('发布作品')
    await editor.getByPlaceholder('说点什么吧~').fill('沙龙的筋膜放松体验很棒')
    // The text filled in has eleven characters, so the counter reads 11 of the 500 allowed.
    await expect(editor.locator('.post-editor__counter')).toHaveText('11/500')
    await shot(page, '07-post-editor')
    await editor.getByRole('button', { name: '返回' }).click()
    // The feed must be back before the next step looks for its tabs.
    await expect(page).toHaveURL(/#\/pagesA\/pages\/community\/dynamic$/)
  })

  await test.step("back on the first tab, a card's share corner opens the share-copy page of its post", async () => {
    await feed(page).locator('.community-feed__tab', { hasText: '精选动态' }).click()
    // The locator is resolved on each use, so it means whichever card is first at that moment.
    // Checking its text before the tap makes sure the share corner belongs to post 8001.
    const card = feed(page).locator('.community-feed-card').first()
    await expect(card).toContainText('坚持细胞修护疗程三个月')
    await card.locator('.community-feed-card__share').click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/community\/create\?id=8001$/)
    await expect(shareCopy(page).locator('.share-copy__content')).toContainText('坚持细胞修护疗程三个月')
    await expect(shareCopy(page).locator('.share-copy__picture')).toHaveCount(2)
    await shot(page, '08-share-copy')
  })

  await test.step('"复制文案" asks first, then copies the text', async () => {
    await shareCopy(page).getByRole('button', { name: '复制文案' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('坚持细胞修护疗程三个月')
    await shot(page, '09-copy-dialog')
    // The name matches as a substring and would also fit the page's '复制文案' button, so the search
    // stays inside the dialog.
    await dialog.getByRole('button', { name: '复制' }).click()
    // Whether the clipboard may be written depends on the browser's permissions, so either message
    // passes; what counts is that the app reports an outcome.
    await expect(page.locator('.van-toast:visible')).toContainText(/复制成功|复制失败/)
    await shot(page, '10-copied')
  })
})
