/*
 * Checks the evaluation form: the line it loads, the body it posts, its pictures, and what follows
 * acceptance or refusal. Tests open the form as the signed-in member, fill it in through type,
 * rate and tap, and compare the posted bodies. Those bodies are read from the shared log, so
 * recordRequests must run before the submit tap; starting it after opening leaves the loading
 * requests out. Picking pictures is replaced by a spy, while uploads go to the mock server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { evaluations } from '~mock/seed/evaluations'
import { getCurrentPages, media, navigateTo } from '@/platform'
import type { MediaFile } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { onRoute, openAs1001, recordRequests, sentTo, settle } from './evaluate.fixture'
import type { SentRequest } from './evaluate.fixture'

const ROUTE = 'pagesA/pages/orderEvaluate/orderEvaluate'
const LINES = 'pagesA/pages/orderEvaluate/manyOrderEva'
const EVALUATE = '/v1/productOrder/addProductOrderEvaluate'
// Member 1001's order 9007 awaits evaluation and has two lines, 90071 and 90072.
const FORM = `/${ROUTE}?productOrderAttachId=90071&productOrderId=9007`

let wrapper: VueWrapper
let sent: SentRequest[]

const find = (selector: string) => onRoute(wrapper, ROUTE, selector)
const button = (text: string) => find('button').find((node) => node.text() === text)!
/**
 * Read this only after settling, since the fixture fills each body in once its text has been read.
 */
const bodies = () => sentTo(sent, EVALUATE).map((entry) => entry.body)

async function tap(text: string): Promise<void> {
  await button(text).trigger('click')
  await settle()
}

/** Taps star `stars` (1 to 5) of the rating row labelled `label`. */
async function rate(label: string, stars: number): Promise<void> {
  const row = find('.evaluate-rate-row').find((node) => node.find('.evaluate-rate-row__label').text() === label)!
  // Stars count from 1 and the nodes from 0, so three stars taps the node at index 2.
  await row.findAll('[role="radio"]')[stars - 1].trigger('click')
}

/**
 * Setting the value and leaving the area are separate steps, because the form takes the text over
 * on blur.
 */
async function type(text: string, { blur }: { blur: boolean }): Promise<void> {
  const area = find('textarea')[0]
  await area.setValue(text)
  if (blur) await area.trigger('blur')
}

let pickedCount = 0
/** The member picks one picture each time the picker opens. */
function pickPictures() {
  return vi.spyOn(media, 'chooseImage').mockImplementation(async () => {
    pickedCount++
    // The counter goes into both the last byte and the name, so two picks differ in content: the
    // first is p1.png, the second p2.png.
    const file = new File([new Uint8Array([137, 80, 78, 71, pickedCount])], `p${pickedCount}.png`, {
      type: 'image/png',
    })
    return [{ path: `blob:picked-${pickedCount}`, type: 'image/png', file } satisfies MediaFile]
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  // Numbering restarts so that names do not depend on which tests ran before.
  pickedCount = 0
  // The picked paths are made up and have no real object behind them, so releasing one is turned
  // into a no-op.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('evaluation form', () => {
  it('asks for the line with both query values and shows its picture, title and points', async () => {
    sent = recordRequests()
    wrapper = await openAs1001(FORM)

    expect(sentTo(sent, '/v1/productOrder/getProductAttach').map((entry) => entry.query)).toEqual([
      { productOrderAttachId: '90071', productOrderId: '9007' },
    ])
    expect(find('.order-evaluate__title')[0].text()).toBe('玻尿酸补水修护面膜 10片装')
    expect(find('.order-evaluate__points')[0].text()).toBe('45900积分')
    expect(find('.order-evaluate__pic')[0].attributes('src')).toMatch(/^data:image\/svg\+xml/)
  })

  it('sends five stars for each rating, level 3, no text and no pictures when nothing was touched', async () => {
    wrapper = await openAs1001(FORM)
    sent = recordRequests()
    await tap('提交')

    // Compared in full, so an extra or missing field fails as well. The level of 3 is sent apart
    // from the three ratings of 5.
    expect(bodies()).toEqual([
      {
        product_level: 5,
        transport_service: 5,
        seller_service: 5,
        level: 3,
        detail: '',
        productOrderAttachId: '90071',
        productOrderId: '9007',
        picList: [],
      },
    ])
  })

  it.each([
    { blur: false, detail: '' },
    { blur: true, detail: '很好用，会回购' },
  ])('typed text is sent only once the area lost focus (lost focus: $blur)', async ({ blur, detail }) => {
    wrapper = await openAs1001(FORM)
    sent = recordRequests()
    await type('很好用，会回购', { blur })
    await tap('提交')

    // Matches only the named field, but the array length still counts, so exactly one post is
    // required.
    expect(bodies()).toMatchObject([{ detail }])
  })

  it('sends the stars the member chose for each row', async () => {
    wrapper = await openAs1001(FORM)
    sent = recordRequests()
    // Three different values, so ratings sent under each other's field names would be noticed.
    await rate('描述相符', 3)
    await rate('物流服务', 4)
    await rate('服务态度', 1)
    await tap('提交')

    expect(bodies()).toMatchObject([{ product_level: 3, transport_service: 4, seller_service: 1 }])
  })

  it('uploads each added picture and sends their addresses in the order added', async () => {
    pickPictures()
    wrapper = await openAs1001(FORM)
    sent = recordRequests()
    await tap('添加图片')
    await tap('添加图片')

    const shown = find('.order-evaluate__picture').map((node) => node.attributes('src'))
    expect(shown).toHaveLength(2)
    expect(shown.every((src) => src?.startsWith('/demo-upload/'))).toBe(true)
    await tap('提交')
    // The sort value is 1 for both pictures, so their order is carried by the position in the
    // array alone.
    expect(bodies()).toMatchObject([
      {
        picList: [
          { pic: shown[0], sort: 1 },
          { pic: shown[1], sort: 1 },
        ],
      },
    ])
  })

  it('keeps the text, the stars and earlier pictures when an upload fails midway, and says so', async () => {
    pickPictures()
    wrapper = await openAs1001(FORM)
    await tap('添加图片')
    await type('包装很好', { blur: true })
    await rate('物流服务', 2)
    // Installed after the first upload went through, so only the second one fails.
    server.use(http.post('*/demo-upload', () => HttpResponse.json({ error: 'storage down' }, { status: 503 })))
    await tap('添加图片')

    expect(visibleToasts()).toEqual(['上传失败'])
    expect(find('.order-evaluate__picture')).toHaveLength(1)
    expect((find('textarea')[0].element as HTMLTextAreaElement).value).toBe('包装很好')
    sent = recordRequests()
    await tap('提交')
    // The single entry in picList requires that the failed picture left nothing behind, while the
    // earlier one is still sent.
    expect(bodies()).toMatchObject([{ detail: '包装很好', transport_service: 2, picList: [{ sort: 1 }] }])
  })

  it('a picker the member backs out of adds nothing and shows nothing', async () => {
    // Backing out yields this string in place of a file array, so the form must tell the two apart
    // before uploading.
    vi.spyOn(media, 'chooseImage').mockResolvedValue('cancelled')
    wrapper = await openAs1001(FORM)
    await tap('添加图片')

    expect(find('.order-evaluate__picture')).toHaveLength(0)
    expect(visibleToasts()).toEqual([])
  })

  it('says "评价成功" and 800 ms later goes back to the line list, which now shows the line as evaluated', async () => {
    // The line list is opened first and the form is put on top, so that going back has the list to
    // return to.
    wrapper = await openAs1001(`/${LINES}?id=9007`)
    await navigateTo(FORM)
    await settle()
    await tap('提交')

    expect(visibleToasts()).toEqual(['评价成功'])
    // Together with the next step this pins the delay: at 799 ms the form is still on top, and one
    // more millisecond makes 800 and closes it.
    await settle(799)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await settle(1)
    // A page opened by its address has the home tab beneath it.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index', LINES])
    expect(evaluations.rows.filter((row) => row.productOrderAttachId === 90071)).toHaveLength(1)

    // A tap on the same line now gives the toast instead of the form, so the list took up the new
    // state on return.
    await onRoute(wrapper, LINES, '.evaluate-line')[0].trigger('click')
    await settle()
    expect(visibleToasts()).toEqual(['已评价'])
  })

  it('posts once however often "提交" is tapped while it is out or after it was accepted', async () => {
    wrapper = await openAs1001(FORM)
    sent = recordRequests()
    // Keeps the node itself, so the later clicks reach the same button without looking it up by
    // its label again.
    const submit = button('提交')
    await submit.trigger('click')
    // No settling between the first two clicks, so the second comes while the first post is still
    // out.
    await submit.trigger('click')
    await settle()
    // Settling moved the clock by 0 ms, so the 800 ms delay has not run out and the form is still
    // open for this third click.
    await submit.trigger('click')
    await settle()

    expect(bodies()).toHaveLength(1)
  })

  it('stays open with everything entered when the server refuses, so it can be sent again', async () => {
    wrapper = await openAs1001(FORM)
    await type('第一次', { blur: true })
    // Refuses one post only; the second attempt reaches the regular handler.
    server.use(
      http.post(`*${EVALUATE}`, () => HttpResponse.json({ code: 400, message: '系统繁忙', data: null }), {
        once: true,
      }),
    )
    sent = recordRequests()
    await tap('提交')

    expect(visibleToasts()).toEqual(['系统繁忙'])
    // Well past the 800 ms after which an accepted form closes, so staying here shows that a
    // refusal starts no such delay.
    await settle(2000)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await tap('提交')
    // The text was typed once and appears in both posts, so the refusal cleared nothing.
    expect(bodies()).toMatchObject([{ detail: '第一次' }, { detail: '第一次' }])
    expect(visibleToasts()).toEqual(['评价成功'])
  })
})
