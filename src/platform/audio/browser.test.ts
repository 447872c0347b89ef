/*
 * Tests the audio player against faked members of the media element's prototype, since the player
 * creates its element itself and keeps it private.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserAudioPlayer } from './browser'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('browser audio player', () => {
  it.each([
    ['not known yet', Number.NaN],
    ['a stream without an end', Number.POSITIVE_INFINITY],
  ])('reads a length that is %s as 0', (_name, length) => {
    // NaN and Infinity both fail the player's finite check, which turns them into 0.
    vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(length)
    vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'get').mockReturnValue(length)
    const player = createBrowserAudioPlayer('data:audio/wav;base64,AA==')
    expect(player.duration).toBe(0)
    expect(player.currentTime).toBe(0)
  })

  it('swallows a refused play and lets go of the file once destroyed', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'))
    const player = createBrowserAudioPlayer('data:audio/wav;base64,AA==')
    expect(() => player.play()).not.toThrow()
    // Lets the refused play settle while the player still has its element.
    await Promise.resolve()
    player.destroy()
    expect(player.src).toBe('')
    expect(player.paused).toBe(true)
    // After `destroy` the player has no element, so these calls do nothing instead of failing.
    expect(() => {
      player.play()
      player.seek(3)
      player.stop()
    }).not.toThrow()
  })
})
