/*
 * Checks the mall tab, where a column of category titles stands beside a scrolling column of
 * product sections. Before each test the catalogue request is answered from `catalogue`, filtered
 * by the searched title, and section positions are faked because the test DOM has no layout. Tests
 * call open(), then search, scroll or tap, and read the titles, the marked title or the page on
 * top. A test that needs another answer calls answer() again, before open() for the first load or
 * after it for a later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  answer,
  openWith,
  product,
  products,
  recordRequests,
  settle,
  topPage,
} from '@/pagesA/components/ProductList.fixture'
import type { Product } from '@/types/api'

const MALL = '/pages/goods_cate/goods_cate'
const GOODS = '/v1/product/getCategoryGoods'
/** Each section is drawn 500 px below the one before it, 40 px down the column. */
const SECTION_HEIGHT = 500

let wrapper: VueWrapper
const mall = (selector: string) => wrapper.findAll(`[data-route="${MALL}"] ${selector}`)
const titles = () => mall('.mall-categories__title').map((title) => title.text())
/**
 * Returns a list, so comparing it with one title also proves that no second title is marked.
 */
const marked = () => mall('.mall-categories__title--active').map((title) => title.text())

const category = (title: string, children: Product[]) => ({ title, children })
const catalogue = [
  category('面部护理', products(3, 1)),
  category('面膜', products(2, 10)),
  category('仪器', products(4, 20)),
]

async function open(): Promise<void> {
  wrapper = await openWith(MALL, [MALL])
}
/**
 * Confirming types the text and submits the box; clearing taps the clear button and ignores
 * `text`.
 */
async function search(text: string, how: 'confirm' | 'clear' = 'confirm'): Promise<void> {
  if (how === 'clear') {
    await mall('.mall-search__clear')[0].trigger('click')
  } else {
    await mall('.mall-search__input')[0].setValue(text)
    await mall('.mall-search')[0].trigger('submit')
  }
  await settle()
}
async function scrollTo(top: number): Promise<void> {
  const column = mall('.mall-sections')[0]
  // The position has to be set before the event, since the page works out the mark while handling
  // it.
  column.element.scrollTop = top
  await column.trigger('scroll')
}

beforeEach(() => {
  vi.useFakeTimers()
  // Nothing is laid out here: each section reports the top it would have.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    // `this` is the element being measured, hence a function and not an arrow. The section with
    // index 2 reports 40 + 2 * 500 = 1040, and elements without an index report 0.
    const index = this.dataset.index
    return index === undefined ? 0 : 40 + Number(index) * SECTION_HEIGHT
  })
  answer(GOODS, (query) => {
    const text = query.get('title') ?? ''
    // Entries are copied before filtering, so the shared catalogue stays whole. A search drops
    // categories left without products; an empty text keeps them all.
    return catalogue
      .map((entry) => ({ ...entry, children: entry.children.filter((item) => item.title!.includes(text)) }))
      .filter((entry) => text === '' || entry.children.length > 0)
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('mall tab', () => {
  it('asks the mall layout, the catalogue and the brands once each, in that order', async () => {
    const sent = recordRequests()
    await open()
    expect(sent.map(({ path, query }) => ({ path, query }))).toEqual([
      { path: '/v1/ProductCategory/getCategoryDetail', query: { sourceId: '777777' } },
      { path: GOODS, query: { title: '' } },
      { path: '/v1/brand/getCatBrand', query: {} },
    ])
    expect(titles()).toEqual(['面部护理', '面膜', '仪器'])
    expect(marked()).toEqual(['面部护理'])
    expect(mall('.mall-sections__heading').map((heading) => heading.text())).toEqual(['面部护理', '面膜', '仪器'])
    expect(mall('.mall-cell__price')[0].text()).toBe('￥1.00')
  })

  it('searches on confirming or clearing the box, and not while typing', async () => {
    const sent = recordRequests(GOODS)
    await open()
    await mall('.mall-search__input')[0].setValue('商品21')
    await settle()
    // The single request is the one from opening. settle() has given a delayed search the chance
    // to go out.
    expect(sent).toHaveLength(1)
    await search('商品21')
    expect(titles()).toEqual(['仪器'])
    await search('没有这种商品')
    expect(titles()).toEqual([])
    expect(mall('.mall__empty-tip')[0].text()).toBe('~ 暂无更多内容 ~')
    await search('', 'clear')
    expect(titles()).toEqual(['面部护理', '面膜', '仪器'])
    expect(sent.map((request) => request.query.title)).toEqual(['', '商品21', '没有这种商品', ''])
  })

  it.each([
    { case: 'a refusal', reply: { code: 500, message: '系统繁忙' } },
    { case: 'an answer that is no list', reply: { code: 200, data: { rows: [] } } },
  ])('after $case at first, shows a message with a retry, never the empty catalogue', async ({ reply }) => {
    answer(GOODS, () => reply)
    await open()
    // A failed load must not look like a shop without goods, so the empty tip has to stay away.
    expect(mall('.mall__empty')).toHaveLength(0)
    expect(mall('.load-state__text')[0].text()).toBe('加载失败，请稍后重试')

    answer(GOODS, () => catalogue)
    await mall('.load-state__retry')[0].trigger('click')
    // Checked before settle(), while the retried request is still out.
    expect(mall('.load-state--loading')).toHaveLength(1)
    await settle()
    expect(titles()).toEqual(['面部护理', '面膜', '仪器'])
  })

  it('keeps the catalogue shown when a search is refused', async () => {
    await open()
    answer(GOODS, () => ({ code: 400, message: '系统繁忙' }))
    await search('面')
    expect(titles()).toEqual(['面部护理', '面膜', '仪器'])
  })

  // Measured from the first section, the sections start at 0, 500 and 1000 px, so 499 still
  // belongs to the first and 500 to the second. 4000 lies past the last start and stays with the
  // last.
  it.each([
    { scrollTop: 0, marks: '面部护理' },
    { scrollTop: 499, marks: '面部护理' },
    { scrollTop: 500, marks: '面膜' },
    { scrollTop: 999, marks: '面膜' },
    { scrollTop: 1000, marks: '仪器' },
    { scrollTop: 4000, marks: '仪器' },
  ])('scrolled to $scrollTop px, marks $marks', async ({ scrollTop, marks }) => {
    await open()
    // Moves the mark to the last category first; otherwise the rows at 0 and 499 would pass
    // without the page reacting at all.
    await scrollTo(2000)
    await scrollTo(scrollTop)
    expect(marked()).toEqual([marks])
  })

  it('a tap on a category marks it at once, scrolls its section to the top and lets the first scroll event by', async () => {
    await open()
    const column = mall('.mall-sections')[0].element
    const scrolled = vi.spyOn(column, 'scrollTo')
    await mall('.mall-categories__title')[2].trigger('click')
    expect(marked()).toEqual(['仪器'])
    // The third section's top is 1040; less the 40 px of the first, that gives 1000.
    expect(scrolled).toHaveBeenLastCalledWith({ top: 1000, behavior: 'smooth' })
    // 300 px would mark 面部护理, but this first event after the tap is let by. The next one, at 600
    // px, counts again.
    await scrollTo(300)
    expect(marked()).toEqual(['仪器'])
    await scrollTo(600)
    expect(marked()).toEqual(['面膜'])
  })

  // The limit lies at 15 products in the last category; the first one's two products play no part.
  it.each([
    { count: 14, spacer: true },
    { count: 15, spacer: false },
  ])('a last category of $count products gets the spacer: $spacer', async ({ count, spacer }) => {
    answer(GOODS, () => [category('面部护理', products(2)), category('仪器', products(count, 100))])
    await open()
    expect(mall('.mall-sections__spacer')).toHaveLength(spacer ? 1 : 0)
  })

  it.each([
    { shop: 111111, opens: '/pages/product/product?id=7&title=%E5%95%86%E5%93%817' },
    { shop: '111111', opens: '/pages/product/product?id=7&title=%E5%95%86%E5%93%817' },
    { shop: '222222', opens: '/pagesC/product/product?id=7&title=%E5%95%86%E5%93%817' },
  ])('a product of shop $shop opens $opens', async ({ shop, opens }) => {
    answer(GOODS, () => [category('面部护理', [product(7, shop)])])
    await open()
    await mall('.mall-cell')[0].trigger('click')
    await settle()
    // Both sides are decoded, so the comparison doesn't depend on how the title is escaped:
    // %E5%95%86%E5%93%817 reads 商品7.
    expect(decodeURIComponent(topPage())).toBe(decodeURIComponent(opens))
  })
})
