/*
 * Exercises registration in the mounted app: the picture code, the phone code with its count-down,
 * the form checks, the submission and where a new member ends up. open() puts the page above the
 * sign-in page; fill() and submit() then work the form, and the outcome is read from toasts,
 * recorded requests, storage, the store and the mock's member table. Every open() replaces
 * `wrapper` and `sent`, so counts start again with it. Fake timers run throughout, because the
 * count-down and the jump after a code 440 are checked at exact times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { getStorageSync, getSystemInfoSync, navigateTo, setStorageSync } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'
import { api } from '@/api'
import { $api } from '@/app/page'
import {
  chooseRegion,
  openRegionSheet,
  pageOf,
  recordRequests,
  routes,
  sentTo,
  settle,
} from '@/pagesA/components/accountPages.fixture'
import type { SentRequest } from '@/pagesA/components/accountPages.fixture'

const ROUTE = 'pagesA/pages/register/register'
const CODE_PATH = '/v1/shopMember/getRegisterCode'
const REGISTER_PATH = '/v1/shopMember/registerByCode'
const NEW_TEL = '13612345678'
// The demo's first picture code after a reset, then the second.
const FIRST_CAPTCHA = '8361'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = () => pageOf(wrapper, ROUTE)
/**
 * Finds an input by its exact placeholder, so a changed placeholder text has to be changed here
 * too. Each call searches again and sees the page as it is now.
 */
const field = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`)
const codeButton = () => page().find('.register__code')

/** Opens the registration page above the sign-in page, as the response policy or a link would. */
async function open(query = ''): Promise<void> {
  // Recording starts before the mount, so the picture loaded at opening is counted; the tests that
  // expect one or two picture requests rely on it. The semicolon opening the next statement keeps
  // its parenthesis from being read as a call on this line's result.
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp('/pages/login/login'))
  // The stack is now home tab, sign-in page, registration page, which the expected routes below
  // build on.
  await navigateTo(`/${ROUTE}${query}`)
  await settle()
}

/**
 * What fill() should enter. A field left out stays untouched; for `tick` and `region`, false has
 * the same effect as leaving them out.
 */
interface Form {
  name?: string
  phone?: string
  code?: string
  password?: string
  tick?: boolean
  region?: boolean
}

/**
 * Passes every check of the form. The cases below spread it and spoil single entries, so the
 * refusal they see comes from the entry they changed.
 */
const VALID: Required<Form> = {
  name: '王小丫',
  phone: NEW_TEL,
  code: '123456',
  password: 'abc123',
  tick: true,
  region: true,
}

/**
 * Text fields are compared with undefined rather than tested for truth, so a case can set an empty
 * value on purpose. The picture code is not among them: the code button needs it, but the form is
 * sent without it. Ticking is a click on a box that starts unticked, so call this once per opened
 * page.
 */
async function fill(form: Form): Promise<void> {
  if (form.phone !== undefined) await field('请输入手机号').setValue(form.phone)
  if (form.code !== undefined) await field('请输入手机验证码').setValue(form.code)
  if (form.name !== undefined) await field('请输入真实姓名').setValue(form.name)
  if (form.password !== undefined) await field('设置密码 (包含字母数字)').setValue(form.password)
  if (form.tick) await page().find('.agreement-links__tick').trigger('click')
  if (form.region) await chooseRegion(wrapper, ROUTE)
}

async function submit(): Promise<void> {
  await page().find('.register__submit').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('registration page', () => {
  it('shows a picture code, both agreement titles and "注册"; with a type the button reads "确定"', async () => {
    await open()
    expect(page().find<HTMLImageElement>('.register__captcha').element.src).toMatch(/^data:image\/svg\+xml/)
    expect(page().find('.agreement-links').text()).toBe(
      '登录/注册代表您已阅读并同意《Marovel健康用户使用协议》《隐私政策》',
    )
    expect(page().find('.register__submit').text()).toBe('注册')
    expect(page().find('.agreement-links__tick').attributes('aria-checked')).toBe('false')

    // A second open() mounts the app anew, so nothing from the first half carries over.
    await open('?type=1')
    expect(page().find('.register__submit').text()).toBe('确定')
  })

  // In the first case both fields are empty and the toast names the picture code, which shows that
  // it is checked before the phone.
  it.each([
    { case: 'an empty picture code, even with an empty phone', captcha: '', phone: '', toast: '请输入图形验证码' },
    { case: 'an empty picture code', captcha: '', phone: NEW_TEL, toast: '请输入图形验证码' },
    { case: 'an empty phone', captcha: FIRST_CAPTCHA, phone: '', toast: '请输入手机号码' },
  ])('code button with $case says "$toast" and sends nothing', async ({ captcha, phone, toast }) => {
    await open()
    await field('请输入图形验证码').setValue(captcha)
    await field('请输入手机号').setValue(phone)
    await codeButton().trigger('click')
    await settle()
    expect(visibleToasts()).toEqual([toast])
    expect(sentTo(sent, CODE_PATH)).toEqual([])
  })

  it("asks for a code with the picture's key, the phone as typed and the picture code, then locks for 61 s", async () => {
    await open()
    await field('请输入图形验证码').setValue(FIRST_CAPTCHA)
    await field('请输入手机号').setValue(NEW_TEL)
    await codeButton().trigger('click')
    await settle()
    expect(sentTo(sent, CODE_PATH).map((request) => request.query)).toEqual([
      { imgKey: 'demo-img-1', tel: NEW_TEL, value: FIRST_CAPTCHA },
    ])
    expect(visibleToasts()).toEqual(['手机验证码已发送到您的手机，请注意查收！'])

    // The count runs down from 61: after 1 s it shows 60, after 60 s it shows 1, and at 61 s the
    // button gets its label back. The tap made at 1 must still send nothing.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('已获取（60)')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton().text()).toBe('已获取（1)')
    await codeButton().trigger('click')
    await settle()
    expect(sentTo(sent, CODE_PATH)).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码')
    // The same picture code and phone are still in the form, so once unlocked the button simply
    // sends the second request.
    await codeButton().trigger('click')
    await settle()
    expect(sentTo(sent, CODE_PATH)).toHaveLength(2)
  })

  it('sends one code request for taps made while its answer is out', async () => {
    // Replaced by the real resolver only when the handler runs, that is, once the first request
    // has reached the mock. The settle() after the first tap gives it time to get there before
    // release() is called.
    let release = () => {}
    server.use(
      http.get(`*${CODE_PATH}`, async () => {
        await new Promise<void>((done) => (release = done))
        return HttpResponse.json({ code: 200, message: '', data: null })
      }),
    )
    await open()
    await field('请输入图形验证码').setValue(FIRST_CAPTCHA)
    await field('请输入手机号').setValue(NEW_TEL)
    await codeButton().trigger('click')
    await settle()
    // The second tap falls while the answer is held back. The third, after release(), meets the
    // count-down instead. One request in total means the button is locked in both phases without a
    // gap between them.
    await codeButton().trigger('click')
    await settle()
    expect(sentTo(sent, CODE_PATH)).toHaveLength(1)
    release()
    await settle()
    expect(visibleToasts()).toEqual(['手机验证码已发送到您的手机，请注意查收！'])
    await codeButton().trigger('click')
    await settle()
    expect(sentTo(sent, CODE_PATH)).toHaveLength(1)
  })

  it('brings a new picture and empties the picture code after a wrong one (code 201), and starts no count-down', async () => {
    await open()
    const firstPicture = page().find<HTMLImageElement>('.register__captcha').element.src
    // Differs from FIRST_CAPTCHA, so the mock refuses it with a code 201.
    await field('请输入图形验证码').setValue('0000')
    await field('请输入手机号').setValue(NEW_TEL)
    await codeButton().trigger('click')
    await settle()
    expect(visibleToasts()).toEqual(['图形验证码错误'])
    // One picture request from the opening and one after the wrong code.
    expect(sentTo(sent, '/v1/ImageVerify/entry')).toHaveLength(2)
    expect(page().find<HTMLImageElement>('.register__captcha').element.src).not.toBe(firstPicture)
    expect(field('请输入图形验证码').element).toHaveProperty('value', '')

    // A running count-down would read "已获取（60)" after this second, so the plain label shows that
    // none was started.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('keeps the picture and the count-down idle when the code request is refused', async () => {
    // Unlike a wrong picture code, this refusal says nothing about the picture, so the picture and
    // the typed code stay: still one picture request, from the opening.
    server.use(http.get(`*${CODE_PATH}`, () => HttpResponse.json({ code: 400, message: '发送过于频繁', data: null })))
    await open()
    await field('请输入图形验证码').setValue(FIRST_CAPTCHA)
    await field('请输入手机号').setValue(NEW_TEL)
    await codeButton().trigger('click')
    await settle()
    expect(visibleToasts()).toEqual(['发送过于频繁'])
    expect(sentTo(sent, '/v1/ImageVerify/entry')).toHaveLength(1)
    expect(field('请输入图形验证码').element).toHaveProperty('value', FIRST_CAPTCHA)
  })

  it('loads a new picture at a tap on it', async () => {
    await open()
    // Something has to be typed first, or the emptying after the tap could not be seen.
    await field('请输入图形验证码').setValue('12')
    await page().find('.register__captcha').trigger('click')
    await settle()
    expect(sentTo(sent, '/v1/ImageVerify/entry')).toHaveLength(2)
    expect(field('请输入图形验证码').element).toHaveProperty('value', '')
  })

  // The form reports one fault at a time, so each case expects a single toast. The empty form
  // shows that the name is checked first. Blanks pass as a name, and that case adds a bad phone
  // because the form would otherwise be sent.
  it.each<{ case: string; form: Form; toast: string }>([
    { case: 'every field empty (the name first, though it stands lower)', form: {}, toast: '用户名不能为空' },
    { case: 'only blanks as the name, which pass', form: { ...VALID, name: '  ', phone: '' }, toast: '手机号码错误' },
    { case: 'a phone starting 12', form: { ...VALID, phone: '12800138000' }, toast: '手机号码错误' },
    { case: 'a 10-digit phone', form: { ...VALID, phone: '1380013800' }, toast: '手机号码错误' },
    { case: 'a 3-digit code', form: { ...VALID, code: '123' }, toast: '验证码格式错误' },
    { case: 'a code with a letter', form: { ...VALID, code: '12345a' }, toast: '验证码格式错误' },
    {
      case: 'a password of capitals and digits',
      form: { ...VALID, password: 'ABC123' },
      toast: '密码必须包含数字和字母',
    },
    { case: 'a password without a digit', form: { ...VALID, password: 'abcdef' }, toast: '密码必须包含数字和字母' },
    { case: 'a 5-character password', form: { ...VALID, password: 'abc12' }, toast: '密码必须包含数字和字母' },
    { case: 'the agreements not ticked', form: { ...VALID, tick: false }, toast: '您必须阅读并同意注册协议' },
    { case: 'no region', form: { ...VALID, region: false }, toast: '请选择地址' },
  ])('refuses $case with "$toast" and sends nothing', async ({ form, toast }) => {
    await open()
    await fill(form)
    await submit()
    expect(visibleToasts()).toEqual([toast])
    expect(sentTo(sent, REGISTER_PATH)).toEqual([])
  })

  // The accepted edges of the rules above. "A b!1#" has six characters with the small letter b and
  // the digit 1, which is enough; "ABC123" is refused for lack of a small letter and "abc12" for
  // having only five characters.
  it.each([
    { case: 'a 4-digit code', code: '1234' },
    { case: 'a 5-digit code', code: '12345' },
    { case: 'a password with capitals, signs and blanks beside a small letter and a digit', password: 'A b!1#' },
  ])('sends the form with $case', async ({ code = '123456', password = 'abc123' }) => {
    // A case names only the value it tests; the parameter defaults fill in the other one, and both
    // are then looked for in the request body.
    await open()
    await fill({ ...VALID, code, password })
    await submit()
    expect(sentTo(sent, REGISTER_PATH).map((request) => request.body)).toEqual([
      expect.objectContaining({ code, password }),
    ])
  })

  it('registers with the whole form, signs in without asking the profile, and goes back two pages', async () => {
    await open()
    await fill(VALID)
    expect(page().find<HTMLInputElement>('.account-region-row__input').element.value).toBe('上海市上海市静安区')
    // The profile may already have been asked for while the pages opened, so the count is taken
    // just before submitting and must be unchanged afterwards.
    const profileRequests = sentTo(sent, '/v1/member/getMemberInfo').length
    await submit()

    // Compared as a whole, so an extra or missing key fails too. The region goes out twice, as
    // numeric codes and as titles, and the name is sent as `title`.
    expect(sentTo(sent, REGISTER_PATH).map((request) => request.body)).toEqual([
      {
        tel: NEW_TEL,
        title: '王小丫',
        password: 'abc123',
        code: '123456',
        platform: getSystemInfoSync().osName,
        province: 310000,
        city: 310100,
        town: 310106,
        road: '',
        province_title: '上海市',
        city_title: '上海市',
        town_title: '静安区',
        road_title: '',
      },
    ])
    expect(visibleToasts()).toEqual(['注册成功'])
    // The mock adds the member while answering. Its row is needed for the id, because the stored
    // token is "demo-" followed by that id.
    const member = db.members.find((row) => row.tel === NEW_TEL)
    expect(member).toMatchObject({ title: '王小丫', provinceTitle: '上海市', townTitle: '静安区' })
    expect(useStore().hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toEqual({ accessToken: `demo-${member?.id}` })
    expect(sentTo(sent, '/v1/member/getMemberInfo')).toHaveLength(profileRequests)
    // Back two pages from home tab, sign-in page, registration page leaves the home tab alone.
    expect(routes()).toEqual(['pages/index/index'])
  })

  it("keeps the password out of storage and the demo's member row", async () => {
    await open()
    // Passes the password rule, yet is unusual enough not to turn up in storage or in the member
    // rows by chance.
    await fill({ ...VALID, password: 'secret9x' })
    await submit()
    expect(JSON.stringify(localStorage)).not.toContain('secret9x')
    expect(JSON.stringify(db.members)).not.toContain('secret9x')
  })

  it('turns a wheel and sends the region chosen there', async () => {
    await open()
    // `region: false` leaves the address open, so that the next line makes the only choice.
    await fill({ ...VALID, region: false })
    // Only the province and the city are named. The district follows from them, here 南山区 with code
    // 440305.
    await chooseRegion(wrapper, ROUTE, ['广东省', '深圳市'])
    expect(openRegionSheet()).toBeUndefined()
    expect(page().find<HTMLInputElement>('.account-region-row__input').element.value).toBe('广东省深圳市南山区')
    await submit()
    expect(sentTo(sent, REGISTER_PATH)[0].body).toMatchObject({
      province: 440000,
      city: 440300,
      town: 440305,
      road: '',
      road_title: '',
    })
  })

  // A page of the app takes the registration page's place, with home tab and sign-in page still
  // below it. Any other address is not opened, and the stack ends as it does with nothing stored.
  it.each([
    {
      case: 'a page of the app',
      stored: '/pages/product/product?id=7',
      stack: ['pages/index/index', 'pages/login/login', 'pages/product/product'],
    },
    { case: 'an address that is no page of the app', stored: 'https://evil.example/', stack: ['pages/index/index'] },
  ])('replaces itself by a stored "loginReturnUrl" that is $case, and forgets it', async ({ stored, stack }) => {
    // Stored before the app is mounted, so it is already there when the registration succeeds.
    setStorageSync('loginReturnUrl', stored)
    await open()
    await fill(VALID)
    await submit()
    expect(routes()).toEqual(stack)
    expect(getStorageSync('loginReturnUrl')).toBe('')
  })

  // A code 200 is not enough to count as registered: without a token nobody can be signed in, and
  // a fixed text is shown. The other two cases show the server's own message.
  it.each([
    { case: 'a code 201', answer: { code: 201, message: '注册信息有误', data: null }, toast: '注册信息有误' },
    { case: 'a refusal', answer: { code: 400, message: '验证码错误', data: null }, toast: '验证码错误' },
    { case: 'an answer without a token', answer: { code: 200, message: '', data: {} }, toast: '注册失败，请稍后重试' },
  ])('signs nobody in and stays, the form as typed, after $case', async ({ answer, toast }) => {
    server.use(http.post(`*${REGISTER_PATH}`, () => HttpResponse.json(answer)))
    await open()
    await fill(VALID)
    await submit()
    expect(visibleToasts()).toEqual([toast])
    expect(useStore().hasLogin).toBe(false)
    expect(routes().at(-1)).toBe(ROUTE)
    expect(field('请输入真实姓名').element).toHaveProperty('value', '王小丫')
  })

  it('is where an answer of code 440 leads, 2000 ms later, ready to register', async () => {
    // open() is not used here, because the answer itself has to bring up the registration page.
    // The log and the mount are therefore set up by hand, starting at the home tab.
    server.use(http.get('*/v1/member/checkLogin', () => HttpResponse.json({ code: 440, message: '', data: null })))
    sent = recordRequests()
    ;({ wrapper } = await mountTestApp('/pages/index/index'))
    await $api.awaitWrap(api.checkLogin())
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(routes()).toEqual(['pages/index/index', ROUTE])
    expect(page().find<HTMLImageElement>('.register__captcha').element.src).toMatch(/^data:image\/svg\+xml/)
    await fill(VALID)
    await submit()
    expect(visibleToasts()).toEqual(['注册成功'])
  })

  it('opens the home tab and the sign-in page from its links', async () => {
    await open()
    await page().find('.register__login-link').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/login/login')

    // The first link has already left the page, so the second one needs a fresh start.
    await open()
    await page().find('.register__browse').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
