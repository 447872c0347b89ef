import type { Audio } from './types'
import { createBrowserAudioPlayer } from './browser'

export type { Audio, AudioPlayer } from './types'

/** The browser plays sound itself, so the demo needs no stand-in. Tests swap `create` with `vi.spyOn`. */
export const audio: Audio = {
  create: (src) => createBrowserAudioPlayer(src),
}
