import { afterEach, describe, expect, it, vi } from 'vitest'
import { visibleToasts } from '../testing'
import { demoWeChat } from './demo'

const card = {
  title: '玻尿酸面膜',
  path: '/pages/product/product?id=7',
  imageUrl: 'https://cdn.marovel.example/s.png',
  desc: '',
}
const link = () => `${location.origin}${location.pathname}#/pages/product/product?id=7`

afterEach(() => vi.useRealTimers())

describe('WeChat share in the demo', () => {
  it('copies the link, says so, and answers once the member has read it', async () => {
    vi.useFakeTimers()
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    let answer: string | undefined
    // Not awaited: the promise settles only when the fake clock moves, so waiting here would hang
    // the test.
    void demoWeChat.shareToChat(card).then((value) => {
      answer = value
    })

    await vi.advanceTimersByTimeAsync(0)
    expect(writeText).toHaveBeenCalledWith(link())
    expect(visibleToasts()[0]).toMatch(/^演示.*已复制分享链接/)
    expect(answer).toBeUndefined()

    await vi.advanceTimersByTimeAsync(2000)
    expect(answer).toBe('shared')
  })

  it('shows the link itself when the clipboard is refused', async () => {
    vi.useFakeTimers()
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    // A refused clipboard is no failure in the demo: the toast carries the whole link and the
    // answer is still "shared".
    const shared = demoWeChat.shareToChat(card)

    await vi.advanceTimersByTimeAsync(0)
    expect(visibleToasts()[0]).toMatch(/^演示/)
    expect(visibleToasts()[0]).toContain(link())
    await vi.advanceTimersByTimeAsync(2000)
    await expect(shared).resolves.toBe('shared')
  })
})

describe('WeChat authorization in the demo', () => {
  it('simulates the profile authorization, says so, and hands over a profile with a nickname', async () => {
    vi.useFakeTimers()
    const authorized = demoWeChat.authorizeProfile('weixin')

    await vi.advanceTimersByTimeAsync(0)
    expect(visibleToasts()[0]).toMatch(/^演示/)
    await vi.advanceTimersByTimeAsync(2000)
    const answer = await authorized
    // Narrows the type: the contract also allows the texts "cancelled" and "unavailable", which
    // have no `rawData`.
    if (typeof answer === 'string') throw new Error(`expected a profile, got ${answer}`)
    expect(answer).toMatchObject({ encryptedData: expect.any(String), iv: expect.any(String) })
    // The profile travels as JSON text, so it is parsed first; `toEqual` also rules out further
    // fields.
    expect(JSON.parse(answer.rawData)).toEqual({ nickName: expect.any(String), avatarUrl: expect.any(String) })
  })

  it('simulates the phone-number authorization as agreed, and says so', async () => {
    vi.useFakeTimers()
    const event = demoWeChat.getPhoneNumber()

    await vi.advanceTimersByTimeAsync(0)
    expect(visibleToasts()[0]).toMatch(/^演示/)
    await vi.advanceTimersByTimeAsync(2000)
    await expect(event).resolves.toMatchObject({ errMsg: 'getPhoneNumber:ok', encryptedData: expect.any(String) })
  })
})
