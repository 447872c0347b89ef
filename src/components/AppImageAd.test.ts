/*
 * Checks where the picture block places its pictures and how tall it becomes. Lengths may be plain
 * numbers or rpx strings, and both must end up as the same kind of CSS length.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppImageAd from './AppImageAd.vue'

/**
 * Builds the expected style text: css(100) gives calc(100 * var(--rpx)).
 */
const css = (units: number) => `calc(${units} * var(--rpx))`

describe('appImageAd', () => {
  it("places the storefront's one picture at the top left, 750 by 100, on a block as tall", () => {
    const wrapper = mount(AppImageAd, {
      props: { imageStyle: 0, list: [{ left: 0, top: 0, width: '750rpx', height: '100rpx', pic_url: '/ad/top.png' }] },
    })
    const picture = wrapper.find('img').element as HTMLImageElement
    expect(picture.getAttribute('src')).toBe('/ad/top.png')
    expect([picture.style.left, picture.style.top, picture.style.width, picture.style.height]).toEqual([
      css(0),
      css(0),
      css(750),
      css(100),
    ])
    expect((wrapper.element as HTMLElement).style.height).toBe(css(100))
  })

  // With style 0 the height follows the lowest picture edge: the second picture ends at 120 + 300
  // = 420, below the first at 0 + 300 = 300. Styles 1 to 4 give other heights for the same list.
  it.each([
    { imageStyle: 0, height: css(420) },
    { imageStyle: 1, height: css(360) },
    { imageStyle: 2, height: css(240) },
    { imageStyle: 3, height: css(187.5) },
    { imageStyle: 4, height: css(372) },
  ])('style $imageStyle makes the block $height high', ({ imageStyle, height }) => {
    // One picture uses numbers and the other rpx strings, so both forms must be read before edges
    // are compared.
    const list = [
      { left: 0, top: 0, width: 375, height: 300, pic_url: '/ad/a.png' },
      { left: '375rpx', top: '120rpx', width: '375rpx', height: '300rpx', pic_url: '/ad/b.png' },
    ]
    const wrapper = mount(AppImageAd, { props: { imageStyle, list } })
    expect(wrapper.findAll('img')).toHaveLength(2)
    expect((wrapper.element as HTMLElement).style.height).toBe(height)
  })

  it('is an empty block without pictures', () => {
    const wrapper = mount(AppImageAd, { props: { list: [] } })
    expect(wrapper.findAll('img')).toHaveLength(0)
    expect((wrapper.element as HTMLElement).style.height).toBe(css(0))
  })
})
