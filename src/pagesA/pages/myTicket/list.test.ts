/*
 * Checks the list of upgrade quotas and the records page behind each quota, as member 1001 sees
 * them with the mock data. `open` signs in, records requests, mounts a page and then fills the
 * dictionary that turns grade codes into titles. Tests read the rendered texts through `texts`,
 * which looks only inside the given route because the list stays mounted under the records page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { useDictionaryStore } from '@/store'
import { allOnPage, recordRequests, sentTo, settle, signIn } from '@/composables/useProductPage.fixture'
import type { SentRequest } from '@/composables/useProductPage.fixture'
import { imgs } from '@/static/imgs'

const ROUTE = 'pagesA/pages/myTicket/list'
const RECORDS_ROUTE = 'pagesA/pages/myTicket/detailList'
const LIST = '/v1/memberRoleGive/getMemberRoleGiveList'

let wrapper: VueWrapper
let sent: SentRequest[]

const texts = (route: string, selector: string) => allOnPage(wrapper, route, selector).map((node) => node.text())

async function open(route = ROUTE, query = ''): Promise<void> {
  signIn(1001)
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp(`/${route}${query}`))
  // Only code 220 gets a title, so a quota of grade 230 falls back to showing its number.
  useDictionaryStore().updatedDictionary({ role_grade: { 220: '代言人' } })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('upgrade quotas', () => {
  it("shows the grade's title (the code where the tables have none), what is left, the source and the date", async () => {
    await open()
    expect(texts(ROUTE, '.quota-list__grade')).toEqual(['230', '代言人'])
    // The parts of a row join without spaces in the text. The date varies, so only its form is
    // checked.
    expect(texts(ROUTE, '.quota-list__body')[1]).toMatch(/^代言人剩余数量：3来源：代言人升级礼包\d{4}-\d{2}-\d{2}$/)
    expect(sentTo(sent, LIST)[0].query).toEqual({ pageNumber: '1', pageSize: '10' })
  })

  it("opens a quota's records: name with its grade in brackets, phone, product and a default face", async () => {
    await open()
    // The second row is the quota of grade 220; its id reaches the next page as text, through the
    // URL.
    await allOnPage(wrapper, ROUTE, '.quota-list__row')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: RECORDS_ROUTE, options: { id: '1' } })
    expect(texts(RECORDS_ROUTE, '.quota-records__name')).toEqual(['王佳（代言人）', '陈一鸣（代言人）'])
    // Each record gives two lines, phone and then product, so two records make four entries in one
    // flat list.
    expect(texts(RECORDS_ROUTE, '.quota-records__line')).toEqual([
      '13600136000',
      '代言人升级礼包',
      '13700137000',
      '代言人升级礼包',
    ])
    // The first record has no picture of its own and shows the default one.
    expect(allOnPage(wrapper, RECORDS_ROUTE, '.quota-records__avatar')[0].attributes('src')).toBe(imgs.default_portrait)
  })
})
