/*
 * Tests the share sheet from opening to the WeChat call: how taps open and close it, what is sent
 * to a chat, and what is told to the user afterwards. openSheet mounts it closed with a single
 * target, and tests open it through the exposed toggleMask. The platform's shareToChat is replaced
 * by a spy wherever a target is tapped, so nothing is really shared.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { wechat } from '@/platform'
import { visibleToasts } from '@/platform/testing'
import { wechatFriendTarget } from '@/app/shareTargets'
import ShareSheet from './ShareSheet.vue'
import type { ShareKind, ShareRecord, ShareSheetExpose } from './share.types'

/**
 * Both pictures are set and differ, so a test can tell that share_pic is preferred to pic.
 */
const product = {
  id: 7,
  shop_id: '111111',
  title: '玻尿酸面膜',
  pic: 'https://cdn.marovel.example/p.png',
  share_pic: 'https://cdn.marovel.example/s.png',
}

function openSheet(content: ShareRecord = product, chooseLesson: ShareKind = 1) {
  const wrapper = mount(ShareSheet, {
    props: { contentHeight: 580, shareList: [wechatFriendTarget], content, chooseLesson },
  })
  const sheet = wrapper.vm as unknown as ShareSheetExpose
  // The mask is in the DOM only while the sheet is open, so its presence serves as the open state;
  // it is looked up anew on each call.
  return { wrapper, sheet, isOpen: () => wrapper.find('.share-mask').exists() }
}

describe('share sheet', () => {
  it('opens on toggleMask and is closed again after a second one', async () => {
    const { sheet, isOpen, wrapper } = openSheet()
    sheet.toggleMask()
    await wrapper.vm.$nextTick()
    expect(isOpen()).toBe(true)
    expect(wrapper.find('.share-header').text()).toBe('分享到')
    expect(wrapper.find('.share-target').text()).toBe('微信好友')

    // The same method closes the sheet, so a caller that calls it twice ends up where it started.
    sheet.toggleMask()
    await wrapper.vm.$nextTick()
    expect(isOpen()).toBe(false)
  })

  it('stays open for taps inside the panel and keeps the page from scrolling under it', async () => {
    const { sheet, isOpen, wrapper } = openSheet()
    sheet.toggleMask()
    await wrapper.vm.$nextTick()

    await wrapper.find('.share-header').trigger('click')
    // A tap on the mask closes the sheet, so taps inside the panel must not count as taps on the
    // mask.
    await wrapper.find('.share-panel').trigger('click')
    expect(isOpen()).toBe(true)
    // Must be cancelable, or preventDefault would have no effect and the check below could not
    // pass.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    wrapper.find('.share-targets').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it.each(['.share-mask', '.share-cancel'])('closes on a tap on %s', async (selector) => {
    const { sheet, isOpen, wrapper } = openSheet()
    sheet.toggleMask()
    await wrapper.vm.$nextTick()

    await wrapper.find(selector).trigger('click')
    // trigger already waits for the next tick, so the DOM is current here.
    expect(isOpen()).toBe(false)
  })

  it.each([
    { answer: 'shared', toasts: ['分享成功'] },
    { answer: 'cancelled', toasts: [] },
    { answer: new Error('no network'), toasts: ['分享失败'] },
  ] as const)('sends the product to a chat; answer $answer shows $toasts', async ({ answer, toasts }) => {
    const shareToChat = vi.spyOn(wechat, 'shareToChat')
    if (answer instanceof Error) shareToChat.mockRejectedValue(answer)
    else shareToChat.mockResolvedValue(answer)
    const { sheet, isOpen, wrapper } = openSheet()
    sheet.toggleMask()
    await wrapper.vm.$nextTick()

    await wrapper.find('.share-target').trigger('click')
    await flushPromises()

    // The argument is compared in full: a product without a description sends desc as an empty
    // string.
    expect(shareToChat).toHaveBeenCalledExactlyOnceWith({
      title: '玻尿酸面膜',
      path: '/pages/product/product?id=7',
      imageUrl: 'https://cdn.marovel.example/s.png',
      desc: '',
    })
    expect(visibleToasts()).toEqual(toasts)
    // The sheet closes whatever the answer was, including a rejected share.
    expect(isOpen()).toBe(false)
  })

  // The kind selects the page that the card opens, and each row shows the picture field used.
  // Within kind 1 the shop matters as well: shop_id 111111 above leads to /pages/product/product,
  // while 230001 leads to /pagesC/product/product. Kind 99 carries only photo, which then becomes
  // the card's image.
  it.each([
    {
      kind: 1,
      content: { ...product, shop_id: '230001' },
      path: '/pagesC/product/product?id=7',
      picture: product.share_pic,
    },
    {
      kind: 2,
      content: { id: 5, title: '皮肤管理', pic: 'c.png' },
      path: '/pages/offlineCourses/offlineCourseBuy?id=5',
      picture: 'c.png',
    },
    {
      kind: 3,
      content: { id: 31, title: '第3期', pic: 'r.png' },
      path: '/pages/offlineCourses/detail?id=31',
      picture: 'r.png',
    },
    {
      kind: 4,
      content: { id: 4, title: '新闻', pic: 'cover.png', cover_photo: 'cover.png' },
      path: '/pagesA/pages/news/details?id=4',
      picture: 'cover.png',
    },
    {
      kind: 99,
      content: { id: 9, title: '专辑', photo: 'album.png' },
      path: '/pagesA/pages/onlineCourses/onlineLesson?id=9',
      picture: 'album.png',
    },
  ] as const)('kind $kind opens $path from the card', async ({ kind, content, path, picture }) => {
    // With 'cancelled' as the answer no toast is shown; these rows look only at what is sent.
    const shareToChat = vi.spyOn(wechat, 'shareToChat').mockResolvedValue('cancelled')
    const { sheet, wrapper } = openSheet(content, kind)
    sheet.toggleMask()
    await wrapper.vm.$nextTick()

    await wrapper.find('.share-target').trigger('click')
    // Only these three fields are compared, so desc may differ between kinds.
    expect(shareToChat).toHaveBeenCalledWith(expect.objectContaining({ title: content.title, path, imageUrl: picture }))
  })
})
