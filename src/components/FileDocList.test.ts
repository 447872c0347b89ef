/*
 * Checks the document list: the lines on each card and the steps that follow a tap. A tap first
 * posts the read count, then downloads the file and hands it to the viewer, with a loading toast
 * in between. The count request is answered by a mock server and the viewer is replaced by a spy,
 * so each test can make one step fail and see that the later ones do not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, refuse } from '~mock/reply'
import { files } from '@/platform'
import { isLoadingShown, visibleToasts } from '@/platform/testing'
import { openApp } from './blocks.fixture'
import FileDocList from './FileDocList.vue'
import type { FileDoc } from '@/types'

enableAutoUnmount(afterEach)

const doc: FileDoc = {
  id: 5,
  icon_url: '/doc/5.png',
  title: '术后护理指南',
  name: '护理指南',
  category_name: '护理',
  word_type: 'PDF',
  create_time: '2024-03-01',
  file_url: 'https://files.marovel.example/docs/5.pdf',
}

/**
 * Bodies of the count requests, in order of arrival; emptied before each test.
 */
let counted: unknown[]

/**
 * Takes a function rather than a finished Response, because a response body can be read only once
 * and each request needs a new one.
 */
function answerIncRead(reply: () => Response): void {
  server.use(
    http.post('*/v3/fileDoc/incRead', async ({ request }) => {
      counted.push(await request.json())
      return reply()
    }),
  )
}

/**
 * Returns once the click is handled, not when the document is open, so callers must wait for the
 * later steps themselves.
 */
async function tapDoc(list: FileDoc[] = [doc]) {
  const wrapper = mount(FileDocList, { props: { list } })
  await wrapper.find('.file-doc-list__card').trigger('click')
  return wrapper
}

beforeEach(async () => {
  await openApp()
  counted = []
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Stands in for a viewer that succeeds; the test of a failing viewer overrides it.
  vi.spyOn(files, 'openDocument').mockResolvedValue()
})

describe('fileDocList', () => {
  // The 标题 line shows the document's name, not its title, which is why the second card leaves it
  // empty although a title is given.
  it("shows each document's title and its four lines, missing texts as empty", () => {
    const wrapper = mount(FileDocList, { props: { list: [doc, { id: 6, title: '空白资料' }] } })
    expect(
      wrapper
        .findAll('.file-doc-list__card')[0]
        .findAll('.file-doc-list__row')
        .map((row) => row.text()),
    ).toEqual(['标题：护理指南', '类别：护理', '类型：PDF', '时间：2024-03-01'])
    expect(
      wrapper
        .findAll('.file-doc-list__card')[1]
        .findAll('.file-doc-list__row')
        .map((row) => row.text()),
    ).toEqual(['标题：', '类别：', '类型：', '时间：'])
  })

  it('counts the read, then opens the fetched document in the viewer', async () => {
    // A spy without a replacement still runs the real download and only records the calls.
    const fetch = vi.spyOn(files, 'downloadDocument')
    answerIncRead(() => ok(null))
    await tapDoc()
    // Read straight after the tap, while the count request is still under way.
    expect(visibleToasts()).toEqual(['请求中'])

    await vi.waitFor(() => expect(files.openDocument).toHaveBeenCalledWith({ path: doc.file_url }))
    expect(counted).toEqual([{ file_doc_id: 5 }])
    expect(fetch).toHaveBeenCalledExactlyOnceWith(doc.file_url)
    expect(isLoadingShown()).toBe(false)
  })

  // Code 201 is treated as a refusal just like 400: its message is shown and the chain stops
  // before the download.
  it.each([
    { case: 'code 201', reply: () => refuse(201, '资料已下架'), toast: '资料已下架' },
    { case: 'a refusal', reply: () => refuse(400, '系统繁忙'), toast: '系统繁忙' },
  ])('an incRead answer of $case shows "$toast" and fetches nothing', async ({ reply, toast }) => {
    const fetch = vi.spyOn(files, 'downloadDocument')
    answerIncRead(reply)
    await tapDoc()

    // The exact match also shows that the loading toast has gone and only the message is left.
    await vi.waitFor(() => expect(visibleToasts()).toEqual([toast]))
    expect(fetch).not.toHaveBeenCalled()
    expect(files.openDocument).not.toHaveBeenCalled()
  })

  // The count succeeds in both cases; the address is what stops the chain, before the viewer is
  // called.
  it.each([
    { case: 'a script address', file_url: 'javascript:alert(1)' },
    { case: 'no address', file_url: undefined },
  ])('$case cannot be opened here: "您的手机版本暂不支持打开"', async ({ file_url }) => {
    answerIncRead(() => ok(null))
    await tapDoc([{ ...doc, file_url }])

    await vi.waitFor(() => expect(visibleToasts()).toEqual(['您的手机版本暂不支持打开']))
    expect(files.openDocument).not.toHaveBeenCalled()
  })

  it('a viewer that fails shows nothing more', async () => {
    vi.mocked(files.openDocument).mockRejectedValue(new Error('no viewer'))
    answerIncRead(() => ok(null))
    await tapDoc()

    await vi.waitFor(() => expect(files.openDocument).toHaveBeenCalled())
    // Loading ends only after the viewer has failed. Reading the toasts earlier could still find
    // the loading text.
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false))
    expect(visibleToasts()).toEqual([])
  })

  it('a second tap while the first document is on its way is not counted again', async () => {
    answerIncRead(() => ok(null))
    const wrapper = await tapDoc()
    // The first tap's request has not been answered yet, so this tap falls while the list is busy
    // and must be ignored.
    await wrapper.find('.file-doc-list__card').trigger('click')

    await vi.waitFor(() => expect(files.openDocument).toHaveBeenCalledTimes(1))
    expect(counted).toHaveLength(1)
  })
})
