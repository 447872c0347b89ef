/*
 * Drives the WeChat authorization page over the home tab and checks its two grants, the profile
 * and the phone number, up to the point where the page goes back. Tests sign in a demo member,
 * call `open`, tap, and then compare the recorded writes, the member's row in the demo database
 * and the page stack. `open` sets the shared `wrapper` and `sent`, so lookups and `writes` depend
 * on it, except where a test mounts the app itself. The clock is fake: `settle` finishes pending
 * work without moving it, which keeps the checks of the 1000 ms wait exact.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { addDemoMember, db, type DemoMember } from '~mock/db'
import { getCurrentPages, navigateBack, navigateTo, removeStorageSync, setStorageSync, wechat } from '@/platform'
import { browserWeChat } from '@/platform/wechat/browser'
import { flushPages, mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { api } from '@/api'
import { config } from '@/app/config'

const ROUTE = 'pages/settings/authorization'
const HOME = 'pages/index/index'

interface Sent {
  path: string
  body: unknown
}
let wrapper: VueWrapper
let sent: Sent[]

/**
 * Limited to the container of this route, because the home tab stays mounted beneath and a plain
 * selector could match there.
 */
const page = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
const routes = () => getCurrentPages().map((entry) => entry.route)
const writes = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const isPopupOpen = () => page('.authorization__popup').exists() && page('.authorization__popup').isVisible()

async function settle(): Promise<void> {
  // An answer can lead to a render that sends the next request, so one pass is not enough.
  // Advancing by 0 ms runs only timers that are already due.
  for (let round = 0; round < 5; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

/** The authorization and binding writes sent from now on, as the server read them. */
function recordWrites(): Sent[] {
  const bodies: Sent[] = []
  const listener = ({ request }: { request: Request }) => {
    const { pathname } = new URL(request.url)
    // Lets through paths under `/v1/xcx/` and the binding call; reads such as
    // `/v1/member/getUserConfig` stay out, so an empty `sent` means that nothing was written.
    if (!/^\/v1\/(xcx\/|member\/bindTelName)/.test(pathname)) return
    // The clone leaves the original body unread for the handler that answers. Parsing is
    // asynchronous, so an entry appears in the list only after the test has settled.
    void request
      .clone()
      .json()
      .then((body: unknown) => {
        bodies.push({ path: pathname, body })
      })
  }
  server.events.on('request:start', listener)
  // Without this the listener would outlive its test, since `server` is shared by the whole file.
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return bodies
}

function signIn(row: DemoMember): DemoMember {
  // The token carries the row's id, for example `demo-1001`. The row is handed back so that a test
  // can later check what the back end wrote into it.
  setStorageSync('userInfo', { accessToken: `demo-${row.id}` })
  return row
}

/** A member who signed in another way and has neither a WeChat profile nor a number on record. */
function memberWithoutTel(): DemoMember {
  const row = addDemoMember('13500135000')
  // The number is needed only to create the row; clearing it before the sign-in makes the page
  // offer the phone button.
  row.tel = ''
  return signIn(row)
}

const member = (id: number) => db.members.find((m) => m.id === id)!

/** Opens the page over the home tab, as the response policy does after its dialog. */
async function open(): Promise<void> {
  sent = recordWrites()
  ;({ wrapper } = await mountTestApp(`/${HOME}`))
  await settle()
  // Not awaited, since `settle` does the work of bringing the page up under the fake clock.
  void navigateTo(`/${ROUTE}`)
  await settle()
}

/** Taps a button and lets the demo WeChat's toast have its time. */
async function tap(selector: string): Promise<void> {
  await page(selector).trigger('click')
  await settle()
  await vi.advanceTimersByTimeAsync(2000)
  await settle()
}

async function pickRegion(): Promise<void> {
  await page('.real-name-region__line').trigger('click')
  await settle()
  // Confirms without moving a column, so the result is the picker's initial choice, the 310000,
  // 310100 and 310106 that the binding test expects.
  await page('.region-picker__button--confirm').trigger('click')
  await settle()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('WeChat authorization page', () => {
  it('for an authorized member with a number shows both as authorized and goes back after 1000 ms', async () => {
    signIn(member(1001))
    await open()

    expect(page('.authorization__heading').text()).toBe('需要您的授权')
    expect(page('.authorization__button--profile').text()).toBe('已授权')
    expect(page('.authorization__button--profile').attributes()).toHaveProperty('disabled')
    expect(page('.authorization__button--tel').text()).toBe('已授权')
    // At 999 ms the page must still be there; the single millisecond after it completes the 1000
    // and triggers the way back.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual([HOME, ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual([HOME])
  })

  it('opens from the dialog of answer code 360', async () => {
    signIn(member(1002))
    server.use(http.get('*/v1/member/getUserConfig', () => HttpResponse.json({ code: 360, message: '', data: null })))
    sent = recordWrites()
    ;({ wrapper } = await mountTestApp(`/${HOME}`))
    await settle()

    // The answer is not a success, so a rejection is swallowed here; the test is about the dialog
    // and not the call's result.
    void api.getUserConfig().catch(() => {})
    await settle()
    expect(visibleModal()).toMatchObject({ content: '需确定授权', showCancel: false })
    tapModal('confirm')
    await settle()

    expect(routes()).toEqual([HOME, ROUTE])
    expect(page('.authorization__button--profile').text()).toBe('授权')
  })

  it('does not send the page beneath back when the member has already left', async () => {
    signIn(member(1001))
    await open()
    void navigateTo('/pages/user/trueName?need_idcard=2')
    await settle()
    // Leaves both upper pages while the authorization page's 1000 ms are still running, as
    // `settle` does not move the clock. A timer that survived would later take the newly opened
    // page off the stack.
    navigateBack(2)
    await settle()
    void navigateTo('/pages/user/trueName?need_idcard=2')
    await settle()

    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(routes()).toEqual([HOME, 'pages/user/trueName'])
  })

  it('authorizes the WeChat profile, keeps it in the profile, and goes back after 1000 ms', async () => {
    const row = signIn(member(1002))
    await open()
    expect(page('.authorization__button--profile').text()).toBe('授权')
    expect(page('.authorization__button--tel').text()).toBe('已授权')

    await tap('.authorization__button--profile')

    expect(writes('/v1/xcx/updateUserInfoAuth')).toEqual([
      { encryptedData: expect.any(String), iv: expect.any(String), nickName: '微信用户', avatarUrl: '' },
    ])
    expect(row).toMatchObject({ wxAuthorized: 1, nickname: '微信用户' })
    expect(page('.authorization__button--profile').text()).toBe('已授权')
    expect(visibleToasts()).toEqual(['微信授权成功'])
    // Still here although `tap` has let 2000 ms pass: the 1000 ms count from the finished
    // authorization and not from the click.
    expect(routes()).toEqual([HOME, ROUTE])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes()).toEqual([HOME])
  })

  it('says "数据错误" and stays when the refreshed profile is still not authorized', async () => {
    signIn(member(1002))
    // Answers with success but leaves the member's row alone. The page judges by the profile it
    // reads again, so code 200 by itself does not count as authorized.
    server.use(
      http.post('*/v1/xcx/updateUserInfoAuth', () => HttpResponse.json({ code: 200, message: '', data: null })),
    )
    await open()

    await tap('.authorization__button--profile')

    expect(visibleToasts()).toEqual(['数据错误'])
    expect(page('.authorization__button--profile').text()).toBe('授权')
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual([HOME, ROUTE])
  })

  it('sends nothing without a login record holding a token', async () => {
    signIn(member(1002))
    await open()
    // Removed only after opening, so the page has loaded as usual and the missing token is met at
    // the tap.
    removeStorageSync('userInfo')

    await tap('.authorization__button--profile')

    expect(writes('/v1/xcx/updateUserInfoAuth')).toEqual([])
  })

  it('in a browser without WeChat says so and sends nothing', async () => {
    vi.spyOn(wechat, 'authorizeProfile').mockImplementation(browserWeChat.authorizeProfile)
    vi.spyOn(wechat, 'getPhoneNumber').mockImplementation(browserWeChat.getPhoneNumber)
    // This member lacks both grants, so both buttons can be tapped and tried against the browser
    // implementation.
    memberWithoutTel()
    await open()

    await page('.authorization__button--profile').trigger('click')
    await settle()
    expect(visibleToasts()).toEqual(['当前环境无法使用微信授权，请在微信中打开'])
    await vi.advanceTimersByTimeAsync(2000)
    await tap('.authorization__button--tel')

    expect(sent).toEqual([])
    expect(isPopupOpen()).toBe(false)
  })

  it('does nothing when the member declines the phone number', async () => {
    // Declining arrives as a resolved result with empty data and not as a rejection, so the page
    // has to recognise it from the content.
    vi.spyOn(wechat, 'getPhoneNumber').mockResolvedValue({
      errMsg: 'getPhoneNumber:fail user deny',
      encryptedData: '',
      iv: '',
    })
    memberWithoutTel()
    await open()

    await tap('.authorization__button--tel')

    expect(sent).toEqual([])
    expect(isPopupOpen()).toBe(false)
  })

  describe('binding the phone number', () => {
    async function openPopup(): Promise<DemoMember> {
      const row = memberWithoutTel()
      await open()
      expect(page('.authorization__button--tel').text()).toBe('授权')
      await tap('.authorization__button--tel')
      return row
    }

    it('asks WeChat for the number with the app id and opens the form', async () => {
      await openPopup()

      expect(writes('/v1/xcx/getPhoneNumber')).toEqual([
        { encryptedData: expect.any(String), iv: expect.any(String), appid: config.wechatAppId },
      ])
      expect(isPopupOpen()).toBe(true)
      expect(page('.authorization__input').attributes('placeholder')).toBe('请务必输入真实姓名')
    })

    it.each([
      { case: 'an empty name', title: '', region: false, toast: '输入姓名' },
      { case: 'a name without a region', title: '王芳', region: false, toast: '请选择地址' },
    ])('refuses $case with "$toast" and sends nothing', async ({ title, region, toast }) => {
      await openPopup()
      if (title) await page('.authorization__input').setValue(title)
      if (region) await pickRegion()

      await page('.authorization__submit').trigger('click')
      await settle()

      // With both fields missing only the name is reported, so the name is checked before the
      // region.
      expect(visibleToasts()).toEqual([toast])
      expect(writes('/v1/member/bindTelName')).toEqual([])
    })

    it('binds the number with the name and region, keeps them, and goes back at once', async () => {
      const row = await openPopup()
      await page('.authorization__input').setValue('王芳')
      await pickRegion()

      await page('.authorization__submit').trigger('click')
      await settle()

      // Three fixed digits plus the id padded to eight make eleven: id 1003 would give
      // 13600001003.
      const tel = `136${String(row.id).padStart(8, '0')}`
      expect(writes('/v1/member/bindTelName')).toEqual([
        {
          title: '王芳',
          tel,
          province: 310000,
          city: 310100,
          town: 310106,
          road: '',
          province_title: '上海市',
          city_title: '上海市',
          town_title: '静安区',
          isWxTel: 1,
        },
      ])
      expect(row).toMatchObject({ tel, title: '王芳', town: 310106, townTitle: '静安区' })
      // No time has been advanced since the submit, so this return does not wait the 1000 ms that
      // follow a profile authorization.
      expect(routes()).toEqual([HOME])
    })

    it('says "绑定手机号错误" when the refreshed profile still has no number', async () => {
      // Accepts the binding without storing it, so the profile read afterwards still lacks a
      // number and the page has to stay open.
      server.use(http.post('*/v1/member/bindTelName', () => HttpResponse.json({ code: 200, message: '', data: null })))
      await openPopup()
      await page('.authorization__input').setValue('王芳')
      await pickRegion()

      await page('.authorization__submit').trigger('click')
      await settle()

      expect(visibleToasts()).toEqual(['绑定手机号错误'])
      expect(routes()).toEqual([HOME, ROUTE])
    })
  })
})
