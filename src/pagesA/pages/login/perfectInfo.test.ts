/*
 * Checks the form where a newly registered member gives name, password and region: what it
 * refuses, what it sends and where it leads afterwards. `open` builds the state a registration
 * leaves behind, with the member in the mock database, signed in, and the form lying on top of the
 * code page; `fill` and `submit` then work the form. Because the member is a real row there, a
 * test can check the stored result as well as the request. The way back runs on a timer, so the
 * tests fake the clock and advance it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { addDemoMember, db, demoToken } from '~mock/db'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'
import { chooseRegion, pageOf, recordRequests, routes, sentTo, settle } from '@/pagesA/components/accountPages.fixture'
import type { SentRequest } from '@/pagesA/components/accountPages.fixture'

const ROUTE = 'pagesA/pages/login/perfectInfo'
const CODE_PAGE = 'pagesA/pages/login/codeLogin'
const TRUE_NAME_PATH = '/v1/shopMember/trueName'
const NEW_TEL = '13612345678'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = () => pageOf(wrapper, ROUTE)
/**
 * Inputs are found by their placeholder text, so rewording a placeholder on the page breaks these
 * lookups.
 */
const field = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`)

/** Opens the page as a registration on the code page leads to it, the new member signed in. */
async function open(): Promise<void> {
  // The row has to exist first, because the token is made from its id.
  const member = addDemoMember(NEW_TEL)
  useStore().login({ accessToken: demoToken(member.id) })
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${CODE_PAGE}?tel=${NEW_TEL}&type=register`))
  // Opened from the code page rather than mounted directly, so that going back has the code page
  // to return to.
  await navigateTo(`/${ROUTE}`)
  await settle()
}

/**
 * A text left out is set to empty, and the region is untouched unless asked for, so `{}` submits a
 * blank form.
 */
async function fill({ title = '', password = '', region = false }): Promise<void> {
  await field('请输入真实姓名').setValue(title)
  await field('设置密码 (包含字母数字)').setValue(password)
  if (region) await chooseRegion(wrapper, ROUTE)
}

async function submit(): Promise<void> {
  await page().find('.perfect-info__submit').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('profile completion page', () => {
  // A blank form gets the name toast, so the name is checked first. The two password rows fill in
  // everything else, leaving the password as the only fault: "ABC123" has digits but no small
  // letter, "abcdefg" has letters but no digit.
  it.each([
    { case: 'every field empty', form: {}, toast: '用户名不能为空' },
    {
      case: 'a password without a small letter',
      form: { title: '王小丫', password: 'ABC123', region: true },
      toast: '密码必须包含数字和字母',
    },
    {
      case: 'a password without a digit',
      form: { title: '王小丫', password: 'abcdefg', region: true },
      toast: '密码必须包含数字和字母',
    },
    { case: 'no region', form: { title: '王小丫', password: 'abc123' }, toast: '请选择地址' },
  ])('refuses $case with "$toast" and sends nothing', async ({ form, toast }) => {
    await open()
    await fill(form)
    await submit()
    expect(visibleToasts()).toEqual([toast])
    expect(sentTo(sent, TRUE_NAME_PATH)).toEqual([])
  })

  it('sends name, password and region, refreshes the profile and goes back to the code page 1000 ms later', async () => {
    await open()
    await fill({ title: '王小丫', password: 'abc123', region: true })
    await submit()

    // The region goes out as codes and titles for three levels; the road level is not chosen and
    // is sent as empty texts.
    expect(sentTo(sent, TRUE_NAME_PATH).map((request) => request.body)).toEqual([
      {
        title: '王小丫',
        password: 'abc123',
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
    expect(visibleToasts()).toEqual(['提交成功'])
    // The last profile request is the one that follows the submit. The id is given out by the mock
    // database, so only the token's form is checked.
    expect(sentTo(sent, '/v1/member/getMemberInfo').at(-1)?.accessToken).toMatch(/^demo-\d+$/)
    expect(db.members.find((row) => row.tel === NEW_TEL)).toMatchObject({ title: '王小丫', townTitle: '静安区' })

    // Stopping at 999 ms and then adding 1 ms pins the wait to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/index/index', CODE_PAGE])
  })

  it('returns to the stored return address instead, and forgets it', async () => {
    await open()
    // Stored after the form is open and before the submit, so it must be read when the form
    // finishes.
    setStorageSync('login', { url: '/pages/product/product?id=7', type: 3 })
    await fill({ title: '王小丫', password: 'abc123', region: true })
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The product page takes the form's place above the code page, so going back from it does not
    // reach the form again.
    expect(routes()).toEqual(['pages/index/index', CODE_PAGE, 'pages/product/product'])
    expect(getStorageSync('login')).toBe('')
  })

  it('returns on time even when the profile refresh fails', async () => {
    // The refresh is refused while the submit itself still succeeds, so the return must not depend
    // on the refresh.
    server.use(
      http.get('*/v1/member/getMemberInfo', () => HttpResponse.json({ code: 400, message: '系统繁忙', data: null })),
    )
    await open()
    await fill({ title: '王小丫', password: 'abc123', region: true })
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes().at(-1)).toBe(CODE_PAGE)
  })

  it('stays with the form as typed when the server refuses', async () => {
    server.use(
      http.post(`*${TRUE_NAME_PATH}`, () => HttpResponse.json({ code: 400, message: '姓名含有非法字符', data: null })),
    )
    await open()
    await fill({ title: '王小丫', password: 'abc123', region: true })
    await submit()
    // Passing the full return delay shows that a refused submit starts no return.
    await vi.advanceTimersByTimeAsync(1000)
    expect(visibleToasts()).toEqual(['姓名含有非法字符'])
    expect(routes().at(-1)).toBe(ROUTE)
    expect(field('请输入真实姓名').element).toHaveProperty('value', '王小丫')
  })

  it('goes back by the return address from its back picture', async () => {
    await open()
    await page().find('.perfect-info__back').trigger('click')
    await settle()
    // No return address is stored in this test, so the tap leads to the code page beneath, and
    // without the 1000 ms wait.
    expect(routes().at(-1)).toBe(CODE_PAGE)
  })
})
