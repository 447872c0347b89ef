/*
 * Checks against a real page stack that an action handed to `later` runs while its page stays open
 * and is dropped once that page closes. `openStack` builds three pages, the top one starting its
 * timer on load. A case then waits or leaves first, sleeps past the delay, flushes, and compares
 * the remaining routes, so a timer outliving its page shows up as a page too few or too many.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, onLoad, redirectTo } from '@/platform'
import { flushPages, mountTestApp } from '@/platform/testing'
import { usePageTimers } from './usePageTimers'

// Short and real: the page stack settles on real timers, and the delay is set while it does.
const DELAY_MS = 40
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A page that, once loaded, goes back or opens the product list after 600 ms, as pages do after a message. */
const delayed = (action: 'back' | 'open') =>
  defineComponent({
    setup() {
      const { later } = usePageTimers()
      onLoad(() =>
        later(() => {
          if (action === 'back') navigateBack(1)
          else void navigateTo('/pages/product/list')
        }, DELAY_MS),
      )
      return () => h('div', 'delayed')
    },
  })
const plain = { render: () => h('div', 'page') }

async function openStack(action: 'back' | 'open'): Promise<void> {
  await mountTestApp('/pages/index/index', {
    bare: true,
    stack: {
      // Just the settings page starts a timer, so a change in the stack can be traced to that one.
      loadPage: (path) => async () => ({ default: path === '/pages/settings/settings' ? delayed(action) : plain }),
    },
  })
  await navigateTo('/pages/user/myWallet')
  await navigateTo('/pages/settings/settings')
  await flushPages()
}

const routes = () => getCurrentPages().map((page) => page.route)

describe('usePageTimers', () => {
  it.each([
    { action: 'back' as const, stack: ['pages/index/index', 'pages/user/myWallet'] },
    {
      action: 'open' as const,
      stack: ['pages/index/index', 'pages/user/myWallet', 'pages/settings/settings', 'pages/product/list'],
    },
  ])('a page that stays runs its delayed "$action" after the delay', async ({ action, stack }) => {
    await openStack(action)
    // Proves the 40 ms had not run out during set-up; otherwise the final stack would say nothing
    // about the wait.
    expect(routes().at(-1)).toBe('pages/settings/settings')
    await wait(DELAY_MS * 3)
    // The timer does not await its navigation, so the stack must settle before the routes are
    // read.
    await flushPages()
    expect(routes()).toEqual(stack)
  })

  it.each([
    {
      action: 'back' as const,
      leave: 'tapping back',
      leaveBy: () => navigateBack(1),
      stack: ['pages/index/index', 'pages/user/myWallet'],
    },
    {
      action: 'open' as const,
      leave: 'tapping back',
      leaveBy: () => navigateBack(1),
      stack: ['pages/index/index', 'pages/user/myWallet'],
    },
    {
      action: 'back' as const,
      leave: 'being replaced',
      // The stack stays three deep here; a surviving back would pop the about page and leave two.
      leaveBy: () => redirectTo('/pages/index/about'),
      stack: ['pages/index/index', 'pages/user/myWallet', 'pages/index/about'],
    },
  ])('a delayed "$action" is cancelled by $leave first', async ({ action, leaveBy, stack }) => {
    await openStack(action)
    await leaveBy()
    await wait(DELAY_MS * 3)
    await flushPages()
    expect(routes()).toEqual(stack)
  })
})
