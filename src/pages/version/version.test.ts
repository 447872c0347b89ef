/*
 * Mounts the app at the version route against the mock server and checks what the page sends,
 * lists and asks in modals. Server answers, spies and the request recorder are put in place before
 * open, because the page sends its requests while it opens. The update tests then tap confirm
 * twice, first on the offer and then on the Wi-Fi question, before the download can start. One
 * wrapper variable, replaced by open, is shared by the tests, and fake timers let them decide when
 * delays end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import * as platform from '@/platform'
import { getSystemInfoSync, updater } from '@/platform'
import { mountTestApp, tapModal, visibleModal } from '@/platform/testing'
import { config } from '@/app/config'
import { timeStr } from '@/assets/utility'
import { pageOf, recordRequests, sentTo, settle } from '@/pagesA/components/accountPages.fixture'
import { seedVersionHistory } from '~mock/seed/agreements'

const ROUTE = 'pages/version/version'
const PACKAGE = 'https://download.marovel.example/marovel-2.9.5.wgt'

let wrapper: VueWrapper

const page = () => pageOf(wrapper, ROUTE)

async function open(): Promise<void> {
  ;({ wrapper } = await mountTestApp(`/${ROUTE}`))
  await settle()
}

function offer(data: Record<string, unknown>): void {
  // Handlers added with server.use are tried before the default ones, so this answer wins over the
  // mock server's own, with which the page opens without a modal.
  server.use(http.post('*/v1/version/checkUpgrade', () => HttpResponse.json({ code: 200, message: '', data })))
}

/** The package in chunks of these sizes, 100 bytes in all, so each chunk is a step of the progress. */
function servePackage(chunks: number[], status = 200): void {
  server.use(
    http.get(PACKAGE, () => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const size of chunks) controller.enqueue(new Uint8Array(size))
          controller.close()
        },
      })
      // The declared length is fixed at 100, so the bytes received so far read directly as a
      // percentage. Chunk sizes that do not add up to 100 would break that.
      return new HttpResponse(body, { status, headers: { 'Content-Length': '100' } })
    }),
  )
}

const UPDATE = { version: '2.9.5', packagesize: '12.6MB', enforce: 0, downloadurl: PACKAGE }

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('version page', () => {
  it("asks for an update with the app id and the installed version, and lists the history in the answer's order", async () => {
    const sent = recordRequests()
    await open()
    expect(sentTo(sent, '/v1/version/checkUpgrade').map((request) => request.body)).toEqual([
      { appid: config.appId, version: getSystemInfoSync().appVersion, platform: '1' },
    ])
    expect(sentTo(sent, '/v1/version/index').map((request) => request.body)).toEqual([{ page: 1, limit: 10 }])
    expect(visibleModal()).toBeUndefined()

    const history = seedVersionHistory()
    const entries = page().findAll('.version__entry')
    expect(entries.map((entry) => entry.find('.version__title').text())).toEqual(
      history.map((entry) => `v${entry.version}`),
    )
    expect(entries[0].find('.version__time').text()).toBe(timeStr(history[0].createtime))
    expect(entries[0].find('.rich-text').text()).toContain('新增忘记密码找回')
  })

  it('shows no entry for an empty history', async () => {
    server.use(http.post('*/v1/version/index', () => HttpResponse.json({ code: 200, message: '', data: [] })))
    await open()
    expect(page().findAll('.version__entry')).toHaveLength(0)
  })

  it.each([
    { enforce: 0, showCancel: true },
    { enforce: '0', showCancel: true },
    { enforce: 1, showCancel: false },
  ])('offers an update with enforce $enforce, cancel shown: $showCancel', async ({ enforce, showCancel }) => {
    // The flag may arrive as a number or as a string. The string '0' is truthy in JavaScript, so a
    // plain truthiness test would take it as enforced and hide cancel.
    offer({ ...UPDATE, enforce })
    await open()
    expect(visibleModal()).toEqual({
      title: '更新提示',
      content: '有新的版本更新：v2.9.5，安装包大小：12.6MB，立即更新？',
      showCancel,
    })
  })

  it('asks again off Wi-Fi, then counts the download in steps of 5 %, installs and restarts for a resource package', async () => {
    offer(UPDATE)
    // The running totals are 3, 10, 20 and so on up to 100. The 3 falls short of the first step of
    // 5, so no title is expected for it, and at 100 the finished title stands in place of a
    // percentage.
    servePackage([3, 7, 10, 10, 10, 10, 10, 10, 10, 10, 10])
    const titles: string[] = []
    vi.spyOn(platform, 'showLoading').mockImplementation((options) => {
      titles.push(options?.title ?? '')
    })
    const hideLoading = vi.spyOn(platform, 'hideLoading')
    const install = vi.spyOn(updater, 'installPackage').mockResolvedValue()
    const restart = vi.spyOn(updater, 'restart').mockImplementation(() => {})
    await open()
    tapModal('confirm')
    await settle()
    expect(visibleModal()).toMatchObject({ content: '当前为非WIFI连接，确定下载？' })
    tapModal('confirm')
    // waitFor moves the fake clock on at each retry, so the download needs no fixed number of
    // settle rounds.
    await vi.waitFor(() => expect(install).toHaveBeenCalled())

    expect(titles).toEqual(['已下载0%', ...[10, 20, 30, 40, 50, 60, 70, 80, 90].map((n) => `已下载${n}%`), '下载完成'])
    await vi.advanceTimersByTimeAsync(600)
    expect(hideLoading).toHaveBeenCalled()
    await vi.waitFor(() => expect(visibleModal()).toEqual({ content: '应用更新完成！', showCancel: false }))
    // The restart hangs on the tap that closes this modal, so it must not have happened yet.
    expect(restart).not.toHaveBeenCalled()
    tapModal('confirm')
    await settle()
    expect(restart).toHaveBeenCalledOnce()
  })

  it("tells the installer's error code and message when the installation fails", async () => {
    offer(UPDATE)
    servePackage([100])
    vi.spyOn(platform, 'showLoading').mockImplementation(() => {})
    vi.spyOn(updater, 'installPackage').mockRejectedValue({ code: -1205, message: '安装包校验失败' })
    await open()
    tapModal('confirm')
    await settle()
    tapModal('confirm')
    await vi.waitFor(() =>
      expect(visibleModal()).toEqual({ content: '更新失败:[-1205]：安装包校验失败', showCancel: false }),
    )
  })

  it.each([
    { case: 'a package served over plain http', url: 'http://download.marovel.example/marovel.wgt', status: 200 },
    { case: 'a download that does not answer 200', url: PACKAGE, status: 404 },
  ])('installs nothing for $case', async ({ url, status }) => {
    offer({ ...UPDATE, downloadurl: url })
    // This handler answers only the https address, so it plays no part in the plain http case,
    // where the status is not used.
    servePackage([100], status)
    const install = vi.spyOn(updater, 'installPackage')
    await open()
    tapModal('confirm')
    await settle()
    tapModal('confirm')
    // A call that never came proves something only after time has passed, so the clock runs on for
    // a second before the checks.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(install).not.toHaveBeenCalled()
    expect(visibleModal()).toBeUndefined()
  })
})
