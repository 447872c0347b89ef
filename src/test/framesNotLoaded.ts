import nodeConsole from 'node:console'
import { vi } from 'vitest'

const NOT_LOADED = /Iframe page loading is disabled/

/**
 * happy-dom loads no page into a frame, and reports each frame it leaves empty as an error on the
 * console it was started with (Node's own, not the test's). A test that checks only a frame's address,
 * or that the frame is removed, calls this in its `beforeEach`: those reports are dropped, every other
 * error still shows.
 */
export function expectFramesNotLoaded(): void {
  for (const target of new Set([nodeConsole, console])) {
    const report = target.error.bind(target)
    vi.spyOn(target, 'error').mockImplementation((...args: unknown[]) => {
      if (args.some((arg) => NOT_LOADED.test(String(arg)))) return
      report(...args)
    })
  }
}
