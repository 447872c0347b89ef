/*
 * Takes two new members from sign-up to a later password sign-in: one through the registration
 * form, the other through an SMS code followed by a profile form. The steps of a test build on
 * each other: the number and password entered early are the ones signInByPassword uses at the end,
 * after a sign-out or a cleared cache. Locators check what the member sees, while stored reads
 * what the app wrote to localStorage, so a step can compare the two.
 */
import { expect, test, type Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/account/${name}.png` })
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
/**
 * Earlier pages can stay in the document below the current one, so :visible picks the frame on
 * view. Without it a field present on two stacked pages would match twice, and Playwright refuses
 * to act on two matches.
 */
const visiblePage = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')
const carrierScreen = (page: Page) => page.locator('.demo-login-screen')

// A 2x2 orange PNG: small, but a real picture the browser decodes.
const AVATAR_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DEwMDAwMDAwAkBgMBmrp0yQAAAABJRU5ErkJggg==',
  'base64',
)

/** What the app keeps under a storage key, as it encoded it. */
function stored(page: Page, key: string): Promise<unknown> {
  // The key is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables. A missing key gives null, and a value that is not JSON makes the call
  // reject.
  return page.evaluate((name) => {
    const text = localStorage.getItem(name)
    return text === null ? null : (JSON.parse(text) as unknown)
  }, key)
}

/** Opens a page the way a link does. */
async function follow(page: Page, route: string): Promise<void> {
  // Just the hash changes, so the running app handles the move without a reload. A page of the app
  // must be open before the first call.
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#/${route}`)
  // The question mark is escaped because a RegExp would read it as making the character before it
  // optional. The closing $ lets an extra query or a redirect to another page fail here.
  await expect(page).toHaveURL(new RegExp(`#/${route.replace(/[?]/g, '\\?')}$`))
}

/** The picture code the demo drew: its digits sit in the SVG picture's text. */
async function captchaText(page: Page, selector: string): Promise<string> {
  // The code is read from the picture's own address: the data URL prefix is cut off, the rest is
  // percent-decoded to SVG source, and the text element's content is kept. Spacing is dropped, so
  // "1 2 3 4" becomes "1234". Without a src or a text element the result is an empty string.
  const src = (await visiblePage(page).locator(selector).getAttribute('src')) ?? ''
  const svg = decodeURIComponent(src.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''))
  return (/<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? '').replace(/\s/g, '')
}

/** Opens the region row, takes the first province, city and district, and confirms. */
async function chooseFirstRegion(page: Page): Promise<void> {
  await visiblePage(page).locator('.account-region-row__line').click()
  const sheet = page.locator('.region-picker:visible')
  // The third column shows its district once the default choice reaches down to the last level.
  // Confirming earlier could take a region that is not complete yet.
  await expect(sheet.locator('.van-picker-column').nth(2)).toContainText('静安区')
  await sheet.locator('.region-picker__button--confirm').click()
  await expect(sheet).toHaveCount(0)
  await expect(visiblePage(page).locator('.account-region-row__input')).toHaveValue('上海市上海市静安区')
}

/**
 * Expects an open app, a signed-out member, and a number registered with this password earlier in
 * the same test. The prefix keeps the screenshots of the two journeys apart.
 */
async function signInByPassword(page: Page, tel: string, password: string, prefix: string): Promise<void> {
  await test.step('signs in again with the password', async () => {
    await follow(page, 'pagesA/pages/login/passwordLogin')
    await visiblePage(page).getByPlaceholder('请输入登录手机号码').fill(tel)
    await visiblePage(page).getByPlaceholder('请输入登录密码').fill(password)
    await visiblePage(page).getByRole('checkbox', { name: '同意协议' }).click()
    await shot(page, `${prefix}-password-sign-in`)
    await visiblePage(page).getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The home address alone does not prove that the login is stored, so storage is polled. The
    // number in the token is up to the demo, hence a pattern.
    await expect
      .poll(() => stored(page, 'userInfo'))
      .toMatchObject({ accessToken: expect.stringMatching(/^demo-\d+$/) })
    await expect.poll(() => stored(page, 'memberInfo')).toMatchObject({ tel })
    await shot(page, `${prefix}-signed-in-again`)
  })
}

test('registers on the registration page, changes the avatar, signs out and signs in with the new password', async ({
  page,
}) => {
  const tel = '13655556666'

  await test.step('opens the registration page with a picture code and the agreements', async () => {
    await page.goto('./#/pagesA/pages/register/register')
    await expect(visiblePage(page)).toContainText('用户注册')
    await expect(visiblePage(page)).toContainText('《Marovel健康用户使用协议》')
    await expect(visiblePage(page).locator('.register__captcha')).toHaveAttribute('src', /^data:image\/svg\+xml/)
    await shot(page, 'register-01-page')
  })

  await test.step('refuses the empty form with the first message', async () => {
    await visiblePage(page).locator('.register__submit').click()
    await expect(toast(page)).toHaveText('用户名不能为空')
    await shot(page, 'register-02-empty-form')
  })

  await test.step('asks for an SMS code with the picture code', async () => {
    await visiblePage(page).getByPlaceholder('请输入手机号').fill(tel)
    await visiblePage(page)
      .getByPlaceholder('请输入图形验证码')
      .fill(await captchaText(page, '.register__captcha'))
    await visiblePage(page).locator('.register__code').click()
    await expect(toast(page)).toHaveText('手机验证码已发送到您的手机，请注意查收！')
    // The countdown is running while the test looks, so any number is accepted. The opening
    // bracket is full-width and the closing one ASCII; the pattern has to keep that mix.
    await expect(visiblePage(page).locator('.register__code')).toHaveText(/已获取（\d+\)/)
    await shot(page, 'register-03-code-sent')
  })

  await test.step('fills the form and picks the region', async () => {
    await visiblePage(page).getByPlaceholder('请输入手机验证码').fill('123456')
    await visiblePage(page).getByPlaceholder('请输入真实姓名').fill('周小满')
    await visiblePage(page).getByPlaceholder('设置密码 (包含字母数字)').fill('abc123')
    await visiblePage(page).getByRole('checkbox', { name: '同意协议' }).click()
    await chooseFirstRegion(page)
    await shot(page, 'register-04-form-filled')
  })

  await test.step('registers and lands signed in on the home tab', async () => {
    await visiblePage(page).locator('.register__submit').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
    await expect
      .poll(() => stored(page, 'userInfo'))
      .toMatchObject({ accessToken: expect.stringMatching(/^demo-\d+$/) })
    // Storage is spread into a plain object so that its entries can be returned from the browser
    // and searched as one text. The password just registered must not stand in any of them.
    const kept = JSON.stringify(await page.evaluate(() => ({ ...localStorage })))
    expect(kept).not.toContain('abc123')
    await shot(page, 'register-05-signed-in')
  })

  await test.step('opens the settings screen from the me tab', async () => {
    await tab(page, '我的').click()
    await expect(page).toHaveURL(/#\/pages\/user\/user$/)
    await follow(page, 'pagesA/pages/set/set')
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('设置')
    await expect(visiblePage(page)).toContainText('当前版本 V ')
    await shot(page, 'register-06-settings')
  })

  await test.step('opens the profile with the registered name and the default portrait', async () => {
    await visiblePage(page).locator('.settings-row', { hasText: '个人资料' }).click()
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('用户信息')
    await expect(visiblePage(page).locator('.settings-row', { hasText: '姓名' })).toContainText('周小满')
    await shot(page, 'register-07-profile')
  })

  await test.step('changes the avatar through the file picker and the demo upload', async () => {
    // Listening starts before the click, since a wait begun afterwards could miss the event.
    // Awaiting the promise on this line would block the test before the click that fulfils it.
    const choosing = page.waitForEvent('filechooser')
    await visiblePage(page).getByText('点击更换头像').click()
    const chooser = await choosing
    await chooser.setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: AVATAR_PNG })
    const avatar = visiblePage(page).locator('.user-info__avatar')
    await expect(avatar).toHaveAttribute('src', /\/demo-upload\/.+\.png$/)
    // A src does not prove that a picture arrived. While it loads the expression gives false, a
    // broken picture gives 0, and the decoded upload gives 2, the width of AVATAR_PNG in pixels.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2)
    await shot(page, 'register-08-avatar-changed')
  })

  await test.step('keeps the avatar when the profile is shown again', async () => {
    await page.goBack()
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('设置')
    await visiblePage(page).locator('.settings-row', { hasText: '个人资料' }).click()
    await expect(visiblePage(page).locator('.user-info__avatar')).toHaveAttribute('src', /\/demo-upload\/.+\.png$/)
    await page.goBack()
  })

  await test.step('signs out after the dialog and returns to the me tab', async () => {
    await visiblePage(page).locator('.set__sign-out').click()
    await expect(page.locator('.van-dialog')).toContainText('确定要退出登录么')
    await shot(page, 'register-09-sign-out-dialog')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/user$/)
    expect(await stored(page, 'userInfo')).toBeNull()
    await shot(page, 'register-10-signed-out')
  })

  await signInByPassword(page, tel, 'abc123', 'register-11')

  await test.step('the profile kept the new avatar', async () => {
    await expect
      .poll(() => stored(page, 'memberInfo'))
      .toMatchObject({ title: '周小满', avatarurl: expect.stringMatching(/\/demo-upload\//) })
  })
})

test('registers by SMS code, completes the profile, clears the cache and signs in with the password set there', async ({
  page,
}) => {
  // The number must be new to the demo: the query is expected to say type=register, and the code
  // is expected to lead to the profile form.
  const tel = '13677778888'

  await test.step('asks for a code for a new number on the sign-in page', async () => {
    await page.goto('./#/pages/login/login')
    await carrierScreen(page).getByText('其他登录方式').click()
    await visiblePage(page).getByPlaceholder('请输入登录手机号码').fill(tel)
    await visiblePage(page).getByRole('checkbox', { name: '同意协议' }).click()
    await visiblePage(page).locator('.login__code').click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/login\/codeLogin\?tel=13677778888&type=register$/)
    await shot(page, 'complete-01-code-page')
  })

  await test.step('enters the demo code and gets the profile-completion page', async () => {
    // The digits are typed key by key and no button is pressed afterwards: the page moves on by
    // itself once the code is in.
    await visiblePage(page).getByLabel('验证码').pressSequentially('123456')
    await expect(page).toHaveURL(/#\/pagesA\/pages\/login\/perfectInfo$/)
    await expect(visiblePage(page)).toContainText('完善个人信息')
    await shot(page, 'complete-02-profile-form')
  })

  await test.step('refuses a password without a digit', async () => {
    await visiblePage(page).getByPlaceholder('请输入真实姓名').fill('李青禾')
    // Seven letters without a digit. The next step gets through with six characters, so the
    // refusal here comes from the mix rule and not from the length.
    await visiblePage(page).getByPlaceholder('设置密码 (包含字母数字)').fill('abcdefg')
    await visiblePage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('密码必须包含数字和字母')
    await shot(page, 'complete-03-bad-password')
  })

  await test.step('submits name, password and region, and returns to the code page a second later', async () => {
    await visiblePage(page).getByPlaceholder('设置密码 (包含字母数字)').fill('xyz789')
    await chooseFirstRegion(page)
    await visiblePage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    await shot(page, 'complete-04-submitted')
    await expect(page).toHaveURL(/#\/pagesA\/pages\/login\/codeLogin\?tel=13677778888&type=register$/)
    await expect.poll(() => stored(page, 'memberInfo')).toMatchObject({ tel, title: '李青禾', townTitle: '静安区' })
  })

  await test.step('clears the cache from the settings screen, which signs out', async () => {
    await follow(page, 'pagesA/pages/set/set')
    await visiblePage(page).locator('.settings-row', { hasText: '清除缓存' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确定清除？')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('清除成功')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    await shot(page, 'complete-05-cache-cleared')
  })

  await signInByPassword(page, tel, 'xyz789', 'complete-06')
})
