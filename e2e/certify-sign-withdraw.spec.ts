/*
 * Walks one member all the way to a withdrawal: certification, reading and signing the contract,
 * binding a card, filing the real-name identity and taking money out. Each step leaves the state
 * that the next one needs, so the steps cannot be reordered or run alone. The page runs on
 * Playwright's installed clock, which the test moves forward to get through the reading time and
 * past the review periods. Pages are told apart by their route through onRoute, and every file
 * goes in through upload.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/certify-sign-withdraw/${name}.png` })
/**
 * Routes are passed without the leading slash, which is added here: 'pages/user/cash' finds
 * data-route="/pages/user/cash".
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="/${route}"]:visible`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')

const CASH = 'pages/user/cash'
const APPLY = 'pagesB/pages/apply/apply'
const SIGNING = 'pagesB/pages/signBuy/signBuy'
/**
 * setFiles accepts a name, a type and a buffer in place of a path, so the test needs no picture on
 * disk.
 */
const PICTURE = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DEwMDAwMDAwAkBgMBmrp0yQAAAABJRU5ErkJggg==',
    'base64',
  ),
}
/**
 * The content is plain text; only the name and the MIME type say video. That is enough here
 * because the test checks the stored address and never plays the clip.
 */
const VIDEO = { name: 'intent.mp4', mimeType: 'video/mp4', buffer: Buffer.from('demo intent video') }

/** Taps a picture slot and hands the file picker a file; waits for the uploaded address. */
async function upload(page: Page, slot: ReturnType<Page['locator']>, file = PICTURE): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss a file
  // chooser that opens at once.
  const choosing = page.waitForEvent('filechooser')
  await slot.click()
  await (await choosing).setFiles(file)
}

test('a member certifies, signs the contract by hand, files the identity, binds a card and withdraws', async ({
  page,
}) => {
  // The journey is longer than Playwright's default of 30 seconds per test allows for.
  test.setTimeout(120_000)
  // Installed before the first goto so that the app's timers and dates use this clock from the
  // start. The later fastForward and runFor calls depend on it.
  await page.clock.install()
  await page.addInitScript(() => {
    // The init script runs again on every load, so the check keeps whatever userInfo holds by then
    // and writes the token only when there is none.
    if (!localStorage.getItem('userInfo'))
      localStorage.setItem('userInfo', JSON.stringify({ accessToken: 'demo-1001' }))
  })

  await test.step('the withdrawal page asks for the certification first', async () => {
    await page.goto(`./#/${CASH}`)
    await expect(dialog(page)).toContainText('您需要进行认证,并签署合同才能继续获得收益')
    await shot(page, '01-certification-needed')
    await dialog(page).getByRole('button', { name: '去认证' }).click()
    await expect(onRoute(page, APPLY).locator('.apply-page__heading')).toHaveText('入驻资料')
  })

  await test.step('the certification form is filled and filed', async () => {
    const form = onRoute(page, APPLY)
    await form.locator('input[name="name"]').fill('林晓')
    await form.locator('input[name="id_no"]').fill('310106199503121240')
    await form.locator('input[name="tel"]').fill('13800138000')
    await upload(page, form.locator('.picture-slot').nth(0))
    // Waiting for the count keeps the uploads apart: the second file is picked only once the first
    // picture is shown.
    await expect(form.locator('.picture-slot__picture')).toHaveCount(1)
    await upload(page, form.locator('.picture-slot').nth(1))
    await expect(form.locator('.picture-slot__picture')).toHaveCount(2)
    await form.locator('.partner-agreement__choice').click()
    await shot(page, '02-certification-form')
    await form.locator('[data-action="forward"]').click()
    await expect(toast(page)).toHaveText('提交成功')
    // Back on the withdrawal page the filing is still with the reviewer.
    await expect(dialog(page)).toContainText('您认证正在审核中')
    await shot(page, '03-under-review')
    await dialog(page).getByRole('button', { name: '返回' }).click()
  })

  await test.step('once approved, the contract is read for 60 seconds and signed by hand', async () => {
    // fastForward jumps ahead and fires each due timer at most once, while runFor, used for the
    // countdown below, fires them as often as they fall due.
    await page.clock.fastForward(5000)
    // Only the hash differs from the current address, so this moves within the running app and
    // does not reload it.
    await page.goto('./#/pagesB/pages/contract/contract')
    const list = onRoute(page, 'pagesB/pages/contract/contract')
    await expect(list.locator('.contract-row')).toContainText('去签署')
    await list.locator('.contract-row').click()
    const contract = onRoute(page, 'pagesB/pages/sign/sign')
    await expect(contract.locator('[data-party="a"]')).toContainText('已签署')
    await expect(contract.locator('[data-party="b"]')).toContainText('等待签署')
    await shot(page, '04-contract')
    await contract.getByRole('button', { name: '签署合同' }).click()

    const signing = onRoute(page, SIGNING)
    await signing.locator('[data-action="sign"]').click()
    await expect(dialog(page)).toContainText('请仔细阅读合同,时间不少于60秒。')
    // The document opens in a tab of its own; the journey stays in the app.
    const document = page.context().waitForEvent('page')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Here document is the promise of the new tab's page, not the DOM object of that name.
    await expect((await document).url()).toContain('/demo-files/contract.html')
    // The new tab may have come to the front, so the app's tab is made the active one before its
    // countdown is followed.
    await page.bringToFront()
    // One second of page time takes the 60 second countdown to 59. The further 59 seconds below
    // bring it to its end, when the label loses its counter and the button can open the signature
    // pad.
    await page.clock.runFor(1000)
    await expect(signing.locator('[data-action="sign"]')).toHaveText('签署(59秒)')
    await shot(page, '05-reading')
    await page.clock.runFor(59_000)
    await expect(signing.locator('[data-action="sign"]')).toHaveText('签署')

    await signing.locator('[data-action="sign"]').click()
    const area = page.locator('.sign-pad__area')
    // The box is in viewport coordinates, the same system as clientX and clientY in the events
    // below. It is null for an element that is not visible, so the pad must be open by now.
    const box = (await area.boundingBox())!
    // A finger's stroke as the writing area receives it: pointer events with the touch's positions.
    const points = Array.from({ length: 13 }, (_, step) => ({
      x: box.x + box.width * (0.3 + step * 0.03),
      y: box.y + box.height * (0.2 + step * 0.05),
    }))
    const pointer = { pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true, button: 0 }
    // The stroke has 13 points, from 30% to 66% of the width and from 20% to 80% of the height, so
    // it stays inside the area. The first goes with pointerdown, the other twelve with
    // pointermove, and pointerup repeats the last. The shared pointerId keeps them one stroke.
    await area.dispatchEvent('pointerdown', { ...pointer, buttons: 1, clientX: points[0].x, clientY: points[0].y })
    for (const point of points.slice(1)) {
      await area.dispatchEvent('pointermove', { ...pointer, buttons: 1, clientX: point.x, clientY: point.y })
      // Gives timers and animation frames on the installed clock a chance to run between two
      // points.
      await page.clock.runFor(20)
    }
    await area.dispatchEvent('pointerup', {
      ...pointer,
      buttons: 0,
      clientX: points.at(-1)!.x,
      clientY: points.at(-1)!.y,
    })
    await shot(page, '06-signature-drawn')
    await page.locator('[data-pad="confirm"]').click()
    const signature = signing.locator('.signing-page__signature')
    await expect(signature).toHaveAttribute('src', /\/demo-upload\/signature\/.+\/\d+-[0-9a-f]{32}\.png$/)
    // The stored picture is turned back: 300 wide, the written area's width to height as its height to width.
    await expect.poll(() => signature.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300)
    const ratio = await signature.evaluate((img: HTMLImageElement) => img.naturalHeight / img.naturalWidth)
    // Without this the ratio check would prove little, since a square area looks the same turned
    // or not. For an area of 300 by 600 the turned picture gives 0.5, where an unturned one would
    // give 2.
    expect(box.height).toBeGreaterThan(box.width)
    // One digit of precision accepts a difference below 0.05, which leaves room for sizes rounded
    // to whole pixels.
    expect(ratio).toBeCloseTo(box.width / box.height, 1)

    await upload(page, signing.locator('.signing-page__record'), VIDEO)
    await expect(signing.locator('.signing-page__clip')).toHaveAttribute('src', /\/demo-upload\/intent\/.+\.mp4$/)
    await shot(page, '07-ready-to-sign')
    await page.locator('.signing-page__submit:visible').click()
    await expect(toast(page)).toHaveText('提交成功')
    // Locators are looked up anew at each use, so the one made before signing finds the contract
    // page again after the return.
    await expect(contract.locator('[data-party="b"]')).toContainText('已签署')
    await expect(contract.locator('.contract-page__tag')).toHaveText('已签署完成')
    await shot(page, '08-signed')
  })

  await test.step('the withdrawal page has no card yet: one is bound', async () => {
    await page.goto(`./#/${CASH}`)
    await expect(dialog(page)).toContainText('您还未绑定银行卡，立即前往绑定！')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await onRoute(page, 'pages/bankcard/index').getByRole('button', { name: '添加银行卡' }).click()
    const form = onRoute(page, 'pages/bankcard/addBankcard')
    await form.locator('input[name="title"]').fill('林晓')
    await form.locator('input[name="idcard"]').fill('310106199503121240')
    await form.locator('[data-row="bank"]').click()
    const banks = page.locator('.bank-picker:visible')
    await expect(banks.locator('.van-picker-column')).toContainText('中国工商银行')
    // No entry is tapped: confirming takes the one the picker stands on, and the form row is
    // checked for it further down.
    await banks.locator('.bank-picker__button--confirm').click()
    await form.locator('input[name="cardno"]').fill('6222021001119999')
    await form.locator('[data-row="region"]').click()
    const regions = page.locator('.region-picker:visible')
    // The last of the three columns must have entries before confirming, or the region could be
    // taken without its final level.
    await expect(regions.locator('.van-picker-column').nth(2)).not.toBeEmpty()
    await regions.locator('.region-picker__button--confirm').click()
    await expect(form.locator('[data-row="bank"]')).toContainText('中国工商银行')
    await shot(page, '09-card-form')
    await form.getByRole('button', { name: '确认绑定' }).click()
    const cards = onRoute(page, 'pages/bankcard/index')
    await expect(cards.locator('.bankcard')).toContainText('**** **** **** 9999')
    await shot(page, '10-card-bound')
    // Going back, rather than opening the address again, checks that the withdrawal page beneath
    // picks up the card just bound.
    await page.goBack()
    await expect(onRoute(page, CASH).locator('.cash-page__picked')).toHaveText('中国工商银行/**** **** **** 9999')
  })

  await test.step('the first withdrawal asks for the real-name identity, which is filed', async () => {
    const cash = onRoute(page, CASH)
    // This attempt stops at the identity prompt and takes nothing, as the unchanged 1280.50 in the
    // last step shows.
    await cash.locator('.cash-page__input input').fill('100.25')
    await cash.getByRole('button', { name: '确认支付' }).click()
    const prompt = page.locator('.identity-popup:visible')
    await expect(prompt).toContainText('您暂未实名认证，无法进行提现，早认证早提现，赶紧去提现吧')
    await shot(page, '11-identity-needed')
    await prompt.getByRole('button', { name: '好的，去认证' }).click()
    const real = onRoute(page, 'pagesB/pages/real/real')
    await real.locator('input[name="name"]').fill('林晓')
    await real.locator('input[name="id_no"]').fill('310106199503121240')
    await real.locator('input[name="phone"]').fill('13800138000')
    for (let slot = 0; slot < 4; slot++) {
      // nth(slot) counts filled slots too, so it relies on a slot keeping its class after the
      // upload. Were it to lose it, the later numbers would shift.
      await upload(page, real.locator('.picture-slot').nth(slot))
      await expect(real.locator('.picture-slot__picture')).toHaveCount(slot + 1)
    }
    await real.locator('.partner-agreement__choice').click()
    await shot(page, '12-identity-form')
    await real.getByRole('button', { name: '提交审核' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    // Back beneath, the prompt now tells the fresh state.
    await expect(page.locator('.identity-popup:visible')).toContainText('您实名认证正在审核，请耐心等待')
    await page.locator('.identity-popup:visible').getByRole('button', { name: '关闭' }).click()
  })

  await test.step('once verified, the withdrawal goes to the bound card and the figures move', async () => {
    await page.clock.fastForward(5000)
    // A new visit of the withdrawal page asks the gates afresh.
    await page.goto('./#/pages/bankcard/index')
    await page.goBack()
    const cash = onRoute(page, CASH)
    await expect(cash.locator('.cash-page__can')).toHaveText('可提现金额1280.50元')
    await expect(cash.locator('.cash-page__picked')).toHaveText('中国工商银行/**** **** **** 9999')
    // One cent above the 1280.50 available, the smallest amount that must be refused.
    await cash.locator('.cash-page__input input').fill('1280.51')
    await cash.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('提现金额不能超过可提现金额')
    await cash.locator('.cash-page__input input').fill('100.25')
    await shot(page, '13-withdrawal')
    await cash.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    // Lets timers due within 1.5 seconds of the submission run before the page is opened again.
    await page.clock.runFor(1500)
    await page.goto(`./#/${CASH}`)
    // 1280.50 less 100.25 is 1180.25, so the amount was taken exactly once although it was entered
    // twice.
    await expect(onRoute(page, CASH).locator('.cash-page__can')).toHaveText('可提现金额1180.25元')
    await shot(page, '14-new-figures')
  })
})
