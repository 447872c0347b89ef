/*
 * Opens the contract page as a certified member and checks the party states and the sign button,
 * then the dialogs shown when creating the contract is refused or certification is due. `open`
 * signs in, mounts the home page and navigates with the given query. The page asks the server
 * while it loads, so a test that needs another answer registers it before `open`. Dialogs are read
 * with `visibleModal` and answered with `tapModal`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getCurrentPages, navigateTo } from '@/platform'
import { mountTestApp, tapModal, visibleModal } from '@/platform/testing'
import { onPage, settle, signIn } from '@/composables/useProductPage.fixture'

const ROUTE = 'pagesB/pages/sign/sign'
const CREATE = '*/v1/member/createContract'

let wrapper: VueWrapper
const page = (selector: string) => onPage(wrapper, ROUTE, selector)
const top = () => getCurrentPages().at(-1)?.route

/** Member 1000 (certified in the demo) opens contract page of template 1. */
async function open(query = 'create=1&tpl_id=1&id=1'): Promise<void> {
  signIn(1000, { role_grade: 230 })
  ;({ wrapper } = await mountTestApp('/pages/index/index'))
  void navigateTo(`/${ROUTE}?${query}`)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('contract page', () => {
  it('shows the parties of the demo contract: party A signed, party B waiting, and "签署合同"', async () => {
    await open()
    expect(page('[data-party="a"] .contract-party__state').text()).toBe('已签署')
    expect(page('[data-party="b"] .contract-party__state').text()).toBe('等待签署')
    expect(page('.contract-page__tag').text()).toBe('等待已方签署')
    expect(page('.contract-page__foot').text()).toContain('签署合同')
  })

  it('create 0 shows no "签署合同"', async () => {
    // Differs from the default query in `create` alone, so the missing button can be put down to
    // that parameter.
    await open('create=0&tpl_id=1&id=1')
    expect(page('.contract-page__foot').text()).not.toContain('签署合同')
  })

  // Code 401 gets a wording of its own and the server's `message` is not shown. Code 201 shows the
  // server's text, which arrives here under `msg` instead of `message`.
  it.each([
    {
      name: 'answer code 401',
      body: { code: 401, message: '对方未认证', data: null },
      title: '对方未完成认证,请等待对方完成认证',
    },
    { name: 'answer code 201', body: { code: 201, msg: '合同模板已下架', data: null }, title: '合同模板已下架' },
  ])('$name: the dialog "$title", then back to the list', async ({ body, title }) => {
    server.use(http.post(CREATE, () => HttpResponse.json(body)))
    await open()
    expect(visibleModal()).toMatchObject({ title, showCancel: false })
    // No contract came back, so not even the head of the page may be drawn behind the dialog.
    expect(page('.contract-page__head').exists()).toBe(false)
    tapModal('confirm')
    await settle()
    expect(top()).not.toBe(ROUTE)
  })

  it('a member who must certify gets the certification dialog and no contract is asked', async () => {
    let asked = 0
    // The null status replaces the demo's certified answer for this member. The second handler
    // exists to count: a contract request would raise `asked` above 0.
    server.use(
      http.post('*/v1/member/getAuthInfo', () => HttpResponse.json({ code: 200, message: '', data: { status: null } })),
      http.post(CREATE, () => {
        asked++
        return HttpResponse.json({ code: 200, message: '', data: {} })
      }),
    )
    await open()
    expect(visibleModal()?.content).toBe('您需要进行认证,并签署合同才能继续获得收益')
    tapModal('cancel')
    await settle()
    expect(asked).toBe(0)
    // Declining closes the dialog but leaves the member on the contract page, unlike the refusals
    // above.
    expect(top()).toBe(ROUTE)
  })
})
