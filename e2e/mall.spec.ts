/*
 * Exercises three ways to browse products: the mall tab with its linked category and product
 * columns, the paged and sortable list of a sub-category, and the premium storefront with its
 * tabs. Each test starts from its own load, signed in through a token placed in storage
 * beforehand. Scrolling is done by setting scrollTop on the element that really scrolls, which
 * differs between the three screens. New content is awaited through retrying checks before any
 * one-time read of texts.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/mall/${name}.png` })
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const mall = (page: Page) => onPage(page, '/pages/goods_cate/goods_cate')

// Signed in as the demo's spokesperson (grade 220), so the lists show her grade prices too.
test.beforeEach(async ({ page }) => {
  // Runs before the app's scripts on each document load. The token is set only when none is
  // stored, so whatever sign-in the app saves itself survives a later load.
  await page.addInitScript(() => {
    if (!localStorage.getItem('userInfo'))
      localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' }))
  })
})

test('the mall tab follows its categories, searches and opens a product', async ({ page }) => {
  await test.step('opens the mall tab with its categories and products', async () => {
    await page.goto('./')
    await tab(page, '商城').click()
    await expect(page).toHaveURL(/#\/pages\/goods_cate\/goods_cate$/)
    await expect(mall(page).locator('.mall-categories__title').first()).toHaveText('面部护理')
    await expect(mall(page).locator('.mall-categories__title--active')).toHaveText('面部护理')
    await expect(mall(page).locator('.mall-cell').first()).toBeVisible()
    await shot(page, '01-mall-tab')
  })

  await test.step('a category title brings its section to the top', async () => {
    await mall(page).locator('.mall-categories__title', { hasText: '美容仪器' }).click()
    await expect(mall(page).locator('.mall-categories__title--active')).toHaveText('美容仪器')
    const heading = mall(page).locator('.mall-sections__heading', { hasText: '美容仪器' })
    await expect
      .poll(async () => {
        // Both boxes are measured in viewport coordinates, so their difference is the heading's
        // distance from the column's top: a column at 100 and a heading at 118 give 18, under the
        // limit of 30. The poll repeats this while the scroll is still running, and a missing box
        // counts as 0.
        const [column, top] = await Promise.all([
          mall(page).locator('.mall-sections').boundingBox(),
          heading.boundingBox(),
        ])
        return Math.round((top?.y ?? 0) - (column?.y ?? 0))
      })
      .toBeLessThan(30)
    // Scrolling moves the mark too, so it is checked again once the column has arrived: the tapped
    // category must still hold it.
    await expect(mall(page).locator('.mall-categories__title--active')).toHaveText('美容仪器')
    await shot(page, '02-category-tapped')
  })

  await test.step('scrolling the products moves the mark along', async () => {
    await mall(page)
      .locator('.mall-sections')
      .evaluate((column) => {
        // The browser limits scrollTop to the furthest possible position, so scrollHeight always
        // means the very end.
        column.scrollTop = column.scrollHeight
      })
    await expect(mall(page).locator('.mall-categories__title--active')).toHaveText('礼盒套装')
    await mall(page)
      .locator('.mall-sections')
      .evaluate((column) => {
        column.scrollTop = 0
      })
    await expect(mall(page).locator('.mall-categories__title--active')).toHaveText('面部护理')
    await shot(page, '03-scrolled-back')
  })

  await test.step('a search shows only the matching products', async () => {
    const box = mall(page).locator('.mall-search__input')
    await box.fill('面膜')
    await box.press('Enter')
    // This check retries until the filtered list has landed. It must come before the titles are
    // read, because allTextContents takes what is there without waiting.
    await expect(mall(page).locator('.mall-categories__title')).toHaveText(['面膜'])
    const titles = await mall(page).locator('.mall-cell__title').allTextContents()
    // The loop below would pass on an empty list, so a minimum number of titles is required first.
    expect(titles.length).toBeGreaterThan(3)
    for (const title of titles) expect(title).toContain('面膜')
    await shot(page, '04-search')
  })

  await test.step('a product of the own shop opens the mall product page', async () => {
    await mall(page).locator('.mall-cell', { hasText: '玻尿酸补水修护面膜' }).click()
    await expect(page).toHaveURL(/#\/pages\/product\/product\?id=101&title=/)
    await shot(page, '05-product-page')
  })

  await test.step('back on the tab, clearing the search shows every category again', async () => {
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/goods_cate\/goods_cate$/)
    // The search outlives the trip to the product page, so it has to be cleared by hand before the
    // eight categories return.
    await mall(page).locator('.mall-search__clear').click()
    await expect(mall(page).locator('.mall-categories__title')).toHaveCount(8)
    await shot(page, '06-search-cleared')
  })
})

test('a product list loads its second page on scrolling and sorts by price', async ({ page }) => {
  // A locator is only a description, so it can be made before the list page is open.
  const list = onPage(page, '/pages/product/list')

  await test.step('the category page leads to a sub-category', async () => {
    await page.goto('./#/pages/category/category')
    const category = onPage(page, '/pages/category/category')
    await expect(category.locator('.category__title--active')).toHaveText('面部护理')
    await expect(category.locator('.category__sub-title')).toHaveText(['洁面', '化妆水', '精华', '面霜乳液'])
    await shot(page, '07-category-page')
    await category.locator('.category__sub', { hasText: '精华' }).click()
    await expect(page).toHaveURL(/#\/pages\/product\/list\?id=1103$/)
  })

  await test.step('shows the first page of twenty', async () => {
    await expect(list.locator('.product-card')).toHaveCount(20)
    await expect(list.locator('.list-tabs__tab--active')).toHaveText('综合排序')
    await expect(list.locator('.product-card__market').first()).toContainText('市场价：￥')
    await shot(page, '08-product-list')
  })

  await test.step('scrolling to the end loads the second page and then ends', async () => {
    await list.locator('.u-scroller').evaluate((box) => {
      box.scrollTop = box.scrollHeight
    })
    // Twenty from the first page and five from the second.
    await expect(list.locator('.product-card')).toHaveCount(25)
    // The added cards made the box taller, so the old position is no longer the end; scrollHeight
    // is read again to reach the new one.
    await list.locator('.u-scroller').evaluate((box) => {
      box.scrollTop = box.scrollHeight
    })
    await expect(list.locator('.van-list__finished-text')).toHaveText('到底啦')
    await shot(page, '09-second-page')
  })

  await test.step('the price tab puts the dearest first', async () => {
    // The list asks the server for the order, so the test waits for the request itself, set up
    // before the tap that sends it.
    const asked = page.waitForRequest((request) => request.url().includes('isPrice=2'))
    await list.locator('.list-tabs__tab', { hasText: '价格' }).click()
    await asked
    await expect(list.locator('.list-tabs__arrow--down')).toHaveClass(/list-tabs__arrow--lit/)
    // Drops the currency sign before converting, so '￥1280' becomes 1280. A price with any other
    // sign left in it would become NaN.
    const prices = async () =>
      (await list.locator('.product-card__price').allTextContents()).map((text) => Number(text.replace('￥', '')))
    await expect
      .poll(async () => {
        // First and last come from a single reading, so they belong to the same list. While no
        // card is shown both are undefined, the comparison is false and the poll goes on.
        const shown = await prices()
        return shown[0] >= shown[shown.length - 1]
      })
      .toBe(true)
    await shot(page, '10-sorted-by-price')
  })
})

test('the premium storefront shows its banners, tabs and pages of products', async ({ page }) => {
  const storefront = onPage(page, '/pagesC/home/home')

  await test.step("opens with banners, blocks, tabs and the first tab's products", async () => {
    await page.goto('./#/pagesC/home/home')
    await expect(storefront.locator('.storefront-banner__picture').first()).toBeVisible()
    await expect(storefront.locator('.storefront-tabs__tab--active')).toHaveText('面部护理')
    await expect(storefront.locator('.product-card')).toHaveCount(10)
    await shot(page, '11-storefront')
  })

  await test.step('another tab lists its own products', async () => {
    await storefront.locator('.storefront-tabs__tab', { hasText: '美容仪器' }).click()
    // The title check waits for the new tab's products: the old cards may still be there right
    // after the tap.
    await expect(storefront.locator('.product-card__title').first()).toContainText('仪')
    await shot(page, '12-storefront-tab')
  })

  await test.step("scrolling down keeps the tabs at the top and loads the tab's second page", async () => {
    // Here the whole page body scrolls, unlike the product list, which has a scroller of its own.
    await storefront.locator('.page-frame__body').evaluate((body) => {
      body.scrollTop = body.scrollHeight
    })
    // Ten products from the tab's first page and two from its second, after which the closing text
    // appears.
    await expect(storefront.locator('.product-card')).toHaveCount(12)
    await expect(storefront.locator('.van-list__finished-text')).toHaveText('到底啦')
    const [frame, tabs] = await Promise.all([
      storefront.locator('.page-frame__body').boundingBox(),
      storefront.locator('.storefront-tabs').boundingBox(),
    ])
    // The body is scrolled down, yet the tabs must start exactly where its frame starts: equal y
    // values give 0. Rounding absorbs fractions of a pixel.
    expect(Math.round((tabs?.y ?? 0) - (frame?.y ?? 0))).toBe(0)
    await shot(page, '13-storefront-second-page')
  })

  await test.step('a product opens the premium product page', async () => {
    await storefront.locator('.product-card').first().click()
    // Any numeric id will do, since what matters is that the card leads to the premium route and
    // not to the mall's product page.
    await expect(page).toHaveURL(/#\/pagesC\/product\/product\?id=\d+$/)
    await shot(page, '14-premium-product')
  })
})
