/*
 * Checks the icon grid: how icons are split into columns, when the scroll bar appears, how its
 * thumb follows a swipe and what a tap reports. Icons fill each column from top to bottom, two at
 * a time. The column count then decides both how many columns are on screen and how wide the thumb
 * is. Taps are only emitted to the owner, so no app or page stack is opened here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { LayoutIcon } from '@/types/api'
import AppNavigationIcon from './AppNavigationIcon.vue'

enableAutoUnmount(afterEach)

/**
 * Number, picture, title and link share i + 1, so a mixed-up icon shows at once in what is
 * rendered or emitted.
 */
function icons(count: number): LayoutIcon[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    icon_url: `/icon/${i + 1}.png`,
    title: `入口${i + 1}`,
    gzh_url: `/pages/p${i + 1}/p${i + 1}`,
    url_is_tab: 0,
  }))
}

/**
 * Keeps the titles grouped by column, so a comparison covers the grouping as well as the order.
 */
function columnTitles(wrapper: ReturnType<typeof mount>): string[][] {
  return wrapper.findAll('.nav-icons__column').map((column) => column.findAll('.nav-icons__title').map((t) => t.text()))
}

describe('app-navigation-icon', () => {
  // Five icons need three columns, the last one half full, and show three on screen. Four icons or
  // fewer need at most two columns and show one at a time.
  it.each([
    { count: 5, columns: [['入口1', '入口2'], ['入口3', '入口4'], ['入口5']], onScreen: 'three' },
    {
      count: 6,
      columns: [
        ['入口1', '入口2'],
        ['入口3', '入口4'],
        ['入口5', '入口6'],
      ],
      onScreen: 'three',
    },
    {
      count: 4,
      columns: [
        ['入口1', '入口2'],
        ['入口3', '入口4'],
      ],
      onScreen: 'single',
    },
    { count: 1, columns: [['入口1']], onScreen: 'single' },
  ])('puts $count icons two to a column, $onScreen column(s) on screen', ({ count, columns, onScreen }) => {
    const wrapper = mount(AppNavigationIcon, { props: { navs: icons(count) } })
    expect(columnTitles(wrapper)).toEqual(columns)
    expect(wrapper.get('.nav-icons').classes()).toContain(`nav-icons--${onScreen}`)
  })

  // The width is columns on screen divided by all columns: 8 icons make 4 columns, 3 / 4 = 75%; 12
  // make 6, 3 / 6 = 50%. Six icons make exactly 3 columns, so nothing is hidden and there is no
  // bar.
  it.each([
    { count: 6, thumb: null },
    { count: 5, thumb: null },
    { count: 1, thumb: null },
    { count: 8, thumb: '75%' },
    { count: 12, thumb: '50%' },
    // Two columns, one on screen at a time: the second is off screen too.
    { count: 3, thumb: '50%' },
  ])('with $count icons shows a scroll bar of width $thumb only when more lie past the edge', ({ count, thumb }) => {
    const wrapper = mount(AppNavigationIcon, { props: { navs: icons(count) } })
    const bar = wrapper.find('.nav-icons__thumb')
    if (thumb === null) expect(bar.exists()).toBe(false)
    else expect(bar.attributes('style')).toContain(`width: ${thumb}`)
  })

  it("moves the bar's thumb along as the grid is swiped", async () => {
    const wrapper = mount(AppNavigationIcon, { props: { navs: icons(8) } })
    const grid = wrapper.get('.nav-icons').element
    // Sizes are set by hand so the scroll handler has known numbers: 130 / 520 = 25% and 65 / 520
    // = 12.5%. The furthest scroll is 520 - 390 = 130, where the 75% thumb touches the right end.
    Object.defineProperties(grid, { scrollWidth: { value: 520 }, clientWidth: { value: 390 } })
    const thumbLeft = () => wrapper.get('.nav-icons__thumb').attributes('style')
    expect(thumbLeft()).toContain('left: 0%')
    // Going forward, back and forward again shows that the thumb follows the current position
    // rather than adding up movements.
    for (const [scrollLeft, left] of [
      [130, 'left: 25%'],
      [65, 'left: 12.5%'],
      [130, 'left: 25%'],
    ] as const) {
      grid.scrollLeft = scrollLeft
      await wrapper.get('.nav-icons').trigger('scroll')
      expect(thumbLeft()).toContain(left)
    }
  })

  it('shows each icon lazily loaded, its title in the given colour', () => {
    const wrapper = mount(AppNavigationIcon, { props: { navs: icons(2), color: '#ffffff' } })
    const picture = wrapper.find('img')
    expect(picture.attributes('src')).toBe('/icon/1.png')
    expect(picture.attributes('loading')).toBe('lazy')
    expect(wrapper.find('.nav-icons__title').attributes('style')).toContain('color: #ffffff')
    // Without a colour the title falls back to #353535.
    expect(
      mount(AppNavigationIcon, { props: { navs: icons(1) } })
        .find('.nav-icons__title')
        .attributes('style'),
    ).toContain('color: #353535')
  })

  it('reports a tap with the icon link and its tab flag, opening nothing itself', async () => {
    // The third icon has no link and no flag, and the fourth has its flag as a string. The link is
    // reported as an empty string when absent, while the flag is passed on unconverted.
    const navs = [
      ...icons(2),
      { icon_url: '/icon/x.png', title: '即将上线' },
      { icon_url: '/icon/t.png', title: '课程', gzh_url: '/pages/course/course', url_is_tab: '1' },
    ]
    const wrapper = mount(AppNavigationIcon, { props: { navs } })
    const buttons = wrapper.findAll('button')
    await buttons[1].trigger('click')
    await buttons[2].trigger('click')
    await buttons[3].trigger('click')
    expect(wrapper.emitted('goDetail')).toEqual([
      ['/pages/p2/p2', 0],
      ['', undefined],
      ['/pages/course/course', '1'],
    ])
  })
})
