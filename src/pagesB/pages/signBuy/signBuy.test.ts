/*
 * Checks the signing page of a contract: the reading time before the buttons work, the refusals at
 * submit, and the body that is sent. `open` puts the member's grade everywhere it is looked up and
 * navigates to the page. `draw`, `tap`, `recordVideo` and `submit` then act on it, each ending
 * with `settle` so that dialogs and uploads can finish. `sent` collects the API requests without
 * the uploads, and `openDocument` is the spy in place of the document viewer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { files, media, navigateTo } from '@/platform'
import type { MediaFile } from '@/platform'
import { isLoadingShown, mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'
import { authRecords } from '~mock/seed/certification'
import { allOnPage, onPage, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'
import ContractSignPad from '@/pagesA/components/ContractSignPad.vue'
import { recordApiRequests } from '../partner.fixture'

const ROUTE = 'pagesB/pages/signBuy/signBuy'
const SIGN = '/v1/member/contractSign'

let wrapper: VueWrapper
let sent: SentRequest[]
let openDocument: ReturnType<typeof vi.spyOn>

const page = (selector: string) => onPage(wrapper, ROUTE, selector)
/**
 * While the reading time runs, the texts include the seconds left, so this also serves to read the
 * countdown.
 */
const labels = () => allOnPage(wrapper, ROUTE, '.signing-page__buttons button').map((node) => node.text())

/** Member 1000 (certified in the demo) on the signing page of contract 12, the certification's grade as given. */
async function open(grade: number | undefined = 220): Promise<void> {
  // The grade has to agree in three places: this answer, the seed row the mock server judges by,
  // and the stored profile. All are set before the page is opened, because it loads the
  // certification on entry.
  server.use(
    http.post('*/v1/member/getAuthInfo', () =>
      HttpResponse.json({ code: 200, message: '', data: { status: 1, is_need_auth: 1, role_grade: grade } }),
    ),
  )
  // The demo judges the signing by the certification's grade, as the page does.
  authRecords.rows.find((row) => row.tel === '13900139000')!.role_grade = grade ?? 1
  signIn(1000, { role_grade: grade })
  sent = recordApiRequests()
  ;({ wrapper } = await mountTestApp('/pages/index/index'))
  void navigateTo(`/${ROUTE}?template_id=1&id=1`)
  await settle()
}
async function tap(action: 'sign' | 'seal'): Promise<void> {
  await page(`[data-action="${action}"]`).trigger('click')
  await settle()
}
/**
 * Tapping sign before the time is up brings the reminder, and confirming it opens the document.
 * The countdown starts once the document is open, so that gets a `settle` of its own before the
 * full 60 seconds pass.
 */
async function finishReading(): Promise<void> {
  await tap('sign')
  tapModal('confirm')
  await settle()
  await settle(60_000)
}
/**
 * The type also picks the file name: 'mp4' gives `f.mp4`, anything else `f.png`.
 */
function picked(type: string): MediaFile[] {
  return [
    {
      path: `blob:http://localhost/${type}`,
      type,
      file: new File([type], `f.${type === 'mp4' ? 'mp4' : 'png'}`, { type: 'image/png' }),
    },
  ]
}
/** A signature as the pad hands it over. */
async function draw(): Promise<void> {
  // Emitting the event directly needs neither a drawn canvas nor the reading time, so tests can
  // give a signature without `finishReading`. The pad component must already be mounted.
  wrapper.findComponent(ContractSignPad).vm.$emit('confirm', new Blob(['signature'], { type: 'image/png' }))
  await settle()
}
async function recordVideo(): Promise<void> {
  vi.spyOn(media, 'chooseVideo').mockResolvedValue(picked('mp4'))
  await page('.signing-page__record').trigger('click')
  await settle()
}
async function submit(): Promise<void> {
  await page('.signing-page__submit').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/signature')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  // Opening succeeds by default; the test of a viewer that does not open replaces this with a
  // rejection.
  openDocument = vi.spyOn(files, 'openDocument').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('signing page: the reading time', () => {
  it('reminds and opens the document until 60 seconds of reading have passed, without starting again from 60', async () => {
    await open()
    expect(labels()).toEqual(['签署', '上传印章'])

    await tap('sign')
    expect(visibleModal()).toMatchObject({
      title: '温馨提醒',
      content: '请仔细阅读合同,时间不少于60秒。',
      showCancel: false,
    })
    tapModal('confirm')
    await settle()
    expect(openDocument).toHaveBeenCalledTimes(1)
    expect(labels()).toEqual(['签署', '上传印章'])

    // The buttons show no number until the first second has passed: 60 - 1 = 59.
    await settle(1000)
    expect(labels()).toEqual(['签署(59秒)', '上传印章(59秒)'])

    // 59 - 20 = 39. The tap on the seal button reminds and opens the document a second time, but
    // the count must go on from 39 rather than return to 60.
    await settle(20_000)
    await tap('seal')
    expect(visibleModal()?.title).toBe('温馨提醒')
    tapModal('confirm')
    await settle()
    expect(openDocument).toHaveBeenCalledTimes(2)
    expect(labels()).toEqual(['签署(39秒)', '上传印章(39秒)'])

    // 1 + 20 + 39 = 60 seconds have now passed in total. The numbers disappear, and the next tap
    // opens the signature pad instead of the reminder.
    await settle(39_000)
    expect(labels()).toEqual(['签署', '上传印章'])
    await tap('sign')
    expect(visibleModal()).toBeUndefined()
    expect(document.querySelector('.sign-pad canvas')).not.toBeNull()
  })

  it.each([
    { name: 'a failed download', fail: 'download', toast: '下载失败,请联系管理员' },
    { name: 'a viewer that does not open', fail: 'open', toast: '打开失败,请联系管理员' },
  ])('$name shows "$toast" and the time does not run', async ({ fail, toast }) => {
    // Just the call under test is made to fail, before the page is opened; the other one keeps its
    // normal behaviour.
    if (fail === 'download') vi.spyOn(files, 'downloadDocument').mockRejectedValue(new Error('no'))
    else openDocument.mockRejectedValue(new Error('no'))
    await open()
    await page('.signing-page__link').trigger('click')
    await settle()
    expect(visibleToasts()).toEqual([toast])
    // Had the countdown started, the buttons would read 55 seconds by now.
    await settle(5000)
    expect(labels()).toEqual(['签署', '上传印章'])
  })
})

describe('signing page: what is sent', () => {
  // The rows show the order of the checks: signature, video, then who signs. After 是 the seal is
  // asked for; after 否 the signer's name comes first, then the ID number. The first two rows use
  // grade 220, the others 230 and 240, where the question of the signer arises.
  it.each([
    { grade: 220, steps: [], problem: '请仔细看完合同并完成合同签署', draws: false, video: false },
    { grade: 220, steps: [], problem: '请录制签署意愿视频', draws: true, video: false },
    { grade: 230, steps: [], problem: '请选择签署人', draws: true, video: true },
    { grade: 240, steps: ['是'], problem: '请上传公章', draws: true, video: true },
    { grade: 240, steps: ['否'], problem: '请填写签署人姓名', draws: true, video: true },
    { grade: 230, steps: ['否', 'legal'], problem: '请填写身份证号', draws: true, video: true },
  ])('grade $grade, $steps: "$problem", nothing sent', async ({ grade, steps, problem, draws, video }) => {
    await open(grade)
    if (draws) await draw()
    if (video) await recordVideo()
    for (const step of steps) {
      // 'legal' is the name of a text field, not the text of a choice, so it is typed into; the
      // other steps are choices found by their exact text.
      if (step === 'legal') await page('input[name="legal"]').setValue('李四')
      else
        await allOnPage(wrapper, ROUTE, '.signing-choice')
          .find((node) => node.text() === step)!
          .trigger('click')
    }
    await submit()
    expect(visibleToasts()).toEqual([problem])
    expect(sentTo(sent, SIGN)).toEqual([])
  })

  it('a grade-220 member sends signature and video alone: is_legal 0, no seal, type 1', async () => {
    await open(220)
    expect(page('.signing-page__hint').text()).toBe('提示：身份级别低于分公司，无需上传印章')
    expect(page('.signing-page__legal').exists()).toBe(false)
    await draw()
    await recordVideo()
    await submit()
    // `sign_img` is the seal and stays empty for this grade, while `sign_img_2` is the signature.
    // Both uploaded addresses come from the server side, not from the local `blob:` previews.
    expect(sentTo(sent, SIGN).map((request) => request.body)).toEqual([
      expect.objectContaining({
        id: 12,
        sign_img: '',
        type: 1,
        is_legal: 0,
        legal: '',
        id_no: '',
        sign_img_2: expect.stringMatching(/^\/demo-upload\/signature\/[\d-]+\/\d+-[0-9a-f]{32}\.png$/),
        sign_video: expect.stringMatching(/^\/demo-upload\/intent\/[\d-]+\/\d+-[0-9a-f]{32}\.mp4$/),
      }),
    ])
    expect(visibleToasts()).toEqual(['提交成功'])
  })

  it('a seal after the signature sends type 2; drawing again afterwards sends type 1', async () => {
    await open(240)
    // The seal button is behind the reading time, so without this the tap below would bring the
    // reminder instead of the picker.
    await finishReading()
    await draw()
    vi.spyOn(media, 'chooseImage').mockResolvedValue(picked('image/png'))
    await tap('seal')
    await recordVideo()
    await allOnPage(wrapper, ROUTE, '.signing-choice')
      .find((node) => node.text() === '是')!
      .trigger('click')
    // The refusal keeps the member on the page with everything entered, which makes a second
    // submission possible; after a success the page would go back.
    server.use(http.post(`*${SIGN}`, () => HttpResponse.json({ code: 400, message: '演示拒绝', data: null })))
    await submit()
    await draw()
    await submit()
    // The type follows whichever came last: seal after signature gives 2, and the new drawing
    // after the seal turns it back to 1.
    expect(sentTo(sent, SIGN).map((request) => (request.body as { type: number }).type)).toEqual([2, 1])
    // The choice 是 travels as the string '1', whereas a grade-220 member, who is not asked, sends
    // the number 0.
    expect((sentTo(sent, SIGN)[0].body as { is_legal: string }).is_legal).toBe('1')
  })

  it('sends the latest signature drawn, even when an earlier upload finishes after it, and waits for it', async () => {
    // Both lists run in the order the uploads arrive: calling `held[1]` lets the second signature
    // upload answer, and `keys[1]` is the key it was stored under.
    const held: Array<() => void> = []
    const keys: string[] = []
    server.use(
      http.post('*/demo-upload', async ({ request }) => {
        const form = await request.formData()
        const key = String(form.get('key'))
        // Signature uploads alone are held back; the video passes straight through, so
        // `recordVideo` can finish.
        if (key.startsWith('/signature/')) {
          keys.push(key)
          await new Promise<void>((release) => held.push(release))
        }
        return HttpResponse.json({ key })
      }),
    )
    await open(220)
    await recordVideo()
    await draw()
    await draw()
    // Both uploads are under way at once: the second drawing does not wait for the first.
    expect(held).toHaveLength(2)

    // Released in reverse, so the older upload answers last. The page must still show `keys[1]`;
    // taking whichever answer came last would show `keys[0]`.
    held[1]()
    await settle()
    held[0]()
    await settle()
    expect(page('.signing-page__signature').attributes('src')).toBe(`/demo-upload${keys[1]}`)

    // A third drawing still on its way when the member submits: the submission waits for it.
    await draw()
    await page('.signing-page__submit').trigger('click')
    await settle()
    // The tap has been accepted and the page shows it is busy, but no signing may go out while the
    // third upload is held. Once released, the body carries `keys[2]`, not the older signature
    // already on the page.
    expect(isLoadingShown()).toBe(true)
    expect(sentTo(sent, SIGN)).toEqual([])
    held[2]()
    await settle()
    expect(sentTo(sent, SIGN).map((request) => (request.body as { sign_img_2: string }).sign_img_2)).toEqual([
      `/demo-upload${keys[2]}`,
    ])
  })

  it('after a signing the demo contract is complete and the page goes back 300 ms later', async () => {
    const { contracts } = await import('~mock/seed/contracts')
    await open(220)
    await draw()
    await recordVideo()
    await submit()
    expect(contracts.rows.find((row) => row.id === 12)).toMatchObject({ status_b: 1 })
    const { getCurrentPages } = await import('@/platform')
    // Checked on both sides of the delay: the signing page is still on top right after the
    // submission and gone 300 ms later, which leaves time to see the toast.
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await settle(300)
    expect(getCurrentPages().at(-1)?.route).not.toBe(ROUTE)
  })
})
