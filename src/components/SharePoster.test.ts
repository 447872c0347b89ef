/*
 * Tests the poster component around its drawing step, which is mocked: showing the result, keeping
 * it after a failure, ignoring overlapping requests and saving to the album. posterShown brings
 * the component to the state with one drawn poster, from which most tests go on. Queued mock
 * answers are used up in order, so each test must set its next answer before it calls canvasShare
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { album, setStorageSync } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { useStore } from '@/store'
import { composePoster } from '@/common/posterComposer'
import SharePoster from './SharePoster.vue'
import type { SharePosterExpose } from './share.types'

// Vitest hoists this call above the imports, so the component also receives the mocked
// composePoster.
vi.mock('@/common/posterComposer', () => ({ composePoster: vi.fn() }))

const FIRST = 'data:image/png;base64,Rmlyc3Q='

beforeEach(() => {
  // Clears call counts and leftover answers; without it the call count checked below would include
  // earlier tests.
  vi.mocked(composePoster).mockReset()
  setStorageSync('memberInfo', { promote_code: 'P1', avatarurl: '' })
})

async function posterShown() {
  // Good for the first drawing only; a test that draws again has to supply its own answer.
  vi.mocked(composePoster).mockResolvedValueOnce(FIRST)
  const wrapper = mount(SharePoster, {
    props: {
      itemShare: { id: 12, qrcode_background: 'https://cdn.marovel.example/bg.png' },
      id: '1',
      url: '/pagesA/pages/onlineCourses/onlineLesson',
    },
  })
  await (wrapper.vm as unknown as SharePosterExpose).canvasShare()
  await flushPromises()
  return {
    wrapper,
    poster: wrapper.vm as unknown as SharePosterExpose,
    // A function rather than a value, so that each call reads the src as it is rendered at that
    // moment.
    picture: () => wrapper.find('.poster-picture').attributes('src'),
  }
}

describe('share poster', () => {
  it('shows the drawn poster and asks its owner to close it', async () => {
    const { wrapper, picture } = await posterShown()

    expect(picture()).toBe(FIRST)
    await wrapper.find('.poster-close').trigger('click')
    // One event with no arguments: the component does not close itself but leaves that to its
    // owner.
    expect(wrapper.emitted('headleClose')).toEqual([[]])
  })

  it('keeps the poster it had when drawing a new one fails', async () => {
    const { poster, picture } = await posterShown()
    vi.mocked(composePoster).mockRejectedValueOnce(new Error('picture could not be loaded'))

    await poster.canvasShare()
    await flushPromises()

    expect(picture()).toBe(FIRST)
    // The loading flag has to be cleared on the failure path too, or it would stay set after the
    // error.
    expect(useStore().isLoading).toBe(false)
    expect(visibleToasts()).toEqual(['海报生成失败'])
  })

  it('draws one poster for calls that come while one is being drawn', async () => {
    const { poster } = await posterShown()
    vi.mocked(composePoster).mockResolvedValue(FIRST)

    await Promise.all([poster.canvasShare(), poster.canvasShare()])
    // Two overlapping calls add only one drawing, so the total is 1 + 1 = 2 and not 3.
    expect(composePoster).toHaveBeenCalledTimes(2) // the first poster, then one more
  })

  // Cancelling is not an error, so it shows no toast; only a rejected promise reports 保存失败.
  it.each([
    { answer: 'saved', toasts: ['保存成功'] },
    { answer: 'cancelled', toasts: [] },
    { answer: new Error('refused'), toasts: ['保存失败'] },
  ] as const)('saves the poster to the album; answer $answer shows $toasts', async ({ answer, toasts }) => {
    const savePicture = vi.spyOn(album, 'savePicture')
    if (answer instanceof Error) savePicture.mockRejectedValue(answer)
    else savePicture.mockResolvedValue(answer)
    const { wrapper } = await posterShown()

    await wrapper.find('.poster-save').trigger('click')
    await flushPromises()

    expect(savePicture).toHaveBeenCalledWith(FIRST, expect.stringMatching(/\.png$/))
    expect(visibleToasts()).toEqual(toasts)
  })

  it('offers no saving before a poster is drawn', () => {
    // canvasShare is never called here, so there is no picture to save.
    const wrapper = mount(SharePoster, { props: { id: '7', url: '/pages/x' } })

    expect(wrapper.find('.poster-save').exists()).toBe(false)
    expect(wrapper.find('.poster-picture').exists()).toBe(false)
  })
})
