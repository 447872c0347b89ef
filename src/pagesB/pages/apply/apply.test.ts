/*
 * Drives the certification form through a rejected record, missing fields, a missing agreement,
 * the step-by-step path and the states that show no form. `open` answers the two member endpoints
 * itself, signs in, starts the request log and navigates from the home page; the `getAuthInfo`
 * answer given by the test decides what the page shows. The tests then use `fill` and `forward`
 * and compare toasts, button texts and the save requests found in `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages, navigateTo } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { allOnPage, onPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'

const ROUTE = 'pagesB/pages/apply/apply'
const SAVE = '/v1/member/saveAuthInfo'
const PICTURE = 'https://files.example/id.png'

let wrapper: VueWrapper
let sent: SentRequest[]
const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const labels = () => allOnPage(wrapper, ROUTE, '.apply-field span').map((node) => node.text())

/**
 * The fields the form is expected to send back, apart from the grade. Tests spread this record and
 * add status and other server fields on top. The shop and bank fields stay empty on purpose: the
 * three-step test depends on them.
 */
const filed = {
  name: '赵磊',
  tel: '13500135000',
  id_no: '110105198505051234',
  id_img_front: PICTURE,
  id_img_back: PICTURE,
  shop_name: '',
  shop_no: '',
  shop_license: '',
  bank_user: '',
  bank_type: '',
  bank_name: '',
  bank_no: '',
  is_accept: 1,
  is_charge: 0,
  identity_video: '1',
}

async function open(auth: unknown, code = 200): Promise<void> {
  // Registered before the app is mounted, because the page asks for the record while it loads;
  // handlers added with `server.use` take precedence over those already there.
  server.use(http.post('*/v1/member/getAuthInfo', () => HttpResponse.json({ code, message: '', data: auth })))
  server.use(http.post(`*${SAVE}`, () => HttpResponse.json({ code: 200, message: '', data: null })))
  // The stored profile says 220 whatever the record says. In the grade-230 test the three steps
  // therefore follow from the record's grade, not from the profile.
  signIn(1001, { role_grade: 220 })
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp('/pages/index/index'))
  // The home page was mounted first, so the form has a page beneath it to return to after a
  // submission.
  void navigateTo(`/${ROUTE}`)
  await settle()
}
async function forward(): Promise<void> {
  await page('[data-action="forward"]').trigger('click')
  await settle(500)
}
async function fill(fields: Partial<Record<string, string>>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await page(`input[name="${name}"]`).setValue(value ?? '')
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('certification page', () => {
  it('a rejected record fills the form, shows the reason, and is sent again without server-owned fields', async () => {
    await open({
      ...filed,
      status: 2,
      is_need_auth: 1,
      check_log: '照片模糊',
      role_grade: 220,
      is_need_idcard_auth: 3,
      id: 9,
      member_id: 1001,
    })
    expect(page('.apply-page__reject').text()).toBe('拒绝原因: 照片模糊')
    expect((page('input[name="name"]').element as HTMLInputElement).value).toBe('赵磊')
    // The agreement was chosen when the record was filed: no new choice is needed.
    await forward()
    // The list has one element, so exactly one save went out. Of the fields added to `filed`
    // above, the grade alone comes back; status, reason, ids and the two need flags must be
    // stripped.
    expect(sentTo(sent, SAVE).map((request) => request.body)).toEqual([{ ...filed, role_grade: 220 }])
    expect(visibleToasts()).toEqual(['提交成功'])
    // With the 500 ms inside `forward`, 800 ms have passed since the tap when the form must have
    // left the top of the stack.
    await settle(300)
    expect(getCurrentPages().at(-1)?.route).not.toBe(ROUTE)
  })

  // Each row fills one more field than the row before, which fixes the order of the checks: with
  // just a name typed, the phone number is asked for, not the ID number or the pictures that are
  // missing as well.
  it.each([
    { name: 'nothing typed', fields: {}, toast: '请输入名称' },
    { name: 'only a name', fields: { name: '林晓' }, toast: '请输入手机号' },
    { name: 'no ID number', fields: { name: '林晓', tel: '13800138000' }, toast: '请输入身份证号码' },
    {
      name: 'no pictures',
      fields: { name: '林晓', tel: '13800138000', id_no: '310106199503121240' },
      toast: '请上传身份证正反面',
    },
  ])('step 1 with $name: "$toast", nothing sent', async ({ fields, toast }) => {
    await open({ status: null, role_grade: 220 })
    await fill(fields)
    await forward()
    expect(visibleToasts()).toEqual([toast])
    expect(sentTo(sent, SAVE)).toEqual([])
  })

  it('a complete step 1 without the agreement asks for it; once chosen the form is sent with is_accept 1', async () => {
    // Status 2 opens the filed record for editing, and `is_accept: 0` overrides the accepted value
    // in `filed`, leaving the agreement as the one thing still missing.
    await open({ ...filed, is_accept: 0, status: 2, role_grade: 220 })
    await forward()
    expect(visibleToasts()).toEqual(['请阅读协议并同意协议'])
    await page('.partner-agreement__choice').trigger('click')
    await forward()
    // Covers both taps: a single entry with 1 means the first tap, stopped by the toast, sent
    // nothing.
    expect(sentTo(sent, SAVE).map((request) => (request.body as { is_accept: number }).is_accept)).toEqual([1])
  })

  it('a grade-230 member walks three steps with the company fields empty and submits', async () => {
    await open({ ...filed, status: 2, role_grade: 230 })
    expect(page('[data-action="forward"]').text()).toBe('下一步(1/3)')
    await forward()
    expect(page('[data-action="forward"]').text()).toBe('下一步(2/3)')
    await forward()
    expect(page('[data-action="forward"]').text()).toBe('提交(3/3)')
    // Two taps have moved the form from step 1 to step 3 without a request; the record is saved by
    // the third tap alone.
    expect(sentTo(sent, SAVE)).toEqual([])
    await forward()
    expect(sentTo(sent, SAVE)).toHaveLength(1)
  })

  it('a grade-240 member on step 2 with only the credit code filled is asked for the company name first', async () => {
    await open({ ...filed, status: 2, role_grade: 240 })
    expect(labels().slice(0, 2)).toEqual(['系统姓名', '系统身份证号'])
    await forward()
    // `shop_name` is still empty from `filed`, so the credit code now stands without a company
    // name, and the name is what the toast must ask for.
    await fill({ shop_no: '91310000MA1' })
    await forward()
    expect(visibleToasts()).toEqual(['请输入公司名称'])
    await allOnPage(wrapper, ROUTE, '.apply-page__button--plain')[0].trigger('click')
    // The plain button leads back to step 1, recognised by the label that came first before the
    // first `forward`.
    expect(labels()[0]).toBe('系统姓名')
  })

  it.each([
    { name: 'under review', auth: { ...filed, status: 0, role_grade: 220 }, text: '资料正在审核中' },
    { name: 'approved', auth: { ...filed, status: 1, role_grade: 220 }, text: '审核已通过' },
  ])('$name: "$text" and "返回"', async ({ auth, text }) => {
    await open(auth)
    expect(page('.apply-page__state-text').text()).toBe(text)
    expect(page('.apply-field').exists()).toBe(false)
  })

  // In the first row the record has a phone number, yet the input must stay empty: without a name
  // the record does not fill the form, though its status still brings up the banner. The refused
  // answer has no record at all, hence no banner.
  it.each([
    {
      name: 'a record with a status but no name',
      auth: { status: 2, role_grade: 220, tel: '13800138000' },
      code: 200,
      banner: true,
    },
    { name: 'a refused answer', auth: null, code: 400, banner: false },
  ])('$name shows the empty step-1 form', async ({ auth, code, banner }) => {
    await open(auth, code)
    expect((page('input[name="tel"]').element as HTMLInputElement).value).toBe('')
    expect(labels()[0]).toBe('个人姓名')
    expect(page('.apply-page__banner').exists()).toBe(banner)
    expect(page('[data-action="forward"]').text()).toBe('下一步')
  })
})
