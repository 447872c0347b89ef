/*
 * Takes orders from the product page to the cashier and checks the sums on the way. The main test
 * carries one order through cart, checkout, address book, coupon and self-pickup, each step
 * relying on the amounts left by the one before. The others cover a coupon without the check-in
 * streak, an express order without an address, and a delete the server refuses. The member and the
 * demo's special behaviour are set through localStorage before the app starts, so those calls must
 * come before the first page.goto.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/cart-checkout/${name}.png` })
const productPage = (page: Page) => page.locator('[data-route="/pages/product/product"]:visible')
const cart = (page: Page) => page.locator('[data-route="/pages/cart/cart"]:visible')
const checkout = (page: Page) => page.locator('[data-route="/pagesA/pages/order/createOrder"]:visible')
const cartLine = (page: Page, title: string) => cart(page).locator('.cart-item', { hasText: title })
/**
 * Rows are found by the text of their label element and not by that of the whole row, since a
 * value may contain the same words as another row's label.
 */
const row = (page: Page, label: string) =>
  checkout(page).locator('.checkout__row', { has: page.locator('.checkout__label', { hasText: label }) })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const addressBook = (page: Page) => page.locator('[data-route="/pagesA/pages/address/address"]:visible')
const addressForm = (page: Page) => page.locator('[data-route="/pagesA/pages/address/addressManage"]:visible')
const cashier = (page: Page) => page.locator('[data-route="/pages/pay/pay"]:visible')

const CREAM = '多肽抗皱修护面霜 50g'
const MASK = '玻尿酸补水修护面膜 10片装'
const CLEANSER = '氨基酸温和洁面乳 120g'

/** Member 1001 (林晓, grade 220 "代言人") is signed in before the app starts; her cart holds the mask and the cleanser. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' })))
}

/** The cream added from its product page, then the cart opened by the page's "购物车". */
async function addCreamAndOpenCart(page: Page): Promise<void> {
  await test.step('adds the cream to the cart on its product page', async () => {
    await page.goto('./#/pages/product/product?id=106')
    await expect(productPage(page).locator('.product-summary__title')).toHaveText(CREAM)
    await productPage(page).getByRole('button', { name: '加入购物车' }).click()
    // The first button just opens the sheet; the product goes into the cart when the sheet is
    // confirmed.
    await productPage(page).locator('.product-sheet__confirm').click()
    await expect(page.locator('.van-toast:visible')).toContainText('添加购物车成功')
    await shot(page, '01-product-added')
  })

  await test.step('"购物车" opens the cart: every line selected, the member price under the grade title', async () => {
    await productPage(page).locator('.product-bar-item', { hasText: '购物车' }).click()
    await expect(page).toHaveURL(/#\/pages\/cart\/cart$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('购物车')
    // The array fixes number and order too: the cream just added stands above the two lines the
    // member already had.
    await expect(cart(page).locator('.cart-item__title')).toHaveText([CREAM, CLEANSER, MASK])
    await expect(cartLine(page, CREAM).locator('.cart-item__grade')).toHaveText('代言人价：￥359.10')
    await expect(cart(page).locator('.cart-bar__all')).toHaveAttribute('aria-checked', 'true')
    await expect(cart(page).locator('.cart-bar__total')).toHaveText('¥892.80')
    await expect(cart(page).locator('.cart-bar__saving')).toHaveText('已优惠99.20元')
    // The toast from adding the product has to be gone before the picture is taken.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await shot(page, '02-cart')
  })
}

test('from a product in the cart to the cashier: address, coupon, self-pickup and note', async ({ page }) => {
  await signIn(page)
  await addCreamAndOpenCart(page)

  await test.step('leaves the cleanser out and takes one more cream', async () => {
    await cartLine(page, CLEANSER).locator('.cart-item__check').click()
    await cartLine(page, CREAM).getByRole('button', { name: '增加' }).click()
    // Waits until the new quantity is in the field before the totals are compared.
    await expect(cartLine(page, CREAM).getByRole('textbox', { name: '数量' })).toHaveValue('2')
    await expect(cart(page).locator('.cart-bar__all')).toHaveAttribute('aria-checked', 'false')
    // Two creams at 359.10 are 718.20, and the mask line adds 453.60, so 1171.80 is due. The
    // cleanser still lies in the cart but no longer counts, which is also why "all" is unchecked.
    await expect(cart(page).locator('.cart-bar__total')).toHaveText('¥1171.80')
    await expect(cart(page).locator('.cart-bar__saving')).toHaveText('已优惠130.20元')
    await shot(page, '03-cart-chosen')
  })

  await test.step('"去结算" creates the order and opens its checkout', async () => {
    await cart(page).getByRole('button', { name: '去结算' }).click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=\d+$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('创建订单')
    await expect(checkout(page).locator('.checkout-line__title')).toHaveText([CREAM, MASK])
    // The demo server starts the order on the member's default address.
    await expect(checkout(page).locator('.checkout-address__where')).toContainText('威海路688号')
    // The goods amount is the list price, and the amount to pay is the member price: 1302.00 less
    // the 130.20 saved in the cart gives the 1171.80 below.
    await expect(row(page, '商品金额')).toContainText('￥1302.00')
    await expect(row(page, '运费')).toContainText('￥包邮')
    await expect(checkout(page).locator('.checkout__amount')).toHaveText('￥1171.80')
    await shot(page, '04-checkout')
  })

  await test.step('the address block replaces the checkout with the address book', async () => {
    await checkout(page).locator('.checkout-address').click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/address\/address\?productOrderId=\d+$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('收货地址')
    await shot(page, '05-address-book')
  })

  await test.step('choosing an address comes back to a new checkout that shows it', async () => {
    await page.locator('.address-card', { hasText: '威海路688号' }).locator('.address-card__address').click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=\d+$/)
    // Name and phone number are expected without a space, because the text of the whole element is
    // compared and nothing separates its parts.
    await expect(checkout(page).locator('.checkout-address__who')).toHaveText('林晓13800138000')
    await expect(checkout(page).locator('.checkout-address__where')).toContainText('上海市上海市静安区')
    await shot(page, '06-checkout-with-address')
  })

  await test.step('the coupon sheet lists the mask ticket; choosing it takes two masks off the payable', async () => {
    await row(page, '优惠券').click()
    const sheet = checkout(page).locator('.coupon-sheet--shown')
    await expect(sheet.locator('.coupon-sheet__card')).toHaveCount(1)
    await expect(sheet.locator('.coupon-sheet__card')).toContainText('玻尿酸补水修护面膜 兑换券')
    await expect(sheet.locator('.coupon-sheet__tip')).toHaveText('需完成连续签到3天才可使用')
    // A ratio of 1 asks for the whole panel inside the viewport, so the test waits until the sheet
    // has finished sliding in before it takes the picture and taps a card.
    await expect(sheet.locator('.coupon-sheet__panel')).toBeInViewport({ ratio: 1 })
    await shot(page, '07-coupon-sheet')
    await sheet.locator('.coupon-sheet__card').click()
    await expect(checkout(page).locator('.coupon-sheet')).toHaveCount(0)
    await expect(row(page, '优惠券')).toContainText('玻尿酸补水修护面膜 兑换券')
    // A mask costs 151.20, a third of the 453.60 line. Two of them take 302.40 off: 1171.80 -
    // 302.40 = 869.40. The checkout prints this without the last zero, and toHaveText compares the
    // full text, so the expected value has one decimal.
    await expect(checkout(page).locator('.checkout__amount')).toHaveText('￥869.4')
    await shot(page, '08-coupon-chosen')
  })

  await test.step('self-pickup hides the address and the fee and keeps the ticket off the new payable', async () => {
    await checkout(page).getByRole('switch', { name: '自提' }).click()
    await expect(checkout(page).getByRole('switch', { name: '自提' })).toHaveAttribute('aria-checked', 'true')
    await expect(checkout(page).locator('.checkout-address')).toHaveCount(0)
    await expect(row(page, '运费')).toHaveCount(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0) // the loading indicator is gone: the server answered
    // The amount is the same before and after the switch, so this check means something only once
    // the server has answered. Without the wait above, the old figure would satisfy it.
    await expect(checkout(page).locator('.checkout__amount')).toHaveText('￥869.4')
    await shot(page, '09-self-pickup')
  })

  await test.step('types a note', async () => {
    const note = checkout(page).getByPlaceholder('请填写备注信息')
    await note.fill('请周末到店自提')
    // The picture shows just the viewport, so the note has to be scrolled into it first.
    await note.scrollIntoViewIfNeeded()
    await shot(page, '10-note')
  })

  await test.step('"提交订单" replaces the checkout with the cashier, the order to pay in its query', async () => {
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    await expect(page).toHaveURL(/#\/pages\/pay\/pay\?order_id=\d+&scene_type=1&/)
    // With hash routing the query sits inside the fragment, where URL does not look for
    // parameters. Taking out "#/" turns "/#/pages/pay/pay?order_id=1" into
    // "/pages/pay/pay?order_id=1", and searchParams then finds them.
    const query = new URL(page.url().replace('#/', '')).searchParams
    expect(query.get('pay_total_fee')).toBe('869.40')
    await expect(page.locator('[data-route="/pages/pay/pay"]:visible')).toContainText('869.40')
    await shot(page, '11-cashier')
  })

  await test.step('back leaves the cashier for the cart, which has only the cleanser left', async () => {
    // A single step back has to reach the cart, since the address book, the second checkout and
    // the cashier each took the place of the page before instead of adding a history entry. The
    // ordered lines have left the cart; the cleanser, left unselected, stays.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/cart\/cart$/)
    await expect(cart(page).locator('.cart-item__title')).toHaveText([CLEANSER])
    await shot(page, '12-cart-after')
  })
})

test('without the check-in streak a coupon leads to the check-in page', async ({ page }) => {
  await signIn(page)
  // Has to stand before addCreamAndOpenCart, which loads the app: init scripts apply to later page
  // loads and not to a page already open.
  await page.addInitScript(() => localStorage.setItem('demoStreak', '0'))
  await addCreamAndOpenCart(page)

  await test.step('settles the whole cart', async () => {
    await cart(page).getByRole('button', { name: '去结算' }).click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=\d+$/)
    // Nothing was deselected this time, so the order takes the cart's full total of 892.80.
    await expect(checkout(page).locator('.checkout__amount')).toHaveText('￥892.80')
  })

  await test.step('a ticket without the streak: the dialog "需连续签到3天才可以使用该优惠券"', async () => {
    await row(page, '优惠券').click()
    await checkout(page).locator('.coupon-sheet--shown .coupon-sheet__card').click()
    await expect(dialog(page)).toContainText('温馨提示')
    await expect(dialog(page)).toContainText('需连续签到3天才可以使用该优惠券')
    // The refused ticket must leave the payable as it was, with no masks taken off.
    await expect(checkout(page).locator('.checkout__amount')).toHaveText('￥892.80')
    await expect(dialog(page)).not.toHaveClass(/bounce-enter/) // faded in
    await shot(page, '13-streak-dialog')
  })

  await test.step('"去签到" opens the daily check-in page', async () => {
    await dialog(page).getByRole('button', { name: '去签到' }).click()
    await expect(page).toHaveURL(/#\/pagesB\/pages\/sign_in\/sign_in$/)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('签到')
    await shot(page, '14-check-in-page')
  })
})

test('an own-shop express order without an address is refused at checkout, then paid after choosing one', async ({
  page,
}) => {
  // Member 1000 (周敏) has no address in her book and 500.00 of balance.
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1000' })))

  await test.step('"立即购买" on an own-shop product opens the checkout without an address', async () => {
    await page.goto('./#/pages/product/product?id=106')
    await expect(productPage(page).locator('.product-summary__title')).toHaveText(CREAM)
    // This way skips the cart: confirming the sheet creates the order and goes to the checkout
    // directly.
    await productPage(page).getByRole('button', { name: '立即购买' }).click()
    await productPage(page).locator('.product-sheet__confirm').click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=\d+$/)
    await expect(checkout(page).locator('.checkout-address')).toHaveText('请选择地址')
    // Self-pickup would hide the address block. With the switch off the order goes by express, and
    // that is the case in which the next step expects a refusal.
    await expect(checkout(page).getByRole('switch', { name: '自提' })).toHaveAttribute('aria-checked', 'false')
    await shot(page, '15-own-shop-no-address')
  })

  await test.step('"提交订单" in express delivery says "请选择地址！" and stays', async () => {
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('请选择地址！')
    // A toast without an icon is a plain message, which tells the refusal apart from the loading
    // indicator.
    await expect(page.locator('.van-toast:visible .van-toast__icon')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=\d+$/)
    await shot(page, '16-address-refused')
  })

  await test.step('adds an address in the book', async () => {
    await checkout(page).locator('.checkout-address').click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/address\/address\?productOrderId=\d+$/)
    await expect(addressBook(page).locator('.address-card')).toHaveCount(0)
    await addressBook(page).getByRole('button', { name: '添加收货地址' }).click()
    await addressForm(page).getByPlaceholder('收货人姓名').fill('周敏')
    await addressForm(page).getByPlaceholder('收货人手机号码').fill('13900139000')
    await addressForm(page).locator('.address-form__row--region').click()
    const picker = addressForm(page).locator('.region-picker')
    // No column is tapped, so the region is the picker's default. The wait makes sure that the
    // columns are filled before they are confirmed.
    await expect(picker.locator('.van-picker-column').first()).toContainText('北京市')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    await addressForm(page).getByPlaceholder('楼号、门牌').fill('建国路88号')
    await addressForm(page).getByRole('button', { name: '提交' }).click()
    await expect(addressBook(page).locator('.address-card')).toHaveCount(1)
    await shot(page, '17-address-added')
  })

  await test.step('choosing it comes back to the checkout, which shows it', async () => {
    await addressBook(page)
      .locator('.address-card', { hasText: '建国路88号' })
      .locator('.address-card__address')
      .click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/order\/createOrder\?id=\d+$/)
    await expect(checkout(page).locator('.checkout-address__who')).toHaveText('周敏13900139000')
    await shot(page, '18-checkout-with-address')
  })

  await test.step('"提交订单" now opens the cashier, and the balance pays the order', async () => {
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    await expect(page).toHaveURL(/#\/pages\/pay\/pay\?order_id=\d+&scene_type=1&/)
    // The amount due shows that the cashier has its order. The payment is confirmed after that,
    // with the method the page opens with, as the test picks none.
    await expect(cashier(page).locator('.pay__due-amount')).toBeVisible()
    await shot(page, '19-cashier')
    await cashier(page).locator('.pay__confirm').click()
    await expect(page).toHaveURL(/#\/pages\/pay-success\/pay-success\?/)
    await expect(page.locator('.pay-success__text:visible')).toContainText('支付成功')
    await shot(page, '20-paid')
  })
})

test('a cart delete the server refuses keeps the line', async ({ page }) => {
  await signIn(page)
  // The init script runs again on the reload at the end of this test, so the demo's setting holds
  // there too.
  await page.addInitScript(() => localStorage.setItem('demoCartDelete', 'refuse'))

  await test.step('the cart with its two lines', async () => {
    await page.goto('./#/pages/cart/cart')
    await expect(cart(page).locator('.cart-item__title')).toHaveText([CLEANSER, MASK])
    await shot(page, '21-cart')
  })

  await test.step('a confirmed delete that the server refuses leaves the line and the totals', async () => {
    // The total is read before the delete and compared afterwards, so the check does not depend on
    // a fixed sum. textContent may be null by its type, hence the fallback when comparing.
    const total = await cart(page).locator('.cart-bar__total').textContent()
    await cartLine(page, MASK).getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('系统繁忙，请稍后重试')
    await expect(cart(page).locator('.cart-item__title')).toHaveText([CLEANSER, MASK])
    await expect(cart(page).locator('.cart-bar__total')).toHaveText(total ?? '')
    await shot(page, '22-delete-refused')
  })

  await test.step('the line is still there when the cart is read again', async () => {
    // The check before this could be met by lines the page simply left on screen. After a reload
    // the cart is built anew, so the mask has to come from the demo's data.
    await page.reload()
    await expect(cart(page).locator('.cart-item__title')).toHaveText([CLEANSER, MASK])
  })
})
