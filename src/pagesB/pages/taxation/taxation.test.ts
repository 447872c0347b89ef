/*
 * Tests the upgrade report form: choosing a level, package and member, searching and paging the
 * members, and sending the report on to the cashier. A test opens the form as member 1001 and acts
 * through tap(), search(), reachEnd() and report(), which settle the page before returning, then
 * reads the recorded requests and the page stack. Paging tests replace the seeded members with
 * answerLevels(), whose ids show level and page. Tests about overlapping requests hold an answer
 * behind a promise and release it once the competing action has taken place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { upgradeOrders } from '~mock/seed/cashier'
import { getCurrentPages } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { onRoute, openAs1001, recordRequests, sentTo, settle } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'
import type { SentRequest } from '@/pagesA/pages/orderEvaluate/evaluate.fixture'

const ROUTE = 'pagesB/pages/taxation/taxation'
const LEVELS = '/v3/artificialUpgradeApply/getSonMember'
const ADD = '/v3/artificialUpgradeOrder/addArtifialUpgradeOrder'
const TO_PAY = '/v3/artificialUpgradeOrder/orderToPay'

let wrapper: VueWrapper
let sent: SentRequest[]

const all = (selector: string) => onRoute(wrapper, ROUTE, selector)
const texts = (selector: string) => all(selector).map((node) => node.text())
/**
 * The queries alone, in the order asked; the paging tests read page numbers and keywords from
 * them.
 */
const levelsAsked = () => sentTo(sent, LEVELS).map((entry) => entry.query)

async function open(): Promise<void> {
  // Must come before opening, or the first page of members would go unrecorded.
  sent = recordRequests()
  wrapper = await openAs1001(`/${ROUTE}`)
}

/**
 * Without a text the first match is tapped; with one, the first element containing it, so a member
 * is found by name although the row also holds the phone number. Throws when nothing matches, so a
 * missing element is reported by name.
 */
async function tap(selector: string, text?: string): Promise<void> {
  const target = all(selector).find((node) => text === undefined || node.text().includes(text))
  if (!target) throw new Error(`nothing "${text ?? selector}" on the form`)
  await target.trigger('click')
  await settle()
}

async function search(text: string): Promise<void> {
  await all('.report-form__search-input')[0].setValue(text)
  // Search is sent by submitting the form, not by typing, so setting the input alone asks nothing.
  await all('.report-form__search')[0].trigger('submit')
  await settle()
}

async function reachEnd(): Promise<void> {
  // A bare scroll event is enough for the list to act as if its end was reached; nothing is
  // measured or moved here.
  await all('.report-member-list')[0].trigger('scroll')
  await settle()
}

const report = () => tap('.report-form__submit')

/**
 * Name and phone both follow from the id: 1100 gives 会员1100 and 13800001100. Ids under four digits
 * are padded with zeros so the number keeps its length.
 */
function member(id: number, grade = 1) {
  return {
    member_id: id,
    role_grade: grade,
    avatarurl: '',
    title: `会员${id}`,
    tel: `1380000${String(id).padStart(4, '0')}`,
  }
}

/** Two levels whose members of page n are `perPage[n - 1]` per level (ids tell the level and page apart). */
function answerLevels(perPage: number[], count: number): void {
  server.use(
    http.get(`*${LEVELS}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      // Pages beyond the given sizes come back empty rather than failing.
      const size = perPage[page - 1] ?? 0
      // For level 2, page 1 and index 1 the id is 2000 + 100 + 1 = 2101. Up to 100 members a page
      // keep their ids apart.
      const members = (level: number) => Array.from({ length: size }, (_, i) => member(level * 1000 + page * 100 + i))
      // Levels sit under the keys 0 and 1 beside count in one object, so count must not be taken
      // for a level. It is passed in separately, which lets a test announce more members than it
      // serves.
      return HttpResponse.json({
        code: 200,
        message: '',
        data: {
          0: {
            title: '代言人',
            product_upgrade: [{ id: 1, title: '礼包A', new_role_grade: 220, procedures_price: '398.00' }],
            son_member_list: members(1),
          },
          1: { title: '服务商', product_upgrade: [], son_member_list: members(2) },
          count,
        },
      })
    }),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('report form: what it shows', () => {
  it('asks the first page without a keyword and highlights the first level, with nothing picked yet', async () => {
    await open()

    expect(levelsAsked()).toEqual([{ page: '1', keyword: '' }])
    expect(texts('.report-form__level')).toEqual(['代言人', '服务商', '分公司'])
    // The first level is chosen from the start, but no package or member is; the fee line stays
    // away until a package is picked.
    expect(texts('.report-form__level.report-form__chip--chosen')).toEqual(['代言人'])
    expect(texts('.report-form__package')).toEqual(['代言人升级礼包', '代言人名额礼包'])
    expect(all('.report-form__package.report-form__chip--chosen')).toHaveLength(0)
    expect(all('.report-form__fee')).toHaveLength(0)
    expect(all('.report-member-list__row')).toHaveLength(10)
    expect(all('.report-member-list__row--chosen')).toHaveLength(0)
    expect(texts('.report-member-list__name')[0]).toBe('陈一鸣 13700137000')
  })

  it('choosing the second package shows its service fee', async () => {
    await open()
    await tap('.report-form__package', '代言人名额礼包')

    expect(texts('.report-form__fee')).toEqual(['服务费：80.00元'])
  })

  it("a level without packages shows none, and a level's own members", async () => {
    await open()
    await tap('.report-form__level', '分公司')

    expect(all('.report-form__package')).toHaveLength(0)
    expect(texts('.report-form__none')).toEqual(['该等级暂无升级礼包'])
    // Every one of the sixteen may still become a branch; the first page holds ten.
    expect(all('.report-member-list__row')).toHaveLength(10)
  })

  // The actions are wrapped in functions because the table is built before a page exists; they run
  // inside the test.
  it.each([
    { case: 'another level', act: () => tap('.report-form__level', '服务商') },
    { case: 'a search', act: () => search('陈') },
  ])('$case clears the chosen package and member', async ({ act }) => {
    await open()
    await tap('.report-form__package', '代言人升级礼包')
    await tap('.report-member-list__row', '陈一鸣')
    // Confirms that the pick took effect, so the empty result after the action means it was
    // cleared.
    expect(all('.report-member-list__row--chosen')).toHaveLength(1)

    await act()

    expect(all('.report-form__package.report-form__chip--chosen')).toHaveLength(0)
    expect(all('.report-member-list__row--chosen')).toHaveLength(0)
    expect(all('.report-form__fee')).toHaveLength(0)
  })

  it('a search asks page 1 with the text and shows only what it found', async () => {
    await open()
    await search('赵雪')

    expect(levelsAsked().at(-1)).toEqual({ page: '1', keyword: '赵雪' })
    expect(texts('.report-member-list__name')).toEqual(['赵雪 13612341003'])
  })
})

describe('report form: paging the members', () => {
  // Twelve members are shown and the count is 12, so reaching the end must not ask for page 2.
  it('asks nothing at the end when every member is shown', async () => {
    answerLevels([12], 12)
    await open()
    await reachEnd()

    expect(levelsAsked()).toHaveLength(1)
  })

  it('asks page 3 after two pages, page 1 on a search, then page 2 again', async () => {
    answerLevels([10, 10, 10], 40)
    await open()
    await reachEnd()
    await reachEnd()
    await search('会员')
    await reachEnd()

    // Opening asks 1, two ends ask 2 and 3, the search starts over at 1 and the next end asks 2,
    // with the keyword still attached.
    expect(levelsAsked().map((query) => query.page)).toEqual(['1', '2', '3', '1', '2'])
    expect(levelsAsked().at(-1)?.keyword).toBe('会员')
  })

  it("appends each level's further members after its own, in the server's order", async () => {
    answerLevels([2, 2], 8)
    await open()
    await reachEnd()

    // Page 2 goes after page 1 without sorting or replacing: 1100 and 1101, then 1200 and 1201.
    expect(texts('.report-member-list__name').map((text) => text.split(' ')[0])).toEqual([
      '会员1100',
      '会员1101',
      '会员1200',
      '会员1201',
    ])
    await tap('.report-form__level', '服务商')
    // The end was reached on the first level alone, yet the second also has its page 2 members:
    // one answer extends both lists.
    expect(texts('.report-member-list__name').map((text) => text.split(' ')[0])).toEqual([
      '会员2100',
      '会员2101',
      '会员2200',
      '会员2201',
    ])
  })

  it('repeated end events while a page is on its way ask it once, and a page adding nobody ends the paging', async () => {
    // The empty function is a placeholder. A promise runs its callback at once, so release is the
    // real resolver before anyone can call it.
    let release = () => {}
    const gate = new Promise<void>((resolve) => {
      release = resolve
    })
    answerLevels([3], 10)
    await open()
    // Added after opening, so the first three members still come from answerLevels() and only
    // later pages wait at the gate.
    server.use(
      http.get(`*${LEVELS}`, async () => {
        await gate
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { 0: { title: '代言人', son_member_list: [] }, count: 10 },
        })
      }),
    )
    await reachEnd()
    await reachEnd()
    await reachEnd()
    release()
    await settle()
    // Three of ten members are shown, so the count alone would allow another page; the empty page
    // 2 is what stops the asking.
    await reachEnd()

    expect(levelsAsked().map((query) => query.page)).toEqual(['1', '2'])
    expect(all('.report-member-list__row')).toHaveLength(3)
  })

  it('drops a further page of an earlier search that answers after a new search', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => {
      release = resolve
    })
    answerLevels([2], 10)
    await open()
    server.use(
      http.get(
        `*${LEVELS}`,
        async ({ request }) => {
          // Returning nothing passes the request on to the handler registered earlier, so pages
          // other than 2 get the usual members.
          if (new URL(request.url).searchParams.get('page') !== '2') return
          await gate
          return HttpResponse.json({
            code: 200,
            message: '',
            data: { 0: { title: '代言人', son_member_list: [member(9999)] }, count: 10 },
          })
        },
        { once: true },
      ),
    )
    await reachEnd() // page 2 of the first list, held back
    await search('会员')
    release()
    await settle()

    // Member 9999 from the late page must not appear among the results of the new search.
    expect(texts('.report-member-list__name').map((text) => text.split(' ')[0])).toEqual(['会员1100', '会员1101'])
    // The new search pages on from its own page 1.
    await reachEnd()
    // The first 1 and 2 belong to the opening list, the second pair to the search; the dropped
    // page did not move the new count.
    expect(levelsAsked().map((query) => query.page)).toEqual(['1', '2', '1', '2'])
  })
})

describe('report form: the report', () => {
  it('sends the chosen member and package, then opens the cashier for scene type 32 in place of the form', async () => {
    await open()
    await tap('.report-form__package', '代言人名额礼包')
    await tap('.report-member-list__row', '陈一鸣')
    await all('.report-form__remark')[0].setValue('门店推荐')
    await report()

    // Ids and grades travel as text. upgrade_id holds the target grade, 220, while product_id
    // names the package; the price is that of the second package, 80.00.
    expect(sentTo(sent, ADD).map((entry) => entry.body)).toEqual([
      {
        upgrade_member_id: '1002',
        original_grade: '1',
        upgrade_id: '220',
        product_id: '902',
        product_price: '80.00',
        content: '门店推荐',
      },
    ])
    // The mock adds the order while handling the report, so its id is read from the last row
    // instead of being written down.
    const orderId = upgradeOrders.rows.at(-1)?.id
    expect(sentTo(sent, TO_PAY).map((entry) => entry.body)).toEqual([
      { note: '', orderId: String(orderId), scene_type: 32 },
    ])
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/pay/pay')
    expect(top?.options).toMatchObject({ order_id: String(orderId), scene_type: '32' })
    // The form is replaced, not covered, so going back from the cashier cannot return to a form
    // already sent.
    expect(getCurrentPages().some((entry) => entry.route === ROUTE)).toBe(false)
  })

  // The package is checked before the member, which is why picking nothing asks for a package.
  it.each([
    { case: 'nothing picked', picks: [] as Array<[string, string]>, toast: '请选择升级礼包' },
    {
      case: 'a member but no package',
      picks: [['.report-member-list__row', '陈一鸣']] as Array<[string, string]>,
      toast: '请选择升级礼包',
    },
    {
      case: 'a package but no member',
      picks: [['.report-form__package', '代言人升级礼包']] as Array<[string, string]>,
      toast: '请选择升级会员',
    },
    {
      case: 'a level without packages',
      picks: [
        ['.report-form__level', '分公司'],
        ['.report-member-list__row', '陈一鸣'],
      ] as Array<[string, string]>,
      toast: '请选择升级礼包',
    },
  ])('$case: says so and sends no report', async ({ picks, toast }) => {
    await open()
    for (const [selector, text] of picks) await tap(selector, text)
    await report()

    expect(visibleToasts()).toContain(toast)
    expect(sentTo(sent, ADD)).toHaveLength(0)
  })

  it('a second "确认报单" while the first is on its way creates nothing more', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => {
      release = resolve
    })
    await open()
    server.use(
      http.post(`*${ADD}`, async () => {
        await gate
        return HttpResponse.json({ code: 200, message: '', data: 4242 })
      }),
    )
    server.use(
      http.post(`*${TO_PAY}`, () =>
        HttpResponse.json({ code: 200, message: '', data: { order_id: 4242, scene_type: 32 } }),
      ),
    )
    await tap('.report-form__package', '代言人升级礼包')
    await tap('.report-member-list__row', '陈一鸣')
    await report()
    // The first report is still waiting at the gate, so this tap meets a form that is busy
    // sending.
    await report()
    release()
    await settle()

    expect(sentTo(sent, ADD)).toHaveLength(1)
    // One order leads to one pay request: the ignored tap adds none after the release either.
    expect(sentTo(sent, TO_PAY)).toHaveLength(1)
  })

  it('after the pay step failed, another "确认报单" pays the order already created', async () => {
    await open()
    server.use(
      http.post(`*${TO_PAY}`, () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }), { once: true }),
    )
    await tap('.report-form__package', '代言人升级礼包')
    await tap('.report-member-list__row', '陈一鸣')
    await report()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)

    await report()

    expect(sentTo(sent, ADD)).toHaveLength(1)
    const orderIds = sentTo(sent, TO_PAY).map((entry) => (entry.body as { orderId: string }).orderId)
    expect(orderIds).toHaveLength(2)
    // The second attempt pays the order made by the first, so a failed payment does not leave a
    // duplicate report behind.
    expect(orderIds[1]).toBe(orderIds[0])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/pay/pay')
  })

  // The order kept from a failed payment belongs to what was reported. Changing the member from
  // 1002 to 2101 must create another one, or the wrong member's order would be paid.
  it('after the pay step failed, a report for another member is a new order', async () => {
    await open()
    server.use(
      http.post(`*${TO_PAY}`, () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }), { once: true }),
    )
    await tap('.report-form__package', '代言人升级礼包')
    await tap('.report-member-list__row', '陈一鸣')
    await report()
    await tap('.report-member-list__row', '王芳')
    await report()

    expect(sentTo(sent, ADD).map((entry) => (entry.body as { upgrade_member_id: string }).upgrade_member_id)).toEqual([
      '1002',
      '2101',
    ])
  })

  it('a refused report leaves the form as filled in', async () => {
    await open()
    server.use(http.post(`*${ADD}`, () => HttpResponse.json({ code: 400, message: '该会员已达到此等级', data: null })))
    await tap('.report-form__package', '代言人升级礼包')
    await tap('.report-member-list__row', '陈一鸣')
    await all('.report-form__remark')[0].setValue('备注一')
    await report()

    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(texts('.report-member-list__row--chosen')).toEqual(['陈一鸣 13700137000'])
    expect((all('.report-form__remark')[0].element as HTMLTextAreaElement).value).toBe('备注一')
    // A refused report yields no order, so there is nothing to take to the pay step.
    expect(sentTo(sent, TO_PAY)).toHaveLength(0)
  })
})
