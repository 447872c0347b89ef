// Test fixture for the album pages: an audio player that plays on the test's clock instead of a speaker.
import { vi } from 'vitest'
import { audio } from '@/platform'
import type { AudioPlayer } from '@/platform'

/** A player whose length the test sets and whose position moves with the fake clock while it plays. */
export interface FakeAudioPlayer extends AudioPlayer {
  length: number
  seeks: number[]
  destroyed: boolean
  /** Ends the sound as a real element would at its last second. */
  finish(): void
}

export function fakeAudio(length = 6): { players: FakeAudioPlayer[] } {
  const players: FakeAudioPlayer[] = []
  vi.spyOn(audio, 'create').mockImplementation((src) => {
    let startedAt: number | undefined
    let at = 0
    const now = () => Date.now() / 1000
    const position = () => Math.min(player.length, startedAt === undefined ? at : at + now() - startedAt)
    const player: FakeAudioPlayer = {
      length,
      seeks: [],
      destroyed: false,
      src,
      get currentTime() {
        return position()
      },
      get duration() {
        return player.length
      },
      get paused() {
        return startedAt === undefined
      },
      get ended() {
        return player.length > 0 && position() >= player.length
      },
      play() {
        if (startedAt === undefined) startedAt = now()
      },
      stop() {
        at = position()
        startedAt = undefined
      },
      seek(seconds) {
        player.seeks.push(seconds)
        at = seconds
        if (startedAt !== undefined) startedAt = now()
      },
      destroy() {
        player.stop()
        player.destroyed = true
      },
      finish() {
        at = player.length
        if (startedAt !== undefined) startedAt = now()
      },
    }
    players.push(player)
    return player
  })
  return { players }
}
