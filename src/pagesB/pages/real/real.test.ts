/*
 * Checks the real-name page from the first missing field to the identity that is finally sent.
 * `open` signs in, starts the request log and navigates to the page; the tests type the fields,
 * upload images with `pictures` and press submit. The table expects a toast and no save request,
 * while the last test compares the whole body and then looks at the record the mock server keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { media, navigateTo } from '@/platform'
import { mountTestApp, visibleToasts } from '@/platform/testing'
import { allOnPage, onPage, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'
import { recordApiRequests } from '../partner.fixture'

const ROUTE = 'pagesB/pages/real/real'
const SAVE = '/v1/member/saveMemberIdentity'

let wrapper: VueWrapper
let sent: SentRequest[]
const page = (selector: string) => onPage(wrapper, ROUTE, selector)

async function open(): Promise<void> {
  signIn(1001, { role_grade: 220 })
  sent = recordApiRequests()
  ;({ wrapper } = await mountTestApp('/pages/index/index'))
  void navigateTo(`/${ROUTE}`)
  await settle()
}
/** Fills the first `count` picture slots through the picker and the demo storage. */
async function pictures(count: number): Promise<void> {
  // The order of the slots matters to the callers: the first two take the sides of the ID card,
  // the last two those of the bank card. With a count of 3 the ID card is complete and one bank
  // card side is missing.
  const slots = allOnPage(wrapper, ROUTE, '.picture-slot')
  for (let at = 0; at < count; at++) {
    // One answer is queued per tap, and the `settle` after the tap lets that picture finish before
    // the next slot is opened.
    vi.spyOn(media, 'chooseImage').mockResolvedValueOnce([
      { path: 'blob:http://localhost/p', type: 'image/png', file: new File(['png'], 'p.png', { type: 'image/png' }) },
    ])
    await slots[at].trigger('click')
    await settle()
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The blob address handed out in `pictures` was never created, so revoking it is replaced by a
  // no-op.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('real-name page', () => {
  // The rows follow the order of the checks: name, phone, ID number, ID pictures, bank card
  // pictures, agreement. The counts 1 and 3 each stop one picture short of a pair, and with all 4
  // the agreement is what remains.
  it.each([
    { fields: {}, pictures: 0, toast: '请输入名称' },
    { fields: { name: '林晓' }, pictures: 0, toast: '请输入手机号' },
    { fields: { name: '林晓', phone: '13800138000' }, pictures: 0, toast: '请输入身份证号码' },
    {
      fields: { name: '林晓', phone: '13800138000', id_no: '310106199503121240' },
      pictures: 1,
      toast: '请上传身份证正反面',
    },
    {
      fields: { name: '林晓', phone: '13800138000', id_no: '310106199503121240' },
      pictures: 3,
      toast: '请上传银行卡正反面',
    },
    {
      fields: { name: '林晓', phone: '13800138000', id_no: '310106199503121240' },
      pictures: 4,
      toast: '请阅读协议并同意协议',
    },
  ])('$pictures pictures and $fields: "$toast"', async ({ fields, pictures: count, toast }) => {
    await open()
    for (const [name, value] of Object.entries(fields)) await page(`input[name="${name}"]`).setValue(value)
    await pictures(count)
    await page('.real-page__submit').trigger('click')
    await settle()
    expect(visibleToasts()).toEqual([toast])
    expect(sentTo(sent, SAVE)).toEqual([])
  })

  it('sends the identity with private picture addresses, and the demo puts it under review', async () => {
    const { authRecords } = await import('~mock/seed/certification')
    await open()
    await page('input[name="name"]').setValue('林晓')
    await page('input[name="phone"]').setValue('13800138000')
    await page('input[name="id_no"]').setValue('310106199503121240')
    await pictures(4)
    await page('.partner-agreement__choice').trigger('click')
    await page('.real-page__submit').trigger('click')
    await settle()
    // Matches the address returned by the upload, for example `/demo-upload/partner/`, a part of
    // digits and dashes, then a number, a dash, 32 hex digits and `.png`. The `blob:` address of
    // the picker would not match, so a body built from the local preview fails.
    const picture = expect.stringMatching(/^\/demo-upload\/partner\/[\d-]+\/\d+-[0-9a-f]{32}\.png$/)
    expect(sentTo(sent, SAVE).map((request) => request.body)).toEqual([
      {
        name: '林晓',
        phone: '13800138000',
        id_no: '310106199503121240',
        is_charge: 0,
        id_img_front: picture,
        id_img_back: picture,
        bank_card_img: picture,
        bank_card_img_back: picture,
        is_accept: 1,
      },
    ])
    expect(visibleToasts()).toEqual(['提交成功'])
    // The row is found by the phone number typed above. If no row has it, `?.` yields undefined
    // and the check fails as well.
    expect(authRecords.rows.find((row) => row.tel === '13800138000')?.is_need_idcard_auth).toBe(1)
  })
})
