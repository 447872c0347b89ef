/*
 * Checks the search bar, first on its own and then as a page in a small app. The bar keeps its own
 * text: the value prop only seeds it, and the owner learns of changes through the input and search
 * events, in that order. The page tests build a page stack from the fixture plus two pages of
 * their own, to see where the back arrow and a disabled bar lead.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform'
import { flushPages, mountTestApp } from '@/platform/testing'
import type { PageLoader } from '@/platform'
import { fixtureLoadPage, fixtureRoutes, fixtureTabBar } from '@/platform/__fixtures__/pages'
import ExtendInput from './ExtendInput.vue'

/**
 * Holds the bar mounted by the current test, so that afterEach can remove it from the document.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function place(props: { value?: string; disabled?: boolean }) {
  wrapper = mount(ExtendInput, { props, attachTo: document.body })
  return wrapper
}

describe('ExtendInput', () => {
  it('starts with its value and later values do not reach the text', async () => {
    const bar = place({ value: 'abc' })
    expect(bar.find('input').element.value).toBe('abc')
    // Changing the prop after mounting must not overwrite what the user may have typed.
    await bar.setProps({ value: 'xyz' })
    expect(bar.find('input').element.value).toBe('abc')
  })

  it('confirming reports the text, then asks for the search once the owner has it', async () => {
    const seen: string[] = []
    const Owner = defineComponent(() => {
      const title = ref('')
      return () =>
        h(ExtendInput, {
          // Search reads the title that this handler stores. Were search emitted first, the record
          // would read "search with" and an empty title.
          onInput: (text: string) => {
            title.value = text
            seen.push(`input ${text}`)
          },
          onSearch: () => seen.push(`search with ${title.value}`),
        })
    })
    wrapper = mount(Owner, { attachTo: document.body })
    // Typing alone reports nothing: the record holds a single input entry, which comes with the
    // confirming key.
    await wrapper.find('input').setValue('面膜')
    await wrapper.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPages()
    expect(seen).toEqual(['input 面膜', 'search with 面膜'])
  })

  it('the clear button empties the text and searches for everything', async () => {
    const bar = place({ value: 'abc' })
    await bar.find('.extend-input__clear').trigger('click')
    await flushPages()
    expect(bar.find('input').element.value).toBe('')
    expect(bar.find('.extend-input__clear').exists()).toBe(false)
    // One input event carries the empty text, and one search event carries no arguments.
    expect(bar.emitted('input')).toEqual([['']])
    expect(bar.emitted('search')).toEqual([[]])
  })

  it('shows no clear button while the text is empty', () => {
    expect(place({}).find('.extend-input__clear').exists()).toBe(false)
  })
})

describe('ExtendInput on a page', () => {
  const SEARCH = '/pagesA/pages/extend/extend-search'
  const BAR = '/pages/bar/bar'
  // Read when the page renders, so a test must set it before mounting the app.
  let barProps: { disabled?: boolean } = {}
  const screen = (render: () => ReturnType<typeof h>) => defineComponent(() => render)
  const stack = {
    routes: [...fixtureRoutes, { path: SEARCH }, { path: BAR }],
    tabBar: fixtureTabBar,
    home: '/pages/index/index',
    // Answers for the two added pages and leaves other paths to the fixture's loader.
    loadPage: (path: string): PageLoader | undefined => {
      if (path === SEARCH) return async () => screen(() => h('p', 'search'))
      if (path === BAR) return async () => screen(() => h(ExtendInput, barProps))
      return fixtureLoadPage(path)
    },
  }
  // Routes on the stack have no leading slash, unlike the paths used to open them.
  const top = () => getCurrentPages().at(-1)?.route

  it('a disabled bar has no back arrow and a tap opens the material search', async () => {
    barProps = { disabled: true }
    const { wrapper: app } = await mountTestApp(BAR, { bare: true, stack })
    expect(app.find('.extend-input__back').exists()).toBe(false)
    await app.find('.extend-input__field').trigger('click')
    await flushPages()
    expect(top()).toBe('pagesA/pages/extend/extend-search')
  })

  it('the back arrow goes back one page', async () => {
    barProps = {}
    const { wrapper: app } = await mountTestApp(BAR, { bare: true, stack })
    expect(top()).toBe('pages/bar/bar')
    // On an enabled bar this tap must not navigate. If it opened the search page, going back once
    // would end on the bar instead of the home page.
    await app.find('.extend-input__field').trigger('click')
    await app.find('.extend-input__back').trigger('click')
    await flushPages()
    expect(top()).toBe('pages/index/index')
  })
})
