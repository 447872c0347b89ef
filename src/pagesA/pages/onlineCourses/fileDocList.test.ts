/*
 * Checks the document library page: its title, tabs, search box, paged list and the opening of a
 * document. open() starts the recorder, mounts the page with an optional query string and settles;
 * small helpers then tap, type, search or pull down. Expectations come mostly from the demo seed,
 * filtered the way the server should filter, and from the queries recorded for the list call.
 * Tests that need a failing server replace a handler, before open() when the first load should
 * fail and after it when only later calls should.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { refuse } from '~mock/reply'
import { fileDocs } from '~mock/seed/documents'
import { courseCategories } from '~mock/seed/products'
import { files } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { recordRequests, settle } from '@/test/recordPages'
import type { SentRequest } from '@/test/recordPages'
import PagedListFrame from '@/components/PagedListFrame.vue'

const ROUTE = '/pagesA/pages/onlineCourses/fileDocList'
const LIST = '/v3/fileDoc/getFileDocList'
const TABS = '/v3/fileDoc/getFileDocCategory'
const SUB = '/v1/baseCategorySub/getBaseCategorySubDetail'

let wrapper: VueWrapper
let sent: SentRequest[]

async function open(query = ''): Promise<void> {
  // The sub-category call lies outside the document prefix, so it is named separately; without it
  // the tests on linked categories would find no such request.
  sent = recordRequests('/v3/fileDoc/', SUB)
  ;({ wrapper } = await mountTestApp(`${ROUTE}${query}`))
  await settle()
}

const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
const title = () => page().find('.nav-bar__title').text()
const tabs = () => page().findAll('.file-doc-page__tab')
const tabTexts = () => tabs().map((tab) => tab.text())
/**
 * Returns a list and not one label, so a second marked tab would fail the comparison.
 */
const markedTab = () =>
  page()
    .findAll('.file-doc-page__tab--marked')
    .map((tab) => tab.text())
const cardTitles = () =>
  page()
    .findAll('.file-doc-list__title')
    .map((card) => card.text())
const listAsks = () => sent.filter((request) => request.path === LIST).map((request) => request.query)
/**
 * Undefined when the list was never asked for. With several pages this is the last page's query,
 * not the first.
 */
const lastAsk = () => listAsks().at(-1)

async function tapTab(text: string): Promise<void> {
  // A label that is not in the bar taps nothing and raises no error; the assertions after it have
  // to notice.
  await tabs()
    .find((tab) => tab.text() === text)
    ?.trigger('click')
  await settle()
}
async function type(keyword: string): Promise<void> {
  // Fills the box without searching, which lets tests look at the state between typing and
  // sending.
  await page().find('.file-doc-page__input').setValue(keyword)
}
async function search(): Promise<void> {
  await page().find('.file-doc-page__search-icon').trigger('click')
  await settle()
}
/** The member pulling the list down. */
async function pullDown(): Promise<void> {
  // The refresh event is emitted on the list frame directly, so the touch gesture itself is not
  // exercised.
  page().findComponent(PagedListFrame).vm.$emit('refresh')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('document library', () => {
  it('opens with "全部" marked over every tab, asking the first page with an empty category', async () => {
    await open()
    expect(title()).toBe('藏经阁列表')
    expect(tabTexts()).toEqual(['全部', '课程讲义', '操作规范', '产品手册', '案例分析', '政策文件'])
    expect(markedTab()).toEqual(['全部'])
    expect(sent.find((request) => request.path === TABS)?.query).toEqual({ level: '1', parent: '0' })
    // The sub-category is looked up only for a link that names one.
    expect(sent.some((request) => request.path === SUB)).toBe(false)
    // On opening the category is empty text. Tapping "全部" later sends '0' instead, so the two must
    // not be treated as one value.
    expect(listAsks()[0]).toEqual({ pageNumber: '1', pageSize: '10', keyword: '', category_name: '' })
  })

  it('pages on while pages come full, appending each, and stops after the short one', async () => {
    await open()
    // 24 documents: two full pages and a short third.
    expect(listAsks().map((query) => query.pageNumber)).toEqual(['1', '2', '3'])
    // Comparing the whole list in order shows that pages are appended, neither replaced nor
    // doubled.
    expect(cardTitles()).toEqual(fileDocs.rows.map((doc) => doc.title))
  })

  it("shows a card's fields after their labels, the time as the server wrote it", async () => {
    await open()
    // A card has four labelled rows, so the first four belong to the first document.
    const first = page()
      .findAll('.file-doc-list__row')
      .slice(0, 4)
      .map((row) => row.text())
    const doc = fileDocs.rows[0]
    expect(first).toEqual([
      `标题：${doc.name}`,
      `类别：${doc.category_name}`,
      `类型：${doc.word_type}`,
      `时间：${doc.create_time}`,
    ])
  })

  it.each([
    { case: 'a known sub-category', answer: undefined, title: '细胞修护资料' },
    { case: 'a refused sub-category', answer: () => refuse(400, '该分类不存在'), title: '藏经阁列表' },
    {
      case: 'an answer without a title',
      answer: () => HttpResponse.json({ code: 200, message: '', data: {} }),
      title: '藏经阁列表',
    },
  ])('a link with $case is titled "$title" and lists only its documents', async ({ answer, title: expected }) => {
    // Must be in place before open(), because the page asks for the title while it loads. Without
    // an answer the demo server replies.
    if (answer) server.use(http.get(`*${SUB}`, answer))
    await open(`?base_category_sub_id=${courseCategories.cell}`)
    expect(title()).toBe(expected)
    expect(sent.find((request) => request.path === SUB)?.query).toEqual({ baseCategorySubId: courseCategories.cell })
    // The filter comes from the link and not from the title lookup, so it is sent even when that
    // lookup is refused.
    expect(lastAsk()).toMatchObject({ base_category_sub_id: courseCategories.cell })
    const cell = fileDocs.rows.filter((doc) => doc.base_category_sub_id === courseCategories.cell)
    expect(cardTitles()).toEqual(cell.map((doc) => doc.title))
  })

  it('a tab asks with its id, marks itself and clears the search box; "全部" then asks with 0', async () => {
    await open()
    await type('护理')
    await tapTab('操作规范')
    expect(markedTab()).toEqual(['操作规范'])
    // category_name carries the tab's id, here 22, not its label. The keyword typed before the tap
    // is dropped and never sent.
    expect(lastAsk()).toEqual({ pageNumber: '1', pageSize: '10', keyword: '', category_name: '22' })
    expect(page().find<HTMLInputElement>('.file-doc-page__input').element.value).toBe('')
    expect(cardTitles()).toEqual(fileDocs.rows.filter((doc) => doc.category_id === 22).map((doc) => doc.title))
    await tapTab('全部')
    expect(markedTab()).toEqual(['全部'])
    expect(lastAsk()).toMatchObject({ category_name: '0' })
  })

  it('a typed keyword goes out only with the search picture, and the search keeps the chosen tab', async () => {
    await open()
    await tapTab('产品手册')
    // Counted before typing, so the next check shows that typing alone sends nothing.
    const asked = listAsks().length
    await type('修护')
    expect(listAsks()).toHaveLength(asked)
    await search()
    // A search starts again at page 1 but keeps the tab's id 23.
    expect(lastAsk()).toEqual({ pageNumber: '1', pageSize: '10', keyword: '修护', category_name: '23' })
    expect(markedTab()).toEqual(['产品手册'])
    expect(cardTitles()).toEqual(['Marovel修护精华使用手册'])
  })

  it('a pull-down carries the keyword typed since and replaces the list', async () => {
    await open()
    await type('护理')
    await pullDown()
    // Looked up by keyword rather than by position, so requests before it or further pages after
    // it don't matter.
    expect(listAsks().find((query) => query.keyword === '护理')).toEqual({
      pageNumber: '1',
      pageSize: '10',
      keyword: '护理',
      category_name: '',
    })
    // The expected list matches the keyword against title and name together. Equality also proves
    // that the old documents are gone and not merely followed by new ones.
    expect(cardTitles()).toEqual(
      fileDocs.rows.filter((doc) => `${doc.title}${doc.name}`.includes('护理')).map((doc) => doc.title),
    )
  })

  it('a refused search leaves the documents shown; a refused tab page leaves the list empty', async () => {
    await open()
    // Set after open(), so the first load succeeds and there are documents to keep or lose.
    server.use(http.get(`*${LIST}`, () => refuse(500, '服务繁忙')))
    await type('讲义')
    await search()
    expect(cardTitles()).toHaveLength(fileDocs.rows.length)
    // A tab change marks the new tab and empties the list even when its page is refused; documents
    // of the former tab would otherwise stand under the wrong mark.
    await tapTab('案例分析')
    expect(cardTitles()).toEqual([])
    expect(markedTab()).toEqual(['案例分析'])
  })

  it('without an answer to the tab call the bar holds "全部" alone, and the documents still load', async () => {
    // A broken connection, not a refusal with a code, so the page gets no answer body to read.
    server.use(http.get(`*${TABS}`, () => HttpResponse.error()))
    await open()
    expect(tabTexts()).toEqual(['全部'])
    expect(cardTitles()).toHaveLength(fileDocs.rows.length)
  })

  it('a tapped document is counted by the demo server and opened at its full address', async () => {
    // Replaced so that no real viewer is started; only the argument is checked.
    const opened = vi.spyOn(files, 'openDocument').mockResolvedValue()
    await open()
    // The demo server raises the count in this same seed row, so the value is copied before the
    // tap and compared relative to it.
    const before = fileDocs.rows[0].reads
    await page().find('.file-doc-list__card').trigger('click')
    await settle()
    expect(sent.find((request) => request.path === '/v3/fileDoc/incRead')?.body).toEqual({
      file_doc_id: fileDocs.rows[0].id,
    })
    expect(fileDocs.rows[0].reads).toBe(before + 1)
    // The path must be absolute, with protocol and host.
    expect(opened).toHaveBeenCalledWith({
      path: expect.stringMatching(/^https?:\/\/[^/]+\/demo-files\/course-document\.html$/),
    })
  })
})
